/*
 * Checks how the instar field rewrites its text into the "i" form (4i) or the "L" form (L4) while
 * a keeper types, empties or pastes. Each case writes the notation setting, stores a fresh pet,
 * mounts its page and then works on the real field. Value and cursor are compared together where
 * typing could go on, since a rewrite that moved the cursor would put the next key in the wrong
 * place.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../../categories';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { useAppOverShippedEnglish } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));

/** The instar field of a stored pet of `key`, the notation `notation`, once the page is drawn. */
async function instarField(key: CategoryKey, notation: 'i' | 'L', stored = ''): Promise<HTMLTextAreaElement | HTMLInputElement> {
  // The settings go through the tarantula store whichever category is under test, and they are
  // written before the page mounts so that its first drawing already has them.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_showinstaril', notation === 'L' ? '1' : '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f24: stored }));
  await mountDetailsPage(app, pet.id, undefined, key);
  await afterTwoFrames();
  // Two selectors are needed because the field is found either under its own class or by its label
  // in the molting card.
  return vi.waitFor(
    () =>
      app.container.querySelector<HTMLTextAreaElement | HTMLInputElement>(
        '.vl-instar-field textarea, .vl-instar-field input, [data-testid="molting-card"] [aria-label="instar"]',
      ) ?? Promise.reject(new Error('no instar field yet')),
    { timeout: 10_000 },
  );
}

/**
 * The cursor is reported as start and end, so equal numbers also prove that nothing is selected.
 */
const drawn = (field: HTMLTextAreaElement | HTMLInputElement) => [field.value, field.selectionStart, field.selectionEnd];

// The four pages that have an instar field, under both settings; the scorpion page always writes the "i" form.
const PAGES = (['tarantula', 'scorpion', 'centipede', 'other'] as const).flatMap((key) =>
  (['i', 'L'] as const).map((setting) => [key, setting, key === 'scorpion' ? 'i' : setting] as const),
);

describe("the instar field of a pet's page", () => {
  // A point is kept, and the cursor stays where typing goes on (the field holds 3 characters).
  it.each(PAGES)('%s, setting %s: typing "3." into the emptied field shows the %s form', async (key, setting, form) => {
    // Starts from a stored 4, so clearing has something to remove.
    const field = await instarField(key, setting, '4');
    await userEvent.clear(field);
    await userEvent.type(field, '3.');
    // In "3.i" the cursor at 2 sits between the point and the letter; in "L3." it is at 3, the end
    // of the text.
    await expect.poll(() => drawn(field), { timeout: 10_000 }).toEqual(form === 'i' ? ['3.i', 2, 2] : ['L3.', 3, 3]);
  });

  it.each(PAGES)('%s, setting %s: emptied, the field holds its %s alone, the cursor before an "i" or after an "L"', async (key, setting, form) => {
    const field = await instarField(key, setting, '4');
    await userEvent.clear(field);
    await expect.poll(() => drawn(field), { timeout: 10_000 }).toEqual(form === 'i' ? ['i', 0, 0] : ['L', 1, 1]);
  });

  it.each(PAGES)('%s, setting %s: a pasted instar of either form is rewritten in the %s form', async (key, setting, form) => {
    const field = await instarField(key, setting);
    // Fill sets the whole text in one step, unlike typing, and the text is deliberately in the
    // opposite notation: a page showing "i" receives L4 and must turn it into 4i.
    await userEvent.fill(field, form === 'i' ? 'L4' : '4i');
    await expect.poll(() => field.value, { timeout: 10_000 }).toBe(form === 'i' ? '4i' : 'L4');
  });
});

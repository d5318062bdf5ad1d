/*
 * Types three digits into the instar field of fully drawn pet pages and checks that the third is
 * refused, with the notation's letter counted in the limit. The settings shared by the cases are
 * written once before the tests, while the notation is set anew for each case just before its pet
 * is stored and its page mounted. The cursor and the field's input attributes are checked along
 * with the text.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

// The instar field of each page with a molt card: three characters at most, the notation's letter among them.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed over by reference while still empty and filled in place later, so it must be mutated and
 * never replaced by a new object.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

async function instarField(key: CategoryKey, style: 'i' | 'L'): Promise<HTMLTextAreaElement | HTMLInputElement> {
  // Has to be written before the page mounts, and in both directions, because the setting stays in
  // the store from the previous case.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstaril', style === 'L' ? '1' : '0');
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', tlist_f24: '' }));
  const root = await mountDetailsPage(app, pet.id, undefined, key);
  await afterTwoFrames();
  return vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="molting-card"] [aria-label="instar"]')!);
}

// The scorpion page writes the "i" whatever the notation, so it is not among them.
const ROWS = (['other', 'tarantula'] as const).flatMap((key) =>
  [
    { style: 'i' as const, shown: '12i', cursor: 2 },
    { style: 'L' as const, shown: 'L12', cursor: 3 },
  ].map((row) => ({ key, ...row })),
);

describe('the instar field of a pet page', () => {
  // With "i" the text is 12i and the cursor 2, in front of the letter; with "L" it is L12 and the
  // cursor 3, at the end.
  it.each(ROWS)('$key, style $style: typing 1, 2, 3 gives $shown, the third digit refused, the cursor at $cursor', async ({ key, style, shown, cursor }) => {
    const field = await instarField(key, style);
    await userEvent.clear(field);
    await userEvent.type(field, '123');
    // Text and cursor are awaited as a pair, so a moment when the text is right but the cursor has
    // not settled does not count.
    await vi.waitFor(() => expect([field.value, field.selectionStart]).toEqual([shown, cursor]));
    expect([field.getAttribute('inputmode'), field.getAttribute('maxlength')]).toEqual(['numeric', '3']);
  });
});

/*
 * Opens a stored snail's page, changes one field of its attributes card and counts the floating
 * buttons that are really drawn. Both tests first make sure that the count is 0, so the later 2
 * can only come from the edit. The helpers find a row by its caption, and the count is polled
 * because the buttons come and go some time after the input.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The undo and save buttons of an other pet's page follow what the page counts as an edit: a
// description typed over none is one until it is erased again, a status left "Owned" is one.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in place and never reassigned: the app below is handed this very object while it is still
 * empty.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A stored snail with a species and every row switched on, its attributes card drawn. */
async function snailCard(fields: Record<string, unknown>) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Seventy switches, all "1", joined by colons as the column stores them.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array(70).fill('1').join(':'));
  const store = app.stores.main('other');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
  // The given fields come last, so they win over the defaults set here, the "owned" status
  // included.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f2: 'owned', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'other');
  // Being in the document is not enough; a card with no width is not laid out yet and is waited
  // for.
  return vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]');
    if (!found || found.getBoundingClientRect().width === 0) throw new Error('not drawn');
    return found;
  });
}

/**
 * Only rows with a caption as a direct child count, which is why rowOf may read that caption
 * without a check.
 */
const rows = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-details-row')].filter((r) => r.querySelector(':scope > .vl-details-caption'));
const rowOf = (card: HTMLElement, caption: string) => rows(card).find((r) => r.querySelector(':scope > .vl-details-caption')!.textContent === caption)!;
/** How many floating buttons are drawn, queried afresh. */
const floatingButtons = () =>
  [...app.container.querySelectorAll<HTMLElement>('[data-testid="unsaved-marker"] ion-fab-button')].filter((b) => b.getBoundingClientRect().width > 0).length;

describe("the undo and save buttons of an other pet's page", () => {
  beforeAll(() => page.viewport(390, 844));

  it('a description typed over none brings them; erased again, they leave', async () => {
    // The description starts as null, while an erased textarea holds an empty string; the two must
    // count as the same for the buttons to leave again.
    const card = await snailCard({ tlist_f39: null });
    const description = rowOf(card, 'Description').querySelector<HTMLTextAreaElement>('textarea')!;
    expect(floatingButtons()).toBe(0);
    await userEvent.type(description, 'calm');
    await expect.poll(floatingButtons).toBe(2);
    // Looks the textarea up again instead of reusing the first one, so the step still works if the
    // row was drawn anew after typing.
    await userEvent.clear(rowOf(card, 'Description').querySelector<HTMLTextAreaElement>('textarea')!);
    await expect.poll(floatingButtons).toBe(0);
  });

  it('the status turned from "Owned" to "Deceased", its reason left empty, brings them', async () => {
    // The reason is stored empty and stays so, which leaves the status as the only difference from
    // the stored pet.
    const card = await snailCard({ tlist_f3: '' });
    expect(floatingButtons()).toBe(0);
    await userEvent.selectOptions(rowOf(card, 'Status').querySelector('select')!, 'Deceased');
    await expect.poll(floatingButtons).toBe(2);
  });
});

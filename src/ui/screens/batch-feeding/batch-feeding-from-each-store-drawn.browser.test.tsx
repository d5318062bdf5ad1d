import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { type CategoryKey } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { mountAppFeeding, useAppFeedingPage } from './batch-feeding-dialog.test-helper';

// The batch feeding dialog of each category that has one, over that category's real store and feeder names,
// measured as drawn: the 5 to 3 split of food and quantity, the small comma caption, the accent lines.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
// The dark theme's accent, #81BEFF.
const ACCENT = 'rgb(129, 190, 255)';

useAppFeedingPage();

/** Opens `key`'s batch feeding over two stored pets, each fed before, and answers the dialog once both rows are laid out. */
async function opened(key: CategoryKey): Promise<HTMLElement> {
  dressDocument('dark');
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const ids: number[] = [];
  for (const name of ['Rosie', 'Tess']) {
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id) }));
    await store.insertFeeding(
      Object.assign(new Feeding(), { petId: pet.id, date_last_fed: String(NOW.getTime() - 86_400_000), notes: 'Cricket', amount: '2', ate: 1 }),
    );
    ids.push(pet.id!);
  }
  const pets = [];
  for (const id of ids) pets.push((await store.fetchPet(id))!);
  const feeding = mountAppFeeding(app, key, store, NOW);
  void feeding.batchFeedingDialog({ pets, addPreviousFeeder: true, dateTimeFormat: 'MM-dd-yyyy HH:mm' });
  return vi.waitFor(() => {
    const dialog = document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]');
    const rows = dialog ? [...dialog.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')] : [];
    if (rows.length !== 2 || rows.some((r) => r.getBoundingClientRect().width === 0)) throw new Error('rows not laid out yet');
    return dialog!;
  });
}

/** Whether the first two of `fields`, food and quantity, split their line 5 to 3 to the pixel. */
function split(fields: readonly HTMLElement[]) {
  const [food, quantity] = fields.slice(0, 2).map((f) => (f.closest<HTMLElement>('.vl-text-field') ?? f).getBoundingClientRect());
  return Math.abs(food!.width * 3 - quantity!.width * 5) <= 1.5;
}

/** The row's comma caption: the element that holds its words itself. */
const caption = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>('*')].find((el) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === 'Separate several items with a comma and a space'),
  );

describe("each category's batch feeding dialog over its own store", () => {
  it.each(SIX)('%s: every row gives food 5 parts and quantity 3 parts, its comma caption at 8, under lines in the accent', async (key) => {
    const dialog = await opened(key);
    const rows = [...dialog.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];
    await expect
      .poll(() => ({
        foods: rows.map((r) => r.querySelector('textarea')?.value),
        split: rows.map((r) => split([...r.querySelectorAll<HTMLElement>('textarea')])),
        caption: rows.map((r) => caption(r) && getComputedStyle(caption(r)!).fontSize),
        lines: [getComputedStyle(dialog.querySelector('.vl-batch-rows')!).borderTopColor, getComputedStyle(rows[0]!).borderBottomColor],
      }))
      .toEqual({ foods: ['Cricket', 'Cricket'], split: [true, true], caption: ['8px', '8px'], lines: [ACCENT, ACCENT] });
  });

  it.each(SIX)('%s: with the same food for all, the bulk food and quantity split 5 to 3 as well', async (key) => {
    const dialog = await opened(key);
    const bulk = [...dialog.querySelectorAll<HTMLElement>('ion-toggle')].find((t) => !t.closest('[data-testid="batch-feeding-row"]'))!;
    await userEvent.click(bulk);
    const bulkFields = () => [...dialog.querySelectorAll<HTMLElement>('textarea')].filter((f) => !f.closest('[data-testid="batch-feeding-row"]'));
    await expect.poll(() => bulkFields().length).toBe(2);
    await expect.poll(() => split(bulkFields())).toBe(true);
  });
});

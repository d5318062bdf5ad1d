/*
 * Opens pages on pets whose status column is null, edits and saves them through the page model,
 * and compares the form, the stored row and the main list. The three views differ on purpose: the
 * form and the row keep null, while the list reads the pet as owned.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { CategoryPage } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// A pet whose row holds no status: the page shows none chosen and a save leaves the row without one.
const PET_CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const UNSET = { tlist_f2: null } as Partial<PetRecord>;

/**
 * Reads the column with a raw query, because fetchPets reports 'owned' for such a row and would
 * hide whether null was really kept.
 */
async function storedStatus({ store, petId }: CategoryPage): Promise<unknown> {
  const [row] = await (await store.database()).rawQuery(`SELECT tlist_f2 FROM ${store.ctx.store.tables.pets} WHERE id = ?`, [petId]);
  return row?.['tlist_f2'];
}

describe('a pet stored without a status', () => {
  it.each(PET_CATEGORIES)('%s: opens with none chosen and no change, and a save of another edit writes none', async (key) => {
    const page = await pages.open(key, UNSET);
    // Taken before the name is edited, so it shows the page as opened; the stored status is read
    // after the save.
    const opened = page.model.getSnapshot();
    page.model.setField('name', 'Renamed');
    await page.model.save();
    expect([opened.form.tlist_f2, opened.hasChanges, await storedStatus(page)]).toEqual([null, false, null]);
  });

  it.each(PET_CATEGORIES)('%s: writes the status the keeper picks', async (key) => {
    const page = await pages.open(key, UNSET);
    page.model.setField('tlist_f2', 'special_care');
    await page.model.save();
    expect(await storedStatus(page)).toBe('special_care');
  });

  it.each(PET_CATEGORIES)('%s: is still listed on the main page as owned', async (key) => {
    const page = await pages.open(key, UNSET);
    const listed = await page.store.fetchPets(new Filters(), false);
    expect(listed.map((p) => [p.id, p.tlist_f2])).toEqual([[page.petId, 'owned']]);
  });
});

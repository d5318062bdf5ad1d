/*
 * Checks that an "other" pet whose row lacks a value opens with the default filled in, that the
 * filled-in value counts as an unsaved change, and that one save stores it so the next opening is
 * unchanged. storedOther prepares the row and openOther builds a page model on it; both work on
 * the one store held by fx, so the row has to be finished before the page opens. The last two
 * tests hold the opposite side, where nothing may count as a change.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);

async function openOther(id: number) {
  return (await openTestPage({ data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)), platform: fx.platform, petId: id })).model;
}

/**
 * Inserts a species, a pet pointing at it, and then overwrites the given columns one by one. With
 * an empty object the loop does nothing and the row stays as inserted.
 */
async function storedOther(columns: Record<string, string | number | null>): Promise<number> {
  const species = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
  const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', genus_id: String(species) }))).id!;
  // Written past the record's defaults, as an older or outside writer left the row.
  for (const [column, value] of Object.entries(columns)) await fx.other.updatePetSingleColumn(column, value, 'id', id);
  return id;
}

describe('an other pet stored without a default the page shows', () => {
  it.each([
    ['no feeding option', { tlist_f19: '' }, 'tlist_f19', '1'],
    ['a null feeding option', { tlist_f19: null }, 'tlist_f19', '1'],
    ['no watering interval', { tlist_f16: '' }, 'tlist_f16', '7'],
    ['no pause after a molt', { tlist_f1: '' }, 'tlist_f1', '7'],
    ['no feeding interval, by interval', { feedeveryxdays: null }, 'feedeveryxdays', 7],
    ['no quiet days, by days of the month', { tlist_f19: '2', tlist_f18: null }, 'tlist_f18', '3'],
  ])('%s: shows the default, counts as a change, and is saved with it once', async (_, columns, column, shown) => {
    const id = await storedOther(columns);
    const model = await openOther(id);
    const form = model.getSnapshot().form as Readonly<Record<string, string | number | null>>;
    // toBe compares the type as well: feedeveryxdays has to be the number 7, while tlist_f16 has
    // to be the text '7'.
    expect(form[column]).toBe(shown);
    // No field was set, so the change can only come from the shown default differing from the
    // stored row.
    expect(model.getSnapshot().hasChanges).toBe(true);
    await model.save();
    expect(model.getSnapshot().hasChanges).toBe(false);
    const row = (await fx.other.fetchPet(id)) as unknown as Record<string, string | number | null>;
    expect(row[column]).toBe(shown);
    // A second model reads the row anew; a default kept only in the first model would show up here
    // as a change again.
    const reopened = await openOther(id);
    expect(reopened.getSnapshot().hasChanges).toBe(false);
  });

  it('is no change where the chosen feeding option does not use the emptied value', async () => {
    // The table above leaves the same column null under option '2', where it is filled with '3'
    // and does count.
    const model = await openOther(await storedOther({ tlist_f19: '1', tlist_f18: '' }));
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  it('is no change where every default was stored', async () => {
    const model = await openOther(await storedOther({}));
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});

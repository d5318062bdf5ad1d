import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import { stockedTank } from './tank-plan.test-helper';

// A save writes the communal flag as "1" or "" and a pet's pre-molt flag as 1 or 0, also over a
// row that held another form: a search for pets not in pre-molt asks for 0, and would miss a null.
const pages = useCategoryPages();

/** Saves a name edit over a row whose flags are stored as given; answers the saved flags. */
async function savedFlags(key: CategoryKey, communal: string | null, premolt: number | null): Promise<unknown[]> {
  // A tank is saved only with a species of its own in its plan.
  const tank = key === 'fish' ? await stockedTank(pages) : {};
  const { model, store, petId } = await pages.open(key, { name: 'Kiki', ...tank } as Partial<PetRecord>);
  const db = await store.database();
  const table = store.ctx.store.tables.pets;
  await db.execute(`UPDATE ${table} SET tlist_f28 = ?, ispremolt = ? WHERE id = ?`, [communal, premolt, petId]);
  await model.load();
  model.setField('name', 'Kiki II');
  await model.save();
  const [row] = await db.rawQuery(`SELECT name, tlist_f28, ispremolt FROM ${table} WHERE id = ?`, [petId]);
  return [row?.['name'], row?.['tlist_f28'], row?.['ispremolt'] === null ? null : Number(row?.['ispremolt'])];
}

describe('a save over flags stored in another form', () => {
  // [category, saved pre-molt flag over a null] — a tank keeps its own.
  it.each<[CategoryKey, number | null]>([
    ['tarantula', 0],
    ['scorpion', 0],
    ['centipede', 0],
    ['reptile', 0],
    ['amphibian', 0],
    ['other', 0],
    ['fish', null],
  ])('%s: a communal "0" is written "", a pre-molt null as %j', async (key, premolt) => {
    expect(await savedFlags(key, '0', null)).toEqual(['Kiki II', '', premolt]);
  });

  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other', 'fish'])('%s: a communal "1" stays', async (key) => {
    expect((await savedFlags(key, '1', 0)).slice(0, 2)).toEqual(['Kiki II', '1']);
  });

  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('%s: a pre-molt 1 stays', async (key) => {
    expect(await savedFlags(key, '', 1)).toEqual(['Kiki II', '', 1]);
  });
});

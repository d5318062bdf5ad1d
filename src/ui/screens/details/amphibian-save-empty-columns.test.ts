import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

// A save of an amphibian stored with missing values writes empty texts, never nulls: other
// readers (lists, searches, transfers) tell "" and null apart.
const pages = useCategoryPages();

const EMPTY_TEXT_COLUMNS = [
  'sex',
  'type',
  'temperament',
  'venom',
  'longivity',
  'h_temperature',
  'l_temperature',
  'h_humidity',
  'l_humidity',
  'date_acquired',
  'date_substrate_changed',
  'date_last_fed',
  'origin',
  'tlist_f3',
  'tlist_f4',
  'tlist_f6',
  'tlist_f8',
  'tlist_f9',
  'tlist_f10',
  'tlist_f11',
  'tlist_f14',
  'tlist_f17',
  'tlist_f20',
  'tlist_f22',
  'tlist_f30',
  'tlist_f33',
  't_current_size',
  't_max_size',
] as const;

// The hatch date and the parents, which the page shows as "" when the row holds none.
const NULL_AS_TEXT = ['date_hatched', 'mother', 'father', 'tlist_f43', 'tlist_f44'] as const;

/** Saves a name edit over an amphibian whose `column` is stored as `value`; answers the saved name and value. */
async function savedOverNull(column: string, value: string | null = null): Promise<unknown[]> {
  const { model, store, petId } = await pages.open('amphibian', { [column]: value } as Partial<PetRecord>);
  const db = await store.database();
  await db.execute(`UPDATE amphibian_Amphibians SET ${column} = ? WHERE id = ?`, [value, petId]);
  await model.load();
  model.setField('name', 'Kiki II');
  await model.save();
  const [row] = await db.rawQuery(`SELECT name, ${column} AS v FROM amphibian_Amphibians WHERE id = ?`, [petId]);
  return [row?.['name'], row?.['v']];
}

describe('an amphibian stored with missing values, saved after a name edit', () => {
  it.each(EMPTY_TEXT_COLUMNS)('writes %s as the empty text', async (column) => {
    expect(await savedOverNull(column)).toEqual(['Kiki II', '']);
  });

  it.each(NULL_AS_TEXT)('writes %s as the empty text', async (column) => {
    expect(await savedOverNull(column)).toEqual(['Kiki II', '']);
  });
});

// [column, stored, saved]
const DEFAULTED: [string, string | null, unknown][] = [
  ['tlist_f2', null, null],
  ['tlist_f7', null, null],
  ['source', null, null],
  ['tlist_f19', '', '1'],
  ['tlist_f19', null, '1'],
  ['feedeveryxdays', null, 7],
  ['tlist_f16', null, '7'],
  ['tlist_f18', null, '3'],
  ['tlist_f32', null, '0'],
  ['brumating', null, '0'],
  ['haspic', null, '0'],
];

// The two flags, written in their saved form over another stored form.
const FLAGS_IN_SAVED_FORM: [string, string | null, unknown][] = [
  ['tlist_f28', '0', ''],
  ['ispremolt', null, 0],
];

const asSaved = (value: unknown, saved: unknown) => (typeof saved === 'number' && value !== null ? Number(value) : value);

describe('an amphibian saved over stored values the page reads with a default', () => {
  it.each(DEFAULTED)('%s stored as %j is written as %j', async (column, stored, saved) => {
    const [name, value] = await savedOverNull(column, stored);
    expect([name, asSaved(value, saved)]).toEqual(['Kiki II', saved]);
  });

  it.each(FLAGS_IN_SAVED_FORM)('%s stored as %j is written as %j', async (column, stored, saved) => {
    const [name, value] = await savedOverNull(column, stored);
    expect([name, asSaved(value, saved)]).toEqual(['Kiki II', saved]);
  });
});

describe('an amphibian saved over the columns its record actions and stamps write', () => {
  // The save writes over the row as stored now: what feedings, molts, matings and notices wrote
  // there since the page loaded stays, so a missing value stays missing too.
  it.each(['tlist_f5', 'tlist_f21', 'tlist_f23', 'lastnotify', 'datemated', 'datedropegg', 'tlist_f15', 'tlist_f31'])(
    '%s stored as null is left as stored',
    async (column) => {
      expect(await savedOverNull(column)).toEqual(['Kiki II', null]);
    },
  );
});

/*
 * Duplicates one pet through its page and reads the stored row back, to pin down which columns a
 * copy starts afresh in and which it keeps. The source has a telling value in each column under
 * test, so a value wrongly carried over differs from the expected one. The amphibian is checked in
 * a single test of its own; tarantula, centipede and reptile share copyOf and the FRESH
 * expectation, with the differences between them passed in by the test table.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/**
 * Milliseconds of 1 March 2026, 09:00, as text. That is nine days before the page's clock, so a
 * date carried over from the source cannot be taken for one set while copying.
 */
const DATED = String(new Date(2026, 2, 1, 9, 0).getTime());

/** The source's history, notices and care state, each set so that a copy that keeps it shows. */
const SOURCE = {
  sex: 'female',
  tlist_f7: 'adult',
  tlist_f32: '1',
  ispremolt: 1,
  date_last_fed: DATED,
  date_substrate_changed: DATED,
  datemated: DATED,
  datedropegg: DATED,
  lastnotify: DATED,
  molting_hist: '0.5',
  origin: 'CB',
  tlist_f3: 'loaned',
  tlist_f4: DATED,
  tlist_f5: 'shed soon',
  tlist_f11: DATED,
  tlist_f14: DATED,
  tlist_f15: DATED,
  tlist_f21: 'crickets only',
  tlist_f22: DATED,
  tlist_f31: DATED,
  tlist_f33: DATED,
  morph: 'azureus',
  tlist_f10: 'Shelf B',
};

describe('a copy of an amphibian', () => {
  it('starts with sex unknown, no life stage, feeding not postponed, acquired now under its own unique id, its dates, notices and notes emptied; the rest is copied', async () => {
    const { model, store, petId } = await pages.open('amphibian', SOURCE, { duplicate: async () => ({ name: 'Dart %s', count: 1, picture: null }) });
    await model.actions.duplicatePet();
    // The id list holds the source as well, so its id is filtered out and what remains is the
    // copy. The check that follows turns a duplication that stored nothing into a clear error.
    const [copyId] = (await store.fetchAllPetIds()).filter((id) => id !== petId);
    if (copyId === undefined) throw new Error('no copy was stored');
    const table = store.ctx.store.tables.pets;
    const [row] = await store.doRawQuery(
      `SELECT name, sex, tlist_f7, tlist_f32, ispremolt, date_last_fed, date_substrate_changed, datemated, datedropegg, lastnotify, molting_hist, origin,
        tlist_f3, tlist_f4, tlist_f5, tlist_f11, tlist_f14, tlist_f15, tlist_f21, tlist_f22, tlist_f31, tlist_f33, haspic, morph, tlist_f10, date_acquired FROM ${table} WHERE id = ?`,
      [copyId],
    );
    // The comparison is strict about the form of an empty value: null, an empty string, the number
    // 0 and the text '0' all count as different, so each column must be emptied in exactly this
    // form.
    expect(row).toEqual({
      name: 'Dart 1',
      sex: 'unknown',
      tlist_f7: null,
      tlist_f32: '0',
      ispremolt: 0,
      date_last_fed: '',
      date_substrate_changed: '',
      datemated: '',
      datedropegg: '',
      lastnotify: '',
      molting_hist: '',
      origin: '',
      tlist_f3: '',
      tlist_f4: '',
      tlist_f5: '',
      tlist_f11: '',
      tlist_f14: '',
      tlist_f15: '',
      tlist_f21: '',
      tlist_f22: '',
      tlist_f31: '',
      tlist_f33: '',
      haspic: '0',
      morph: 'azureus',
      tlist_f10: 'Shelf B',
      // Acquired at the page's now (the clock stands at 10 March 2026, 12:00).
      date_acquired: '2026-03-10 12:00:00.000',
    });
    // Reads the unique ids of source and copy together. Two different ids give a set of size 2; an
    // id copied along with the row would give 1.
    const ids = await store.doRawQuery(`SELECT t_unique_id FROM ${table} WHERE id IN (?, ?)`, [petId, copyId]);
    expect(new Set(ids.map((r) => r['t_unique_id'])).size).toBe(2);
  });
});

/** The columns a copy of a tarantula, centipede or reptile starts afresh in, and one it keeps. */
const RESET = `SELECT name, sex, tlist_f7, tlist_f32, ispremolt, date_last_fed, date_substrate_changed, datemated, datedropegg, lastnotify, molting_hist,
  origin, tlist_f3, tlist_f4, tlist_f5, tlist_f11, tlist_f14, tlist_f15, tlist_f21, tlist_f22, tlist_f31, tlist_f33, haspic, tlist_f10`;

/**
 * Leaves out name, molting_hist and date_acquired, which the tests add or check themselves because
 * they are set per copy or differ between categories.
 */
const FRESH = {
  sex: 'unknown',
  tlist_f7: null,
  tlist_f32: '0',
  ispremolt: 0,
  date_last_fed: '',
  date_substrate_changed: '',
  datemated: '',
  datedropegg: '',
  lastnotify: '',
  origin: '',
  tlist_f3: '',
  tlist_f4: '',
  tlist_f5: '',
  tlist_f11: '',
  tlist_f14: '',
  tlist_f15: '',
  tlist_f21: '',
  tlist_f22: '',
  tlist_f31: '',
  tlist_f33: '',
  haspic: '0',
  tlist_f10: 'Shelf B',
};

/**
 * Opens a page of the given category, makes one copy named from 'Copy %s' and returns its row with
 * the number of distinct unique ids among source and copy, which is 2 when the copy got its own.
 */
async function copyOf(key: 'tarantula' | 'centipede' | 'reptile') {
  // The morph is taken out of the source here, and RESET does not select it either.
  const { morph: _morph, ...source } = SOURCE;
  const { model, store, petId } = await pages.open(key, source, { duplicate: async () => ({ name: 'Copy %s', count: 1, picture: null }) });
  await model.actions.duplicatePet();
  const [copyId] = (await store.fetchAllPetIds()).filter((id) => id !== petId);
  if (copyId === undefined) throw new Error('no copy was stored');
  const table = store.ctx.store.tables.pets;
  const [row] = await store.doRawQuery(`${RESET}, date_acquired FROM ${table} WHERE id = ?`, [copyId]);
  const ids = await store.doRawQuery(`SELECT t_unique_id FROM ${table} WHERE id IN (?, ?)`, [petId, copyId]);
  return { row, uniqueIds: new Set(ids.map((r) => r['t_unique_id'])).size };
}

describe('a copy of a tarantula, centipede or reptile', () => {
  // A tarantula's copy keeps molting_hist (its text empties only the derived molt list); the others empty the column.
  it.each<['tarantula' | 'centipede' | 'reptile', string]>([
    ['tarantula', '0.5'],
    ['centipede', ''],
    ['reptile', ''],
  ])(
    '%s: sex unknown, no life stage, feeding not postponed, its own unique id, dates, notices and notes emptied (molting_hist "%s")',
    async (key, moltingHist) => {
      const { row, uniqueIds } = await copyOf(key);
      // The acquired date is blanked on both sides because its fraction of a second is not a fixed
      // text; the two tests below match it by pattern instead.
      expect({ ...row, date_acquired: undefined }).toEqual({ ...FRESH, name: 'Copy 1', molting_hist: moltingHist, date_acquired: undefined });
      expect(uniqueIds).toBe(2);
    },
  );

  // Acquired at the page's now (10 March 2026, 12:00): the date, a blank, the time with its fractions.
  it.each(['tarantula', 'reptile'] as const)('%s: acquired now, the time with fractions of a second', async (key) => {
    expect((await copyOf(key)).row?.['date_acquired']).toMatch(/^2026-03-10 12:00:00\.\d+$/);
  });

  // The clock counts milliseconds: with no microseconds to tell, the date text ends at the third place.
  it('centipede: acquired now, to the millisecond of the clock', async () => {
    expect((await copyOf('centipede')).row?.['date_acquired']).toMatch(/^2026-03-10 12:00:00\.\d{3}$/);
  });
});

/*
 * Duplicates a fully filled tarantula ten times and checks, column by column, what a copy loses,
 * resets or keeps. The dialog answer supplies the name pattern and count, `duplicatePet` creates
 * the rows, and the copies are found as the pet ids other than the source's. Feedings belong to
 * the source alone and must not follow.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { DuplicateAnswer } from '../details-kit/ports';

/**
 * The seconds matter: `date_acquired` of a copy is expected to be this moment, 14:07:09.
 */
const pages = useCategoryPages(new Date(2024, 2, 5, 14, 7, 9));

// A tarantula with every column the copies start without, and some they keep.
const stored = {
  name: 'Rosa',
  sex: 'female',
  type: 'terrestrial',
  tlist_f7: 'adult',
  tlist_f10: 'Rack 2',
  tlist_f24: '6',
  molting_hist: 'Theraphosidae',
  ispremolt: 1,
  origin: 'my notes',
  date_substrate_changed: '2024-01-01 00:00:00.000',
  date_last_fed: '1700000000000',
  datemated: '1700000000001',
  datedropegg: '1700000000002',
  lastnotify: '5',
  tlist_f3: 'reason',
  tlist_f4: '2024-01-02 00:00:00.000',
  tlist_f5: 'molt note',
  tlist_f11: '2024-01-03 00:00:00.000',
  tlist_f14: '1700000000000',
  tlist_f15: 'w',
  tlist_f21: 'feed note',
  tlist_f22: '2024-01-04 00:00:00.000',
  tlist_f31: 'f',
  tlist_f32: '1',
  tlist_f33: '2024-03-09 00:00:00.000',
  tlist_f12: 'custom one',
};

describe('a copy of a tarantula', () => {
  it('starts without its dates, notes and care marks, as an unknown sex of no life stage, and keeps the rest', async () => {
    // Ten copies need two digits, so "%s" becomes 01 to 10 and not 1 to 10.
    const answer: DuplicateAnswer = { name: 'Rosa %s', count: 10, picture: null };
    const page = await pages.open('tarantula', stored, { duplicate: async () => answer });
    // Gives the source a feeding, without which the check on uncopied records at the end would
    // prove nothing.
    await page.store.insertFeeding(Object.assign(new Feeding(), { petId: page.petId, date_last_fed: '1700000000000', ate: 1, notes: 'cricket', reason: '' }));
    await page.model.actions.duplicatePet();
    const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
    const copies = (await Promise.all(ids.map((id) => page.store.fetchPet(id)))) as unknown as Record<string, unknown>[];
    expect(copies.map((c) => c.name).toSorted()).toEqual([
      'Rosa 01',
      'Rosa 02',
      'Rosa 03',
      'Rosa 04',
      'Rosa 05',
      'Rosa 06',
      'Rosa 07',
      'Rosa 08',
      'Rosa 09',
      'Rosa 10',
    ]);
    // Columns a copy must hold as empty strings. Those reset to another value, such as `ispremolt`
    // to 0, `tlist_f32` to "0" and `tlist_f7` to null, are checked separately below.
    const emptied = [
      'date_substrate_changed',
      'date_last_fed',
      'datemated',
      'datedropegg',
      'origin',
      'lastnotify',
      'tlist_f3',
      'tlist_f4',
      'tlist_f5',
      'tlist_f11',
      'tlist_f14',
      'tlist_f15',
      'tlist_f21',
      'tlist_f22',
      'tlist_f31',
      'tlist_f33',
    ];
    const copy = copies[0]!;
    // Comparing objects keyed by column makes a failure show which column kept its value.
    expect(Object.fromEntries(emptied.map((column) => [column, copy[column]]))).toEqual(Object.fromEntries(emptied.map((column) => [column, ''])));
    // `haspic` is "0" because the answer carries no picture. `date_acquired` is the time of
    // copying, while the last five columns come unchanged from the source.
    expect(copy).toMatchObject({
      sex: 'unknown',
      tlist_f7: null,
      ispremolt: 0,
      tlist_f32: '0',
      haspic: '0',
      date_acquired: '2024-03-05 14:07:09.000',
      type: 'terrestrial',
      tlist_f10: 'Rack 2',
      tlist_f24: '6',
      tlist_f12: 'custom one',
      molting_hist: 'Theraphosidae',
    });
    // Records are not copied.
    for (const id of ids)
      expect(await page.store.fetchLastFeeding(id)).toMatchObject({ date_last_fed: expect.toSatisfy((v) => v === '' || v === null || v === undefined) });
  });
});

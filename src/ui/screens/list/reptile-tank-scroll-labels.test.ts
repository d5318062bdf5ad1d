/*
 * Checks the text scrollLabel returns for a pet, by sort code, page and category. A pet is written
 * to the store, read back through the category's list model and handed to scrollLabel with that
 * list's descriptor, so the label is built from a record as loading leaves it. One pair of tests
 * compares whole tables of labels for a filled-in pet; the table of cases after them blanks or
 * spoils one field at a time and expects no label.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { scrollLabel } from './scroll-label';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** One pet of the category as its list loads it, its last molt or shed filled in. */
async function loaded(key: CategoryKey, fields: Record<string, unknown>, moltedAt?: Date): Promise<PetRecord> {
  // The status comes before the spread, so a case may replace it through its fields.
  const stored = await lists.addPet(key, { tlist_f2: 'owned', ...fields });
  if (moltedAt)
    await lists.store(key).insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: stored.id, moltdate: String(moltedAt.getTime()) }));
  // The molt is stored before this load, because the returned pet is the listed one and not the
  // record insertPet gave back.
  const model = lists.list(key);
  await model.load(true);
  const pet = model.current().pets?.find((p) => p.id === stored.id);
  if (!pet) throw new Error('the pet is not listed');
  return pet;
}

/**
 * Each date falls in a different month, so a label tells which field it was read from: Mar 2025
 * received, Jan 2026 fed, Nov 2025 status, and Aug 2025 for the shed the reptile test adds.
 */
const FIELDS = {
  name: 'iggy',
  date_acquired: '2025-03-14 00:00:00.000',
  date_last_fed: String(new Date(2026, 0, 5, 9).getTime()),
  tlist_f4: '2025-11-02 10:00:00.000',
};

/** The label of each sort code on the main page, and of the feed-date sort on the three other pages. */
async function labelsOf(key: CategoryKey, moltedAt?: Date) {
  const pet = await loaded(key, FIELDS, moltedAt);
  const list = lists.list(key).descriptor.list;
  return {
    main: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 21, 22].map((sort) => [sort, scrollLabel(pet, sort, 0, list)]),
    offMain: [1, 2, 3].map((page) => scrollLabel(pet, 4, page, list)),
  };
}

/** What the labels read: the genus sorts and the molt sorts as the category gives them. */
const expected = (genus: string | undefined, molt: string | undefined) => ({
  main: [
    [0, undefined],
    [1, undefined],
    [2, 'I'],
    [3, 'I'],
    [4, 'Jan 2026'],
    [5, 'Jan 2026'],
    [6, genus],
    [7, genus],
    [8, 'Mar 2025'],
    [9, 'Mar 2025'],
    [10, undefined],
    [20, molt],
    [21, molt],
    [22, undefined],
  ],
  // Off the main page the feed-date sorts read the status date.
  offMain: ['Nov 2025', 'Nov 2025', 'Nov 2025'],
});

describe('the fast-scroll label of the reptile and the tank list', () => {
  it('reptile: names, genus letters and months by the sort code, the shed sorts from the last shed', async () => {
    expect(await labelsOf('reptile', new Date(2025, 7, 20, 8))).toEqual(expected('G', 'Aug 2025'));
  });

  it('tank: the genus sorts show an empty label; a tank keeps no molts, so the molt sorts none', async () => {
    expect(await labelsOf('fish')).toEqual(expected('', undefined));
  });

  it.each<[CategoryKey, string, Record<string, unknown>, number]>([
    ['reptile', 'an empty name', { name: '' }, 2],
    ['reptile', 'an empty received date', { date_acquired: '' }, 9],
    ['reptile', 'a received date that does not parse', { date_acquired: 'soon' }, 8],
    ['reptile', 'an empty status date off the main page', { tlist_f4: '' }, 5],
    ['reptile', 'no shed', {}, 21],
    ['fish', 'an empty name', { name: '' }, 3],
    ['fish', 'no feeding', { date_last_fed: '' }, 4],
    ['fish', 'a received date that does not parse', { date_acquired: 'soon' }, 9],
  ])('%s: no label for %s', async (key, _case, fields, sort) => {
    // The case's fields are spread last and override the shared ones.
    const pet = await loaded(key, { ...FIELDS, ...fields });
    // Sort 5 is looked up on page 1, where it reads the status date. The feeding date is still
    // filled in there, so an undefined label also shows that it is not used in place of the empty
    // status date.
    expect(scrollLabel(pet, sort, sort === 5 ? 1 : 0, lists.list(key).descriptor.list)).toBeUndefined();
  });
});

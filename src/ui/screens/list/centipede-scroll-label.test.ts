/*
 * Checks which sort codes give a scroll label and what it reads, on pets that have been through a
 * store and a list model rather than built by hand. The helper loaded stores the pet and, if
 * asked, a molt, then loads the list and picks the pet out by id; scrollLabel is then called
 * directly, with nothing drawn.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Molting } from '../../../stores/category/records/events';
import { scrollLabel } from './scroll-label';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** One centipede as the list loads it: its species' genus and its last molt filled in. */
async function loaded(fields: Record<string, unknown>, moltedAt?: Date): Promise<PetRecord> {
  const stored = await lists.addPet('centipede', { tlist_f2: 'owned', ...fields });
  // The molt is an event record of its own, not a field of the pet, so it has to be stored before
  // the list loads for its date to be filled in.
  if (moltedAt)
    await lists.store('centipede').insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: stored.id, moltdate: String(moltedAt.getTime()) }));
  const model = lists.list('centipede');
  await model.load(true);
  const pet = model.current().pets?.find((p) => p.id === stored.id);
  if (!pet) throw new Error('the pet is not listed');
  return pet;
}

describe('the fast-scroll label of the centipede list', () => {
  it('labels the name, genus and date sorts from the pet, and no other sort', async () => {
    const pet = await loaded(
      { name: 'luna', date_acquired: '2025-03-14 00:00:00.000', date_last_fed: String(new Date(2026, 0, 5, 9).getTime()), tlist_f4: '2025-11-02 10:00:00.000' },
      new Date(2025, 7, 20, 8),
    );
    // Codes without a label answer undefined, turned into null so the table can show them. The
    // codes with a label come in pairs that read alike, such as 4 and 5, both "Jan 2026".
    const labels = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 21, 22].map((sort) => [sort, scrollLabel(pet, sort, 0) ?? null]);
    expect(labels).toEqual([
      [0, null],
      [1, null],
      [2, 'L'],
      [3, 'L'],
      [4, 'Jan 2026'],
      [5, 'Jan 2026'],
      [6, 'G'],
      [7, 'G'],
      [8, 'Mar 2025'],
      [9, 'Mar 2025'],
      [10, null],
      [20, 'Aug 2025'],
      [21, 'Aug 2025'],
      [22, null],
    ]);
    // Off the main page the feed-date sorts read the status date.
    expect([scrollLabel(pet, 4, 1), scrollLabel(pet, 5, 3)]).toEqual(['Nov 2025', 'Nov 2025']);
  });

  // Each row leaves out or spoils the one value its sort code reads. The molt row passes no
  // `moltedAt`, so code 20 finds no date.
  it.each<[string, Record<string, unknown>, number]>([
    ['an empty name', { name: '' }, 2],
    ['no feeding', { name: 'a', date_last_fed: '' }, 4],
    ['no received date', { name: 'a', date_acquired: '' }, 8],
    ['a received date that does not parse', { name: 'a', date_acquired: 'soon' }, 8],
    ['a feed date that does not parse', { name: 'a', date_last_fed: 'soon' }, 4],
    ['no molt', { name: 'a' }, 20],
  ])('gives no label for %s', async (_case, fields, sort) => {
    expect(scrollLabel(await loaded(fields), sort, 0)).toBeUndefined();
  });
});

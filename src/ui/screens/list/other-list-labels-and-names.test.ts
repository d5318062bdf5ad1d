/*
 * Checks two texts made from other-pets records: the fast-scroll label and the list of ticked
 * names for a confirmation. Label cases store a pet, load it back through the list model and hand
 * it to scrollLabel with a sort code and a page. Name cases tick pets in an opened list and pass
 * its host to selectedNames.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { selectedNames } from '../list-actions/texts';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { scrollLabel } from './scroll-label';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** One other pet as its list loads it, its species' genus and last molt filled in. */
async function loaded(fields: Record<string, unknown>, moltedAt?: Date): Promise<PetRecord> {
  // The given fields come last, so a case can replace the "owned" status.
  const stored = await seven.addPet('other', { tlist_f2: 'owned', ...fields });
  if (moltedAt)
    await seven.store('other').insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: stored.id, moltdate: String(moltedAt.getTime()) }));
  const model = seven.list('other');
  // Loaded after the molt is stored, because the last molt date is filled in by the load and is
  // not part of the stored pet.
  await model.load(true);
  const pet = model.current().pets?.find((p) => p.id === stored.id);
  // Stops here with a clear message if the list leaves the pet out, before a missing pet can pass
  // for a missing label.
  if (!pet) throw new Error('the pet is not listed');
  return pet;
}

describe('the fast-scroll label of the other-pets list', () => {
  it('labels the name, genus and date sorts from the pet, no other sort; off the main page the feed sorts read the status date', async () => {
    const pet = await loaded(
      { name: 'bolt', date_acquired: '2024-07-01 00:00:00.000', date_last_fed: String(new Date(2026, 1, 3, 9).getTime()), tlist_f4: '2025-10-12 10:00:00.000' },
      new Date(2025, 4, 20, 8),
    );
    const list = seven.list('other').descriptor.list;
    // Turns undefined into null, so the table can show "no label" as a plain value.
    const label = (sort: number, page = 0) => scrollLabel(pet, sort, page, list) ?? null;
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 19, 20, 21, 22].map((sort) => [sort, label(sort)])).toEqual([
      [0, null],
      [1, null],
      [2, 'B'],
      [3, 'B'],
      [4, 'Feb 2026'],
      [5, 'Feb 2026'],
      [6, 'G'],
      [7, 'G'],
      [8, 'Jul 2024'],
      [9, 'Jul 2024'],
      [10, null],
      [11, null],
      [19, null],
      [20, 'May 2025'],
      [21, 'May 2025'],
      [22, null],
    ]);
    // The pet was last fed in February 2026 but has a status date in October 2025, so the month
    // shows which of the two dates was read.
    expect([label(4, 1), label(5, 2), label(4, 3)]).toEqual(['Oct 2025', 'Oct 2025', 'Oct 2025']);
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['an empty name', { name: '' }, 2, 0],
    ['no feeding on the main page', { name: 'a', date_last_fed: '' }, 4, 0],
    ['no status date off the main page', { name: 'a', tlist_f4: '' }, 5, 1],
    ['a status date that does not parse', { name: 'a', tlist_f4: 'soon' }, 4, 2],
    ['no received date', { name: 'a', date_acquired: '' }, 8, 0],
    ['no molt', { name: 'a' }, 21, 0],
  ])('gives no label for %s', async (_case, fields, sort, page) => {
    // Each case spoils the one value its sort reads, and the label must then be left out.
    const pet = await loaded(fields);
    expect(scrollLabel(pet, sort, page, seven.list('other').descriptor.list)).toBeUndefined();
  });
});

describe('the ticked other pets named for a confirmation', () => {
  it('one line per ticked pet after a line break, in list order, by display name; none gives ""', async () => {
    const list = await lists.open('other');
    await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: '' }]);
    // Brings the pets just added into the host's list, where they can be ticked.
    await list.host.reload();
    list.host.setBatchMode(true);
    expect(selectedNames(list.host)).toBe('');
    const pets = list.host.current().pets!;
    const byName = (name: string) => pets.find((p) => (p.name ?? '') === name)!.id!;
    list.host.toggleSelected(byName(''));
    list.host.toggleSelected(byName('Ada'));
    // The expected order is read from the list, as the ticks are made in another order on purpose.
    // "Bo" is not ticked and must not appear.
    const order = pets.filter((p) => p.name === 'Ada' || p.name === '').map((p) => (p.name ? 'Ada (G. rosea)' : 'G. rosea'));
    // Guards the next check: with a pet missing here, the expected text would be too short without
    // any notice.
    expect(order).toHaveLength(2);
    expect(selectedNames(list.host)).toBe(order.map((n) => `\n${n}`).join(''));
  });
});

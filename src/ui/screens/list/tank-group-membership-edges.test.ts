/*
 * Checks which tanks groupMembers puts in a group, and which group names the model reports, for a
 * null value, for values that differ just in letter case or a trailing space, and for a sort on an
 * unlisted column. The first two tests store tanks, load the model and then set the view option;
 * the last passes bare records straight to groupMembers.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { PetRecord } from '../../../stores/category/records/pet';
import { groupHeading, groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

const names = (pets: readonly { name?: string | null }[]) => pets.map((p) => p.name);

async function groupedTanks(option: number, tanks: Record<string, unknown>[]) {
  for (const fields of tanks) await lists.addPet('fish', fields);
  const model = lists.list('fish');
  await model.load(true);
  await model.menus.setViewOption(option);
  return model;
}

describe('which tanks a group of the tank list holds', () => {
  it('a tank without a group value at all belongs to the empty group, headed "Unknown"', async () => {
    const model = await groupedTanks(3, [
      { name: 'Nowhere', tlist_f10: null },
      { name: 'Shelf one', tlist_f10: 'Shelf' },
    ]);
    const english = await englishTexts();
    const s = model.current();
    expect(s.groupNames).toEqual(['', 'Shelf']);
    expect(groupHeading('', 3, english)).toBe('Unknown');
    expect(names(groupMembers(s.pets ?? [], 3, '', ''))).toEqual(['Nowhere']);
  });

  it('a received-from group takes the tanks whose value equals its name exactly, letter case included', async () => {
    const model = await groupedTanks(4, [
      { name: 'Upper', tlist_f9: 'Shop' },
      { name: 'Lower', tlist_f9: 'shop' },
      { name: 'Padded', tlist_f9: 'Shop ' },
    ]);
    const s = model.current();
    // Order is by character code: "Shop" is a prefix of "Shop " and so precedes it, and "S" (83)
    // comes before "s" (115).
    expect(s.groupNames).toEqual(['Shop', 'Shop ', 'shop']);
    expect(names(groupMembers(s.pets ?? [], 4, 'Shop', ''))).toEqual(['Upper']);
  });

  it('a sort on a column outside the table keeps every member', () => {
    const tanks = ['Bay', 'cora', 'alpha'].map((name, i) => Object.assign(new PetRecord(), { id: i + 1, name, tlist_f10: 'Shelf', tlist_f30: String(3 - i) }));
    // The result is sorted by name before comparing, so the test pins who is in the group and
    // leaves their order open.
    expect(names(groupMembers(tanks, 3, 'Shelf', ' ORDER BY tlist_f30 ASC')).toSorted()).toEqual(['Bay', 'alpha', 'cora']);
  });
});

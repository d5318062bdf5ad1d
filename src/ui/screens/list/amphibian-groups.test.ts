/*
 * Checks how the amphibian list splits pets into groups and orders the members of one group. Each
 * test adds its pets, loads the list model and then sets a view option, so the group names are
 * read from the model's current state. The members come from groupMembers, which picks them out of
 * the model's pets by view option and group name and sorts them by an ORDER BY text.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { groupHeading, groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * The pets must be stored before the load, and the view option is awaited last, so callers can
 * read the groups from the returned model at once.
 */
async function grouped(option: number, pets: Record<string, unknown>[]) {
  for (const fields of pets) await lists.addPet('amphibian', fields);
  const model = lists.list('amphibian');
  await model.load(true);
  await model.menus.setViewOption(option);
  return model;
}

const names = (pets: readonly { name?: string | null }[]) => pets.map((p) => p.name);

describe('the grouped amphibian list', () => {
  it('groups "B", "a" and "" under the headings "", "B", "a", the empty one shown as "Unknown"', async () => {
    const model = await grouped(3, [
      { name: 'Bo', tlist_f10: 'B' },
      { name: 'Al', tlist_f10: 'a' },
      { name: 'Cy', tlist_f10: '' },
    ]);
    const english = await englishTexts();
    expect(model.current().groupNames).toEqual(['', 'B', 'a']);
    expect(model.current().groupNames.map((k) => groupHeading(k, 3, english))).toEqual(['Unknown', 'B', 'a']);
  });

  it('puts pets without a life stage under the empty heading', async () => {
    const model = await grouped(6, [
      { name: 'Adult', tlist_f7: 'adult' },
      { name: 'Unstaged', tlist_f7: '' },
    ]);
    expect(model.current().groupNames).toEqual(['', 'adult']);
    expect(names(groupMembers(model.current().pets ?? [], 6, '', ''))).toEqual(['Unstaged']);
  });

  // Each row lists its pets in an order that differs from the expected one, so a sort that does
  // nothing fails. Plain text order would also fail the second row: descending as text gives 5,
  // 40, 300, as whole numbers 300, 40, 5.
  it.each<[string, string, [string, string][], string[]]>([
    [
      'names ascending, letter case aside',
      ' ORDER BY name ASC',
      [
        ['Dora', ''],
        ['alma', ''],
        ['Cleo', ''],
      ],
      ['alma', 'Cleo', 'Dora'],
    ],
    [
      'last fed descending as whole numbers',
      ' ORDER BY date_last_fed DESC',
      [
        ['Five', '5'],
        ['Forty', '40'],
        ['Three hundred', '300'],
      ],
      ['Three hundred', 'Forty', 'Five'],
    ],
    [
      'custom position, ascending even when asked descending, empty as 0',
      ' ORDER BY CAST(tlist_f23 as decimal) DESC',
      [
        ['Two', '2'],
        ['None', ''],
        ['One', '1'],
      ],
      ['None', 'One', 'Two'],
    ],
  ])('orders the members of a section by %s', async (_, order, pets, expected) => {
    // The name row carries no sort value of its own, so its empty values simply land in tlist_f23.
    const column = order.includes('date_last_fed') ? 'date_last_fed' : 'tlist_f23';
    const model = await grouped(
      3,
      pets.map(([name, value]) => ({ name, tlist_f10: 'Rack', [column]: value })),
    );
    expect(names(groupMembers(model.current().pets ?? [], 3, 'Rack', order))).toEqual(expected);
  });

  // A size that is no whole number is still compared as a number, not left where a failed read stopped the sort.
  it('a size that is no whole number is sorted with the others', async () => {
    const model = await grouped(3, [
      { name: 'Big', tlist_f10: 'Rack', t_current_size: '3' },
      { name: 'Half', tlist_f10: 'Rack', t_current_size: '2.5' },
    ]);
    // Big is added first, so the ascending case has to move Half (2.5) ahead of Big (3).
    const sorted = (direction: string) => names(groupMembers(model.current().pets ?? [], 3, 'Rack', ` ORDER BY CAST(t_current_size as decimal) ${direction}`));
    expect([sorted('ASC'), sorted('DESC')]).toEqual([
      ['Half', 'Big'],
      ['Big', 'Half'],
    ]);
  });
});

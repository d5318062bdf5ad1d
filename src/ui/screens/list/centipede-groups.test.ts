/*
 * Checks the grouped list at the level of the model, without drawing it: which keys groupNames
 * holds, what groupHeading makes of a key, and how groupMembers orders the pets of one group. The
 * pets are stored first, then the model is loaded and the view option set; after that the page's
 * pets go to groupMembers with an order clause, and the keys to groupHeading with the English
 * texts. A test hands these functions the same view option as the model, as it decides which
 * column yields the key.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { setOrder } from '../../../helpers/sort-options';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { groupHeading, groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * The pets are awaited one after another, so their ids rise in the order given, which the sort by
 * id further down relies on.
 */
async function grouped(option: number, pets: Record<string, unknown>[]) {
  for (const fields of pets) await lists.addPet('centipede', fields);
  const model = lists.list('centipede');
  await model.load(true);
  await model.menus.setViewOption(option);
  return model;
}

describe('the grouped centipede list', () => {
  it.each<[number, string, [string, string | null][], string[], string[]]>([
    [
      6,
      'tlist_f7',
      [
        ['A', 'juvenile'],
        ['B', null],
        ['C', 'adult'],
      ],
      ['', 'adult', 'juvenile'],
      ['Unknown', 'Adult', 'Juvenile'],
    ],
    [
      3,
      'tlist_f10',
      [
        ['A', 'Tub'],
        ['B', null],
        ['C', 'Box'],
      ],
      ['', 'Box', 'Tub'],
      ['Unknown', 'Box', 'Tub'],
    ],
  ])('view option %i groups by %s, a missing value under "Unknown"', async (option, column, pets, keys, headings) => {
    // The column comes from the case, so one body serves both options: option 6 fills tlist_f7 and
    // option 3 fills tlist_f10. The null of pet B ends up under the empty key, which sorts before
    // the others.
    const model = await grouped(
      option,
      pets.map(([name, value]) => ({ name, [column]: value })),
    );
    const english = await englishTexts();
    expect(model.current().groupNames).toEqual(keys);
    expect(model.current().groupNames.map((k) => groupHeading(k, option, english))).toEqual(headings);
  });

  it.each<[string, string, string[]]>([
    ['by current size as numbers', ' ORDER BY CAST(t_current_size as decimal) ASC', ['three', 'four and a half', 'twelve']],
    ['by current size as numbers, largest first', ' ORDER BY CAST(t_current_size as decimal) DESC', ['twelve', 'four and a half', 'three']],
    ['by custom position ascending', setOrder('centipede', { inPage: 0, sort: 22 }), ['four and a half', 'twelve', 'three']],
  ])('inside a group, members sort %s', async (_label, order, expected) => {
    // The orders disagree with one another: by number the sizes run 3, 4.5, 12, as text they would
    // run 12, 3, 4.5, and by tlist_f23 the pets come as 4.5, 12, 3.
    const model = await grouped(3, [
      { name: 'twelve', tlist_f10: 'Tub', t_current_size: '12', tlist_f23: '2' },
      { name: 'four and a half', tlist_f10: 'Tub', t_current_size: '4.5', tlist_f23: '1' },
      { name: 'three', tlist_f10: 'Tub', t_current_size: '3', tlist_f23: '3' },
    ]);
    expect(groupMembers(model.current().pets ?? [], 3, 'Tub', order).map((p) => p.name)).toEqual(expected);
  });

  it.each<[string, string, string[]]>([
    ['by feeding date as whole numbers, an empty date as 0', ' ORDER BY date_last_fed ASC', ['never', 'nine hundred', 'ten thousand']],
    ['by status date ignoring case', ' ORDER BY tlist_f4 ASC', ['nine hundred', 'ten thousand', 'never']],
    ['by sex ignoring case, descending', ' ORDER BY sex DESC', ['nine hundred', 'never', 'ten thousand']],
  ])('inside a group, members sort %s', async (_label, order, expected) => {
    // Plain text order would fail all three cases: '10000' comes before '900', 'C' before 'b', and
    // in descending order 'male' before 'Unsexed'.
    const model = await grouped(4, [
      { name: 'ten thousand', tlist_f9: 'Shop', date_last_fed: '10000', tlist_f4: 'b', sex: 'Female' },
      { name: 'never', tlist_f9: 'Shop', date_last_fed: '', tlist_f4: 'C', sex: 'male' },
      { name: 'nine hundred', tlist_f9: 'Shop', date_last_fed: '900', tlist_f4: 'A', sex: 'Unsexed' },
    ]);
    expect(groupMembers(model.current().pets ?? [], 4, 'Shop', order).map((p) => p.name)).toEqual(expected);
  });

  it('view options 1 to 4 head a group with its key as stored, an empty key as "Unknown"', async () => {
    const model = await grouped(4, [
      { name: 'A', tlist_f9: 'zoo shop' },
      { name: 'B', tlist_f9: 'Arthro Farm' },
      { name: 'C', tlist_f9: '' },
    ]);
    const english = await englishTexts();
    // 'zoo shop' keeps its small initial: the key is shown as it is here, whereas options 5 and 6
    // show 'adult' or 'arboreal' as a translated text.
    expect(model.current().groupNames.map((k) => groupHeading(k, 4, english))).toEqual(['Unknown', 'Arthro Farm', 'zoo shop']);
  });

  it('an empty page has no groups whatever its view option, and the stored option is kept', async () => {
    const model = lists.list('centipede');
    await model.load(true);
    await model.menus.setViewOption(3);
    // No pets give no keys at all, not a single empty key that would be headed "Unknown".
    expect([model.current().groupNames, model.current().pets]).toEqual([[], []]);
    // The option is kept as text under the list's own preference, though there was nothing to
    // group when it was set.
    expect(await getDoubledPref('spider_viewoption_centi')).toBe('3');
  });
});

describe('the grouped centipede list, keys and member order', () => {
  it.each<[number, string[]]>([
    [1, ['Genus']],
    [2, ['Genus one']],
  ])('view option %i keys every pet of the species as %j and heads it unchanged', async (option, keys) => {
    // Two pets under the same key yield a single entry. One expected array serves both keys and
    // headings, since options 1 and 2 show the key as it is.
    const model = await grouped(option, [{ name: 'A' }, { name: 'B' }]);
    const english = await englishTexts();
    expect([model.current().groupNames, model.current().groupNames.map((k) => groupHeading(k, option, english))]).toEqual([keys, keys]);
  });

  it('view option 5 keys by the stored type and heads it with its translation, no type as "Unknown"', async () => {
    const model = await grouped(5, [
      { name: 'A', type: 'terrestrial' },
      { name: 'B', type: '' },
      { name: 'C', type: 'arboreal' },
    ]);
    const english = await englishTexts();
    // The keys are sorted as stored, not by their headings: the empty type leads although its
    // heading "Unknown" would come last by alphabet.
    expect([model.current().groupNames, model.current().groupNames.map((k) => groupHeading(k, 5, english))]).toEqual([
      ['', 'arboreal', 'terrestrial'],
      ['Unknown', 'Arboreal', 'Terrestrial'],
    ]);
  });

  it('a view option outside 1 to 6 heads any key as "Unknown"', async () => {
    // The key 'Tub' is not empty, so "Unknown" comes from the option alone; 0 belongs to none of
    // the six groupings.
    expect(groupHeading('Tub', 0, await englishTexts())).toBe('Unknown');
  });

  it('orders the group keys by code units: upper-case initials before lower-case ones', async () => {
    const model = await grouped(3, [
      { name: 'A', tlist_f10: 'alpha' },
      { name: 'B', tlist_f10: 'Zeta' },
      { name: 'C', tlist_f10: 'Beta' },
    ]);
    // As code units B is 66, Z is 90 and a is 97; an order without regard to case would put
    // 'alpha' first. Keys differ in this from the members of a group, whose text columns are
    // compared without regard to case.
    expect(model.current().groupNames).toEqual(['Beta', 'Zeta', 'alpha']);
  });

  it.each<[string, string, string[]]>([
    ['by custom position, ascending even when asked descending', ' ORDER BY tlist_f23 DESC', ['first', 'second', 'third']],
    ['by id as integers, descending', ' ORDER BY id DESC', ['third', 'first', 'second']],
  ])('inside a group, members sort %s', async (_label, order, expected) => {
    // Stored second, first, third: their ids rise in that order.
    const model = await grouped(3, [
      { name: 'second', tlist_f10: 'Tub', tlist_f23: '2' },
      { name: 'first', tlist_f10: 'Tub', tlist_f23: '1' },
      { name: 'third', tlist_f10: 'Tub', tlist_f23: '3' },
    ]);
    // Under tlist_f23 the DESC has no effect and the positions come out as 1, 2, 3. Under id it is
    // honoured, so the pet stored last leads.
    expect(groupMembers(model.current().pets ?? [], 3, 'Tub', order).map((p) => p.name)).toEqual(expected);
  });

  it.each([' ORDER BY CAST(t_current_size as decimal) ASC', ' ORDER BY date_last_fed DESC'])(
    'a value that does not parse under %j still lists every member',
    async (order) => {
      const model = await grouped(3, [
        { name: 'a', tlist_f10: 'Tub', t_current_size: '12', date_last_fed: '900' },
        { name: 'b', tlist_f10: 'Tub', t_current_size: 'big', date_last_fed: 'soon' },
        { name: 'c', tlist_f10: 'Tub', t_current_size: '3', date_last_fed: '100' },
      ]);
      // The names are sorted before the comparison: the test pins that no member is lost and
      // leaves open where 'big' or 'soon' is placed.
      expect(
        groupMembers(model.current().pets ?? [], 3, 'Tub', order)
          .map((p) => p.name)
          .toSorted(),
      ).toEqual(['a', 'b', 'c']);
    },
  );

  it('an order that needs checking keeps the members in list order', async () => {
    const model = await grouped(3, [
      { name: 'b', tlist_f10: 'Tub' },
      { name: 'c', tlist_f10: 'Tub' },
      { name: 'a', tlist_f10: 'Tub' },
    ]);
    // The expected order is read from the page instead of written out, so the case holds whatever
    // order the list itself has. The "name ASC" inside the clause must not be applied.
    const listed = (model.current().pets ?? []).map((p) => p.name);
    expect(groupMembers(model.current().pets ?? [], 3, 'Tub', 'CHECKORDER: name ASC').map((p) => p.name)).toEqual(listed);
  });
});

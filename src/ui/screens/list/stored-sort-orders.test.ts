/*
 * Opens centipede and reptile lists with a few pets each, changes the order through the host's
 * menus and compares the pet names with the expected sequence. Three ways to order are covered:
 * numbered sort codes, genus view options and the custom order, which opens its own page rather
 * than storing a code. The tables add their pets out of order, so a sort that does nothing fails.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

/**
 * Reads the host's current state on each call, so it must be called again after a sort; it gives
 * undefined while the host has no pets array.
 */
const names = (list: Awaited<ReturnType<typeof openListWith>>) => list.host.current().pets?.map((p) => p.name);

describe.each(['centipede', 'reptile'] as const)('the stored orders of the %s list', (key) => {
  // Each ascending code sorts by its column; its descending twin gives the reverse.
  it.each<[number, number, string, Record<string, unknown>[], string[]]>([
    [3, 2, 'name', [{ name: 'Bea' }, { name: 'Ann' }, { name: 'Cid' }], ['Ann', 'Bea', 'Cid']],
    [
      11,
      10,
      'sex',
      [
        { name: 'M', sex: 'male' },
        { name: 'F', sex: 'female' },
        { name: 'U', sex: 'unsexed' },
      ],
      ['F', 'M', 'U'],
    ],
    [
      13,
      12,
      'type',
      [
        { name: 'T2', type: 'b_type' },
        { name: 'T1', type: 'a_type' },
        { name: 'T3', type: 'c_type' },
      ],
      ['T1', 'T2', 'T3'],
    ],
    [
      15,
      14,
      'venom',
      [
        { name: 'Med', venom: 'medium' },
        { name: 'High', venom: 'high' },
        { name: 'Low', venom: 'low' },
      ],
      ['High', 'Low', 'Med'],
    ],
    [
      17,
      16,
      'temperament',
      [
        { name: 'Calm', temperament: 'calm' },
        { name: 'Agg', temperament: 'aggressive' },
        { name: 'Ner', temperament: 'nervous' },
      ],
      ['Agg', 'Calm', 'Ner'],
    ],
    [
      19,
      18,
      'group',
      [
        { name: 'G2', tlist_f10: 'rack b' },
        { name: 'G1', tlist_f10: 'rack a' },
        { name: 'G3', tlist_f10: 'rack c' },
      ],
      ['G1', 'G2', 'G3'],
    ],
    [
      24,
      23,
      'current size as a number',
      [
        { name: 'S10', t_current_size: '10' },
        { name: 'S9', t_current_size: '9' },
        { name: 'S11', t_current_size: '11.5' },
      ],
      ['S9', 'S10', 'S11'],
    ],
    [
      26,
      25,
      'max size as a number',
      [
        { name: 'X10', t_max_size: '10' },
        { name: 'X9', t_max_size: '9' },
        { name: 'X11', t_max_size: '11.5' },
      ],
      ['X9', 'X10', 'X11'],
    ],
  ])('code %i (and %i reversed) by %s', async (asc, desc, _column, pets, expected) => {
    // Sizes are stored as text: sorted as such, '10' and '11.5' would come before '9', so
    // expecting 9, 10, 11.5 proves a numeric comparison. Venom goes by its word, high, low,
    // medium, and not by strength.
    const list = await openListWith(lists, key, pets);
    await list.host.menus.changeSorting(asc);
    const ascending = names(list);
    await list.host.menus.changeSorting(desc);
    expect(names(list)).toEqual(ascending?.toReversed());
    // The reversed comparison alone would also pass if both reads gave undefined; this line rules
    // that out and fixes the direction.
    expect(ascending).toEqual(expected);
  });

  it('code 1 keeps the order of adding and 0 reverses it', async () => {
    const list = await openListWith(lists, key, [{ name: 'First' }, { name: 'Second' }, { name: 'Third' }]);
    await list.host.menus.changeSorting(1);
    expect(names(list)).toEqual(['First', 'Second', 'Third']);
    await list.host.menus.changeSorting(0);
    expect(names(list)).toEqual(['Third', 'Second', 'First']);
  });
});

describe.each(['centipede', 'reptile'] as const)('the genus view options of the %s list', (key) => {
  it.each<[number, string, [string, string, string][], string[]]>([
    [
      1,
      'genus',
      [
        ['Ann', 'rhysida', 'longipes'],
        ['Bea', 'Ethmostigmus', 'trigonopodus'],
        ['Cid', 'Scolopendra', 'heros'],
      ],
      ['Bea', 'Ann', 'Cid'],
    ],
    [
      2,
      'genus and species',
      [
        ['Ann', 'scolopendra', 'subspinipes'],
        ['Bea', 'Ethmostigmus', 'trigonopodus'],
        ['Cid', 'Scolopendra', 'Heros'],
      ],
      ['Bea', 'Cid', 'Ann'],
    ],
  ])('option %i orders by %s, ignoring case', async (option, _key, catalogue, expected) => {
    const list = await lists.open(key);
    for (const [name, genus, species] of catalogue) {
      // The species goes in first because the pet refers to it by its id, stored as text.
      const entry = await list.store.insertSpecies(Object.assign(new Species(), { genus, species }));
      await list.addPets([{ name, genus_id: String(entry.id) }]);
    }
    await list.host.reload();
    // In option 1 a case-sensitive order would put Scolopendra before rhysida, since capitals sort
    // first. In option 2 Ann and Cid share a genus once case is ignored, and heros before
    // subspinipes decides.
    await list.host.menus.setViewOption(option);
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(expected);
  });
});

describe.each(['centipede', 'reptile'] as const)('the custom order of the %s list', (key) => {
  it.each([
    ['yes', 'ok', '1'],
    ['no', 'cancel', '0'],
  ] as const)('on "%s" opens the custom-order page (custom %s) and stores no sort code', async (_, answer, custom) => {
    const list = await openListWith(lists, key, [{ name: 'Ann' }, { name: 'Bea' }]);
    const before = (await list.store.fetchSettings()).tgeneral_sort;
    // The answer has to be scripted before chooseSort, which asks for it. Either answer leads to
    // the custom-order page; it only sets custom to '1' or '0', and the stored sort code stays as
    // read before.
    list.host.dialogs.answer('confirm', answer);
    await list.host.menus.chooseSort(list.host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect(list.host.navigator.pages).toEqual([{ name: 'customOrder', params: { page: '0', custom } }]);
    expect((await list.store.fetchSettings()).tgeneral_sort).toBe(before);
  });
});

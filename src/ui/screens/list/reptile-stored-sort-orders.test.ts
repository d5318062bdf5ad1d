/*
 * Checks the order in which the reptile list shows its pets for a given stored sort code, and
 * which pets the custom-order page receives. The first table writes the code straight to the
 * settings row and reloads; the second goes through the menu and its question. Dates, sizes and
 * positions are stored as text, and the cases make sure they are compared by value.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// Feeding dates are millisecond texts: one from 2001 has a digit fewer than one from 2026.
const OLD_FED = '999999999999';
/**
 * Compared as plain text, this 13-digit date would come before the 12-digit one, since 1 sorts
 * before 9, and New would wrongly count as the older feeding.
 */
const NEW_FED = '1773144000000';

describe('the reptile main list in a stored sort order', () => {
  // Each row gives the case name, the sort code, the pets in the order they are added and the
  // names expected on screen. Text order would fail here too: 120 would come before 30.5, and
  // position 10 before 9.
  it.each<[string, number, Partial<PetRecord>[], string[]]>([
    [
      'feeding date, oldest first',
      5,
      [
        { name: 'New', date_last_fed: NEW_FED },
        { name: 'Old', date_last_fed: OLD_FED },
      ],
      ['Old', 'New'],
    ],
    [
      'feeding date, newest first',
      4,
      [
        { name: 'Old', date_last_fed: OLD_FED },
        { name: 'New', date_last_fed: NEW_FED },
      ],
      ['New', 'Old'],
    ],
    [
      'custom order by position as a number',
      22,
      [
        { name: 'Tenth', tlist_f23: '10' },
        { name: 'Ninth', tlist_f23: '9' },
        { name: 'First', tlist_f23: '1' },
      ],
      ['First', 'Ninth', 'Tenth'],
    ],
    [
      'group, A to Z',
      19,
      [
        { name: 'B', tlist_f10: 'rack b' },
        { name: 'A', tlist_f10: 'rack a' },
      ],
      ['A', 'B'],
    ],
    [
      'current size as a number, smallest first',
      24,
      [
        { name: 'Big', t_current_size: '120' },
        { name: 'Small', t_current_size: '30.5' },
      ],
      ['Small', 'Big'],
    ],
  ])('%s (code %s)', async (_case, code, pets, names) => {
    const list = await openListWith(lists, 'reptile', pets);
    await list.store.updateSettingsSingleColumn('tgeneral_sort', String(code));
    // The code was written past the menus, so the open list learns of it only by this reload.
    await list.host.reload();
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(names);
  });
});

describe('the pets the reptile custom-order page is opened with', () => {
  // Added A, B, C: the list shows the newest first; their own positions are 2, 10 and 1.
  it.each<[string, 'ok' | 'cancel', string[]]>([
    ['yes: read anew in their own order, positions as numbers', 'ok', ['C', 'A', 'B']],
    ['no: the pets as the list shows them', 'cancel', ['C', 'B', 'A']],
  ])('answered %s', async (_case, answer, names) => {
    const { host } = await openListWith(lists, 'reptile', [
      { name: 'A', tlist_f23: '2' },
      { name: 'B', tlist_f23: '10' },
      { name: 'C', tlist_f23: '1' },
    ]);
    // Fixes the starting order, which the "no" answer must hand over unchanged.
    expect(host.current().pets?.map((p) => p.name)).toEqual(['C', 'B', 'A']);
    // The answer has to be in place before the choice, because the question is asked while
    // chooseSort runs. With yes, positions 1, 2, 10 give C, A, B; as texts they would run 1, 10, 2
    // and give C, B, A, the same as the answer no.
    host.dialogs.answer('confirm', answer);
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect(host.navigator.handedPets).toEqual([names]);
  });
});

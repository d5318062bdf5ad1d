/*
 * Table-driven checks that write settings columns or switch positions for a scorpion list holding
 * one owned pet, then compare a single display field with its expected value.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';

// The rows of the scorpion list's display fields that the neighbouring tables leave out: a
// switch read as "contains", and the settings columns whose off position hides a line.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * The positions are optional, but the switches helper runs even with none given, so column rows
 * and switch rows take the same path.
 */
async function switchesAfter(columns: Record<string, string | number>, positions: Record<number, string> = {}) {
  const list = await lists.open('scorpion');
  await list.addPets([{ name: 'Hadi', tlist_f2: 'owned' }]);
  await list.settings(columns);
  await list.switches(positions);
  // The cast lets the tables look fields up by name. A misspelt name reads as undefined and fails
  // the comparison, since true or false is expected.
  return list.host.current().switches as unknown as Record<string, unknown>;
}

describe("more of the scorpion list's display fields", () => {
  // The text "21" has its digits in the opposite order to "12" and still turns on both fields, the
  // add button through its "1" and the QR form through its "2". An exact comparison or one by
  // digit position would fail these rows. Columns tested with both 0 and 1 prove that the value
  // decides the field, not a default.
  it.each<[string, Record<string, string | number>, Record<number, string>, string, unknown]>([
    ['switch 20 "21" holds a "1"', {}, { 20: '21' }, 'showFloatingAddButton', true],
    ['switch 20 "21" holds a "2"', {}, { 20: '21' }, 'floatingQrButton', true],
    ['switch 20 "0"', {}, { 20: '0' }, 'showFloatingAddButton', false],
    ['switch 44 "0"', {}, { 44: '0' }, 'showQrButton', false],
    ['tlist_show_subschange 0 hides the substrate and rehouse dates', { tlist_show_subschange: 0 }, {}, 'showSubstrateAndRehouseDates', false],
    ['tlist_show_subschange 1 shows the substrate and rehouse dates', { tlist_show_subschange: 1 }, {}, 'showSubstrateAndRehouseDates', true],
    ['tlist_show_daysbetwnmolts 0', { tlist_show_daysbetwnmolts: 0 }, {}, 'showPreviousMoltCycle', false],
    ['tlist_show_daysbetwnmolts 1', { tlist_show_daysbetwnmolts: 1 }, {}, 'showPreviousMoltCycle', true],
    ['tlist_show_lastmolt 0', { tlist_show_lastmolt: 0 }, {}, 'showLastMoltDate', false],
    ['tgeneral_longclicktowater "0"', { tgeneral_longclicktowater: '0' }, {}, 'longClickToWater', false],
    ['tgeneral_showinstar "0"', { tgeneral_showinstar: '0' }, {}, 'showInstar', false],
    ['tedit_addtime 0', { tedit_addtime: 0 }, {}, 'showMoltTime', false],
    ['tgeneral_f10 1', { tgeneral_f10: 1 }, {}, 'showFeeder', true],
  ])('%s', async (_, columns, positions, name, expected) => {
    expect((await switchesAfter(columns, positions))[name]).toEqual(expected);
  });
});

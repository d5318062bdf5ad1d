/*
 * Opens the reptile list's sort popup by real taps and checks its row texts, row heights and marks
 * against the page, the grouping and the stored sort code. Preferences and sort codes are written
 * before the list is opened, then the page is switched, and only then is the popup opened. One
 * test goes the whole way round, from a tap through the settings row to the mark on the reopened
 * popup.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useShippedSortAndViewList } from './shipped-sort-and-view-list.test-helper';
import { isOpen, openSortFromMenu, rowHeights, rowTexts, sortPopup } from './sort-and-view-popups.test-helper';

// The reptile list's sort popup, opened by taps on the list, in the shipped English.
const { app, openList, sortCode } = useShippedSortAndViewList('reptile');

/**
 * The expected texts in menu order; the tests compare whole arrays, so the order matters as much
 * as the wording.
 */
const MAIN_ROWS = [
  'Date added',
  'Name',
  'Last fed',
  'Genus and species',
  'Date received',
  'Sex',
  'Type',
  'Venom',
  'Temperament',
  'Group',
  'Last shed',
  'Current size',
  'Maximum size',
  'Custom order',
];
/**
 * With grouping on, the genus and species, date received, last shed and custom rows are missing.
 */
const MAIN_GROUPED = ['Date added', 'Name', 'Last fed', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Current size', 'Maximum size'];
const MEMORIAL_ROWS = ['Date added', 'Name', 'Status date', 'Genus and species', 'Date received', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Custom order'];
/**
 * Both limits apply at once here: a sub-page has no shed or size rows, and grouping takes away
 * three more, which leaves eight.
 */
const WISHLIST_GROUPED = ['Date added', 'Name', 'Status date', 'Sex', 'Type', 'Venom', 'Temperament', 'Group'];

/** The stored sort code of one page's column, as the reptile settings row holds it. */
async function storedCode(column: string): Promise<string> {
  // The column name goes into the SQL text as it is, so pass fixed column names only. The alias
  // lets every column be read under the same key.
  const [row] = await (await app.stores.main('reptile').database()).rawQuery(`SELECT ${column} AS code FROM reptile_Settings`);
  return String(row?.['code']);
}

describe('the sort popup of the reptile list', () => {
  it.each<[string, 0 | 1 | 3, string, string, string, string[]]>([
    ['main list, no grouping', 0, 'tgeneral_sort', '0', '3', MAIN_ROWS],
    ['main list grouped by type', 0, 'tgeneral_sort', '5', '3', MAIN_GROUPED],
    ['memorial, no grouping', 1, 'tgeneral_sortmem', '0', '3', MEMORIAL_ROWS],
    ['wishlist grouped by group', 3, 'tgeneral_f6', '3', '3', WISHLIST_GROUPED],
  ])('%s: its rows in order, each 48 high, the name row marked " ↑"', async (_, page, column, view, code, rows) => {
    // The main page keeps its view option under the bare name, a sub-page under the name with its
    // number, such as spider_viewoption_reptile_3 for the wishlist.
    await setDoubledPref(page === 0 ? 'spider_viewoption_reptile' : `spider_viewoption_reptile_${page}`, view);
    await sortCode(column, code);
    const status = page === 1 ? 'deceased' : 'wishlist';
    // A sub-page case needs pets with the matching status; the main page cases leave these options
    // out and take the helper's defaults.
    const { host, model } = await openList({ shape: 'phone', ...(page !== 0 ? { names: [], statuses: [status, status] } : {}) });
    if (page !== 0) await act(() => model.showPage(page));
    // The rows depend on both the page and the view option, so the popup must not be opened before
    // the model has reached them.
    await expect.poll(() => [model.current().page, model.current().viewOption]).toEqual([page, Number(view)]);
    const popup = await openSortFromMenu(host);
    await expect.poll(() => rowHeights(popup, 'ion-item')).toEqual(rows.map(() => 48));
    // Code 3 is the ascending name order, so the name row alone gets a mark in all four cases.
    expect(rowTexts(popup)).toEqual(rows.map((r) => (r === 'Name' ? 'Name ↑' : r)));
  });

  it('on the memorial page a tap on "Name" with code 3 stores 2 in the memorial column, and the row then ends with "  ↓"', async () => {
    await setDoubledPref('spider_viewoption_reptile_1', '0');
    await sortCode('tgeneral_sortmem', '3');
    // Gives the main column a known value, so the check after the tap can show that only the
    // memorial column changed.
    await sortCode('tgeneral_sort', '0');
    const { host, model } = await openList({ shape: 'phone', names: [], statuses: ['deceased', 'deceased'] });
    await act(() => model.showPage(1));
    await expect.poll(() => model.current().page).toBe(1);
    const popup = await openSortFromMenu(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_name"]')!);
    // The popup has to be gone before it is opened again, or the last check could read the old
    // rows.
    await expect.poll(() => isOpen(sortPopup())).toBe(false);
    await expect.poll(() => storedCode('tgeneral_sortmem')).toBe('2');
    expect(await storedCode('tgeneral_sort')).toBe('0');
    const again = await openSortFromMenu(host);
    expect(rowTexts(again)[1]).toBe('Name  ↓');
  });

  it('with code 22 marks the custom row " ■" and no other row', async () => {
    await setDoubledPref('spider_viewoption_reptile', '0');
    await sortCode('tgeneral_sort', '22');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    // Comparing all rows, not just the custom one, is what proves that no other row carries a
    // mark.
    expect(rowTexts(popup)).toEqual(MAIN_ROWS.map((r) => (r === 'Custom order' ? 'Custom order ■' : r)));
  });
});

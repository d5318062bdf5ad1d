/*
 * The tests store a sort code or grouping, open the list in a chosen window shape, open a popup by
 * tapping and then read its rows or tap one of them. Results are checked in the popup, in the
 * model and in storage: sort codes live in columns of the amphibian settings row, groupings in one
 * preference per page. Storage has to be set before openList, because the list starts from it.
 * After a tap the tests wait for the popup to close before they open it again.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useShippedSortAndViewList } from './shipped-sort-and-view-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { isOpen, openSortFromMenu, openSortFromPanel, openViewOptions, over, radioMark, rowHeights, rowTexts, sortPopup, sortPopupAt, viewPopup } from './sort-and-view-popups.test-helper';

// The amphibian list's sort and view-option popups, opened by taps on the list, in the shipped English.
const { app, openList, sortCode } = useShippedSortAndViewList('amphibian');

/**
 * The rows of the main list without grouping, top to bottom; tests below also address them by
 * index, such as 2 for Last fed and 3 for Genus and species.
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
 * Grouping takes four of the fourteen rows away: Genus and species, Date received, Last shed and
 * Custom order.
 */
const MAIN_GROUPED = ['Date added', 'Name', 'Last fed', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Current size', 'Maximum size'];
/**
 * The memorial has Status date where the main list has Last fed, and lacks Last shed and both
 * sizes.
 */
const MEMORIAL_ROWS = ['Date added', 'Name', 'Status date', 'Genus and species', 'Date received', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Custom order'];
/**
 * Grouped, the memorial loses Genus and species, Date received and Custom order, which leaves
 * eight rows.
 */
const MEMORIAL_GROUPED = ['Date added', 'Name', 'Status date', 'Sex', 'Type', 'Venom', 'Temperament', 'Group'];

/**
 * The first seven positions equal the stored grouping codes: 2 is Species, 3 is Group, 4 is
 * Received from. The eighth row is the notice and cannot be chosen.
 */
const VIEW_ROWS = [
  'No grouping',
  'Group by Genus',
  'Group by Species',
  'Group by Group',
  'Group by Received from',
  'Group by Type',
  'Group by Life stage',
  'Each page keeps its own grouping.',
];

/** The stored sort code of one page's column, as the amphibian settings row holds it. */
async function storedCode(column: string): Promise<string> {
  // The column name becomes part of the SQL text, as a bound parameter can stand only for a value.
  // Without a row the answer is the text 'undefined', which equals no code, so a polling caller
  // keeps waiting.
  const [row] = await (await app.stores.main('amphibian').database()).rawQuery(`SELECT ${column} AS code FROM amphibian_Settings`);
  return String(row?.['code']);
}

describe('the sort popup of the amphibian list', () => {
  it.each<[string, 0 | 1, string, string[]]>([
    ['main list, no grouping', 0, '0', MAIN_ROWS],
    ['main list grouped by group', 0, '3', MAIN_GROUPED],
    ['memorial, no grouping', 1, '0', MEMORIAL_ROWS],
    ['memorial grouped by group', 1, '3', MEMORIAL_GROUPED],
  ])('%s: its rows in order, each 48 high, without an icon', async (_, page, view, rows) => {
    // The main page's grouping key has no suffix, while the memorial, page 1, uses the same key
    // with _1.
    await setDoubledPref(page === 0 ? 'spider_viewoption_amphibian' : 'spider_viewoption_amphibian_1', view);
    await sortCode(page === 0 ? 'tgeneral_sort' : 'tgeneral_sortmem', '3');
    // The memorial shows only deceased pets, so its cases seed two of them and none for the main
    // list.
    const { host, model } = await openList({ shape: 'phone', ...(page === 1 ? { names: [], statuses: ['deceased', 'deceased'] } : {}) });
    if (page === 1) await act(() => model.showPage(1));
    // The popup's rows depend on page and grouping, so both must have arrived in the model before
    // it is opened.
    await expect.poll(() => [model.current().page, model.current().viewOption]).toEqual([page, Number(view)]);
    const popup = await openSortFromMenu(host);
    await expect.poll(() => rowHeights(popup, 'ion-item')).toEqual(rows.map(() => 48));
    // Code 3 sorts by name upwards, so that one row carries an arrow and the others keep their
    // bare captions.
    expect({
      rows: rowTexts(popup),
      icons: [...popup.querySelectorAll('ion-item')].filter((r) => r.querySelector('img, ion-icon, svg') !== null).length,
    }).toEqual({ rows: rows.map((r) => (r === 'Name' ? 'Name ↑' : r)), icons: 0 });
  });

  // The two marks differ in spacing: one space stands before the upward arrow and two before the
  // downward one. Tapping the row already in use turns the direction round, from 5 to 4.
  it('with code 5 ends the feed-date row with " ↑"; a tap stores 4 and the row then ends with "  ↓"', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await sortCode('tgeneral_sort', '5');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    expect(rowTexts(popup)[2]).toBe('Last fed ↑');
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_feed_date"]')!);
    // The closing popup must be gone first, or the next opening could find the old one with its
    // old arrow.
    await expect.poll(() => isOpen(sortPopup())).toBe(false);
    await expect.poll(() => storedCode('tgeneral_sort')).toBe('4');
    const again = await openSortFromMenu(host);
    expect(rowTexts(again)[2]).toBe('Last fed  ↓');
  });

  // A row not yet in use starts downwards, so code 0 becomes 6 with a downward arrow; the second
  // tap reverses it to 7.
  it('with code 0 a tap on "Genus and species" stores 6, a second tap 7', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await sortCode('tgeneral_sort', '0');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_genus_species"]')!);
    await expect.poll(() => storedCode('tgeneral_sort')).toBe('6');
    await expect.poll(() => isOpen(sortPopup())).toBe(false);
    const again = await openSortFromMenu(host);
    expect(rowTexts(again)[3]).toBe('Genus and species  ↓');
    await userEvent.click(again.querySelector<HTMLElement>('[data-sort="sort_genus_species"]')!);
    await expect.poll(() => storedCode('tgeneral_sort')).toBe('7');
  });

  it('with code 22 marks the custom row " ■" and no other row', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await sortCode('tgeneral_sort', '22');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    // Custom order has no direction, so it gets a square in place of an arrow. Comparing all
    // fourteen rows shows that no other one is marked.
    expect(rowTexts(popup)).toEqual(MAIN_ROWS.map((r) => (r === 'Custom order' ? 'Custom order ■' : r)));
  });
});

describe('the view-option popup of the amphibian list', () => {
  // Both themes run at a phone and a tablet size; the accent follows the theme and not the size.
  it.each([
    ['white', 390, 844, 'rgb(68, 138, 255)'],
    ['white', 1024, 768, 'rgb(68, 138, 255)'],
    ['dark', 390, 844, 'rgb(129, 190, 255)'],
    ['dark', 1024, 768, 'rgb(129, 190, 255)'],
  ])('in the %s theme at %i×%i: seven options 48 high and the notice, the current one marked in the accent %s', async (theme, width, height, accent) => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    // The window gets its size before the list opens, since the button the popup hangs on depends
    // on the width.
    await shapeWindow(width, height);
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    // Only the options carry data-view, so the notice row is left out of these seven heights.
    await expect.poll(() => rowHeights(popup, '[data-view]')).toEqual([48, 48, 48, 48, 48, 48, 48]);
    // Polled, as the colour of the mark may still be changing while the popup appears.
    await expect.poll(() => getComputedStyle(radioMark(popup, 0)).borderColor).toBe(accent);
    expect({
      rows: rowTexts(popup).map((t) => t?.trim()),
      checked: [...popup.querySelectorAll('[data-view] ion-radio')].map((r) => r.classList.contains('radio-checked')),
    }).toEqual({ rows: VIEW_ROWS, checked: [true, false, false, false, false, false, false] });
  });

  it('a tap on the notice row leaves the popup open and the grouping as it was', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(390, 844);
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-testid="list-view-options-menu-notice"]')!);
    // Nothing is expected to happen, so there is no change to wait for; two frames give a wrongly
    // closing popup time to show itself.
    await act(afterTwoFrames);
    // Model and preference are both read: either one changing alone would mean the notice had
    // acted as an option.
    expect([isOpen(viewPopup()), model.current().viewOption, await getDoubledPref('spider_viewoption_amphibian')]).toEqual([true, 0, '0']);
  });

  // Grouping 4 goes to the key ending in _3, while the main page's key keeps its 0. Both are set
  // to 0 first, so neither value can come from an earlier test.
  it('on the wishlist a tap on "Group by Received from" closes the popup, stores "4" for page 3 alone', async () => {
    await setDoubledPref('spider_viewoption_amphibian_3', '0');
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(390, 844);
    const { host, model } = await openList({ shape: 'phone', names: [], statuses: ['wishlist'] });
    // The list opens on its main page; the wishlist has to be shown and confirmed before the popup
    // is opened, or the choice would be stored for page 0.
    await act(() => model.showPage(3));
    await expect.poll(() => model.current().page).toBe(3);
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-view="4"]')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    await expect.poll(() => getDoubledPref('spider_viewoption_amphibian_3')).toBe('4');
    expect(await getDoubledPref('spider_viewoption_amphibian')).toBe('0');
  });

  // The wide tablet has a button of its own for the view options; on the narrow phone they are
  // reached through the main menu, so the popup lies over that button.
  it.each<[string, string, number, number, string]>([
    ['a tablet 1024 wide', 'view-option', 1024, 768, 'list-view-options'],
    ['an upright phone 390 wide', 'main-menu', 390, 844, 'list-menu'],
  ])('on %s opens over the %s button', async (_screen, _button, width, height, button) => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(width, height);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>(`[data-testid="${button}"]`)!)).toEqual([true, true]);
  });
});

describe('the amphibian list’s popups at the touch and on the radio mark', () => {
  it('in landscape the sort row of the menu beside the list opens the sort popup near the touch that chose it', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    const { host } = await openList({ shape: 'landscape' });
    const row = await openSortFromPanel(host);
    // Measured against the tapped row, since in this layout the popup follows the touch and not a
    // button.
    await expect.poll(() => sortPopupAt(row)).toBe(true);
  });

  it('a tap on the radio mark of "Group by Species" closes the popup and stores 2 for the main page', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(390, 844);
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    // The mark itself is tapped, not the row's text, to show that the radio does not swallow the
    // tap.
    await userEvent.click(radioMark(popup, 2));
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    // The model and the stored preference are polled one after the other, because the write to
    // storage may finish later than the change on screen.
    await expect.poll(() => model.current().viewOption).toBe(2);
    await expect.poll(() => getDoubledPref('spider_viewoption_amphibian')).toBe('2');
  });
});

/*
 * Drives the sort and view-option popups of the centipede list with real clicks and checks their
 * rows, marks, colours, sizes and positions, along with what a choice stores. Each test writes the
 * view option, and where needed the sort code, before opening the list, because the popup's rows
 * and marks follow from them. Results are then read from the drawn popup, the list model, the
 * settings row or the preferences. Polling bridges the time between a tap and its effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { textNodeBox } from './text-nodes.test-helper';
import { useShippedSortAndViewList } from './shipped-sort-and-view-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { content, isOpen, openSortFromMenu, openSortFromPanel, openViewOptions, over, rowHeights, rowTexts, sortPopup, sortPopupAt, viewPopup } from './sort-and-view-popups.test-helper';

// The centipede list's sort and view-option popups, opened by taps on the list itself, in the shipped English.
const { app, openList, sortCode } = useShippedSortAndViewList('centipede');

/**
 * Written the way getComputedStyle reports a shadow, colour first and every length in px, because
 * the test compares it as exact text.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

/**
 * Bare titles in drawn order. Tests replace the one current row with its marked form, so a change
 * of order or wording here reaches several expectations.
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
  'Last molt',
  'Current size',
  'Maximum size',
  'Custom order',
];

describe('the sort popup of the centipede list', () => {
  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('in the %s theme lists the main options in order, the current one marked, each 48 high on the canvas colour %s at elevation 8', async (theme, canvas) => {
    await setDoubledPref('spider_viewoption_centi', '0');
    // Code 3 is name ascending, which is why only the "Name" row is expected with an upward arrow.
    await sortCode('tgeneral_sort', '3');
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openSortFromMenu(host);
    // The expected array has one 48 for each of the 14 titles, so a missing or extra row fails
    // here too.
    await expect.poll(() => rowHeights(popup, 'ion-item')).toEqual(MAIN_ROWS.map(() => 48));
    expect({
      rows: rowTexts(popup),
      canvas: getComputedStyle(content(popup)).backgroundColor,
      shadow: getComputedStyle(content(popup)).boxShadow,
    }).toEqual({ rows: MAIN_ROWS.map((r) => (r === 'Name' ? 'Name ↑' : r)), canvas, shadow: ELEVATION_8 });
  });

  // An even code sorts descending and the odd one after it ascending: 2 is name down, 7 is genus
  // and species up. Code 22 has no direction and gets a square. The downward mark follows two
  // spaces, the upward one a single space, and the comparison is exact.
  it.each([
    ['2', 'Name', 'Name  ↓'],
    ['22', 'Custom order', 'Custom order ■'],
    ['7', 'Genus and species', 'Genus and species ↑'],
  ])('with code %s marks "%s" as "%s"', async (code, name, marked) => {
    await setDoubledPref('spider_viewoption_centi', '0');
    await sortCode('tgeneral_sort', code);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    expect(rowTexts(popup)).toEqual(MAIN_ROWS.map((r) => (r === name ? marked : r)));
  });

  it('a tap on the marked "Name ↑" closes the popup, stores 2 in the centipede row and comes back marked "  ↓"', async () => {
    await setDoubledPref('spider_viewoption_centi', '0');
    await sortCode('tgeneral_sort', '3');
    // Starts ascending as Ada, Bo, Cy; the tap turns code 3 into 2, so the list must read Cy, Bo,
    // Ada.
    const { host, model } = await openList({ shape: 'phone', names: ['Ada', 'Bo', 'Cy'] });
    const popup = await openSortFromMenu(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_name"]')!);
    await expect.poll(() => isOpen(sortPopup())).toBe(false);
    await expect.poll(() => model.current().pets?.map((p) => p.name)).toEqual(['Cy', 'Bo', 'Ada']);
    expect((await app.stores.main('centipede').fetchSettings()).tgeneral_sort).toBe(2);
    // The popup is opened afresh, as its marks are read from the newly stored code. Index 1 is the
    // "Name" row.
    const again = await openSortFromMenu(host);
    expect(rowTexts(again)[1]).toBe('Name  ↓');
  });

  it('a first tap on "Genus and species" sorts descending (6)', async () => {
    await setDoubledPref('spider_viewoption_centi', '0');
    // Code 0 is date added descending, so genus and species is not the current option and the tap
    // cannot count as a reversal. Of its codes 6 and 7 the first tap takes 6.
    await sortCode('tgeneral_sort', '0');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_genus_species"]')!);
    // The settings row is written some time after the click, so it is fetched again until the new
    // code appears.
    await vi.waitFor(async () => expect((await app.stores.main('centipede').fetchSettings()).tgeneral_sort).toBe(6));
  });

  it('on the memorial page names the third row by the status date and has no molt or size rows; a choice is kept in the memorial column', async () => {
    // The memorial page has its own view option under the suffix "_1" and its own sort column, so
    // both are set apart from those of the main page.
    await setDoubledPref('spider_viewoption_centi_1', '0');
    await sortCode('tgeneral_sortmem', '0');
    const { host, model } = await openList({ shape: 'phone', statuses: ['deceased', 'deceased'] });
    await model.showPage(1);
    // The popup's rows depend on the page shown, so it must not be opened before the model has
    // switched.
    await expect.poll(() => model.current().page).toBe(1);
    const popup = await openSortFromMenu(host);
    expect(rowTexts(popup)).toEqual([
      'Date added  ↓',
      'Name',
      'Status date',
      'Genus and species',
      'Date received',
      'Sex',
      'Type',
      'Venom',
      'Temperament',
      'Group',
      'Custom order',
    ]);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_sex"]')!);
    // This column gives its code back as text, while tgeneral_sort gives a number, and toBe tells
    // them apart. A first tap on sex takes the ascending code 11, unlike genus and species, which
    // starts descending.
    await vi.waitFor(async () => expect((await app.stores.main('centipede').fetchSettings()).tgeneral_sortmem).toBe('11'));
  });

  it('with the list grouped by group leaves out the custom, genus-and-species, received-date and last-molt rows', async () => {
    await setDoubledPref('spider_viewoption_centi', '3');
    await sortCode('tgeneral_sort', '0');
    const { host, model } = await openList({ shape: 'phone' });
    // Option 3 groups by group and shortens the sort menu, so the test waits until the model has
    // taken it up.
    await expect.poll(() => model.current().viewOption).toBe(3);
    const popup = await openSortFromMenu(host);
    expect(rowTexts(popup)).toEqual([
      'Date added  ↓',
      'Name',
      'Last fed',
      'Sex',
      'Type',
      'Venom',
      'Temperament',
      'Group',
      'Current size',
      'Maximum size',
    ]);
    // Puts the stored option back to no grouping, so the 3 does not outlast this test.
    await setDoubledPref('spider_viewoption_centi', '0');
  });
});

/**
 * The position of each of the first seven titles is its option number, also found in data-view:
 * "Group by Type" is at index 5. The eighth entry is the notice, which has no radio button.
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

describe('the view-option popup of the centipede list', () => {
  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('in the %s theme holds the seven options 48 high and the notice, on the canvas colour %s at elevation 8', async (theme, canvas) => {
    await setDoubledPref('spider_viewoption_centi', '0');
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    await expect.poll(() => rowHeights(popup, '[data-view]')).toEqual([48, 48, 48, 48, 48, 48, 48]);
    expect({
      rows: rowTexts(popup).map((t) => t?.trim()),
      checked: [...popup.querySelectorAll('ion-radio')].map((r) => r.classList.contains('radio-checked')),
      canvas: getComputedStyle(content(popup)).backgroundColor,
      shadow: getComputedStyle(content(popup)).boxShadow,
    }).toEqual({ rows: VIEW_ROWS, checked: [true, false, false, false, false, false, false], canvas, shadow: ELEVATION_8 });
  });

  // Kept: 48 is a popup row's least height; the shipped English notice wraps to two lines in the
  // 250-wide popup and its row grows to hold them rather than clip the text.
  it('draws the notice row under the options at least 48 high, its wrapped text whole, in the shipped English', async () => {
    await setDoubledPref('spider_viewoption_centi', '0');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    const notice = popup.querySelector<HTMLElement>('[data-testid="list-view-options-menu-notice"]')!;
    // The extra pixel absorbs rounding, as scrollHeight and clientHeight are whole numbers. A
    // larger scrollHeight would mean that text is cut off.
    const drawn = () => ({ atLeast48: Math.round(notice.getBoundingClientRect().height) >= 48, whole: notice.scrollHeight <= notice.clientHeight + 1 });
    await expect.poll(drawn).toEqual({ atLeast48: true, whole: true });
  });

  it('leads each option row with its radio button, left of the title', async () => {
    await setDoubledPref('spider_viewoption_centi', '0');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    const leads = [...popup.querySelectorAll<HTMLElement>('[data-view]')].map((row, i) => {
      // The drawn circle lies in the radio's shadow root, which a query on the row does not reach.
      const mark = row.querySelector('ion-radio')!.shadowRoot!.querySelector('.radio-icon')!.getBoundingClientRect();
      // The row index picks the matching title from VIEW_ROWS, and half a pixel is allowed for
      // fractional layout.
      return mark.right <= textNodeBox(row, VIEW_ROWS[i]!).left + 0.5;
    });
    expect(leads).toEqual([true, true, true, true, true, true, true]);
  });

  it('a tap on "Group by Type" closes the popup, groups the list and stores 5 for the main page', async () => {
    await setDoubledPref('spider_viewoption_centi', '0');
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-view="5"]')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    await expect.poll(() => model.current().viewOption).toBe(5);
    // The model holds the option as the number 5, the preference as the text "5".
    expect(await getDoubledPref('spider_viewoption_centi')).toBe('5');
    await setDoubledPref('spider_viewoption_centi', '0');
  });

  // The first two values only fill in the test title; the last is the test id of the button the
  // popup must cover. On the upright phone the options are reached through the main menu, so that
  // button is the reference.
  it.each<[string, string, number, number, string]>([
    ['a tablet 1024 wide', 'view-option', 1024, 768, 'list-view-options'],
    ['an upright phone 390 wide', 'main-menu', 390, 844, 'list-menu'],
  ])('on %s opens over the %s button', async (_screen, _button, width, height, button) => {
    await setDoubledPref('spider_viewoption_centi', '0');
    await shapeWindow(width, height);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>(`[data-testid="${button}"]`)!)).toEqual([true, true]);
  });
});

describe('the sort row of the centipede menu beside the list', () => {
  it('opens the sort popup near the touch that chose it', async () => {
    await setDoubledPref('spider_viewoption_centi', '0');
    // The landscape shape puts the menu beside the list, so the sort row is tapped there and not
    // in a popup menu.
    const { host } = await openList({ shape: 'landscape' });
    const row = await openSortFromPanel(host);
    await expect.poll(() => sortPopupAt(row)).toBe(true);
  });
});

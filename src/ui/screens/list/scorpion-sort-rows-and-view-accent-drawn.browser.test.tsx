/*
 * Opens the scorpion list in a browser and checks its popups from the page itself: the row texts
 * and absence of pictures in the sort popup, and the mark colour and position of the view-option
 * popup. Stored preferences and window size are set before the list opens, so that it starts from
 * them. Results that settle after drawing are polled for up to 15 seconds instead of being read
 * once.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useShippedSortAndViewList } from './shipped-sort-and-view-list.test-helper';
import { openSortFromMenu, openViewOptions, over, radioMark, trimmedRowTexts } from './sort-and-view-popups.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The scorpion list's sort popup as drawn on the main page and on a sub-list page (plain rows in
// the fixed order, no picture), and its view-option popup marking the stored option in the
// theme's accent colour.
const { openList, sortCode } = useShippedSortAndViewList('scorpion', { names: ['Cid', 'Ann'] });

const MAIN = [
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
/**
 * The main list with the status date in place of the last feeding, and without last molt and the
 * two sizes: 14 - 3 = 11 rows.
 */
const SUB_LIST = ['Date added', 'Name', 'Status date', 'Genus and species', 'Date received', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Custom order'];

/** Each row's text without its direction mark. */
const unmarked = (popup: HTMLElement) => trimmedRowTexts(popup).map((t) => t?.replace(/\s*[↑↓■]$/, ''));

describe('the sort popup of the scorpion list, as drawn', () => {
  it('on the main page lists the fourteen options in order, none with a picture', async () => {
    // A grouped list drops some sort options, so the flat view is needed to see all fourteen.
    await setDoubledPref('spider_viewoption_scorp', '0');
    await sortCode('tgeneral_sort', '0');
    const { host } = await openList();
    const popup = await openSortFromMenu(host);
    expect([unmarked(popup), popup.querySelectorAll('ion-item ion-icon, ion-item img').length]).toEqual([MAIN, 0]);
  });

  it('on the memorial page shows the status date for the last feeding and no molt or size options', async () => {
    // The memorial page keeps its view option under its own name, with the page number as suffix.
    await setDoubledPref('spider_viewoption_scorp_1', '0');
    const { host, model } = await openList({ names: [], statuses: ['deceased'] });
    // `act` lets React apply the updates caused by the page change before the test goes on.
    await act(() => model.showPage(1));
    await expect.poll(() => model.current().page, { timeout: 15_000 }).toBe(1);
    const popup = await openSortFromMenu(host);
    expect([unmarked(popup), popup.querySelectorAll('ion-item ion-icon, ion-item img').length]).toEqual([SUB_LIST, 0]);
  });
});

describe('the view-option popup of the scorpion list', () => {
  it.each([
    ['white', 0, 'rgb(68, 138, 255)'],
    ['dark', 3, 'rgb(129, 190, 255)'],
  ])('in the %s theme marks stored option %i in the accent colour %s', async (theme, option, accent) => {
    await setDoubledPref('spider_viewoption_scorp', String(option));
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    // Computed colours come back in `rgb()` form, which is why the table writes the accents that
    // way.
    await expect.poll(() => getComputedStyle(radioMark(popup, option)).borderColor, { timeout: 15_000 }).toBe(accent);
    // Puts the list back to no grouping, so the option does not carry over to a later test.
    await setDoubledPref('spider_viewoption_scorp', '0');
  });

  it.each<[string, string, number, number, string]>([
    ['a tablet 1024 wide', 'view-option', 1024, 768, 'list-view-options'],
    ['a phone on its side 844 wide', 'view-option', 844, 390, 'list-view-options'],
    ['an upright phone 390 wide', 'main-menu', 390, 844, 'list-menu'],
  ])('on %s opens over the %s button', async (_screen, _button, width, height, button) => {
    await setDoubledPref('spider_viewoption_scorp', '0');
    // The window takes its size before the list opens, because the button the popup belongs to
    // depends on it: the view-option button at 1024 and 844 wide, the main menu at 390.
    await shapeWindow(width, height);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>(`[data-testid="${button}"]`)!), { timeout: 15_000 }).toEqual([true, true]);
  });
});

/*
 * Browser tests that open the sort popup and the view-option popup by tapping the mounted list,
 * then check three things: what is drawn, what the list model holds and what has been stored. Each
 * test first writes the stored view option, and the sort columns where they matter, and only then
 * mounts the list, so that the list starts from known values. A tap then travels from the popup
 * row to the model and to the settings or a preference. The memorial page keeps its own column and
 * preference name, so its tests read the main page's value as well.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { shapeWindow } from './window-shape.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import {
  content,
  isOpen,
  openSortFromMenu,
  openViewOptions,
  over,
  rowHeights,
  sortPopup,
  trimmedRowTexts as rowTexts,
  viewPopup,
} from './sort-and-view-popups.test-helper';

// The other-pets list's sort and view-option popups, opened by taps on the list itself, in the shipped English;
// the window as each test shaped it.
setupIonicReact({ mode: 'md', animated: false });

/**
 * This object is handed to the app helper while still empty and filled in place before the tests
 * run. Replacing it with a new object in the hook would leave the helper holding the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const { openList, sortCode } = useSortAndViewList(app, mounts, 'other', { names: ['Cid', 'Ann', 'Bea'] });

/**
 * Written in the form the browser gives back for a computed box-shadow, colour first and each
 * length in px, because the tests compare the whole string.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';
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

/**
 * Reads the sort code back from the stored settings and not from the model, so a passing check
 * shows the choice was saved.
 */
const mainSort = async () => (await app.stores.main('other').fetchSettings()).tgeneral_sort;

describe('the sort popup of the other-pets list', () => {
  it('a tap on "Name" of an unsorted list closes the popup and sorts up (3); the next tap turns it down (2), a third up again', async () => {
    await setDoubledPref('spider_viewoption_other', '0');
    await sortCode('tgeneral_sort', '0');
    const { host, model } = await openList();
    const codes: unknown[] = [];
    // Each pass is one tap on the same row, and the array gives the order of names expected after
    // it: up, down, up. The list is mounted once, so every tap starts from the sort the previous
    // one left.
    for (const names of [
      ['Ann', 'Bea', 'Cid'],
      ['Cid', 'Bea', 'Ann'],
      ['Ann', 'Bea', 'Cid'],
    ]) {
      const popup = await openSortFromMenu(host);
      await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_name"]')!);
      // The popup has to be gone before the next pass opens it again; otherwise the next lookup
      // could meet the one still closing.
      await expect.poll(() => isOpen(sortPopup())).toBe(false);
      await expect.poll(() => model.current().pets?.map((p) => p.name)).toEqual(names);
      codes.push(await mainSort());
    }
    // The codes go through String because their type is left open here: a stored 3 and a stored
    // '3' both pass.
    expect(codes.map(String)).toEqual(['3', '2', '3']);
  });

  it('a first tap on "Genus and species" sorts down (6)', async () => {
    await setDoubledPref('spider_viewoption_other', '0');
    await sortCode('tgeneral_sort', '3');
    const { host } = await openList();
    const popup = await openSortFromMenu(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_genus_species"]')!);
    // The write follows the tap asynchronously, so the stored code is read again until it has
    // moved from 3 to 6.
    await expect.poll(async () => String(await mainSort())).toBe('6');
  });

  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('in the %s theme stands on the canvas colour %s at elevation 8', async (theme, canvas) => {
    await setDoubledPref('spider_viewoption_other', '0');
    const { host } = await openList({ theme });
    const popup = await openSortFromMenu(host);
    // Colour and shadow are polled as one pair, so both must be right at the same moment.
    await expect.poll(() => [getComputedStyle(content(popup)).backgroundColor, getComputedStyle(content(popup)).boxShadow]).toEqual([canvas, ELEVATION_8]);
  });

  it('on the memorial page a choice is kept in the memorial column and the main page keeps its own', async () => {
    await setDoubledPref('spider_viewoption_other_1', '0');
    await sortCode('tgeneral_sort', '0');
    await sortCode('tgeneral_sortmem', '0');
    // Both pets are created as deceased and no named ones are added, so the list has something to
    // show on page 1.
    const { host, model } = await openList({ names: [], statuses: ['deceased', 'deceased'] });
    // The page is changed through the model and not by a tap, so the call is wrapped in act to let
    // React finish the updates it causes.
    await act(() => model.showPage(1));
    await expect.poll(() => model.current().page).toBe(1);
    const popup = await openSortFromMenu(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_name"]')!);
    await vi.waitFor(async () => expect(String((await app.stores.main('other').fetchSettings()).tgeneral_sortmem)).toBe('3'));
    // Read after the memorial column has reached 3, so the main column still being 0 shows that
    // the tap wrote to one column and not to both.
    expect(String(await mainSort())).toBe('0');
  });
});

describe('the view-option popup of the other-pets list', () => {
  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('in the %s theme holds the seven options as radios and the notice last, on the canvas colour %s at elevation 8', async (theme, canvas) => {
    await setDoubledPref('spider_viewoption_other', '4');
    const { host, model } = await openList({ theme });
    await expect.poll(() => model.current().viewOption).toBe(4);
    const popup = await openViewOptions(host);
    // Waits until seven option rows can be measured; the snapshot below is taken once and would
    // otherwise risk reading a half-built popup.
    await expect.poll(() => rowHeights(popup, '[data-view]').length).toBe(7);
    // The rows include the notice, which has no radio: eight texts against seven radios. The
    // stored option 4 is the fifth radio counted from 0, the row "Group by Received from".
    expect({
      rows: rowTexts(popup),
      radios: popup.querySelectorAll('[data-view] ion-radio').length,
      checked: [...popup.querySelectorAll('ion-radio')].map((r) => r.classList.contains('radio-checked')),
      canvas: getComputedStyle(content(popup)).backgroundColor,
      shadow: getComputedStyle(content(popup)).boxShadow,
    }).toEqual({ rows: VIEW_ROWS, radios: 7, checked: [false, false, false, false, true, false, false], canvas, shadow: ELEVATION_8 });
  });

  // The last column names the button the popup must stand over. Width alone does not decide it:
  // 844 by 390 uses the view button, while 390 by 844 uses the menu button.
  it.each<[string, number, number, string]>([
    ['an upright phone 390 wide', 390, 844, 'list-menu'],
    ['a tablet 1024 wide', 1024, 768, 'list-view-options'],
    ['a phone in landscape', 844, 390, 'list-view-options'],
  ])('on %s (%i by %i) opens over the %s button', async (_name, width, height, button) => {
    await setDoubledPref('spider_viewoption_other', '0');
    // The window gets its size before the list is mounted, so the first layout already has the
    // right buttons.
    await shapeWindow(width, height);
    const { host } = await openList();
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>(`[data-testid="${button}"]`)!)).toEqual([true, true]);
  });

  it('a tap on the notice row does nothing and leaves the popup open', async () => {
    await setDoubledPref('spider_viewoption_other', '0');
    const { host, model } = await openList();
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-testid="list-view-options-menu-notice"]')!);
    // The popup, the model and the preference are checked together: the model holds the option as
    // the number 0, the preference as the text '0'.
    expect([isOpen(viewPopup()), model.current().viewOption, await getDoubledPref('spider_viewoption_other')]).toEqual([true, 0, '0']);
  });

  it('on the memorial page a tap on "Group by Type" closes the popup and stores 5 under the memorial page\'s own name only', async () => {
    await setDoubledPref('spider_viewoption_other', '2');
    await setDoubledPref('spider_viewoption_other_1', '0');
    const { host, model } = await openList({ names: [], statuses: ['deceased'] });
    await act(() => model.showPage(1));
    // The memorial page's single pet must be loaded before the popup is opened, so that the tap
    // acts on page 1 and not on the page being left.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-view="5"]')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    await expect.poll(() => model.current().viewOption).toBe(5);
    // The main page starts at 2 and the memorial page at 0, two different values, so a write under
    // the wrong name would show up in this pair.
    expect([await getDoubledPref('spider_viewoption_other_1'), await getDoubledPref('spider_viewoption_other')]).toEqual(['5', '2']);
  });
});

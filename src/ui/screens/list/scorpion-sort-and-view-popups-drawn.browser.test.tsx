/*
 * Opens the sort and view-option popups from the drawn scorpion list, taps their rows and checks
 * both what is drawn and what is stored. Each test first writes the stored sort code and view
 * option it depends on, then opens the list, so the model starts from known values. The choices
 * are kept per page: the wishlist and memorial tests check that a tap there changes that page's
 * own entry and leaves the main list's alone.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { content, isOpen, openSortFromMenu, openViewOptions, rowHeights, rowTexts, sortPopup, trimmedRowTexts, viewPopup } from './sort-and-view-popups.test-helper';

// The scorpion list's sort and view-option popups, tapped on the drawn list in the shipped English.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to useBrowserApp while still empty and filled in place by beforeAll, so the shipped texts
 * have to land in this very object, not in a new one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const { openList, sortCode } = useSortAndViewList(app, mounts, 'scorpion', { names: ['Cid', 'Ann', 'Bea'] });

/**
 * Compared as an exact string, hence written the way getComputedStyle reports a shadow, with the
 * colour ahead of the offsets.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';
const settings = () => app.stores.main('scorpion').fetchSettings();
const sortRow = (popup: HTMLElement, name: string) => popup.querySelector<HTMLElement>(`[data-sort="${name}"]`)!;

describe('the sort popup of the scorpion list', () => {
  it('marks the current option: "  ↓" down, " ↑" up, " ■" for the custom order, no mark on the others', async () => {
    await setDoubledPref('spider_viewoption_scorp', '0');
    const marks: unknown[] = [];
    // Code 2 is name going down, 3 is name going up and 22 is the custom order. The list is opened
    // afresh for each, so the mark comes from the stored code and not from a tap.
    for (const code of ['2', '3', '22']) {
      await sortCode('tgeneral_sort', code);
      const { host } = await openList();
      const popup = await openSortFromMenu(host);
      const all = rowTexts(popup);
      marks.push([
        all.filter((t) => t?.endsWith('  ↓')).length,
        all.filter((t) => t?.endsWith(' ↑')).length,
        all.filter((t) => t?.endsWith(' ■')).length,
        sortRow(popup, code === '22' ? 'sort_custom' : 'sort_name').textContent,
      ]);
      // The popup is closed and seen to be closed before the list goes, so the next round cannot
      // pick up this round's popup.
      await userEvent.keyboard('{Escape}');
      await expect.poll(() => isOpen(sortPopup())).toBe(false);
      mounts.unmountAll();
    }
    expect(marks).toEqual([
      [1, 0, 0, 'Name  ↓'],
      [0, 1, 0, 'Name ↑'],
      [0, 0, 1, 'Custom order ■'],
    ]);
  });

  it('stands on the canvas colour at elevation 8 and a tap on "Genus and species" stores its down code 6', async () => {
    await setDoubledPref('spider_viewoption_scorp', '0');
    await sortCode('tgeneral_sort', '3');
    const { host } = await openList();
    const popup = await openSortFromMenu(host);
    expect([getComputedStyle(content(popup)).backgroundColor, getComputedStyle(content(popup)).boxShadow]).toEqual(['rgb(255, 255, 255)', ELEVATION_8]);
    await userEvent.click(sortRow(popup, 'sort_genus_species'));
    await expect.poll(() => isOpen(sortPopup())).toBe(false);
    // String() lets the code compare alike whether the column comes back as a number or as text.
    await expect.poll(async () => String((await settings()).tgeneral_sort)).toBe('6');
  });

  it('on the wishlist page a tap on "Name" is kept in tgeneral_f6 and the main column is left', async () => {
    // The wishlist is page 3, and its view option is stored under the list's name with that number
    // added.
    await setDoubledPref('spider_viewoption_scorp_3', '0');
    await sortCode('tgeneral_sort', '0');
    await sortCode('tgeneral_f6', '0');
    const { host, model } = await openList({ names: [], statuses: ['wishlist', 'wishlist'] });
    await act(() => model.showPage(3));
    await expect.poll(() => model.current().page).toBe(3);
    const popup = await openSortFromMenu(host);
    await userEvent.click(sortRow(popup, 'sort_name'));
    // With the wishlist's sort at 0, a first tap on "Name" gives 3, name going up. Waiting for
    // that write first makes the check on the main column meaningful: it is read after the tap has
    // been stored.
    await vi.waitFor(async () => expect(String((await settings()).tgeneral_f6)).toBe('3'));
    expect(String((await settings()).tgeneral_sort)).toBe('0');
  });
});

describe('the view-option popup of the scorpion list', () => {
  it('holds seven radio rows and the notice last; a tap on the notice leaves it open and changes nothing', async () => {
    await setDoubledPref('spider_viewoption_scorp', '2');
    const { host, model } = await openList();
    // The popup marks the model's option, so it is opened only after the model has taken over the
    // stored 2.
    await expect.poll(() => model.current().viewOption).toBe(2);
    const popup = await openViewOptions(host);
    await expect.poll(() => rowHeights(popup, '[data-view]').length).toBe(7);
    const drawn = {
      rows: trimmedRowTexts(popup).length,
      radios: popup.querySelectorAll('[data-view] ion-radio').length,
      checked: [...popup.querySelectorAll('[data-view] ion-radio')].map((r) => r.classList.contains('radio-checked')),
      shadow: getComputedStyle(content(popup)).boxShadow,
    };
    await userEvent.click(popup.querySelector<HTMLElement>('[data-testid="list-view-options-menu-notice"]')!);
    // The eight rows are seven options and the notice. Option 2 is the third radio, so only the
    // third flag is true. Model and stored value are both compared, since either could change
    // without the other.
    expect([drawn, isOpen(viewPopup()), model.current().viewOption, await getDoubledPref('spider_viewoption_scorp')]).toEqual([
      { rows: 8, radios: 7, checked: [false, false, true, false, false, false, false], shadow: ELEVATION_8 },
      true,
      2,
      '2',
    ]);
  });

  it('on the memorial page a tap on option 6 closes the popup and stores "6" under the memorial name only', async () => {
    // The main list starts at '1' and the memorial page at '0', so a '6' written under the wrong
    // name would show in either value.
    await setDoubledPref('spider_viewoption_scorp', '1');
    await setDoubledPref('spider_viewoption_scorp_1', '0');
    const { host, model } = await openList({ names: [], statuses: ['deceased'] });
    await act(() => model.showPage(1));
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-view="6"]')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    await expect.poll(() => model.current().viewOption).toBe(6);
    expect([await getDoubledPref('spider_viewoption_scorp_1'), await getDoubledPref('spider_viewoption_scorp')]).toEqual(['6', '1']);
  });
});

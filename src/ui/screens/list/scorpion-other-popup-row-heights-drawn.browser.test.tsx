/*
 * Opens the sort popup and the view-option popup from a phone-shaped scorpion list and other-pets
 * list, and measures their rows. Each test stores the list's view option, opens the list, opens
 * one popup through its helper and polls the heights.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { openSortFromMenu, openViewOptions, rowHeights } from './sort-and-view-popups.test-helper';

// The sort and view-option popups are one pair of popups for every list: their rows, 48 high, on
// the scorpion and other-pets lists, opened by taps on the lists themselves.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

/**
 * Both lists are set up at load time on the same app and mounts. Each is paired with the
 * preference that holds its own view option, so a test resets the list it is about to open.
 */
const LISTS = {
  scorpion: { ...useSortAndViewList(app, mounts, 'scorpion', { names: ['Cid', 'Ann'] }), viewKey: 'spider_viewoption_scorp' },
  other: { ...useSortAndViewList(app, mounts, 'other', { names: ['Cid', 'Ann'] }), viewKey: 'spider_viewoption_other' },
};

describe.each(['scorpion', 'other'] as const)('the popups of the %s list on an upright phone', (key) => {
  it('the sort popup: the fourteen options of the main page, each row 48 high', async () => {
    // Written before openList so that the list starts from option 0.
    await setDoubledPref(LISTS[key].viewKey, '0');
    const { host } = await LISTS[key].openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    // One comparison covers both count and height: a thirteenth row short, an extra one or a
    // single row of another height fails it. Polling allows for layout that has not settled yet.
    await expect.poll(() => rowHeights(popup, 'ion-item')).toEqual(Array.from({ length: 14 }, () => 48));
  });

  it('the view-option popup: the seven options, each row 48 high', async () => {
    await setDoubledPref(LISTS[key].viewKey, '0');
    const { host } = await LISTS[key].openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect.poll(() => rowHeights(popup, '[data-view]')).toEqual([48, 48, 48, 48, 48, 48, 48]);
  });
});

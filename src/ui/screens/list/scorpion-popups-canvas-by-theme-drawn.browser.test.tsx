/*
 * Opens each of the three popups under a white and a dark theme and compares the computed
 * background and shadow of its content box with fixed strings. The more popup opens after the
 * document is dressed directly; the sort and view-option popups open from a list mounted with the
 * theme. All three end in frame, polled for up to ten seconds.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { content, openSortFromMenu, openViewOptions } from './sort-and-view-popups.test-helper';

// The scorpion list's more, sort and view-option popups stand on the theme's canvas colour, in a
// light and a dark theme, raised at elevation 8.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to useBrowserApp while still empty, because the English texts load asynchronously.
 * beforeAll fills this same object in place; a new object would never reach that call.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openMore = useMorePopup(app);
const { openList } = useSortAndViewList(app, mounts, 'scorpion', { names: ['Cid', 'Ann'] });

// The shadow of elevation 8 in the toolkit's material form.
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';
/**
 * Theme name and canvas, the colour written in the rgb() form getComputedStyle reports, since the
 * strings are compared as they stand.
 */
const THEMES: [string, string][] = [
  ['white', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(27, 27, 27)'],
];

const frame = (popup: HTMLElement) => {
  const box = content(popup);
  return [getComputedStyle(box).backgroundColor, getComputedStyle(box).boxShadow];
};

describe("the scorpion list's popups by theme", () => {
  it.each(THEMES)('under "%s" the more popup stands on %s', async (theme, canvas) => {
    dressDocument(theme);
    const popup = await openMore('scorpion', 0, popupWithRows(9));
    // frame reads the styles afresh on every poll, so a value still changing while the popup opens
    // is not taken as the result.
    await expect.poll(() => frame(popup), { timeout: 10_000 }).toEqual([canvas, ELEVATION_8]);
  });

  it.each(THEMES)('under "%s" the sort popup stands on %s', async (theme, canvas) => {
    // Stored before the list opens, so an earlier choice cannot decide which view it starts in.
    await setDoubledPref('spider_viewoption_scorp', '0');
    const { host } = await openList({ theme });
    const popup = await openSortFromMenu(host);
    await expect.poll(() => frame(popup), { timeout: 10_000 }).toEqual([canvas, ELEVATION_8]);
  });

  it.each(THEMES)('under "%s" the view-option popup stands on %s', async (theme, canvas) => {
    await setDoubledPref('spider_viewoption_scorp', '0');
    const { host } = await openList({ theme });
    const popup = await openViewOptions(host);
    await expect.poll(() => frame(popup), { timeout: 10_000 }).toEqual([canvas, ELEVATION_8]);
  });
});

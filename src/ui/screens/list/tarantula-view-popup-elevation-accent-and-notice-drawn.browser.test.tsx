/*
 * Draws the tarantula list in a real browser and checks how its view-option popup looks and that
 * its notice row does nothing. The English texts are loaded once before the tests and shared by
 * them all. Each test stores grouping 0 before it opens the list, so the marked option is known
 * whatever ran earlier.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { userEvent } from 'vitest/browser';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { content, isOpen, openViewOptions, radioMark, viewPopup } from './sort-and-view-popups.test-helper';

// The tarantula list's view-option popup: raised at elevation 8, its mark in the theme's accent
// colour, and a notice row that takes no tap.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Passed to useBrowserApp while still empty, because code at this level runs before any hook. The
 * hook below fills this same object instead of making a new one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const { openList } = useSortAndViewList(app, mounts, 'tarantula');

/**
 * Written the way getComputedStyle reports a shadow, with the colour first and every length in
 * pixels, because the strings are compared exactly.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

describe('the view-option popup of the tarantula list', () => {
  it.each([
    ['white', 'rgb(68, 138, 255)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme stands at elevation 8 and marks the current option in the accent colour %s', async (theme, accent) => {
    await setDoubledPref('spider_viewoption', '0');
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    // Shadow and mark colour are read in one poll, so both must be right at the same moment.
    await expect
      .poll(() => [getComputedStyle(content(popup)).boxShadow, getComputedStyle(radioMark(popup, 0)).borderColor], { timeout: 15_000 })
      .toEqual([ELEVATION_8, accent]);
  });

  it('a tap on the notice row leaves the popup open and the option as it was', async () => {
    await setDoubledPref('spider_viewoption', '0');
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-testid="list-view-options-menu-notice"]')!);
    // Nothing should change, so there is nothing to wait for. Two frames give a wrong reaction
    // time to show, and act lets React finish its updates.
    await act(afterTwoFrames);
    expect([isOpen(viewPopup()), model.current().viewOption, await getDoubledPref('spider_viewoption')]).toEqual([true, 0, '0']);
  });
});

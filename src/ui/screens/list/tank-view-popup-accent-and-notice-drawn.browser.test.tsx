/*
 * Checks two things in the tank list's view-option popup: the colour of the current option's mark
 * under two themes, and that tapping the notice row changes nothing. Each test stores the option
 * before openList, so the list starts from a known choice, and then opens the popup from the drawn
 * list.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { isOpen, openViewOptions, radioMark, viewPopup } from './sort-and-view-popups.test-helper';

// The tank list's view-option popup: the mark in the theme's accent colour and the notice row that does nothing.
setupIonicReact({ mode: 'md', animated: false });

/**
 * useBrowserApp receives this object before the texts are loaded, so beforeAll fills the same
 * object in place; assigning a new one would leave the app with the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const { openList } = useSortAndViewList(app, mounts, 'fish');

describe('the view-option popup of the tank list', () => {
  it.each([
    ['white', 'rgb(68, 138, 255)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme marks the current option in the accent colour %s', async (theme, accent) => {
    await setDoubledPref('spider_viewoption_fish', '0');
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    // Polled because the popup's style may settle after it opens. With "0" stored, the first radio
    // button is the current one, so its mark is measured.
    await expect.poll(() => getComputedStyle(radioMark(popup, 0)).borderColor, { timeout: 15_000 }).toBe(accent);
  });

  it('a tap on the notice row leaves the popup open and the option as it was', async () => {
    await setDoubledPref('spider_viewoption_fish', '0');
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    const notice = popup.querySelector<HTMLElement>('[data-testid="list-view-options-menu-notice"]')!;
    expect(notice.textContent?.trim()).toBe('Each page keeps its own grouping.');
    await userEvent.click(notice);
    // Two frames give the popup the chance to react to the tap before it is checked.
    await act(afterTwoFrames);
    // Looks at the popup, the model and the stored preference, since a choice could change one
    // without the others.
    expect([isOpen(viewPopup()), model.current().viewOption, await getDoubledPref('spider_viewoption_fish')]).toEqual([true, 0, '0']);
  });
});

/*
 * Opens each list under a chosen theme, selects everything in batch mode so the bar appears, and
 * reads its fill or its running animation. Selecting brings the bar in and emptying the selection
 * sends it out, so the slide test drives both directions through the model. Theme and window shape
 * are restored after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setPreferredReference } from '../../../services/prefs';
import { barMoving, curve, shownBar, slide } from './batch-bar-slide.test-helper';
import { selectAllInBatch } from './list-body.test-helper';
import { barFill, openShortcutBarList } from './list-foot.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The batch bar at the foot of the tank and other-pets lists: its fill and its slide.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * inUse names the other categories and leaves out the list's own: no fish for the tank list, no
 * others for other pets.
 */
const LISTS = [
  { list: 'tank', key: 'fish', themeKey: 'theme_Fish', names: ['Reef', 'Pond'], inUse: ['scorp', 'centi', 'reptile', 'amphibian', 'others'] },
  { list: 'other-pets', key: 'other', themeKey: 'theme_Others', names: ['Ivy', 'Moss'], inUse: ['scorp', 'centi', 'reptile', 'amphibian', 'fish'] },
] as const;

describe.each(LISTS)('the batch bar of the $list list', ({ key, themeKey, names, inUse }) => {
  afterEach(async () => {
    undress();
    await setPreferredReference(themeKey, '');
    await shapeWindow(414, 896);
  });

  async function openList(theme: string) {
    // The theme is stored under the list's own key and also dressed on the page before the list
    // opens; afterEach undoes both.
    await setPreferredReference(themeKey, theme);
    dress(theme);
    // LISTS is a constant with readonly arrays, so names and inUse are copied into plain ones.
    return openShortcutBarList(app, mounts, key, { names: [...names], on: [4], inUse: [...inUse] });
  }

  // Canvas colours typed from the theme table: dark 0xFF1B1B1B, white 0xFFFFFFFF.
  it.each([
    ['dark', 'rgba(27, 27, 27, 0.9)'],
    ['white', 'rgba(255, 255, 255, 0.9)'],
  ])('under %s lies on the canvas colour at opacity 0.9: %s', async (theme, fill) => {
    const { host, model } = await openList(theme);
    selectAllInBatch(model);
    await vi.waitFor(() => expect(shownBar(host)).not.toBeNull());
    // The canvas byte 0x1B is 27, which gives rgba(27, 27, 27, 0.9) for the dark theme.
    await expect.poll(() => barFill(shownBar(host)!)).toBe(fill);
  });

  it('slides in from 1.5 bar heights below over 400 ms, ease-in-out, and out the same way', async () => {
    const { host, model } = await openList('dark');
    selectAllInBatch(model);
    // The animation has to be caught while it runs, so it is read straight after the selection
    // changes.
    const slidingIn = await barMoving(host);
    expect(slide(slidingIn)).toEqual({ offset: 1.5, duration: 400, easing: 'ease-in-out' });
    act(() => model.setSelection([]));
    const slidingOut = await barMoving(host);
    // For the way out only the duration and easing are compared, not the offset.
    expect(curve(slidingOut[0]!)).toEqual({ duration: 400, easing: 'ease-in-out' });
  });
});

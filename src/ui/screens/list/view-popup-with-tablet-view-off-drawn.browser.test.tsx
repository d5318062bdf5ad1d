/*
 * Opens the view-option popup of three lists in a 1024 × 1366 window and checks which button it
 * lies over. Each case shapes the window and sets the tablet-view switch before the list is
 * opened, then compares the popup's place with the button its row names.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { openViewOptions, over } from './sort-and-view-popups.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// On an upright tablet the view-option popup opens at the view-option button; with the keeper's
// tablet view switched off the list takes the phone layout and opens it at the menu button.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const lists = {
  reptile: useMenuList(app, mounts, 'reptile'),
  amphibian: useMenuList(app, mounts, 'amphibian'),
  fish: useMenuList(app, mounts, 'fish'),
} as const;
// The switch sits in globals shared by the cases, so it goes back to false after each one; left
// true, it would carry over into whatever runs next.
afterEach(() => void (globals().disableTabletView = false));

describe('the view-option popup on an upright tablet 1024 × 1366', () => {
  it.each<[CategoryKey & keyof typeof lists, string, string, boolean]>([
    ['reptile', 'tablet view on', 'list-view-options', false],
    ['reptile', 'tablet view switched off', 'list-menu', true],
    ['amphibian', 'tablet view on', 'list-view-options', false],
    ['amphibian', 'tablet view switched off', 'list-menu', true],
    ['fish', 'tablet view on', 'list-view-options', false],
    ['fish', 'tablet view switched off', 'list-menu', true],
  ])('%s, %s: opens over the %s button', async (key, _case, anchor, off) => {
    await shapeWindow(1024, 1366);
    globals().disableTabletView = off;
    const { host } = await lists[key].openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    // Polling measures popup and button again on each try, so a popup still on its way gets time
    // to arrive.
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>(`[data-testid="${anchor}"]`)!)).toEqual([true, true]);
  });
});

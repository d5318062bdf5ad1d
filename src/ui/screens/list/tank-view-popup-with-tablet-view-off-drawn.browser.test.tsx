import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { openViewOptions, over } from './sort-and-view-popups.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// On an upright tablet the tank list's view-option popup opens at the view-option button; with
// the keeper's tablet view switched off the list takes the phone layout and opens it at the menu button.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'fish');
afterEach(() => void (globals().disableTabletView = false));

describe('the tank view-option popup on an upright tablet 1024 × 1366', () => {
  it.each<[string, string, boolean]>([
    ['tablet view on', 'list-view-options', false],
    ['tablet view switched off', 'list-menu', true],
  ])('%s: opens over the %s button', async (_case, anchor, off) => {
    await shapeWindow(1024, 1366);
    globals().disableTabletView = off;
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>(`[data-testid="${anchor}"]`)!)).toEqual([true, true]);
  });
});

import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { openViewOptions, over } from './sort-and-view-popups.test-helper';

// A phone turned on its side lays the list out like a tablet: the view options open over their own button.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'reptile');

describe('the view-option popup of the reptile list on a phone in landscape', () => {
  it('opens over the view-option button', async () => {
    await shapeWindow(844, 390);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect
      .poll(() => {
        const button = host.querySelector<HTMLElement>('[data-testid="list-view-options"]');
        return button ? over(popup, button) : 'no view-option button';
      }, { timeout: 15000 })
      .toEqual([true, true]);
  });
});

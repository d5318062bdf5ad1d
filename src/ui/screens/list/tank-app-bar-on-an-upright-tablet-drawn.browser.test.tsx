import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { barButtons, openBarList } from './app-bar-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// On an upright tablet the tank list is in its tablet layout: the view button stays in the bar even
// with the view options in the menu, and the menu button goes, its entries in the side column.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  globals().disableTabletView = false;
  await shapeWindow(414, 896);
});

describe('the app-bar buttons of the tank list on an upright tablet', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['tablet view on', false, true, false],
    ['tablet view off', true, false, true],
  ])('%s, view options in the menu: view button %s, menu button %s', async (_case, off, view, menu) => {
    await shapeWindow(1024, 1366);
    globals().disableTabletView = off;
    const { host } = await openBarList(app, mounts, 'fish', 2, { 45: '1' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    const ids = () => barButtons(host).map(([id]) => id);
    await expect.poll(() => [ids().includes('list-search'), ids().includes('list-view-options'), ids().includes('list-menu')]).toEqual([true, view, menu]);
  });
});

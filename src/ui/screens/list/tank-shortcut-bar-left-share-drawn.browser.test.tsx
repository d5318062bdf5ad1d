import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';

// The tank list's shortcut bar leaves the left 30 % of the width free in tablet view and on a phone
// on its side, and spans an upright phone; the left edge measured against the share typed in.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const ALL = ['scorp', 'centi', 'reptile', 'amphibian', 'others'];
useShortcutBarReset(ALL);

describe('the left edge of the tank shortcut bar', () => {
  it.each([
    { screen: 'an upright phone 414 wide', viewport: [414, 896] as const, left: 0, width: 414 },
    { screen: 'an upright tablet 1024 wide', viewport: [1024, 1366] as const, left: 307.2, width: 716.8 },
    { screen: 'a phone 896 wide on its side', viewport: [896, 414] as const, left: 268.8, width: 627.2 },
  ])('on $screen stands $left from the left, $width wide', async ({ viewport, left, width }) => {
    await page.viewport(viewport[0], viewport[1]);
    Device.reset();
    const { host } = await openShortcutBarList(app, mounts, 'fish', { names: ['Reef', 'Lake'], on: [], inUse: ALL });
    // Layout keeps a sixty-fourth of a pixel: within 0.05 holds the exact share and no other.
    await vi.waitFor(() => {
      const edges = host.querySelector<HTMLElement>('[data-testid="category-bar"]')!.getBoundingClientRect();
      expect(edges.left).toBeCloseTo(left, 1);
      expect(edges.width).toBeCloseTo(width, 1);
    });
  });
});

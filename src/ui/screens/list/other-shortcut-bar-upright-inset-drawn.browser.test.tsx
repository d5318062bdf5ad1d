/*
 * Opens the same list on three upright viewports and compares the edges of the shortcut bar with
 * the screen. Each case sizes the viewport, resets the device state and only then mounts, so the
 * layout is made for that screen.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';

// Where the other-pets shortcut bar starts on upright screens: a phone keeps the bar off the left
// three tenths of its width, an upright tablet lets it span the whole width.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const IN_USE = ['scorp', 'centi', 'reptile', 'amphibian', 'fish'];

useShortcutBarReset(IN_USE);

describe('the other-pets shortcut bar on an upright screen', () => {
  it.each([
    { screen: 'an upright 390-wide phone', viewport: [390, 844] as const, left: 117 },
    { screen: 'an upright 414-wide phone', viewport: [414, 896] as const, left: 124.2 },
    { screen: 'an upright 800-wide tablet', viewport: [800, 1280] as const, left: 0 },
  ])('on $screen starts $left from the left and reaches the right edge', async ({ viewport, left }) => {
    await page.viewport(viewport[0], viewport[1]);
    Device.reset();
    const { host } = await openShortcutBarList(app, mounts, 'other', { names: ['Ivy', 'Moss'], on: [], inUse: IN_USE });
    // A function, so that each poll measures the bar again; it gives undefined while there is no
    // bar.
    const bar = () => host.querySelector<HTMLElement>('[data-testid="category-bar"]')?.getBoundingClientRect();
    await vi.waitFor(() => expect(bar()).toBeDefined());
    // A left edge within half a pixel is reported as the expected number, for example 123.9 as
    // 124.2. One further off is reported as measured, which puts the real position into the
    // failure message.
    await expect.poll(() => [Math.abs(bar()!.left - left) <= 0.5 ? left : bar()!.left, Math.round(bar()!.right)]).toEqual([left, viewport[0]]);
  });
});

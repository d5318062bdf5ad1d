import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The tarantula list in multi-category mode with its shortcut bar: where the bar starts beside the
// side panel, and the list drawn on to the foot of the window under it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const SWITCHES = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'];
useShortcutBarReset(SWITCHES);
afterEach(async () => {
  await setDoubledPref('app_categories_quick_switch', '');
  await setDoubledPref('app_categories', '');
});

const openList = (count: number) =>
  openShortcutBarList(app, mounts, 'tarantula', {
    names: Array.from({ length: count }, (_, i) => `Rosie ${String(i + 10)}`),
    on: [],
    inUse: SWITCHES,
    prefs: { app_categories: '1' },
  });
const barOf = (host: HTMLElement) =>
  vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="category-bar"]') ?? Promise.reject(new Error('no bar yet')));

/** The nearest box around the first item that scrolls the list. */
function scroller(host: HTMLElement): HTMLElement | null {
  let el = host.querySelector<HTMLElement>('[data-testid="pet-item"]')?.parentElement ?? null;
  while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
  return el;
}

describe('the shortcut bar of the tarantula list', () => {
  // [screen, window, left edge of the bar to the half pixel: 30 % of 1024 is 307.2, of 844 is 253.2]
  it.each<[string, [number, number], number]>([
    ['an upright 390-wide phone', [390, 844], 0],
    ['an upright 1024-wide tablet', [1024, 1366], 307],
    ['a phone turned on its side, 844 wide', [844, 390], 253],
  ])('on %s starts at %d from the left (30 % of the width beside a side panel) and reaches the right edge', async (_screen, [width, height], left) => {
    await shapeWindow(width, height);
    const { host } = await openList(2);
    const bar = await barOf(host);
    await expect.poll(() => [Math.round(bar.getBoundingClientRect().left * 2) / 2, Math.round(bar.getBoundingClientRect().right)]).toEqual([left, width]);
  });
});

describe("the tarantula list's body", () => {
  it('runs under the shortcut bar to the foot of an upright phone', async () => {
    await shapeWindow(390, 844);
    const { host } = await openList(12);
    const bar = await barOf(host);
    await expect
      .poll(() => {
        const list = scroller(host)?.getBoundingClientRect();
        return list ? [Math.round(list.bottom), Math.round(bar.getBoundingClientRect().bottom)] : null;
      })
      .toEqual([844, 844]);
  });
});

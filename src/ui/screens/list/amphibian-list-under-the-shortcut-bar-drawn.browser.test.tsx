/*
 * Checks that the amphibian list reaches the bottom edge of an upright phone window, behind the
 * floating shortcut bar. It sizes the window, opens a list of twelve pets with the reptile
 * category in use, waits for the bar and then compares the bottom edges of the bar and of the box
 * that scrolls the list.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';

// The list is drawn on to the foot of the screen, under the shortcut bar, which floats over it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
useShortcutBarReset(['reptile']);

/** The nearest box around the first item that scrolls the list. */
function scroller(host: HTMLElement): HTMLElement | null {
  let el = host.querySelector<HTMLElement>('[data-testid="pet-item"]')?.parentElement ?? null;
  // Climbs from the item's parent until an ancestor is set to scroll vertically. It yields null
  // when there is no item yet or no such ancestor, and the poll below then tries again.
  while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
  return el;
}

describe("the amphibian list's body", () => {
  it('runs under the shortcut bar to the foot of an upright phone', async () => {
    // The window is sized and the device reset before the list opens, so that it is laid out for
    // this shape from the start.
    await page.viewport(390, 844);
    Device.reset();
    const names = Array.from({ length: 12 }, (_, i) => `Pip ${String(i + 10)}`);
    const { host } = await openShortcutBarList(app, mounts, 'amphibian', { names, on: [], inUse: ['reptile'] });
    // The rejected promise makes waitFor retry until the bar exists.
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="category-bar"]') ?? Promise.reject(new Error('no bar yet')));
    await expect
      .poll(() => {
        const list = scroller(host)?.getBoundingClientRect();
        const foot = bar.getBoundingClientRect();
        // The bar's own foot is returned as well: at 844 it stands on the window's bottom edge, so
        // a list reaching at least as far fills the screen.
        return list ? [Math.round(list.bottom) >= Math.round(foot.bottom), Math.round(foot.bottom)] : null;
      })
      .toEqual([true, 844]);
  });
});

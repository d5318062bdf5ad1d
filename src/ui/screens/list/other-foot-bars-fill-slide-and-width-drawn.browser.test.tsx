/*
 * Measures in a real browser how far the shortcut bar of the other-pets list reaches across the
 * window. The case shapes the window, stores and applies a theme, mounts the list with its bar,
 * then polls the bar's rounded left and right edges. After a test the theme is undone, its stored
 * key emptied and the window set to 414 by 896, so a landscape shape does not carry over.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { openShortcutBarList } from './list-foot.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The foot of the other-pets list: where the shortcut bar stands.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const IN_USE = ['scorp', 'centi', 'reptile', 'amphibian', 'fish'];

afterEach(async () => {
  undress();
  await setPreferredReference('theme_Others', '');
  await shapeWindow(414, 896);
});

async function openOthers(theme: string) {
  await setPreferredReference('theme_Others', theme);
  dress(theme);
  return openShortcutBarList(app, mounts, 'other', { names: ['Ivy', 'Moss'], on: [4], inUse: IN_USE });
}

/** The bar's left and right edges once drawn on a window of `width` by `height`. */
async function edges(width: number, height: number) {
  await shapeWindow(width, height);
  const { host } = await openOthers('dark');
  const bar = () => host.querySelector('[data-testid="category-bar"]')?.getBoundingClientRect();
  await vi.waitFor(() => expect(bar()).toBeDefined());
  // Hands back a function, not two numbers, so that a polling caller measures the bar afresh on
  // each try.
  return () => [Math.round(bar()!.left), Math.round(bar()!.right)];
}

describe('the shortcut bar of the other-pets list by screen', () => {
  afterEach(async () => {
    await setDoubledPref('app_categories_quick_switch', '');
  });

  it('in landscape is inset from the left by 30 % of the screen width', async () => {
    const at = await edges(896, 414);
    // 896 * 0.3 is 268.8, so the left edge is expected at 269.
    await expect.poll(at).toEqual([Math.round(896 * 0.3), 896]);
  });

});

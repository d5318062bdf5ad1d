/*
 * Each of seven categories is opened twice in an 820 by 1180 window, with tablet view on and off,
 * and the measured panel width and menu button are compared.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { layout } from './tablet-layout.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// With tablet view switched off an upright tablet draws every list as a phone does: no menu panel, the menu button in the bar.
const { app, mounts } = useDrawnListApp();
// The switch is a shared global, so it is put back after each case to keep later tests in tablet
// view.
afterEach(() => {
  globals().disableTabletView = false;
});

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe.each(CATEGORIES)('the %s list on an upright tablet 820 wide', (key) => {
  // Three tenths of the 820 wide window is 820 * 3 / 10 = 246 for the panel; a panel that is not
  // drawn measures 0.
  it.each([
    ['tablet view on: the menu in a panel of 3 of 10 parts', false, { panelWidth: 246, menuButton: false }],
    ['tablet view off: the phone layout with the menu button', true, { panelWidth: 0, menuButton: true }],
  ])('%s', async (_, off, expected) => {
    // The window shape and the switch are both set before the list opens, so its first layout
    // already follows them.
    await shapeWindow(820, 1180);
    globals().disableTabletView = off;
    await replacePets(app, key, [{ name: 'Rex', haspic: '0', tlist_f2: 'owned' }]);
    const { host } = await openSwitchedList(app, mounts, key, {});
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    await act(afterTwoFrames);
    await expect.poll(() => layout(host)).toEqual(expected);
  });
});

/*
 * Draws the scorpion list at tablet sizes with the tablet-view switch on and off, and compares the
 * measured panel width and menu button with the expected layout. A case shapes the window and sets
 * the switch before it opens the list, so the first drawing already sees both.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { layout } from './tablet-layout.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// A tablet with tablet view switched off draws the scorpion list as a phone does while upright.
const { app, mounts } = useDrawnListApp();
// The switch sits in a shared global, so without this a case that sets it would change the layout
// of whatever runs next.
afterEach(() => {
  globals().disableTabletView = false;
});

describe('the scorpion list on a tablet', () => {
  // The panel takes 3/10 of the window's width: 820 gives 246 and 1180 gives 354. A width of 0
  // stands for no panel.
  it.each([
    ['upright, tablet view on: the menu in a panel of 3 of 10 parts', 820, 1180, false, { panelWidth: 246, menuButton: false }],
    ['upright, tablet view off: the phone layout with the menu button', 820, 1180, true, { panelWidth: 0, menuButton: true }],
    ['in landscape, tablet view off: the panel again', 1180, 820, true, { panelWidth: 354, menuButton: false }],
  ])('%s', async (_, width, height, off, expected) => {
    await shapeWindow(width, height);
    globals().disableTabletView = off;
    await replacePets(app, 'scorpion', [{ name: 'Hadi', haspic: '0', tlist_f2: 'owned' }]);
    const { host } = await openSwitchedList(app, mounts, 'scorpion', {});
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    await act(afterTwoFrames);
    await expect.poll(() => layout(host)).toEqual(expected);
  });
});

import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { drawnBarButtons } from './list-menus.test-helper';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// With the view options kept in the menu, the scorpion list's view-options icon comes into the app
// bar when the phone is turned on its side, and goes again when it is turned back.
const { app, mounts } = useDrawnListApp();

describe('the view-options icon of the scorpion list with the view options in the menu', () => {
  it('is missing upright, drawn once the phone is turned, and missing again when turned back', async () => {
    await shapeWindow(390, 844);
    await replacePets(app, 'scorpion', [{ name: 'Hadi', haspic: '0', tlist_f2: 'owned' }]);
    const { host } = await openSwitchedList(app, mounts, 'scorpion', { 45: '1' });
    await act(afterTwoFrames);
    expect(drawnBarButtons(host)).not.toContain('list-view-options');
    await shapeWindow(844, 390);
    await expect.poll(() => drawnBarButtons(host).includes('list-view-options')).toBe(true);
    await shapeWindow(390, 844);
    await expect.poll(() => drawnBarButtons(host).includes('list-view-options')).toBe(false);
  });
});

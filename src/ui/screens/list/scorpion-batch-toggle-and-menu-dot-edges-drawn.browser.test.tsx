/*
 * Opens the scorpion list in a real browser and checks two edge cases of its app bar. One test
 * goes from normal to batch mode on a list with no pets and reads which bar buttons are drawn; the
 * other waits for the menu button's dot and looks inside it.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { drawnBarButtons } from './list-menus.test-helper';
import { menuDot, openListForMenuDot } from './menu-dot.test-helper';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Edges of the scorpion list's app bar: the batch toggle stays in batch mode on an empty list, and
// the menu button's dot carries no content.
const { app, mounts } = useDrawnListApp();

describe('the batch toggle of the scorpion list', () => {
  it('stands in batch mode on an empty list, where normal mode draws none', async () => {
    await shapeWindow(390, 844);
    await replacePets(app, 'scorpion', []);
    const { host, model } = await openSwitchedList(app, mounts, 'scorpion', {});
    // Two frames pass before the absence check, which would otherwise also succeed on a bar that
    // has not been drawn yet.
    await act(afterTwoFrames);
    expect(drawnBarButtons(host)).not.toContain('list-batch');
    act(() => model.setBatchMode(true));
    await expect.poll(() => drawnBarButtons(host)).toContain('list-batch');
  });
});

describe("the dot on the scorpion list's menu button", () => {
  it('is drawn without content', async () => {
    const host = await openListForMenuDot(app, mounts, 'scorpion', ['Hadi', 'Buthi'], { page: 0, updates: 2, feed: false, water: false, batch: false });
    // A null result would end the wait at once, so a missing dot is turned into a rejection, which
    // makes waitFor try again.
    const dot = await vi.waitFor(() => menuDot(host) ?? Promise.reject(new Error('no dot yet')));
    expect([dot.textContent, dot.children.length]).toEqual(['', 0]);
  });
});

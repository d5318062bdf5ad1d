/*
 * Draws the reptile list body in windows of three shapes and measures where the menu pane and the
 * first pet row lie. The window takes its shape before the list is mounted, and the hook after
 * each test sets it back to 414 by 896.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// The reptile list's menu as a left pane of 3 parts beside the list's 7 on tablets and on a phone on its side.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  await shapeWindow(414, 896);
});

async function openReptiles(): Promise<HTMLElement> {
  await setDoubledPref('app_categories_quick_switch', '0');
  await replacePets(app, 'reptile', ['Kaa', 'Rex'].map((name) => ({ name, haspic: '0' })));
  const host = mountListBody(mounts, await startListModel(app, 'reptile'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

describe('the reptile list body by screen', () => {
  it.each([
    { screen: 'an upright 390-wide phone', viewport: [390, 844], pane: null },
    { screen: 'an upright 1024-wide tablet', viewport: [1024, 1366], pane: 1024 * 0.3 },
    { screen: 'a phone on its side', viewport: [844, 390], pane: 844 * 0.3 },
  ])('on $screen: menu pane $pane wide at the left, the list beside it to the right edge', async ({ viewport, pane }) => {
    await shapeWindow(viewport[0]!, viewport[1]!);
    const host = await openReptiles();
    await afterTwoFrames();
    const panel = () => host.querySelector<HTMLElement>('[data-testid="list-side-panel"]');
    const drawnPane = () => {
      const side = panel()?.getBoundingClientRect();
      // Null stands for a pane that is missing, hidden, without width or wholly off the left edge.
      // For the tablet 1024 * 0.3 is 307.2, so widths from 305.7 to 308.7 pass.
      return side && panel()!.checkVisibility() && side.width > 0 && side.right > 0 ? [Math.round(side.left), Math.abs(side.width - pane!) <= 1.5] : null;
    };
    // With pane null the expression yields null, the same value drawnPane gives when no pane is
    // drawn.
    await expect.poll(drawnPane).toEqual(pane && [0, true]);
    const row = host.querySelector('[data-testid="pet-item"]')!.getBoundingClientRect();
    const paneRight = pane ?? 0;
    // Without a pane the row may start at the window's own left edge.
    expect([row.left >= paneRight - 1.5, row.right <= viewport[0]! + 0.5]).toEqual([true, true]);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// The centipede list's body by screen: the menu as a left pane of 3 parts beside the list's 7 on tablets and on
// a phone on its side, the list alone on an upright phone.
const { app, mounts } = useDrawnListApp();

async function openCentipedes(): Promise<HTMLElement> {
  await setDoubledPref('app_categories_quick_switch', '0');
  await replacePets(app, 'centipede', ['Ivy', 'Moss'].map((name) => ({ name, haspic: '0' })));
  const host = mountListBody(mounts, await startListModel(app, 'centipede'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

describe('the centipede list body by screen', () => {
  it.each([
    { screen: 'an upright 390-wide phone', viewport: [390, 844], pane: null },
    { screen: 'an upright 1024-wide tablet', viewport: [1024, 1366], pane: [0, 1024 * 0.3] },
    { screen: 'a phone on its side', viewport: [844, 390], pane: [0, 844 * 0.3] },
  ])('on $screen: menu pane $pane, the list beside it to the right edge', async ({ viewport, pane }) => {
    await shapeWindow(viewport[0]!, viewport[1]!);
    const host = await openCentipedes();
    await afterTwoFrames();
    const panel = () => host.querySelector<HTMLElement>('[data-testid="list-side-panel"]');
    const row = () => host.querySelector('[data-testid="pet-item"]')!.getBoundingClientRect();
    // A pane that is not shown is absent, or kept off the screen without taking room.
    const drawnPane = () => {
      const side = panel()?.getBoundingClientRect();
      // Within the pane's one-pixel edge line.
      return side && panel()!.checkVisibility() && side.width > 0 && side.right > 0 ? [Math.round(side.left), Math.abs(side.width - pane![1]!) <= 1.5] : null;
    };
    await expect.poll(drawnPane).toEqual(pane && [0, true]);
    const paneRight = pane ? pane[1]! : 0;
    expect([row().left >= paneRight - 1.5, row().right <= viewport[0]! + 0.5, row().left - paneRight < viewport[0]! * 0.05]).toEqual([true, true, true]);
  });
});

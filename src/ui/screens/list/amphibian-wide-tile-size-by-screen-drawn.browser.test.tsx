import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The wide amphibian tile takes its width from the screen: all of it on an upright phone, seven tenths
// of it beside the side panel on a phone on its side and on a tablet; its height is 9 / 21 of that width.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  await shapeWindow(414, 896);
});

describe('the wide amphibian tile on the list screen, to the half pixel', () => {
  it.each([
    { screen: 'an upright phone', shape: [414, 896], style: 2, width: 414, height: 177.43 },
    { screen: 'a phone on its side', shape: [896, 414], style: 2, width: 627.2, height: 268.8 },
    { screen: 'an upright tablet', shape: [800, 1280], style: 2, width: 560, height: 240 },
    { screen: 'a phone on its side, reversed and kept expanded', shape: [896, 414], style: 5, width: 627.2, height: 268.8 },
  ])('on $screen (style $style): $width wide and $height high', async ({ shape, style, width, height }) => {
    await shapeWindow(shape[0]!, shape[1]!);
    await keepOnlyPet(app, 'amphibian', { name: 'Axel', tlist_f2: 'owned', haspic: '0' });
    await setDoubledPref('list_item_style', String(style));
    const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
    const tile = () => host.querySelector('[data-testid="pet-item"] .pet-banner');
    await vi.waitFor(() => expect(tile()?.getBoundingClientRect().width).toBeGreaterThan(0), { timeout: 15000 });
    await expect
      .poll(
        () => {
          const r = tile()!.getBoundingClientRect();
          return { width: Math.abs(r.width - width) <= 0.5 ? width : r.width, height: Math.abs(r.height - height) <= 0.5 ? height : r.height };
        },
        { timeout: 15000 },
      )
      .toEqual({ width, height });
  });
});

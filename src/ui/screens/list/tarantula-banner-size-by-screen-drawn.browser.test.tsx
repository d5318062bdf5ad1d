import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The tarantula banner from a stored pet: as wide as the screen on an upright phone, 0.7 of the
// screen on its side and on a tablet, always 9 / 21 of its width high.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  await setDoubledPref('list_item_style', '');
  await shapeWindow(414, 896);
});

const itemNamed = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((item) => item.querySelector('.pet-name')?.textContent?.includes(name));

const bannerOf = (host: HTMLElement, name: string) => {
  const banner = itemNamed(host, name)?.querySelector<HTMLElement>('.pet-banner')?.getBoundingClientRect();
  return banner && banner.width > 0 ? banner : null;
};

// [screen, window width, height, banner width, banner height], each within half a pixel
const SCREENS: [string, number, number, number, number][] = [
  ['an upright 414-wide phone', 414, 896, 414, 177.43],
  ['a phone on its side', 896, 414, 627.2, 268.8],
  ['an upright 800-wide tablet', 800, 1280, 560, 240],
  ['a 1280-wide tablet on its side', 1280, 800, 896, 384],
];

describe('the banner of a stored tarantula by screen', () => {
  it.each(SCREENS.flatMap(([screen, width, height, w, h]) => [2, 3, 4, 5].map((style) => ({ screen, width, height, w, h, style }))))(
    'style $style on $screen: $w by $h',
    async ({ width, height, w, h, style }) => {
      await shapeWindow(width, height);
      await replacePets(app, 'tarantula', [{ name: 'Rosie', haspic: '0', tlist_f2: 'owned' }]);
      await setDoubledPref('list_item_style', String(style));
      const host = mountListBody(mounts, await startListModel(app, 'tarantula'));
      await vi.waitFor(() => expect(itemNamed(host, 'Rosie')).toBeDefined());
      await expect
        .poll(() => {
          const b = bannerOf(host, 'Rosie');
          return b ? { width: Math.abs(b.width - w) <= 0.5 ? w : b.width, height: Math.abs(b.height - h) <= 0.5 ? h : b.height } : null;
        })
        .toEqual({ width: w, height: h });
    },
  );
});

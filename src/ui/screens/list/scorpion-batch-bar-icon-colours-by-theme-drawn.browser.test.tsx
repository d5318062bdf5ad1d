import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useMenuList } from './list-menus.test-helper';

// The batch bar of the scorpion list on an upright phone, theme by theme: every picture 28 by 28 in
// the theme's icon colour, also under "lakers", whose white icons belong to the menu beside the list.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { openList } = useMenuList(app, mounts, 'scorpion');

const T = 'assets/images/tarantula/';
const WATERING = [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`];

/** The bar's pictures as drawn: path, width, height and fill. */
const drawn = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"].shown .list-batch-icon')].map((icon) => {
    const box = icon.getBoundingClientRect();
    return [icon.style.maskImage.replace(/^url\("?\/?|"?\)$/g, ''), Math.round(box.width), Math.round(box.height), getComputedStyle(icon).backgroundColor];
  });

describe('the scorpion batch bar’s pictures by theme', () => {
  // Icon colours typed from the theme table.
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
    ['light', 'rgb(0, 0, 0)'],
    ['lakers', 'rgb(0, 0, 0)'],
  ])('under %s: the five pictures in order, each 28 by 28 in %s', async (theme, colour) => {
    const { host, model } = await openList({ theme, shape: 'phone', on: { 4: '1' } });
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await expect.poll(() => drawn(host)).toEqual(WATERING.map((src) => [src, 28, 28, colour]));
  });
});

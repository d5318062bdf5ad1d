import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { homeTile, openHomePage, picturePath } from './home-page.test-helper';

// The minimised tarantula's tile on the home screen, in every style: a row only as wide as its
// picture box, which keeps 5 free on every side, even in the styles whose tiles take the whole width.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The minimised tile once its launch icon shows: its row width, its picture box width and the box's four margins. */
function minimised(host: HTMLElement): (number | string)[] | null {
  const tile = homeTile(host, 'spider');
  const box = tile?.querySelector<HTMLElement>('.picture');
  if (!box || picturePath(box.querySelector('img')) !== '/assets/images/launch_icon.png') return null;
  const s = getComputedStyle(box);
  return [
    Math.round(tile.getBoundingClientRect().width),
    Math.round(box.getBoundingClientRect().width),
    s.marginTop,
    s.marginRight,
    s.marginBottom,
    s.marginLeft,
  ];
}

describe('the minimised tarantula tile on the home screen', () => {
  // Six tiles in styles 0 to 2 lower the base size to 180 (a box of 63); style 3 keeps 200 (70).
  it.each<[string, number]>([
    ['0', 63],
    ['1', 63],
    ['2', 63],
    ['3', 70],
  ])('style %s: a row of the picture box %i wide and its margins of 5, no wider', async (style, side) => {
    const host = await openHomePage(app, { category_button_style: style, minimize_spider: '1' });
    await expect.poll(() => minimised(host)).toEqual([side + 10, side, '5px', '5px', '5px', '5px']);
  });
});

/*
 * Opens the composed home screen in a real browser with the tarantula minimised, once per tile
 * style, and measures the laid-out tile. Stylesheets and layout therefore take part in the result:
 * the launch icon has to fill its picture box, and no text or due counter may be left on the tile.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { drawnTexts, homeTile, openHomePage, picturePath } from './home-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe('the minimised tarantula on the home screen', () => {
  // Six tiles in styles 0 to 2 lower the base size to 180; style 3 keeps 200.
  it.each([
    ['0', 63],
    ['1', 63],
    ['2', 63],
    ['3', 70],
  ])('style %s: one tarantula tile only, the launch icon %i square (0.35 of the base size), without frame, counters or name', async (style, side) => {
    const host = await openHomePage(app, { category_button_style: style, minimize_spider: '1' });
    // The helper returns once the seven tiles exist, which does not yet mean the launch icon is in
    // place, so measuring waits for its path.
    await vi.waitFor(() =>
      expect(picturePath(homeTile(host, 'spider').querySelector<HTMLImageElement>('.picture > img'))).toBe('/assets/images/launch_icon.png'),
    );
    const spider = homeTile(host, 'spider');
    const picture = spider.querySelector<HTMLElement>('.picture')!;
    const img = picture.querySelector('img')!.getBoundingClientRect();
    const frame = getComputedStyle(picture);
    // Box and image must round to the same side, 180 × 0.35 = 63 or 200 × 0.35 = 70, which leaves
    // no room for a frame between them.
    expect({
      tiles: host.querySelectorAll('[data-testid="tile-spider"]').length,
      square: Math.round(img.width) === Math.round(img.height) && img.width > 0,
      size: [Math.round(picture.getBoundingClientRect().width), Math.round(img.width)],
      frame: [frame.borderTopWidth, frame.borderRightWidth, frame.borderBottomWidth, frame.borderLeftWidth, frame.borderTopStyle, frame.borderTopColor],
      texts: drawnTexts(spider),
      counters: spider.querySelectorAll('[data-testid="due-spider"]').length,
    }).toEqual({ tiles: 1, square: true, size: [side, side], frame: ['0px', '0px', '0px', '0px', 'none', frame.borderTopColor], texts: [], counters: 0 });
  });
});

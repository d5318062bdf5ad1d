/*
 * Makes every picture read fail and checks, for each category, that both cells keep their logo,
 * drawn at the right place, and that tapping them does not open the viewer. The failing load is in
 * place before the gallery opens, and the cells are measured only after the loads have been tried.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { galleryCells, showGallery } from './gallery-page.test-helper';
import { PictureSource } from './picture-source';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

// Every picture read fails: each cell stays on its category's logo, which no tap opens.
describe('the cells of a gallery whose pictures cannot be read', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', '/assets/images/tarantula/logo.png'],
    ['scorpion', '/assets/images/scorpion/logo.png'],
    ['centipede', '/assets/images/centipede/logo.png'],
    ['reptile', '/assets/images/reptile/logo.png'],
    ['amphibian', '/assets/images/amphibian/logo.png'],
    ['fish', '/assets/images/fish/logo.png'],
    ['other', '/assets/images/other/logo.png'],
  ])('%s: each shows %s 8 in from every edge, square-cornered, and a tap opens nothing', async (key, logo) => {
    // Set before the gallery is shown, since its cells could otherwise load their real pictures
    // first.
    const load = vi.spyOn(PictureSource.prototype, 'load').mockRejectedValue(new Error('locked'));
    onTestFinished(() => load.mockRestore());
    let opened = 0;
    // The comma expression counts the opening and then answers 'no', so a single arrow function
    // does both.
    await showGallery(app, WHITE_PIXEL_PNG, { key, count: 2, t, now: NOW, openViewer: async () => ((opened += 1), 'no') });
    const images = await vi.waitFor(
      () => {
        const cells = galleryCells(app.container);
        const found = cells.map((cell) => cell.querySelector<HTMLImageElement>('img'));
        // A logo alone could just mean that loading has not begun, so two load calls are required
        // as well as two drawn images.
        if (cells.length !== 2 || found.some((img) => !img?.complete || img.naturalWidth === 0) || load.mock.calls.length < 2) throw new Error('not drawn yet');
        return found as HTMLImageElement[];
      },
      { timeout: 10000 },
    );
    for (const image of images) image.click();
    const drawn = images.map((image) => {
      const cell = image.closest<HTMLElement>('[data-testid="gallery-cell"]')!;
      const [outer, inner] = [cell.getBoundingClientRect(), image.getBoundingClientRect()];
      // The src property gives a full address, of which only the path is compared, so the test
      // server's host and port do not matter.
      return {
        src: new URL(image.src).pathname,
        insets: [inner.left - outer.left, inner.top - outer.top, outer.right - inner.right, outer.bottom - inner.bottom].map(Math.round),
        corners: getComputedStyle(image).borderRadius,
        loaded: cell.getAttribute('data-loaded'),
      };
    });
    // Both cells have to match this one description, with insets in the order left, top, right,
    // bottom.
    const one = { src: logo, insets: [8, 8, 8, 8], corners: '0px', loaded: 'false' };
    expect({ drawn, opened }).toEqual({ drawn: [one, one], opened: 0 });
  });
});

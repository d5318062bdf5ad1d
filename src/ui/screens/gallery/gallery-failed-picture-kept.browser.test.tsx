/*
 * Runs a two-picture gallery in which the first picture read is rejected and later ones go through
 * to the real method. Once one cell of the two has loaded, the model is loaded again, and neither
 * the loaded cells nor the number of reads may have changed.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { getLanguageValue } from '../../../i18n/translator';
import { galleryCells, loadedGalleryCells, showGallery } from './gallery-page.test-helper';
import { PictureSource } from './picture-source';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

// A picture read that failed once is not tried again by the open gallery: its cell keeps the placeholder.
describe('a picture whose read failed', () => {
  it('keeps its placeholder through a reload of the gallery, which reads no picture again', async () => {
    const real = PictureSource.prototype.load;
    let failFirst = true;
    // A plain function rather than an arrow, so that this is the source the gallery called and the
    // real method runs on that same source.
    const load = vi.spyOn(PictureSource.prototype, 'load').mockImplementation(function (this: PictureSource, ...args: Parameters<typeof real>) {
      if (failFirst) {
        failFirst = false;
        return Promise.reject(new Error('locked'));
      }
      return real.apply(this, args);
    });
    onTestFinished(() => load.mockRestore());
    const model = await showGallery(app, WHITE_PIXEL_PNG, { count: 2, t, now: NOW });
    await vi.waitFor(() => expect([galleryCells(app.container).length, loadedGalleryCells(app.container).length]).toEqual([2, 1]));
    // Taken once the good picture is drawn, so a single extra read after the reload would show as
    // a higher number.
    const reads = load.mock.calls.length;
    await model.load();
    await afterTwoFrames();
    expect([galleryCells(app.container).length, loadedGalleryCells(app.container).length, load.mock.calls.length]).toEqual([2, 1, reads]);
  });
});

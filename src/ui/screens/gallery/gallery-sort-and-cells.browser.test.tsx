/*
 * Opens galleries in a real browser and checks what is stored and drawn: the sort icon's writes,
 * the fit of a picture in its cell, and batch mode. Each test has a helper show a gallery over the
 * shared app, waits until the page is ready, acts on the page or its model, then reads the
 * settings row, the model's snapshot or the layout boxes. Stores and rendering both answer later
 * than the click, so most expectations are retried with vi.waitFor.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { galleryWithUnrecordedCell, loadedGalleryCells, showGallery } from './gallery-page.test-helper';
import { flatPicture } from './flat-picture.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

const loadedCells = () => loadedGalleryCells(app.container);

/** A PNG of the given size in one colour. */
const png = (width: number, height: number) => flatPicture('#c00', width, height);

describe('the sort icon of a gallery', () => {
  // A tap turns a stored 1 into 0, and the other codes listed here, 0, 2 and 7, into 1: anything
  // but 1 counts as not yet newest first.
  it.each<[CategoryKey, string, number]>([
    ['scorpion', '1', 0],
    ['centipede', '0', 1],
    ['fish', '2', 1],
    ['other', '7', 1],
  ])('of a %s gallery stored as "%s" writes %i into its own settings row and into the opener’s filters', async (key, stored, code) => {
    // The code has to be in the row before the gallery opens, because the order is taken from
    // there at the first load.
    await app.stores.main(key).updateSettingsSingleColumn('tgeneral_f3', stored);
    // Both readings of the tarantula row go through String, so a number and its text compare as
    // equal.
    const tarantulaOrder = String((await app.stores.main('tarantula').fetchSettings()).tgeneral_f3);
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 2, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(2));
    const dates = () => model.getSnapshot().pics.map((p) => p.pic_date);
    const before = dates();
    app.container.querySelector<HTMLElement>('[data-testid="gallery-sort"]')!.click();
    await vi.waitFor(async () => expect(String((await app.stores.main(key).fetchSettings()).tgeneral_f3)).toBe(String(code)));
    // The newer picture first for 1, the older for 0.
    await vi.waitFor(() =>
      expect(dates()).toEqual(code === 1 ? before.toSorted((a, b) => Number(b) - Number(a)) : before.toSorted((a, b) => Number(a) - Number(b))),
    );
    expect(model.filters.gallery_sort).toBe(code);
    // The tarantula row keeps its own gallery order.
    expect(String((await app.stores.main('tarantula').fetchSettings()).tgeneral_f3)).toBe(tarantulaOrder);
  });
});

describe('a picture of another shape than its cell', () => {
  it.each([
    ['a wide picture', 400, 100],
    ['a tall picture', 100, 400],
  ])('%s of %i by %i is scaled down whole and centred in its cell, not cropped', async (_case, width, height) => {
    await showGallery(app, await png(width, height), { count: 1, t, now: NOW });
    // A broken image also reports itself complete, so a natural width above zero is needed too.
    // Throwing makes waitFor try again.
    const image = await vi.waitFor(() => {
      const found = loadedCells()[0]?.querySelector<HTMLImageElement>('img.vl-gallery-image');
      if (!found?.complete || found.naturalWidth === 0) throw new Error('no picture yet');
      return found;
    });
    const cell = loadedCells()[0]!.getBoundingClientRect();
    const frame = image.getBoundingClientRect();
    // What is drawn of the picture: its box, or within it the part object-fit leaves.
    const fit = getComputedStyle(image).objectFit;
    // With contain, the smaller ratio wins: 400 by 100 in a box of 196 by 196 gives min(0.49,
    // 1.96), drawn as 196 by 49. The larger ratio would give 784 by 196, which spills over the
    // cell and turns the insets negative.
    const scale = fit === 'contain' ? Math.min(frame.width / width, frame.height / height) : Math.max(frame.width / width, frame.height / height);
    // With fill, the drawn part is the box itself, so the shape comes out right only if the box
    // has the picture's own proportions.
    const [w, h] = fit === 'fill' ? [frame.width, frame.height] : [width * scale, height * scale];
    const drawn = {
      left: frame.left + (frame.width - w) / 2,
      top: frame.top + (frame.height - h) / 2,
      right: frame.left + (frame.width + w) / 2,
      bottom: frame.top + (frame.height + h) / 2,
    };
    // In the order left, top, right, bottom, which the index pairs in the expectation rely on: 0
    // and 2 are the horizontal gaps, 1 and 3 the vertical ones.
    const insets = [drawn.left - cell.left, drawn.top - cell.top, cell.right - drawn.right, cell.bottom - drawn.bottom].map(Math.round);
    // Whole (its own shape, inside the cell less 2 on each side), touching the 2-inset on its long side, centred.
    expect({
      shape: Number((w / h).toFixed(2)),
      inside: Math.min(...insets) >= 2,
      touches: width > height ? [insets[0], insets[2]] : [insets[1], insets[3]],
      centred: [insets[0] === insets[2], insets[1] === insets[3]],
    }).toEqual({ shape: Number((width / height).toFixed(2)), inside: true, touches: [2, 2], centred: [true, true] });
  });
});

describe('a gallery in batch mode', () => {
  it('the back arrow leaves batch mode and keeps the gallery open; the batch toggle stays and leaves it too', async () => {
    const model = await showGallery(app, WHITE_PIXEL_PNG, { count: 2, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(2));
    model.toggleBatchMode();
    // Waiting for a mark shows that the page, and not just the model, has reached batch mode
    // before the arrow is tapped.
    await vi.waitFor(() => expect(app.container.querySelector('.vl-gallery-mark')).not.toBeNull());
    app.container.querySelector<HTMLElement>('[data-testid="gallery-back"]')!.click();
    await vi.waitFor(() => expect(model.getSnapshot().batchMode).toBe(false));
    model.toggleBatchMode();
    await vi.waitFor(() => expect(model.getSnapshot().batchMode).toBe(true));
    app.container.querySelector<HTMLElement>('[data-testid="gallery-batch"]')!.click();
    await vi.waitFor(() => expect(model.getSnapshot().batchMode).toBe(false));
    // The page element is still there while the marks are gone, so leaving batch mode did not
    // close the gallery.
    expect([app.container.querySelector('[data-testid="gallery-page"]') !== null, app.container.querySelector('.vl-gallery-mark')]).toEqual([true, null]);
  });

  it('puts a working check box on a cell whose picture has no record', async () => {
    const { model, gone } = await galleryWithUnrecordedCell(app, { t, now: NOW }, WHITE_PIXEL_PNG);
    model.toggleBatchMode();
    const box = await vi.waitFor(() => {
      const found = app.container.querySelector(`[data-testid="gallery-cell"][data-id="${gone}"][data-loaded="false"] .vl-gallery-mark ion-checkbox`);
      if (!found) throw new Error('no check box yet');
      return found;
    });
    // The change is sent as ionChange, the event an Ionic check box reports with, and its checked
    // detail carries the new state. The selection then has to take the id although no record
    // stands behind it.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' }, bubbles: true }));
    await vi.waitFor(() => expect(model.getSnapshot().selected.has(gone)).toBe(true));
  });
});

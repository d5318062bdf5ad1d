/*
 * Checks edge cases of the open gallery: the column count when the area is exactly square, a long
 * press on a cell without a record, how often pictures are loaded, and two sort taps in a row. The
 * tests drive the page through viewport sizes, DOM events and model calls. Where they expect that
 * nothing more happens, they let two frames pass first.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { getLanguageValue } from '../../../i18n/translator';
import { galleryWithUnrecordedCell, loadedGalleryCells, loadedPictureOf, showGallery } from './gallery-page.test-helper';
import { PictureSource } from './picture-source';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

const loadedCells = () => loadedGalleryCells(app.container);

// The viewport belongs to the browser page and outlives a test, so the size is put back after each
// one.
afterEach(async () => {
  await page.viewport(414, 896);
});

/** The height of the gallery's bar at the given width. */
async function barHeight(width: number): Promise<number> {
  await page.viewport(width, 900);
  await showGallery(app, WHITE_PIXEL_PNG, { count: 1, t, now: NOW });
  await vi.waitFor(() => expect(loadedCells()).toHaveLength(1));
  const height = app.container.querySelector('ion-header')!.getBoundingClientRect().height;
  // Taken out of the document once measured, so that this page has no part in the layout of the
  // gallery shown next.
  app.container.remove();
  return height;
}

describe('the grid of a gallery whose area is exactly square', () => {
  it.each([
    ['a phone', 400, 2],
    ['a tablet', 800, 3],
  ])('on %s, %i wide, counts as upright: %i columns', async (_case, width, columns) => {
    // The bar is measured at the same width and added to the height. With a bar of 56 and a width
    // of 400 the window becomes 400 by 456, leaving 400 by 400 for the grid.
    await page.viewport(width, width + Math.round(await barHeight(width)));
    await showGallery(app, WHITE_PIXEL_PNG, { count: 1, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(1));
    await afterTwoFrames();
    const grid = loadedCells()[0]!.parentElement!;
    // The area under the bar, down to the foot of the window.
    const under = window.innerHeight - app.container.querySelector('ion-header')!.getBoundingClientRect().bottom;
    // The 0 proves that the area really is square, without which the column count would say
    // nothing about the edge case. The computed template lists one size per column, so "200px
    // 200px" splits into 2.
    expect([Math.round(under) - Math.round(grid.getBoundingClientRect().width), getComputedStyle(grid).gridTemplateColumns.split(' ').length]).toEqual([
      0,
      columns,
    ]);
  });
});

describe('a cell whose picture has no record, pressed long', () => {
  it('opens no picture options', async () => {
    const { gone } = await galleryWithUnrecordedCell(app, { t, now: NOW }, WHITE_PIXEL_PNG);
    const logo = await loadedPictureOf(app.container, gone);
    logo.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    // A check made at once would pass even if the options were about to open.
    await afterTwoFrames();
    expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="gallery-options"]')).toBeNull();
  });
});

describe('the pictures of an open gallery, through its rebuilds', () => {
  it('are each loaded once while batch mode, marks and the title change', async () => {
    // The spy goes on the prototype before the gallery opens, so it sees the first loads as well.
    // It has no replacement body, so the real loading still runs.
    const load = vi.spyOn(PictureSource.prototype, 'load');
    onTestFinished(() => load.mockRestore());
    const model = await showGallery(app, WHITE_PIXEL_PNG, { count: 3, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(3));
    const ids = model.getSnapshot().pics.map((p) => p.id);
    model.toggleBatchMode();
    for (const id of ids) model.flip(id);
    await vi.waitFor(() => expect(model.getSnapshot().selected.size).toBe(3));
    model.toggleBatchMode();
    await afterTwoFrames();
    // Comparing whole lists catches both a picture never loaded and one loaded twice. Both sides
    // are sorted the same way, so the order of loading does not matter.
    expect(load.mock.calls.map(([id]) => id).toSorted()).toEqual(ids.toSorted());
  });
});

describe('two quick taps on the sort icon', () => {
  it('flip the order twice: the stored code and the list end where they began', async () => {
    await app.stores.main('scorpion').updateSettingsSingleColumn('tgeneral_f3', '1');
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key: 'scorpion', count: 2, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(2));
    const before = model.getSnapshot().pics.map((p) => p.id);
    const sort = app.container.querySelector<HTMLElement>('[data-testid="gallery-sort"]')!;
    // Both clicks run without a wait between them, so the second arrives before any awaited work
    // of the first can go on. The code has to go from 1 to 0 and back to 1.
    sort.click();
    sort.click();
    await vi.waitFor(async () => expect(String((await app.stores.main('scorpion').fetchSettings()).tgeneral_f3)).toBe('1'));
    await afterTwoFrames();
    await vi.waitFor(() => expect([model.filters.gallery_sort, model.getSnapshot().pics.map((p) => p.id)]).toEqual([1, before]));
  });
});

/*
 * Checks the gallery's grid in a real browser: how a picture fades in, how many columns fit, how
 * wide the bar's controls are, where shown pictures are cached and how a check box marks a
 * picture. Most checks read what the browser computed, such as animations, boxes and styles, once
 * a cell reports its picture as loaded. The last group also drives the model directly and reads
 * its snapshot. The column tests change shared settings and the viewport, which are put back after
 * each of them.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { PictureSource } from './picture-source';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { globals } from '../../../foundation/globals';
import { showGallery as shownGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';
const PNG = WHITE_PIXEL_PNG;

const showGallery = (bytes: Uint8Array, key: CategoryKey = 'tarantula', count = 1) => shownGallery(app, bytes, { key, count, t, now: NOW });

/** The grid's cell whose picture has loaded. */
const cell = () => app.container.querySelector<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"]');

/** Each running fade of the element: its duration, delay and the opacity it goes through. */
const fades = (element: Element) =>
  element.getAnimations().map((animation) => {
    // The cast is needed because only a keyframe effect can list its keyframes; the general effect
    // type cannot.
    const effect = animation.effect as KeyframeEffect;
    const { duration, delay } = effect.getTiming();
    return { duration, delay, opacity: effect.getKeyframes().map((frame) => frame['opacity']) };
  });

describe('a loaded picture of the grid', () => {
  it('starts on the category logo, which fades out in 100 ms before the picture fades in over 200 ms', async () => {
    await showGallery(PNG);
    await vi.waitFor(() => expect(cell()).not.toBeNull());
    const logo = cell()!.querySelector('[data-testid="gallery-fade-logo"]')!;
    const picture = cell()!.querySelector('img[alt="Moult"]')!;
    // The attribute holds the path as it was written, whereas the src property would give a full
    // address.
    expect(logo.getAttribute('src')).toBe('assets/images/tarantula/logo.png');
    await vi.waitFor(() => expect(fades(picture)).toHaveLength(1));
    // The two fades meet without overlapping: the logo is gone at 0 + 100 = 100 ms, just when the
    // picture's delay ends, and the picture is fully drawn at 100 + 200 = 300 ms.
    expect([fades(logo), fades(picture)]).toEqual([[{ duration: 100, delay: 0, opacity: ['1', '0'] }], [{ duration: 200, delay: 100, opacity: ['0', '1'] }]]);
  });

  it('keeps the logo when the picture cannot be decoded', async () => {
    // Three bytes that form no image. Reading them still succeeds, so the cell counts as loaded
    // and only the decoding fails.
    await showGallery(new Uint8Array([1, 2, 3]));
    await vi.waitFor(() => expect(cell()).not.toBeNull());
    const logo = cell()!.querySelector('[data-testid="gallery-fade-logo"]')!;
    // An image is also complete when its decoding failed, so this waits for the attempt to be
    // over. Checked earlier, a missing fade would prove nothing.
    await vi.waitFor(() => expect(cell()!.querySelector<HTMLImageElement>('img[alt="Moult"]')!.complete).toBe(true));
    expect([fades(logo), getComputedStyle(logo).opacity]).toEqual([[], '1']);
  });
});

describe('the grid while its pictures are listed', () => {
  it('plays the app’s loader animation', async () => {
    // A list that never arrives holds the grid in its listing state for as long as the test looks
    // at it.
    const listing = vi.spyOn(PictureSource.prototype, 'list').mockReturnValue(new Promise(() => undefined));
    await showGallery(PNG);
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="gallery-page"] .vl-loader[data-animation="loader"]')).not.toBeNull());
    // The spy sits on the prototype that all picture sources share, so left in place it would also
    // stall the galleries of later tests.
    listing.mockRestore();
  });
});

describe('the grid of a gallery', () => {
  afterEach(async () => {
    // These settings and the viewport belong to the whole page and outlive a test, so a case that
    // sets them would otherwise leak into the next.
    globals().squarePictures = false;
    globals().disableTabletView = false;
    await page.viewport(414, 896);
  });

  it.each([
    ['a phone in portrait', 400, 800, false, false, 2, 4 / 3],
    ['a tablet in portrait', 800, 1200, false, false, 3, 4 / 3],
    ['a tablet in portrait with tablet view off', 800, 1200, false, true, 2, 4 / 3],
    ['a phone in landscape', 800, 400, false, false, 4, 4 / 3],
    ['a tablet in landscape, square pictures', 1200, 800, true, false, 4, 1],
  ])('on %s has %i columns of cells %d wide for each unit high', async (_case, width, height, square, noTablet, columns, ratio) => {
    globals().squarePictures = square;
    globals().disableTabletView = noTablet;
    // Settings and size are in place before the gallery is mounted, so its first drawing already
    // follows them.
    await page.viewport(width, height);
    await showGallery(PNG);
    await vi.waitFor(() => expect(cell()).not.toBeNull());
    const grid = cell()!.parentElement!;
    const box = cell()!.getBoundingClientRect();
    // Columns are counted twice: from the tracks the browser resolved, and from how many cell
    // widths fit across the grid, rounded so that small gaps do not matter. The ratio is compared
    // to two decimals, so 4 / 3 is checked as 1.33.
    expect([
      getComputedStyle(grid).gridTemplateColumns.split(' ').length,
      Math.round(grid.getBoundingClientRect().width / box.width),
      Number((box.width / box.height).toFixed(2)),
    ]).toEqual([columns, columns, Number(ratio.toFixed(2))]);
  });
});

/** The drawn width of the element with the test id, once it is there. */
const drawnWidth = async (testId: string) =>
  vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    // Throwing makes the surrounding wait try again until the element is drawn or time runs out.
    if (!found) throw new Error(`no ${testId}`);
    return Math.round(found.getBoundingClientRect().width);
  });

describe('the bar of a gallery', () => {
  it.each(CATEGORY_KEYS)('of a %s with two pictures: the batch toggle in a tap area 35 wide, the sort icon in one 45 wide', async (key) => {
    await showGallery(PNG, key, 2);
    expect([await drawnWidth('gallery-batch'), await drawnWidth('gallery-sort')]).toEqual([35, 45]);
  });
});

describe('the pictures the grid shows', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Pics'],
    ['scorpion', 'ScorpPics'],
    ['centipede', 'CentiPics'],
    ['reptile', 'ReptilePics'],
    ['amphibian', 'AmphibianPics'],
    ['fish', 'FishPics'],
    ['other', 'OthersPics'],
  ])('%s: are written into the cache folder %s as "<date>_<id>.png"', async (key, folder) => {
    await showGallery(PNG, key);
    await vi.waitFor(() => expect(cell()).not.toBeNull());
    const [row] = await app.stores.pictures(key).doRawQuery(`SELECT max(id) id FROM ${category(key).pictures.photos}`);
    // The date part is local midnight of 5 January 2026 in milliseconds, and the id part is the
    // highest id in the category's photo table.
    const path = `ImageCache/${folder}/${new Date(2026, 0, 5).getTime()}_${Number(row?.['id'])}.png`;
    // Polled, because a loaded cell does not mean that its cache file has been written yet.
    await vi.waitFor(async () => expect(await app.files.exists(path)).toBe(true));
  });
});

describe("a grid cell's check box in batch mode", () => {
  // The mark flips on every change of the box, whatever value the box reports.
  it.each<[string, boolean, boolean]>([
    ['a marked picture reported as checked', true, true],
    ['a marked picture reported as unchecked', true, false],
    ['an unmarked picture reported as unchecked', false, false],
    ['an unmarked picture reported as checked', false, true],
  ])('%s flips its mark', async (_case, marked, reported) => {
    const model = await showGallery(PNG);
    await vi.waitFor(() => expect(cell()).not.toBeNull());
    const id = Number(cell()!.getAttribute('data-id'));
    model.toggleBatchMode();
    // A picture starts out unmarked, so one flip marks it.
    if (marked) model.flip(id);
    // The check box appears only after batch mode has been drawn, so the cell is looked up afresh
    // on each try.
    const box = await vi.waitFor(() => {
      const found = app.container.querySelector(`[data-testid="gallery-cell"][data-id="${id}"] ion-checkbox`);
      if (!found) throw new Error('no check box yet');
      return found;
    });
    // Sent by hand instead of by a click, because a click could not make the box report a value
    // that disagrees with the mark.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: reported, value: 'on' }, bubbles: true }));
    // Only the earlier mark decides the outcome: a marked picture reported as checked ends
    // unmarked, although copying the reported value would have kept it marked.
    await vi.waitFor(() => expect(model.getSnapshot().selected.has(id)).toBe(!marked));
  });
});

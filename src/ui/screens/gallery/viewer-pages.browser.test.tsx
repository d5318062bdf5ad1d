/*
 * Drives the picture viewer in a real browser, from its placeholder, loader and back arrow to
 * pinching, swiping and the cache files it writes. showViewer stores a pet with the named
 * pictures, mounts the viewer and gathers its close results in an array. The tests then act on the
 * drawn elements, mostly by test id, and send touches through the DevTools protocol so that the
 * browser's own gesture handling takes part. Reads and listings are made to fail or hang by spies,
 * which have to be in place before showViewer, because mounting starts the loading.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { globals } from '../../../foundation/globals';
import { PictureSource } from './picture-source';
import type { ViewerModel } from './viewer.model';
import { petWithPictures } from './gallery-page.test-helper';
import { mountViewer, shownIn } from './viewer-page.test-helper';

// A fixed mode keeps the layout independent of the platform, and without animations positions can
// be measured without waiting for a transition to end.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

/** The viewer of a new pet of the category with the named pictures, on screen; answers its model and close results. */
async function showViewer(key: CategoryKey, names: string[]): Promise<{ model: ViewerModel; closed: string[] }> {
  const petId = await petWithPictures(app, key, names);
  // The array is handed out empty and filled as the viewer closes, so comparing it with ['no']
  // checks the number of closes as well as the result.
  const closed: string[] = [];
  const model = mountViewer(app, key, petId, { now: NOW, t, close: (result) => void closed.push(result) });
  return { model, closed };
}

const shown = (testId: string) => shownIn(app, testId);

describe('a viewer page whose picture row does not come', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'assets/images/tarantula/logo.png'],
    ['scorpion', 'assets/images/scorpion/logo.png'],
    ['centipede', 'assets/images/centipede/logo.png'],
    ['reptile', 'assets/images/reptile/logo.png'],
    ['amphibian', 'assets/images/amphibian/logo.png'],
    ['fish', 'assets/images/fish/logo.png'],
    ['other', 'assets/images/other/logo.png'],
  ])('of a %s shows the logo %s at its own size in the centre, without caption or menu', async (key, logo) => {
    // The row read answers null, as if the picture were listed but its row could no longer be
    // found.
    const failing = vi.spyOn(app.stores.pictures(key), 'fetchPicFromPicID').mockResolvedValue(null as never);
    await showViewer(key, ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-placeholder')?.getAttribute('src')).toBe(logo));
    const page = shown('gallery-viewer')!.getBoundingClientRect();
    const img = shown('viewer-placeholder')!.getBoundingClientRect();
    expect([shown('viewer-caption'), shown('viewer-menu')]).toEqual([null, null]);
    // Centres are compared in whole pixels, because centring an image of odd width or height may
    // land it on half a pixel.
    expect([Math.round(img.x + img.width / 2), Math.round(img.y + img.height / 2)]).toEqual([
      Math.round(page.x + page.width / 2),
      Math.round(page.y + page.height / 2),
    ]);
    failing.mockRestore();
  });

  // The keeper's category button style without the logo: the category's plain picture.
  it.each<[CategoryKey, string]>([
    ['tarantula', 'assets/images/tarantula.png'],
    ['scorpion', 'assets/images/scorpion.png'],
    ['centipede', 'assets/images/centipede.png'],
    ['reptile', 'assets/images/reptile.png'],
    ['amphibian', 'assets/images/amphibian.png'],
    ['fish', 'assets/images/fish.png'],
    ['other', 'assets/images/other.png'],
  ])('of a %s, with the logo style off, shows %s with square corners', async (key, picture) => {
    // assetLogo belongs to shared global settings. The old value is put back in the finally block,
    // so a failing case does not leave the logo style off for the cases after it.
    const before = globals().assetLogo;
    globals().assetLogo = '';
    const failing = vi.spyOn(app.stores.pictures(key), 'fetchPicFromPicID').mockResolvedValue(null as never);
    try {
      await showViewer(key, ['Moult']);
      await vi.waitFor(() => expect(shown('viewer-placeholder')?.getAttribute('src')).toBe(picture));
      expect(getComputedStyle(shown('viewer-placeholder')!).borderRadius).toBe('0px');
    } finally {
      failing.mockRestore();
      globals().assetLogo = before;
    }
  });

  // An installed app may have no system back, so the arrow stays wherever nothing else leads out.
  it('keeps the back arrow, which closes the viewer with "no"', async () => {
    // Here the read rejects instead of answering null; both ways have to end in the placeholder.
    const failing = vi.spyOn(app.stores.pictures('tarantula'), 'fetchPicFromPicID').mockRejectedValue(new Error('locked'));
    const { closed } = await showViewer('tarantula', ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-placeholder')).not.toBeNull());
    // The real read comes back only after the placeholder is on screen, so the failure has already
    // had its effect.
    failing.mockRestore();
    shown('viewer-back')!.click();
    await vi.waitFor(() => expect(closed).toEqual(['no']));
  });

  it('can be swiped past to the next picture, which shows with its caption', async () => {
    const pictures = app.stores.pictures('scorpion');
    // The real method is bound before the spy replaces it. Looked up inside the mock, the name
    // would lead back to the mock, which would then call itself without end.
    const real = pictures.fetchPicFromPicID.bind(pictures);
    let first = true;
    // The newest picture opens first and its row fails; the older one reads.
    const failing = vi.spyOn(pictures, 'fetchPicFromPicID').mockImplementation(async (...args: Parameters<typeof real>) => {
      // The flag is cleared before the throw, so just the first read fails and later ones reach
      // the store.
      if (first) {
        first = false;
        throw new Error('locked');
      }
      return real(...args);
    });
    await showViewer('scorpion', ['Older', 'Newer']);
    await vi.waitFor(() => expect(shown('viewer-placeholder')).not.toBeNull());
    const box = shown('gallery-viewer')!.getBoundingClientRect();
    const y = box.y + box.height / 2;
    await cdp().send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ id: 0, x: box.x + 40, y }] });
    // The finger travels from 40 to 300 pixels right of the viewer's left edge. Moving right
    // brings back the previous page, here from index 1 to index 0.
    for (const x of [80, 160, 240, 300]) await cdp().send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ id: 0, x: box.x + x, y }] });
    await cdp().send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toBe('Older\n05.01.2026'));
    expect(shown('gallery-viewer')!.dataset['index']).toBe('0');
    failing.mockRestore();
  });
});

describe('the viewer’s page', () => {
  // A listing that never ends leaves the loader for good; the back arrow is the way out.
  it('keeps the back arrow while its pictures are listed, and it closes the viewer with "no"', async () => {
    // The promise never settles, so ViewerModel.load stays at its await and the status remains
    // 'loading'.
    const listing = vi.spyOn(PictureSource.prototype, 'list').mockReturnValue(new Promise(() => undefined));
    const { closed } = await showViewer('tarantula', ['Moult']);
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('.vl-loader')).not.toBeNull());
    listing.mockRestore();
    shown('viewer-back')!.click();
    await vi.waitFor(() => expect(closed).toEqual(['no']));
  });

  it('is black behind the picture', async () => {
    await showViewer('reptile', ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-picture')).not.toBeNull());
    expect(getComputedStyle(shown('gallery-viewer')!).backgroundColor).toBe('rgb(0, 0, 0)');
  });

  // Nothing to swipe to: without the arrow an installed app without a system back could not leave.
  it('of a pet without pictures keeps the back arrow, which closes it with "no"', async () => {
    const { closed } = await showViewer('amphibian', []);
    // While the viewer itself is not drawn, the optional chain gives undefined, which toBeNull
    // rejects. The wait therefore ends only when the viewer is there and its loader is gone.
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('[data-testid="viewer-loading"]')).toBeNull());
    shown('viewer-back')!.click();
    await vi.waitFor(() => expect(closed).toEqual(['no']));
  });

  it('of a pet without pictures shows no caption, menu or picture, and back closes it with "no"', async () => {
    const { closed } = await showViewer('fish', []);
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('[data-testid="viewer-loading"]')).toBeNull());
    expect([shown('viewer-caption'), shown('viewer-menu'), shown('viewer-picture')]).toEqual([null, null, null]);
    // history.back() does nothing when there is no earlier entry, so the popstate event is
    // dispatched by hand as well.
    history.back();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(closed).toEqual(['no']));
  });
});

/** Real touch input through the browser. */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Record<number, [number, number]>) =>
  cdp().send('Input.dispatchTouchEvent', { type, touchPoints: Object.entries(fingers).map(([id, [x, y]]) => ({ id: Number(id), x, y })) });

/** Two fingers from `from` apart to `to` apart, level through the centre of the viewer. */
async function pinch(from: number, to: number): Promise<void> {
  const box = shown('gallery-viewer')!.getBoundingClientRect();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The fingers land one after the other. The second event still lists finger 0, because
  // touchPoints names the fingers now down and one left out would count as lifted.
  await touch('touchStart', { 0: [x - from / 2, y] });
  await touch('touchStart', { 0: [x - from / 2, y], 1: [x + from / 2, y] });
  for (let step = 1; step <= 8; step++) {
    // The gap changes in eight equal steps: from 40 to 400 it grows by 45 each time, 85 first and
    // 400 last. Both fingers move by half of that, which keeps the middle of the pinch still.
    const gap = from + ((to - from) * step) / 8;
    await touch('touchMove', { 0: [x - gap / 2, y], 1: [x + gap / 2, y] });
  }
  // A touchEnd takes an empty list, which lifts both fingers at once.
  await touch('touchEnd', {});
}

/** The drawn width of the shown picture, once it has decoded. */
async function pictureWidth(): Promise<number> {
  // The callback is run again until no expectation throws, and its last return value is the
  // answer. The bounding box includes CSS transforms, so the width follows the zoom and the same
  // helper serves before and after a pinch.
  return vi.waitFor(() => {
    const picture = shown('viewer-picture');
    expect(picture?.querySelector('.vl-loader')).toBeNull();
    const img = picture?.querySelector('img');
    expect(img).toBeTruthy();
    return img!.getBoundingClientRect().width;
  });
}

describe('pinching the viewer’s picture', () => {
  it('zooms in to at most 2.5 times its fitted size, and locks the swipe', async () => {
    await showViewer('centipede', ['First', 'Second']);
    const fitted = await pictureWidth();
    // From 40 to 400 the fingers spread tenfold, far past the limit, so the measured factor is the
    // cap and not the pinch itself.
    await pinch(40, 400);
    await vi.waitFor(() => expect(shown('gallery-viewer')!.dataset['zoomed']).toBe('true'));
    // Rounding to two decimals absorbs fractions of a pixel in the two widths.
    expect(Math.round(((await pictureWidth()) / fitted) * 100) / 100).toBe(2.5);
    const box = shown('gallery-viewer')!.getBoundingClientRect();
    const y = box.y + box.height / 2;
    // This is the same swipe that turns the page in the next test, so only the zoom can hold it
    // back here.
    await touch('touchStart', { 0: [box.x + 40, y] });
    for (const x of [100, 200, 300]) await touch('touchMove', { 0: [box.x + x, y] });
    await touch('touchEnd', {});
    // Two pictures open at the newest, index 1. ViewerModel.go ignores a swipe while zoomed, so
    // the index has to stay there.
    expect(shown('gallery-viewer')!.dataset['index']).toBe('1');
  });

  it('to less than its fitted size counts as not zoomed, and a swipe still turns the page', async () => {
    await showViewer('other', ['First', 'Second']);
    const fitted = await pictureWidth();
    // Closing from 300 to 100 asks for a third of the size, well below the fitted picture.
    await pinch(300, 100);
    // The zoomed flag has to be false and not merely unset to a smaller scale, since it is what
    // ViewerModel.go tests before it turns a page.
    expect([shown('gallery-viewer')!.dataset['zoomed'], (await pictureWidth()) <= fitted]).toEqual(['false', true]);
    const box = shown('gallery-viewer')!.getBoundingClientRect();
    const y = box.y + box.height / 2;
    await touch('touchStart', { 0: [box.x + 40, y] });
    for (const x of [100, 200, 300]) await touch('touchMove', { 0: [box.x + x, y] });
    await touch('touchEnd', {});
    await vi.waitFor(() => expect(shown('gallery-viewer')!.dataset['index']).toBe('0'));
  });
});

describe('the picture a viewer page shows', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Pics'],
    ['scorpion', 'ScorpPics'],
    ['centipede', 'CentiPics'],
    ['reptile', 'ReptilePics'],
    ['amphibian', 'AmphibianPics'],
    ['fish', 'FishPics'],
    ['other', 'OthersPics'],
  ])('%s: is written into the cache folder %s as "<date>_<id>.png"', async (key, folder) => {
    await showViewer(key, ['Moult']);
    // The highest id is that of the picture just stored, because showViewer inserted it last.
    const [row] = await app.stores.pictures(key).doRawQuery(`SELECT max(id) id FROM ${category(key).pictures.photos}`);
    // The date part is the picture's own date in milliseconds, 5 January 2026 at local midnight,
    // not the time of writing.
    const path = `ImageCache/${folder}/${new Date(2026, 0, 5).getTime()}_${Number(row?.['id'])}.png`;
    // The file is polled for, as it is written asynchronously while the page loads its picture.
    await vi.waitFor(async () => expect(await app.files.exists(path)).toBe(true));
  });
});

describe('each build of a shown viewer page', () => {
  it('reads the picture row again and writes a missing cache file again, as after a zoom', async () => {
    const pictures = app.stores.pictures('tarantula');
    // Without a mock implementation the spy lets the calls through and only records them.
    const reads = vi.spyOn(pictures, 'fetchPicFromPicID');
    await showViewer('tarantula', ['Moult']);
    const [row] = await pictures.doRawQuery(`SELECT max(id) id FROM ${category('tarantula').pictures.photos}`);
    const path = `ImageCache/Pics/${new Date(2026, 0, 5).getTime()}_${Number(row?.['id'])}.png`;
    await vi.waitFor(async () => expect(await app.files.exists(path)).toBe(true));
    await pictureWidth();
    // The count is taken after the file exists and the picture has decoded. Taken sooner, a late
    // read of the first build could pass for the new one.
    const before = reads.mock.calls.length;
    // With the file gone, its return can only come from a new write after the zoom.
    await app.files.remove(path);
    await pinch(40, 400);
    await vi.waitFor(() => expect(shown('gallery-viewer')!.dataset['zoomed']).toBe('true'));
    await vi.waitFor(() => expect(reads.mock.calls.length).toBeGreaterThan(before));
    await vi.waitFor(async () => expect(await app.files.exists(path)).toBe(true));
    reads.mockRestore();
  });
});

describe('a listing that ends after the viewer closed', () => {
  it('leaves the closed viewer as it was: still loading, closed once with "no"', async () => {
    // The resolver is kept outside the promise so that the test decides when the listing ends,
    // here after the close.
    const late: { resolve?: (pics: never[]) => void } = {};
    const listing = vi.spyOn(PictureSource.prototype, 'list').mockReturnValue(new Promise((resolve) => (late.resolve = resolve)) as never);
    const { model, closed } = await showViewer('scorpion', ['Moult']);
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('.vl-loader')).not.toBeNull());
    shown('viewer-back')!.click();
    await vi.waitFor(() => expect(closed).toEqual(['no']));
    late.resolve?.([]);
    listing.mockRestore();
    // A zero timeout runs after the pending promise callbacks, so load has gone on past its await
    // before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // load returns early once the viewer is closed. Without that check the late empty list would
    // turn the status to 'shown'.
    expect([model.getSnapshot().status, closed]).toEqual(['loading', ['no']]);
  });
});

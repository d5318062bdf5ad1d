/*
 * Draws a list holding a single tarantula and compares the rectangle of its picture with that of
 * the box or banner around it. Photos are generated at known pixel sizes, stored through the
 * picture store and then read back from the page by their natural width. The small item styles are
 * checked for object-fit and for staying inside the box, the banner styles for width, height and
 * centring. Item style and square-pictures switch are shared state, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// How a stored tarantula's photo fills its place on the list: the picture box of the small items
// by the square-pictures switch, the banner across its width, centred.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  globals().squarePictures = false;
  await setDoubledPref('list_item_style', '');
});

/**
 * Paints a one-coloured PNG of exactly the given size, so the natural width of the drawn image
 * tells that the stored photo has been loaded.
 */
async function png(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#a73';
  ctx.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** Rosie alone on the list with a stored photo of `size` (none when null), drawn in item style `style`. */
async function rosieWithPhoto(style: number, size: [number, number] | null) {
  const store = app.stores.main('tarantula');
  // The list is emptied first, so the one item found afterwards can only be Rosie.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f2: 'owned', haspic: size ? '1' : '0' }));
  // The picture row needs the id that the insert gave the pet, so it is stored second; haspic was
  // already set to match.
  if (size)
    await app.stores
      .pictures('tarantula')
      .insertPic({ id: null, picname: 'rosie.png', picdata: await png(...size), pet_id: pet.id!, pic_date: 7000, path: null });
  // The style is stored before the list model starts, so that the first drawing can already use
  // it.
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, 'tarantula'));
  const item = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]');
  await vi.waitFor(() => expect(item()?.querySelector('.pet-name')?.textContent).toContain('Rosie'));
  // A getter is returned instead of the element, since a redraw may replace the item; callers
  // query afresh on each poll.
  return item as () => HTMLElement;
}

const photoOf = (item: HTMLElement) => item.querySelector<HTMLImageElement>('[data-testid="pet-photo"]');
/**
 * Half a pixel of tolerance absorbs fractional layout positions.
 */
const within = (a: number, b: number) => Math.abs(a - b) <= 0.5;

describe("a stored tarantula's photo in the small items", () => {
  it.each([
    [0, false, 'contain'],
    [0, true, 'cover'],
    [1, false, 'contain'],
    [1, true, 'cover'],
  ] as const)('style %i, square pictures %s: the photo fills the box by "%s"', async (style, square, fit) => {
    globals().squarePictures = square;
    // The photo is taller than wide, so "contain" and "cover" would really give different pictures
    // in a square box.
    const item = await rosieWithPhoto(style, [30, 40]);
    const drawn = () => {
      const photo = photoOf(item());
      const box = item().querySelector('.pet-picture')?.getBoundingClientRect();
      // Null keeps the poll going until the image is decoded; a natural width of 30 also rules out
      // some other picture.
      if (!photo?.complete || photo.naturalWidth !== 30 || !box) return null;
      const img = photo.getBoundingClientRect();
      return [
        getComputedStyle(photo).objectFit,
        img.left >= box.left - 0.5 && img.right <= box.right + 0.5,
        img.top >= box.top - 0.5 && img.bottom <= box.bottom + 0.5,
      ];
    };
    await expect.poll(drawn).toEqual([fit, true, true]);
  });
});

describe("a stored tarantula's photo on a banner", () => {
  it.each([2, 3, 4, 5])('style %i: a 40 by 30 photo is scaled to the banner width and centred, cut at the top and the foot', async (style) => {
    const item = await rosieWithPhoto(style, [40, 30]);
    const drawn = () => {
      const photo = photoOf(item());
      const banner = item().querySelector<HTMLElement>('.pet-banner');
      if (!photo?.complete || photo.naturalWidth !== 40 || !banner) return null;
      const [img, tile] = [photo.getBoundingClientRect(), banner.getBoundingClientRect()];
      // At a banner width of 400 the photo must be 400 * 30 / 40 = 300 high. Centring compares the
      // overhang above the banner with the one below: at a banner height of 200 both are 50, and
      // the hidden overflow cuts them off.
      return {
        left: within(img.left, tile.left),
        width: within(img.width, tile.width),
        height: within(img.height, (tile.width * 30) / 40),
        centred: within(tile.top - img.top, img.bottom - tile.bottom),
        cut: getComputedStyle(banner).overflow,
      };
    };
    await expect.poll(drawn).toEqual({ left: true, width: true, height: true, centred: true, cut: 'hidden' });
  });

  it.each([2, 4])('style %i without a photo: the tarantula logo scaled to the banner width and centred', async (style) => {
    const kept = globals().assetLogo;
    globals().assetLogo = '/logo';
    // The global is put back even when the test fails, so later tests see the earlier logo path.
    onTestFinished(() => void (globals().assetLogo = kept));
    const item = await rosieWithPhoto(style, null);
    const drawn = () => {
      const logo = item().querySelector<HTMLImageElement>('img.pet-logo');
      const banner = item().querySelector('.pet-banner')?.getBoundingClientRect();
      if (!logo?.complete || logo.naturalWidth === 0 || !banner) return null;
      const box = logo.getBoundingClientRect();
      // A leading slash in the source is dropped before comparing, so both "/assets/..." and
      // "assets/..." match.
      return [
        logo.getAttribute('src')?.replace(/^\//, ''),
        within(box.left, banner.left),
        within(box.width, banner.width),
        within(banner.top - box.top, box.bottom - banner.bottom),
      ];
    };
    await expect.poll(drawn).toEqual(['assets/images/tarantula/logo.png', true, true, true]);
  });
});

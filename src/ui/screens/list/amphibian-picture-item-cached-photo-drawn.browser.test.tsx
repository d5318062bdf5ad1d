/*
 * Mounts the list twice over one stored frog with a photo: the first run fills the picture cache,
 * the second must draw from it without a fade. The setting for square pictures, the photo and the
 * item style are in place before the first list starts. The expected cut or fit is worked out from
 * the photo's natural size, its box and its object-fit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// The first list reads an amphibian's newest photo and leaves a copy in the picture cache; the next
// list draws that copy at once, without the fade, cut or fitted as the layout and the keeper's choice say.
const { app, mounts } = useDrawnListApp();

// The choice sits in the shared globals and would otherwise reach tests that run later.
afterEach(() => {
  globals().squarePictures = false;
});

async function frogWithPhoto(): Promise<string> {
  const id = await keepOnlyPet(app, 'amphibian', { name: 'Frog', tlist_f2: 'owned', haspic: '1' }, { genus: 'Dendrobates', species: 'tinctorius' });
  // At 40 by 30 the photo is wider than high, so cutting it to a square box and fitting it whole
  // give different results.
  const photo = await app.stores
    .pictures('amphibian')
    .insertPic({ id: null, picname: 'frog.png', picdata: await png(40, 30), pet_id: id, pic_date: 5000, path: null });
  // The cache file is named after the photo's date and id: with pic_date 5000 and id 7 it is
  // 5000_7.png.
  return `ImageCache/AmphibianPics/5000_${photo.id}.png`;
}

const photoOf = (host: HTMLElement) => host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');

describe("an amphibian picture item's photo from the picture cache", () => {
  it.each([
    { layout: 'small-icon, square pictures', style: 1, square: true, drawn: 'cut to fill' },
    { layout: 'small-icon, wide pictures', style: 1, square: false, drawn: 'fitted whole' },
    { layout: 'full-icon', style: 2, square: false, drawn: 'as wide as the tile' },
    { layout: 'full-icon reversed, square pictures', style: 4, square: true, drawn: 'as wide as the tile' },
  ])('$layout: the next list shows the cached copy at once, $drawn', async ({ style, square, drawn }) => {
    globals().squarePictures = square;
    const cached = await frogWithPhoto();
    await setDoubledPref('list_item_style', String(style));
    mountListScreen(mounts, await startListModel(app, 'amphibian'));
    // The first list must stay mounted until the copy exists; without this wait the second list
    // could start with an empty cache and have to read the stored photo again.
    await expect.poll(() => getPlatform().files.exists(cached), { timeout: 15000 }).toBe(true);
    mounts.unmountAll();
    const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
    const measured = () => {
      const photo = photoOf(host);
      // An image that failed to load is complete as well, but has a natural width of 0, so both
      // are tested.
      if (!photo?.complete || photo.naturalWidth === 0) return null;
      const box = photo.getBoundingClientRect();
      const tile = (photo.closest('.pet-banner') ?? photo.closest('.pet-picture'))!.getBoundingClientRect();
      const s = getComputedStyle(photo);
      // Cover scales by the larger ratio, any other fit is taken to scale by the smaller. In a 60
      // by 60 box the ratios are 1.5 and 2: cover shows 80 by 60, which fills the box but is cut,
      // and contain shows 60 by 45, which is whole.
      const scale = (s.objectFit === 'cover' ? Math.max : Math.min)(box.width / photo.naturalWidth, box.height / photo.naturalHeight);
      const shown = [photo.naturalWidth * scale, photo.naturalHeight * scale];
      // Half a pixel of tolerance absorbs fractional layout sizes.
      const fills = shown[0]! >= box.width - 0.5 && shown[1]! >= box.height - 0.5;
      const whole = shown[0]! <= box.width + 0.5 && shown[1]! <= box.height + 0.5;
      return {
        natural: photo.naturalWidth,
        fade: s.animationName,
        drawn:
          style === 1
            ? fills && !whole
              ? 'cut to fill'
              : whole
                ? 'fitted whole'
                : 'neither'
            : Math.abs(shown[0]! - tile.width) <= 0.5
              ? 'as wide as the tile'
              : `${shown[0]} wide`,
      };
    };
    // The natural width of 40 ties the drawing to the stored photo, and an animation name of none
    // means that no fade is set on it.
    await expect.poll(measured, { timeout: 15000 }).toEqual({ natural: 40, fade: 'none', drawn });
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { backing } from './photo-backing.test-helper';
import { png } from './photo-bytes.test-helper';

// The picture box of a compact other-pet item: the logo of a pet without a picture, and the frame
// a photo just read from the pictures store fades in, over the logo, on the theme's inner colour.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  globals().squarePictures = false;
  await setPreferredReference(storedPreferenceKeys(category('other')).theme, '');
  await setDoubledPref('list_item_style', '');
});

/** The other-pets list in `style` under `theme`, holding one pet with a stored 40 by 30 photo, or none. */
async function listed(style: number, square: boolean, theme: string, photo: boolean): Promise<HTMLElement> {
  globals().squarePictures = square;
  dressDocument(theme);
  await setPreferredReference(storedPreferenceKeys(category('other')).theme, theme);
  await replacePets(app, 'other', [{ name: 'Kaa', tlist_f2: 'owned', haspic: photo ? '1' : '0' }]);
  if (photo) {
    const [id] = await app.stores.main('other').fetchAllPetIds();
    await app.stores.pictures('other').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
  }
  await setDoubledPref('list_item_style', String(style));
  return mountListBody(mounts, await startListModel(app, 'other'));
}

const drawnPhoto = (host: HTMLElement) =>
  vi.waitFor(() => {
    const img = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
    if (!img?.complete || img.naturalWidth !== 40) throw new Error('no photo yet');
    return img;
  });
const drawnLogo = (host: HTMLElement) =>
  vi.waitFor(() => {
    const img = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] .pet-picture img.pet-logo');
    if (!img?.complete || img.naturalWidth === 0) throw new Error('no logo yet');
    return img;
  });
const size = (el: Element) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height];
// Laid out in 1/64 px steps: within 1/32 holds the exact size and no other.
const near = (drawn: number[], expected: readonly number[], within = 1 / 32) => drawn.every((v, i) => Math.abs(v - expected[i]!) <= within);
/** The drawn size: `expected` when within `within` of it, else as drawn to a hundredth, so a failure names what was drawn. */
const sizeNear = (el: Element, expected: readonly number[], within = 1 / 32) => {
  const drawn = size(el);
  return near(drawn, expected, within) ? [...expected] : drawn.map((v) => Math.round(v * 100) / 100);
};

/** The logo in the item's picture box, as drawn now: its picture, its size (half a pixel either way counts as `box`) and its fit. */
const laidOutLogo = (host: HTMLElement, box: readonly number[]) =>
  vi.waitFor(() => {
    const logo = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] .pet-picture img.pet-logo');
    if (!logo?.isConnected || logo.getBoundingClientRect().width === 0) throw new Error('no logo laid out yet');
    return [logo.getAttribute('src'), sizeNear(logo, box, 0.5), getComputedStyle(logo).objectFit];
  });

const BOXES = [
  { style: 0, square: false, box: [100, 75], frame: [99.5, 75] },
  { style: 1, square: false, box: [100, 75], frame: [99.5, 75] },
  { style: 0, square: true, box: [80, 80], frame: [79.5, 80] },
  { style: 1, square: true, box: [80, 80], frame: [79.5, 80] },
] as const;

describe('a compact other-pet item without a picture', () => {
  it.each(BOXES)('style $style, square pictures $square: the other-pets logo at the picture size $box', async ({ style, square, box }) => {
    const host = await listed(style, square, 'dark', false);
    await drawnLogo(host);
    expect(await laidOutLogo(host, box)).toEqual(['assets/images/other/logo.png', [...box], 'contain']);
  });
});

describe('a compact other-pet item whose photo was read from the pictures store', () => {
  it.each(BOXES)('style $style, square pictures $square: the photo in a frame of $frame', async ({ style, square, frame }) => {
    const host = await listed(style, square, 'dark', true);
    await drawnPhoto(host);
    await expect
      .poll(() => {
        const photo = host.querySelector('[data-testid="pet-item"] [data-testid="pet-photo"]');
        return photo && [sizeNear(photo, frame), getComputedStyle(photo).borderRadius];
      })
      .toEqual([[...frame], '0px']);
  });

  it.each(BOXES)('style $style, square pictures $square: the logo it fades from at the picture size $box', async ({ style, square, box }) => {
    const host = await listed(style, square, 'dark', true);
    await drawnPhoto(host);
    expect(await laidOutLogo(host, box)).toEqual(['assets/images/other/logo.png', [...box], 'contain']);
  });

  // "light" backs inner panels in teal 50; "dark" gives no colour of its own.
  it.each([
    { theme: 'light', style: 0, under: 'rgb(224, 242, 241)' },
    { theme: 'light', style: 1, under: 'rgb(224, 242, 241)' },
    { theme: 'dark', style: 0, under: 'none' },
  ])('under $theme, style $style: lies on $under', async ({ theme, style, under }) => {
    const host = await listed(style, false, theme, true);
    expect(backing(await drawnPhoto(host))).toBe(under);
  });
});

/*
 * Draws the tank list with a single stored tank and looks at the picture on its card, in compact
 * item styles 0 and 1 and in the banner of style 2. openTank writes tank, picture and item style
 * first, then mounts the list and hands back a lookup for the card. The tests poll through that
 * lookup until the drawn state matches, since the picture may settle later than the card.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// How a tank's picture comes onto its card: the stored photo over the fish logo, or the logo alone.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// squarePictures lives in the shared globals, so a row that sets it would carry over into the
// tests after it.
afterEach(() => {
  globals().squarePictures = false;
});

/** One tank marked as having a picture, whose stored picture carries `bytes`, on the tank list in item style `style`. */
async function openTank(style: number, bytes: Uint8Array | null) {
  const store = app.stores.main('fish');
  // Leaves exactly one tank, so the first pet-item found below is the one under test.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '1' }));
  // Only null skips the picture row: an empty Uint8Array is truthy, so zero bytes are stored as a
  // picture without an image. The tank keeps haspic '1' in both cases.
  if (bytes) await app.stores.pictures('fish').insertPic({ id: null, picname: 'reef.png', picdata: bytes, pet_id: tank.id!, pic_date: 5000, path: null });
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, 'fish'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  // A lookup and not the element, so a poll still reads the current card if the list replaces it
  // while drawing.
  return () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
}

const pictures = (el: Element | null) => (el ? [...el.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '') : []);

const FISH_LOGO = /^assets\/images\/fish.*\.png$/;
/**
 * The fade may be a transition or an animation: the first of the two that is not '0s' counts, '0s'
 * means that neither runs, and null that there is no element.
 */
const duration = (el: Element | null) => {
  if (!el) return null;
  const look = getComputedStyle(el);
  return [look.transitionDuration, look.animationDuration].find((d) => d !== '0s') ?? '0s';
};

describe("a tank's stored photo on a compact card", () => {
  it.each([
    { style: 0, square: false, fit: 'contain' },
    { style: 0, square: true, fit: 'cover' },
    { style: 1, square: false, fit: 'contain' },
    { style: 1, square: true, fit: 'cover' },
  ])('style $style, square pictures $square: fades in over 200 ms as the fish logo fades out over 100 ms, drawn to $fit', async ({ style, square, fit }) => {
    globals().squarePictures = square;
    const item = await openTank(style, await png(40, 30));
    const drawn = () => {
      const box = item().querySelector('.pet-picture');
      const photo = box?.querySelector('[data-testid="pet-photo"]') ?? null;
      // The logo is told apart as the first image in the box that is not the photo; its src is
      // checked separately against FISH_LOGO.
      const logo = [...(box?.querySelectorAll('img') ?? [])].find((img) => img !== photo) ?? null;
      return {
        photo: photo?.getAttribute('src')?.startsWith('blob:') ?? false,
        photoIn: duration(photo),
        fit: photo ? getComputedStyle(photo).objectFit : null,
        logo: FISH_LOGO.test(logo?.getAttribute('src') ?? ''),
        logoOut: duration(logo),
      };
    };
    await expect.poll(drawn).toEqual({ photo: true, photoIn: '0.2s', fit, logo: true, logoOut: '0.1s' });
  });
});

describe('a tank whose stored picture holds no image', () => {
  it.each([0, 1])('style %i: the card shows the fish logo in the picture box', async (style) => {
    const item = await openTank(style, new Uint8Array(0));
    const drawn = () => {
      const box = item().querySelector('.pet-picture');
      const srcs = pictures(box);
      return { logo: srcs.some((src) => FISH_LOGO.test(src)), blob: srcs.some((src) => src.startsWith('blob:')) };
    };
    await expect.poll(drawn).toEqual({ logo: true, blob: false });
  });
});

describe('the banner of a full icon tank card', () => {
  it.each([
    { case: 'with no stored picture, the fish logo', bytes: false },
    { case: 'with a stored photo, the photo', bytes: true },
  ])('$case fills its width', async ({ bytes }) => {
    const item = await openTank(2, bytes ? await png(40, 30) : null);
    const drawn = () => {
      const banner = item().querySelector('.pet-banner');
      if (!banner) return null;
      const shown = bytes ? banner.querySelector('[data-testid="pet-photo"]') : [...banner.querySelectorAll('img')].find((img) => FISH_LOGO.test(img.getAttribute('src') ?? ''));
      if (!shown) return null;
      // Widths may differ by up to one pixel, which lets sub-pixel layout pass.
      return Math.abs(shown.getBoundingClientRect().width - banner.getBoundingClientRect().width) <= 1;
    };
    await expect.poll(drawn).toBe(true);
  });
});

/*
 * Mounts the amphibian list body over real stored pets and checks how its picture items are drawn:
 * card, picture box, photo, name block, icon row, logo and theme colours. Most cases go through
 * `openList`, which sets the item style, replaces the stored pets, starts a model and waits for
 * three cards; the photo case does these steps itself because it also stores a picture. The
 * square-picture flag and the theme must be set before the list is mounted. Measurements are
 * polled, since the list may still be settling when the first cards appear.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { paintedUnder } from './themed-list.test-helper';

// With animations off, a box or colour is not measured halfway through an Ionic transition.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(() => {
  // The flag sits on a shared object, so a case that leaves it true would give later cases a
  // picture box of 80 by 80 where 100 by 75 is expected.
  globals().squarePictures = false;
});

const WHITE = 'rgb(255, 255, 255)';
const style = (el: Element, pseudo?: string) => getComputedStyle(el, pseudo);
const box = (el: Element) => el.getBoundingClientRect();

/** The real amphibian list in item style `itemStyle` over three stored frogs of one name, with a common name. */
async function openList(itemStyle: number, fields: Record<string, unknown> = {}) {
  // The style is stored before the model starts, so no case depends on the list following a later
  // change of the preference.
  await setDoubledPref('list_item_style', String(itemStyle));
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Three pets give the first card a neighbour to measure the gap against. `fields` is assigned
  // last, so a value passed by the caller wins over the ones written here.
  for (const name of ['Axel', 'Axel', 'Axel'])
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name, sp_genus: 'Dendrobates', sp_species: 'tinctorius', haspic: '0', tlist_f8: 'Dyeing poison frog' }, fields),
    );
  const model = await startListModel(app, 'amphibian');
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card')).toHaveLength(3));
  return host;
}

describe('the card of an amphibian picture item', () => {
  it.each([
    { layout: 'small-icon', itemStyle: 1 },
    { layout: 'full-icon', itemStyle: 2 },
  ])('$layout: square corners at elevation 2, 4 clear below', async ({ itemStyle }) => {
    const host = await openList(itemStyle);
    // Read afresh each time: the list may draw its cards again while it settles.
    const drawn = () => {
      const cards = [...host.querySelectorAll('[data-testid="pet-item"] .pet-card')].toSorted((a, b) => box(a).top - box(b).top);
      // This checks only that some shadow is drawn, not which one. The last number is the clear
      // space from the bottom of the first card to the top of the second.
      return [style(cards[0]!).borderTopLeftRadius, style(cards[0]!).boxShadow !== 'none', Math.round(box(cards[1]!).top - box(cards[0]!).bottom)];
    };
    // 4 below one card and 4 above the next.
    await expect.poll(drawn).toEqual(['0px', true, 8]);
  });
});

describe('the picture of an amphibian small-icon item', () => {
  it.each([
    { pictures: 'square pictures', square: true, size: [80, 80] },
    { pictures: 'wide pictures', square: false, size: [100, 75] },
  ])('$pictures: a box of $size', async ({ square, size }) => {
    globals().squarePictures = square;
    const host = await openList(1);
    const picture = () => {
      const el = host.querySelector('[data-testid="pet-item"] .pet-picture');
      // Until the picture is drawn this answers null, which the poll takes as a mismatch and tries
      // again.
      return el && [Math.round(box(el).width), Math.round(box(el).height)];
    };
    await expect.poll(picture).toEqual(size);
  });
});

/** A PNG of `width` by `height` pixels, as a keeper's photo is stored. */
async function png(width: number, height: number): Promise<Uint8Array> {
  // The browser encodes the picture itself, so the stored bytes are a real PNG that an image
  // element can decode.
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3a7';
  ctx.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

describe('the photo of an amphibian small-icon item, once read', () => {
  it.each([
    { pictures: 'square pictures', square: true, fit: 'cover', size: [80, 80] },
    { pictures: 'wide pictures', square: false, fit: 'contain', size: [100, 75] },
  ])('$pictures: drawn $fit, half a pixel narrower than its $size box', async ({ square, fit, size }) => {
    globals().squarePictures = square;
    await setDoubledPref('list_item_style', '1');
    const store = app.stores.main('amphibian');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // The stored pet is kept because the picture row below needs its id to belong to it.
    const frog = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Axel', haspic: '1' }));
    await app.stores.pictures('amphibian').insertPic({ id: null, picname: 'frog.png', picdata: await png(40, 30), pet_id: frog.id, pic_date: 5000, path: null });
    const host = mountListBody(mounts, await startListModel(app, 'amphibian'));
    const drawn = () => {
      const photo = host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
      const frame = host.querySelector('[data-testid="pet-item"] .pet-picture');
      // `complete` is also true for an image that failed to load, so a natural width above zero is
      // needed to tell a decoded photo from a broken one.
      if (!photo?.complete || photo.naturalWidth === 0 || !frame) return null;
      // The box is rounded but the difference is not, since half a pixel would be lost: a frame 80
      // wide must hold a photo 79.5 wide, and one 100 wide a photo of 99.5.
      return { fit: style(photo).objectFit, box: [Math.round(box(frame).width), Math.round(box(frame).height)], narrower: box(frame).width - box(photo).width };
    };
    await expect.poll(drawn).toEqual({ fit, box: size, narrower: 0.5 });
  });
});

describe('the name block of an amphibian full-icon item over its picture', () => {
  it.each([
    { layout: 'full-icon', itemStyle: 2, side: 'left', align: ['start', 'left'] },
    { layout: 'full-icon reversed', itemStyle: 4, side: 'right', align: ['end', 'right'] },
  ])('$layout: white and shadowed at the bottom $side, the name bold 14', async ({ itemStyle, side, align }) => {
    const host = await openList(itemStyle);
    const item = host.querySelector('[data-testid="pet-item"]')!;
    const banner = item.querySelector('.pet-banner')!;
    const name = item.querySelector('.pet-name strong')!;
    // The genus line is empty here (no catalogue species); its box still carries the block's style.
    const species = item.querySelector('.pet-common')!;
    // Either alignment keyword of a pair is accepted, because the computed style keeps "start" or
    // "end" as written instead of turning it into a side. `low` asks that the block's bottom edge
    // is less than half the banner's height above the banner's bottom.
    const drawn = () => {
      const b = box(banner);
      const n = box(species);
      // The smaller clearance decides the side. In a banner from 0 to 390, a block from 10 to 200
      // leaves 10 on the left and 190 on the right, so it counts as left; equal clearances count
      // as right.
      const sideOf = n.left - b.left < b.right - n.right ? 'left' : 'right';
      return {
        name: [name.textContent, style(name).color, style(name).fontWeight, style(name).fontSize],
        common: [species.textContent, style(species).color, style(species).textShadow !== 'none', align.includes(style(species).textAlign)],
        side: sideOf,
        low: b.bottom - n.bottom < b.height / 2,
      };
    };
    await expect.poll(drawn).toEqual({
      name: ['Axel', WHITE, '700', '14px'],
      common: ['(Dyeing poison frog)', WHITE, true, true],
      side,
      low: true,
    });
  });

  it('draws the icons of its icon row 22 high', async () => {
    const host = await openList(2);
    // Cells that take up no height are dropped, so the check covers just the icons that are drawn.
    const cells = () =>
      [...host.querySelector('[data-testid="pet-item"]')!.querySelectorAll('.pet-banner-texts .pet-icon-cell')]
        .map((el) => Math.round(box(el).height))
        .filter((h) => h > 0);
    // `every` is true for an empty array, so the length test is what stops a row without drawn
    // icons from passing.
    await expect.poll(() => cells().length > 0 && cells().every((h) => h === 22)).toBe(true);
  });

  it('shows the amphibian logo over the tile for a pet without a picture', async () => {
    const host = await openList(2);
    const picture = () => {
      const banner = host.querySelector('[data-testid="pet-item"] .pet-banner');
      const img = banner?.querySelector('img');
      // The background image is a fallback that helps to read a failure. It computes to "none" or
      // a `url(...)` value, while the pattern wants the asset path at the very start, so only an
      // image element can satisfy it.
      return img?.getAttribute('src') ?? (banner && style(banner).backgroundImage);
    };
    await expect.poll(picture).toMatch(/^assets\/images\/amphibian\/[^/]+\.png$/);
  });
});

describe('an amphibian picture item in a light and a dark theme', () => {
  // The theme's picture-border colour of the white and the dark theme.
  const FRAME = { white: 'rgb(209, 211, 214)', dark: 'rgb(97, 97, 97)' } as const;
  // The background lookup: "white" its record's white, "dark" its record's 0xFF121212.
  const BACKGROUND = { white: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' } as const;

  it.each(['white', 'dark'] as const)('%s: the small-icon picture framed 1 wide with square corners, the tile on the theme background', async (theme) => {
    // The stored preference and the dress of the document are two separate settings, and both are
    // in place before the list is mounted.
    await setPreferredReference(storedPreferenceKeys(category('amphibian')).theme, theme);
    dressDocument(theme);
    const host = await openList(1);
    const drawn = () => {
      const item = host.querySelector('[data-testid="pet-item"]')!;
      const picture = item.querySelector('.pet-picture')!;
      // The border is read from the `::after` pseudo-element, which draws the frame, while the
      // corner radius is read from the picture box itself.
      return {
        frame: [style(picture, '::after').borderTopColor, style(picture, '::after').borderTopWidth, style(picture).borderTopLeftRadius],
        tile: style(item.querySelector('.pet-card')!).backgroundColor,
      };
    };
    await expect.poll(drawn).toEqual({ frame: [FRAME[theme], '1px', '0px'], tile: BACKGROUND[theme] });
  });

  it.each(['white', 'dark'] as const)('%s: the full-icon detail panel on the theme background', async (theme) => {
    await setPreferredReference(storedPreferenceKeys(category('amphibian')).theme, theme);
    dressDocument(theme);
    // Style 3 keeps the detail panel expanded, so it can be measured without opening it first.
    const host = await openList(3);
    const panel = () => {
      const lines = host.querySelector('[data-testid="pet-item"] .pet-details');
      return lines && paintedUnder(lines);
    };
    await expect.poll(panel).toBe(BACKGROUND[theme]);
  });
});

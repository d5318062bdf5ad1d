/*
 * Mounts pet detail pages in a browser and checks how the header's picture, logo, number badge,
 * icons and picture viewer look and act, both expanded and scrolled together. A test with a stored
 * picture inserts the pet and its picture through the category's store, mounts the page and waits
 * until the picture element reports the stored byte count, since sizes and styles read earlier
 * could belong to a half-loaded page. The tests share one `app`, the mutable `globals()` and one
 * settings string, so global values and the number switch have to be set before the mount and
 * reset afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { globals } from '../../../../foundation/globals';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The month argument counts from 0, so 2 is March. The same moment drives the app's clock and the
 * stored picture's date, which lets a test below predict a cache file name built from that date.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Searches only inside the app's container and answers null while nothing matches; overlays need a
 * search from `document`, as `sheetRows` does.
 */
const shown = <E extends HTMLElement = HTMLElement>(selector: string) => app.container.querySelector<E>(selector);

/** A stored pet of the category with one stored picture; answers the pet's and the picture's ids. */
async function picturedPet(key: CategoryKey): Promise<{ petId: number; picId: number }> {
  const store = app.stores.main(key);
  // The pet's own `haspic` flag is set by hand here, next to the picture row inserted below; the
  // logo tests use '0' and insert no row.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '1' }));
  const pic = await categoryDetailsData(key, store, app.stores.appWide).insertPic({
    id: null,
    picname: 'kiki',
    picdata: WHITE_PIXEL_PNG,
    pet_id: pet.id!,
    pic_date: NOW.getTime(),
    path: null,
  });
  // The picture's id is known only from the inserted record, and the cache test needs it for its
  // file names.
  return { petId: pet.id!, picId: pic.id as number };
}

async function pictureRead(): Promise<HTMLElement> {
  // The element can exist before its bytes are read, so its presence alone is not enough. While it
  // is missing the optional chain gives undefined, the expectation fails and `waitFor` tries
  // again. Attributes are strings, hence `String(...)`.
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  return shown('[data-testid="details-picture"]')!;
}

describe("a tarantula page's stored picture", () => {
  it('fades in over 200 ms while it has no cached file', async () => {
    const { petId } = await picturedPet('tarantula');
    await mountDetailsPage(app, petId, undefined, 'tarantula');
    const style = getComputedStyle(await pictureRead());
    // Computed durations are given in seconds, so 200 ms reads as '0.2s'.
    expect([style.animationName, style.animationDuration]).toEqual(['vl-fade-in', '0.2s']);
  });

  it('fades in over 100 ms once its cached file is there', async () => {
    const { petId, picId } = await picturedPet('tarantula');
    // Either name the cache may go by: the id alone, or the picture date and the id.
    await app.files.mkdir('ImageCache/Pics');
    await app.files.writeBytes(`ImageCache/Pics/${String(picId)}.png`, WHITE_PIXEL_PNG);
    await app.files.writeBytes(`ImageCache/Pics/${String(NOW.getTime())}_${String(picId)}.png`, WHITE_PIXEL_PNG);
    // The mount comes after both files are written, so the page finds the cache filled when it
    // first looks for the picture.
    await mountDetailsPage(app, petId, undefined, 'tarantula');
    const style = getComputedStyle(await pictureRead());
    expect([style.animationName, style.animationDuration]).toEqual(['vl-fade-in', '0.1s']);
  });
});

/**
 * The switch is the entry at index 55 of a colon-separated settings string. It is kept in the
 * tarantula store's settings, yet the tests rely on it for pages of all categories. The string is
 * read, changed in one place and written back, so the other entries survive.
 */
async function petIdSwitch(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
  // Pads to 56 entries so that index 55 exists. A null setting splits into one empty entry, gets
  // 55 more, and is written as 55 colons followed by the digit.
  while (parts.length <= 55) parts.push('');
  parts[55] = on ? '1' : '0';
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
}

const scrollTo = (offset: number) => scrollPageTo(app.container, offset);

describe.each(CATEGORIES)("a %s page's number in the header bar", (key) => {
  // The setting outlives a single page, so it is turned off again after each case, whichever way
  // the case had set it.
  afterEach(() => petIdSwitch(false));

  // [switch, badges in the collapsed bar, switch on]
  it.each<[string, number, boolean]>([
    ['with the pet-number switch on', 1, true],
    ['with the pet-number switch off', 0, false],
  ])('%s: none while expanded, %i once collapsed', async (_name, collapsed, on) => {
    await petIdSwitch(on);
    const { petId } = await picturedPet(key);
    await mountDetailsPage(app, petId, undefined, key, null, 'dark');
    await pictureRead();
    // Counted before the scroll, because the collapse changes the same bar; both counts are
    // compared together at the end.
    const expanded = app.container.querySelectorAll('.vl-details-bar .vl-pet-id').length;
    // The picture is three quarters as high as the window is wide, so scrolling by the full width
    // goes past the collapse: at 400 wide the picture is 300 high and the scroll is 400.
    await scrollTo(Math.ceil(window.innerWidth));
    // The small picture marks the collapsed state. With the switch off no badge will ever come, so
    // without this wait a count of 0 could simply have been taken too early.
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    expect([expanded, app.container.querySelectorAll('.vl-details-bar .vl-pet-id').length]).toEqual([0, collapsed]);
  });
});

// The theme's accent colour: dark #81BEFF, red #FF5252, joker #7AAE3D.
const BADGE_THEMES: [CategoryKey, string, string][] = [
  ...CATEGORIES.map((key): [CategoryKey, string, string] => [key, 'red', 'rgb(255, 82, 82)']),
  ['tarantula', 'dark', 'rgb(129, 190, 255)'],
  ['reptile', 'joker', 'rgb(122, 174, 61)'],
];

describe("the pet's number in a collapsed header bar", () => {
  afterEach(() => petIdSwitch(false));

  it.each(BADGE_THEMES)('%s under %s: on the accent colour %s, white bold 14, rounded 5, padded 8 by 3, 8 free at its right', async (key, theme, accent) => {
    await petIdSwitch(true);
    const { petId } = await picturedPet(key);
    await mountDetailsPage(app, petId, undefined, key, null, theme, theme);
    await pictureRead();
    await scrollTo(Math.ceil(window.innerWidth));
    // The switch is on in all of these cases, so the badge itself can be awaited instead of the
    // small picture.
    await vi.waitFor(() => expect(shown('.vl-details-bar .vl-pet-id')).not.toBeNull());
    const badge = shown('.vl-details-bar .vl-pet-id')!;
    const css = getComputedStyle(badge);
    expect(badge.textContent).toBe(String(petId));
    // Browsers report the weight as a number in a string, so it is converted and anything from 700
    // up counts as bold. Two opposite corners stand for the rounding.
    expect([css.backgroundColor, css.color, css.fontSize, Number(css.fontWeight) >= 700, css.borderTopLeftRadius, css.borderBottomRightRadius]).toEqual([
      accent,
      'rgb(255, 255, 255)',
      '14px',
      true,
      '5px',
      '5px',
    ]);
    expect([css.paddingLeft, css.paddingRight, css.paddingTop, css.paddingBottom, css.marginRight]).toEqual(['8px', '8px', '3px', '3px', '8px']);
  });
});

/**
 * Answers colour first and filter second; the filter reads 'none' when the icon has no shadow.
 */
const iconLook = (testId: string) => {
  const style = getComputedStyle(shown(`[data-testid="${testId}"]`)!);
  return [style.color, style.filter];
};

describe.each(CATEGORIES)("a %s page's header icons", (key) => {
  it('are white with a shadow while expanded, lose the shadow past 70 before the foot of the picture, on a bar 56 high once collapsed', async () => {
    const { petId } = await picturedPet(key);
    await mountDetailsPage(app, petId, undefined, key);
    await pictureRead();
    const height = window.innerWidth * 0.75;
    // A precision of 0 accepts a difference of less than half a pixel, which allows for window
    // widths whose three quarters are not whole.
    await vi.waitFor(() => expect(shown('.vl-details-bar ion-toolbar')!.getBoundingClientRect().height).toBeCloseTo(height, 0));
    // The values are copied now as plain strings. A computed style object is live and would show
    // the later, shadowless look by the time of the comparison.
    const expanded = [iconLook('details-back'), iconLook('histories-button')];
    // Just past the limit: with a height of 300 the limit is 230, and 230.5 rounded up scrolls to
    // 231.
    await scrollTo(Math.ceil(height - 70 + 0.5));
    await vi.waitFor(() => expect(iconLook('details-back')[1]).toBe('none'));
    // With a height of 300 this scrolls to 244, where only 56 of the picture's height is left, the
    // height at which the bar stops shrinking.
    await scrollTo(Math.ceil(height - 56));
    await vi.waitFor(() => expect(Math.round(shown('.vl-details-bar ion-toolbar')!.getBoundingClientRect().height)).toBe(56));
    expect(getComputedStyle(shown('[data-testid="details-avatar"]')!).borderTopLeftRadius).toBe('3px');
    expect(expanded.map(([color, filter]) => [color, filter === 'none'])).toEqual([
      ['rgb(255, 255, 255)', false],
      ['rgb(255, 255, 255)', false],
    ]);
  });
});

describe.each(CATEGORIES)("a %s page's header picture", (key) => {
  // `globals()` is shared by the tests in this module, so a `true` left behind would change the
  // picture's fit and the header's height in later ones.
  afterEach(() => {
    globals().squarePictures = false;
  });

  it.each<[string, boolean, string]>([
    ['4:3 pictures fit inside', false, 'contain'],
    ['square pictures fill', true, 'cover'],
  ])('%s their box', async (_name, square, fit) => {
    globals().squarePictures = square;
    const { petId } = await picturedPet(key);
    await mountDetailsPage(app, petId, undefined, key);
    expect(getComputedStyle(await pictureRead()).objectFit).toBe(fit);
  });

  it('without a stored picture shows the logo, fit inside its box also with square pictures', async () => {
    globals().squarePictures = true;
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    // No stored bytes are expected here, so the wait is for the element alone and not for a byte
    // count as in `pictureRead`.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')).not.toBeNull());
    const logo = shown('[data-testid="details-picture"]')!;
    expect(getComputedStyle(logo).objectFit).toBe('contain');
  });
});

describe("a tarantula page's logo", () => {
  // Read while the tests are being collected, before any of them has changed it, so the cleanup
  // can restore the original value.
  const suffix = globals().assetLogo;
  afterEach(() => {
    globals().assetLogo = suffix;
    globals().squarePictures = false;
  });

  // Fit inside a box of the screen's width and the header's height, the logo is drawn at the
  // smaller of that width and its own shape at that height, centred.
  it.each<[string, string, boolean, number]>([
    ['/logo', 'assets/images/tarantula/logo.png', false, 0.75],
    ['', 'assets/images/tarantula.png', true, 1],
  ])('with the logo suffix %j is %s, drawn as fitting inside the screen width and the header height', async (logoSuffix, src, square, ratio) => {
    globals().assetLogo = logoSuffix;
    globals().squarePictures = square;
    const store = app.stores.main('tarantula');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }));
    await mountDetailsPage(app, pet.id, undefined, 'tarantula');
    // The natural sizes stay 0 until the image has loaded, and dividing them then would give NaN
    // for both widths below.
    await vi.waitFor(() => expect(shown<HTMLImageElement>('[data-testid="details-picture"]')?.naturalWidth).toBeGreaterThan(0));
    const logo = shown<HTMLImageElement>('[data-testid="details-picture"]')!;
    const box = logo.getBoundingClientRect();
    const high = window.innerWidth * ratio;
    // With 'contain' the element's box may be wider than the drawing in it, so the painted width
    // is worked out and compared, not the box's. At 400 wide and a ratio of 0.75 the height is
    // 300: a square logo is painted 300 wide, one twice as wide as high would need 600 and is held
    // at 400.
    const paintedWidth = Math.min(box.width, box.height * (logo.naturalWidth / logo.naturalHeight));
    const fitWidth = Math.min(window.innerWidth, high * (logo.naturalWidth / logo.naturalHeight));
    // Sizes are compared in tenths of a pixel, which absorbs floating-point noise but still
    // catches a visible difference.
    expect([
      logo.getAttribute('src'),
      getComputedStyle(logo).objectFit,
      Math.round(box.height * 10),
      Math.round(paintedWidth * 10),
      box.left + box.width / 2,
    ]).toEqual([src, 'contain', Math.round(high * 10), Math.round(fitWidth * 10), window.innerWidth / 2]);
  });
});

/**
 * Searches the whole document, because Ionic presents a modal outside the page's container, and
 * skips modals that are in the document but hidden.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLButtonElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

describe("a tarantula page's picture viewer", () => {
  // The viewer stores a newer picture before it answers; only "yes" makes the page read it.
  it.each<['yes' | 'no', number]>([
    ['yes', 3],
    ['no', WHITE_PIXEL_PNG.length],
  ])('answering %j leaves the header on a picture of %i bytes', async (answer, bytes) => {
    const { petId } = await picturedPet('tarantula');
    const data = categoryDetailsData('tarantula', app.stores.main('tarantula'), app.stores.appWide);
    const viewed: number[] = [];
    await mountDetailsPage(
      app,
      petId,
      async () => {
        viewed.push(petId);
        // Dated one second after the first picture so that it is the newer one. Its three bytes
        // are no image, but only the length is checked, and 3 differs from the pixel's length.
        await data.insertPic({ id: null, picname: 'newer', picdata: new Uint8Array([1, 2, 3]), pet_id: petId, pic_date: NOW.getTime() + 1000, path: null });
        return answer;
      },
      'tarantula',
    );
    (await pictureRead()).click();
    await vi.waitFor(() => expect(viewed).toEqual([petId]));
    // For "no" the expected count is already on screen, so the check would pass at once; the two
    // frames give an unwanted reload time to show.
    await afterTwoFrames();
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(bytes)));
  });

  it('opens from the collapsed bar through the small picture, whose menu offers "view"', async () => {
    const { petId } = await picturedPet('tarantula');
    await mountDetailsPage(app, petId, undefined, 'tarantula');
    await pictureRead();
    await scrollTo(Math.ceil(window.innerWidth));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // A tap on the large picture calls the viewer directly, while the small one first brings up a
    // menu, here expected to have three rows.
    shown('[data-testid="details-avatar"]')!.click();
    await vi.waitFor(() => expect(sheetRows().length).toBe(3));
  });
});

describe('a new tarantula page', () => {
  it('has no histories button and no number in its bar', async () => {
    // Turned on so that the missing number is due to the pet being new and not to the setting.
    await petIdSwitch(true);
    await mountDetailsPage(app, null, undefined, 'tarantula');
    // Once the title is there the bar has been drawn, so the two nulls below mean absent and not
    // merely late.
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    expect([shown('[data-testid="histories-button"]'), shown('.vl-details-bar .vl-pet-id')]).toEqual([null, null]);
    await petIdSwitch(false);
  });
});

describe('a tap on the body of a tarantula page', () => {
  it('takes the focus from the field being typed in', async () => {
    const { petId } = await picturedPet('tarantula');
    await mountDetailsPage(app, petId, undefined, 'tarantula');
    await pictureRead();
    // The first text field of the body that takes the focus.
    const field = await vi.waitFor(() => {
      // Focuses each input in turn and keeps the first that really becomes the active element;
      // disabled or hidden inputs refuse the focus and are passed over.
      const input = [...app.container.querySelectorAll<HTMLInputElement>('ion-content input')].find((i) => (i.focus(), document.activeElement === i));
      if (!input) throw new Error('no field yet');
      return input;
    });
    // Noted before the tap, so the final comparison proves that the focus was there and then went
    // away.
    const typing = document.activeElement === field;
    // A real pointer press is needed, since a scripted `click()` does not move the focus. The
    // point lies 2 pixels inside the card's corner, away from its middle.
    await userEvent.click(shown('[data-testid="identity-card"]')!, { position: { x: 2, y: 2 } });
    await afterTwoFrames();
    expect([typing, document.activeElement === field]).toEqual([true, false]);
  });
});

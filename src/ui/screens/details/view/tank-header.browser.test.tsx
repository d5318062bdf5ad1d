/*
 * Checks the details page's header through its whole collapse, and with it the picture, its viewer
 * and dialog, the card order and the species rows. Tests usually put pets and settings in the
 * stores first, mount the page, then drive it by real scrolling, by made-up scroll events or by
 * clicks. With the expanded height at three quarters of the window width, the thresholds follow
 * from the scroll offset: the icon shadow goes when 70 of height is left, the avatar comes at 56.
 * The status bar setting and safe area are shared state and are cleared after each header test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';
import { categoryDetailsData } from '../details-data';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});

/**
 * Stands in for the picture viewer in tests that must not open it; a call would reject.
 */
const never = () => Promise.reject(new Error('not opened here'));
const mountPage = (petId: number | null, openViewer?: () => Promise<'yes' | 'no'>, key?: CategoryKey) => mountDetailsPage(app, petId, openViewer, key);

const box = (el: Element | null) => el!.getBoundingClientRect();
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const bar = () => shown('.vl-details-bar ion-toolbar')!;
const title = () => getComputedStyle(shown('[data-testid="details-title"]')!);
const iconShadow = () => getComputedStyle(shown('[data-testid="details-back"]')!).filter;

/** A stored tank's page once it is drawn. */
async function tankPage(): Promise<void> {
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  await mountPage(tank.id);
}

const PNG = WHITE_PIXEL_PNG;

async function scrollTo(offset: number): Promise<void> {
  const content = shown('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  // ion-content scrolls an inner element, so the position is read there. The wait is for the exact
  // offset, which is why callers pass whole numbers.
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
  // The scroll event reaches the page a frame later.
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
}

/**
 * The setting is kept in the tarantula store's settings even though the header tests mount fish
 * tanks. It has to be saved before the mount, as the status bar test does.
 */
async function setCoverStatusBar(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f1: on ? 1 : 0 }));
}

describe('the tank page header', () => {
  // Both changes can outlive a page: the CSS property sits on the document's root and the setting
  // in the store, so a later test could otherwise measure a header shortened by 24.
  afterEach(async () => {
    document.documentElement.style.removeProperty('--ion-safe-area-top');
    await setCoverStatusBar(false);
  });

  it('expanded: as tall as the picture (width by 3/4), the back arrow 24, the histories icon 20 with its badge 5 past its top right, the title white 14 centred with a shadow', async () => {
    await tankPage();
    const height = window.innerWidth * 0.75;
    await vi.waitFor(() => expect(box(bar()).height).toBeCloseTo(height, 0));
    expect(box(shown('[data-testid="details-back"] ion-icon')).width).toBe(24);
    const icon = box(shown('[data-testid="histories-button"] ion-icon'));
    const badge = box(shown('[data-testid="histories-dot"]'));
    // Offsets are taken from the icon's own box: a badge top of -5 and a right of 5 put it 5 px
    // above and 5 px beyond the icon's top right corner.
    expect([icon.width, badge.top - icon.top, badge.right - icon.right]).toEqual([20, -5, 5]);
    expect([title().fontSize, title().color, title().textAlign, title().textShadow === 'none']).toEqual(['14px', 'rgb(255, 255, 255)', 'center', false]);
    expect(iconShadow()).toBe('drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)');
    expect(shown('[data-testid="details-avatar"]')).toBeNull();
  });

  it('drops the icon shadow 70 before the bar reaches 56, and only at 56 shows the avatar and the plain title 15 at the start', async () => {
    await tankPage();
    const height = window.innerWidth * 0.75;
    // At 414 wide the height is 310.5. A scroll of 240 leaves 70.5, so the shadow stays; 241
    // leaves 69.5, so it goes; 255 leaves 55.5, which the bar holds at 56.
    await scrollTo(Math.floor(height - 70));
    expect(iconShadow()).not.toBe('none');
    await scrollTo(Math.ceil(height - 70 + 0.5));
    await vi.waitFor(() => expect(iconShadow()).toBe('none'));
    expect([shown('[data-testid="details-avatar"]'), title().fontSize]).toEqual([null, '14px']);
    await scrollTo(Math.ceil(height - 56));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // The title's shadow fades out.
    await vi.waitFor(() =>
      expect([Math.round(box(bar()).height), title().fontSize, title().textAlign, title().textShadow]).toEqual([56, '15px', 'start', 'none']),
    );
  });

  it('with the picture under the status bar is shorter by the bar, and collapses that much sooner', async () => {
    document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
    await setCoverStatusBar(true);
    await tankPage();
    const height = window.innerWidth * 0.75 - 24;
    // The toolbar's box includes the 24 px safe area, which is taken off before comparing. At 414
    // wide that leaves 286.5, so the shadow's limit moves from 240.5 to 216.5, and the scrolls go
    // to 216 and 217.
    await vi.waitFor(() => expect(box(bar()).height - 24).toBeCloseTo(height, 0));
    await scrollTo(Math.floor(height - 70));
    expect(iconShadow()).not.toBe('none');
    await scrollTo(Math.ceil(height - 70 + 0.5));
    await vi.waitFor(() => expect(iconShadow()).toBe('none'));
  });

  it('zooms the picture by the depth it is pulled down past the top, and keeps the header expanded', async () => {
    await tankPage();
    const height = window.innerWidth * 0.75;
    // A touch screen's rubber band reports the pull as a scroll above the top.
    shown('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: -60, event: new Event('scroll') } }));
    const picture = shown('[data-testid="details-picture"]')!;
    // The matrix's a is the horizontal scale. Pulled 60 past the top at 414 wide, it should be
    // 370.5 / 310.5, about 1.193.
    await vi.waitFor(() => expect(new DOMMatrix(getComputedStyle(picture).transform).a).toBeCloseTo((height + 60) / height, 3));
    expect([iconShadow() === 'none', shown('[data-testid="details-avatar"]')]).toEqual([false, null]);
  });

  it('takes the final position when a scroll ends, past the last scroll event it was told of', async () => {
    await tankPage();
    const page = () => shown('[data-testid="details-page"]')!.getAttribute('data-shrunk');
    const ionContent = shown('ion-content')!;
    // The last throttled event of a scroll back to the top still reported the header shrunk.
    ionContent.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: Math.ceil(window.innerWidth * 0.75), event: new Event('scroll') } }));
    // Waiting for the shrunk state first proves that the made-up event was taken in; without it
    // the later false could be the initial value.
    await vi.waitFor(() => expect(page()).toBe('true'));
    // The content stands at its top as the scroll ends.
    ionContent.dispatchEvent(new CustomEvent('ionScrollEnd', { detail: { isScrolling: false } }));
    // The end event carries no position, so the page has to read the content's own. The content
    // was never really scrolled and stands at 0, which turns the flag back to false.
    await vi.waitFor(() => expect(page()).toBe('false'));
    expect(iconShadow()).not.toBe('none');
  });

  it('opens the picture viewer from the picture only while the header is not shrunk', async () => {
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '1' }));
    await categoryDetailsData('fish', store, app.stores.appWide).insertPic({
      id: null,
      picname: 'reef',
      picdata: PNG,
      pet_id: tank.id!,
      pic_date: NOW.getTime(),
      path: null,
    });
    const viewed: number[] = [];
    await mountPage(tank.id, async () => {
      viewed.push(1);
      return 'no';
    });
    // The click waits until the stored picture's bytes are in, so it acts on that picture and not
    // on a page still reading it.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')!.getAttribute('data-bytes')).toBe(String(PNG.length)));
    shown('[data-testid="details-picture"]')!.click();
    await vi.waitFor(() => expect(viewed).toEqual([1]));
    await scrollTo(Math.ceil(window.innerWidth * 0.75 - 56));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // The viewer would be asked for within the tap itself.
    shown('[data-testid="details-picture"]')!.click();
    expect(viewed).toEqual([1]);
  });

  it('of a new tank shows no histories icon and no number, and titles it "*" and the name once one is typed', async () => {
    await mountPage(null);
    expect([shown('[data-testid="histories-button"]'), shown('.vl-details-bar .vl-pet-id')]).toEqual([null, null]);
    await userEvent.type(shown('[data-testid="identity-card"] :is(input, textarea)')!, 'Reef');
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')!.textContent).toBe('*Reef'));
  });

  it('of a tank without a stored picture opens no viewer on a tap of the picture', async () => {
    const viewed: number[] = [];
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    await mountPage(tank.id, async () => {
      viewed.push(1);
      return 'no';
    });
    shown('[data-testid="details-picture"]')!.click();
    // An absence cannot be awaited, so two frames are given for an opening to show before the list
    // is checked.
    await afterTwoFrames();
    expect(viewed).toEqual([]);
  });

  it('reads the tank again after the viewer says a picture was deleted there, and not after it says none was', async () => {
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '1' }));
    await categoryDetailsData('fish', store, app.stores.appWide).insertPic({
      id: null,
      picname: 'reef',
      picdata: PNG,
      pet_id: tank.id!,
      pic_date: NOW.getTime(),
      path: null,
    });
    const answers: ('yes' | 'no')[] = ['no', 'yes'];
    let renamed = 0;
    await mountPage(tank.id, async () => {
      // Each opening renames the tank in the store behind the page's back, so the title tells
      // whether the page read it again. First tap: Reef becomes Lagoon, the answer is no and the
      // title stays Reef. Second tap: Lagoon becomes Pond, the answer is yes and the title turns
      // to Pond.
      await app.stores.byCategory.fish.updateColumn('name', renamed === 0 ? 'Reef' : 'Lagoon', renamed === 0 ? 'Lagoon' : 'Pond');
      renamed++;
      return answers.shift() ?? 'no';
    });
    const picture = () => shown('[data-testid="details-picture"]')!;
    await vi.waitFor(() => expect(picture().getAttribute('data-bytes')).toBe(String(PNG.length)));
    picture().click();
    await vi.waitFor(() => expect(renamed).toBe(1));
    await afterTwoFrames();
    expect(shown('[data-testid="details-title"]')!.textContent).toBe('Reef');
    picture().click();
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')!.textContent).toBe('Pond'));
  });

  it('leaves the icons as they were on a scroll position outside the range', async () => {
    await tankPage();
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    // The collapsed state is established first; the event then has to leave the shadow off,
    // although its position above the top would otherwise suit an expanded header.
    await vi.waitFor(() => expect(iconShadow()).toBe('none'));
    // A rubber band's report above the top, taken while the page stood collapsed.
    shown('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: -10, event: new Event('scroll') } }));
    await afterTwoFrames();
    expect(iconShadow()).toBe('none');
  });
});

// Every category's camera button is 40 by 40 but the centipede's, which its 30 by 25 box holds to that size.
const CAMERA_SIZES: Record<(typeof CATEGORY_KEYS)[number], [number, number]> = {
  tarantula: [40, 40],
  scorpion: [40, 40],
  centipede: [30, 25],
  reptile: [40, 40],
  amphibian: [40, 40],
  fish: [40, 40],
  other: [40, 40],
};

describe('the picture of a pet page', () => {
  it.each(CATEGORY_KEYS)(
    '%s: carries its camera button at its size, flat with corners of 2, 3 from the right and bottom edges, a white icon 20 on 30 percent black',
    async (key) => {
      const store = app.stores.main(key);
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
      await mountPage(pet.id, never, key);
      const camera = shown('.vl-camera')!;
      const picture = box(shown('.vl-details-header'));
      // Distances run from the camera's edges to the picture's, so 3 and 3 mean it sits inside the
      // lower right corner. This is awaited since the layout may still be settling.
      await vi.waitFor(() => expect([Math.round(picture.right - box(camera).right), Math.round(picture.bottom - box(camera).bottom)]).toEqual([3, 3]));
      const icon = shown('.vl-camera ion-icon')!;
      expect([box(icon).width, getComputedStyle(icon).color]).toEqual([20, 'rgb(255, 255, 255)']);
      // The colour, corners and shadow belong to the native button inside ion-button's shadow
      // root, not to the host element, whose box gives the size.
      const native = getComputedStyle(camera.shadowRoot!.querySelector('.button-native')!);
      expect([box(camera).width, box(camera).height, native.backgroundColor, native.borderTopLeftRadius, native.boxShadow]).toEqual([
        ...CAMERA_SIZES[key],
        'rgba(0, 0, 0, 0.3)',
        '2px',
        'none',
      ]);
    },
  );
});

/**
 * Rows of a dialog marked hidden are left out, so a closed dialog that remains in the document
 * does not count.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLButtonElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

describe('the picture dialog of a pet page', () => {
  it('without a stored picture keeps an empty row in the place of "view", which a tap leaves open; the other rows carry their icons', async () => {
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gus' }));
    await mountPage(pet.id, never, 'other');
    shown('.vl-camera')!.click();
    // The empty row counts, so three rows are there even though the pet has no picture; its
    // missing text and icon are what mark it.
    await vi.waitFor(() => expect(sheetRows()).toHaveLength(3));
    const [empty, camera, gallery] = sheetRows();
    expect([
      empty!.textContent!.trim(),
      empty!.querySelector('ion-icon'),
      camera!.querySelector('ion-icon') !== null,
      gallery!.querySelector('ion-icon') !== null,
    ]).toEqual(['', null, true, true]);
    empty!.click();
    // Gives a closing dialog two frames to hide, so the rows counted next would be gone if the tap
    // had closed it.
    await afterTwoFrames();
    expect(sheetRows()).toHaveLength(3);
  });
});

describe('the picture dialog of the tank page', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['a new tank', false, false, ['Take a picture', 'Pick from the gallery']],
    ['a tank without a stored picture', true, false, ['Take a picture', 'Pick from the gallery']],
    ['a tank with its picture', true, true, ['View', 'Take a picture', 'Pick from the gallery']],
  ])('of %s offers %j', async (_, stored, pictured, rows) => {
    const store = app.stores.main('fish');
    let id: number | null = null;
    if (stored) {
      // haspic on the pet and the picture row are written to agree: both for the pictured case,
      // haspic 0 and no row for the other stored one.
      const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: pictured ? '1' : '0' }));
      id = tank.id;
      if (pictured)
        await categoryDetailsData('fish', store, app.stores.appWide).insertPic({
          id: null,
          picname: 'reef',
          picdata: PNG,
          pet_id: id!,
          pic_date: NOW.getTime(),
          path: null,
        });
    }
    await mountPage(id);
    // The stored picture's bytes are read before the dialog can offer it.
    await vi.waitFor(() => {
      // Throwing makes waitFor try again; without a stored picture the condition is skipped and
      // the wait ends on its first pass.
      if (pictured && shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(PNG.length)) throw new Error('picture not read yet');
    });
    shown('.vl-camera')!.click();
    // More than one row proves the dialog is open without fixing its length; two more frames let
    // late rows arrive before the exact list is compared.
    await vi.waitFor(() => expect(sheetRows().length).toBeGreaterThan(1));
    await afterTwoFrames();
    expect(sheetRows().map((row) => row.textContent!.trim())).toEqual(rows);
  });
});

describe('the tank page body', () => {
  it('keeps the group and received rows in a card of their own, after the species card', async () => {
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f10: 'Shelf A' }));
    const container = await mountPage(tank.id);
    const cards = [...container.querySelectorAll<HTMLElement>('.vl-details-card')].map((card) => card.dataset['testid']);
    expect(cards.slice(0, 4)).toEqual(['identity-card', 'tank-species-card', 'tank-received-card', 'water-change-card']);
    const identity = shown('[data-testid="identity-card"]')!;
    const received = shown('[data-testid="tank-received-card"]')!;
    // Shelf A is the value put in tlist_f10. Looking for it in both cards catches the field being
    // drawn twice as well as in the wrong card.
    expect([...identity.querySelectorAll('input')].map((input) => input.value)).not.toContain('Shelf A');
    expect([...received.querySelectorAll('input')].map((input) => input.value)).toContain('Shelf A');
    expect(box(received).top).toBeGreaterThanOrEqual(box(shown('[data-testid="tank-species-card"]')).bottom);
  });
});

/** A species entry of a tank's feeding plan whose texts all carry `n`. */
const entry = (species_id: string, n: string) => ({ species_id, fo: '1', fxd: n, fnm: '', fdm: '', pf: `food ${n}`, cm: `name ${n}` });

describe("a tank's species rows", () => {
  it('after the first of three rows is deleted show the common names, day counts and foods of the two left', async () => {
    const store = app.stores.main('fish');
    // One number goes into the day count, food and name of an entry, so a row that mixes the data
    // of two species shows up as unequal numbers.
    const plan = JSON.stringify({ same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' }, species: [entry('', '11'), entry('', '22'), entry('', '33')] });
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '1', tlist_f38: plan }));
    await mountPage(tank.id);
    const rows = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="tank-species"]')];
    // Empty fields are left out, so each row comes down to its name, day count and food in
    // document order.
    const values = () =>
      rows().map((row) =>
        [...row.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((field) => field.value).filter((v) => v !== ''),
      );
    await vi.waitFor(() =>
      expect(values()).toEqual([
        ['name 11', '11', 'food 11'],
        ['name 22', '22', 'food 22'],
        ['name 33', '33', 'food 33'],
      ]),
    );
    // The first row is deleted because the two behind it then move up: rows tied to their index
    // would keep 11 and 22 in the fields instead of 22 and 33.
    rows()[0]!.querySelector<HTMLElement>('[data-testid="tank-species-delete"]')!.click();
    await vi.waitFor(() =>
      expect(values()).toEqual([
        ['name 22', '22', 'food 22'],
        ['name 33', '33', 'food 33'],
      ]),
    );
  });
});

describe('the header of a tarantula or centipede page', () => {
  it.each(['tarantula', 'centipede'] as const)(
    '%s: as tall as three quarters of its width, the back arrow 24, the histories icon 20, the camera button 3 from the right and bottom with a white icon 20',
    async (key) => {
      const store = app.stores.main(key);
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
      await mountDetailsPage(app, pet.id, never, key);
      // Waits for the full height before the icons and camera are measured, so their boxes come
      // from a header that is laid out. At 414 wide it is 310.5, matched to within half a pixel.
      await vi.waitFor(() => expect(box(bar()).height).toBeCloseTo(window.innerWidth * 0.75, 0));
      expect([box(shown('[data-testid="details-back"] ion-icon')).width, box(shown('[data-testid="histories-button"] ion-icon')).width]).toEqual([24, 20]);
      const camera = shown('.vl-camera')!;
      const picture = box(shown('.vl-details-header'));
      expect([Math.round(picture.right - box(camera).right), Math.round(picture.bottom - box(camera).bottom)]).toEqual([3, 3]);
      const icon = shown('.vl-camera ion-icon')!;
      expect([box(icon).width, getComputedStyle(icon).color]).toEqual([20, 'rgb(255, 255, 255)']);
    },
  );
});

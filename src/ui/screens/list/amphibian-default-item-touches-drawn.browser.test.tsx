/*
 * Exercises the default amphibian item by touch, mouse and layout on a running list with one
 * stored frog. `openDefaultList` stores the style and opens a list that records which pets were
 * opened and which long-press actions were asked for, so tests act on the item and then compare
 * those records with the model's state. Where the screen's shape, the theme or the gaps between
 * cards matter, the real list body is mounted instead. The set-up before each test stores the frog
 * and the neutral long-press settings; the clean-up afterwards restores timers, picture shape and
 * screen size.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { Amphibian } from '../../../stores/amphibian/records';
import listCss from './list.css?inline';
import { keepSettings } from './drawn-list-items.test-helper';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { PetItem } from './PetItem';
import { petItemProps } from './pet-item.test-helper';
import { png } from './photo-bytes.test-helper';
import { paintedUnder } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The month counts from 0, so the app's clock stands at noon on 10 March 2026.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// The standard list style: the picture, the names beside it and the detail lines always open below.
const DEFAULT_STYLE = 0;

/**
 * Filled anew before each test. The helpers below read it when they are called, so they follow the
 * current frog and not the one of an earlier test.
 */
let frogId = 0;

beforeEach(async () => {
  frogId = await keepOnlyPet(app, 'amphibian', { name: 'Frog', tlist_f2: 'owned', haspic: '0' }, { genus: 'Dendrobates', species: 'tinctorius' });
  // Long press is left on, with watering and selecting off. The cases further down list only what
  // they change from this state, so an empty case means exactly these values.
  await keepSettings(app, { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0' }, { 29: '0' });
});

// The viewport goes back to 414 by 896 before `Device` is reset, so the shape of one test's screen
// does not reach the next.
afterEach(async () => {
  vi.useRealTimers();
  globals().squarePictures = false;
  await page.viewport(414, 896);
  Device.reset();
});

/**
 * The style has to be stored before the list opens. The result carries the model, the host
 * element, the navigator with the opened pets, and the long-press actions recorded so far.
 */
async function openDefaultList() {
  await setDoubledPref('list_item_style', String(DEFAULT_STYLE));
  return openItemGestureList(app, mounts, 'amphibian', frogId);
}

/**
 * Looks the item up afresh on each call, so no test holds on to an element that a redraw has
 * replaced. While the item is not drawn this gives null in spite of the `!`, which is why polling
 * callers use `?.`.
 */
const item = (host: HTMLElement) => host.querySelector<HTMLElement>(`[data-pet-id="${frogId}"]`)!;

/** The places of the item a keeper may touch: its picture, its names and its detail lines below them. */
const PLACES = [
  ['the picture', '.pet-picture'],
  ['the names', '.pet-texts'],
  ['the detail lines', '.pet-details'],
] as const;

describe('a tap on a default amphibian item', () => {
  // The navigator's list keeps growing: one id after the first tap, the same id twice after the
  // second. So a tap with the menu open both closes it and still opens the pet.
  it.each(PLACES)('on %s opens the pet; with the floating menu open it closes the menu first', async (_, selector) => {
    const { model, host, navigator } = await openDefaultList();
    await userEvent.click(item(host).querySelector<HTMLElement>(selector)!);
    await expect.poll(() => navigator.opened).toEqual([frogId]);
    // `act` lets React apply the change before the tap, so the tap meets an item that already
    // knows the menu is open.
    act(() => model.items.setFabMenuOpen(true));
    await userEvent.click(item(host).querySelector<HTMLElement>(selector)!);
    await expect.poll(() => navigator.opened).toEqual([frogId, frogId]);
    expect(model.current().isFabMenuOpen).toBe(false);
  });

  // The same place is tapped twice: the selection goes from empty to the frog and back to empty.
  // The navigator is checked last, after both taps have taken effect.
  it('in batch mode checks the pet, then unchecks it, and opens nothing', async () => {
    const { model, host, navigator } = await openDefaultList();
    act(() => model.setBatchMode(true));
    await userEvent.click(item(host).querySelector<HTMLElement>('.pet-texts')!);
    await expect.poll(() => [...model.current().selectedIds]).toEqual([frogId]);
    await userEvent.click(item(host).querySelector<HTMLElement>('.pet-texts')!);
    await expect.poll(() => [...model.current().selectedIds]).toEqual([]);
    expect(navigator.opened).toEqual([]);
  });
});

describe('a long press on a default amphibian item, by the long-press settings', () => {
  // `across` is the finger's place as a share of the window's width. In a window 414 wide, 0.75 is
  // 310.5 and lies in the right half, 0.25 is 103.5 and lies in the left. The halves matter once
  // watering on long press is set: right waters, left feeds.
  it.each<{ case: string; columns: Record<string, string | number>; switches: Record<number, string>; across: number; acted: string[]; batch: boolean }>([
    { case: 'nothing set, right half: feeds', columns: {}, switches: {}, across: 0.75, acted: ['longPressFeed'], batch: false },
    { case: 'watering on long press, right half: waters', columns: { tgeneral_longclicktowater: '1' }, switches: {}, across: 0.75, acted: ['longPressWater'], batch: false },
    { case: 'watering on long press, left half: feeds', columns: { tgeneral_longclicktowater: '1' }, switches: {}, across: 0.25, acted: ['longPressFeed'], batch: false },
    { case: 'long press off, selecting on: batch mode with the pet checked', columns: { tlist_disablelongclick: 1 }, switches: { 29: '1' }, across: 0.75, acted: [], batch: true },
    { case: 'long press off alone: nothing', columns: { tlist_disablelongclick: 1 }, switches: {}, across: 0.75, acted: [], batch: false },
  ])('$case', async ({ columns, switches, across, acted, batch }) => {
    // Written over the set-up's settings and before the list opens, so the list starts with the
    // values of the case.
    await keepSettings(app, columns, switches);
    const list = await openDefaultList();
    holdFingerOn(item(list.host).querySelector<HTMLElement>('.pet-details')!, window.innerWidth * across, 2);
    // Each recorded action is its kind and the pet's id, such as `longPressFeed 7`. Comparing the
    // whole list also catches an action carried out twice.
    await expect.poll(() => list.acted).toEqual(acted.map((kind) => `${kind} ${frogId}`));
    const s = list.model.current();
    // One comparison covers the mode, the selection and the navigator: selecting must check the
    // pressed frog, every other case must leave the selection empty, and a long press must not
    // open the pet.
    expect([s.isBatchMode, [...s.selectedIds], list.navigator.opened]).toEqual([batch, batch ? [frogId] : [], []]);
  });

  it('closes an open floating menu first', async () => {
    const { model, host, acted } = await openDefaultList();
    act(() => model.items.setFabMenuOpen(true));
    // Pressed in the right half with watering off, so feeding is the expected action. The menu's
    // state is read after the action is recorded, which shows that closing the menu does not use
    // up the press.
    holdFingerOn(item(host).querySelector<HTMLElement>('.pet-picture')!, window.innerWidth * 0.75, 10);
    await expect.poll(() => acted).toEqual([`longPressFeed ${frogId}`]);
    expect(model.current().isFabMenuOpen).toBe(false);
  });
});

const edges = (el: Element) => el.getBoundingClientRect();
/**
 * Widths of the actions on one side, rounded to whole pixels; the length of the list is also the
 * number of actions there, and it is empty when the side has none.
 */
const optionWidths = (sliding: HTMLElement, side: 'start' | 'end') =>
  [...sliding.querySelectorAll<HTMLElement>(`ion-item-options.item-options-${side} ion-item-option`)].map((o) => Math.round(edges(o).width));

/** The default item's slidable row, brought by a mouse coming over the item. */
async function slidableRow(host: HTMLElement): Promise<HTMLIonItemSlidingElement> {
  // The item has no sliding row around it until the pointer comes over it, so the hover must come
  // first and the row is awaited. `open` and `close` exist only once the custom element is
  // defined, hence the second wait.
  await userEvent.hover(item(host).querySelector('.pet-card')!);
  await expect.poll(() => item(host).closest('ion-item-sliding') !== null).toBe(true);
  await customElements.whenDefined('ion-item-sliding');
  return item(host).closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
}

describe('the slide actions of a default amphibian item', () => {
  // The share is of the row's width: a row 390 wide gives actions of 78, one 844 wide gives 139
  // (139.26 rounded), one 1024 wide gives 169 (168.96 rounded). Only the upright phone has an
  // action at the end.
  it.each([
    { shape: 'an upright phone', viewport: [390, 844], share: 0.2, end: true },
    { shape: 'a phone in landscape', viewport: [844, 390], share: 0.165, end: false },
    { shape: 'an upright tablet', viewport: [1024, 1366], share: 0.165, end: false },
  ] as const)('on $shape: each action $share of the row wide; the delete action at the end: $end', async ({ viewport, share, end }) => {
    // The screen takes its shape before the list is mounted, with `Device` reset in between, so
    // the items are first drawn for the shape of the case.
    await page.viewport(viewport[0], viewport[1]);
    Device.reset();
    // The list body itself, which tells the items the shape of the screen.
    await setDoubledPref('list_item_style', String(DEFAULT_STYLE));
    const host = mountListBody(mounts, await startListModel(app, 'amphibian'));
    await vi.waitFor(() => expect(item(host)?.querySelector('.pet-card')).not.toBeNull());
    const sliding = await slidableRow(host);
    const width = edges(sliding).width;
    await sliding.open('start');
    // This wait is needed because the next comparison builds its expected list from the actions
    // found; with none drawn it would compare two empty lists and pass.
    await expect.poll(() => optionWidths(sliding, 'start').length).toBeGreaterThan(0);
    // The number of actions at the start is left open here; each one that is drawn must have the
    // expected width.
    await expect.poll(() => optionWidths(sliding, 'start')).toEqual(optionWidths(sliding, 'start').map(() => Math.round(width * share)));
    // The start side is closed before the other is opened, so the two sides are measured one after
    // the other.
    await sliding.close();
    await sliding.open('end');
    // At the end the count matters too: exactly one action of the given width, or none.
    await expect.poll(() => optionWidths(sliding, 'end')).toEqual(end ? [Math.round(width * share)] : []);
  });

  it('in batch mode offers no slide actions on either side', async () => {
    const { model, host } = await openDefaultList();
    act(() => model.setBatchMode(true));
    await userEvent.hover(item(host).querySelector('.pet-card')!);
    // The check box is the sign that the item has been redrawn for batch mode; looking for slide
    // actions sooner could still find the old drawing. An item without any sliding row gives an
    // empty list as well.
    await vi.waitFor(() => expect(item(host).querySelector('.pet-select, ion-checkbox')).not.toBeNull());
    const sides = [...(item(host).closest('ion-item-sliding')?.querySelectorAll<HTMLIonItemOptionsElement>('ion-item-options') ?? [])].map((o) => o.side);
    expect(sides).toEqual([]);
  });
});

/**
 * A record that is not stored, used for the venom bar alone, where the item is drawn from props.
 * Its id has nothing to do with `frogId`.
 */
const frog = (venom: string) =>
  Object.assign(new Amphibian(), { id: 1, name: 'Frog', sp_genus: 'Dendrobates', sp_species: 'tinctorius', venom, haspic: '0' });

describe('the venom bar of a default amphibian item', () => {
  it.each(['', 'not_applicable'])('for the venom %j is 5 high across the item in light blue-grey CFD8DC', async (venom) => {
    const host = mounts.mount(
      <div className="list-under-test">
        <PetItem {...petItemProps('amphibian', frog(venom), DEFAULT_STYLE, { item: category('amphibian').list.item, showVenom: true })} />
      </div>,
      { box: 'width: 390px', ionic: { css: listCss } },
    );
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('.pet-venom') ?? Promise.reject(new Error('no venom bar yet')));
    // The bar is compared with the item's full width, rounded on both sides so that a fraction of
    // a pixel does not matter.
    const row = edges(host.querySelector('[data-testid="pet-item"]')!);
    expect([Math.round(edges(bar).height), Math.round(edges(bar).width), getComputedStyle(bar).backgroundColor]).toEqual([5, Math.round(row.width), 'rgb(207, 216, 220)']);
  });
});

describe('a default amphibian item in a light and a dark theme', () => {
  // The picture-border colour and the background of the white and the dark theme.
  const FRAME = { white: 'rgb(209, 211, 214)', dark: 'rgb(97, 97, 97)' } as const;
  // Keys match those of `FRAME` and the theme names in the cases below, so one theme value picks
  // both expected colours.
  const BACKGROUND = { white: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' } as const;

  it.each(['white', 'dark'] as const)('%s: the tile and its detail lines on the theme background, the picture framed 1 wide in the border colour', async (theme) => {
    // Stored preference and page are given the same theme before the model starts, so list and
    // style sheets agree from the first drawing.
    await setPreferredReference(storedPreferenceKeys(category('amphibian')).theme, theme);
    dressDocument(theme);
    await setDoubledPref('list_item_style', String(DEFAULT_STYLE));
    const host = mountListBody(mounts, await startListModel(app, 'amphibian'));
    // Answers null until card, picture and detail lines are all there, so the poll goes on instead
    // of failing on a missing element. The frame's colour and width come from the picture's
    // after-element, the corner radius from the picture itself.
    const drawn = () => {
      const card = item(host)?.querySelector('.pet-card');
      const picture = item(host)?.querySelector('.pet-picture');
      const lines = item(host)?.querySelector('.pet-details');
      if (!card || !picture || !lines) return null;
      const frame = getComputedStyle(picture, '::after');
      return { tile: getComputedStyle(card).backgroundColor, lines: paintedUnder(lines), frame: [frame.borderTopColor, frame.borderTopWidth, getComputedStyle(picture).borderTopLeftRadius] };
    };
    await expect.poll(drawn).toEqual({ tile: BACKGROUND[theme], lines: BACKGROUND[theme], frame: [FRAME[theme], '1px', '0px'] });
  });
});

/** Gives the listed frog a stored 40 by 30 photo of day 5000; answers the file the picture cache keeps it in. */
async function frogPhoto(): Promise<string> {
  // The pet must say that it has a picture and the picture must be stored, so both are written.
  // The file name joins the picture's day and its new id: with id 3 it would be `5000_3.png`.
  const store = app.stores.main('amphibian');
  await store.updatePet(Object.assign(await store.fetchPet(frogId), { haspic: '1' }));
  const photo = await app.stores.pictures('amphibian').insertPic({ id: null, picname: 'frog.png', picdata: await png(40, 30), pet_id: frogId, pic_date: 5000, path: null });
  return `ImageCache/AmphibianPics/5000_${photo.id}.png`;
}

/**
 * May be undefined while the item is absent and null while it has no photo; callers handle both.
 */
const drawnPhoto = (host: HTMLElement) => item(host)?.querySelector<HTMLImageElement>('[data-testid="pet-photo"]');

describe("the picture of a default amphibian item, from the picture cache", () => {
  it.each([
    { pictures: 'square pictures', square: true, fit: 'cover' },
    { pictures: 'wide pictures', square: false, fit: 'contain' },
  ])('$pictures: the next list shows the cached file at once, drawn $fit', async ({ square, fit }) => {
    // The shape is set before either list is opened, since it decides how the photo fits its box.
    globals().squarePictures = square;
    const cached = await frogPhoto();
    await openDefaultList();
    // The first list reads the photo from the store and leaves a file in the cache. The second
    // list may be opened only once that file exists, or it would show the first reading again and
    // not the cached picture.
    await expect.poll(() => getPlatform().files.exists(cached)).toBe(true);
    mounts.unmountAll();
    const next = await openDefaultList();
    // Gives a value other than 40 until the image is complete, so the poll waits for the decoded
    // photo, 40 wide as stored. The animation name `none` below then shows that a cached photo
    // appears without fading in.
    await expect.poll(() => drawnPhoto(next.host)?.complete && drawnPhoto(next.host)!.naturalWidth).toBe(40);
    expect([getComputedStyle(drawnPhoto(next.host)!).objectFit, getComputedStyle(drawnPhoto(next.host)!).animationName]).toEqual([fit, 'none']);
  });

  it('a pet without a picture shows the placeholder and reads no picture', async () => {
    const pictures = app.stores.pictures('amphibian');
    // These spies let the real methods run and merely count the calls. They are restored in
    // `finally`, because the clean-up after each test does not do it and a failed check would
    // leave them in place.
    const reads = [vi.spyOn(pictures, 'fetchPic'), vi.spyOn(pictures, 'fetchPicDetails')];
    try {
      const { host } = await openDefaultList();
      // Counting starts once the placeholder is drawn, when the item has settled on what to show
      // for this frog.
      await vi.waitFor(() => expect(item(host).querySelector('.pet-picture img, .pet-picture [data-testid]')).not.toBeNull());
      expect([drawnPhoto(host) ?? null, reads.map((read) => read.mock.calls.length)]).toEqual([null, [0, 0]]);
    } finally {
      for (const read of reads) read.mockRestore();
    }
  });
});

/** Stores `count` frogs in the groups `group(i)`, replacing the one of the set-up. */
async function frogsInGroups(count: number, group: (i: number) => string) {
  // The frog of the set-up is removed too, so `frogId` no longer names a stored pet after this
  // call. Pets are inserted one after another, each waiting for the one before.
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < count; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Frog ${i}`, tlist_f2: 'owned', tlist_f10: group(i), haspic: '0' }));
}

/** The gaps of the cards inside `box`, top to bottom: the first from the box's top, each other from the card before. */
const cardGaps = (box: Element) => {
  // Cards are sorted by their top edge, so the order of elements in the list does not matter. With
  // a box at 100 and cards at 100 to 200 and 208 to 308 the gaps are 0 and 8: the first is
  // measured from the box, the second from the card above.
  const cards = [...box.querySelectorAll('[data-testid="pet-item"]')].map(edges).toSorted((a, b) => a.top - b.top);
  return cards.map((card, i) => Math.round(card.top - (i === 0 ? edges(box).top : cards[i - 1]!.bottom)));
};

describe('the default amphibian items on the real list', () => {
  it('no gap above the first card, 4 + 4 between the cards', async () => {
    await frogsInGroups(3, () => '');
    await setDoubledPref('list_item_style', String(DEFAULT_STYLE));
    const host = mountListBody(mounts, await startListModel(app, 'amphibian'));
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card')).toHaveLength(3));
    // Three cards give three numbers. The 8 is the 4 below one card plus the 4 above the next,
    // while the first card's own 4 must not show. Polling allows the list to finish placing its
    // rows.
    await expect.poll(() => cardGaps(host.querySelector('[data-testid="virtual-list"]')!)).toEqual([0, 8, 8]);
  });

  it('grouped: no gap above the first card of every group, 4 + 4 between the cards of a group', async () => {
    // The remainder alternates, so frogs 0, 2 and 4 fall into G0 and 1, 3 and 5 into G1: three
    // cards in each group.
    await frogsInGroups(6, (i) => `G${i % 2}`);
    await setDoubledPref('list_item_style', String(DEFAULT_STYLE));
    const model = await startListModel(app, 'amphibian');
    // Chosen before mounting, so the list is grouped when it is first drawn; the two titles
    // awaited below confirm it.
    await model.menus.setViewOption(3);
    const host = mountListBody(mounts, model);
    await vi.waitFor(() => expect(host.querySelectorAll('.group-title')).toHaveLength(2));
    // The groups have to be opened by their titles before all six cards can be measured. The
    // titles were collected beforehand in a static list, so redrawing after a click does not
    // disturb the loop.
    for (const title of host.querySelectorAll<HTMLElement>('.group-title')) act(() => title.click());
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card')).toHaveLength(6));
    await expect.poll(() => [...host.querySelectorAll('.group-body')].map(cardGaps)).toEqual([
      [0, 8, 8],
      [0, 8, 8],
    ]);
  });
});

describe('the check box of a default amphibian item in batch mode', () => {
  it('is 30 by 30, 5 in from the top and left of the picture, and checks and unchecks the pet', async () => {
    const { model, host, navigator } = await openDefaultList();
    // Checked before batch mode is turned on, so the box found afterwards is known to come from
    // the mode.
    expect(item(host).querySelector('.pet-select')).toBeNull();
    act(() => model.setBatchMode(true));
    const check = await vi.waitFor(() => item(host).querySelector<HTMLElement>('.pet-select') ?? Promise.reject(new Error('no check box yet')));
    // A wrapper around the check box counts as the box when there is one, as its size is what the
    // keeper sees; all distances are from the picture's upper left corner.
    const box = check.closest('.pet-select-box') ?? check;
    const picture = edges(item(host).querySelector('.pet-picture')!);
    const drawn = edges(box);
    expect([drawn.width, drawn.height, drawn.left - picture.left, drawn.top - picture.top].map(Math.round)).toEqual([30, 30, 5, 5]);
    // Tapped on the check box itself, looked up again for each tap. The empty navigator at the end
    // shows that such a tap is not also taken as a tap on the item that opens the pet.
    await userEvent.click(item(host).querySelector<HTMLElement>('.pet-select')!);
    await expect.poll(() => [...model.current().selectedIds]).toEqual([frogId]);
    await userEvent.click(item(host).querySelector<HTMLElement>('.pet-select')!);
    await expect.poll(() => [...model.current().selectedIds]).toEqual([]);
    expect(navigator.opened).toEqual([]);
  });
});

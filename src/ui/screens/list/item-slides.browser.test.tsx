/*
 * Draws category lists in a real browser and measures what their items do: slide actions by screen
 * shape, sliding shut on scroll, photo size and fade, and how often a picture is read. A test
 * first fills the store with seed, then openList stores the item style, starts a model and mounts
 * the list; slidable hovers the first item to get its sliding row. Stores, globals and the device
 * answer outlive a single test, so seed deletes the pets it finds and changed switches are put
 * back. A new viewport size has to be followed by Device.reset before the list is opened.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// Ionic otherwise picks its mode from the platform; fixing it, and turning animations off, keeps
// the measured rows the same from run to run.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** `count` pets on the category's main page, with a photo stored for the first one when `photo` is given. */
async function seed(key: CategoryKey, count: number, group = (i: number) => `G${i % 2}`) {
  const store = app.stores.main(key);
  // Pets left by an earlier test go first, so that the first item drawn is one of this call's
  // pets.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    // By default tlist_f10 alternates between G0 and G1, so twelve pets give six of each. The
    // picture flag starts at 0 for each pet; a test that wants a photo sets it to 1 and inserts
    // the picture itself.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Pet ${i}`, tlist_f2: 'owned', tlist_f10: group(i), haspic: '0' }));
    ids.push(pet.id ?? -1);
  }
  return ids;
}

/** The category's list in item style `style` (and grouped by `viewOption`), loaded and drawn over the whole window. */
async function openList(key: CategoryKey, style: number, viewOption = 0) {
  // The style is stored before the model starts and the view option is set before the list is
  // mounted, so neither changes under a list already drawn.
  await setDoubledPref('list_item_style', String(style));
  const model = await startListModel(app, key);
  await model.menus.setViewOption(viewOption);
  const host = mountListBody(mounts, model);
  // A grouped list starts with its groups closed and may have no card to wait for, so there a
  // group title is the sign that it has been drawn.
  await vi.waitFor(() => expect(host.querySelector(viewOption === 0 ? '[data-testid="pet-item"] .pet-card' : '.group-title')).not.toBeNull());
  return { model, host };
}

/**
 * Searched anew at each call, because hovering or redrawing can replace the element and a kept
 * reference would point at a detached one.
 */
const firstItem = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;

/** The first item's slidable row, brought by a mouse coming over the item. */
async function slidable(host: HTMLElement): Promise<HTMLIonItemSlidingElement> {
  await userEvent.hover(firstItem(host).querySelector('.pet-card')!);
  await expect.poll(() => firstItem(host).closest('ion-item-sliding') !== null).toBe(true);
  // The methods open, close and getOpenAmount exist on the element only once its custom element
  // has been defined.
  await customElements.whenDefined('ion-item-sliding');
  const sliding = firstItem(host).closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
  return sliding;
}

const edges = (el: Element) => el.getBoundingClientRect();
/**
 * Ionic marks each options element with a class for its side, which keeps the start and end
 * actions apart here.
 */
const options = (sliding: HTMLElement, side: 'start' | 'end') => [
  ...sliding.querySelectorAll<HTMLElement>(`ion-item-options.item-options-${side} ion-item-option`),
];

const frame = () => new Promise((done) => requestAnimationFrame(done));

/** A mouse holding the row and drawn `dx` to the right, a step a frame, not let go. */
async function drag(sliding: HTMLElement, dx: number): Promise<() => void> {
  const row = edges(sliding);
  const at = (x: number) => ({ clientX: x, clientY: row.top + row.height / 2, bubbles: true, button: 0 });
  const from = row.left + row.width / 2;
  // The press lands on the row's content, at its middle, while the moves and the release go to the
  // document, where a drag is followed after it has begun.
  const target = sliding.querySelector('ion-item')!;
  act(() => void target.dispatchEvent(new MouseEvent('mousedown', at(from))));
  for (let step = 1; step <= 8; step++) {
    // With dx 40 the pointer advances 5 pixels a step, and the frame in between lets the row
    // follow before the next move.
    act(() => void document.dispatchEvent(new MouseEvent('mousemove', at(from + (dx * step) / 8))));
    await frame();
  }
  // Letting go is left to the caller so that the row can be measured while held; a caller that
  // never calls this leaves the drag unfinished.
  return () => act(() => void document.dispatchEvent(new MouseEvent('mouseup', at(from + dx))));
}

/** How the start actions come in while the row is drawn part way: with the row's edge, or lying still behind it. */
function startStyle(sliding: HTMLElement): string {
  const row = edges(sliding);
  const content = edges(sliding.querySelector('ion-item')!);
  const drawn = options(sliding, 'start').map(edges);
  // A row moved by less than 20 pixels counts as not drawn yet, so a poll goes on asking until the
  // drag has taken effect.
  if (drawn.length === 0 || content.left - row.left < 20) return 'not drawn';
  // Take a row starting at 0 whose content is drawn to 40: in a drawer the last action ends at 40,
  // while actions lying behind start at 0. One pixel of tolerance covers rounding. If the shift
  // equals the full width of the actions both tests hold and drawer wins, so the row should be
  // drawn only part way.
  if (Math.abs(drawn.at(-1)!.right - content.left) <= 1) return 'drawer';
  if (Math.abs(drawn[0]!.left - row.left) <= 1) return 'behind';
  return 'other';
}

afterEach(async () => {
  // Puts the upright phone size back for the tests that set no viewport of their own.
  await page.viewport(414, 896);
  // The tablet question is answered once a run, from the first screen.
  Device.reset();
});

describe('the slide actions of a list item, by the shape of the screen', () => {
  // The share is the part of the row's width one action takes: a row 414 wide gives 82.8, compared
  // as 83, and one 820 wide gives 135.3, compared as 135. Only the upright phone has an end
  // action, since slideActions offers deleting just for a phone in portrait.
  const SHAPES = [
    { shape: 'an upright phone', viewport: [414, 896], style: 'drawer', share: 0.2, end: true },
    { shape: 'a phone in landscape', viewport: [896, 414], style: 'behind', share: 0.165, end: false },
    { shape: 'an upright tablet', viewport: [820, 1180], style: 'behind', share: 0.165, end: false },
  ] as const;
  // Seven categories by three shapes make 21 cases, and each case runs through two item styles.
  const ROWS = CATEGORIES.flatMap((key) => SHAPES.map((shape) => ({ key, ...shape })));

  it.each(ROWS)(
    '$key on $shape: the actions come in as a $style, each $share of the row wide; end actions $end',
    async ({ key, viewport, style, share, end }) => {
      await page.viewport(viewport[0], viewport[1]);
      // Comes after the new size is set: the next question about the device fixes its answer from
      // the screen as it then is.
      Device.reset();
      await seed(key, 1);
      // Styles 1 and 2 are the simple and the full layout.
      for (const itemStyle of [1, 2]) {
        const { host } = await openList(key, itemStyle);
        const sliding = await slidable(host);
        const release = await drag(sliding, 40);
        await expect.poll(() => startStyle(sliding)).toBe(style);
        release();
        // Wherever the released row came to rest, closing it gives the width measurements the same
        // starting point.
        await sliding.close();
        const width = edges(sliding).width;
        const wide = (side: 'start' | 'end') => options(sliding, side).map((o) => Math.round(edges(o).width));
        await sliding.open('start');
        // Waits for an action first, because the expected list below is built from the actions
        // found: with none drawn, an empty list would equal an empty list.
        await expect.poll(() => wide('start').length).toBeGreaterThan(0);
        await expect.poll(() => wide('start')).toEqual(wide('start').map(() => Math.round(width * share)));
        await sliding.close();
        // The one end action, deleting.
        await sliding.open('end');
        await expect.poll(() => wide('end')).toEqual(end ? [Math.round(width * share)] : []);
        // Both styles run inside one test, so the first list is taken down here and not by a hook
        // between them.
        mounts.unmountAll();
      }
    },
  );

  it('centipede on an upright tablet with tablet view off: the delete action stays at the end', async () => {
    await page.viewport(820, 1180);
    Device.reset();
    // With tablet view off, the same 820 by 1180 screen is treated like an upright phone and gets
    // the delete action that the table above denies to a tablet.
    globals().disableTabletView = true;
    try {
      await seed('centipede', 1);
      const { host } = await openList('centipede', 1);
      const sliding = await slidable(host);
      await sliding.open('end');
      await expect.poll(() => options(sliding, 'end').length).toBe(1);
    } finally {
      // Restored in finally, since the switch is shared with the tests that follow even when this
      // one fails.
      globals().disableTabletView = false;
    }
  });

  it.each(CATEGORIES)('%s in batch mode: no actions on either side', async (key) => {
    await seed(key, 1);
    const { model, host } = await openList(key, 1);
    act(() => model.setBatchMode(true));
    await userEvent.hover(firstItem(host).querySelector('.pet-card')!);
    const sliding = firstItem(host).closest('ion-item-sliding');
    // In batch mode slideActions turns feeding, watering and deleting off. The item may then stand
    // without a sliding row at all, which counts as no actions.
    expect(sliding ? [...sliding.querySelectorAll('ion-item-option')].length : 0).toBe(0);
  });
});

describe('a list item slid open in the grouped list', () => {
  it.each(CATEGORIES)('%s: closes when the grouped list scrolls, and when its group scrolls by itself', async (key) => {
    // Twelve pets in two groups of six make both the list and a single group taller than their
    // boxes, as the loop below requires.
    await seed(key, 12);
    const { host } = await openList(key, 2, 3);
    // Groups start closed: they are opened.
    for (const title of host.querySelectorAll<HTMLElement>('.group-title')) act(() => title.click());
    const sliding = await slidable(host);
    const list = host.querySelector<HTMLElement>('[data-testid="grouped-list"]')!;
    const group = firstItem(host).closest<HTMLElement>('.group-body')!;
    for (const scroller of [list, group]) {
      // Opening is repeated inside the poll until the row reports an open amount, so a call that
      // did not take hold is simply made again.
      await expect.poll(async () => (await sliding.open('start'), await sliding.getOpenAmount()) !== 0).toBe(true);
      // Without overflow, setting scrollTop would move nothing and the closing would not be
      // tested.
      expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
      scroller.scrollTop += 60;
      scroller.dispatchEvent(new Event('scroll'));
      await expect.poll(() => sliding.getOpenAmount()).toBe(0);
      // Back to the top, so the second round, for the group, starts with the row where it was.
      scroller.scrollTop = 0;
    }
  });
});

describe('the photo of a small-icon item read from the store', () => {
  beforeEach(() => {
    // The picture shape is a global switch, so each case starts from the oblong one and picks its
    // own below.
    globals().squarePictures = false;
  });
  afterEach(() => {
    globals().squarePictures = false;
  });

  // The categories whose item layouts draw a photo just read 0.5 narrower than its picture box.
  it.each([
    { key: 'amphibian', square: false, box: [100, 75] },
    { key: 'amphibian', square: true, box: [80, 80] },
    { key: 'reptile', square: false, box: [200, 75] },
    { key: 'centipede', square: false, box: [100, 75] },
    { key: 'other', square: false, box: [100, 75] },
  ] as const)('$key, square pictures $square: a $box.0 by $box.1 box, the photo 0.5 narrower in it', async ({ key, square, box }) => {
    globals().squarePictures = square;
    const [id] = await seed(key, 1);
    const store = app.stores.main(key);
    // Without the flag at 1 an item takes the placeholder and does not ask the store for a
    // picture.
    await store.updatePet(Object.assign(await store.fetchPet(id!), { haspic: '1' }));
    await app.stores.pictures(key).insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    const { host } = await openList(key, 1);
    const photo = () => firstItem(host).querySelector<HTMLImageElement>('[data-testid="pet-photo"]');
    // The stored image is 40 by 30, so a natural width of 40 shows that the photo has been decoded
    // and not just placed in the document.
    await expect.poll(() => photo()?.complete && photo()!.naturalWidth).toBe(40);
    // Inside the box's frame line.
    const slot = firstItem(host).querySelector<HTMLElement>('.pet-picture')!;
    const drawn = edges(photo()!);
    // clientWidth leaves the border out. Rounding to hundredths keeps the half pixel: a box 100
    // wide has to hold a photo of 99.5.
    expect([slot.clientWidth, slot.clientHeight, Math.round(drawn.width * 100) / 100]).toEqual([box[0], box[1], box[0] - 0.5]);
  });
});

describe("the picture loads of a list's items", () => {
  it.each(CATEGORIES)("%s: redrawing the list reads a pet's picture from the store once in the screen's life", async (key) => {
    const [id] = await seed(key, 1);
    const store = app.stores.main(key);
    await store.updatePet(Object.assign(await store.fetchPet(id!), { haspic: '1' }));
    const pictures = app.stores.pictures(key);
    await pictures.insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    // The spy goes in before the list opens, so the very first read is counted too.
    const picLoads = vi.spyOn(pictures, 'fetchPic');
    try {
      const { model, host } = await openList(key, 1);
      const photo = () => firstItem(host).querySelector<HTMLImageElement>('[data-testid="pet-photo"]');
      await expect.poll(() => photo()?.complete && photo()!.naturalWidth).toBe(40);
      const first = picLoads.mock.calls.length;
      for (const batch of [true, false, true, false]) {
        act(() => model.setBatchMode(batch));
        await frame();
      }
      // Grouped and back: the items are built anew and the list reloads; the picture is not read again.
      await model.menus.setViewOption(3);
      await vi.waitFor(() => expect(host.querySelector('.group-title')).not.toBeNull());
      await model.menus.setViewOption(0);
      await expect.poll(() => photo()?.complete && photo()!.naturalWidth).toBe(40);
      // How many reads the first drawing takes is left open; it must be more than none, and the
      // number must not grow afterwards.
      expect([first > 0, picLoads.mock.calls.length]).toEqual([true, first]);
    } finally {
      picLoads.mockRestore();
    }
  });
});

describe('a list item whose picture cannot be read', () => {
  it.each(CATEGORIES)('%s: the placeholder stays in the picture box and the read is not tried again on redraws', async (key) => {
    const [id] = await seed(key, 1);
    const store = app.stores.main(key);
    await store.updatePet(Object.assign(await store.fetchPet(id!), { haspic: '1' }));
    const pictures = app.stores.pictures(key);
    await pictures.insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    // ItemPictures asks for the details first, so a load fails before it knows a cache path. It
    // keeps the resulting null as that pet's finished load, which is why later redraws do not ask
    // again.
    const reads = [
      vi.spyOn(pictures, 'fetchPic').mockRejectedValue(new Error('locked')),
      vi.spyOn(pictures, 'fetchPicDetails').mockRejectedValue(new Error('locked')),
    ];
    try {
      const { model, host } = await openList(key, 1);
      const tried = () => reads.reduce((sum, read) => sum + read.mock.calls.length, 0);
      // The placeholder is also there before any read, so a first attempt has to be seen before
      // its presence says anything about a failure.
      await expect.poll(tried).toBeGreaterThan(0);
      await expect.poll(() => firstItem(host).querySelector('.pet-picture .pet-logo') !== null).toBe(true);
      const first = tried();
      for (const batch of [true, false, true, false]) {
        act(() => model.setBatchMode(batch));
        await frame();
      }
      expect([firstItem(host).querySelector('[data-testid="pet-photo"]'), firstItem(host).querySelector('.pet-picture .pet-logo') !== null, tried()]).toEqual([
        null,
        true,
        first,
      ]);
    } finally {
      for (const read of reads) read.mockRestore();
    }
  });
});

describe('the cards of a centipede list', () => {
  it.each([0, 1, 2])('style %i: the first card has no gap above it, the next one a small gap', async (itemStyle) => {
    await seed('centipede', 3);
    const { host } = await openList('centipede', itemStyle);
    // The gap is measured between the first two items, so all three must be drawn before it is
    // taken.
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(3));
    const items = () => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];
    // Each card stands in a row of the list; the rows follow one another without a gap.
    const gaps = () => {
      const [first, second] = items();
      const between = edges(second!).top - edges(first!).bottom;
      // The first number is the distance from the card to the top of its row. The second value
      // accepts a gap above 0 and up to 10 pixels, so a gap of 6 gives 0 and true.
      return [Math.round(edges(first!).top - edges(first!.parentElement!).top), between > 0 && between <= 10];
    };
    // The size of the gap is the layout's own; it is small.
    await expect.poll(gaps).toEqual([0, true]);
  });

  it('a photo read from the store fades in over 200 ms', async () => {
    const [id] = await seed('centipede', 1);
    const store = app.stores.main('centipede');
    await store.updatePet(Object.assign(await store.fetchPet(id!), { haspic: '1' }));
    await app.stores.pictures('centipede').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    const { host } = await openList('centipede', 1);
    // waitFor tries again after a rejection, so a photo that is not there yet is turned into one.
    const photo = await vi.waitFor(
      () => firstItem(host).querySelector<HTMLImageElement>('[data-testid="pet-photo"]') ?? Promise.reject(new Error('no photo yet')),
    );
    const drawn = getComputedStyle(photo);
    // The fade may be a transition or an animation; either passes if its computed duration is
    // 0.2s, which is how 200 ms reads.
    expect([drawn.transitionDuration, drawn.animationDuration]).toContain('0.2s');
  });
});

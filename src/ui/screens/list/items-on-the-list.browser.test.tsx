/*
 * Opens a category's list around one known pet and acts on its item as a keeper would: tapping,
 * holding, sliding, checking and expanding, then reads both the model's state and the drawn boxes
 * and styles. The outer beforeEach stores a fresh pet in the category that key names and resets
 * the long-press settings; openList then stores the item style and returns the host, the model and
 * records of opened pets and requested actions. A group for another category sets key in beforeAll
 * and puts the amphibian back in afterAll. Item parts are looked up again after each gesture,
 * since the item can be rebuilt.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useModel } from '../../model/use-model';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { keepSettings } from './drawn-list-items.test-helper';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';
import type { ListModel } from './list.model';
import { useRenderPet } from './use-render-pet';
import { VirtualList } from './VirtualList';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
/**
 * Gives each text back as its key; it serves ScrolledItems, which builds the items without the
 * list's own body.
 */
const t = (key: string) => key;

/**
 * Long press is on and does not water. These values are stored again before each test, so a case
 * that changes one of the columns leaves nothing behind for the next.
 */
const LONG_PRESS_DEFAULTS = { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0' };

/**
 * Filled by beforeEach and read by the finders below, which therefore work only inside a running
 * test.
 */
let frogId = 0;
/** The category whose list is under test; the shared-behaviour tables switch it. */
let key: CategoryKey = 'amphibian';

// Runs after the beforeAll hooks, so a group that sets key there gets its pet stored in that
// category.
beforeEach(async () => {
  // One frog on the list at a time.
  frogId = await keepOnlyPet(app, key, { name: 'Frog', tlist_f2: 'owned', haspic: '0' }, { genus: 'Dendrobates', species: 'tinctorius' });
  await keepSettings(app, LONG_PRESS_DEFAULTS, { 29: '0' });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The amphibian list in item style `style`, loaded and drawn; `acted` records the item actions the list asked for. */
async function openList(style: number) {
  await setDoubledPref('list_item_style', String(style));
  return openItemGestureList(app, mounts, key, frogId);
}

/**
 * The style numbers are indexes into the item layouts: 0 default, 1 simple, 2 full, 3 fullDetails,
 * 4 fullReversed and 5 fullDetailsReversed. The tables below use the bare numbers where no name is
 * defined.
 */
const SMALL = 1;
const FULL = 2;

/** The frog's drawn item (found afresh: a touch rebuilds it with its slides). */
const item = (host: HTMLElement) => host.querySelector<HTMLElement>(`[data-pet-id="${frogId}"]`)!;
/**
 * An item has either a banner or a picture box, depending on its layout; the gestures below work
 * on whichever is drawn.
 */
const picture = (host: HTMLElement) => item(host).querySelector<HTMLElement>('.pet-banner, .pet-picture')!;

/** A finger held on the picture until the long press fires, `across` of the screen's width from its left. */
const longPress = (host: HTMLElement, across: number) => holdFingerOn(picture(host), window.innerWidth * across, 10);

describe.each(['amphibian', 'centipede'] as const)("a tap on a %s item's picture, through the list", (listed) => {
  beforeAll(() => {
    key = listed;
  });
  // Later groups that set no category count on the amphibian being in place again.
  afterAll(() => {
    key = 'amphibian';
  });

  it.each([
    { layout: 'small-icon', style: SMALL },
    { layout: 'full-icon', style: FULL },
    { layout: 'full-icon reversed', style: 4 },
  ])('$layout: opens the pet; with the floating menu open it closes the menu first', async ({ style }) => {
    const { model, host, navigator } = await openList(style);
    await userEvent.click(picture(host));
    await expect.poll(() => navigator.opened).toEqual([frogId]);
    // The second tap finds the menu open. It is not used up by closing the menu: the pet opens as
    // well, so its id is recorded twice.
    act(() => model.items.setFabMenuOpen(true));
    await userEvent.click(picture(host));
    await expect.poll(() => navigator.opened).toEqual([frogId, frogId]);
    expect(model.current().isFabMenuOpen).toBe(false);
  });

  it.each([
    { layout: 'small-icon', style: SMALL },
    { layout: 'full-icon', style: FULL },
  ])('$layout in batch mode: checks the pet, then unchecks it, and opens nothing', async ({ style }) => {
    const { model, host, navigator } = await openList(style);
    act(() => model.setBatchMode(true));
    await userEvent.click(picture(host));
    await expect.poll(() => [...model.current().selectedIds]).toEqual([frogId]);
    await userEvent.click(picture(host));
    await expect.poll(() => [...model.current().selectedIds]).toEqual([]);
    // Both taps went to the selection; one passed on to the navigator would have left the pet's id
    // here.
    expect(navigator.opened).toEqual([]);
  });
});

describe.each(['amphibian', 'centipede'] as const)("a long press on a %s item's picture, by the long-press settings", (listed) => {
  beforeAll(() => {
    key = listed;
  });
  afterAll(() => {
    key = 'amphibian';
  });

  // The value of across picks the half of the screen: in a window 400 wide, 0.75 presses at 300
  // and 0.25 at 100. The half matters only with watering switched on, where the right one waters
  // and the left one feeds; with it off the right half feeds too. The last two cases switch long
  // press off, and then only the selecting switch gives the press an effect.
  it.each<{ case: string; columns: Record<string, string | number>; switches: Record<number, string>; across: number; acted: string[]; batch: boolean }>([
    { case: 'nothing set, right half: feeds', columns: {}, switches: {}, across: 0.75, acted: ['longPressFeed'], batch: false },
    {
      case: 'watering on long press, right half: waters',
      columns: { tgeneral_longclicktowater: '1' },
      switches: {},
      across: 0.75,
      acted: ['longPressWater'],
      batch: false,
    },
    {
      case: 'watering on long press, left half: feeds',
      columns: { tgeneral_longclicktowater: '1' },
      switches: {},
      across: 0.25,
      acted: ['longPressFeed'],
      batch: false,
    },
    {
      case: 'long press off, selecting on: batch mode with the pet checked',
      columns: { tlist_disablelongclick: 1 },
      switches: { 29: '1' },
      across: 0.75,
      acted: [],
      batch: true,
    },
    { case: 'long press off alone: nothing', columns: { tlist_disablelongclick: 1 }, switches: {}, across: 0.75, acted: [], batch: false },
  ])('$case', async ({ columns, switches, across, acted, batch }) => {
    await keepSettings(app, columns, switches);
    // Both layouts run in one test, so the list is taken down at the end of each round.
    for (const style of [SMALL, FULL]) {
      const list = await openList(style);
      longPress(list.host, across);
      // An entry is the action followed by the pet's id, so feeding pet 12 reads longPressFeed 12.
      await expect.poll(() => list.acted).toEqual(acted.map((kind) => `${kind} ${frogId}`));
      const s = list.model.current();
      // When the press starts batch mode, the held pet must be the one checked; in no case may the
      // press open the pet.
      expect([s.isBatchMode, [...s.selectedIds], list.navigator.opened]).toEqual([batch, batch ? [frogId] : [], []]);
      mounts.unmountAll();
    }
  });

  it('closes an open floating menu first', async () => {
    const { model, host, acted } = await openList(FULL);
    act(() => model.items.setFabMenuOpen(true));
    longPress(host, 0.75);
    // Closing the menu does not use up the press: the feeding is still asked for, once.
    await expect.poll(() => acted).toEqual([`longPressFeed ${frogId}`]);
    expect(model.current().isFabMenuOpen).toBe(false);
  });
});

/** A tap, then a long press on the right half, on the item's detail panel (found afresh: the tap rebuilds the item). */
async function tapAndHoldPanel(host: HTMLElement) {
  await userEvent.click(item(host).querySelector<HTMLElement>('.pet-details')!);
  holdFingerOn(item(host).querySelector<HTMLElement>('.pet-details')!, window.innerWidth * 0.75, 2);
}

describe.each(['amphibian', 'centipede'] as const)('the detail panel of a %s item', (listed) => {
  beforeAll(() => {
    key = listed;
  });
  afterAll(() => {
    key = 'amphibian';
  });

  it.each([
    { layout: 'small-icon', style: SMALL },
    { layout: 'full-icon', style: FULL },
    { layout: 'full-icon reversed', style: 4 },
  ])('$layout: the arrow opens and closes it; a tap or a long press on the open panel does nothing', async ({ style }) => {
    const { model, host, navigator, acted } = await openList(style);
    const arrow = () => item(host).querySelector<HTMLElement>('.pet-chevron')!;
    const panel = () => item(host).querySelector<HTMLElement>('.pet-details');
    // The arrow's label names what it will do next, so a closed panel goes with expand and an open
    // one with collapse.
    expect([arrow().getAttribute('aria-label'), panel()]).toEqual(['expand', null]);
    await userEvent.click(arrow());
    await expect.poll(() => panel()).not.toBeNull();
    expect([[...model.current().expandedIds], arrow().getAttribute('aria-label')]).toEqual([[frogId], 'collapse']);
    await tapAndHoldPanel(host);
    await userEvent.click(arrow());
    await expect.poll(() => panel()).toBeNull();
    // Looked at only after the panel has closed again, so an opening or a feeding set off by the
    // tap and hold on the panel would be on record by now.
    expect([[...model.current().expandedIds], navigator.opened, acted]).toEqual([[], [], []]);
  });

  it.each([
    { layout: 'full-icon kept expanded', style: 3 },
    { layout: 'full-icon kept expanded and reversed', style: 5 },
  ])('$layout: open without an arrow; a tap on it opens the pet and a long press feeds it', async ({ style }) => {
    const { host, navigator, acted } = await openList(style);
    const panel = item(host).querySelector<HTMLElement>('.pet-details');
    // These layouts have no panel for the keeper to open: the details are part of the item from
    // the start. A tap or hold on them therefore acts as it does on the picture, unlike on a panel
    // opened with the arrow.
    expect([item(host).querySelector('.pet-chevron'), panel !== null]).toEqual([null, true]);
    await tapAndHoldPanel(host);
    await expect.poll(() => [navigator.opened, acted]).toEqual([[frogId], [`longPressFeed ${frogId}`]]);
  });
});

describe('the slide actions of an amphibian item', () => {
  it.each([
    { mode: 'outside batch mode', batch: false, sides: ['start', 'end'] },
    { mode: 'in batch mode', batch: true, sides: [] },
  ])('$mode: sides $sides', async ({ batch, sides }) => {
    const { model, host } = await openList(FULL);
    act(() => model.setBatchMode(batch));
    // A mouse over the row brings its slides.
    await userEvent.hover(picture(host));
    // In batch mode no sliding row is expected, so the wait ends at once; otherwise it lasts until
    // the hover has wrapped the item in one.
    await expect.poll(() => item(host).closest('ion-item-sliding') !== null || batch).toBe(true);
    // An item without a sliding row yields an empty list, which is what batch mode expects.
    const drawn = [...(item(host).closest('ion-item-sliding')?.querySelectorAll<HTMLIonItemOptionsElement>('ion-item-options') ?? [])].map((o) => o.side);
    expect(drawn).toEqual(sides);
  });
});

/** Each side's actions: caption, picture, and whether the picture is drawn white. */
const drawnSides = (host: HTMLElement) =>
  [...(item(host).closest('ion-item-sliding')?.querySelectorAll<HTMLIonItemOptionsElement>('ion-item-options') ?? [])].map((side) => [
    side.side,
    [...side.querySelectorAll('ion-item-option')].map((option) => {
      // An action without an img, such as delete, is reported as glyph with no filter. For the
      // others, brightness(0) turns the picture black and invert(1) turns that black white,
      // whatever colours the asset has.
      const img = option.querySelector('img');
      return [option.textContent, img?.getAttribute('src') ?? 'glyph', img ? getComputedStyle(img).filter === 'brightness(0) invert(1)' : null];
    }),
  ]);

describe('the slide actions of an amphibian item, as drawn', () => {
  // Switch 4 decides on watering: at 1 the start side holds feed and then water, at 0 feed alone,
  // while delete stays on the end side either way. The amphibian items draw these pictures from
  // the tarantula folder.
  it.each([
    [
      'on',
      { 4: '1' },
      [
        ['feed', 'assets/images/tarantula/feed.png', true],
        ['water', 'assets/images/tarantula/water.png', true],
      ],
    ],
    ['off', { 4: '0' }, [['feed', 'assets/images/tarantula/feed.png', true]]],
  ])('watering %s: the start side as listed, pictures drawn white; the end side one delete', async (_, switches, start) => {
    await keepSettings(app, {}, switches);
    const { host } = await openList(FULL);
    await userEvent.hover(picture(host));
    await expect
      .poll(() => drawnSides(host))
      .toEqual([
        ['start', start],
        ['end', [['delete', 'glyph', null]]],
      ]);
  });
});

describe.each(['amphibian', 'centipede'] as const)('the check box of a %s item in batch mode', (listed) => {
  beforeAll(() => {
    key = listed;
  });
  afterAll(() => {
    key = 'amphibian';
  });

  it.each([
    { layout: 'small-icon', style: SMALL },
    { layout: 'full-icon', style: FULL },
  ])('$layout: checks and unchecks the pet', async ({ style }) => {
    const { model, host, navigator } = await openList(style);
    // The check box belongs to batch mode, so none may be there before it is switched on.
    expect(item(host).querySelector('.pet-select')).toBeNull();
    act(() => model.setBatchMode(true));
    // Found by its accessible name, which is made of the pet's name, genus and species as
    // beforeEach stored them.
    const box = page.getByRole('checkbox', { name: 'Frog Dendrobates tinctorius' }).first();
    await box.click();
    await expect.poll(() => [...model.current().selectedIds]).toEqual([frogId]);
    await box.click();
    await expect.poll(() => [...model.current().selectedIds]).toEqual([]);
    expect(navigator.opened).toEqual([]);
  });
});

/** Where a text is drawn: the box of its letters, not of the line it stands on. */
function inked(el: Element): DOMRect {
  // An element's own box can span the whole tile whichever way its text is aligned. A range over
  // its contents gives the box of the text, so left and right alignment can be told apart.
  const range = document.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect();
}
/**
 * Math.round(-0.3) gives -0, which toEqual does not accept as 0; the fallback turns it into a
 * plain 0.
 */
const px = (n: number) => Math.round(n) || 0;
const WHITE = 'rgb(255, 255, 255)';

describe('the name block of an amphibian item', () => {
  // Runs after the outer beforeEach, so frogId already names the new frog, which is given a common
  // name here along with the settings for this group.
  beforeEach(async () => {
    const store = app.stores.main('amphibian');
    const frog = await store.fetchPet(frogId);
    await store.updatePet(Object.assign(frog, { tlist_f8: 'Dyeing poison frog' }));
    await keepSettings(app, { tgeneral_f8: 1 }, { 55: '1' });
  });

  it.each([
    { layout: 'full-icon', style: FULL, side: 'left' },
    { layout: 'full-icon kept expanded', style: 3, side: 'left' },
    { layout: 'full-icon reversed', style: 4, side: 'right' },
    { layout: 'full-icon kept expanded and reversed', style: 5, side: 'right' },
  ])('$layout: over the bottom $side corner of the picture, white with a shadow, each line aligned $side', async ({ style, side }) => {
    const { host } = await openList(style);
    const tile = picture(host).getBoundingClientRect();
    const one = (selector: string) => item(host).querySelector<HTMLElement>(selector)!;
    const lines = [one('.pet-name strong'), one('.pet-species'), one('.pet-common')];
    expect(lines.map((l) => l.textContent)).toEqual(['Frog', 'Dendrobates tinctorius', '(Dyeing poison frog)']);
    expect([getComputedStyle(lines[0]!).fontSize, getComputedStyle(lines[0]!).fontWeight]).toEqual(['14px', '700']);
    // The name element holds the pet's id in front of the name, which is why the lines above take
    // only the strong element inside it.
    expect(one('.pet-name').textContent).toBe(`${frogId}Frog`);
    // Each line and the icons start at the left edge, or end at the right one, within the tile's inset.
    const cells = [...item(host).querySelectorAll('.pet-icon-cell')];
    expect(cells.map((c) => [px(c.getBoundingClientRect().width), px(c.getBoundingClientRect().height)])).toEqual(cells.map(() => [22, 22]));
    const cellBoxes = cells.map((c) => c.getBoundingClientRect());
    // The icon cells are joined into one span: cells at 10 to 32 and 34 to 56 give left 10 and
    // right 56. Without any cell the results are infinite and the range check below fails, so at
    // least one icon has to be drawn.
    const icons = { left: Math.min(...cellBoxes.map((b) => b.left)), right: Math.max(...cellBoxes.map((b) => b.right)) };
    // Distances are taken from the edge that the layout aligns to. In a reversed tile ending at
    // 400, a line whose text ends at 392 gives 8, inside the allowed 0 to 12. Only left and right
    // are read, so the icons' span can pass as a DOMRect.
    const ends = [one('.pet-name'), ...lines.slice(1)]
      .map(inked)
      .concat([icons as DOMRect])
      .map((b) => (side === 'left' ? b.left - tile.left : tile.right - b.right));
    expect(ends.map((d) => d >= 0 && d <= 12)).toEqual(ends.map(() => true));
    const block = one('.pet-texts').getBoundingClientRect();
    expect(tile.bottom - block.bottom).toBeLessThanOrEqual(12);
    expect(lines.map((l) => [getComputedStyle(l).color, getComputedStyle(l).textShadow !== 'none'])).toEqual(lines.map(() => [WHITE, true]));
  });

  it('small-icon: beside the picture, the common name on one line cut short, the arrow 20 wide in the bottom right corner', async () => {
    const store = app.stores.main('amphibian');
    // The name is made too long for the line on purpose; a short one would fit and leave nothing
    // to cut.
    await store.updatePet(Object.assign(await store.fetchPet(frogId), { tlist_f8: 'Dyeing poison frog of the Guiana Shield lowlands and the river banks' }));
    const { host } = await openList(SMALL);
    const tile = item(host).querySelector('.pet-card')!.getBoundingClientRect();
    const box = picture(host).getBoundingClientRect();
    const one = (selector: string) => item(host).querySelector<HTMLElement>(selector)!;
    const common = one('.pet-common');
    // The texts have to start at or beyond the picture's right edge, so the two do not overlap.
    expect(px(one('.pet-texts').getBoundingClientRect().left)).toBeGreaterThanOrEqual(px(box.right));
    // Cut short means that the text is wider than its box and ends in an ellipsis, while the box
    // stays one line high.
    expect([getComputedStyle(common).textOverflow, common.scrollWidth > common.clientWidth, px(common.getBoundingClientRect().height)]).toEqual([
      'ellipsis',
      true,
      px(Number.parseFloat(getComputedStyle(common).lineHeight) || common.getBoundingClientRect().height),
    ]);
    // The button sits in the corner; its glyph stands inside the tap area around it.
    const glyph = one('.pet-chevron .vl-glyph').getBoundingClientRect();
    const button = one('.pet-chevron').getBoundingClientRect();
    expect([px(glyph.width), tile.right - button.right <= 12, tile.bottom - button.bottom <= 12]).toEqual([20, true, true]);
  });
});

/** A PNG of `width` by `height` pixels, as a keeper's photo would be stored. */
async function png(width: number, height: number): Promise<Uint8Array> {
  // The bytes have to be an image the browser can decode, because the tests wait for an img with a
  // natural width of 40.
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3a7';
  ctx.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

const drawnPhoto = (host: HTMLElement) => item(host).querySelector<HTMLImageElement>('[data-testid="pet-photo"]');
const logo = (host: HTMLElement) => item(host).querySelector<HTMLImageElement>('img.pet-logo');
/**
 * Gives the duration and whether an animation is set at all, so a picture shown at once reads 0s
 * and false. A missing image gives null, which keeps it apart from one that does not fade.
 */
const fades = (img: HTMLElement | null) => (img ? [getComputedStyle(img).animationDuration, getComputedStyle(img).animationName !== 'none'] : null);

/** The listed pet with a stored 40 by 30 photo of day 5000 that the picture cache does not hold yet; answers the photo's id. */
async function storePhoto(): Promise<number | null> {
  const store = app.stores.main(key);
  // The flag makes the item ask for a picture; the record inserted next is what it then finds.
  await store.updatePet(Object.assign(await store.fetchPet(frogId), { haspic: '1' }));
  const photo = await app.stores
    .pictures(key)
    .insertPic({ id: null, picname: 'frog.png', picdata: await png(40, 30), pet_id: frogId, pic_date: 5000, path: null });
  return photo.id;
}

/** The frog with its photo; answers the photo's cache file. */
async function withPhoto(): Promise<string> {
  // The file is named after the picture's date and id, so id 3 gives 5000_3.png. The folder is the
  // amphibian one, so the path holds only while key names that category.
  return `ImageCache/AmphibianPics/5000_${await storePhoto()}.png`;
}

describe.each(['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'] as const)('the picture of a %s item', (listed) => {
  beforeAll(() => {
    key = listed;
  });
  afterAll(() => {
    key = 'amphibian';
  });

  it.each([
    { layout: 'default', style: 0 },
    { layout: 'small-icon', style: SMALL },
    { layout: 'full-icon', style: FULL },
  ])('$layout: fades in over 200 ms once read, over the logo fading out in 100 ms', async ({ style }) => {
    await storePhoto();
    const { host } = await openList(style);
    await expect.poll(() => drawnPhoto(host)?.complete && drawnPhoto(host)!.naturalWidth).toBe(40);
    // The logo is still in the document beneath the photo at this point, so both computed styles
    // can be read side by side.
    expect([fades(drawnPhoto(host)), fades(logo(host))]).toEqual([
      ['0.2s', true],
      ['0.1s', true],
    ]);
  });
});

/** A pictures file that cannot be read. */
const locked = () => Promise.reject(new Error('locked'));

describe("an amphibian item's picture", () => {
  it.each([
    { layout: 'full-icon', style: FULL },
    { layout: 'small-icon', style: SMALL },
  ])('$layout: the placeholder until the newest photo is read, which then fades in over it and is kept in the cache for the next list', async ({ style }) => {
    const cached = await withPhoto();
    const first = await openList(style);
    // Read straight after opening, while the photo is still on its way from the store.
    expect([logo(first.host) !== null, drawnPhoto(first.host)]).toEqual([true, null]);
    await expect.poll(() => drawnPhoto(first.host)?.complete && drawnPhoto(first.host)!.naturalWidth).toBe(40);
    // The photo fades in over 200 ms while the placeholder fades out over 100 ms.
    expect([fades(drawnPhoto(first.host)), fades(logo(first.host))]).toEqual([
      ['0.2s', true],
      ['0.1s', true],
    ]);
    // The cache file is written behind the drawing. The second list may open only once it exists;
    // otherwise that list would read the store again and fade the photo in.
    await expect.poll(() => getPlatform().files.exists(cached)).toBe(true);
    mounts.unmountAll();
    // The next list reads the cached file and shows it at once.
    const next = await openList(style);
    await expect.poll(() => drawnPhoto(next.host)?.complete && drawnPhoto(next.host)!.naturalWidth).toBe(40);
    // A picture from the cache is not marked for fading, so the photo has no animation and no logo
    // is drawn beneath it.
    expect([fades(drawnPhoto(next.host)), logo(next.host)]).toEqual([['0s', false], null]);
  });

  it.each([
    { layout: 'default', style: 0 },
    { layout: 'small-icon', style: SMALL },
    { layout: 'full-icon', style: FULL },
  ])('$layout: a photo that cannot be read leaves the placeholder, and nothing is said', async ({ style }) => {
    await storePhoto();
    const pictures = app.stores.pictures(key);
    const reads = [vi.spyOn(pictures, 'fetchPic').mockImplementation(locked), vi.spyOn(pictures, 'fetchPicDetails').mockImplementation(locked)];
    try {
      const { host, dialogs } = await openList(style);
      await expect.poll(() => reads.some((read) => read.mock.calls.length > 0)).toBe(true);
      // An attempted read is not yet a handled failure; two frames give the rejection time to
      // reach the drawing before the item is looked at.
      await afterTwoFrames();
      // Besides the placeholder this checks for silence: a failed picture may raise neither a
      // dialog nor a toast.
      expect([logo(host) !== null, drawnPhoto(host), dialogs.calls.length, dialogs.toasts]).toEqual([true, null, 0, []]);
    } finally {
      for (const read of reads) read.mockRestore();
    }
  });

  it('full-icon: the photo spans the tile, scaled to its width and centred, cut at the top and bottom', async () => {
    await withPhoto();
    const { host } = await openList(FULL);
    await expect.poll(() => drawnPhoto(host)?.complete && drawnPhoto(host)!.naturalWidth).toBe(40);
    const tile = picture(host).getBoundingClientRect();
    const img = drawnPhoto(host)!.getBoundingClientRect();
    // The height follows the photo's 40 by 30 shape, so a tile 400 wide needs 300. In a tile 150
    // high, 75 would stand out above and 75 below, and the last value, the difference between the
    // two, is 0 when the photo is centred.
    expect([img.left - tile.left, img.width, img.height, tile.top - img.top - (img.bottom - tile.bottom)].map(px)).toEqual([
      0,
      px(tile.width),
      px((tile.width * 30) / 40),
      0,
    ]);
    // The photo is taller than the tile, so the tile itself has to cut off what stands out.
    expect(getComputedStyle(picture(host)).overflow).toBe('hidden');
  });

  it('full-icon without a photo: the logo scaled to the tile width, centred', async () => {
    const { host } = await openList(FULL);
    const img = logo(host)!;
    // Until the logo has loaded its box does not yet have the proportions of the picture, so its
    // placing is measured afterwards.
    await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
    // Read once the tile and its logo have settled: under load the tile may still be laid out.
    const placed = () => {
      const tile = picture(host).getBoundingClientRect();
      const box = img.getBoundingClientRect();
      return { offsets: [box.left - tile.left, tile.top - box.top - (box.bottom - tile.bottom)].map(px), fullWidth: px(box.width) === px(tile.width) };
    };
    await expect.poll(placed).toEqual({ offsets: [0, 0], fullWidth: true });
  });
});

describe("a centipede item's picture record without bytes", () => {
  beforeAll(() => {
    key = 'centipede';
  });
  afterAll(() => {
    key = 'amphibian';
  });

  it.each([
    { layout: 'default', style: 0 },
    { layout: 'small-icon', style: SMALL },
    { layout: 'full-icon', style: FULL },
  ])('$layout: shows the category logo and no photo', async ({ style }) => {
    const store = app.stores.main(key);
    await store.updatePet(Object.assign(await store.fetchPet(frogId), { haspic: '1' }));
    // The record has an id and a date but no bytes. The load then finds nothing to draw and gives
    // null, just as it does for a pet without a picture.
    await app.stores.pictures(key).insertPic({ id: null, picname: 'empty.png', picdata: null, pet_id: frogId, pic_date: 5000, path: null });
    // A pet whose photo is read after the empty record: once it shows, the empty record has been read too.
    const { genus_id } = await store.fetchPet(frogId);
    // The second pet reuses the first one's genus, so no further genus has to be stored for it.
    const other = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Scolo', tlist_f2: 'owned', genus_id, haspic: '1' }));
    await app.stores.pictures(key).insertPic({ id: null, picname: 's.png', picdata: await png(40, 30), pet_id: other.id, pic_date: 6000, path: null });
    const { host } = await openList(style);
    const otherPhoto = () => host.querySelector<HTMLImageElement>(`[data-pet-id="${other.id}"] [data-testid="pet-photo"]`);
    await expect.poll(() => otherPhoto()?.complete && otherPhoto()!.naturalWidth).toBe(40);
    await expect.poll(() => logo(host)?.complete && logo(host)!.naturalWidth > 0).toBe(true);
    // The src property is a full address, so only its path is compared with the category's folder.
    expect([drawnPhoto(host), new URL(logo(host)!.src).pathname.startsWith('/assets/images/centipede')]).toEqual([null, true]);
  });
});

/**
 * Looks the card up at each call, so a poll reads the card that is drawn at that moment.
 */
const fill = (host: HTMLElement) => getComputedStyle(item(host).querySelector('.pet-card')!);

describe("an amphibian item's fill", () => {
  const keys = storedPreferenceKeys(category('amphibian'));
  // Theme and gradient are stored preferences and would otherwise colour the lists of later tests.
  afterEach(async () => {
    await setPreferredReference(keys.theme, '');
    await setPreferredReference(keys.themeGradient, '');
  });

  it.each([
    { layout: 'default', style: 0 },
    { layout: 'small-icon', style: SMALL },
    { layout: 'full-icon', style: FULL },
    { layout: 'full-icon kept expanded', style: 3 },
  ])("$layout: the list theme's background, under its tile gradient once switched on", async ({ style }) => {
    await setPreferredReference(keys.theme, 'lakers');
    const flat = await openList(style);
    // Without the gradient switch the card has only the theme's flat colour; the second list must
    // keep that colour and add an image over it.
    expect([fill(flat.host).backgroundColor, fill(flat.host).backgroundImage]).toEqual(['rgb(253, 185, 39)', 'none']);
    mounts.unmountAll();
    await setPreferredReference(keys.themeGradient, '1');
    const graded = await openList(style);
    // The gradient is laid out once the card's box is measured, after layout and before the first paint.
    await expect.poll(() => [fill(graded.host).backgroundColor, fill(graded.host).backgroundImage.startsWith('linear-gradient(')]).toEqual(['rgb(253, 185, 39)', true]);
  });
});

describe('opening the detail panel at the foot of the list', () => {
  it.each([
    { layout: 'small-icon', style: SMALL },
    { layout: 'full-icon', style: FULL },
  ])('$layout: the list scrolls to show the opened panel', async ({ style }) => {
    const store = app.stores.main('amphibian');
    const { genus_id } = await store.fetchPet(frogId);
    // Six more frogs make seven items, enough to run past the 400 pixels the list is given below.
    for (let i = 0; i < 6; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Frog ${i}`, tlist_f2: 'owned', genus_id, haspic: '0' }));
    const { host } = await openList(style);
    const list = host.querySelector<HTMLElement>('.list-under-test')!;
    Object.assign(list.style, { height: '400px', overflowY: 'auto' });
    // The frog's tile ends at the foot of the list; its panel would open below it.
    const last = [...list.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].at(-1)!;
    // Opening the panel can rebuild the item, so its id is kept and the row is searched by it from
    // here on.
    const lastId = last.getAttribute('data-pet-id');
    const row = () => list.querySelector<HTMLElement>(`[data-pet-id="${lastId}"]`)!;
    // Lines the row's lower edge up with the list's: a row ending at 520 in a list ending at 400
    // scrolls it by 120. The panel then opens entirely below the visible part.
    list.scrollTop += row().getBoundingClientRect().bottom - list.getBoundingClientRect().bottom;
    // A direct click moves no pointer and brings nothing into view, so any scrolling that follows
    // comes from the list itself.
    act(() => row().querySelector<HTMLElement>('.pet-chevron')!.click());
    await expect.poll(() => row().querySelector('.pet-details') !== null).toBe(true);
    await expect.poll(() => px(row().querySelector('.pet-details')!.getBoundingClientRect().bottom) <= px(list.getBoundingClientRect().bottom)).toBe(true);
  });
});

/** The amphibian list's items in the list's own scroller, as the screen draws them. */
function ScrolledItems({ model }: { model: ListModel<PetRecord> }) {
  // Subscribes to the model so that the items are drawn again when it changes. The box is 300
  // pixels high, well below the height of the seven frogs in the test, which leaves VirtualList
  // something to scroll.
  const s = useModel(model);
  const renderPet = useRenderPet(model, s, t, true);
  return (
    <div className="list-under-test" style={{ height: 300 }}>
      <VirtualList items={s.pets ?? []} itemKey={(p) => String(p.id)} estimate={120} renderItem={renderPet} />
    </div>
  );
}

describe('an amphibian item slid open', () => {
  it('closes when the list scrolls', async () => {
    const store = app.stores.main('amphibian');
    const { genus_id } = await store.fetchPet(frogId);
    for (let i = 0; i < 6; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Frog ${i}`, tlist_f2: 'owned', genus_id, haspic: '0' }));
    const { model } = await openList(FULL);
    // openList is used here for its loaded model. Its own drawing is thrown away and the same
    // model is mounted again inside the virtual list.
    mounts.unmountAll();
    const host = mounts.mount(<ScrolledItems model={model} />, { box: 'width: 100%', ionic: { css: componentsCss + listCss } });
    await vi.waitFor(() => expect(item(host)).not.toBeNull());
    await userEvent.hover(picture(host));
    // Found afresh for each question, since a redraw can put another sliding row around the item.
    const sliding = () => item(host).closest<HTMLIonItemSlidingElement>('ion-item-sliding');
    await expect.poll(() => sliding() !== null).toBe(true);
    await customElements.whenDefined('ion-item-sliding');
    // The opening has to be confirmed before the scroll; a row that was still shut would make the
    // final check pass without having closed.
    await expect.poll(async () => (await sliding()!.open('start'), await sliding()!.getOpenAmount()) !== 0).toBe(true);
    const list = host.querySelector<HTMLElement>('[data-testid="virtual-list"]')!;
    list.scrollTop = 60;
    // The event is also sent by hand, so the closing does not depend on when the browser reports
    // the scroll.
    list.dispatchEvent(new Event('scroll'));
    await expect.poll(() => sliding()!.getOpenAmount()).toBe(0);
  });
});

describe('a centipede item in each of its six styles', () => {
  const keys = storedPreferenceKeys(category('centipede'));
  beforeAll(() => {
    key = 'centipede';
  });
  afterAll(() => {
    key = 'amphibian';
  });
  afterEach(async () => {
    await setPreferredReference(keys.theme, '');
    await setPreferredReference(keys.themeGradient, '');
  });

  it.each([0, 1, 2, 3, 4, 5])("style %i: the theme's background, overlaid with its tile gradient once switched on", async (style) => {
    await setPreferredReference(keys.theme, 'lakers');
    const flat = await openList(style);
    expect([fill(flat.host).backgroundColor, fill(flat.host).backgroundImage]).toEqual(['rgb(253, 185, 39)', 'none']);
    // The flat list is taken down before the gradient is switched on, so the second reading comes
    // from a list opened with the new setting.
    mounts.unmountAll();
    await setPreferredReference(keys.themeGradient, '1');
    const graded = await openList(style);
    // The gradient is laid out once the card's box is measured, after layout and before the first paint.
    await expect.poll(() => [fill(graded.host).backgroundColor, fill(graded.host).backgroundImage.startsWith('linear-gradient(')]).toEqual(['rgb(253, 185, 39)', true]);
  });

  // The logo name is "/logo" until the keeper picks another style on the settings page.
  it.each([0, 1, 2, 3, 4, 5])('style %i: the read photo fades in on top of the centipede logo', async (style) => {
    await storePhoto();
    const { host } = await openList(style);
    await expect.poll(() => drawnPhoto(host)?.complete && drawnPhoto(host)!.naturalWidth).toBe(40);
    const photo = drawnPhoto(host)!;
    const under = logo(host);
    const box = photo.getBoundingClientRect();
    // The photo's centre is given in viewport coordinates, which elementFromPoint expects too. It
    // answers with the topmost element there, so getting the photo itself proves that the logo
    // lies beneath it. The logo's src is read as an attribute and therefore compared as the
    // relative path.
    expect({
      logo: under?.getAttribute('src'),
      onTop: document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === photo,
      fade: fades(photo),
    }).toEqual({ logo: 'assets/images/centipede/logo.png', onTop: true, fade: ['0.2s', true] });
  });
});

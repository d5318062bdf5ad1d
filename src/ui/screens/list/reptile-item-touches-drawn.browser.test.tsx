/*
 * Exercises reptile list items by tap, held finger and batch mode, then checks the list model, the
 * opened pets and the care actions, along with what is drawn. Most tests use openList, which
 * stores the style preference and opens the real list over the app's store, where beforeEach has
 * left one pet. Tests of pure drawing use mountOne instead, which renders a single item from given
 * props without the store. Settings, flags and pictures are put in place before the list opens.
 * Results that arrive later are polled for, since taps and store reads do not finish at once.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { Reptile } from '../../../stores/reptile/records';
import componentsCss from '../../components/components.css?inline';
import { Items, keepSettings } from './drawn-list-items.test-helper';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';
import listCss from './list.css?inline';
import { listModelOf } from './list-body.test-helper';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';
import { png } from './photo-bytes.test-helper';

// How a reptile's list item answers a tap, a long press and its folding panel, and what it draws
// for a reptile without a picture or a name, on the real reptile list over its store.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Fixes the app's clock at noon; Date counts months from zero, so month 2 is March.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * Set afresh before each test and read by the helpers when they are called. The case tables are
 * built earlier, while it is still 0, so expectations containing the id are put together inside
 * the test bodies.
 */
let snakeId = 0;

beforeEach(async () => {
  // The pet starts with haspic '0', so the logo is what its picture box shows; the photo test
  // below switches the flag on for itself.
  snakeId = await keepOnlyPet(app, 'reptile', { name: 'Kaa', tlist_f2: 'owned', haspic: '0' }, { genus: 'Python', species: 'regius' });
  // Writes these settings before each test, so a case that turns long press off or picking on does
  // not carry over into the next.
  await keepSettings(app, { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0' }, { 29: '0' });
});

afterEach(() => {
  // Polling and waitFor need time to pass, so a test that ends on fake timers must not hand them
  // on to the next one.
  vi.useRealTimers();
});

async function openList(style: number) {
  // The preference is awaited before the list opens, so the items are drawn in the requested style
  // from the start. It is stored as text, so 2 becomes '2'.
  await setDoubledPref('list_item_style', String(style));
  return openItemGestureList(app, mounts, 'reptile', snakeId);
}

/**
 * Looks the row up anew on each call, so a test gets the current element even after the list has
 * redrawn it.
 */
const item = (host: HTMLElement) => host.querySelector<HTMLElement>(`[data-pet-id="${snakeId}"]`)!;
/**
 * Accepts either picture class, so the same tests can run over styles that draw different boxes.
 */
const picture = (host: HTMLElement) => item(host).querySelector<HTMLElement>('.pet-banner, .pet-picture')!;

/** A finger held on `target` until the long press fires, `across` of the screen's width from its left. */
const holdOn = (target: HTMLElement, across: number) => holdFingerOn(target, window.innerWidth * across, 2);

const STYLES = [0, 1, 2, 3, 4, 5];

describe("a tap on a reptile item's picture", () => {
  it.each(STYLES)('style %i: opens the reptile', async (style) => {
    const { host, navigator } = await openList(style);
    await userEvent.click(picture(host));
    // opened is compared as a whole list, so a tap that opened the reptile twice would fail as
    // well.
    await expect.poll(() => navigator.opened).toEqual([snakeId]);
  });

  it.each(STYLES)('style %i in batch mode: ticks the reptile, then unticks it, and opens nothing', async (style) => {
    const { model, host, navigator } = await openList(style);
    // act lets React finish drawing batch mode before the tap; otherwise the click could reach an
    // item that still opens on a tap.
    act(() => model.setBatchMode(true));
    await userEvent.click(picture(host));
    await expect.poll(() => [...model.current().selectedIds]).toEqual([snakeId]);
    await userEvent.click(picture(host));
    await expect.poll(() => [...model.current().selectedIds]).toEqual([]);
    // Checked after both taps, so neither the ticking nor the unticking one may have opened the
    // reptile.
    expect(navigator.opened).toEqual([]);
  });
});

describe("a long press on a reptile item's picture", () => {
  // The held side matters only with water on long press: at 0.75 of the width the press waters, at
  // 0.25 it feeds, while with nothing set 0.75 feeds too. The acted column lists kinds without an
  // id, because the id is not known when this table is built.
  it.each<{ case: string; columns: Record<string, string | number>; switches: Record<number, string>; across: number; acted: string[]; batch: boolean }>([
    { case: 'nothing set, right half: feeds', columns: {}, switches: {}, across: 0.75, acted: ['longPressFeed'], batch: false },
    {
      case: 'water on long press, right half: waters',
      columns: { tgeneral_longclicktowater: '1' },
      switches: {},
      across: 0.75,
      acted: ['longPressWater'],
      batch: false,
    },
    {
      case: 'water on long press, left half: feeds',
      columns: { tgeneral_longclicktowater: '1' },
      switches: {},
      across: 0.25,
      acted: ['longPressFeed'],
      batch: false,
    },
    {
      case: 'long press off, picking on: batch mode, the reptile ticked',
      columns: { tlist_disablelongclick: 1 },
      switches: { 29: '1' },
      across: 0.75,
      acted: [],
      batch: true,
    },
    { case: 'long press off, picking off: nothing', columns: { tlist_disablelongclick: 1 }, switches: {}, across: 0.75, acted: [], batch: false },
  ])('$case', async ({ columns, switches, across, acted, batch }) => {
    await keepSettings(app, columns, switches);
    // Three styles run inside one test under the same settings. The unmount at the end of each
    // round removes the old list, so the next press lands on the newly opened one.
    for (const style of [0, 2, 4]) {
      const list = await openList(style);
      holdOn(picture(list.host), across);
      // Adds the current id to each kind, so 'longPressFeed' becomes 'longPressFeed' followed by a
      // space and snakeId. An empty table entry stays an empty list.
      await expect.poll(() => list.acted).toEqual(acted.map((kind) => `${kind} ${snakeId}`));
      const s = list.model.current();
      // The style stands on both sides only so that a failure message tells which round of the
      // loop broke.
      expect([style, s.isBatchMode, [...s.selectedIds], list.navigator.opened]).toEqual([style, batch, batch ? [snakeId] : [], []]);
      mounts.unmountAll();
    }
  });

  // Ticking by long press belongs to the case where long-press care is off. Here care is on, so
  // being in batch mode does not turn the press into a tick.
  it('with long-press care on, a long press in batch mode still asks the care step, and ticks nothing', async () => {
    const { model, host, acted } = await openList(2);
    act(() => model.setBatchMode(true));
    holdOn(picture(host), 0.25);
    await expect.poll(() => acted).toEqual([`longPressFeed ${snakeId}`]);
    expect([...model.current().selectedIds]).toEqual([]);
  });
});

describe("a reptile item's folding details panel", () => {
  it.each([1, 2, 4])('style %i: closed until its arrow is tapped; a tap or a long press on the open panel does nothing', async (style) => {
    const { model, host, navigator, acted } = await openList(style);
    // Arrow and panel are functions because the panel enters and leaves the document; an element
    // kept from before a tap could be stale.
    const arrow = () => item(host).querySelector<HTMLElement>('.pet-chevron')!;
    const panel = () => item(host).querySelector<HTMLElement>('.pet-details');
    expect(panel()).toBeNull();
    await userEvent.click(arrow());
    await expect.poll(() => panel()).not.toBeNull();
    await userEvent.click(panel()!);
    holdOn(panel()!, 0.75);
    expect([navigator.opened, acted, panel() !== null]).toEqual([[], [], true]);
    await userEvent.click(arrow());
    await expect.poll(() => panel()).toBeNull();
    // Closing must also take the id out of the model's expandedIds, not just remove the panel from
    // the page.
    expect([...model.current().expandedIds]).toEqual([]);
  });

  // With no arrow the panel acts as part of the item, unlike the foldable panels above, which
  // swallow both gestures.
  it.each([3, 5])('style %i: open from the start without an arrow; a tap on it opens the reptile, a long press feeds it', async (style) => {
    const { host, navigator, acted } = await openList(style);
    const panel = item(host).querySelector<HTMLElement>('.pet-details');
    expect([item(host).querySelector('.pet-chevron'), panel !== null]).toEqual([null, true]);
    await userEvent.click(panel!);
    await expect.poll(() => navigator.opened).toEqual([snakeId]);
    // The panel is looked up again because the tap before it may have caused a redraw.
    holdOn(item(host).querySelector<HTMLElement>('.pet-details')!, 0.75);
    await expect.poll(() => acted).toEqual([`longPressFeed ${snakeId}`]);
  });

  it('a reload closes every panel that was opened', async () => {
    const { model, host } = await openList(1);
    await userEvent.click(item(host).querySelector<HTMLElement>('.pet-chevron')!);
    await expect.poll(() => item(host).querySelector('.pet-details')).not.toBeNull();
    // The reload is awaited inside act, so the state changes it makes are drawn before the polling
    // starts.
    await act(() => model.reload());
    await expect.poll(() => item(host).querySelector('.pet-details')).toBeNull();
  });
});

describe('the picture box of a compact reptile item', () => {
  afterEach(() => {
    // The flag lives in the shared globals and outlasts an unmount, so a square case would
    // otherwise change the boxes of later tests.
    globals().squarePictures = false;
  });

  it.each([
    { style: 0, square: false, box: [200, 75] },
    { style: 1, square: false, box: [200, 75] },
    { style: 0, square: true, box: [160, 80] },
    { style: 1, square: true, box: [160, 80] },
  ])('style $style, square pictures $square: $box.0 by $box.1, the logo inside it', async ({ style, square, box }) => {
    globals().squarePictures = square;
    const { host } = await openList(style);
    const slot = item(host).querySelector<HTMLElement>('.pet-picture')!;
    // clientWidth and clientHeight leave out borders, so the numbers are the inner box: 200 by 75
    // normally, 160 by 80 with square pictures, the same for both styles.
    await expect.poll(() => [slot.clientWidth, slot.clientHeight]).toEqual(box);
    const logo = slot.querySelector('img')!.getBoundingClientRect();
    const frame = slot.getBoundingClientRect();
    // Half a pixel of slack allows for fractional layout: a logo 200.4 wide still fits a frame of
    // 200, one 201 wide does not.
    expect([logo.width <= frame.width + 0.5, logo.height <= frame.height + 0.5]).toEqual([true, true]);
  });
});

describe('a reptile whose picture is read from the store', () => {
  it.each([0, 1, 2])('style %i: the photo fades in over 200 ms while the logo under it fades out over 100 ms', async (style) => {
    const store = app.stores.main('reptile');
    // The stored pet is fetched and changed rather than rebuilt, so its other fields survive. Both
    // the flag and the picture row are written before the list opens.
    await store.updatePet(Object.assign(await store.fetchPet(snakeId), { haspic: '1' }));
    await app.stores.pictures('reptile').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: snakeId, pic_date: 5000, path: null });
    const { host } = await openList(style);
    // waitFor takes a returned null as success, so a missing photo is turned into a rejection to
    // keep it retrying.
    const photo = await vi.waitFor(() => item(host).querySelector<HTMLImageElement>('[data-testid="pet-photo"]') ?? Promise.reject(new Error('no photo yet')));
    const drawn = getComputedStyle(photo);
    // Computed durations are given in seconds, so 200 ms reads '0.2s'. The fade may be built as a
    // transition or as an animation; one of the two has to match.
    expect([drawn.transitionDuration, drawn.animationDuration]).toContain('0.2s');
    const logo = photo.parentElement!.querySelector<HTMLImageElement>('img:not([data-testid="pet-photo"])')!;
    const under = getComputedStyle(logo);
    // The leading slash is stripped so that the path compares equal whether or not it is written
    // from the root.
    expect([logo.getAttribute('src')?.replace(/^\//, ''), [under.transitionDuration, under.animationDuration].includes('0.1s')]).toEqual([
      'assets/images/reptile/logo.png',
      true,
    ]);
  });
});

describe('the food marks of a reptile whose species eats plants', () => {
  it('due: the plant due mark; postponed: the plant postponed mark; both on the small-icon item', async () => {
    const store = app.stores.main('reptile');
    // Removes the pet made in beforeEach, leaving just the two created here; snakeId no longer
    // points to a stored pet in this test.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Iguana', species: 'iguana', urtbris: '1' }));
    const due = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Due', tlist_f2: 'owned', genus_id: String(species.id), haspic: '0' }));
    // Apart from the name, tlist_f32 is the one field that differs from the pet above, so the
    // postponed mark has to come from it.
    const held = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: 'Held', tlist_f2: 'owned', genus_id: String(species.id), haspic: '0', tlist_f32: '1' }),
    );
    await setDoubledPref('list_item_style', '1');
    const model = listModelOf(app, 'reptile', { dueMarks: { toFeed: async (pets) => pets.filter((p) => p.id === due.id), toWater: async () => [] } });
    await model.start();
    const host = mounts.mount(<Items model={model} />, { box: 'width: 100%', ionic: { css: componentsCss + listCss } });
    // A badge can carry its picture path in data-picture or in src. All badges of the pet are
    // collected, so an extra mark would fail the comparison too.
    const marks = (id: number | null) =>
      [...host.querySelectorAll(`[data-pet-id="${id}"] .pet-care-badges [data-badge]`)].map((b) =>
        (b.getAttribute('data-picture') ?? b.getAttribute('src') ?? '').replace(/^\//, ''),
      );
    await expect
      .poll(() => [marks(due.id), marks(held.id)])
      .toEqual([['assets/images/reptile/grass_feedsm.png'], ['assets/images/reptile/grass_nofeedsm.png']]);
  });
});

describe('an unknown item style', () => {
  // The numbers lie on both sides of the known range 0 to 5. The absent arrow tells the drawn item
  // apart from style 1, which has the same kind of picture box.
  it.each([6, 9, -1])('style %i draws the default item: the picture box, the details lines under it, no arrow', async (style) => {
    const { host } = await openList(style);
    await expect.poll(() => item(host).querySelector('.pet-details .pet-detail-row, .pet-details') !== null).toBe(true);
    expect([item(host).querySelector('.pet-picture') !== null, item(host).querySelector('.pet-banner'), item(host).querySelector('.pet-chevron')]).toEqual([
      true,
      null,
      null,
    ]);
  });
});

describe('a reptile without a picture', () => {
  it.each(STYLES)('style %i: shows the reptile logo', async (style) => {
    const { host } = await openList(style);
    // Gives undefined while the image is not there yet, so the poll simply tries again. The
    // attribute is read because the src property would be a full address.
    const src = () => item(host).querySelector<HTMLImageElement>('.pet-banner img, .pet-picture img')?.getAttribute('src')?.replace(/^\//, '');
    await expect.poll(src).toBe('assets/images/reptile/logo.png');
  });
});

const edges = (el: Element) => el.getBoundingClientRect();
/** The drawing of an icon-set glyph: the path of its picture. */
const pathOf = (icon: string) => /<path d=['"]([^'"]+)['"]/.exec(decodeURIComponent(icon))?.[1] ?? icon;
/**
 * This record is never stored and its id is fixed at 1, so tests using it must not look items up
 * through snakeId.
 */
const snake = (fields: Partial<Reptile> = {}) =>
  Object.assign(new Reptile(), { id: 1, name: 'Kaa', sp_genus: 'Python', sp_species: 'regius', venom: '', haspic: '0' }, fields);

/**
 * Returns at once without waiting for anything to be drawn, so each caller waits for the part it
 * measures. The panel is closed unless overrides say otherwise.
 */
function mountOne(style: number, overrides: Partial<PetItemProps> = {}) {
  const list = category('reptile').list;
  return mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps('reptile', snake(), style, { item: list.item, brumationBadge: list.brumationBadge, expanded: false, ...overrides })} />
    </div>,
    { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
  );
}

describe("the arrow in a wide reptile item's bottom row", () => {
  it.each([
    { style: 2, order: ['feed', 'eggs', 'arrow'] },
    { style: 4, order: ['arrow', 'feed', 'eggs'] },
    { style: 3, order: ['feed', 'eggs'] },
    { style: 5, order: ['feed', 'eggs'] },
  ])('style $style: $order, left to right', async ({ style, order }) => {
    // Styles 3 and 5 are given an open panel because their panel is open from the start in the
    // list; the other two stay closed.
    const host = mountOne(style, { pet: snake({ isHungry: true, hasEggsac: true }), expanded: style === 3 || style === 5 });
    await vi.waitFor(() => expect(host.querySelector('.pet-care-badges [data-badge]')).not.toBeNull());
    // Pairs each mark and the arrow with its left edge and sorts by that, so the screen order is
    // tested and not the document order. With lefts of 10 for feed, 40 for eggs and 350 for the
    // arrow, the result is feed, eggs, arrow.
    const named = [
      ...[...host.querySelectorAll('.pet-care-badges [data-badge]')].map((b) => {
        // Any badge whose path lacks 'eggsac' is counted as feed, so an unexpected extra badge
        // would appear as a second feed and fail the order.
        const src = b.getAttribute('data-picture') ?? b.getAttribute('src') ?? '';
        return [src.includes('eggsac') ? 'eggs' : 'feed', edges(b).left] as const;
      }),
      ...[...host.querySelectorAll('.pet-chevron')].map((a) => ['arrow', edges(a).left] as const),
    ];
    expect(named.toSorted((a, b) => a[1] - b[1]).map(([n]) => n)).toEqual(order);
  });

  it.each([
    { panel: 'closed', expanded: false, glyph: chevronDown, points: 'down' },
    { panel: 'open', expanded: true, glyph: chevronUp, points: 'up' },
  ])('small-icon, panel $panel: the arrow points $points', async ({ expanded, glyph }) => {
    const host = mountOne(1, { expanded });
    await vi.waitFor(() => expect(host.querySelector('.pet-chevron .vl-glyph')).not.toBeNull());
    // The glyph is painted as a CSS mask holding an encoded picture. Decoding it and searching for
    // the path alone avoids depending on how the surrounding markup is quoted.
    const mask = decodeURIComponent(host.querySelector<HTMLElement>('.pet-chevron .vl-glyph')!.style.maskImage);
    expect(mask).toContain(pathOf(glyph));
  });
});

describe("the marks at the top right of a reptile item's picture", () => {
  it.each([1, 2])('style %i: fresh shed before brumation', async (style) => {
    const host = mountOne(style, { pet: snake({ isFreshlyMolted: true, brumating: '1' }) });
    await vi.waitFor(() => expect(host.querySelector('.pet-molt-badges [data-badge]')).not.toBeNull());
    // Sorted by left edge and cut down to the file name, so the expected list reads from left to
    // right on the screen.
    const drawn = [...host.querySelectorAll('.pet-molt-badges [data-badge]')]
      .toSorted((a, b) => edges(a).left - edges(b).left)
      .map((b) => (b.getAttribute('data-picture') ?? b.getAttribute('src') ?? '').split('/').pop());
    expect(drawn).toEqual(['freshmolt.png', 'snake_brumate.png']);
  });
});

describe("a reptile item's texts without a name", () => {
  it.each([0, 1])('style %i: the species is the first text line; with the number on, the number badge stands alone above it', async (style) => {
    const host = mountOne(style, { pet: snake({ name: '' }), showIdNumber: true });
    await vi.waitFor(() => expect(host.querySelector('.pet-species')).not.toBeNull());
    const species = edges(host.querySelector('.pet-species')!);
    const name = host.querySelector('.pet-name');
    // Passes both when the name element is missing and when it is there but empty.
    expect(host.querySelector('.pet-name strong')?.textContent ?? '').toBe('');
    // The row above the species holds the number badge only.
    expect(name && edges(name).bottom <= species.top + 0.5).toBe(true);
    // The badge shows the record's id, which is 1 in snake; any other text in the row would fail
    // this.
    expect(name?.textContent?.trim()).toBe('1');
    mounts.unmountAll();
    const bare = mountOne(style, { pet: snake({ name: '' }), showIdNumber: false });
    await vi.waitFor(() => expect(bare.querySelector('.pet-species')).not.toBeNull());
    const texts = bare.querySelector('.pet-texts')!;
    // An empty name row may remain in the document with no height, so the first child that takes
    // up space is the one that counts.
    const firstDrawn = [...texts.children].find((c) => edges(c).height > 0);
    expect(firstDrawn?.classList.contains('pet-species')).toBe(true);
  });
});

describe("a reptile item's check box in batch mode", () => {
  it('is ticked in the accent colour of the theme: #FF5252 under "red"', async () => {
    dressDocument('red');
    await page.viewport(414, 896);
    const host = mountOne(1, { isBatchMode: true, selected: true });
    // The check box draws its icon inside a shadow root some time after mounting. Throwing until
    // the icon exists keeps waitFor retrying, and the checked host is then returned for the colour
    // test.
    const check = await vi.waitFor(() => {
      const found = host.querySelector<HTMLIonCheckboxElement>('.pet-select');
      if (!found?.shadowRoot?.querySelector('.checkbox-icon')) throw new Error('not drawn yet');
      return found;
    });
    // Polled because the colour may still be changing when the icon first appears. In #FF5252, FF
    // is 255 and 52 is 82, which gives the expected rgb value.
    await expect.poll(() => getComputedStyle(check.shadowRoot!.querySelector('.checkbox-icon')!).backgroundColor).toBe('rgb(255, 82, 82)');
  });
});

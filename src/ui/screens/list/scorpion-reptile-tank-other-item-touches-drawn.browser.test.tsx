/*
 * Touches drawn list items in a browser and checks what each touch leads to. Stored data comes
 * first: settings, pets and the item style are written through the shared app, and then a list is
 * mounted from them. Opened pets are read from `navigator.opened`, long-press actions from
 * `acted`, and slide actions from the recorder's `asked`. Single-pet cases go through `openOne` or
 * `openRow`, while the scrolling cases use `openLong`, which needs enough pets to overflow a small
 * window.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { drawnActions, tapSlideAction, useRecordedSlideTaps } from './slide-actions.test-helper';

// Taps and long presses on the items of the scorpion, reptile, tank and other-pets lists, and the
// tank row's slide actions, through each list's own model and settings.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: await shippedEnglish() });
const mounts = useReactMounts();

// Undoes what a case may have changed for the next one. `openLong` shrinks the viewport, so the
// size is put back first and `Device` is reset after it, the same order as there.
afterEach(async () => {
  vi.useRealTimers();
  await page.viewport(414, 896);
  Device.reset();
});

const FOUR: CategoryKey[] = ['scorpion', 'reptile', 'fish', 'other'];

/**
 * Stores the pet and the style before opening the list, so the first drawing already has both.
 * `item` is a function because a redraw can replace the element; each call finds the current one
 * by pet id.
 */
async function openOne(key: CategoryKey, style: number, fields: Record<string, unknown> = {}) {
  const id = await keepOnlyPet(app, key, { name: 'Kaa', tlist_f2: 'owned', haspic: '0', ...fields });
  await setDoubledPref('list_item_style', String(style));
  const list = await openItemGestureList(app, mounts, key, id);
  await act(afterTwoFrames);
  const item = () => list.host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!;
  return { ...list, id, item };
}

describe('the details panel of the full-icon items', () => {
  // Four categories times two styles give eight cases. No arrow is pressed here: in styles 3 and 5
  // the panel has to appear without it.
  it.each(FOUR.flatMap((key) => [3, 5].map((style) => ({ key, style }))))(
    '$key style $style: open from the start; a tap on it opens the pet, a long press feeds it',
    async ({ key, style }) => {
      await keepSettings(app, { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0', tgeneral_f4: 1 }, { 29: '0' });
      const { item, navigator, acted, id } = await openOne(key, style);
      const panel = () => item().querySelector<HTMLElement>('.pet-details')!;
      await expect.poll(() => panel() !== null).toBe(true);
      await userEvent.click(panel());
      await expect.poll(() => navigator.opened).toEqual([id]);
      // The tap is recorded while the list stays mounted, so the same panel can then be held.
      // Polling for exactly one entry in `acted` also shows that the earlier tap fed nothing.
      holdFingerOn(panel(), 40, 5);
      await expect.poll(() => acted).toEqual([`longPressFeed ${id}`]);
    },
  );

  // The settings equal those of the styles 3 and 5 cases, where a long press feeds. The different
  // outcome here therefore comes from the item style and not from a switched-off long press.
  it.each(FOUR.flatMap((key) => [2, 4].map((style) => ({ key, style }))))(
    '$key style $style: once opened by its arrow, a tap or a long press on the panel does nothing and it stays open',
    async ({ key, style }) => {
      await keepSettings(app, { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0', tgeneral_f4: 1 }, { 29: '0' });
      const { item, navigator, acted } = await openOne(key, style);
      await userEvent.click(item().querySelector<HTMLElement>('.pet-chevron')!);
      const panel = () => item().querySelector<HTMLElement>('.pet-details');
      await expect.poll(() => panel() !== null).toBe(true);
      await userEvent.click(panel()!);
      holdFingerOn(panel()!, 40, 5);
      // An absence cannot be polled for, since the empty arrays would match at once. Two frames
      // give a wrong reaction time to show before the arrays are read.
      await act(afterTwoFrames);
      expect([navigator.opened, acted, panel() !== null]).toEqual([[], [], true]);
    },
  );

  it.each(FOUR)('%s style 1: a tap on the open panel does not close it and opens nothing', async (key) => {
    const { item, navigator } = await openOne(key, 1);
    await userEvent.click(item().querySelector<HTMLElement>('.pet-chevron')!);
    const panel = () => item().querySelector<HTMLElement>('.pet-details');
    await expect.poll(() => panel() !== null).toBe(true);
    await userEvent.click(panel()!);
    await act(afterTwoFrames);
    expect([navigator.opened, panel() !== null]).toEqual([[], true]);
  });
});

/**
 * Returns one row per style: the kinds of action recorded, then the batch mode flag as text. A
 * press recorded as "longPressFeed 7" outside batch mode becomes ['longPressFeed', 'false'], and a
 * press that does nothing leaves ['false'].
 */
async function longPressEachStyle(prompt: number): Promise<string[][]> {
  await keepSettings(app, { tlist_disablelongclick: 0, tgeneral_longclicktowater: '1', tgeneral_f4: prompt }, { 29: '0' });
  const seen: string[][] = [];
  for (const style of [0, 1, 2]) {
    const { item, acted, model } = await openOne('fish', style);
    // The pressed picture has a different class depending on the item style, so either one is
    // accepted.
    const picture = item().querySelector<HTMLElement>('.pet-banner, .pet-picture')!;
    // Right of the middle: a tank is never watered by a long press.
    holdFingerOn(picture, window.innerWidth - 20, 10);
    await act(afterTwoFrames);
    // The pet id after the space is cut off, because each round stores its own pet and the
    // expected rows should not depend on ids.
    seen.push([...acted.map((a) => a.split(' ')[0]!), String(model.current().isBatchMode)]);
    // Takes this style's list away before the next round stores another pet and mounts again.
    mounts.unmountAll();
  }
  return seen;
}

describe('a long press on a tank card', () => {

  it('feeding prompt on: feeds, whatever side of the screen', async () => {
    // The 'false' in each row matters as much as the feeding: the press must not have switched the
    // list to batch mode.
    expect(await longPressEachStyle(1)).toEqual([0, 1, 2].map(() => ['longPressFeed', 'false']));
  });

  it('feeding prompt off: does nothing', async () => {
    expect(await longPressEachStyle(0)).toEqual([0, 1, 2].map(() => ['false']));
  });
});

describe("a tank row's slide actions on an upright phone", () => {
  const { asked, openRow } = useRecordedSlideTaps(app, mounts, 'fish', 'Reef');

  it('feeding prompt on: feed in green with the white tank feed picture at the start; "Delete" on red at the end', async () => {
    await keepSettings(app, { tgeneral_f4: 1 });
    const sliding = await openRow('owned', 0);
    await sliding.open('start');
    await expect.poll(() => drawnActions(sliding, 'start').map((a) => [a.caption, a.picture])).toEqual([['Feed', 'assets/images/fish/feed.png']]);
    const [feed] = drawnActions(sliding, 'start');
    const img = sliding.querySelector<HTMLElement>('ion-item-options.item-options-start img')!;
    // Green, and the picture drawn white.
    expect(feed!.fill).toMatch(/^rgb\((\d+), (\d+), (\d+)\)$/);
    // Compares channels instead of fixing a shade: "rgb(76, 175, 80)" gives 76, 175 and 80, and
    // passes because 175 exceeds both others. The pattern above admits no alpha value, so a
    // see-through fill fails.
    const [r, g, b] = feed!.fill.match(/\d+/g)!.map(Number);
    expect(g! > r! && g! > b!).toBe(true);
    // `brightness(0)` turns the picture's pixels black and `invert(1)` then turns black into
    // white, whatever colours the file has.
    expect(getComputedStyle(img).filter).toMatch(/brightness\(0\).*invert\(1\)|invert\(1\)/);
    await sliding.close();
    await sliding.open('end');
    await expect.poll(() => drawnActions(sliding, 'end').map((a) => [a.caption, a.picture])).toEqual([['Delete', 'glyph']]);
    const [del] = drawnActions(sliding, 'end');
    const [dr, dg, db] = del!.fill.match(/\d+/g)!.map(Number);
    expect(dr! > dg! && dr! > db!).toBe(true);
  });

  it('feeding prompt off: nothing at the start, delete still at the end', async () => {
    await keepSettings(app, { tgeneral_f4: 0 });
    const sliding = await openRow('owned', 0);
    await sliding.open('end');
    await expect.poll(() => drawnActions(sliding, 'end').map((a) => a.caption)).toEqual(['Delete']);
    // Read after the delete action has been found, so the row's actions are known to be drawn and
    // an empty start side means there is none.
    expect(drawnActions(sliding, 'start')).toEqual([]);
  });

  // Each row gives a title, the pet's status and the page to open, as 'owned' goes with page 0
  // above. The prompt stays on, so the missing feed action is due to the status or page, not to
  // the setting.
  it.each([
    ['the memorial', 'deceased', 1],
    ['coming soon', 'coming_soon', 2],
    ['the wishlist', 'wishlist', 3],
  ] as const)('on %s: nothing at the start with the feeding prompt on; delete at the end', async (_, status, onPage) => {
    await keepSettings(app, { tgeneral_f4: 1 });
    const sliding = await openRow(status, onPage);
    await sliding.open('end');
    await expect.poll(() => drawnActions(sliding, 'end').map((a) => a.caption)).toEqual(['Delete']);
    expect(drawnActions(sliding, 'start')).toEqual([]);
  });

  it.each([
    ['start', 'Feed', 'feed'],
    ['end', 'Delete', 'delete'],
  ] as const)('a tap on the %s action "%s" closes the row and runs the %s of that tank', async (side, caption, kind) => {
    await keepSettings(app, { tgeneral_f4: 1 });
    const sliding = await openRow('owned', 0);
    await tapSlideAction(sliding, side, caption);
    // The recorder holds the kind of action and the pet's name. Exactly one pair is expected, so a
    // tap that ran twice would fail.
    await expect.poll(() => asked).toEqual([[kind, 'Reef']]);
    await expect.poll(async () => sliding.getOpenAmount()).toBe(0);
  });
});

/** Twelve pets of `key` in item style `style`, drawn over a 390 × 700 window. */
async function openLong(key: CategoryKey, style: number) {
  await page.viewport(390, 700);
  Device.reset();
  const store = app.stores.main(key);
  // Empties the category first, so the twelve pets inserted next are the whole list.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The two-digit numbers make text order agree with number order: "Pet 02" sorts before "Pet 11",
  // while "Pet 2" would sort after it. That keeps "Pet 11" last when names are sorted as text.
  for (let i = 0; i < 12; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Pet ${String(i).padStart(2, '0')}`, tlist_f2: 'owned', haspic: '0' }));
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, key));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  await act(afterTwoFrames);
  return { host, list: host.querySelector<HTMLElement>('[data-testid="virtual-list"]')! };
}

describe('a long list of items', () => {

  it.each(FOUR)('%s: an item slid open closes when the list scrolls', async (key) => {
    const { host, list } = await openLong(key, 1);
    const first = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card')!;
    await userEvent.hover(first);
    // `open` and `getOpenAmount` exist on the element only once Ionic has defined it, so the
    // definition is awaited before the row is used.
    await customElements.whenDefined('ion-item-sliding');
    // The rejection makes `waitFor` try again until the item has a sliding row around it. The item
    // is queried anew on each try in case it was redrawn.
    const sliding = await vi.waitFor(
      () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
    );
    await sliding.open('end');
    // Confirms that the row really opened; otherwise the later wait for 0 would pass on a row that
    // never moved.
    await expect.poll(async () => (await sliding.getOpenAmount()) !== 0).toBe(true);
    list.scrollTop = 120;
    // The browser sends its own scroll event later, so one is dispatched here to tell listeners at
    // once.
    list.dispatchEvent(new Event('scroll'));
    await expect.poll(async () => sliding.getOpenAmount()).toBe(0);
  });

  it.each(FOUR)('%s style 1: opening the panel of the last item scrolls it into view', async (key) => {
    const { host, list } = await openLong(key, 1);
    // The browser limits this to the largest possible offset, which is the bottom of the list.
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    const last = () => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((el) => el.textContent?.includes('Pet 11'));
    await expect.poll(() => last() !== undefined).toBe(true);
    // Several arrows share their label; this one is pressed where it stands.
    act(() => last()!.querySelector<HTMLElement>('.pet-chevron')!.click());
    // The loose comparison covers both misses: undefined while the item is not drawn, and null
    // while it has no panel.
    await expect.poll(() => last()?.querySelector('.pet-details') != null).toBe(true);
    await expect
      .poll(() => {
        // A height above 0 rules out a panel that is still collapsed. One pixel of slack absorbs
        // fractions: with the list ending at 700, a panel ending at 700.6 counts as in view.
        const panel = last()!.querySelector('.pet-details')!.getBoundingClientRect();
        return panel.height > 0 && panel.bottom <= list.getBoundingClientRect().bottom + 1;
      })
      .toBe(true);
  });
});

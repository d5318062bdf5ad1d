/*
 * Drives taps, long presses and arrow clicks on one stored scorpion in the list, then reads the
 * results from the navigator, the list model and the recorded pet actions. Before each test the
 * store is cut down to a single pet and the long-press settings are put at a known start. A test
 * then writes the item style, mounts the list and acts on it, in that order. The pet's id is
 * shared through `hadiId`, which both the element lookups and the expected values read. The last
 * group adds two more pets to measure the gaps between cards.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// Taps and long presses on a scorpion item, through the scorpion list's own model and settings.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0 in `Date`, so this clock stands at 10 March 2026, noon.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * Filled before each test. The lookups below read it when they are called, so they follow the
 * current pet although they are defined once.
 */
let hadiId = 0;

beforeEach(async () => {
  hadiId = await keepOnlyPet(app, 'scorpion', { name: 'Hadi', tlist_f2: 'owned', haspic: '0' }, { genus: 'Hadrurus', species: 'arizonensis' });
  // The starting point for the long-press cases: a row with empty `columns` and `switches` relies
  // on these values, and the other rows name just what they change.
  await keepSettings(app, { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0' }, { 29: '0' });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The scorpion list in item style `style`; `acted` records the pet actions the list asked for. */
async function openList(style: number) {
  // Written before the list is opened, so that the list is built in this style.
  await setDoubledPref('list_item_style', String(style));
  return openItemGestureList(app, mounts, 'scorpion', hadiId);
}

/**
 * Looked up afresh on each call, so a test does not hold on to an element that a redraw has
 * replaced.
 */
const item = (host: HTMLElement) => host.querySelector<HTMLElement>(`[data-pet-id="${hadiId}"]`)!;
/**
 * The compact styles draw `.pet-picture` and the wide ones `.pet-banner`; the selector takes
 * whichever is there.
 */
const picture = (host: HTMLElement) => item(host).querySelector<HTMLElement>('.pet-banner, .pet-picture')!;

/** A finger held on the picture until the long press fires, at `x` from the screen's left. */
const longPressAt = (host: HTMLElement, x: number) => holdFingerOn(picture(host), x, 10);

describe('a tap on a scorpion item', () => {
  it.each([0, 1, 2, 4])('style %i: opens the pet', async (style) => {
    const { host, navigator } = await openList(style);
    await userEvent.click(picture(host));
    await expect.poll(() => navigator.opened).toEqual([hadiId]);
  });

  it.each([0, 1, 2, 4])('style %i in batch mode: checks the pet, then unchecks it, and opens nothing', async (style) => {
    const { model, host, navigator } = await openList(style);
    // The model is changed from outside a React event, so `act` lets the redraw finish before the
    // click lands.
    act(() => model.setBatchMode(true));
    await userEvent.click(picture(host));
    // The second tap waits until the first has checked the pet. Without this step the later wait
    // for an empty selection could be met before either tap had worked.
    await expect.poll(() => [...model.current().selectedIds]).toEqual([hadiId]);
    await userEvent.click(picture(host));
    await expect.poll(() => [...model.current().selectedIds]).toEqual([]);
    expect(navigator.opened).toEqual([]);
  });
});

describe('a long press on a scorpion item, by the long-press settings', () => {
  // `fromMiddle` is an offset in pixels from the middle of the window: at a width of 414, 100
  // means x = 307, -100 means 107 and 0 means 207. With watering on, only the point beyond the
  // middle waters; the middle itself still feeds. `acted` holds the action kinds without the pet's
  // id, and `batch` says whether the press ends in batch mode with the pet checked.
  it.each<{ case: string; columns: Record<string, string | number>; switches: Record<number, string>; fromMiddle: number; acted: string[]; batch: boolean }>([
    { case: 'nothing set, right half: feeds', columns: {}, switches: {}, fromMiddle: 100, acted: ['longPressFeed'], batch: false },
    {
      case: 'watering on long press, right half: waters',
      columns: { tgeneral_longclicktowater: '1' },
      switches: {},
      fromMiddle: 100,
      acted: ['longPressWater'],
      batch: false,
    },
    {
      case: 'watering on long press, exactly at the middle: feeds',
      columns: { tgeneral_longclicktowater: '1' },
      switches: {},
      fromMiddle: 0,
      acted: ['longPressFeed'],
      batch: false,
    },
    {
      case: 'watering on long press, left half: feeds',
      columns: { tgeneral_longclicktowater: '1' },
      switches: {},
      fromMiddle: -100,
      acted: ['longPressFeed'],
      batch: false,
    },
    {
      case: 'long press off, selecting on: batch mode with the pet checked',
      columns: { tlist_disablelongclick: 1 },
      switches: { 29: '1' },
      fromMiddle: 100,
      acted: [],
      batch: true,
    },
    { case: 'long press off alone: nothing', columns: { tlist_disablelongclick: 1 }, switches: {}, fromMiddle: 100, acted: [], batch: false },
  ])('$case', async ({ columns, switches, fromMiddle, acted, batch }) => {
    await keepSettings(app, columns, switches);
    // All three styles run inside one test, so each round unmounts its list at the end; otherwise
    // the next round would measure and press with an older list still on the page.
    for (const style of [0, 1, 2]) {
      const list = await openList(style);
      longPressAt(list.host, window.innerWidth / 2 + fromMiddle);
      // Each record is the kind and the id with a space between: for an id of 7, 'longPressFeed
      // 7'.
      await expect.poll(() => list.acted).toEqual(acted.map((kind) => `${kind} ${hadiId}`));
      const s = list.model.current();
      // A long press must not open the pet as a tap does, so the navigator's list stays empty in
      // both outcomes.
      expect([s.isBatchMode, [...s.selectedIds], list.navigator.opened]).toEqual([batch, batch ? [hadiId] : [], []]);
      mounts.unmountAll();
    }
  });
});

describe('the arrow of a scorpion item', () => {
  it.each([1, 2, 4])('style %i: opens and closes the details panel of its own pet', async (style) => {
    const { model, host } = await openList(style);
    // Arrow and panel are functions because the panel is absent from the page while closed and has
    // to be searched for again after each click.
    const arrow = () => item(host).querySelector<HTMLElement>('.pet-chevron')!;
    const panel = () => item(host).querySelector('.pet-details');
    expect(panel()).toBeNull();
    await userEvent.click(arrow());
    await expect.poll(() => [...model.current().expandedIds]).toEqual([hadiId]);
    expect(panel()).not.toBeNull();
    await userEvent.click(arrow());
    await expect.poll(() => [...model.current().expandedIds]).toEqual([]);
    expect(panel()).toBeNull();
  });

  it.each([3, 5])('style %i: no arrow, and the panel is open from the first build', async (style) => {
    const { host } = await openList(style);
    expect([item(host).querySelector('.pet-chevron'), item(host).querySelector('.pet-details') !== null]).toEqual([null, true]);
  });
});

describe('the cards of a scorpion list', () => {
  it.each([0, 1, 2])('style %i: the first card has no gap above it, the next ones a small gap', async (style) => {
    const store = app.stores.main('scorpion');
    // These join the pet stored before the test, which makes the three items awaited below.
    for (const name of ['Ibo', 'Jun']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0' }));
    await setDoubledPref('list_item_style', String(style));
    // The list's own rows, each card in its row by its index.
    const host = mountListBody(mounts, await startListModel(app, 'scorpion'));
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(3));
    // Gives the distance from the top of the first item's parent to the first card, and whether
    // each later gap is above 0 and at most 10. `slice(1)` shifts the index, so `cards[i]` is the
    // card before `box`: one ending at 120 and the next starting at 124 give a gap of 4.
    const gaps = () => {
      const items = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];
      const cards = items.map((i) => i.querySelector('.pet-card')!.getBoundingClientRect());
      const between = cards.slice(1).map((box, i) => box.top - cards[i]!.bottom);
      return [Math.round(cards[0]!.top - items[0]!.parentElement!.getBoundingClientRect().top), between.every((d) => d > 0 && d <= 10)];
    };
    await expect.poll(gaps).toEqual([0, true]);
  });
});

/*
 * Mounts the real reptile list in a browser and compares what its category bar draws with literal
 * values: picture paths, label text, mark sizes, the left edge and the space under the last card.
 * The tests that go through openReptiles hand their names, preferences and switched-on categories
 * to one shared opener; the last block fills the store, writes the preferences and starts the
 * model itself, because it passes its own due marks. Stored values have to be written before the
 * list opens, and drawn values are mostly polled, since pictures and marks can arrive after the
 * first render.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { careDueMarks } from '../list-kit/care-marks';
import { mountListBody, startListModel } from './list-body.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { openShortcutBarList, roomUnderLastPet, useShortcutBarReset } from './list-foot.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The reptile list's shortcut bar as the real list draws it: the built-in pictures, the due marks
// of the other categories read from their stored flags, the hidden labels, where the bar starts
// beside the side panel, and the room the list keeps under its last card for it.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });
/**
 * These are the endings of the app_categories_ preferences, not the data-bar keys of the buttons:
 * "scorp" here is the button "scorpion", and "others" is "other". The spiders are missing because
 * minimize_spider governs them instead.
 */
const OTHERS = ['scorp', 'centi', 'others', 'amphibian', 'fish'];
useShortcutBarReset(OTHERS);

/**
 * The two flags without an ending belong to the spiders. Fish is the one category with a third
 * flag, for the filter, and the last pair ends in "_other" although that category's switch ends in
 * "others". The reptiles' own flags are left to the block that sets them.
 */
const FLAGS = [
  'feed_badge',
  'water_badge',
  'feed_badge_scorp',
  'water_badge_scorp',
  'feed_badge_centi',
  'water_badge_centi',
  'feed_badge_amphibian',
  'water_badge_amphibian',
  'feed_badge_fish',
  'water_badge_fish',
  'filter_badge_fish',
  'feed_badge_other',
  'water_badge_other',
];

afterEach(async () => {
  // A flag left at '1' could put a mark on a button in a later test, so each is written back and
  // awaited in turn.
  for (const flag of FLAGS) await setDoubledPref(flag, '0');
});

/**
 * The caller's preferences are spread last and so win over the default. Passing {
 * app_categories_quick_switch: '0' } still keeps minimize_spider at '0', so the spiders stay on
 * the bar unless a test says otherwise.
 */
const openReptiles = (names: string[], prefs: Record<string, string> = {}, inUse = OTHERS) =>
  openShortcutBarList(app, mounts, 'reptile', { names, on: [], inUse, prefs: { minimize_spider: '0', ...prefs } });

/**
 * The bar is queried again on each call, so a poll sees a rebuilt bar and not detached buttons.
 * Without a bar the answer is an empty array.
 */
const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="category-bar"] .category-bar-item')];

describe("the reptile list's shortcut bar faces", () => {
  it('are the built-in icons of the seven categories, in the default order, with no label text', async () => {
    const { host } = await openReptiles(['Kaa']);
    const faces = () =>
      items(host).map((item) => [
        new URL(item.querySelector<HTMLImageElement>('.category-bar-picture > img')?.src ?? 'about:blank').pathname,
        item.innerText.trim(),
      ]);
    // Only the path is compared, so the test server's host and port don't matter. A picture not
    // yet there reads as "blank", the path of about:blank, which mismatches and lets the poll try
    // again where an empty address would throw. innerText leaves out text hidden by styling, so a
    // label may exist in the markup and still count as ''.
    await expect.poll(faces).toEqual([
      ['/assets/images/tarantula/icon.png', ''],
      ['/assets/images/scorpion/icon.png', ''],
      ['/assets/images/centipede/icon.png', ''],
      ['/assets/images/reptile/icon.png', ''],
      ['/assets/images/amphibian/icon.png', ''],
      ['/assets/images/fish/icon.png', ''],
      ['/assets/images/other/icon.png', ''],
    ]);
  });
});

/**
 * The feed and water marks of the spiders serve other categories too; fish has its own feed and
 * filter pictures but borrows the water one from here.
 */
const T = '/assets/images/tarantula/';

describe("the reptile list's shortcut bar marks, every other category due for everything", () => {
  it.each<[string, string[]]>([
    ['spider', [`${T}feedsm.png 15x15`, `${T}watersm.png 15x15`]],
    ['scorpion', [`${T}feedsm.png 15x15`, `${T}watersm.png 15x15`]],
    ['centipede', [`${T}feedsm.png 15x15`, `${T}watersm.png 15x15`]],
    ['amphibian', [`${T}feedsm.png 15x15`, `${T}watersm.png 15x15`]],
    ['fish', ['/assets/images/fish/feedsm.png 15x15', `${T}watersm.png 15x15`, '/assets/images/fish/filtersm.png 15x15']],
    ['other', [`${T}feedsm.png 15x15`, `${T}watersm.png 15x15`]],
  ])('%s: %j, left to right', async (bar, marks) => {
    // All thirteen flags are on in each row, and the row then looks at a single button. A button
    // that picked up another category's filter flag would show a third mark and fail.
    const { host } = await openReptiles(['Kaa'], Object.fromEntries(FLAGS.map((flag) => [flag, '1'])));
    // The marks are sorted by their left edge, so the expected order is the one seen on screen,
    // whatever the order in the markup. A missing badge gives an empty list, which keeps the poll
    // going.
    const drawn = () => {
      const badge = host.querySelector(`.category-bar-item[data-bar="${bar}"] .category-bar-badge`);
      return [...(badge?.querySelectorAll<HTMLImageElement>('img') ?? [])]
        .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
        .map((img) => {
          const box = img.getBoundingClientRect();
          return `${new URL(img.src).pathname} ${Math.round(box.width)}x${Math.round(box.height)}`;
        });
    };
    await expect.poll(drawn).toEqual(marks);
  });
});

describe('the reptile shortcut bar beside the side panel', () => {
  // 896 × 0.3 is 268.8 and 800 × 0.3 is 240. With half a pixel allowed, the landscape bar may
  // start anywhere from 268.3 to 269.3.
  it.each([
    ['in landscape', 896, 414, 268.8],
    ['on a tablet', 800, 1280, 240],
  ])('%s starts at three tenths of the screen width, %f, to the half pixel', async (_case, width, height, left) => {
    await shapeWindow(width, height);
    const { host } = await openReptiles(['Kaa']);
    const bar = () => host.querySelector('[data-testid="category-bar"]')?.getBoundingClientRect();
    // The edge is read once, without polling, so the bar must first be there with all its seven
    // buttons.
    await expect.poll(() => bar() !== undefined && items(host).length === 7).toBe(true);
    expect(Math.abs(bar()!.left - left)).toBeLessThanOrEqual(0.5);
  });
});

describe('the room under the last reptile', () => {
  it('is 55 more with the shortcut bar shown than with the quick switch off', async () => {
    // The names run from "Kaa 10" to "Kaa 24", all of one length, and both lists get the same
    // fifteen so that only the bar differs between the two measurements.
    const names = Array.from({ length: 15 }, (_, i) => `Kaa ${String(i + 10)}`);
    const { host: bare } = await openReptiles(names, { app_categories_quick_switch: '0' });
    expect(bare.querySelector('[data-testid="category-bar"]')).toBeNull();
    const without = await roomUnderLastPet(bare);
    // The first list has been measured by now and must go before the second is mounted, so that
    // the two don't stand in the document together.
    mounts.unmountAll();
    const { host } = await openReptiles(names);
    await expect.poll(() => items(host).length).toBe(7);
    // Only the difference counts: 20 under the bare list would call for exactly 75 here.
    expect((await roomUnderLastPet(host)) - without).toBe(55);
  });
});

describe("the reptile list's shortcut bar with a fish logo whose file has gone", () => {
  it('draws the built-in fish icon once the bar is built again', async () => {
    await saveCategoryLogo('fish', WHITE_PIXEL_PNG);
    const { host, model } = await openReptiles(['Kaa'], {}, ['fish']);
    const face = () => host.querySelector<HTMLImageElement>('.category-bar-item[data-bar="fish"] .category-bar-picture > img')?.src ?? '';
    // Waits until the saved logo is really on the button. Without this step the built-in icon at
    // the end could pass without the logo ever having been drawn.
    await expect.poll(() => face() !== '' && !face().includes('/assets/images/')).toBe(true);
    await removeCategoryLogo('fish');
    // Batch mode with nothing ticked takes the bar away; leaving it builds the bar anew.
    act(() => model.setBatchMode(true));
    // Seeing the bar gone proves that the picture read below belongs to a newly built bar.
    await expect.poll(() => host.querySelector('[data-testid="category-bar"]')).toBeNull();
    act(() => model.setBatchMode(false));
    await expect.poll(() => new URL(face() || 'about:blank').pathname).toBe('/assets/images/fish/icon.png');
  });
});

describe("the reptile button's own marks, the reptiles' stored flags set", () => {
  // Runs besides the file's own reset, which doesn't cover the two reptile flags.
  afterEach(async () => {
    for (const flag of ['feed_badge_reptile', 'water_badge_reptile', 'feed_badge_scorp']) await setDoubledPref(flag, '0');
  });

  // Kaa is due for food and water when fed and watered 30 days ago every 3 days.
  const NOW = new Date(2026, 2, 10, 12, 0).getTime();
  // Thirty days of 86,400,000 ms before 10 March is 8 February, so with an interval of 3 days both
  // feeding and watering are 27 days late. The feeding interval is a number while the watering one
  // is a string.
  const due = { date_last_fed: String(NOW - 30 * 86_400_000), feedeveryxdays: 3, tlist_f14: String(NOW - 30 * 86_400_000), tlist_f16: '3' };

  // Both rows begin with the two reptile flags at '1'. The first keeps its marks because Kaa is
  // due; the second expects none although the flags said otherwise.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a reptile due for food and water', due, ['/assets/images/reptile/feedsm.png 15x15', `${T}watersm.png 15x15`]],
    ['no reptile due, which clears the flags', {}, []],
  ])('%s: %j', async (_case, fields, marks) => {
    const store = app.stores.main('reptile');
    // Any reptile left in the store could be due itself and keep the marks up, so Kaa must be the
    // only one.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', haspic: '0', tlist_f2: 'owned', ...fields }));
    await writeSwitchList(app, 'reptile', switches({ 4: '1' }));
    for (const [name, value] of Object.entries({
      app_categories_quick_switch: '1',
      minimize_spider: '0',
      feed_badge_reptile: '1',
      water_badge_reptile: '1',
      feed_badge_scorp: '1',
    }))
      await setDoubledPref(name, value);
    for (const other of OTHERS) await setDoubledPref(`app_categories_${other}`, '1');
    // The due marks are handed in explicitly and work on the pets inserted above, so the pet and
    // the flags have to be stored before the model starts.
    const model = await startListModel(app, 'reptile', { dueMarks: careDueMarks<PetRecord>('reptile') });
    const host = mountListBody(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
    await expect.poll(() => items(host).length).toBe(7);
    // The marks are in once the scorpions' stored mark shows.
    await expect.poll(() => host.querySelectorAll('.category-bar-item[data-bar="scorpion"] .category-bar-badge img').length).toBe(1);
    const drawn = () =>
      [...host.querySelectorAll<HTMLImageElement>('.category-bar-item[data-bar="reptile"] .category-bar-badge img')].map((img) => {
        const box = img.getBoundingClientRect();
        return `${new URL(img.src).pathname} ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
    // An empty list is also what is read before any marks have arrived, so the second row proves
    // something only because the scorpions' mark was awaited first.
    await expect.poll(drawn).toEqual(marks);
  });
});

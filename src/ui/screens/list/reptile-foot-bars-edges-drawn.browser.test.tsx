/*
 * Mounts the reptile list over the browser app's stores and checks what its two bottom bars draw
 * and start. The cases go through openReptiles, which empties and refills the store, writes the
 * switches, starts the model with scripted dialogs and waits for a drawn pet. Shortcut-bar cases
 * then measure boxes, shadows, badges and logos. Batch-bar cases put the model in batch mode with
 * both reptiles selected, and read either the bar's fill or the first dialog or toast recorded.
 * Preferences are written before the model starts, and clean-up hooks put shared switches and
 * counts back.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { saveCategoryLogo } from '../category-tiles/category-logos';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { mountListBody, startListModel } from './list-body.test-helper';
import { barFill } from './list-foot.test-helper';
import { writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The foot of the reptile list: where its shortcut bar stands and how its items share it, the
// ground of the batch bar, and what each batch-bar item starts.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The month index counts from zero, so the clock stands at noon on 10 March 2026.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
/**
 * Key suffixes of the `app_categories_` preferences. They differ from the badge keys
 * (`feed_badge_other`) and from the bar's `data-bar` values (`scorpion`, `centipede`), so the
 * three sets of names can't be swapped. Spider is missing because `minimize_spider` governs it.
 */
const OTHERS = ['scorp', 'centi', 'others', 'amphibian', 'fish'];

// Returns the window to 414 by 896 and blanks the category switches that openReptiles wrote, so
// that one case's choice of categories does not reach the next.
afterEach(async () => {
  await shapeWindow(414, 896);
  for (const other of OTHERS) await setDoubledPref(`app_categories_${other}`, '');
  await setDoubledPref('minimize_spider', '');
});

/**
 * Builds the stored form of 70 switches joined by colons. With `on` = [4] the result begins
 * "0:0:0:0:1:0", and a position outside 0 to 69 has no effect.
 */
const switchList = (on: number[]) => Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');

/** Kaa and Rex on the reptile list, the switch list with only `on` set, `inUse` of the other categories on. */
async function openReptiles(on: number[], inUse: string[] = OTHERS) {
  const store = app.stores.main('reptile');
  // Pets left by an earlier case would add to the selection and to the list, so the store is
  // emptied before the two known reptiles go in.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Kaa', 'Rex']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0' }));
  // The switch list and the preferences are written before startListModel, so the model and the
  // bar meet them on their first read.
  await writeSwitchList(app, 'reptile', switchList(on));
  await setDoubledPref('app_categories_quick_switch', '1');
  await setDoubledPref('minimize_spider', '0');
  // Categories outside `inUse` get an explicit '0'. With ['fish', 'amphibian'] the bar holds four
  // items: those two, the spider and the reptile itself.
  for (const other of OTHERS) await setDoubledPref(`app_categories_${other}`, inUse.includes(other) ? '1' : '0');
  const dialogs = new ScriptedDialogs();
  const model = await startListModel(app, 'reptile', { dialogs });
  // The services object holds feederNames alone, and the cast hides that from the type checker. An
  // action that reaches for another service would find it undefined.
  const host = mountListBody(mounts, model, createListActionProvider({ feederNames: async () => [] } as unknown as ListActionServices<PetRecord>));
  // Callers query the host straight away, so the function returns only once a pet is drawn, which
  // also means the model's pets are loaded.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  return { host, model, dialogs };
}

/**
 * Items come in document order, and the centring case relies on that order matching left to right.
 */
const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.category-bar-item')];

describe('the shortcut bar of the reptile list on an upright phone', () => {
  it('stands on the foot of the screen, each item centred in an equal share of the bar', async () => {
    const { host } = await openReptiles([], ['fish', 'amphibian']);
    // The count is awaited first because `every` on an empty array is true, so the width check
    // alone would pass before any item was drawn.
    await vi.waitFor(() => expect(items(host)).toHaveLength(4));
    await vi.waitFor(() => expect(items(host).every((item) => item.getBoundingClientRect().width === 50)).toBe(true));
    const bar = host.querySelector<HTMLElement>('[data-testid="category-bar"]')!.getBoundingClientRect();
    const share = bar.width / 4;
    // Item i should be centred at (i + 0.5) shares from the bar's left edge. On a bar 414 wide a
    // share is 103.5, which puts the centres at 51.75, 155.25, 258.75 and 362.25.
    const offCentre = items(host).map((item, i) => {
      const box = item.getBoundingClientRect();
      return Math.round(box.left + box.width / 2 - (bar.left + (i + 0.5) * share));
    });
    expect([Math.round(window.innerHeight - bar.bottom), offCentre]).toEqual([0, [0, 0, 0, 0]]);
  });
});

/** The bar's outer shadow (on it or the first box inside with one) as its colour is grey, offsets, blur and spread. */
function outerShadow(el: HTMLElement): [boolean, string, string, string, string] | null {
  // querySelectorAll does not cross into a shadow root, so the toolbar's inner background is
  // fetched by hand and looked at last.
  const inner = el.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
  for (const at of [el, ...el.querySelectorAll<HTMLElement>('*'), ...(inner ? [inner] : [])]) {
    const css = getComputedStyle(at).boxShadow;
    // Computed shadows put the colour first, then x, y, blur and spread. "rgba(0, 0, 0, 0.2) 0px
    // 2px 1px -1px" gives 0, 0, 0 and those four lengths. The pattern is anchored at the start, so
    // of several layers it reads the first, and "none" does not match.
    const drawn = /^rgba?\((\d+), (\d+), (\d+)(?:, [\d.]+)?\) (-?[\d.]+px) (-?[\d.]+px) ([\d.]+px)(?: (-?[\d.]+px))?/.exec(css);
    // The inset test looks at the whole value, so an element with an inset layer anywhere in its
    // shadow is passed over.
    if (drawn && !css.includes('inset')) {
      const [, r, g, b, x, y, blur, spread] = drawn;
      // Equal red, green and blue mean grey of any lightness. The alpha is matched but not
      // reported.
      return [r === g && g === b, x!, y!, blur!, spread ?? '0px'];
    }
  }
  return null;
}

describe('the shadow of the reptile shortcut bar', () => {
  it('is grey, blurred 2 and spread 0', async () => {
    const { host } = await openReptiles([], ['fish']);
    // waitFor retries on a throw or a rejection but accepts null as an answer, so a missing bar is
    // turned into a rejection.
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="category-bar"]') ?? Promise.reject(new Error('no bar yet')));
    const shadow = outerShadow(bar);
    // The offsets at 1 and 2 are left out of the comparison. If no shadow is found, `shadow` stays
    // null and the expectation fails instead of the indexing throwing.
    expect(shadow && [shadow[0], shadow[3], shadow[4]]).toEqual([true, '2px', '0px']);
  });
});

describe('the batch bar of the reptile list', () => {
  it.each([
    // Theme, its canvas colour at 90 %.
    { theme: 'dark', canvas: 'rgba(27, 27, 27, 0.9)' },
    { theme: 'white', canvas: 'rgba(255, 255, 255, 0.9)' },
  ])('under $theme lies on the canvas colour at 0.9 opacity, $canvas', async ({ theme, canvas }) => {
    // The theme goes on the document before the list mounts, so the bar is drawn under it from the
    // start.
    dressDocument(theme);
    const { host, model } = await openReptiles([4]);
    // Both model changes sit in one `act`, so React has applied them before the bar is looked for.
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.current().pets!.map((p) => p.id!));
    });
    // The `.shown` class is part of the selector, so a batch bar that is present but not yet shown
    // keeps the wait going.
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="batch-bar"].shown') ?? Promise.reject(new Error('no bar yet')));
    expect(barFill(bar)).toBe(canvas);
  });
});

/** The batch-bar items left to right. */
const batchItems = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"].shown [data-bar-action]')].toSorted(
    (a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left,
  );

/**
 * What a tap on the batch-bar item at `index` first puts before the keeper, as "kind: title", or
 * "toast: message" when the action tells its outcome without asking (the two reptiles have no feeding).
 */
async function firstShown(on: number[], index: number): Promise<string> {
  const { host, model, dialogs } = await openReptiles(on);
  act(() => {
    model.setBatchMode(true);
    model.setSelection(model.current().pets!.map((p) => p.id!));
  });
  // Items can arrive after the mode change. Waiting for more than `index` of them is what makes
  // the non-null lookup on the next line hold.
  await vi.waitFor(() => expect(batchItems(host).length).toBeGreaterThan(index));
  await userEvent.click(batchItems(host)[index]!);
  // A recorded dialog takes precedence over a toast. With neither recorded yet the callback
  // throws, so waitFor tries again until the action has answered.
  return vi.waitFor(() => {
    const call = dialogs.calls[0] as { kind: string; options?: { title?: string } } | undefined;
    if (call) return `${call.kind}: ${call.options?.title ?? ''}`;
    const toast = dialogs.toasts[0];
    if (toast) return `toast: ${toast.message}`;
    throw new Error('nothing shown yet');
  });
}

describe('a tap on a batch-bar item of the reptile list', () => {
  // The same index means a different action in the two halves. With position 4 set, items 2 and 3
  // are the watering pair and postponing is item 4; without it, item 2 is pre-molt and postponing
  // moves down to 3.
  it.each([
    { watering: 'on', on: [4], index: 0, shown: 'confirm: feed_selected' },
    { watering: 'on', on: [4], index: 1, shown: 'toast: update_feed_date_non_found' },
    { watering: 'on', on: [4], index: 2, shown: 'confirm: water_selected' },
    { watering: 'on', on: [4], index: 3, shown: 'toast: update_water_date_non_found' },
    { watering: 'on', on: [4], index: 4, shown: 'choice: batch_option_postpone_feeding_on_off' },
    { watering: 'off', on: [], index: 0, shown: 'confirm: feed_selected' },
    { watering: 'off', on: [], index: 1, shown: 'toast: update_feed_date_non_found' },
    { watering: 'off', on: [], index: 2, shown: 'choice: batch_option_pre_molt_on_off_reptile' },
    { watering: 'off', on: [], index: 3, shown: 'choice: batch_option_postpone_feeding_on_off' },
  ])('with watering $watering, item $index starts its action: $shown', async ({ on, index, shown }) => {
    expect(await firstShown(on, index)).toBe(shown);
  });
});

/**
 * Reset to '0' after the case, including keys the case itself leaves alone, such as the water
 * badges.
 */
const BADGE_COUNTS = ['feed_badge_scorp', 'water_badge_scorp', 'feed_badge_centi', 'feed_badge_other', 'feed_badge_fish', 'water_badge_fish', 'filter_badge_fish'];

/** The marks of each shortcut-bar item's badge by its category, 15 by 15 each; null for an item without a badge. */
const badgeMarks = (host: HTMLElement) =>
  Object.fromEntries(
    items(host).map((item) => {
      const badge = item.querySelector('.category-bar-badge');
      const marks = badge
        ? [...badge.querySelectorAll<HTMLImageElement>('img')].map((img) => {
            const box = img.getBoundingClientRect();
            // Taking the path alone drops the origin, so the expected values do not depend on the
            // host or port the page is served from.
            return `${new URL(img.src).pathname} ${Math.round(box.width)}x${Math.round(box.height)}`;
          })
        : null;
      return [item.dataset['bar'] ?? '', marks];
    }),
  );

describe("the reptile list's shortcut bar, from the stored due counts of the other lists", () => {
  afterEach(async () => {
    for (const key of BADGE_COUNTS) await setDoubledPref(key, '0');
  });

  it('marks scorpions, centipedes and other pets with the tarantula feed mark, the fish with its filter mark alone, and gives the others no badge', async () => {
    // The counts are stored before the list opens, since the bar draws its badges from them.
    for (const key of ['feed_badge_scorp', 'feed_badge_centi', 'feed_badge_other', 'filter_badge_fish']) await setDoubledPref(key, '1');
    const { host } = await openReptiles([]);
    const T = '/assets/images/tarantula/';
    await expect
      .poll(() => {
        const marks = badgeMarks(host);
        // null here means that the item is in the bar without a badge. An item missing from the
        // bar would read as undefined and fail the comparison.
        return [marks['scorpion'], marks['centipede'], marks['other'], marks['fish'], marks['amphibian'], marks['spider']];
      })
      .toEqual([[`${T}feedsm.png 15x15`], [`${T}feedsm.png 15x15`], [`${T}feedsm.png 15x15`], ['/assets/images/fish/filtersm.png 15x15'], null, null]);
  });
});

describe("the reptile list's shortcut bar with the keeper's own logos", () => {
  it('draws the fish and the reptile logos 50 by 50, clipped round, and the built-in icon where there is none', async () => {
    // Both logos are saved before the list opens. The spider gets none, so it stands for the
    // built-in case.
    await saveCategoryLogo('fish', WHITE_PIXEL_PNG);
    await saveCategoryLogo('reptile', WHITE_PIXEL_PNG);
    const { host } = await openReptiles([], ['fish']);
    const face = (bar: string) => host.querySelector<HTMLImageElement>(`.category-bar-item[data-bar="${bar}"] .category-bar-picture > img`);
    const drawn = (bar: string) => {
      const img = face(bar);
      if (!img) return null;
      const box = img.getBoundingClientRect();
      // The first entry tells a built-in icon, served from the assets folder, from a keeper's
      // logo, whose source lies elsewhere. A radius of 50% on a 50 by 50 box clips it to a circle.
      return [img.src.includes('/assets/images/'), Math.round(box.width), Math.round(box.height), getComputedStyle(img).borderRadius];
    };
    await expect.poll(() => [drawn('fish'), drawn('reptile'), drawn('spider')]).toEqual([
      [false, 50, 50, '50%'],
      [false, 50, 50, '50%'],
      [true, 50, 50, '0px'],
    ]);
  });
});

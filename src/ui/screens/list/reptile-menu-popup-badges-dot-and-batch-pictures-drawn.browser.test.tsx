/*
 * Checks that the reptile menu's popup on an upright phone draws its counts, its update dot and
 * its batch pictures at fixed places and in a fixed order. openReptiles prepares the store and
 * window, starts a model with everybody or nobody due, and mounts it; openPopup then clicks the
 * menu button and waits for a named row. Model changes such as batch mode, ticks or a species
 * update count are made before the popup opens, so it opens on the final state. One batch test
 * also runs beside the list, to hold both forms to the same rows.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { startListModel } from './list-body.test-helper';
import { drawnCount, menuRowWith, mountWithMenus, panelRows, picture, popupRows, prepareMenuList, useMenuTestApp } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The reptile main menu in the app bar's popup on an upright phone draws the same counts, dot and
// pictures as beside the list; and the batch menu's quick picks with nobody ticked.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();

afterEach(async () => {
  await shapeWindow(414, 896);
});

/**
 * Prefixes without a leading slash, which is how picture() reports a path. drawnCount reports the
 * path with a slash in front, so the count tests write `/${R}feed.png` and the batch tests
 * `${R}feed.png`.
 */
const T = 'assets/images/tarantula/';
const R = 'assets/images/reptile/';
const I = 'assets/images/';

/** Every reptile due: the drawing is under test, not the deciding. */
const all = async (pets: readonly PetRecord[]) => [...pets];
const none = async () => [];

/** `count` owned reptiles, all due for food and water when `due`, under the watering and batch maintenance switches. */
async function openReptiles(count: number, shape: 'phone' | 'landscape', due: boolean): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  // Counting from 10 gives names of equal length, "Kaa 10" and "Kaa 11" for two reptiles, so text
  // order and number order agree up to 90 of them.
  const names = Array.from({ length: count }, (_, i) => `Kaa ${String(i + 10)}`);
  // Only the landscape shape is passed on. The phone shape is set on the next line, after the
  // preparation, so that 390 by 844 is the size in force when the list is mounted.
  await prepareMenuList(app, 'reptile', { names, on: { 4: '1', 31: '1', 45: '1' }, shape: shape === 'landscape' ? 'landscape' : undefined });
  if (shape === 'phone') await shapeWindow(390, 844);
  // A `due` list has every pet in both marks, so `count` is also the number expected on the two
  // badges.
  const model = await startListModel(app, 'reptile', { dueMarks: due ? { toFeed: all, toWater: all } : { toFeed: none, toWater: none } });
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

/** Opens the app bar's menu popup and waits for its `last` row. */
async function openPopup(host: HTMLElement, last: string): Promise<void> {
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  // Waiting for one named row, and not just for the popup, keeps a test from reading a menu that
  // is still being filled.
  await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain(last);
}

/**
 * The result is undefined at run time when the row is absent, in spite of the assertion. Callers
 * open the popup with openPopup first.
 */
const popupRow = (id: string) => popupRows().find((r) => r.dataset['menu'] === id)!;

/** Where the more row's dot stands against the row's icon: [down from its top, past its right], or null while none is drawn. */
const moreDotPlace = () => {
  // The dot is measured from the drawn boxes, not from its styles. A missing dot, a missing icon
  // or a dot of width 0 gives null, which lets a poll carry on. A dot whose right edge lies 3
  // beyond the icon's gives a positive 3.
  const row = popupRow('more');
  const dot = row.querySelector<HTMLElement>('[data-testid="list-menu-row-dot"]');
  const icon = row.querySelector<HTMLElement>('.list-menu-icon');
  if (!dot || !icon || dot.getBoundingClientRect().width === 0) return null;
  const d = dot.getBoundingClientRect();
  const i = icon.getBoundingClientRect();
  return [Math.round(d.top - i.top), Math.round(d.right - i.right)];
};

describe('the to-feed and to-water counts in the reptile menu popup on an upright phone', () => {
  it.each<[number, string, string]>([
    [3, '-16px', '-10px'],
    [10, '-23px', '-18px'],
  ])('%i reptiles due: white, 10 above the picture, feed %s and water %s past its right', async (count, feedRight, waterRight) => {
    const { host } = await openReptiles(count, 'phone', true);
    await openPopup(host, 'to_water');
    // The offset grows with the text: one digit puts the feed badge 16 past the picture's right,
    // two digits 23. The water badge sits closer, at 10 and 18.
    await expect.poll(() => drawnCount(popupRow('to_feed'))).toEqual([`/${R}feed.png`, String(count), '-10px', feedRight, 'rgb(255, 255, 255)']);
    expect(await drawnCount(popupRow('to_water'))).toEqual([`/${T}water.png`, String(count), '-10px', waterRight, 'rgb(255, 255, 255)']);
  });
});

describe('the dot of waiting species updates on the more row of the reptile menu popup', () => {
  it('stands 2 from the top and 3 past the right of the more icon', async () => {
    const { host, model } = await openReptiles(1, 'phone', false);
    act(() => model.setSpeciesUpdateCount(1));
    // The popup is opened only once the model holds the new count, so the more row is drawn with
    // its dot from the start.
    await expect.poll(() => model.current().speciesUpdateCount).toBe(1);
    await openPopup(host, 'more');
    await expect.poll(moreDotPlace).toEqual([2, 3]);
  });
});

describe('the reptile batch menu with nobody ticked and every reptile due', () => {
  it.each(['landscape', 'phone'] as const)('%s: pick the due to feed, pick the due to water, then select all, each with its picture', async (shape) => {
    const { host, model } = await openReptiles(2, shape, true);
    // The two reptiles have to be loaded before batch mode starts, since the quick picks depend on
    // the listed pets being due.
    await vi.waitFor(() => expect(model.current().pets).toHaveLength(2));
    act(() => model.setBatchMode(true));
    const rows = () => (shape === 'phone' ? popupRows() : panelRows(host));
    if (shape === 'phone') await openPopup(host, 'select_all');
    else await menuRowWith(host, 'select_all');
    // The whole menu is compared, so with nobody ticked any row beyond these three fails the test,
    // in the panel and in the popup alike.
    await expect
      .poll(() => rows().map((r) => [r.dataset['menu'], picture(r)]))
      .toEqual([
        ['select_to_feed', `${R}feed.png`],
        ['select_to_water', `${T}water.png`],
        ['select_all', `${T}batchallon.png`],
      ]);
  });
});

describe('the reptile batch menu popup on an upright phone with one of two ticked', () => {
  it('draws the pictures of the batch rows in the order beside the list, select all last', async () => {
    const { host, model } = await openReptiles(2, 'phone', false);
    await vi.waitFor(() => expect(model.current().pets).toHaveLength(2));
    act(() => model.setBatchMode(true));
    // One tick is enough to bring in the rows that act on a selection. Nobody is due in this test,
    // so the due quick picks are not expected in the list.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await openPopup(host, 'select_all');
    // The 23 entries follow the rows from top to bottom. Rows drawn with a font or standard icon
    // are all just 'glyph' here, so this test holds their positions, for example the three before
    // the mating picture, but not which glyph they show.
    await expect
      .poll(() => popupRows().map(picture), { timeout: 15_000 })
      .toEqual([
        `${R}feed.png`,
        `${R}adjust_feed.png`,
        `${T}water.png`,
        `${T}adjust_water.png`,
        `${R}premolt.png`,
        `${R}nofeedsm.png`,
        `${R}snake_brumate.png`,
        `${T}cleaning.png`,
        `${T}t_sex_un.png`,
        `${I}feed_option_reptile.png`,
        `${I}water_option.png`,
        `${R}type_arbosemi.png`,
        `${I}venom.png`,
        `${I}temperament.png`,
        'glyph',
        'glyph',
        'glyph',
        `${R}mate.png`,
        'glyph',
        'glyph',
        'glyph',
        'glyph',
        `${T}batchallon.png`,
      ]);
  });
});

/*
 * Draws the amphibian list in a real browser and measures what is on the page. Most cases shape
 * the window or dress the document first, then open a list of generated pets, drive the model or
 * click, and wait for the drawing to catch up before checking classes, colours or sizes. The
 * opened host element and the model belong to the same list, so a change made on the model is
 * looked for in that host. The app and its mounts are shared by all cases, which is why the pets
 * are replaced at every opening.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { shapeWindow } from './window-shape.test-helper';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { barFill } from './list-foot.test-helper';

// The frame of the amphibian list as drawn: the batch bar, the tablet side panel and the open groups.
const { app, mounts } = useDrawnListApp();

/** `count` amphibians on `page` (their groups taken in turn from `groups`), the switch list with `set`. */
async function openList(
  count: number,
  set: Record<number, string>,
  { page = 0, groups = [] as string[] } = {},
): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  // Names count from 10, so they all have two digits and sort as text in number order. Groups are
  // dealt in turn: with ['A', 'b'] the pets get A, b, A and so on. Without groups the divisor is
  // held at 1, since a remainder by 0 would be NaN, and the missing entry falls back to no group.
  await replacePets(
    app,
    'amphibian',
    Array.from({ length: count }, (_, i) => ({
      name: `Fern ${String(i + 10)}`,
      haspic: '0',
      tlist_f2: pageStatus(page),
      tlist_f10: groups[i % Math.max(groups.length, 1)] ?? '',
    })),
  );
  return openSwitchedList(app, mounts, 'amphibian', set, {
    page,
    // The view option is kept between lists: set it each time.
    prepare: (model) => model.menus.setViewOption(groups.length > 0 ? 3 : 0),
  });
}


/**
 * A bar that is in the page without the class `shown` counts as not shown, just like a missing
 * bar.
 */
const shownBar = (host: HTMLElement) => host.querySelector('[data-testid="batch-bar"].shown') !== null;

describe('the amphibian batch bar', () => {
  it.each([
    // Theme, its canvas colour at 90 %.
    ['dark', 'rgba(27, 27, 27, 0.9)'],
    ['white', 'rgba(255, 255, 255, 0.9)'],
  ])('under %s lies on the canvas colour at 0.9 opacity, %s, once a pet is ticked on an upright phone', async (theme, canvas) => {
    dressDocument(theme);
    const { host, model } = await openList(2, {});
    // Batch mode alone must not bring the bar out. The two frames give a wrongly shown bar time to
    // appear before the check; the tick that follows is what brings it out.
    act(() => model.setBatchMode(true));
    await afterTwoFrames();
    expect(shownBar(host)).toBe(false);
    act(() => model.toggleSelected(model.current().pets![0]!.id!));
    await vi.waitFor(() => expect(shownBar(host)).toBe(true));
    expect(barFill(host.querySelector<HTMLElement>('[data-testid="batch-bar"]')!)).toBe(canvas);
  });

  // [case, window, list page]
  it.each<[string, [number, number], number]>([
    ['in landscape', [896, 414], 0],
    ['on a tablet', [1024, 1366], 0],
    ['on the memorial page', [390, 844], 1],
  ])('%s stays out though batch mode is on with a pet ticked', async (_, [width, height], page) => {
    await shapeWindow(width, height);
    const { host, model } = await openList(2, {}, { page });
    // Both conditions for the bar on an upright phone are met here, so the window shape or the
    // memorial page is what keeps it away.
    act(() => {
      model.setBatchMode(true);
      model.toggleSelected(model.current().pets![0]!.id!);
    });
    // There is no event to wait for when something must not appear, so the check comes after a
    // fixed wait. Checked at once, it would pass before the bar had a chance to be drawn.
    await afterTwoFrames();
    await afterTwoFrames();
    expect(shownBar(host)).toBe(false);
  });
});

describe('the amphibian list on a tablet', () => {
  it('draws no menu button, keeps the view button with the view options in the menu, and gives the side panel 3 of 10 parts', async () => {
    await shapeWindow(1024, 1366);
    const { host } = await openList(3, { 45: '1' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-side-panel"]')).not.toBeNull());
    // The list's left edge equals the width of the side panel: 1024 × 3 / 10 = 307.2, which leaves
    // 716.8. Both are rounded to a tenth because measured layout sizes can carry further
    // fractions.
    const list = host.querySelector<HTMLElement>('.vl-virtual-list')!;
    // 1024 wide: 307.2 for the menu, 716.8 for the list.
    await expect
      .poll(() => [
        host.querySelector('[data-testid="list-menu"]') === null,
        host.querySelector('[data-testid="list-view-options"]') !== null,
        Math.round(list.getBoundingClientRect().left * 10) / 10,
        Math.round(list.getBoundingClientRect().width * 10) / 10,
      ])
      .toEqual([true, true, 307.2, 716.8]);
  });
});

describe('an open group of the amphibian list', () => {
  // The body scrolls inside the group, no higher than the window less the top inset (none here) less 60, less 129 or 75.
  it.each([
    ['two groups, less 60 and 129', ['A', 'b'], 60 + 129],
    ['one group, less 60 and 75', ['A'], 60 + 75],
  ])('with %s: no taller than the window', async (_, groups, less) => {
    await shapeWindow(390, 844);
    // Thirty pets make the content taller than the limit. With few pets the body would end below
    // its maximum height and the measured height would not match.
    const { host } = await openList(30, {}, { groups });
    // `waitFor` tries again only when its callback throws or rejects. A plain null would count as
    // success, so a missing element is turned into a rejection.
    const header = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-card .group-header') ?? Promise.reject(new Error('no group yet')));
    // The group may already be open, so the header is clicked only when no pet is drawn inside it.
    if (!host.querySelector('.group-card .group-body [data-testid="pet-item"]')) await userEvent.click(header);
    const body = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-card .group-body') ?? Promise.reject(new Error('not open yet')));
    // Both the style limit and the drawn height must agree: 844 - 189 = 655 for two groups, 844 -
    // 135 = 709 for one.
    await expect.poll(() => [getComputedStyle(body).maxHeight, Math.round(body.getBoundingClientRect().height)]).toEqual([`${844 - less}px`, 844 - less]);
  });
});

const left = (el: HTMLElement) => el.getBoundingClientRect().left;

describe('a group heading of the amphibian list in batch mode', () => {
  it('reads, left to right, the tick, the name with " (2/5)" and the arrow; ticking it selects the whole group', async () => {
    const { host, model } = await openList(5, {}, { groups: ['A'] });
    // All five pets share group A, so these ids are the whole group; ticking two of them gives the
    // "(2/5)" in the heading.
    const ids = model.current().pets!.map((pet) => pet.id!);
    act(() => {
      model.setBatchMode(true);
      model.toggleSelected(ids[0]!);
      model.toggleSelected(ids[1]!);
    });
    const header = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-card .group-header') ?? Promise.reject(new Error('no group yet')));
    const tick = await vi.waitFor(() => header.querySelector<HTMLElement>('ion-checkbox') ?? Promise.reject(new Error('no tick yet')));
    const title = header.querySelector<HTMLElement>('.group-title')!;
    const arrow = header.querySelector<HTMLElement>('[data-testid="group-arrow"]')!;
    await expect.poll(() => title.textContent?.endsWith(' (2/5)')).toBe(true);
    expect([left(tick) < left(title), left(title) < left(arrow)]).toEqual([true, true]);
    // The group is partly selected at this point, so the click must add the three other pets
    // rather than clear the two.
    await userEvent.click(tick);
    // Both sides are sorted because the order in which pets enter the selection does not matter
    // here.
    await expect.poll(() => [...model.current().selectedIds].toSorted((a, b) => a - b)).toEqual(ids.toSorted((a, b) => a - b));
  });
});

/** The refresher a pull on the list starts, when there is one. */
const livePuller = (host: HTMLElement) => [...host.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].find((r) => !r.disabled);

describe('pulling the amphibian list down', () => {
  it.each([
    ['the plain list', [] as string[], true],
    ['the grouped view', ['A', 'B'], false],
  ])('%s can be pulled to refresh (groups %j): %s', async (_, groups, pullable) => {
    const { host } = await openList(3, {}, { groups });
    // The pets or groups must be drawn first. Before that, a missing refresher could just mean
    // that the list is not there yet.
    await vi.waitFor(() => expect(host.querySelectorAll(groups.length > 0 ? '.group-card' : '[data-testid="pet-item"]').length).toBeGreaterThan(0));
    expect(livePuller(host) !== undefined).toBe(pullable);
  });

  it('ends its indicator at once; the reload then lists the pet stored meanwhile', async () => {
    const { host } = await openList(1, {});
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(1));
    const store = app.stores.main('amphibian');
    // The pet goes straight into the store, past the list model, so it can appear only through a
    // reload.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Late', haspic: '0', tlist_f2: 'owned' }));
    let ended = 0;
    livePuller(host)!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => void ended++ } }));
    // `dispatchEvent` runs its listeners before it returns, so a count of 1 here means the
    // indicator was ended without waiting for the reload. The count read again at the end shows
    // that the reload does not end it a second time.
    const endedAtOnce = ended;
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(2));
    expect([endedAtOnce, ended]).toEqual([1, 1]);
  });
});

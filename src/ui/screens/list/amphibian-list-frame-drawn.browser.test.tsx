import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The frame of the amphibian list as drawn: the batch bar, the tablet side panel and the open groups.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '');
});

/** `count` amphibians on `page` (their groups taken in turn from `groups`), the switch list with `set`. */
async function openList(
  count: number,
  set: Record<number, string>,
  { page = 0, groups = [] as string[] } = {},
): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  await setDoubledPref('app_categories_quick_switch', '0');
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const status = ['owned', 'deceased', 'coming_soon', 'wishlist'][page]!;
  for (let i = 0; i < count; i++)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `Fern ${String(i + 10)}`, haspic: '0', tlist_f2: status, tlist_f10: groups[i % Math.max(groups.length, 1)] ?? '' }),
    );
  await writeSwitchList(app, 'amphibian', switches(set));
  const model = await startListModel(app, 'amphibian');
  if (page !== 0) await model.showPage(page as 1 | 2 | 3);
  // The view option is kept between lists: set it each time.
  await model.menus.setViewOption(groups.length > 0 ? 3 : 0);
  const host = await mountWithMenus(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('.list-toolbar')).not.toBeNull());
  return { host, model };
}

/** A computed colour as rgb() or rgba() of whole channels, whichever notation the browser answers in. */
function rgba(colour: string): string {
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  if (!srgb) return colour;
  const [r, g, b] = [srgb[1], srgb[2], srgb[3]].map((c) => Math.round(Number(c) * 255));
  return srgb[4] === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(srgb[4])})`;
}

/** The colour the batch bar is painted with: on it, else on the first box inside it that has one. */
function barFill(bar: HTMLElement): string {
  const toolbar = bar.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
  for (const at of [bar, ...bar.querySelectorAll<HTMLElement>('*'), ...(toolbar ? [toolbar] : [])]) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent' && !at.classList.contains('list-batch-icon')) return rgba(colour);
  }
  return 'none';
}

const shownBar = (host: HTMLElement) => host.querySelector('[data-testid="batch-bar"].shown') !== null;

describe('the amphibian batch bar', () => {
  it.each([
    // Theme, its canvas colour at 90 %.
    ['dark', 'rgba(27, 27, 27, 0.9)'],
    ['white', 'rgba(255, 255, 255, 0.9)'],
  ])('under %s lies on the canvas colour at 0.9 opacity, %s, once a pet is ticked on an upright phone', async (theme, canvas) => {
    dressDocument(theme);
    const { host, model } = await openList(2, {});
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
    act(() => {
      model.setBatchMode(true);
      model.toggleSelected(model.current().pets![0]!.id!);
    });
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
    const { host } = await openList(30, {}, { groups });
    const header = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-card .group-header') ?? Promise.reject(new Error('no group yet')));
    if (!host.querySelector('.group-card .group-body [data-testid="pet-item"]')) await userEvent.click(header);
    const body = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-card .group-body') ?? Promise.reject(new Error('not open yet')));
    await expect.poll(() => [getComputedStyle(body).maxHeight, Math.round(body.getBoundingClientRect().height)]).toEqual([`${844 - less}px`, 844 - less]);
  });
});

const left = (el: HTMLElement) => el.getBoundingClientRect().left;

describe('a group heading of the amphibian list in batch mode', () => {
  it('reads, left to right, the tick, the name with " (2/5)" and the arrow; ticking it selects the whole group', async () => {
    const { host, model } = await openList(5, {}, { groups: ['A'] });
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
    await userEvent.click(tick);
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
    await vi.waitFor(() => expect(host.querySelectorAll(groups.length > 0 ? '.group-card' : '[data-testid="pet-item"]').length).toBeGreaterThan(0));
    expect(livePuller(host) !== undefined).toBe(pullable);
  });

  it('ends its indicator at once; the reload then lists the pet stored meanwhile', async () => {
    const { host } = await openList(1, {});
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(1));
    const store = app.stores.main('amphibian');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Late', haspic: '0', tlist_f2: 'owned' }));
    let ended = 0;
    livePuller(host)!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => void ended++ } }));
    const endedAtOnce = ended;
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(2));
    expect([endedAtOnce, ended]).toEqual([1, 1]);
  });
});

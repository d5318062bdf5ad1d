import { act } from 'react';
import { afterEach, expect, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import type { ListModel } from './list.model';
import { mountListBody, startListModel } from './list-body.test-helper';
import { writeSwitchList } from './list-menus.test-helper';

const switchList = (on: number[]) => Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');

/**
 * `key`'s real list with pets named `names` on the main page, the switch list with only `on` set,
 * the category shortcut bar on and the categories named in `inUse` in use, drawn over the whole
 * window once its first pet is. `prefs` are stored after the shortcut bar is switched on.
 */
export async function openShortcutBarList(
  app: BrowserApp,
  mounts: ReactMounts,
  key: CategoryKey,
  { names, on, inUse, prefs = {} }: { names: string[]; on: number[]; inUse: string[]; prefs?: Record<string, string> },
) {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0' }));
  await writeSwitchList(app, key, switchList(on));
  await setDoubledPref('app_categories_quick_switch', '1');
  for (const [name, value] of Object.entries(prefs)) await setDoubledPref(name, value);
  for (const other of inUse) await setDoubledPref(`app_categories_${other}`, '1');
  const model = await startListModel(app, key);
  const host = mountListBody(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  return { host, model };
}

/**
 * After each test of the file: an upright phone window again, the device measured anew, and the
 * categories of `others`, the minimised spider and the bar's sorting back to unset.
 */
export function useShortcutBarReset(others: readonly string[]): void {
  afterEach(async () => {
    await page.viewport(414, 896);
    Device.reset();
    for (const other of others) await setDoubledPref(`app_categories_${other}`, '');
    await setDoubledPref('minimize_spider', '');
    await setDoubledPref('category_list_sorting', '');
  });
}

/** The grouped list scrolled to its end: the room between the last group's card and the list's foot. */
export async function roomUnderLastGroup(host: HTMLElement): Promise<number> {
  let last = Number.NaN;
  for (;;) {
    const scroller = host.querySelector<HTMLElement>('[data-testid="grouped-list"]')!;
    const scrolling = [scroller, ...scroller.querySelectorAll<HTMLElement>('*')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? scroller;
    scrolling.scrollTop = scrolling.scrollHeight;
    const card = [...host.querySelectorAll('.group-card')].at(-1)!;
    const now = Math.round(scrolling.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom);
    if (now === last) return now;
    last = now;
    // Scrolling to the end can draw more groups; measure again until the room holds still.
    await afterTwoFrames();
  }
}

/** Twenty group names, G10 to G29, enough groups to make a list scroll. */
export const GROUPS = Array.from({ length: 20 }, (_, i) => `G${String(i + 10)}`);

/** The plain list scrolled to its end: the room between its last card and its foot, once it holds still. */
export async function roomUnderLastPet(host: HTMLElement): Promise<number> {
  let last = Number.NaN;
  for (;;) {
    const scroller = host.querySelector<HTMLElement>('.vl-virtual-list')!;
    scroller.scrollTop = scroller.scrollHeight;
    const card = [...host.querySelectorAll('[data-testid="pet-item"] .pet-card')].at(-1)!;
    const now = Math.round(scroller.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom);
    if (now === last) return now;
    last = now;
    await afterTwoFrames();
  }
}

/** The list scrolled to its end: the room between the last card and the list's foot, once it holds still. */
export async function roomUnderLastItem(host: HTMLElement): Promise<number> {
  let last = Number.NaN;
  for (;;) {
    const scrolling = [...host.querySelectorAll<HTMLElement>('.list-content *')].find((el) => el.scrollHeight > el.clientHeight + 1);
    if (scrolling) scrolling.scrollTop = scrolling.scrollHeight;
    await afterTwoFrames();
    const card = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-card')].at(-1)!;
    const content = host.querySelector<HTMLElement>('ion-content.list-content')!;
    const bottom = scrolling
      ? Math.min(scrolling.getBoundingClientRect().bottom, content.getBoundingClientRect().bottom)
      : content.getBoundingClientRect().bottom;
    const now = Math.round(bottom - card.getBoundingClientRect().bottom);
    if (now === last) return now;
    last = now;
  }
}

/**
 * Scrolls a grouped list that overflows to its end until the group card `group` is drawn, then
 * answers how to read the room between that card and the list's foot; the card's own gap to the
 * next card is not part of the foot.
 */
export async function footUnderGroup(host: HTMLElement, group: string): Promise<() => number> {
  const list = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="grouped-list"]');
    expect(found && found.scrollHeight > found.clientHeight).toBe(true);
    return found!;
  });
  list.scrollTop = list.scrollHeight;
  await vi.waitFor(() => expect(host.querySelector(`[data-group="${group}"]`)).not.toBeNull());
  await act(afterTwoFrames);
  list.scrollTop = list.scrollHeight;
  await act(afterTwoFrames);
  const last = host.querySelector<HTMLElement>(`[data-group="${group}"]`)!;
  const gap = parseFloat(getComputedStyle(last).marginBottom);
  return () => Math.round(list.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom - gap);
}

/** Each shown batch-bar picture left to right: its asset, drawn width and height, and tint; null for an action without a picture. */
export const batchBarPictures = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"].shown [data-bar-action]')]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((action) => {
      const icon = action.querySelector<HTMLElement>('.list-batch-icon');
      if (!icon) return null;
      const look = getComputedStyle(icon);
      // A glyph drawn through a mask or a background names its picture only in the computed style.
      const src =
        icon.getAttribute('src') ??
        (/url\("?([^")]+)"?\)/.exec(`${look.maskImage} ${look.webkitMaskImage} ${look.backgroundImage}`)?.[1] ?? '')
          .replace(/^https?:\/\/[^/]+\//, '')
          .replace(/^\//, '');
      const box = icon.getBoundingClientRect();
      return [src, Math.round(box.width), Math.round(box.height), look.backgroundColor];
    });

/** A computed colour as rgb() or rgba() of whole channels, whichever notation the browser answers in. */
function rgba(colour: string): string {
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  if (!srgb) return colour;
  const [r, g, b] = [srgb[1], srgb[2], srgb[3]].map((c) => Math.round(Number(c) * 255));
  return srgb[4] === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(srgb[4])})`;
}

/** The colour the batch bar is painted with: on it, else on the first box inside it that has one. */
export function barFill(bar: HTMLElement): string {
  const toolbar = bar.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
  for (const at of [bar, ...bar.querySelectorAll<HTMLElement>('*'), ...(toolbar ? [toolbar] : [])]) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent' && !at.classList.contains('list-batch-icon')) return rgba(colour);
  }
  return 'none';
}

/** The colour the bar is painted with: its toolbar's own background, else the first filled one outwards. */
export function categoryBarFill(el: Element): string {
  const toolbar = el.querySelector('ion-toolbar');
  const inner = toolbar?.shadowRoot?.querySelector('.toolbar-background');
  for (const own of [inner, toolbar]) {
    const colour = own ? getComputedStyle(own).backgroundColor : 'rgba(0, 0, 0, 0)';
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  for (let at: Element | null = el; at; at = at.parentElement) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return 'none';
}

/** The line along a tile's foot: a bottom border or an inset shadow at the foot; its width and colour. */
export function tileUnderline(tile: HTMLElement): [string, string] {
  for (const at of [tile, ...tile.querySelectorAll<HTMLElement>('*')]) {
    const style = getComputedStyle(at);
    if (style.borderBottomStyle !== 'none' && parseFloat(style.borderBottomWidth) > 0) return [style.borderBottomWidth, style.borderBottomColor];
    const foot = /^(rgba?\([^)]*\)) 0px -(\d+(?:\.\d+)?px) 0px 0px inset$/.exec(style.boxShadow);
    if (foot) return [foot[2]!, foot[1]!];
  }
  return ['0px', ''];
}

const shortcutBarShown = (host: HTMLElement) => host.querySelector('[data-testid="category-bar"]') !== null;

/** Whether the batch bar is in place: shown and slid in (its slide finished). */
export const batchBarIn = (host: HTMLElement) => {
  const bar = host.querySelector<HTMLElement>('[data-testid="batch-bar"]');
  return bar !== null && bar.classList.contains('shown') && bar.getAnimations({ subtree: true }).every((a) => a.playState === 'finished');
};

/** What the list's bottom slot holds once any slide of the batch bar has ended. */
export async function bottomSlot(host: HTMLElement): Promise<{ batch: boolean; shortcut: boolean }> {
  await afterTwoFrames();
  await vi.waitFor(() =>
    expect(
      host
        .querySelector<HTMLElement>('[data-testid="batch-bar"]')
        ?.getAnimations({ subtree: true })
        .every((a) => a.playState === 'finished') ?? true,
    ).toBe(true),
  );
  return { batch: batchBarIn(host), shortcut: shortcutBarShown(host) };
}

/** The bottom slot before batch mode, in it, with a pet selected, with none, and after it. */
export async function bottomSlotThroughBatchMode(host: HTMLElement, model: ListModel<PetRecord>) {
  const seen = [await bottomSlot(host)];
  act(() => model.setBatchMode(true));
  seen.push(await bottomSlot(host));
  act(() => model.setSelection([model.current().pets![0]!.id!]));
  await vi.waitFor(() => expect(batchBarIn(host)).toBe(true));
  seen.push(await bottomSlot(host));
  act(() => model.setSelection([]));
  seen.push(await bottomSlot(host));
  act(() => model.setBatchMode(false));
  // The shortcut bar comes back once the batch bar has slid away, which a loaded machine draws late.
  await vi.waitFor(() => expect(shortcutBarShown(host)).toBe(true), { timeout: 5_000 });
  seen.push(await bottomSlot(host));
  return seen;
}

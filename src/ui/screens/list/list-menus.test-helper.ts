import { act } from 'react';
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { type BrowserApp, useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { type ReactMounts, useReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setReminders } from '../../../care/reminders-today';
import { Device } from '../../../foundation/device';
import { setPreferredReference } from '../../../services/prefs';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, themeCssProperties } from '../../../themes';
import { storeFollowUp } from '../list-actions/first-load.test-helper';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import type { ListModel } from './list.model';
import { mountListBody, startListModel } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';

/** The switch list with the given positions set, the rest off. */
export const switches = (on: Record<number, string>) => Array.from({ length: 70 }, (_, i) => on[i] ?? '0').join(':');

/** Stores the switch list `list` where `key`'s list reads it. */
export async function writeSwitchList(app: BrowserApp, key: CategoryKey, list: string): Promise<void> {
  // The tarantula file holds the app-wide switches; a category of its own file keeps a copy.
  for (const s of new Set([app.stores.tarantula, app.stores.main(key)])) {
    await s.fetchSettings();
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
}

export interface MenuListOptions {
  names?: string[];
  statuses?: string[];
  on?: Record<number, string>;
  theme?: string;
  shape?: 'landscape' | 'phone';
}

/**
 * Fills `key`'s store with owned pets `names` (Ada and Bo unless given) and one pet per entry of
 * `statuses`, stores the switch positions `on` and `theme` and dresses the document in it; shapes
 * the window for `shape`, or leaves it as the caller shaped it when none is given.
 */
export async function prepareMenuList(app: BrowserApp, key: CategoryKey, opts: MenuListOptions): Promise<void> {
  const { names = ['Ada', 'Bo'], statuses = [], on = {}, theme = 'white', shape } = opts;
  if (shape === 'landscape') await shapeWindow(896, 414);
  else if (shape === 'phone') Device.reset();
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0' }));
  for (const status of statuses) await store.insertPet(Object.assign(store.codecs.newPet(), { name: status, tlist_f2: status, haspic: '0' }));
  await writeSwitchList(app, key, switches(on));
  await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
}

/** A drawn menu test's app at noon on 10 March 2026 in the shipped English with `own` words over it, and its mounts. */
export function useMenuTestApp(own: Readonly<Record<string, string>> = {}) {
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish(), own));
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
  const mounts = useReactMounts();
  return { app, mounts };
}

/**
 * `key`'s real list with its real action provider, drawn over the whole window: landscape shows the
 * menu beside the list, an upright phone in the app bar's popup. The theme, the window and the
 * device are put back after each test.
 */
export function useMenuList(app: BrowserApp, mounts: ReactMounts, key: CategoryKey) {
  afterEach(async () => {
    for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
    await shapeWindow(414, 896);
  });
  afterAll(() => Device.reset());

  /** Owned pets named `names` and one pet per entry of `statuses`, under the switch positions `on` and `theme`. */
  async function openList(opts: MenuListOptions) {
    await prepareMenuList(app, key, { ...opts, shape: opts.shape ?? 'landscape' });
    const model = await startListModel(app, key);
    const host = await mountWithMenus(mounts, model);
    return { host, model };
  }

  /** The list in batch mode with two pets, on the main page or (`onPage` 1) the memorial page, and none, one or both picked. */
  async function batchPanel(opts: { on?: Record<number, string>; onPage?: 0 | 1; pick: 'none' | 'one' | 'all'; theme?: string }) {
    const { host, model } = await openList({ on: opts.on, theme: opts.theme, ...(opts.onPage === 1 ? { names: [], statuses: ['deceased', 'deceased'] } : {}) });
    if (opts.onPage === 1) await act(() => model.showPage(1));
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    act(() => model.setBatchMode(true));
    const pets = model.current().pets!;
    if (opts.pick !== 'none') act(() => model.setSelection(opts.pick === 'one' ? [pets[0]!.id!] : pets.map((p) => p.id!)));
    return host;
  }

  return { openList, batchPanel };
}

export interface DueMenuListOptions {
  owned?: string[];
  others?: [string, string][];
  group?: string;
  on?: Record<number, string>;
  due?: boolean;
  reminder?: boolean;
  followUp?: boolean;
}

/**
 * `key`'s list beside its menu in landscape: owned pets `owned` in `group`, sub-page pets `others`
 * (name, status), the switch positions `on`; `due` marks every pet due for food and water,
 * `reminder` gives the first owned pet an active reminder listed today under `remindersName`,
 * `followUp` gives it a health follow-up.
 */
export async function openDueMenuList(
  app: BrowserApp,
  mounts: ReactMounts,
  key: CategoryKey,
  remindersName: Parameters<typeof setReminders>[0],
  now: Date,
  { owned = ['Ada', 'Bo'], others = [], group = '', on = {}, due = false, reminder = false, followUp = false }: DueMenuListOptions,
): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  await shapeWindow(896, 414);
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const ids: number[] = [];
  for (const name of owned)
    ids.push((await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0', tlist_f10: group }))).id!);
  for (const [name, status] of others) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: status, haspic: '0' }));
  await writeSwitchList(app, key, switches(on));
  const reminderIds: string[] = [];
  if (reminder && ids[0] !== undefined) {
    const map = petReminderToMap({
      ...newPetReminder(),
      pet_id: ids[0],
      reminder: 'Mist',
      status: 'active',
      start: String(now.getTime()),
      last_notification: String(now.getTime()),
    });
    delete (map as Record<string, unknown>)['id'];
    reminderIds.push(String(await (await store.database()).insert(petReminderTables(category(key)).reminders, map)));
  }
  if (followUp && ids[0] !== undefined) await storeFollowUp(store, ids[0], 'mites', 15);
  await setReminders(remindersName, reminderIds);
  const model = await startListModel(app, key, due ? { dueMarks: { toFeed: async (pets) => [...pets], toWater: async (pets) => [...pets] } } : {});
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

/** `model`'s list body with the real action provider over no services, drawn over the whole window once its first load has ended. */
export async function mountWithMenus(mounts: ReactMounts, model: ListModel<PetRecord>): Promise<HTMLElement> {
  const host = mountListBody(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
  await vi.waitFor(() => expect(model.current().pets).not.toBeNull());
  return host;
}

/** The menu row `id` under `root`, once it is drawn. */
export async function menuRowWith(root: ParentNode, id: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = root.querySelector<HTMLElement>(`[data-menu="${id}"]`);
    if (!found) throw new Error(`no ${id} row yet`);
    return found;
  });
}

/** The rows of the menu beside the list. */
export const panelRows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="list-side-panel"] [data-menu]')];

/** The rows of the open main menu popup. */
export const popupRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="list-main-menu"] [data-menu]')];

/** The heights of the rows of the open main menu popup. */
export const mainMenuRowHeights = () => popupRows().map((r) => Math.round(r.getBoundingClientRect().height));

/** A row's picture path, or "glyph" for a symbol icon. */
export const picture = (row: HTMLElement) => row.querySelector('.list-menu-icon img')?.getAttribute('src')?.replace(/^\//, '') ?? 'glyph';

/** A row's drawn title. */
export const label = (row: HTMLElement) => row.querySelector('ion-label')?.textContent ?? '';

/** The colour a row's icon is drawn in: the tint of its picture or the colour of its glyph. */
export const iconColour = (row: HTMLElement) => {
  const flood = row.querySelector('.list-menu-icon feFlood');
  const img = row.querySelector<HTMLElement>('.list-menu-icon img');
  // A picture drawn white is blacked out and then inverted.
  if (img && !flood) return getComputedStyle(img).filter === 'brightness(0) invert(1)' ? 'rgb(255, 255, 255)' : getComputedStyle(img).filter;
  if (flood) return getComputedStyle(flood).floodColor;
  return getComputedStyle(row.querySelector('.list-menu-icon ion-icon')!).color;
};

/** A menu row's count badge as drawn: the row's picture path, the count, the badge's top and right offsets and its colour. */
export async function drawnCount(row: HTMLElement): Promise<(string | null)[]> {
  const badge = await vi.waitFor(() => row.querySelector<HTMLElement>('.list-menu-icon [data-testid="icon-count"]')!);
  const s = getComputedStyle(badge);
  return [new URL(row.querySelector<HTMLImageElement>('.list-menu-icon img')!.src).pathname, badge.textContent, s.top, s.right, s.color];
}

/** The ids of the app-bar buttons at the end of the bar that take room, left to right. */
export const drawnBarButtons = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.list-toolbar ion-buttons[slot="end"] ion-button')]
    .filter((b) => b.getBoundingClientRect().width > 0)
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => b.dataset.testid ?? '');

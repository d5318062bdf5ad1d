import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, expect, vi } from 'vitest';
import { type BrowserApp, useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { type ReactMounts, useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel, ListModelDeps } from './list.model';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

/**
 * The app and mounts of a drawn list test, at noon on 10 March 2026. The window is put back after
 * each test, and the quick category switch set to `quickSwitchAfter` (left alone when null, for
 * tests that never set it).
 */
export function useDrawnListApp({ now = new Date(2026, 2, 10, 12, 0), quickSwitchAfter = '' as string | null } = {}) {
  setupIonicReact({ mode: 'md', animated: false });
  const app = useBrowserApp({ now, texts: { app_title: 'Vivelune' } });
  const mounts = useReactMounts();
  afterEach(async () => {
    await shapeWindow(414, 896);
    if (quickSwitchAfter !== null) await setDoubledPref('app_categories_quick_switch', quickSwitchAfter);
  });
  return { app, mounts };
}

/** The app at `now` with the shipped English texts, for tests that read what the list writes, and its mounts. */
export function useEnglishListApp(now = new Date(2026, 2, 10, 12, 0)) {
  setupIonicReact({ mode: 'md', animated: false });
  // Filled before the app reads them.
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
  const app = useBrowserApp({ now, texts });
  const mounts = useReactMounts();
  return { app, mounts };
}

/** Empties `key`'s store, then stores one new pet per entry of `pets`, its fields set over the new record's. */
export async function replacePets(app: BrowserApp, key: CategoryKey, pets: readonly Partial<PetRecord>[]): Promise<void> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const pet of pets) await store.insertPet(Object.assign(store.codecs.newPet(), pet));
}

/** The status the pets of list page `page` carry: main, memorial, coming soon, wishlist. */
export const pageStatus = (page: number) => ['owned', 'deceased', 'coming_soon', 'wishlist'][page]!;

export interface SwitchedListOptions {
  page?: number;
  deps?: Partial<ListModelDeps<PetRecord>>;
  /** Runs on the started model before it is drawn. */
  prepare?: (model: ListModel<PetRecord>) => Promise<void>;
}

/**
 * `key`'s real list over the pets already stored, the quick switch off and the switch list with
 * `set`, shown on `page` and drawn with its menus once its app bar is.
 */
export async function openSwitchedList(
  app: BrowserApp,
  mounts: ReactMounts,
  key: CategoryKey,
  set: Record<number, string>,
  { page = 0, deps = {}, prepare }: SwitchedListOptions = {},
): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  await setDoubledPref('app_categories_quick_switch', '0');
  await writeSwitchList(app, key, switches(set));
  const model = await startListModel(app, key, deps);
  if (page !== 0) await model.showPage(page as 1 | 2 | 3);
  await prepare?.(model);
  const host = await mountWithMenus(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('.list-toolbar')).not.toBeNull());
  return { host, model };
}

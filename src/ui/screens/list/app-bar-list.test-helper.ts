import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';

/**
 * `key`'s real list with `count` pets, spread over `groups` (and the grouped view shown) when any
 * are given, under the switch list with the positions `set`, drawn over the whole window.
 */
export async function openBarList(
  app: BrowserApp,
  mounts: ReactMounts,
  key: CategoryKey,
  count: number,
  set: Record<number, string>,
  groups: string[] = [],
): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < count; i++) {
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', tlist_f10: groups[i % Math.max(groups.length, 1)] ?? '' }),
    );
  }
  await writeSwitchList(app, key, switches(set));
  const model = await startListModel(app, key);
  if (groups.length > 0) await model.menus.setViewOption(3);
  // The real provider: the app bar's QR entry is one of its entries.
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

/** The app-bar buttons at the end of the bar, left to right, each with its drawn width. */
export const barButtons = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.list-toolbar ion-buttons[slot="end"] ion-button')]
    .map((b) => [b.dataset.testid ?? '', b.getBoundingClientRect()] as const)
    .toSorted((a, b) => a[1].left - b[1].left);

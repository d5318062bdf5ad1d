import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import componentsCss from '../../components/components.css?inline';
import type { ListPage } from '../list-kit/list-host';
import { Items } from './drawn-list-items.test-helper';
import listCss from './list.css?inline';
import { listModelOf } from './list-body.test-helper';

/** Each category's first custom-field number. */
export const FIRST_CUSTOM_FIELD: Record<CategoryKey, number> = { tarantula: 1, scorpion: 6, centipede: 11, other: 16, reptile: 21, amphibian: 26, fish: 31 };

/** The settings columns that hold a category's five custom-field definitions, in field order. */
const COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];

/** Stores the five definitions of `key`'s custom fields, each already written as its column holds it. */
export async function storeCustomFields(app: BrowserApp, key: CategoryKey, definitions: readonly string[]): Promise<void> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  for (const [i, column] of COLUMNS.entries()) await store.updateSettingsSingleColumn(column, definitions[i]!);
}

/** Stores "Nova", without a picture and with `columns`, as the only pet of `key`. */
export async function storeOnlyNova(app: BrowserApp, key: CategoryKey, columns: Record<string, string>): Promise<void> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', ...columns }));
}

/** `key`'s list items on `page`, 414 px wide, answered once `drawn` is. */
export async function mountItemsOn(
  app: BrowserApp,
  mounts: ReactMounts,
  key: CategoryKey,
  page: ListPage,
  drawn = '[data-testid="pet-item"]',
): Promise<HTMLElement> {
  const model = listModelOf(app, key, { store: app.stores.main(key) });
  await model.start();
  if (page !== 0) await model.showPage(page);
  const host = mounts.mount(<Items model={model} />, { box: 'width: 414px', ionic: { css: componentsCss + listCss } });
  await vi.waitFor(() => expect(host.querySelector(drawn)).not.toBeNull());
  return host;
}

import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { createIonicListActionViews } from '../list-actions/ionic-views';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { drawnOrder } from './drawn-batch-screen.test-helper';
import type { ListModel } from './list.model';
import type { useDialogListBody } from './list-body.test-helper';

/** A main list drawn with the list's own actions on the app's real dialogs. */
export interface DrawnActionList {
  model: ListModel<PetRecord>;
  host: HTMLElement;
  services: ListActionServices<PetRecord>;
  /** Stored ids by name. */
  idOf: Record<string, number>;
}

export interface StoredPets {
  /** The species of every pet: genus and species. */
  species: readonly [string, string];
  /** The pets' names, "" for none. */
  names: readonly string[];
  /** Columns a pet is stored with besides its name, species and status. */
  columns?: (name: string) => Partial<PetRecord>;
  /** Runs on the category's store after each pet is stored (a molt, say). */
  afterEach?: (store: ReturnType<BrowserApp['stores']['main']>, petId: number) => Promise<void>;
}

/**
 * The pets alone on the main list of `category`, in the full slide mode of an upright phone (where
 * the delete action is offered); the list's actions on the app's real dialogs.
 */
export async function openActionList(
  app: BrowserApp,
  openDialogListBody: ReturnType<typeof useDialogListBody>,
  category: CategoryKey,
  pets: StoredPets,
): Promise<DrawnActionList> {
  Device.reset();
  await setDoubledPref('list_item_style', '1');
  const store = app.stores.main(category);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const [genus, species] = pets.species;
  const row = await store.insertSpecies(Object.assign(new Species(), { genus, species }));
  const idOf: Record<string, number> = {};
  for (const name of pets.names) {
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name, genus_id: String(row.id), tlist_f2: 'owned', haspic: '0', ...pets.columns?.(name) }),
    );
    idOf[name] = pet.id as number;
    await pets.afterEach?.(store, pet.id as number);
  }
  const listViews = createIonicListActionViews();
  const services = {
    views: listViews.views,
    sellers: app.stores.appWide,
    feederLowStockNotice: async () => undefined,
  } as unknown as ListActionServices<PetRecord>;
  const { ListActionDialogs } = listViews;
  const { model, host } = await openDialogListBody(category, createListActionProvider(services), { overlays: <ListActionDialogs /> });
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(pets.names.length));
  return { model, host, services, idOf };
}

/** The row of the pet `id`, ready to slide. */
export async function slidingRowOf(list: DrawnActionList, id: number): Promise<HTMLIonItemSlidingElement> {
  const card = await vi.waitFor(
    () => list.host.querySelector<HTMLElement>(`[data-testid="pet-item"][data-pet-id="${String(id)}"] .pet-card`) ?? Promise.reject(new Error('not drawn')),
  );
  await userEvent.hover(card);
  await customElements.whenDefined('ion-item-sliding');
  return vi.waitFor(
    () =>
      list.host.querySelector(`[data-testid="pet-item"][data-pet-id="${String(id)}"]`)?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ??
      Promise.reject(new Error('no slides')),
  );
}

/** The names of the drawn rows, top to bottom. */
export function drawnNames(list: DrawnActionList): string[] {
  const nameOf = Object.fromEntries(Object.entries(list.idOf).map(([name, id]) => [id, name]));
  return drawnOrder(list.host).map((id) => nameOf[id] ?? '?');
}

import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { createIonicListActionViews } from '../list-actions/ionic-views';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import type { ListModel } from './list.model';
import { tickNamedInBatch, useDialogListBody } from './list-body.test-helper';

export interface OtherList {
  model: ListModel<PetRecord>;
  host: HTMLElement;
  services: ListActionServices<PetRecord>;
}

/**
 * Opens the other-pets list in the app's real dialogs, with a seller service that knows no sellers.
 * The returned opener fills the list with pets of Grammostola rosea (the names given, "" for none)
 * and, when `tick` names any, puts it in batch mode with those ticked.
 */
export function useOtherBatchList(app: BrowserApp, mounts: ReactMounts) {
  const openDialogListBody = useDialogListBody(app, mounts);
  return async function openOthers(names: string[], tick: string[] = []): Promise<OtherList> {
    Device.reset();
    const store = app.stores.main('other');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
    for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id), tlist_f2: 'owned', haspic: '0' }));
    const listViews = createIonicListActionViews();
    const sellers = { fetchReceivedFrom: async () => [], fetchSellerDetails: async () => ({ id: null }), insertSeller: async () => undefined };
    const services = { views: listViews.views, sellers } as unknown as ListActionServices<PetRecord>;
    const { ListActionDialogs } = listViews;
    const { model, host } = await openDialogListBody('other', createListActionProvider(services), { overlays: <ListActionDialogs /> });
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(names.length));
    if (tick.length > 0) tickNamedInBatch(model, tick);
    return { model, host, services };
  };
}

import { checkIfNotExists } from '../../../stores/category/schema';
import { fetchUpdatedSpecies, pendingCorrections } from '../../../catalogues/corrections';
import { renewAssets } from '../../../services/storage-folders';
import type { PetRecord } from '../../../stores/category/records/pet';
import { runAppUpdateCheck } from '../home/home-services';
import type { ListHost } from '../list/list-host';
import type { StartupHooks } from '../list/startup-checks';
import { showImport, showImportConfirm } from './about-menu';
import type { ListActionServices } from './services';

/** The list category's catalogue corrections from the maker's server that its catalogue does not hold yet. */
export async function pendingCatalogueCorrections(host: ListHost): Promise<number> {
  const items = await fetchUpdatedSpecies(host.descriptor.key);
  if (!items || items.length === 0) return 0;
  const catalogue = { checkIfNotExists: async (sql: string, args: readonly (string | number)[]) => checkIfNotExists(await host.store.ctx.database(), sql, args) };
  return (await pendingCorrections(catalogue, items, host.store.ctx.store.tables.species)).length;
}

/** What the start screen's checks reach in the running app. */
export function listStartupHooks<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Partial<StartupHooks> {
  const about = services.about;
  return {
    refreshAssets: renewAssets,
    ...(about ? { showWhatsNew: () => about.whatsNew(() => showImport(host)) } : {}),
    // The cloud sign-in is not part of this build, so no stored sign-in exists to migrate.
    hasDropboxSignIn: async () => false,
    offerImport: () => showImportConfirm(host),
    pendingSpeciesCorrections: () => pendingCatalogueCorrections(host),
    checkAppUpdate: runAppUpdateCheck,
  };
}

import { fetchUpdatedSpecies, pendingCorrections } from '../../../catalogues/corrections';
import { getStoredAuth } from '../../../backup/dropbox/dropbox-auth';
import { renewAssets } from '../../../services/storage-folders';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryKey } from '../../../categories';
import type { MainFileStore } from '../../../stores/app-stores';
import type { ListHost } from '../list-kit/list-host';
import type { StartupActions } from '../list-kit/startup-checks';
import { showImport, showImportConfirm } from './about-menu';
import type { ListActionServices } from './services';

/** A category's catalogue corrections from the maker's server that its catalogue does not hold yet. */
export async function pendingCatalogueCorrections(key: CategoryKey, catalogue: MainFileStore): Promise<number> {
  const items = await fetchUpdatedSpecies(key);
  if (!items || items.length === 0) return 0;
  return (await pendingCorrections(catalogue, items)).length;
}

/** What the start screen's checks reach in the running app. */
export function listStartupHooks<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): StartupActions {
  return {
    refreshAssets: renewAssets,
    // only the list the older application's data goes to offers its import from the notes
    showWhatsNew: () => services.about.whatsNew(host.descriptor.list.olderImport ? () => showImport(host) : () => undefined),
    hasDropboxSignIn: async () => (await getStoredAuth()).access_token !== '',
    offerImport: () => showImportConfirm(host),
    pendingSpeciesCorrections: () => services.pendingSpeciesCorrections(host.descriptor.key),
    checkAppUpdate: services.checkAppUpdate,
  };
}

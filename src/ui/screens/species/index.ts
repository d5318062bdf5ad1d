import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import type { AppStores } from '../../../stores/app-stores';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { Dialogs } from '../../../foundation/dialogs';
import type { LoaderAnimation } from '../../../themes';
import { SpeciesListModel } from './species-list.model';
import { showSpeciesDialog, showSpeciesList } from './SpeciesViews';

const t = (key: string) => getLanguageValue(key) ?? key;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opens a category's species list over the screen with the waiting corrections; settles when it closed. */
/** Opens a category's species catalogue; answers the corrections still waiting once it has gone, if any. */
export type SpeciesCatalogueOpener = (category: CategoryKey, updateCount: number) => Promise<number | void>;

export function appSpeciesCatalogue(
  stores: AppStores,
  overlays: Pick<OverlayHost, 'present'>,
  dialogs: Dialogs,
  loader?: () => LoaderAnimation,
): SpeciesCatalogueOpener {
  return (category, updateCount) => {
    const store = stores.main(category);
    return showSpeciesList(
      overlays,
      (close) =>
        new SpeciesListModel(
          {
            category,
            store,
            dialogs,
            t,
            openSpeciesDialog: async (editing, lists) =>
              void (await showSpeciesDialog(overlays, { category, catalogue: store, dialogs, t, ...lists }, editing)),
            close: () => close(),
            delay: pause,
          },
          updateCount,
        ),
      loader,
    ).then(() => 0); // however it is left, the catalogue answers no corrections still waiting
  };
}

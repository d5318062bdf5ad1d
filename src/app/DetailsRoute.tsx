/*
 * Connects the details pager to the shared screen hosts: the category's feeding screens are built
 * from the descriptor and store the pager passes in, then adapted to the dialogs it expects.
 */
import { DetailsPagerRoute } from '../ui/screens/details/view/DetailsPager';
import { detailsFeedingDialogs } from '../ui/screens/hosts/feeding-adapters';
import { useAppServices } from '../ui/shell/app-context';
import { categoryFeeding, useScreenHosts } from '../ui/screens/hosts/screen-hosts';
import { appFeederNotice } from '../ui/screens/master-lists';
import { createWebImagePicker } from '../platform/web/image-picker';

/** The details pager with the category's feeding screens and the browser's picture picker. */
export function DetailsRoute() {
  const hosts = useScreenHosts();
  const { app } = useAppServices();
  // Kept as a function, so the stock database is asked for when called, not on every render.
  const stockFile = () => app.stores.appWideFile.database();
  const lowStock = appFeederNotice(app);
  return (
    <DetailsPagerRoute
      feedingDialogs={(data, dialogs) => detailsFeedingDialogs(categoryFeeding(hosts, stockFile, data.descriptor, data.store, dialogs, lowStock).screens)}
      imagePicker={createWebImagePicker()}
    />
  );
}

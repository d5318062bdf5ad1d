import { DetailsPagerRoute } from '../ui/screens/details/view/DetailsPager';
import { detailsFeedingDialogs } from '../ui/screens/feeding';
import { useAppServices } from './app-context';
import { categoryFeeding, useScreenHosts } from './hosts';

/** The details pager with the category's feeding screens. */
export function DetailsRoute() {
  const hosts = useScreenHosts();
  const { stores } = useAppServices().app;
  const stockFile = () => stores.tarantula.database();
  return <DetailsPagerRoute feedingDialogs={(data, dialogs) => detailsFeedingDialogs(categoryFeeding(hosts, stockFile, data.descriptor, data.store, dialogs).screens)} />;
}

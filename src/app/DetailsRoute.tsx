import { DetailsPagerRoute } from '../ui/screens/details/view/DetailsPager';
import { detailsFeedingDialogs } from '../ui/screens/feeding';
import { categoryFeeding, useScreenHosts } from './hosts';

/** The details pager with the category's feeding screens. */
export function DetailsRoute() {
  const hosts = useScreenHosts();
  return <DetailsPagerRoute feedingDialogs={(data, dialogs) => detailsFeedingDialogs(categoryFeeding(hosts, data.descriptor, data.store, dialogs).screens)} />;
}

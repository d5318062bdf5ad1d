/*
 * Binds the master-list code to the running app: one function hands the app's stores and page
 * transition to the list pages, the other builds the low-stock notice from the feeder query and
 * the feeders channel.
 */
import type { AppComposition } from '../../shell/app-composition';
import { getLanguageValue } from '../../../i18n/translator';
import { FEEDERS_CHANNEL } from '../../../notifications/channels';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { Dialogs } from '../../../foundation/dialogs';
import { appLowStockNotice } from './low-stock';
import type { MasterListPageServices } from './open-master-lists';

/**
 * A key without a text comes back as itself, so callers get a string either way.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

/** The master-list pages over the running app's stores. */
export function masterListServices(
  app: Pick<AppComposition, 'stores' | 'pageTransition'>,
  host: Pick<OverlayHost, 'present'>,
  dialogs: Dialogs,
): MasterListPageServices {
  return { host, dialogs, stores: app.stores, t, pageTransition: app.pageTransition };
}

/** The feeder low-stock notice every stored feeding runs. */
export function appFeederNotice(app: Pick<AppComposition, 'stores' | 'notices'>) {
  return appLowStockNotice({
    // The arrow looks up `app.stores` at call time, not when the notice is built.
    fetchFeeders: () => app.stores.appWide.fetchFeeders(),
    postOnFeedersChannel: (title, body) => app.notices.postOnChannel(FEEDERS_CHANNEL, title, body, true),
    t,
  });
}

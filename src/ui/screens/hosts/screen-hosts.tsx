import { createContext, useContext, type ReactNode } from 'react';
import type { CategoryDescriptor } from '../../../categories';
import type { SqlExecutor } from '../../../db';
import type { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { createOverlayHost, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { Dialogs } from '../../../foundation/dialogs';
import { batchFeedingDialog, tankFeedingDialog, type TankFeedingRequest } from '../batch-feeding';
import { categoryFeederNames, type FeedingScreens, type LowStockNotice } from '../feeding';
import { createFeedingHost, feedingScreens, type FeedingHost } from '../feeding/feeding-screens';
import type { BatchFeedingRequest } from '../batch-feeding/batch-feeding-screens';

/** The hosts that draw screens opened outside rendering; each is drawn once inside IonApp. */
export interface ScreenHosts {
  feeding: FeedingHost;
  overlays: OverlayHost;
}

export function createScreenHosts(): ScreenHosts {
  return { feeding: createFeedingHost(), overlays: createOverlayHost() };
}

const ScreenHostsContext = createContext<ScreenHosts | null>(null);

export function ScreenHostsProvider({ hosts, children }: { hosts: ScreenHosts; children: ReactNode }) {
  return <ScreenHostsContext.Provider value={hosts}>{children}</ScreenHostsContext.Provider>;
}

export function useScreenHosts(): ScreenHosts {
  const hosts = useContext(ScreenHostsContext);
  if (!hosts) throw new Error('useScreenHosts outside ScreenHostsProvider');
  return hosts;
}

/** Draws the feeding screens and the overlays; render it once inside IonApp. */
export function ScreenHostsView() {
  const { feeding, overlays } = useScreenHosts();
  return (
    <>
      <feeding.FeedingHost />
      <overlays.OverlayHost />
    </>
  );
}

// A screen run without the app's notice (tests) posts none after a stored feeding.
const noLowStockNotice: LowStockNotice = {
  checkIfNeedsToNotify: async () => false,
  showFeederNotification: async () => undefined,
};

export interface CategoryFeeding {
  screens: FeedingScreens;
  batchFeedingDialog: <P extends PetRecord>(request: BatchFeedingRequest<P>) => Promise<Feeding[] | undefined>;
  /** A tank's feeding by the species of its plan (only categories whose pets are tanks open it). */
  tankFeedingDialog: (request: TankFeedingRequest) => Promise<Feeding[] | undefined>;
}

/**
 * The feeding screens and the batch feeding dialog of one category, drawn by the feeding host.
 * The app-wide feeder stock lives in the tarantula file.
 */
export function categoryFeeding(hosts: ScreenHosts, stockFile: () => Promise<SqlExecutor>, descriptor: CategoryDescriptor, store: CategoryStore, dialogs: Dialogs, lowStock: LowStockNotice = noLowStockNotice): CategoryFeeding {
  const feederNames = categoryFeederNames(descriptor, () => store.ctx.database(), stockFile);
  const screens = feedingScreens(hosts.feeding, { descriptor, store, feederNames, lowStock, dialogs });
  const batch = batchFeedingDialog(hosts.feeding, store, { feederNames, dialogs });
  return { screens, batchFeedingDialog: (request) => batch(request), tankFeedingDialog: tankFeedingDialog(hosts.feeding, store, { feederNames, dialogs }) };
}

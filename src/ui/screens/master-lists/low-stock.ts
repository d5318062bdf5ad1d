import { globals } from '../../../foundation/globals';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../services/prefs';
import type { Feeder } from '../../../stores/appwide/feeder';
import { LOW_STOCK_PREF } from '../../../stores/appwide/feeders';
import { stockLeft } from './feeder-form';

/** A watched feeder (threshold above 0) at or below its threshold; an empty stock is 0. */
export function isLow(feeder: Feeder): boolean {
  const threshold = feeder.low_stock_notification_qty ?? 0;
  return threshold > 0 && stockLeft(feeder) <= threshold;
}

/** The notice's lines: every low feeder in the given order, a "*" before those pending. */
export function lowStockLines(feeders: readonly Feeder[], pending: readonly string[]): string[] {
  return feeders.filter(isLow).map((feeder) => {
    const label = feeder.label ?? '';
    const mark = pending.includes(label) ? '*' : '';
    return `${mark}${label}${stockLeft(feeder) > 0 ? ' is running out' : ' has run out'}`;
  });
}

export interface LowStockDeps {
  showQuantity: () => boolean;
  fetchFeeders: () => Promise<Feeder[]>;
  /** Posts on the feeders' channel, under the notice id it shares with no other notice. */
  post: (title: string, body: string) => Promise<void>;
  /** Hears a post that failed after the notice returned, so the failure is not lost. */
  postFailed: (error: unknown) => void;
  title: () => string;
}

const key = () => storageKey() + LOW_STOCK_PREF;
const pendingLabels = (value: string) => (value === '' || value === 'NONE' ? [] : value.split('\n'));

/** The check every feeding save runs, and the post that consumes the pending list. */
export function lowStockNotice(deps: LowStockDeps): { checkIfNeedsToNotify(): Promise<boolean>; showFeederNotification(): Promise<void> } {
  return {
    async checkIfNeedsToNotify() {
      if (!deps.showQuantity()) return false;
      return pendingLabels(await getPreferredReference(key())).length > 0;
    },
    async showFeederNotification() {
      if (!deps.showQuantity()) {
        await setPreferredReference(key(), 'NONE');
        return;
      }
      const pending = pendingLabels(await getPreferredReference(key()));
      await setPreferredReference(key(), 'NONE');
      const lines = lowStockLines(await deps.fetchFeeders(), pending);
      if (lines.length === 0) return;
      // Not awaited: a platform that never settles its post must not hold the feeding that asked.
      void deps.post(deps.title(), lines.join('\n')).catch(deps.postFailed);
    },
  };
}

/** The notice as the running app posts it: the keeper's switch, the stock, the feeders' channel. */
export function appLowStockNotice(app: {
  fetchFeeders: () => Promise<Feeder[]>;
  postOnFeedersChannel: (title: string, body: string) => Promise<void>;
  t: (key: string) => string;
}) {
  return lowStockNotice({
    showQuantity: () => globals().showFeederQuantity,
    fetchFeeders: app.fetchFeeders,
    post: app.postOnFeedersChannel,
    postFailed: (error) => console.error('Low-stock notice not posted', error),
    title: () => app.t('feeders'),
  });
}

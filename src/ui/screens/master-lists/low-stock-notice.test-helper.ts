import { beforeEach, onTestFinished } from 'vitest';
import { globals } from '../../../foundation/globals';
import { storageKey } from '../../../services/prefs';

/** Where the app keeps the feeders waiting for a low-stock notice. */
export const pendingKey = () => storageKey() + 'has_feeder_notification';

/** Each test sees feeder quantities shown, as a low-stock notice needs; the keeper's choice comes back after. */
export function useFeederQuantityShown(): void {
  beforeEach(() => {
    const before = globals().showFeederQuantity;
    onTestFinished(() => void (globals().showFeederQuantity = before));
    globals().showFeederQuantity = true;
  });
}

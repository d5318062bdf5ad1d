import { useSyncExternalStore } from 'react';
import { isOffline } from '../../../platform/web/online';

// The browser's own word on the network; a map asks for no tile while it says there is none.
const subscribe = (changed: () => void) => {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
};

/** Follows the network state: true while offline. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, () => false);
}

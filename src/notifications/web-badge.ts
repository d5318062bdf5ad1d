import type { AppBadge } from './badge';

/** The Badging API's part of `navigator`; absent outside installed web apps. */
export interface BadgingNavigator {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The badge on the Badging API; does nothing where the browser lacks it. */
export function createWebAppBadge(nav: BadgingNavigator | undefined = globalThis.navigator as BadgingNavigator | undefined): AppBadge {
  return {
    async set(count) {
      await nav?.setAppBadge?.(count);
    },
    async clear() {
      await nav?.clearAppBadge?.();
    },
  };
}

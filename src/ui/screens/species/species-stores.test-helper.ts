// The stores the species models' tests read and write, on a platform of their own.
import { afterEach, beforeEach } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';

/** A service platform at 31 January 2026, 10:00, and fresh stores over it for each test, closed after it. */
export function useSpeciesStores(): { readonly stores: AppStores } {
  useServicePlatform(new Date(2026, 0, 31, 10, 0));
  let stores: AppStores;
  beforeEach(() => {
    stores = new AppStores();
  });
  afterEach(async () => {
    await stores.close();
  });
  return {
    get stores() {
      return stores;
    },
  };
}

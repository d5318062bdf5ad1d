import { afterEach, beforeEach } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { CustomFieldsModel } from './custom-fields.model';
import { WriteQueue } from './write-queue';

/**
 * A service platform at `now` and fresh stores for each test of the enclosing block, closed after it.
 * `stores` reads the current test's stores; `open` answers a loaded custom-fields model over them.
 */
export function useCustomFieldsModel(now: Date): { readonly stores: AppStores; open: () => Promise<CustomFieldsModel> } {
  useServicePlatform(now);
  let stores: AppStores;
  beforeEach(() => {
    stores = new AppStores();
  });
  afterEach(() => stores.close());
  return {
    get stores() {
      return stores;
    },
    open: async () => {
      const model = new CustomFieldsModel(stores.byCategory, new WriteQueue());
      await model.load();
      return model;
    },
  };
}

import { afterEach, beforeEach } from 'vitest';
import type { CategoryKey } from '../categories';
import { PETS_TABLE } from '../helpers/category-tables';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';

/**
 * A service platform (`ctx`) at `now` and, for each test, fresh stores with every database of
 * `databases` (the start's openers, handed in from above this folder) already open, closed after it.
 * `stores` reads the current test's stores.
 */
export function startedStoresEachTest(now: Date, databases: (stores: AppStores) => Iterable<{ open(): Promise<unknown> }>) {
  const ctx = useServicePlatform(now);
  let stores: AppStores;
  beforeEach(async () => {
    stores = new AppStores();
    for (const opener of databases(stores)) await opener.open();
  });
  afterEach(() => stores.close());

  return {
    ctx,
    get stores(): AppStores {
      return stores;
    },
    addPet: (key: CategoryKey, name: string) => stores.main(key).doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name) VALUES (?)`, [name]),
    petsOf: async (key: CategoryKey) => (await stores.main(key).doRawQuery(`SELECT name FROM ${PETS_TABLE[key]} ORDER BY id`)).map((row) => row['name']),
  };
}

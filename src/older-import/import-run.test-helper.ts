// A fresh set of app stores for each import run, and the lines the run logs.
import { afterEach, beforeEach } from 'vitest';
import type { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import type { ImportRunDeps } from './import-run';

/** Opens new stores and an empty log before each test and closes the stores after it; the getters read the current ones. */
export function importRunFixture(ctx: ReturnType<typeof useServicePlatform>) {
  let stores: AppStores;
  let log: string[];
  beforeEach(() => {
    stores = new AppStores();
    log = [];
  });
  afterEach(() => stores.close());
  const deps = (): ImportRunDeps => ({ engine: ctx.platform.sqlite, stores, log: (line) => log.push(line), now: () => ctx.clock.now() });
  return { stores: () => stores, log: () => log, deps };
}

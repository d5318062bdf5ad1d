import { afterEach, beforeEach } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { allTranslations } from '../../i18n/translator';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node/platform';
import { FakeClock } from '../../platform/memory/fake-clock.test-helper';
import { installSession } from '../../foundation/session';
import { TarantulaDatabaseHelper } from '../tarantula/database-helper';
import { plainQuantityFormat } from '../tarantula/testing';
import type { PetFileHelperOptions } from './pet-file-helper';

/** A store a fixture closes after each test. */
export interface ClosableStore {
  close(): Promise<void>;
}

export interface PetFolderFixture {
  platform: NodePlatform;
  clock: FakeClock;
  tarantula: TarantulaDatabaseHelper;
}

/** What every category helper of a fixture is built with: plain quantities, the folder's tarantula file. */
export type FixtureHelperOptions = Required<PetFileHelperOptions>;

/**
 * A fresh data folder per test with a Node platform, a fake clock at `start` and English texts;
 * the stores `makeStores` builds reach the tarantula file (stock, sellers, settings) of the same
 * folder, and are closed with it after each test.
 */
export function usePetFolder<S extends Record<string, ClosableStore>>(
  makeStores: (options: FixtureHelperOptions) => S,
  start = new Date(2026, 2, 10, 12, 0),
): PetFolderFixture & S {
  const tempDir = useTempDir();
  const fx = {} as PetFolderFixture & S;
  const made = { stores: [] as ClosableStore[] };
  beforeEach(async () => {
    fx.clock = new FakeClock(start.getTime());
    fx.platform = installPlatform(createNodePlatform(tempDir(), fx.clock)) as NodePlatform;
    installSession();
    await allTranslations.setNewLanguage('en');
    fx.tarantula = new TarantulaDatabaseHelper({ quantityFormat: plainQuantityFormat });
    const stores = makeStores({ quantityFormat: plainQuantityFormat, appWideFile: () => fx.tarantula });
    Object.assign(fx, stores);
    made.stores = Object.values(stores);
  });
  afterEach(async () => {
    await Promise.all([...made.stores.map((store) => store.close()), fx.tarantula.close()]);
  });
  return fx;
}

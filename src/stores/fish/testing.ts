import { afterEach, beforeEach } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { allTranslations } from '../../i18n/translator';
import { installPlatform } from '../../platform';
import { createNodePlatform, FakeClock, type NodePlatform } from '../../platform/node/platform';
import { resetStorageKeyForTests } from '../../services/prefs';
import { resetPicturesDatabasesForTests } from '../pictures/pictures-database';
import { TarantulaDatabaseHelper } from '../tarantula/database-helper';
import { plainQuantityFormat } from '../tarantula/testing';
import { FishDatabaseHelper } from './database-helper';
import { Fish } from './records';

export interface FishFixture {
  platform: NodePlatform;
  clock: FakeClock;
  tarantula: TarantulaDatabaseHelper;
  fish: FishDatabaseHelper;
}

/**
 * A fresh data folder per test with a Node platform, a fake clock at `start` and English texts;
 * the fish helper reaches the tarantula file (stock, sellers, settings) of the same folder.
 */
export function useFishFiles(start = new Date(2026, 2, 10, 12, 0)): FishFixture {
  const tempDir = useTempDir();
  const fx = {} as FishFixture;
  beforeEach(async () => {
    fx.clock = new FakeClock(start.getTime());
    fx.platform = installPlatform(createNodePlatform(tempDir(), fx.clock)) as NodePlatform;
    resetStorageKeyForTests();
    await allTranslations.setNewLanguage('en');
    resetPicturesDatabasesForTests();
    fx.tarantula = new TarantulaDatabaseHelper({ quantityFormat: plainQuantityFormat });
    fx.fish = new FishDatabaseHelper({ quantityFormat: plainQuantityFormat, tarantula: () => fx.tarantula });
  });
  afterEach(async () => {
    await Promise.all([fx.fish.close(), fx.tarantula.close()]);
  });
  return fx;
}

/** A tank with a name and the given fields. */
export function tank(fields: Partial<Fish> = {}): Fish {
  return Object.assign(new Fish(), { name: 'Reef', t_unique_id: '170000000000012' }, fields);
}

import { afterEach, beforeEach } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { allTranslations } from '../../i18n/translator';
import { installPlatform } from '../../platform';
import { createNodePlatform, FakeClock, type NodePlatform } from '../../platform/node/platform';
import { resetStorageKeyForTests } from '../../services/prefs';
import { resetPicturesDatabasesForTests } from '../pictures/pictures-database';
import { TarantulaDatabaseHelper } from '../tarantula/database-helper';
import { plainQuantityFormat } from '../tarantula/testing';
import { CentipedeDatabaseHelper } from '../centipede/database-helper';
import { ScorpionDatabaseHelper } from './database-helper';
import type { PetFileDatabaseHelper } from '../category/pet-file-helper';
import type { PetRecord } from '../category/records/pet';

export interface PetFileFixture {
  platform: NodePlatform;
  clock: FakeClock;
  tarantula: TarantulaDatabaseHelper;
  scorpion: ScorpionDatabaseHelper;
  centipede: CentipedeDatabaseHelper;
}

/**
 * A fresh data folder per test with a Node platform, a fake clock at `start` and English texts;
 * the scorpion and centipede helpers reach the tarantula file of the same folder.
 */
export function usePetFiles(start = new Date(2026, 2, 10, 12, 0)): PetFileFixture {
  const tempDir = useTempDir();
  const fx = {} as PetFileFixture;
  beforeEach(async () => {
    fx.clock = new FakeClock(start.getTime());
    fx.platform = installPlatform(createNodePlatform(tempDir(), fx.clock)) as NodePlatform;
    resetStorageKeyForTests();
    await allTranslations.setNewLanguage('en');
    resetPicturesDatabasesForTests();
    fx.tarantula = new TarantulaDatabaseHelper({ quantityFormat: plainQuantityFormat });
    const options = { quantityFormat: plainQuantityFormat, tarantula: () => fx.tarantula };
    fx.scorpion = new ScorpionDatabaseHelper(options);
    fx.centipede = new CentipedeDatabaseHelper(options);
  });
  afterEach(async () => {
    await Promise.all([fx.scorpion.close(), fx.centipede.close(), fx.tarantula.close()]);
  });
  return fx;
}

/** The store of one of the two categories, by key. */
export function storeOf(fx: PetFileFixture, key: 'scorpion' | 'centipede'): PetFileDatabaseHelper<PetRecord> {
  return fx[key];
}

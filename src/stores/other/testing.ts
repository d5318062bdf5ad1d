import { afterEach, beforeEach } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { allTranslations } from '../../i18n/translator';
import { installPlatform } from '../../platform';
import { createNodePlatform, FakeClock, type NodePlatform } from '../../platform/node/platform';
import { resetStorageKeyForTests } from '../../services/prefs';
import { resetPicturesDatabasesForTests } from '../pictures/pictures-database';
import { TarantulaDatabaseHelper } from '../tarantula/database-helper';
import { plainQuantityFormat } from '../tarantula/testing';
import { OtherDatabaseHelper } from './database-helper';
import { Other } from './records';

export interface OtherFixture {
  platform: NodePlatform;
  clock: FakeClock;
  tarantula: TarantulaDatabaseHelper;
  other: OtherDatabaseHelper;
}

/**
 * A fresh data folder per test with a Node platform, a fake clock at `start` and English texts;
 * the other-pets helper reaches the tarantula file of the same folder.
 */
export function useOtherFile(start = new Date(2026, 2, 10, 12, 0)): OtherFixture {
  const tempDir = useTempDir();
  const fx = {} as OtherFixture;
  beforeEach(async () => {
    fx.clock = new FakeClock(start.getTime());
    fx.platform = installPlatform(createNodePlatform(tempDir(), fx.clock)) as NodePlatform;
    resetStorageKeyForTests();
    await allTranslations.setNewLanguage('en');
    resetPicturesDatabasesForTests();
    fx.tarantula = new TarantulaDatabaseHelper({ quantityFormat: plainQuantityFormat });
    fx.other = new OtherDatabaseHelper({ quantityFormat: plainQuantityFormat, tarantula: () => fx.tarantula });
  });
  afterEach(async () => {
    await Promise.all([fx.other.close(), fx.tarantula.close()]);
  });
  return fx;
}

/** A pet with a name and the given fields. */
export function otherPet(fields: Partial<Other> = {}): Other {
  return Object.assign(new Other(), { name: 'Mantis', t_unique_id: '170000000000077' }, fields);
}

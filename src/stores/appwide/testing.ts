import { afterEach, beforeEach } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { openDatabase, type Database } from '../../db';
import { allTranslations } from '../../i18n/translator';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node/platform';
import { FakeClock } from '../../platform/memory/fake-clock.test-helper';
import { installSession } from '../../foundation/session';
import { TARANTULA_TABLES } from '../tarantula/schema';
import { AppWideStore } from './store';

export interface AppWideFixture {
  platform: NodePlatform;
  clock: FakeClock;
  db: Database;
  store: AppWideStore;
}

/** Joins food items and quantities as "label (quantity)", enough to see what was passed. */
export const testQuantityFormat = (items: string, quantities: string): string => `${items} (${quantities})`;

/**
 * A fresh tarantula main file per test (all its tables, no rows) on a Node platform with a fake
 * clock and the English texts loaded.
 */
export function useAppWideFile(start = new Date(2026, 2, 10, 12, 0)): AppWideFixture {
  const tempDir = useTempDir();
  const ctx = {} as AppWideFixture;
  beforeEach(async () => {
    ctx.clock = new FakeClock(start.getTime());
    ctx.platform = installPlatform(createNodePlatform(tempDir(), ctx.clock)) as NodePlatform;
    installSession();
    await allTranslations.setNewLanguage('en');
    ctx.db = await openDatabase(ctx.platform.sqlite, '/vozivivivu.db', {
      version: 12,
      onCreate: async (tx) => {
        for (const table of TARANTULA_TABLES) await tx.execute(table.ddl);
      },
    });
    ctx.store = new AppWideStore(async () => ctx.db, {
      clock: ctx.clock,
      quantityFormat: testQuantityFormat,
      generateId: () => 'app-id-1',
    });
  });
  afterEach(async () => {
    await ctx.db.close();
  });
  return ctx;
}

import { afterEach, beforeEach } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { allTranslations } from '../../i18n/translator';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node/platform';
import { FakeClock } from '../../platform/memory/fake-clock.test-helper';
import { installSession } from '../../foundation/session';
import { Tarantula } from '../category/records/pet';
import { TarantulaDatabaseHelper } from './database-helper';

export interface TarantulaFixture {
  platform: NodePlatform;
  clock: FakeClock;
  helper: TarantulaDatabaseHelper;
  dataDir: string;
}

/** Food items and quantities joined plainly, so tests see what was passed. */
export const plainQuantityFormat = (items: string, quantities: string): string => `${items} (${quantities})`;

/**
 * A fresh data folder per test with a Node platform, a fake clock at `start` (local time) and the
 * English texts loaded; the helper opens "vozivivivu.db" there on first use.
 */
export function useTarantulaFile(start = new Date(2026, 2, 10, 12, 0)): TarantulaFixture {
  const tempDir = useTempDir();
  const ctx = {} as TarantulaFixture;
  beforeEach(async () => {
    ctx.dataDir = tempDir();
    ctx.clock = new FakeClock(start.getTime());
    ctx.platform = installPlatform(createNodePlatform(ctx.dataDir, ctx.clock)) as NodePlatform;
    installSession();
    await allTranslations.setNewLanguage('en');
    ctx.helper = new TarantulaDatabaseHelper({ quantityFormat: plainQuantityFormat });
  });
  afterEach(async () => {
    await ctx.helper.close();
  });
  return ctx;
}

/** A pet with a name, a species and the given fields. */
export function pet(fields: Partial<Tarantula> = {}): Tarantula {
  return Object.assign(new Tarantula(), { name: 'Rosie', t_unique_id: '162000000000042' }, fields);
}

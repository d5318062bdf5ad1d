/*
 * Runs an automatic quick backup over a folder already full of older backups and checks which
 * dated folders are left. Each case opens the databases, writes the wanted count into the settings
 * and seeds quick and full folders, then backs up and watches the disk until the surplus quick
 * folders are gone.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startupDatabases } from '../app/composition';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { appLocalBackups } from './app-backups';
import { seedWholeBackups } from './testing';

const ctx = useServicePlatform(new Date(2026, 0, 31, 0, 20));

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

const folders = () => readdirSync(join(ctx.dir, 'files', 'BackUps')).toSorted();

/** The kept count is entry 3 of the settings switch list. */
async function keep(entry: string): Promise<void> {
  const list = Array.from({ length: 70 }, (_, i) => (i === 3 ? entry : '0')).join(':');
  await stores.tarantula.fetchSettings();
  await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
}

describe('the kept count of quick backups', () => {
  it.each([
    ['12', 12],
    ['', 5],
  ] as const)('an entry of %j keeps %i quick folders, the newest; full folders are counted apart', async (entry, kept) => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await keep(entry);
    // 20260110 to 20260123, so today's folder makes fifteen quick ones: a count of 12 drops the
    // 10th, 11th and 12th, a count of 5 leaves the 20th to the 23rd and today's.
    const days = Array.from({ length: 14 }, (_, i) => `202601${String(i + 10).padStart(2, '0')}`);
    await seedWholeBackups(ctx.platform.sqlite, ctx.platform.files, [
      ...days.map((d) => `BackUps/${d}_QUICK`),
      'BackUps/20260101_FULL',
      'BackUps/20260102_FULL',
    ]);
    expect(await appLocalBackups(stores).automaticBackup('QUICK')).toBe(true);
    const quick = [...days.map((d) => `${d}_QUICK`), '20260131_QUICK'];
    // Polled, because the removal goes on after the backup has answered. Names start with the
    // date, so the tail of the sorted list is the newest.
    await vi.waitFor(() => expect(folders().filter((f) => f.endsWith('_QUICK'))).toEqual(quick.slice(-kept)), { timeout: 10_000 });
    expect(folders().filter((f) => f.endsWith('_FULL'))).toEqual(['20260101_FULL', '20260102_FULL']);
  });
});

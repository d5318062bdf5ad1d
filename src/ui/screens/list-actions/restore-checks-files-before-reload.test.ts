/*
 * Checks that restoring a folder backup runs the database check before the list reads its pets
 * again. The host, the services and the check log are renewed for each test, and the log takes the
 * host's reload count at each check. That way a single array shows both how often the check ran
 * and when.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { restoreFromFolder } from './backup-entries';
import { type TestServices, TestListHost, storePets, testServices } from './host.test-helper';

// Restored files may be older than this version: their missing tables and columns are made
// before the list reads them again.
const ctx = useTarantulaFile();
let host: TestListHost;
let services: TestServices;
const checks: number[] = [];

beforeEach(() => {
  checks.length = 0;
  host = new TestListHost(ctx.helper);
  services = testServices({
    restoreFolders: { backupRoot: async () => 'BackUps' },
    restoreFiles: {
      engine: ctx.platform.sqlite,
      files: ctx.platform.files,
      accessOf: (entry: { fileName: string }) => (entry.fileName === 'vozivivivu.db' ? ctx.helper : undefined),
    },
    // Stores the reload count at the moment of the check: 0 means that no reload had happened yet.
    checkDatabases: async () => void checks.push(host.reloads),
  });
});

describe('a restore from a device folder on the list', () => {
  it('runs the start check of the files once, before the list reloads its pets', async () => {
    await storePets(ctx.helper, [{ name: 'Before' }]);
    await ctx.platform.files.mkdir('BackUps/2026-03-01_FULL');
    // Exported after the pet is stored, so the backup is a real database file with a row in it.
    await ctx.platform.files.writeBytes('BackUps/2026-03-01_FULL/vozivivivu.db', await ctx.platform.sqlite.exportFile('/vozivivivu.db'));
    services.folders.picks.push('2026-03-01_FULL');
    host.dialogs.answer('confirm', 'ok');
    await restoreFromFolder(host, services);
    // One entry means one check, and its 0 puts it before the first reload; the second value
    // proves that a reload did follow.
    expect([checks, host.reloads > 0]).toEqual([[0], true]);
  });
});

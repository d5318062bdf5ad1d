import { getBackupDirectoryPath } from '../foundation/backup-folder';
import { getPlatform } from '../platform';
import { databaseAccess, databaseLayout } from './database-access';
import type { SwapDeps } from './restore-swap';
import { type LocalBackupDeps, writeLocalBackup } from './local-backup';

/** The local backups of the running app, over the stores of this execution context. */
export function appBackupDeps(): LocalBackupDeps {
  const platform = getPlatform();
  return {
    engine: platform.sqlite,
    files: platform.files,
    now: () => platform.clock.now(),
    root: () => getBackupDirectoryPath(false),
    accessOf: databaseAccess,
  };
}

export const appLocalBackups = {
  fullBackup: async (): Promise<boolean> => (await writeLocalBackup('FULL', appBackupDeps())) !== undefined,
  quickBackup: async (): Promise<void> => {
    await writeLocalBackup('QUICK', appBackupDeps());
  },
};

/** A restore's file access in the running app: every file's access object and layout. */
export function appSwapDeps(): SwapDeps {
  return { engine: getPlatform().sqlite, accessOf: databaseAccess, layoutOf: databaseLayout };
}

import { getBackupDirectoryPath } from '../foundation/backup-folder';
import { getPlatform } from '../platform';
import { databaseAccess, databaseLayout } from './database-access';
import { recoverInterruptedRestore } from './restore-journal';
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
  const platform = getPlatform();
  return { engine: platform.sqlite, files: platform.files, accessOf: databaseAccess, layoutOf: databaseLayout };
}

/** Settles a restore the last session left half done and tells the keeper which way it went. */
export async function settleInterruptedRestore(tell: (outcomeKey: string) => Promise<void>): Promise<void> {
  const platform = getPlatform();
  const outcome = await recoverInterruptedRestore({ engine: platform.sqlite, files: platform.files, accessOf: databaseAccess });
  if (outcome) await tell(`restore_journal_${outcome}`);
}

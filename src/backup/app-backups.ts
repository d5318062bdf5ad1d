import { getBackupDirectoryPath } from '../foundation/backup-folder';
import { getPlatform } from '../platform';
import type { AppStores } from '../stores/app-stores';
import { fileAccess } from './database-access';
import { recoverInterruptedRestore } from './restore-journal';
import type { SwapDeps } from './restore-swap';
import { type LocalBackupDeps, writeLocalBackup } from './local-backup';

/** The local backups of the running app, over its stores. */
export function appBackupDeps(stores: AppStores): LocalBackupDeps {
  const platform = getPlatform();
  return {
    engine: platform.sqlite,
    files: platform.files,
    now: () => platform.clock.now(),
    root: () => getBackupDirectoryPath(false),
    accessOf: fileAccess(stores).accessOf,
  };
}

/** The full and the quick local backup over the app's stores. */
export function appLocalBackups(stores: AppStores) {
  return {
    fullBackup: async (): Promise<boolean> => (await writeLocalBackup('FULL', appBackupDeps(stores))) !== undefined,
    quickBackup: async (): Promise<void> => {
      await writeLocalBackup('QUICK', appBackupDeps(stores));
    },
  };
}

/** A restore's file access in the running app: every file's access object and layout. */
export function appSwapDeps(stores: AppStores): SwapDeps {
  const platform = getPlatform();
  return { engine: platform.sqlite, files: platform.files, ...fileAccess(stores) };
}

/** Settles a restore the last session left half done and tells the keeper which way it went. */
export async function settleInterruptedRestore(stores: AppStores, tell: (outcomeKey: string) => Promise<void>): Promise<void> {
  const platform = getPlatform();
  const outcome = await recoverInterruptedRestore({ engine: platform.sqlite, files: platform.files, accessOf: fileAccess(stores).accessOf });
  if (outcome) await tell(`restore_journal_${outcome}`);
}

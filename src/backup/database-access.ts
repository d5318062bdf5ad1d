import type { AppStores } from '../stores/app-stores';
import type { FileLayout } from '../stores/category/schema';
import type { DatabaseFileEntry } from './database-files';
import type { ReopenableDatabase } from './restore-swap';

/** How backups and restores reach the fourteen files of the app's stores. */
export interface FileAccess {
  /**
   * The access object that holds a database file open: the category's store for a main file, its
   * pictures store for a pictures file. Restores and backups close and reopen exactly these, so no
   * handle stays on a file that is swapped.
   */
  accessOf(entry: DatabaseFileEntry): ReopenableDatabase;
  /** The layout the file's access object creates, upgrades and repairs. */
  layoutOf(entry: DatabaseFileEntry): FileLayout;
}

export function fileAccess(stores: AppStores): FileAccess {
  const accessOf = (entry: DatabaseFileEntry) => (entry.kind === 'main' ? stores.main(entry.category) : stores.pictures(entry.category));
  return { accessOf, layoutOf: (entry) => accessOf(entry).layout() };
}

/** Lets go of a file that a backup copies or a restore replaces; `initDatabase` takes it back. */
export function closeForCopy(access: ReopenableDatabase | undefined): Promise<void> | undefined {
  return access?.closeForCopy ? access.closeForCopy() : access?.close();
}

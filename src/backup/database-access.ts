import type { AppStores } from '../stores/app-stores';
import type { FileLayout } from '../stores/category/schema';
import { closingOrder, type DatabaseFileEntry } from './database-files';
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

/** The order in which a set of files is closed and reopened. */
export type ClosingOrder = (entries: readonly DatabaseFileEntry[]) => DatabaseFileEntry[];

/** Lets go of a file that a backup copies or a restore replaces; `initDatabase` takes it back. */
export function closeForCopy(access: ReopenableDatabase | undefined): Promise<void> | undefined {
  return access?.closeForCopy ? access.closeForCopy() : access?.close();
}

/**
 * Closes the entries' files one after the other in the closing order, noting each in `closed` as
 * it goes, so a failure part way still lets the caller reopen exactly those.
 */
export async function closeInOrder(
  entries: readonly DatabaseFileEntry[],
  accessOf: (entry: DatabaseFileEntry) => ReopenableDatabase | undefined,
  closed: DatabaseFileEntry[],
  order: ClosingOrder = closingOrder,
): Promise<void> {
  for (const entry of order(entries)) {
    await closeForCopy(accessOf(entry));
    closed.push(entry);
  }
}

/**
 * Reopens the files one after the other in the closing order; one that fails does not stop the
 * others. Answers the first failure, if any.
 */
export async function reopenInOrder(
  entries: readonly DatabaseFileEntry[],
  accessOf: (entry: DatabaseFileEntry) => ReopenableDatabase | undefined,
  order: ClosingOrder = closingOrder,
): Promise<{ error: unknown } | undefined> {
  let failed: { error: unknown } | undefined;
  for (const entry of order(entries)) {
    try {
      await accessOf(entry)?.initDatabase();
    } catch (error) {
      failed ??= { error };
    }
  }
  return failed;
}

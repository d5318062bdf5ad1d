import { category, type CategoryKey } from '../categories';
import { AmphibianDatabaseHelper } from '../stores/amphibian/database-helper';
import { CentipedeDatabaseHelper } from '../stores/centipede/database-helper';
import type { FileCategoryStore } from '../stores/category/file-store';
import type { PetRecord } from '../stores/category/records/pet';
import type { FileLayout } from '../stores/category/schema';
import { FishDatabaseHelper } from '../stores/fish/database-helper';
import { OtherDatabaseHelper } from '../stores/other/database-helper';
import { picturesDatabase } from '../stores/pictures/pictures-database';
import { ReptileDatabaseHelper } from '../stores/reptile/database-helper';
import { ScorpionDatabaseHelper } from '../stores/scorpion/database-helper';
import { TarantulaDatabaseHelper } from '../stores/tarantula/database-helper';
import type { DatabaseFileEntry } from './database-files';
import type { ReopenableDatabase } from './restore-swap';

/** The main-file store of each category in this execution context. */
export const MAIN_STORES: Readonly<Record<CategoryKey, () => FileCategoryStore<PetRecord>>> = {
  tarantula: () => TarantulaDatabaseHelper.instance,
  scorpion: () => ScorpionDatabaseHelper.instance,
  centipede: () => CentipedeDatabaseHelper.instance,
  other: () => OtherDatabaseHelper.instance,
  reptile: () => ReptileDatabaseHelper.instance,
  amphibian: () => AmphibianDatabaseHelper.instance,
  fish: () => FishDatabaseHelper.instance,
};

/**
 * The access object that holds a database file open in this execution context: the category's
 * store for a main file, its pictures store for a pictures file. Restores and backups close and
 * reopen exactly these, so no handle stays on a file that is swapped.
 */
export function databaseAccess(entry: DatabaseFileEntry): ReopenableDatabase {
  if (entry.kind === 'main') return MAIN_STORES[entry.category]();
  return picturesDatabase(category(entry.category));
}

/** The layout the file's access object creates, upgrades and repairs. */
export function databaseLayout(entry: DatabaseFileEntry): FileLayout {
  if (entry.kind === 'main') return MAIN_STORES[entry.category]().layout();
  return picturesDatabase(category(entry.category)).layout();
}

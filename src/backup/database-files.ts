import { category, MAIN_FILES_CLOSING_ORDER, WALK_ORDER, type CategoryKey } from '../categories';
import { PETS_TABLE } from '../helpers/category-tables';

/** One of the fourteen database files, as restores and backups handle it. */
export interface DatabaseFileEntry {
  fileName: string;
  kind: 'main' | 'pictures';
  category: CategoryKey;
  /** Tables every file of this kind has held since its first schema version. */
  expectedTables: readonly string[];
}

/** Newest schema version of every file; a backup from a newer build cannot be read safely. */
export const SUPPORTED_SCHEMA_VERSION = 12;

/** The file a restore folder must hold to qualify. */
export const REQUIRED_RESTORE_FILE = category('tarantula').mainFile;

/** The seven main files, then the seven pictures files, each in the walk order. */
export const DATABASE_FILES: readonly DatabaseFileEntry[] = [
  ...WALK_ORDER.map((key): DatabaseFileEntry => ({
    fileName: category(key).mainFile,
    kind: 'main',
    category: key,
    expectedTables: [PETS_TABLE[key], `${key}_Settings`],
  })),
  ...WALK_ORDER.map((key): DatabaseFileEntry => ({
    fileName: category(key).picturesFile,
    kind: 'pictures',
    category: key,
    expectedTables: [`${key}_Photos`],
  })),
];

/**
 * The order in which backups and restores close files and reopen them. The seven main files alone
 * go scorpions first, then the rest in walk order; a set with pictures files goes in walk order,
 * each main file followed by its own pictures file.
 */
export function closingOrder(entries: readonly DatabaseFileEntry[]): DatabaseFileEntry[] {
  const withPictures = entries.some((entry) => entry.kind === 'pictures');
  const keys: readonly CategoryKey[] = withPictures ? WALK_ORDER : MAIN_FILES_CLOSING_ORDER;
  const rank = (entry: DatabaseFileEntry) => keys.indexOf(entry.category) * 2 + (entry.kind === 'pictures' ? 1 : 0);
  return entries.toSorted((a, b) => rank(a) - rank(b));
}

const mainEntry = (key: CategoryKey) => DATABASE_FILES.find((e) => e.kind === 'main' && e.category === key)!;
const pictureEntry = (key: CategoryKey) => DATABASE_FILES.find((e) => e.kind === 'pictures' && e.category === key)!;

/**
 * The fourteen files as a Dropbox backup started from a menu closes them around the transfer and
 * reopens them after, whichever kind it sends: four main files, the tarantula pictures, the other
 * three main files, then the other six pictures files.
 */
export const MENU_DROPBOX_CLOSING: readonly DatabaseFileEntry[] = (() => {
  const [first, ...rest] = WALK_ORDER;
  return [...WALK_ORDER.slice(0, 4).map(mainEntry), pictureEntry(first!), ...WALK_ORDER.slice(4).map(mainEntry), ...rest.map(pictureEntry)];
})();

export function databaseFileEntry(fileName: string): DatabaseFileEntry | undefined {
  return DATABASE_FILES.find((entry) => entry.fileName === fileName);
}

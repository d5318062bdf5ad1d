import { category, WALK_ORDER } from '../categories';
import type { AppStores } from '../stores/app-stores';
import type { DatabaseOpener } from './loading-model';

/** What the check needs of an access object. */
interface CheckedFile {
  database(): Promise<unknown>;
  createTables(): Promise<void>;
}

function opener(name: string, file: CheckedFile): DatabaseOpener {
  return {
    name,
    // Opens the file only when this context has no handle yet: the interface starts again after
    // a long absence, and a second handle on the same file would be left dangling.
    open: async () => {
      await file.database();
      await file.createTables();
    },
  };
}

/**
 * The access objects of the files this build has, in the order the check opens them: the main
 * files first, then the pictures files, in the same category order.
 */
export function startupDatabases(stores: AppStores): DatabaseOpener[] {
  return [
    ...WALK_ORDER.map((key) => opener(category(key).mainFile, stores.main(key))),
    ...WALK_ORDER.map((key) => opener(category(key).picturesFile, stores.pictures(key))),
  ];
}

export interface DatabaseCheckDeps {
  databases: readonly DatabaseOpener[];
  /** After the files: turns the pets' received-from texts into sellers while there are none. */
  upgradeReceivedFrom?(): Promise<void>;
  log(text: string): Promise<void>;
}

/**
 * Brings every file into its current shape, one after the other in the given order, each file
 * opened and completed before the next is begun. One that fails is logged and the later ones are
 * still checked, so no file misses its tables for another's fault. Answers the steps that failed,
 * in the files' order.
 */
export async function checkDBIntegrity(deps: DatabaseCheckDeps): Promise<string[]> {
  const step = async (name: string, work: () => Promise<void>): Promise<string[]> => {
    try {
      await work();
      return [];
    } catch (error) {
      await deps.log(`checkDBIntegrity ${name}: ${String(error)}`).catch(() => undefined);
      return [name];
    }
  };
  const failed: string[] = [];
  for (const file of deps.databases) failed.push(...(await step(file.name, () => file.open())));
  const upgrade = deps.upgradeReceivedFrom;
  if (upgrade) failed.push(...(await step('received from', () => upgrade())));
  return failed;
}

/** The seller list of older installations, converted while it is empty. */
export function receivedFromUpgrade(profile: Pick<AppStores['appWide'], 'fetchReceivedFrom' | 'dbUpgradeReceivedFrom'>): () => Promise<void> {
  return async () => {
    if ((await profile.fetchReceivedFrom()).length === 0) await profile.dbUpgradeReceivedFrom();
  };
}

/** The check over the app's fourteen files, as the restore paths run it before they reload. */
export function appDatabaseCheck(stores: AppStores, log: (text: string) => Promise<void>): () => Promise<string[]> {
  return () => checkDBIntegrity({ databases: startupDatabases(stores), upgradeReceivedFrom: receivedFromUpgrade(stores.appWide), log });
}

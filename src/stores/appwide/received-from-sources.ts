import { AmphibianDatabaseHelper } from '../amphibian/database-helper';
import { CentipedeDatabaseHelper } from '../centipede/database-helper';
import { FishDatabaseHelper } from '../fish/database-helper';
import { OtherDatabaseHelper } from '../other/database-helper';
import { ReptileDatabaseHelper } from '../reptile/database-helper';
import { ScorpionDatabaseHelper } from '../scorpion/database-helper';
import type { ReceivedFromSource } from './sellers';

/** An access object of another category's main file, as far as the received-from migration needs it. */
interface ReceivedFromHolder {
  fetchReceivedFromOld(): ReturnType<ReceivedFromSource>;
}

/**
 * The received-from texts of the categories kept in files of their own, each read from its file
 * through the process-wide access object, in the migration's order (other pets before reptiles).
 * The access object is taken only when its step runs, so a file that cannot be opened fails that
 * step alone.
 */
export function otherCategoriesReceivedFrom(): ReceivedFromSource[] {
  const holders: (() => ReceivedFromHolder)[] = [
    () => ScorpionDatabaseHelper.instance,
    () => CentipedeDatabaseHelper.instance,
    () => OtherDatabaseHelper.instance,
    () => ReptileDatabaseHelper.instance,
    () => AmphibianDatabaseHelper.instance,
    () => FishDatabaseHelper.instance,
  ];
  return holders.map((holder) => () => holder().fetchReceivedFromOld());
}

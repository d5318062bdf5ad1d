import { AmphibianDatabaseHelper } from '../amphibian/database-helper';
import { CentipedeDatabaseHelper } from '../centipede/database-helper';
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
 * through the process-wide access object, in category order. (Fish tanks join once their store
 * is registered.) The access object is taken only when its step runs, so a file that cannot be
 * opened fails that step alone.
 */
export function otherCategoriesReceivedFrom(): ReceivedFromSource[] {
  const holders: (() => ReceivedFromHolder)[] = [
    () => ScorpionDatabaseHelper.instance,
    () => CentipedeDatabaseHelper.instance,
    () => ReptileDatabaseHelper.instance,
    () => AmphibianDatabaseHelper.instance,
    () => OtherDatabaseHelper.instance,
  ];
  return holders.map((holder) => () => holder().fetchReceivedFromOld());
}

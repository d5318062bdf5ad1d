import { ownFileCategories, type CategoryKey } from '../../categories';
import type { ReceivedFromSource } from './sellers';

/** An access object of another category's main file, as far as the received-from migration needs it. */
interface ReceivedFromHolder {
  fetchReceivedFromOld(): ReturnType<ReceivedFromSource>;
}

/** The categories whose stores keep a file of their own (the tarantula file holds the app-wide tables). */
type OwnFileKey = Exclude<CategoryKey, 'tarantula'>;

/**
 * The received-from texts of the categories kept in files of their own, each read from its file,
 * in the walk order. Each file is read only when its step runs, so a file that cannot be opened
 * fails that step alone.
 */
export function otherCategoriesReceivedFrom(stores: Readonly<Record<OwnFileKey, ReceivedFromHolder>>): ReceivedFromSource[] {
  return ownFileCategories().map((key) => () => stores[key as OwnFileKey].fetchReceivedFromOld());
}

import type { CategoryKey } from '../../categories';
import type { ReceivedFromSource } from './sellers';

/** An access object of another category's main file, as far as the received-from migration needs it. */
interface ReceivedFromHolder {
  fetchReceivedFromOld(): ReturnType<ReceivedFromSource>;
}

/** The migration's order (other pets before reptiles). */
const MIGRATION_ORDER: readonly Exclude<CategoryKey, 'tarantula'>[] = ['scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];

/**
 * The received-from texts of the categories kept in files of their own, each read from its file,
 * in the migration's order. Each file is read only when its step runs, so a file that cannot be
 * opened fails that step alone.
 */
export function otherCategoriesReceivedFrom(stores: Readonly<Record<Exclude<CategoryKey, 'tarantula'>, ReceivedFromHolder>>): ReceivedFromSource[] {
  return MIGRATION_ORDER.map((key) => () => stores[key].fetchReceivedFromOld());
}

// Pets as another device sends them, and the empty list that receives them.
import type { CategoryKey } from '../../../categories';
import { type CategoryLists, openListWith } from './host.test-helper';

/** `data` as the sender encodes it: JSON in base64. */
export const encodeSent = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

/** `key`'s list with no pets, its reload count starting from the receiving; answers a reader of its file's rows. */
export async function emptyReceivingList<K extends CategoryKey>(lists: CategoryLists, key: K) {
  const list = await openListWith(lists, key, []);
  const db = await list.store.database();
  // Count only the reloads the receiving asks for.
  list.host.reloads = 0;
  return { list, db, rows: (sql: string) => db.rawQuery(sql) };
}

/*
 * Inserts and then updates a log in each category's store and checks that the pet's row and the
 * platform's notification events do not change. The pet is stored first; its row and the number of
 * events so far are then taken as the starting point. The update uses a copy of the inserted
 * record, so it carries the id that came back from the insert.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { Logs } from '../../../stores/category/records/events';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';

// The log dialog stores through these two operations; a log is a diary line about the pet, so
// neither may touch the pet's row or withdraw a pending feed or water notice.
const fx = usePetFolder(otherCategoryStores, new Date(2026, 2, 10, 12, 0));
const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const storeOf = (key: CategoryKey) => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as CategoryStore;

describe('storing a log', () => {
  it.each(SEVEN)('%s: an insert and then an update write the log row only: pet row and notices stay as they were', async (key) => {
    const store = storeOf(key);
    // A filled lastnotify makes a write that clears it visible in the row comparison.
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiri', lastnotify: '1773000000000' }))).id as number;
    const db = await store.ctx.database();
    const petTable = category(key).store.tables.pets;
    const pet = await db.rawQuery(`SELECT * FROM ${petTable} WHERE id = ?`, [petId]);
    // Taken after the pet is stored, so events from that insert do not count.
    const notices = fx.platform.notifications.events.length;

    const [added] = (await store.insertEventReturningList(
      'log',
      Object.assign(new Logs(), { petId, date: String(new Date(2026, 2, 9).getTime()), action: 'Rehoused' }),
    )) as Logs[];
    const [edited] = (await store.updateEvent('log', Object.assign(new Logs(), added, { details: 'into the tall box' }))) as Logs[];

    // The same id shows an update in place, and the action survives because the copy carried it.
    expect([edited?.id, edited?.action, edited?.details]).toEqual([added?.id, 'Rehoused', 'into the tall box']);
    expect(await db.rawQuery(`SELECT * FROM ${petTable} WHERE id = ?`, [petId])).toEqual(pet);
    expect(fx.platform.notifications.events.slice(notices)).toEqual([]);
  });
});

/*
 * Runs the batch move to the memorial on a reptile list backed by a database and compares whole
 * rows from before and after it. The first snapshots are read before the move, and the expected
 * row is the old one with a few columns replaced. A write to some other column, to Bob's row or to
 * the reminder table therefore fails the comparison without being named here.
 */
import { describe, expect, it } from 'vitest';
import type { Row, SqlValue } from '../../../db/types';
import { moveToMemorial } from './batch-changes';
import { openListWith, useCategoryLists } from './host.test-helper';

// A move to the memorial writes status, reason and date and nothing else: the care of a moved
// reptile (pre-shed mark, schedules, watering, reminders) is as it was, and no notice is touched.
const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));

/**
 * Filled care columns, so that a reset to empty would show. The earlier reason matters for the
 * case with an empty new reason: that case expects no change to tlist_f3, so the old text has to
 * survive.
 */
const CARE = {
  tlist_f3: 'earlier reason',
  ispremolt: 1,
  tlist_f11: '2024-05-20T00:00:00.000',
  feedeveryxdays: 5,
  tlist_f19: '2',
  tlist_f17: '1,15',
  tlist_f16: '4',
  tlist_f18: '2',
  tlist_f1: '9',
  tlist_f32: '1',
  tlist_f33: '1717300000000',
  lastnotify: '1717000000000',
  tlist_f31: '1717000000001',
  tlist_f15: '1717000000002',
};

async function rowOf(db: { rawQuery: (sql: string, args?: readonly SqlValue[]) => Promise<Row[]> }, id: number) {
  return (await db.rawQuery('SELECT * FROM reptile_Reptiles WHERE id = ?', [id]))[0]!;
}

describe('moving a cared-for reptile to the memorial', () => {
  it.each([
    ['with a reason', 'sold on', { tlist_f2: 'sold', tlist_f3: 'sold on', tlist_f4: '2021-03-07 14:05:00.000' }],
    ['without a reason', '', { tlist_f2: 'sold', tlist_f4: '2021-03-07 14:05:00.000' }],
  ])('%s changes only the memorial columns of its row, none of its reminders and no notice', async (_case, reason, changed) => {
    const list = await openListWith(lists, 'reptile', [{ name: 'Ann', ...CARE }, { name: 'Bob' }]);
    const { host, services, store } = list;
    // Numeric order pairs the lower id with Ann, who is first in the setup, whatever order the
    // list shows.
    const [ann, bob] = (host.current().pets ?? []).map((p) => p.id!).toSorted((a, b) => a - b);
    const db = await store.database();
    await db.execute('INSERT INTO reptile_Pet_Reminder (pet_id) VALUES (?)', [ann!]);
    const before = { ann: await rowOf(db, ann!), bob: await rowOf(db, bob!), reminders: await db.rawQuery('SELECT * FROM reptile_Pet_Reminder') };
    // Remembers how many notice events the setup caused, so that the slice below holds just those
    // of the move.
    const events = lists.platform.notifications.events.length;
    host.setBatchMode(true);
    host.setSelection([ann!]);
    // Months count from 0, so 2 is March and the stored text becomes 2021-03-07 14:05:00.000.
    services.views.memorialAnswers.push({ status: 'Sold', reason, date: new Date(2021, 2, 7, 14, 5, 0, 0) });
    await moveToMemorial(host, services);
    expect({
      ann: await rowOf(db, ann!),
      bob: await rowOf(db, bob!),
      reminders: await db.rawQuery('SELECT * FROM reptile_Pet_Reminder'),
      notices: lists.platform.notifications.events.slice(events),
    }).toEqual({ ann: { ...before.ann, ...changed }, bob: before.bob, reminders: before.reminders, notices: [] });
  });
});

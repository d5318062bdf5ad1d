/*
 * Checks the columns of the app-wide tables and the upgrade of older reminder tables. The upgrade
 * tests drop `tarantula_Reminder`, recreate it with fewer columns, add rows and then run
 * `checkAppWideColumns`, which adds what is lacking and computes next times. The rows must be
 * inserted before that call, since it is their conversion that is compared.
 */
import { describe, expect, it } from 'vitest';
import { APP_WIDE_TABLE_DDL, checkAppWideColumns } from './schema';
import { useAppWideFile } from './testing';

const ctx = useAppWideFile();
/**
 * Gives name and type as one text per column, in table order, so a moved or retyped column fails
 * the comparison.
 */
const columns = async (table: string) => (await ctx.db.tableInfo(table)).map((c) => `${c.name} ${c.type}`);

describe('app-wide tables', () => {
  it('have their columns in order', async () => {
    expect(await columns('feeders')).toEqual([
      'id INTEGER',
      'name TEXT',
      'label TEXT',
      'size TEXT',
      'weight TEXT',
      'cost TEXT',
      'quantity TEXT',
      'low_stock_notification INTEGER',
      'low_stock_notification_qty INTEGER',
      'description TEXT',
      'notes TEXT',
    ]);
    expect(await columns('tarantula_Reminder')).toEqual([
      'id INTEGER',
      'notes TEXT',
      'date TEXT',
      'notified INTEGER',
      'status TEXT',
      'next_notification TEXT',
      'last_notification TEXT',
      'repeat TEXT',
    ]);
    expect(await columns('AboutMePic')).toEqual([
      'id INTEGER',
      'picname TEXT',
      'picdata BLOB',
      'picdata_thumb BLOB',
      'tarantula_id INTEGER',
      'pic_date INTEGER',
    ]);
    expect(await columns('AboutMe')).toHaveLength(25);
    expect((await columns('AboutMe')).at(-1)).toBe('aboutme_f15 TEXT');
    expect(await columns('sellers')).toHaveLength(8);
    expect(await columns('tarantula_User_Logs_History')).toEqual(['id INTEGER', 'date TEXT', 'action TEXT', 'details TEXT']);
  });

  it('never hand out a deleted id again', async () => {
    const first = await ctx.db.insert('feeders', { label: 'a' });
    await ctx.db.delete('feeders', 'id = ?', [first]);
    // The table is empty again after the delete, so a plain SQLite row id would be reused. Getting
    // `first + 1` requires AUTOINCREMENT, which keeps an old reference from pointing at a new row.
    expect(await ctx.db.insert('feeders', { label: 'b' })).toBe(first + 1);
  });

  it('creating them again changes nothing', async () => {
    await ctx.db.insert('sellers', { business_name: 'Alpha' });
    // Running the statements a second time must neither fail on existing tables nor lose their
    // rows.
    for (const ddl of Object.values(APP_WIDE_TABLE_DDL)) await ctx.db.execute(ddl);
    expect(await ctx.db.rawQuery('SELECT business_name FROM sellers')).toEqual([{ business_name: 'Alpha' }]);
    await checkAppWideColumns(ctx.db, ctx.clock);
    // Still 8 columns, so the check adds nothing to a complete table.
    expect(await columns('tarantula_Reminder')).toHaveLength(8);
  });

  it('gives an older reminders table its notification columns and next times', async () => {
    await ctx.db.execute('DROP TABLE tarantula_Reminder');
    await ctx.db.execute('CREATE TABLE tarantula_Reminder (id integer primary key autoincrement, notes text, date text, notified integer)');
    const ahead = String(ctx.clock.now() + 3_600_000);
    await ctx.db.insert('tarantula_Reminder', { notes: 'ahead', date: ahead, notified: 0 });
    // One millisecond before now is already past. With the repeat filled in as `none`, such a
    // start gets an empty next time, while the start an hour ahead is kept as its own next time.
    await ctx.db.insert('tarantula_Reminder', { notes: 'past', date: String(ctx.clock.now() - 1), notified: 0 });
    await checkAppWideColumns(ctx.db, ctx.clock);
    expect(await ctx.db.rawQuery('SELECT notes, status, next_notification, last_notification, repeat FROM tarantula_Reminder ORDER BY id')).toEqual([
      { notes: 'ahead', status: 'active', next_notification: ahead, last_notification: '', repeat: 'none' },
      { notes: 'past', status: 'active', next_notification: '', last_notification: '', repeat: 'none' },
    ]);
  });

  it('passes over a reminder it cannot save, logs it and saves the others on either side', async () => {
    await ctx.db.execute('DROP TABLE tarantula_Reminder');
    await ctx.db.execute('CREATE TABLE tarantula_Reminder (id integer primary key autoincrement, notes text, date text, notified integer)');
    const later = String(ctx.clock.now() + 7_200_000);
    const sooner = String(ctx.clock.now() + 3_600_000);
    await ctx.db.insert('tarantula_Reminder', { notes: 'later', date: later, notified: 0 });
    // The trailing `x` makes the date unreadable as a time. The row sits between two good ones, so
    // a loop that stopped at the first failure would leave `sooner` without its next time.
    const bad = await ctx.db.insert('tarantula_Reminder', { notes: 'bad', date: `${later}x`, notified: 0 });
    await ctx.db.insert('tarantula_Reminder', { notes: 'sooner', date: sooner, notified: 0 });
    await checkAppWideColumns(ctx.db, ctx.clock);
    expect(await ctx.db.rawQuery('SELECT notes, next_notification FROM tarantula_Reminder ORDER BY id')).toEqual([
      { notes: 'later', next_notification: later },
      { notes: 'bad', next_notification: '' },
      { notes: 'sooner', next_notification: sooner },
    ]);
    const logs = await ctx.platform.files.list('Logs');
    // The log texts are joined, so the test does not depend on a file name; the entry has to name
    // the id of the failed row.
    const logged = (await Promise.all(logs.map((f) => ctx.platform.files.readText(`Logs/${f.name}`)))).join('');
    expect(logged).toContain(`reminder ${bad}:`);
  });

  it('adds only the missing repeat column and saves no reminder again', async () => {
    await ctx.db.execute('DROP TABLE tarantula_Reminder');
    await ctx.db.execute(
      'CREATE TABLE tarantula_Reminder (id integer primary key autoincrement, notes text, date text, notified integer, status text, next_notification text, last_notification text)',
    );
    // The date `1` is long past, so saving this reminder again would empty its next time. A
    // surviving `77` therefore shows that only the column was added.
    await ctx.db.insert('tarantula_Reminder', { notes: 'x', date: '1', status: 'active', next_notification: '77', last_notification: '' });
    await checkAppWideColumns(ctx.db, ctx.clock);
    expect(await ctx.db.rawQuery('SELECT next_notification, repeat FROM tarantula_Reminder')).toEqual([{ next_notification: '77', repeat: 'none' }]);
  });
});

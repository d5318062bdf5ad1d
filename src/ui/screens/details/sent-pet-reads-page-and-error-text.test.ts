/*
 * Watches both uploads of a pet from the database side, then compares what they leave behind.
 * `noteReads` replaces the store's `database()` with one that hands out a noting proxy; each read
 * puts a start and an end mark into one shared array, so overlapping reads show as two starts in a
 * row. It has to be put on after the page is open, or the page's own loading would be counted, and
 * taken off with `stop` before it is put on again. The later tests take the stored row and the
 * preferences before the actions and compare them afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { Database, QueryOptions, SqlValue } from '../../../db/types';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { MainFileStore } from '../../../stores/app-stores';
import { documentOf, useSendingPages } from './sent-pet.test-helper';

// Sending a pet or uploading it for statistics: which tables are read and when, what stays as it
// was afterwards, and the server's own error text.
const { pages, open } = useSendingPages();

/**
 * Names of methods on `model.actions`, so one test body can run either upload by index.
 */
type Action = 'sendData' | 'sendStats';
const ACTIONS: Action[] = ['sendData', 'sendStats'];

/** A read of the pet's file as it starts or ends, with whether a waiting dialog stood open then. */
interface Read {
  at: 'start' | 'end';
  table: string;
  waiting: boolean;
}

/**
 * Takes the first name after FROM: `SELECT * FROM tarantula_Feed WHERE id = ?` gives
 * tarantula_Feed. Further joined tables are not noted, and a statement without FROM is noted by
 * its whole text.
 */
const tableOf = (sql: string) => /\bFROM\s+([A-Za-z_]+)/i.exec(sql)?.[1] ?? sql;

/** Wraps the store's file so every read is noted, in the order the statements run; `stop` unwraps it. */
function noteReads(store: MainFileStore, dialogs: ScriptedDialogs): { reads: Read[]; stop(): void } {
  const reads: Read[] = [];
  // Worked out anew at each mark, because the dialog may open or close while a read is running.
  const waiting = () => dialogs.loadingDialogs.some((d) => !d.closed);
  const ctx = store.ctx as unknown as { database(): Promise<Database> };
  // Bound before the method is replaced, so the wrapper below reaches the real one instead of
  // calling itself.
  const openFile = ctx.database.bind(ctx);
  // The end mark is set only once the result is there. Reads in turn give start, end, start, end;
  // two begun together give start, start. A read that rejects leaves a start without an end.
  const noted = async <T>(table: string, run: () => Promise<T>): Promise<T> => {
    reads.push({ at: 'start', table, waiting: waiting() });
    const rows = await run();
    reads.push({ at: 'end', table, waiting: waiting() });
    return rows;
  };
  // Kept apart from the bound copy so that `stop` puts back the very function that was there.
  const unwrapped = ctx.database;
  ctx.database = async () => {
    const db = await openFile();
    // Only the three read methods are intercepted; writes and everything else reach the real
    // database without a mark.
    return new Proxy(db, {
      get(target, name, receiver) {
        if (name === 'query') return (table: string, options?: QueryOptions) => noted(table, () => target.query(table, options));
        if (name === 'rawQuery') return (sql: string, args?: readonly SqlValue[]) => noted(tableOf(sql), () => target.rawQuery(sql, args));
        if (name === 'rawQueryValues') return (sql: string, args?: readonly SqlValue[]) => noted(tableOf(sql), () => target.rawQueryValues(sql, args));
        const value: unknown = Reflect.get(target, name, receiver);
        // Bound to the real database, so reads such a method makes through `this` go round the
        // proxy and are not noted.
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
  };
  return { reads, stop: () => (ctx.database = unwrapped) };
}

/** The stored row of the pet as the file holds it. */
async function storedRow(store: MainFileStore, table: string, petId: number): Promise<Record<string, unknown>> {
  // A placeholder cannot stand for a table name, so the name goes into the text and only the id is
  // bound. Without a matching row the result is an empty object.
  const [row] = await (await store.database()).rawQuery(`SELECT * FROM ${table} WHERE id = ?`, [petId]);
  return { ...row };
}

/**
 * The order is part of the check, and the pet's table must stay last: the test cuts the noted
 * reads at the last entry.
 */
const TARANTULA_READS = [
  'tarantula_Feed',
  'tarantula_Mating',
  'tarantula_Eggsac',
  'tarantula_Spermweb',
  'tarantula_Molting_History',
  'tarantula_Maintenance_History',
  'tarantula_Logs_History',
  'tarantula_Vozivivivu',
];
const CENTIPEDE_READS = [
  'centipede_Feed',
  'centipede_Mating',
  'centipede_Eggsac',
  'centipede_Spermweb',
  'centipede_Molting_History',
  'centipede_Maintenance_History',
  'centipede_Logs_History',
  'centipede_Centipedes',
];
/**
 * The five body tables stand between maintenance and logs, which makes 13 reads up to the pet's
 * row.
 */
const REPTILE_READS = [
  'reptile_Feed',
  'reptile_Mating',
  'reptile_Eggsac',
  'reptile_Spermweb',
  'reptile_Molting_History',
  'reptile_Maintenance_History',
  'reptile_Weight_History',
  'reptile_Length_History',
  'reptile_Health_History',
  'reptile_PersonalInjury_History',
  'reptile_Defecate_History',
  'reptile_Logs_History',
  'reptile_Reptiles',
];

describe('the reads behind a sent pet', () => {
  it.each<[CategoryKey, string[]]>([
    ['tarantula', TARANTULA_READS],
    ['centipede', CENTIPEDE_READS],
    ['reptile', REPTILE_READS],
  ])('%s: each record list, then the pet, one after the other, all under the waiting dialog', async (key, tables) => {
    const { model, dialogs, store } = await open(key, '{"success":"1","key":"K3y"}', { name: 'Rosie' });
    for (const action of ACTIONS) {
      const { reads, stop } = noteReads(store, dialogs);
      dialogs.answer('confirm', 'ok');
      await model.actions[action]();
      stop();
      // If the pet's table were never read, `indexOf` would give -1 and the slice below would be
      // empty, so the comparison fails.
      const started = reads.filter((r) => r.at === 'start').map((r) => r.table);
      // The pet's own read looks up its species and latest records after its row; those follow it.
      expect(started.slice(0, started.indexOf(tables.at(-1)!) + 1)).toEqual(tables);
      // Covers the follow-up lookups too: the marks must alternate strictly, so no read starts
      // before the one before it has ended.
      expect(reads.map((r) => r.at)).toEqual(started.flatMap(() => ['start', 'end']));
      expect(reads.every((r) => r.waiting)).toBe(true);
    }
  });
});

describe('the pet map a sent pet carries', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'vozivivivu', 'tarantula_Vozivivivu'],
    ['reptile', 'dreptiles', 'reptile_Reptiles'],
  ])('%s: every stored column with its stored value, the id among them', async (key, petKey, table) => {
    const { model, dialogs, posted, store, petId } = await open(key, '{"success":"1","key":"K3y"}', { name: 'Rosie', tlist_f10: 'Rack 2' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const sent = documentOf(posted[0])[petKey] as Record<string, unknown>;
    const row = await storedRow(store, table, petId);
    // Sorted on both sides because this test is about a complete set of columns, not their order.
    expect(Object.keys(sent).toSorted()).toEqual(Object.keys(row).toSorted());
    expect([sent['id'], sent['name'], sent['tlist_f10']]).toEqual([petId, 'Rosie', 'Rack 2']);
  });
});

describe('after a pet was sent or uploaded for statistics', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'tarantula_Vozivivivu'],
    ['centipede', 'centipede_Centipedes'],
    ['reptile', 'reptile_Reptiles'],
  ])('%s: the unsaved edit stays on the page, the stored row and the preferences are as before', async (key, table) => {
    const { model, dialogs, store, petId } = await open(key, '{"success":"1","key":"K3y"}', { name: 'Rosie' });
    model.setField('name', 'Not saved');
    const before = await storedRow(store, table, petId);
    // A copy is needed: `values` is the live map, and comparing it with itself would hold whatever
    // the actions wrote.
    const preferences = new Map(pages.ctx.platform.preferences.values);
    for (const action of ACTIONS) {
      dialogs.answer('confirm', 'ok');
      await model.actions[action]();
    }
    const s = model.getSnapshot();
    // The edit must survive both actions and still count as unsaved, so sending neither reloads
    // nor saves the form.
    expect([s.form.name, s.hasChanges]).toEqual(['Not saved', true]);
    expect(await storedRow(store, table, petId)).toEqual(before);
    expect(pages.ctx.platform.preferences.values).toEqual(preferences);
  });
});

describe("the server's error text", () => {
  // The reply's text is shown as the server wrote it, even when it happens to be one of our keys.
  it.each<[CategoryKey, Action]>([
    ['tarantula', 'sendData'],
    ['tarantula', 'sendStats'],
    ['centipede', 'sendData'],
    ['centipede', 'sendStats'],
    ['reptile', 'sendData'],
    ['reptile', 'sendStats'],
  ])('%s %s: an error "saved" is shown as "saved", not looked up', async (key, action) => {
    // The reply has no success and no key, so its error text is all there is to show.
    const { model, dialogs } = await open(key, '{"error":"saved"}', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions[action]();
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'saved', icon: 'error' }]);
  });
});

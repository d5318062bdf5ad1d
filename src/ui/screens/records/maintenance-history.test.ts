/*
 * Walks the maintenance and logs histories through edits, deletes and dismissed boxes for each
 * category, on real tables. Lines come from the model's snapshot, a tap on one runs the scripted
 * confirmation boxes, and the outcome is read back from lines, toasts and SQL. The steps within a
 * test depend on their order, since each tap works on the list left by the one before. A last
 * group covers rows stored without a date.
 */
import { describe, expect, it } from 'vitest';
import { WALK_ORDER, type CategoryKey } from '../../../categories';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { actOnHistoryLine, kindHistoryLines } from '../details/histories/kind-history';
import { useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

const pages = useCategoryPages();
const day = (d: number) => String(new Date(2026, 2, d).getTime());

/**
 * Table and id column for each category. They are put into the SQL text below, so they have to
 * match the schema exactly.
 */
const TABLES: readonly [CategoryKey, string, string][] = [
  ['tarantula', 'tarantula_Maintenance_History', 'tarantula_id'],
  ['scorpion', 'scorpion_Maintenance_History', 'scorpion_id'],
  ['centipede', 'centipede_Maintenance_History', 'centipede_id'],
  ['reptile', 'reptile_Maintenance_History', 'reptile_id'],
  ['amphibian', 'amphibian_Maintenance_History', 'amphibian_id'],
  ['fish', 'fish_Maintenance_History', 'fish_id'],
  ['other', 'other_Maintenance_History', 'other_id'],
];

describe('a pet’s maintenance history', () => {
  it.each(TABLES)('%s: edits move an entry to its new place, deletes empty the list, all in %s under %s', async (key, table, column) => {
    const opened = await pages.open(
      key,
      {},
      {
        // The dialog moves the entry to the 1st and keeps its notes; the store answers the pet's list.
        maintenance: async (record) => opened.store.updateEvent('maintenance', Object.assign(new Maintenance(), record, { date: day(1) }), record.petId),
      },
    );
    const { model, store, petId, dialogs } = opened;
    for (const [d, notes] of [
      [4, 'New substrate'],
      [6, null],
    ] as const) {
      // Null notes add no second line, so the entry of the 6th reads as its date alone.
      await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(d), notes }));
    }
    await model.load();
    const lines = () => kindHistoryLines('maintenance', model.getSnapshot(), key);
    expect(lines().map((l) => l.text)).toEqual(['03-06-2026', '03-04-2026\nNew substrate']);

    // Queues answers for the boxes of one tap, in the order they open. The line is looked up at
    // that moment, so `index` refers to the current list and not to the one before the last edit
    // or delete.
    const tap = async (index: number, ...answers: ('ok' | 'cancel')[]) => {
      dialogs.answer('confirm', ...answers);
      await actOnHistoryLine(lines()[index]!, historyKindTexts('maintenance', key), dialogs, opened.histories.actions);
    };
    // Chooses Delete, then No in the second box, so the entry stays.
    await tap(1, 'cancel', 'cancel');
    // With no answer queued the first box is dismissed, and nothing may change.
    await tap(0);
    expect(lines()).toHaveLength(2);
    // "ok" is Update: the entry of the 6th is redated to the 1st and drops from first place to
    // last.
    await tap(0, 'ok');
    expect(lines().map((l) => l.text)).toEqual(['03-04-2026\nNew substrate', '03-01-2026']);
    // After this delete the remaining row moves up, so the next tap uses index 0 again.
    await tap(0, 'cancel', 'ok');
    await tap(0, 'cancel', 'ok');
    expect(lines()).toEqual([]);

    const boxes = dialogs.of('confirm').map((c) => c.options);
    // The first two boxes come from the first tap, on the entry of the 4th: the choice of action,
    // then the delete confirmation that repeats the line's text.
    expect(boxes[0]).toMatchObject({ title: 'Maintenance', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' });
    expect(boxes[1]).toMatchObject({
      title: 'Delete maintenance',
      message: 'Delete this maintenance?\n03-04-2026\nNew substrate',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    // One update and two deletes; the refused and the dismissed tap leave no toast.
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([
      ['Maintenance updated', { length: 1, position: 2 }],
      ['Maintenance deleted', { length: 1, position: 2 }],
      ['Maintenance deleted', { length: 1, position: 2 }],
    ]);

    // Every write went to the category's own table alone.
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(2), notes: 'x' }));
    const db = await store.database();
    // The query has no filter. The earlier entries are deleted by now, so the single row just
    // inserted must be the whole table.
    expect(await db.rawQuery(`SELECT ${column} AS pet, notes FROM ${table}`)).toEqual([{ pet: petId, notes: 'x' }]);
    for (const other of WALK_ORDER.filter((k) => k !== key)) {
      // Asks the other categories' stores for the same pet id, which would expose a row written to
      // the wrong table.
      expect(await pages.stores.main(other).fetchAllEvents('maintenance', petId)).toEqual([]);
    }
  });
});

/**
 * The same layout as for maintenance, with the logs tables.
 */
const LOG_TABLES: readonly [CategoryKey, string, string][] = [
  ['tarantula', 'tarantula_Logs_History', 'tarantula_id'],
  ['scorpion', 'scorpion_Logs_History', 'scorpion_id'],
  ['centipede', 'centipede_Logs_History', 'centipede_id'],
  ['reptile', 'reptile_Logs_History', 'reptile_id'],
  ['amphibian', 'amphibian_Logs_History', 'amphibian_id'],
  ['fish', 'fish_Logs_History', 'fish_id'],
  ['other', 'other_Logs_History', 'other_id'],
];

describe('a pet’s logs history', () => {
  it.each(LOG_TABLES)('%s: rows of up to three lines, edits to a new place, deletes to empty, all in %s under %s', async (key, table, column) => {
    const opened = await pages.open(
      key,
      {},
      {
        // The dialog moves the log to the 1st and keeps its texts; the store answers the pet's list.
        log: async (record) => opened.store.updateEvent('log', Object.assign(new Logs(), record, { date: day(1) }), record.petId),
      },
    );
    const { model, store, petId, dialogs } = opened;
    for (const [d, action, details] of [
      [4, 'Misted', 'Both corners'],
      [6, '', 'Fresh water'],
      [8, null, null],
    ] as const) {
      // The three rows cover both texts, an empty action and two nulls. Empty and null texts add
      // no line, so the rows read as three, two and one lines.
      await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(d), action, details }));
    }
    await model.load();
    const lines = () => kindHistoryLines('log', model.getSnapshot(), key);
    expect(lines().map((l) => l.text)).toEqual(['03-08-2026', '03-06-2026\nFresh water', '03-04-2026\nMisted\nBoth corners']);

    const tap = async (index: number, ...answers: ('ok' | 'cancel')[]) => {
      dialogs.answer('confirm', ...answers);
      await actOnHistoryLine(lines()[index]!, historyKindTexts('log', key), dialogs, opened.histories.actions);
    };
    // Index 2 is the entry of the 4th, the one with both texts, so the confirmation checked below
    // has to show all three of its lines.
    await tap(2, 'cancel', 'cancel');
    await tap(2);
    expect(lines()).toHaveLength(3);
    // Redates the log of the 8th to the 1st, which takes it from the top to the bottom.
    await tap(0, 'ok');
    expect(lines().map((l) => l.text)).toEqual(['03-06-2026\nFresh water', '03-04-2026\nMisted\nBoth corners', '03-01-2026']);
    // Deletes from the top each time, because the rows below move up after every delete.
    for (let i = 0; i < 3; i++) await tap(0, 'cancel', 'ok');
    expect(lines()).toEqual([]);

    const boxes = dialogs.of('confirm').map((c) => c.options);
    expect(boxes[0]).toMatchObject({ title: 'Log', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' });
    expect(boxes[1]).toMatchObject({
      title: 'Delete log',
      message: 'Delete this log?\n03-04-2026\nMisted\nBoth corners',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([
      ['Log updated', { length: 1, position: 2 }],
      ['Log deleted', { length: 1, position: 2 }],
      ['Log deleted', { length: 1, position: 2 }],
      ['Log deleted', { length: 1, position: 2 }],
    ]);

    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(2), action: 'x' }));
    const db = await store.database();
    // All earlier logs are gone, so the unfiltered query must find this one row.
    expect(await db.rawQuery(`SELECT ${column} AS pet, action FROM ${table}`)).toEqual([{ pet: petId, action: 'x' }]);
    for (const other of WALK_ORDER.filter((k) => k !== key)) {
      expect(await pages.stores.main(other).fetchAllEvents('log', petId)).toEqual([]);
    }
  });
});

describe('a history row without a date', () => {
  // Pairs each category with both kinds. `flatMap` flattens a single level, so the inner triples
  // stay whole as test arguments.
  const KINDS = WALK_ORDER.flatMap((key) => [
    ['log', key, 'Delete this log?\nN/A'],
    ['maintenance', key, 'Delete this maintenance?\nN/A'],
  ]) as ['log' | 'maintenance', CategoryKey, string][];

  it.each(KINDS)('%s of a %s reads "N/A" whatever its texts, and can still be deleted', async (kind, key, body) => {
    const opened = await pages.open(key);
    const { model, store, petId, dialogs } = opened;
    // An empty date gives the line "N/A" and hides the texts, although both kinds of record carry
    // some here.
    const record =
      kind === 'log'
        ? Object.assign(new Logs(), { petId, date: '', action: 'Misted', details: 'Both corners' })
        : Object.assign(new Maintenance(), { petId, date: '', notes: 'New substrate' });
    // `kind` is a union at this point, so the compiler cannot match it with the record's type; the
    // cast gets past that.
    await store.insertEventReturningList(kind, record as never);
    await model.load();
    const lines = () => kindHistoryLines(kind, model.getSnapshot(), key);
    expect(lines().map((l) => l.text)).toEqual(['N/A']);
    dialogs.answer('confirm', 'cancel', 'ok');
    await actOnHistoryLine(lines()[0]!, historyKindTexts(kind, key), dialogs, opened.histories.actions);
    // Index 1 is the second box, the delete confirmation, which shows "N/A" in place of a date and
    // leaves the texts out as well.
    expect(dialogs.of('confirm')[1]?.options.message).toBe(body);
    // Checks the page and the store separately: the row must be gone from the table, not merely
    // from the list.
    expect([lines(), await store.fetchAllEvents(kind, petId)]).toEqual([[], []]);
  });
});

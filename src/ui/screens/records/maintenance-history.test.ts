import { describe, expect, it } from 'vitest';
import { WALK_ORDER, type CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import { actOnHistoryLine, kindHistoryLines } from '../details/histories/kind-history';
import { useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

const pages = useCategoryPages();
const day = (d: number) => String(new Date(2026, 2, d).getTime());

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
      await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(d), notes }));
    }
    await model.load();
    const lines = () => kindHistoryLines('maintenance', model.getSnapshot(), key);
    expect(lines().map((l) => l.text)).toEqual(['03-06-2026', '03-04-2026\nNew substrate']);

    const tap = async (index: number, ...answers: ('ok' | 'cancel')[]) => {
      dialogs.answer('confirm', ...answers);
      await actOnHistoryLine(lines()[index]!, historyKindTexts('maintenance', key), dialogs, opened.histories.actions);
    };
    await tap(1, 'cancel', 'cancel');
    await tap(0);
    expect(lines()).toHaveLength(2);
    await tap(0, 'ok');
    expect(lines().map((l) => l.text)).toEqual(['03-04-2026\nNew substrate', '03-01-2026']);
    await tap(0, 'cancel', 'ok');
    await tap(0, 'cancel', 'ok');
    expect(lines()).toEqual([]);

    const boxes = dialogs.of('confirm').map((c) => c.options);
    expect(boxes[0]).toMatchObject({ title: 'Maintenance', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' });
    expect(boxes[1]).toMatchObject({
      title: 'Delete maintenance',
      message: 'Delete this maintenance?\n03-04-2026\nNew substrate',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([
      ['Maintenance updated', { length: 1, position: 2 }],
      ['Maintenance deleted', { length: 1, position: 2 }],
      ['Maintenance deleted', { length: 1, position: 2 }],
    ]);

    // Every write went to the category's own table alone.
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(2), notes: 'x' }));
    const db = await store.database();
    expect(await db.rawQuery(`SELECT ${column} AS pet, notes FROM ${table}`)).toEqual([{ pet: petId, notes: 'x' }]);
    for (const other of WALK_ORDER.filter((k) => k !== key)) {
      expect(await pages.stores.main(other).fetchAllEvents('maintenance', petId)).toEqual([]);
    }
  });
});

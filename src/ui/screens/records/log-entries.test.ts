/*
 * Checks how the logs card of a pet page hands records to the log dialog and takes back its
 * answer. A scripted handler replaces the dialog: it keeps a copy of each record and pattern, then
 * writes to the page's store and returns the list, or returns nothing. The steps of the long test
 * build on each other, since the edits rely on the two logs added first.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Logs } from '../../../stores/category/records/events';
import { useCategoryPages } from './category-page.test-helper';

const pages = useCategoryPages();
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('log entries from the pet page', () => {
  it.each(CATEGORIES)(
    '%s: a new log for the pet now or on the given day, in the keeper’s date pattern; a returned list replaces the page’s logs with its toast',
    async (key) => {
      // Date code 1: the keeper's days first.
      await pages.stores.tarantula.fetchSettings();
      // Set through the tarantula store whatever the category, and before the page opens; the
      // pattern expected below is dd-MM-yyyy.
      await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '1');
      const given: { record: Logs; pattern: string }[] = [];
      let answer: 'store' | 'none' = 'store';
      const opened = await pages.open(
        key,
        {},
        {
          log: async (record, pattern) => {
            // Copied, so that later changes to the record cannot alter what the checks read.
            given.push({ record: Object.assign(new Logs(), record), pattern });
            if (answer === 'none') return undefined;
            // A record without an id is new and is inserted; one with an id is an edit. The
            // handler can use opened here because it runs only after the page has opened.
            if (record.id === null || record.id === undefined)
              return opened.store.insertEventReturningList('log', Object.assign(new Logs(), record, { action: 'added' }));
            return opened.store.updateEvent('log', Object.assign(new Logs(), record, { action: 'edited' }), record.petId);
          },
        },
      );
      const { model, dialogs, petId } = opened;
      const card = model.card('logs');
      await card.add();
      await card.add(new Date(2026, 2, 1));
      expect(given.map((g) => [g.record.id, g.record.petId, g.record.date, g.record.action ?? null, g.pattern])).toEqual([
        [null, petId, String(pages.ctx.clock.now()), null, 'dd-MM-yyyy'],
        [null, petId, String(new Date(2026, 2, 1).getTime()), null, 'dd-MM-yyyy'],
      ]);
      expect(model.getSnapshot().logs.map((l) => l.date)).toEqual([String(pages.ctx.clock.now()), String(new Date(2026, 2, 1).getTime())]);

      // Editing without a record takes the newest log.
      await card.edit();
      expect([given[2]?.record.date, given[2]?.pattern]).toEqual([String(pages.ctx.clock.now()), 'dd-MM-yyyy']);
      // Only the newest log was rewritten; the one of 1 March still says added.
      expect(model.getSnapshot().logs.map((l) => l.action)).toEqual(['edited', 'added']);
      expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([
        ['Log added', { length: 1, position: 2 }],
        ['Log added', { length: 1, position: 2 }],
        ['Log updated', { length: 1, position: 2 }],
      ]);

      // A record given by the history or the calendar is the one opened, not the newest.
      const older = model.getSnapshot().logs[1]!;
      await card.edit(older);
      expect([given[3]?.record.id, given[3]?.record.date]).toEqual([older.id, String(new Date(2026, 2, 1).getTime())]);

      answer = 'none';
      await card.add();
      await card.edit();
      // Two adds and two edits made four toasts; the two calls answered with nothing add none and
      // leave the list alone.
      expect([dialogs.toasts.length, model.getSnapshot().logs.map((l) => l.action)]).toEqual([4, ['edited', 'edited']]);
    },
  );

  it.each(CATEGORIES)('%s: editing opens nothing while the pet has no log', async (key) => {
    let opened = 0;
    const { model, dialogs } = await pages.open(key, {}, { log: async () => (opened++, undefined) });
    await model.card('logs').edit();
    expect([opened, dialogs.toasts]).toEqual([0, []]);
  });
});

import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { historiesWith, useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import { kindHistoryLines } from './histories';
import { kindHistoryTitle } from './histories/kind-history';

// A tank's maintenance and log entries: their dialogs store the entry and answer the tank's list.

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);

/**
 * What a dialog was handed, copied before it stores anything, so later changes to the record do
 * not show here.
 */
interface Asked {
  kind: string;
  petId: unknown;
  date: string | null | undefined;
  datePattern: string;
}

/**
 * The answer chosen here holds for every dialog the page opens: 'store' saves, 'cancel' leaves
 * without saving.
 */
async function tank(answer: 'store' | 'cancel'): Promise<CategoryPage & { asked: Asked[] }> {
  // The maintenance and log cards shown.
  await pages.switchOn(39, 62);
  const asked: Asked[] = [];
  // The dialogs must exist before the page can be opened, yet they need its store and pet id. The
  // holder is filled once the page is open, and they read it only when called, so no card may be
  // used before then.
  const holder: { page?: CategoryPage } = {};
  const records: Partial<RecordDialogs> = {
    maintenance: async (record, datePattern) => {
      asked.push({ kind: 'maintenance', petId: record.petId, date: record.date, datePattern });
      if (answer === 'cancel') return undefined;
      const { store, petId } = holder.page!;
      const entry = Object.assign(new Maintenance(), record, { notes: 'Glass cleaned' });
      // A record with an id is already stored and is updated; one without is new and is inserted.
      // The same dialog thus serves both add and edit.
      await (entry.id ? store.updateEvent('maintenance', entry) : store.insertEventReturningList('maintenance', entry));
      // The dialog answers the tank's whole list read back from the store, not just the entry it
      // saved.
      return store.fetchAllEvents('maintenance', petId) as Promise<Maintenance[]>;
    },
    log: async (record, datePattern) => {
      asked.push({ kind: 'log', petId: record.petId, date: record.date, datePattern });
      if (answer === 'cancel') return undefined;
      const { store, petId } = holder.page!;
      const entry = Object.assign(new Logs(), record, { action: 'Trimmed plants' });
      await (entry.id ? store.updateEvent('log', entry) : store.insertEventReturningList('log', entry));
      return store.fetchAllEvents('log', petId) as Promise<Logs[]>;
    },
  };
  holder.page = await pages.open('fish', { name: 'Reef' }, records);
  return { ...holder.page, asked };
}

/**
 * Each row gives the card's name, the store's name for the kind, and the toasts for adding and
 * changing. The two names differ for logs: card 'logs', kind 'log'.
 */
const CARDS = [
  ['maintenance', 'maintenance', 'Maintenance added', 'Maintenance updated'],
  ['logs', 'log', 'Log added', 'Log updated'],
] as const;

describe("a tank's maintenance and log entries from its page", () => {
  it.each(CARDS)('%s added on a picked day is dated that day, told, and changed under its own toast', async (card, kind, added, updated) => {
    const page = await tank('store');
    // 20 February at 9:15, well away from the fixed clock, so a date that fell back to now would
    // be noticed.
    const day = new Date(2026, 1, 20, 9, 15);
    await page.model.card(card).add(day);
    expect(page.asked).toEqual([{ kind, petId: page.petId, date: String(day.getTime()), datePattern: 'MM-dd-yyyy' }]);
    expect((await page.store.fetchAllEvents(kind, page.petId)).map((e) => e.date)).toEqual([String(day.getTime())]);
    await page.model.card(card).edit();
    // The edit names no entry and gets the one just added; its date is the same as before, so
    // changing an entry does not move it to today.
    expect(page.asked.map((a) => a.date)).toEqual([String(day.getTime()), String(day.getTime())]);
    // A toast without a length or position is read as 1 and 2, so leaving these options out and
    // passing those values count as equal.
    expect(page.dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2])).toEqual([
      [added, 1, 2],
      [updated, 1, 2],
    ]);
  });

  it.each(CARDS)('%s added without a day is dated now', async (card, kind) => {
    const page = await tank('store');
    await page.model.card(card).add();
    expect(page.asked.map((a) => [a.kind, a.date])).toEqual([[kind, String(NOW.getTime())]]);
  });

  it.each(CARDS)('%s left in its dialog stores nothing and says nothing; an edit without entries opens nothing', async (card, kind) => {
    const page = await tank('cancel');
    // Nothing is stored yet, so there is no entry to edit and the dialog must not open; the add
    // that follows shows that it does open when asked to.
    await page.model.card(card).edit();
    expect(page.asked).toEqual([]);
    await page.model.card(card).add();
    expect(page.asked.map((a) => a.kind)).toEqual([kind]);
    expect([(await page.store.fetchAllEvents(kind, page.petId)).length, page.dialogs.toasts.length]).toEqual([0, 0]);
  });
});

describe("closing a tank's maintenance history sheet", () => {
  it('titles it "maintenance_history" and reads the entries again, so one deleted there leaves the page', async () => {
    const opened = await tank('store');
    const { store, petId, model } = opened;
    for (const day of [2, 4])
      await store.insertEventReturningList(
        'maintenance',
        Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, day).getTime()), notes: `day ${day}` }),
      );
    // Entries stored directly reach the page only through this load; the two lines checked next
    // are the starting point for the drop to one.
    await model.load();
    expect(kindHistoryLines('maintenance', model.getSnapshot(), 'fish')).toHaveLength(2);
    const titles: string[] = [];
    const histories = historiesWith(pages, opened, {
      kindHistory: async (kind) => {
        // The title is worked out from the kind that open passes in, so the check on titles also
        // proves the sheet was opened once and for maintenance.
        titles.push(kindHistoryTitle(kind, 'fish'));
        const [newest] = await store.fetchAllEvents('maintenance', petId);
        await store.deleteEvent('maintenance', newest!.id!, petId);
      },
    });
    await histories.open('maintenance');
    expect(titles).toEqual(['maintenance_history']);
    expect(kindHistoryLines('maintenance', model.getSnapshot(), 'fish')).toHaveLength(1);
  });
});

/*
 * Drives three record actions of a tank page and checks both what is stored and what the keeper is
 * told: editing the feeding message, changing the newest maintenance entry and closing the log
 * history. The tank helper opens a page whose maintenance dialog really updates the store and
 * answers with the fresh list, noting each call in edits. The log test opens its own page and lets
 * the history sheet add an entry while it is open.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { historiesWith, useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import { kindHistoryLines } from './histories';
import { kindHistoryTitle } from './histories/kind-history';

// The tank page's feeding message and the change of its newest maintenance entry.

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
const edits: { notes: string | null | undefined; datePattern: string }[] = [];

async function tank(fields: Record<string, unknown> = {}, maintenance: string[] = []): Promise<CategoryPage> {
  // The maintenance card shown.
  await pages.switchOn(39);
  // The list is shared by the whole file, so it is emptied for each tank; otherwise an edit from
  // an earlier test would be counted.
  edits.length = 0;
  // The dialog must be passed to pages.open before the page exists, so it reaches the page through
  // this holder. It is filled before a test can tap edit, which is why the callback may assume it
  // is set.
  const holder: { page?: CategoryPage } = {};
  const records: Partial<RecordDialogs> = {
    maintenance: async (record, datePattern) => {
      edits.push({ notes: record.notes, datePattern });
      const { store, petId } = holder.page!;
      // Copying into a new Maintenance leaves the record the page passed in unchanged; the suffix
      // makes the stored edit recognisable.
      await store.updateEvent('maintenance', Object.assign(new Maintenance(), record, { notes: `${record.notes} (redone)` }));
      return store.fetchAllEvents('maintenance', petId) as Promise<Maintenance[]>;
    },
  };
  holder.page = await pages.open('fish', { name: 'Reef', ...fields }, records);
  const { store, petId, model } = holder.page;
  // Entries are dated one day apart from 1 March in the order given: 'older' gets 1 March and
  // 'newest' 2 March.
  for (const [i, notes] of maintenance.entries())
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 1 + i).getTime()), notes }));
  // The entries went straight to the store after the page was opened, so the page has to load
  // again to know them.
  await model.load();
  return holder.page;
}

describe("a tank's feeding message", () => {
  it('is asked for under "Feeding message" with the current text and an empty hint; a cancelled box changes and says nothing', async () => {
    const { model, dialogs, store, petId } = await tank({ tlist_f21: 'Flakes only' });
    dialogs.answer('input', undefined);
    await model.card('tankSpecies').addFeedingNote();
    const asked = dialogs.of('input')[0]!.options;
    expect([asked.title, asked.presetText, asked.message]).toEqual(['Feeding message', 'Flakes only', '']);
    expect([(await store.fetchPet(petId)).tlist_f21, dialogs.toasts]).toEqual(['Flakes only', []]);
  });

  it('a typed text is stored in the tank at once, without a save, and told "Feeding message saved"', async () => {
    const { model, dialogs, store, petId } = await tank({ tlist_f21: '' });
    dialogs.answer('input', 'Frozen brine shrimp');
    await model.card('tankSpecies').addFeedingNote();
    // The stored text proves the write happened without a save, and hasChanges false proves the
    // form does not count the message as a pending edit.
    expect([(await store.fetchPet(petId)).tlist_f21, dialogs.toasts.map((t) => t.message), model.getSnapshot().hasChanges]).toEqual([
      'Frozen brine shrimp',
      ['Feeding message saved'],
      false,
    ]);
  });
});

describe("changing a tank's newest maintenance entry", () => {
  it('opens the newest entry with the date pattern, shows the list it answers and tells "Maintenance updated"', async () => {
    const { model, dialogs, store, petId } = await tank({}, ['older', 'newest']);
    await model.card('maintenance').edit();
    expect(edits).toEqual([{ notes: 'newest', datePattern: 'MM-dd-yyyy' }]);
    // The store lists the newest entry first, so the edited one stays ahead of 'older'.
    expect((await store.fetchAllEvents('maintenance', petId)).map((m) => (m as Maintenance).notes)).toEqual(['newest (redone)', 'older']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Maintenance updated']);
  });

  it('without any entry opens nothing', async () => {
    const { model, dialogs } = await tank();
    await model.card('maintenance').edit();
    expect([edits.length, dialogs.toasts.length]).toEqual([0, 0]);
  });
});

describe("closing a tank's log history sheet", () => {
  it('titles it "logs_history" and reads the logs again, so an entry made while it was open shows on the page', async () => {
    // The logs card shown.
    await pages.switchOn(62);
    const opened = await pages.open('fish', { name: 'Reef' });
    const { store, petId, model } = opened;
    const titles: string[] = [];
    const histories = historiesWith(pages, opened, {
      kindHistory: async (kind) => {
        titles.push(kindHistoryTitle(kind, 'fish'));
        // The entry is stored while the sheet is still open and behind the page's back. The page
        // shows no line before and one line after, which only a new read on closing can explain.
        await store.insertEventReturningList(
          'log',
          Object.assign(new Logs(), { petId, date: String(new Date(2026, 2, 9).getTime()), action: 'Trimmed plants' }),
        );
      },
    });
    expect(kindHistoryLines('log', model.getSnapshot(), 'fish')).toEqual([]);
    await histories.open('log');
    expect(titles).toEqual(['logs_history']);
    expect(kindHistoryLines('log', model.getSnapshot(), 'fish')).toHaveLength(1);
  });
});

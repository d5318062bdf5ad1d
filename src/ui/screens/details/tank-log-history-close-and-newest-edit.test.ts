import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { historiesWith, useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import { kindHistoryLines } from './histories';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));

/** A tank with two logs and two maintenance entries; the dialogs record the entry they were handed and leave. */
async function tankWithEntries(): Promise<CategoryPage & { handed: [string, string | null | undefined][] }> {
  // The maintenance and log cards shown.
  await pages.switchOn(39, 62);
  // Shared by both dialogs, so it also keeps the order in which they were opened.
  const handed: [string, string | null | undefined][] = [];
  const records: Partial<RecordDialogs> = {
    maintenance: async (record) => {
      handed.push(['maintenance', (record as Maintenance).notes]);
      // Answering undefined is how a dialog reports that the keeper left it without saving.
      return undefined;
    },
    log: async (record) => {
      handed.push(['log', (record as Logs).action]);
      return undefined;
    },
  };
  const page = await pages.open('fish', { name: 'Reef' }, records);
  // Day 2 is stored before day 6, and each text names its day, so a test can tell which entry was
  // picked.
  for (const day of [2, 6]) {
    const date = String(new Date(2026, 2, day).getTime());
    await page.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: page.petId, date, action: `log of day ${day}` }));
    await page.store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: page.petId, date, notes: `clean of day ${day}` }));
  }
  // The inserts above bypass the model, which would otherwise still show the empty tank it opened
  // with.
  await page.model.load();
  return { ...page, handed };
}

describe("a tank's log history sheet", () => {
  it('reads the logs again when it closes, so one deleted there leaves the page', async () => {
    const page = await tankWithEntries();
    expect(kindHistoryLines('log', page.model.getSnapshot(), 'fish')).toHaveLength(2);
    const opened: string[] = [];
    const histories = historiesWith(pages, page, {
      // Stands in for the sheet: it deletes a log in the store alone, without telling the model,
      // and its promise resolving is the close.
      kindHistory: async (kind) => {
        opened.push(kind);
        const [newest] = await page.store.fetchAllEvents('log', page.petId);
        await page.store.deleteEvent('log', newest!.id!, page.petId);
      },
    });
    await histories.open('log');
    expect(opened).toEqual(['log']);
    // The model was not reloaded by the test, so falling from 2 lines to 1 shows that open read
    // the logs again after the sheet closed.
    expect(kindHistoryLines('log', page.model.getSnapshot(), 'fish')).toHaveLength(1);
  });
});

describe("editing a tank's maintenance or log without a given entry", () => {
  it('opens the newest entry of each, and a left dialog stores nothing and says nothing', async () => {
    const page = await tankWithEntries();
    await page.model.card('maintenance').edit();
    await page.model.card('logs').edit();
    expect(page.handed).toEqual([
      ['maintenance', 'clean of day 6'],
      ['log', 'log of day 6'],
    ]);
    // Still the two logs from the setup, and no toast from either dialog.
    expect([(await page.store.fetchAllEvents('log', page.petId)).length, page.dialogs.toasts.length]).toEqual([2, 0]);
  });
});

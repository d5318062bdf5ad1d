/*
 * Checks what a refused delete leaves behind in the maintenance history. `pageWithEntries` stores
 * two entries and loads them into the page; the test then makes the store's delete reject and
 * walks through the confirmation boxes. The rows must remain and no toast may appear.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import { actOnHistoryLine, kindHistoryLines } from '../details/histories/kind-history';
import { useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

// A maintenance history whose store fails: what the sheet shows and what the keeper is told.
const pages = useCategoryPages();
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const day = (d: number) => String(new Date(2026, 2, d).getTime());

async function pageWithEntries(key: CategoryKey) {
  const opened = await pages.open(key);
  for (const [d, notes] of [
    [4, 'New substrate'],
    [6, 'Moss'],
  ] as const) {
    // Written directly to the store, past the page's own actions, which is why the model has to
    // load before its snapshot is read.
    await opened.store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: opened.petId, date: day(d), notes }));
  }
  await opened.model.load();
  return opened;
}

describe('a maintenance history over a failing store', () => {
  it.each(CATEGORIES)('%s: a delete the store refuses keeps the rows shown and says nothing', async (key) => {
    const opened = await pageWithEntries(key);
    const lines = () => kindHistoryLines('maintenance', opened.model.getSnapshot(), key).map((l) => l.text);
    Object.assign(opened.store, { deleteEvent: () => Promise.reject(new Error('disk busy')) });
    // In the first box "cancel" is the Delete button, and "ok" in the second confirms it. Both
    // answers are needed to reach `deleteEvent`.
    opened.dialogs.answer('confirm', 'cancel', 'ok');
    // The rejection may travel up to here; swallowing it lets the test go on to compare the rows
    // and toasts.
    await actOnHistoryLine(
      kindHistoryLines('maintenance', opened.model.getSnapshot(), key)[0]!,
      historyKindTexts('maintenance', key),
      opened.dialogs,
      opened.histories.actions,
    ).catch(() => undefined);
    // `lines` reads a new snapshot here, so this is the state after the failed delete.
    expect([lines(), opened.dialogs.toasts]).toEqual([['03-06-2026\nMoss', '03-04-2026\nNew substrate'], []]);
  });
});

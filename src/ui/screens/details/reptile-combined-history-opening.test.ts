import { describe, expect, it } from 'vitest';
import { Logs } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { CombinedHistoryRequest } from './histories/histories';
import { historiesOver } from './histories-screens.test-helper';

// Opening a reptile's combined history: it is pushed and left open, never awaited, and it opens
// also for a reptile without records, where the calendar would not.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));

describe("opening a reptile's combined history", () => {
  it.each([
    ['with a log', true],
    ['without any record', false],
  ])('%s: completes while the history page stays open, the loader off, the rows as stored', async (_case, withLog) => {
    const opened = await pages.open('reptile', { sex: 'female' });
    if (withLog)
      await opened.store.insertEventReturningList(
        'log',
        Object.assign(new Logs(), { petId: opened.petId, date: String(new Date(2026, 2, 9, 8).getTime()), notes: 'calm' }),
      );
    await opened.model.load();
    const requests: CombinedHistoryRequest[] = [];
    // The history page never closes in this test.
    const histories = historiesOver(pages, opened, { combinedHistory: (request) => (requests.push(request), new Promise<void>(() => undefined)) });
    await histories.showPetHistory();
    expect([
      requests.length,
      requests[0]?.histories.map((r) => r.actions),
      requests[0]?.presentKinds,
      opened.model.getSnapshot().isLoading,
      opened.dialogs.toasts,
    ]).toEqual([1, withLog ? ['log'] : [], withLog ? ['log'] : [], false, []]);
  });
});

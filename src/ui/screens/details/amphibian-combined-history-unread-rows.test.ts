/*
 * Makes the read of the history rows fail and checks that both views stay closed without a
 * message. The pet gets a real log and a loaded page first; the failure is put in place
 * afterwards, so it affects the view being opened and not the page's own load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Logs } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { historiesOver, recordingScreens } from './histories-screens.test-helper';

// An amphibian whose history rows cannot be read: neither view opens, and the keeper is not told
// there are no records (there are; they could not be read).
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 25));

async function amphibianWithALog() {
  const page = await pages.open('amphibian', { sex: 'female' });
  const body = page.store as unknown as AmphibianDatabaseHelper;
  await body.insertEventReturningList('log', Object.assign(new Logs(), { petId: page.petId, date: String(new Date(2026, 2, 1, 9).getTime()) }));
  await page.model.load();
  const read = vi.spyOn(page.store, 'fetchPetHistories').mockRejectedValue(new Error('disk full'));
  return { page, read };
}

/**
 * Waits for the view to finish and swallows its outcome, so the test accepts a rejected promise as
 * well as a resolved one.
 */
const settled = (run: Promise<unknown>) =>
  run.then(
    () => undefined,
    () => undefined,
  );

describe("an amphibian's histories when its rows cannot be read", () => {
  it.each([
    ['the combined history', 'showPetHistory'],
    ['the calendar', 'showPetCalendar'],
  ] as const)('%s opens nothing and shows no message', async (_view, show) => {
    const { page, read } = await amphibianWithALog();
    const { screens, combined, calendars } = recordingScreens();
    await settled(historiesOver(pages, page, screens)[show]());
    // The first value proves that the failing read was reached; without it, a view that stopped
    // earlier would pass as well.
    expect([read.mock.calls.length > 0, combined.length, calendars.length, page.dialogs.toasts, page.dialogs.calls]).toEqual([true, 0, 0, [], []]);
  });
});

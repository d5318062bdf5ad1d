// The loader a tank page lays over itself while it reads its records for the combined views.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { openDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';
import { storedTank, tankRecordSwitches } from './tank-histories.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', pet_history_no_record: 'No records yet' } });

afterEach(() => {
  // Puts the spied store method back after a case. holdHistoryReads binds whatever method it finds
  // on the store, so a spy left behind would be taken for the real read.
  vi.restoreAllMocks();
});

const noop = (): void => undefined;
const loaderCover = () => document.querySelector<HTMLElement>('[data-testid="details-loading"]');

/** Holds every read of the tank's combined records until `release` is called. */
function holdHistoryReads(): { release: () => void; reads: () => number } {
  const store = app.stores.main('fish');
  // Bound before the spy goes on: a lookup after spyOn would give the mock, which would then call
  // itself instead of reading the records.
  const read = store.fetchPetHistories.bind(store);
  let release: () => void = noop;
  // The executor runs at once, so `release` is already the resolver when the function returns.
  // Reads share this one gate, and after its release later ones pass without waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reads = 0;
  vi.spyOn(store, 'fetchPetHistories').mockImplementation(async (...args: Parameters<typeof store.fetchPetHistories>) => {
    // Counted ahead of the wait, so `reads` tells of a read that has begun while it is still held.
    reads++;
    await gate;
    return read(...args);
  });
  return { release: () => release(), reads: () => reads };
}

async function openMenu(records: boolean, dialogs: ScriptedDialogs): Promise<void> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  await tankRecordSwitches(app, '1');
  const id = await storedTank(app, records);
  await tapHistoriesButton(await openDetailsPage(app, id, 'fish', { overlays: true, dialogs }));
}

describe("a tank page's combined views", () => {
  it.each<[string, 'history' | 'calendar', string]>([
    ['the combined history', 'history', '[data-testid="history-row"]'],
    ['the calendar', 'calendar', '[data-testid="calendar"]'],
  ])('%s: the page is covered by the loader while the records are read, and uncovered once it opens', async (_case, entry, opened) => {
    await openMenu(true, new ScriptedDialogs());
    // Held from here, with the menu already open: reads made while the page loaded are neither
    // stalled nor counted, and the 1 expected below belongs to the tapped entry.
    const held = holdHistoryReads();
    const entries = historiesEntries();
    // Picked from the end of the list: the calendar is last, the combined history just before it.
    // An entry appended after them would shift both.
    (entry === 'calendar' ? entries.at(-1) : entries.at(-2))!.click();
    await expect.poll(() => [held.reads(), loaderCover() !== null]).toEqual([1, true]);
    held.release();
    await vi.waitFor(() => document.querySelector(opened) ?? Promise.reject(new Error('not opened yet')), { timeout: 15_000 });
    await expect.poll(loaderCover).toBeNull();
  });

  it('the calendar of a tank without records: covered while read, then uncovered with "no record" and no calendar', async () => {
    const dialogs = new ScriptedDialogs();
    await openMenu(false, dialogs);
    const held = holdHistoryReads();
    historiesEntries().at(-1)!.click();
    await expect.poll(() => [held.reads(), loaderCover() !== null]).toEqual([1, true]);
    held.release();
    await expect.poll(() => dialogs.toasts.map((toast) => toast.message)).toEqual(['No records yet']);
    await expect.poll(loaderCover).toBeNull();
    // Checked once, and after the toast and the uncovering: before those, a missing calendar would
    // prove nothing.
    expect(document.querySelector('[data-testid="calendar"]')).toBeNull();
  });
});

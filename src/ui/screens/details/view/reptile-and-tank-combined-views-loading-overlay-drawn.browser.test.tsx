// The loader a reptile's and a tank's page lay over themselves while they read their records for the combined views.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { openDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';
import { Maintenance } from '../../../../stores/category/records/events';
import { storedTank, tankRecordSwitches } from './tank-histories.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', pet_history_no_record: 'No records yet' } });

afterEach(() => {
  // Puts the store's own fetchPetHistories back, so no later case reads through a gate left by an
  // earlier one.
  vi.restoreAllMocks();
});

const noop = (): void => undefined;
const loaderCover = () => document.querySelector<HTMLElement>('[data-testid="details-loading"]');

type Key = 'reptile' | 'fish';

/** Holds every read of the pet's combined records until `release` is called. */
function holdHistoryReads(key: Key): { release: () => void; reads: () => number } {
  const store = app.stores.main(key);
  // Taken before the spy is set, and bound to the store: fetched afterwards it would be the mock
  // itself, which would then call itself.
  const read = store.fetchPetHistories.bind(store);
  // A placeholder only: the promise's executor runs at once, so release is the real resolver as
  // soon as the gate exists.
  let release: () => void = noop;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reads = 0;
  vi.spyOn(store, 'fetchPetHistories').mockImplementation(async (...args: Parameters<typeof store.fetchPetHistories>) => {
    // Counted before the wait, so a read that is still held already shows in reads(). Once
    // released, the gate stays open and later reads pass straight through.
    reads++;
    await gate;
    return read(...args);
  });
  // Both are functions so that they look at the variables when called; handing out the number
  // itself would fix it at 0.
  return { release: () => release(), reads: () => reads };
}

/** A stored reptile, with one maintenance when `records`, every record row on; its histories chooser opened. */
async function openReptileMenu(records: boolean, dialogs: ScriptedDialogs): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main('reptile');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', sex: 'female', tlist_f7: 'adult' }))).id!;
  // Without this event the reptile has no record from this helper, which is the case that ends in
  // the toast.
  if (records)
    await store.insertEventReturningList(
      'maintenance',
      Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 5, 9).getTime()), notes: 'a' }),
    );
  await tapHistoriesButton(await openDetailsPage(app, petId, 'reptile', { overlays: true, dialogs }));
}

/** A stored tank, with records when `records`, every record row on; its histories chooser opened. */
async function openTankMenu(records: boolean, dialogs: ScriptedDialogs): Promise<void> {
  await tankRecordSwitches(app, '1');
  const id = await storedTank(app, records);
  await tapHistoriesButton(await openDetailsPage(app, id, 'fish', { overlays: true, dialogs }));
}

/**
 * The Record type makes the compiler ask for an opener whenever Key gains a category.
 */
const OPEN_MENU: Record<Key, (records: boolean, dialogs: ScriptedDialogs) => Promise<void>> = { reptile: openReptileMenu, fish: openTankMenu };

async function openMenu(key: Key, records: boolean, dialogs: ScriptedDialogs): Promise<void> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  await OPEN_MENU[key](records, dialogs);
}

describe.each<Key>(['reptile', 'fish'])("a %s page's combined views", (key) => {
  it.each<[string, 'history' | 'calendar', string]>([
    ['the combined history', 'history', '[data-testid="history-row"]'],
    ['the calendar', 'calendar', '[data-testid="calendar"]'],
  ])('%s: the page is covered by the loader while the records are read, and uncovered once it opens', async (_case, entry, opened) => {
    await openMenu(key, true, new ScriptedDialogs());
    // Set only after the menu is open, so reads made while the page was loading are neither held
    // nor counted, and the count starts at 0 for the tap.
    const held = holdHistoryReads(key);
    const entries = historiesEntries();
    // The entries are picked from the end: the calendar is the last and the combined history the
    // one before it. A new entry added after them would shift both.
    (entry === 'calendar' ? entries.at(-1) : entries.at(-2))!.click();
    // Read as a pair while the gate is shut: one read has begun and the loader lies over the page.
    // A second read would give [2, true] and fail.
    await expect.poll(() => [held.reads(), loaderCover() !== null]).toEqual([1, true]);
    held.release();
    // The view has to be there first, and only then is the loader expected to go.
    await vi.waitFor(() => document.querySelector(opened) ?? Promise.reject(new Error('not opened yet')), { timeout: 15_000 });
    await expect.poll(loaderCover).toBeNull();
  });

  it('the calendar of a pet without records: covered while read, then uncovered with "no record" and no calendar', async () => {
    const dialogs = new ScriptedDialogs();
    await openMenu(key, false, dialogs);
    const held = holdHistoryReads(key);
    historiesEntries().at(-1)!.click();
    await expect.poll(() => [held.reads(), loaderCover() !== null]).toEqual([1, true]);
    held.release();
    // The whole list of toasts is compared, so a second message would fail as well.
    await expect.poll(() => dialogs.toasts.map((toast) => toast.message)).toEqual(['No records yet']);
    await expect.poll(loaderCover).toBeNull();
    // Checked last, after the toast and the uncovering: during the held read a missing calendar
    // would prove nothing.
    expect(document.querySelector('[data-testid="calendar"]')).toBeNull();
  });
});

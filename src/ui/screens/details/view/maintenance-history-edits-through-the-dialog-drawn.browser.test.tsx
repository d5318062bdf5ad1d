/*
 * Follows a reptile's maintenance entries through the history sheet: edited, moved to another day,
 * cancelled, deleted, left unanswered, newly added and finally read with a failing store. Each
 * test builds its own pet, page and overlay host, then queues the answers for the choice boxes
 * before tapping a row. The maintenance dialog is real DOM and is filled in by hand. Afterwards
 * the sheet's rows, the recorded toasts and the stored entries have to agree.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Maintenance } from '../../../../stores/category/records/events';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { createOverlayHost } from '../../../components/bottom-sheet/overlay-host';
import type { RecordDialogs } from '../../details-kit/ports';
import { recordDialogs } from '../../records/record-dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';

// A reptile's maintenance history on its page, edited through the drawn maintenance dialog and
// written to the real store: what the sheet, the table and the toasts show afterwards.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
/**
 * Half past nine rather than midnight, so a date that was picked anew (midnight) differs from one
 * left alone.
 */
const day = (d: number) => String(new Date(2026, 2, d, 9, 30).getTime());

/** A reptile with the given maintenance entries on her page, every card switched on, with the drawn record dialogs. */
async function reptilePage(entries: [number, string | null][]) {
  // The histories button's first-use hint would shade the page under the sheet.
  await setPreferredReference(storageKey() + 'histories_tutorial', 'x');
  // Settings go through the tarantula store even though the pet is a reptile.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Seventy "1"s joined by colons, one flag for each position in the column.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main('reptile');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', tlist_f7: 'adult' }))).id!;
  // Entries are written one after another and may have null notes; an empty list leaves the pet
  // with no history at all.
  for (const [d, notes] of entries) await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(d), notes }));
  const dialogs = new ScriptedDialogs();
  const host = createOverlayHost();
  // `now` reads the platform clock at each call, so a new entry is dated by the same clock the
  // test app has fixed.
  const records = recordDialogs({ host, category: 'reptile', store, dialogs, now: () => getPlatform().clock.now() }) as unknown as RecordDialogs;
  const page = await mountDetailsPage(app, petId, undefined, 'reptile', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    records,
    overlays: true,
  });
  // Mounted beside the page, because the maintenance dialog is drawn through this host and not
  // inside the page.
  app.mount(<host.OverlayHost />);
  return { page, dialogs, store, petId };
}

/** Opens the maintenance history from the page's chooser and answers its sheet once its rows are drawn. */
async function openMaintenanceHistory(page: HTMLElement, rows: number): Promise<HTMLElement> {
  await tapHistoriesButton(page);
  // Rejecting while the entry is not there keeps `waitFor` trying until the chooser is drawn.
  const entry = await vi.waitFor(() => historiesEntries().find((e) => e.textContent?.includes('Maintenance history')) ?? Promise.reject(new Error('no entry')));
  entry.click();
  const sheet = await shown('[data-testid="bottom-sheet"]');
  // Callers pass the number of rows they stored, so the sheet is handed back only when all of them
  // are on it.
  await expect.poll(() => sheet.querySelectorAll('[data-testid="kind-history-row"]').length).toBe(rows);
  return sheet;
}

/**
 * A row reads as its date, followed by the notes on a new line; with null notes it is the date
 * alone.
 */
const rowTexts = (sheet: HTMLElement) => [...sheet.querySelectorAll('[data-testid="kind-history-row"] .vl-history-text')].map((r) => r.textContent);
/**
 * Counts rows as the sheet lists them, newest first: for entries on days 4 and 6, index 0 is day
 * 6.
 */
const tapRow = (sheet: HTMLElement, index: number) => userEvent.click(sheet.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')[index]!);
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position]);

describe("a reptile's maintenance history, edited in the drawn dialog", () => {
  it('"Update" opens the entry\'s notes; accepted, the sheet shows the new text, says "Maintenance updated" short at the bottom, and the pet is untouched', async () => {
    const { page, dialogs, store, petId } = await reptilePage([
      [4, 'New substrate'],
      [6, null],
    ]);
    const db = await store.database();
    // Reads the pet's whole row, so that a change in any column during the edit would show up in
    // the comparison at the end.
    const petRow = () => db.rawQuery('SELECT * FROM reptile_Reptiles WHERE id = ?', [petId]);
    const petBefore = await petRow();
    const sheet = await openMaintenanceHistory(page, 2);
    expect(rowTexts(sheet)).toEqual(['03-06-2026', '03-04-2026\nNew substrate']);
    // "ok" stands for Update in the choice box. It is queued before the tap, because the box asks
    // for its answer as soon as the row is tapped.
    dialogs.answer('confirm', 'ok');
    await tapRow(sheet, 1);
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    const notes = dialog.querySelector<HTMLTextAreaElement>('textarea')!;
    // Waits for the stored notes to arrive; filling the box earlier would not show that the right
    // entry was opened.
    await expect.poll(() => notes.value).toBe('New substrate');
    await userEvent.fill(notes, 'New substrate and moss');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => rowTexts(sheet)).toEqual(['03-06-2026', '03-04-2026\nNew substrate and moss']);
    expect(toasts(dialogs)).toEqual([['Maintenance updated', 1, 2]]);
    // Both dates are thirteen digits long, so this order is chronological even if the column is
    // compared as text. Day 4 keeps its 9:30, as only the notes were changed.
    expect(await db.rawQuery('SELECT date, notes FROM reptile_Maintenance_History WHERE reptile_id = ? ORDER BY date', [petId])).toEqual([
      { date: day(4), notes: 'New substrate and moss' },
      { date: day(6), notes: null },
    ]);
    expect(await petRow()).toEqual(petBefore);
  });

  it("an entry moved to a later day in the dialog is listed first, at that day's midnight", async () => {
    const { page, dialogs, store, petId } = await reptilePage([
      [4, 'New substrate'],
      [6, 'Moss'],
    ]);
    const sheet = await openMaintenanceHistory(page, 2);
    // Two answers of different kinds: one chooses Update, the other is held back until the
    // dialog's date is tapped.
    dialogs.answer('confirm', 'ok').answer('selectDate', new Date(2026, 2, 8));
    await tapRow(sheet, 1);
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    // Takes the element whose test id ends in "-date", or else the dialog's first child.
    await userEvent.click((dialog.querySelector('[data-testid$="-date"]') ?? dialog.firstElementChild) as HTMLElement);
    // The new day has to be drawn before Accept is clicked, otherwise the entry could be saved
    // with its old date.
    await expect.poll(() => dialog.textContent?.includes('03-08-2026')).toBe(true);
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => rowTexts(sheet)).toEqual(['03-08-2026\nNew substrate', '03-06-2026\nMoss']);
    // The picked day is stored as 00:00 on March 8, without the former 9:30; the entry on day 6 is
    // unchanged.
    expect((await store.fetchAllEvents('maintenance', petId)).map((m) => m.date)).toEqual([String(new Date(2026, 2, 8).getTime()), day(6)]);
  });

  it('"cancel" in the dialog opened from the history changes nothing and shows no toast', async () => {
    const { page, dialogs, store, petId } = await reptilePage([[4, 'New substrate']]);
    const sheet = await openMaintenanceHistory(page, 1);
    dialogs.answer('confirm', 'ok');
    await tapRow(sheet, 0);
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    // The text is typed but not accepted, so the stored notes checked at the end must lack it.
    await userEvent.type(dialog.querySelector<HTMLTextAreaElement>('textarea')!, ' typed');
    await userEvent.click(await buttonNamed('Cancel'));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="maintenance-dialog"]')).toBeNull());
    // Gives a late toast or redraw two frames to appear before the test concludes that nothing
    // changed.
    await afterTwoFrames();
    expect([rowTexts(sheet), toasts(dialogs)]).toEqual([['03-04-2026\nNew substrate'], []]);
    expect((await store.fetchAllEvents('maintenance', petId)).map((m) => m.notes)).toEqual(['New substrate']);
  });

  it('deleting the last entry leaves the sheet open with no rows, after "Maintenance deleted" short at the bottom', async () => {
    const { page, dialogs, store, petId } = await reptilePage([[4, 'New substrate']]);
    const sheet = await openMaintenanceHistory(page, 1);
    // The first answer picks Delete in the choice box, the second confirms the deletion.
    dialogs.answer('confirm', 'cancel', 'ok');
    await tapRow(sheet, 0);
    await expect.poll(() => rowTexts(sheet)).toEqual([]);
    await afterTwoFrames();
    // An emptied history must not close its sheet, so the sheet is looked up again after the last
    // row has gone.
    expect(document.querySelector('[data-testid="bottom-sheet"]')).not.toBeNull();
    expect(toasts(dialogs)).toEqual([['Maintenance deleted', 1, 2]]);
    expect(await store.fetchAllEvents('maintenance', petId)).toEqual([]);
  });

  it('a choice box left without an answer asks nothing more and keeps the entry', async () => {
    const { page, dialogs, store, petId } = await reptilePage([[4, 'New substrate']]);
    const sheet = await openMaintenanceHistory(page, 1);
    // No answer was queued for this tap, so the choice box stays without one.
    await tapRow(sheet, 0);
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    // The count was already 1 before these frames; checking it again afterwards shows that no
    // second question followed.
    await afterTwoFrames();
    expect([dialogs.of('confirm').length, document.querySelector('[data-testid="maintenance-dialog"]'), rowTexts(sheet), toasts(dialogs)]).toEqual([
      1,
      null,
      ['03-04-2026\nNew substrate'],
      [],
    ]);
    expect(await store.fetchAllEvents('maintenance', petId)).toHaveLength(1);
  });
});

describe("a reptile's new maintenance entry, accepted untouched in the drawn dialog", () => {
  it('is stored dated now with notes NULL, and its history row is the date alone', async () => {
    // Starts with no entries, so the single row read at the end can only be the one added here.
    const { page, dialogs, store, petId } = await reptilePage([]);
    // The add button is recognised by the image inside it. The card may not be drawn at first,
    // hence the retries.
    const picture = await vi.waitFor(
      () =>
        [...page.querySelectorAll<HTMLElement>('[data-testid="maintenance-card"] button')].find((b) => b.querySelector('img')) ??
        Promise.reject(new Error('no card')),
    );
    await userEvent.click(picture);
    await shown('[data-testid="maintenance-dialog"]');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => toasts(dialogs)).toEqual([['Maintenance added', 1, 2]]);
    const db = await store.database();
    // Reads the columns directly, which shows that untouched notes are NULL and not an empty
    // string, and that the date is the clock's noon, not midnight.
    expect(await db.rawQuery('SELECT reptile_id AS pet, date, notes FROM reptile_Maintenance_History WHERE reptile_id = ?', [petId])).toEqual([
      { pet: petId, date: String(NOW.getTime()), notes: null },
    ]);
    // Opened only after the toast and the table check, so the history has the stored entry to
    // list.
    const sheet = await openMaintenanceHistory(page, 1);
    expect(rowTexts(sheet)).toEqual(['03-10-2026']);
  });
});

// Last in the file: the sheet it opens stays open.
// Kept: the sheet keeps the rows the page read, where the history's text asks for it empty; an
// empty sheet would tell the keeper the pet has no maintenance (a plainly wrong result).
describe("a reptile's maintenance history whose read fails", () => {
  it('opens on the rows the page read and says nothing', async () => {
    const { page, dialogs, store } = await reptilePage([[4, 'New substrate']]);
    // Put in place after the page has been mounted with its entry, so from here on each read of
    // events through this store is rejected while the rows already on the page remain.
    Object.assign(store, { fetchAllEvents: () => Promise.reject(new Error('disk busy')) });
    await tapHistoriesButton(page);
    const entry = await vi.waitFor(
      () => historiesEntries().find((e) => e.textContent?.includes('Maintenance history')) ?? Promise.reject(new Error('no entry')),
    );
    entry.click();
    const sheet = await shown('[data-testid="bottom-sheet"]');
    // Leaves four frames for the rejected read to take effect; a sheet that emptied itself or a
    // toast about the error would be seen by then.
    await afterTwoFrames();
    await afterTwoFrames();
    expect([rowTexts(sheet), toasts(dialogs)]).toEqual([['03-04-2026\nNew substrate'], []]);
  });
});

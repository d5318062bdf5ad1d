/*
 * Drives a pet's log history from the page to the database and back, once per category or for a
 * chosen few. A test stores a pet and its logs, mounts the details page beside an overlay host,
 * opens the history sheet and taps a row. The choice boxes and the date picker are answered from a
 * script, which has to be queued before the tap that asks for them, while the log dialog itself is
 * real DOM that is typed into and clicked. Results are then read in three places: the sheet's
 * rows, the recorded toasts and the category's own log table.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Logs } from '../../../../stores/category/records/events';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { createOverlayHost } from '../../../components/bottom-sheet/overlay-host';
import type { RecordDialogs } from '../../details-kit/ports';
import { recordDialogs } from '../../records/record-dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';

// A pet's log history on its page, edited through the drawn log dialog and written to the real
// store of each category: what the sheet, the table and the toasts show afterwards.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0 in `Date`, so 2 is March. The stored logs fall on days 4 and 6, before this
 * clock.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
/**
 * Epoch milliseconds as a string, the form the date column is compared in below. The 9:30 matters:
 * a date picked in the dialog ends at midnight, so an untouched date and a re-picked one can be
 * told apart.
 */
const day = (d: number) => String(new Date(2026, 2, d, 9, 30).getTime());

// category, its logs table, its pet column
const SEVEN: [CategoryKey, string, string][] = [
  ['tarantula', 'tarantula_Logs_History', 'tarantula_id'],
  ['scorpion', 'scorpion_Logs_History', 'scorpion_id'],
  ['centipede', 'centipede_Logs_History', 'centipede_id'],
  ['reptile', 'reptile_Logs_History', 'reptile_id'],
  ['amphibian', 'amphibian_Logs_History', 'amphibian_id'],
  ['fish', 'fish_Logs_History', 'fish_id'],
  ['other', 'other_Logs_History', 'other_id'],
];

/** A pet of `key` with the given logs on its page, every card switched on, with the drawn record dialogs. */
async function petPage(key: CategoryKey, logs: [number, string | null, string | null][]) {
  // The histories button's first-use hint would shade the page under the sheet.
  await setPreferredReference(storageKey() + 'histories_tutorial', 'x');
  // The card switches are read and written through the tarantula store whatever `key` is; only the
  // pet and its logs go to the category's own store.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The column holds one flag per position, joined by colons: seventy "1"s with 69 colons between
  // them.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f7: 'adult' }))).id!;
  // Awaited one at a time, so ids follow the order of `logs`. `tableRows` sorts by id, and the
  // expected rows are written in that order.
  for (const [d, action, details] of logs) await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(d), action, details }));
  const dialogs = new ScriptedDialogs();
  const host = createOverlayHost();
  // The same `dialogs` goes to the record dialogs and to the page, so confirmations and toasts
  // from either side end up in one list.
  const records = recordDialogs({ host, category: key, store, dialogs, now: () => getPlatform().clock.now() }) as unknown as RecordDialogs;
  const page = await mountDetailsPage(app, petId, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, { records, overlays: true });
  // The log dialog is drawn through this host, a separate element from the page; without it
  // mounted, `logDialog` would have nothing to find.
  app.mount(<host.OverlayHost />);
  return { page, dialogs, store, petId };
}

/** Opens the log history from the page's chooser and answers its sheet once its rows are drawn. */
async function openLogHistory(page: HTMLElement, rows: number): Promise<HTMLElement> {
  await tapHistoriesButton(page);
  // The rejected promise makes `waitFor` try again until the chooser has drawn its entries. The
  // label is compared whole after trimming, so an entry that merely contains these words is not
  // taken.
  const entry = await vi.waitFor(() => historiesEntries().find((e) => e.textContent?.trim() === 'Log history') ?? Promise.reject(new Error('no entry')));
  entry.click();
  const sheet = await shown('[data-testid="bottom-sheet"]');
  // Waiting for the exact number of rows lets callers read `rowTexts` at once, with no risk of
  // catching a half-drawn list.
  await expect.poll(() => sheet.querySelectorAll('[data-testid="kind-history-row"]').length).toBe(rows);
  return sheet;
}

/**
 * One string per row: the date, then action and details on lines of their own. A null part adds no
 * line, so a log with only an action reads "03-06-2026\nFed".
 */
const rowTexts = (sheet: HTMLElement) => [...sheet.querySelectorAll('[data-testid="kind-history-row"] .vl-history-text')].map((r) => r.textContent);
/**
 * `index` is the position in the sheet, newest first, not the order of insertion. With logs on
 * days 4 and 6, index 1 is day 4.
 */
const tapRow = (sheet: HTMLElement, index: number) => userEvent.click(sheet.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')[index]!);
/**
 * Keeps message, length and position of each toast. The pair 1, 2 is what the test titles call
 * short at the bottom.
 */
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position]);
const boxes = (dialogs: ScriptedDialogs) => dialogs.of('confirm').map((c) => c.options);

/**
 * Reads the table directly, past the store's own mapping, so "" and NULL stay distinct. Table and
 * column names cannot be bound as SQL parameters and are spliced in from the fixed list above; the
 * pet's id is bound. Sorting by id keeps a row in its place when its date changes.
 */
async function tableRows(key: CategoryKey, table: string, column: string, petId: number) {
  const db = await app.stores.main(key).database();
  return db.rawQuery(`SELECT date, action, details FROM ${table} WHERE ${column} = ? ORDER BY id`, [petId]);
}

/** The log dialog drawn over the sheet, with its two text boxes (action, details). */
async function logDialog() {
  const dialog = await shown('[data-testid="log-dialog"]');
  // The boxes are told apart by order alone: the first textarea is the action, the second the
  // details.
  const [action, details] = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')];
  return { dialog, action: action!, details: details! };
}

describe("a pet's log history, edited in the drawn dialog", () => {
  it.each(SEVEN)(
    '%s: "Update" opens "Update log" on the entry\'s texts; accepted, the sheet shows the new text and says "Log updated" short at the bottom',
    async (key, table, column) => {
      const { page, dialogs, petId } = await petPage(key, [
        [4, 'Misted', 'Both corners'],
        [6, 'Fed', null],
      ]);
      const sheet = await openLogHistory(page, 2);
      expect(rowTexts(sheet)).toEqual(['03-06-2026\nFed', '03-04-2026\nMisted\nBoth corners']);
      // In this box "ok" is the Update button and "cancel" is Delete, as the labels checked
      // further down show.
      dialogs.answer('confirm', 'ok');
      await tapRow(sheet, 1);
      const { dialog, action, details } = await logDialog();
      // The entry's texts have to be in the boxes before anything is typed; this also proves that
      // the tapped row, not the other one, was opened.
      await expect.poll(() => [action.value, details.value]).toEqual(['Misted', 'Both corners']);
      expect(dialog.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent?.trim()).toBe('Update log');
      // The sheet stays under the dialog.
      expect(document.querySelector('[data-testid="bottom-sheet"]')).not.toBeNull();
      await userEvent.fill(details, 'Both corners, twice');
      await userEvent.click(await buttonNamed('Accept'));
      await expect.poll(() => rowTexts(sheet)).toEqual(['03-06-2026\nFed', '03-04-2026\nMisted\nBoth corners, twice']);
      expect(boxes(dialogs)).toEqual([{ title: 'Log', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' }]);
      expect(toasts(dialogs)).toEqual([['Log updated', 1, 2]]);
      // Only the details of the first row differ from what was inserted. Its date is still 9:30,
      // so accepting without touching the date keeps the time of day, and the null details of the
      // other log stay NULL.
      expect(await tableRows(key, table, column, petId)).toEqual([
        { date: day(4), action: 'Misted', details: 'Both corners, twice' },
        { date: day(6), action: 'Fed', details: null },
      ]);
    },
  );

  it.each(SEVEN.filter(([key]) => ['scorpion', 'amphibian', 'other'].includes(key)))(
    "%s: an entry moved to a later day is listed first, at that day's midnight",
    async (key, table, column) => {
      const { page, dialogs, petId } = await petPage(key, [
        [4, 'Misted', null],
        [6, 'Fed', null],
      ]);
      const sheet = await openLogHistory(page, 2);
      // Answers are queued by kind: the confirm answer is used by the tap on the row, the date
      // answer later, by the tap on the date inside the dialog.
      dialogs.answer('confirm', 'ok').answer('selectDate', new Date(2026, 2, 8));
      await tapRow(sheet, 1);
      const { dialog } = await logDialog();
      await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="log-date"]')!);
      // The day may be drawn as plain text or as an input's value; either counts. Accepting before
      // it appears could store the old date.
      await expect.poll(() => dialog.textContent?.includes('03-08-2026') || dialog.querySelector('input')?.value === '03-08-2026').toBe(true);
      await userEvent.click(await buttonNamed('Accept'));
      // Day 8 now comes after day 6, so the two rows swap places compared with the opening order.
      await expect.poll(() => rowTexts(sheet)).toEqual(['03-08-2026\nMisted', '03-06-2026\nFed']);
      // By id the moved log is still first. Its date is 00:00 on day 8, the old 9:30 being
      // dropped, while the other log keeps its own time.
      expect((await tableRows(key, table, column, petId)).map((r) => r['date'])).toEqual([String(new Date(2026, 2, 8).getTime()), day(6)]);
    },
  );

  // The field's whole text is the entry's text: a box emptied by the keeper holds "", unlike one never touched.
  it.each(SEVEN.filter(([key]) => ['tarantula', 'fish'].includes(key)))(
    '%s: an action emptied in the dialog is stored empty and its line leaves the row',
    async (key, table, column) => {
      const { page, dialogs, petId } = await petPage(key, [[4, 'Misted', 'Both corners']]);
      const sheet = await openLogHistory(page, 1);
      dialogs.answer('confirm', 'ok');
      await tapRow(sheet, 0);
      const { action } = await logDialog();
      // Clearing waits until the stored text has arrived in the box, so that what is emptied is
      // the entry's text and not a box still to be filled.
      await expect.poll(() => action.value).toBe('Misted');
      await userEvent.clear(action);
      await userEvent.click(await buttonNamed('Accept'));
      await expect.poll(() => rowTexts(sheet)).toEqual(['03-04-2026\nBoth corners']);
      expect(await tableRows(key, table, column, petId)).toEqual([{ date: day(4), action: '', details: 'Both corners' }]);
    },
  );

  it.each(SEVEN.filter(([key]) => ['centipede', 'reptile'].includes(key)))(
    '%s: "cancel" after typing in the dialog opened from the history changes nothing and shows no toast',
    async (key, table, column) => {
      const { page, dialogs, petId } = await petPage(key, [[4, 'Misted', null]]);
      const sheet = await openLogHistory(page, 1);
      dialogs.answer('confirm', 'ok');
      await tapRow(sheet, 0);
      const { action } = await logDialog();
      await userEvent.type(action, ' typed');
      await userEvent.click(await buttonNamed('Cancel'));
      // The dialog has to be gone, and two more frames drawn, before the checks: a toast or a
      // changed row that came late would otherwise slip past an assertion that nothing happened.
      await vi.waitFor(() => expect(document.querySelector('[data-testid="log-dialog"]')).toBeNull());
      await afterTwoFrames();
      expect([rowTexts(sheet), toasts(dialogs)]).toEqual([['03-04-2026\nMisted'], []]);
      expect(await tableRows(key, table, column, petId)).toEqual([{ date: day(4), action: 'Misted', details: null }]);
    },
  );
});

describe("a pet's log history, deleting", () => {
  it.each(SEVEN.filter(([key]) => ['tarantula', 'reptile', 'fish'].includes(key)))(
    '%s: the confirmation names the row after a line break; "No" keeps the entry, "Yes" on the last one leaves the sheet open and empty after "Log deleted"',
    async (key, table, column) => {
      const { page, dialogs, petId } = await petPage(key, [[4, 'Misted', 'Both corners']]);
      const sheet = await openLogHistory(page, 1);
      // Two boxes follow one tap. The first "cancel" chooses Delete, the second answers No to the
      // question whether to delete.
      dialogs.answer('confirm', 'cancel', 'cancel');
      await tapRow(sheet, 0);
      // Both boxes must have been asked before the unchanged row means anything; checked earlier,
      // the entry would be there simply because no question had been answered.
      await expect.poll(() => dialogs.of('confirm').length).toBe(2);
      await afterTwoFrames();
      expect([rowTexts(sheet), toasts(dialogs), (await tableRows(key, table, column, petId)).length]).toEqual([['03-04-2026\nMisted\nBoth corners'], [], 1]);
      // The same path again, but now the second box is answered Yes.
      dialogs.answer('confirm', 'cancel', 'ok');
      await tapRow(sheet, 0);
      await expect.poll(() => rowTexts(sheet)).toEqual([]);
      await afterTwoFrames();
      // The two taps ask four boxes in all. The first pair is enough to check the wording, since
      // the second tap asks about the same row.
      expect(boxes(dialogs).slice(0, 2)).toEqual([
        { title: 'Log', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' },
        { title: 'Delete log', message: 'Delete this log?\n03-04-2026\nMisted\nBoth corners', cancelLabel: 'No', okLabel: 'Yes' },
      ]);
      expect(document.querySelector('[data-testid="bottom-sheet"]')).not.toBeNull();
      expect(toasts(dialogs)).toEqual([['Log deleted', 1, 2]]);
      expect(await tableRows(key, table, column, petId)).toEqual([]);
    },
  );
});

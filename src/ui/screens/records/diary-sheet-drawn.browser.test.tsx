/*
 * Drives the keeper's diary as a user does, in a real browser: from the profile's buttons to the
 * history sheet or the entry dialog, and on to the stored entries and toasts. Tests put entries
 * into `app.stores.appWide` and then open the panel with `profile`, which takes scripted dialogs
 * and, in one case, a different store. For a tapped row the script decides the path: `'ok'` edits
 * it, `'cancel'` followed by `'ok'` deletes it. Drawing and saving finish some time after a click,
 * so most results are polled for.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import type { DiaryStore } from './diary';
import { RECORDS_NOW, dayInMarch, useDiaryPanel, useRecordsDrawnApp } from './records-drawn.test-helper';

const NOW = RECORDS_NOW;
const { app } = useRecordsDrawnApp();
const profile = useDiaryPanel(app);
const at = dayInMarch;

const entry = (date: string | null, action: string | null = null, details: string | null = null): UserLogs => ({ id: null, date, action, details });

/**
 * Queries the document on each call, so a poll sees the rows as they are drawn at that moment, not
 * a list captured earlier.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')];

describe('the diary history sheet', () => {
  it('is titled "Log history" and lists every entry newest first', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3), 'Older'));
    await app.stores.appWide.insertUserLog(entry(at(8), 'Newer', 'Both corners'));
    await profile();
    await userEvent.click(await buttonNamed('Log history'));
    const sheet = await shown('[data-testid="bottom-sheet"]');
    expect(sheet.querySelector('.vl-sheet-title-text')?.textContent).toBe('Log history');
    // Date, action and details each take a line, and missing details add none: the older entry
    // ends after its action.
    await expect.poll(() => rows().map((r) => r.textContent)).toEqual(['03-08-2026\nNewer\nBoth corners', '03-03-2026\nOlder']);
  });

  it('cuts a row of more than five lines with an ellipsis; the entry dialog shows the whole text', async () => {
    // With the date in front, these seven lines make a row text of eight, three more than the row
    // may show.
    const long = Array.from({ length: 7 }, (_, i) => `Line ${i + 1}`).join('\n');
    await app.stores.appWide.insertUserLog(entry(at(8), long));
    const { dialogs } = await profile(new ScriptedDialogs().answer('confirm', 'ok'));
    await userEvent.click(await buttonNamed('Log history'));
    const row = await shown('[data-testid="kind-history-row"]');
    const text = row.firstElementChild as HTMLElement;
    const style = getComputedStyle(text);
    // A computed line height can be the word `normal`, which parses to NaN; 1.2 times the font
    // size then stands in for it. The rounding below absorbs the small difference this can make.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    await expect.poll(() => Math.round(text.getBoundingClientRect().height / line)).toBe(5);
    // A clamp of five lines draws the ellipsis at the end of the fifth.
    expect([style.webkitLineClamp, style.overflow, text.scrollHeight > text.clientHeight]).toEqual(['5', 'hidden', true]);
    await userEvent.click(row);
    const dialog = await shown('[data-testid="log-dialog"]');
    // The dialog is given the entry, not the row's text, so the field holds the seven lines
    // without the date and without the cut.
    expect(dialog.querySelector('textarea')?.value).toBe(long);
    expect(dialogs.of('confirm')).toHaveLength(1);
  });

  it('an edit that moves an entry to another day puts the list newest first again and says so, short at the bottom', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3), 'Moved'));
    await app.stores.appWide.insertUserLog(entry(at(5), 'Stays'));
    // `'ok'` picks edit for the tapped row, and the date picker then answers 9 March when the date
    // field is clicked.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok').answer('selectDate', new Date(2026, 2, 9));
    await profile(dialogs);
    await userEvent.click(await buttonNamed('Log history'));
    await expect.poll(() => rows().map((r) => r.textContent)).toEqual(['03-05-2026\nStays', '03-03-2026\nMoved']);
    await userEvent.click(rows()[1]!);
    const dialog = await shown('[data-testid="log-dialog"]');
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="log-date"]')!);
    // Waits until the picked day is shown, so that Accept saves the new date and not the old one.
    await expect.poll(() => dialog.querySelector('[data-testid="log-date"]')?.textContent).toBe('03-09-2026');
    await userEvent.click(await buttonNamed('Accept'));
    // 9 March is now later than 5 March, so the edited entry moves from the second row to the
    // first.
    await expect.poll(() => rows().map((r) => r.textContent)).toEqual(['03-09-2026\nMoved', '03-05-2026\nStays']);
    expect(dialogs.toasts).toEqual([{ message: 'Log updated', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  it('an entry without a date is listed as not applicable and, edited, is given the current moment', async () => {
    await app.stores.appWide.insertUserLog(entry('', 'Undated'));
    await profile(new ScriptedDialogs().answer('confirm', 'ok'));
    await userEvent.click(await buttonNamed('Log history'));
    // Without a usable date the row's text is `N/A` alone; the action Undated does not appear in
    // it.
    await expect.poll(() => rows().map((r) => r.textContent)).toEqual(['N/A']);
    await userEvent.click(rows()[0]!);
    const dialog = await shown('[data-testid="log-dialog"]');
    expect(dialog.querySelector('[data-testid="log-date"]')?.textContent).toBe('03-10-2026');
    await userEvent.click(await buttonNamed('Accept'));
    // The store is read afresh on every poll, because the save completes some time after the
    // click. The date written is the fixed clock's moment in milliseconds, not midnight of that
    // day.
    await expect.poll(async () => (await app.stores.appWide.fetchAllUserLogsFromID()).map((e) => e.date)).toEqual([String(NOW.getTime())]);
  });

  it('a delete says so short at the bottom', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3), 'Gone'));
    const { dialogs } = await profile(new ScriptedDialogs().answer('confirm', 'cancel', 'ok'));
    await userEvent.click(await buttonNamed('Log history'));
    await userEvent.click(await shown('[data-testid="kind-history-row"]'));
    await expect.poll(() => dialogs.toasts).toEqual([{ message: 'Log deleted', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  it('once closed, the profile reloads every entry, also those written meanwhile', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3), 'First'));
    const { diary } = await profile();
    await userEvent.click(await buttonNamed('Log history'));
    await shown('[data-testid="kind-history-row"]');
    // Written straight to the store, so neither the open list nor the profile hears of it.
    await app.stores.appWide.insertUserLog(entry(at(6), 'Meanwhile'));
    // The profile's `showHistory` waits for the sheet to close and then loads every entry again,
    // which is how Meanwhile gets in.
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    await expect.poll(() => diary.getSnapshot().entries.map((e) => e.action)).toEqual(['Meanwhile', 'First']);
  });
});

describe('the diary entry dialog', () => {
  it('adds through the app-wide records and answers every entry; the profile then says "Log added"', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3), 'Older'));
    const { diary, dialogs } = await profile();
    await userEvent.click(await buttonNamed('Add log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    expect(dialog.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent).toBe('Add log');
    // The second text field is the details. The action is left untouched and must be stored as
    // null, not as an empty string.
    await userEvent.fill(dialog.querySelectorAll('textarea')[1]!, 'Only details');
    await userEvent.click(await buttonNamed('Accept'));
    await expect
      .poll(() => diary.getSnapshot().entries.map((e) => [e.date, e.action, e.details]))
      .toEqual([
        [String(NOW.getTime()), null, 'Only details'],
        [at(3), 'Older', null],
      ]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Log added']);
  });

  it('a write that completes with nothing leaves the profile\u2019s entries as they were and says nothing', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3), 'Older'));
    const real = app.stores.appWide;
    const silent: DiaryStore = {
      fetchAllUserLogsFromID: () => real.fetchAllUserLogsFromID(),
      deleteUserLog: (id) => real.deleteUserLog(id),
      // The write really takes place; the comma then drops its answer and gives undefined instead.
      // The cast is needed because the type promises a list.
      insertUserLog: async (e) => (await real.insertUserLog(e), undefined as unknown as UserLogs[]),
      updateUserLog: async (e) => (await real.updateUserLog(e), undefined as unknown as UserLogs[]),
    };
    const { diary, dialogs } = await profile(new ScriptedDialogs(), silent);
    // This button edits the newest entry directly, without a confirm box, so the dialogs need no
    // scripted answer.
    await userEvent.click(await buttonNamed('Update log'));
    await shown('[data-testid="log-dialog"]');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => document.querySelector('[data-testid="log-dialog"]')).toBeNull();
    // `editNewest` goes on only with an array. Given undefined, it returns before updating the
    // entries and before the toast.
    expect([diary.getSnapshot().entries.map((e) => e.action), dialogs.toasts]).toEqual([['Older'], []]);
  });

  it('the tab key passes over the date field: it never takes the keyboard focus', async () => {
    await profile();
    await userEvent.click(await buttonNamed('Add log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    dialog.querySelector('textarea')!.focus();
    // Shift+Tab from the first text field moves focus backwards, to whatever focusable element
    // comes before it; that must not be the date field.
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(document.activeElement === dialog.querySelector('[data-testid="log-date"]')).toBe(false);
  });
});

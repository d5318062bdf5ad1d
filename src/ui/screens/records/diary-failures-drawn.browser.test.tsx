/*
 * Checks three sides of the diary entry dialog in a browser: the layout of its text boxes, what a
 * refused insert or delete leaves on screen and in the store, and how a picked day is stored. For
 * the refusals the panel gets `failingWrites`, which reads from the real records but rejects each
 * write after noting its name in `failed`. Those tests poll `failed` to know the write was tried,
 * then compare what is shown with what was there before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import type { DiaryStore } from './diary';
import { RECORDS_NOW, dayInMarch, useDiaryPanel, useRecordsDrawnApp } from './records-drawn.test-helper';
import { inner, oneLine } from './text-box-lines.test-helper';

const NOW = RECORDS_NOW;
const { app, texts } = useRecordsDrawnApp();
const profile = useDiaryPanel(app);
const at = dayInMarch;

const entry = (date: string | null, action: string | null = null, details: string | null = null): UserLogs => ({ id: null, date, action, details });

/** The app-wide records with writes that fail, reads passing through. */
const failed: string[] = [];
// Emptied after each test, as the polls compare the whole array and a name left over would spoil
// them.
afterEach(() => {
  failed.length = 0;
});
/**
 * Builds a write that notes its name and then rejects. The name is in `failed` before the caller
 * sees the rejection, so finding it there proves the attempt, not that the dialog has dealt with
 * the failure.
 */
const fail = (op: string) => async () => (failed.push(op), Promise.reject(new Error('disk full')));
function failingWrites(): DiaryStore {
  const real = app.stores.appWide;
  return {
    fetchAllUserLogsFromID: () => real.fetchAllUserLogsFromID(),
    deleteUserLog: fail('delete'),
    insertUserLog: fail('insert'),
    updateUserLog: fail('update'),
  };
}

describe('diary entry dialog: fields', () => {
  it('action and details are multi-line boxes of at least two lines with sentence capitals, each under its label', async () => {
    await profile();
    await userEvent.click(await buttonNamed('Add log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    const boxes = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !b.readOnly);
    expect(boxes).toHaveLength(2);
    for (const box of boxes) {
      expect([box.tagName, box.getAttribute('autocapitalize')]).toEqual(['TEXTAREA', 'sentences']);
      // One pixel is allowed for rounding: with lines of 20px, a box of 39px still counts as two
      // lines.
      expect(inner(box)).toBeGreaterThanOrEqual(2 * oneLine(box) - 1);
    }
    // Only elements without children are considered, so the label itself is found and not a
    // wrapper whose whole text happens to be the same.
    const labels = [texts['logs_action'], texts['logs_details']].map(
      (label) => [...dialog.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === label)!,
    );
    expect(labels.every((l) => l !== undefined)).toBe(true);
    // Checks the order from top to bottom, with a pixel of slack: action label, action box,
    // details label, details box.
    expect(labels[0]!.getBoundingClientRect().bottom).toBeLessThanOrEqual(boxes[0]!.getBoundingClientRect().top + 1);
    expect(labels[1]!.getBoundingClientRect().top).toBeGreaterThanOrEqual(boxes[0]!.getBoundingClientRect().bottom - 1);
    expect(labels[1]!.getBoundingClientRect().bottom).toBeLessThanOrEqual(boxes[1]!.getBoundingClientRect().top + 1);
    const [cancel, accept] = await Promise.all([buttonNamed('Cancel'), buttonNamed('Accept')]);
    expect(cancel.getBoundingClientRect().right).toBeLessThanOrEqual(accept.getBoundingClientRect().left + 1);
    await userEvent.click(cancel);
  });
});

describe('diary: failing writes', () => {
  it('a failing add leaves the dialog open with what was typed, says nothing and lists nothing new', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3), 'Older'));
    const { diary, dialogs } = await profile(new ScriptedDialogs(), failingWrites());
    await userEvent.click(await buttonNamed('Add log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    const action = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !b.readOnly)[0]!;
    await userEvent.fill(action, 'Misted');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => failed).toEqual(['insert']);
    // Leaves the dialog a frame to handle the rejection; without it, the dialog could be seen open
    // merely because it had not closed yet.
    await new Promise(requestAnimationFrame);
    expect(document.querySelector('[data-testid="log-dialog"]')).not.toBeNull();
    expect(action.value).toBe('Misted');
    expect(dialogs.toasts).toEqual([]);
    expect(diary.getSnapshot().entries.map((e) => e.action)).toEqual(['Older']);
    // The panel's list and the store are read separately, because an entry could be shown without
    // having been stored.
    expect((await app.stores.appWide.fetchAllUserLogsFromID()).map((e) => e.action)).toEqual(['Older']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a failing delete in the sheet keeps its row and says nothing', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3), 'Older'));
    // Delete is chosen in the first box and confirmed in the second, so both boxes have been
    // answered by the time the write fails.
    const { dialogs } = await profile(new ScriptedDialogs().answer('confirm', 'cancel', 'ok'), failingWrites());
    await userEvent.click(await buttonNamed('Log history'));
    const row = await shown('[data-testid="kind-history-row"]');
    await userEvent.click(row);
    await expect.poll(() => failed).toEqual(['delete']);
    expect(dialogs.of('confirm')).toHaveLength(2);
    await expect.poll(() => document.querySelectorAll('[data-testid="kind-history-row"]').length).toBe(1);
    // The row must still be there with its text unchanged, since the entry was not removed from
    // the store.
    expect(document.querySelector('[data-testid="kind-history-row"]')?.textContent).toBe('03-03-2026\nOlder');
    expect(dialogs.toasts).toEqual([]);
  });
});

describe('diary entry dialog: the date', () => {
  it('a picked day is stored at its local midnight; the picker opens on the entry\u2019s day with today last', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3, 18), 'Older'));
    // The scripted picker answers with 1 March at 00:00, a day earlier than the entry's own.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 1));
    const { diary } = await profile(dialogs);
    await userEvent.click(await buttonNamed('Update log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="log-date"]')!);
    await expect.poll(() => dialog.querySelector('[data-testid="log-date"]')?.textContent).toContain('03-01-2026');
    // The picker starts from the entry's full moment, 18:00 on 3 March, and allows nothing later
    // than the test clock's now.
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: new Date(2026, 2, 3, 18), lastDate: NOW });
    await userEvent.click(await buttonNamed('Accept'));
    // The old entry's 18:00 is not carried over to the new day: what is stored is 1 March at 00:00
    // local time, as milliseconds in a string.
    await expect.poll(() => diary.getSnapshot().entries.map((e) => [e.date, e.action])).toEqual([[String(new Date(2026, 2, 1).getTime()), 'Older']]);
  });
});

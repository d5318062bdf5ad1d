/*
 * Puts the diary panel over a store whose updates are refused, while reads, inserts and deletes go
 * through to the real records. Each test stores one entry, opens the dialog by its own route and
 * calls `typeAndAccept`, which types over the action and waits until the refused update is noted
 * in `failed`. The dialog, the shown entries and the toasts are then checked, with a Cancel in
 * between, since the typed text must not reach the list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import type { DiaryStore } from './diary';
import { dayInMarch, useDiaryPanel, useRecordsDrawnApp } from './records-drawn.test-helper';

// An edit of a diary entry whose rewrite the app-wide records refuse: from the history sheet and
// from the profile's own edit button. Nothing is said and nothing shown changes.
const { app } = useRecordsDrawnApp();
const profile = useDiaryPanel(app);

const entry = (date: string, action: string): UserLogs => ({ id: null, date, action, details: null });

const failed: string[] = [];
// The array is shared by the tests. An 'update' left over from an earlier one would satisfy the
// poll in `typeAndAccept` before the new write was even tried.
afterEach(() => {
  failed.length = 0;
});
function refusingUpdates(): DiaryStore {
  const real = app.stores.appWide;
  return {
    fetchAllUserLogsFromID: () => real.fetchAllUserLogsFromID(),
    deleteUserLog: (id) => real.deleteUserLog(id),
    insertUserLog: (log) => real.insertUserLog(log),
    // The comma expression notes the attempt first and then yields the rejected promise, so the
    // caller meets an ordinary failed write.
    updateUserLog: async () => (failed.push('update'), Promise.reject(new Error('disk full'))),
  };
}

const actionBox = (dialog: HTMLElement) => [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !b.readOnly)[0]!;

async function typeAndAccept(): Promise<HTMLTextAreaElement> {
  const dialog = await shown('[data-testid="log-dialog"]');
  const action = actionBox(dialog);
  await userEvent.fill(action, 'Rehoused');
  await userEvent.click(await buttonNamed('Accept'));
  await expect.poll(() => failed).toEqual(['update']);
  // `failed` is filled before the rejection reaches the dialog. One more frame gives the dialog
  // time to react, so a wrong close or toast can be seen by the checks.
  await new Promise(requestAnimationFrame);
  return action;
}

describe('diary: an edit whose rewrite fails', () => {
  it('from the history sheet keeps the dialog open with what was typed, the row as it was, and says nothing', async () => {
    await app.stores.appWide.insertUserLog(entry(dayInMarch(3), 'Misted'));
    // The 'ok' is scripted ahead for the box that a tap on the row brings up, where it means
    // Update.
    const { dialogs } = await profile(new ScriptedDialogs().answer('confirm', 'ok'), refusingUpdates());
    await userEvent.click(await buttonNamed('Log history'));
    await userEvent.click(await shown('[data-testid="kind-history-row"]'));
    const action = await typeAndAccept();
    expect([document.querySelector('[data-testid="log-dialog"]') !== null, action.value, dialogs.toasts]).toEqual([true, 'Rehoused', []]);
    await userEvent.click(await buttonNamed('Cancel'));
    await expect.poll(() => document.querySelector('[data-testid="kind-history-row"]')?.textContent).toBe('03-03-2026\nMisted');
    expect(dialogs.toasts).toEqual([]);
    expect((await app.stores.appWide.fetchAllUserLogsFromID()).map((e) => e.action)).toEqual(['Misted']);
  });

  it('from the profile keeps the dialog open with what was typed, the entries as they were, and says nothing', async () => {
    await app.stores.appWide.insertUserLog(entry(dayInMarch(3), 'Misted'));
    const { diary, dialogs } = await profile(new ScriptedDialogs(), refusingUpdates());
    await userEvent.click(await buttonNamed('Update log'));
    const action = await typeAndAccept();
    expect([document.querySelector('[data-testid="log-dialog"]') !== null, action.value, dialogs.toasts]).toEqual([true, 'Rehoused', []]);
    await userEvent.click(await buttonNamed('Cancel'));
    expect([diary.getSnapshot().entries.map((e) => e.action), dialogs.toasts]).toEqual([['Misted'], []]);
  });
});

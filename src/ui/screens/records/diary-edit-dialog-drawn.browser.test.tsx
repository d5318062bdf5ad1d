/*
 * Drives the diary entry dialog in a browser and checks what it shows and what it leaves in the
 * app-wide store after a cancel, an accept, a double tap on Accept and a date picker closed
 * without a choice. The editing tests insert an entry, open the profile panel and reach the dialog
 * through `editNewest`. Results of an Accept are polled, because the click returns before the
 * write has to be finished.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dayInMarch, useDiaryPanel, useRecordsDrawnApp } from './records-drawn.test-helper';
import { leaveDialog } from '../../../../test/dialog-leaving';

const { app } = useRecordsDrawnApp();
const profile = useDiaryPanel(app);
const at = dayInMarch;

const entry = (date: string, action: string | null, details: string | null): UserLogs => ({ id: null, date, action, details });

/** Opens the newest entry in the entry dialog and answers it once it has finished showing. */
async function editNewest() {
  // The watch starts before the click, so the dialog cannot finish showing unnoticed between the
  // click and the wait.
  const presented = nextModalShown();
  await userEvent.click(await buttonNamed('Update log'));
  const dialog = await shown('[data-testid="log-dialog"]');
  await presented;
  return dialog;
}

describe('the diary entry dialog on a stored entry', () => {
  it('is titled "Update log" and opens with the entry’s day and both texts', async () => {
    await app.stores.appWide.insertUserLog(entry(at(4, 18), 'Bought crickets', 'Ten large'));
    await profile();
    const dialog = await editNewest();
    expect(dialog.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent).toBe('Update log');
    expect(dialog.querySelector('[data-testid="log-date"]')?.textContent).toBe('03-04-2026');
    // Read-only text areas are left out, which leaves the two boxes that take typing, action first
    // and details second.
    const boxes = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !b.readOnly);
    expect(boxes.map((b) => b.value)).toEqual(['Bought crickets', 'Ten large']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(['Cancel', 'a tap outside'])('%s after typing writes nothing and says nothing', async (leave) => {
    await app.stores.appWide.insertUserLog(entry(at(4, 18), 'Bought crickets', null));
    const { diary, dialogs } = await profile();
    const dialog = await editNewest();
    const action = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !b.readOnly)[0]!;
    await userEvent.fill(action, 'typed over');
    await leaveDialog(dialog, leave);
    // Waits for the dialog to go first; otherwise the checks below could pass merely because
    // leaving had not yet taken effect.
    await expect.poll(() => document.querySelector('[data-testid="log-dialog"]')).toBeNull();
    // The details must still be null: opening and leaving the dialog must not turn a missing text
    // into an empty one.
    expect((await app.stores.appWide.fetchAllUserLogsFromID()).map((e) => [e.date, e.action, e.details])).toEqual([[at(4, 18), 'Bought crickets', null]]);
    expect([diary.getSnapshot().entries.map((e) => e.action), dialogs.toasts]).toEqual([['Bought crickets'], []]);
  });

  it('accept on a stored entry rewrites it by its id with the texts exactly as typed', async () => {
    // The stored id is kept to prove that the accept rewrote this very entry and did not add
    // another.
    const [stored] = await app.stores.appWide.insertUserLog(entry(at(4, 18), 'Bought crickets', null));
    const { diary, dialogs } = await profile();
    const dialog = await editNewest();
    const [action, details] = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !b.readOnly);
    // The leading spaces, the line break and the trailing space would reveal any trimming. The
    // action cleared next is stored as an empty string, not as null.
    await userEvent.fill(details!, '  two\n lines ');
    await userEvent.clear(action!);
    await userEvent.click(await buttonNamed('Accept'));
    await expect
      .poll(async () => (await app.stores.appWide.fetchAllUserLogsFromID()).map((e) => [e.id, e.date, e.action, e.details]))
      .toEqual([[stored!.id, at(4, 18), '', '  two\n lines ']]);
    await expect.poll(() => dialogs.toasts.map((t) => t.message)).toEqual(['Log updated']);
    expect(diary.getSnapshot().entries).toHaveLength(1);
  });

  it('a second tap on Accept while the first write runs adds no second entry', async () => {
    const { dialogs } = await profile();
    const presented = nextModalShown();
    await userEvent.click(await buttonNamed('Add log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    await presented;
    await userEvent.fill([...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !b.readOnly)[0]!, 'Misted');
    // The second click follows at once, while the insert may still be running. A second write
    // would show as another toast or another 'Misted' entry.
    await userEvent.dblClick(await buttonNamed('Accept'));
    await expect.poll(() => dialogs.toasts.map((t) => t.message)).toEqual(['Log added']);
    expect((await app.stores.appWide.fetchAllUserLogsFromID()).map((e) => e.action)).toEqual(['Misted']);
  });

  it('a closed date picker keeps the entry’s moment, its time of day included', async () => {
    await app.stores.appWide.insertUserLog(entry(at(4, 18), 'Bought crickets', null));
    // No answer is scripted for `selectDate`, which stands for a picker closed without choosing a
    // day.
    const dialogs = new ScriptedDialogs();
    await profile(dialogs);
    const dialog = await editNewest();
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="log-date"]')!);
    await expect.poll(() => dialogs.of('selectDate')).toHaveLength(1);
    expect(dialog.querySelector('[data-testid="log-date"]')?.textContent).toBe('03-04-2026');
    await userEvent.click(await buttonNamed('Accept'));
    // The field shows only the day, but the entry was made at 18:00. Rebuilding the date from the
    // shown text would lose that hour and store midnight.
    await expect.poll(async () => (await app.stores.appWide.fetchAllUserLogsFromID()).map((e) => e.date)).toEqual([at(4, 18)]);
  });
});

/*
 * Opens the real reminder and follow-up dialogs over a browser-drawn list and leaves them by
 * ticking the last row or tapping outside. Reminders are stored first and loaded into the model,
 * then the dialog is shown, and afterwards the stored ids are compared with what the model holds.
 * The promise named `showing` stands for the open dialog and is awaited once the leaving gesture
 * is made.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { nextModalShown } from '../../../../test/overlay-watch';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { storeFollowUp } from '../list-actions/first-load.test-helper';
import { showFollowUps } from '../list-actions/vertebrate-notices';
import { dialogButtons, openModal, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { reminderRows, showRemindersToday, storedScreenReminder, tickOf } from './reminders-today-dialog.test-helper';

// The other-pets list's dialogs of today's reminders and follow-ups left without their Close button:
// what stays stored for today, and that each such way closes the dialog.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen: openScreen } = useEnglishBatchScreen(NOW);
// The device's notices, which the browser app here has none of.
useRecordedNotifications();
const SPECIES = { genus: 'Achatina', species: 'fulica' };

/** The other-pets screen over Ada with today's reminders `texts` stored and their dialog shown. */
async function remindersShown(texts: string[]) {
  const screen = await openScreen('other', [{ name: 'Ada' }], SPECIES);
  const ids: string[] = [];
  // Stored one after another, so `ids` follows the order of `texts`: with Mist and Clean, ids[1]
  // belongs to Clean.
  for (const text of texts) ids.push(await storedScreenReminder(app, 'other', screen, screen.ids[0]!, text, NOW));
  // Today's ids must be stored before the load below, since the model's due reminders are expected
  // to match them.
  await setReminders('Others', ids);
  await screen.model.load();
  const { showing } = await showRemindersToday(screen);
  // The rows may be drawn after the dialog appears, and the tests pick rows by index, so the
  // helper returns only when all of them are there.
  await vi.waitFor(() => expect(reminderRows()).toHaveLength(texts.length));
  return { screen, ids, showing };
}

describe("the other-pets list's reminders of today, left without Close", () => {
  it('ticking off the only reminder closes the dialog, and none is stored for today', async () => {
    const { screen, showing } = await remindersShown(['Mist']);
    await userEvent.click(tickOf(reminderRows()[0]!));
    await showing;
    // The modal can outlast the promise for a moment, so its removal is polled for. A missing
    // modal may come back as undefined, which `?? null` evens out.
    await vi.waitFor(() => expect(openModal() ?? null).toBeNull());
    // Storage and model are checked together, because ticking a row has to empty both.
    expect([await getRemindersToday('Others'), screen.model.current().duePetReminderIds]).toEqual([[], []]);
  });

  it('ticking one of two off and tapping beside the dialog keeps the other for today', async () => {
    const { screen, ids, showing } = await remindersShown(['Mist', 'Clean']);
    await userEvent.click(tickOf(reminderRows()[0]!));
    // Waits for the ticked row to go, so that the row looked up next for the outside tap is the
    // remaining one and not one about to be removed.
    await vi.waitFor(() => expect(reminderRows()).toHaveLength(1));
    tapBesideDialog(reminderRows()[0]!);
    await showing;
    await vi.waitFor(() => expect(openModal() ?? null).toBeNull());
    // Mist was ticked, so just the id of Clean is left in both places.
    expect([await getRemindersToday('Others'), screen.model.current().duePetReminderIds]).toEqual([[ids[1]], [ids[1]]]);
  });

  it('a tap beside the dialog with nothing ticked keeps both', async () => {
    const { ids, showing } = await remindersShown(['Mist', 'Clean']);
    tapBesideDialog(reminderRows()[0]!);
    await showing;
    // Leaving without a tick changes nothing: both ids are still stored, in their first order.
    expect(await getRemindersToday('Others')).toEqual(ids);
  });
});

describe("the other-pets list's follow-ups of today", () => {
  it('offer "Close" as the only button, and a tap beside the dialog closes it', async () => {
    const screen = await openScreen('other', [{ name: 'Ada' }], SPECIES);
    // The last argument is the hour: 13 puts the follow-up after the noon clock, on the same day.
    await storeFollowUp(app.stores.main('other'), screen.ids[0]!, 'mites', 13);
    await screen.model.load();
    // Starts watching before the dialog is asked for, so that its opening cannot be missed.
    const shown = nextModalShown();
    const showing = showFollowUps(screen.model, 'Health follow-up (1)');
    await shown;
    const buttons = await vi.waitFor(() => {
      const modal = openModal();
      // Throwing makes `waitFor` try again, so the buttons are read from a dialog whose content is
      // drawn.
      if (!modal?.querySelector('.vl-text-list-row')) throw new Error('rows not drawn yet');
      return dialogButtons(modal).map((b) => b.textContent?.trim());
    });
    expect(buttons).toEqual(['Close']);
    tapBesideDialog(openModal()!.querySelector('.vl-text-list-row')!);
    await showing;
    await vi.waitFor(() => expect(openModal() ?? null).toBeNull());
  });
});

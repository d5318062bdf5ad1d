/*
 * Closes the dialog of today's reminders by its backdrop or the Escape key and checks which ids
 * stay recorded, then checks how the reminder's day is written. twoShown stores two pets with a
 * reminder each, records the ids for today, loads the model and opens the dialog. The promise
 * called showing settles when the dialog is done, so the tests await it before reading the
 * records.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { type BatchScreen, openModal, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { reminderRows, showRemindersToday, storedScreenReminder, tickOf } from './reminders-today-dialog.test-helper';

// The centipede list's dialog of today's pet reminders closed without its Close button, and the
// reminder's day written in the keeper's own date form.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen: openScreen } = useEnglishBatchScreen(NOW);
// Showing the reminders withdraws their notice.
useRecordedNotifications();

const reminder = (screen: BatchScreen, petId: number, text: string) => storedScreenReminder(app, 'centipede', screen, petId, text, NOW);

/** The dialog's backdrop: a tap there closes a dismissible dialog. */
async function tapOutside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  // The backdrop sits in the modal's shadow root; composed lets the click leave it and bubbles
  // lets it reach handlers further up.
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

/**
 * Both tests below run once for each of these, so either way out must leave the same records.
 */
const WAYS_OUT: [string, () => Promise<void>][] = [
  ['a tap outside', tapOutside],
  ['the back key', () => userEvent.keyboard('{Escape}')],
];

/** Ada and Bo with reminders Mist and Clean shown today, the dialog open with both rows. */
async function twoShown() {
  const screen = await openScreen('centipede', [{ name: 'Ada' }, { name: 'Bo' }], { genus: 'Scolopendra', species: 'heros' });
  const ids = [await reminder(screen, screen.ids[0]!, 'Mist'), await reminder(screen, screen.ids[1]!, 'Clean')];
  // The ids are recorded before the load, because the load is what brings them into the model's
  // duePetReminderIds.
  await setReminders('Centi', ids);
  await screen.model.load();
  const { showing } = await showRemindersToday(screen);
  await vi.waitFor(() => expect(reminderRows()).toHaveLength(2));
  return { screen, ids, showing };
}

describe("the centipede list's reminders of today, closed without the Close button", () => {
  it.each(WAYS_OUT)('%s with both reminders left keeps both ids for today', async (_, close) => {
    const { screen, ids, showing } = await twoShown();
    await close();
    await showing;
    // Closing without ticking changes nothing: the stored record and the model's copy both still
    // hold the two ids.
    expect([openModal() ?? null, await getRemindersToday('Centi'), screen.model.current().duePetReminderIds]).toEqual([null, ids, ids]);
  });

  it.each(WAYS_OUT)('%s after one tick keeps only the other id for today', async (_, close) => {
    const { screen, ids, showing } = await twoShown();
    await userEvent.click(tickOf(reminderRows()[0]!));
    // The ticked row has to be gone before the dialog is closed, so the close comes after the tick
    // has taken effect.
    await vi.waitFor(() => expect(reminderRows()).toHaveLength(1));
    await close();
    await showing;
    // The first row is Ada's, so ids[0] leaves both the stored record and the model.
    expect([await getRemindersToday('Centi'), screen.model.current().duePetReminderIds]).toEqual([[ids[1]], [ids[1]]]);
  });
});

describe("the day of a centipede's reminder of today", () => {
  it('is the day of its last notice in the keeper\'s date form "yyyy-MM-dd"', async () => {
    // The keeper's date form is the app-wide one of the tarantula settings row; "2" is year first.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
    const screen = await openScreen('centipede', [{ name: 'Ada' }], { genus: 'Scolopendra', species: 'heros' });
    await setReminders('Centi', [await reminder(screen, screen.ids[0]!, 'Mist')]);
    await screen.model.load();
    const { showing } = await showRemindersToday(screen);
    const row = await vi.waitFor(() => {
      const found = reminderRows()[0];
      if (!found) throw new Error('no row yet');
      return found;
    });
    // innerText keeps the drawn line breaks, so each line is one entry. It is read while the
    // dialog is still open.
    const lines = row.querySelector<HTMLElement>('span')!.innerText.split('\n');
    await userEvent.keyboard('{Escape}');
    await showing;
    // Put back before the comparison, so that a mismatch there does not leave the other date form
    // set.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '0');
    // 10 March 2026 is written 2026-03-10 under form "2"; the short name is the genus initial with
    // the species.
    expect(lines).toEqual(['Ada (S. heros)', 'Reminder (2026-03-10):', 'Mist']);
  });
});

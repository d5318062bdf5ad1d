/*
 * Checks the dialog that lists today's pet reminders: how its rows look, and what remains recorded
 * after ticking rows, pressing Close or tapping beside it. threeShown stores three reminders,
 * records their ids as today's, reloads the model and opens the dialog, in that order, because the
 * dialog is shown from the loaded list. Each test acts on the rows, then awaits `showing` before
 * it reads the recorded ids and the model's count.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { type BatchScreen, dialogButton, openModal, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { reminderRows, showRemindersToday, storedScreenReminder, tickOf } from './reminders-today-dialog.test-helper';

// The tarantula list's dialog of the pet reminders shown today, drawn by the app's real dialogs.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen: openScreen } = useEnglishBatchScreen(NOW);
// The device's notices, which the browser app here has none of.
const notices = useRecordedNotifications();

/** A reminder of pet `petId` that started on New Year's morning and was last notified now. */
const reminder = (screen: BatchScreen, petId: number, text: string) => storedScreenReminder(app, 'tarantula', screen, petId, text, NOW);

/**
 * Reads as an empty text when no dialog is open, so it can be polled without failing on a missing
 * element.
 */
const title = () => openModal()?.querySelector('.vl-dialog-title')?.textContent ?? '';
const tickRows = reminderRows;

/** A row as drawn: Rosa's name, the reminder with the day of its notice, its text, and the tick right of it. */
const drawnRow = (text: string) => ({ lines: ['Rosa (G. rosea)', 'Reminder (03-10-2026):', text], colour: 'rgb(0, 150, 136)', size: [25, 25], rightOfText: true });

/** Rosa's three reminders of today in the list's dialog; `showing` ends when it closed. */
async function threeShown() {
  const screen = await openScreen('tarantula', [{ name: 'Rosa' }], { genus: 'Grammostola', species: 'rosea' });
  // The reminders are stored one after another, so ids[0], ids[1] and ids[2] stand for Mist, Clean
  // and Feed, the order the rows are expected in.
  const ids = [await reminder(screen, screen.ids[0]!, 'Mist'), await reminder(screen, screen.ids[0]!, 'Clean'), await reminder(screen, screen.ids[0]!, 'Feed')];
  await setReminders('Spider', ids);
  // The ids were recorded behind the model's back, so it has to load again before the dialog is
  // opened.
  await screen.model.load();
  const { showing } = await showRemindersToday(screen);
  await vi.waitFor(() => expect(tickRows()).toHaveLength(3));
  return { screen, ids, showing };
}

describe("the tarantula list's reminders of today", () => {
  it('names the pet, then the reminder and the day of its notice, then the text; a teal tick of 25 stands right of each row', async () => {
    const { showing } = await threeShown();
    const drawn = tickRows().map((row) => {
      const icon = row.querySelector<HTMLElement>('ion-icon, svg, i')!;
      const box = icon.getBoundingClientRect();
      const text = row.querySelector<HTMLElement>('span')!;
      return {
        lines: text.innerText.split('\n'),
        colour: getComputedStyle(icon).color,
        size: [Math.round(box.width), Math.round(box.height)],
        rightOfText: box.left >= text.getBoundingClientRect().right,
      };
    });
    expect([title(), drawn]).toEqual(['Reminders (3)', [drawnRow('Mist'), drawnRow('Clean'), drawnRow('Feed')]]);
    // Buttons inside the rows are left out, which leaves the dialog's own: Close alone.
    expect([...openModal()!.querySelectorAll('button')].filter((b) => !b.closest('.vl-checklist-row')).map((b) => b.textContent)).toEqual(['Close']);
    await userEvent.click(await dialogButton('Close'));
    await showing;
  });

  it('counts the rows left after each tick, and Close records exactly the two left, emptying the menu count at once', async () => {
    const { screen, ids, showing } = await threeShown();
    // Row 1 is Clean, so ids[0] and ids[2] are the ones that must remain.
    await userEvent.click(tickOf(tickRows()[1]!));
    await vi.waitFor(() => expect([title(), tickRows().length]).toEqual(['Reminders (2)', 2]));
    await userEvent.click(await dialogButton('Close'));
    await showing;
    // The two places differ on purpose after closing: the record keeps both remaining ids while
    // the model's list is already empty, until the next load fills it from the record.
    expect([await getRemindersToday('Spider'), screen.model.current().duePetReminderIds]).toEqual([[ids[0], ids[2]], []]);
    expect(notices.events).toContainEqual({ kind: 'cancel', id: 2601 });
    // The next load lists the two left.
    await screen.model.load();
    expect(screen.model.current().duePetReminderIds).toEqual([ids[0], ids[2]]);
  });

  it('closes by itself when the last row is ticked, leaving no reminder recorded for today', async () => {
    const { showing } = await threeShown();
    // The first row is ticked each time, as the others move up: three rows become two, then one.
    // The last tick stands outside the loop because it closes the dialog, so the test waits for
    // `showing` instead of a row count.
    for (const left of [2, 1]) {
      await userEvent.click(tickOf(tickRows()[0]!));
      await vi.waitFor(() => expect(tickRows()).toHaveLength(left));
    }
    await userEvent.click(tickOf(tickRows()[0]!));
    await showing;
    expect([openModal() ?? null, await getRemindersToday('Spider')]).toEqual([null, []]);
  });

  it('dismissed by a tap beside it keeps every row still listed as shown today', async () => {
    const { screen, ids, showing } = await threeShown();
    await userEvent.click(tickOf(tickRows()[2]!));
    await vi.waitFor(() => expect(tickRows()).toHaveLength(2));
    tapBesideDialog(tickRows()[0]!);
    await showing;
    // Leaving by a tap outside ends as Close does: with Feed ticked, Mist and Clean stay recorded
    // and the model's list is empty.
    expect([await getRemindersToday('Spider'), screen.model.current().duePetReminderIds]).toEqual([ids.slice(0, 2), []]);
  });
});

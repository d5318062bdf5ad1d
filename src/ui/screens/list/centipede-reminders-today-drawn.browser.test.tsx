/*
 * Draws the dialog of today's reminders and checks its text, measurements and what its ticks and
 * Close button leave recorded. twoShown stores two pets and their reminders, records the ids for
 * today, loads the model and opens the dialog, in that order. Each test then ends the dialog, by
 * Close or by ticking the last row, and awaits showing, so the records are read after the dialog
 * has finished. The last test opens nothing, as its ids lead to no active reminder.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { showPetReminders } from '../list-actions/pet-reminders';
import { type BatchScreen, dialogButton, openModal, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { panelOf, reminderRows, showRemindersToday, storedScreenReminder, textBox, tickOf } from './reminders-today-dialog.test-helper';

// The centipede list's dialog of the pet reminders shown today, drawn by the app's real dialogs.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen: openScreen } = useEnglishBatchScreen(NOW);
const notices = useRecordedNotifications();

/**
 * Needs only the pet and the text; it returns the id in the string form that setReminders takes.
 */
const reminder = (screen: BatchScreen, petId: number, text: string) => storedScreenReminder(app, 'centipede', screen, petId, text, NOW);

const titleOf = () => openModal()!.querySelector<HTMLElement>('.vl-dialog-title')!;
const tickRows = reminderRows;

/** A row as drawn: the pet, the reminder with the day of its notice, its text, and the teal tick right of it. */
const drawnRow = (name: string, text: string) => ({
  lines: [name, 'Reminder (03-10-2026):', text],
  align: 'left',
  colour: 'rgb(0, 150, 136)',
  size: [25, 25],
  rightOfText: true,
});

/** Ada (named) and an unnamed pet of the same species, with reminders Mist (Ada) and Clean (the unnamed one) shown today. */
async function twoShown() {
  // The second pet's empty name is what brings out the row headed by the short name alone.
  const screen = await openScreen('centipede', [{ name: 'Ada' }, { name: '' }], { genus: 'Scolopendra', species: 'heros' });
  const ids = [await reminder(screen, screen.ids[0]!, 'Mist'), await reminder(screen, screen.ids[1]!, 'Clean')];
  await setReminders('Centi', ids);
  await screen.model.load();
  const { showing } = await showRemindersToday(screen);
  await vi.waitFor(() => expect(tickRows()).toHaveLength(2));
  return { screen, ids, showing };
}

describe("the centipede list's reminders of today", () => {
  it('names each pet as name (short name), or the short name alone, then the reminder with its day, then its text; a teal tick of 25 right of it', async () => {
    const { showing } = await twoShown();
    const drawn = tickRows().map((row) => {
      const icon = row.querySelector<HTMLElement>('ion-icon, svg, i')!;
      const box = icon.getBoundingClientRect();
      const text = row.querySelector<HTMLElement>('span')!;
      // A computed alignment of 'start' counts as 'left', which it is in left-to-right text. The
      // tick may touch the text's right edge but not overlap it.
      return {
        lines: text.innerText.split('\n'),
        align: getComputedStyle(text).textAlign.replace('start', 'left'),
        colour: getComputedStyle(icon).color,
        size: [Math.round(box.width), Math.round(box.height)],
        rightOfText: box.left >= text.getBoundingClientRect().right,
      };
    });
    expect([titleOf().textContent, drawn]).toEqual(['Reminders (2)', [drawnRow('Ada (S. heros)', 'Mist'), drawnRow('S. heros', 'Clean')]]);
    // Opening the dialog cancels its notice; other recorded events may stand beside this one.
    expect(notices.events).toContainEqual({ kind: 'cancel', id: 2603 });
    await userEvent.click(await dialogButton('Close'));
    // Awaited although nothing follows, so the dialog is finished before the next test opens its
    // own.
    await showing;
  });

  it('puts the title 23 from the left and 20 from the top, the rows 15 in from both sides, each row padded 8', async () => {
    const { showing } = await twoShown();
    const title = titleOf();
    // Offsets are taken from the dialog's panel, so its place in the window does not matter.
    const panel = panelOf(title).getBoundingClientRect();
    const heading = textBox(title);
    const rows = tickRows();
    const first = rows[0]!.getBoundingClientRect();
    const firstText = textBox(rows[0]!.querySelector<HTMLElement>('span')!);
    // The row's offsets come from its own box, the text's from textBox, so the 8 is the row's
    // padding. The row text therefore starts 15 + 8 = 23 from the panel's left, in line with the
    // title.
    expect({
      titleLeft: Math.round(heading.left - panel.left),
      titleTop: Math.round(heading.top - panel.top),
      rowsLeft: Math.round(first.left - panel.left),
      rowsRight: Math.round(panel.right - first.right),
      textInRow: Math.round(firstText.left - first.left),
      textTopInRow: Math.round(firstText.top - first.top),
    }).toEqual({ titleLeft: 23, titleTop: 20, rowsLeft: 15, rowsRight: 15, textInRow: 8, textTopInRow: 8 });
    await userEvent.click(await dialogButton('Close'));
    await showing;
  });

  it('ticking one, then Close, records the other for today', async () => {
    const { ids, showing } = await twoShown();
    await userEvent.click(tickOf(tickRows()[0]!));
    // Title and rows are checked together, so the test goes on only when the count has followed
    // the removed row.
    await vi.waitFor(() => expect([titleOf().textContent, tickRows().length]).toEqual(['Reminders (1)', 1]));
    await userEvent.click(await dialogButton('Close'));
    await showing;
    // The first row belongs to ids[0], so ids[1] is the one left.
    expect(await getRemindersToday('Centi')).toEqual([ids[1]]);
  });

  it('ticking both closes the dialog and records none for today', async () => {
    const { showing } = await twoShown();
    await userEvent.click(tickOf(tickRows()[0]!));
    // Without this wait the second click could hit the first row again, before it has been
    // removed.
    await vi.waitFor(() => expect(tickRows()).toHaveLength(1));
    await userEvent.click(tickOf(tickRows()[0]!));
    // No Close is pressed: ticking the last row has to end the dialog by itself, or this would
    // wait until the test times out.
    await showing;
    expect([openModal() ?? null, await getRemindersToday('Centi')]).toEqual([null, []]);
  });

  it('with only ids of reminders no longer active: shows nothing and leaves none recorded for today', async () => {
    const screen = await openScreen('centipede', [{ name: 'Ada' }], { genus: 'Scolopendra', species: 'heros' });
    const id = await reminder(screen, screen.ids[0]!, 'Mist');
    // The update has no WHERE clause, so it makes every reminder in the category's table inactive,
    // the one just stored included.
    await (await app.stores.main('centipede').database()).rawUpdate(`UPDATE ${petReminderTables(screen.model.descriptor).reminders} SET status = 'inactive'`);
    // One id of an inactive reminder and one that this test never stored: both have to be dropped.
    await setReminders('Centi', [id, '999']);
    await screen.model.load();
    // Awaited directly, since no dialog should open that would need closing.
    await showPetReminders(screen.model, 'Reminders');
    // The ids are cleared from the stored record and from the model alike, so neither still counts
    // a reminder as due.
    expect([openModal() ?? null, await getRemindersToday('Centi'), screen.model.current().duePetReminderIds]).toEqual([null, [], []]);
  });
});

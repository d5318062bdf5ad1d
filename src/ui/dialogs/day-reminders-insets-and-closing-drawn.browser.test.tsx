/*
 * Checks the insets of the day's reminders dialog and the ways it closes: by its button, by
 * ticking off the last entry, and by a tap beside it. `open` feeds a given list of reminders
 * through `showReminders` into the current test's host, and its promise answers the ids still
 * listed at closing. `rows` and `tickOf` read the page anew at each call, because a tick changes
 * the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { showReminders, type ReminderOfTheDay } from '../../care/reminders-today';
import { nextModalShown } from '../../../test/overlay-watch';
import { dialogButton, openDialogModal, setUpDialogHostFile, useDrawnDialogHost } from './dialog-host-page.test-helper';

const NOW = new Date(2024, 0, 1, 10, 30);
setUpDialogHostFile({ ok: 'OK', cancel: 'Cancel', accept: 'Accept', close: 'Close', date_today: 'Today' }, NOW);

/**
 * Keep the object and read `host` from it inside a test: the getter throws when no test is
 * running.
 */
const drawn = useDrawnDialogHost('dark', NOW);

/**
 * The day comes first here, then hour and minute, all in January 2024 local time.
 */
const at = (day: number, h: number, m: number) => String(new Date(2024, 0, day, h, m).getTime());
const THREE: ReminderOfTheDay[] = [
  { id: 3, notes: 'Mist the tank', date: at(1, 18, 45), last_notification: at(1, 7, 5) },
  { id: 5, notes: 'Order crickets', date: at(1, 8, 15), last_notification: at(1, 8, 0) },
  { id: 8, notes: 'Clean the bowl', date: at(1, 9, 0), last_notification: at(1, 9, 0) },
];

const open = (reminders: ReminderOfTheDay[]) =>
  showReminders({
    title: 'Reminders',
    ids: reminders.map((r) => String(r.id)),
    itemLabel: 'Reminder',
    closeLabel: 'Close',
    dateTimePattern: 'dd.MM.yyyy HH:mm',
    fetchReminders: async () => reminders,
    checklist: (options) => drawn.host.dialogs.checklist(options),
  });
/**
 * Gives an empty list when no dialog is open.
 */
const rows = () => [...(openDialogModal()?.querySelectorAll<HTMLElement>('.vl-checklist-row') ?? [])];
/**
 * Prefers the button around the icon and falls back to the icon itself if no button encloses it.
 */
const tickOf = (row: HTMLElement) => row.querySelector('ion-icon')!.closest('button') ?? row.querySelector<HTMLElement>('ion-icon')!;
const gone = () => vi.waitFor(() => expect(openDialogModal()).toBeFalsy(), { timeout: 10_000 });

describe('the reminders of the day dialog', () => {
  it('pads its title 23 left and 20 above, its content 15 at the sides, and each entry 8 all round', async () => {
    const shown = nextModalShown();
    const closed = open(THREE);
    await shown;
    const modal = openDialogModal()!;
    const title = getComputedStyle(modal.querySelector('.vl-dialog-title')!);
    const content = getComputedStyle(modal.querySelector('.vl-dialog-content')!);
    const entries = rows().map((row) => {
      const s = getComputedStyle(row);
      return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
    });
    expect({
      title: [title.paddingLeft, title.paddingTop],
      content: [content.paddingLeft, content.paddingRight],
      entries,
    }).toEqual({
      title: ['23px', '20px'],
      content: ['15px', '15px'],
      entries: [0, 1, 2].map(() => ['8px', '8px', '8px', '8px']),
    });
    await userEvent.click(await dialogButton('Close'));
    await closed;
  });

  it('closes by itself when the last entry is ticked off, answering no ids', async () => {
    const shown = nextModalShown();
    // A list of one, so a single tick empties it.
    const closed = open(THREE.slice(0, 1));
    await shown;
    await userEvent.click(tickOf(rows()[0]!));
    expect(await closed).toEqual([]);
    await gone();
  });

  it('closed by a tap beside it after one of three was ticked off, answers the other two', async () => {
    const shown = nextModalShown();
    const closed = open(THREE);
    await shown;
    // Ticks the middle entry, id 5, which leaves 3 and 8.
    await userEvent.click(tickOf(rows()[1]!));
    // Waits until the tick shows in the title, so that the tap beside the dialog comes after it.
    await vi.waitFor(() => expect(openDialogModal()?.querySelector('.vl-dialog-title')?.textContent).toBe('Reminders (2)'));
    const modal = openDialogModal()!;
    // Looks for the backdrop in the modal's shadow root first, then among its ordinary children.
    (modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? modal.querySelector<HTMLElement>('ion-backdrop'))!.click();
    expect(await closed).toEqual(['3', '8']);
  });

  it('writes each entry as the label, the day of its last notice at the time of its date, and its notes', async () => {
    const shown = nextModalShown();
    // The date gives 18:30 from 1 June 2023 and the last notice gives 1 January 2024, so the row
    // reads 01.01.2024 18:30; the notice's own 06:00 is not shown.
    const closed = open([{ id: 4, notes: 'Feed Rosie', date: String(new Date(2023, 5, 1, 18, 30).getTime()), last_notification: at(1, 6, 0) }]);
    await shown;
    expect(rows()[0]!.querySelector('span')!.innerText).toBe('Reminder (01.01.2024 18:30):\nFeed Rosie');
    await userEvent.click(await dialogButton('Close'));
    expect(await closed).toEqual(['4']);
  });
});

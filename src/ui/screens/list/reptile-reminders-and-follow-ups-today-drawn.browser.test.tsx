/*
 * Stores reminders and follow-ups for a reptile, opens the list's dialogs over them and reads what
 * is drawn, then checks which ids remain in today's stored list. A test first stores its records,
 * then reloads the screen's model, and only then opens a dialog. The promise of an open dialog
 * settles once it has closed, so the stored list is read after awaiting it. Helpers such as title
 * and openModal read the live document, so their answers change as dialogs open, redraw and close.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { nextModalShown } from '../../../../test/overlay-watch';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { EggSac } from '../../../stores/category/records/events';
import { insertEggSacReminder } from '../../../stores/vertebrate/clutch-reminders';
import { EggSacReminder } from '../../../stores/vertebrate/records';
import { showClutchReminders, showFollowUps } from '../list-actions/vertebrate-notices';
import { storeFollowUp } from '../list-actions/first-load.test-helper';
import { type BatchScreen, dialogButton, openModal, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { reminderRows, showRemindersToday, storedScreenReminder, tickOf } from './reminders-today-dialog.test-helper';

// The reptile list's dialogs of today: clutch reminders and pet reminders to tick off, and the
// health follow-ups to read, as the list's real dialogs draw them in the shipped English.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const PYTHON = { genus: 'Python', species: 'regius' };
const { app, openBatchScreen } = useEnglishBatchScreen(NOW);
const notices = useRecordedNotifications();

/**
 * Month index 2 is March, so this gives a day and hour of March 2026 in local time, as text in
 * milliseconds.
 */
const at = (day: number, hour: number) => String(new Date(2026, 2, day, hour).getTime());
/**
 * Gives an empty text when no dialog is open, so waiting checks can poll it at any moment.
 */
const title = () => openModal()?.querySelector('.vl-dialog-title')?.textContent ?? '';
const followUpRows = () => [...(openModal()?.querySelectorAll<HTMLElement>('.vl-text-list-row') ?? [])];
/**
 * innerText keeps the drawn line breaks, which textContent would run together; the split depends
 * on them.
 */
const rowLines = () => reminderRows().map((row) => row.querySelector<HTMLElement>('span')!.innerText.split('\n'));

/** The reptile screen over Rex, a python, whose clutch laid on 1 March has today's reminders `notes`, all posted; answers their ids. */
async function clutchRemindersStored(notes: readonly string[]): Promise<{ screen: BatchScreen; ids: string[] }> {
  const screen = await openBatchScreen('reptile', [{ name: 'Rex' }], PYTHON);
  const store = app.stores.main('reptile');
  const petId = screen.ids[0]!;
  // The clutch goes in first because each reminder carries its id.
  const clutch = await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(1, 8) }));
  const ids: string[] = [];
  for (const note of notes) {
    const reminder = Object.assign(new EggSacReminder(), { petId, eggsac_id: clutch.id, notes: note, date: at(10, 0), notified: 1 });
    ids.push(String((await insertEggSacReminder(store.ctx, reminder)).id));
  }
  // Today's list holds ids as text and is written before the load, so the model loads with these
  // reminders already listed.
  await setReminders('ReptileClutch', ids);
  await screen.model.load();
  return { screen, ids };
}

/** Opens today's clutch reminders; `showing` ends when the dialog has closed and its list is stored. */
async function openClutchReminders(screen: BatchScreen): Promise<{ showing: Promise<void> }> {
  // The watch starts before the dialog is requested, otherwise a modal that appears quickly could
  // be missed.
  const shown = nextModalShown();
  const showing = showClutchReminders(screen.model, 'Clutch reminders');
  await shown;
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // settle only when the dialog closes, and the caller could never tick anything in between.
  return { showing };
}

/** The element that scrolls `row`'s list: the first ancestor whose content runs past its height, through shadow hosts. */
async function scrollerOf(row: HTMLElement): Promise<HTMLElement | null> {
  for (let el: HTMLElement | null = row.parentElement; el; el = el.parentElement) {
    // An ion-content scrolls an element inside its shadow root, which a walk over parents does not
    // meet, so the component is asked for it.
    if (el.tagName === 'ION-CONTENT') return (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const overflow = getComputedStyle(el).overflowY;
    // The extra pixel keeps a rounding difference between the two heights from passing as
    // scrollable content.
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1) return el;
  }
  return null;
}

/**
 * The four lines of one entry: pet, day the clutch was laid, day of the reminder and its note.
 */
const clutchLines = (note: string) => ['Rex (P. regius)', 'Clutch: 03-01-2026', 'Reminder (03-10-2026):', note];

describe("today's clutch reminders of the reptile list as drawn", () => {
  it('count the listed reminders in the title, redraw the count at each tick, and Close keeps the one left for the next opening', async () => {
    const { screen, ids } = await clutchRemindersStored(['turn eggs', 'mist', 'candle']);
    const { showing } = await openClutchReminders(screen);
    await vi.waitFor(() => expect(reminderRows()).toHaveLength(3));
    expect([title(), rowLines()]).toEqual(['Clutch reminders (3)', [clutchLines('turn eggs'), clutchLines('mist'), clutchLines('candle')]]);
    // A ticked row leaves the list, so index 0 means "turn eggs" here and "mist" at the second
    // tick. The wait between them makes sure the redraw is done; without it the second click could
    // land on the old row.
    await userEvent.click(tickOf(reminderRows()[0]!));
    await vi.waitFor(() => expect([title(), reminderRows().length]).toEqual(['Clutch reminders (2)', 2]));
    await userEvent.click(tickOf(reminderRows()[0]!));
    await vi.waitFor(() => expect([title(), rowLines()]).toEqual(['Clutch reminders (1)', [clutchLines('candle')]]));
    await userEvent.click(await dialogButton('Close'));
    await showing;
    expect(await getRemindersToday('ReptileClutch')).toEqual([ids[2]]);

    // Loads again before reopening, so the second dialog has to show what was kept and not what
    // the first one still held.
    await screen.model.load();
    const again = await openClutchReminders(screen);
    await vi.waitFor(() => expect([title(), rowLines()]).toEqual(['Clutch reminders (1)', [clutchLines('candle')]]));
    await userEvent.click(await dialogButton('Close'));
    await again.showing;
  });

  it('closed by a tap beside the dialog still store the reminders left listed', async () => {
    const { screen, ids } = await clutchRemindersStored(['turn eggs', 'mist']);
    const { showing } = await openClutchReminders(screen);
    await vi.waitFor(() => expect(reminderRows()).toHaveLength(2));
    // Ticks the second row, so the id left over is the first one.
    await userEvent.click(tickOf(reminderRows()[1]!));
    await vi.waitFor(() => expect(reminderRows()).toHaveLength(1));
    tapBesideDialog(reminderRows()[0]!);
    await showing;
    expect(await getRemindersToday('ReptileClutch')).toEqual([ids[0]]);
  });

  it('close by themselves when the last one is ticked and leave none for today', async () => {
    const { screen } = await clutchRemindersStored(['turn eggs']);
    const { showing } = await openClutchReminders(screen);
    await vi.waitFor(() => expect(reminderRows()).toHaveLength(1));
    // No button is pressed after this tick; awaiting the dialog's promise would run into the test
    // timeout if it stayed open.
    await userEvent.click(tickOf(reminderRows()[0]!));
    await showing;
    await vi.waitFor(() => expect(openModal() ?? null).toBeNull());
    expect(await getRemindersToday('ReptileClutch')).toEqual([]);
  });
});

/**
 * Ionic marks a modal that is not showing with the class overlay-hidden while its element may
 * still be in the document.
 */
const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
/**
 * Lists titles in document order, with the z-index beside each, so the order of the elements and
 * their layering can be checked apart.
 */
const stack = () => shownModals().map((m) => [m.querySelector('.vl-dialog-title')?.textContent ?? '', Number(getComputedStyle(m).zIndex)] as const);

describe("today's dialogs of the reptile list opened over one another", () => {
  it('stack in the order they were opened, the follow-ups under the two clutch reminder dialogs', async () => {
    const { screen } = await clutchRemindersStored(['turn eggs', 'mist']);
    // The last argument sets the hour: in the follow-up test below, 13 is drawn as 01:30 PM and 14
    // as 02:30 PM.
    await storeFollowUp(app.stores.main('reptile'), screen.ids[0]!, 'mites', 13);
    await screen.model.load();
    const followUpShown = nextModalShown();
    const followUps = showFollowUps(screen.model, 'Health follow-up (1)');
    await followUpShown;
    const first = await openClutchReminders(screen);
    const second = await openClutchReminders(screen);
    await vi.waitFor(() => expect(stack().map(([t]) => t)).toEqual(['Health follow-up (1)', 'Clutch reminders (2)', 'Clutch reminders (2)']));
    const layers = stack().map(([, z]) => z);
    // Strictly rising, so two dialogs sharing one layer would fail as well.
    expect(layers[0]! < layers[1]! && layers[1]! < layers[2]!).toBe(true);
    // Closed from the top down, each awaited before the next click, so that "Close" is looked up
    // once the dialog above has gone.
    for (const closing of [second.showing, first.showing, followUps]) {
      await userEvent.click(await dialogButton('Close'));
      await closing;
    }
  });

  // Kept: each dialog takes off only the reminders ticked in it, in one locked read and write of
  // today's list. Writing back the whole list it still shows, as asked, would drop the ids a
  // background run added while it stood open and bring back what the other dialog ticked off.
  it('two clutch reminder dialogs open at once: a reminder ticked off in one stays off when the other closes', async () => {
    const { screen, ids } = await clutchRemindersStored(['turn eggs', 'mist']);
    const first = await openClutchReminders(screen);
    const second = await openClutchReminders(screen);
    await vi.waitFor(() => expect(stack().map(([t]) => t)).toEqual(['Clutch reminders (2)', 'Clutch reminders (2)']));
    // This ticks "turn eggs" in the dialog opened last, as the title dropping to 1 shows; the
    // other dialog keeps its own count of 2.
    await userEvent.click(tickOf(reminderRows()[0]!));
    await vi.waitFor(() => expect(title()).toBe('Clutch reminders (1)'));
    await userEvent.click(await dialogButton('Close'));
    await second.showing;
    expect(await getRemindersToday('ReptileClutch')).toEqual([ids[1]]);
    // The one below still lists both; closed untouched, it takes nothing off and brings nothing back.
    await vi.waitFor(() => expect([title(), reminderRows().length]).toEqual(['Clutch reminders (2)', 2]));
    await userEvent.click(await dialogButton('Close'));
    await first.showing;
    expect(await getRemindersToday('ReptileClutch')).toEqual([ids[1]]);
  });
});

describe("more of today's clutch reminders than the window holds", () => {
  it('stay inside the window in a list that scrolls to the last one, "Close" still on screen', async () => {
    // Each entry draws four lines, so 14 of them make 56 lines of text. The scroller check below
    // confirms that this is more than the list can show at once.
    const notes = Array.from({ length: 14 }, (_, i) => `turn eggs ${String(i + 1)}`);
    const { screen } = await clutchRemindersStored(notes);
    const { showing } = await openClutchReminders(screen);
    await vi.waitFor(() => expect(reminderRows()).toHaveLength(14));
    const modal = openModal()!;
    // The ion-modal element spans the whole window, so the visible frame is measured on the
    // wrapper in its shadow root.
    const frame = (modal.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') ?? modal).getBoundingClientRect();
    const close = (await dialogButton('Close')).getBoundingClientRect();
    expect([title(), frame.top >= 0, frame.bottom <= window.innerHeight, close.bottom <= window.innerHeight]).toEqual([
      'Clutch reminders (14)',
      true,
      true,
      true,
    ]);
    const scroller = await scrollerOf(reminderRows()[0]!);
    // Null would mean that no ancestor scrolls, and then the scrolling below would prove nothing.
    expect(scroller).not.toBeNull();
    // The browser caps the value at the furthest scroll position, so the full height is enough to
    // reach the end.
    scroller!.scrollTop = scroller!.scrollHeight;
    // Both rectangles are measured afresh on every try, as scrolling moves the rows. Half a pixel
    // of slack absorbs fractional layout.
    await expect
      .poll(() => {
        const last = reminderRows().at(-1)!.getBoundingClientRect();
        const view = scroller!.getBoundingClientRect();
        return last.bottom <= view.bottom + 0.5 && last.top >= view.top - 0.5;
      })
      .toBe(true);
    await userEvent.click(await dialogButton('Close'));
    await showing;
  });
});

describe("today's pet reminders of the reptile list as drawn", () => {
  it('name the reptile and its short scientific name, then the day of the notice and the text; the reptile reminder notice leaves the tray', async () => {
    const screen = await openBatchScreen('reptile', [{ name: 'Rex' }], PYTHON);
    const ids = [
      await storedScreenReminder(app, 'reptile', screen, screen.ids[0]!, 'Mist', NOW),
      await storedScreenReminder(app, 'reptile', screen, screen.ids[0]!, 'Clean', NOW),
    ];
    await setReminders('Reptile', ids);
    await screen.model.load();
    // Cancels recorded so far, setup and load included, are subtracted later, so only those made
    // while opening, ticking and closing count.
    const cancelsBefore = notices.events.filter((e) => e.kind === 'cancel' && e.id === 2605).length;
    const { showing } = await showRemindersToday(screen);
    await vi.waitFor(() => expect(reminderRows()).toHaveLength(2));
    expect([title(), rowLines()]).toEqual([
      'Reminders (2)',
      [
        ['Rex (P. regius)', 'Reminder (03-10-2026):', 'Mist'],
        ['Rex (P. regius)', 'Reminder (03-10-2026):', 'Clean'],
      ],
    ]);
    await userEvent.click(tickOf(reminderRows()[0]!));
    await vi.waitFor(() => expect(title()).toBe('Reminders (1)'));
    await userEvent.click(await dialogButton('Close'));
    await showing;
    const cancels = notices.events.filter((e) => e.kind === 'cancel' && e.id === 2605).length - cancelsBefore;
    // One reminder was ticked, so the second id stays, and the notice is cancelled exactly once
    // however many reminders were listed.
    expect([await getRemindersToday('Reptile'), cancels]).toEqual([[ids[1]], 1]);
  });
});

describe("today's health follow-ups of the reptile list as drawn", () => {
  it('head each entry in bold with the display name, write a blank line of the text as one break, and are not tapped open', async () => {
    // The second reptile has no name, so its heading is the short scientific name alone, without
    // brackets.
    const screen = await openBatchScreen('reptile', [{ name: 'Rex' }, { name: '' }], PYTHON);
    const store = app.stores.main('reptile');
    await storeFollowUp(store, screen.ids[0]!, 'mites', 13);
    await storeFollowUp(store, screen.ids[1]!, 'line one\n\nline two', 14);
    await screen.model.load();
    const shown = nextModalShown();
    const showing = showFollowUps(screen.model, 'Health follow-up (2)');
    await shown;
    await vi.waitFor(() => expect(followUpRows()).toHaveLength(2));
    // The first line of the row is the heading, which is checked separately with its weight, so it
    // is cut off here.
    const drawn = followUpRows().map((row) => {
      const heading = row.querySelector<HTMLElement>('.vl-text-list-heading')!;
      return [heading.textContent, Number(getComputedStyle(heading).fontWeight), row.innerText.split('\n').slice(1)];
    });
    // Sorted by heading because the order of the entries is not under test; "P. regius" comes
    // before "Rex".
    expect([title(), drawn.toSorted((a, b) => String(a[0]).localeCompare(String(b[0])))]).toEqual([
      'Health follow-up (2)',
      [
        ['P. regius', 700, ['Follow-up within two hours: line one', 'line two at Mar. 10, 2026 02:30 PM']],
        ['Rex (P. regius)', 700, ['Follow-up within two hours: mites at Mar. 10, 2026 01:30 PM']],
      ],
    ]);
    await userEvent.click(followUpRows()[0]!);
    // After the tap the dialog is still open with both entries, and the list behind it still holds
    // both pets.
    expect([openModal() !== undefined, followUpRows().length, screen.model.current().pets?.length]).toEqual([true, 2, 2]);
    await userEvent.click(await dialogButton('Close'));
    await showing;
    await vi.waitFor(() => expect(openModal() ?? null).toBeNull());
  });
});

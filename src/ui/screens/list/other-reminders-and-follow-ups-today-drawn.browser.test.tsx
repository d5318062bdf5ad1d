/*
 * Reads the text, layout and font weight of the two dialogs from the drawn page, with the clock
 * held at noon so that the dates in the rows are fixed. Reminders and follow-ups are stored
 * through helpers, loaded into the model and then shown, and each test ends by pressing Close. The
 * reminder test also ticks one row off and follows the effect to the title, the stored ids and the
 * recorded device notices.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { showFollowUps } from '../list-actions/vertebrate-notices';
import { dialogButton, openModal, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { reminderRows, showRemindersToday, storedScreenReminder, tickOf } from './reminders-today-dialog.test-helper';
import { storeFollowUp } from '../list-actions/first-load.test-helper';

// Today's pet reminders and health follow-ups of the other-pets list, as its real dialogs draw them.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0, so this is March 10, the day drawn as 03-10-2026 in the reminders and Mar.
 * 10, 2026 in the follow-ups.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen: openScreen } = useEnglishBatchScreen(NOW);
const notices = useRecordedNotifications();

/**
 * Falls back to an empty string while no dialog is open, so polling on the title fails its
 * comparison instead of throwing.
 */
const title = () => openModal()?.querySelector('.vl-dialog-title')?.textContent ?? '';

describe("the other-pets list's reminders of today", () => {
  it('are counted in the title, each under the name and short scientific name with the day of its notice, a tick at the end of each row', async () => {
    const screen = await openScreen('other', [{ name: 'Ada' }], { genus: 'Achatina', species: 'fulica' });
    const ids = [
      await storedScreenReminder(app, 'other', screen, screen.ids[0]!, 'Mist', NOW),
      await storedScreenReminder(app, 'other', screen, screen.ids[0]!, 'Clean', NOW),
    ];
    await setReminders('Others', ids);
    await screen.model.load();
    const { showing } = await showRemindersToday(screen);
    const drawn = await vi.waitFor(() => {
      const rows = reminderRows();
      if (rows.length !== 2) throw new Error('rows not drawn yet');
      return rows.map((row) => {
        const icon = row.querySelector<HTMLElement>('ion-icon, svg, i')!;
        const text = row.querySelector<HTMLElement>('span')!;
        // `innerText` gives the lines as laid out, which `textContent` would run together. The
        // tick counts as at the end when its left edge is at or beyond the right edge of the text.
        return { lines: text.innerText.split('\n'), atEnd: icon.getBoundingClientRect().left >= text.getBoundingClientRect().right };
      });
    });
    expect([title(), drawn]).toEqual([
      'Reminders (2)',
      [
        { lines: ['Ada (A. fulica)', 'Reminder (03-10-2026):', 'Mist'], atEnd: true },
        { lines: ['Ada (A. fulica)', 'Reminder (03-10-2026):', 'Clean'], atEnd: true },
      ],
    ]);
    // Ticks Mist off, which takes its row away and lowers the count in the title from 2 to 1 while
    // the dialog stays open. Clean, ids[1], is what remains stored after Close, and the whole test
    // must have recorded exactly one cancel of the reminder notice.
    await userEvent.click(tickOf(reminderRows()[0]!));
    await vi.waitFor(() => expect([title(), reminderRows().length]).toEqual(['Reminders (1)', 1]));
    await userEvent.click(await dialogButton('Close'));
    await showing;
    // The pet-reminder notice of the other pets is 2604.
    expect([await getRemindersToday('Others'), notices.events.filter((e) => e.kind === 'cancel' && e.id === 2604).length]).toEqual([[ids[1]], 1]);
  });
});

describe("the other-pets list's follow-ups of today", () => {
  it('head a named pet by its name and short scientific name in bold, an unnamed one by the short name alone', async () => {
    // The second pet has an empty name, so its heading is A. fulica alone, without the brackets
    // that follow Ada.
    const screen = await openScreen('other', [{ name: 'Ada' }, { name: '' }], { genus: 'Achatina', species: 'fulica' });
    await storeFollowUp(app.stores.main('other'), screen.ids[0]!, 'mites', 13);
    // The empty line in the middle is dropped when drawn: the row shows "line one" and, directly
    // below, "line two" with the time. Hour 14 is drawn as 02:30 PM, as 13 is drawn as 01:30 PM.
    await storeFollowUp(app.stores.main('other'), screen.ids[1]!, 'line one\n\nline two', 14);
    await screen.model.load();
    const shown = nextModalShown();
    const showing = showFollowUps(screen.model, 'Health follow-up (2)');
    await shown;
    const drawn = await vi.waitFor(() => {
      const rows = [...(openModal()?.querySelectorAll<HTMLElement>('.vl-text-list-row') ?? [])];
      if (rows.length !== 2) throw new Error('rows not drawn yet');
      return rows.map((row) => {
        const heading = row.querySelector<HTMLElement>('.vl-text-list-heading')!;
        // The first line of the row is the heading, already read on its own, so `slice(1)` leaves
        // just the follow-up text. A weight of 700 is CSS bold.
        return [heading.textContent, Number(getComputedStyle(heading).fontWeight), row.innerText.split('\n').slice(1)];
      });
    });
    // Sorted by heading, so the check does not depend on the order in which the dialog lists the
    // pets.
    expect([title(), drawn.toSorted((a, b) => String(a[0]).localeCompare(String(b[0])))]).toEqual([
      'Health follow-up (2)',
      [
        ['A. fulica', 700, ['Follow-up within two hours: line one', 'line two at Mar. 10, 2026 02:30 PM']],
        ['Ada (A. fulica)', 700, ['Follow-up within two hours: mites at Mar. 10, 2026 01:30 PM']],
      ],
    ]);
    await userEvent.click(await dialogButton('Close'));
    await showing;
  });
});

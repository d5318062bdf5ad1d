/*
 * Checks the look of the reminders dialog and what remains stored after each way of closing it:
 * the Close button, the last tick, and a tap beside it. The tests store reminders and their ids
 * for today, load the screen's model, and then show the dialog, in that order. The dialog's own
 * promise marks the end: the stored ids are read after it has settled. Cases are listed by
 * category key, so texts and notice number come from the table and not from the test bodies.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { type BatchScreen, dialogButton, openModal, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { reminderRows, showRemindersToday, storedScreenReminder, tickOf } from './reminders-today-dialog.test-helper';

// Today's pet reminders of the scorpion list, as the list's real dialog draws them.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen: openScreen } = useEnglishBatchScreen(NOW);
// The device's notices, which the browser app here has none of.
const notices = useRecordedNotifications();

/**
 * Maps a screen's key to the name under which its ids for today are stored. `Key` is taken from
 * it, so a case for a key that is not listed here does not compile.
 */
const FAMILY = { scorpion: 'Scorp' } as const;
type Key = keyof typeof FAMILY;

const reminder = (screen: BatchScreen, key: Key, petId: number, text: string) => storedScreenReminder(app, key, screen, petId, text, NOW);

/**
 * Empty text and not null when no dialog is open, so comparisons need no special case.
 */
const title = () => openModal()?.querySelector('.vl-dialog-title')?.textContent ?? '';
const tickRows = reminderRows;

/** `key`'s screen over pets `names`, the first with today's reminders Mist and Clean, their dialog shown; `showing` ends when it closes. */
async function twoRemindersShown(key: Key, names: string[]) {
  const screen = await openScreen(key, names.map((name) => ({ name })), { genus: 'Hadrurus', species: 'arizonensis' });
  const ids = [await reminder(screen, key, screen.ids[0]!, 'Mist'), await reminder(screen, key, screen.ids[0]!, 'Clean')];
  await setReminders(FAMILY[key], ids);
  // The load follows the storing of the ids, so that the model has them when the dialog is asked
  // for.
  await screen.model.load();
  // `showing` travels inside an object on purpose of timing: returned bare from an async function
  // it would be awaited, and the caller would get it only after the dialog had closed.
  const { showing } = await showRemindersToday(screen);
  return { screen, ids, showing };
}

// A scorpion is named by its name and short scientific name; its notice is 2602.
const CASES: [Key, string, number][] = [['scorpion', 'Ada (H. arizonensis)', 2602]];

describe("the scorpion list's reminders of today, drawn", () => {
  it.each(CASES)('%s: counted in the title, a teal tick of 25 at the end of each row; a tick takes its row away and Close keeps the rest', async (key, name, noticeId) => {
    const { ids, showing } = await twoRemindersShown(key, ['Ada', 'Bo']);
    // Throwing makes waitFor try again until both rows are there; they are then measured in that
    // same pass.
    const drawn = await vi.waitFor(() => {
      const rows = tickRows();
      if (rows.length !== 2) throw new Error('rows not drawn yet');
      return rows.map((row) => {
        const icon = row.querySelector<HTMLElement>('ion-icon, svg, i')!;
        const box = icon.getBoundingClientRect();
        // The alignment may be computed as "start" or "left", which are the same in English text,
        // so the first is rewritten to the second.
        const text = row.querySelector<HTMLElement>('span')!;
        return {
          lines: text.innerText.split('\n'),
          align: getComputedStyle(text).textAlign.replace('start', 'left'),
          colour: getComputedStyle(icon).color,
          size: [Math.round(box.width), Math.round(box.height)],
          atEnd: box.left >= text.getBoundingClientRect().right,
        };
      });
    });
    // The date stands as month, day, year: 10 March 2026 gives 03-10-2026. `atEnd` is true when
    // the icon begins at or beyond the right edge of the text.
    const tick = (text: string) => ({ lines: [name, 'Reminder (03-10-2026):', text], align: 'left', colour: 'rgb(0, 150, 136)', size: [25, 25], atEnd: true });
    expect([title(), drawn]).toEqual(['Reminders (2)', [tick('Mist'), tick('Clean')]]);
    await userEvent.click(tickOf(tickRows()[0]!));
    await vi.waitFor(() => expect([title(), tickRows().length]).toEqual(['Reminders (1)', 1]));
    await userEvent.click(await dialogButton('Close'));
    await showing;
    // Mist was ticked, so the id of Clean alone is left, and the notice was cancelled exactly
    // once.
    expect([await getRemindersToday(FAMILY[key]), notices.events.filter((e) => e.kind === 'cancel' && e.id === noticeId).length]).toEqual([[ids[1]], 1]);
  });
});

describe("the scorpion list's reminders of today closed without Close", () => {
  it.each(CASES)('%s: ticking the last one closes the dialog and leaves none for today', async (key) => {
    const screen = await openScreen(key, [{ name: 'Ada' }], { genus: 'Hadrurus', species: 'arizonensis' });
    await setReminders(FAMILY[key], [await reminder(screen, key, screen.ids[0]!, 'Mist')]);
    await screen.model.load();
    const { showing } = await showRemindersToday(screen);
    await vi.waitFor(() => expect(tickRows()).toHaveLength(1));
    await userEvent.click(tickOf(tickRows()[0]!));
    // Close is not pressed here; if the last tick did not end the dialog, this wait would run into
    // the test's time limit.
    await showing;
    expect([openModal() ?? null, await getRemindersToday(FAMILY[key])]).toEqual([null, []]);
  });

  it.each(CASES)('%s: a tap beside the dialog closes it and keeps every reminder still listed', async (key) => {
    const { ids, showing } = await twoRemindersShown(key, ['Ada']);
    await vi.waitFor(() => expect(tickRows()).toHaveLength(2));
    tapBesideDialog(tickRows()[0]!);
    await showing;
    // Nothing was ticked, so both ids must come back in the order they were stored.
    expect(await getRemindersToday(FAMILY[key])).toEqual(ids);
  });
});

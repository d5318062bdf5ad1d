/*
 * Stores reminders and follow-ups for a pet, loads the list's model and reads the dialogs it then
 * shows from the page: their text, computed styles and positions. Storing comes before loading,
 * since the dialogs show what the load found. Each dialog has a promise that ends when it closes,
 * and the tests await it before they read which reminders are left for today. The reminder tests
 * run over the same three lists, while the follow-ups concern two of them.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { showFollowUps } from '../list-actions/vertebrate-notices';
import { type BatchScreen, dialogButton, openModal, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { reminderRows, showRemindersToday, storedScreenReminder, tickOf } from './reminders-today-dialog.test-helper';
import { storeFollowUp } from '../list-actions/first-load.test-helper';

// Today's pet reminders of the scorpion, frog and tank lists and the health follow-ups of the last two,
// as the list's real dialogs draw them.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen: openScreen } = useEnglishBatchScreen(NOW);
// The device's notices, which the browser app here has none of.
const notices = useRecordedNotifications();

/**
 * The names under which today's reminders are set and read back, which differ from the category
 * keys that open a screen. The type below is taken from these keys, so an entry added here also
 * needs its species.
 */
const FAMILY = { scorpion: 'Scorp', amphibian: 'Amphibian', fish: 'Fish' } as const;
type Key = keyof typeof FAMILY;
// The species each list's pets are of: a scorpion's list names it shortly, as a frog's.
const SPECIES: Record<Key, { genus: string; species: string }> = {
  scorpion: { genus: 'Hadrurus', species: 'arizonensis' },
  amphibian: { genus: 'Dendrobates', species: 'tinctorius' },
  fish: { genus: 'Dendrobates', species: 'tinctorius' },
};

const reminder = (screen: BatchScreen, key: Key, petId: number, text: string) => storedScreenReminder(app, key, screen, petId, text, NOW);

const followUp = (key: Key, petId: number, problem: string, hour: number) => storeFollowUp(app.stores.main(key), petId, problem, hour);

/**
 * Gives an empty string while no dialog is open, so a waiting comparison simply fails and is tried
 * again.
 */
const title = () => openModal()?.querySelector('.vl-dialog-title')?.textContent ?? '';
const tickRows = reminderRows;

/** `key`'s screen over pets `names`, the first with today's reminders Mist and Clean, their dialog shown; `showing` ends when it closes. */
async function twoRemindersShown(key: Key, names: string[]) {
  const screen = await openScreen(
    key,
    names.map((name) => ({ name })),
    SPECIES[key],
  );
  // The entries of the array are awaited one after the other, so Mist is stored before Clean and
  // `ids[0]` is Mist.
  const ids = [await reminder(screen, key, screen.ids[0]!, 'Mist'), await reminder(screen, key, screen.ids[0]!, 'Clean')];
  // Set before the load, which has to find both ids among today's reminders.
  await setReminders(FAMILY[key], ids);
  await screen.model.load();
  const { showing } = await showRemindersToday(screen);
  // The promise is returned inside an object on purpose: returned bare, an async function would
  // wait for it, and so for the dialog to close, before the caller could touch a row.
  return { screen, ids, showing };
}

// A tank is named by its own name; a scorpion and a frog by their name and short scientific name.
const CASES: [Key, string, number][] = [
  ['scorpion', 'Ada (H. arizonensis)', 2602],
  ['amphibian', 'Ada (D. tinctorius)', 2606],
  ['fish', 'Ada', 2607],
];

describe("the reminders of today as the list's dialog draws them", () => {
  it.each(CASES)(
    '%s: counted in the title, a teal tick of 25 at the end of each row; a tick takes its row away and Close keeps the rest',
    async (key, name, noticeId) => {
      // Bo has no reminder, so two rows in all also show that a pet without one adds nothing.
      const { ids, showing } = await twoRemindersShown(key, ['Ada', 'Bo']);
      const drawn = await vi.waitFor(() => {
        const rows = tickRows();
        if (rows.length !== 2) throw new Error('rows not drawn yet');
        // Everything is measured in one pass over the drawn rows. A computed alignment of "start"
        // is read as "left", since both mean the same in this left-to-right text.
        return rows.map((row) => {
          const icon = row.querySelector<HTMLElement>('ion-icon, svg, i')!;
          const box = icon.getBoundingClientRect();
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
      // Each row has three lines: the pet, the heading with the date, and the reminder's own text.
      // Sizes are rounded, so a fraction of a pixel does not matter.
      const tick = (text: string) => ({
        lines: [name, 'Reminder (03-10-2026):', text],
        align: 'left',
        colour: 'rgb(0, 150, 136)',
        size: [25, 25],
        atEnd: true,
      });
      expect([title(), drawn]).toEqual(['Reminders (2)', [tick('Mist'), tick('Clean')]]);
      await userEvent.click(tickOf(tickRows()[0]!));
      // The title counts the rows that are left, so both have to go from 2 to 1 together.
      await vi.waitFor(() => expect([title(), tickRows().length]).toEqual(['Reminders (1)', 1]));
      await userEvent.click(await dialogButton('Close'));
      await showing;
      // Read after the dialog has ended. Mist was ticked, so only Clean's id remains for today,
      // and the notice with this list's id was cancelled exactly once.
      expect([await getRemindersToday(FAMILY[key]), notices.events.filter((e) => e.kind === 'cancel' && e.id === noticeId).length]).toEqual([[ids[1]], 1]);
    },
  );
});

describe('the reminders of today closed without Close', () => {
  it.each(CASES)('%s: ticking the last one closes the dialog and leaves none for today', async (key) => {
    const screen = await openScreen(key, [{ name: 'Ada' }], SPECIES[key]);
    await setReminders(FAMILY[key], [await reminder(screen, key, screen.ids[0]!, 'Mist')]);
    await screen.model.load();
    const { showing } = await showRemindersToday(screen);
    await vi.waitFor(() => expect(tickRows()).toHaveLength(1));
    await userEvent.click(tickOf(tickRows()[0]!));
    // Nothing presses "Close" here, so this ends only if ticking the last row closes the dialog by
    // itself.
    await showing;
    expect([openModal() ?? null, await getRemindersToday(FAMILY[key])]).toEqual([null, []]);
  });

  it.each(CASES)('%s: a tap beside the dialog closes it and keeps every reminder still listed', async (key) => {
    const { ids, showing } = await twoRemindersShown(key, ['Ada']);
    await vi.waitFor(() => expect(tickRows()).toHaveLength(2));
    // The tap is placed with the help of a drawn row, which is why both rows are awaited first.
    tapBesideDialog(tickRows()[0]!);
    await showing;
    // Nothing was ticked, so both ids must still be there, in the order in which they were set.
    expect(await getRemindersToday(FAMILY[key])).toEqual(ids);
  });
});

describe("today's follow-ups as the list's dialog draws them", () => {
  // The frog list heads each entry at 15; the tank list in bold at the dialog's size.
  it.each<[Key, string, string | null]>([
    ['amphibian', 'Ada (D. tinctorius)', '15px'],
    ['fish', 'Ada', null],
  ])('%s: two follow-ups of one pet under its name in bold, the follow-up date in the fixed pattern', async (key, name, size) => {
    const screen = await openScreen(key, [{ name: 'Ada' }], { genus: 'Dendrobates', species: 'tinctorius' });
    await followUp(key, screen.ids[0]!, 'mites', 13);
    // The blank line in this problem is there to be dropped: the dialog shows "line one" and "line
    // two" on adjoining lines. The hours 13 and 14 appear as 01:30 PM and 02:30 PM.
    await followUp(key, screen.ids[0]!, 'line one\n\nline two', 14);
    await screen.model.load();
    // The watch for the next dialog is set up before the call that opens it, so its appearance
    // cannot be missed.
    const shown = nextModalShown();
    // Kept and not awaited, since it ends only when the dialog is closed further down.
    const showing = showFollowUps(screen.model, 'Health follow-up (2)');
    await shown;
    const drawn = await vi.waitFor(() => {
      const rows = [...(openModal()?.querySelectorAll<HTMLElement>('.vl-text-list-row') ?? [])];
      if (rows.length !== 2) throw new Error('rows not drawn yet');
      return rows.map((row) => {
        const heading = row.querySelector<HTMLElement>('.vl-text-list-heading')!;
        // The first line of a row is the heading, already read on its own, so the text starts from
        // the second.
        return { heading: heading.textContent, weight: Number(getComputedStyle(heading).fontWeight), text: row.innerText.split('\n').slice(1) };
      });
    });
    expect([title(), drawn.map((d) => [d.heading, d.weight])]).toEqual([
      'Health follow-up (2)',
      [
        [name, 700],
        [name, 700],
      ],
    ]);
    // Sorted before comparing, so the test does not fix the order of the two entries: "line one"
    // sorts ahead of "mites" whichever was drawn first.
    expect(drawn.map((d) => d.text).toSorted()).toEqual([
      ['Follow-up within two hours: line one', 'line two at Mar. 10, 2026 02:30 PM'],
      ['Follow-up within two hours: mites at Mar. 10, 2026 01:30 PM'],
    ]);
    const headingSizes = [...openModal()!.querySelectorAll<HTMLElement>('.vl-text-list-heading')].map((h) => getComputedStyle(h).fontSize);
    const bodySize = getComputedStyle(openModal()!.querySelector<HTMLElement>('.vl-text-list-row')!).fontSize;
    // Where the case gives no size, the heading must match the computed size of its row, so the
    // tank list follows the dialog's text size whatever that is.
    expect(headingSizes).toEqual([size ?? bodySize, size ?? bodySize]);
    await userEvent.click(await dialogButton('Close'));
    await showing;
  });
});

/*
 * Opens the dialog of today's reminders on seven lists and compares its drawn insets with one set
 * of numbers. Each run stores two pets with a reminder apiece, registers the reminder ids as
 * today's, reloads the list and then opens the dialog. Texts are measured by their glyphs and rows
 * by their element boxes, with distances taken from the dialog's panel or from the row itself.
 * Closing the dialog at the end lets its pending promise settle.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setReminders } from '../../../care/reminders-today';
import type { CategoryKey } from '../../../categories';
import type { ReminderFamily } from '../../../categories/types';
import { dialogButton, openModal, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { panelOf, reminderRows, showRemindersToday, storedScreenReminder, textBox } from './reminders-today-dialog.test-helper';

// The dialog of today's pet reminders is one dialog for every list: its insets, measured on each list.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The screen's clock and the reminders' last notification share this one moment.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen: openScreen } = useEnglishBatchScreen(NOW);
// The device's notices, whose reminder notice the dialog takes away.
useRecordedNotifications();

/** The name each list keeps its reminders of the day under. */
const FAMILIES: [CategoryKey, ReminderFamily][] = [
  ['tarantula', 'Spider'],
  ['scorpion', 'Scorp'],
  ['centipede', 'Centi'],
  ['reptile', 'Reptile'],
  ['amphibian', 'Amphibian'],
  ['fish', 'Fish'],
  ['other', 'Others'],
];

describe("the list's dialog of today's pet reminders", () => {
  it.each(FAMILIES)(
    '%s: the title 23 from the left and 20 from the top, the rows 15 in from both sides, each row padded 8, its tick teal and 25',
    async (key, family) => {
      const screen = await openScreen(key, [{ name: 'Ada' }, { name: 'Bo' }]);
      // The inserts are awaited one after the other, so the ids stand in the order of the pets,
      // Ada's first.
      const ids = [
        await storedScreenReminder(app, key, screen, screen.ids[0]!, 'Mist', NOW),
        await storedScreenReminder(app, key, screen, screen.ids[1]!, 'Clean', NOW),
      ];
      // The stored rows alone are not enough for this setup: their ids are also put under the
      // list's own family name, ahead of the load and the opening of the dialog.
      await setReminders(family, ids);
      await screen.model.load();
      // `showing` is still pending here and ends when the dialog closes, so it is awaited last.
      const { showing } = await showRemindersToday(screen);
      await vi.waitFor(() => expect(reminderRows()).toHaveLength(2));
      const title = openModal()!.querySelector<HTMLElement>('.vl-dialog-title')!;
      const panel = panelOf(title).getBoundingClientRect();
      // Measures the drawn text, so the title's own padding counts towards the inset: a panel at
      // 40 and glyphs starting at 63 give 23.
      const heading = textBox(title);
      // All boxes are read while the dialog is open, since a removed element would measure as
      // zero.
      const rows = reminderRows().map((row) => {
        const tick = row.querySelector<HTMLElement>('ion-icon, svg, i')!;
        const mark = tick.getBoundingClientRect();
        return {
          box: row.getBoundingClientRect(),
          text: textBox(row.querySelector<HTMLElement>('span')!),
          tick: [getComputedStyle(tick).color, Math.round(mark.width), Math.round(mark.height)],
        };
      });
      // Each array holds one entry per row, so a row that strays from the other shows up by its
      // position. The title's count must match the two reminders stored.
      expect({
        title: title.textContent,
        titleLeft: Math.round(heading.left - panel.left),
        titleTop: Math.round(heading.top - panel.top),
        rowsLeft: rows.map((r) => Math.round(r.box.left - panel.left)),
        rowsRight: rows.map((r) => Math.round(panel.right - r.box.right)),
        textInRow: rows.map((r) => [Math.round(r.text.left - r.box.left), Math.round(r.text.top - r.box.top)]),
        ticks: rows.map((r) => r.tick),
      }).toEqual({
        title: 'Reminders (2)',
        titleLeft: 23,
        titleTop: 20,
        rowsLeft: [15, 15],
        rowsRight: [15, 15],
        textInRow: [
          [8, 8],
          [8, 8],
        ],
        ticks: [
          ['rgb(0, 150, 136)', 25, 25],
          ['rgb(0, 150, 136)', 25, 25],
        ],
      });
      await userEvent.click(await dialogButton('Close'));
      await showing;
    },
  );
});

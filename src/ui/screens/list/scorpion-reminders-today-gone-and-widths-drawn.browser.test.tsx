/*
 * Stores ids for today that have no reminder behind them, alone or beside a live one, and looks at
 * what the dialog shows and what is kept. With no live reminder the action is awaited directly, as
 * no dialog holds it; with one, the dialog is shown, measured and closed. The stored ids are read
 * after the action or the dialog has ended.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { showPetReminders } from '../list-actions/pet-reminders';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dialogButton, openModal, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { reminderRows, showRemindersToday, storedScreenReminder, tickOf } from './reminders-today-dialog.test-helper';

// The scorpion list's reminders of today: ids whose reminders are gone, the rows' width, and a
// pet known by its species alone.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen } = useEnglishBatchScreen(NOW);
const notices = useRecordedNotifications();
const SPECIES = { genus: 'Hadrurus', species: 'arizonensis' };

describe("the scorpion list's reminders of today whose reminders are gone", () => {
  it('shows no dialog, clears the day and still takes the notice 2602 away', async () => {
    const screen = await openBatchScreen('scorpion', [{ name: 'Ada' }], SPECIES);
    // No reminder is stored in this test, so neither id leads to a row.
    await setReminders('Scorp', ['9001', '9002']);
    await screen.model.load();
    await showPetReminders(screen.model, 'Reminders');
    // Two frames give a dialog that opened by mistake time to appear; checked at once, its absence
    // would prove little.
    await afterTwoFrames();
    expect([openModal() ?? null, await getRemindersToday('Scorp'), notices.events.some((e) => e.kind === 'cancel' && e.id === 2602)]).toEqual([
      null,
      [],
      true,
    ]);
  });

  it('a gone id among live ones is neither shown nor kept for today; the live row ticks with the check mark', async () => {
    // The blank name makes the first line of the row fall back to the species.
    const screen = await openBatchScreen('scorpion', [{ name: '' }], SPECIES);
    const live = await storedScreenReminder(app, 'scorpion', screen, screen.ids[0]!, 'Mist', NOW);
    await setReminders('Scorp', ['9001', live]);
    await screen.model.load();
    const { showing } = await showRemindersToday(screen);
    // Two ids are stored for today but one row is awaited, so a row for the id 9001 would keep
    // this from passing.
    const rows = await vi.waitFor(() => {
      const drawn = reminderRows();
      if (drawn.length !== 1) throw new Error('rows not drawn yet');
      return drawn;
    });
    // The row is measured against its parent, both rounded, so that fractions of a pixel do not
    // matter.
    const content = rows[0]!.parentElement!.getBoundingClientRect();
    // A pet without a name is known by its short scientific name.
    expect([
      openModal()?.querySelector('.vl-dialog-title')?.textContent,
      rows[0]!.innerText.split('\n')[0],
      Math.round(rows[0]!.getBoundingClientRect().width) === Math.round(content.width),
      // The icon set draws the check as one stroke: down to the foot, then up to the right.
      decodeURIComponent(tickOf(rows[0]!).querySelector('ion-icon')?.getAttribute('icon') ?? '').includes("d='M416 128 192 384l-96-96'"),
    ]).toEqual(['Reminders (1)', 'H. arizonensis', true, true]);
    await userEvent.click(await dialogButton('Close'));
    await showing;
    // Nothing was ticked, yet 9001 is no longer stored: closing keeps the ids that were listed,
    // not the ones it began with.
    expect(await getRemindersToday('Scorp')).toEqual([live]);
  });
});

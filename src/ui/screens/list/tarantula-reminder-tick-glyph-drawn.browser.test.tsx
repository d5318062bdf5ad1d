/*
 * Shows the reminders of today for one tarantula and checks the tick of its single row: the
 * element it is, the name it gives to assistive tools and the outline of its icon. The reminder is
 * stored and the model loaded before the dialog opens, and the dialog is closed again at the end.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setReminders } from '../../../care/reminders-today';
import { dialogButton, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { reminderRows, showRemindersToday, storedScreenReminder, tickOf } from './reminders-today-dialog.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen } = useEnglishBatchScreen(NOW);
useRecordedNotifications();

describe("the tick of a tarantula reminder of today", () => {
  // The icon set draws the check as one stroke: down to the foot, then up to the right.
  it('is the check mark of the icon set, on a button named for its action', async () => {
    const screen = await openBatchScreen('tarantula', [{ name: 'Rosa' }], { genus: 'Grammostola', species: 'rosea' });
    await setReminders('Spider', [await storedScreenReminder(app, 'tarantula', screen, screen.ids[0]!, 'Mist', NOW)]);
    await screen.model.load();
    const { showing } = await showRemindersToday(screen);
    await vi.waitFor(() => expect(reminderRows()).toHaveLength(1));
    const tick = tickOf(reminderRows()[0]!);
    const icon = tick.querySelector('ion-icon');
    // A missing icon becomes an empty string and so a plain false in the comparison. Decoding lets
    // the path match even if the icon's address escapes its quotes and spaces.
    expect([tick.tagName, tick.getAttribute('aria-label'), decodeURIComponent(icon?.getAttribute('icon') ?? '').includes("d='M416 128 192 384l-96-96'")]).toEqual([
      'BUTTON',
      'done',
      true,
    ]);
    await userEvent.click(await dialogButton('Close'));
    await showing;
  });
});

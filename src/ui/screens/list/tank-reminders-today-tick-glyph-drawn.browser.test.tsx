import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { reminderRows, showRemindersToday, storedScreenReminder } from './reminders-today-dialog.test-helper';

// The tick of a row of today's tank reminders: the check mark of the app's icon set.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen } = useEnglishBatchScreen(NOW);
useRecordedNotifications();

describe("the tick of a row of today's tank reminders", () => {
  it('is the check mark of the icon set, a button named "done" at the end of the row', async () => {
    const screen = await openBatchScreen('fish', [{ name: 'Ada' }]);
    const id = await storedScreenReminder(app, 'fish', screen, screen.ids[0]!, 'Mist', NOW);
    await setReminders('Fish', [id]);
    await screen.model.load();
    await showRemindersToday(screen);
    const row = await vi.waitFor(() => reminderRows()[0] ?? Promise.reject(new Error('no row yet')));
    const button = row.querySelector<HTMLElement>('button')!;
    const icon = button.querySelector('ion-icon')!;
    // The set's check mark: one stroke from the upper right down to the foot and up the short arm.
    expect([button.getAttribute('aria-label'), decodeURIComponent(icon.getAttribute('icon') ?? '').includes("d='M416 128 192 384l-96-96'"), row.lastElementChild === button]).toEqual([
      'done',
      true,
      true,
    ]);
  });
});

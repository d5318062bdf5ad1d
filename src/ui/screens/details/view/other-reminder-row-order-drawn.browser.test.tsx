/*
 * Compares the drawn boxes in a reminder row to check their order from left to right.
 * openShellysReminders stores the pet with one reminder and opens the card, and the boxes are then
 * measured repeatedly until the order holds.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { openShellysReminders } from './other-reminders-page.test-helper';

// What a reminder row of an other pet's page draws, left to right.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', reminders: 'Reminders' } });

describe("a reminder row of an other pet's page", () => {
  it('stands its switch first, then its text, then the pencil, then the bin', async () => {
    const { card } = await openShellysReminders(app);
    // A null from querySelector would end the wait, so it is turned into a rejection that makes
    // waitFor try again.
    const reminder = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]') ?? Promise.reject(new Error('no row yet')));
    const parts = () => {
      const toggle = reminder.querySelector('ion-toggle')!.getBoundingClientRect();
      const text = reminder.querySelector('.vl-text-lines')!.getBoundingClientRect();
      const [pencil, bin] = [...reminder.querySelectorAll('ion-button')].map((b) => b.getBoundingClientRect());
      // Each part must end before the next one starts, with half a pixel of overlap allowed for
      // fractional layout.
      return toggle.right <= text.left + 0.5 && text.right <= pencil!.left + 0.5 && pencil!.right <= bin!.left + 0.5;
    };
    await expect.poll(parts).toBe(true);
  });
});

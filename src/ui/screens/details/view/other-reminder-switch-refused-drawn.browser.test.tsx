import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { openShellysReminders } from './other-reminders-page.test-helper';
import { refuseReminderWrites, refusing } from './reminder-refusals.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Reminder writes go straight to the database; the helper's switch makes these refuse as a full disk would.
vi.mock('../../../../stores/appwide/reminders/pet', async (importOriginal) => {
  const { refusingWhenSwitched } = await import('./reminder-refusals.test-helper');
  return refusingWhenSwitched(await importOriginal<typeof import('../../../../stores/appwide/reminders/pet')>(), [
    'updatePetReminder',
    'updatePetReminderNoDateAdjust',
  ]);
});

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_other_name: 'Name', reminders: 'Reminders' },
});

/** A stored other pet with one active reminder, its page open from the main list with the reminders card opened. */
async function openCard(dialogs: ScriptedDialogs) {
  const { card, petId } = await openShellysReminders(app, dialogs);
  await vi.waitFor(() => expect(card.querySelector('[data-testid="pet-reminder-row"] ion-toggle')).not.toBeNull());
  return { card, petId };
}

const toggleOf = (card: HTMLElement) => card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!;

describe("an other pet's refused reminder switch", () => {
  it('shows the new status at once and says nothing; the reminder stays active in the store', async () => {
    const dialogs = new ScriptedDialogs();
    const { card, petId } = await openCard(dialogs);
    await vi.waitFor(() => expect(toggleOf(card).checked).toBe(true));
    refuseReminderWrites();
    const before = refusing.calls;
    await userEvent.click(toggleOf(card));
    await vi.waitFor(() => expect(refusing.calls).toBeGreaterThan(before));
    await afterTwoFrames();
    expect([toggleOf(card).checked, dialogs.toasts, dialogs.calls]).toEqual([false, [], []]);
    refusing.on = false;
    expect((await app.stores.byCategory.other.fetchAllPetReminders(petId)).map((r) => r.status)).toEqual(['active']);
  });
});

import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { afterEach, beforeAll, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { newPetReminder, type PetReminder } from '../../../stores/appwide/reminders/records';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { mountOverlays, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountProfilePage } from '../profile/profile-page.test-helper';

/**
 * The styles the reminder dialogs are drawn with, and a dialog host mounted on demand. After each test the
 * host goes and every stored reminder is deleted, so the next test opens on an empty list.
 */
export function useReminderDialogPage(app: BrowserApp): { mountDialogHost: () => MountedOverlays } {
  beforeAll(() => {
    const style = document.createElement('style');
    style.textContent = [ionicCoreCss, dialogsCss, componentsCss].join('\n');
    document.head.append(style);
  });

  let overlays: MountedOverlays | undefined;
  afterEach(async () => {
    overlays?.unmount();
    overlays = undefined;
    for (const reminder of await app.stores.appWide.fetchAllReminders()) await app.stores.appWide.deleteReminder(reminder.id!);
  });

  return {
    mountDialogHost: () => {
      overlays = mountOverlays();
      return overlays;
    },
  };
}

/** Opens the general reminder dialog as the keeper does: the edit button of the profile's reminder row. */
export async function editProfileReminder(app: BrowserApp, dialogs: ScriptedDialogs): Promise<void> {
  const host = mountProfilePage(app, dialogs, 'light');
  const row = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="profile-reminder"]');
    if (!found) throw new Error('no reminder row yet');
    return found;
  });
  // The row's edit button stands before its delete button. Pressed in the page itself: a pointer
  // tap waits for the spot to be free, and a dialog of the test before may still be leaving it.
  [...row.querySelectorAll<HTMLElement>('ion-button')].at(-2)!.click();
}

/** A stored pet reminder (id 4 of pet 9, text "Mist", active, repeating monthly) starting at `start`. */
export const storedPetReminder = (start: Date, fields: Partial<PetReminder> = {}): PetReminder => ({
  ...newPetReminder(),
  id: 4,
  pet_id: 9,
  reminder: 'Mist',
  status: 'active',
  repeat: 'monthly',
  start: String(start.getTime()),
  ...fields,
});

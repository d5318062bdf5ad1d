import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';
import { refuseReminderWrites, refusing } from './reminder-refusals.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Reminder writes go straight to the database; the helper's switch makes these refuse as a full disk would.
vi.mock('../../../../stores/appwide/reminders/pet', async (importOriginal) => {
  const { refusingWhenSwitched } = await import('./reminder-refusals.test-helper');
  return refusingWhenSwitched(await importOriginal<typeof import('../../../../stores/appwide/reminders/pet')>(), [
    'updatePetReminder',
    'updatePetReminderNoDateAdjust',
  ]);
});

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', reminders: 'Reminders' } });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

/** A stored amphibian with one active reminder, its page open from the main list and the reminders card opened. */
async function openCard(dialogs: ScriptedDialogs) {
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }));
  const data = categoryDetailsData('amphibian', store, app.stores.appWide);
  await data.insertPetReminder({
    ...newPetReminder(),
    pet_id: pet.id!,
    reminder: 'Mist',
    status: 'active',
    start: String(NOW.getTime() + 3_600_000),
    repeat: 'none',
  });
  const root = await openDetailsPage(app, pet.id, 'amphibian', { dialogs });
  const card = () => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
  await userEvent.click(await vi.waitFor(() => card().querySelector<HTMLElement>('button.vl-more')!));
  await vi.waitFor(() => expect(card().querySelector('[data-testid="pet-reminder-row"] ion-toggle')).not.toBeNull());
  await afterTwoFrames();
  return { card, petId: pet.id!, data };
}

const toggleOf = (card: HTMLElement) => card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!;

describe("an amphibian's refused reminder switch", () => {
  it('shows the new status at once and says nothing; the reminder stays active in the store', async () => {
    const dialogs = new ScriptedDialogs();
    const { card, petId, data } = await openCard(dialogs);
    await vi.waitFor(() => expect(toggleOf(card()).checked).toBe(true));
    refuseReminderWrites();
    const before = refusing.calls;
    await userEvent.click(toggleOf(card()));
    await vi.waitFor(() => expect(refusing.calls).toBeGreaterThan(before));
    await afterTwoFrames();
    expect([toggleOf(card()).checked, dialogs.toasts, dialogs.calls]).toEqual([false, [], []]);
    refusing.on = false;
    expect((await data.fetchAllPetReminders(petId)).map((r) => r.status)).toEqual(['active']);
  });
});

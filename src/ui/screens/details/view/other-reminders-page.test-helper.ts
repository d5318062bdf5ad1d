// A stored other pet with one reminder, its page opened over the browser app's real stores.
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

/**
 * Stores Shelly, an owned other pet with the active reminder "Mist", turns the reminders card (48)
 * on, opens her page from the main list and opens the card.
 */
export async function openShellysReminders(app: BrowserApp, dialogs = new ScriptedDialogs()): Promise<{ card: HTMLElement; petId: number }> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  withSwitch(row, 48, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = app.stores.main('other');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }))).id!;
  await app.stores.byCategory.other.insertPetReminder({
    ...newPetReminder(),
    pet_id: petId,
    reminder: 'Mist',
    status: 'active',
    start: String(new Date(2026, 2, 12, 9).getTime()),
    repeat: 'none',
  });
  const container = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
  await userEvent.click(card.querySelector<HTMLElement>('.vl-reminders-head')!);
  return { card, petId };
}

import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// What a reminder row of an other pet's page draws, left to right.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', reminders: 'Reminders' } });

describe("a reminder row of an other pet's page", () => {
  it('stands its switch first, then its text, then the pencil, then the bin', async () => {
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
    const container = await mountDetailsPage(app, petId, undefined, 'other');
    const card = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
    await userEvent.click(card.querySelector<HTMLElement>('.vl-reminders-head')!);
    const reminder = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]') ?? Promise.reject(new Error('no row yet')));
    const parts = () => {
      const toggle = reminder.querySelector('ion-toggle')!.getBoundingClientRect();
      const text = reminder.querySelector('.vl-text-lines')!.getBoundingClientRect();
      const [pencil, bin] = [...reminder.querySelectorAll('ion-button')].map((b) => b.getBoundingClientRect());
      return toggle.right <= text.left + 0.5 && text.right <= pencil!.left + 0.5 && pencil!.right <= bin!.left + 0.5;
    };
    await expect.poll(parts).toBe(true);
  });
});

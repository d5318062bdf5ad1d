/*
 * Opens a reptile page without a stored pet, unfolds its reminders card and taps the add plus. The
 * scripted dialogs record what the page says, so the test can check the one alert and also that no
 * toast and no reminder row follow.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// A reminder needs the pet's row: on a page never saved the add plus only explains why.
// The English texts of "error" and "unsaved_data_msg".
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', error: 'Error', unsaved_data_msg: 'Save the pet first.' } });

describe("the reminders card of a new reptile's page", () => {
  it('a tap on the add plus alerts "error" with "unsaved_data_msg" and the error icon, says nothing more and lists no reminder', async () => {
    const settings = app.stores.byCategory.tarantula;
    const row = await settings.fetchSettings();
    // Position 49 turns the reminders card on; the change is made on the fetched row and reaches
    // the store only with the update below.
    withSwitch(row, 49, '1');
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
    const dialogs = new ScriptedDialogs();
    // The null in place of a pet id makes this the page of a new pet.
    const root = await mountDetailsPage(app, null, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]') ?? Promise.reject(new Error('no reminders card')));
    // The card starts folded, so its header is tapped before the add plus is looked for.
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more') ?? Promise.reject(new Error('no header'))));
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="reminder-add"]') ?? Promise.reject(new Error('no add plus'))));
    // Comparing the whole list of alerts also fails on a second one.
    await vi.waitFor(() =>
      expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])).toEqual([['Error', 'Save the pet first.', 'error']]),
    );
    expect([dialogs.toasts, card.querySelectorAll('[data-testid="pet-reminder-row"]').length]).toEqual([[], 0]);
  });
});

// A day of a tank page's calendar as the keeper reads it: one entry per record, newest first, each on its lines.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Health } from '../../../stores/vertebrate/records';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from '../details/view/histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The kinds' titles show as their keys. "Today" is 10 March 2026.
const KEYS = ['pet_history_maintenance', 'pet_history_health', 'pet_history_log'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

afterEach(async () => {
  await page.viewport(414, 896);
});

const at = (hour: number, minute: number) => String(new Date(2026, 2, 5, hour, minute).getTime());

/** A tank with a maintenance at 08:15, a health check at 10:05 and a log at 11:40 on 5 March; its page's calendar opened. */
async function openCalendar(): Promise<void> {
  await page.viewport(390, 844);
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.byCategory.fish as FishDatabaseHelper;
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id!;
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(8, 15), notes: 'glass' }));
  await store.insertHealth(Object.assign(new Health(), { petId, date: at(10, 5), health_problem: 'ich' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(11, 40) }));
  await tapHistoriesButton(await openDetailsPage(app, petId, 'fish', { overlays: true, dialogs: new ScriptedDialogs() }));
  historiesEntries().at(-1)!.click();
  await vi.waitFor(() => document.querySelector('[data-testid="calendar"]') ?? Promise.reject(new Error('no calendar yet')), { timeout: 15_000 });
}

const cellOf = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-day"]')]
    .filter((c) => !c.classList.contains('outside'))
    .find((c) => c.querySelector('.vl-calendar-number')?.textContent === String(n));

/** The first two drawn lines of each entry of the open day list: the kind and the date. */
const entryHeads = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-entry"]')].map((entry) =>
    entry.innerText
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .slice(0, 2),
  );

describe("a day of a tank page's calendar", () => {
  it('lists the newest record first, each as its kind on one line and its date on the next, the health check with its time', async () => {
    await openCalendar();
    await expect.poll(() => cellOf(5) !== undefined).toBe(true);
    await expect.element(page.elementLocator(cellOf(5)!)).toBeVisible();
    await userEvent.click(cellOf(5)!);
    await expect.poll(entryHeads).toEqual([
      ['pet_history_log', '03-05-2026'],
      ['pet_history_health', '03-05-2026 10:05 AM'],
      ['pet_history_maintenance', '03-05-2026'],
    ]);
  });
});

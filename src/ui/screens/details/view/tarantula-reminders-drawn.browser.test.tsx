/*
 * Runs in a real browser and checks two things: the alerts a tarantula page gives when records are
 * added to a pet not saved yet, and the colours of the opened reminders panel. The first test
 * mounts a whole details page and reads what its scripted dialogs recorded. The colour tests mount
 * the reminders card alone, after writing a theme's properties on the document root. Mounts and
 * root properties outlive a test, so a hook clears them afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../../test/react-mounts';
import { getTheme, themeCssProperties } from '../../../../themes';
import { mountDetailsPage } from './details-page.test-helper';
import { mountRemindersCard } from './reminders-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    error: 'Error',
    unsaved_data_msg: 'Save the pet first',
    reminders: 'Reminders',
    reminders_notice: 'Reminders need notices',
    reminders_empty: 'No reminders yet',
  },
});
const mounts = useReactMounts();

// The switches are one string of 70 fields, 0 or 1, joined by colons, so index 46 is the 47th
// field.
beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Maintenance, reminders and logs on: switch positions 46, 48 and 60.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => ([46, 48, 60].includes(i) ? '1' : '0')).join(':'));
});
afterEach(() => {
  mounts.unmountAll();
  // The names come from the dark theme, so a property written for another theme is cleared only if
  // dark has one of the same name.
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
});

const card = (testId: string) => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

describe("adding to a tarantula not saved yet", () => {
  it('maintenance, a log and a reminder each alert "error" with "unsaved_data_msg" and the error icon, and nothing else is asked', async () => {
    const dialogs = new ScriptedDialogs();
    // The null after the app stands where a stored pet's id would go, which makes this the page of
    // an unsaved pet.
    await mountDetailsPage(app, null, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
    await vi.waitFor(() => expect(card('logs-card')).not.toBeNull());
    for (const id of ['maintenance-card', 'logs-card']) await userEvent.click(card(id)!.querySelector('img')!);
    await userEvent.click(card('reminders-card')!.querySelector<HTMLElement>('[data-testid="reminders-arrow"]')!);
    // vi.waitFor stops at the first value returned, even null, so a missing button is turned into
    // a rejection to keep it looking.
    const add = await vi.waitFor(() => card('reminders-card')!.querySelector<HTMLElement>('[data-testid="reminder-add"]') ?? Promise.reject(new Error('no add')));
    (add.closest('ion-button') ?? add).click();
    const alert = { title: 'Error', message: 'Save the pet first', icon: 'error' };
    // Comparing the whole list fixes the count too: three taps, exactly three alerts.
    await vi.waitFor(() => expect(dialogs.of('alert').map((a) => a.options)).toEqual([alert, alert, alert]));
    expect(dialogs.calls.filter((c) => c.kind !== 'alert')).toEqual([]);
  });
});

/** The tarantula's reminders card with `count` active reminders under the theme `themeKey`, opened. */
async function openReminders(count: number, themeKey: string) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  mountRemindersCard(mounts, { count, themeKey });
  await userEvent.click(await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!));
  await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="reminders-card"] p').length).toBeGreaterThan(0));
}

/** A drawn colour's red, green, blue (0 to 255) and alpha, whichever way the browser writes it. */
function channels(colour: string): number[] {
  // For example "color(srgb 0.301961 0.713725 0.67451 / 0.5)" gives 77, 182, 172 and 0.5, as
  // 0.301961 * 255 rounds to 77. A missing alpha counts as 1.
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  if (srgb) return [...srgb.slice(1, 4).map((c) => Math.round(Number(c) * 255)), Number(srgb[4] ?? 1)];
  // A text in neither form gives an empty list, which equals no expected colour, so the comparison
  // fails.
  const rgb = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
  return rgb ? [...rgb.slice(1, 4).map(Number), Number(rgb[4] ?? 1)] : [];
}

const inCard = (selector: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="reminders-card"] ${selector}`)];

describe("the reminders panel's colours", () => {
  // Red accent is 0xFFFF5252, whatever the theme's own accent.
  it.each(['light', 'white', 'dark'])('under %s the notice is red accent', async (themeKey) => {
    await openReminders(0, themeKey);
    const notice = inCard('p').find((p) => p.textContent === 'Reminders need notices')!;
    expect(getComputedStyle(notice).color).toBe('rgb(255, 82, 82)');
  });

  // The light theme's accent is 0xFF4DB6AC.
  it('under light the rows are parted by a line in the accent colour at half opacity', async () => {
    await openReminders(2, 'light');
    const rows = inCard('[data-testid="pet-reminder-row"]');
    // The parting line is the top border of the second row, so the test needs two reminders. 0x4D,
    // 0xB6 and 0xAC are 77, 182 and 172.
    expect(channels(getComputedStyle(rows[1]!).borderTopColor)).toEqual([77, 182, 172, 0.5]);
  });
});

/*
 * Runs entries of the home screen's main menu on the model that a HomeHarness builds, and checks
 * what each run leaves behind: stored markers, opened pages, applied themes and the entries the
 * menu still offers. Stored themes and reminders are put in place before the model starts, and
 * each entry is awaited before its traces are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

describe("the home screen's main menu entries", () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));
  beforeEach(() => storePrefs({ app_categories: '1' }));

  it.each([
    ['the theme showing is the stored one', 'blue', 'blue', []],
    ['another theme shows', 'blue', 'red', ['blue']],
  ])('settings, when %s: stores "opened" first, opens the page and applies the stored theme only when it differs', async (_, stored, active, applied) => {
    const harness = new HomeHarness();
    harness.storedThemes[''] = stored;
    // The entry compares the stored name with the active one after opening the page: blue stored
    // while red shows gives one themeCalls item, blue, and blue over blue gives none.
    harness.activeTheme = active;
    const model = harness.model();
    await model.start();
    await model.runMainMenu('settings');
    expect(await getDoubledPref('settings_opened')).toBe('opened');
    expect(harness.navigation).toEqual([{ kind: 'page', target: 'settings' }]);
    expect(harness.themeCalls).toEqual(applied);
    expect(model.mainMenu().find((entry) => entry.id === 'settings')?.dot).toBe(false);
  });

  it('the species proposal opens the form to the maker', async () => {
    const harness = new HomeHarness();
    const model = harness.model();
    await model.start();
    await model.runMainMenu('inform_dev_of_species');
    expect(harness.navigation).toEqual([{ kind: 'page', target: 'submit-species' }]);
  });

  it('ticking away the last reminder stores today with nothing after the colon and takes the entry away', async () => {
    await setReminders('User', ['4']);
    const harness = new HomeHarness({
      fetchReminders: async (ids) => ids.map((id) => ({ id, notes: `note ${id}`, date: '0', last_notification: String(Date.now()) })),
    });
    const model = harness.model();
    await model.start();
    expect(model.mainMenu().map((entry) => entry.id)).toContain('reminders');
    // The answer must be waiting before the entry runs, because runMainMenu does not finish until
    // the checklist is answered and the ids left over are settled.
    harness.dialogs.answer('checklist', []);
    await model.runMainMenu('reminders');
    expect(await getDoubledPref('User')).toBe('20260310:');
    expect(model.mainMenu().map((entry) => entry.id)).not.toContain('reminders');
  });
});

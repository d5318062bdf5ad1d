/*
 * Follows values between the card's switches and their stored places in both directions, in a
 * browser page. Going out, a switch is tapped and its place is read back after the model has
 * settled; coming in, values are written straight to the store before openCard builds the model
 * and draws the card. The last test makes the preference write fail and compares the card with
 * what storage still holds. All tests share one app, so afterEach writes back the columns and the
 * style preference.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { getPlatform } from '../../../platform';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { fixSettingsData, getColonSeparatedSettings, Settings, switchAt } from '../../../stores/category/records/settings';
import type { SettingsPageModel } from './settings.model';
import { darkSettingsModel, mountListDisplayCard } from './settings-list.test-helper';

// Where each top-level switch of the list display card keeps its value, how stored values come
// back as drawn switches, and what a style that could not be stored leaves on the card.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * The columns put back after each test. A column that a new test writes has to be added here, or
 * its value carries over into the tests that follow.
 */
const COLUMNS = [
  'tgeneral_f8',
  'tlist_show_receiveddate',
  'tlist_show_lastmolt',
  'tlist_show_daysbetwnmolts',
  'tlist_show_lastfeed',
  'tgeneral_f10',
  'tlist_disablelongclick',
  'tgeneral_longclicktowater',
  'tgeneral_alternatecameraimport',
  'tgeneral_radoduzareru',
];

/**
 * Builds a new row on each call, so no test works on an object that another one has changed.
 */
const fresh = () => fixSettingsData(new Settings()) as unknown as Record<string, string | number>;

afterEach(async () => {
  const row = fresh();
  for (const column of COLUMNS) await app.stores.tarantula.updateSettingsSingleColumn(column, String(row[column]));
  await setDoubledPref('list_item_style', '');
});

async function openCard() {
  const model = await darkSettingsModel(app);
  const host = mountListDisplayCard(app, model, 390);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-style-5"]')).not.toBeNull());
  return { model, host };
}

/**
 * Throwing with the label makes a missing row fail by name instead of as a null access later on.
 */
const toggle = (label: string) => {
  const found = document.querySelector<HTMLIonToggleElement>(`[data-testid="switch-${label}"]`);
  if (!found) throw new Error(`no switch ${label}`);
  return found;
};
const word = (on: boolean) => (on ? '1' : '0');
const shownOn = (label: string) => toggle(label).checked;
/**
 * force skips the check that the element can be clicked, so the tap goes ahead without waiting for
 * the switch to be enabled or uncovered.
 */
const tap = (label: string) => userEvent.click(toggle(label), { force: true });
/**
 * A style switch not yet in the document gives undefined, which equals neither true nor false, so
 * a surrounding waitFor keeps trying until all six are there.
 */
const styleShown = () => [0, 1, 2, 3, 4, 5].map((n) => document.querySelector<HTMLIonToggleElement>(`[data-testid="list-style-${n}"]`)?.checked);

/** The stored value of a column, or of a switch-list position, once the card's writes are done. */
async function stored(model: SettingsPageModel, place: string | number): Promise<string | undefined> {
  // Without this wait the fetch could overtake a write still under way and return the old value.
  await model.settled();
  const row = await app.stores.tarantula.fetchSettings();
  // The type of place picks the lookup: 44 reads that position of the switch list, while
  // 'tgeneral_f8' reads the column, where String turns the number 1 into "1".
  return typeof place === 'number' ? switchAt(row, place) : String((row as unknown as Record<string, unknown>)[place]);
}

/** Writes the switch list of a fresh row with `entries` put in at their positions. */
async function storeSwitchList(entries: Record<number, string>): Promise<void> {
  // Starting from the fresh list keeps all other positions at their defaults, so { 20: '2' }
  // changes the floating buttons entry and nothing else. In particular the QR button stays on,
  // without which the scan row could not show on.
  const list = getColonSeparatedSettings(String(fresh().tgeneral_radoduzareru));
  // Object.entries gives the keys as strings, so "20" is turned back into a number for the index.
  for (const [position, value] of Object.entries(entries)) list[Number(position)] = value;
  // The whole list is one column joined by colons, so this single write replaces every entry.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
}

describe('the top-level switches of the list display card', () => {
  // Label, stored place (a column, or a position of the switch list), whether a fresh installation shows it on.
  it.each<[string, string | number, boolean]>([
    ['settings_show_common_name', 'tgeneral_f8', true],
    ['settings_show_received_date', 'tlist_show_receiveddate', true],
    ['settings_show_last_molt_date', 'tlist_show_lastmolt', true],
    ['settings_show_last_feed_date', 'tlist_show_lastfeed', true],
    ['settings_disable_long_click_to_feed', 'tlist_disablelongclick', false],
    ['settings_show_qr_button', 44, true],
    ['settings_show_venom_indicator_bar', 'tgeneral_alternatecameraimport', false],
    ['settings_show_refused_feed_date', 36, false],
    ['move_list_view_in_menu', 45, false],
    ['show_last_maintenance', 51, true],
    ['settings_default_expand_list_option', 52, false],
  ])('%s: each tap writes "1" or "0" to %j and the switch shows what was written', async (label, place, onAtFirst) => {
    const { model } = await openCard();
    const seen: [boolean, string | undefined][] = [];
    // The first tap turns the switch away from its default and the second turns it back, so both
    // written values are seen. For the venom bar, off at first, that gives [true, "1"] and then
    // [false, "0"].
    for (let i = 0; i < 2; i++) {
      await tap(label);
      // The shown state is awaited before the store is read, so each recorded pair belongs to the
      // same tap.
      await vi.waitFor(() => expect(shownOn(label)).toBe(i === 0 ? !onAtFirst : onAtFirst));
      seen.push([shownOn(label), await stored(model, place)]);
    }
    expect(seen).toEqual([
      [!onAtFirst, word(!onAtFirst)],
      [onAtFirst, word(onAtFirst)],
    ]);
  });
});

describe('stored values as the list display card shows them', () => {
  // Each case has a name, a function that stores values, and the rows to look at with the state
  // they should show. The function is run inside the test, so nothing is written while the table
  // is being built.
  it.each<[string, () => Promise<void>, [string, boolean][]]>([
    [
      'integer columns at 0 and 1',
      async () => {
        await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f8', '0');
        await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f10', '1');
      },
      [
        ['settings_show_common_name', false],
        ['settings_show_feeder', true],
      ],
    ],
    [
      'the watering and venom texts at "1"',
      async () => {
        await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_longclicktowater', '1');
        await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '1');
      },
      [
        ['settings_enable_long_click_to_water', true],
        ['settings_show_venom_indicator_bar', true],
      ],
    ],
    [
      'the floating buttons entry "2"',
      () => storeSwitchList({ 20: '2' }),
      [
        ['settings_show_floating_add_tarantula', false],
        ['settings_show_floating_scan_qr', true],
      ],
    ],
    [
      'the floating buttons entry "1"',
      () => storeSwitchList({ 20: '1' }),
      [
        ['settings_show_floating_add_tarantula', true],
        ['settings_show_floating_scan_qr', false],
      ],
    ],
    [
      'the floating buttons entry ""',
      () => storeSwitchList({ 20: '' }),
      [
        ['settings_show_floating_add_tarantula', false],
        ['settings_show_floating_scan_qr', false],
      ],
    ],
    [
      'switch-list entries "1" for the molt ages and batch mode, "0" for the last watering',
      async () => {
        await storeSwitchList({ 0: '1', 13: '0', 29: '1' });
        // The batch mode row shows on only while long press to feed is disabled, so entry 29 at
        // "1" would not be enough without this column.
        await app.stores.tarantula.updateSettingsSingleColumn('tlist_disablelongclick', '1');
      },
      [
        ['settings_show_last_molt_age_as_year_month_day', true],
        ['settings_show_last_water', false],
        ['settings_disable_long_click_to_feed', true],
        ['settings_enable_batch_mode_on_long_click', true],
      ],
    ],
  ])('%s', async (_, store, shown) => {
    // The order matters: the model is built in openCard, so values stored after it would not be
    // what the card loaded.
    await store();
    await openCard();
    // Only the rows named in the case are compared; the rest of the card keeps its defaults and is
    // not checked here.
    await vi.waitFor(() => expect(shown.map(([label]) => [label, shownOn(label)])).toEqual(shown));
  });

  it('a tap on the add button row after loading "2" keeps the scan flag: the entry becomes "12"', async () => {
    await storeSwitchList({ 20: '2' });
    const { model } = await openCard();
    await tap('settings_show_floating_add_tarantula');
    // The tap adds the flag "1" and has to carry over the "2" that was loaded. Had the model
    // started from the default instead, the tap would have turned the add button off and given
    // "2".
    expect(await stored(model, 20)).toBe('12');
  });
});

describe('a list item style that could not be stored', () => {
  it('keeps the new style shown on the card, reports nothing, and the stored style stays', async () => {
    await setDoubledPref('list_item_style', '2');
    const prefs = getPlatform().preferences;
    // Taken before the spy replaces the method, because calling prefs.setString from inside the
    // replacement would call the replacement again. bind keeps prefs as its this.
    const write = prefs.setString.bind(prefs);
    // Only keys ending in list_item_style are refused, which also covers a key with a prefix in
    // front of the name. All other preference writes still go through to the real method.
    const failing = vi
      .spyOn(prefs, 'setString')
      .mockImplementation(async (key, value) => (key.endsWith('list_item_style') ? Promise.reject(new Error('disk full')) : write(key, value)));
    try {
      const { host } = await openCard();
      // The stored style must be on the card before the tap, so that the later change to style 5
      // can only come from the tap.
      await vi.waitFor(() => expect(styleShown()).toEqual([false, false, true, false, false, false]));
      await userEvent.click(document.querySelector('[data-testid="list-style-5"]')!);
      // Waits until the refused write has been tried; otherwise the checks below could pass before
      // there was any failure to react to.
      await vi.waitFor(() => expect(failing.mock.calls.some(([key]) => key.endsWith('list_item_style'))).toBe(true));
      await vi.waitFor(() => expect(styleShown()).toEqual([false, false, false, false, false, true]));
      expect(document.querySelectorAll('ion-toast, ion-alert, [role="alert"]')).toHaveLength(0);
      expect(host.innerText).not.toContain('default_error');
    } finally {
      // Restored even when a check above throws, because afterEach stores the style through these
      // preferences and would otherwise be refused as well.
      failing.mockRestore();
    }
    // The card went on showing style 5, but storage kept "2": the failure neither turns the card
    // back nor changes what is stored.
    expect(await getDoubledPref('list_item_style')).toBe('2');
  });
});

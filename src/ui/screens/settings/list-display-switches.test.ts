/*
 * Tests the card's switches below the drawing: how switchView turns stored values into on or off,
 * and what a model's toggle writes to the settings row. The reading tests use an in-memory source
 * made from a fresh row. The writing tests toggle a loaded model, wait for it to settle and fetch
 * the row again, including the case of a refused write. The last test writes through the tarantula
 * store and reads the settings of every category in WALK_ORDER.
 */
import { describe, expect, it, vi } from 'vitest';
import { WALK_ORDER } from '../../../categories';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Settings, fixSettingsData, switchAt } from '../../../stores/category/records/settings';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { LIST_DISPLAY_ROWS, type SwitchRow } from './setting-rows';
import { switchView, type PlaceSource, type SettingsValues } from './switch-values';
import { loadedSettingsModel } from './settings-model.test-helper';

/**
 * Fails with the label when no row has it, so that a renamed row is not passed on as undefined.
 */
const row = (label: string): SwitchRow => {
  const found = LIST_DISPLAY_ROWS.find((r) => r.label === label);
  if (!found) throw new Error(label);
  return found;
};

/** A fresh settings row with some columns and switch-list entries replaced. */
function source(columns: Partial<SettingsValues>, entries: Record<number, string> = {}): PlaceSource {
  const values = fixSettingsData(new Settings()).toMap() as SettingsValues;
  const list = String(values.tgeneral_radoduzareru).split(':');
  for (const [p, entry] of Object.entries(entries)) list[Number(p)] = entry;
  // The joined list is spread in last, so it wins over a tgeneral_radoduzareru given in columns;
  // switch-list changes have to go through entries.
  return { values: { ...values, ...columns, tgeneral_radoduzareru: list.join(':') } as SettingsValues, prefs: {} };
}

describe('how the list display switches read what is stored', () => {
  // A plain switch is on only for exactly 1: the number 2, the text "2" and the text "11" all read
  // as off. The floating button rows differ, as each looks for its own flag in entry 20, so "2"
  // there means on for the scan row.
  it.each<[string, Partial<SettingsValues>, Record<number, string>, boolean]>([
    ['settings_show_last_feed_date', { tlist_show_lastfeed: 1 }, {}, true],
    ['settings_show_last_feed_date', { tlist_show_lastfeed: 2 }, {}, false],
    ['settings_show_common_name', { tgeneral_f8: 2 }, {}, false],
    ['settings_enable_long_click_to_water', { tgeneral_longclicktowater: '1' }, {}, true],
    ['settings_enable_long_click_to_water', { tgeneral_longclicktowater: '2' }, {}, false],
    ['settings_show_venom_indicator_bar', { tgeneral_alternatecameraimport: '1' }, {}, true],
    ['settings_show_venom_indicator_bar', { tgeneral_alternatecameraimport: '' }, {}, false],
    ['settings_show_venom_indicator_bar', { tgeneral_alternatecameraimport: '11' }, {}, false],
    ['settings_show_refused_feed_date', {}, { 36: '1' }, true],
    ['settings_show_refused_feed_date', {}, { 36: '2' }, false],
    ['settings_show_floating_add_tarantula', {}, { 20: '1' }, true],
    ['settings_show_floating_scan_qr', {}, { 20: '2' }, true],
    ['settings_show_floating_add_tarantula', {}, { 20: '' }, false],
  ])('%s with %j %j reads on: %s', (label, columns, entries, on) => {
    expect(switchView(LIST_DISPLAY_ROWS, source(columns, entries), row(label)).checked).toBe(on);
  });
});

describe('what the list display switches write', () => {
  const ctx = useTarantulaFile();
  // A function, so that ctx.helper is read when a test runs and not while the describe block is
  // being set up.
  const open = () => loadedSettingsModel(ctx.helper);

  // The plain switches: turned away from their default and back, each writes "1" or "0" to its own place.
  it.each<[string, string | number]>([
    ['settings_show_common_name', 'tgeneral_f8'],
    ['settings_show_received_date', 'tlist_show_receiveddate'],
    ['settings_show_last_molt_date', 'tlist_show_lastmolt'],
    ['settings_show_last_feed_date', 'tlist_show_lastfeed'],
    ['settings_disable_long_click_to_feed', 'tlist_disablelongclick'],
    ['settings_show_qr_button', 44],
    ['settings_show_venom_indicator_bar', 'tgeneral_alternatecameraimport'],
    ['settings_show_refused_feed_date', 36],
    ['move_list_view_in_menu', 45],
    ['show_last_maintenance', 51],
    ['settings_default_expand_list_option', 52],
  ])('%s writes "1" on and "0" off to %s', async (label, place) => {
    const model = await open();
    // Fetches the row anew on each call, so the result comes from the store and not from the
    // model's own copy. String evens out integer and text columns.
    const read = async () => {
      const stored = await ctx.helper.fetchSettings();
      return String(typeof place === 'number' ? switchAt(stored, place) : (stored as unknown as Record<string, unknown>)[place]);
    };
    const seen: string[] = [];
    // toggle takes the wanted state, not a request to turn the current one, so the same two steps
    // fit every switch whatever its default is.
    for (const on of [true, false]) {
      model.toggle(row(label), on);
      // Each write is finished before the next toggle, so "1" is really read back before "0"
      // replaces it.
      await model.settled();
      seen.push(await read());
    }
    expect(seen).toEqual(['1', '0']);
  });

  it('the floating scan button still writes its flag while the QR button is off and shows off', async () => {
    const model = await open();
    model.toggle(row('settings_show_qr_button'), false);
    model.toggle(row('settings_show_floating_scan_qr'), false);
    await model.settled();
    // From the default "12", turning scan off leaves only the add flag "1". The order of the first
    // two toggles shows that the scan row can be written while the QR button is already off.
    expect([
      switchAt(await ctx.helper.fetchSettings(), 20),
      switchView(LIST_DISPLAY_ROWS, model.source(), row('settings_show_floating_scan_qr')).checked,
    ]).toEqual(['1', false]);
    model.toggle(row('settings_show_floating_scan_qr'), true);
    await model.settled();
    // The flag is back in the entry, yet the row still reads off, because switchView also asks for
    // the QR button to be on.
    expect([
      switchAt(await ctx.helper.fetchSettings(), 20),
      switchView(LIST_DISPLAY_ROWS, model.source(), row('settings_show_floating_scan_qr')).checked,
    ]).toEqual(['12', false]);
  });

  it('a column write that fails keeps the switch shown as turned, and the stored value as it was', async () => {
    const model = await open();
    // Only the column write is made to fail; fetching stays intact, so the stored value can still
    // be read afterwards.
    const failing = vi.spyOn(ctx.helper, 'updateSettingsSingleColumn').mockRejectedValue(new Error('disk full'));
    model.toggle(row('settings_show_common_name'), false);
    // The rejection is swallowed so that the test can go on to compare the model with the store.
    await model.settled().catch(() => undefined);
    failing.mockRestore();
    // The stored column is still the number 1, while the model's source already says off: toggle
    // changes the model at once and a failed write does not undo it.
    expect([(await ctx.helper.fetchSettings()).tgeneral_f8, switchView(LIST_DISPLAY_ROWS, model.source(), row('settings_show_common_name')).checked]).toEqual([
      1,
      false,
    ]);
  });
});

describe('the list display settings are the whole application’s', () => {
  useServicePlatform();
  it('a display column written in the tarantula row is what every category reads', async () => {
    const stores = new AppStores();
    try {
      await stores.tarantula.fetchSettings();
      await stores.tarantula.updateSettingsSingleColumn('tgeneral_f8', '0');
      await stores.tarantula.updateSettingsSingleColumn('tlist_show_lastfeed', '0');
      // The inner function picks the two columns out of each fetched row, and the key is put in
      // front, so a category that reads something else shows up by name in the failure.
      const read = await Promise.all(
        WALK_ORDER.map(async (key) => [
          key,
          ...(({ tgeneral_f8, tlist_show_lastfeed }) => [tgeneral_f8, tlist_show_lastfeed])(await stores.main(key).fetchSettings()),
        ]),
      );
      // Both columns are on in a fresh row, so 0 in every category can only come from the two
      // writes above.
      expect(read).toEqual(WALK_ORDER.map((key) => [key, 0, 0]));
    } finally {
      // In finally, so the stores are closed even when a read or the comparison fails.
      await stores.close();
    }
  });
});

/*
 * Checks the switch list behind the card without drawing it. The first part puts an entry into
 * position 20 of an in-memory source and asks switchView what the two floating button rows show.
 * The second part toggles several rows on a loaded model without waiting in between, lets it
 * settle and reads the stored row back.
 */
import { describe, expect, it } from 'vitest';
import { Settings, fixSettingsData, switchAt } from '../../../stores/category/records/settings';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { LIST_DISPLAY_ROWS, type SwitchRow } from './setting-rows';
import { switchView, type PlaceSource, type SettingsValues } from './switch-values';
import { loadedSettingsModel } from './settings-model.test-helper';

const row = (label: string): SwitchRow => {
  const found = LIST_DISPLAY_ROWS.find((r) => r.label === label);
  if (!found) throw new Error(label);
  return found;
};

/**
 * Splits the fresh list at its colons, replaces position 20 and joins it again, so the QR button
 * and the other entries keep their defaults.
 */
function withEntry20(entry: string): PlaceSource {
  const values = fixSettingsData(new Settings()).toMap() as SettingsValues;
  const list = String(values.tgeneral_radoduzareru).split(':');
  list[20] = entry;
  return { values: { ...values, tgeneral_radoduzareru: list.join(':') } as SettingsValues, prefs: {} };
}

describe('the floating buttons entry read back', () => {
  // Each flag is found anywhere in the entry, whatever wrote it.
  it.each([
    ['12', true, true],
    ['21', true, true],
    ['1', true, false],
    ['2', false, true],
    ['', false, false],
  ])('entry %j: add button %s, scan button %s', (entry, add, scan) => {
    const source = withEntry20(entry);
    expect([
      switchView(LIST_DISPLAY_ROWS, source, row('settings_show_floating_add_tarantula')).checked,
      switchView(LIST_DISPLAY_ROWS, source, row('settings_show_floating_scan_qr')).checked,
    ]).toEqual([add, scan]);
  });
});

describe('quick taps on the list display card', () => {
  const ctx = useTarantulaFile();

  it('switch-list positions turned one right after the other, unawaited, all reach the stored list', async () => {
    const model = await loadedSettingsModel(ctx.helper);
    // These rows all live in one column, and a write replaces the whole list. Each toggle
    // therefore has to build on the one before it, even if that one is not stored yet, or the last
    // write would drop the earlier changes.
    model.toggle(row('settings_show_refused_feed_date'), true);
    model.toggle(row('move_list_view_in_menu'), true);
    model.toggle(row('settings_default_expand_list_option'), true);
    model.toggle(row('show_last_maintenance'), false);
    model.toggle(row('settings_show_floating_add_tarantula'), false);
    await model.settled();
    const stored = await ctx.helper.fetchSettings();
    // The last value is "2" because turning the add button off takes "1" out of the default "12"
    // and leaves the scan flag.
    expect([36, 45, 52, 51, 20].map((p) => switchAt(stored, p))).toEqual(['1', '1', '1', '0', '2']);
  });
});

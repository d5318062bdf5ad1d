/*
 * Drives the settings model through three side cases and compares its snapshot with what is stored
 * afterwards. Choosing the language already shown must still store it, switching one row must
 * leave unrelated entries of the colon-separated list alone, and a rejected preference write must
 * not undo the choice on screen. Stored values that a case depends on are put in place before the
 * model is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { getSelectedLanguage } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { LIST_DISPLAY_ROWS, type SwitchRow } from './setting-rows';
import { loadedSettingsModel } from './settings-model.test-helper';

const storedLanguage = () => getPlatform().preferences.getString('Vivelune_language');

describe('the application card past its main paths', () => {
  const ctx = useTarantulaFile();

  it('choosing the language already shown loads and stores it again', async () => {
    const model = await loadedSettingsModel(ctx.helper);
    // The null shows that English is displayed without a stored choice, so the 'en' read
    // afterwards must come from the call in between.
    expect([model.getSnapshot().languageName, await storedLanguage()]).toEqual(['English', null]);
    await model.chooseLanguage('English');
    expect([model.getSnapshot().languageName, getSelectedLanguage(), await storedLanguage()]).toEqual(['English', 'en', 'en']);
  });
});

describe('the switch list entries no control writes', () => {
  const ctx = useTarantulaFile();

  it('keep whatever is stored at positions 17, 19 and 21 through a change of another switch', async () => {
    // Counted from 0, position 17 holds 7, 19 holds x and 21 holds abc, which a rewrite to plain 0
    // and 1 would lose. Position 44 starts as 1, so the 0 expected there shows that the toggle
    // reached the list.
    const list =
      '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:7:0:x:12:abc:1:1:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';
    await ctx.helper.fetchSettings();
    await ctx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
    const model = await loadedSettingsModel(ctx.helper);
    const qr = LIST_DISPLAY_ROWS.find((r) => r.label === 'settings_show_qr_button') as SwitchRow;
    await model.toggle(qr, false);
    await model.settled();
    const stored = String((await ctx.helper.fetchSettings()).tgeneral_radoduzareru).split(':');
    expect([stored[17], stored[19], stored[21], stored[44], stored.length]).toEqual(['7', 'x', 'abc', '0', 70]);
  });
});

describe('the list item style when its preference cannot be written', () => {
  const ctx = useTarantulaFile();

  it('keeps the chosen style shown, says nothing, and the stored style stays', async () => {
    await setDoubledPref('list_item_style', '1');
    const model = await loadedSettingsModel(ctx.helper);
    const preferences = getPlatform().preferences;
    // Bound before the spy is installed, since calling preferences.setString inside the mock would
    // run the mock again.
    const write = preferences.setString.bind(preferences);
    vi.spyOn(preferences, 'setString').mockImplementation((key, value) =>
      key.endsWith('list_item_style') ? Promise.reject(new Error('store down')) : write(key, value),
    );
    await model.chooseListStyle(3);
    await model.settled();
    vi.restoreAllMocks();
    expect([model.getSnapshot().listItemStyle, await getDoubledPref('list_item_style')]).toEqual([3, '1']);
  });
});

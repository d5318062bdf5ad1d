/*
 * Follows a centipede page from its stored settings through opening to a reload. The first two
 * groups write a setting or a preference, open the page and compare the snapshot, so the write has
 * to come before `pages.open`. The last group catches the page in the middle of a reload to see
 * what is on screen meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { mapProviderUrls } from '../../../helpers/map-options';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The hints switch is inverted: `tgeneral_hideuihints` "0" gives `showUiHints` true. The size unit
// stays text, while the decimals become the number 3.
describe('the settings-row columns a centipede page follows', () => {
  // [column, stored value, page switch, what the page takes]
  it.each<[string, string, string, unknown]>([
    ['tgeneral_showinstar', '1', 'showInstar', true],
    ['tgeneral_showinstar', '0', 'showInstar', false],
    ['tgeneral_showsize', '1', 'showSize', true],
    ['tgeneral_showsize', '0', 'showSize', false],
    ['tgeneral_sizeunit', '1', 'sizeUnit', '1'],
    ['tgeneral_hideuihints', '0', 'showUiHints', true],
    ['tgeneral_hideuihints', '1', 'showUiHints', false],
    ['tgeneral_showprevfeeder', '1', 'showPreviousFeeder', true],
    ['tgeneral_showprevfeeder', '0', 'showPreviousFeeder', false],
    ['tgeneral_f4', '1', 'askFood', true],
    ['tgeneral_f4', '0', 'askFood', false],
    ['tedit_adddayshungry', '1', 'askDaysHungry', true],
    ['tedit_adddayshungry', '0', 'askDaysHungry', false],
    ['tedit_addtime', '1', 'askTime', true],
    ['tedit_addtime', '0', 'askTime', false],
    ['tgeneral_f7', '3', 'decimals', 3],
  ])('%s stored as %j gives %s = %j', async (column, value, name, expected) => {
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn(column, value);
    const { model } = await pages.open('centipede');
    expect((model.getSnapshot().settings as unknown as Record<string, unknown>)[name]).toEqual(expected);
  });
});

describe('the location map of a centipede page', () => {
  it.each<[string, string | null, string | null, number, number]>([
    ['nothing stored', null, null, 0, 2],
    ['empty texts', '', '', 0, 2],
    ['provider 3 and zoom 5.0', '3', '5.0', 3, 5],
  ])('with %s takes tile source %i and zoom %i', async (_, provider, zoom, source, shownZoom) => {
    // Null leaves the preference unwritten and an empty text is really stored, so the first two
    // rows are different cases with the same result: source 0 and zoom 2.
    if (provider !== null) await setDoubledPref('map_provider', provider);
    if (zoom !== null) await setDoubledPref('map_zoom', zoom);
    const { model } = await pages.open('centipede');
    // The stored zoom "5.0" must come out as the number 5, and the provider "3" picks index 3 of
    // the provider list.
    expect(model.getSnapshot().mapSettings).toEqual({ tileUrl: mapProviderUrls()[source], zoom: shownZoom });
  });
});

describe('reloading a centipede page', () => {
  it('covers the page with the loader meanwhile, keeps the loaded pet (no placeholder) and ends clean', async () => {
    const { model } = await pages.open('centipede', { name: 'Kiki' });
    model.setField('name', 'Edited');
    // Not awaited yet, so the next snapshot is taken while the reload is still running. Awaiting
    // here would hide the loader state.
    const reload = model.updateDisplayedData();
    const during = model.getSnapshot();
    await reload;
    const after = model.getSnapshot();
    // The unsaved "Edited" is dropped: the form is back at the stored "Kiki" and nothing counts as
    // changed.
    expect([during.isLoading, during.pet?.name, after.isLoading, after.hasChanges, after.form.name]).toEqual([true, 'Kiki', false, false, 'Kiki']);
  });
});

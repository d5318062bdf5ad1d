/*
 * Opens amphibian pages over prepared settings, preferences and pet rows and checks what the
 * loaded snapshot takes from them. Stored values are written before the page is opened, since the
 * settings and the map are read from its first snapshot. The picture and breeding tests add rows
 * afterwards and call updateDisplayedData to load again. The theme cases need no page and ask the
 * theme service directly.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { mapProviderUrls } from '../../../helpers/map-options';
import { getPlatform } from '../../../platform';
import { getThemeSetting } from '../../../services/theme-prefs';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Mating, SpermWeb } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('the settings-row columns an amphibian page follows', () => {
  // [column, stored value, page setting, what the page takes]
  it.each<[string, string, string, unknown]>([
    ['tgeneral_sizeunit', '1', 'sizeUnit', '1'],
    ['tgeneral_sizeunit', '0', 'sizeUnit', '0'],
    ['tgeneral_showprevfeeder', '1', 'showPreviousFeeder', true],
    ['tgeneral_showprevfeeder', '0', 'showPreviousFeeder', false],
    ['tgeneral_f4', '1', 'askFood', true],
    ['tgeneral_f4', '0', 'askFood', false],
    ['tedit_adddayshungry', '1', 'askDaysHungry', true],
    ['tedit_adddayshungry', '0', 'askDaysHungry', false],
    ['tedit_addtime', '1', 'askTime', true],
    ['tedit_addtime', '0', 'askTime', false],
    ['tgeneral_f7', '3', 'decimals', 3],
    ['tgeneral_hideuihints', '0', 'showUiHints', true],
  ])('%s stored as %j gives %s = %j', async (column, value, name, expected) => {
    // The switches and units of an amphibian page come from the tarantula store's settings row,
    // which is why another category's store is changed here.
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn(column, value);
    const { model } = await pages.open('amphibian');
    expect((model.getSnapshot().settings as unknown as Record<string, unknown>)[name]).toEqual(expected);
  });

  it.each([
    [5, 'showPremoltDays'],
    [26, 'showRehouse'],
  ])('switch position %i alone turns on %s', async (position, name) => {
    await pages.switchOn(position);
    const { model } = await pages.open('amphibian');
    const settings = model.getSnapshot().settings as unknown as Record<string, unknown>;
    // The two other settings act as controls: if one switch position turned on its neighbours as
    // well, they would no longer be false.
    expect([settings[name], settings['showTemperature'], settings['showLongevity']]).toEqual([true, false, false]);
  });

  it('takes the date and time patterns of the settings row, the date-time one joined by a blank', async () => {
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_time_format', '1');
    const { model } = await pages.open('amphibian');
    const { settings } = model.getSnapshot();
    expect(settings.dateTimeFormat).toBe(`${settings.dateFormat} ${settings.timeFormat}`);
    // Guards the check above, which would hold for any pair of patterns. The comparison is with
    // the pair as a whole, so it passes as soon as one of the two patterns differs.
    expect([settings.dateFormat, settings.timeFormat]).not.toEqual(['MM-dd-yyyy', 'hh:mm a']);
  });
});

describe('the location map of an amphibian page', () => {
  // Null means the preference is never written, while an empty string is written as such; both
  // give zoom 2. Without a provider the tile address at index 0 is taken, and a stored '3' with
  // '5' gives index 3 and zoom 5.
  it.each<[string, string | null, string | null, number, number]>([
    ['nothing stored', null, null, 0, 2],
    ['an empty zoom', '1', '', 1, 2],
    ['provider 3 and zoom 5', '3', '5', 3, 5],
  ])('with %s takes tile address %i and zoom %i', async (_, provider, zoom, source, shownZoom) => {
    if (provider !== null) await setDoubledPref('map_provider', provider);
    if (zoom !== null) await setDoubledPref('map_zoom', zoom);
    const { model } = await pages.open('amphibian');
    expect(model.getSnapshot().mapSettings).toEqual({ tileUrl: mapProviderUrls()[source], zoom: shownZoom });
  });
});

describe('loading a stored amphibian', () => {
  it.each(['0', ''])('with haspic %j does not read its pictures', async (haspic) => {
    const { model, data, petId } = await pages.open('amphibian', { haspic });
    // A real picture is stored although the flag denies it, so zero reads can be put down to the
    // flag and not to an empty table.
    await data.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([5]), pet_id: petId, pic_date: 1000, path: null });
    let reads = 0;
    const fetchPic = data.fetchPic.bind(data);
    // The counting wrapper is put on the data object after the page has opened, so it counts the
    // reads of the reload alone. The original was bound first, which keeps its own receiver and
    // avoids the wrapper calling itself.
    Object.assign(data, { fetchPic: async (id: number) => (reads++, fetchPic(id)) });
    await model.updateDisplayedData();
    expect([reads, model.getSnapshot().hasPicture, model.getSnapshot().pictureBytes]).toEqual([0, false, null]);
  });

  it('with haspic "1" shows its newest picture', async () => {
    const { model, data, petId } = await pages.open('amphibian', { haspic: '1' });
    await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([1]), pet_id: petId, pic_date: 1000, path: null });
    // The picture dated 2000 is the newer of the two, so its single byte 2 is the one expected in
    // the snapshot.
    await data.insertPic({ id: null, picname: 'new', picdata: new Uint8Array([2]), pet_id: petId, pic_date: 2000, path: null });
    await model.updateDisplayedData();
    expect([model.getSnapshot().hasPicture, model.getSnapshot().pictureBytes]).toEqual([true, new Uint8Array([2])]);
  });

  it('reloading covers the page with the loader, drops the edits and the picked picture and ends clean', async () => {
    const { model } = await pages.open('amphibian', { name: 'Dot' });
    model.setField('name', 'Edited');
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    // The promise is kept and not awaited at once, so that the next line can look at the page in
    // mid-load. This needs the loader to be set synchronously, before the reload first waits for
    // anything.
    const reload = model.updateDisplayedData();
    const during = model.getSnapshot().isLoading;
    await reload;
    const after = model.getSnapshot();
    // The name returns to the stored 'Dot', and the staged picture may end as null or undefined,
    // which the fallback treats alike.
    expect([during, after.isLoading, after.hasChanges, after.form.name, after.stagedPicture ?? null]).toEqual([true, false, false, 'Dot', null]);
  });

  // Both rows store 'Crickets' as the feeder; the last feeding date alone decides whether it is
  // shown.
  it.each<[string, Partial<PetRecord>, unknown]>([
    ['no last feeding: no last food', { date_last_fed: '', tlist_f29: 'Crickets' }, ''],
    ['a last feeding: its feeder', { date_last_fed: '1773100000000', tlist_f29: 'Crickets' }, 'Crickets'],
  ])('%s', async (_case, stored, food) => {
    const { model } = await pages.open('amphibian', stored);
    expect(model.getSnapshot().lastFood).toEqual(food);
  });
});

describe('the theme an amphibian pager and its pages read', () => {
  it.each([
    ['nothing stored', null, 'dark'],
    ['a named theme', 'blueGrey', 'blueGrey'],
    ['a name that is no theme', 'Blue grey', 'dark'],
    ['an empty name', '', 'dark'],
  ])('%s under "theme_Amphibian" gives %s', async (_case, stored, theme) => {
    // The key is written out in full here, while the reader gets just the category's theme suffix,
    // so the test also pins how the stored key is put together.
    if (stored !== null) await getPlatform().preferences.setString('Vivelune_theme_Amphibian', stored);
    expect(await getThemeSetting(category('amphibian').themeSuffix)).toBe(theme);
  });
});

describe("a stored amphibian's breeding lists", () => {
  it('load newest first', async () => {
    const { model, store, petId } = await pages.open('amphibian');
    // The days are out of order on purpose: inserted as 3, 9 and 6 February, they must come back
    // as 9, 6 and 3. Neither the insertion order nor its reverse gives that.
    const days = [3, 9, 6].map((d) => String(new Date(2026, 1, d, 12).getTime()));
    for (const at of days) {
      await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: at }));
      await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: at }));
    }
    await model.updateDisplayedData();
    const s = model.getSnapshot();
    const newestFirst = [days[1], days[2], days[0]];
    expect([s.matings.map((m) => m.date_mated), s.spermWebs.map((w) => w.date_created)]).toEqual([newestFirst, newestFirst]);
  });
});

/*
 * Checks what a centipede page shows after a load: defaults for empty columns, switches, formats,
 * pictures, species, and the question asked before a reload drops edits. Most tests write pet
 * fields or settings first, open the page, and read one snapshot. The settings are written through
 * the tarantula store, yet the centipede page follows them.
 */
import { describe, expect, it } from 'vitest';
import { setInstar } from '../../../helpers/display-text';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

describe('a centipede page as it loads', () => {
  it('shows the defaults of empty schedule columns: 7 days after a molt and between waterings, feeding kind 1 every 7 days', async () => {
    const { model } = await pages.open('centipede', { tlist_f1: '', tlist_f16: '', tlist_f19: '', feedeveryxdays: null, tlist_f28: null, tlist_f32: null });
    expect(model.getSnapshot().form).toMatchObject({ tlist_f1: '7', tlist_f16: '7', tlist_f19: '1', feedeveryxdays: 7, tlist_f28: '', tlist_f32: '0' });
    // Defaults filled in for empty columns must not count as edits, or a page nobody touched would
    // ask about undoing changes.
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  it('reads the switches 23 "00" and 24 "11" as on, and shows the instar in the keeper\'s notation', async () => {
    // Builds the list as stored: 70 values joined by colons. A plain '0' is off, while '00' at
    // position 23 and '11' at 24 both have to read as on.
    const list = Array.from({ length: 70 }, (_, i) => (i === 23 ? '00' : i === 24 ? '11' : '0')).join(':');
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstaril', '1');
    const { model } = await pages.open('centipede', { tlist_f24: 'i5' });
    const { settings, form } = model.getSnapshot();
    expect([settings.showTemperature, settings.showHumidity, settings.showTemperament, settings.showPremoltDays]).toEqual([true, true, false, false]);
    // With tgeneral_showinstaril at '1' the stored 'i5' is shown as 'L5'; a later test without
    // that setting gets '5i'.
    expect(setInstar('centipede', String(form.tlist_f24), settings.instarPrefix)).toBe('L5');
  });

  it.each(['0', ''])('with haspic %j reads no picture, even one stored', async (haspic) => {
    const { model, data, petId } = await pages.open('centipede', { haspic });
    // A picture is really stored and the page loaded again, so the empty result comes from haspic
    // and not from an empty table.
    await data.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date: 1000, path: null });
    await model.load();
    expect([model.getSnapshot().hasPicture, model.getSnapshot().pictureBytes]).toEqual([false, null]);
  });

  it('of a pet whose species was deleted from the catalogue has no genus, species or country', async () => {
    const { model, store, petId } = await pages.open('centipede', {}, {}, { genus: 'Scolopendra', species: 'gigantea', country: 'Venezuela' });
    // The pet keeps its own row and only the species goes, so the reload finds the pet but no
    // catalogue entry to take the names from.
    await store.deleteSpecies(Number((await store.fetchPet(petId)).genus_id));
    await model.load();
    const s = model.getSnapshot();
    expect([s.speciesGenus, s.speciesName, s.species.country ?? '']).toEqual(['', '', '']);
  });

  it.each([
    ['null', null, '3'],
    ['kept', '5', '5'],
  ])('shows the quiet days after a feeding stored as %s as %j', async (_, stored, shown) => {
    // Only null gets the default of '3'. A stored '5' stays, and so does a stored empty text, as a
    // test further down shows.
    const { model } = await pages.open('centipede', { tlist_f18: stored });
    expect(model.getSnapshot().form.tlist_f18).toBe(shown);
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  it('shows an instar after the number without the larval notation', async () => {
    const { model } = await pages.open('centipede', { tlist_f24: 'i5' });
    const { settings, form } = model.getSnapshot();
    expect(setInstar('centipede', String(form.tlist_f24), settings.instarPrefix)).toBe('5i');
  });

  it('on a pull with unsaved edits asks the undo question and reloads only on yes', async () => {
    const { model, dialogs } = await pages.open('centipede');
    model.setField('name', 'Edited');
    // Turning the question down must leave the edit in the form, which the name 'Edited' proves
    // below. The second pull says yes and brings back the stored name.
    dialogs.answer('confirm', 'cancel');
    await model.refresh();
    expect(dialogs.calls.at(-1)).toMatchObject({
      kind: 'confirm',
      options: { title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' },
    });
    expect(model.getSnapshot().form.name).toBe('Edited');
    dialogs.answer('confirm', 'ok');
    await model.refresh();
    expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual(['Kiki', false]);
  });

  it('on a pull without edits reloads at once, asking nothing', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede');
    // Changes the store without the page knowing, so the new name can only appear through a fresh
    // read.
    await store.updatePetSingleColumn('name', 'Renamed', 'id', petId);
    await model.refresh();
    expect(dialogs.calls).toEqual([]);
    expect(model.getSnapshot().form.name).toBe('Renamed');
  });
});

describe('the switches and values a centipede page takes at its load', () => {
  // Switch-list position and the page switch it turns on, alone.
  const SWITCHES: readonly [number, string][] = [
    [0, 'showDaysSinceMolt'],
    [4, 'showWatering'],
    [5, 'showPremoltDays'],
    [6, 'showLongevity'],
    [8, 'showGroup'],
    [9, 'showReceived'],
    [10, 'showMating'],
    [11, 'showEggSac'],
    [22, 'showTemperament'],
    [23, 'showTemperature'],
    [24, 'showHumidity'],
    [25, 'keepOnePicture'],
    [26, 'showRehouse'],
    [46, 'showMaintenance'],
    [48, 'showPetReminders'],
    [54, 'showSubstrate'],
    [55, 'showPetId'],
    [56, 'showDescription'],
    [58, 'floatingLabels'],
    [60, 'showLogs'],
  ];
  // All the switch names of the table, so that each case can also notice a position that turns on
  // a switch belonging to another one.
  const names = SWITCHES.map(([, name]) => name);

  it.each(SWITCHES)('position %i alone turns on %s', async (position, name) => {
    await pages.switchOn(position);
    const { model } = await pages.open('centipede');
    const settings = model.getSnapshot().settings as unknown as Record<string, unknown>;
    // Filters every name and expects exactly one, which fails both when the switch stays off and
    // when a neighbour comes on with it.
    expect(names.filter((n) => settings[n] === true)).toEqual([name]);
  });

  it('reads the stored quiet days "" as "", the switch and date columns as stored, and the °F and date patterns of the settings', async () => {
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '1');
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_time_format', '1');
    // Unusual values on purpose: tlist_f2 is null and tlist_f4 is text that is no date. Neither is
    // compared below, but the load has to get past them and report no changes.
    const { model } = await pages.open('centipede', {
      tlist_f18: '',
      tlist_f2: null,
      tlist_f4: 'soon',
      tlist_f28: '1',
      ispremolt: 1,
      tlist_f32: '1',
      date_acquired: '2025-04-01 10:00:00',
    });
    const { form, settings, hasChanges } = model.getSnapshot();
    expect({ quiet: form.tlist_f18, communal: form.tlist_f28, premolt: form.ispremolt, postponed: form.tlist_f32, acquired: form.date_acquired }).toEqual({
      quiet: '',
      communal: '1',
      premolt: 1,
      postponed: '1',
      acquired: '2025-04-01 10:00:00',
    });
    // The combined pattern is the date pattern and the time pattern joined by a space.
    expect([settings.temperatureUnit, settings.dateFormat, settings.timeFormat, settings.dateTimeFormat]).toEqual([
      '(°F)',
      'yyyy-MM-dd',
      'HH:mm',
      'yyyy-MM-dd HH:mm',
    ]);
    expect(hasChanges).toBe(false);
  });

  it('of a new centipede reads no pet, records, reminders, picture or QR, and still follows the settings row', async () => {
    await pages.switchOn(60);
    const store = pages.stores.main('centipede');
    // Stores a centipede marked as having a picture first. The page opened next has no pet id, so
    // anything of this one showing up there would be an error.
    await pages.open('centipede', { haspic: '1' });
    const data = categoryDetailsData('centipede', store, pages.stores.appWide);
    const { model } = await openTestPage({ data, platform: pages.ctx.platform, petId: null });
    // The zeros and the empty name show that no pet was read, while logsShown is true because of
    // switch 60, so the settings row was.
    const s = model.getSnapshot();
    expect({
      molts: s.molts.length,
      matings: s.matings.length,
      eggSacs: s.eggSacs.length,
      webs: s.spermWebs.length,
      reminders: s.petReminders.length,
      logs: s.logs.length,
      picture: s.hasPicture,
      qr: s.qrText,
      name: s.form.name,
      logsShown: s.settings.showLogs,
      loading: s.isLoading,
      decimals: s.settings.decimals,
    }).toEqual({
      molts: 0,
      matings: 0,
      eggSacs: 0,
      webs: 0,
      reminders: 0,
      logs: 0,
      picture: false,
      qr: null,
      name: '',
      logsShown: true,
      loading: false,
      decimals: 2,
    });
  });
});

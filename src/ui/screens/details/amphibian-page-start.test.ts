/*
 * Checks the first snapshot of an amphibian page: the defaults of a new pet, the fallbacks for
 * columns a stored pet left empty, and the display switches. Settings and pets are stored first,
 * then the page is opened by id, or with null for a new pet. All the pages share one tarantula
 * store for settings and one amphibian store for pets. Nothing is edited here; the tests compare
 * what loading alone produces.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Species } from '../../../stores/category/records/species';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import type { DetailsPageModel } from './page.model';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

/**
 * Passing null opens a page for a pet that has no row yet, and a number loads that stored pet.
 */
async function openFrog(id: number | null): Promise<DetailsPageModel> {
  return (await openTestPage({ data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)), platform: fx.platform, petId: id })).model;
}

/**
 * A position missing from entries becomes '0', so { 23: '00' } gives '00' at index 23 and '0' at
 * the other 69. The page is then tested on one switch at a time.
 */
const switchList = (entries: Record<number, string>) => Array.from({ length: 70 }, (_, i) => entries[i] ?? '0').join(':');

/**
 * Merges the given columns into the fetched row and saves it, leaving the remaining settings as
 * they were. Call it before openFrog, which reads them while loading.
 */
async function storeSettings(fields: Record<string, unknown>) {
  await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), fields));
}

async function storedFrog(fields: Record<string, unknown>): Promise<number> {
  // Every pet made here gets its own species row, so the page can resolve genus_id while it loads.
  const species = await fx.amphibian.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius' }));
  // The given fields are spread last and override the name and species set before them, which lets
  // a case store null or an empty string in a column.
  return (await fx.amphibian.insertPet(Object.assign(fx.amphibian.codecs.newPet(), { name: 'Dot', genus_id: String(species.id), ...fields }))).id!;
}

describe('the page of a new amphibian', () => {
  it('opens on the defaults: owned, option 1 every 7 days, quiet 3 days, water every 7, not postponed, no species, picture, QR or reminders, and no changes', async () => {
    // A species is stored although the new pet has none, so an empty species in the snapshot shows
    // that the page doesn't pick the first one available.
    await fx.amphibian.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius' }));
    const model = await openFrog(null);
    // Loading must be over by now, since openFrog waits for the page; the defaults filled in on
    // the way must not count as changes.
    const s = model.getSnapshot();
    const f = s.form;
    expect({
      loading: s.isLoading,
      form: [f.tlist_f2, Number(f.tlist_f19), f.feedeveryxdays, f.tlist_f18, f.tlist_f16, f.tlist_f32 === '1'],
      species: [s.species.id, s.speciesGenus, s.speciesName],
      picture: [s.hasPicture, s.pictureBytes, s.qrText],
      lists: [s.petReminders, s.spermWebs, s.eggSacs, s.matings],
      changes: s.hasChanges,
    }).toEqual({
      loading: false,
      form: ['owned', 1, 7, '3', '7', false],
      species: [null, '', ''],
      picture: [false, null, null],
      lists: [[], [], [], []],
      changes: false,
    });
  });
});

describe('loading a stored amphibian', () => {
  // Each case gives the stored columns, a function reading the part of the snapshot in question,
  // and the value expected there. Null and the empty string are both used, because a column can be
  // empty in either way: a null feedeveryxdays gives 7, and an empty tlist_f16 gives '7'.
  it.each<[string, Record<string, unknown>, (s: ReturnType<DetailsPageModel['getSnapshot']>) => unknown, unknown]>([
    ['an empty feeding option shows option 1', { tlist_f19: '' }, (s) => Number(s.form.tlist_f19), 1],
    ['no feeding interval shows 7', { feedeveryxdays: null }, (s) => s.form.feedeveryxdays, 7],
    ['no quiet days shows "3"', { tlist_f18: null }, (s) => s.form.tlist_f18, '3'],
    ['an empty watering interval shows "7"', { tlist_f16: '' }, (s) => s.form.tlist_f16, '7'],
    [
      'a status date that is no date shows none, the rest loaded',
      { tlist_f4: 'last spring', tlist_f2: 'sold' },
      (s) => [s.form.tlist_f4 ?? '', s.form.tlist_f2, s.isLoading],
      ['', 'sold', false],
    ],
    ['a picture flag "0" shows no picture', { haspic: '0' }, (s) => s.hasPicture, false],
    ['an empty picture flag shows no picture', { haspic: '' }, (s) => s.hasPicture, false],
    ['a stored pet has its QR text, led by its unique id', { t_unique_id: '170000000000555' }, (s) => s.qrText?.split('\n')[0], '170000000000555'],
    ['postponed "1" loads postponed', { tlist_f32: '1' }, (s) => s.form.tlist_f32, '1'],
    ['brumating "1" loads brumating', { brumating: '1' }, (s) => s.form.brumating, '1'],
    ['a father id that names no listed pet keeps the stored father text', { father: 'Big Blue', tlist_f43: 'U-nobody' }, (s) => s.form.father, 'Big Blue'],
  ])('%s', async (_case, stored, read, shown) => {
    // The pet is stored before the page opens, so the value read is the result of loading and not
    // of an edit.
    const model = await openFrog(await storedFrog(stored));
    expect(read(model.getSnapshot())).toEqual(shown);
  });

  it('reads the temperature unit, the hints and the date and time patterns from the settings row', async () => {
    await storeSettings({ tgeneral_temperature: 1, tgeneral_hideuihints: 1 });
    const { settings } = (await openFrog(await storedFrog({}))).getSnapshot();
    // The hints column is inverted: it stores whether to hide them, so 1 gives showUiHints false.
    // For the temperature column, 1 gives the Fahrenheit label.
    expect([settings.temperatureUnit, settings.showUiHints, settings.dateTimeFormat]).toEqual(['(°F)', false, `${settings.dateFormat} ${settings.timeFormat}`]);
  });
});

describe('the display switches of an amphibian page', () => {
  // Position of the application's switch list, and what it turns on.
  const POSITIONS: [number, string][] = [
    [0, 'showDaysSinceMolt'],
    [4, 'showWatering'],
    [6, 'showLongevity'],
    [8, 'showGroup'],
    [9, 'showReceived'],
    [10, 'showMating'],
    [11, 'showEggSac'],
    [22, 'showTemperament'],
    [23, 'showTemperature'],
    [24, 'showHumidity'],
    [25, 'keepOnePicture'],
    [30, 'showParents'],
    [31, 'showMaintenance'],
    [49, 'showPetReminders'],
    [55, 'showPetId'],
    [56, 'showDescription'],
    [58, 'floatingLabels'],
    [61, 'showLogs'],
  ];

  it('with every position "0" each of them is off', async () => {
    await storeSettings({ tgeneral_radoduzareru: switchList({}) });
    const { settings } = (await openFrog(await storedFrog({}))).getSnapshot();
    const read = settings as unknown as Record<string, unknown>;
    // Both sides are objects keyed by setting name, so a failure names the switch that is wrong. A
    // setting the page doesn't have would read as undefined and fail against false.
    expect(Object.fromEntries(POSITIONS.map(([, name]) => [name, read[name]]))).toEqual(Object.fromEntries(POSITIONS.map(([, name]) => [name, false])));
  });

  // Runs once per pair. For [8, 'showGroup'] the list holds '1' at index 8 alone; showGroup must
  // be true and the list of other settings that are on must be empty.
  it.each(POSITIONS)('position %i set to "1" turns on %s alone', async (position, name) => {
    await storeSettings({ tgeneral_radoduzareru: switchList({ [position]: '1' }) });
    const { settings } = (await openFrog(await storedFrog({}))).getSnapshot();
    const read = settings as unknown as Record<string, unknown>;
    // Collecting the names of the other active settings, instead of counting them, shows at once
    // which one a shifted position turned on.
    expect([read[name], POSITIONS.filter(([, other]) => other !== name && read[other] === true).map(([, other]) => other)]).toEqual([true, []]);
  });

  // These two positions are not plain on and off flags: the two-character values '00' at 23 and
  // '11' at 24 also turn their rows on, even though a single '0' leaves them off.
  it.each([
    [23, '00', 'showTemperature'],
    [24, '11', 'showHumidity'],
  ] as const)('position %i also accepts %j for %s', async (position, value, name) => {
    await storeSettings({ tgeneral_radoduzareru: switchList({ [position]: value }) });
    const { settings } = (await openFrog(await storedFrog({}))).getSnapshot();
    expect((settings as unknown as Record<string, unknown>)[name]).toBe(true);
  });
});

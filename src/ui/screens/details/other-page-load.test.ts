/*
 * Checks what an other pet's page holds right after loading: form values, defaults, settings,
 * breeding rows, suggestions, dates and the order of the reads behind them. The tests write
 * settings and sellers through the tarantula store and pets, species and feedings through the
 * other store, then open the page and read its snapshot or a card. A page loads when it is opened,
 * so whatever a test wants to see must be stored before that. One group wraps the stores in
 * recording proxies to follow the load itself.
 */
import { describe, expect, it } from 'vitest';
import { setInstar } from '../../../helpers/display-text';
import { usePetFolder } from '../../../stores/category/testing';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import type { DetailsPageModel } from './page.model';
import { openTestPage } from './page-deps.test-helper';

/**
 * The clock stands at 10 March 2026, 14:37. The date tests at the end expect exactly this moment
 * where a column holds no date.
 */
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

/**
 * A null id opens the page of a new pet, with nothing to read from a pet row.
 */
async function openOther(id: number | null): Promise<DetailsPageModel> {
  return (await openTestPage({ data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)), platform: fx.platform, petId: id })).model;
}

/** The colon-separated switch list with the given entries set, every other entry "0". */
const switchList = (entries: Record<number, string>) => Array.from({ length: 70 }, (_, i) => entries[i] ?? '0').join(':');

describe("loading an other pet's page", () => {
  it('reads odd stored values as the keeper sees them and goes on past a status date that is no date', async () => {
    // The switch entries 22, 23 and 24 hold '0', '00' and '11'. The page reads the first as off
    // and the other two as on, so a value need not be exactly '1' to count as on.
    await fx.tarantula.saveSettings(
      Object.assign(await fx.tarantula.fetchSettings(), {
        tgeneral_radoduzareru: switchList({ 22: '0', 23: '00', 24: '11' }),
        tgeneral_showinstaril: '0',
        tgeneral_temperature: 1,
        tgeneral_hideuihints: 0,
      }),
    );
    // This row keeps the catalogue from being empty, while the pet below points to the id '999',
    // which is not this species.
    await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
    const stored = {
      name: 'Gus',
      genus_id: '999',
      tlist_f4: 'sometime last spring',
      tlist_f19: '',
      tlist_f24: 'L3',
      tlist_f28: '',
      tlist_f32: '1',
      ispremolt: 1,
    };
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), stored))).id!;
    const model = await openOther(id);
    const s = model.getSnapshot();

    expect(s.isLoading).toBe(false);
    // A species id that matches no row of a non-empty catalogue: an empty edited species.
    expect([s.species.id, s.speciesGenus, s.speciesName]).toEqual([null, '', '']);
    // The status date that is no date loads as '' and the empty feeding option as '1', but the
    // empty tlist_f28 stays empty: a default is filled in for certain columns, not for each blank
    // one.
    expect({ f4: s.form.tlist_f4, f19: s.form.tlist_f19, f28: s.form.tlist_f28, f32: s.form.tlist_f32, premolt: s.form.ispremolt }).toEqual({
      f4: '',
      f19: '1',
      f28: '',
      f32: '1',
      premolt: 1,
    });
    // Notation "i": the field shows 3i, the value kept for the save stays L3.
    expect([setInstar('other', String(s.form.tlist_f24), s.settings.instarPrefix), s.form.tlist_f24]).toEqual(['3i', 'L3']);
    // These are entries 22, 23 and 24 in turn, stored as '0', '00' and '11'.
    expect([s.settings.showTemperament, s.settings.showTemperature, s.settings.showHumidity]).toEqual([false, true, true]);
    expect([s.settings.temperatureUnit, s.settings.showUiHints]).toEqual(['(°F)', true]);
    // An empty stored feeding option loads as 1 and is saved as "1": a change until the pet is saved once.
    expect(s.hasChanges).toBe(true);
  });

  it('opens a new pet on its defaults: an empty species, no picture or reminders, every 7 days, quiet days 3, option 1, owned', async () => {
    // The catalogue holds a species so that the test can show that a new pet is not given it.
    await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
    const s = (await openOther(null)).getSnapshot();
    const f = s.form;
    // The comparison is strict about types: feedeveryxdays is the number 7, while the list columns
    // hold texts such as '7' and '3'.
    expect({
      species: [s.species.id, s.speciesGenus, s.speciesName],
      picture: [s.hasPicture, s.pictureBytes, s.qrText],
      reminders: s.petReminders,
      form: [f.feedeveryxdays, f.tlist_f1, f.tlist_f16, f.tlist_f18, f.tlist_f19, f.tlist_f2],
    }).toEqual({ species: [null, '', ''], picture: [false, null, null], reminders: [], form: [7, '7', '7', '3', '1', 'owned'] });
  });

  it('shows the last food only with a last feeding date', async () => {
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus' }))).id!;
    const fresh = await openOther(id);
    // Without a feeding both fields are empty texts, not null or undefined.
    expect([fresh.getSnapshot().lastFed, fresh.getSnapshot().lastFood]).toEqual(['', '']);

    // The feeding is dated 9 March at 8:00, the day before the fixed clock. The date is stored as
    // milliseconds in a text.
    await fx.other.insertFeeding(
      Object.assign(new Feeding(), { petId: id, date_last_fed: String(new Date(2026, 2, 9, 8).getTime()), notes: 'Lettuce', feeder: 'Lettuce', ate: 1 }),
    );
    // The feeding went into the store directly, so the page is opened anew; the first model still
    // holds what it loaded before.
    const fed = await openOther(id);
    expect(fed.getSnapshot().lastFood).toBe('Lettuce');
  });
});

// The cases spell out the rule. A female shows both rows as an adult or sub-adult, a male shows
// mating alone and only as an adult, and a suspected female shows neither. A communal pet follows
// its name: '0.2.0' counts two females and acts like a female, '2.0.0' counts two males and acts
// like a male, and 'Colony' counts nothing and shows no row. Each row also needs its own switch.
describe("the breeding rows of an other pet's page", () => {
  // Mating fields are switch 10, egg-sac fields switch 11; a communal pet counts its sexes in its name (males.females.unknown).
  it.each<[string, Record<number, string>, Record<string, string | null>, { mating: boolean; eggSac: boolean }]>([
    ['a suspected female', {}, { sex: 'suspect_female', tlist_f7: 'adult' }, { mating: false, eggSac: false }],
    ['a pet of unknown sex', {}, { sex: 'unknown', tlist_f7: 'adult' }, { mating: false, eggSac: false }],
    ['a female sub-adult', {}, { sex: 'female', tlist_f7: 'sub_adult' }, { mating: true, eggSac: true }],
    ['a male adult', {}, { sex: 'male', tlist_f7: 'adult' }, { mating: true, eggSac: false }],
    ['a male sub-adult', {}, { sex: 'male', tlist_f7: 'sub_adult' }, { mating: false, eggSac: false }],
    ['a communal 0.2.0 adult', {}, { tlist_f28: '1', name: '0.2.0', tlist_f7: 'adult' }, { mating: true, eggSac: true }],
    ['a communal 2.0.0 adult', {}, { tlist_f28: '1', name: '2.0.0', tlist_f7: 'adult' }, { mating: true, eggSac: false }],
    ['a communal 2.0.0 sub-adult', {}, { tlist_f28: '1', name: '2.0.0', tlist_f7: 'sub_adult' }, { mating: false, eggSac: false }],
    ['a communal pet whose name counts nothing', {}, { tlist_f28: '1', name: 'Colony', tlist_f7: 'adult' }, { mating: false, eggSac: false }],
    ['a communal 0.2.0 without a life stage', {}, { tlist_f28: '1', name: '0.2.0', tlist_f7: null }, { mating: false, eggSac: false }],
    ['a female adult with the mating switch off', { 10: '0' }, { sex: 'female', tlist_f7: 'adult' }, { mating: false, eggSac: true }],
    ['a female adult with the egg-sac switch off', { 11: '0' }, { sex: 'female', tlist_f7: 'adult' }, { mating: true, eggSac: false }],
  ])('%s', async (_case, switches, stored, shown) => {
    // Both switches start as on and the case's entries are spread last, so { 10: '0' } turns
    // mating off and leaves the egg-sac switch at '1'.
    await fx.tarantula.saveSettings(
      Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_radoduzareru: switchList({ 10: '1', 11: '1', ...switches }) }),
    );
    // The case's columns come after the default name, so a communal case replaces 'Gus' with its
    // count, such as '0.2.0'.
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus', ...stored }))).id!;
    const { mating, eggSac } = (await openOther(id)).card('breeding').breeding();
    expect({ mating, eggSac }).toEqual(shown);
  });
});

describe("the switches an other pet's page keeps", () => {
  // Each case ties one position of the switch list to one flag of the page's settings. The
  // positions are part of the stored format, so moving one would change the meaning of lists that
  // keepers already have.
  it.each<[number, string]>([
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
  ])('switch %i sets %s', async (entry, flag) => {
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus' }))).id!;
    const seen: boolean[] = [];
    for (const value of ['1', '0']) {
      // The other entries are '0', so a flag read from the wrong position fails the first round:
      // with just entry 10 at '1', a showMating taken from entry 11 would be false.
      await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_radoduzareru: switchList({ [entry]: value }) }));
      // The flag's name is a plain string in the table, so the settings are viewed as a record to
      // look it up. A misspelt name gives undefined and fails the comparison.
      const settings = (await openOther(id)).getSnapshot().settings as unknown as Record<string, unknown>;
      seen.push(settings[flag] as boolean);
    }
    // Both rounds are needed: a flag that ignored its switch would give the same value twice.
    expect(seen).toEqual([true, false]);
  });
});

describe("the settings an other pet's page takes", () => {
  // Not every column runs the same way. tgeneral_hideuihints is turned round, so 1 gives
  // showUiHints false. tgeneral_temperature gives '(°C)' for 0 and '(°F)' for 1, and
  // tgeneral_showinstaril chooses the prefix, 'L' for '1' and 'i' for '0'. The two cases use
  // opposite values, so a setting stuck at one value fails one of them.
  it.each<[string, Record<string, string | number>, Record<string, unknown>]>([
    [
      'all on',
      {
        tgeneral_hideuihints: 1,
        tgeneral_showinstar: '1',
        tgeneral_showinstaril: '1',
        tgeneral_f4: 1,
        tgeneral_showprevfeeder: '1',
        tgeneral_f7: 3,
        tgeneral_temperature: 0,
        tgeneral_showsize: '1',
        tedit_adddayshungry: 1,
        tedit_addtime: 1,
      },
      {
        showUiHints: false,
        showInstar: true,
        instarPrefix: 'L',
        askFood: true,
        showPreviousFeeder: true,
        decimals: 3,
        temperatureUnit: '(°C)',
        showSize: true,
        askDaysHungry: true,
        askTime: true,
      },
    ],
    [
      'all off',
      {
        tgeneral_hideuihints: 0,
        tgeneral_showinstar: '0',
        tgeneral_showinstaril: '0',
        tgeneral_f4: 0,
        tgeneral_showprevfeeder: '0',
        tgeneral_f7: 0,
        tgeneral_temperature: 1,
        tgeneral_showsize: '0',
        tedit_adddayshungry: 0,
        tedit_addtime: 0,
      },
      {
        showUiHints: true,
        showInstar: false,
        instarPrefix: 'i',
        askFood: false,
        showPreviousFeeder: false,
        decimals: 0,
        temperatureUnit: '(°F)',
        showSize: false,
        askDaysHungry: false,
        askTime: false,
      },
    ],
  ])('%s', async (_case, columns, expected) => {
    await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), columns));
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus' }))).id!;
    // The named settings have to match; further settings in the snapshot are left out of the
    // comparison.
    expect((await openOther(id)).getSnapshot().settings).toMatchObject(expected);
  });
});

describe("the stored values an other pet's page shows", () => {
  it('takes the matching species, empty intervals as 7, and the group, seller, common name and bristle suggestions', async () => {
    const species = await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica', country: 'Kenya' }));
    // The group, common name and bristle value belong to this second pet. The opened pet is stored
    // without them, so the suggestions must come from across the store.
    await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Other', tlist_f10: 'Rack 1', tlist_f8: 'Snail', tlist_f6: 'none' }));
    // The intervals are stored as '' and the quiet days as null, and they load as '7' and '3'.
    // haspic is the text '0', which JavaScript treats as true in a plain condition, so it has to
    // be compared by value to give no picture.
    const stored = { name: 'Gus', genus_id: String(species.id), tlist_f1: '', tlist_f16: '', tlist_f18: null, tlist_f28: '1', haspic: '0' };
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), stored))).id!;
    const s = (await openOther(id)).getSnapshot();
    expect({
      species: [s.species.id, s.speciesGenus, s.speciesName, s.species.country],
      form: [s.form.tlist_f1, s.form.tlist_f16, s.form.tlist_f18, s.form.tlist_f28],
      picture: s.hasPicture,
      groups: s.suggestions.groups,
      commonNames: s.suggestions.commonNames,
      bristles: s.suggestions.bristles,
    }).toEqual({
      species: [species.id, 'Achatina', 'fulica', 'Kenya'],
      form: ['7', '7', '3', '1'],
      picture: false,
      groups: ['Rack 1'],
      commonNames: ['Snail'],
      bristles: ['none'],
    });
  });

  it('offers every stored seller as a received-from suggestion', async () => {
    // The sellers are app-wide records, so they go into the tarantula store's database although
    // the page shows an other pet.
    for (const name of ['Zoo Shop', 'Alpha']) await fx.tarantula.doRawQuery('INSERT INTO sellers (business_name) VALUES (?)', [name]);
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus' }))).id!;
    // The order is the seller store's own.
    expect((await openOther(id)).getSnapshot().suggestions.sellers.toSorted()).toEqual(['Alpha', 'Zoo Shop']);
  });

  it('gives a stored pet a QR text that starts with its unique id', async () => {
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus', t_unique_id: '170000000000321' }))).id!;
    const s = (await openOther(id)).getSnapshot();
    // Only the first line is compared, so the lines after it may change without failing here. The
    // unique id has to stay on a line of its own at the top.
    expect(s.qrText?.split('\n')[0]).toBe('170000000000321');
  });
});

describe("the text fields of an other pet's page", () => {
  it('hold the stored texts as stored, the feeding interval as a number', async () => {
    const stored = {
      name: 'Gus',
      longivity: '5 years',
      origin: 'Kenya',
      tlist_f3: 'Big shell',
      tlist_f30: 'Moss',
      tlist_f39: 'Calm',
      t_current_size: '4',
      t_max_size: '12',
      l_temperature: '20',
      h_temperature: '26',
      l_humidity: '70',
      h_humidity: '90',
      tlist_f8: 'Snail',
      tlist_f9: 'Shop',
      tlist_f10: 'Rack 1',
      tlist_f6: 'none',
      feedeveryxdays: 4,
    };
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), stored))).id!;
    const { form } = (await openOther(id)).getSnapshot();
    // The form is read back under exactly the stored column names, so one comparison covers them
    // all. The types count too: t_current_size must stay the text '4', while feedeveryxdays must
    // be the number 4.
    expect(Object.fromEntries(Object.keys(stored).map((column) => [column, form[column as keyof typeof form]]))).toEqual(stored);
  });
});

/** Records each call on `target` as its name and its plain (non-object) arguments. */
function traced<T extends object>(target: T, calls: string[]): T {
  return new Proxy(target, {
    get(t, name) {
      // The property is read from the target itself, so getters see the real object and not the
      // proxy.
      const value: unknown = Reflect.get(t, name);
      // Plain properties are passed through and leave no entry in the list.
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // The entry is made before the call runs, so the list shows the order in which reads
        // start. fetchPet(5) is noted as 'fetchPet 5'. A null argument is dropped along with the
        // objects, because its typeof is 'object' as well.
        calls.push([String(name), ...args.filter((a) => typeof a !== 'object')].join(' '));
        // Running the method on the real target means that calls it makes on itself bypass the
        // proxy and are not noted.
        return (value as (...a: unknown[]) => unknown).apply(t, args);
      };
    },
  });
}

describe("the reads of an other pet's page load", () => {
  // The word boundary at the end keeps longer names out: 'fetchPet 5' matches, 'fetchPets' does
  // not. Of the lookups just the three named ones count, so a further kind of read can be added
  // without touching the expected list.
  const NAMED =
    /^(fetchSettings|fetchPet|fetchAllEvents|fetchAllSpecies|fetchLookup (commonNames|groups|uBristles)|fetchReceivedFrom|fetchAllPetReminders|fetchPic)\b/;
  it('come one after the other in the order of the loading steps', async () => {
    // The pet is marked as having a picture, and the expected list ends with the read of that
    // picture.
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus', haspic: '1' }))).id!;
    const calls: string[] = [];
    // Three layers write into the same list: the page's data, the other store and the app-wide
    // records. One read may therefore be noted by the outer layer and again by the store that
    // answers it.
    const data = traced(categoryDetailsData('other', traced(fx.other, calls), traced(appWideRecordsOn(fx.tarantula), calls)), calls);
    await openTestPage({ data, platform: fx.platform, petId: id });
    // The page's own reads and the store's answering them name the same read: each counted once.
    const steps = calls.filter((call) => NAMED.test(call)).filter((call, i, all) => call !== all[i - 1]);
    expect(steps).toEqual([
      'fetchSettings',
      `fetchPet ${id}`,
      `fetchAllEvents spermweb ${id}`,
      `fetchAllEvents eggsac ${id}`,
      `fetchAllEvents mating ${id}`,
      'fetchAllSpecies',
      'fetchLookup commonNames',
      'fetchLookup groups',
      'fetchReceivedFrom',
      'fetchLookup uBristles',
      `fetchAllPetReminders ${id}`,
      `fetchPic ${id}`,
    ]);
  });
});

describe("the custom-field values of an other pet's loaded record", () => {
  // Loaded as "", the next save of any change would wipe the keeper's text: the stored text stays.
  it('hold a date field whose text is no date as the stored text', async () => {
    // This settings column holds the definition of a custom field as JSON, here a date field
    // titled "Hatched". The pet's value for it is in tlist_f25.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_popupoffset', '{"title":"Hatched","type":"custom_field_type_date"}');
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus', tlist_f25: 'spring' }))).id!;
    // This differs from the status date tlist_f4, where a text that is no date loads as ''.
    expect((await openOther(id)).getSnapshot().form.tlist_f25).toBe('spring');
  });
});

// Dates are accepted with a space or a T before the time, with or without milliseconds, and
// without a time. '2025-04-01' must mean midnight local time; JavaScript's own Date would read
// such a text as midnight UTC, which is another moment in most time zones. Months count from 0, so
// 3 is April.
describe("the dates of an other pet's loaded record", () => {
  // The date picker of each date column opens at the loaded date value.
  it.each<[string, string, Date]>([
    ['date_acquired', '2025-04-01 10:00:00', new Date(2025, 3, 1, 10, 0)],
    ['date_substrate_changed', '2025-04-01T10:00:00.000', new Date(2025, 3, 1, 10, 0)],
    ['tlist_f11', '2025-04-01', new Date(2025, 3, 1)],
    ['tlist_f22', '2025-04-01 10:00:00.000', new Date(2025, 3, 1, 10, 0)],
    ['tlist_f33', '2025-04-01 10:00:00.000', new Date(2025, 3, 1, 10, 0)],
    ['tlist_f4', '2025-04-01 10:00:00.000', new Date(2025, 3, 1, 10, 0)],
    // No date value: the picker opens on the day it is opened.
    ['date_acquired', '', new Date(2026, 2, 10, 14, 37)],
    ['tlist_f4', 'sometime last spring', new Date(2026, 2, 10, 14, 37)],
    ['tlist_f11', 'last spring', new Date(2026, 2, 10, 14, 37)],
  ])('%s stored as "%s" is read as the date %s', async (column, stored, date) => {
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus', [column]: stored }))).id!;
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
      platform: fx.platform,
      petId: id,
    });
    // The column comes from the table as a plain string, and the cast lets it pass as one of the
    // columns pickDate takes. No date is queued, since the test needs only the opening of the
    // picker.
    await model.pickDate(column as never);
    // All recorded calls are compared, so the picker has to open exactly once, at this date.
    expect(dialogs.of('selectDate').map((call) => call.options.initialDate)).toEqual([date]);
  });
});

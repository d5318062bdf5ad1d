/*
 * Runs the reptile and the amphibian list models against stores filled by each test and checks
 * what a load leaves in the model's state. A test first writes its pets, settings columns and
 * preferences, then builds a list, loads it, and reads the result from model.current(). That order
 * matters, because the load is what picks up the stored values. Who is due is not computed here:
 * dueByName answers by pet name, so a test decides it outright. Each group runs once per category,
 * with tables for the preference names that differ between the two.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import type { CategoryKey } from '../../../categories';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Health, VertebrateEggSac } from '../../../stores/vertebrate/records';
import { MemoryAppBadge } from '../../../notifications/badge.test-helper';
import { settle } from '../list-actions/first-load.test-helper';
import type { DueMarksSource } from '../list-kit/list-host';
import { listedNames } from './list-services.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

// The reptile and amphibian lists load the same way: the page's stored sort and view option, the
// due searches only the screen can answer, the notices of a first load and the shortcut bar's prefs.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Shared by all the groups below, with the clock at NOW, where month index 2 is March. The tests
 * expect to find just the pets they added themselves, so nothing may carry over from one test to
 * the next.
 */
const lists = useSevenLists(NOW);

/**
 * The const assertion keeps the two literal keys, from which the Vertebrate type is made. A
 * category added here then fails to compile until the Record tables below have an entry for it.
 */
const VERTEBRATES = ['reptile', 'amphibian'] as const;
type Vertebrate = (typeof VERTEBRATES)[number];

/** The named pets as records of their own, the `soon` ones marked only soon due. */
const pick = (pets: readonly PetRecord[], due: readonly string[], soon: readonly string[], mark: 'soonToFeed' | 'soonToWater') =>
  pets
    .filter((p) => due.includes(p.name ?? '') || soon.includes(p.name ?? ''))
    .map((p) => Object.assign(Object.create(Object.getPrototypeOf(p)) as PetRecord, p, { [mark]: soon.includes(p.name ?? '') }));

/** Due lists by name: each named pet comes back as a record of its own, the `soon` ones only soon due. */
function dueByName(
  hungry: readonly string[],
  thirsty: readonly string[],
  soonThirsty: readonly string[] = [],
  notices?: { count: number },
): DueMarksSource<PetRecord> {
  // Feeding gets an empty soon list, so soonToFeed is false on each record it returns. Watering
  // returns the due and the soon due together, told apart by soonToWater alone: with thirsty Dry
  // and soon Damp, Dry comes back with false, Damp with true, and Wet does not come back.
  return {
    toFeed: async (pets) => pick(pets, hungry, [], 'soonToFeed'),
    toWater: async (pets) => pick(pets, thirsty, soonThirsty, 'soonToWater'),
    // Posts nothing; it counts the calls when a counter was handed in, which lets a test prove
    // that no notice was asked for.
    notify: async () => {
      if (notices) notices.count++;
    },
  };
}

/** Writes columns of a settings row: the application-wide (tarantula) one, or the category's own. */
async function settingsColumns(key: CategoryKey, columns: Readonly<Record<string, string>>): Promise<void> {
  const store = lists.store(key) as unknown as { fetchSettings(): Promise<unknown>; updateSettingsSingleColumn(c: string, v: string): Promise<unknown> };
  await store.fetchSettings();
  // Each write is awaited in turn, so all the columns are stored before the caller builds its
  // list.
  for (const [column, value] of Object.entries(columns)) await store.updateSettingsSingleColumn(column, value);
}

/** A health record of the pet whose follow-up falls this afternoon (the clock: 10 March 2026, noon). */
async function followUpThisAfternoon(key: CategoryKey, petId: number): Promise<void> {
  const store = lists.store(key) as unknown as { insertHealth(h: Health): Promise<unknown> };
  // Dates are stored as epoch milliseconds in text. The follow-up at 15:30 lies three and a half
  // hours after the fixed noon, so it is still ahead and falls on the same day.
  await store.insertHealth(
    Object.assign(new Health(), {
      petId,
      date: String(new Date(2026, 2, 10, 8).getTime()),
      health_problem: 'mites',
      follow_up_date: String(new Date(2026, 2, 10, 15, 30).getTime()),
    }),
  );
}

/**
 * Starts from a copy of the model's present filters, so a search changes just the fields named and
 * the loaded sort codes stay. The model's own filter object is left as it was.
 */
const search = (model: ReturnType<typeof lists.list>, fields: Partial<Filters>) =>
  model.menus.applySearch(Object.assign(new Filters(), model.current().filters, fields));

/** The stored view-option key of a category's list, as its page reads it. */
const VIEW_OPTION_KEY: Record<Vertebrate, string> = { reptile: 'spider_viewoption_reptile', amphibian: 'spider_viewoption_amphibian' };

describe.each(VERTEBRATES)('the %s list load', (key) => {
  it.each([
    ['"Yes" lists only the pets due for water now', 'Yes', ['Dry']],
    ['"No" lists every pet not due now, the soon due included', 'No', ['Damp', 'Wet']],
  ])('a to-water search of %s', async (_case, answer, expected) => {
    for (const name of ['Dry', 'Damp', 'Wet']) await lists.addPet(key, { name });
    // The due source returns both Dry and Damp, so the search has to look at soonToWater and
    // cannot go by presence in the answer alone.
    const model = lists.list(key, { dueMarks: dueByName([], ['Dry'], ['Damp']) });
    await model.load();
    await search(model, { searchToWater: answer });
    expect(listedNames(model)).toEqual(expected);
  });

  it('keeps only the pets due for water now in the water list, not the soon due', async () => {
    for (const name of ['Dry', 'Damp', 'Wet']) await lists.addPet(key, { name });
    const model = lists.list(key, { dueMarks: dueByName([], ['Dry'], ['Damp']) });
    // No search runs here: the load itself must drop Damp, although the due source returned it.
    await model.load();
    expect(model.current().toWaterPets.map((p) => p.name)).toEqual(['Dry']);
  });

  // Each page has a sort code of its own, so a value read from another page's column shows up as a
  // wrong number.
  it.each<[string, 0 | 1 | 2 | 3, string, number]>([
    ['main', 0, 'owned', 4],
    ['memorial', 1, 'deceased', 5],
    ['coming soon', 2, 'coming_soon', 6],
    ['wishlist', 3, 'wishlist', 7],
  ])(
    "on the %s page takes its sort from its own column of the category's row, and the gallery sort from tgeneral_f3 there",
    async (_page, page, status, sort) => {
      // The application-wide row holds other codes: the category's own row is the one that counts.
      await settingsColumns('tarantula', { tgeneral_sort: '1', tgeneral_sortmem: '1', tgeneral_sortsoon: '1', tgeneral_f6: '1', tgeneral_f3: '1' });
      // Codes are stored as text and come back as numbers. For page 2, tgeneral_sortsoon '6' gives
      // sort 6 and tgeneral_f3 '2' gives gallery sort 2; a 1 in either place would mean the
      // tarantula row was read.
      await settingsColumns(key, { tgeneral_sort: '4', tgeneral_sortmem: '5', tgeneral_sortsoon: '6', tgeneral_f6: '7', tgeneral_f3: '2' });
      await lists.addPet(key, { name: 'Ann', tlist_f2: status });
      const model = lists.list(key);
      await model.load();
      await model.showPage(page);
      expect([model.current().filters.sort, model.current().filters.gallery_sort]).toEqual([sort, 2]);
    },
  );

  it.each<[string, string, number]>([
    ['a stored option 3', '3', 3],
    ['an empty value', '', 0],
  ])('on the wishlist page reads the view option under its page number: %s gives %i', async (_case, stored, option) => {
    // The key without a suffix holds 1 as a decoy. Page 3 must read the key ending in _3, so '3'
    // gives 3, and an empty value gives 0 instead of falling back to the 1.
    await setDoubledPref(VIEW_OPTION_KEY[key], '1');
    await setDoubledPref(`${VIEW_OPTION_KEY[key]}_3`, stored);
    await lists.addPet(key, { name: 'Ann', tlist_f2: 'wishlist' });
    const model = lists.list(key);
    await model.load();
    await model.showPage(3);
    expect(model.current().viewOption).toBe(option);
  });

  it('with 100 pets on the first load posts no due notice, yet still marks the pets due', async () => {
    for (let i = 0; i < 100; i++) await lists.addPet(key, { name: `P${i}` });
    const notices = { count: 0 };
    const model = lists.list(key, { dueMarks: dueByName(['P0'], ['P1'], [], notices) });
    // The argument true makes this the first load. The counter staying at 0 shows that notify was
    // not called, while P0 and P1 still arrive in their due lists.
    await model.load(true);
    expect([notices.count, model.current().toFeedPets.map((p) => p.name), model.current().toWaterPets.map((p) => p.name)]).toEqual([0, ['P0'], ['P1']]);
  });

  it("fetches the day's follow-ups of the main page on a later load without opening their dialog", async () => {
    const pet = await lists.addPet(key, { name: 'Ann' });
    await followUpThisAfternoon(key, pet.id as number);
    const dialogs = new ScriptedDialogs();
    const model = lists.list(key, { dialogs });
    // Called without true, so it counts as a later load, unlike the one in the test before.
    await model.load();
    expect([model.current().followUpsToday.map((h) => h.health_problem), dialogs.of('textList')]).toEqual([['mites'], []]);
  });

  it("fetches the day's follow-ups on the memorial page too, but a pull there opens no dialog", async () => {
    const pet = await lists.addPet(key, { name: 'Gone', tlist_f2: 'deceased' });
    await followUpThisAfternoon(key, pet.id as number);
    const dialogs = new ScriptedDialogs();
    const model = lists.list(key, { dialogs });
    await model.load();
    await model.showPage(1);
    // Taken before the pull, so the follow-ups found by the page change and those found after the
    // refresh are checked separately.
    const shown = model.current().followUpsToday.map((h) => h.health_problem);
    model.loading.refresh();
    await vi.waitFor(() => expect(listedNames(model)).toEqual(['Gone']));
    expect([shown, model.current().followUpsToday.map((h) => h.health_problem), dialogs.of('textList')]).toEqual([['mites'], ['mites'], []]);
  });

  // Stored names are not quite the category keys: the trailing 'spider' comes back as 'tarantula',
  // and the other six keep their names and places.
  it('a stored order of all seven categories stays as the keeper put it', async () => {
    await setDoubledPref('category_list_sorting', 'other,fish,amphibian,reptile,centipede,scorpion,spider');
    const model = lists.list(key);
    await model.loadPrefs();
    expect(model.current().barCategories).toEqual(['other', 'fish', 'amphibian', 'reptile', 'centipede', 'scorpion', 'tarantula']);
  });

  // Hiding takes exactly '1'. An empty value, '0' and '2' all leave the button in the bar.
  it.each<[string, string, boolean]>([
    ['empty', '', true],
    ['"1"', '1', false],
    ['"0"', '0', true],
    ['"2"', '2', true],
  ])('minimize_spider stored %s: the tarantula button is shown %s', async (_case, stored, shown) => {
    await setDoubledPref('minimize_spider', stored);
    const model = lists.list(key);
    // The bar comes from preferences, so loadPrefs is enough and no pets need to be loaded.
    await model.loadPrefs();
    expect(model.current().barCategories.includes('tarantula')).toBe(shown);
  });
});

/** Three pets, each of a species of its own, whose ordering fields sort differently. */
const ORDERED: { name: string; genus: string; species: string; tlist_f10: string; tlist_f9: string }[] = [
  { name: 'Ann', genus: 'Cynops', species: 'alpha', tlist_f10: 'Cellar', tlist_f9: 'expo' },
  { name: 'Bea', genus: 'bufo', species: 'zeta', tlist_f10: 'attic', tlist_f9: 'Breeder' },
  { name: 'Cid', genus: 'Atelopus', species: 'mid', tlist_f10: 'Barn', tlist_f9: 'Alice' },
];
/** Two of one genus in two cases, told apart by the species only. */
const ONE_GENUS: typeof ORDERED = [
  { name: 'Ann', genus: 'bufo', species: 'Zeta', tlist_f10: '', tlist_f9: '' },
  { name: 'Bea', genus: 'Bufo', species: 'alpha', tlist_f10: '', tlist_f9: '' },
  { name: 'Cid', genus: 'Anura', species: 'mid', tlist_f10: '', tlist_f9: '' },
];

// The genus order depends on lower-casing: atelopus, bufo, cynops gives Cid, Bea, Ann, while a
// comparison by character code would put Cynops before bufo. By group, attic, barn, cellar gives
// Bea, Cid, Ann for the same reason. Within one genus, "bufo alpha" comes before "bufo zeta", so
// Bea precedes Ann.
describe.each(VERTEBRATES)("the %s list's order by view option", (key) => {
  // Each option compares one text, lower-cased; an option the list does not know orders by genus.
  it.each<[number, string, typeof ORDERED, string[]]>([
    [1, 'genus', ORDERED, ['Cid', 'Bea', 'Ann']],
    [2, 'genus and species', ONE_GENUS, ['Cid', 'Bea', 'Ann']],
    [3, 'group', ORDERED, ['Bea', 'Cid', 'Ann']],
    [4, 'received from', ORDERED, ['Cid', 'Bea', 'Ann']],
    [9, 'genus (an unknown option)', ORDERED, ['Cid', 'Bea', 'Ann']],
  ])('option %i orders by %s', async (option, _by, pets, order) => {
    const store = lists.store(key);
    for (const { name, genus, species, ...fields } of pets) {
      // The species row goes in first, because the pet refers to it by its id, kept as text in
      // genus_id. The rest pattern leaves tlist_f10 and tlist_f9 in fields, and those go onto the
      // pet itself.
      const row = await store.insertSpecies(Object.assign(new Species(), { genus, species }));
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(row.id), ...fields }));
    }
    // Stored ahead of the load, which reads it and orders the pets by it.
    await setDoubledPref(VIEW_OPTION_KEY[key], String(option));
    const model = lists.list(key);
    await model.load();
    expect((model.current().pets ?? []).map((p) => p.name)).toEqual(order);
  });
});

/** The badge flags of each list, as the list clears them. */
const BADGE_FLAGS: Record<Vertebrate, [string, string]> = {
  reptile: ['feed_badge_reptile', 'water_badge_reptile'],
  amphibian: ['feed_badge_amphibian', 'water_badge_amphibian'],
};

describe.each(VERTEBRATES)('the %s list and the badges', (key) => {
  it('with nobody due and no search clears its two flags and recounts the application badge', async () => {
    await lists.addPet(key, { name: 'Ann' });
    for (const flag of BADGE_FLAGS[key]) await setDoubledPref(flag, '1');
    const badge = new MemoryAppBadge();
    // A starting value other than the expected 0, so the check fails if no recount takes place.
    badge.count = 7;
    const model = lists.list(key, { badge, dueMarks: dueByName([], []) });
    await model.load();
    // Polled, so the test does not depend on the recount being finished when load resolves. The
    // flags are read after that.
    await expect.poll(() => badge.count).toBe(0);
    expect(await Promise.all(BADGE_FLAGS[key].map((flag) => getDoubledPref(flag)))).toEqual(['0', '0']);
  });

  it('with a search active and nobody due leaves its flags and the application badge as they are', async () => {
    await lists.addPet(key, { name: 'Ann' });
    await lists.addPet(key, { name: 'Bea' });
    const badge = new MemoryAppBadge();
    const model = lists.list(key, { badge, dueMarks: dueByName([], []) });
    await model.load();
    // The load without a search clears the flags and the badge, as the test above shows. That work
    // has to finish before the flags are set to '1', or a late clear would overwrite them and fail
    // the test.
    await settle();
    for (const flag of BADGE_FLAGS[key]) await setDoubledPref(flag, '1');
    badge.count = 7;
    // 'An' matches Ann and not Bea, so the listed names also prove that the search was in force.
    await search(model, { searchName: 'An' });
    // Gives an unwanted clear time to arrive before the values are read as unchanged.
    await settle();
    expect([listedNames(model), badge.count, ...(await Promise.all(BADGE_FLAGS[key].map((flag) => getDoubledPref(flag))))]).toEqual([['Ann'], 7, '1', '1']);
  });
});

/** The clutch status that keeps a clutch with its mother, by category. */
const WITH_MOTHER: Record<Vertebrate, string> = { reptile: 'egg_sac_status_with_mom_reptile', amphibian: 'egg_sac_status_with_mom' };

describe.each(VERTEBRATES)("the %s list's clutch search", (key) => {
  it.each([
    ['"Yes" keeps only the pet with a clutch', 'Yes', ['Mother']],
    ['"No" keeps only the pets without one', 'No', ['Single']],
  ])('%s', async (_case, answer, expected) => {
    const mother = await lists.addPet(key, { name: 'Mother' });
    await lists.addPet(key, { name: 'Single' });
    const store = lists.store(key) as unknown as { insertEventReturningRecord(kind: 'eggsac', record: VertebrateEggSac): Promise<unknown> };
    // Month index 1 makes the date 1 February 2026. The status must be the one of the category
    // under test, since the two lists use different names for it, and Single gets no clutch at
    // all.
    await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(new VertebrateEggSac(), { petId: mother.id, date_dropd: String(new Date(2026, 1, 1).getTime()), pull_status: WITH_MOTHER[key] }),
    );
    const model = lists.list(key);
    await model.load();
    await search(model, { searchHasEggsac: answer });
    expect(listedNames(model)).toEqual(expected);
  });
});

/** The other category whose switch each list reads (the reptile list reads the amphibians', the amphibian list the reptiles'). */
const OTHER_VERTEBRATE: Record<Vertebrate, [string, CategoryKey]> = {
  reptile: ['app_categories_amphibian', 'amphibian'],
  amphibian: ['app_categories_reptile', 'reptile'],
};

describe.each(VERTEBRATES)("the %s list's category switches", (key) => {
  // An empty value counts as on, the same as '1', and both '0' and '2' count as off. This is the
  // reverse of minimize_spider above, where an empty value and '2' give the same result as '0'.
  it.each<[string, string, boolean]>([
    ['empty (on)', '', true],
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"2" (not 1)', '2', false],
  ])("the other vertebrate category's switch %s", async (_case, stored, on) => {
    // The pair holds the preference and the category whose button it governs. For the reptile
    // list, '0' under app_categories_amphibian takes 'amphibian' out of the bar.
    const [pref, other] = OTHER_VERTEBRATE[key];
    await setDoubledPref(pref, stored);
    const model = lists.list(key);
    await model.loadPrefs();
    expect(model.current().barCategories.includes(other)).toBe(on);
  });
});

describe.each(VERTEBRATES)('a %s list load that fails', (key) => {
  // The sound form holds over the quiet failure: the list keeps what it had, takes the loader away and says so once.
  it('takes the loader away, keeps the list it had and tells the keeper once', async () => {
    // Set up before the list exists but given no pattern yet, so adding Ann and the first load go
    // through.
    const failing = failingStatements(lists.fx.platform);
    await lists.addPet(key, { name: 'Ann' });
    const dialogs = new ScriptedDialogs();
    const model = lists.list(key, { dialogs });
    await model.load();
    expect(listedNames(model)).toEqual(['Ann']);
    // Matches the category key in either case, so from here on the statements that name this
    // category fail.
    failing.fail(new RegExp(key, 'i'));
    await model.reload();
    // Null ends the failing before the state is read.
    failing.fail(null);
    // The whole list of toasts is compared, so a second message would fail the test just as a
    // missing one would.
    expect([model.current().isBusy, listedNames(model), dialogs.toasts.map((t) => t.message)]).toEqual([
      false,
      ['Ann'],
      ['Something went wrong. Please try again.'],
    ]);
  });
});

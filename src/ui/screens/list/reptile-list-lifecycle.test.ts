/*
 * Exercises the reptile list without drawing it: titles, back steps, opening a reptile, grouping,
 * order, badges and the due marks of the main page. The model tests store reptiles, build a list
 * over them and call load before they change page, search or view option, since those act on a
 * loaded list. The grouping and badge tests call the list's helper functions directly, on records
 * made in memory or on one that reptile() has loaded. Where the order is not the subject, names
 * are sorted before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { englishTexts } from '../../../../test/english';
import { Filters } from '../../../stores/category/records/filters';
import { category } from '../../../categories';
import { PetRecord } from '../../../stores/category/records/pet';
import { setOrder } from '../../../helpers/sort-options';
import { groupHeading, groupKey, groupMembers, groupNames } from '../list-kit/grouping';
import { itemBadges } from '../list-kit/item-view';
import { careDueMarks } from '../list-kit/care-marks';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { RecordingPager, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * Stores the reptiles before the model is built and leaves loading to the caller, so that a test
 * can also look at the state before the first load. The backup handed in does nothing.
 */
async function reptileList(pets: Record<string, unknown>[]) {
  for (const fields of pets) await lists.addPet('reptile', fields);
  const navigator = new RecordingPager();
  const dialogs = new ScriptedDialogs();
  const model = lists.list('reptile', { navigator, dialogs, quickBackup: async () => undefined });
  return { model, navigator, dialogs };
}

/**
 * Before a load, and under the placeholders, the pets are null; that is read here as no names.
 */
const names = (model: { current(): { pets: readonly { name: string | null }[] | null } }) => (model.current().pets ?? []).map((p) => p.name);

describe('reptile list titles', () => {
  it.each<[string, 0 | 1 | 2 | 3, boolean, string]>([
    ['main page', 0, false, 'Reptiles (1)'],
    ['memorial', 1, false, 'Memorial (1)'],
    ['coming soon', 2, false, 'Coming soon (1)'],
    ['wishlist', 3, false, 'Wishlist (1)'],
    ['main page with a search', 0, true, 'Search Reptiles (1)'],
  ])('%s: %s', async (_, page, search, title) => {
    // The page number picks the status that belongs to it, for example page 2 gives "coming_soon",
    // so the single reptile stands on the page under test.
    const status = ['owned', 'deceased', 'coming_soon', 'wishlist'][page];
    const { model } = await reptileList([{ name: 'Rex', tlist_f2: status }]);
    // State before the first load: the bare title without a count, busy, and pets null rather than
    // an empty list.
    expect(model.current()).toMatchObject({ screenTitle: 'Reptiles', pets: null, isBusy: true, isBatchMode: false });
    await model.load();
    await model.showPage(page);
    if (search) await model.menus.searchByName('Re');
    expect(model.current().screenTitle).toBe(title);
  });

  it('has no count after the title while the page lists nobody', async () => {
    // An empty page shows the plain title and not "Reptiles (0)".
    const { model } = await reptileList([]);
    await model.load();
    expect(model.current().screenTitle).toBe('Reptiles');
  });
});

describe('back on the reptile list', () => {
  it('leaves batch mode keeping the search, then clears the search, then opens the home screen', async () => {
    const { model, navigator } = await reptileList([{ name: 'Rex' }, { name: 'Gecko' }]);
    await model.load();
    await model.menus.searchByName('Re');
    model.setBatchMode(true);
    // Each press undoes one layer, in a fixed order: batch mode, then the search, then the list
    // itself. The home count stays 0 until the third press.
    await model.leaving.onBack();
    expect(model.current()).toMatchObject({ isBatchMode: false, searchActive: true });
    await model.leaving.onBack();
    expect([model.current().searchActive, names(model).toSorted(), navigator.homes]).toEqual([false, ['Gecko', 'Rex'], 0]);
    await model.leaving.onBack();
    expect(navigator.homes).toBe(1);
  });

  it('on a sub-page shows the placeholders under the loading title, a press meanwhile does nothing, then lists the main page', async () => {
    const { model, navigator } = await reptileList([{ name: 'Rex' }, { name: 'Old', tlist_f2: 'deceased' }]);
    await model.load();
    await model.showPage(1);
    // Deliberately not awaited: the loading title and the null pets must already be set when the
    // call returns its promise, and the next check sees them only in that gap.
    const back = model.leaving.onBack();
    expect(model.current()).toMatchObject({ screenTitle: 'Loading...', pets: null });
    // A second press while the first is still loading. Were it not ignored it could go on to open
    // the home screen, so the home count of 0 below covers it.
    await model.leaving.onBack();
    await back;
    expect([model.current().page, model.current().screenTitle, names(model), navigator.homes]).toEqual([0, 'Reptiles (1)', ['Rex'], 0]);
    await model.leaving.onBack();
    expect(navigator.homes).toBe(1);
  });

  it('on a sub-page with a search clears the search first', async () => {
    const { model } = await reptileList([
      { name: 'Old', tlist_f2: 'deceased' },
      { name: 'Older', tlist_f2: 'deceased' },
    ]);
    await model.load();
    await model.showPage(1);
    // The changed filters are copied into a new object, so the model's current ones are not
    // altered in place. "Olde" fits Older but not Old, which makes the return of both names proof
    // that the search was cleared, while page 1 shows that the press did not leave the memorial.
    await model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: 'Olde' }));
    await model.leaving.onBack();
    expect([model.current().page, model.current().searchActive, names(model).toSorted()]).toEqual([1, false, ['Old', 'Older']]);
  });
});

describe('opening a reptile from the list', () => {
  it('hands the pager the listed ids in list order (none for a new reptile), reloads on return and fetches the pictures of the ids returned', async () => {
    const { model, navigator } = await reptileList([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await model.load();
    const shown = (model.current().pets ?? []).map((p) => p.id as number);
    // The answers are dropped on purpose. Asking once for each id uses up marks the load may have
    // left, so the last check sees only what the pager's return caused.
    for (const id of shown) model.items.takePictureRefresh(id);
    // The pager answers with the ids whose pictures are to be fetched again; here that is the
    // third reptile, although the second one is opened.
    navigator.answer = [shown[2] as number];
    await model.items.goToDetails(shown[1] as number);
    navigator.answer = [];
    // Stored behind the model's back, so D can appear in the names only if the list reloads when
    // the pager returns.
    await lists.addPet('reptile', { name: 'D' });
    await model.items.goToDetails(null);
    expect(navigator.opened).toEqual([
      { petId: shown[1], petIds: shown },
      { petId: null, petIds: [] },
    ]);
    expect(names(model)).toContain('D');
    // The second visit answered with no ids, yet the third reptile's mark from the first visit is
    // still there: a reload does not drop it.
    expect(shown.map((id) => model.items.takePictureRefresh(id))).toEqual([false, false, true]);
  });
});

describe('the grouped reptile list', () => {
  // Each row gives the option, the column it groups by, the reptiles as name and value, the
  // expected keys and the expected headings. With option 5 the values snake, lizard, empty and
  // snake give the keys "", "lizard" and "snake"; the empty key sorts first and is headed
  // "Unknown".
  it.each<[number, string, [string, string][], string[], string[]]>([
    [
      5,
      'type',
      [
        ['Boa', 'snake'],
        ['Gecko', 'lizard'],
        ['Plain', ''],
        ['Python', 'snake'],
      ],
      ['', 'lizard', 'snake'],
      ['Unknown', 'Lizard', 'Snake'],
    ],
    [
      6,
      'tlist_f7',
      [
        ['Young', 'juvenile'],
        ['Old', 'adult'],
        ['Plain', ''],
        ['Older', 'adult'],
      ],
      ['', 'adult', 'juvenile'],
      ['Unknown', 'Adult', 'Juvenile'],
    ],
    [
      3,
      'tlist_f10',
      [
        ['A', 'Rack b'],
        ['B', 'Rack A'],
        ['C', ''],
        ['D', 'Rack b'],
      ],
      ['', 'Rack A', 'Rack b'],
      ['Unknown', 'Rack A', 'Rack b'],
    ],
  ])('view option %i groups by %s, headed by the translated key or "Unknown", ordered by group', async (option, column, pets, keys, headings) => {
    for (const [name, value] of pets) await lists.addPet('reptile', { name, [column]: value });
    const model = lists.list('reptile');
    await model.load(true);
    await model.menus.setViewOption(option);
    const s = model.current();
    const english = await englishTexts();
    expect(s.groupNames).toEqual(keys);
    expect(s.groupNames.map((k) => groupHeading(k, option, english))).toEqual(headings);
    // the flat list runs group after group, so every group's members stand together
    const listed = (s.pets ?? []).map((p) => groupKey(p, option).toLowerCase());
    // The default sort puts capitals before small letters, so the keys are lower-cased first to
    // compare without regard to case. For option 3 the sequence is "", "rack a", "rack b", "rack
    // b".
    expect(listed).toEqual(listed.toSorted());
  });

  it('with option 6 a stored "null" stage takes the pets without a life stage', async () => {
    await lists.addPet('reptile', { name: 'Plain', tlist_f7: '' });
    const model = lists.list('reptile');
    await model.load(true);
    await model.menus.setViewOption(6);
    // The group is asked for with the text "null", while the reptile's own life stage is empty;
    // both must mean the same group.
    expect(groupMembers(model.current().pets ?? [], 6, 'null', '').map((p) => p.name)).toEqual(['Plain']);
  });
});

/** No translations: a heading shows the key as it is. */
const noWords = () => undefined;

describe('the groups of the reptile list by species and by seller', () => {
  // Built in memory with ids 1 to 3 and names R1 to R3, because the grouping functions work on
  // records and need no loaded list.
  const reptiles = [
    { sp_genus: 'Python', sp_species: 'regius', tlist_f9: 'Expo' },
    { sp_genus: 'Boa', sp_species: 'imperator', tlist_f9: '' },
    { sp_genus: 'Python', sp_species: 'bivittatus', tlist_f9: 'Expo' },
  ].map((fields, i) => Object.assign(new PetRecord(), { id: i + 1, name: `R${i + 1}`, ...fields }));

  // Option 1 groups by genus alone, so Python holds R1 and R3; option 2 adds the species, which
  // leaves R1 alone under "Python regius". Option 4 groups by tlist_f9, where the empty key comes
  // first and, without translations, is headed by a lower-case "unknown".
  it.each<[number, string[], string[], [string, string[]]]>([
    [1, ['Boa', 'Python'], ['Boa', 'Python'], ['Python', ['R1', 'R3']]],
    [2, ['Boa imperator', 'Python bivittatus', 'Python regius'], ['Boa imperator', 'Python bivittatus', 'Python regius'], ['Python regius', ['R1']]],
    [4, ['', 'Expo'], ['unknown', 'Expo'], ['Expo', ['R1', 'R3']]],
  ])('view option %i: the groups %j, headed by the key itself', (option, keys, headings, [key, members]) => {
    expect([
      groupNames(reptiles, option),
      keys.map((k) => groupHeading(k, option, noWords)),
      groupMembers(reptiles, option, key, '').map((p) => p.name),
    ]).toEqual([keys, headings, members]);
  });
});

describe('the order within a group of the reptile list', () => {
  // The records are listed as bea, Cid, Ada, which is neither their alphabetical order nor the
  // result of a working sort below, so a sort that did nothing would show.
  const members = [
    { name: 'bea', venom: 'mild', t_max_size: '12', tlist_f23: '7' },
    { name: 'Cid', venom: 'Strong', t_max_size: '', tlist_f23: '' },
    { name: 'Ada', venom: 'none', t_max_size: '9', tlist_f23: '2' },
  ].map((fields, i) => Object.assign(new PetRecord(), { id: i + 1, tlist_f10: 'Shelf', ...fields }));
  // The three records share the same tlist_f10, which option 3 groups by, so they are all members
  // and only the order text changes the result.
  const order = (text: string) => groupMembers(members, 3, 'Shelf', text).map((p) => p.name);

  // The positions 7, empty and 2 rise as empty, 2, 7, which gives Cid, Ada, bea. Venom descending
  // runs strong, none, mild and gives the same names. The sizes count as 0, 9 and 12; compared as
  // text, "12" would come before "9" and put bea ahead of Ada. The last two rows must leave the
  // listed order alone.
  it.each<[string, string, string[]]>([
    ['the custom order (code 22), ascending, no position first', setOrder('reptile', { inPage: 0, sort: 22 }), ['Cid', 'Ada', 'bea']],
    ['the custom order asked descending: still ascending', ' ORDER BY tlist_f23 DESC', ['Cid', 'Ada', 'bea']],
    ['the venom, lower-cased, descending', ' ORDER BY venom DESC', ['Cid', 'Ada', 'bea']],
    ['the largest size as a whole number, ascending, empty as 0', ' ORDER BY CAST(t_max_size as decimal) ASC', ['Cid', 'Ada', 'bea']],
    ['a column the table does not name: as listed', ' ORDER BY sp_genus ASC', ['bea', 'Cid', 'Ada']],
    ['an order text for checking', 'CHECKORDER: name', ['bea', 'Cid', 'Ada']],
  ])('by %s', (_case, text, expected) => {
    expect(order(text)).toEqual(expected);
  });
});

/** The one reptile of the list, as its load gives it. */
async function reptile(fields: Record<string, unknown>) {
  // The first listed pet is returned without a check, so the fields must keep the reptile on the
  // main page, and no other may be stored before it.
  await lists.addPet('reptile', { name: 'Rex', ...fields });
  const model = lists.list('reptile');
  await model.load(true);
  return (model.current().pets ?? [])[0]!;
}

describe('the badges of a reptile item', () => {
  const { item, brumationBadge } = category('reptile').list;

  // The third value of a row holds marks laid over the loaded record. In the first row the reptile
  // is marked freshly shed as well, yet only the pre-shed and brumation pictures are expected:
  // pre-shed wins. In the last row tlist_f28 set to "1" suppresses the freshly shed picture.
  it.each<[string, Record<string, unknown>, Partial<PetRecord>, string[]]>([
    [
      'pre-shed and brumating',
      { ispremolt: 1, brumating: '1' },
      { isFreshlyMolted: true },
      ['assets/images/reptile/premolt.png', 'assets/images/reptile/snake_brumate.png'],
    ],
    ['freshly shed', {}, { isFreshlyMolted: true }, ['assets/images/tarantula/freshmolt.png']],
    ['freshly shed, communal', { tlist_f28: '1' }, { isFreshlyMolted: true }, []],
  ])('%s: top right %j', async (_, stored, marks, assets) => {
    // The marks are spread last, so they replace whatever the load worked out for the same fields.
    const pet = { ...(await reptile(stored)), ...marks };
    expect(itemBadges(pet, item, false, null, brumationBadge).molt.map((b) => b.asset)).toEqual(assets);
  });

  // The first row sets both the due and the soon-due marks for food and water and expects only the
  // due pictures; the soon pictures appear in the second row, where the soon marks stand alone.
  // The order of the assets is checked too.
  it.each<[string, Record<string, unknown>, Partial<PetRecord>, string[]]>([
    [
      'on loan, every care due, clutch and hatchling',
      { tlist_f2: 'on_breeding_loan', tlist_f32: '1', tlist_f7: 'hatchling' },
      { isHungry: true, soonToFeed: true, isThirsty: true, soonToWater: true, hasEggsac: true },
      [
        'assets/images/tarantula/onloan.png',
        'assets/images/reptile/feedsm.png',
        'assets/images/reptile/nofeedsm.png',
        'assets/images/tarantula/watersm.png',
        'assets/images/reptile/eggsac.png',
        'assets/images/tarantula/baby.png',
      ],
    ],
    [
      'in special care, soon due for food and water',
      { tlist_f2: 'special_care' },
      { soonToFeed: true, soonToWater: true },
      ['assets/images/tarantula/care.png', 'assets/images/reptile/feedsmsoon.png', 'assets/images/tarantula/watersmsoon.png'],
    ],
  ])('%s: bottom row %j', async (_, stored, marks, assets) => {
    const pet = { ...(await reptile(stored)), ...marks };
    expect(itemBadges(pet, item, false, null, brumationBadge).care.map((b) => b.asset)).toEqual(assets);
  });
});

describe('loading the reptile main page', () => {
  it('lists a reptile with two clutches ready to hatch once, and a clutch search keeps only reptiles with a clutch', async () => {
    const store = lists.store('reptile');
    const mother = await lists.addPet('reptile', { name: 'Mother' });
    await lists.addPet('reptile', { name: 'Single' });
    // One day before the fixed clock, as milliseconds in text, so both clutches are already ready
    // to hatch when the list loads.
    const yesterday = String(new Date(2026, 2, 9).getTime());
    // Both clutches carry the same petId. Collected per clutch, Mother would stand twice among the
    // sacs to pull; the check below expects her once there and once in the list.
    for (let i = 0; i < 2; i++)
      await store.insertEventReturningRecord(
        'eggsac',
        Object.assign(new VertebrateEggSac(), {
          petId: mother.id,
          date_dropd: String(new Date(2026, 0, 1).getTime()),
          pull_status: 'egg_sac_status_with_mom_reptile',
          tgeneral_f1: yesterday,
        }),
      );
    const model = lists.list('reptile', { dueMarks: careDueMarks<PetRecord>('reptile') });
    await model.load(true);
    expect([model.current().sacsToPull.map((p) => p.name), names(model).toSorted()]).toEqual([['Mother'], ['Mother', 'Single']]);
    // Each search starts from the filters now in force and replaces only the clutch choice, so
    // "No" takes the place of "Yes" instead of adding to it. Mother is the one with clutches, and
    // the two answers split the two reptiles between them.
    await model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchHasEggsac: 'Yes' }));
    expect(names(model)).toEqual(['Mother']);
    await model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchHasEggsac: 'No' }));
    expect(names(model)).toEqual(['Single']);
  });
});

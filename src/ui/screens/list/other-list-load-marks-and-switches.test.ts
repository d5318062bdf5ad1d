/*
 * Checks what the list model makes of stored pets and settings on a load: the due searches and
 * marks, the order under each view option, the group names and the display switches. The pet cases
 * store their records, build a model and load it, most of them with a due source that goes by pet
 * name. The switch cases open a list with given switch positions or settings columns and read the
 * resulting switches. Pets and the view option are stored before the load, because the load is
 * what reads them.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { everySwitch, switchedList, switchesOf } from './list-switches.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

// What one load of the other-pets list makes of its pets and of the settings row.
const NOW = new Date(2026, 2, 10, 12, 0);
const seven = useSevenLists(NOW);
const lists = useCategoryLists(NOW);

/** Copies of the named pets, those in `soon` marked only soon due. */
const dueCopies = (pets: readonly PetRecord[], due: readonly string[], soon: readonly string[], mark: 'soonToFeed' | 'soonToWater') =>
  pets
    .filter((p) => due.includes(p.name ?? '') || soon.includes(p.name ?? ''))
    .map((p) => Object.assign(Object.create(Object.getPrototypeOf(p)) as PetRecord, p, { [mark]: soon.includes(p.name ?? '') }));

/** Hungry: "Hungry" due, "Peckish" soon due; thirsty: "Dry" due, "Damp" soon due. */
const DUE: DueMarksSource<PetRecord> = {
  // Of the five pets stored below, this returns Hungry with soonToFeed false and Peckish with it
  // true; a pet it leaves out is not due. They are copies with the same prototype, so the pets
  // passed in stay unmarked.
  toFeed: async (pets) => dueCopies(pets, ['Hungry'], ['Peckish'], 'soonToFeed'),
  // Works as for feeding, with soonToWater as the mark, so no pet is due for both.
  toWater: async (pets) => dueCopies(pets, ['Dry'], ['Damp'], 'soonToWater'),
  notify: async () => undefined,
};

async function loadedOthers() {
  // The names are what the due source looks for, so they must match it exactly. "Fine" is in none
  // of its lists and stands for a pet that is not due.
  for (const name of ['Hungry', 'Peckish', 'Dry', 'Damp', 'Fine']) await seven.addPet('other', { name });
  const model = seven.list('other', { dueMarks: DUE });
  await model.load();
  return model;
}

/**
 * Sorted, so these comparisons check which pets are listed and not their order. A list not loaded
 * yet counts as empty.
 */
const names = (pets: readonly PetRecord[] | null) => (pets ?? []).map((p) => p.name).toSorted();

// Only a pet due now counts as "Yes". Of the five pets, "No" to feed drops Hungry alone and keeps
// four, Peckish among them.
describe('the due searches of the other-pets list', () => {
  it.each([
    ['"Yes" to feed keeps only the pets due now', { searchToFeed: 'Yes' }, ['Hungry']],
    ['"No" to feed keeps every pet not due now, the soon due among them', { searchToFeed: 'No' }, ['Damp', 'Dry', 'Fine', 'Peckish']],
    ['any other text to feed counts as "No"', { searchToFeed: 'maybe' }, ['Damp', 'Dry', 'Fine', 'Peckish']],
    ['"Yes" to water keeps only the pets due now', { searchToWater: 'Yes' }, ['Dry']],
    ['"No" to water keeps every pet not due now, the soon due among them', { searchToWater: 'No' }, ['Damp', 'Fine', 'Hungry', 'Peckish']],
    ['both "Yes" keeps the pets due for both, here none', { searchToFeed: 'Yes', searchToWater: 'Yes' }, []],
  ])('%s', async (_case, fields, shown) => {
    const model = await loadedOthers();
    // The search is put on a copy of the current filters, so the other filters keep their values
    // and the model's own record is not changed from outside.
    await model.menus.applySearch(Object.assign(new Filters(), model.current().filters, fields));
    expect(names(model.current().pets)).toEqual(shown);
  });

  // Kept: the menu's dot lights for a pet only soon due, so the lists hold the soon due too.
  it('lists as due the shown pets due now or soon: those the search left out drop out', async () => {
    const model = await loadedOthers();
    // Looks in the model's current state on each call, so it follows a later load or search.
    const pet = (name: string) => model.current().pets?.find((p) => p.name === name);
    // The due marks may be unset on a pet that is only soon due, so a missing one is read as
    // false.
    expect([pet('Peckish')?.soonToFeed, pet('Peckish')?.isHungry ?? false, pet('Damp')?.soonToWater, pet('Damp')?.isThirsty ?? false]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Both lists hold the pet due now and the one due soon, unlike a search for "Yes", which keeps
    // only the first.
    expect([names(model.current().toFeedPets), names(model.current().toWaterPets)]).toEqual([
      ['Hungry', 'Peckish'],
      ['Damp', 'Dry'],
    ]);
    await model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchToWater: 'Yes' }));
    // The search leaves Dry alone on the page. Hungry and Peckish are gone from the feed list, and
    // Damp, only soon due, from the water list.
    expect([names(model.current().toFeedPets), names(model.current().toWaterPets)]).toEqual([[], ['Dry']]);
  });

  it('counts the shown pets in the title, and an empty page shows no count', async () => {
    const model = await loadedOthers();
    expect(model.current().screenTitle).toBe('Other pets (5)');
    // No pet is due for both, so this search leaves the page empty, and the title then ends
    // without a "(0)".
    await model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchToFeed: 'Yes', searchToWater: 'Yes' }));
    expect(model.current().screenTitle).toBe('Search Other pets');
  });
});

describe('the due searches on a sub-list of the other-pets list', () => {
  it('the memorial page lists its pets as fetched: no due marks, no due search', async () => {
    // The deceased status is what puts these pets on the memorial page, opened below as page 1.
    for (const name of ['Hungry', 'Fine']) await seven.addPet('other', { name, tlist_f2: 'deceased' });
    const model = seven.list('other', { dueMarks: DUE });
    await model.load();
    await model.showPage(1);
    // Applied after the page change, so the search runs on the sub-list itself.
    await model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchToFeed: 'Yes' }));
    const pets = model.current().pets ?? [];
    // The due source would mark Hungry if it were asked, and "Yes" would then drop Fine. Both pets
    // listed, without marks and with an empty feed list, show that neither step is taken here.
    expect([names(pets), pets.map((p) => Boolean(p.isHungry || p.soonToFeed)), model.current().toFeedPets]).toEqual([['Fine', 'Hungry'], [false, false], []]);
  });
});

// By type, for example, "aquatic" (Bob) comes before "fossorial" (Cid) and "terrestrial" (Ann),
// which gives Bob, Cid, Ann.
describe('the other-pets list ordered by a view option', () => {
  // Each option's key orders the three differently from their genus (Aa, Bb, Cc).
  it.each<[number, string, Record<string, string>[], string[]]>([
    [5, "the pet's type", [{ type: 'terrestrial' }, { type: 'Aquatic' }, { type: 'fossorial' }], ['Bob', 'Cid', 'Ann']],
    [6, 'the life stage', [{ tlist_f7: 'sling' }, { tlist_f7: 'Adult' }, { tlist_f7: 'juvenile' }], ['Bob', 'Cid', 'Ann']],
    [4, 'the source', [{ tlist_f9: 'zoo' }, { tlist_f9: 'Expo' }, { tlist_f9: 'market' }], ['Bob', 'Cid', 'Ann']],
    // Compared by code unit: "z" (122) before "é" (233), though a dictionary puts "é" first.
    [3, 'the group, by code unit', [{ tlist_f10: 'éclair' }, { tlist_f10: 'Zebra' }, { tlist_f10: 'Yak' }], ['Cid', 'Bob', 'Ann']],
  ])('option %i orders by %s, lower-cased', async (option, _by, fields, order) => {
    const store = seven.store('other');
    // The index ties each name to its genus and to its fields: Bob is 1, so he gets "Bb" and the
    // second record of the case.
    for (const [i, name] of ['Ann', 'Bob', 'Cid'].entries()) {
      // The species goes in first because the pet refers to it by id, kept as text. By genus the
      // order would be Ann, Bob, Cid, which is the answer to none of the cases.
      const species = await store.insertSpecies(Object.assign(new Species(), { genus: ['Aa', 'Bb', 'Cc'][i]!, species: 'sp' }));
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id), ...fields[i] }));
    }
    // Stored before the model is built, so that the load below sorts by it.
    await setDoubledPref('spider_viewoption_other', String(option));
    const model = seven.list('other', { dueMarks: DUE });
    await model.load();
    // The names are left unsorted here, since their order is what is being checked.
    expect((model.current().pets ?? []).map((p) => p.name)).toEqual(order);
  });
});

describe('a stored view option the other-pets list does not know', () => {
  // Genus order and the species rows' type order differ here.
  it.each(['7', '9'])('"%s" orders the pets by genus', async (stored) => {
    const store = seven.store('other');
    for (const [name, genus, type] of [
      ['Grey', 'Psittacus', 'bird'],
      ['Fen', 'Vulpes', 'mammal'],
      ['Ory', 'Orycteropus', 'zoo animal'],
    ]) {
      // By genus the order is Orycteropus, Psittacus, Vulpes, so Ory, Grey, Fen. By type it would
      // be bird, mammal, zoo animal, so Grey, Fen, Ory; the two can't be mistaken for each other.
      const species = await store.insertSpecies(Object.assign(new Species(), { genus, species: 'sp', type }));
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id) }));
    }
    // Neither value is one of the options the list knows, and the load must still give a settled
    // order instead of failing.
    await setDoubledPref('spider_viewoption_other', stored);
    const model = seven.list('other', { dueMarks: DUE });
    await model.load();
    expect((model.current().pets ?? []).map((p) => p.name)).toEqual(['Ory', 'Grey', 'Fen']);
  });
});

describe('the group names of the other-pets list', () => {
  it('are the distinct non-empty groups of the shown pets, sorted', async () => {
    // "Rack" is given twice and stored before "Attic", so the result shows both that repeats are
    // merged and that the order is not that of storing.
    for (const [name, group] of [
      ['Ann', 'Rack'],
      ['Bea', ''],
      ['Cid', 'Attic'],
      ['Dee', 'Rack'],
    ])
      await seven.addPet('other', { name, tlist_f10: group });
    const model = seven.list('other', { dueMarks: DUE });
    await model.load();
    expect(model.current().shownGroupNames).toEqual(['Attic', 'Rack']);
  });
});

/** Switch-list positions and the other-pets list switch each one turns on. */
const POSITIONS: [number, string][] = [
  [0, 'showMoltAgeAsYearMonthDay'],
  [1, 'showDaysHungryBetweenMolts'],
  [2, 'showMoltCycleAsYearMonthDay'],
  [4, 'showWatering'],
  [5, 'showPremoltDateFields'],
  [18, 'alwaysShowFeedingNotes'],
  [22, 'showTemperament'],
  [23, 'showTemperature'],
  [24, 'showHumidity'],
  [26, 'showLastRehouse'],
  [29, 'batchModeOnLongClick'],
  [44, 'showQrButton'],
  [45, 'viewOptionsInMenu'],
  [46, 'showMaintenanceAction'],
  [51, 'showLastMaintenance'],
  [52, 'expandGroupsByDefault'],
  [54, 'showSubstrateChanged'],
  [55, 'showIdNumber'],
];

/**
 * Opens a list with one pet, Ivy. The columns may be left out, so a case can set switch positions,
 * settings columns or both.
 */
const otherList = (positions: Record<number, string>, columns: Record<string, string | number> = {}) => switchedList(lists, 'other', 'Ivy', positions, columns);

describe("the other-pets list's display switches", () => {
  it.each([
    ['1', true],
    ['0', false],
  ] as const)('each position set to "%s" gives %s', async (value, on) => {
    const switches = switchesOf(await otherList(everySwitch(value)));
    // Position and name stay in each compared row, so a failure shows which switch is wrong. A
    // switch that doesn't exist reads as undefined and fails the "0" case too, instead of passing
    // for off.
    expect(POSITIONS.map(([p, name]) => [p, name, switches[name]])).toEqual(POSITIONS.map(([p, name]) => [p, name, on]));
  });

  // Two positions work unlike the plain ones. The last watering needs 4 and 13 both on. Position
  // 20 holds two switches in one text: "12" turns on the add button and the floating QR button,
  // while "2" leaves the first off and "1" the second.
  it.each<[string, Record<number, string>, string, boolean]>([
    ['4 and 13 on', { 4: '1', 13: '1' }, 'showLastWater', true],
    ['4 on, 13 off', { 4: '1', 13: '0' }, 'showLastWater', false],
    ['13 on, 4 off', { 4: '0', 13: '1' }, 'showLastWater', false],
    ['20 "12"', { 20: '12' }, 'showFloatingAddButton', true],
    ['20 "12"', { 20: '12' }, 'floatingQrButton', true],
    ['20 "2"', { 20: '2' }, 'showFloatingAddButton', false],
    ['20 "1"', { 20: '1' }, 'floatingQrButton', false],
  ])('switch %s: %s is %s', async (_, positions, name, on) => {
    // The case's positions are spread over a list that is all "0", so no other position can be
    // what turns the switch on.
    expect(switchesOf(await otherList({ ...everySwitch('0'), ...positions }))[name]).toBe(on);
  });

  // A column's name is no sure guide to its switch: tgeneral_alternatecameraimport sets
  // showVenomIndicator. Two results are not plain on or off: tgeneral_f7 passes its number on as
  // daysPrecision, and tgeneral_showinstaril picks the prefix, "L" for "1" and "i" for "0".
  it.each<[string, string | number, string, unknown]>([
    ['tgeneral_f8', 1, 'showCommonName', true],
    ['tgeneral_f8', 0, 'showCommonName', false],
    ['tlist_show_receiveddate', 1, 'showReceivedDate', true],
    ['tlist_show_subschange', 1, 'showSubstrateAndRehouseDates', true],
    ['tlist_show_lastfeed', 0, 'showLastFeedDate', false],
    ['tgeneral_f10', 1, 'showFeeder', true],
    ['tgeneral_f7', 3, 'daysPrecision', 3],
    ['tgeneral_showinstar', '1', 'showInstar', true],
    ['tgeneral_showinstaril', '1', 'instarPrefix', 'L'],
    ['tgeneral_showinstaril', '0', 'instarPrefix', 'i'],
    ['tgeneral_f4', 1, 'promptForFeeder', true],
    ['tgeneral_showprevfeeder', '1', 'addPreviousFeeder', true],
    ['tlist_disablelongclick', 1, 'disableLongClickToFeed', true],
    ['tgeneral_longclicktowater', '1', 'longClickToWater', true],
    ['tlist_show_lastmolt', 1, 'showLastMoltDate', true],
    ['tlist_show_daysbetwnmolts', 1, 'showPreviousMoltCycle', true],
    ['tedit_addtime', 1, 'showMoltTime', true],
    ['tgeneral_alternatecameraimport', '1', 'showVenomIndicator', true],
    ['tgeneral_alternatecameraimport', '', 'showVenomIndicator', false],
    ['tgeneral_f1', 1, 'expandPictureToStatusBar', true],
  ])('%s = %j gives %s %j', async (column, value, name, expected) => {
    // No switch positions are passed, so the column is the only setting the case changes.
    expect(switchesOf(await otherList({}, { [column]: value }))[name]).toEqual(expected);
  });

  // The scanner's two places are main-page switches only.
  it.each<[number, string, string]>([
    [44, '1', 'showQrButton'],
    [20, '2', 'floatingQrButton'],
  ])('position %i "%s" on the memorial page leaves %s off', async (position, value, name) => {
    const list = await otherList({ [position]: value });
    // The list opens first and changes page afterwards, so the switches have to follow the page.
    // Position 44 at "1" turns showQrButton on in the table above, yet here it must read false.
    await list.host.showPage(1);
    expect(switchesOf(list)[name]).toBe(false);
  });
});

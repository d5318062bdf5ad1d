/*
 * Checks how pets, searches, events and raw statements behave by writing rows through the shared
 * store helper and reading them back from a database file. The fixture is opened once with a fixed
 * date, and the tests rely on starting with no rows, since several compare whole tables or count
 * on ids running from 1. Most tests insert, call one helper method, then read with a raw query so
 * that the stored columns are checked and not just the answer. The tests of custom fields and term
 * order need no rows: they inspect the condition and its arguments built from a filter.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance, Molting, SpermWeb } from '../category/records/events';
import { Filters } from '../category/records/filters';
import { Tarantula } from '../category/records/pet';
import { Settings, fixSettingsData } from '../category/records/settings';
import { withSwitch } from '../category/records/settings.test-helper';
import { Species } from '../category/records/species';
import { pet, useTarantulaFile } from './testing';

/**
 * Months count from zero in this constructor, so this is noon on 10 March 2026, local time.
 */
const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

/**
 * Sets the page alone and leaves the other search fields at their defaults, so nothing else
 * narrows the result.
 */
const page = (inPage: number | null) => Object.assign(new Filters(), { inPage });
/**
 * Sorting makes the comparisons independent of the order in which the store lists pets, so
 * expected arrays must be written in sorted order. The order is by character code, which puts 's:'
 * before 's:null'.
 */
const names = (pets: readonly Tarantula[]) => pets.map((p) => p.name).toSorted();

// One pet of every status a keeper can give, named after it.
const STATUSES: (string | null)[] = [null, '', 'owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'wishlist', 'sold', 'dead'];
async function onePetOfEachStatus(): Promise<void> {
  // The fallback applies to null but not to the empty string, which keeps the two statusless pets
  // apart as 's:null' and 's:'.
  for (const status of STATUSES) await fx.helper.insertPet(pet({ name: `s:${status ?? 'null'}`, tlist_f2: status }));
}

describe('the pets of one status page', () => {
  // The four real pages divide the nine statuses as 5, 2, 1 and 1, so each status lands on exactly
  // one page. Null and empty statuses count as active, and a page number that is unknown or absent
  // falls back to the active collection.
  it.each<[string, number | null, string[]]>([
    ['the active collection', 0, ['s:', 's:null', 's:on_breeding_loan', 's:owned', 's:special_care']],
    ['the memorial', 1, ['s:dead', 's:sold']],
    ['coming soon', 2, ['s:coming_soon']],
    ['the wishlist', 3, ['s:wishlist']],
    ['an unknown page number, as the active collection', 7, ['s:', 's:null', 's:on_breeding_loan', 's:owned', 's:special_care']],
    ['no page number, as the active collection', null, ['s:', 's:null', 's:on_breeding_loan', 's:owned', 's:special_care']],
  ])('%s', async (_, inPage, expected) => {
    await onePetOfEachStatus();
    expect(names(await fx.helper.fetchPetsInPage(page(inPage)))).toEqual(expected);
  });

  it('counts the three other pages, a pet without status in none of them', async () => {
    await onePetOfEachStatus();
    // The counts add up to 4 of the 9 pets; the remaining 5 belong to the active collection.
    expect([await fx.helper.countMemorial(), await fx.helper.countComingSoon(), await fx.helper.countWishlist()]).toEqual([2, 1, 1]);
    // The id list ignores status, so it covers the pets of every page.
    expect(await fx.helper.fetchAllPetIds()).toHaveLength(STATUSES.length);
  });

  it('counts nothing in an empty file', async () => {
    expect([await fx.helper.countMemorial(), await fx.helper.countComingSoon(), await fx.helper.countWishlist()]).toEqual([0, 0, 0]);
    expect(await fx.helper.fetchAllPetIds()).toEqual([]);
  });
});

describe('one pet read and written', () => {
  it('reads the name with the genus and species of its catalogue row, and a plain record for an unknown id', async () => {
    const sp = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'pulchra' }));
    // The pet points to its catalogue row through genus_id, which holds the species id as text.
    const id = (await fx.helper.insertPet(pet({ name: 'Ink', genus_id: String(sp.id) }))).id!;
    expect(await fx.helper.fetchBasicInfo(id)).toMatchObject({ name: 'Ink', sp_genus: 'Grammostola', sp_species: 'pulchra' });
    // Only one pet exists, so this id matches no row. The answer is then a blank record, not an
    // error.
    expect(await fx.helper.fetchBasicInfo(id + 40)).toEqual(new Tarantula());
  });

  it('gives an inserted pet its new id and writes an update over the same row', async () => {
    const inserted = await fx.helper.insertPet(pet({ name: 'Ink' }));
    expect(inserted.id).toEqual(expect.any(Number));
    inserted.name = 'Inky';
    // The very object passed in comes back, so a caller may go on using its own reference.
    expect(await fx.helper.updatePet(inserted)).toBe(inserted);
    // A single row with the old id shows that the update replaced the name and did not add a
    // second pet.
    expect(await fx.helper.doRawQuery('SELECT id, name FROM tarantula_Vozivivivu')).toEqual([{ id: inserted.id, name: 'Inky' }]);
  });

  it('writes one column with its apostrophe on every pet whose key matches, quotes in the key too', async () => {
    for (const group of ["Kid's tubs", "Kid's tubs", 'Shelf']) await fx.helper.insertPet(pet({ tlist_f10: group, tlist_f8: 'as bought' }));
    // Both the new value and the key contain an apostrophe, which would end a quoted SQL string
    // early if it were pasted in unescaped. The two pets of the matching group change and the one
    // in 'Shelf' keeps its text.
    await fx.helper.updatePetSingleColumn('tlist_f8', "Rose's hair", 'tlist_f10', "Kid's tubs");
    expect((await fx.helper.doRawQuery('SELECT tlist_f8 FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r['tlist_f8'])).toEqual([
      "Rose's hair",
      "Rose's hair",
      'as bought',
    ]);
  });

  it('stores a watering date and forgets that pet’s watering notice only', async () => {
    const [a, b] = [
      (await fx.helper.insertPet(pet({ tlist_f15: '111' }))).id!,
      (await fx.helper.insertPet(pet({ tlist_f14: '1772000000000', tlist_f15: '222' }))).id!,
    ];
    // A new watering makes the earlier notice obsolete, so the stamp '111' of this pet is emptied
    // along with the date change. The other pet must keep both its date and its '222'.
    await fx.helper.updateWatering(a, '1773100000000');
    expect(await fx.helper.doRawQuery('SELECT id, tlist_f14, tlist_f15 FROM tarantula_Vozivivivu ORDER BY id')).toEqual([
      { id: a, tlist_f14: '1773100000000', tlist_f15: '' },
      { id: b, tlist_f14: '1772000000000', tlist_f15: '222' },
    ]);
  });

  it('stamps the watering notice of exactly the pets named, leaving the feeding stamps', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 3; i++) ids.push((await fx.helper.insertPet(pet({ tlist_f15: '', lastnotify: '5', tlist_f31: '5' }))).id!);
    // The first pet is left out on purpose: its empty stamp shows that the update is limited to
    // the listed ids. The '5' values show that the other two stamps are not written along with it.
    await fx.helper.updateLastWaterNotificationBulk([ids[1]!, ids[2]!], '1773100000001');
    expect(await fx.helper.doRawQuery('SELECT tlist_f15, lastnotify, tlist_f31 FROM tarantula_Vozivivivu ORDER BY id')).toEqual([
      { tlist_f15: '', lastnotify: '5', tlist_f31: '5' },
      { tlist_f15: '1773100000001', lastnotify: '5', tlist_f31: '5' },
      { tlist_f15: '1773100000001', lastnotify: '5', tlist_f31: '5' },
    ]);
  });
});

/**
 * Runs a search with just the given fields set and reduces the result to sorted names.
 */
const search = (fields: Partial<Filters>) => fx.helper.fetchPets(Object.assign(new Filters(), fields), true).then(names);
/**
 * Builds settings in memory with one custom field definition in the named column; nothing is
 * written to the file.
 */
const settingsWith = (column: string, definition: string) => fixSettingsData(Settings.fromMap({ [column]: definition }));

describe('searches the loaded list applies', () => {
  it('finds a name with an apostrophe in it, and only that pet', async () => {
    for (const name of ["O'Hara", 'Hara', "Miss O'Hara"]) await fx.helper.insertPet(pet({ name }));
    // The text may stand anywhere in the name, so "Miss O'Hara" matches too, while 'Hara' lacks
    // the leading part and is left out.
    expect(await search({ searchName: "O'Hara" })).toEqual(["Miss O'Hara", "O'Hara"]);
  });

  it('with the id switch on, finds the pet whose row id is typed as well as names holding it', async () => {
    // The settings are read first because that read stores the row of defaults on first use; the
    // switch is then changed on that record and saved.
    const settings = await fx.helper.fetchSettings();
    withSwitch(settings, 55, '1');
    await fx.helper.saveSettings(settings);
    // Insert order matters here: ids run from 1, so the twelfth pet, 'Nova', gets id 12 without
    // having 12 in its name. The third is 'Box 12', which matches by name. The rest get letters,
    // 'Pet A' for 1 up to 'Pet M' for 13, so that no other name contains the digits.
    for (let i = 1; i <= 13; i++) await fx.helper.insertPet(pet({ name: i === 12 ? 'Nova' : i === 3 ? 'Box 12' : `Pet ${String.fromCharCode(64 + i)}` }));
    expect(await search({ searchName: '12' })).toEqual(['Box 12', 'Nova']);
  });

  it('without the id switch, finds only names holding the text', async () => {
    for (let i = 1; i <= 13; i++) await fx.helper.insertPet(pet({ name: i === 12 ? 'Nova' : i === 3 ? 'Box 12' : `Pet ${String.fromCharCode(64 + i)}` }));
    // The pets are the same as in the test before, but 'Nova' is now missing because its row id is
    // not compared while the switch keeps its default.
    expect(await search({ searchName: '12' })).toEqual(['Box 12']);
  });
});

describe('the search terms of custom fields three to five', () => {
  const toggle = '{"title":"Tagged","type":"custom_field_type_toggle"}';
  const text = '{"title":"Tank","type":"custom_field_type_text"}';

  // Each field keeps its definition in its own settings column and its value in its own pet column.
  it.each([
    ['searchCustom3', 'tgeneral_popupoffset', 'tlist_f25'],
    ['searchCustom4', 'tgeneral_use_cropper', 'tlist_f26'],
    ['searchCustom5', 'tgeneral_autofullordropboxbackup', 'tlist_f27'],
  ] as const)('%s: a yes/no field defined in %s compares %s, a text field looks inside it', (field, definitionColumn, valueColumn) => {
    // The definition decides how the typed word is read: for a yes/no field, 'Yes' becomes an
    // exact comparison with the stored text 'true'.
    const yes = fx.helper.getWhereFromFilter(Object.assign(new Filters(), { [field]: 'Yes' }), settingsWith(definitionColumn, toggle));
    expect(yes).toMatchObject({ where: `${valueColumn} = ?`, args: ['true'], active: true });
    // 'No' is compared with the empty string, so a field that was not ticked is expected to hold
    // '' and not 'false'.
    const no = fx.helper.getWhereFromFilter(Object.assign(new Filters(), { [field]: 'No' }), settingsWith(definitionColumn, toggle));
    expect(no).toMatchObject({ where: `${valueColumn} = ?`, args: [''] });
    // For a text field the same filter property becomes a contains search: 'glass' is wrapped to
    // '%glass%'. The ESCAPE clause makes the backslash the escape character of the pattern.
    const typed = fx.helper.getWhereFromFilter(Object.assign(new Filters(), { [field]: 'glass' }), settingsWith(definitionColumn, text));
    expect(typed).toMatchObject({ where: `${valueColumn} LIKE ? ESCAPE '\\'`, args: ['%glass%'] });
  });

  it('puts the text fields in their order: name, genus, species, common name, group, received from', () => {
    // The fields are given in the reverse of the expected order, so the order of the terms cannot
    // simply follow the order of assignment.
    const c = fx.helper.getWhereFromFilter(
      Object.assign(new Filters(), { searchReceivedFrom: 'f', searchGroup: 'e', searchCommonName: 'd', searchSpecies: 'c', searchGenus: 'b', searchName: 'a' }),
      null,
    );
    // Cutting the condition at each AND and keeping the first word of every term leaves the column
    // names.
    expect(c.where.split(' AND ').map((t) => t.split(' ')[0])).toEqual(['name', 'sp_genus', 'sp_species', 'tlist_f8', 'tlist_f10', 'tlist_f9']);
    // Placeholders are filled by position, so the arguments must follow the same order as the
    // terms, or a value would be compared with the wrong column.
    expect(c.args).toEqual(['%a%', '%b%', '%c%', '%d%', '%e%', '%f%']);
  });
});

describe('event lists after writes', () => {
  it('answers the pet’s current list when an edit or delete matches no row', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    await fx.helper.insertEventReturningList('log', Object.assign(new Logs(), { petId: p, date: '1773000000000', action: 'a' }));
    // No log has id 99, so neither call below changes a row, and the action 'x' must not show up
    // in the answers.
    const ghost = Object.assign(new Logs(), { id: 99, petId: p, date: '1', action: 'x' });
    expect((await fx.helper.updateEvent('log', ghost)).map((l) => l.action)).toEqual(['a']);
    // The third argument names the pet whose list is wanted, since a missing row cannot tell it.
    expect((await fx.helper.deleteEvent('log', 99, p)).map((l) => l.action)).toEqual(['a']);
  });

  it('reads the two newest of five molts, the newest maintenance and the newest sperm web date', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    // The newest date is inserted third, so neither the first nor the last row written is the
    // right answer by accident.
    for (const d of ['1773000000003', '1773000000001', '1773000000005', '1773000000002', '1773000000004']) {
      await fx.helper.insertEventReturningList('molt', Object.assign(new Molting(), { petId: p, moltdate: d }));
      await fx.helper.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: p, date: d }));
      await fx.helper.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: p, date_created: d }));
    }
    // The limit applies after sorting by date: of 3, 1, 5, 2, 4 the two kept are 5 and 4.
    expect((await fx.helper.fetchLimitedEvents('molt', p, 2)).map((m) => m.moltdate)).toEqual(['1773000000005', '1773000000004']);
    expect((await fx.helper.fetchLimitedEvents('maintenance', p, 1)).map((m) => m.date)).toEqual(['1773000000005']);
    expect(await fx.helper.fetchLastSpermwebDate(p)).toBe('1773000000005');
  });

  it('reads one stored record by its id, every column selected', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    const web = await fx.helper.insertEventReturningRecord(
      'spermweb',
      Object.assign(new SpermWeb(), { petId: p, date_created: '1773000000000', notes: 'thick' }),
    );
    // The record returned by the insert already carries its new id, so it can be compared whole
    // with what is read back.
    expect(await fx.helper.fetchEvent('spermweb', web.id!)).toEqual(web);
  });
});

describe('the generic statements', () => {
  it('hands the species clean-up the cached handle, and closes twice without failing', async () => {
    // Identity is checked, not equality: both methods must hand out the same open handle.
    expect(await fx.helper.getDatabaseInstance()).toBe(await fx.helper.database());
    await fx.helper.close();
    // The handle is already closed here, and the second call must still resolve quietly.
    await expect(fx.helper.close()).resolves.toBeUndefined();
    await fx.helper.initDatabase();
  });

  it('creates a dropped table again with the creating statements, and nothing else changes', async () => {
    await fx.helper.insertPet(pet());
    await fx.helper.dropTable('sellers');
    // The pet inserted beforehand is the control: recreating the missing table must leave the
    // existing ones and their rows alone.
    await fx.helper.reCreateTables();
    expect(await fx.helper.doRawQuery("SELECT COUNT(*) n FROM sqlite_master WHERE type = 'table' AND name = 'sellers'")).toEqual([{ n: 1 }]);
    expect(await fx.helper.doRawQuery('SELECT COUNT(*) n FROM tarantula_Vozivivivu')).toEqual([{ n: 1 }]);
  });

  it('runs the species dialog’s grouped query of one genus in any letter case', async () => {
    for (const [genus, species, type] of [
      ['Brachypelma', 'hamorii', 'new_world'],
      ['brachypelma', 'emilia', 'new_world'],
      ['Brachypelma', 'albiceps', 'old_world'],
      ['Poecilotheria', 'regalis', 'old_world'],
    ]) {
      await fx.helper.insertSpecies(Object.assign(new Species(), { genus, species, type }));
    }
    // Lowering the column lets one argument match every spelling, provided the argument is itself
    // in lower case. Grouping still uses the stored spelling, so 'Brachypelma' and 'brachypelma'
    // stay separate rows, and capitals sort first.
    const rows = await fx.helper.doQuery('tarantula_Species', {
      columns: ['genus', 'type'],
      where: 'LOWER(genus) = ?',
      whereArgs: ['brachypelma'],
      groupBy: 'genus, type',
      orderBy: 'genus, type',
    });
    expect(rows).toEqual([
      { genus: 'Brachypelma', type: 'new_world' },
      { genus: 'Brachypelma', type: 'old_world' },
      { genus: 'brachypelma', type: 'new_world' },
    ]);
  });
});

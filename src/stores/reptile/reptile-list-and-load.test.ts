/*
 * Drives the reptile store of a composed app with rows written in plain SQL, then checks the
 * records it answers. The open helper gives each test its own app plus short functions that add a
 * species, add a pet and fetch a page. Species come first, since a pet points to one through
 * genus_id, and histories come last, since they need the pet's id. Several tests also read the row
 * back, to show that a value changed on the record was not saved.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { AppComposition } from '../../app/composition';
import { Filters } from '../category/records/filters';
import { withSwitch } from '../category/records/settings.test-helper';
import { Defecate, VertebrateEggSac } from '../vertebrate/records';

// The reptile main file as the composed app reads it: which pets a page lists, what the list and
// the single-pet load fill in, and the reads and writes at the edges of the settings row and the
// clutch status key.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const DAY = 86_400_000;
/**
 * The same moment as the harness clock (months count from 0, so 2 is March). Dates built from NOW
 * keep a fixed distance from the app's own idea of today.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();

const reptiles = (app: AppComposition) => app.stores.byCategory.reptile;

/**
 * Each call composes a new app, and the helpers it returns are bound to that app's store.
 */
async function open() {
  const app = await harness.compose();
  const store = reptiles(app);
  const species = async (genus: string, type = 'snake') => {
    await store.doRawQuery(`INSERT INTO reptile_Species (genus, species, country, notes, type, urtbris) VALUES (?, 'sp', 'AU', 'n', ?, '0')`, [genus, type]);
    // Ids grow with each insert, so the highest id is the row just added. This holds because the
    // tests await one insert before starting the next.
    return Number((await store.doRawQuery('SELECT MAX(id) id FROM reptile_Species'))[0]?.['id']);
  };
  // Column names go into the SQL text and values are bound, with one ? per column: { name, sex }
  // gives "(name, sex) VALUES (?, ?)". Columns left out keep the table's default, which lets a
  // test leave a field unset.
  const pet = async (values: Record<string, string | number | null>) => {
    const cols = Object.keys(values);
    await store.doRawQuery(`INSERT INTO reptile_Reptiles (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, Object.values(values));
    return Number((await store.doRawQuery('SELECT MAX(id) id FROM reptile_Reptiles'))[0]?.['id']);
  };
  // Starts from default filters and overrides only the named ones. The second argument decides
  // whether a lapsed postponement is ended on the answered records.
  const page = (fields: Partial<Filters>, checkPostponed = true) => store.fetchPets(Object.assign(new Filters(), fields), checkPostponed);
  return { app, store, species, pet, page };
}

describe('reptile list pages', () => {
  // statuses of the table of pages: which of them each page lists
  const STATUSES = {
    none: null,
    empty: '',
    owned: 'owned',
    care: 'special_care',
    loan: 'on_breeding_loan',
    soon: 'coming_soon',
    wish: 'wishlist',
    dead: 'deceased',
  } as const;
  // A missing or empty status counts as owned, so both appear on page 0 beside the owned, special
  // care and loan pets. Page 4 leaves nobody out.
  it.each<[number, string[]]>([
    [0, ['none', 'empty', 'owned', 'care', 'loan']],
    [1, ['dead']],
    [2, ['soon']],
    [3, ['wish']],
    [4, ['none', 'empty', 'owned', 'care', 'loan', 'soon', 'wish', 'dead']],
  ])('page %i lists %j', async (inPage, expected) => {
    const { species, pet, page } = await open();
    const sp = await species('Python');
    // Each pet is named after its key in STATUSES, so the expected lists can be read against that
    // table.
    for (const [name, status] of Object.entries(STATUSES)) await pet({ name, tlist_f2: status, genus_id: String(sp) });
    const names = (await page({ inPage })).map((p) => p.name);
    // Both sides are sorted because this test is about which pets are listed, not their order.
    expect(names.toSorted()).toEqual(expected.toSorted());
  });

  // A pet whose species row is missing stays listed, with an empty species (kept so no pet vanishes).
  it('keeps a pet whose species row is missing and orders the pets newest first by default', async () => {
    const { species, pet, page } = await open();
    const sp = await species('Morelia');
    await pet({ name: 'first', tlist_f2: 'owned', genus_id: String(sp) });
    // No species row has id 999. An inner join would drop this pet; it must be listed in its
    // normal place with an empty genus.
    await pet({ name: 'orphan', tlist_f2: 'owned', genus_id: '999' });
    await pet({ name: 'second', tlist_f2: 'owned', genus_id: String(sp) });
    const listed = await page({});
    // The ids rise in insert order (first, orphan, second), so newest first is the exact reverse.
    expect(listed.map((p) => p.name)).toEqual(['second', 'orphan', 'first']);
    expect(listed[1]?.sp_genus ?? null).toBeNull();
  });

  it('shows an unset status as owned and a lapsed postponement as ended, only on the record', async () => {
    const { store, species, pet, page } = await open();
    const sp = await species('Pogona', 'lizard');
    const yesterday = new Date(NOW - DAY).toISOString();
    // A NULL status and a postponement that ran out a day ago: the list should answer 'owned' and
    // '0' for them.
    const id = await pet({ name: 'p', tlist_f2: null, genus_id: String(sp), tlist_f32: '1', tlist_f33: yesterday });
    const [listed] = await page({});
    expect([listed?.tlist_f2, listed?.tlist_f32]).toEqual(['owned', '0']);
    // With the check switched off, the stored '1' comes through although the date has passed.
    const [kept] = await page({}, false);
    expect(kept?.tlist_f32).toBe('1');
    // Read after both fetches: the row still holds NULL and '1', so neither list call wrote its
    // adjusted values back.
    expect(await store.doRawQuery('SELECT tlist_f2, tlist_f32 FROM reptile_Reptiles WHERE id = ?', [id])).toEqual([{ tlist_f2: null, tlist_f32: '1' }]);
  });

  it('fills species, feeder, feeding note, the two newest sheds, the newest maintenance and a clutch with the mother', async () => {
    const { store, species, pet, page } = await open();
    const sp = await species('Python');
    const id = await pet({ name: 'p', tlist_f2: 'owned', genus_id: String(sp), tlist_f29: 'Mouse' });
    const q = (sql: string, args: (string | number)[]) => store.doRawQuery(sql, args);
    // Inserted oldest first, so an answer in insert order would begin with 'oldest'. The list must
    // sort by date and keep two: 10 days ago, then 20.
    for (const [d, notes] of [
      [30, 'oldest'],
      [20, 'middle'],
      [10, 'newest'],
    ] as const) {
      await q('INSERT INTO reptile_Molting_History (reptile_id, moltdate, notes) VALUES (?, ?, ?)', [id, String(NOW - d * DAY), notes]);
    }
    await q('INSERT INTO reptile_Maintenance_History (reptile_id, date, notes) VALUES (?, ?, ?)', [id, String(NOW - 9 * DAY), 'old clean']);
    await q('INSERT INTO reptile_Maintenance_History (reptile_id, date, notes) VALUES (?, ?, ?)', [id, String(NOW - 3 * DAY), 'new clean']);
    // The feeding note comes from this row's reason, 'ate fast', while the feeder shown is
    // 'Mouse'.
    await q('INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate, reason) VALUES (?, ?, ?, 1, ?)', [
      id,
      String(NOW - 2 * DAY),
      'Mouse',
      'ate fast',
    ]);
    // Dropped one day ago with 60 days to go and still with the mother, so the clutch counts as
    // present on the page.
    await q('INSERT INTO reptile_Eggsac (reptile_id, date_dropd, pull_after_days, pull_status) VALUES (?, ?, 60, ?)', [
      id,
      String(NOW - DAY),
      'egg_sac_status_with_mom_reptile',
    ]);
    const [p] = await page({});
    expect([p?.sp_genus, p?.sp_species, p?.sp_country, p?.sp_type, p?.sp_urtbris]).toEqual(['Python', 'sp', 'AU', 'snake', '0']);
    expect([p?.feeder, p?.feedingNotes]).toEqual(['Mouse', 'ate fast']);
    // The third shed, 'oldest', is left out, and of the two maintenance rows only the one from 3
    // days ago remains.
    expect(p?.moltHistory.map((m) => m.notes)).toEqual(['newest', 'middle']);
    expect(p?.lastMoltDate).toBe(String(NOW - 10 * DAY));
    expect(p?.maintenances.map((m) => m.notes)).toEqual(['new clean']);
    expect(p?.hasEggsac).toBe(true);
    expect(p?.eggSacs).toHaveLength(1);
    // the clutch belongs to the main page only
    const [every] = await page({ inPage: 4 }, false);
    expect(every?.hasEggsac).toBe(false);
  });

  it.each([
    ['1', String(NOW - 4 * DAY)],
    ['0', null],
  ])('with the refused-feeding switch at %s answers the refused date %s', async (value, expected) => {
    const { app, species, pet, page, store } = await open();
    const settings = await app.stores.tarantula.fetchSettings();
    // The switch is saved in the tarantula store's settings, yet it changes what the reptile list
    // answers. withSwitch prepares the new column value from the settings just fetched.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, 36, value));
    const sp = await species('Python');
    const id = await pet({ name: 'p', tlist_f2: 'owned', genus_id: String(sp) });
    // Refusals 6 and 4 days ago, then an eaten feeding 2 days ago. With the switch on, the newest
    // refusal (4 days) is answered even though the pet has eaten since; with it off there is no
    // date at all.
    await store.doRawQuery('INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate) VALUES (?, ?, ?, 0)', [id, String(NOW - 6 * DAY), 'Rat']);
    await store.doRawQuery('INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate) VALUES (?, ?, ?, 0)', [id, String(NOW - 4 * DAY), 'Rat']);
    await store.doRawQuery('INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate) VALUES (?, ?, ?, 1)', [id, String(NOW - 2 * DAY), 'Rat']);
    const [p] = await page({});
    expect(p?.feedRefusedDate ?? null).toBe(expected);
  });

  it('searches the group and life stage by their reptile keys', async () => {
    const { species, pet, page } = await open();
    const snake = await species('Python', 'snake');
    const lizard = await species('Pogona', 'lizard');
    // Groups and life stages are stored as lower-case keys, while the filters below pass 'Lizard'
    // and 'Adult', so the search has to match the two forms.
    await pet({ name: 'adult snake', tlist_f2: 'owned', genus_id: String(snake), tlist_f7: 'adult', sex: 'male' });
    await pet({ name: 'young lizard', tlist_f2: 'owned', genus_id: String(lizard), tlist_f7: 'juvenile', sex: 'male' });
    await pet({ name: 'communal', tlist_f2: 'owned', genus_id: String(lizard), tlist_f7: 'juvenile', sex: 'male', tlist_f28: '1' });
    const names = async (f: Partial<Filters>) => (await page(f)).map((p) => p.name).toSorted();
    // The pet with tlist_f28 at '1' is found with the other lizard, so that mark does not hide it
    // from a group search.
    expect(await names({ searchCategory: 'Lizard' })).toEqual(['communal', 'young lizard']);
    expect(await names({ searchLifeStage: 'Adult' })).toEqual(['adult snake']);
    // An apostrophe would end a quoted SQL text early. The search must treat it as part of the
    // name and answer an empty list, not a syntax error.
    expect(await names({ searchName: "O'Brien" })).toEqual([]);
  });
});

describe('reptile single-pet load', () => {
  it('answers a new owned record with empty histories for an id that does not exist', async () => {
    const { store } = await open();
    // No pet was inserted, so the load has nothing to find. It answers a usable record with
    // defaults instead of null or an error, and the absent id is how a caller can tell.
    const pet = await store.fetchPet(4242);
    expect(pet.id ?? null).toBeNull();
    expect([pet.tlist_f2, pet.feedeveryxdays]).toEqual(['owned', 7]);
    expect([pet.moltHistory, pet.maintenances]).toEqual([[], []]);
  });

  it('answers a pet without a species row with its histories and no species', async () => {
    const { store, pet } = await open();
    // No species row exists here, so genus_id 77 leads nowhere; the pet and its histories must
    // load all the same.
    const id = await pet({ name: 'lost', tlist_f2: 'owned', genus_id: '77' });
    await store.doRawQuery('INSERT INTO reptile_Molting_History (reptile_id, moltdate) VALUES (?, ?)', [id, String(NOW - DAY)]);
    await store.doRawQuery('INSERT INTO reptile_Maintenance_History (reptile_id, date) VALUES (?, ?)', [id, String(NOW - DAY)]);
    const loaded = await store.fetchPet(id);
    expect(loaded.name).toBe('lost');
    expect(loaded.sp_genus ?? null).toBeNull();
    expect([loaded.moltHistory.length, loaded.maintenances.length]).toEqual([1, 1]);
  });

  it('ends a postponement dated today on the record while the row keeps it', async () => {
    const { store, species, pet } = await open();
    const sp = await species('Python');
    // One hour before noon is 11:00 on the same day, so the postponement date is today but already
    // past.
    const id = await pet({ name: 'p', tlist_f2: 'owned', genus_id: String(sp), tlist_f32: '1', tlist_f33: new Date(NOW - 3_600_000).toISOString() });
    expect((await store.fetchPet(id)).tlist_f32).toBe('0');
    // Loading a pet ends the postponement in memory only; the column still reads '1'.
    expect(await store.doRawQuery('SELECT tlist_f32 FROM reptile_Reptiles WHERE id = ?', [id])).toEqual([{ tlist_f32: '1' }]);
  });

  it('answers a record without an id for a species without pets', async () => {
    const { store, species } = await open();
    const sp = await species('Varanus', 'lizard');
    // As with an unknown pet id, a species nobody keeps answers a record without an id, so callers
    // test the id and not the record.
    expect((await store.fetchOnePetBySpeciesId(sp)).id ?? null).toBeNull();
  });

  it('lists every status, newest id first, for the whole collection', async () => {
    const { store, species, pet } = await open();
    const sp = await species('Python');
    // Pets are inserted one after another, so their ids follow this list and the expected answer
    // is the list reversed.
    for (const status of ['owned', 'deceased', 'coming_soon', 'wishlist', 'special_care']) await pet({ name: status, tlist_f2: status, genus_id: String(sp) });
    expect((await store.getAllPetsByType()).map((p) => p.name)).toEqual(['special_care', 'wishlist', 'coming_soon', 'deceased', 'owned']);
  });
});

describe('reptile store edges', () => {
  // A setting written while the row is missing makes the row, so the keeper's value is not lost.
  it('makes the missing settings row with the one value written', async () => {
    const { store } = await open();
    await store.doRawQuery('DELETE FROM reptile_Settings');
    await store.updateSettingsSingleColumn('tgeneral_f6', '22');
    // The text '22' reads back as the number 22 because the column is declared integer. The sort
    // memory was not written here, so its '0' shows that the new row also carries defaults.
    expect(await store.doRawQuery('SELECT tgeneral_f6, tgeneral_sortmem FROM reptile_Settings')).toEqual([{ tgeneral_f6: 22, tgeneral_sortmem: '0' }]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['with ate but no reason', ', ate integer', { ate: 0, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' }],
    ['without ate', '', { ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' }],
  ])('completes an older feed table %s at the start check, filling the added columns', async (_, extra, expected) => {
    const { store } = await open();
    await store.doRawQuery('DROP TABLE reptile_Feed');
    // Replaces the feed table with an older shape; extra adds the ate column in one case and
    // nothing in the other.
    await store.doRawQuery(`CREATE TABLE reptile_Feed (id INTEGER PRIMARY KEY, date_last_fed text, reptile_id integer, notes text${extra})`);
    await store.doRawQuery(`INSERT INTO reptile_Feed (date_last_fed, reptile_id, notes${extra ? ', ate' : ''}) VALUES ('1', 1, 'Mouse'${extra ? ', 0' : ''})`);
    // Run again over an existing file, this must add the lacking columns and keep the row. A
    // stored ate of 0 stays 0, while a column that had to be added is filled with 1, so old
    // feedings count as eaten; the text columns are filled with ''.
    await store.createTables();
    const [row] = await store.doRawQuery('SELECT ate, reason, amount, unit, custom_field_1, custom_field_2 FROM reptile_Feed');
    expect(row).toEqual(expected);
  });

  it('succeeds in clearing the notice marks of a file without pets', async () => {
    const { store } = await open();
    // With no pets there is no row to update, and that must not be treated as an error.
    await expect(store.clearNotifications()).resolves.toBeUndefined();
  });

  it('closes a store that was never opened without a failure', async () => {
    const app = await harness.compose();
    // Nothing has used this store yet, so there is no open file to close; the call must still
    // resolve.
    await expect(reptiles(app).close()).resolves.toBeUndefined();
  });

  it('answers the structured query with columns, condition and grouping', async () => {
    const { store, species } = await open();
    await species('Python');
    await species('python');
    await species('Pogona', 'lizard');
    // LOWER makes 'Python' and 'python' both match and leaves out Pogona. Grouping compares the
    // exact text, so the two spellings stay separate groups and two rows come back.
    const rows = await store.doQuery('reptile_Species', {
      columns: ['genus', 'type'],
      where: 'LOWER(genus) = ?',
      whereArgs: ['python'],
      groupBy: 'genus, type',
    });
    expect(rows.map((r) => r['genus']).toSorted()).toEqual(['Python', 'python']);
  });
});

describe('reptile record classes', () => {
  it('starts a clutch with no pull days, empty texts and no status, and a defecation as poo', () => {
    const sac = new VertebrateEggSac();
    expect([sac.date_dropd, sac.pull_after_days, sac.num_slings_info, sac.notes]).toEqual(['', 0, '', '']);
    expect(new Defecate().type).toBe('poo');
  });

  // The stored key is changed on both ways. Reading turns the plain key into the one ending in
  // _reptile; the test then puts the plain key back on the record, because writing the already
  // converted value would not show that the write converts too.
  it('reads and writes the plain with-mother clutch key as the reptile key', async () => {
    const { store, pet } = await open();
    const id = await pet({ name: 'mum', tlist_f2: 'owned' });
    await store.doRawQuery('INSERT INTO reptile_Eggsac (reptile_id, date_dropd, pull_after_days, pull_status) VALUES (?, ?, 30, ?)', [
      id,
      String(NOW),
      'egg_sac_status_with_mom',
    ]);
    const [read] = await store.fetchAllEggsacsFromID(id);
    expect(read?.pull_status).toBe('egg_sac_status_with_mom_reptile');
    const written = Object.assign(read ?? new VertebrateEggSac(), { pull_status: 'egg_sac_status_with_mom' });
    // Writes the record under the id it was read with, so the table still holds one clutch, now
    // with the reptile key.
    await store.updateEggsacReturnAll(written, id);
    expect(await store.doRawQuery('SELECT pull_status FROM reptile_Eggsac WHERE reptile_id = ?', [id])).toEqual([
      { pull_status: 'egg_sac_status_with_mom_reptile' },
    ]);
  });
});

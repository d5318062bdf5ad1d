/*
 * Drives the reptile store on a database seeded with one species, and checks many results with raw
 * SQL so that they are seen as stored and not as the store reads them. `open` gives each test the
 * store plus two helpers: `addPet` inserts a pet with chosen fields and returns its id, and `row`
 * reads named columns back. History rows are planted directly with SQL, and the single-pet load is
 * then compared with them.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { AppComposition } from '../../app/composition';

// The reptile pets table through the composed reptile store: what a new pet holds, how a pet is
// written, renamed, watered, stamped and deleted, the settings row's writes, and what the
// single-pet load fills in and leaves to the list.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const reptiles = (app: AppComposition) => app.stores.byCategory.reptile;

/**
 * The thirteen tables that point to a pet through reptile_id and are emptied with it. With
 * reptile_Pet_Reminder, which uses pet_id, and the pets table itself they make the fifteen of the
 * delete test. AboutMePic has a reptile_id too but stays out, because its rows survive a delete.
 */
const RECORD_TABLES = [
  'reptile_Feed',
  'reptile_Mating',
  'reptile_Eggsac',
  'reptile_Spermweb',
  'reptile_Molting_History',
  'reptile_Maintenance_History',
  'reptile_Weight_History',
  'reptile_Length_History',
  'reptile_Health_History',
  'reptile_PersonalInjury_History',
  'reptile_Defecate_History',
  'reptile_Eggsac_Reminder',
  'reptile_Logs_History',
];

/**
 * The seeded species becomes row 1, which is what the default genus_id of '1' in `addPet` refers
 * to.
 */
async function open() {
  const app = await harness.compose();
  const store = reptiles(app);
  await store.doRawQuery(
    "INSERT INTO reptile_Species (genus, species, country, notes, type, urtbris) VALUES ('Pogona', 'vitticeps', 'AU', 'n', 'lizard', '0')",
  );
  // The given fields are assigned last, so a test can override the name and the species as well as
  // add columns.
  const addPet = async (fields: Record<string, string | number | null> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spike', genus_id: '1', ...fields }))).id!;
  // The column list goes into the SQL as text, so it must be a fixed list written in the test;
  // only the id is bound. The answer is undefined when no such pet exists.
  const row = async (id: number, columns: string) => (await store.doRawQuery(`SELECT ${columns} FROM reptile_Reptiles WHERE id = ?`, [id]))[0];
  return { app, store, addPet, row };
}

describe('a new reptile', () => {
  it('starts its derived values unset, zero, false or empty', async () => {
    const { store } = await open();
    const p = store.codecs.newPet();
    // toEqual tells null from undefined, so the values expected as null must really be set to null
    // on a new record.
    expect({
      sp_genus: p.sp_genus,
      sp_species: p.sp_species,
      sp_country: p.sp_country,
      sp_type: p.sp_type,
      sp_urtbris: p.sp_urtbris,
      feeder: p.feeder,
      feedingNotes: p.feedingNotes,
      daysHungry: p.daysHungry,
      isHungry: p.isHungry,
      soonToFeed: p.soonToFeed,
      daysThirsty: p.daysThirsty,
      isThirsty: p.isThirsty,
      soonToWater: p.soonToWater,
      selected: p.selected,
      possibleMoltSoon: p.possibleMoltSoon,
      isFreshlyMolted: p.isFreshlyMolted,
      lastMoltDate: p.lastMoltDate,
      hasEggsac: p.hasEggsac,
      feedRefusedDate: p.feedRefusedDate,
      pictureKey: p.pictureKey,
      expanded: p.tileExpander.expanded,
    }).toEqual({
      sp_genus: null,
      sp_species: null,
      sp_country: null,
      sp_type: null,
      sp_urtbris: null,
      feeder: null,
      feedingNotes: null,
      daysHungry: 0,
      isHungry: false,
      soonToFeed: false,
      daysThirsty: 0,
      isThirsty: false,
      soonToWater: false,
      selected: false,
      possibleMoltSoon: false,
      isFreshlyMolted: false,
      lastMoltDate: null,
      hasEggsac: false,
      feedRefusedDate: null,
      pictureKey: null,
      expanded: false,
    });
    // Each list starts as an empty array and not as null, so its length can be read before
    // anything is loaded.
    const lists = [p.moltHistory, p.eggSacs, p.maintenances, p.logEntries, p.weights, p.lengths, p.healthChecks, p.defecations, p.personalInjuries];
    expect(lists.map((l) => l.length)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('reads a map ignoring keys that are no columns, such as the list query species and refusal values', async () => {
    const { store } = await open();
    // The map offers 'Pogona', a refusal time and 4 hungry days, yet the record keeps its defaults
    // null, null and 0, while id and name are taken over.
    const p = store.codecs.readPet({ id: 3, name: 'Rex', sp_genus: 'Pogona', feed_refused: '1700000000000', daysHungry: 4 });
    expect([p.id, p.name, p.sp_genus, p.feedRefusedDate, p.daysHungry]).toEqual([3, 'Rex', null, null, 0]);
  });

  it('is stored owned with a feeding every 7 days, and a second insert of the same record fails on its id', async () => {
    const { store, row } = await open();
    const pet = store.codecs.newPet();
    const stored = await store.insertPet(pet);
    // The insert returns the very object it was given and writes the new id into it. That is why
    // the second insert below carries an id that is already taken.
    expect(stored).toBe(pet);
    // The feeding interval is stored as a number, while the other defaults here are text.
    expect(await row(pet.id!, 'tlist_f2, feedeveryxdays, haspic, tlist_f16, tlist_f18, tlist_f19, tlist_f32')).toEqual({
      tlist_f2: 'owned',
      feedeveryxdays: 7,
      haspic: '0',
      tlist_f16: '7',
      tlist_f18: '3',
      tlist_f19: '1',
      tlist_f32: '0',
    });
    await expect(store.insertPet(pet)).rejects.toThrow(/UNIQUE|PRIMARY KEY|constraint/i);
    // Still one row, so the refused second insert left nothing behind.
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM reptile_Reptiles')).toEqual([{ n: 1 }]);
  });
});

describe('reptile pet writes', () => {
  it('writes the brumation columns of a record read from a map without them as null', async () => {
    const { store, addPet, row } = await open();
    const id = await addPet({ brumating: 'yes', brumating_notes: 'cool', brumating_more: 'x', morph: 'het' });
    // Leaves out tlist_f2 as well as the three brumating columns, although all four hold values in
    // the stored row.
    const partial = store.codecs.readPet({ id, name: 'Spike', genus_id: '1', morph: 'het' });
    // The update writes the whole record, so a column the record lacks is overwritten with null:
    // 'yes', 'cool', 'x' and even 'owned' are lost. A caller that wants to keep them has to start
    // from a fully read pet.
    await store.updatePet(partial);
    expect(await row(id, 'name, morph, brumating, brumating_notes, brumating_more, tlist_f2')).toEqual({
      name: 'Spike',
      morph: 'het',
      brumating: null,
      brumating_notes: null,
      brumating_more: null,
      tlist_f2: null,
    });
  });

  it('stores a name with an apostrophe through a single-column change', async () => {
    const { store, addPet, row } = await open();
    const id = await addPet();
    // The arguments are the column to set, its new value, the column to match and the value to
    // match. An apostrophe would end the SQL literal early if the name were pasted into the
    // statement unescaped.
    await store.updatePetSingleColumn('name', "Rex's pal", 'id', String(id));
    expect(await row(id, 'name')).toEqual({ name: "Rex's pal" });
  });

  it('moves every pet of one species row to another through the species column itself', async () => {
    const { store, addPet } = await open();
    await addPet({ genus_id: '1' });
    await addPet({ genus_id: '1' });
    await addPet({ genus_id: '3' });
    // Sets and matches the same column: both pets with '1' become '2', and the one with '3' stays.
    // No species row 2 exists here, and the change does not need one.
    await store.updatePetSingleColumn('genus_id', '2', 'genus_id', '1');
    expect((await store.doRawQuery('SELECT genus_id FROM reptile_Reptiles ORDER BY id')).map((r) => r['genus_id'])).toEqual(['2', '2', '3']);
  });

  it('clears a group from every pet in it and changes no other pet', async () => {
    const { store, addPet } = await open();
    await addPet({ tlist_f10: "Rack 'A'" });
    await addPet({ tlist_f10: 'Rack B' });
    await addPet({ tlist_f10: "Rack 'A'" });
    // Here the old value comes before the new one, the reverse of updatePetSingleColumn, where the
    // new value comes first. Swapping them would look for pets with an empty group. The quotes in
    // the group name also test how the value to match is passed.
    await store.updateColumn('tlist_f10', "Rack 'A'", '');
    expect((await store.doRawQuery('SELECT tlist_f10 FROM reptile_Reptiles ORDER BY id')).map((r) => r['tlist_f10'])).toEqual(['', 'Rack B', '']);
  });

  it('deletes a pet from all fifteen tables, leaving other pets and the AboutMePic rows', async () => {
    const { store, addPet } = await open();
    const gone = await addPet({ name: 'gone' });
    const kept = await addPet({ name: 'kept' });
    // Both pets get a row in every table, so a delete that missed its condition would show as a
    // missing row of the kept pet.
    for (const pet of [gone, kept]) {
      for (const t of RECORD_TABLES) await store.doRawQuery(`INSERT INTO ${t} (reptile_id) VALUES (?)`, [pet]);
      await store.doRawQuery('INSERT INTO reptile_Pet_Reminder (pet_id, start) VALUES (?, ?)', [pet, '1']);
      await store.doRawQuery("INSERT INTO AboutMePic (picname, reptile_id) VALUES ('x', ?)", [pet]);
    }
    await store.deletePet(gone);
    // The table name is compared along with the rows so that a failure tells which table was left
    // wrong.
    for (const t of RECORD_TABLES) expect([t, await store.doRawQuery(`SELECT reptile_id FROM ${t}`)]).toEqual([t, [{ reptile_id: kept }]]);
    expect(await store.doRawQuery('SELECT pet_id FROM reptile_Pet_Reminder')).toEqual([{ pet_id: kept }]);
    expect(await store.doRawQuery('SELECT name FROM reptile_Reptiles')).toEqual([{ name: 'kept' }]);
    // The picture row of the deleted pet remains and still carries the id of a pet that no longer
    // exists.
    expect(await store.doRawQuery('SELECT reptile_id FROM AboutMePic ORDER BY id')).toEqual([{ reptile_id: gone }, { reptile_id: kept }]);
  });

  it('inserts a moved-in row map as given and answers its new id', async () => {
    const { store } = await open();
    // Columns missing from the map stay null: feedeveryxdays reads null below, whereas a new
    // record put in through insertPet stores 7.
    const id = await store.insertFromMap({ name: 'Moved', tlist_f2: 'owned', morph: 'pied', brumating: '1' });
    expect(await store.doRawQuery('SELECT id, name, morph, brumating, feedeveryxdays FROM reptile_Reptiles')).toEqual([
      { id, name: 'Moved', morph: 'pied', brumating: '1', feedeveryxdays: null },
    ]);
  });
});

describe('reptile watering and notice marks', () => {
  it('waters one pet, clearing its marked notice, and stamps only the pets named', async () => {
    const { store, addPet, row } = await open();
    const a = await addPet({ tlist_f15: '1772000000000', tlist_f14: '1' });
    const b = await addPet({ tlist_f15: '1772000000000' });
    const c = await addPet();
    // Watering writes the date to tlist_f14 and empties tlist_f15. Pet b holds the same mark and
    // keeps it, which shows that only the given pet is touched.
    await store.updateWatering(a, '1773100000000');
    expect(await row(a, 'tlist_f14, tlist_f15')).toEqual({ tlist_f14: '1773100000000', tlist_f15: '' });
    expect(await row(b, 'tlist_f14, tlist_f15')).toEqual({ tlist_f14: '', tlist_f15: '1772000000000' });
    // The feed stamp goes into two columns, lastnotify and tlist_f31, while the water stamp below
    // goes into tlist_f15. Pet c gets both, a only the feed stamp and b neither.
    await store.updateLastFeedNotificationBulk([a, c], '1773200000000');
    await store.updateLastWaterNotificationBulk([c], '1773300000000');
    expect(await store.doRawQuery('SELECT lastnotify, tlist_f31, tlist_f15 FROM reptile_Reptiles ORDER BY id')).toEqual([
      { lastnotify: '1773200000000', tlist_f31: '1773200000000', tlist_f15: '' },
      { lastnotify: '', tlist_f31: '', tlist_f15: '1772000000000' },
      { lastnotify: '1773200000000', tlist_f31: '1773200000000', tlist_f15: '1773300000000' },
    ]);
  });

  it('clears the marks of every pet and keeps the last watering and feeding dates', async () => {
    const { store, addPet } = await open();
    // Gives all five columns a value, so that each cleared mark and each kept date is a visible
    // result and not just a default.
    await addPet({ tlist_f15: '5', lastnotify: '6', tlist_f31: '6', tlist_f14: '7', date_last_fed: '8' });
    await store.clearNotifications();
    expect(await store.doRawQuery('SELECT tlist_f15, lastnotify, tlist_f31, tlist_f14, date_last_fed FROM reptile_Reptiles')).toEqual([
      { tlist_f15: '', lastnotify: '', tlist_f31: '', tlist_f14: '7', date_last_fed: '8' },
    ]);
  });
});

describe('reptile settings row writes', () => {
  it('saves over both rows when the table holds two, answering the record given', async () => {
    const { store } = await open();
    await store.fetchSettings();
    // The settings row may appear only after fetchSettings has answered, so the test waits for it.
    // Copying too early would copy nothing and leave the table without its second row.
    await expect.poll(async () => (await store.doRawQuery('SELECT COUNT(*) n FROM reptile_Settings'))[0]?.['n']).toBe(1);
    // Copies the single row onto itself, which makes two identical rows.
    await store.doRawQuery('INSERT INTO reptile_Settings SELECT * FROM reptile_Settings');
    const s = Object.assign(await store.fetchSettings(), { tgeneral_sortmem: '6' });
    expect(await store.saveSettings(s)).toBe(s);
    // Both rows carry the new value, so the save is not limited to one of them.
    expect(await store.doRawQuery('SELECT tgeneral_sortmem FROM reptile_Settings')).toEqual([{ tgeneral_sortmem: '6' }, { tgeneral_sortmem: '6' }]);
  });

  it('lays the reptile row over a changed tarantula display switch only in its ten columns', async () => {
    const { app, store } = await open();
    await app.stores.tarantula.fetchSettings();
    await store.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tlist_show_lastfeed', '0');
    // The reptile row says '1' where the tarantula row says '0', and the fetch below answers '0':
    // for this switch the tarantula value wins. The sort setting comes from the reptile row and
    // reads '9'.
    await store.updateSettingsSingleColumn('tlist_show_lastfeed', '1');
    await store.updateSettingsSingleColumn('tgeneral_sortsoon', '9');
    const s = await store.fetchSettings();
    // String() lets the switch come back as a number or as text without changing the outcome.
    expect([String(s.tlist_show_lastfeed), s.tgeneral_sortsoon]).toEqual(['0', '9']);
  });
});

describe('the reptile single-pet load', () => {
  it('fills the last food, the newest refusal date, the eaten reason and every history of the pet', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    const other = await addPet({ name: 'other' });
    // The other pet gets the same rows, so histories mixed between pets would show, for instance
    // as two maintenances where one is expected.
    for (const pet of [id, other]) {
      await store.doRawQuery("INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate, reason) VALUES (?, '1700000000000', 'Roach', 1, 'slow')", [pet]);
      // The later feeding is the refused one (ate 0), the earlier one was eaten (ate 1). Their
      // reasons differ so that the result shows which row was used.
      await store.doRawQuery("INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate, reason) VALUES (?, '1710000000000', 'Roach', 0, 'shed')", [pet]);
      await store.doRawQuery("INSERT INTO reptile_Molting_History (reptile_id, moltdate) VALUES (?, '1600000000000'), (?, '1650000000000')", [pet, pet]);
      await store.doRawQuery("INSERT INTO reptile_Maintenance_History (reptile_id, date) VALUES (?, '1600000000000')", [pet]);
      await store.doRawQuery("INSERT INTO reptile_Weight_History (reptile_id, date, weight) VALUES (?, '1600000000000', '300')", [pet]);
      await store.doRawQuery("INSERT INTO reptile_Length_History (reptile_id, date, length) VALUES (?, '1600000000000', '40')", [pet]);
      await store.doRawQuery("INSERT INTO reptile_Health_History (reptile_id, date, health_problem) VALUES (?, '1600000000000', 'mites')", [pet]);
      await store.doRawQuery("INSERT INTO reptile_PersonalInjury_History (reptile_id, date, symptoms) VALUES (?, '1600000000000', 'bite')", [pet]);
      await store.doRawQuery("INSERT INTO reptile_Defecate_History (reptile_id, date, type) VALUES (?, '1600000000000', 'urate')", [pet]);
      await store.doRawQuery("INSERT INTO reptile_Logs_History (reptile_id, date, action) VALUES (?, '1600000000000', 'moved')", [pet]);
    }
    await store.doRawQuery("UPDATE reptile_Reptiles SET tlist_f29 = 'Roach'");
    const p = await store.fetchPet(id);
    // The refusal date comes from the later row, but the feeding note is 'slow' from the eaten
    // one: a newer refusal does not replace the reason of the last meal.
    expect([p.feeder, p.feedRefusedDate, p.feedingNotes, p.sp_genus, p.sp_type]).toEqual(['Roach', '1710000000000', 'slow', 'Pogona', 'lizard']);
    // Newest first, although the older shed was inserted first.
    expect(p.moltHistory.map((m) => m.moltdate)).toEqual(['1650000000000', '1600000000000']);
    expect([
      p.maintenances.length,
      p.weights[0]?.weight,
      p.lengths[0]?.length,
      p.healthChecks[0]?.health_problem,
      p.personalInjuries[0]?.symptoms,
      p.defecations[0]?.type,
      p.logEntries[0]?.action,
    ]).toEqual([1, '300', '40', 'mites', 'bite', 'urate', 'moved']);
  });

  it('leaves the photo key, last shed date, clutches and due values to the list', async () => {
    const { store, addPet } = await open();
    // The picture mark, a shed and a clutch are all planted, so the defaults found below mean that
    // this load left them alone and not that there was nothing to find. Code that needs these
    // values cannot take them from a single-pet load.
    const id = await addPet({ haspic: '1' });
    await store.doRawQuery("INSERT INTO reptile_Molting_History (reptile_id, moltdate) VALUES (?, '1650000000000')", [id]);
    await store.doRawQuery("INSERT INTO reptile_Eggsac (reptile_id, date_dropd, pull_status) VALUES (?, '1700000000000', 'egg_sac_status_with_mom_reptile')", [
      id,
    ]);
    const p = await store.fetchPet(id);
    expect([p.pictureKey, p.lastMoltDate, p.hasEggsac, p.eggSacs.length, p.daysHungry, p.isHungry]).toEqual([null, null, false, 0, 0, false]);
  });

  it('keeps a postponement that runs until tomorrow', async () => {
    const { store, addPet } = await open();
    // The end lies at the midnight that begins 11 March, twelve hours after the harness clock, so
    // the postponement flag must still read '1'.
    const id = await addPet({ tlist_f32: '1', tlist_f33: '2026-03-11T00:00:00.000' });
    expect((await store.fetchPet(id)).tlist_f32).toBe('1');
  });

  it('answers for a species the first of its pets fully loaded', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ name: 'first' });
    await addPet({ name: 'second' });
    await store.doRawQuery("INSERT INTO reptile_Weight_History (reptile_id, date, weight) VALUES (?, '1600000000000', '300')", [id]);
    // Takes the species id as a number although pets store it as text. The one weight shows that
    // the histories are loaded too, not just the pet row.
    const p = await store.fetchOnePetBySpeciesId(1);
    expect([p.id, p.name, p.sp_genus, p.weights.length]).toEqual([id, 'first', 'Pogona', 1]);
  });

  // A pet without its species row stays in every list (D5), the parent choice included.
  it('lists a pet without a species row for the parent choice, with the postponement as stored', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'with' });
    // No species row has the id 404. The postponement ended on 1 March, nine days before the
    // clock, yet this list reports the flag as stored and does not clear it.
    await addPet({ name: 'orphan', genus_id: '404', tlist_f32: '1', tlist_f33: '2026-03-01T00:00:00.000' });
    const all = await store.getAllPetsByType();
    expect(all.map((p) => [p.name, p.tlist_f32])).toEqual([
      ['orphan', '1'],
      ['with', '0'],
    ]);
  });
});

/*
 * Runs one set of tests over the reptile and amphibian stores, then tests reptile clutches on
 * their own. The stores work on a pet folder supplied by the fixture, whose platform also exposes
 * the files and notifications the stores touch. A pet is stored first, body records such as
 * weights and health checks hang on its id, and fetching, importing, deleting and the combined
 * history are checked through those ties. Several tests damage or prepare the database directly to
 * show that a write either lands whole or not at all.
 */
import { describe, expect, it } from 'vitest';
import { AmphibianDatabaseHelper } from '../amphibian/database-helper';
import { Amphibian } from '../amphibian/records';
import { Mating, Molting } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Species } from '../category/records/species';
import { usePetFolder } from '../category/testing';
import { ReptileDatabaseHelper } from '../reptile/database-helper';
import { Reptile } from '../reptile/records';
import { openDatabase } from '../../db';
import { notificationID } from '../../facts/notification-id';
import { Filters } from '../category/records/filters';
import { SHARED_PET_TEXT_COLUMNS } from '../category/records/pet';
import { LATER_PET_COLUMNS, createTables, upgrade, type FileSchema } from '../category/schema';
import { AMPHIBIAN_PICTURES } from '../../categories/amphibian';
import { AMPHIBIAN_SCHEMA } from '../amphibian/schema';
import { REPTILE_PICTURES } from '../../categories/reptile';
import { REPTILE_SCHEMA } from '../reptile/schema';
import type { VertebrateDatabaseHelper } from './database-helper';
import type { VertebratePet } from './pet';
import { Defecate, EggSacReminder, Health, Length, PersonalInjury, VertebrateEggSac, Weight } from './records';

const NOW = new Date(2026, 5, 15, 10, 0);

/**
 * Both helpers are built from the same options, so they share the folder, the platform and the
 * fixed time.
 */
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options), amphibian: new AmphibianDatabaseHelper(options) }), NOW);

/**
 * Holds what differs between the two categories, so that a test body needs no branch on the name.
 */
const categories = [
  {
    name: 'reptile',
    // A function, because this table is built when the module loads, while fx.reptile should be
    // read only once a test is running.
    helper: () => fx.reptile as VertebrateDatabaseHelper<VertebratePet>,
    newPet: () => new Reptile(),
    file: 'reptiles.db',
    feedNotice: notificationID(11),
    schema: REPTILE_SCHEMA,
    cacheFolder: REPTILE_PICTURES.cacheFolder,
    newUrtbris: '',
  },
  {
    name: 'amphibian',
    helper: () => fx.amphibian as VertebrateDatabaseHelper<VertebratePet>,
    newPet: () => new Amphibian(),
    file: 'amphibians.db',
    feedNotice: notificationID(21),
    schema: AMPHIBIAN_SCHEMA,
    cacheFolder: AMPHIBIAN_PICTURES.cacheFolder,
    newUrtbris: null,
  },
];

/** A current-version file whose pet table predates the vertebrate columns, holding one pet. */
async function writeFileWithOldPetTable(path: string, schema: FileSchema, pets: string): Promise<void> {
  // The file is created at version 12 with its complete schema, so a later open at that version
  // sees no upgrade to run and cannot gain the pet columns that way.
  const db = await openDatabase(fx.platform.sqlite, path, {
    version: 12,
    onCreate: (tx) => createTables(tx, schema),
    onUpgrade: (tx, o, n) => upgrade(tx, schema, o, n),
  });
  const later = new Set<string>(LATER_PET_COLUMNS);
  // Leaves out the columns listed as later additions, which gives the column set of the older pet
  // table.
  const old = SHARED_PET_TEXT_COLUMNS.filter((c) => !later.has(c));
  // Just the pet table is replaced; the other tables keep their present form.
  await db.execute(`DROP TABLE ${pets}`);
  await db.execute(
    `CREATE TABLE ${pets} (id integer primary key autoincrement, ${old.map((c) => `${c} text`).join(', ')}, feedeveryxdays integer, ispremolt integer)`,
  );
  await db.execute(`INSERT INTO ${pets} (name, tlist_f2) VALUES ('Old one', 'owned')`);
  // Closed here so that the store opens the file through a connection of its own.
  await db.close();
}

describe.each(categories)('$name store', ({ helper, newPet, file, schema, cacheFolder, feedNotice, newUrtbris }) => {
  // The cache name joins date and id, for example 1600000000000_1.png for photo 1. It has to match
  // the path deletePic removes, or the checks on it would mean nothing.
  const cached = (pic: { id: number | null; pic_date: number | null }) => `ImageCache/${cacheFolder}/${pic.pic_date}_${pic.id}.png`;

  const sortedNames = async (sort: number) => (await helper().fetchPets(Object.assign(new Filters(), { sort }), false)).map((p) => p.name);

  // The values are assigned last, so a test may override the name as well. The id is returned
  // alone because most callers need nothing else.
  async function addPet(values: Partial<VertebratePet> = {}): Promise<number> {
    const pet = Object.assign(newPet(), { name: 'Pet' }, values);
    return (await helper().insertPet(pet)).id as number;
  }

  it('keeps its pets in its own file with the vertebrate columns', async () => {
    const id = await addPet({ morph: 'albino', mother: 'Mum', source: 'captive_bred', brumating: '1', date_hatched: '1600000000000' });
    expect(await fx.platform.sqlite.fileExists(`/${file}`)).toBe(true);
    const pet = await helper().fetchPet(id);
    expect(pet).toMatchObject({ id, morph: 'albino', mother: 'Mum', source: 'captive_bred', brumating: '1', date_hatched: '1600000000000' });
    // Pins the size of the pet map: adding or dropping a mapped column changes this number and has
    // to be deliberate.
    expect(Object.keys(pet.toMap())).toHaveLength(80);
  });

  it('lists the pets of an older file once the start-up check has added the missing columns', async () => {
    await writeFileWithOldPetTable(`/${file}`, schema, helper().ctx.store.tables.pets);
    // This call adds the missing columns. The version number alone would not, since the file
    // already carries the present one.
    await helper().createTables();
    const [pet, ...rest] = await helper().fetchPets(new Filters(), true);
    expect(rest).toEqual([]);
    // The old row survives the change, and the columns added to it read as null.
    expect(pet).toMatchObject({ name: 'Old one', morph: null, date_hatched: null, brumating: null, tlist_f45: null });
  });

  it("deletes a removed photo's own cached image, not the newest photo's", async () => {
    const id = await addPet({ haspic: '1' });
    const pictures = helper().pictures();
    const photo = (date: number) => pictures.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: date, path: null });
    const older = await photo(1_600_000_000_000);
    const newest = await photo(1_700_000_000_000);
    // Both images exist beforehand, so the checks can tell which of them the delete removed.
    for (const pic of [older, newest]) await fx.platform.files.writeText(cached(pic), 'x');
    await pictures.deletePic(older.id as number, id);
    expect(await fx.platform.files.exists(cached(older))).toBe(false);
    expect(await fx.platform.files.exists(cached(newest))).toBe(true);
    // One photo is left, so the flag stays '1'. It falls to '0' when the last photo goes, and it
    // is text, not a boolean.
    expect((await helper().fetchPet(id)).haspic).toBe('1');
    await pictures.deletePic(newest.id as number, id);
    expect((await helper().fetchPet(id)).haspic).toBe('0');
  });

  it("cancels the category's own feed notice when a feeding is added", async () => {
    const id = await addPet();
    await helper().insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1', notes: '' }));
    // The list is compared whole: adding the pet raised no event, and the feeding raised a single
    // cancel with the category's own id.
    expect(fx.platform.notifications.events).toEqual([{ kind: 'cancel', id: feedNotice }]);
  });

  it('loads a pet with its body-record histories', async () => {
    const id = await addPet();
    await helper().insertWeight(Object.assign(new Weight(), { petId: id, date: '2', weight: '300' }));
    await helper().insertLength(Object.assign(new Length(), { petId: id, date: '2', length: '40' }));
    await helper().insertHealth(Object.assign(new Health(), { petId: id, date: '2', health_problem: 'mites' }));
    await helper().insertPersonalInjury(Object.assign(new PersonalInjury(), { petId: id, date: '2', symptoms: 'bite' }));
    // No type is given, so the record's default decides; it is read back below as 'poo'.
    await helper().insertDefecate(Object.assign(new Defecate(), { petId: id, date: '2' }));
    const pet = await helper().fetchPet(id);
    expect(pet.weights.map((w) => w.weight)).toEqual(['300']);
    expect(pet.lengths.map((l) => l.length)).toEqual(['40']);
    expect(pet.healthChecks.map((h) => h.health_problem)).toEqual(['mites']);
    expect(pet.personalInjuries.map((i) => i.symptoms)).toEqual(['bite']);
    expect(pet.defecations.map((d) => d.type)).toEqual(['poo']);
    const species = await helper().insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    await helper().updatePetSingleColumn('genus_id', String(species.id), 'id', id);
    // Finding a pet by species loads its body records too, not just its own row.
    expect((await helper().fetchOnePetBySpeciesId(species.id as number)).weights.map((w) => w.weight)).toEqual(['300']);
    // An unknown species gives a pet whose id is null.
    expect((await helper().fetchOnePetBySpeciesId(9999)).id).toBeNull();
  });

  it('imports a pet with its body records under local ids, in one step', async () => {
    const here = await addPet({ name: 'Here' });
    // This weight belongs to another local pet, and its id is reused in the received records to
    // provoke a collision.
    const existing = (await helper().insertWeight(Object.assign(new Weight(), { petId: here, date: '1', weight: '5' })))[0]?.id;
    const petColumn = helper().ctx.store.petIdColumn;
    // The received records carry an id already taken here and a pet id, 999, from elsewhere. The
    // import must replace both, or it would overwrite a local weight or attach records to the
    // wrong pet.
    const sent = (fields: Record<string, unknown>) => [{ id: existing, [petColumn]: 999, date: '3', ...fields }];
    const imported = await helper().importPet({
      pet: { id: here, name: 'In' },
      speciesId: null,
      weights: sent({ weight: '300', unit: 'g' }),
      lengths: sent({ length: '40' }),
      healths: sent({ health_problem: 'mites', has_parasite: 1 }),
      personalInjuries: sent({ symptoms: 'bite' }),
      defacations: sent({ type: 'urate' }),
    });
    // The received pet claims the id of a local one and must be given a new id.
    expect(imported.id).not.toBe(here);
    const pet = await helper().fetchPet(imported.id as number);
    const lists = [pet.weights, pet.lengths, pet.healthChecks, pet.personalInjuries, pet.defecations];
    // Each of the five lists holds one record, now tied to the new pet id.
    expect(lists.map((l) => l.map((r) => r.petId))).toEqual(Array.from({ length: 5 }, () => [imported.id]));
    expect([pet.weights[0]?.weight, pet.healthChecks[0]?.has_parasite, pet.defecations[0]?.type]).toEqual(['300', 1, 'urate']);
    // The local weight keeps its id and its value '5', so nothing was written over it.
    expect((await helper().fetchAllWeightFromID(here)).map((w) => [w.id, w.weight])).toEqual([[existing, '5']]);
  });

  // The pet itself is valid in these cases and one body record is bad: a number where text is
  // expected, a text of 65,537 characters, or a plain string in place of a map.
  it.each([
    ['a wrongly typed value', { weights: [{ date: '1', weight: 300 }] }, /"weight" must be a text/],
    ['a text beyond the bound', { healths: [{ date: '1', notes: 'x'.repeat(65_537) }] }, /"notes" is too long/],
    ['a record that is no map', { defacations: ['poo' as never] }, /not a map/],
  ])('stores nothing of a received pet with %s in a body record', async (_, lists, error) => {
    await expect(helper().importPet({ pet: { name: 'In' }, speciesId: null, ...lists })).rejects.toThrow(error);
    // The pet must be missing too, since a pet stored without its records would be a partial
    // import.
    expect(await helper().fetchAllPetIds()).toEqual([]);
  });

  it('deletes a pet with every record tied to it and leaves other pets alone', async () => {
    const [gone, kept] = [await addPet(), await addPet()];
    for (const id of [gone, kept]) {
      await helper().insertWeight(Object.assign(new Weight(), { petId: id, date: '1' }));
      await helper().insertHealth(Object.assign(new Health(), { petId: id, date: '1' }));
      await helper().insertDefecate(Object.assign(new Defecate(), { petId: id, date: '1' }));
      await helper().insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1', notes: '' }));
      await helper().insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1' }));
    }
    await helper().deletePet(gone);
    // The methods are taken off the helper and called without it, so they have to keep working
    // when detached, as arrow properties or bound functions do.
    for (const fetchAll of [helper().fetchAllWeightFromID, helper().fetchAllHealthFromID, helper().fetchAllDefacationsFromID]) {
      expect(await fetchAll(gone)).toEqual([]);
      expect(await fetchAll(kept)).toHaveLength(1);
    }
    expect(await helper().fetchAllEvents('mating', gone)).toEqual([]);
    // The second pet went through the same inserts, so its surviving rows show that the delete is
    // limited to one pet id.
    expect(await helper().fetchAllPetIds()).toEqual([kept]);
  });

  it('lists the morphs of the pets once each, in text order', async () => {
    await addPet({ morph: 'pied' });
    await addPet({ morph: 'Albino' });
    // A deceased pet's morph counts too, but 'pied' is already listed. The empty morph below must
    // not appear.
    await addPet({ morph: 'pied', tlist_f2: 'deceased' });
    await addPet({ morph: '' });
    expect((await helper().fetchMorphs()).map((m) => m.value)).toEqual(['Albino', 'pied']);
  });

  it('lists pets of every status for the parent choice; the other pages keep their own', async () => {
    const statuses = ['owned', 'deceased', 'coming_soon', 'wishlist'];
    for (const tlist_f2 of statuses) await addPet({ name: tlist_f2, tlist_f2 });
    // The parent choice lists the newest pet first, hence the reversed statuses; toReversed
    // returns a copy, so the next check still sees insert order.
    expect((await helper().getAllPetsByType()).map((p) => p.name)).toEqual(statuses.toReversed());
    expect((await helper().fetchPetsInPage(Object.assign(new Filters(), { inPage: 4 }))).map((p) => p.name)).toEqual(statuses);
    // Page 1 narrows by status: of the four pets, the deceased one alone belongs there.
    expect((await helper().fetchPets(Object.assign(new Filters(), { inPage: 1 }), false)).map((p) => p.name)).toEqual(['deceased']);
  });

  it('sorts by its own last-molt option, oldest shed first for the "descending" code', async () => {
    for (const [name, shed] of [
      ['Early', '1600000000000'],
      ['Never', null],
      ['Late', '1700000000000'],
    ] as const) {
      const id = await addPet({ name });
      // 'Never' gets no molt record, so its sort value is missing rather than zero.
      if (shed) await helper().insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: shed }));
    }
    // A pet without a shed ranks before the oldest date: code 20 puts it first, and code 21 turns
    // the whole order round and puts it last.
    expect(await sortedNames(20)).toEqual(['Never', 'Early', 'Late']);
    expect(await sortedNames(21)).toEqual(['Late', 'Early', 'Never']);
  });

  it('moves a pet in from a map with its vertebrate columns and a local id', async () => {
    const existing = await addPet({ name: 'Here' });
    // A null id asks for a new one, and the method resolves to that id, not to a record.
    const id = await helper().insertFromMap({ id: null, name: 'Moved', morph: 'pastel', mother: 'Ma', brumating_more: 'x' });
    expect(id).not.toBe(existing);
    expect(await helper().fetchPet(id)).toMatchObject({ name: 'Moved', morph: 'pastel', mother: 'Ma', brumating_more: 'x' });
    expect((await helper().fetchPet(existing)).name).toBe('Here');
  });

  it('keeps a pet and all its records when one part of its delete fails', async () => {
    const id = await addPet();
    await helper().insertWeight(Object.assign(new Weight(), { petId: id, date: '1' }));
    const db = await helper().database();
    // Dropping one of the tables the delete has to clear makes it fail partway.
    await db.execute(`DROP TABLE ${helper().ctx.store.vertebrate?.tables.defecate}`);
    await expect(helper().deletePet(id)).rejects.toThrow(/no such table/);
    expect(await helper().fetchAllPetIds()).toEqual([id]);
    // The weight must still be there along with the pet, which requires the steps of the delete to
    // succeed or be undone together.
    expect(await helper().fetchAllWeightFromID(id)).toHaveLength(1);
  });

  it('reads the body records into the combined history after the shared ones', async () => {
    const id = await addPet();
    await helper().insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '3', notes: 'mouse' }));
    await helper().insertWeight(Object.assign(new Weight(), { petId: id, date: '1', weight: '300', unit: 'g' }));
    await helper().insertHealth(Object.assign(new Health(), { petId: id, date: '2', health_problem: 'mites' }));
    const rows = await helper().fetchPetHistories(id);
    // The rows come out by date 1, 2, 3, even though the feeding, dated 3, was stored first. The
    // health row answers the literal text 'act2' as its second value.
    expect(rows.map((r) => [r.actions, r.act1, r.act2])).toEqual([
      ['weight', '300', 'g'],
      ['health', 'mites', 'act2'],
      ['feed', '1', ''],
    ]);
  });

  it("answers an unknown species with the category's bristle value; only pets with a morph column list morphs", async () => {
    // For a species that is not stored, reptiles answer an empty text and amphibians null, so
    // callers must allow for both.
    expect((await helper().fetchSpeciesId('Python', 'regius')).urtbris).toBe(newUrtbris);
    expect((await fx.tarantula.fetchSpeciesId('Python', 'regius')).urtbris).toBeNull();
    // A category without a morph column rejects the lookup instead of answering an empty list.
    await expect(fx.tarantula.fetchLookup('morphs')).rejects.toThrow(/Not a pet column/);
  });

  it('stamps and marks health follow-ups through the access object', async () => {
    const id = await addPet();
    // One hour after the fixed time falls on the same day, so the follow-up qualifies for both the
    // on-day and the hours-before notice.
    const soon = String(NOW.getTime() + 3_600_000);
    await helper().insertHealth(Object.assign(new Health(), { petId: id, date: '1', follow_up_date: soon }));
    expect(await helper().fetchOnDayFollowUpNotification([id])).toHaveLength(1);
    // The two callbacks do nothing of note; what matters is that posting marks the record.
    const posted = await helper().postFollowUpNotice(
      ['hoursBefore'],
      async () => '',
      async () => undefined,
    );
    expect(posted.map((h) => h.notified_date_on)).toEqual([1]);
    // Once marked, the follow-up no longer counts as waiting, so a second run would not post it
    // again.
    expect(await helper().fetchHoursBeforeFollowUpNotification()).toEqual([]);
  });
});

describe('reptile clutches', () => {
  it('carry their reminders, and deleting a clutch deletes its reminders only', async () => {
    const reptile = fx.reptile;
    const pet = (await reptile.insertPet(Object.assign(new Reptile(), { name: 'Monty' }))).id as number;
    const sac = (await reptile.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: pet, date_dropd: '5', tgeneral_f1: '9' })))
      .id as number;
    const other = (await reptile.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: pet, date_dropd: '4' }))).id as number;
    const reminder = (date: string, eggsac_id: number) => Object.assign(new EggSacReminder(), { petId: pet, eggsac_id, date });
    await reptile.insertEggSacReminder(reminder('7', sac));
    await reptile.insertEggSacReminder(reminder('6', sac));
    // This reminder hangs on the other clutch of the same pet, so it would be lost if the delete
    // went by pet id instead of clutch id.
    const kept = await reptile.insertEggSacReminder(reminder('6', other));
    const clutches = await reptile.fetchAllEggsacsFromID(pet);
    expect(clutches.map((c) => [c.id, c.tgeneral_f1, c.reminders.map((r) => r.date)])).toEqual([
      [sac, '9', ['7', '6']],
      [other, null, ['6']],
    ]);
    // Deleting a clutch resolves to the pet's remaining clutches with their reminders already
    // attached.
    const after = await reptile.deleteEggsac(sac, pet);
    expect(after.map((c) => c.reminders.map((r) => r.id))).toEqual([[kept.id]]);
    // The deleted clutch's reminders are asked for directly, because the list above could not show
    // orphaned rows.
    expect(await reptile.fetchAllEggsacRemindersFromID(sac)).toEqual([]);
  });

  it('deleting a reptile removes its clutch reminders', async () => {
    const reptile = fx.reptile;
    const pet = (await reptile.insertPet(new Reptile())).id as number;
    const keep = (await reptile.insertPet(new Reptile())).id as number;
    // No clutch is stored under eggsac_id 1 or 2, so the reminders must be found by the pet's id
    // and not by way of its clutches.
    await reptile.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId: pet, eggsac_id: 1, date: '1' }));
    const kept = await reptile.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId: keep, eggsac_id: 2, date: '1' }));
    await reptile.deletePet(pet);
    expect(await reptile.doRawQuery('SELECT id FROM reptile_Eggsac_Reminder')).toEqual([{ id: kept.id }]);
  });

  it('lists mothers by either "with the mother" key, their clutches carrying their reminders', async () => {
    const reptile = fx.reptile;
    const mother = (await reptile.insertPet(Object.assign(new Reptile(), { name: 'Mum' }))).id as number;
    const older = (await reptile.insertPet(Object.assign(new Reptile(), { name: 'Older file' }))).id as number;
    await reptile.insertPet(Object.assign(new Reptile(), { name: 'None' }));
    // The store turns the shared key into the reptile one on insert, so this clutch covers the
    // newer key.
    const sac = (
      await reptile.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: mother, pull_status: 'egg_sac_status_with_mom' }))
    ).id as number;
    await reptile.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId: mother, eggsac_id: sac, date: '7' }));
    // rows written before the reptile key existed keep the shared one
    await (await reptile.database()).insert('reptile_Eggsac', { reptile_id: older, pull_status: 'egg_sac_status_with_mom', date_dropd: '1' });
    const listed = await reptile.fetchPets(new Filters(), false);
    // The newest pet comes first. A pet without a clutch stays in the list, with the flag false
    // and no clutches.
    expect(listed.map((p) => [p.name, p.hasEggsac, p.eggSacs.length])).toEqual([
      ['None', false, 0],
      ['Older file', true, 1],
      ['Mum', true, 1],
    ]);
    const clutch = listed.find((p) => p.name === 'Mum')?.eggSacs[0] as VertebrateEggSac;
    // The listed clutch carries both the converted key and its reminder, so the list needs no
    // second fetch.
    expect([clutch.pull_status, clutch.reminders.map((r) => r.date)]).toEqual(['egg_sac_status_with_mom_reptile', ['7']]);
  });

  it('store the shared "with the mother" key as the reptile one; amphibian clutches keep it', async () => {
    // Takes either store, so the same record goes through both. Its pet id 1 belongs to no stored
    // pet, which the insert accepts.
    const sac = (store: typeof fx.reptile | typeof fx.amphibian) =>
      store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: 1, pull_status: 'egg_sac_status_with_mom' }));
    await sac(fx.reptile);
    await sac(fx.amphibian);
    expect(await fx.reptile.doRawQuery('SELECT pull_status, pull_after_days FROM reptile_Eggsac')).toEqual([
      { pull_status: 'egg_sac_status_with_mom_reptile', pull_after_days: 0 },
    ]);
    expect(await fx.amphibian.doRawQuery('SELECT pull_status FROM amphibian_Eggsac')).toEqual([{ pull_status: 'egg_sac_status_with_mom' }]);
  });
});

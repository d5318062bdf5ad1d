/*
 * Checks the scorpion main file from its table layout up to the answers of the store built on it.
 * Tests add pets, species, feedings and breeding events through the store, then compare what the
 * store answers with what raw SQL finds in the tables. Pets are tied to a species through
 * genus_id, and events to a pet through petId, so those parent rows are inserted first wherever a
 * test depends on the link. The searches run on real rows, apart from one test that looks only at
 * the condition built from a filter.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Mating, Molting, SpermWeb } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { usePetFiles } from './testing';

const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

/**
 * Starts from the codec's blank pet, so a test names just the fields it cares about; a name in
 * fields replaces "Kira" because it is assigned last. The answer is the id of the stored row.
 */
async function addPet(fields: Record<string, unknown> = {}) {
  const pet = Object.assign(fx.scorpion.codecs.newPet(), { name: 'Kira' }, fields);
  return (await fx.scorpion.insertPet(pet)).id!;
}

/**
 * Goes around the store's own methods to the database, so a check sees the stored columns and not
 * a record rebuilt from them.
 */
async function rows(sql: string, args: unknown[] = []) {
  const db = await fx.scorpion.database();
  return db.rawQuery(sql, args as never[]);
}

/**
 * Answers name and type pairs in table order. Types are lowercased, so the letter case of the
 * declaration does not matter, but the column order does.
 */
const declared = async (table: string) => (await (await fx.scorpion.database()).tableInfo(table)).map((c) => [c.name, c.type.toLowerCase()]);

/**
 * Sorted, so the expectations do not depend on the order in which the list returns its pets.
 */
async function names(fields: Partial<Filters>) {
  return (await fx.scorpion.fetchPets(filters(fields), false)).map((p) => p.name).toSorted();
}

/**
 * Builds the search condition only; no pet is loaded.
 */
const condition = (fields: Partial<Filters>) => fx.scorpion.getWhereFromFilter(filters(fields), null);

describe('the scorpion file as laid out on disk', () => {
  it('declares the small tables with exactly their columns and types', async () => {
    expect(await declared('scorpion_Mating')).toEqual([
      ['id', 'integer'],
      ['scorpion_id', 'integer'],
      ['date_mated', 'text'],
      ['withwho', 'text'],
      ['owner', 'text'],
      ['status', 'integer'],
      ['notes', 'text'],
    ]);
    expect(await declared('scorpion_Eggsac')).toEqual([
      ['id', 'integer'],
      ['scorpion_id', 'integer'],
      ['date_dropd', 'text'],
      ['pull_after_days', 'integer'],
      ['pull_status', 'text'],
      ['num_slings_info', 'text'],
      ['status', 'text'],
      ['notes', 'text'],
      ...Array.from({ length: 10 }, (_, i) => [`tgeneral_f${i + 1}`, 'text']),
    ]);
    expect(await declared('scorpion_Spermweb')).toEqual([
      ['id', 'integer'],
      ['scorpion_id', 'integer'],
      ['date_created', 'text'],
      ['notes', 'text'],
    ]);
    expect(await declared('scorpion_Molting_History')).toEqual([
      ['id', 'integer'],
      ['scorpion_id', 'integer'],
      ['moltdate', 'text'],
      ['dayshungry', 'text'],
      ['daypremolt', 'text'],
      ['notes', 'text'],
    ]);
    expect(await declared('scorpion_Maintenance_History')).toEqual([
      ['id', 'integer'],
      ['scorpion_id', 'integer'],
      ['date', 'text'],
      ['notes', 'text'],
    ]);
    // The first two columns, id and pet_id, are the integers; the other six, the dates and status
    // among them, are text.
    expect(await declared('scorpion_Pet_Reminder')).toEqual(
      ['id', 'pet_id', 'start', 'reminder', 'status', 'next_notification', 'last_notification', 'repeat'].map((c, i) => [c, i < 2 ? 'integer' : 'text']),
    );
    expect(await declared('AboutMe')).toEqual([
      ['id', 'integer'],
      ...['haspic', 'name', 'gender', 'url', 'location', 'biography', 'interest', 'occupation', 'notes'].map((c) => [c, 'text']),
      ...Array.from({ length: 15 }, (_, i) => [`aboutme_f${i + 1}`, 'text']),
    ]);
  });

  it('declares the settings row as 24 integer switches and 22 text settings, and the pet table with its integer columns', async () => {
    const settings = await declared('scorpion_Settings');
    // The position decides the expected type: indexes 0 to 23 are integers and those from 24 on
    // are text.
    expect(settings.slice(0, 24).every(([, type]) => type === 'integer')).toBe(true);
    expect(settings.slice(24).every(([, type]) => type === 'text')).toBe(true);
    // These four names straddle the change of type: tgeneral_f9 and tgeneral_f10 at 22 and 23 are
    // the last integers, tgeneral_radoduzareru and tgeneral_sortmem at 24 and 25 the first texts.
    expect(settings.map(([name]) => name).slice(22, 26)).toEqual(['tgeneral_f9', 'tgeneral_f10', 'tgeneral_radoduzareru', 'tgeneral_sortmem']);
    expect(settings.at(-1)).toEqual(['tgeneral_time_format', 'text']);
    const pet = await declared('scorpion_Scorpions');
    expect(pet.slice(1, 18).map(([name]) => name)).toEqual([
      'name',
      'sex',
      'type',
      'temperament',
      'venom',
      'longivity',
      'h_temperature',
      'l_temperature',
      'h_humidity',
      'l_humidity',
      'date_acquired',
      'date_substrate_changed',
      'date_last_fed',
      'genus_id',
      'molting_hist',
      'origin',
      'haspic',
    ]);
    // Continues where the names above end: haspic is at index 17, so feedeveryxdays is at 18.
    expect(pet.slice(18, 23)).toEqual([
      ['feedeveryxdays', 'integer'],
      ['ispremolt', 'integer'],
      ['lastnotify', 'text'],
      ['datemated', 'text'],
      ['datedropegg', 'text'],
    ]);
    expect(await declared('scorpion_Species')).toEqual([
      ['id', 'integer'],
      ...['genus', 'species', 'country', 'notes', 'type', 'urtbris'].map((c) => [c, 'text']),
    ]);
  });
});

describe('scorpion pet writes', () => {
  it('stores a value and finds a key that both carry apostrophes', async () => {
    const a = await addPet({ t_unique_id: "O'Neil's" });
    // The second pet shows that the update is limited to the matching key; its tlist_f10 must stay
    // empty.
    const b = await addPet({ t_unique_id: 'plain' });
    // The first two arguments are the column to write and its value, the last two the column to
    // search and its key. Both values contain apostrophes, so each must survive on its way into
    // the statement.
    await fx.scorpion.updatePetSingleColumn('tlist_f10', "Ann's 'top' shelf", 't_unique_id', "O'Neil's");
    expect(await rows('SELECT id, tlist_f10 FROM scorpion_Scorpions ORDER BY id')).toEqual([
      { id: a, tlist_f10: "Ann's 'top' shelf" },
      { id: b, tlist_f10: '' },
    ]);
  });

  it('stores no derived field of a new pet, and an update of an unknown id changes nothing and answers the record', async () => {
    const species = await fx.scorpion.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
    // sp_genus and feeder are given values that must not be stored; the real genus is reachable
    // only through genus_id, which is why the lookup at the end answers "Hadogenes" and not
    // "Wrong".
    const id = await addPet({ genus_id: String(species.id), sp_genus: 'Wrong', feeder: 'Roach' });
    // Taken as a full copy of the table, so the comparison after the update would show a changed
    // column as well as an added row.
    const before = await rows('SELECT * FROM scorpion_Scorpions');
    expect(Object.keys(before[0] ?? {})).toHaveLength(71);
    // Only one pet exists, so id + 50 matches no row. The update must neither insert the ghost nor
    // fail.
    const ghost = Object.assign(fx.scorpion.codecs.newPet(), { id: id + 50, name: 'Ghost' });
    expect(await fx.scorpion.updatePet(ghost)).toBe(ghost);
    expect(await rows('SELECT * FROM scorpion_Scorpions')).toEqual(before);
    // the light lookup reads the species through the pet's species id
    expect(await fx.scorpion.fetchBasicInfo(id)).toMatchObject({ name: 'Kira', sp_genus: 'Hadogenes', sp_species: 'troglodytes' });
  });

  it('completes the delete of an id that no pet has, deleting nothing', async () => {
    const id = await addPet();
    // Gives the existing pet a feeding, so a delete that removed history rows too widely would
    // show in the count below.
    await fx.scorpion.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1773000000000', notes: 'roach' }));
    await expect(fx.scorpion.deletePet(id + 100)).resolves.toBeUndefined();
    expect(await fx.scorpion.fetchAllPetIds()).toEqual([id]);
    expect(await rows('SELECT COUNT(*) n FROM scorpion_Feed')).toEqual([{ n: 1 }]);
  });

  it('counts a memorial pet by any status outside the kept and planned ones, never an absent one', async () => {
    // Nine pets cover the cases: two without a status, three kept (owned, special_care,
    // on_breeding_loan), two planned (coming_soon, wishlist), and two others.
    for (const status of [null, '', 'owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'wishlist', 'deceased', 'some_new_key']) {
      await addPet({ tlist_f2: status });
    }
    // Only "deceased" and "some_new_key" count, so a status key unknown to the store lands among
    // the memorial pets, while null and the empty string do not.
    expect(await fx.scorpion.countMemorial()).toBe(2);
    const memorial = await fx.scorpion.fetchPetsInPage(filters({ inPage: 1 }));
    expect(memorial.map((p) => p.tlist_f2).toSorted()).toEqual(['deceased', 'some_new_key']);
    // Of the nine pets, two are memorial and two planned, which leaves the five that are kept or
    // have no status.
    expect(await fx.scorpion.fetchPetsInPage(filters({ inPage: 0 }))).toHaveLength(5);
  });

  it('clears the notice stamps of every pet and leaves the last watering and last feeding', async () => {
    const id = await addPet({ date_last_fed: '1772000000000', tlist_f14: '1772000000001' });
    // Notices are stamped with a later time than the feeding and watering dates, so a clear that
    // touched the wrong column, or a stamp that overwrote a date, would show below.
    await fx.scorpion.updateLastFeedNotificationBulk([id], '1773000000000');
    await fx.scorpion.updateLastWaterNotificationBulk([id], '1773000000000');
    await fx.scorpion.clearPetNotifications();
    expect(await rows('SELECT date_last_fed, tlist_f14, tlist_f15, lastnotify, tlist_f31 FROM scorpion_Scorpions')).toEqual([
      { date_last_fed: '1772000000000', tlist_f14: '1772000000001', tlist_f15: '', lastnotify: '', tlist_f31: '' },
    ]);
  });
});

describe('scorpion list search', () => {
  it('never lets a sex search match a communal pet, even with communal yes', async () => {
    await addPet({ name: 'Solo', sex: 'male', tlist_f28: '0' });
    await addPet({ name: 'Group', sex: 'male', tlist_f28: '1' });
    await addPet({ name: 'Her', sex: 'female', tlist_f28: '0' });
    // "Male" finds the stored "male", and Group is left out although it is male too, because its
    // tlist_f28 is "1".
    expect(await names({ searchSex: 'Male' })).toEqual(['Solo']);
    // Group is the only pet with communal yes, and the sex search rules it out, so the combination
    // finds nobody.
    expect(await names({ searchSex: 'Male', searchCommunal: 'Yes' })).toEqual([]);
    expect(await names({ searchCommunal: 'Yes' })).toEqual(['Group']);
    expect(await names({ searchCommunal: 'No' })).toEqual(['Her', 'Solo']);
  });

  it('finds a name that carries an apostrophe', async () => {
    await addPet({ name: "O'Neil" });
    await addPet({ name: 'Oneil' });
    expect(await names({ searchName: "O'Neil" })).toEqual(["O'Neil"]);
    // A lone apostrophe is an ordinary search text and finds just the name containing it.
    expect(await names({ searchName: "'" })).toEqual(["O'Neil"]);
  });

  // A search text matches as typed: "%" and "_" stand for themselves only.
  it.each([
    ['O_Neil', []],
    ['O%l', []],
  ])('matches the typed %s as written, no wildcard in it', async (typed, expected) => {
    // Read as wildcards, "O_Neil" would match this name, the underscore standing for the
    // apostrophe, and "O%l" would match both this one and "Oneil". The empty results prove they
    // are taken literally.
    await addPet({ name: "O'Neil" });
    await addPet({ name: 'Oneil' });
    await addPet({ name: 'Abc' });
    expect(await names({ searchName: typed })).toEqual(expected);
  });

  it.each<[string, Partial<Filters>, string[]]>([
    ['bristles yes', { searchUrticatingBristle: 'Yes' }, ['Hairy']],
    ['bristles no', { searchUrticatingBristle: 'No' }, ['Late', 'Smooth']],
    ['feeding postponed', { searchFeedingStatus: 'Postponed' }, ['Late']],
    // an empty flag is neither postponed nor '0'
    ['feeding not postponed', { searchFeedingStatus: 'Not postponed' }, ['Hairy']],
    ['bristles no and postponed', { searchUrticatingBristle: 'No', searchFeedingStatus: 'Postponed' }, ['Late']],
  ])('finds the pets of a flag search: %s', async (_, search, expected) => {
    // The bristle flag is kept on the species and reached through genus_id, whereas the postponed
    // flag is the pet's own tlist_f32. The combined case therefore needs both the species and the
    // pet to match.
    const hairy = await fx.scorpion.insertSpecies(Object.assign(new Species(), { genus: 'Hairy', species: 'one', urtbris: '1' }));
    const smooth = await fx.scorpion.insertSpecies(Object.assign(new Species(), { genus: 'Smooth', species: 'two', urtbris: '0' }));
    await addPet({ name: 'Hairy', genus_id: String(hairy.id), tlist_f32: '0' });
    // Shares its species with Late but has an empty flag, so it is found by "bristles no" and by
    // neither of the feeding searches.
    await addPet({ name: 'Smooth', genus_id: String(smooth.id), tlist_f32: '' });
    await addPet({ name: 'Late', genus_id: String(smooth.id), tlist_f32: '1', tlist_f33: '2026-12-01T00:00:00.000' });
    expect(await names(search)).toEqual(expected);
  });

  it('tells the list a search is active when only the searches applied after loading are set', () => {
    expect(condition({})).toMatchObject({ where: '', active: false });
    // These three searches add nothing to the SQL condition. An empty where therefore does not
    // mean that no search is set, and callers have to look at active.
    for (const only of [{ searchToWater: 'Yes' }, { searchToFeed: 'Yes' }, { searchHasEggsac: 'Yes' }]) {
      expect(condition(only)).toMatchObject({ where: '', active: true });
    }
    // Mixed with a name search, the name supplies the SQL condition and active stays true.
    expect(condition({ searchToWater: 'Yes', searchName: 'Kira' })).toMatchObject({ where: expect.stringContaining('name LIKE'), active: true });
  });
});

describe('scorpion molt and breeding records', () => {
  it('answers a fresh record of each kind for an id without a row', async () => {
    // A missing row gives a blank record, not null, and the blanks differ by kind: a molt has null
    // in its text fields, while a mating has empty strings there and null only in its ids and
    // status.
    expect(await fx.scorpion.fetchEvent('molt', 42)).toEqual(
      Object.assign(new Molting(), { id: null, petId: null, moltdate: null, dayshungry: null, daypremolt: null, notes: null }),
    );
    expect(await fx.scorpion.fetchEvent('mating', 42)).toEqual(
      Object.assign(new Mating(), { id: null, petId: null, status: null, date_mated: '', withwho: '', owner: '', notes: '' }),
    );
    // An egg sac mixes both forms of blank and also brings a default of its own, 30 for
    // pull_after_days.
    expect(await fx.scorpion.fetchEvent('eggsac', 42)).toMatchObject({
      id: null,
      petId: null,
      pull_status: null,
      status: null,
      date_dropd: '',
      num_slings_info: '',
      notes: '',
      pull_after_days: 30,
    });
  });

  it('lists each history newest first and limits molts to the count asked', async () => {
    const id = await addPet();
    const other = await addPet({ name: 'Other' });
    // A pet without molts gives an empty list, not null or an error.
    expect(await fx.scorpion.fetchLimitedEvents('molt', id, 2)).toEqual([]);
    await fx.scorpion.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1771000000000' }));
    expect((await fx.scorpion.fetchLimitedEvents('molt', id, 2)).map((m) => m.moltdate)).toEqual(['1771000000000']);
    // The later date is inserted first, so a list ordered by id or by insertion would come out the
    // wrong way round.
    for (const date of ['1773000000000', '1772000000000']) {
      await fx.scorpion.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: date }));
      await fx.scorpion.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: date }));
      await fx.scorpion.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: date }));
    }
    // This web is newer than the others but belongs to another pet; without the limit to one pet
    // it would head the list below.
    await fx.scorpion.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: other, date_created: '1774000000000' }));
    // Three molts are stored by now, and the limit of 2 drops the oldest, 1771000000000. The limit
    // must apply after sorting, since that one was inserted first.
    expect((await fx.scorpion.fetchLimitedEvents('molt', id, 2)).map((m) => m.moltdate)).toEqual(['1773000000000', '1772000000000']);
    expect((await fx.scorpion.fetchAllEvents('spermweb', id)).map((w) => w.date_created)).toEqual(['1773000000000', '1772000000000']);
    expect((await fx.scorpion.fetchAllEvents('eggsac', id)).map((w) => w.date_dropd)).toEqual(['1773000000000', '1772000000000']);
  });

  it('answers a stored sperm web with its new id, and an egg-sac edit keeps the columns the record does not carry', async () => {
    const id = await addPet();
    const web = await fx.scorpion.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: '1' }));
    // The table of a new file is empty, so the first stored web gets id 1, and the answered record
    // has to carry it.
    expect(web.id).toBe(1);
    const sac = await fx.scorpion.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1772000000000' }));
    // Written by raw SQL because the egg-sac record has no such fields. An update that rewrote the
    // whole row from the record would lose both values.
    await rows("UPDATE scorpion_Eggsac SET tgeneral_f1 = 'kept', tgeneral_f10 = 'too' WHERE id = ?", [sac.id]);
    // The update answers the pet's list of egg sacs after the change, so the one sac appears here
    // with its new notes.
    const after = await fx.scorpion.updateEvent('eggsac', Object.assign(sac, { notes: 'moved to incubator' }), id);
    expect(after.map((e) => e.notes)).toEqual(['moved to incubator']);
    expect(await rows('SELECT notes, tgeneral_f1, tgeneral_f10 FROM scorpion_Eggsac')).toEqual([
      { notes: 'moved to incubator', tgeneral_f1: 'kept', tgeneral_f10: 'too' },
    ]);
    // only inserts of matings and egg sacs stamp the pet
    expect((await fx.scorpion.fetchPet(id)).datedropegg).toBe('1772000000000');
  });

  // The mating date reaches the pet only once its row is stored, so a refused insert leaves the pet as it was.
  it('fails the insert of a record whose id is taken, leaving the pet unstamped', async () => {
    const id = await addPet();
    const molt = await fx.scorpion.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1' }));
    // Reuses the id of the stored molt. The primary key refuses it, and the error has to reach the
    // caller; the row must not be replaced silently.
    await expect(fx.scorpion.insertEventReturningList('molt', Object.assign(new Molting(), { id: molt[0]!.id, petId: id, moltdate: '2' }))).rejects.toThrow(
      /UNIQUE/,
    );
    const first = await fx.scorpion.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1770000000000' }));
    // Carries a different date from the first mating, so a stamp made despite the refused insert
    // would show as 1760000000000 on the pet.
    const again = Object.assign(new Mating(), { id: first.id, petId: id, date_mated: '1760000000000' });
    await expect(fx.scorpion.insertEventReturningRecord('mating', again)).rejects.toThrow(/UNIQUE/);
    expect((await fx.scorpion.fetchPet(id)).datemated).toBe('1770000000000');
    // The history still holds the first date alone, which shows that the refused insert neither
    // added a row nor overwrote one.
    expect((await fx.scorpion.fetchAllEvents('mating', id)).map((m) => m.date_mated)).toEqual(['1770000000000']);
  });
});

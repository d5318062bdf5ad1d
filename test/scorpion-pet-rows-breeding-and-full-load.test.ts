/*
 * The tests write through the store's methods and then compare two views: what the method answers,
 * and what the row holds when read with plain SQL. That matters because the whole-pet load
 * replaces some stored values on the object it returns without changing the row. Breeding inserts
 * also write a date onto the pet, so the record and the pet row are checked together. Expected ids
 * such as 1 rely on each test starting with an empty scorpion file.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Mating, Molting, SpermWeb } from '../src/stores/category/records/events';
import { addOneOfEachHistory } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

// The scorpion pet-row writes and look-ups, its molt and breeding records, and the whole-pet
// load, on the scorpion file of a composed app.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  // The bristle flag is set to '0' explicitly, because the whole-pet load is later expected to
  // carry this very value.
  const genus = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadogenes', species: 'troglodytes', urtbris: '0' }))).id!;
  const addPet = async (fields: Record<string, unknown> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kira', genus_id: String(genus), ...fields }))).id!;
  // Reads the stored columns past the store's loading code, so defaults filled in on load do not
  // show up here. The column list goes into the SQL as it is and the id is bound.
  const row = async (id: number, columns: string) => (await store.doRawQuery(`SELECT ${columns} FROM scorpion_Scorpions WHERE id = ?`, [id]))[0];
  return { app, store, genus, addPet, row };
}

describe('scorpion pet rows', () => {
  it('an insert stores a new row and answers the same record with its id; its derived fields are not stored', async () => {
    const { store, row, genus } = await open();
    const pet = Object.assign(store.codecs.newPet(), { name: 'Kira', genus_id: String(genus), sp_genus: 'Not stored' });
    // The insert writes the new id into the object it was given and returns that same object, so
    // callers holding the old reference see the id too.
    const back = await store.insertPet(pet);
    expect(back).toBe(pet);
    expect(pet.id).toBe(1);
    expect(await row(1, 'name, genus_id')).toEqual({ name: 'Kira', genus_id: String(genus) });
    const columns = (await store.doRawQuery('PRAGMA table_info(scorpion_Scorpions)')).map((c) => c['name']);
    // sp_genus comes from the species row at load time. Because the table has no such column, the
    // insert has to leave the field out or SQLite would reject the statement.
    expect(columns).not.toContain('sp_genus');
  });

  it('an update of an id without a row changes nothing and still answers the record', async () => {
    const { store, addPet, row } = await open();
    const id = await addPet();
    const ghost = Object.assign(store.codecs.newPet(), { id: 99, name: 'Ghost' });
    // The update must not turn into an insert when no row matches. The answer looks the same in
    // both cases, so a caller cannot tell from it that nothing was written.
    expect(await store.updatePet(ghost)).toBe(ghost);
    expect(await row(id, 'name')).toEqual({ name: 'Kira' });
    expect(await store.fetchAllPetIds()).toEqual([id]);
  });

  it('a delete of an unknown id completes and deletes nothing', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    await store.deletePet(4242);
    expect(await store.fetchAllPetIds()).toEqual([id]);
  });

  it('a delete removes the rows of all nine tables of the pet and keeps the other pet, its photos left to the pictures file', async () => {
    const { store, addPet } = await open();
    const gone = await addPet();
    const kept = await addPet({ name: 'Other' });
    // Eight tables that hold rows for a pet, each with the column naming the pet; the reminder
    // table uses pet_id. The pet table is the ninth and joins the list only for the check below.
    const TABLES: [string, string][] = [
      ['scorpion_Feed', 'scorpion_id'],
      ['scorpion_Mating', 'scorpion_id'],
      ['scorpion_Eggsac', 'scorpion_id'],
      ['scorpion_Spermweb', 'scorpion_id'],
      ['scorpion_Molting_History', 'scorpion_id'],
      ['scorpion_Maintenance_History', 'scorpion_id'],
      ['scorpion_Pet_Reminder', 'pet_id'],
      ['scorpion_Logs_History', 'scorpion_id'],
    ];
    for (const id of [gone, kept]) {
      // Only the owner column is filled, which is enough to count the rows per pet.
      for (const [table, column] of TABLES) await store.doRawQuery(`INSERT INTO ${table} (${column}) VALUES (?)`, [id]);
      // Pictures live in a database of their own, so each pet gets one photo there besides its
      // rows in the scorpion file.
      await store.pictures().insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1, path: null } as never);
    }
    await store.deletePet(gone);
    for (const [table, column] of [['scorpion_Scorpions', 'id'] as [string, string], ...TABLES]) {
      const n = async (id: number) => (await store.doRawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n'];
      // The table name is part of the compared value, so a failure says which table was missed.
      // The kept pet must still have exactly one row in each.
      expect([table, await n(gone), await n(kept)]).toEqual([table, 0, 1]);
    }
    // Whoever removes a pet for good has to delete its photos separately, as the store's delete
    // does not reach them.
    expect((await store.pictures().fetchPic(gone)).id).not.toBeNull();
  });

  it('a delete that fails on one of its tables keeps the pet and all its records', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1771000000000' }));
    // Dropping one of the tables makes its delete statement fail in the middle of the work. The
    // pet and the molt can survive only if the deletes succeed or fail together.
    await store.doRawQuery('DROP TABLE scorpion_Logs_History');
    await expect(store.deletePet(id)).rejects.toThrow(/scorpion_Logs_History/);
    expect(await store.doRawQuery('SELECT (SELECT COUNT(*) FROM scorpion_Scorpions) pets, (SELECT COUNT(*) FROM scorpion_Molting_History) molts')).toEqual([
      { pets: 1, molts: 1 },
    ]);
  });

  it('a single-column change stores a value and matches a key that carry apostrophes', async () => {
    const { store, addPet, row } = await open();
    const id = await addPet({ t_unique_id: "O'Neil's" });
    // An apostrophe would end a text literal if the value were pasted into the SQL. This call
    // tests it in the value, and the next one tests it in the key as well.
    await store.updatePetSingleColumn('tlist_f10', "Ann's 'top' shelf", 'id', id);
    await store.updatePetSingleColumn('tlist_f21', "it's", 't_unique_id', "O'Neil's");
    expect(await row(id, 'tlist_f10, tlist_f21')).toEqual({ tlist_f10: "Ann's 'top' shelf", tlist_f21: "it's" });
  });

  it('a watering sets the date and clears its notice stamp on that pet only; the bulk stamps reach the pets named', async () => {
    const { store, addPet, row } = await open();
    const ids: number[] = [];
    for (let i = 0; i < 7; i++) ids.push(await addPet({ tlist_f15: 'old stamp', date_last_fed: '1700000000000', tlist_f14: '1600000000000' }));
    // Takes the third and the seventh pet and leaves the five others as controls.
    const [, , three, , , , seven] = ids as number[];
    await store.updateWatering(three!, '1773000000000');
    // tlist_f14 holds the last watering and tlist_f15 the stamp of its notice. Emptying the stamp
    // together with the new date keeps an old notice from being counted against the new watering.
    expect(await row(three!, 'tlist_f14, tlist_f15')).toEqual({ tlist_f14: '1773000000000', tlist_f15: '' });
    expect(await row(seven!, 'tlist_f14, tlist_f15')).toEqual({ tlist_f14: '1600000000000', tlist_f15: 'old stamp' });
    // A feeding notice writes two columns, lastnotify and tlist_f31. The query below looks for
    // rows having both and must find only the two pets named.
    await store.updateLastFeedNotificationBulk([three!, seven!], '1773100000000');
    const fed = await store.doRawQuery("SELECT id FROM scorpion_Scorpions WHERE lastnotify = '1773100000000' AND tlist_f31 = '1773100000000' ORDER BY id");
    expect(fed.map((r) => r['id'])).toEqual([three, seven]);
    await store.updateLastWaterNotificationBulk([seven!], '1773200000000');
    expect(await row(seven!, 'tlist_f15')).toEqual({ tlist_f15: '1773200000000' });
  });

  it('clearing the notices empties the three stamps of every pet and leaves last watering and last feeding', async () => {
    const { store, addPet } = await open();
    for (let i = 0; i < 2; i++) await addPet({ tlist_f15: '1', lastnotify: '2', tlist_f31: '3', tlist_f14: '1600000000000', date_last_fed: '1700000000000' });
    // Takes no pet id: the three notice stamps are emptied on every row, while the dates of the
    // keeper's own actions stay.
    await store.clearNotifications();
    expect(await store.doRawQuery('SELECT tlist_f15, lastnotify, tlist_f31, tlist_f14, date_last_fed FROM scorpion_Scorpions')).toEqual(
      Array.from({ length: 2 }, () => ({ tlist_f15: '', lastnotify: '', tlist_f31: '', tlist_f14: '1600000000000', date_last_fed: '1700000000000' })),
    );
  });

  it('counts the memorial, coming-soon and wishlist pages by status', async () => {
    const { store, addPet } = await open();
    // The list mixes absent, empty and unknown statuses with the known ones, so the counts are
    // also tested on rows whose status is not a regular key. Two pets are coming soon and one is
    // on the wishlist.
    for (const status of [null, '', 'owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'coming_soon', 'wishlist', 'deceased', 'sold', 'made_up_key']) {
      await addPet({ tlist_f2: status });
    }
    expect([await store.countMemorial(), await store.countComingSoon(), await store.countWishlist()]).toEqual([3, 2, 1]);
  });

  it('lists every pet id, and tells a unique id in use, an unknown one and an empty one (taken)', async () => {
    const { store, addPet } = await open();
    const a = await addPet({ t_unique_id: '170000000000012' });
    const b = await addPet();
    // Sorted before comparing, since the order of the ids is not part of what is tested.
    expect((await store.fetchAllPetIds()).toSorted()).toEqual([a, b]);
    // Empty text is answered as taken although no pet needs to carry it, so it cannot pass as a
    // usable id.
    expect(await store.checkIfUniqueIDExists('')).toBe(true);
    expect(await store.checkIfUniqueIDExists('170000000000012')).toBe(true);
    expect(await store.checkIfUniqueIDExists('999')).toBe(false);
  });

  it("looks up a pet's name, genus and species", async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    // The genus and species come from the species row that the pet's genus_id points to.
    expect(await store.fetchBasicInfo(id)).toMatchObject({ name: 'Kira', sp_genus: 'Hadogenes', sp_species: 'troglodytes' });
  });
});

describe('scorpion molts, matings, egg sacs and sperm webs', () => {
  it('read one by an id without a row: a new record of its kind', async () => {
    const { store } = await open();
    const molt = await store.fetchEvent('molt', 42);
    // A missing row does not raise an error, so callers must look at the id to tell a found record
    // from a blank one. The ?? null folds undefined and null together, as either may stand for an
    // unset field.
    expect([molt.id, molt.moltdate, molt.dayshungry, molt.daypremolt, molt.notes].map((v) => v ?? null)).toEqual([null, null, null, null, null]);
    const mating = (await store.fetchEvent('mating', 42)) as Mating;
    expect([mating.date_mated, mating.withwho, mating.owner, mating.notes, mating.id ?? null, mating.petId ?? null, mating.status ?? null]).toEqual([
      '',
      '',
      '',
      '',
      null,
      null,
      null,
    ]);
    // The blank egg sac is not wholly empty: pull_after_days starts at 30.
    const sac = (await store.fetchEvent('eggsac', 42)) as EggSac;
    expect([
      sac.date_dropd,
      sac.num_slings_info,
      sac.notes,
      sac.pull_after_days,
      sac.id ?? null,
      sac.petId ?? null,
      sac.pull_status ?? null,
      sac.status ?? null,
    ]).toEqual(['', '', '', 30, null, null, null, null]);
  });

  it("a molt insert answers the pet's molts newest first and leaves the record without id; edit and delete answer the list too", async () => {
    const { store, addPet, row } = await open();
    const id = await addPet({ datemated: '', datedropegg: '' });
    const given = Object.assign(new Molting(), { petId: id, moltdate: '1771000000000' });
    const first = await store.insertEventReturningList('molt', given);
    // The list form does not write the new id back into the record it was given, unlike the record
    // form used for matings. The id has to be taken from the returned list.
    expect(given.id ?? null).toBeNull();
    expect(first.map((m) => m.moltdate)).toEqual(['1771000000000']);
    const both = await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1772000000000' }));
    expect(both.map((m) => m.moltdate)).toEqual(['1772000000000', '1771000000000']);
    expect((await store.fetchLimitedEvents('molt', id, 1)).map((m) => m.moltdate)).toEqual(['1772000000000']);
    // both[1] is the molt of 1771000000000. Its new date makes it the newest, so the answered list
    // is sorted again after the edit and it moves to the front.
    const edited = await store.updateEvent('molt', Object.assign(both[1]!, { moltdate: '1773000000000' }), id);
    expect(edited.map((m) => m.moltdate)).toEqual(['1773000000000', '1772000000000']);
    // both[0] is still the molt of 1772000000000, so deleting it leaves only the edited one.
    expect((await store.deleteEvent('molt', both[0]!.id!, id)).map((m) => m.moltdate)).toEqual(['1773000000000']);
    // Molts do not touch the two breeding stamps, which keep the empty text they began with.
    expect(await row(id, 'datemated, datedropegg')).toEqual({ datemated: '', datedropegg: '' });
  });

  it('a mating or egg-sac insert answers the record with its id and stamps the pet with its date, also an older one', async () => {
    const { store, addPet, row } = await open();
    // Both stamps start later than the dates inserted below. They end up older, so the stamp
    // follows the last insert and not the latest date.
    const id = await addPet({ datemated: '1775000000000', datedropegg: '1775000000000' });
    const mating = await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1771000000000' }));
    expect(mating.id).toBe(1);
    const sac = await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1772000000000' }));
    expect(sac.id).toBe(1);
    expect(await row(id, 'datemated, datedropegg')).toEqual({ datemated: '1771000000000', datedropegg: '1772000000000' });
    // A sperm web is answered with its id in the same way. Each kind has its own table, so all
    // three records get id 1.
    const web = await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: '1773000000000' }));
    expect(web.id).toBe(1);
    expect((await store.fetchAllEvents('spermweb', id)).map((w) => w.date_created)).toEqual(['1773000000000']);
  });

  it("editing or deleting the newest mating or egg sac leaves the pet's stamps; an edit answers the list of the pet given", async () => {
    const { store, addPet, row } = await open();
    const id = await addPet();
    const other = await addPet({ name: 'Other' });
    await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: other, date_mated: '1760000000000' }));
    const older = await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1770000000000' }));
    const newest = await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1771000000000' }));
    const sac = await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1772000000000' }));
    // The last argument chooses whose list is answered, not which row is edited. The edited mating
    // belongs to the first pet, yet the answer holds only the other pet's mating of 1760000000000.
    const answered = await store.updateEvent('mating', Object.assign(older, { notes: 'edited' }), other);
    expect(answered.map((m) => m.date_mated)).toEqual(['1760000000000']);
    expect((await store.deleteEvent('mating', newest.id!, id)).map((m) => m.date_mated)).toEqual(['1770000000000']);
    expect((await store.updateEvent('eggsac', Object.assign(sac, { date_dropd: '1773000000000' }), id)).map((s) => s.date_dropd)).toEqual(['1773000000000']);
    expect(await store.deleteEvent('eggsac', sac.id!, id)).toEqual([]);
    // The mating of 1771000000000 is gone and the sac was moved to 1773000000000 and then deleted,
    // but the stamps still show the dates of the inserts. Code reading them must not assume that a
    // matching record exists.
    expect(await row(id, 'datemated, datedropegg')).toEqual({ datemated: '1771000000000', datedropegg: '1772000000000' });
  });

  it("an update or delete of an id without a row changes nothing and answers the pet's list", async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1771000000000' }));
    // The record carries date '1', which would show in the list if the update had created a row
    // for id 77.
    expect((await store.updateEvent('molt', Object.assign(new Molting(), { id: 77, petId: id, moltdate: '1' }), id)).map((m) => m.moltdate)).toEqual([
      '1771000000000',
    ]);
    expect((await store.deleteEvent('molt', 77, id)).map((m) => m.moltdate)).toEqual(['1771000000000']);
  });

  it('orders each history by its date as a number, newest first, a date before September 2001 and an empty one after', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    // Text order would put 999999999999 first, because '9' sorts after '1'. The dates go in
    // unsorted, so the order of insertion cannot give the expected result either.
    for (const date of ['999999999999', '', '1771000000000', '1600000000000']) {
      await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: date }));
      await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: date }));
    }
    // The empty date sorts below every real one and so ends up last; the record is still listed.
    const order = ['1771000000000', '1600000000000', '999999999999', ''];
    expect((await store.fetchAllEvents('mating', id)).map((m) => m.date_mated)).toEqual(order);
    expect((await store.fetchAllEvents('eggsac', id)).map((m) => m.date_dropd)).toEqual(order);
  });

  it("a mating or egg sac that fails to insert (its id taken) leaves the pet's stamp as it was", async () => {
    const { store, addPet, row } = await open();
    const id = await addPet({ datemated: '1700000000000', datedropegg: '1700000000000' });
    // This successful insert moves the stamp from 1700000000000 to 1710000000000, which is the
    // value the failed inserts must leave in place.
    const first = await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1710000000000' }));
    const sac = await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1710000000000' }));
    // Reusing the id breaks the primary key. The stamp would read 1720000000000 if it were written
    // before the insert had succeeded.
    await expect(
      store.insertEventReturningRecord('mating', Object.assign(new Mating(), { id: first.id, petId: id, date_mated: '1720000000000' })),
    ).rejects.toThrow(/UNIQUE/);
    await expect(
      store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { id: sac.id, petId: id, date_dropd: '1720000000000' })),
    ).rejects.toThrow(/UNIQUE/);
    expect(await row(id, 'datemated, datedropegg')).toEqual({ datemated: '1710000000000', datedropegg: '1710000000000' });
  });

  it('a pet without records gives empty lists of every kind', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    // The answer is an empty array and not null, so callers can loop over it without a check.
    for (const kind of ['molt', 'mating', 'eggsac', 'spermweb'] as const) expect(await store.fetchAllEvents(kind, id)).toEqual([]);
  });
});

/**
 * Builds a local date text without a time zone, counted in days from the harness date of 10 March
 * 2026. The Date constructor carries day overflow into the next month, and getMonth starts at 0,
 * hence the + 1. Offset 1 gives 2026-03-11T20:15:00.000.
 */
const isoDay = (offset: number) => {
  const d = new Date(2026, 2, 10 + offset, 20, 15);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T20:15:00.000`;
};

describe('the whole scorpion load', () => {
  // The time of day does not count: "today" ends at 20:15, later than the harness clock of 12:00,
  // and still reads as over. Only a later calendar day keeps the postponement.
  it.each([
    ['yesterday', -1, '0'],
    ['today', 0, '0'],
    ['tomorrow', 1, '1'],
  ])('a postponement until %s (day %i) reads "%s", the row keeping "1"', async (_, offset, expected) => {
    const { store, addPet, row } = await open();
    const id = await addPet({ tlist_f32: '1', tlist_f33: isoDay(offset) });
    expect((await store.fetchPet(id)).tlist_f32).toBe(expected);
    // The load shows an expired postponement as '0' but does not write it back, so SQL on
    // tlist_f32 still sees '1'.
    expect(await row(id, 'tlist_f32')).toEqual({ tlist_f32: '1' });
  });

  it('reads an empty status as "owned", the row keeping ""', async () => {
    const { store, addPet, row } = await open();
    const id = await addPet({ tlist_f2: '' });
    // Empty text gets the same default as a missing status, and again only on the loaded object.
    expect((await store.fetchPet(id)).tlist_f2).toBe('owned');
    expect(await row(id, 'tlist_f2')).toEqual({ tlist_f2: '' });
  });

  it('carries the species with its bristle flag, and of a species row gone absent species fields with the histories loaded', async () => {
    const { store, addPet, genus } = await open();
    const id = await addPet({ tlist_f29: 'Roach' });
    // Gives the pet one molt, one maintenance and one log entry, so the lengths below must each be
    // 1.
    await addOneOfEachHistory(store, id, { moltdate: '1771000000000', maintenance: '1771000000000', log: '1771000000000', action: 'moved' });
    expect(await store.fetchPet(id)).toMatchObject({ sp_genus: 'Hadogenes', sp_species: 'troglodytes', sp_urtbris: '0', feeder: 'Roach' });
    // The pet row now points to a species that no longer exists. The load must not lose the pet
    // over this, so its species fields are merely absent while feeder, which comes from the pet's
    // own tlist_f29, is kept.
    await store.doRawQuery('DELETE FROM scorpion_Species WHERE id = ?', [genus]);
    const p = await store.fetchPet(id);
    expect([p.sp_genus, p.sp_species, p.sp_country, p.sp_type, p.sp_urtbris].map((v) => v ?? null)).toEqual([null, null, null, null, null]);
    expect([p.moltHistory.length, p.maintenances.length, p.logEntries.length, p.feeder]).toEqual([1, 1, 1, 'Roach']);
  });

  it('without feedings has no refusal date and the empty reason', async () => {
    const { store, addPet } = await open();
    const p = await store.fetchPet(await addPet());
    // The two fields differ when there is no feeding: the date is absent, while the reason is
    // empty text.
    expect([p.feedRefusedDate ?? null, p.feedingNotes]).toEqual([null, '']);
  });

  it('sets no egg sacs, egg-sac mark, last molt date or picture key, though the pet has them', async () => {
    const { store, addPet } = await open();
    // With the mark, a photo, a sac and a molt all present, the empty fields below can only mean
    // that this load does not fill them. They are set when pets are read as a list, so a screen
    // needing them cannot rely on fetchPet.
    const id = await addPet({ haspic: '1' });
    await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: id, date_dropd: '1771000000000', pull_status: 'egg_sac_status_with_mom' }),
    );
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1771000000000' }));
    await store.pictures().insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 5, path: null } as never);
    const p = await store.fetchPet(id);
    expect([p.hasEggsac, p.eggSacs, p.lastMoltDate ?? null, p.pictureKey ?? null]).toEqual([false, [], null, null]);
    // The molt itself is loaded, so the last molt date can be taken from the history even though
    // its own field is unset.
    expect(p.moltHistory).toHaveLength(1);
  });

  it.each(['scorpion_Molting_History', 'scorpion_Maintenance_History', 'scorpion_Logs_History'])(
    'loads the pet when %s cannot be read, that history empty and the others filled',
    async (table) => {
      const { store, addPet } = await open();
      const id = await addPet();
      await addOneOfEachHistory(store, id, { moltdate: '1771000000000', maintenance: '1771000000000', log: '1771000000000', action: 'moved' });
      // Dropping the table makes its query fail, which the load answers with an empty list for
      // that history alone.
      await store.doRawQuery(`DROP TABLE ${table}`);
      const p = await store.fetchPet(id);
      // The numbers stand for molts, maintenances and logs, in the order of the check below. The 0
      // marks the dropped table.
      const lengths = { scorpion_Molting_History: [0, 1, 1], scorpion_Maintenance_History: [1, 0, 1], scorpion_Logs_History: [1, 1, 0] }[table];
      expect([p.moltHistory.length, p.maintenances.length, p.logEntries.length]).toEqual(lengths);
    },
  );

  // Feedings are treated differently from the three histories: their failure is passed on, so the
  // caller gets an error and no partly filled pet.
  it('fails the load when the feedings cannot be read', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    await store.doRawQuery('DROP TABLE scorpion_Feed');
    await expect(store.fetchPet(id)).rejects.toThrow(/scorpion_Feed/);
  });
});

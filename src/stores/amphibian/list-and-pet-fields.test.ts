/*
 * Fills the composed app's amphibian file with species, pets, feedings and clutches, then checks
 * what the store's reads make of them. The fixture adds pets through the store but puts most other
 * rows in with raw SQL, so a value on a loaded pet comes from the read and not from a side effect
 * of a store write. List loads and the single-pet load are tested apart because they fill
 * different fields. The picture tests also use the reptile store, to show that equal ids in the
 * two categories do not mix.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { newPetPicture, type PetPicture } from '../pictures/records';
import { Reptile } from '../reptile/records';
import { Amphibian } from './records';

// What the amphibian list and the full load of one pet fill in, on the composed app's files.

const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));

/**
 * Every call adds a species row and returns helpers bound to it. A pet gets that species unless
 * the test passes another genus_id.
 */
async function fixture() {
  const app = await h.compose();
  const store = app.stores.byCategory.amphibian;
  await store.doRawQuery(
    "INSERT INTO amphibian_Species (genus, species, country, notes, type, urtbris) VALUES ('Bufo', 'bufo', 'Europe', 'note', 'toad', 'u')",
  );
  // The highest id belongs to the species row just inserted. It is turned into a string because
  // the pet record holds genus_id as text.
  const genus = String((await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id']);
  const add = async (fields: Partial<Amphibian> = {}) =>
    (await store.insertPet(Object.assign(new Amphibian(), { name: 'Pet', genus_id: genus }, fields))).id as number;
  // Inserting directly leaves the pet's own last-feeding columns alone, so tlist_f29 keeps
  // whatever the test gave it.
  const feed = (id: number, date: string, ate: number, reason: string) =>
    store.doRawQuery('INSERT INTO amphibian_Feed (date_last_fed, amphibian_id, notes, ate, reason) VALUES (?, ?, ?, ?, ?)', [date, id, 'cricket', ate, reason]);
  const clutch = (id: number) =>
    store.doRawQuery('INSERT INTO amphibian_Eggsac (amphibian_id, date_dropd, pull_status) VALUES (?, ?, ?)', [id, '1700000000000', 'egg_sac_status_with_mom']);
  return { app, store, genus, add, feed, clutch };
}

const page = (inPage: number) => Object.assign(new Filters(), { inPage });

describe('an amphibian in the list', () => {
  it('carries the species values but not the species notes, its last food as feeder and the reason of its newest eaten feeding', async () => {
    const f = await fixture();
    const id = await f.add({ tlist_f29: 'Crickets' });
    await f.feed(id, '100', 1, 'old eaten');
    await f.feed(id, '200', 1, 'newest eaten');
    await f.feed(id, '300', 0, 'refused later');
    const [pet] = await f.store.fetchPets(new Filters(), true);
    // Feeder comes from tlist_f29, not from the 'cricket' in the feed rows. Of the dates 100, 200
    // and 300 the last was refused, so the reason is taken from 200.
    expect(pet).toMatchObject({
      sp_genus: 'Bufo',
      sp_species: 'bufo',
      sp_country: 'Europe',
      sp_type: 'toad',
      sp_urtbris: 'u',
      feeder: 'Crickets',
      feedingNotes: 'newest eaten',
    });
    // The species row does hold the text 'note', so a read that selected it would show up here. An
    // absent field and a null one both pass.
    expect((pet as unknown as Record<string, unknown>)['sp_notes'] ?? null).toBeNull();
  });

  it('has the empty feeding note without an eaten feeding', async () => {
    const f = await fixture();
    const id = await f.add();
    await f.feed(id, '300', 0, 'refused');
    // A refusal alone gives an empty string, not null and not the reason for the refusal.
    expect((await f.store.fetchPets(new Filters(), true))[0]?.feedingNotes).toBe('');
  });

  it('with a clutch at the mother has it on the main page only, not on page 4', async () => {
    const f = await fixture();
    const id = await f.add();
    await f.clutch(id);
    const main = await f.store.fetchPets(page(0), true);
    expect(main.map((p) => [p.hasEggsac, p.eggSacs.length])).toEqual([[true, 1]]);
    // The pet itself is still in the list for page 4; only its clutch array is empty, although the
    // clutch row exists.
    const every = await f.store.fetchPets(page(4), true);
    expect(every.map((p) => p.eggSacs.length)).toEqual([0]);
  });

  it('of any status, and one without a species row, is found by the plain page load of page 4', async () => {
    const f = await fixture();
    await f.add({ name: 'Kept' });
    await f.add({ name: 'Gone', tlist_f2: 'deceased' });
    // Neither the id '999' nor the empty genus_id below has a species row, so a load that required
    // a match would drop both pets.
    await f.add({ name: 'Wish', tlist_f2: 'wishlist', genus_id: '999' });
    await f.add({ name: 'Blank', genus_id: '' });
    const names = (await f.store.fetchPetsInPage(page(4))).map((p) => p.name);
    // Sorting the names leaves the order of the page load open; only which pets are found is
    // fixed.
    expect(names.toSorted()).toEqual(['Blank', 'Gone', 'Kept', 'Wish']);
  });
});

describe('one amphibian loaded in full', () => {
  it('reads its species row, all its molts without a last molt date, and its body histories', async () => {
    const f = await fixture();
    const id = await f.add({ tlist_f29: 'Worms' });
    await f.store.doRawQuery('INSERT INTO amphibian_Molting_History (amphibian_id, moltdate, notes) VALUES (?, ?, ?), (?, ?, ?)', [
      id,
      '10',
      'a',
      id,
      '20',
      'b',
    ]);
    await f.store.doRawQuery("INSERT INTO amphibian_Weight_History (amphibian_id, date, weight) VALUES (?, '5', '12')", [id]);
    await f.store.doRawQuery("INSERT INTO amphibian_Length_History (amphibian_id, date, length) VALUES (?, '5', '7')", [id]);
    await f.store.doRawQuery("INSERT INTO amphibian_Defecate_History (amphibian_id, date, type) VALUES (?, '5', 'normal')", [id]);
    await f.feed(id, '200', 0, 'not hungry');
    await f.feed(id, '100', 1, 'ate well');
    const pet = await f.store.fetchPet(id);
    expect(pet).toMatchObject({ sp_genus: 'Bufo', sp_species: 'bufo', sp_country: 'Europe', sp_type: 'toad', sp_urtbris: 'u', feeder: 'Worms' });
    // The refusal at 200 is newer than the meal at 100, yet each fills its own field: the date
    // comes from the refusal and the note from the meal.
    expect([pet.feedRefusedDate, pet.feedingNotes]).toEqual(['200', 'ate well']);
    expect(pet.moltHistory.map((m) => m.notes).toSorted()).toEqual(['a', 'b']);
    // The two molts above are loaded, but the full load does not derive a last date from them, so
    // code using this pet must not take null to mean that it never molted.
    expect(pet.lastMoltDate).toBeNull();
    expect([pet.weights.length, pet.lengths.length, pet.defecations.length]).toEqual([1, 1, 1]);
  });

  it('whose species row is missing is loaded without species values', async () => {
    const f = await fixture();
    const id = await f.add({ genus_id: '999' });
    const pet = await f.store.fetchPet(id);
    // The species fields are null and the pet keeps its own id, so a dangling genus_id does not
    // stop the load.
    expect([pet.id, pet.sp_genus, pet.sp_species]).toEqual([id, null, null]);
  });
});

describe('amphibian and reptile pictures', () => {
  it('of pets with the same id stay apart, and removing the amphibian photo marks only the amphibian', async () => {
    const f = await fixture();
    const reptiles = f.app.stores.byCategory.reptile;
    const amphibianId = await f.add({ haspic: '1' });
    const reptileId = (await reptiles.insertPet(Object.assign(new Reptile(), { name: 'R', haspic: '1' }))).id as number;
    // Equal ids are the precondition of this test. If they differed, a search by pet id would keep
    // the photos apart even in a shared table.
    expect(reptileId).toBe(amphibianId);
    const photo = async (pictures: ReturnType<typeof reptiles.pictures>, name: string) => {
      // The same pet_id serves both categories, which works only because the two ids were just
      // shown to be equal.
      const p: PetPicture = { ...newPetPicture(), picname: name, picdata: new Uint8Array([1]), pet_id: amphibianId, pic_date: 5 };
      return (await pictures.insertPic(p)).id as number;
    };
    // The prefix p names both the photo table and its pet column, so 'reptile' reads
    // reptile_Photos by reptile_id.
    const names = async (pictures: ReturnType<typeof reptiles.pictures>, p: string) =>
      (await pictures.doRawQuery(`SELECT picname FROM ${p}_Photos WHERE ${p}_id = ?`, [amphibianId])).map((r) => r['picname']);
    const a = await photo(f.store.pictures(), 'amphibian');
    await photo(reptiles.pictures(), 'reptile');
    expect(await names(f.store.pictures(), 'amphibian')).toEqual(['amphibian']);
    expect(await names(reptiles.pictures(), 'reptile')).toEqual(['reptile']);
    await f.store.pictures().deletePic(a, amphibianId);
    // The deleted photo was the pet's only one, so its haspic goes from '1' to '0'. The reptile
    // with the same id keeps '1' and its photo.
    expect((await f.store.doRawQuery('SELECT haspic FROM amphibian_Amphibians WHERE id = ?', [amphibianId]))[0]?.['haspic']).toBe('0');
    expect((await reptiles.doRawQuery('SELECT haspic FROM reptile_Reptiles WHERE id = ?', [reptileId]))[0]?.['haspic']).toBe('1');
    expect(await names(reptiles.pictures(), 'reptile')).toEqual(['reptile']);
  });

  it('tables are made by the reptile statements with the names changed, character for character', async () => {
    const f = await fixture();
    const sqlOf = async (pictures: ReturnType<typeof f.store.pictures>) =>
      (await pictures.doRawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => String(r['sql']));
    const amphibian = await sqlOf(f.store.pictures());
    const reptile = await sqlOf(f.app.stores.byCategory.reptile.pictures());
    // The replacement is case-sensitive and the lists are compared by position, so the rename must
    // leave the tables in the same sorted order.
    expect(amphibian).toEqual(reptile.map((sql) => sql.replaceAll('reptile', 'amphibian')));
    expect(amphibian.join('\n')).toContain('CREATE TABLE amphibian_Photos (\n');
    // SQLite keeps the column list as it was written, so the missing space after 'KEY,' is part of
    // the expected text.
    expect(amphibian.join('\n')).toContain('id INTEGER PRIMARY KEY,picname text, picdata blob, picdata_thumb blob, amphibian_id integer, pic_date integer');
    // This table names its owner pet_id in both categories, so the rename above does not touch it.
    expect(amphibian.join('\n')).toContain('id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, mime text, ext text');
  });
});

describe('amphibian clutches of one pet', () => {
  it('are listed newest first without reminders, and a delete takes only the clutch row', async () => {
    const f = await fixture();
    const id = await f.add();
    // The last date has twelve digits and the others thirteen. Compared as text, '999999999999'
    // would come first in a newest-first list; compared as a number, it is the oldest.
    for (const date of ['1600000000000', '1700000000000', '999999999999']) {
      await f.store.doRawQuery("INSERT INTO amphibian_Eggsac (amphibian_id, date_dropd, pull_status) VALUES (?, ?, 'x')", [id, date]);
    }
    const listed = await f.store.fetchAllEvents('eggsac', id);
    expect(listed.map((sac) => sac.date_dropd)).toEqual(['1700000000000', '1600000000000', '999999999999']);
    // A missing reminders field counts as an empty one, so the check holds whether or not the
    // record carries the field.
    expect(listed.every((sac) => ((sac as unknown as { reminders?: unknown[] }).reminders ?? []).length === 0)).toBe(true);
    // The entry at index 1 is the clutch dated 1600000000000. Deleting from the middle shows that
    // the right row goes and that the returned list keeps its order.
    const after = await f.store.deleteEvent('eggsac', listed[1]?.id as number, id);
    expect(after.map((sac) => sac.date_dropd)).toEqual(['1700000000000', '999999999999']);
    expect(await f.store.doRawQuery('SELECT COUNT(*) n FROM amphibian_Amphibians WHERE id = ?', [id])).toEqual([{ n: 1 }]);
  });
});

describe('one amphibian with an unreadable postponement date', () => {
  // Kept: failing here would leave the pet's page unopenable, so the keeper could never mend the date.
  it('still loads the pet, its stored date as it is', async () => {
    const f = await fixture();
    const id = await f.add({ tlist_f32: '1', tlist_f33: 'someday' });
    // The text comes back unchanged: the load neither rejects the date nor replaces it with an
    // empty value.
    expect(await f.store.fetchPet(id)).toMatchObject({ id, tlist_f33: 'someday' });
  });
});

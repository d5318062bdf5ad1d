/*
 * Runs the history, species catalogue, document, reminder and correction operations of the
 * category stores against a composed app, with the same expectations for every category in a
 * group. Each test composes its own app, mostly through open, writes rows through the store and
 * reads them back through another store method or raw SQL. Many rows are inserted out of the
 * expected order or for a second pet, so that sorting and the limit to one pet have to come from
 * the read itself.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { newPetReminder } from '../src/stores/appwide/reminders/records';
import { newPetDocument, type PetDocument } from '../src/stores/pictures/records';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness();

const ALL: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

async function open(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  const addPet = async () => (await store.insertPet(store.codecs.newPet())).id!;
  return { store, addPet };
}

describe.each(ALL)('the combined history of a %s', (key) => {
  // Dates are ordered as numbers, so a 12-digit date of 2000 sits before the later 13-digit ones;
  // an empty date reads as 0 and leads.
  it('is oldest first, an empty date first and a date of 2000 before later ones', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const other = await addPet();
    // Compared as text, '950000000000' would come after '1800000000000', since '9' is greater than
    // '1'. Compared as numbers it comes first, which is what the expected order needs.
    for (const date of ['1800000000000', '', '950000000000']) {
      await store.insertEventReturningList('maintenance', Object.assign(store.codecs.events.maintenance.create(), { petId: id, date, notes: `m${date}` }));
    }
    await store.insertEventReturningList(
      'log',
      Object.assign(store.codecs.events.log.create(), { petId: id, date: '1700000000000', action: 'moved', details: 'shelf 2' }),
    );
    // Without the limit to one pet, this row would land between 950000000000 and 1700000000000 in
    // the list below.
    await store.insertEventReturningList('log', Object.assign(store.codecs.events.log.create(), { petId: other, date: '1600000000000', action: 'x' }));
    const rows = await store.fetchPetHistories(id);
    expect(rows.map((r) => [r.actions, r.date])).toEqual([
      ['maintenance', ''],
      ['maintenance', '950000000000'],
      ['log', '1700000000000'],
      ['maintenance', '1800000000000'],
    ]);
    // A log puts its action into notes and its details into act1, while a maintenance puts its
    // notes there and leaves act1 alone. A slot that a kind of event does not fill carries its own
    // name as text, such as 'act2', and not null or an empty text.
    expect(rows.map((r) => [r.notes, r.act1, r.act2, r.act3])).toEqual([
      ['m', 'act1', 'act2', 'act3'],
      ['m950000000000', 'act1', 'act2', 'act3'],
      ['moved', 'shelf 2', 'act2', 'act3'],
      ['m1800000000000', 'act1', 'act2', 'act3'],
    ]);
  });
});

describe.each(ALL)('the %s species catalogue', (key) => {
  async function catalogue(names: [string | null, string | null][]) {
    const { store } = await open(key);
    // One insert is awaited after the other, so the rows are stored in the order given.
    for (const [genus, species] of names) await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus, species }));
    return store;
  }

  it('a genus search of inner letters in capitals finds the genus, ordered by species', async () => {
    // The species go in as geniculata, brocklehursti, chacoana, so the alphabetical answer cannot
    // be the insertion order.
    const store = await catalogue([
      ['Acanthoscurria', 'geniculata'],
      ['Acanthoscurria', 'brocklehursti'],
      ['Brachypelma', 'hamorii'],
      ['Acanthoscurria', 'chacoana'],
    ]);
    // 'THOSC' sits inside "Acanthoscurria", so the search matches anywhere in the genus and
    // ignores case, unlike the look-up by name in the next test.
    expect((await store.filterSpeciesFromGenus('THOSC')).map((s) => `${s.genus} ${s.species}`)).toEqual([
      'Acanthoscurria brocklehursti',
      'Acanthoscurria chacoana',
      'Acanthoscurria geniculata',
    ]);
  });

  it('a look-up by name is exact in letter case', async () => {
    const store = await catalogue([['Acanthoscurria', 'geniculata']]);
    expect((await store.fetchSpeciesId('Acanthoscurria', 'geniculata')).id).toEqual(expect.any(Number));
    // A miss neither throws nor answers null. It gives a record without an id, so callers have to
    // test the id to know whether the species was found.
    const missed = await store.fetchSpeciesId('acanthoscurria', 'geniculata');
    expect([missed.id ?? null, missed.custom_feeder]).toEqual([null, '']);
  });

  it('the clean-up removes a row without species and keeps one whose genus is the empty text', async () => {
    // A null in either column is enough to remove the row. The empty text is a value, so the first
    // row survives although its genus is just as blank on screen.
    const store = await catalogue([
      ['', 'kept'],
      ['Gone', null],
      [null, 'gone too'],
      ['Kept', 'too'],
    ]);
    await store.cleanSpeciesTable();
    expect((await store.fetchAllSpecies()).map((s) => s.species)).toEqual(['kept', 'too']);
  });
});

/**
 * The fields are spread last, so a caller can override the defaults, as the taken-id case does
 * with id. The single byte of picdata is derived from the date, for example 99 for date 99.
 */
const doc = (petId: number, date: number, fields: Partial<PetDocument> = {}): PetDocument => ({
  ...newPetDocument(),
  document_name: `d${date}`,
  picdata: new Uint8Array([date % 256]),
  pet_id: petId,
  pic_date: date,
  mime: 'image/png',
  ext: '.png',
  ...fields,
});

describe.each(ALL)('the documents of a %s', (key) => {
  it('list newest first, read back only for their own pet, rename as typed and refuse a taken id', async () => {
    const app = await h.compose();
    const pictures = app.stores.pictures(key);
    expect(await pictures.fetchAllDocumentsFromID(3)).toEqual([]);
    const ids: number[] = [];
    // Ids are kept in the order of saving: ids[0] belongs to date 20, ids[1] to date 30 and ids[2]
    // to date 10.
    for (const date of [20, 30, 10]) ids.push(await pictures.saveDocument(doc(3, date)));
    await pictures.saveDocument(doc(4, 99));
    expect((await pictures.fetchAllDocumentsFromID(3)).map((d) => d.document_name)).toEqual(['d30', 'd20', 'd10']);
    // The id exists but belongs to pet 3. Both id and pet must match, and a mismatch answers null
    // instead of throwing.
    expect(await pictures.getDocument({ id: ids[0]!, pet_id: 4 })).toBeNull();
    await pictures.updateDocumentName(ids[0]!, "Rosie's permit");
    expect(await pictures.getDocument({ id: ids[0]!, pet_id: 3 })).toMatchObject({ document_name: "Rosie's permit", pic_date: 20 });
    // Saving with an id that is already stored is an insert that the table refuses; it does not
    // overwrite the document. To change a name, updateDocumentName has to be used.
    await expect(pictures.saveDocument(doc(3, 40, { id: ids[1]! }))).rejects.toThrow(/UNIQUE constraint/);
    // Deleting an unknown id is silent. The count of three after it also shows that the refused
    // save left no row behind.
    await pictures.deleteDocument(9999);
    expect(await pictures.fetchAllDocumentsFromID(3)).toHaveLength(3);
  });
});

// The tarantula's pet reminders are reached through the app-wide reminder operations.
describe.each(ALL.filter((k) => k !== 'tarantula'))('the pet reminders of a %s', (key) => {
  it('list the pet’s own rows of any status by id, and a save as is keeps the times it is given', async () => {
    const app = await h.compose();
    const store = app.stores.byCategory[key];
    // The key can stand for several categories whose pet types differ, so no single pet type fits
    // insertPet here; the cast to never gets past that.
    const addPet = async () => (await store.insertPet(store.codecs.newPet() as never)).id!;
    const [a, b] = [await addPet(), await addPet()];
    // The start lies one hour after the harness clock, so the reminder is still to come when it is
    // stored.
    const add = (petId: number, reminder: string) =>
      store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(h.clock.now() + 3_600_000), repeat: 'none', reminder });
    const first = await add(a, 'first');
    await add(b, 'other pet');
    const second = await add(a, 'second');
    // The times '5' and '4' lie far before the harness clock. They must come back untouched, which
    // shows that this save does not work out a new next notification, and the inactive row must
    // still be listed.
    await store.updatePetReminderNoDateAdjust({ ...first, status: 'inactive', next_notification: '5', last_notification: '4' });
    const listed = await store.fetchAllPetReminders(a);
    expect(listed.map((r) => [r.reminder, r.status, r.next_notification, r.last_notification])).toEqual([
      ['first', 'inactive', '5', '4'],
      ['second', 'active', second.next_notification, ''],
    ]);
    // The pet's name, genus and species come back as empty texts, not as null.
    expect(listed.map((r) => [r.pet_name, r.pet_genus, r.pet_species])).toEqual([
      ['', '', ''],
      ['', '', ''],
    ]);
    await store.deletePetReminder(second.id!);
    await store.deletePetReminder(9999);
    expect((await store.fetchAllPetReminders(a)).map((r) => r.reminder)).toEqual(['first']);
  });
});

/**
 * The fish feedings are kept in fish_Feed_New, so the name cannot be built from the key as it can
 * for the other categories.
 */
const FEED_TABLE: Record<CategoryKey, string> = {
  tarantula: 'tarantula_Feed',
  scorpion: 'scorpion_Feed',
  centipede: 'centipede_Feed',
  reptile: 'reptile_Feed',
  amphibian: 'amphibian_Feed',
  fish: 'fish_Feed_New',
  other: 'other_Feed',
};

describe.each(ALL)('records of a %s stored without a pet', (key) => {
  it('a maintenance and a log without a pet are stored, and the lists they answer are empty', async () => {
    const { store } = await open(key);
    // The insert answers the events of the record's own pet. Without a pet there is nothing to
    // list, so the empty answer does not mean that the insert failed.
    expect(await store.insertEventReturningList('maintenance', Object.assign(store.codecs.events.maintenance.create(), { date: '1700000000000' }))).toEqual([]);
    expect(await store.insertEventReturningList('log', Object.assign(store.codecs.events.log.create(), { date: '1700000000000', action: 'a' }))).toEqual([]);
    const maintenance = key === 'fish' ? 'fish_Maintenance_History' : `${key}_Maintenance_History`;
    // The row is counted in the table itself, because no list taken by pet would reach it.
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${maintenance}`)).toEqual([{ n: 1 }]);
  });
});

describe.each(ALL)('a %s feeding in the combined history', (key) => {
  it('whose eaten mark is NULL carries an empty first value', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const db = await store.database();
    // Written with SQL so that ate is really NULL, whatever the codec's new feeding would hold
    // there.
    await db.execute(`INSERT INTO ${FEED_TABLE[key]} (${key}_id, date_last_fed, ate, notes) VALUES (${id}, '1700000000000', NULL, 'Cricket')`);
    const rows = await store.fetchPetHistories(id);
    // For a feeding, act1 carries the eaten mark. NULL becomes '' and does not fall back to the
    // text 'act1' that a maintenance row shows in that place.
    expect(rows.map((r) => [r.actions, r.notes, r.act1])).toEqual([['feed', 'Cricket', '']]);
  });
});

const correction = (genus: string, species: string, country = 'Brazil') => ({ genus, species, country, notes: "Rose's note", type: 'new_world', uhair: '1' });

/**
 * The bars between the parts keep a leading blank visible, as in "Acanthoscurria| geniculata".
 */
const names = async (store: Awaited<ReturnType<typeof open>>['store']) =>
  (await store.fetchAllSpecies()).map((s) => `${s.genus}|${s.species}|${s.country}|${s.notes}`);

describe.each(ALL)('catalogue corrections in the %s file', (key) => {
  // Names are compared without regard to case, so the second add is dropped and the row keeps its
  // capitals. They are not trimmed, so ' geniculata' counts as another species and gets its own
  // row.
  it('an add skips a name stored in capitals, keeps a blank before the species apart, and keeps quotes', async () => {
    const { store } = await open(key);
    await store.doAddNewSpecies(correction('ACANTHOSCURRIA', 'GENICULATA'));
    await store.doAddNewSpecies(correction('Acanthoscurria', 'geniculata'));
    await store.doAddNewSpecies(correction('Acanthoscurria', ' geniculata'));
    expect(await names(store)).toEqual(["ACANTHOSCURRIA|GENICULATA|Brazil|Rose's note", "Acanthoscurria| geniculata|Brazil|Rose's note"]);
  });

  it('a rename onto a name held in another case, or onto itself, changes nothing', async () => {
    const { store } = await open(key);
    await store.doAddNewSpecies(correction('Old', 'one', 'Peru'));
    await store.doAddNewSpecies(correction('New', 'two', 'Peru'));
    // The target 'NEW TWO' is already held as 'New two', so the rename is dropped as a whole and
    // no two rows end up with one name.
    await store.doUpdateSpecies({ genus: 'Old', species: 'one' }, correction('NEW', 'TWO'));
    // The row's own name counts as taken too. The new country therefore is not written either, and
    // the row still says Peru: a correction under an unchanged name has no effect.
    await store.doUpdateSpecies({ genus: 'Old', species: 'one' }, correction('Old', 'one', 'Chile'));
    // 'New' comes before 'Old' although it was added later, so the catalogue is listed by name and
    // not by insertion.
    expect(await names(store)).toEqual(["New|two|Peru|Rose's note", "Old|one|Peru|Rose's note"]);
  });
});

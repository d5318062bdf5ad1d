/*
 * Runs the composed app's reptile store on a harness database and checks lists, single-pet loads,
 * searches, a rename and a delete, several of them with part of the work refused. A test opens the
 * store through reptiles(), seeds its rows, then arms a refusal pattern or drops a table, and
 * reads last. That order matters, because a pattern armed earlier could catch the seeding too. The
 * exact lists expected depend on a test starting without pets left by another.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { Filters } from '../category/records/filters';
import { newPetDocument } from '../pictures/records';
import { Reptile } from './records';

// Reptile list and single-pet reads where one part of the work cannot run: the plain statement
// standing in for the joined one, the pictures file refusing, one history table gone; and the
// writes whose reach is narrower than it looks (a rename by exact text, a delete that leaves the
// pictures file to its own caller).

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

async function reptiles() {
  const statements = failingStatements(harness.platform);
  const app = await harness.compose();
  const store = app.stores.byCategory.reptile;
  // Species ids follow the insert order, so genus_id '1' is Pogona and '2' is Python. Tests write
  // these numbers as literals and would point at the wrong species if the two inserts were
  // swapped.
  await store.doRawQuery("INSERT INTO reptile_Species (genus, species, type, urtbris) VALUES ('Pogona', 'vitticeps', 'lizard', '0')");
  await store.doRawQuery("INSERT INTO reptile_Species (genus, species, type, urtbris) VALUES ('Python', 'regius', 'snake', '0')");
  const add = async (fields: Partial<Reptile> = {}) =>
    (await store.insertPet(Object.assign(new Reptile(), { name: 'Pet', genus_id: '1' }, fields))).id as number;
  const names = async (f: Filters) => (await store.fetchPets(f, true)).map((pet) => pet.name);
  return { app, store, statements, add, names };
}

type Opened = Awaited<ReturnType<typeof reptiles>>;

/**
 * Dates go in out of order so that row order cannot pass for date order: the newest shed is the
 * second of three inserts, the newest maintenance the first of two. Of the sheds 1600…, 1700… and
 * 1650…, a list limited to two must keep 'newest' and 'middle'.
 */
async function petWithSheds(r: Opened) {
  const id = await r.add({ name: 'Rex' });
  for (const [moltdate, notes] of [
    ['1600000000000', 'oldest'],
    ['1700000000000', 'newest'],
    ['1650000000000', 'middle'],
  ] as const)
    await r.store.doRawQuery('INSERT INTO reptile_Molting_History (reptile_id, moltdate, notes) VALUES (?, ?, ?)', [id, moltdate, notes]);
  for (const [date, notes] of [
    ['1690000000000', 'new clean'],
    ['1500000000000', 'old clean'],
  ] as const)
    await r.store.doRawQuery('INSERT INTO reptile_Maintenance_History (reptile_id, date, notes) VALUES (?, ?, ?)', [id, date, notes]);
  return id;
}

describe('the reptile list through the plain statement', () => {
  // The joined statement is refused; the plain one reads the sheds and the maintenance per pet.
  it('still gives each pet its two newest sheds, the newest shed date and the newest maintenance', async () => {
    const r = await reptiles();
    await petWithSheds(r);
    await r.add({ name: 'Bare' });
    // Matches a LEFT JOIN straight onto the shed table, with \s+ letting the join break over
    // lines. A per-pet SELECT from the same table has no such join and still runs.
    r.statements.fail(/LEFT JOIN\s+reptile_Molting_History/i);
    const listed = await r.store.fetchPets(filters(), true);
    // Without this check the test would also pass if the joined statement had never been refused.
    expect(r.statements.refusals).toBeGreaterThan(0);
    // Bare was added last and the default order is newest id first. A pet without sheds gets an
    // empty array and no date.
    expect(listed.map((pet) => [pet.name, pet.moltHistory.map((m) => m.notes), pet.lastMoltDate ?? null, pet.maintenances.map((m) => m.notes)])).toEqual([
      ['Bare', [], null, []],
      ['Rex', ['newest', 'middle'], '1700000000000', ['new clean']],
    ]);
  });

  it('answers the same pets, in the same order, as the joined statement', async () => {
    const r = await reptiles();
    await petWithSheds(r);
    await r.add({ name: 'Abe', tlist_f10: 'rack' });
    await r.add({ name: 'Zed', tlist_f10: 'rack', genus_id: '2' });
    await r.add({ name: 'Gone', tlist_f2: 'deceased' });
    const page = filters({ sort: 3, searchGroup: 'rack' });
    const joined = await r.names(page);
    r.statements.fail(/LEFT JOIN\s+reptile_Molting_History/i);
    expect(await r.names(page)).toEqual(joined);
    // Two equally wrong or empty lists would satisfy the comparison above, so the names are fixed
    // here as well. Sort 3 is by name ascending; newest id first would put Zed before Abe.
    expect(joined).toEqual(['Abe', 'Zed']);
  });
});

describe('a clutch kept with the mother', () => {
  // Only the main page looks for clutches; the other pages and the whole collection carry none.
  it.each<[string, number, string, boolean]>([
    ['the main page', 0, 'owned', true],
    ['the memorial', 1, 'deceased', false],
    ['coming soon', 2, 'coming_soon', false],
    ['the wishlist', 3, 'wishlist', false],
    ['every status', 4, 'owned', false],
  ])('on %s marks the mother: %s', async (_, inPage, status, marked) => {
    const r = await reptiles();
    // The status is chosen to fit the page, so the pet is listed in each case and only the clutch
    // mark differs.
    const mother = await r.add({ name: 'Mum', tlist_f2: status });
    await r.store.doRawQuery(
      "INSERT INTO reptile_Eggsac (reptile_id, date_dropd, pull_status) VALUES (?, '1700000000000', 'egg_sac_status_with_mom_reptile')",
      [mother],
    );
    const [pet] = await r.store.fetchPets(filters({ inPage }), true);
    expect([pet?.name, pet?.hasEggsac, pet?.eggSacs.length]).toEqual(['Mum', marked, marked ? 1 : 0]);
  });

  it('is not looked for in the parent choice, which lists the whole collection', async () => {
    const r = await reptiles();
    const mother = await r.add({ name: 'Mum' });
    await r.store.doRawQuery("INSERT INTO reptile_Eggsac (reptile_id, date_dropd, pull_status) VALUES (?, '1700000000000', 'egg_sac_status_with_mom')", [
      mother,
    ]);
    // This read takes no filters. A false mark from it does not mean that the pet has no clutch.
    const [pet] = await r.store.getAllPetsByType();
    expect([pet?.name, pet?.hasEggsac, pet?.eggSacs]).toEqual(['Mum', false, []]);
  });
});

describe('the reptile list when the pictures file refuses its reads', () => {
  // Kept: the photo keys are lost, not the list; every pet stays listed without a key.
  it('lists every pet, marked with a photo or not, and gives none a photo key', async () => {
    const r = await reptiles();
    const marked = await r.add({ name: 'Marked', haspic: '1' });
    await r.add({ name: 'Plain' });
    // The photo is stored before its table starts refusing, so a missing key comes from the
    // refused read and not from a pet without pictures.
    await r.store.pictures().insertPic({ id: null, picname: 'x', picdata: new Uint8Array([1]), pet_id: marked, pic_date: 300, path: null });
    r.statements.fail(/FROM\s+reptile_Photos/i);
    const listed = await r.store.fetchPets(filters(), true);
    expect(r.statements.refusals).toBeGreaterThan(0);
    expect(listed.map((pet) => [pet.name, pet.pictureKey ?? null])).toEqual([
      ['Plain', null],
      ['Marked', null],
    ]);
  });
});

// Custom fields 2 to 5 as text, text, yes/no and text; "Hit" matches every term below, "Miss" the others.
async function searched(r: Opened) {
  // Settings column and pet column belong together by field number: 2 is tgeneral_stayonpage with
  // tlist_f13, 3 is tgeneral_popupoffset with tlist_f25, 4 is tgeneral_use_cropper with tlist_f26,
  // 5 is tgeneral_autofullordropboxbackup with tlist_f27. The type in the JSON decides how a term
  // is compared, so it is stored before any search.
  await r.store.updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"Origin","type":"custom_field_type_text"}');
  await r.store.updateSettingsSingleColumn('tgeneral_popupoffset', '{"title":"Breeder","type":"custom_field_type_text"}');
  await r.store.updateSettingsSingleColumn('tgeneral_use_cropper', '{"title":"Heat","type":"custom_field_type_toggle"}');
  await r.store.updateSettingsSingleColumn('tgeneral_autofullordropboxbackup', '{"title":"Tag","type":"custom_field_type_text"}');
  await r.add({
    name: 'Hit',
    genus_id: '2',
    temperament: 'docile',
    tlist_f13: "Ghana's coast",
    tlist_f25: 'Ann',
    tlist_f26: 'true',
    tlist_f27: 'RX-7',
  });
  // The values differ from Hit's just where a term looks: 'X-' is in 'RX-7' but not in 'RX7', and
  // the empty toggle text is what 'No' finds.
  await r.add({ name: 'Miss', genus_id: '1', temperament: 'aggressive', tlist_f13: 'Togo', tlist_f25: 'Bob', tlist_f26: '', tlist_f27: 'RX7' });
}

describe('reptile search terms on stored pets', () => {
  it.each<[string, Partial<Filters>, string[]]>([
    ['a genus, inner letters in another case', { searchGenus: 'YTH' }, ['Hit']],
    ['a species', { searchSpecies: 'regi' }, ['Hit']],
    ['a temperament by its label', { searchTemperament: 'Docile' }, ['Hit']],
    ['another temperament by its label', { searchTemperament: 'Aggressive' }, ['Miss']],
    ['the second custom field by its text, quote and all', { searchCustom2: "a's co" }, ['Hit']],
    ['the third custom field', { searchCustom3: 'ann' }, ['Hit']],
    ['the fourth custom field, a yes/no field, with yes', { searchCustom4: 'Yes' }, ['Hit']],
    ['the fourth custom field with no', { searchCustom4: 'No' }, ['Miss']],
    ['the fifth custom field', { searchCustom5: 'X-' }, ['Hit']],
    ['a name and a genus that only one pet has together', { searchName: 'Miss', searchGenus: 'Python' }, []],
    ['a name and a genus of the same pet', { searchName: 'Hit', searchGenus: 'Python' }, ['Hit']],
  ])('finds %s', async (_, search, expected) => {
    const r = await reptiles();
    await searched(r);
    // Terms are joined with AND: Miss is a Pogona, so the name Miss with the genus Python leaves
    // nobody, although each term alone matches a pet. Text terms match inside the value and ignore
    // case, as 'YTH' does in Python.
    expect(await r.names(filters(search))).toEqual(expected);
  });
});

/**
 * Each row pairs a label and a table with a reader of the loaded count. Sheds are left out because
 * their date column is moltdate, which the shared insert does not fill.
 */
const HISTORIES: [string, string, (p: Reptile) => number][] = [
  ['maintenance', 'reptile_Maintenance_History', (p) => p.maintenances.length],
  ['weights', 'reptile_Weight_History', (p) => p.weights.length],
  ['lengths', 'reptile_Length_History', (p) => p.lengths.length],
  ['health checks', 'reptile_Health_History', (p) => p.healthChecks.length],
  ['keeper injuries', 'reptile_PersonalInjury_History', (p) => p.personalInjuries.length],
  ['droppings', 'reptile_Defecate_History', (p) => p.defecations.length],
  ['logs', 'reptile_Logs_History', (p) => p.logEntries.length],
];

async function petWithEveryHistory(r: Opened) {
  const id = await r.add({ name: 'Spike' });
  // A table name cannot be bound as a parameter, so it is put into the text from the constant
  // above. One row per table makes a count of 1 mean loaded and 0 mean lost.
  for (const [, table] of HISTORIES) await r.store.doRawQuery(`INSERT INTO ${table} (reptile_id, date) VALUES (?, '1600000000000')`, [id]);
  await r.store.doRawQuery("INSERT INTO reptile_Molting_History (reptile_id, moltdate) VALUES (?, '1650000000000')", [id]);
  return id;
}

describe('a full reptile load with one history table gone', () => {
  it.each(HISTORIES)('without %s still loads the sheds and every other history', async (_, table) => {
    const r = await reptiles();
    const id = await petWithEveryHistory(r);
    await r.store.doRawQuery(`DROP TABLE ${table}`);
    const pet = await r.store.fetchPet(id);
    expect([pet.name, pet.sp_genus, pet.moltHistory.length]).toEqual(['Spike', 'Pogona', 1]);
    // Comparing maps keyed by label shows which history went wrong. With reptile_Weight_History
    // dropped, weights must be 0 and the other six 1.
    expect(Object.fromEntries(HISTORIES.map(([name, , count]) => [name, count(pet)]))).toEqual(
      Object.fromEntries(HISTORIES.map(([name, t]) => [name, t === table ? 0 : 1])),
    );
  });
});

describe('reptile pet reads refused by the file', () => {
  it.each<[string, (s: Opened['store'], id: number) => Promise<unknown>]>([
    ['the single-pet load', (s, id) => s.fetchPet(id)],
    ['the first pet of a species', (s) => s.fetchOnePetBySpeciesId(1)],
    ['the whole collection', (s) => s.getAllPetsByType()],
  ])('%s fails to its caller', async (_, read) => {
    const r = await reptiles();
    const id = await r.add({ name: 'Monty' });
    r.statements.fail(/FROM\s+reptile_Reptiles\b/i);
    // Unlike the list's joined statement, these reads have no substitute, so the refusal's own
    // message must reach the caller instead of an empty or partial answer.
    await expect(read(r.store, id)).rejects.toThrow('database disk image is malformed');
  });
});

describe('a reptile master-list rename', () => {
  // The old text is matched exactly: no wildcard, no other letter case.
  it('moves only the pets whose column holds exactly the old text', async () => {
    const r = await reptiles();
    // Each value would be caught by a looser match: under LIKE, the underscore in 'Rack_1' also
    // fits RackA1 and letter case is ignored for rack_1, while a prefix match takes Rack_10.
    for (const group of ['Rack_1', 'RackA1', 'rack_1', 'Rack_10', '%']) await r.add({ name: group, tlist_f10: group });
    await r.store.updateColumn('tlist_f10', 'Rack_1', 'Shelf');
    // As a pattern, '%' would match every row and turn the finished 'Shelf' into 'All' too.
    await r.store.updateColumn('tlist_f10', '%', 'All');
    expect((await r.store.doRawQuery('SELECT tlist_f10 FROM reptile_Reptiles ORDER BY id')).map((row) => row['tlist_f10'])).toEqual([
      'Shelf',
      'RackA1',
      'rack_1',
      'Rack_10',
      'All',
    ]);
  });
});

describe('a reptile pet delete', () => {
  // The pictures file is cleared by the caller through its own access object.
  it("leaves the pet's photos and documents in the pictures file", async () => {
    const r = await reptiles();
    const id = await r.add({ name: 'Monty', haspic: '1' });
    const pictures = r.store.pictures();
    await pictures.insertPic({ id: null, picname: 'x', picdata: new Uint8Array([1]), pet_id: id, pic_date: 300, path: null });
    await pictures.saveDocument({
      ...newPetDocument(),
      document_name: 'CITES',
      picdata: new TextEncoder().encode('%PDF-1.4'),
      pet_id: id,
      pic_date: 5,
      mime: 'application/pdf',
      ext: '.pdf',
    });
    await r.store.deletePet(id);
    // The pet row is gone, yet its id still finds the pictures below. A caller therefore has to
    // keep the id and clear both photos and documents with it.
    expect(await r.store.doRawQuery('SELECT id FROM reptile_Reptiles')).toEqual([]);
    expect((await pictures.fetchAllDocumentsFromID(id)).map((d) => d.document_name)).toEqual(['CITES']);
    expect(await pictures.photoIdsOf(id)).toHaveLength(1);
  });
});

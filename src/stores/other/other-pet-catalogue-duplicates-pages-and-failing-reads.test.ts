/*
 * Checks how the other-pets store treats catalogue rows that share a name, which pets put a
 * species on a list page, settings held in several rows, and calls whose tables are missing. The
 * tests build their app through others(), write rows straight into the database with its helpers,
 * then call the store and compare either its answer or the raw rows. Pets point at a species
 * through genus_id, which holds the species id as text, so a species has to be inserted before its
 * pet. The failing calls form a table that the last suite runs one entry at a time.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import type { AppComposition } from '../../app/composition';

// The other-pets catalogue where its rows repeat a name, the page lists beyond the three named
// pages, the settings row written more than once, and the reads that must fail for their caller.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The database is the one the store itself hands out, so rows inserted here directly are the rows
 * the store methods read, and each insert helper resolves to the new row's id.
 */
async function others() {
  const app = await h.compose();
  const store = app.stores.byCategory.other;
  const db = await store.database();
  const species = async (genus: string, name: string, values: Record<string, string> = {}) => db.insert('other_Species', { genus, species: name, ...values });
  // The defaults come first in the spread, so a test can replace tlist_f2 with another status or
  // with null.
  const pet = async (values: Record<string, string | null> = {}) => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', ...values });
  // Flattens each row to one text in id order, so a test can compare the whole table at once. A
  // NULL column shows as the word null, as in "1 Bufo bufo null null null null".
  const catalogue = async () =>
    (await db.rawQuery('SELECT id, genus, species, country, notes, type, urtbris FROM other_Species ORDER BY id')).map(
      (r) =>
        `${String(r['id'])} ${String(r['genus'])} ${String(r['species'])} ${String(r['country'])} ${String(r['notes'])} ${String(r['type'])} ${String(r['urtbris'])}`,
    );
  return { app, store, db, species, pet, catalogue };
}

/**
 * The uhair entry ends up in the urtbris column, which is why the rename test expects "u" at the
 * end of its rows.
 */
const values = (genus: string, species: string, country = 'NZ') => ({ genus, species, country, notes: 'n', type: 't', uhair: 'u' });

/**
 * Taken from what the fixture resolves to, so the table of failing calls and the drop helper
 * follow when others() changes.
 */
type Other = Awaited<ReturnType<typeof others>>;

// Each read that is not one of the two catalogue lists, over a file whose tables are gone.
const FAILING_READS: [string, (o: Other) => Promise<unknown>][] = [
  ['the genus list', (o) => o.store.fetchLookup('genus')],
  ['the group list', (o) => o.store.fetchLookup('groups')],
  ['the common-name list', (o) => o.store.fetchLookup('commonNames')],
  ['the urticating-bristle list', (o) => o.store.fetchLookup('uBristles')],
  ['the old free-text sources', (o) => o.store.fetchReceivedFromOld()],
  ['the genus filter', (o) => o.store.filterSpeciesFromGenus('bu')],
  ['a species by name', (o) => o.store.fetchSpeciesId('Bufo', 'bufo')],
  ['a species insert', (o) => o.store.insertSpecies(Object.assign(o.store.ctx.codecs.species.create(), { genus: 'Bufo', species: 'bufo' }))],
  ['a species update', (o) => o.store.updateSpecies(Object.assign(o.store.ctx.codecs.species.create(), { id: 1, genus: 'Bufo', species: 'bufo' }))],
  ['a species removal', (o) => o.store.deleteSpecies(1)],
  ['an add by name', (o) => o.store.doAddNewSpecies(values('Bufo', 'bufo'))],
  ['a rename', (o) => o.store.doUpdateSpecies({ genus: 'Rana', species: 'rana' }, values('Bufo', 'bufo'))],
  ['a pet history', (o) => o.store.fetchPetHistories(1)],
];

/**
 * IF EXISTS keeps the drop itself from failing on an absent table, so a "no such table" error can
 * only come from the store call made afterwards. The other_Settings table is not dropped.
 */
async function dropCatalogueAndPets(o: Other): Promise<void> {
  for (const table of ['other_Species', 'other_Others', 'other_Mating', 'other_Feed', 'other_Molt', 'other_EggSac'])
    await o.db.execute(`DROP TABLE IF EXISTS ${table}`);
}

function sellerNames(app: AppComposition) {
  return app.stores.byCategory.other.fetchReceivedFrom().then((list) => list.map((r) => r.business_name));
}

describe('the other-pets species record', () => {
  it('lists its stored columns id first, and maps a row with id last, NULL while unset', async () => {
    const { store } = await others();
    const codec = store.ctx.codecs.species;
    expect([...codec.columns]).toEqual(['id', 'genus', 'species', 'country', 'notes', 'type', 'urtbris']);
    const s = Object.assign(codec.create(), { genus: 'Bufo', species: 'bufo', country: 'UK', notes: 'n', type: 't', urtbris: 'u' });
    const map = codec.toMap(s);
    // Comparing the entries as an array checks the key order too; comparing the two objects with
    // toEqual would let id stand anywhere.
    expect(Object.entries(map)).toEqual([
      ['genus', 'Bufo'],
      ['species', 'bufo'],
      ['country', 'UK'],
      ['notes', 'n'],
      ['type', 't'],
      ['urtbris', 'u'],
      ['id', null],
    ]);
  });

  // The common name is a field of the record but not one of the codec's columns, so it is checked
  // on the new record only.
  it('is empty when new, and a row without a column leaves that field unset', async () => {
    const { store } = await others();
    const codec = store.ctx.codecs.species;
    const empty = codec.create();
    expect([empty.id, empty.genus, empty.species, empty.country, empty.notes, empty.type, empty.urtbris, empty.commonname]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // Country, notes and urtbris are left out of the row on purpose: they must read as null, not
    // undefined.
    const read = codec.fromMap({ id: 4, genus: 'Bufo', species: 'bufo', type: 't' });
    expect([read.id, read.genus, read.species, read.country, read.notes, read.type, read.urtbris]).toEqual([4, 'Bufo', 'bufo', null, null, 't', null]);
  });
});

describe('the other-pets catalogue without a rule of one entry per name', () => {
  // Neither insertSpecies nor updateSpecies looks for an existing name. The table ends with three
  // rows for one name, the last differing only in letter case.
  it('an insert and an update store a name that is already in the catalogue', async () => {
    const o = await others();
    const first = await o.species('Bufo', 'bufo');
    const codec = o.store.ctx.codecs.species;
    const again = await o.store.insertSpecies(Object.assign(codec.create(), { genus: 'Bufo', species: 'bufo', country: 'UK' }));
    const other = await o.store.insertSpecies(Object.assign(codec.create(), { genus: 'Rana', species: 'rana' }));
    // The inserted record comes back carrying its id, so changing it and passing it to
    // updateSpecies rewrites that row and adds none.
    other.genus = 'BUFO';
    other.species = 'Bufo';
    await o.store.updateSpecies(other);
    expect(await o.catalogue()).toEqual([
      `${first} Bufo bufo null null null null`,
      `${again.id} Bufo bufo UK null null null`,
      `${other.id} BUFO Bufo null null null null`,
    ]);
  });

  // Here letter case does not count: "bufo BUFO" is taken as the existing "Bufo bufo". The row
  // must also keep its country FR, because the NZ of the new values would show that the rename had
  // overwritten it.
  it('a rename whose old name is missing and whose new name exists in another letter case adds nothing and changes nothing', async () => {
    const o = await others();
    const id = await o.species('bufo', 'BUFO', { country: 'FR' });
    await o.store.doUpdateSpecies({ genus: 'Rana', species: 'rana' }, values('Bufo', 'bufo'));
    expect(await o.catalogue()).toEqual([`${id} bufo BUFO FR null null null`]);
  });

  // Rows a and b share the old name and both take the new name and details, staying two rows. Row
  // c, "Rana ranae", guards against matching by the start of the name.
  it('a rename goes over every row carrying the exact old name, each keeping its id and its pets', async () => {
    const o = await others();
    const a = await o.species('Rana', 'rana', { country: 'FR' });
    const b = await o.species('Rana', 'rana', { country: 'DE' });
    const c = await o.species('Rana', 'ranae');
    // The pet hangs on the second duplicate, so merging the two rows into the first would leave it
    // without its species.
    const pet = await o.pet({ genus_id: String(b) });
    await o.store.doUpdateSpecies({ genus: 'Rana', species: 'rana' }, values('Lithobates', 'catesbeianus', 'US'));
    expect(await o.catalogue()).toEqual([
      `${a} Lithobates catesbeianus US n t u`,
      `${b} Lithobates catesbeianus US n t u`,
      `${c} Rana ranae null null null null`,
    ]);
    expect(await o.db.rawQuery('SELECT genus_id FROM other_Others WHERE id = ?', [pet])).toEqual([{ genus_id: String(b) }]);
  });
});

describe('the species of a list page', () => {
  // These values, a missing one included, fall back to the main page. There a pet counts when its
  // status is owned, special_care, on_breeding_loan, empty or NULL, so s0 to s4 are listed, while
  // memorial, coming_soon and wishlist keep s5 to s7 out.
  it.each([4, 9, -1, undefined])('inPage %s reads as the main page', async (inPage) => {
    const o = await others();
    for (const [i, status] of ['owned', 'special_care', 'on_breeding_loan', '', null, 'memorial', 'coming_soon', 'wishlist'].entries())
      await o.pet({ genus_id: String(await o.species('G', `s${i}`)), tlist_f2: status });
    const page = await o.store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage }));
    expect(page.map((s) => s.species)).toEqual(['s0', 's1', 's2', 's3', 's4']);
  });

  it('lists a species with several pets on the page once, with the common name one of them has', async () => {
    const o = await others();
    const bufo = await o.species('Bufo', 'bufo');
    const rana = await o.species('Rana', 'rana');
    // The named pet stands between one with NULL and one with an empty text, so simply taking the
    // first or the last pet's value would miss "Common toad".
    await o.pet({ genus_id: String(bufo), tlist_f8: null });
    await o.pet({ genus_id: String(bufo), tlist_f8: 'Common toad' });
    await o.pet({ genus_id: String(bufo), tlist_f8: '' });
    await o.pet({ genus_id: String(rana), tlist_f8: '' });
    const page = await o.store.fetchSpeciesInPage(new Filters());
    // The ?? turns only null and undefined into null. Rana's expected null therefore shows that an
    // empty tlist_f8 is not passed on as an empty common name.
    expect(page.map((s) => [s.genus, s.species, s.commonname ?? null])).toEqual([
      ['Bufo', 'bufo', 'Common toad'],
      ['Rana', 'rana', null],
    ]);
  });

  it('the genus filter carries the common name of a pet that has one', async () => {
    const o = await others();
    const bufo = await o.species('Bufo', 'bufo');
    await o.species('Bufo', 'alvarius');
    await o.pet({ genus_id: String(bufo), tlist_f8: 'Common toad' });
    // "BUF" finds "Bufo", so part of a genus in another letter case is enough. The species without
    // a pet is listed as well, and alvarius comes before bufo although it was inserted later.
    expect((await o.store.filterSpeciesFromGenus('BUF')).map((s) => [s.species, s.commonname ?? null])).toEqual([
      ['alvarius', null],
      ['bufo', 'Common toad'],
    ]);
  });
});

describe('the other-pets settings rows', () => {
  // The write has no row condition: values 1 and 2 both become 8. The text '8' is read back as a
  // number.
  it('a single-column write changes every row of the table', async () => {
    const o = await others();
    await o.db.insert('other_Settings', { tgeneral_f6: 1 });
    await o.db.insert('other_Settings', { tgeneral_f6: 2 });
    await o.store.updateSettingsSingleColumn('tgeneral_f6', '8');
    expect(await o.db.rawQuery('SELECT tgeneral_f6 FROM other_Settings')).toEqual([{ tgeneral_f6: 8 }, { tgeneral_f6: 8 }]);
  });

  it("reads the category's fields from the first row when two first reads each wrote one", async () => {
    const o = await others();
    // Both reads start before either has finished, so each can find the table empty and write a
    // settings row. Awaiting them one after the other would not set up this case.
    await Promise.all([o.store.fetchSettings(), o.store.fetchSettings()]);
    await o.store.fetchSettings();
    // The write reaches all settings rows, so the value read back is 6 whichever row the read
    // takes.
    await o.store.updateSettingsSingleColumn('tgeneral_sortsoon', '6');
    expect((await o.store.fetchSettings()).tgeneral_sortsoon).toBe('6');
  });
});

describe('the sellers seen from the other pets', () => {
  it('are all sellers ordered by business name; an unknown name gives an empty seller', async () => {
    const o = await others();
    const empty = await o.store.fetchSellerDetails('Nobody');
    expect([empty.id, empty.business_name, empty.business_address]).toEqual([null, null, null]);
    // The empty seller serves as a template with its id still null. The names go in out of order,
    // so the sorted list cannot come from insertion order.
    for (const business_name of ['Zoo Shop', 'Amphibia', 'Morph World']) await o.store.insertSeller({ ...empty, business_name });
    expect(await sellerNames(o.app)).toEqual(['Amphibia', 'Morph World', 'Zoo Shop']);
  });
});

describe('other-pets reads and writes over a file whose tables are gone', () => {
  // The app is composed and its database opened before the tables go, so the failure arises in the
  // call under test and not while opening. Matching the message keeps an unrelated error from
  // passing as the expected one.
  it.each(FAILING_READS)('%s fails for its caller', async (_, run) => {
    const o = await others();
    await dropCatalogueAndPets(o);
    await expect(run(o)).rejects.toThrow(/no such table/);
  });
});

/*
 * Runs the other-pets store against real files to fix how its species catalogue, value lists,
 * settings row and pet history behave. Most tests seed rows directly through the database, act
 * through the store, and then read the rows back raw, so the store's own rules apply to just the
 * step under test. The settings tests write to two places, the category's own row and the app-wide
 * record reached through the tarantula store, and check which of them a read takes each field
 * from.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { getUsableCustomOtherPetLabel } from '../../helpers/other-pet-label';

// The other-pets species catalogue, value lists, settings row and pet history on the composed app.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Seeds by plain inserts, which skip the store's duplicate checks and default values. That is how
 * tests can create empty, unset or repeated values.
 */
async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const species = async (genus: string, name: string, values: Record<string, string> = {}) => db.insert('other_Species', { genus, species: name, ...values });
  const pet = async (values: Record<string, string | null> = {}) => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', ...values });
  // Rows come in id order, so a species renamed in place keeps its position and an added one goes
  // last. An unset country prints as "null".
  const catalogue = async () =>
    (await db.rawQuery('SELECT genus, species, country FROM other_Species ORDER BY id')).map(
      (r) => `${String(r['genus'])} ${String(r['species'])} ${String(r['country'])}`,
    );
  return { store, db, species, pet, catalogue };
}
/**
 * The country NZ marks a row written by the store, since seeded rows have none unless the test
 * gives one. The uhair value ends up in the column urtbris.
 */
const values = (genus: string, species: string, country = 'NZ') => ({ genus, species, country, notes: 'n', type: 't', uhair: 'u' });

describe('the other-pets catalogue', () => {
  it('lists every species by genus then species, each with a common name of one of its pets', async () => {
    const o = await others();
    const b = await o.species('Bufo', 'bufo');
    await o.species('Atelopus', 'zeteki');
    await o.species('Bufo', 'americanus');
    await o.pet({ genus_id: String(b), tlist_f8: '' });
    // The first pet of this species has an empty common name. The list must pass over it and take
    // "Toad" from the second.
    await o.pet({ genus_id: String(b), tlist_f8: 'Toad' });
    const all = await o.store.fetchAllSpecies();
    expect(all.map((s) => [s.genus, s.species, s.commonname ?? null])).toEqual([
      ['Atelopus', 'zeteki', null],
      ['Bufo', 'americanus', null],
      ['Bufo', 'bufo', 'Toad'],
    ]);
  });

  // Page 0 also takes pets whose status is empty or unset, so a pet without a status is listed
  // with the owned ones.
  it.each([
    [0, ['owned', 'special_care', 'on_breeding_loan', '', null]],
    [1, ['memorial', 'sold']],
    [2, ['coming_soon']],
    [3, ['wishlist']],
  ])('the species of list page %s are those of pets with the statuses %j', async (inPage, statuses) => {
    const o = await others();
    const ALL = ['owned', 'special_care', 'on_breeding_loan', '', null, 'memorial', 'sold', 'coming_soon', 'wishlist'];
    // Each status gets one species named after its position in the list: "memorial" is s5 and
    // "sold" is s6, so page 1 must answer s5 and s6.
    for (const [i, status] of ALL.entries()) await o.pet({ genus_id: String(await o.species('G', `s${i}`)), tlist_f2: status });
    // No pet uses this species, so it may not turn up on any page.
    await o.species('G', 'unused');
    const page = await o.store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage }));
    expect(page.map((s) => s.species)).toEqual(statuses.map((s) => `s${ALL.indexOf(s)}`).toSorted());
  });

  it('filters genera by a lower-cased part, a quote included, ordered by species', async () => {
    const o = await others();
    await o.species("O'Shea", 'zeta');
    await o.species("o'sheana", 'alpha');
    await o.species('Oshea', 'beta');
    // The typed capitals match both spellings with the quote, while Oshea lacks it. The species
    // order puts alpha first although zeta was added first.
    expect((await o.store.filterSpeciesFromGenus("O'SHE")).map((s) => s.species)).toEqual(['alpha', 'zeta']);
  });

  it('finds a species by its exact names only; another letter case gives an empty species', async () => {
    const o = await others();
    const id = await o.species('Bufo', 'bufo');
    expect((await o.store.fetchSpeciesId('Bufo', 'bufo')).id).toBe(id);
    // A miss answers an empty species record rather than null or an error, so callers have to
    // check the id.
    const empty = await o.store.fetchSpeciesId('bufo', 'Bufo');
    expect([empty.id, empty.genus ?? null, empty.species ?? null]).toEqual([null, null, null]);
  });

  it('an updated species clears the map position of its pets only; a deleted one leaves its pets', async () => {
    const o = await others();
    const a = await o.species('Bufo', 'bufo');
    const b = await o.species('Rana', 'rana');
    const onA = await o.pet({ genus_id: String(a), tlist_f40: '1', tlist_f41: '2' });
    const onB = await o.pet({ genus_id: String(b), tlist_f40: '1', tlist_f41: '2' });
    const species = await o.store.fetchSpeciesId('Bufo', 'bufo');
    species.country = 'UK';
    // The object passed in is the one returned, not a copy.
    expect(await o.store.updateSpecies(species)).toBe(species);
    const map = async (id: number) => (await o.db.rawQuery('SELECT tlist_f40, tlist_f41 FROM other_Others WHERE id = ?', [id]))[0];
    // The position is set back to null, not to an empty text, and just for pets that refer to the
    // changed species.
    expect([await map(onA), await map(onB)]).toEqual([
      { tlist_f40: null, tlist_f41: null },
      { tlist_f40: '1', tlist_f41: '2' },
    ]);
    await o.store.deleteSpecies(a);
    expect(await o.catalogue()).toEqual(['Rana rana null']);
    // The pet still holds the key of the deleted species as text, so readers of genus_id must cope
    // with a key that finds no row.
    expect((await o.db.rawQuery('SELECT genus_id FROM other_Others WHERE id = ?', [onA]))[0]?.['genus_id']).toBe(String(a));
  });

  it('adding a species by name ignores letter case; its six values are stored', async () => {
    const o = await others();
    await o.species('Bufo', 'bufo');
    // Bufo bufo is already there in other letters, so nothing is added and its country stays unset
    // instead of becoming NZ.
    await o.store.doAddNewSpecies(values('BUFO', 'Bufo'));
    await o.store.doAddNewSpecies(values('Rana', 'temporaria'));
    expect(await o.db.rawQuery("SELECT genus, species, country, notes, type, urtbris FROM other_Species WHERE genus = 'Rana'")).toEqual([
      { genus: 'Rana', species: 'temporaria', country: 'NZ', notes: 'n', type: 't', urtbris: 'u' },
    ]);
    expect(await o.catalogue()).toEqual(['Bufo bufo null', 'Rana temporaria NZ']);
  });

  // Each case gives the species present beforehand and the catalogue expected after the same
  // rename. When both names exist, neither row is merged nor removed.
  it.each([
    ['old and new missing: the new one is added', [], ['Bufo bufo NZ']],
    [
      'old and new present: nothing changes',
      [
        ['Rana', 'rana'],
        ['Bufo', 'bufo'],
      ],
      ['Rana rana null', 'Bufo bufo null'],
    ],
    ['old present, new missing: renamed in place', [['Rana', 'rana']], ['Bufo bufo NZ']],
  ] as const)('renaming Rana rana to Bufo bufo, %s', async (_, rows, after) => {
    const o = await others();
    for (const [g, s] of rows) await o.species(g, s);
    await o.store.doUpdateSpecies({ genus: 'Rana', species: 'rana' }, values('Bufo', 'bufo'));
    expect(await o.catalogue()).toEqual(after);
  });

  it('a rename to the same name changes nothing, not even the details; a renamed species keeps its pets', async () => {
    const o = await others();
    const id = await o.species('Rana', 'rana', { country: 'FR' });
    const pet = await o.pet({ genus_id: String(id) });
    // The new name is already present because it equals the old one, so the country stays FR and
    // NZ is not written.
    await o.store.doUpdateSpecies({ genus: 'Rana', species: 'rana' }, values('Rana', 'rana', 'NZ'));
    expect(await o.catalogue()).toEqual(['Rana rana FR']);
    await o.store.doUpdateSpecies({ genus: 'Rana', species: 'rana' }, values('Lithobates', 'catesbeianus'));
    // The join goes through the pet's unchanged genus_id. It finds the new name because the rename
    // keeps the row's id.
    expect(await o.db.rawQuery('SELECT s.genus, s.species FROM other_Others p JOIN other_Species s ON s.id = p.genus_id WHERE p.id = ?', [pet])).toEqual([
      { genus: 'Lithobates', species: 'catesbeianus' },
    ]);
  });
});

describe('other-pet value lists', () => {
  it.each([
    ['groups', 'tlist_f10'],
    ['commonNames', 'tlist_f8'],
    ['uBristles', 'tlist_f6'],
  ] as const)('%s: each value of %s once, capitals first, empty and unset left out', async (kind, column) => {
    const o = await others();
    for (const v of ['shelf', 'Rack', 'shelf', '', null, 'Box']) await o.pet({ [column]: v });
    // The order is by character code, so "Rack" comes before "shelf", and the second "shelf" is
    // folded into the first.
    expect((await o.store.fetchLookup(kind)).map((v) => v.value)).toEqual(['Box', 'Rack', 'shelf']);
  });

  it('genera come from the catalogue, grouped', async () => {
    const o = await others();
    // The random species name keeps the two Rana rows distinct while they share a genus.
    for (const g of ['Rana', 'Bufo', 'Rana']) await o.species(g, `s${g}${Math.random()}`);
    expect((await o.store.fetchLookup('genus')).map((v) => v.value)).toEqual(['Bufo', 'Rana']);
  });
});

describe('the other-pets settings row', () => {
  it("a fresh file answers the app-wide record with this category's sort defaults and writes its row", async () => {
    const o = await others();
    // Opening a fresh file creates the table but no settings row, so the first read has to work
    // without one.
    expect(await o.db.rawQuery('SELECT COUNT(*) n FROM other_Settings')).toEqual([{ n: 0 }]);
    const s = await o.store.fetchSettings();
    // The first sort field is a number, the other two are text, and callers see them in those
    // types.
    expect([s.tgeneral_sort, s.tgeneral_sortmem, s.tgeneral_sortsoon]).toEqual([0, '0', '0']);
    // the row is written in the background; the next read finds it
    await o.store.fetchSettings();
    expect(await o.db.rawQuery('SELECT COUNT(*) n FROM other_Settings')).toEqual([{ n: 1 }]);
  });

  it("the category's own ten fields come from its row, the rest from the app-wide record; a quote is stored once", async () => {
    const o = await others();
    await o.store.fetchSettings();
    await o.store.updateSettingsSingleColumn('tgeneral_f3', '1');
    // The apostrophe must reach the column as a single character; doubling it for SQL would show
    // up in the raw read below.
    await o.store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Keeper\'s note"}');
    const s = await o.store.fetchSettings();
    expect(s.tgeneral_f3).toBe(1);
    expect(s.tgeneral_rotatephoto).toBe('{"title":"Keeper\'s note"}');
    expect((await o.db.rawQuery('SELECT tgeneral_rotatephoto FROM other_Settings'))[0]?.['tgeneral_rotatephoto']).toBe('{"title":"Keeper\'s note"}');
    // The tarantula store writes the app-wide record. Its 0 must not leak into this category,
    // which keeps its own 1.
    await h.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f3', '0');
    expect((await h.app.stores.tarantula.fetchSettings()).tgeneral_f3).toBe(0);
    expect((await o.store.fetchSettings()).tgeneral_f3).toBe(1);
  });

  it('a column the row lacks fails the single-column write', async () => {
    const o = await others();
    await o.store.fetchSettings();
    // The write rejects, so a wrong column name is not silently lost.
    await expect(o.store.updateSettingsSingleColumn('no_such_column', '1')).rejects.toThrow(Error);
  });
});

describe('the other-pet history', () => {
  it('a pet with one egg sac has that entry with its egg sac attached', async () => {
    const o = await others();
    const pet = await o.pet();
    // The pet has no other records, so exactly one history entry can come back, and its attached
    // details must carry this egg sac's id.
    const sac = await o.store.insertEventReturningRecord(
      'eggsac',
      Object.assign(o.store.ctx.codecs.events.eggsac.create(), { petId: pet, date_dropd: '1773000000000' }),
    );
    const histories = await o.store.fetchPetHistories(pet);
    expect(histories).toHaveLength(1);
    expect(histories[0]?.actions).toBe('eggsac');
    expect(histories[0]?.eggSacDetails?.id).toBe(sac.id);
  });
});

describe('the other-pets catalogue at its edges', () => {
  it('an inserted species is the same object, given its new key', async () => {
    const o = await others();
    const s = Object.assign(o.store.ctx.codecs.species.create(), { genus: 'Bufo', species: 'bufo' });
    const back = await o.store.insertSpecies(s);
    expect(back).toBe(s);
    // The key is set on the object passed in, unlike the molt insert that answers a list and
    // leaves its argument without one.
    expect(await o.db.rawQuery('SELECT id, genus FROM other_Species')).toEqual([{ id: s.id, genus: 'Bufo' }]);
  });

  // D31 holds over the wildcard meaning: "_" and "%" match only themselves.
  it('a genus filter matches "_" and "%" as typed', async () => {
    const o = await others();
    await o.species('Bufo', 'b');
    await o.species('Ra%na', 'r');
    // As an SQL wildcard "b_f" would match the start of Bufo, and "%" would match both genera
    // instead of the one that contains the sign.
    expect((await o.store.filterSpeciesFromGenus('b_f')).map((s) => s.genus)).toEqual([]);
    expect((await o.store.filterSpeciesFromGenus('%')).map((s) => s.genus)).toEqual(['Ra%na']);
  });

  it("a page's species ignore the other search fields", async () => {
    const o = await others();
    await o.pet({ genus_id: String(await o.species('Bufo', 'bufo')), name: 'Toad' });
    // The only pet is called Toad and has no sex set, so either search field would have emptied
    // the page if it were applied.
    const page = await o.store.fetchSpeciesInPage(Object.assign(new Filters(), { searchName: 'Nobody', searchSex: 'Male' }));
    expect(page.map((s) => s.species)).toEqual(['bufo']);
  });

  it('adding a species with a value missing fails and stores nothing', async () => {
    const o = await others();
    // Drops the notes and keeps the other five values. The cast below is needed because the type
    // requires all six.
    const { notes: _, ...missing } = values('Rana', 'rana');
    await expect(o.store.doAddNewSpecies(missing as ReturnType<typeof values>)).rejects.toThrow(Error);
    expect(await o.catalogue()).toEqual([]);
  });

  it('a rename whose old name is stored in another letter case changes no row and adds none', async () => {
    const o = await others();
    await o.species('Rana', 'rana', { country: 'FR' });
    await o.store.doUpdateSpecies({ genus: 'RANA', species: 'Rana' }, values('Bufo', 'bufo'));
    // The old name differs from the stored one by letter case alone. No row is renamed, and Bufo
    // bufo is not added either, as it would be if the old species were missing altogether.
    expect(await o.catalogue()).toEqual(['Rana rana FR']);
  });

  it('the whole list and a page list answer nothing when the catalogue cannot be read; a single lookup fails', async () => {
    const o = await others();
    await o.pet({ genus_id: String(await o.species('Bufo', 'bufo')) });
    // Dropping the table makes every read of the catalogue fail. The two lists turn that into an
    // empty answer, so an empty list does not prove an empty catalogue.
    await o.db.execute('DROP TABLE other_Species');
    expect(await o.store.fetchAllSpecies()).toEqual([]);
    expect(await o.store.fetchSpeciesInPage(new Filters())).toEqual([]);
    await expect(o.store.fetchSpeciesId('Bufo', 'bufo')).rejects.toThrow(Error);
  });
});

describe('other-pet value lists at their edges', () => {
  it('an empty and an unset genus each form a value of their own', async () => {
    const o = await others();
    for (const genus of ['Bufo', '', null, 'Bufo']) await o.db.insert('other_Species', { genus, species: 's' });
    // Unlike the lists taken from pet columns, genera keep null and the empty text as separate
    // entries. Null sorts first in SQLite, then the empty text.
    expect((await o.store.fetchLookup('genus')).map((v) => v.value)).toEqual([null, '', 'Bufo']);
  });

  it('the old free-text sources come once each, capitals first, empty and unset left out', async () => {
    const o = await others();
    for (const v of ['shop', 'Expo', 'shop', '', null]) await o.pet({ tlist_f9: v });
    // This answers rows keyed by the column name, not the value objects that fetchLookup gives.
    expect(await o.store.fetchReceivedFromOld()).toEqual([{ tlist_f9: 'Expo' }, { tlist_f9: 'shop' }]);
  });

  it('sellers are kept once for all categories, not in the other-pets file', async () => {
    const o = await others();
    // Spreading a looked-up record fills in the remaining seller fields, so only the name has to
    // be given here.
    const seller = { ...(await h.app.stores.appWide.fetchSellerDetails('none')), business_name: 'Exotics Ltd' };
    await o.store.insertSeller(seller);
    expect((await h.app.stores.appWide.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Exotics Ltd']);
    // Both stores answer the same seller, whichever of them it was inserted through.
    expect((await o.store.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Exotics Ltd']);
    expect((await o.store.fetchSellerDetails('Exotics Ltd')).business_name).toBe('Exotics Ltd');
    // The pattern leaves out the first letter and so matches a seller table however its name
    // starts.
    const tables = await o.db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%eller%'");
    expect(tables).toEqual([]);
  });
});

describe('the other-pets settings row at its edges', () => {
  // [column, the category's value, the app-wide value, the value read back]
  it.each([
    ['tgeneral_rotatephoto', '{"title":"A"}', '{"title":"B"}', '{"title":"A"}'],
    ['tgeneral_stayonpage', '{"title":"A"}', '{"title":"B"}', '{"title":"A"}'],
    ['tgeneral_popupoffset', '{"title":"A"}', '{"title":"B"}', '{"title":"A"}'],
    ['tgeneral_use_cropper', '{"title":"A"}', '{"title":"B"}', '{"title":"A"}'],
    ['tgeneral_autofullordropboxbackup', '{"title":"A"}', '{"title":"B"}', '{"title":"A"}'],
    ['tgeneral_f3', '1', '0', 1],
    ['tgeneral_sort', '7', '3', 7],
    ['tgeneral_sortmem', '9', '3', '9'],
    ['tgeneral_sortsoon', '11', '3', '11'],
    ['tgeneral_f6', '13', '3', 13],
  ] as const)("%s is the category's own", async (column, own, appWide, read) => {
    const o = await others();
    // The first read starts writing the row in the background, and the second finds it, so the row
    // exists before the columns are set.
    await o.store.fetchSettings();
    await o.store.fetchSettings();
    await o.store.updateSettingsSingleColumn(column, own);
    await h.app.stores.tarantula.updateSettingsSingleColumn(column, appWide);
    // The two stored values differ, so the result shows its source. Values are written as text and
    // some are read as numbers: tgeneral_sort "7" comes back as 7, while tgeneral_sortmem "9"
    // stays text.
    expect((await o.store.fetchSettings())[column]).toBe(read);
  });

  it('any other field comes from the app-wide record', async () => {
    const o = await others();
    await o.store.fetchSettings();
    await o.store.fetchSettings();
    // The category row accepts the value, but reading ignores it for a field outside the
    // category's own ten.
    await o.store.updateSettingsSingleColumn('tgeneral_radoduzareru', '1:1:1');
    await h.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', '0:0:0');
    // both are padded to full length on reading; the app-wide switches lead
    expect((await o.store.fetchSettings()).tgeneral_radoduzareru).toMatch(/^0:0:0:/);
  });

  it('the row written on first read holds the sort defaults and "0" for the alternate camera import', async () => {
    const o = await others();
    await o.store.fetchSettings();
    await o.store.fetchSettings();
    // The raw read shows the stored types: the first sort column holds a number, the others text.
    expect(await o.db.rawQuery('SELECT tgeneral_sort, tgeneral_sortmem, tgeneral_sortsoon, tgeneral_alternatecameraimport FROM other_Settings')).toEqual([
      { tgeneral_sort: 0, tgeneral_sortmem: '0', tgeneral_sortsoon: '0', tgeneral_alternatecameraimport: '0' },
    ]);
  });

  it('a save inserts the row when there is none and otherwise writes every row; it answers the record given', async () => {
    const o = await others();
    // Starts from the app-wide record, as this category has no row yet.
    const s = await h.app.stores.tarantula.fetchSettings();
    s.tgeneral_f6 = 13;
    expect(await o.store.saveSettings(s)).toBe(s);
    expect(await o.db.rawQuery('SELECT tgeneral_f6 FROM other_Settings')).toEqual([{ tgeneral_f6: 13 }]);
    // A second row is added by hand. The next save puts 15 into both, so saving is not tied to one
    // row's id.
    await o.db.insert('other_Settings', { tgeneral_f6: 1 });
    s.tgeneral_f6 = 15;
    await o.store.saveSettings(s);
    expect(await o.db.rawQuery('SELECT tgeneral_f6 FROM other_Settings')).toEqual([{ tgeneral_f6: 15 }, { tgeneral_f6: 15 }]);
  });

  // Kept: the keeper's name for the other pets is written to the app-wide row only; the category row's
  // copy is never set, so taking it would wipe the name at every read of this category's settings.
  it.each([
    ['a name of its own', 'Mantids'],
    ['the empty default', ''],
  ])("reading the settings keeps the app-wide row's other-pets name over the category row holding %s", async (_, own) => {
    const o = await others();
    await o.store.fetchSettings();
    await o.store.fetchSettings();
    await o.store.updateSettingsSingleColumn('tgeneral_f9', own);
    // The two rows now hold different names, and the read that follows is the step that could
    // wrongly replace the app-wide one.
    await h.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f9', 'Beetles');
    await o.store.fetchSettings();
    // The label is checked through the helper the app uses for display names, because reading the
    // settings also sets what that helper answers.
    expect(getUsableCustomOtherPetLabel()).toBe('Beetles');
  });

  // D45 holds over "nothing changes": the missing row is created with the value.
  it('a single-column write before the row exists creates the row with the value', async () => {
    const o = await others();
    // No settings read comes first, so this write is the one that has to create the row.
    await o.store.updateSettingsSingleColumn('tgeneral_f6', '5');
    // The new row gets the sort defaults as well as the value, the same "0" that a first read
    // would store.
    expect(await o.db.rawQuery('SELECT tgeneral_f6, tgeneral_sortmem FROM other_Settings')).toEqual([{ tgeneral_f6: 5, tgeneral_sortmem: '0' }]);
  });
});

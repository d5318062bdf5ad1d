import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';

// The other-pets species catalogue, value lists, settings row and pet history on the composed app.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const species = async (genus: string, name: string, values: Record<string, string> = {}) => db.insert('other_Species', { genus, species: name, ...values });
  const pet = async (values: Record<string, string | null> = {}) => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', ...values });
  const catalogue = async () =>
    (await db.rawQuery('SELECT genus, species, country FROM other_Species ORDER BY id')).map(
      (r) => `${String(r['genus'])} ${String(r['species'])} ${String(r['country'])}`,
    );
  return { store, db, species, pet, catalogue };
}
const values = (genus: string, species: string, country = 'NZ') => ({ genus, species, country, notes: 'n', type: 't', uhair: 'u' });

describe('the other-pets catalogue', () => {
  it('lists every species by genus then species, each with a common name of one of its pets', async () => {
    const o = await others();
    const b = await o.species('Bufo', 'bufo');
    await o.species('Atelopus', 'zeteki');
    await o.species('Bufo', 'americanus');
    await o.pet({ genus_id: String(b), tlist_f8: '' });
    await o.pet({ genus_id: String(b), tlist_f8: 'Toad' });
    const all = await o.store.fetchAllSpecies();
    expect(all.map((s) => [s.genus, s.species, s.commonname ?? null])).toEqual([
      ['Atelopus', 'zeteki', null],
      ['Bufo', 'americanus', null],
      ['Bufo', 'bufo', 'Toad'],
    ]);
  });

  it.each([
    [0, ['owned', 'special_care', 'on_breeding_loan', '', null]],
    [1, ['memorial', 'sold']],
    [2, ['coming_soon']],
    [3, ['wishlist']],
  ])('the species of list page %s are those of pets with the statuses %j', async (inPage, statuses) => {
    const o = await others();
    const ALL = ['owned', 'special_care', 'on_breeding_loan', '', null, 'memorial', 'sold', 'coming_soon', 'wishlist'];
    for (const [i, status] of ALL.entries()) await o.pet({ genus_id: String(await o.species('G', `s${i}`)), tlist_f2: status });
    await o.species('G', 'unused');
    const page = await o.store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage }));
    expect(page.map((s) => s.species)).toEqual(statuses.map((s) => `s${ALL.indexOf(s)}`).toSorted());
  });

  it('filters genera by a lower-cased part, a quote included, ordered by species', async () => {
    const o = await others();
    await o.species("O'Shea", 'zeta');
    await o.species("o'sheana", 'alpha');
    await o.species('Oshea', 'beta');
    expect((await o.store.filterSpeciesFromGenus("O'SHE")).map((s) => s.species)).toEqual(['alpha', 'zeta']);
  });

  it('finds a species by its exact names only; another letter case gives an empty species', async () => {
    const o = await others();
    const id = await o.species('Bufo', 'bufo');
    expect((await o.store.fetchSpeciesId('Bufo', 'bufo')).id).toBe(id);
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
    expect(await o.store.updateSpecies(species)).toBe(species);
    const map = async (id: number) => (await o.db.rawQuery('SELECT tlist_f40, tlist_f41 FROM other_Others WHERE id = ?', [id]))[0];
    expect([await map(onA), await map(onB)]).toEqual([
      { tlist_f40: null, tlist_f41: null },
      { tlist_f40: '1', tlist_f41: '2' },
    ]);
    await o.store.deleteSpecies(a);
    expect(await o.catalogue()).toEqual(['Rana rana null']);
    expect((await o.db.rawQuery('SELECT genus_id FROM other_Others WHERE id = ?', [onA]))[0]?.['genus_id']).toBe(String(a));
  });

  it('adding a species by name ignores letter case; its six values are stored', async () => {
    const o = await others();
    await o.species('Bufo', 'bufo');
    await o.store.doAddNewSpecies(values('BUFO', 'Bufo'));
    await o.store.doAddNewSpecies(values('Rana', 'temporaria'));
    expect(await o.db.rawQuery("SELECT genus, species, country, notes, type, urtbris FROM other_Species WHERE genus = 'Rana'")).toEqual([
      { genus: 'Rana', species: 'temporaria', country: 'NZ', notes: 'n', type: 't', urtbris: 'u' },
    ]);
    expect(await o.catalogue()).toEqual(['Bufo bufo null', 'Rana temporaria NZ']);
  });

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
    await o.store.doUpdateSpecies({ genus: 'Rana', species: 'rana' }, values('Rana', 'rana', 'NZ'));
    expect(await o.catalogue()).toEqual(['Rana rana FR']);
    await o.store.doUpdateSpecies({ genus: 'Rana', species: 'rana' }, values('Lithobates', 'catesbeianus'));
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
    expect((await o.store.fetchLookup(kind)).map((v) => v.value)).toEqual(['Box', 'Rack', 'shelf']);
  });

  it('genera come from the catalogue, grouped', async () => {
    const o = await others();
    for (const g of ['Rana', 'Bufo', 'Rana']) await o.species(g, `s${g}${Math.random()}`);
    expect((await o.store.fetchLookup('genus')).map((v) => v.value)).toEqual(['Bufo', 'Rana']);
  });
});

describe('the other-pets settings row', () => {
  it("a fresh file answers the app-wide record with this category's sort defaults and writes its row", async () => {
    const o = await others();
    expect(await o.db.rawQuery('SELECT COUNT(*) n FROM other_Settings')).toEqual([{ n: 0 }]);
    const s = await o.store.fetchSettings();
    expect([s.tgeneral_sort, s.tgeneral_sortmem, s.tgeneral_sortsoon]).toEqual([0, '0', '0']);
    // the row is written in the background; the next read finds it
    await o.store.fetchSettings();
    expect(await o.db.rawQuery('SELECT COUNT(*) n FROM other_Settings')).toEqual([{ n: 1 }]);
  });

  it("the category's own ten fields come from its row, the rest from the app-wide record; a quote is stored once", async () => {
    const o = await others();
    await o.store.fetchSettings();
    await o.store.updateSettingsSingleColumn('tgeneral_f3', '1');
    await o.store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Keeper\'s note"}');
    const s = await o.store.fetchSettings();
    expect(s.tgeneral_f3).toBe(1);
    expect(s.tgeneral_rotatephoto).toBe('{"title":"Keeper\'s note"}');
    expect((await o.db.rawQuery('SELECT tgeneral_rotatephoto FROM other_Settings'))[0]?.['tgeneral_rotatephoto']).toBe('{"title":"Keeper\'s note"}');
    await h.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f3', '0');
    expect((await h.app.stores.tarantula.fetchSettings()).tgeneral_f3).toBe(0);
    expect((await o.store.fetchSettings()).tgeneral_f3).toBe(1);
  });

  it('a column the row lacks fails the single-column write', async () => {
    const o = await others();
    await o.store.fetchSettings();
    await expect(o.store.updateSettingsSingleColumn('no_such_column', '1')).rejects.toThrow(Error);
  });
});

describe('the other-pet history', () => {
  it('a pet with one egg sac has that entry with its egg sac attached', async () => {
    const o = await others();
    const pet = await o.pet();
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

/*
 * Covers the amphibian store on real files: what the pet list shows against what is stored, which
 * pet columns change when feedings, matings and species edits are saved, and how settings kept in
 * the tarantula file steer it. Many tests write through the store and then look at the raw row,
 * because the list works out some values while reading. The amphibian store and fx.tarantula share
 * one fixture, so a setting saved through the second changes what the first answers.
 */
import { describe, expect, it } from 'vitest';
import { getUsableCustomOtherPetLabel, setUsableCustomOtherPetLabel } from '../../helpers/other-pet-label';
import { Mating } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { withSwitch } from '../category/records/settings.test-helper';
import { Species } from '../category/records/species';
import { usePetFolder } from '../category/testing';
import { AmphibianDatabaseHelper } from './database-helper';
import { Amphibian } from './records';

const NOW = new Date(2026, 5, 15, 10, 0);

const fx = usePetFolder((options) => ({ store: new AmphibianDatabaseHelper(options) }), NOW);

async function addSpecies(genus: string, species: string): Promise<number> {
  return (await fx.store.insertSpecies(Object.assign(new Species(), { genus, species }))).id as number;
}

async function addPet(fields: Partial<Amphibian> = {}): Promise<number> {
  return (await fx.store.insertPet(Object.assign(new Amphibian(), { name: 'Pet' }, fields))).id as number;
}

/**
 * Reads the stored columns without the values the list derives. A missing pet gives an empty
 * object, so a check on it fails on the column instead of throwing on undefined.
 */
const row = async (id: number) => (await fx.store.doRawQuery('SELECT * FROM amphibian_Amphibians WHERE id = ?', [id]))[0] ?? {};

describe('amphibian list', () => {
  it.each([
    ['DESC', ['Bufo 12', 'Bufo 3', 'Hyla 4']],
    ['ASC', ['Hyla 4', 'Bufo 12', 'Bufo 3']],
  ])('sorts by genus and species %s, pets of one species in ascending id text', async (direction, expected) => {
    const bufo = await addSpecies('Bufo', 'bufo');
    const hyla = await addSpecies('Hyla', 'arborea');
    const ids: number[] = [];
    // Ids run from 1 to 12 in a fresh file, so index 3 makes pet 4 the one Hyla. After the delete,
    // 3 and 12 are left for Bufo, and as text "12" sorts before "3"; a numeric order would swap
    // them. That order holds in both directions, as the direction applies to genus and species
    // alone.
    for (let i = 0; i < 12; i++) ids.push(await addPet({ genus_id: String(i === 3 ? hyla : bufo) }));
    await fx.store.doRawQuery(`DELETE FROM amphibian_Amphibians WHERE id NOT IN (3, 4, 12)`);
    const sort = direction === 'DESC' ? 6 : 7;
    const pets = await fx.store.fetchPets(Object.assign(new Filters(), { sort }), true);
    expect(pets.map((p) => `${p.sp_genus} ${p.id}`)).toEqual(expected);
  });

  it('lists every status on page 4 and a pet without species row on every page', async () => {
    await addPet({ name: 'Kept' });
    await addPet({ name: 'Gone', tlist_f2: 'deceased' });
    await addPet({ name: 'Soon', tlist_f2: 'coming_soon', genus_id: '999' });
    expect((await fx.store.getAllPetsByType()).map((p) => p.name).toSorted()).toEqual(['Gone', 'Kept', 'Soon']);
    // Genus id 999 points at no species row. The pet must still be listed, with a null genus, so
    // joining the species may not drop pets that lack one.
    expect((await fx.store.fetchPets(Object.assign(new Filters(), { inPage: 2 }), true)).map((p) => [p.name, p.sp_genus])).toEqual([['Soon', null]]);
  });

  it('shows a postponement whose day has come as ended to the list only, and keeps a pet with an unreadable date', async () => {
    // The end of the postponement is midnight of the day NOW falls on, ten hours earlier, so it
    // counts as over. The other pet's date cannot be read; it stays postponed and must not make
    // the whole list fail.
    const due = await addPet({ name: 'Due', tlist_f32: '1', tlist_f33: '2026-06-15 00:00:00.000' });
    await addPet({ name: 'Bad', tlist_f32: '1', tlist_f33: 'someday' });
    const shown = await fx.store.fetchPets(new Filters(), true);
    expect(shown.map((p) => [p.name, p.tlist_f32])).toEqual([
      ['Bad', '1'],
      ['Due', '0'],
    ]);
    // The second argument decides whether the ended state is worked out. Without it both pets read
    // '1', and the stored row says '1' as well: the list's '0' is never saved.
    expect((await fx.store.fetchPets(new Filters(), false)).map((p) => p.tlist_f32)).toEqual(['1', '1']);
    expect((await row(due))['tlist_f32']).toBe('1');
  });

  it('looks up the last refused feeding in the list only with switch 36, and always for one pet', async () => {
    const id = await addPet();
    await fx.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '5', notes: 'cricket', ate: 0 }));
    // With the switch off the list leaves the date null even though a refused feeding exists, so
    // null here does not mean that nothing was refused. Reading one pet looks it up regardless.
    expect((await fx.store.fetchPets(new Filters(), true))[0]?.feedRefusedDate).toBeNull();
    expect((await fx.store.fetchPet(id)).feedRefusedDate).toBe('5');
    const settings = await fx.tarantula.fetchSettings();
    // The switch is kept in the tarantula store's settings, so it is set there and not through the
    // amphibian store.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, 36, '1'));
    expect((await fx.store.fetchPets(new Filters(), true))[0]?.feedRefusedDate).toBe('5');
  });
});

describe('amphibian feedings and breeding records', () => {
  it('ends a postponement and clears the stamps with any new feeding; a quoted date is stored as given', async () => {
    const id = await addPet({ tlist_f32: '1', tlist_f33: '2026-07-01 00:00:00.000', lastnotify: '9', tlist_f31: '9' });
    // The feeding is a refused one (ate is 0) and still ends the postponement. It leaves
    // date_last_fed empty; the updatePetFeeding call below is what writes that column.
    await fx.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: "17'0", notes: 'worm', ate: 0 }));
    expect(await row(id)).toMatchObject({ tlist_f32: '0', tlist_f33: '', lastnotify: '', tlist_f31: '', date_last_fed: '' });
    await fx.store.updatePetFeeding("17'1", "Bob's worms", id);
    expect(await row(id)).toMatchObject({ date_last_fed: "17'1", tlist_f29: "Bob's worms" });
    // The column was already blanked by the feeding, so a marker is put in first; otherwise the
    // check after cleanFeedHistory would pass even if that call did nothing.
    await fx.store.updatePetSingleColumn('tlist_f33', 'x', 'id', id);
    await fx.store.cleanFeedHistory(0);
    expect((await row(id))['tlist_f33']).toBe('');
  });

  it('stamps the mating date once the mating is stored, and deleting it keeps the stamp', async () => {
    const id = await addPet();
    const mating = await fx.store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1500' }));
    // The second mating has the earlier date, 1400 against 1500, and its stamp still replaces the
    // first: the order of insertion decides, not the date.
    await fx.store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1400' }));
    expect(mating.id).not.toBeNull();
    expect((await row(id))['datemated']).toBe('1400');
    await fx.store.deleteEvent('mating', mating.id as number, id);
    expect((await fx.store.fetchAllEvents('mating', id)).map((m) => m.date_mated)).toEqual(['1400']);
    expect((await row(id))['datemated']).toBe('1400');
  });
});

describe('amphibian species and settings', () => {
  it('gives a species the common name of a pet that has one, and clears map positions on edit', async () => {
    const toad = await addSpecies('Bufo', 'bufo');
    const frog = await addSpecies('Hyla', 'arborea');
    await addPet({ genus_id: String(toad), tlist_f8: '' });
    const named = await addPet({ genus_id: String(toad), tlist_f8: 'Common toad', tlist_f40: '1', tlist_f41: '2' });
    const other = await addPet({ genus_id: String(frog), tlist_f40: '3' });
    expect((await fx.store.fetchAllSpecies()).map((s) => s.commonname)).toEqual(['Common toad', null]);
    // Editing the species resets the map columns of its own pets. The frog's pet keeps '3', so the
    // update must be limited to pets with the edited species id.
    await fx.store.updateSpecies(Object.assign(new Species(), { id: toad, genus: 'Bufo', species: 'spinosus' }));
    expect(await row(named)).toMatchObject({ tlist_f40: null, tlist_f41: null });
    expect((await row(other))['tlist_f40']).toBe('3');
  });

  it('lists the species of one page only, each once', async () => {
    const toad = await addSpecies('Bufo', 'bufo');
    const frog = await addSpecies('Hyla', 'arborea');
    await addPet({ genus_id: String(toad), tlist_f2: 'coming_soon' });
    await addPet({ genus_id: String(toad), tlist_f2: 'coming_soon' });
    await addPet({ genus_id: String(frog), tlist_f2: null });
    // Two pets share the toad on page 2 and it is listed once. The frog's pet has a null status,
    // which belongs to the page that default filters select.
    const soon = await fx.store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage: 2 }));
    expect(soon.map((s) => s.genus)).toEqual(['Bufo']);
    expect((await fx.store.fetchSpeciesInPage(new Filters())).map((s) => s.genus)).toEqual(['Hyla']);
  });

  it('answers a query of its own tables with bound values and refuses any other table', async () => {
    await fx.store.insertSpecies(Object.assign(new Species(), { genus: "O'Shaughnessy", species: 'a', type: 'frog' }));
    const rows = await fx.store.doQuery('amphibian_Species', {
      columns: ['genus', 'type'],
      where: 'LOWER(genus) = ?',
      whereArgs: ["o'shaughnessy"],
      groupBy: 'genus, type',
    });
    expect(rows).toEqual([{ genus: "O'Shaughnessy", type: 'frog' }]);
    // Every SQLite database has sqlite_master, so this refusal comes from a check of the table
    // name and not from a table that does not exist.
    await expect(fx.store.doQuery('sqlite_master')).rejects.toThrow(/Not a table/);
  });

  it('clears its three notice marks only and never blanks the other-pets label', async () => {
    await fx.tarantula.fetchSettings();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f9', 'Critters');
    // The label is state shared by the whole process. Blanking it first means that 'Critters' can
    // only come from the saved settings, read after this point through the amphibian store
    // although the value was saved through the tarantula one.
    setUsableCustomOtherPetLabel('');
    const id = await addPet({ lastnotify: '1', tlist_f31: '1', tlist_f15: '1', h_humidity: '80' });
    await fx.store.clearNotifications();
    // Humidity is set beside the three marks to show that clearing does not touch neighbouring
    // columns.
    expect(await row(id)).toMatchObject({ lastnotify: '', tlist_f31: '', tlist_f15: '', h_humidity: '80' });
    await fx.store.fetchSettings();
    expect(getUsableCustomOtherPetLabel()).toBe('Critters');
  });
});

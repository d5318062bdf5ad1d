/*
 * Follows fetchPet on a centipede file damaged on purpose, by dropping a table or storing a value
 * of the wrong kind. The setup adds one species and ties each pet to it, and the tests add
 * histories before they do the damage, so an empty list can only come from the failed read. The
 * last group loads a pet by its species and expects the same completeness.
 */
import { describe, expect, it } from 'vitest';
import { addOneOfEachHistory } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

// The centipede whole-pet load when parts of its file cannot be read: the three history lists
// are spared one by one, the species and feedings are not. On a composed app's centipede file.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const HISTORY = { moltdate: '1771000000000', maintenance: '1771000000000', log: '1771000000000', action: 'moved' };

async function open() {
  const store = (await h.compose()).stores.byCategory.centipede;
  const genus = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Scolopendra', species: 'heros', country: 'USA' }))).id!;
  // The pet stores its species id as text, hence String(genus). Fields given by a test come last
  // and override the name or species.
  const addPet = async (fields: Record<string, unknown> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Scolo', genus_id: String(genus), ...fields }))).id!;
  // Reads the stored value past the codec, to tell what the file holds from what a load makes of
  // it.
  const row = async (id: number, column: string) => (await store.doRawQuery(`SELECT ${column} FROM centipede_Centipedes WHERE id = ?`, [id]))[0];
  return { store, genus, addPet, row };
}

describe('the whole centipede load', () => {
  // The lengths stand for molts, maintenances and log entries in that order, with 0 at the dropped
  // table.
  it.each([
    ['centipede_Molting_History', [0, 1, 1]],
    ['centipede_Maintenance_History', [1, 0, 1]],
    ['centipede_Logs_History', [1, 1, 0]],
  ])('loads the pet when %s cannot be read, that history empty and the others filled', async (table, lengths) => {
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f29: 'Roach' });
    await addOneOfEachHistory(store, id, HISTORY);
    await store.doRawQuery(`DROP TABLE ${table}`);
    const p = await store.fetchPet(id);
    expect([p.name, p.sp_genus, p.feeder]).toEqual(['Scolo', 'Scolopendra', 'Roach']);
    expect([p.moltHistory.length, p.maintenances.length, p.logEntries.length]).toEqual(lengths);
  });

  it('fails when its species table cannot be read at all', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    await store.doRawQuery('DROP TABLE centipede_Species');
    // Without the species table the load must reject instead of answering a pet with blank species
    // values; the message names the table.
    await expect(store.fetchPet(id)).rejects.toThrow(/centipede_Species/);
  });

  it.each([
    ['no value', null],
    ['the empty text', ''],
  ])('reads a status of %s as "owned", the row keeping it', async (_, status) => {
    const { store, addPet, row } = await open();
    const id = await addPet({ tlist_f2: status });
    expect((await store.fetchPet(id)).tlist_f2).toBe('owned');
    // The default is applied to the loaded record only. The row still holds null or '' afterwards,
    // so reading a pet never writes its status.
    expect(await row(id, 'tlist_f2')).toEqual({ tlist_f2: status });
  });

  it('keeps a stored status other than owned as it is', async () => {
    const { store, addPet } = await open();
    expect((await store.fetchPet(await addPet({ tlist_f2: 'wishlist' }))).tlist_f2).toBe('wishlist');
  });

  it('copies genus and species of a species row whose country cannot be read as text, and still answers the pet with its histories', async () => {
    const { store, genus, addPet } = await open();
    const id = await addPet();
    await addOneOfEachHistory(store, id, HISTORY);
    // X'01' is a blob, which SQLite stores unchanged even in a text column, so the country comes
    // back as bytes instead of text.
    await store.doRawQuery("UPDATE centipede_Species SET country = X'01' WHERE id = ?", [genus]);
    const p = await store.fetchPet(id);
    // Genus and species survive the bad country, which may be null or undefined here, as ?? folds
    // both into null.
    expect([p.id, p.sp_genus, p.sp_species, p.sp_country ?? null]).toEqual([id, 'Scolopendra', 'heros', null]);
    expect([p.moltHistory.length, p.maintenances.length, p.logEntries.length]).toEqual([1, 1, 1]);
  });
});

describe('the centipede of a species', () => {
  it('is loaded whole: its histories and its newest refusal come with it', async () => {
    const { store, genus, addPet } = await open();
    const id = await addPet();
    await addOneOfEachHistory(store, id, HISTORY);
    // ate 0 marks a refused feeding; its date is what must come back as feedRefusedDate.
    await store.insertFeeding(
      Object.assign(store.codecs.feeding.create(), { petId: id, date_last_fed: '1771000000000', notes: 'Roach', ate: 0, reason: 'shy' }),
    );
    const p = await store.fetchOnePetBySpeciesId(genus);
    expect([p.id, p.sp_country, p.feedRefusedDate]).toEqual([id, 'USA', '1771000000000']);
    expect([p.moltHistory.length, p.maintenances.length, p.logEntries.length]).toEqual([1, 1, 1]);
  });
});

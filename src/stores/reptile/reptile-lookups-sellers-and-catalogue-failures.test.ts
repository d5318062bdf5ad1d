/*
 * Runs reptile store calls while chosen SQL statements are made to fail, and checks what the
 * caller sees. `open` installs the failing-statement hook on the harness platform, seeds one
 * species and one pet, and hands back the hook with the store. Each test then arms a pattern,
 * makes one call and expects a rejection. The catalogue tests disarm the hook afterwards and read
 * the table for leftovers.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { newPetPicture } from '../pictures/records';
import { newSeller } from '../appwide/sellers';
import { Reptile } from './records';

// Reptile reads and writes that meet a statement the file refuses: each reaches its caller as a
// failure (never an empty answer that looks like no data), and a catalogue correction stops where
// it failed.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * SQLite's message for a corrupt file. toThrow with a string matches a part of the message, so
 * added context around it still passes.
 */
const REFUSED = 'database disk image is malformed';

type Store = Awaited<ReturnType<typeof harness.compose>>['stores']['byCategory']['reptile'];

async function open() {
  const statements = failingStatements(harness.platform);
  const store = (await harness.compose()).stores.byCategory.reptile;
  await store.doRawQuery("INSERT INTO reptile_Species (genus, species) VALUES ('Pogona', 'vitticeps')");
  const petId = (await store.insertPet(Object.assign(new Reptile(), { name: 'Spike', genus_id: '1', tlist_f10: 'rack', tlist_f9: 'Expo' }))).id as number;
  return { statements, store, petId };
}

const values = (genus: string, species: string) => ({ genus, species, country: 'AU', notes: '', type: 'lizard', uhair: '' });

describe('reptile reads and writes refused by the file', () => {
  // The patterns allow any whitespace and letter case, so the layout of the SQL does not matter.
  // The combined history is refused on its shed table alone: one failing part has to fail the
  // whole answer.
  it.each<[string, RegExp, (s: Store, petId: number) => Promise<unknown>]>([
    ['the group suggestions', /FROM\s+reptile_Reptiles/i, (s) => s.fetchLookup('groups')],
    ['the morph suggestions', /FROM\s+reptile_Reptiles/i, (s) => s.fetchLookup('morphs')],
    ['the older received-from texts', /FROM\s+reptile_Reptiles/i, (s) => s.fetchReceivedFromOld()],
    ['the seller list', /FROM\s+sellers/i, (s) => s.fetchReceivedFrom()],
    ['the seller details', /FROM\s+sellers/i, (s) => s.fetchSellerDetails('Expo')],
    ['a seller insert', /INSERT\s+INTO\s+sellers/i, (s) => s.insertSeller({ ...newSeller(), business_name: 'Expo' })],
    ['the combined history', /reptile_Molting_History/i, (s, petId) => s.fetchPetHistories(petId)],
  ])('%s fails to its caller', async (_, pattern, run) => {
    const { statements, store, petId } = await open();
    // Armed only after the seeding in `open`, so the refusal falls on the call under test.
    statements.fail(pattern);
    await expect(run(store, petId)).rejects.toThrow(REFUSED);
  });

  it('a new catalogue species whose existence test fails adds nothing and fails', async () => {
    const { statements, store } = await open();
    statements.fail(/^SELECT[\s\S]*FROM\s+reptile_Species\s+WHERE/i);
    await expect(store.doAddNewSpecies(values('Varanus', 'varius'))).rejects.toThrow(REFUSED);
    // The count below is itself a SELECT from reptile_Species with a WHERE, so it would match the
    // armed pattern and be refused too.
    statements.fail(null);
    expect(await store.doRawQuery("SELECT COUNT(*) n FROM reptile_Species WHERE genus = 'Varanus'")).toEqual([{ n: 0 }]);
  });

  it('a catalogue rename whose update fails leaves the old name and fails', async () => {
    const { statements, store } = await open();
    statements.fail(/UPDATE\s+reptile_Species/i);
    await expect(store.doUpdateSpecies({ genus: 'Pogona', species: 'vitticeps' }, values('Pogona', 'henrylawsoni'))).rejects.toThrow(REFUSED);
    statements.fail(null);
    // Reading the whole table shows both that the old name stayed and that no 'henrylawsoni' row
    // was added beside it.
    expect(await store.doRawQuery('SELECT genus, species FROM reptile_Species')).toEqual([{ genus: 'Pogona', species: 'vitticeps' }]);
  });

  it('a photo delete whose picture mark cannot be cleared fails to its caller', async () => {
    const { statements, store, petId } = await open();
    // Has to run before the pattern is armed, since this UPDATE matches it as well.
    await store.doRawQuery("UPDATE reptile_Reptiles SET haspic = '1' WHERE id = ?", [petId]);
    const photo = await store.pictures().insertPic({ ...newPetPicture(), picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date: 100 });
    statements.fail(/UPDATE\s+reptile_Reptiles/i);
    await expect(store.pictures().deletePic(photo.id as number, petId)).rejects.toThrow(REFUSED);
  });
});

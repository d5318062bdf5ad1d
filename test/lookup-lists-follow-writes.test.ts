/*
 * Runs reads of a store's lookup lists in turn with writes to the same store and compares the
 * whole list after each step, so a stale, missing or surplus entry fails the test. The helper open
 * composes the app and hands out one category's store with shortcuts bound to it. The tests build
 * on their own earlier steps, so the order of writes inside a test matters. Later groups cover a
 * move between two categories and a read that fails.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { move } from '../src/moves/engine';
import { appMoveStores } from '../src/moves/move-journal';
import { PET_TABLES } from './category-tables';
import { composedAppHarness } from './composition-harness';
import { failingStatements } from './fakes/failing-statements';

// The suggestion lists are read again and again while a pet page is open, and every kind of pet
// or species write between two reads must show in the next one: a new value appears, a changed
// or deleted one goes, whichever statement wrote it.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const PET_KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

async function open(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  const pet = (fields: Record<string, string | null>) => Object.assign(store.codecs.newPet(), fields);
  const addPet = async (fields: Record<string, string | null>) => (await store.insertPet(pet(fields))).id!;
  // Reduces the entries to their plain texts, so expectations compare strings; the type of kind is
  // taken from fetchLookup itself and follows it when the kinds change.
  const values = async (kind: Parameters<typeof store.fetchLookup>[0]) => (await store.fetchLookup(kind)).map((v) => v.value);
  return { store, pet, addPet, values };
}

async function addSpecies(store: Awaited<ReturnType<typeof open>>['store'], genus: string, species: string) {
  return store.insertSpecies(Object.assign(store.codecs.species.create(), { genus, species }));
}

describe.each(PET_KEYS)('the %s group list between two reads', (key) => {
  it('follows inserts, edits, single-column writes, raw statements and deletes of pets', async () => {
    const { store, pet, addPet, values } = await open(key);
    const first = await addPet({ tlist_f10: 'Shelf A' });
    expect(await values('groups')).toEqual(['Shelf A']);

    // The pet comes back from the bulk insert in an array; its id is needed below for the
    // single-column write and the last delete.
    const [second] = await store.insertPets([pet({ tlist_f10: 'Shelf B' })]);
    expect(await values('groups')).toEqual(['Shelf A', 'Shelf B']);

    // Reads the stored pet first and changes just its group, so the update passes the other fields
    // on as they were read. Shelf A had one pet, so it disappears, and Rack sorts before Shelf B.
    await store.updatePet(Object.assign(await store.fetchPet(first), { tlist_f10: 'Rack' }));
    expect(await values('groups')).toEqual(['Rack', 'Shelf B']);

    // Sets the named column where id matches: the second pet goes from Shelf B to Attic, which now
    // sorts first.
    await store.updatePetSingleColumn('tlist_f10', 'Attic', 'id', second!.id!);
    expect(await values('groups')).toEqual(['Attic', 'Rack']);

    // The table name is put into the text because SQL cannot bind a name as a parameter; the id is
    // bound. The statement goes past the pet methods, yet the next read must show Cellar in place
    // of Rack.
    await store.doRawQuery(`UPDATE ${PET_TABLES[key]} SET tlist_f10 = 'Cellar' WHERE id = ?`, [first]);
    expect(await values('groups')).toEqual(['Attic', 'Cellar']);

    await store.deletePet(first);
    expect(await values('groups')).toEqual(['Attic']);
    // Takes away the last pet with a group, so the list must end empty rather than keep Attic.
    await store.deletePets([second!.id!]);
    expect(await values('groups')).toEqual([]);
  });

  it('answers fresh entries: a caller changing one does not change the next read', async () => {
    const { addPet, store, values } = await open(key);
    await addPet({ tlist_f10: 'Shelf A', tlist_f8: 'Ghost' });
    // Calls fetchLookup directly, since values would build a new array of strings and the changes
    // below would never touch what the store returned.
    const read = await store.fetchLookup('groups');
    read[0]!.value = 'changed';
    // Changing an entry and lengthening the array are separate risks: a copied array could still
    // share its entry objects. The two reads below cover both, and also that nothing spills into
    // another list.
    read.push({ value: 'extra' });
    expect(await values('groups')).toEqual(['Shelf A']);
    expect(await values('commonNames')).toEqual(['Ghost']);
  });

  // Only null and "" are left out: a text of blanks has a length and is a stored value.
  it('keeps a group of blanks as an entry of its own', async () => {
    const { addPet, values } = await open(key);
    // Four pets give two entries: the two single blanks merge into one, the empty text drops out,
    // and the blank sorts before A.
    for (const tlist_f10 of [' ', '', 'A', ' ']) await addPet({ tlist_f10 });
    expect(await values('groups')).toEqual([' ', 'A']);
  });
});

describe.each<CategoryKey>(['tarantula', 'scorpion', 'centipede'])('the %s genus list between two reads', (key) => {
  it('follows species inserts, edits and deletes', async () => {
    const { store, values } = await open(key);
    const a = await addSpecies(store, 'Brachypelma', 'hamorii');
    expect(await values('genus')).toEqual(['Brachypelma']);
    const b = await addSpecies(store, 'Aphonopelma', 'seemanni');
    expect(await values('genus')).toEqual(['Aphonopelma', 'Brachypelma']);
    // Reuses the record from the insert with a new genus. Brachypelma had no other species, so it
    // leaves the list as Tliltocatl enters it.
    await store.updateSpecies(Object.assign(a, { genus: 'Tliltocatl' }));
    expect(await values('genus')).toEqual(['Aphonopelma', 'Tliltocatl']);
    await store.deleteSpecies(b.id!);
    expect(await values('genus')).toEqual(['Tliltocatl']);
  });
});

describe('the group and common-name lists of both categories around a move', () => {
  it('lose the moved pet in the category it left and gain it in the one it joined', async () => {
    const app = await h.compose();
    const [spiders, scorpions] = [app.stores.main('tarantula'), app.stores.main('scorpion')];
    // Reads both lists of both categories, in the order groups, then common names.
    const lists = async () => {
      const read = async (store: typeof spiders) => [
        (await store.fetchLookup('groups')).map((v) => v.value),
        (await store.fetchLookup('commonNames')).map((v) => v.value),
      ];
      return { spiders: await read(spiders), scorpions: await read(scorpions) };
    };
    const species = await addSpecies(spiders, 'Brachypelma', 'hamorii');
    const pet = { name: 'Rosie', genus_id: String(species.id), tlist_f10: 'Shelf A', tlist_f8: 'Rose hair' };
    const petId = (await spiders.insertPet(Object.assign(spiders.codecs.newPet(), pet))).id!;
    // This read before the move matters: a list remembered from here would show up as a stale
    // answer in the comparison after it.
    expect(await lists()).toEqual({ spiders: [['Shelf A'], ['Rose hair']], scorpions: [[], []] });
    expect(await move(appMoveStores(app.stores, h.platform), 'tarantula', 'scorpion', petId)).toMatchObject({ ok: true });
    expect(await lists()).toEqual({ spiders: [[], []], scorpions: [['Shelf A'], ['Rose hair']] });
  });
});

describe.each(PET_KEYS)('a %s suggestion read the file refuses', (key) => {
  it('fails with the file’s error, and the next read answers the stored values', async () => {
    const statements = failingStatements(h.platform);
    const { store, addPet, values } = await open(key);
    await addPet({ tlist_f10: 'Shelf A' });
    await addSpecies(store, 'Brachypelma', 'hamorii');
    // Matches statements that start with SELECT and name either column as a whole word, across
    // line breaks; genus_id alone does not match, as the underscore counts as part of the word. It
    // is set after the inserts, so the setup is not disturbed.
    statements.fail(/^\s*SELECT[\s\S]*\b(tlist_f10|genus)\b/i);
    await expect(values('groups')).rejects.toThrow('database disk image is malformed');
    await expect(values('genus')).rejects.toThrow('database disk image is malformed');
    statements.fail(null);
    // Neither the error nor an empty list may linger from the failed reads: both stored values
    // come back in full.
    expect([await values('groups'), await values('genus')]).toEqual([['Shelf A'], ['Brachypelma']]);
  });
});

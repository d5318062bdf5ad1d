/*
 * Pins down what the lookup lists contain and how they are ordered, by filling a store with chosen
 * pets or species and comparing the texts read back. The pet lists checked here drop null and
 * empty texts, whereas the genus list keeps both as entries. Sorting is by character code, so
 * capitals come before small letters, and near-equal texts stay apart.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness();

// A tank keeps lists of its own (no common names).
const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

async function open(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  const addPet = async (fields: Record<string, string | null>) => (await store.insertPet(Object.assign(store.codecs.newPet(), fields))).id!;
  const values = async (kind: Parameters<typeof store.fetchLookup>[0]) => (await store.fetchLookup(kind)).map((v) => v.value);
  return { store, addPet, values };
}

describe.each(KEYS)('the suggestion lists of the %s category', (key) => {
  it('give each stored text once, exact and in binary order, without empty ones, from every page', async () => {
    const { addPet, values } = await open(key);
    // Five pets whose texts differ by case or a trailing blank. Group A occurs twice and is listed
    // once, while a stays separate. Ghost comes only from the died pet and Yes only from the
    // wishlist one, so a list limited to owned pets would fail.
    for (const [group, common, bristles, status] of [
      ['B', 'Pink toe ', '', 'owned'],
      ['A', 'Pink toe', 'yes', 'owned'],
      ['A', '', null, 'owned'],
      ['a', 'Ghost', 'yes', 'died'],
      ['', null, 'Yes', 'wishlist'],
    ] as const) {
      await addPet({ tlist_f10: group, tlist_f8: common, tlist_f6: bristles, tlist_f2: status });
    }
    expect(await values('groups')).toEqual(['A', 'B', 'a']);
    expect(await values('commonNames')).toEqual(['Ghost', 'Pink toe', 'Pink toe ']);
    expect(await values('uBristles')).toEqual(['Yes', 'yes']);
  });
});

describe('the tarantula genus and family lists', () => {
  it('give a genus once for two species, a null genus as one null entry and an empty one as ""', async () => {
    const { store, values } = await open('tarantula');
    for (const [genus, species] of [
      ['Brachypelma', 'hamorii'],
      ['Brachypelma', 'albopilosum'],
      [null, 'x'],
      [null, 'y'],
      ['', 'z'],
    ] as const) {
      await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus, species }));
    }
    // Five species give three entries: the two null genera merge into one, which sorts before the
    // empty text.
    expect(await values('genus')).toEqual([null, '', 'Brachypelma']);
  });

  it('give one family for two pets of Theraphosidae and leave the empty family out', async () => {
    const { addPet, values } = await open('tarantula');
    // The families list draws on the pet's molting_hist field, not on a species row.
    for (const molting_hist of ['Theraphosidae', 'Theraphosidae', '']) await addPet({ molting_hist });
    expect(await values('families')).toEqual(['Theraphosidae']);
  });
});

describe.each(KEYS)('the suggestion lists of the %s category, further', (key) => {
  it('are empty on an empty table, and a failing read fails for the caller', async () => {
    const { store, values } = await open(key);
    for (const kind of ['groups', 'commonNames', 'uBristles'] as const) expect(await values(kind)).toEqual([]);
    // Closing the store makes the next read fail; the error must reach the caller instead of
    // turning into an empty list.
    await store.close();
    await expect(values('groups')).rejects.toThrow(/close/i);
    // Opens the store again, so the test does not leave it closed.
    await store.initDatabase();
  });
});

describe('the tarantula genus and family lists, further', () => {
  it('order the genera by code unit, capitals first', async () => {
    const { store, values } = await open('tarantula');
    // The small-letter genus goes in first and must come out last; insertion order or a sort that
    // ignores case would put it first.
    for (const genus of ['brachypelma', 'Poecilotheria', 'Grammostola'])
      await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus, species: 'x' }));
    expect(await values('genus')).toEqual(['Grammostola', 'Poecilotheria', 'brachypelma']);
  });

  it('take the family of a memorial pet like any other, each text once, capitals first', async () => {
    const { addPet, values } = await open('tarantula');
    for (const [molting_hist, tlist_f2] of [
      ['theraphosidae', 'owned'],
      ['Theraphosidae', 'died'],
      ['Barychelidae', 'wishlist'],
      ['Theraphosidae', 'owned'],
    ] as const) {
      await addPet({ molting_hist, tlist_f2 });
    }
    // Four pets leave three texts: the died and the owned Theraphosidae merge, the small-letter
    // spelling stays its own entry at the end, and Barychelidae is there although only a wishlist
    // pet has it.
    expect(await values('families')).toEqual(['Barychelidae', 'Theraphosidae', 'theraphosidae']);
  });
});

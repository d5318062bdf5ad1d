/*
 * Covers edge cases of ordering and grouping, mostly by comparing the names before and after a
 * view option is set. Pets come back from a load newest first, so the order in which a test stores
 * them decides the order it starts from. Names have to be read before the option is applied, as
 * current() then answers with the new order.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** A centipede of the given genus and species, or of no catalogue entry at all when `genus` is null. */
async function centipede(name: string, genus: string | null, species = 'one'): Promise<PetRecord> {
  const store = lists.store('centipede');
  const pet = Object.assign(store.codecs.newPet(), { name });
  // A species entry is inserted for each call, even for a genus used before, and its id is kept on
  // the pet as text. With a null genus the field stays as newPet left it.
  if (genus !== null) pet.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id);
  return store.insertPet(pet);
}

const names = (pets: readonly PetRecord[] | null | undefined) => (pets ?? []).map((p) => p.name);

/** The loaded names under view option 2 and, second, as loaded without it. */
async function orderedBySpecies(pets: [string, string | null][]) {
  // Stored one after another, because the loaded order depends on which pet was stored last.
  for (const [name, genus] of pets) await centipede(name, genus);
  const model = lists.list('centipede');
  await model.load(true);
  const loaded = names(model.current().pets);
  await model.menus.setViewOption(2);
  return [names(model.current().pets), loaded];
}

describe('ordering the centipede list by genus and species', () => {
  // A pet without a genus compares as "after" whichever way it is asked, so between two pets
  // the list keeps its loaded order instead of moving the unnamed one to either end.
  it('a pet without a genus listed before one with it keeps its place', async () => {
    // Loaded newest first: the pet stored second is listed first.
    const [ordered, loaded] = await orderedBySpecies([
      ['Zeta b', 'Zeta'],
      ['no genus', null],
    ]);
    expect(ordered).toEqual(loaded);
  });

  it('a pet without a genus listed after one with it keeps its place', async () => {
    const [ordered, loaded] = await orderedBySpecies([
      ['no genus', null],
      ['Zeta b', 'Zeta'],
    ]);
    // The mirror of the case above: here the list loads as "Zeta b", "no genus". Together the two
    // cases rule out an order that always moves the pet without a genus to the same end.
    expect(ordered).toEqual(loaded);
  });

  it('pets that all carry genus and species are ordered by both, ignoring case', async () => {
    await centipede('c', 'scolopendra', 'subspinipes');
    await centipede('a', 'Ethmostigmus', 'trigonopodus');
    await centipede('b', 'Scolopendra', 'heros');
    const model = lists.list('centipede');
    await model.load(true);
    await model.menus.setViewOption(2);
    // Ethmostigmus comes first. The other two have the same genus once case is ignored, so the
    // species decides: heros puts b before subspinipes with c.
    expect(names(model.current().pets)).toEqual(['a', 'b', 'c']);
  });
});

describe('members of a group under an order of another column', () => {
  it('keep the list order when the order names a column without its own comparison', async () => {
    // The names are copied into tlist_f14 to tell the two orders apart. Sorting by that column
    // would give a, b, c, while the list loaded newest first gives a, c, b.
    for (const name of ['b', 'c', 'a']) await lists.addPet('centipede', { name, tlist_f10: 'Tub', tlist_f14: name });
    const model = lists.list('centipede');
    await model.load(true);
    await model.menus.setViewOption(3);
    const listed = names(model.current().pets);
    // All three pets share the group "Tub", so none is filtered out and only their order can
    // differ.
    expect(names(groupMembers(model.current().pets ?? [], 3, 'Tub', ' ORDER BY tlist_f14 ASC'))).toEqual(listed);
  });
});

describe('open details of a centipede row', () => {
  it('close at the next reload', async () => {
    const pet = await lists.addPet('centipede', { name: 'Scolo' });
    const model = lists.list('centipede');
    await model.load(true);
    model.items.toggleExpanded(pet.id!);
    // Shows that the row really was open; without this the empty result after the reload would
    // prove nothing.
    expect([...model.current().expandedIds]).toEqual([pet.id]);
    await model.reload();
    expect([...model.current().expandedIds]).toEqual([]);
  });
});

describe('a pet without a group under the group view option, in every list', () => {
  const CATEGORIES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;
  it.each(CATEGORIES)('%s: keeps its loaded place on either side of a grouped one', async (key) => {
    // The grouped pet is stored between two without a group, so it has one on either side
    // whichever way the list is loaded. Moving pets without a group to either end would change the
    // order.
    await lists.addPet(key, { name: 'no group one', tlist_f10: null });
    await lists.addPet(key, { name: 'Tub', tlist_f10: 'Tub' });
    await lists.addPet(key, { name: 'no group two', tlist_f10: null });
    const model = lists.list(key);
    await model.load(true);
    const loaded = names(model.current().pets);
    await model.menus.setViewOption(3);
    expect(names(model.current().pets)).toEqual(loaded);
  });
});

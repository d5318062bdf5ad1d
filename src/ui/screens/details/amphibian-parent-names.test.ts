/*
 * Stores one frog species, a male pet and a female whose name and status come from the table row,
 * then checks the label the female gets among the mother choices built for the male. The pets go
 * from the store into parentChoices together with the category's list titles. The translation
 * function hands each key back unchanged, so the expected labels hold raw title keys.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Amphibian } from '../../../stores/amphibian/records';
import { Species } from '../../../stores/category/records/species';
import { usePetFolder } from '../../../stores/category/testing';
import { parentChoices } from '../details-kit/parents';

/**
 * The short scientific name joins the genus initial and the species with a non-breaking space; an
 * ordinary space in the expected text would not match.
 */
const NBSP = '\u00A0';

// A parent is named by the pet's name, or by its short scientific name and id when it has none,
// followed by its list or status when that is not one of the active ones.
describe("an amphibian's name in the parent choices", () => {
  const fx = usePetFolder((options) => ({ store: new AmphibianDatabaseHelper(options) }), new Date(2026, 5, 15, 10, 0));

  it.each<[string, string, string]>([
    ['Plain', 'owned', 'Plain'],
    ['Cared', 'special_care', 'Cared'],
    ['Loaned', 'on_breeding_loan', 'Loaned'],
    ['Blank', '', 'Blank'],
    ['Soon', 'coming_soon', 'Soon - coming_soon_amphibians'],
    ['Wish', 'wishlist', 'Wish - wishlist_amphibians'],
    ['Gone', 'deceased', 'Gone - deceased'],
    ['Sold', 'sold', 'Sold - sold'],
    ['', 'wishlist', `R.${NBSP}temporaria (ID: <id>)  - wishlist_amphibians`],
    ['', 'owned', `R.${NBSP}temporaria (ID: <id>) `],
  ])('name %j with status %j reads %j', async (name, status, shown) => {
    const frog = String((await fx.store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', type: 'frog' }))).id);
    const self = (await fx.store.insertPet(Object.assign(new Amphibian(), { name: 'Self', genus_id: frog, sex: 'male', tlist_f7: 'adult' }))).id as number;
    const mother = (await fx.store.insertPet(Object.assign(new Amphibian(), { name, genus_id: frog, sex: 'female', tlist_f7: 'adult', tlist_f2: status })))
      .id as number;
    const choices = parentChoices(await fx.store.getAllPetsByType(), self, 'frog', category('amphibian').details.keys.listTitles, (key: string) => key);
    // The id exists only after the insert, so its marker in the row is filled in here. A nameless
    // label ends in a space of its own, which is why two spaces stand before the dash. The
    // one-element list also shows that the male is not offered as a mother.
    expect(choices.mother.map((c) => c.name)).toEqual([shown.replace('<id>', String(mother))]);
  });
});

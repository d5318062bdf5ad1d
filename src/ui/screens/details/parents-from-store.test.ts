/*
 * Stores a small set of amphibians and checks which of them may be chosen as parents, by two
 * routes: the page's parentChoices, and the setPossibleParentsList helper. Both start from the
 * store's own listing rather than from handmade records, so the species group comes from the
 * stored species rows. The two routes must agree on the mothers for the same seed.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { category } from '../../../categories';
import { setPossibleParentsList } from '../../../helpers/pickers';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Amphibian } from '../../../stores/amphibian/records';
import { Species } from '../../../stores/category/records/species';
import { usePetFolder } from '../../../stores/category/testing';
import { parentChoices } from '../details-kit/parents';

/**
 * A choice's label can carry more text after ' - ', so only the part before it is compared.
 * Sorting keeps the tests independent of the order in which choices are offered.
 */
const names = (list: readonly { name: string }[]) => list.map((p) => p.name.split(' - ')[0]).toSorted();

// The pets as the amphibian store lists them for the page: every status, with the species group
// of each pet's species row.
describe('possible parents from the stored pets', () => {
  const fx = usePetFolder((options) => ({ store: new AmphibianDatabaseHelper(options) }), new Date(2026, 5, 15, 10, 0));

  // Gives the row's id back as a string, the form in which a pet's genus_id refers to it.
  const species = async (genus: string, type: string) => String((await fx.store.insertSpecies(Object.assign(new Species(), { genus, species: 'x', type }))).id);
  const pet = async (name: string, fields: Partial<Amphibian>) => (await fx.store.insertPet(Object.assign(new Amphibian(), { name }, fields))).id as number;

  // The listing types the id as optional while the list builder is given a plain number, hence the
  // fallback to 0.
  const stored = async () => (await fx.store.getAllPetsByType()).map((p) => ({ ...p, id: p.id ?? 0 }));
  const seed = async () => {
    const frog = await species('Hyla', 'frog');
    const otherFrog = await species('Rana', 'frog');
    const toad = await species('Bufo', 'toad');
    // An adult female of the right group, so she would qualify as a mother herself; only her id
    // keeps her out.
    const self = await pet('Self', { genus_id: frog, sex: 'female', tlist_f7: 'adult' });
    // Another genus but also type 'frog': she must be offered, which shows that the group counts
    // and not the species.
    await pet('Adult', { genus_id: otherFrog, sex: 'female', tlist_f7: 'adult' });
    await pet('Memorial', { genus_id: frog, sex: 'female', tlist_f7: 'sub_adult', tlist_f2: 'deceased' });
    await pet('Wish', { genus_id: frog, sex: 'female', tlist_f7: 'adult', tlist_f2: 'wishlist' });
    await pet('Young', { genus_id: frog, sex: 'female', tlist_f7: 'juvenile' });
    // No life stage at all, which has to be treated like a stage that is too young.
    await pet('NoStage', { genus_id: frog, sex: 'female' });
    await pet('Toad', { genus_id: toad, sex: 'female', tlist_f7: 'adult' });
    await pet('Male', { genus_id: frog, sex: 'male', tlist_f7: 'sub_adult' });
    return self;
  };

  it("the page's father and mother choices: same group and sex, sub-adult or adult, any status, never the pet itself", async () => {
    const self = await seed();
    const titles = category('amphibian').details.keys.listTitles;
    const english = await englishTexts();
    // A key without an English text falls back to the key itself, so a label is never undefined.
    const t = (key: string) => english(key) ?? key;
    const choices = parentChoices(await fx.store.getAllPetsByType(), self, 'frog', titles, t);
    // Of the eight pets, Self drops out by id, Young and NoStage by stage, Toad by group and Male
    // by sex, which leaves three.
    expect(names(choices.mother)).toEqual(['Adult', 'Memorial', 'Wish']);
    expect(names(choices.father)).toEqual(['Male']);
  });

  it('the list builder keeps the same pets from the stored records', async () => {
    const self = await seed();
    // Takes the loading function itself, not its result; the helper calls it to get the pets.
    const mothers = await setPossibleParentsList(stored, self, 'female', 'frog');
    expect(mothers.map((p) => p.name).toSorted()).toEqual(['Adult', 'Memorial', 'Wish']);
  });
});

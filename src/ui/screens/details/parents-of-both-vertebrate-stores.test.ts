/*
 * Runs one set of parent rules over both the reptile and the amphibian store. The seed writes the
 * same pets into whichever store the key names, then the tests ask setPossibleParentsList for
 * fathers and mothers out of that store's listing. The species groups differ between the two runs
 * while the expected names do not.
 */
import { describe, expect, it } from 'vitest';
import { setPossibleParentsList } from '../../../helpers/pickers';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Amphibian } from '../../../stores/amphibian/records';
import { Species } from '../../../stores/category/records/species';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';

// Father and mother choices read from the stored pets of both categories with parents: every
// life stage but sub-adult and adult is left out, the reptiles' hatchlings and yearlings too.
const fx = usePetFolder(
  (options) => ({ reptile: new ReptileDatabaseHelper(options), amphibian: new AmphibianDatabaseHelper(options) }),
  new Date(2026, 5, 15, 10, 0),
);

/**
 * The keys are also the field names of the fixture, so fx[key] picks the matching store.
 */
type Key = 'reptile' | 'amphibian';
const newPet = (key: Key) => (key === 'reptile' ? new Reptile() : new Amphibian());

async function seed(key: Key, group: string, otherGroup: string) {
  const store = fx[key];
  // The type given here is the species group that the parent choice compares; the genus only keeps
  // the rows apart.
  const species = async (genus: string, type: string) => String((await store.insertSpecies(Object.assign(new Species(), { genus, species: 'x', type }))).id);
  const pet = async (name: string, fields: Record<string, string>) => (await store.insertPet(Object.assign(newPet(key), { name }, fields))).id as number;
  const own = await species('Own', group);
  const sameGroup = await species('Kin', group);
  const other = await species('Far', otherGroup);
  // A male adult of the group, so nothing but his own id rules him out as a father.
  const self = await pet('Self', { genus_id: own, sex: 'male', tlist_f7: 'adult' });
  // Most rows miss the rule for a father in one point only, so a wrong name in the result points
  // at the check that let it through. Adult belongs to a second species of the same group, and
  // Sold has a status that must not matter.
  for (const [name, sex, stage, genus, status] of [
    ['Adult', 'male', 'adult', sameGroup, 'owned'],
    ['SubAdult', 'male', 'sub_adult', own, 'owned'],
    ['Sold', 'male', 'adult', own, 'sold'],
    ['Juvenile', 'male', 'juvenile', own, 'owned'],
    ['Hatchling', 'male', 'hatchling', own, 'owned'],
    ['Yearling', 'male', 'yearling', own, 'owned'],
    ['Unstaged', 'male', 'not_applicable', own, 'owned'],
    ['NoStage', 'male', '', own, 'owned'],
    ['Suspect', 'suspect_male', 'adult', own, 'owned'],
    ['Female', 'female', 'adult', own, 'owned'],
    ['FarAway', 'male', 'adult', other, 'owned'],
  ] as const)
    await pet(name, { sex, tlist_f7: stage, genus_id: genus, tlist_f2: status });
  // The id is what the callers pass on to leave this pet out of its own choices.
  return self;
}

describe('possible parents from the stored pets', () => {
  it.each([
    ['reptile', 'snake', 'lizard'],
    ['amphibian', 'frog', 'salamander'],
  ] as const)('%s: a father is a male sub-adult or adult of the same species group, any status, never the pet itself', async (key, group, otherGroup) => {
    const self = await seed(key, group, otherGroup);
    // Reads the store when called, so the same function can serve both the father and the mother
    // query.
    const all = async () => (await fx[key].getAllPetsByType()).map((p) => ({ ...p, id: p.id ?? 0 }));
    const fathers = await setPossibleParentsList(all, self, 'male', group);
    // Twelve pets are stored. Self goes by id, five by stage (Juvenile, Hatchling, Yearling,
    // Unstaged, NoStage), Suspect and Female by sex, and FarAway by group, which leaves three.
    expect(fathers.map((p) => p.name).toSorted()).toEqual(['Adult', 'Sold', 'SubAdult']);
    const mothers = await setPossibleParentsList(all, self, 'female', group);
    // A suspected male does not count as female either, and a single name needs no sorting.
    expect(mothers.map((p) => p.name)).toEqual(['Female']);
  });
});

/*
 * Runs the whole move flow with a scripted keeper, from a seeded tarantula or scorpion to the
 * amphibians. Each refusal has to give the common error, leave the pet and its feeding in the
 * source and leave three amphibian tables empty. A last pair of moves with a complete species and
 * a known label succeeds, which shows that the refusals do not come from the seeding itself. The
 * language is not switched here, so labels are matched in the one loaded by default.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { getLanguageValue } from '../i18n/translator';
import { runMoveFlow, type MoveQuestions } from './move-flow';
import { everyCategoryFlow, useMoveFolder } from './move-stores.test-helper';

// A tarantula or scorpion that cannot become an amphibian: it stays where it is and the
// amphibian files are left as they were.
const { stores, db } = useMoveFolder();
const tables = (key: CategoryKey) => category(key).store.tables;

/**
 * The species row comes entirely from the test, so genus or species name can be null. The feeding
 * gives a refused move something it could lose.
 */
async function seedPet(key: CategoryKey, species: Record<string, SqlValue>) {
  const d = await db(key);
  const speciesId = await d.insert(tables(key).species, species);
  const petId = await d.insert(tables(key).pets, { name: 'Ivy', genus_id: String(speciesId), t_unique_id: 'U-7' });
  // The computed column becomes tarantula_id or scorpion_id, which fits the two sources used here.
  await d.insert(tables(key).feed, { [`${key}_id`]: petId, date_last_fed: '1000', notes: 'cricket', ate: 1 });
  return petId;
}

/** The keeper's move to the amphibians with the group label `group` picked in the chooser. */
function moveToAmphibians(source: CategoryKey, petId: number, group: string) {
  const questions: MoveQuestions = { chooseTarget: async () => ({ key: 'amphibian', group }), chooseName: async () => undefined, agree: async () => true };
  // The picked label goes through the shipped texts, so a label counts only if the loaded language
  // has it.
  return runMoveFlow(everyCategoryFlow(stores, questions, { translate: (key) => getLanguageValue(key) ?? key }), source, petId);
}

/**
 * Pets, species and feedings, in that order; three empty lists mean that nothing was written.
 */
async function amphibianFiles() {
  const a = await db('amphibian');
  return [
    await a.rawQuery('SELECT id FROM amphibian_Amphibians'),
    await a.rawQuery('SELECT id FROM amphibian_Species'),
    await a.rawQuery('SELECT id FROM amphibian_Feed'),
  ];
}

describe('a tarantula or scorpion moved to the amphibians', () => {
  // The second entry just feeds the test title. The empty and the foreign label fail because the
  // species is new to the amphibians, so a type has to be derived from the group.
  it.each<[CategoryKey, string, Record<string, SqlValue>, string]>([
    ['tarantula', 'a species without genus', { genus: null, species: 'seemanni' }, 'Frog'],
    ['scorpion', 'a species without genus', { genus: null, species: 'imperator' }, 'Frog'],
    ['tarantula', 'a species without species name', { genus: 'Aphonopelma', species: null }, 'Frog'],
    ['scorpion', 'a species without species name', { genus: 'Pandinus', species: null }, 'Frog'],
    ['tarantula', 'a new species and the empty group label', { genus: 'Aphonopelma', species: 'seemanni' }, ''],
    ['scorpion', 'a new species and the empty group label', { genus: 'Pandinus', species: 'imperator' }, ''],
    ['scorpion', 'a new species and a group label of another language', { genus: 'Pandinus', species: 'imperator' }, 'Frosch'],
  ])('%s with %s is refused with the common error and writes nothing', async (source, _case, species, group) => {
    const petId = await seedPet(source, species);
    expect(await moveToAmphibians(source, petId, group)).toMatchObject({ kind: 'failed', messageKey: 'default_error' });
    const d = await db(source);
    // In order: the same pet id still in the source, its one feeding, and the three empty
    // amphibian tables.
    expect([
      await d.rawQuery(`SELECT id FROM ${tables(source).pets}`),
      (await d.rawQuery(`SELECT id FROM ${tables(source).feed}`)).length,
      await amphibianFiles(),
    ]).toEqual([[{ id: petId }], 1, [[], [], []]]);
  });

  // The names match those of a refused tarantula case above, so the label is what makes the
  // difference there.
  it.each<CategoryKey>(['tarantula', 'scorpion'])('a %s of a named species with the label "Frog" moves', async (source) => {
    const petId = await seedPet(source, { genus: 'Aphonopelma', species: 'seemanni' });
    expect(await moveToAmphibians(source, petId, 'Frog')).toMatchObject({ kind: 'moved' });
  });
});

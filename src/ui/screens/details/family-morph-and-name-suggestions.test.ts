/*
 * Checks the family, morph and common-name lists that a details page offers. suggestionsOver
 * stores one pet for each given set of fields, then the pet to show, opens that pet's page and
 * returns the suggestions from its snapshot. The pets have to be stored before the page opens,
 * because the snapshot is read right after. The tests then compare built-in and stored names by
 * count, order and spelling.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import type { CategoryKey } from '../../../categories';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Compared element by element with the page's list, so the order and exact spelling of these names
 * count, not just their presence.
 */
const REPTILE_MORPHS = [
  'Amelanistic',
  'Axanthic',
  'Leucistic',
  'Bumble Bee',
  'Champagne',
  'Clown',
  'Ghost',
  'Mohave',
  'Pastel',
  'Piebald',
  'Tiger',
  'Banana',
  'Lavender',
  'Striped',
  'Hypermelanistic',
  'Snow',
  'Anerythristic',
  'Hypomelanistic',
  'Blizzard',
  'Red',
  'High Yellow',
  'Blizard',
  'Tangerine',
  'Carrot Tail',
  'Halloween',
  'Patternless',
  'Flame',
  'Harlequin',
  'Pinstripe',
  'Dalmation',
];

/** A page of the category over stored pets with the given fields; answers its suggestion lists. */
async function suggestionsOver(key: CategoryKey, others: Record<string, string>[]) {
  const { stores } = await harness.compose();
  const store = stores.main(key);
  // The given fields are spread after the default name, so an entry could also replace the name.
  for (const fields of others) await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', ...fields }));
  // The shown pet gets nothing but a name here, so stored values expected in the lists come from
  // the other pets.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shown' }))).id as number;
  // The tests read only the snapshot: records is an empty object, and a call to a method of it
  // would throw.
  const { model } = await openTestPage({
    data: categoryDetailsData(key, store, stores.appWide),
    platform: harness.platform,
    petId,
    records: {} as never,
    inPage: 0,
  });
  return model.getSnapshot().suggestions;
}

// The type-ahead fields start from the built-in names, so a first pet already has them to pick;
// stored values are added once each, case counting as a difference.
describe('the family and morph suggestions of a details page', () => {
  it('tarantula: the 116 built-in families, then the stored ones not among them', async () => {
    // For a tarantula the families come from molting_hist. Of the three stored values,
    // "Theraphosidae" is already built in and the empty one is dropped, so only the lower-case
    // spelling is added: 116 + 1 = 117.
    const families = (await suggestionsOver('tarantula', [{ molting_hist: 'Theraphosidae' }, { molting_hist: 'theraphosidae' }, { molting_hist: '' }]))
      .families;
    expect(families).toHaveLength(117);
    expect(families.slice(0, 3)).toEqual(['Actinopodidae', 'Agelenidae', 'Amaurobiidae']);
    // A sort that ignored case would put "theraphosidae" next to its capitalised twin; its last
    // place shows that it follows the built-in names.
    expect(families.slice(-2)).toEqual(['Zoropsidae', 'theraphosidae']);
    expect(families.filter((family) => family === 'Theraphosidae')).toHaveLength(1);
  });

  it('tarantula without stored families: the built-in ones alone', async () => {
    const families = (await suggestionsOver('tarantula', [])).families;
    expect([families.length, families[0], families.at(-1)]).toEqual([116, 'Actinopodidae', 'Zoropsidae']);
  });

  it('reptile: the 30 built-in morphs in their order, then a stored one that is new', async () => {
    const morphs = (await suggestionsOver('reptile', [{ morph: 'Pastel' }, { morph: 'Super Pastel' }])).morphs;
    // "Pastel" is among the built-in morphs and is not repeated, so the 30 names grow by one, to
    // 31.
    expect(morphs).toEqual([...REPTILE_MORPHS, 'Super Pastel']);
  });

  it('amphibian: "Amelanistic" first, then the stored morphs', async () => {
    // "Amelanistic" is built in and stored, yet appears once. "Leucistic" is built in for reptiles
    // but not for amphibians, so here it comes from the stored pet.
    const morphs = (await suggestionsOver('amphibian', [{ morph: 'Amelanistic' }, { morph: 'Leucistic' }])).morphs;
    expect(morphs).toEqual(['Amelanistic', 'Leucistic']);
  });

  it('amphibian without stored morphs: "Amelanistic" alone', async () => {
    expect((await suggestionsOver('amphibian', [])).morphs).toEqual(['Amelanistic']);
  });
});

describe('the common-name suggestions of a details page', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('%s: the stored names, never an empty one', async (key) => {
    // The common name is kept in tlist_f8. The checks below ask only for presence and absence,
    // leaving the order and any further names open.
    const names = (await suggestionsOver(key, [{ tlist_f8: 'Rose hair' }, { tlist_f8: '' }, { tlist_f8: 'Zebra' }])).commonNames;
    expect(names).toContain('Rose hair');
    expect(names).toContain('Zebra');
    expect(names).not.toContain('');
  });
});

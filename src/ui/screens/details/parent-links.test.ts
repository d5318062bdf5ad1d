/*
 * Types parent names into the identity card of a stored pet's page, saves, and reads the row back
 * to see whether each name was linked to a pet or kept as plain text. A link is made only when the
 * text equals the name of an offered pet exactly; the typed name is stored either way. The
 * candidates share one species with the pet, so only name, sex and life stage tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** Candidate parents of one species, stored before the pet whose page is opened. */
const CANDIDATES = [
  { name: 'Rex', sex: 'male', tlist_f7: 'adult', t_unique_id: 'U-REX' },
  { name: 'Twin', sex: 'male', tlist_f7: 'sub_adult', t_unique_id: 'U-TWIN-1' },
  { name: 'Twin', sex: 'male', tlist_f7: 'adult', t_unique_id: 'U-TWIN-2' },
  { name: 'Kid', sex: 'male', tlist_f7: 'juvenile', t_unique_id: 'U-KID' },
  { name: 'Mia', sex: 'female', tlist_f7: 'adult', t_unique_id: 'U-MIA' },
  { name: 'Sue', sex: 'suspect_female', tlist_f7: 'adult', t_unique_id: 'U-SUE' },
];

/**
 * Candidates go in before the page opens, because the page under test has to find them in the
 * store when it loads.
 */
async function openWithCandidates(key: 'reptile' | 'amphibian') {
  const { stores } = await harness.compose();
  const store = stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
  // Stored one after the other in list order, which makes the second Twin the newer one; the twin
  // case depends on that.
  for (const other of CANDIDATES) await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(species.id), ...other }));
  const pet: PetRecord = Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) });
  const petId = (await store.insertPet(pet)).id as number;
  const opened = await openTestPage({
    data: categoryDetailsData(key, store, stores.appWide),
    platform: harness.platform,
    petId,
    records: {} as RecordDialogs,
    inPage: 0,
  });
  // Stops here with a plain message, so a page that failed to load is not mistaken for a wrong
  // parent link.
  if (opened.model.getSnapshot().isLoading) throw new Error(`the ${key} page did not load`);
  return { ...opened, store, petId };
}

describe.each(['reptile', 'amphibian'] as const)('the parents saved from a %s page', (key) => {
  // Each row: the typed father and mother; the stored father, its id, mother, its id.
  it.each<[string, string, string, [string, string, string, string]]>([
    ['names typed exactly as offered pets link them', 'Rex', 'Mia', ['Rex', 'U-REX', 'Mia', 'U-MIA']],
    ['another case is plain text', 'rex', 'mia', ['rex', '', 'mia', '']],
    ['a trailing blank is plain text', 'Rex ', 'Mia ', ['Rex ', '', 'Mia ', '']],
    // The pets are offered newest first, so the later stored twin comes first.
    ['of two offered pets with one name the first offered is taken', 'Twin', '', ['Twin', 'U-TWIN-2', '', '']],
    ['a juvenile, or a pet of the other sex, is not offered', 'Kid', 'Rex', ['Kid', '', 'Rex', '']],
    ['a suspected female is not offered as mother', '', 'Sue', ['', '', 'Sue', '']],
  ])('%s', async (_, father, mother, stored) => {
    const page = await openWithCandidates(key);
    const identity = page.model.card('identity');
    // Both parents are set in every row, an empty text standing for no parent, and one save writes
    // the two together.
    identity.setParent('father', father);
    identity.setParent('mother', mother);
    await page.model.save();
    const row = (await page.store.fetchPet(page.petId)) as unknown as Record<string, unknown>;
    // Each name is followed by its link column: father 'Rex' gives 'Rex' and 'U-REX'. Typed as
    // mother, the same 'Rex' keeps its name but gets an empty link, since he is male.
    expect([row['father'], row['tlist_f43'], row['mother'], row['tlist_f44']]).toEqual(stored);
  });
});

/*
 * Stores adult candidates of both sexes, opens a page over the same harness and reads which of
 * them the page offers as father and mother. The second group starts from a stored father link,
 * changes the father so that he no longer qualifies, then loads and saves the child's page. Tests
 * and openPage each call compose for themselves, so both compositions have to reach the same
 * stored data, and everything a page should see has to be stored before openPage runs.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// Which amphibians a page offers as parents when its own pet has no stored species yet, and what a
// stored parent link becomes once its pet no longer qualifies.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

type Store = Awaited<ReturnType<typeof harness.compose>>['stores']['byCategory']['amphibian'];

/** Stores a frog species with a type, one with none, and an adult male and female of each; answers the untyped male. */
async function storeCandidates(store: Store) {
  const typed = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hyla', species: 'arborea', type: 'frog' }));
  const untyped = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria' }));
  const adults: [string, string, string, number][] = [
    ['Typed male', 'male', 'U-TM', typed.id!],
    ['Typed female', 'female', 'U-TF', typed.id!],
    ['Plain male', 'male', 'U-PM', untyped.id!],
    ['Plain female', 'female', 'U-PF', untyped.id!],
  ];
  // The inserts run one after another in the order of the table, so index 2 of the result is the
  // plain male that the function answers.
  const stored = [];
  for (const [name, sex, t_unique_id, id] of adults)
    stored.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name, sex, t_unique_id, tlist_f7: 'adult', genus_id: String(id) })));
  return stored[2]!;
}

/** The page of the stored amphibian `petId`, or of a new one when null. */
async function openPage(petId: number | null) {
  const { stores } = await harness.compose();
  const { model } = await openTestPage({
    data: categoryDetailsData('amphibian', stores.main('amphibian'), stores.appWide),
    platform: harness.platform,
    petId,
    records: {} as RecordDialogs,
    inPage: 0,
  });
  return model;
}

/**
 * Gives the unique ids of the offered fathers first, then of the mothers, each list sorted so that
 * the expectations do not depend on the order of the suggestions.
 */
const offered = (model: Awaited<ReturnType<typeof openPage>>) => {
  const { father, mother } = model.getSnapshot().suggestions.parents;
  return [father.map((p) => p.uniqueId).toSorted(), mother.map((p) => p.uniqueId).toSorted()];
};

describe('the parents offered on the page of an amphibian not stored yet', () => {
  it('are only the adults whose species has no type value at all', async () => {
    const { stores } = await harness.compose();
    await storeCandidates(stores.byCategory.amphibian);
    // U-TM and U-TF are adults too and differ from the offered pair just in the type of their
    // species, so the type alone keeps them out.
    expect(offered(await openPage(null))).toEqual([['U-PM'], ['U-PF']]);
  });
});

describe('a stored father link whose pet is no longer offered', () => {
  it.each<[string, Record<string, string>]>([
    ['turned female', { sex: 'female' }],
    ['back to juvenile', { tlist_f7: 'juvenile' }],
  ])('%s: the stored father text shows, and saving keeps it as plain text with an empty id', async (_, change) => {
    const { stores } = await harness.compose();
    const store = stores.byCategory.amphibian;
    const dad = await storeCandidates(store);
    // The link is stored twice, as the father's name and as his unique id in tlist_f43. The child
    // shares his species, so the change made to him next is the one thing that ends the match.
    const kid = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kid', father: 'Plain male', tlist_f43: 'U-PM', genus_id: dad.genus_id }));
    await store.updatePet(Object.assign(dad, change));
    const model = await openPage(kid.id!);
    expect(model.card('identity').parentText('father')).toBe('Plain male');
    // Sets the same text again. As no offered father carries that name any more, the save keeps
    // 'Plain male' and turns tlist_f43 from 'U-PM' into the empty text.
    model.card('identity').setParent('father', 'Plain male');
    await model.save();
    const row = (await store.fetchPet(kid.id!)) as unknown as Record<string, unknown>;
    expect([row['father'], row['tlist_f43']]).toEqual(['Plain male', '']);
  });
});

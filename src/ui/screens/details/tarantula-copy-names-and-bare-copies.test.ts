/*
 * Covers how copies of a tarantula are named for different patterns and counts, and what a copy
 * made without a picture lacks. `copiesOf` opens a source called Rosa, runs the duplication with a
 * scripted answer and collects the new pets; the second test does the same by hand because it
 * needs a feeding stored first.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { DuplicateAnswer } from '../details-kit/ports';

const pages = useCategoryPages(new Date(2024, 2, 5, 14, 7, 9));

async function copiesOf(answer: DuplicateAnswer) {
  const page = await pages.open('tarantula', { name: 'Rosa' }, { duplicate: async () => answer });
  await page.model.actions.duplicatePet();
  // Everything in the store except the source is a copy, since the page opened with a single pet.
  const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
  const copies = await Promise.all(ids.map((id) => page.store.fetchPet(id)));
  return { page, ids, copies };
}

describe("a tarantula's copies", () => {
  // Nine is the largest count that fits one digit, so no zero is put in front. The number replaces
  // each "%s", and a name without one is used as it is, duplicates included.
  it.each<[string, DuplicateAnswer, string[]]>([
    ['nine copies number 1 to 9, unpadded', { name: 'T %s', count: 9, picture: null }, ['T 1', 'T 2', 'T 3', 'T 4', 'T 5', 'T 6', 'T 7', 'T 8', 'T 9']],
    ['every "%s" of the name takes the number', { name: '%s-%s', count: 2, picture: null }, ['1-1', '2-2']],
    ['a name without "%s" gives every copy that name', { name: 'Rosa', count: 3, picture: null }, ['Rosa', 'Rosa', 'Rosa']],
  ])('%s', async (_case, answer, names) => {
    const { copies } = await copiesOf(answer);
    // Sorted because the names matter here, not the order in which the copies were stored.
    expect(copies.map((c) => c.name).toSorted()).toEqual(names);
  });

  it('without a picture store haspic "0", no picture rows and none of the source\'s feedings; the page stays on the source', async () => {
    // The source says it has a picture, so "0" on the copies shows that the flag is reset and not
    // inherited.
    const page = await pages.open('tarantula', { name: 'Rosa', haspic: '1' }, { duplicate: async () => ({ name: 'Rosa %s', count: 2, picture: null }) });
    await page.store.insertFeeding(Object.assign(new Feeding(), { petId: page.petId, date_last_fed: '1700000000000', ate: 1, notes: 'cricket' }));
    await page.model.actions.duplicatePet();
    const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
    const pictures = pages.stores.pictures('tarantula');
    const rows = await Promise.all(ids.map(async (id) => [(await page.store.fetchPet(id)).haspic, (await pictures.photoIdsOf(id)).length]));
    expect(rows).toEqual([
      ['0', 0],
      ['0', 0],
    ]);
    expect(await Promise.all(ids.map(async (id) => (await page.store.fetchAllFeedingsFromID(id)).length))).toEqual([0, 0]);
    // The page must still show the source and have left its loading state once the copies exist.
    expect([page.model.getSnapshot().petId, page.model.getSnapshot().isLoading]).toEqual([page.petId, false]);
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['The copies were made.']);
  });
});

/*
 * Runs the duplicate and delete actions of a scorpion page and then reads the test stores to see
 * what they left behind. A stubbed duplicate dialog answers with a name pattern, a count and
 * picture bytes. The copies are found as the stored pet ids other than the page's own.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2024, 2, 5, 14, 7, 9));
const HADRURUS = { genus: 'Hadrurus', species: 'arizonensis' };

describe('duplicating a scorpion with a picture', () => {
  it('asks in the scorpion words, covers the page while it works, and gives each copy its own picture row', async () => {
    const asked: [string, string][] = [];
    const page = await pages.open(
      'scorpion',
      { name: 'Hadi' },
      {
        // The comma expression records the question and then returns the answer.
        duplicate: async (title, message) => (
          asked.push([title, message]),
          { name: 'Scorp %s', count: 2, picture: { bytes: new Uint8Array([7, 8, 9]), name: 'pic_hadi.jpg' } }
        ),
      },
      HADRURUS,
    );
    const covered: boolean[] = [];
    // Loading goes on and off within the one awaited call, so a snapshot read afterwards could not
    // show it. Subscribing first collects the states in between.
    const stop = page.model.subscribe(() => covered.push(page.model.getSnapshot().isLoading));
    await page.model.actions.duplicatePet();
    stop();
    expect(asked).toEqual([
      ['Duplicate', 'Make copies of this scorpion with the same species, care values and custom fields. Its feedings and other records are not copied.'],
    ]);
    expect([covered.includes(true), page.model.getSnapshot().isLoading]).toEqual([true, false]);
    const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
    const copies = await Promise.all(ids.map((id) => page.store.fetchPet(id)));
    expect(copies.map((c) => [c.name, c.haspic]).toSorted()).toEqual([
      ['Scorp 1', '1'],
      ['Scorp 2', '1'],
    ]);
    const pictures = await Promise.all(ids.map((id) => page.data.fetchPic(id)));
    expect(pictures.map((p) => [p?.picdata, p?.picname])).toEqual([
      [new Uint8Array([7, 8, 9]), 'pic_hadi.jpg'],
      [new Uint8Array([7, 8, 9]), 'pic_hadi.jpg'],
    ]);
    // The picture in the answer belongs to the copies; the duplicated pet had none and must not
    // gain one.
    expect((await page.data.fetchPic(page.petId))?.id ?? null).toBeNull();
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['The copies were made.']);
  });
});

describe('the delete question of a scorpion page', () => {
  it('offers "No" to keep and "Yes" to delete', async () => {
    const page = await pages.open('scorpion', { name: 'Hadi' }, {}, HADRURUS);
    await page.model.actions.deletePet();
    expect(page.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Delete scorpion', cancelLabel: 'No', okLabel: 'Yes' });
    // No answer is scripted for the question, and the pet is still stored: an unanswered confirm
    // deletes nothing.
    expect(await page.store.fetchAllPetIds()).toEqual([page.petId]);
  });
});

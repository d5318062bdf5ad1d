/*
 * Opens a page whose species dialog is scripted to rename the pet's species and add another, then
 * checks what the page shows on return. The pet is created through `pages.open`, and a second page
 * is opened over the same data with a navigator of the test's own. The chosen id must survive
 * while its names and country are read again.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('a tarantula page after the species dialog', () => {
  it('keeps the chosen species, re-read by id so its edited names show, and does not choose a species added there', async () => {
    const opened = await pages.open('tarantula', { name: 'Rosa' }, {}, { genus: 'Grammostola', species: 'rosea', type: 'new_world', country: 'Chile' });
    const chosen = (await opened.store.fetchPet(opened.petId))!.genus_id;
    const requests: unknown[] = [];
    const { model } = await openTestPage({
      data: opened.data,
      platform: pages.ctx.platform,
      petId: opened.petId,
      navigator: {
        openPage: async () => undefined,
        // Stands in for the keeper's work in the dialog: it writes straight to the store and
        // resolves to undefined, so the page gets no species back and can learn of the edits only
        // by reading.
        openSpeciesDialog: async (request) => {
          requests.push(request);
          const store = opened.store as unknown as { updateSpecies(s: Species): Promise<unknown>; insertSpecies(s: Species): Promise<unknown> };
          await store.updateSpecies(
            Object.assign(new Species(), { id: Number(chosen), genus: 'Grammostola', species: 'porteri', type: 'new_world', country: 'Argentina' }),
          );
          await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii', type: 'new_world' }));
          return undefined;
        },
      },
    });
    await model.card('identity').openSpeciesDialog(true);
    const s = model.getSnapshot();
    // "porteri" and "Argentina" under the old id show the re-read, while "Brachypelma" appears in
    // the genus list without becoming the choice.
    expect([requests.length, s.speciesGenus, s.speciesName, String(s.species.id), s.species.country, s.genusList]).toEqual([
      1,
      'Grammostola',
      'porteri',
      String(chosen),
      'Argentina',
      ['Brachypelma', 'Grammostola'],
    ]);
  });
});

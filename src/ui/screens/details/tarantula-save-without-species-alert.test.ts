/*
 * Points a stored pet at a species id the catalogue does not hold, reloads the page and tries to
 * save a new name. The save must end in a single error alert with no toast and loading finished,
 * while the form keeps "Changed" and the database keeps "Rosie".
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The other categories' pages assert the alert's icon; the tarantula page is the reference one.
describe('a tarantula save over a species the catalogue lacks', () => {
  it('alerts "Error" / the species message with the error icon, and says nothing else, keeping the typed form', async () => {
    const { model, store, petId, dialogs } = await pages.open('tarantula', { name: 'Rosie' });
    await store.doRawQuery('UPDATE tarantula_Vozivivivu SET genus_id = 987654 WHERE id = ?', [petId]);
    // The page was opened while the species still existed, so it has to load again to meet the
    // altered `genus_id`.
    await model.load();
    model.setField('name', 'Changed');
    await model.save();
    expect(dialogs.of('alert').map((c) => c.options)).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Choose a genus and a species before saving.', icon: 'error' }),
    ]);
    expect([dialogs.toasts, model.getSnapshot().isLoading, model.getSnapshot().form.name, (await store.fetchPet(petId)).name]).toEqual([
      [],
      false,
      'Changed',
      'Rosie',
    ]);
  });
});

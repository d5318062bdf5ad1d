/*
 * Removes the species a stored pet points to, reloads the page and checks that save() stops at an
 * alert before it shows a loader or writes.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('saving a centipede page with no species chosen', () => {
  it('alerts with the error icon before any loader, writes nothing and keeps the typed form', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede');
    // The pet row keeps its genus_id, but the row it names is gone, so the load below finds no
    // species to choose.
    await store.deleteSpecies(Number((await store.fetchPet(petId)).genus_id));
    await model.load();
    model.setField('name', 'Unsaved');
    const loaderSeen: boolean[] = [];
    // Records the loading flag at each change the model announces, since a loader that came and
    // went during save() would not show in the final snapshot.
    const stop = model.subscribe(() => loaderSeen.push(model.getSnapshot().isLoading));
    await model.save();
    stop();
    expect(dialogs.calls.filter((c) => c.kind === 'alert').map((c) => c.options)).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Choose a genus and a species before saving.', icon: 'error' }),
    ]);
    expect([loaderSeen.includes(true), dialogs.toasts, (await store.fetchPet(petId)).name, model.getSnapshot().form.name]).toEqual([
      false,
      [],
      'Kiki',
      'Unsaved',
    ]);
  });
});

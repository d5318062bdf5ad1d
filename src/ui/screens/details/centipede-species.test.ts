/*
 * Checks what choosing a genus or species does to the form of an open page: which values come from
 * the species row, which from another pet of that species, and which stay as they were. The cases
 * insert rows, let the page read them, act through the identity card and look at the snapshot. A
 * page starts on genus 'Genus' and species 'one', so finding these names afterwards means that the
 * choice was left alone.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('choosing the species of a centipede', () => {
  it('leaves the family column as stored, on the pet and on the other pets of the chosen species', async () => {
    const { model, store, petId } = await pages.open('centipede', { molting_hist: 'Scolopendridae' });
    // This family differs from the text in molting_hist, so copying it into either pet would show.
    const other = await store.insertSpecies(Object.assign(new Species(), { genus: 'Ethmostigmus', species: 'trigonopodus', family: 'Cryptopidae' }));
    const neighbour = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nell', genus_id: String(other.id), molting_hist: 'kept' }));
    // The page was opened before these rows existed, so it has to load again to offer them.
    await model.load();

    model.card('identity').chooseGenus('Ethmostigmus');
    await model.card('identity').chooseSpecies('trigonopodus');
    expect(model.getSnapshot().form.molting_hist).toBe('Scolopendridae');
    await model.save();

    expect((await store.fetchPet(petId)).genus_id).toBe(String(other.id));
    expect((await store.fetchPet(petId)).molting_hist).toBe('Scolopendridae');
    expect((await store.fetchPet(neighbour.id as number)).molting_hist).toBe('kept');
  });
});

describe.each(['scorpion', 'centipede'] as const)('the genus and species fields of a %s page', (key) => {
  it('fills only the empty husbandry values from another pet of the chosen species, and the common name from its row', async () => {
    // One value is filled, one is an empty text and one is null: the last two both count as empty
    // and may be filled.
    const { model, store } = await pages.open(key, { longivity: 'mine', t_max_size: '', tlist_f6: null, tlist_f8: 'old name' });
    const row = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'subspinipes', commonname: null }));
    const husbandry = {
      longivity: '10 years',
      t_max_size: '20',
      tlist_f6: 'none',
      l_temperature: '22',
      h_temperature: '28',
      l_humidity: '70',
      h_humidity: '80',
      venom: 'venom_medium',
      type: 'type_arboreal',
    };
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Template', genus_id: String(row.id), ...husbandry }));
    await model.load();
    model.card('identity').chooseGenus('Scolopendra');
    await model.card('identity').chooseSpecies('subspinipes');
    // longivity keeps 'mine' although the other pet has '10 years', while t_max_size goes from ''
    // to '20' and tlist_f6 from null to 'none'. The common name has no such protection: the row's
    // null replaces 'old name' with ''.
    expect(model.getSnapshot().form).toMatchObject({ ...husbandry, longivity: 'mine', tlist_f8: '', genus_id: String(row.id) });
  });

  it('clears the species and its row on a new genus, and changes nothing on the same genus again', async () => {
    const { model } = await pages.open(key);
    model.card('identity').chooseGenus('Genus');
    // Choosing the current genus again must not clear the species, or a tap without effect would
    // lose 'one' and mark the page as changed.
    expect([model.getSnapshot().speciesName, model.getSnapshot().hasChanges]).toEqual(['one', false]);
    model.card('identity').chooseGenus('Other');
    const s = model.getSnapshot();
    // The link in genus_id goes together with the name and the row; left behind, it would tie the
    // pet to a species of the old genus.
    expect([s.speciesGenus, s.speciesName, s.species.id, s.species.country ?? '', s.form.genus_id]).toEqual(['Other', '', null, '', null]);
  });

  it('applies no species when the other pet of it cannot be read', async () => {
    const { model, store } = await pages.open(key);
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'two' }));
    await model.load();
    const chosen = model.getSnapshot().form.genus_id;
    // The failure comes while the values of the other pet are fetched. The species may be applied
    // only after that fetch, or the form would name 'two' without having its values.
    store.fetchOnePetBySpeciesId = () => Promise.reject(new Error('unreadable'));
    await expect(model.card('identity').chooseSpecies('two')).rejects.toThrow('unreadable');
    expect([model.getSnapshot().speciesName, model.getSnapshot().form.genus_id]).toEqual(['one', chosen]);
  });

  it('after the add-species dialog closes unsaved offers the lists again and keeps the chosen species', async () => {
    const { model, store } = await pages.open(key);
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Newgenus', species: 'novus' }));
    await model.card('identity').openSpeciesDialog(false);
    const s = model.getSnapshot();
    // No load is called after the insert, so the new genus can only be here because closing the
    // dialog read the lists again.
    expect(s.genusList).toContain('Newgenus');
    expect([s.speciesGenus, s.speciesName, s.isLoading]).toEqual(['Genus', 'one', false]);
  });

  it('takes no values and an empty common name from a species no pet has, and no row at all without a genus', async () => {
    const { model, store } = await pages.open(key, { longivity: '', tlist_f8: 'typed' });
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'lonely', country: 'Peru' }));
    await model.load();
    await model.card('identity').chooseSpecies('lonely');
    let s = model.getSnapshot();
    // The row has no common name, so even the typed one gives way to ''. With no pet of this
    // species there is nothing to fill longivity from.
    expect([s.speciesName, s.species.country, s.form.tlist_f8, s.form.longivity ?? '']).toEqual(['lonely', 'Peru', '', '']);

    // No species row has an empty genus, so the name is taken over alone, while the id, the
    // country and genus_id stay null.
    model.card('identity').chooseGenus('');
    await model.card('identity').chooseSpecies('lonely');
    s = model.getSnapshot();
    expect([s.speciesName, s.species.id, s.species.country ?? null, s.form.tlist_f8, s.form.genus_id]).toEqual(['lonely', null, null, '', null]);
  });

  it('forgets the stored map point of the loaded pet once the species dialog closed', async () => {
    const { model } = await pages.open(key, { tlist_f40: '10.5', tlist_f41: '-20.25' });
    expect([model.getSnapshot().pet?.tlist_f40, model.getSnapshot().pet?.tlist_f41]).toEqual(['10.5', '-20.25']);
    await model.card('identity').openSpeciesDialog(false);
    const s = model.getSnapshot();
    // Without both coordinates the country map asks the geocoder again instead of showing the
    // earlier point. The chosen species is not affected.
    expect([s.pet?.tlist_f40 ?? null, s.pet?.tlist_f41 ?? null, s.speciesName]).toEqual([null, null, 'one']);
  });

  it('offers no received-from suggestions while the seller table is empty', async () => {
    const { model } = await pages.open(key);
    expect(model.getSnapshot().suggestions.sellers).toEqual([]);
  });
});

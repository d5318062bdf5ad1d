/*
 * Deletes a stored other pet through its page and compares the question, the toast, the pager and
 * the rows left in the store. The setup stores two pets of one species and opens the page of the
 * first; the second shows how far a delete reaches. Dialog answers come from the scripted dialogs
 * each test passes in, and pictures are added through the same store the page works on.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { photoRow as photo } from '../../../stores/pictures/picture-rows.test-helper';
import { categoryDetailsData } from './details-data';
import { appMove } from './app-move.test-helper';
import { openTestPage } from './page-deps.test-helper';

// Deleting an other pet from its page: the name it is asked under, the answers that keep it, and what goes with it.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const doc = (petId: number, picDate: number, name: string) => ({
  id: null,
  document_name: name,
  picdata: new Uint8Array([1]),
  pet_id: petId,
  pic_date: picDate,
  mime: 'application/pdf',
  ext: '.pdf',
});

async function otherPage(name: string, dialogs: ScriptedDialogs) {
  const { stores } = await harness.compose();
  const store = stores.main('other');
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadrurus', species: 'arizonensis' }))).id;
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(speciesId) }));
  // This pet is a bystander with the same species, so a delete that matched on more than the pet's
  // own id would be noticed.
  const other = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Stays', genus_id: String(speciesId) }));
  const { model, pager } = await openTestPage({
    data: categoryDetailsData('other', store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: pet.id,
    inPage: 0,
    moveCategory: appMove('other', stores, harness.platform, dialogs, true),
  });
  return { model, pager, store, petId: pet.id as number, otherId: other.id as number };
}

describe('deleting an other pet from its page', () => {
  // A name such as 'K' is not used to name the pet. The text falls back on its species, with the
  // genus cut to its initial: Hadrurus arizonensis becomes 'H. arizonensis'.
  it('names a pet of one letter by its short scientific name in the question and the toast', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { model } = await otherPage('K', dialogs);
    await model.actions.deletePet();
    expect([dialogs.of('confirm')[0]?.options.message, dialogs.toasts.map((t) => t.message)]).toEqual([
      'Delete H. arizonensis with all its records?',
      ['H. arizonensis was deleted'],
    ]);
  });

  it.each<[string, 'cancel' | undefined]>([
    ['"no"', 'cancel'],
    ['a dismissed question', undefined],
  ])('after %s keeps the pet, says nothing and leaves the page open', async (_case, answer) => {
    const dialogs = new ScriptedDialogs();
    // With no answer queued the question ends as dismissed, which must come out the same as a
    // "no".
    if (answer) dialogs.answer('confirm', answer);
    const { model, pager, store, petId } = await otherPage('Rosie', dialogs);
    await model.actions.deletePet();
    expect([(await store.fetchPet(petId)).name, dialogs.toasts, pager.getSnapshot().closed]).toEqual(['Rosie', [], false]);
  });

  it("takes the pet's photos and documents with it, and leaves another pet's", async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { model, store, petId, otherId } = await otherPage('Rosie', dialogs);
    const pictures = store.pictures();
    // The photos and documents of both pets carry the same date, 100, so it takes the owner's id
    // to tell them apart. They are stored after the page was opened, so the delete has to find
    // them in the store and not in what the page has loaded.
    await pictures.insertPic(photo(petId, 100));
    await pictures.insertPic(photo(otherId, 100));
    await pictures.saveDocument(doc(petId, 100, 'Permit'));
    await pictures.saveDocument(doc(otherId, 100, 'Vet'));
    await model.actions.deletePet();
    // Reading the owner ids with plain SQL also shows a photo whose pet row is already gone, which
    // a lookup through the pets would miss.
    const photoOwners = async () => (await pictures.doRawQuery('SELECT other_id pet FROM other_Photos')).map((r) => r['pet']);
    expect([await photoOwners(), await pictures.fetchAllDocumentsFromID(petId), (await pictures.fetchAllDocumentsFromID(otherId)).length]).toEqual([
      [otherId],
      [],
      1,
    ]);
    expect(await store.fetchAllPetIds()).toEqual([otherId]);
  });

  it('a delete the store refuses ends before the toast, and the page stays open', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { model, pager, store } = await otherPage('Rosie', dialogs);
    // The method is replaced on the very store object the page was opened with, and only now, so
    // that storing the pets and loading the page run as usual.
    vi.spyOn(store, 'deletePet').mockRejectedValue(new Error('database is locked'));
    // A rejection may reach the caller and is swallowed here. What counts is that no toast claims
    // a deletion and the pager has not closed.
    await model.actions.deletePet().catch(() => undefined);
    expect([dialogs.toasts, pager.getSnapshot().closed]).toEqual([[], false]);
  });
});

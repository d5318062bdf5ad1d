/*
 * Checks the notices of the molting card on an other pet's page, and what becomes of a molt
 * message typed for a pet that has no id yet. Pets, molts and species live in the other store,
 * while the app-wide records come from the tarantula store. The first group acts on a stored pet
 * with two molts and looks at the toast; the second types a message on an unsaved page and follows
 * it into the row that the first save writes.
 */
import { Species } from '../../../stores/category/records/species';
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { Filters } from '../../../stores/category/records/filters';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { storedMolt } from './molt-page.test-helper';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

/**
 * An id of null opens the page of a new pet. Rows a test wants to see on the page are stored
 * before this call, as the tests do not load the model again.
 */
const open = (id: number | null) =>
  openTestPage({ data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)), platform: fx.platform, petId: id });

async function storedWithMolts(): Promise<number> {
  const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Keep it humid' }))).id!;
  await fx.other.insertEventReturningList('molt', storedMolt(id, new Date(2026, 1, 1, 9, 0)));
  await fx.other.insertEventReturningList('molt', storedMolt(id, new Date(2026, 2, 1, 9, 0)));
  return id;
}

describe("the molt notices of an other pet's page", () => {
  // Every molt-date and molt-message notice is the short one at the bottom.
  it.each<[string, (m: Awaited<ReturnType<typeof open>>) => Promise<void>, string]>([
    [
      'a deleted molt',
      async ({ model, dialogs }) => {
        // 'cancel' is the Delete button of the first question and 'ok' the Yes of the second, so
        // the two answers together confirm a deletion.
        dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
        await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
      },
      'Molt deleted',
    ],
    [
      'a saved molt message',
      async ({ model, dialogs }) => {
        dialogs.answer('input', 'Mist daily');
        await model.card('molting').addMoltMessage();
      },
      'Molt message saved',
    ],
    [
      'a removed molt message',
      async ({ model, dialogs }) => {
        dialogs.answer('input', '');
        await model.card('molting').addMoltMessage();
      },
      'Molt message removed',
    ],
  ])('%s is told short, at the bottom', async (_, act, message) => {
    const opened = await open(await storedWithMolts());
    await act(opened);
    // The whole list of toasts is compared, so a second notice fails the case just as a wrong
    // length or position does.
    expect(opened.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([[message, 1, 2]]);
  });
});

describe('the molt message of an other pet never saved', () => {
  // A pet without an id keeps the typed note in its form until its first save.
  it('is kept on the page, writes no row at once, and is stored with the pet by its first save', async () => {
    // This stored pet has a message of its own, to show that the unsaved page does not write its
    // note into a row that is already there.
    const other = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Keep it humid' }))).id!;
    // A save needs a species: one is in the catalogue when the page opens.
    await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
    const { model, dialogs } = await open(null);
    dialogs.answer('input', 'Mist daily');
    await model.card('molting').addMoltMessage();
    expect(model.getSnapshot().moltMessage).toBe('Mist daily');
    // One row with its old text means that the note was neither inserted as a new pet nor written
    // over this one, although the toast already reports it as saved.
    expect((await fx.other.fetchPets(new Filters(), false)).map((p) => [p.id, p.tlist_f5])).toEqual([[other, 'Keep it humid']]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Molt message saved']);

    // The genus is chosen before the species, and both before the save, which needs them.
    model.card('identity').chooseGenus('Achatina');
    await model.card('identity').chooseSpecies('fulica');
    model.setField('name', 'Nova');
    await model.save();
    // The page was opened without an id, so the new row is looked up by its name.
    const saved = (await fx.other.fetchPets(new Filters(), false)).find((p) => p.name === 'Nova');
    expect(saved?.tlist_f5).toBe('Mist daily');
  });
});

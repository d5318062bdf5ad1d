/*
 * Covers the save, the change check, the undo and the back action of a scorpion's page. Tests open
 * a page through the shared category helper, edit the model and then compare its snapshot with the
 * store, the dialogs and the pager. Pictures play a special part, since a staged one counts as a
 * change and, once saved, puts the pet's id among the pager's saved ids. Scripted confirm answers
 * have to be queued before the undo that consumes them.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FormColumn, FormValue } from '../details-kit/form';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('saving a scorpion page', () => {
  it('without a species alerts "Error" with the outlined error icon and writes nothing', async () => {
    const { model, dialogs, store, petId } = await pages.open('scorpion', { name: 'Hadi' });
    // Leaves the pet pointing at a species id that no longer exists. The load that follows then
    // finds no species, which is the state the save has to refuse.
    await store.deleteSpecies(Number((await store.fetchPet(petId)).genus_id));
    await model.load();
    model.setField('name', 'Unsaved');
    await model.save();
    expect(dialogs.calls.at(-1)).toMatchObject({
      kind: 'alert',
      options: { title: 'Error', message: 'Choose a genus and a species before saving.', icon: 'error' },
    });
    // The stored name is still the old one and no toast was shown, so the refusal neither wrote
    // nor claimed success.
    expect([(await store.fetchPet(petId)).name, dialogs.toasts]).toEqual(['Hadi', []]);
  });

  it('says "Saved" short, and the saved ids hold the pet only after a new picture', async () => {
    const { model, dialogs, pager, petId } = await pages.open('scorpion');
    model.setField('name', 'Renamed');
    await model.save();
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'Saved', options: { length: 1 } });
    // A renamed pet is saved and the form is clean again, yet its id is not reported.
    expect([pager.getSavedIDs(), model.getSnapshot().hasChanges]).toEqual([[], false]);
    model.stagePicture({ name: 'new', bytes: new Uint8Array([7]) });
    expect(model.getSnapshot().hasChanges).toBe(true);
    await model.save();
    expect([pager.getSavedIDs(), model.getSnapshot().hasChanges]).toEqual([[petId], false]);
  });

  it('with switch 25 on a new picture leaves the scorpion only that picture', async () => {
    // Turned on before the page opens, so that the setting is in place for the whole life of the
    // model.
    await pages.switchOn(25);
    const { model, data, petId } = await pages.open('scorpion', { haspic: '1' });
    // An older picture is put in directly, giving the save something to replace.
    await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([9]), pet_id: petId, pic_date: 1000, path: null });
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    // The count and the bytes are checked together: one picture left could still be the old [9]
    // instead of the new [1].
    expect([(await pages.stores.pictures('scorpion').photoIdsOf(petId)).length, (await data.fetchPic(petId)).picdata]).toEqual([1, new Uint8Array([1])]);
  });

  it('makes a seller of an unknown received-from name once, and none of a known one', async () => {
    const { model } = await pages.open('scorpion');
    const named = async (name: string) => (await pages.stores.appWide.fetchReceivedFrom()).filter((s) => s.business_name === name).length;
    model.setField('tlist_f9', 'Desert Barn');
    await model.save();
    // The second save still carries "Desert Barn" in the form, and by now that seller exists. A
    // save that created sellers without looking would bring the count to 2.
    model.setField('name', 'Again');
    await model.save();
    expect(await named('Desert Barn')).toBe(1);
  });
});

describe('the scorpion change check', () => {
  // The schedule kind in tlist_f19 decides which schedule columns count. With kind 3 the weekdays
  // in tlist_f20 count and the month days in tlist_f17 do not; the quiet days in tlist_f18 count
  // for kinds 2 and 3 but not for 1. The expected result stands second in a row.
  it.each<[string, boolean, Partial<PetRecord>, [FormColumn, FormValue][]]>([
    ['the month days while the kind is 3', false, { tlist_f19: '3', tlist_f17: '1' }, [['tlist_f17', '1,15']]],
    ['the weekdays while the kind is 3', true, { tlist_f19: '3', tlist_f20: '' }, [['tlist_f20', '1:4,1:3']]],
    ['the quiet days while the kind is 1', false, { tlist_f19: '1', tlist_f18: '3' }, [['tlist_f18', '5']]],
    ['the quiet days while the kind is 2', true, { tlist_f19: '2', tlist_f18: '3' }, [['tlist_f18', '5']]],
    ['the quiet days while the kind is 3', true, { tlist_f19: '3', tlist_f18: '3' }, [['tlist_f18', '5']]],
    ['the every-N days while the kind is 1', true, { tlist_f19: '1', feedeveryxdays: 7 }, [['feedeveryxdays', 9]]],
    ['the premolt date while in premolt', true, { ispremolt: 1, tlist_f11: '2024-03-01 00:00:00.000' }, [['tlist_f11', '2024-03-02 00:00:00.000']]],
    ['the postponement date while not postponed', false, { tlist_f32: '0' }, [['tlist_f33', '2024-03-10 00:00:00.000']]],
    ['the status date of an owned pet', false, { tlist_f2: 'owned' }, [['tlist_f4', '2024-03-01 00:00:00.000']]],
    ['the status date of a deceased pet', true, { tlist_f2: 'deceased' }, [['tlist_f4', '2024-03-01 00:00:00.000']]],
    ['the name', true, {}, [['name', 'Other']]],
  ])('%s: a change %s', async (_, changed, stored, edits) => {
    const { model } = await pages.open('scorpion', stored);
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });

  // The check compares with the stored values, so it does not matter that the field was touched
  // twice.
  it('an edit set back to its stored value leaves no change', async () => {
    const { model } = await pages.open('scorpion', { name: 'Hadi' });
    model.setField('name', 'Other');
    model.setField('name', 'Hadi');
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});

describe('undoing and leaving a scorpion page', () => {
  // The undefined case queues no answer at all and has to end like a cancel: just "ok" may discard
  // the edits.
  it.each(['ok', 'cancel', undefined] as const)('asks "Undo changes" / "Are you sure?" with No and Yes; answered %s', async (answer) => {
    const { model, dialogs, store, petId } = await pages.open('scorpion', { name: 'Hadi' });
    model.setField('name', 'Changed');
    if (answer) dialogs.answer('confirm', answer);
    await model.undo();
    const asked = dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual(['Undo changes', 'Are you sure?', 'No', 'Yes']);
    const undone = answer === 'ok';
    // The stored name is "Hadi" in each case, since neither the edit nor the undo writes to the
    // store.
    expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges, (await store.fetchPet(petId)).name]).toEqual([
      undone ? 'Hadi' : 'Changed',
      !undone,
      'Hadi',
    ]);
  });

  it('back with edits stays with a short "There are unsaved changes" and the error icon; during the coach mark does nothing', async () => {
    const { model, dialogs, pager, histories } = await pages.open('scorpion');
    model.setField('name', 'Edited');
    model.back();
    expect(pager.getSnapshot().closed).toBe(false);
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'There are unsaved changes', options: { length: 1, icon: 'alert-circle' } });
    // Brings up the coach mark. The edits are still pending, so without this the next back would
    // show the toast a second time.
    await histories.checkHistoryTutorial();
    // Counted after the first toast, so an equal number later means that back stayed silent.
    const before = dialogs.toasts.length;
    model.back();
    expect([pager.getSnapshot().closed, dialogs.toasts.length]).toEqual([false, before]);
  });

  it('back on a clean page turns to another page with changes, and else closes with the saved ids', async () => {
    const { model, pager, petId } = await pages.open('scorpion');
    // Saving a picture first puts the pet's id among the saved ids, so the final close has an id
    // to carry.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    // Flags another page of the pager by hand while this one is clean. The first back must
    // therefore not close; once the flag is lifted, the second one does.
    pager.setPageHasChanges(2, true);
    model.back();
    const held = pager.getSnapshot().closed;
    pager.setPageHasChanges(2, false);
    model.back();
    expect([held, pager.getSnapshot().closed, pager.getSavedIDs()]).toEqual([false, true, [petId]]);
  });
});

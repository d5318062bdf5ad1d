/*
 * Tests saving, change tracking and leaving for reptile pages, mostly at their edges. Edits go in
 * through setField, stagePicture or the identity card and make the snapshot's hasChanges true when
 * the field counts; save then writes the pet row and a staged picture, and the toast and the pager
 * tell the outcome. The status saved, together with the list the page was opened from, decides
 * whether the pager closes. Failures are made by replacing a single method on the store, the data
 * object or the pager, so the rest of the path still runs as usual.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

/** A new reptile's page over a catalogue holding Pogona vitticeps. */
async function newReptilePage() {
  const store = pages.stores.main('reptile');
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }));
  // petId null opens the page for a pet that has no row yet; the species is inserted first so that
  // it can be chosen.
  const opened = await openTestPage({ data: categoryDetailsData('reptile', store, pages.stores.appWide), platform: pages.ctx.platform, petId: null });
  return { ...opened, store };
}

/** Whether a stored reptile's page counts as changed when opened, and after `field` is set to `value`. */
async function changeAfterEdit(stored: Partial<PetRecord>, field: string, value: unknown): Promise<[boolean, boolean]> {
  const { model } = await pages.open('reptile', stored);
  // Read before the edit, since a page that opens as changed would make the second value
  // meaningless.
  const before = model.getSnapshot().hasChanges;
  model.setField(field as never, value as never);
  return [before, model.getSnapshot().hasChanges];
}

describe('the first save of a new reptile', () => {
  it('inserts one row, gives the page its id, stays on the page and says "Saved" short at the bottom', async () => {
    const { model, dialogs, pager, store } = await newReptilePage();
    const identity = model.card('identity');
    // The genus is chosen first and the species second; the species choice is awaited so that it
    // is in place before the save.
    identity.chooseGenus('Pogona');
    await identity.chooseSpecies('vitticeps');
    model.setField('name', 'Spike');
    await model.save();
    const ids = await store.fetchAllPetIds();
    // ids[0] is the id the database gave the new row, so equality shows the page has taken it
    // over; a later save depends on that.
    expect({ rows: ids.length, pageId: model.getSnapshot().petId, closed: pager.getSnapshot().closed, changes: model.getSnapshot().hasChanges }).toEqual({
      rows: 1,
      pageId: ids[0],
      closed: false,
      changes: false,
    });
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'Saved', options: { length: 1, position: 2 } });
    expect((await store.fetchPet(ids[0]!)).name).toBe('Spike');
  });

  it('without a chosen species alerts with the error-outline icon and stores no row', async () => {
    const { model, dialogs, store } = await newReptilePage();
    model.setField('name', 'Spike');
    await model.save();
    expect(dialogs.calls.at(-1)).toMatchObject({
      kind: 'alert',
      options: { title: 'Error', message: 'Choose a genus and a species before saving.', icon: 'error' },
    });
    expect(await store.fetchAllPetIds()).toEqual([]);
  });
});

describe('where a saved reptile goes', () => {
  // [list opened from (0 main, 1 memorial, 2 coming soon, 3 wishlist), stored status, saved status, closes, toast]
  it.each<[number, string, string | null, boolean, string]>([
    [0, 'owned', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
    [0, 'owned', 'on_breeding_loan', false, 'Saved'],
    [0, 'owned', 'special_care', false, 'Saved'],
    [1, 'deceased', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [1, 'deceased', 'on_breeding_loan', true, 'Saved\nThe pet has moved to Reptiles.'],
    [1, 'deceased', 'special_care', true, 'Saved\nThe pet has moved to Reptiles.'],
    [2, 'coming_soon', 'coming_soon', false, 'Saved'],
    [3, 'wishlist', 'owned', true, 'Saved\nThe pet has moved to Reptiles.'],
    [3, 'wishlist', 'wishlist', false, 'Saved'],
  ])('opened from list %i as %j and saved as %j: closes %s, says %j', async (inPage, before, after, closes, toast) => {
    // inPage is the list the page was opened from. The page closes when the saved status belongs
    // to another list: from list 1, deceased to on_breeding_loan closes and names Reptiles,
    // whereas from list 0, owned to on_breeding_loan stays.
    const { model, pager, dialogs, store, petId } = await pages.open('reptile', { tlist_f2: before }, {}, {}, inPage);
    model.setField('tlist_f2', after);
    // Renamed in every row, so that cases whose status stays the same, such as coming_soon to
    // coming_soon, still have an edit to save.
    model.setField('name', 'Renamed');
    await model.save();
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)?.message, (await store.fetchPet(petId)).tlist_f2]).toEqual([closes, toast, after]);
  });

  // A pet whose status has no label is saved without a status: not one of the active ones.
  it.each<[number, string, boolean, string]>([
    [1, 'deceased', false, 'Saved'],
    [2, 'coming_soon', true, 'Saved\nThe pet has moved to Memorial.'],
    [3, 'wishlist', true, 'Saved\nThe pet has moved to Memorial.'],
  ])('opened from list %i as %j and saved without a status: closes %s, says %j', async (inPage, before, closes, toast) => {
    const { model, pager, dialogs } = await pages.open('reptile', { tlist_f2: before }, {}, {}, inPage);
    // A null status counts as belonging to Memorial: from list 1 the page stays open, from lists 2
    // and 3 it closes and names Memorial.
    model.setField('tlist_f2', null);
    model.setField('name', 'Renamed');
    await model.save();
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)?.message]).toEqual([closes, toast]);
  });
});

describe('a reptile save with a new picture', () => {
  it('stores it under its name, stamped with the time of the save, and hands the pet id to the pager', async () => {
    const { model, data, pager, petId } = await pages.open('reptile');
    model.stagePicture({ name: 'basking.jpg', bytes: new Uint8Array([7, 8, 9]) });
    await model.save();
    const stored = await data.fetchPic(petId);
    // pic_date is turned into a number before the comparison with the clock. The save stamps the
    // picture, as stagePicture was given no date.
    expect({ name: stored.picname, date: Number(stored.pic_date), pet: stored.pet_id, bytes: stored.picdata }).toEqual({
      name: 'basking.jpg',
      date: pages.ctx.clock.now(),
      pet: petId,
      bytes: new Uint8Array([7, 8, 9]),
    });
    // A pet whose picture was saved appears here; the undo test further down expects an empty list
    // after a save without one.
    expect(pager.getSavedIDs()).toEqual([petId]);
  });

  it('with switch 25 off keeps the older pictures beside the new one', async () => {
    const { model, data, petId } = await pages.open('reptile', { haspic: '1' });
    // Inserted directly with an old date, so that the page's save is what could remove it. Two
    // photo ids afterwards mean both are there.
    await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([9]), pet_id: petId, pic_date: 1000, path: null });
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    expect((await pages.stores.pictures('reptile').photoIdsOf(petId)).length).toBe(2);
  });

  it('covers the page with the loader while it writes and lifts it with the reload', async () => {
    const { model } = await pages.open('reptile');
    model.setField('name', 'Renamed');
    const seen: boolean[] = [];
    // Notes isLoading at every change the model announces, because the loader is already gone
    // again once save resolves.
    const stop = model.subscribe(() => void seen.push(model.getSnapshot().isLoading));
    await model.save();
    stop();
    expect([seen.includes(true), model.getSnapshot().isLoading]).toEqual([true, false]);
  });
});

// Fields differ in which edit equals a stored null: for the brumation switches it is "0", for the
// text fields it is "". Thus tlist_f45 going from null to "0" is no change, and going to "1" is
// one.
describe('what the reptile change check compares', () => {
  // Stored value, edit and whether the page then holds an unsaved change.
  it.each<[string, Partial<PetRecord>, string, unknown, boolean]>([
    ['brumation off over a stored null', { brumating: null } as Partial<PetRecord>, 'brumating', '0', false],
    ['brumation on over a stored null', { brumating: null } as Partial<PetRecord>, 'brumating', '1', true],
    ['the second brumation switch off over a stored null', { tlist_f45: null } as Partial<PetRecord>, 'tlist_f45', '0', false],
    ['the second brumation switch on over a stored null', { tlist_f45: null } as Partial<PetRecord>, 'tlist_f45', '1', true],
    ['an empty night low over a stored null', { tlist_f35: null } as Partial<PetRecord>, 'tlist_f35', '', false],
    ['an empty humidity over a stored null', { tlist_f36: null } as Partial<PetRecord>, 'tlist_f36', '', false],
    ['an empty tlist_f37 over a stored null', { tlist_f37: null } as Partial<PetRecord>, 'tlist_f37', '', false],
    ['an empty tlist_f38 over a stored null', { tlist_f38: null } as Partial<PetRecord>, 'tlist_f38', '', false],
    ['an empty tlist_f42 over a stored null', { tlist_f42: null } as Partial<PetRecord>, 'tlist_f42', '', false],
    ['a tlist_f42 text over a stored null', { tlist_f42: null } as Partial<PetRecord>, 'tlist_f42', 'x', true],
    ['the temperament', { temperament: 'docile' }, 'temperament', 'aggressive', true],
    ['pre-molt switched on', { ispremolt: 0 }, 'ispremolt', 1, true],
    ['postponement switched on', { tlist_f32: '0' }, 'tlist_f32', '1', true],
    ['the status', { tlist_f2: 'owned' }, 'tlist_f2', 'sold', true],
    ['the status reason of a wishlist pet', { tlist_f2: 'wishlist', tlist_f3: 'a' }, 'tlist_f3', 'b', true],
    // A stored null status stays unset on the page, and only "owned" hides the reason.
    ['the status reason of a pet stored without a status', { tlist_f2: null, tlist_f3: 'a' } as Partial<PetRecord>, 'tlist_f3', 'b', true],
  ])('%s', async (_case, stored, field, value, changed) => {
    // The leading false requires that the page opens unchanged, so a null shown as an empty or off
    // value must not count as an edit by itself.
    expect(await changeAfterEdit(stored, field, value)).toEqual([false, changed]);
  });

  // A record the read hands over without a status, whatever its row holds.
  it('the status reason of a pet without a status', async () => {
    const store = pages.stores.main('reptile');
    // Bound to the store before the replacement goes in. Calling store.fetchPet from inside the
    // replacement would call itself without end.
    const read = store.fetchPet.bind(store);
    Object.assign(store, { fetchPet: async (id: number) => Object.assign(await read(id), { tlist_f2: null }) });
    expect(await changeAfterEdit({ tlist_f3: 'a' }, 'tlist_f3', 'b')).toEqual([false, true]);
  });

  // Kept: the page shows a stored null name as "", so such a pet would open with unsaved changes.
  it('an empty name over a stored null is no change', async () => {
    const { model } = await pages.open('reptile', { name: null } as Partial<PetRecord>);
    model.setField('name', '');
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  // Stamps and values that records and loads write: never an unsaved change of the form.
  it.each<[string, string]>([
    ['lastnotify', '1773000000000'],
    ['datemated', '1773000000000'],
    ['datedropegg', '1773000000000'],
    ['date_last_fed', '1773000000000'],
    ['tlist_f15', '1773000000000'],
    ['tlist_f21', '2026-03-01 00:00:00.000'],
    ['tlist_f29', 'x'],
    ['tlist_f31', '1773000000000'],
    ['tlist_f40', 'x'],
    ['tlist_f41', 'x'],
    ['tlist_f43', 'x'],
    ['tlist_f44', 'x'],
  ])('an edit of %s is not an unsaved change', async (field, value) => {
    // Both readings are false even though setField was given a new value, so a differing value in
    // these fields does not make the page count as changed.
    expect(await changeAfterEdit({}, field, value)).toEqual([false, false]);
  });
});

describe('leaving a reptile page', () => {
  // Kept: the pager holds the other pages' unsaved edits, so closing over a failed ask could drop them.
  it('on a clean page whose pager cannot tell its changed pages, keeps the pager open', async () => {
    const { model, pager } = await pages.open('reptile');
    // Replaces the method on this one pager object, so asking about changed pages throws while the
    // rest of it works.
    Object.assign(pager, {
      getPageHasChanges: () => {
        throw new Error('no page list');
      },
    });
    try {
      model.back();
    } catch {
      // a thrown back is not a way out: the pager must stay as it was
    }
    expect([pager.getSnapshot().closed, pager.getSavedIDs()]).toEqual([false, []]);
  });

  it('undo answered "yes" drops a chosen picture, so the page is clean and the next save stores none', async () => {
    const { model, dialogs, data, petId, pager } = await pages.open('reptile');
    model.stagePicture({ name: 'dropped', bytes: new Uint8Array([5]) });
    dialogs.answer('confirm', 'ok');
    await model.undo();
    // Read right after undo, since the rename that follows makes the page changed again.
    const clean = model.getSnapshot().hasChanges;
    // Gives the save something to write, so a picture that survived the undo would be stored along
    // with it.
    model.setField('name', 'Renamed');
    await model.save();
    // A null id from fetchPic means no picture is stored for the pet.
    expect([clean, (await data.fetchPic(petId)).id, pager.getSavedIDs()]).toEqual([false, null, []]);
  });
});

describe('a reptile save whose pet write fails', () => {
  it('stores nothing, does not say "Saved" and keeps the page open', async () => {
    const { model, dialogs, store, petId, pager } = await pages.open('reptile', { name: 'Rex' });
    // Just the write is replaced; fetchPet still reads the actual row, which is how the test sees
    // that the name stayed Rex.
    Object.assign(store, { updatePet: () => Promise.reject(new Error('disk full')) });
    model.setField('name', 'Edited');
    await model.save();
    expect([(await store.fetchPet(petId)).name, dialogs.toasts.map((t) => t.message).includes('Saved'), pager.getSnapshot().closed]).toEqual([
      'Rex',
      false,
      false,
    ]);
  });

  // Kept: ending without a word would leave the keeper thinking the pet was saved.
  it('tells the keeper the save went wrong, long with the error icon', async () => {
    const { model, dialogs, store, petId } = await pages.open('reptile', { name: 'Rex' });
    Object.assign(store, { updatePet: () => Promise.reject(new Error('disk full')) });
    model.setField('name', 'Edited');
    await model.save();
    const messages = dialogs.toasts.map((t) => t.message);
    // One toast in all: the error must not be joined by a second message.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^Something went wrong\. Please try again\./);
    expect(dialogs.toasts[0]?.options).toMatchObject({ length: 2, icon: 'alert-circle' });
    expect([(await store.fetchPet(petId)).name, messages.includes('Saved')]).toEqual(['Rex', false]);
  });
});

// A lost picture under a plain "Saved" would tell the keeper it was kept: the failure is told instead.
describe('a reptile save past a picture that cannot be stored', () => {
  it('keeps the written pet row and does not say a plain "Saved"', async () => {
    const { model, data, dialogs, store, petId } = await pages.open('reptile', { name: 'Rex' });
    // The failure sits on the data object, whereas the pet row goes through the store, so the name
    // is written even though the picture is not.
    Object.assign(data, { insertPic: () => Promise.reject(new Error('no room')) });
    model.setField('name', 'Edited');
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    expect((await store.fetchPet(petId)).name).toBe('Edited');
    // Rules out the exact text "Saved" and leaves the wording of the message open.
    expect(dialogs.toasts.at(-1)?.message).not.toBe('Saved');
  });
});

describe('the second save of a new reptile', () => {
  it('updates the row the first save inserted instead of adding another', async () => {
    const { model, store } = await newReptilePage();
    const identity = model.card('identity');
    identity.chooseGenus('Pogona');
    await identity.chooseSpecies('vitticeps');
    model.setField('name', 'Spike');
    await model.save();
    // The second edit is made on the same page, which by now holds the id from the first save;
    // without that id this save would have no row to update.
    model.setField('name', 'Spike II');
    await model.save();
    const ids = await store.fetchAllPetIds();
    expect([ids.length, (await store.fetchPet(ids[0]!)).name]).toEqual([1, 'Spike II']);
  });
});

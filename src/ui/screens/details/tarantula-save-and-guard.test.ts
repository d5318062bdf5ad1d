/*
 * Exercises the save of a tarantula page from the edit to its outcome: what counts as a change,
 * what is written, when the pager closes, and what the user is told. Tests on failure and timing
 * replace a single method of the store or the data object, so that a write rejects or waits while
 * the rest runs as usual. They then compare the snapshot, the toasts and the stored row, which
 * shows how far a save got before it stopped. Undo, back and a page not yet loaded complete the
 * picture.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { categoryDetailsData } from './details-data';
import { DetailsPageModel } from './page.model';
import { testPageDeps, testPager } from './page-deps.test-helper';
import type { FormColumn, FormValue } from '../details-kit/form';

const pages = useCategoryPages();

// The comparison is with the stored value and not with whether a field was touched: "Rosa"
// followed by "Rosie" is no change, while "Rosie" with a space at its end is one. As with the
// feeding kinds, the status decides whether a column counts: tlist_f4 does under "special_care",
// but tlist_f3 does not under "owned".
describe('what a tarantula page counts as unsaved changes', () => {
  // [case, stored fields, edits, counts as a change]
  it.each<[string, Partial<PetRecord>, [FormColumn, FormValue][], boolean]>([
    ['a reason while owned', { tlist_f2: 'owned' }, [['tlist_f3', 'moved']], false],
    ['a status date while special care', { tlist_f2: 'special_care', tlist_f4: '' }, [['tlist_f4', '2026-03-01 00:00:00.000']], true],
    ['the name', { name: 'Rosie' }, [['name', 'Rosie ']], true],
    [
      'the name back as stored',
      { name: 'Rosie' },
      [
        ['name', 'Rosa'],
        ['name', 'Rosie'],
      ],
      false,
    ],
    ['days hungry under kind 3', { tlist_f19: '3', feedeveryxdays: 7 }, [['feedeveryxdays', 10]], false],
    ['the weekdays under kind 3', { tlist_f19: '3', tlist_f20: '1,1' }, [['tlist_f20', '2,1']], true],
    ['the weekdays under kind 2', { tlist_f19: '2', tlist_f20: '1,1' }, [['tlist_f20', '2,1']], false],
    ['the last rehouse day', { tlist_f22: '' }, [['tlist_f22', '2026-03-01 00:00:00.000']], true],
  ])('%s: %s', async (_name, stored, edits, changed) => {
    const { model } = await pages.open('tarantula', stored);
    expect(model.getSnapshot().hasChanges).toBe(false);
    // The order matters for the row that sets the name twice: only the last value may decide.
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});

describe('what a tarantula save writes', () => {
  // The letters i and L are dropped before and after the digits, so "iL12i" is stored as "12".
  it.each<[string, FormValue, string]>([
    ['i4', 'i4', '4'],
    ['L7', 'L7', '7'],
    ['iL12i', 'iL12i', '12'],
    ['empty', '', ''],
  ])('the instar %s is stored as %j', async (_label, typed, stored) => {
    const { model, store, petId } = await pages.open('tarantula', { tlist_f24: '' });
    model.setField('tlist_f24', typed);
    // In the empty row the instar equals what is stored, so the name supplies the change to be
    // saved.
    model.setField('name', 'Rosie II');
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f24).toBe(stored);
  });

  it('a communal enclosure stores "1" and no post-molt days; a single one its days', async () => {
    // tlist_f1 starts at "9" and is never edited, so the "0" expected below can come only from the
    // save seeing tlist_f28 as "1".
    const { model, store, petId } = await pages.open('tarantula', { tlist_f28: '', tlist_f1: '9' });
    model.setField('tlist_f28', '1');
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ tlist_f28: '1', tlist_f1: '0' });
  });

  it('keeps the unique id of a stored pet', async () => {
    // A fixed id, so that one made anew during the save would be noticed.
    const { model, store, petId } = await pages.open('tarantula', { t_unique_id: '162000000000042' });
    model.setField('name', 'Kept');
    await model.save();
    expect((await store.fetchPet(petId)).t_unique_id).toBe('162000000000042');
  });

  it('the family is given to every tarantula of the same species', async () => {
    const { model, store, petId } = await pages.open('tarantula', { molting_hist: '' });
    const speciesId = (await store.fetchPet(petId)).genus_id;
    // A second pet with the same species id, stored beside the open one. The page never shows it,
    // so its family can change only through the save.
    const other = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', genus_id: speciesId, molting_hist: '' }))).id as number;
    model.setField('molting_hist', 'Theraphosidae');
    await model.save();
    expect((await store.fetchPet(other)).molting_hist).toBe('Theraphosidae');
  });

  it('without a species in the catalogue: the alert "error" / "species_save_error" and nothing written', async () => {
    const { model, store, petId, dialogs } = await pages.open('tarantula', { name: 'Rosie' });
    // Points the stored pet at an id the catalogue does not hold. The load after it is needed
    // because the page still has the species it read when it was opened.
    await store.doRawQuery('UPDATE tarantula_Vozivivivu SET genus_id = 987654 WHERE id = ?', [petId]);
    await model.load();
    model.setField('name', 'Changed');
    await model.save();
    expect((await store.fetchPet(petId)).name).toBe('Rosie');
    const alert = dialogs.of('alert')[0]?.options as { title?: string; message?: string } | undefined;
    expect([alert?.title, alert?.message]).toEqual(['Error', 'Choose a genus and a species before saving.']);
  });

  it.each<[string, 'ok' | 'cancel' | undefined, boolean]>([
    ['"yes"', 'ok', false],
    ['"no"', 'cancel', true],
    ['dismissed', undefined, true],
  ])('undo answered %s: "undo_change" / "are_you_sure", edits kept %s, nothing written', async (_label, answer, kept) => {
    const { model, store, petId, dialogs } = await pages.open('tarantula', { name: 'Rosie', tlist_f24: '3' });
    model.setField('name', 'Changed');
    model.setField('tlist_f24', '9');
    // The dismissed case scripts no answer at all, and must keep the edits just as "no" does.
    if (answer) dialogs.answer('confirm', answer);
    await model.undo();
    const asked = dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual(['Undo changes', 'Are you sure?', 'No', 'Yes']);
    expect(model.getSnapshot().hasChanges).toBe(kept);
    // Holds for all three answers: undo works on the form only, and the row in the file was never
    // touched.
    expect(await store.fetchPet(petId)).toMatchObject({ name: 'Rosie', tlist_f24: '3' });
  });
});

// The pager closes when the saved status belongs to another list than the one opened. "owned",
// "special_care" and "on_breeding_loan" share the main list, "sold" and "deceased" the memorial,
// while "coming_soon" and "wishlist" each have their own. So "sold" to "deceased" opened from list
// 1 stays open, whereas "sold" to "owned" closes it and names Tarantulas.
describe('a tarantula saved with a status of another list', () => {
  // [list page opened from (0 main, 1 memorial, 2 coming soon, 3 wishlist), stored status, saved status, pager closes, toast]
  it.each<[number, string, string, boolean, string]>([
    [0, 'owned', 'sold', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, 'owned', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [0, 'owned', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
    [0, 'owned', 'special_care', false, 'Saved'],
    [0, 'owned', 'on_breeding_loan', false, 'Saved'],
    [1, 'sold', 'owned', true, 'Saved\nThe pet has moved to Tarantulas.'],
    [1, 'sold', 'special_care', true, 'Saved\nThe pet has moved to Tarantulas.'],
    [1, 'sold', 'on_breeding_loan', true, 'Saved\nThe pet has moved to Tarantulas.'],
    [1, 'sold', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [1, 'sold', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
    [1, 'sold', 'deceased', false, 'Saved'],
    [2, 'coming_soon', 'owned', true, 'Saved\nThe pet has moved to Tarantulas.'],
    [2, 'coming_soon', 'on_breeding_loan', true, 'Saved\nThe pet has moved to Tarantulas.'],
    [2, 'coming_soon', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
    [2, 'coming_soon', 'sold', true, 'Saved\nThe pet has moved to Memorial.'],
    [2, 'coming_soon', 'coming_soon', false, 'Saved'],
    [3, 'wishlist', 'special_care', true, 'Saved\nThe pet has moved to Tarantulas.'],
    [3, 'wishlist', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [3, 'wishlist', 'deceased', true, 'Saved\nThe pet has moved to Memorial.'],
    [3, 'wishlist', 'wishlist', false, 'Saved'],
  ])('opened from list page %i, %s to %s: closes %s, says %j', async (inPage, from, to, closes, toast) => {
    const { model, dialogs, pager, store, petId } = await pages.open('tarantula', { tlist_f2: from, tlist_f3: 'x' }, {}, {}, inPage);
    model.setField('tlist_f2', to);
    // Gives a change to the rows whose status stays the same, such as "wishlist" to "wishlist".
    model.setField('name', 'Rosie II');
    await model.save();
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message, (await store.fetchPet(petId)).tlist_f2]).toEqual([closes, toast, to]);
    // Length 1 is the short toast and position 2 the bottom, whether or not the pet moved.
    expect(dialogs.toasts.at(-1)?.options).toMatchObject({ length: 1, position: 2 });
  });
});

describe('leaving and failing a tarantula page', () => {
  it('on back with edits says "There are unsaved changes" short at the bottom with the error icon and stays; without edits it closes', async () => {
    const { model, dialogs, pager } = await pages.open('tarantula', { name: 'Rosie' });
    model.setField('name', 'Edited');
    model.back();
    expect(pager.isClosed()).toBe(false);
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'There are unsaved changes', options: { length: 1, position: 2, icon: 'alert-circle' } });
    // Setting the stored name again makes the page clean without a save, so this back may close
    // it.
    model.setField('name', 'Rosie');
    model.back();
    expect(pager.isClosed()).toBe(true);
  });

  it('a failed write reloads the page and says "default_error", two line breaks and the error, long at the bottom', async () => {
    const { model, dialogs, store } = await pages.open('tarantula', { name: 'Rosie' });
    // Only the pet's update fails; reading still works, which the reload after the failure needs.
    Object.assign(store, { updatePet: () => Promise.reject(new Error('disk full')) });
    model.setField('name', 'Edited');
    await model.save();
    expect(dialogs.toasts.at(-1)).toMatchObject({
      message: 'Something went wrong. Please try again. \n\nError: disk full',
      options: { length: 2, position: 2, icon: 'alert-circle' },
    });
    // The loader must go away after a failure too, or the page would stay covered.
    expect(model.getSnapshot().isLoading).toBe(false);
  });
});

/** A promise the test settles, and one that settles when the held call is reached. */
function gate() {
  let open!: () => void;
  let reach!: () => void;
  // A promise runs its function at once, so open and reach are both set before gate returns; the
  // exclamation marks above tell the compiler so.
  const opened = new Promise<void>((resolve) => (open = resolve));
  const reached = new Promise<void>((resolve) => (reach = resolve));
  return { open, reach, opened, reached };
}

describe('a tarantula save in flight and after a failure', () => {
  it('keeps the pet row written before the picture write failed, and reloads the form from it', async () => {
    const { model, data, dialogs, store, petId } = await pages.open('tarantula', { name: 'Rosie' });
    // The pet goes through the store and the picture through data, so the first write succeeds and
    // only the second fails.
    Object.assign(data, { insertPic: () => Promise.reject(new Error('no room')) });
    model.setField('name', 'Edited');
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    expect(dialogs.toasts.at(-1)?.message).toBe('Something went wrong. Please try again. \n\nError: no room');
    // The pet's update is not taken back. The form shows the same name because it was read again
    // from the row, so page and file agree after the error.
    expect([(await store.fetchPet(petId)).name, model.getSnapshot().form.name]).toEqual(['Edited', 'Edited']);
  });

  it('shows the loading overlay while the pet is written and drops it after the reload', async () => {
    const { model, store } = await pages.open('tarantula', { name: 'Rosie' });
    const held = gate();
    // Keeps the real method before it is replaced, since the replacement would otherwise call
    // itself. Binding is needed because a method taken off its object loses its this.
    const update = store.updatePet.bind(store);
    Object.assign(store, {
      updatePet: async (pet: PetRecord) => {
        held.reach();
        await held.opened;
        return update(pet);
      },
    });
    model.setField('name', 'Edited');
    // Not awaited here: the save cannot end until the gate opens, which happens further down.
    const saving = model.save();
    // Waits until the save is inside the update, so the snapshot that follows is taken in the
    // middle of the write.
    await held.reached;
    const during = model.getSnapshot().isLoading;
    held.open();
    await saving;
    expect([during, model.getSnapshot().isLoading]).toEqual([true, false]);
  });

  it('says "Saved" without waiting for a new seller to be stored', async () => {
    const { model, data, dialogs } = await pages.open('tarantula');
    const held = gate();
    // The seller's write stays pending until the gate opens.
    Object.assign(data, {
      insertSeller: () => {
        held.reach();
        return held.opened;
      },
    });
    model.setField('tlist_f9', 'Spider Barn');
    // If the save waited for the seller, this line would never finish, because the gate opens only
    // at the end of the test.
    await model.save();
    // Makes sure the seller's write was started, so that "Saved" did appear while it was pending.
    await held.reached;
    expect(dialogs.toasts.at(-1)?.message).toBe('Saved');
    held.open();
  });

  it('does not report a seller that could not be stored', async () => {
    const { model, data, dialogs } = await pages.open('tarantula');
    Object.assign(data, { insertSeller: () => Promise.reject(new Error('sellers locked')) });
    model.setField('tlist_f9', 'Spider Barn');
    await model.save();
    // Gives the rejected write a turn to be handled before the toasts are read. The whole list is
    // compared, so an error toast beside "Saved" would fail the test.
    await Promise.resolve();
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });

  // D10 holds over the page's text that nothing stops a second save: a save tapped while one runs does nothing.
  it('drops a second save started while one runs', async () => {
    const { model, store, dialogs } = await pages.open('tarantula', { name: 'Rosie' });
    const held = gate();
    const update = store.updatePet.bind(store);
    // Counts the calls to the update, since two writes of the same edit would leave the same row
    // and could not be told apart there.
    let writes = 0;
    Object.assign(store, {
      updatePet: async (pet: PetRecord) => {
        writes += 1;
        held.reach();
        await held.opened;
        return update(pet);
      },
    });
    model.setField('name', 'Edited');
    const first = model.save();
    await held.reached;
    // Started while the first save is held inside its update, so the two surely overlap.
    const second = model.save();
    held.open();
    // Both have to settle: the dropped save must end quietly and not hang or reject.
    await Promise.all([first, second]);
    expect([writes, dialogs.toasts.map((t) => t.message)]).toEqual([1, ['Saved']]);
  });
});

describe('a tarantula save that cannot build its record', () => {
  // [column, a key no choice list holds]
  it.each<[FormColumn, string]>([
    ['tlist_f2', 'no_such_status'],
    ['tlist_f7', 'no_such_stage'],
  ])('%s = %j: says "default_error" with the failure, long at the bottom, and writes nothing', async (column, key) => {
    const { model, dialogs, store, petId } = await pages.open('tarantula', { name: 'Rosie' });
    model.setField('name', 'Edited');
    model.setField(column, key);
    await model.save();
    // Only the start is compared, as the wording after "Error: " depends on the failure.
    expect(dialogs.toasts.at(-1)?.message.startsWith('Something went wrong. Please try again. \n\nError: ')).toBe(true);
    expect(dialogs.toasts.at(-1)?.options).toMatchObject({ length: 2, position: 2 });
    // The valid edit of the name is not stored either: the record fails as a whole before the pet
    // is written.
    expect((await store.fetchPet(petId)).name).toBe('Rosie');
  });
});

describe('what a tarantula save leaves alone', () => {
  it('an empty family does not clear the family of the other tarantulas of its species', async () => {
    // Both pets start with the same family. An empty value is written to the edited pet alone,
    // unlike a filled one, which goes to the whole species.
    const { model, store, petId } = await pages.open('tarantula', { molting_hist: 'Theraphosidae' });
    const speciesId = (await store.fetchPet(petId)).genus_id;
    const other = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', genus_id: speciesId, molting_hist: 'Theraphosidae' })))
      .id as number;
    model.setField('molting_hist', '');
    await model.save();
    expect([(await store.fetchPet(petId)).molting_hist, (await store.fetchPet(other)).molting_hist]).toEqual(['', 'Theraphosidae']);
  });

  it("a new picture on a pet that never had one is stored, and a cached file under the new row's name is dropped", async () => {
    const { model, data, petId } = await pages.open('tarantula', { haspic: '0' });
    const files = pages.ctx.platform.files;
    // The next picture row takes the id after this probe's, and the save is stamped with the clock's now.
    const probe = await data.insertPic({ id: null, picname: 'probe', picdata: new Uint8Array([1]), pet_id: 999, pic_date: 1, path: null });
    // Builds the name the new picture's cached file will have: the time of the save and the
    // probe's id plus one, so a probe with id 4 gives a name ending in "_5.png". The file exists
    // before the picture does.
    const stale = `ImageCache/Pics/${String(pages.ctx.clock.now())}_${String((probe.id as number) + 1)}.png`;
    await files.mkdir('ImageCache/Pics');
    await files.writeBytes(stale, new Uint8Array([9]));
    model.stagePicture({ name: 'first', bytes: new Uint8Array([5]) });
    await model.save();
    const stored = await data.fetchPic(petId);
    // The id is checked as well, to show that the cached file really carried the new row's name.
    expect([stored.picname, stored.id, await files.exists(stale)]).toEqual(['first', (probe.id as number) + 1, false]);
  });
});

describe('a tarantula save that moves the pet', () => {
  it('closes the pager with its saved ids as the result, the page going under its loader', async () => {
    const store = pages.stores.main('tarantula');
    const { model, pager, petId } = await pages.open('tarantula', { tlist_f2: 'owned' });
    // The picture makes the save record the pet's id in the pager, which the closing pager then
    // hands on.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    model.setField('tlist_f2', 'sold');
    await model.save();
    // Here isLoading stays true, unlike after a save that keeps the page: the pager closes and the
    // page is not loaded again, so the loader covers it until it is gone.
    expect([pager.isClosed(), pager.getSavedIDs(), model.getSnapshot().isLoading, (await store.fetchPet(petId)).tlist_f2]).toEqual([
      true,
      [petId],
      true,
      'sold',
    ]);
  });
});

describe('a tarantula page before its pet is read', () => {
  it('counts as unchanged', async () => {
    const store = pages.stores.main('tarantula');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id as number;
    const data = categoryDetailsData('tarantula', store, pages.stores.appWide);
    // The model is built directly and never loaded, so it knows the pet's id but has read no pet.
    // The snapshot must cope with that and report no changes.
    const model = new DetailsPageModel(testPageDeps({ data, platform: pages.ctx.platform, petId, dialogs: new ScriptedDialogs(), pager: testPager(petId) }));
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});

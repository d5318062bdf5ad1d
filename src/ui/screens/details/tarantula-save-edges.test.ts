/*
 * Drives a tarantula page's model through edits, save and undo, then checks both what the keeper
 * is told and what the database holds. Each case opens its own page through the shared `pages`
 * helper, changes columns with `setField`, and awaits `save` or `undo` before reading anything
 * back. Results come from the model's snapshot, the recorded toasts, the pager and the store, so
 * an outcome that is right only on screen still fails. Tables of rows cover status moves and
 * change detection; single tests cover flags, the molting family and a staged picture.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { FormColumn, FormValue } from '../details-kit/form';

// The edges of a tarantula page's save that the keeper meets: the inactive statuses that take a
// pet off its list, the pairs of fields judged together, and the flags written as texts.

const pages = useCategoryPages();

// The pager closes only when the saved status belongs on another list than the one the page was
// opened from. From list 3, "wishlist" to "sold" closes it and names Memorial; from list 1,
// "deceased" to "lost" stays on Memorial, so the pager remains open and the toast is a bare
// "Saved".
describe('a tarantula saved with an inactive or active status', () => {
  // [list page opened from (0 main, 1 memorial, 2 coming soon, 3 wishlist), stored status, saved status, pager closes, toast]
  it.each<[number, string, string, boolean, string]>([
    [0, 'owned', 'deceased', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, 'owned', 'traded', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, 'owned', 'given_away', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, 'owned', 'escaped', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, 'owned', 'lost', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, 'owned', 'status_others', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, 'special_care', 'owned', false, 'Saved'],
    [1, 'deceased', 'lost', false, 'Saved'],
    [1, 'deceased', 'status_others', false, 'Saved'],
    [2, 'coming_soon', 'special_care', true, 'Saved\nThe pet has moved to Tarantulas.'],
    [2, 'coming_soon', 'deceased', true, 'Saved\nThe pet has moved to Memorial.'],
    [3, 'wishlist', 'owned', true, 'Saved\nThe pet has moved to Tarantulas.'],
    [3, 'wishlist', 'on_breeding_loan', true, 'Saved\nThe pet has moved to Tarantulas.'],
    [3, 'wishlist', 'sold', true, 'Saved\nThe pet has moved to Memorial.'],
  ])('opened from list page %i, %s to %s: closes %s, says %j', async (inPage, from, to, closes, toast) => {
    // The stored status and the opening list are separate arguments, so a new row must pair them
    // sensibly itself.
    const { model, dialogs, pager, store, petId } = await pages.open('tarantula', { tlist_f2: from }, {}, {}, inPage);
    model.setField('tlist_f2', to);
    await model.save();
    // Compared as one array so that a failing row shows pager, toast and stored status together;
    // the status is fetched afresh, not taken from the form.
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message, (await store.fetchPet(petId)).tlist_f2]).toEqual([closes, toast, to]);
  });
});

// Whether an edit counts can depend on a second field: with `tlist_f19` at "1", turning
// `tlist_f20` from "1,1" into "2,1" is no change. Typing a text equal to the stored one is none
// either.
describe('what a tarantula page counts as a change, by the pairs judged together', () => {
  // [case, stored fields, edits, counts as a change]
  it.each<[string, Partial<PetRecord>, [FormColumn, FormValue][], boolean]>([
    ['the status', { tlist_f2: 'owned' }, [['tlist_f2', 'sold']], true],
    ['a reason while special care', { tlist_f2: 'special_care', tlist_f3: 'a' }, [['tlist_f3', 'b']], true],
    ['a status date while sold', { tlist_f2: 'sold', tlist_f4: '' }, [['tlist_f4', '2026-03-01 00:00:00.000']], true],
    ['the pre-molt flag', { ispremolt: 0 }, [['ispremolt', 1]], true],
    ['the postponement flag', { tlist_f32: '0' }, [['tlist_f32', '1']], true],
    ['weekdays under kind 1', { tlist_f19: '1', tlist_f20: '1,1' }, [['tlist_f20', '2,1']], false],
    ['the same other-temperament text under "status_others"', { temperament: 'status_others', tlist_f30: 'moody' }, [['tlist_f30', 'moody']], false],
  ])('%s: %s', async (_name, stored, edits, changed) => {
    const { model } = await pages.open('tarantula', stored);
    // Opening alone must not count as a change, or the rows expecting true would pass without
    // their edit doing anything.
    expect(model.getSnapshot().hasChanges).toBe(false);
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});

describe('the flags a tarantula save writes', () => {
  it('a single enclosure stores "" as its communal mark, "0" for no postponement and 0 for no pre-molt', async () => {
    // Each column starts at a value different from the one saved later, so an unwritten column
    // shows up as its old value.
    const { model, store, petId } = await pages.open('tarantula', { tlist_f28: '1', tlist_f32: '1', ispremolt: 1, tlist_f1: '0' });
    model.setField('tlist_f28', '');
    model.setField('tlist_f32', '0');
    model.setField('ispremolt', 0);
    model.setField('tlist_f1', '5');
    await model.save();
    // Raw SQL shows the columns as the database returns them, and `toEqual` tells the text "0" of
    // `tlist_f32` from the number 0 of `ispremolt`.
    const [row] = await store.doRawQuery('SELECT tlist_f28, tlist_f32, ispremolt, tlist_f1 FROM tarantula_Vozivivivu WHERE id = ?', [petId]);
    expect(row).toEqual({ tlist_f28: '', tlist_f32: '0', ispremolt: 0, tlist_f1: '5' });
  });

  it('a family saved for one species leaves the tarantulas of another species alone', async () => {
    const { model, store, petId } = await pages.open('tarantula', { molting_hist: '' });
    const speciesId = (await store.fetchPet(petId)).genus_id;
    const otherSpecies = await (await store.database()).insert('tarantula_Species', { genus: 'Brachypelma', species: 'hamorii' });
    // `newPet` supplies the remaining fields; only the name, the species and a family of its own
    // are set here.
    const stranger = (
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Stranger', genus_id: String(otherSpecies), molting_hist: 'Other family' }))
    ).id as number;
    // Guards the setup: if both pets shared a species, the check on the stranger below would no
    // longer be about another species.
    expect(String(otherSpecies)).not.toBe(String(speciesId));
    model.setField('molting_hist', 'Theraphosidae');
    await model.save();
    expect((await store.fetchPet(stranger)).molting_hist).toBe('Other family');
    expect((await store.fetchPet(petId)).molting_hist).toBe('Theraphosidae');
  });
});

describe('undo on a tarantula page with a picked picture', () => {
  it('"yes" forgets the picture and the edits, and stores nothing', async () => {
    const { model, store, petId, dialogs } = await pages.open('tarantula', { name: 'Rosie', haspic: '0' });
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    model.setField('name', 'Changed');
    // The answer is queued before `undo` runs, because `undo` asks for confirmation while it is
    // being awaited.
    dialogs.answer('confirm', 'ok');
    await model.undo();
    expect(model.getSnapshot().hasChanges).toBe(false);
    expect(await store.fetchPet(petId)).toMatchObject({ name: 'Rosie', haspic: '0' });
    // Pictures live in a store of their own, so the pet row being unchanged would not reveal a
    // photo written by mistake.
    expect(await store.pictures().doRawQuery('SELECT COUNT(*) n FROM tarantula_Photos WHERE tarantula_id = ?', [petId])).toEqual([{ n: 0 }]);
  });
});

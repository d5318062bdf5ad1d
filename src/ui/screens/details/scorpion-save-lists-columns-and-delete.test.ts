/*
 * Checks what a scorpion's page does to stored data: the list move after a status change, the
 * columns a save rewrites or keeps, and the records a delete removes. It also pins which edits
 * count as changes and how the QR text is laid out. Tests open a page through the shared category
 * helper, act on the returned model and read the store or the pager afterwards. A species is
 * passed when opening, since a save without one is refused.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FormColumn, FormValue } from '../details-kit/form';
import { useCategoryPages } from '../records/category-page.test-helper';
import { heldRecordCounts, seedEveryRecordKind } from './whole-pet-records.test-helper';

const pages = useCategoryPages();
const HADRURUS = { genus: 'Hadrurus', species: 'arizonensis' };
/** The status a scorpion is stored with on each list page it can be opened from. */
const START_STATUS = ['owned', 'deceased', 'coming_soon', 'wishlist'];

describe('saving a scorpion opened from one of the four list pages', () => {
  // The active statuses are "", owned, special care and on breeding loan.
  it.each<[number, string, string]>([
    [1, 'special_care', 'Scorpions'],
    [1, 'coming_soon', 'Coming soon'],
    [2, 'deceased', 'Memorial'],
    [3, 'owned', 'Scorpions'],
    [3, 'special_care', 'Scorpions'],
    [3, 'coming_soon', 'Coming soon'],
    [3, 'lost', 'Memorial'],
  ])('opened from page %i, saved as %j: the pager closes and the toast names %j', async (inPage, status, target) => {
    // The start status is taken by list page number, so the pet belongs to the page it is opened
    // from and the edit below is what moves it.
    const { model, dialogs, store, petId, pager } = await pages.open('scorpion', { tlist_f2: START_STATUS[inPage] }, {}, HADRURUS, inPage);
    model.setField('tlist_f2', status);
    await model.save();
    // The saved ids stay empty although the pet was written and moved, because no new picture was
    // saved. The pager's closed flag and the toast are what report the move.
    expect([(await store.fetchPet(petId)).tlist_f2, pager.getSnapshot().closed, pager.getSavedIDs(), dialogs.toasts.at(-1)?.message]).toEqual([
      status,
      true,
      [],
      `Saved\nThe pet has moved to ${target}.`,
    ]);
  });

  // Two rows, owned on page 0 and wishlist on page 3, repeat the start status. The other two
  // change it within the same list.
  it.each<[number, string]>([
    [0, 'owned'],
    [0, 'on_breeding_loan'],
    [1, 'escaped'],
    [3, 'wishlist'],
  ])('opened from page %i, saved as %j: the page stays and says "Saved"', async (inPage, status) => {
    const { model, dialogs, pager } = await pages.open('scorpion', { tlist_f2: START_STATUS[inPage] }, {}, HADRURUS, inPage);
    model.setField('tlist_f2', status);
    // Gives the save a real edit even in the rows whose status equals the one stored.
    model.setField('name', 'Renamed');
    await model.save();
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)?.message]).toEqual([false, 'Saved']);
  });
});

describe('what a scorpion save writes in the columns the form holds', () => {
  // The edit replaces the stored "L5" with "5i", and both forms come down to "5". The three null
  // columns end differently: tlist_f28 becomes an empty text, while tlist_f32 and haspic become
  // "0".
  it('strips "i" and "L" from the instar, and marks a single pet neither communal nor postponed, without a picture', async () => {
    const { model, store, petId } = await pages.open('scorpion', { tlist_f24: 'L5', tlist_f28: null, tlist_f32: null, haspic: null }, {}, HADRURUS);
    model.setField('tlist_f24', '5i');
    await model.save();
    const row = await store.fetchPet(petId);
    expect([row.tlist_f24, row.tlist_f28, row.tlist_f32, row.haspic]).toEqual(['5', '', '0', '0']);
  });

  // Kept: a save writes the form over the row as stored, so the old molt history text the form never
  // shows stays as it was rather than being erased unseen.
  it('keeps the old molt history text the form does not show', async () => {
    // The name edit below is there to give the save something to write; the history column itself
    // is not touched through the form.
    const { model, store, petId } = await pages.open('scorpion', { molting_hist: 'old text' }, {}, HADRURUS);
    model.setField('name', 'Renamed');
    await model.save();
    expect((await store.fetchPet(petId)).molting_hist).toBe('old text');
  });

  // An empty id is filled at the save, while a present one has to survive it, so that a pet keeps
  // its identity across edits.
  it('gives a stored scorpion without a unique id a new one on save, and keeps one it has', async () => {
    const without = await pages.open('scorpion', { t_unique_id: '' }, {}, HADRURUS);
    without.model.setField('name', 'Renamed');
    await without.model.save();
    const given = (await without.store.fetchPet(without.petId)).t_unique_id;
    // A generated id has no fixed value to compare with, so this asks just for a text that is not
    // empty.
    expect(typeof given === 'string' && given.length > 0).toBe(true);
    const kept = await pages.open('scorpion', { t_unique_id: '170000000000777' }, {}, HADRURUS);
    kept.model.setField('name', 'Renamed');
    await kept.model.save();
    expect((await kept.store.fetchPet(kept.petId)).t_unique_id).toBe('170000000000777');
  });
});

describe('the scorpion change check over the paired columns', () => {
  // The expected result comes second in a row, before the stored columns and the edits. Null and
  // empty text count as equal: tlist_f39 stored as null and edited to "" is no change, but edited
  // to "calm" it is. The paired columns follow their partner, so the note tlist_f3 counts for a
  // sold pet and not for an owned one.
  it.each<[string, boolean, Partial<PetRecord>, [FormColumn, FormValue][]]>([
    ['the others text while the temperament is not "others"', false, { temperament: 'status_defensive', tlist_f30: '' }, [['tlist_f30', 'shy']]],
    ['the others text while the temperament is "others"', true, { temperament: 'status_others', tlist_f30: '' }, [['tlist_f30', 'shy']]],
    ['the status note of an owned pet', false, { tlist_f2: 'owned', tlist_f3: '' }, [['tlist_f3', 'from a friend']]],
    ['the status note of a sold pet', true, { tlist_f2: 'sold', tlist_f3: '' }, [['tlist_f3', 'to a friend']]],
    ['an empty description over none stored', false, { tlist_f39: null }, [['tlist_f39', '']]],
    ['a description over none stored', true, { tlist_f39: null }, [['tlist_f39', 'calm']]],
    ['the schedule kind from 1 to 2', true, { tlist_f19: '1' }, [['tlist_f19', '2']]],
    ['the every-N days while the kind stays 2', false, { tlist_f19: '2', feedeveryxdays: 7 }, [['feedeveryxdays', 9]]],
    // Postponed until after the page's day (2026-03-10), so the postponement still holds on opening.
    ['the postponement date while postponed', true, { tlist_f32: '1', tlist_f33: '2026-04-10 00:00:00.000' }, [['tlist_f33', '2026-04-11 00:00:00.000']]],
    ['the premolt date while not in premolt', false, { ispremolt: 0, tlist_f11: '' }, [['tlist_f11', '2024-03-02 00:00:00.000']]],
  ])('%s: a change %s', async (_, changed, stored, edits) => {
    const { model } = await pages.open('scorpion', stored, {}, HADRURUS);
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});

describe('the columns the scorpion change check never counts', () => {
  // The dates of the newest mating and egg sac and the molt note are kept by the record actions, not by the form.
  it.each<[FormColumn, FormValue]>([
    ['datemated', '1700000000000'],
    ['datedropegg', '1700000000000'],
    ['tlist_f5', 'molt note'],
  ])('%s edited is no change', async (column, value) => {
    const { model } = await pages.open('scorpion', {}, {}, HADRURUS);
    // The value does enter the form; what must not happen is that it alone marks the page as
    // edited.
    model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});

describe('deleting a scorpion from its page', () => {
  it('removes the pet with every kind of record, its pictures and documents, and leaves another scorpion untouched', async () => {
    const { model, dialogs, store, data, petId } = await pages.open('scorpion', { name: 'Hadi', haspic: '1' }, {}, HADRURUS);
    // The second scorpion guards against a delete that reaches beyond the pet's own id.
    const other = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other' }))).id!;
    const files = { store, data, pictures: pages.stores.pictures('scorpion') };
    // Both pets get the same records, so the counts after the delete differ just by which pet was
    // removed.
    await seedEveryRecordKind(files, [petId, other], '1700000000000');
    const held = (id: number) => heldRecordCounts(files, id);
    // The delete asks for confirmation, so the answer has to be waiting before deletePet runs.
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    expect(await store.fetchAllPetIds()).toEqual([other]);
    // The helper returns ten counts. All of them have to fall to 0 for the deleted pet and stay at
    // 1 for the other, so a single forgotten or over-wide delete shows up in its own position.
    expect(await held(petId)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(await held(other)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });
});

describe("the QR text of a scorpion's page", () => {
  it('is the unique id, the genus and species, and the app title "by" the maker, one line each', async () => {
    const { model } = await pages.open('scorpion', { t_unique_id: '170000000000123' }, {}, HADRURUS);
    // A missing text becomes an empty list, so the test then fails on the line count instead of
    // throwing here.
    const lines = model.getSnapshot().qrText?.split('\n') ?? [];
    // The maker's name is not fixed by the test: the third line has to start with the title and
    // "by", and be longer than that prefix.
    expect([lines.length, lines[0], lines[1], lines[2]?.startsWith('Vivelune by '), (lines[2]?.length ?? 0) > 'Vivelune by '.length]).toEqual([
      3,
      '170000000000123',
      'Hadrurus arizonensis',
      true,
      true,
    ]);
  });
});

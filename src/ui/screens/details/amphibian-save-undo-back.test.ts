/*
 * Drives amphibian pages through editing, undoing, saving and going back, and checks the stored
 * row, the toasts and the state of the pager. A typical test opens a page on a stored pet, changes
 * the form with setField or stagePicture, runs save, undo or back, and then reads the snapshot,
 * the pager or the row. Pages of a new pet come from newFrogPage, which puts a species into the
 * store first so that one can be chosen. The clock starts at noon on 10 March 2026 and moves only
 * where a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import type { FormColumn, FormValue } from '../details-kit/form';
import { openTestPage, testPageDeps, testPager } from './page-deps.test-helper';
import { DetailsPageModel } from './page.model';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/**
 * Reads the row back from the store instead of the page's form, so the expectations show what a
 * save really wrote. The cast lets tests look up a column by its name.
 */
const stored = async (petId: number) => (await pages.stores.main('amphibian').fetchPet(petId)) as unknown as Record<string, unknown>;

/** The page of a new amphibian over the test's files, with one species in the catalogue. */
async function newFrogPage() {
  const store = pages.stores.main('amphibian');
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius' }));
  const data = categoryDetailsData('amphibian', store, pages.stores.appWide);
  // A null petId opens the page of a pet that has no row yet; the store is handed back along with
  // the page so that a test can look for the row afterwards.
  return { store, ...(await openTestPage({ data, platform: pages.ctx.platform, petId: null })) };
}

describe('undoing the edits of an amphibian page', () => {
  it.each(['ok', 'cancel', undefined] as const)('asks "Undo changes" / "Are you sure?" with No and Yes; answered %s', async (answer) => {
    const { model, dialogs } = await pages.open('amphibian', { name: 'Dot' });
    model.setField('name', 'Changed');
    // A picture is staged next to the name edit because hasChanges covers both: after 'ok' it can
    // be false only if the undo dropped the picture as well.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    if (answer) dialogs.answer('confirm', answer);
    await model.undo();
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([{ title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' }]);
    // Just 'ok' undoes. With 'cancel', or with no answer scripted at all, the name stays 'Changed'
    // and the page still has changes.
    const undone = answer === 'ok';
    expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual([undone ? 'Dot' : 'Changed', !undone]);
  });
});

describe('the record an amphibian save writes', () => {
  // [edited column, typed value, stored column, stored value]
  it.each<[string, FormColumn, FormValue, string, unknown]>([
    ['communal on', 'tlist_f28', '1', 'tlist_f28', '1'],
    ['communal off', 'tlist_f28', '', 'tlist_f28', ''],
    ['postponed', 'tlist_f32', '1', 'tlist_f32', '1'],
    ['not postponed', 'tlist_f32', '0', 'tlist_f32', '0'],
    ['brumating', 'brumating', '1', 'brumating', '1'],
    ['an emptied watering interval', 'tlist_f16', '', 'tlist_f16', '7'],
    ['emptied quiet days', 'tlist_f18', '', 'tlist_f18', '3'],
    ['pre-molt on', 'ispremolt', 1, 'ispremolt', 1],
    ['feeding kind 3', 'tlist_f19', '3', 'tlist_f19', '3'],
    ['a wild-caught source', 'source', 'wild_caught', 'source', 'wild_caught'],
    ['a sub-adult life stage', 'tlist_f7', 'sub_adult', 'tlist_f7', 'sub_adult'],
    ['a notes text', 'origin', 'Found by the pond', 'origin', 'Found by the pond'],
  ])('%s', async (_case, column, value, savedColumn, saved) => {
    // The flags start from known values, so a row such as 'communal off' has a stored '1' to
    // overwrite.
    const { model, petId } = await pages.open('amphibian', { tlist_f28: '1', tlist_f32: '0', brumating: '0' } as Partial<PetRecord>);
    model.setField(column, value);
    // Some rows set a value the pet already has, such as '0' over '0' for 'not postponed'. The
    // name edit gives the save a real change in those cases too.
    model.setField('name', 'Dot II');
    await model.save();
    expect((await stored(petId))[savedColumn]).toEqual(saved);
  });

  it('writes a stored date as year-month-day, hours:minutes:seconds and milliseconds, and no picture flag without a picture', async () => {
    const { model, petId } = await pages.open('amphibian', { date_acquired: '2026-03-01', date_hatched: '', haspic: '' } as Partial<PetRecord>);
    model.setField('name', 'Dot II');
    await model.save();
    const saved = await stored(petId);
    // The date was stored without a time and comes back with midnight added, while the empty hatch
    // date stays empty and the empty picture flag becomes '0'.
    expect([saved['date_acquired'], saved['date_hatched'], saved['haspic'], saved['molting_hist']]).toEqual(['2026-03-01 00:00:00.000', '', '0', '']);
  });

  it('keeps the columns the form does not carry and the unique id of a stored pet', async () => {
    // A save that built the row from the form alone would lose the columns the form does not
    // carry, and replacing an existing unique id would break parent links that refer to it.
    const kept = { tlist_f45: 'x45', brumating_notes: 'cold box', brumating_more: 'Nov-Feb', t_unique_id: '170000000000555' };
    const { model, petId } = await pages.open('amphibian', kept as Partial<PetRecord>);
    model.setField('name', 'Dot II');
    await model.save();
    expect(await stored(petId)).toMatchObject(kept);
  });

  it('gives a stored pet without a unique id a new one', async () => {
    const { model, petId } = await pages.open('amphibian', { t_unique_id: '' });
    model.setField('name', 'Dot II');
    await model.save();
    expect(String((await stored(petId))['t_unique_id'])).not.toBe('');
  });
});

describe('saving the page of a new amphibian', () => {
  it('with a species chosen: a change; stored once, the page then on the new id, "Saved"; the next save updates that row', async () => {
    const { model, dialogs, store } = await newFrogPage();
    expect(model.getSnapshot().hasChanges).toBe(false);
    // The genus is chosen before the species, and the species choice is awaited so that its effect
    // on the form is in place when hasChanges is read.
    model.card('identity').chooseGenus('Dendrobates');
    await model.card('identity').chooseSpecies('tinctorius');
    expect(model.getSnapshot().hasChanges).toBe(true);
    model.setField('name', 'Newt');
    await model.save();
    const all = async () => store.fetchPets(Object.assign(new Filters(), { inPage: 4 }), false);
    const first = await all();
    // Saves a second time on the same model. Had the page not moved on to the id of the new row,
    // this save would insert another pet and the list below would hold two names.
    model.setField('name', 'Newt II');
    await model.save();
    expect([first.length, (await all()).map((p) => p.name), dialogs.toasts.map((t) => t.message), model.getSnapshot().hasChanges]).toEqual([
      1,
      ['Newt II'],
      ['Saved', 'Saved'],
      false,
    ]);
    expect(String((await all())[0]!.t_unique_id)).not.toBe('');
  });

  it('shows the loader while it writes and clears it after the reload', async () => {
    const { model } = await pages.open('amphibian');
    const loading: boolean[] = [];
    // Subscribed after the page has opened, so the recorded values come from the edit and the
    // save, not from the first load.
    model.subscribe(() => loading.push(model.getSnapshot().isLoading));
    model.setField('name', 'Dot II');
    await model.save();
    expect([loading.includes(true), model.getSnapshot().isLoading]).toEqual([true, false]);
  });
});

describe('an amphibian saved with a new picture', () => {
  it('counts the picked picture as a change before it is saved', async () => {
    const { model } = await pages.open('amphibian');
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    expect(model.getSnapshot().hasChanges).toBe(true);
  });

  it('with one picture kept: leaves one picture after two saves and lists the pet once among the saved ids', async () => {
    await pages.switchOn(25);
    const { model, data, petId, pager } = await pages.open('amphibian', { haspic: '1' });
    await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([9]), pet_id: petId, pic_date: 1000, path: null });
    for (const bytes of [[1], [2]]) {
      // A minute passes before each save, so the two saves do not share a clock reading.
      pages.ctx.clock.advance(60_000);
      model.stagePicture({ name: 'new', bytes: new Uint8Array(bytes) });
      await model.save();
    }
    // Three pictures went in: the old one, then bytes 1, then bytes 2. One is left, holding bytes
    // 2, and two saves of the same pet still give a single entry in the saved ids.
    expect([(await pages.stores.pictures('amphibian').photoIdsOf(petId)).length, (await data.fetchPic(petId)).picdata, pager.getSavedIDs()]).toEqual([
      1,
      new Uint8Array([2]),
      [petId],
    ]);
    expect((await stored(petId))['haspic']).toBe('1');
  });

  it('without a new picture reports nothing to the pager', async () => {
    const { model, pager } = await pages.open('amphibian');
    model.setField('name', 'Dot II');
    await model.save();
    // The counterpart of the test above: a save that changes just the name leaves the saved ids
    // empty.
    expect(pager.getSavedIDs()).toEqual([]);
  });
});

describe('leaving an amphibian page', () => {
  it('back with edits says "There are unsaved changes" short at the bottom with the error icon and stays', async () => {
    const { model, dialogs, pager } = await pages.open('amphibian');
    model.setField('name', 'Edited');
    model.back();
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)]).toEqual([
      false,
      { message: 'There are unsaved changes', options: { length: 1, position: 2, icon: 'alert-circle' } },
    ]);
  });

  it('back while the histories coach mark shows does nothing, with or without edits', async () => {
    const { model, histories, dialogs, pager } = await pages.open('amphibian');
    // Brings up the coach mark, which outranks the unsaved-changes check: the second back comes
    // with an edit that would otherwise raise a toast, yet no toast appears.
    await histories.checkHistoryTutorial();
    expect(histories.isShowingTutorial).toBe(true);
    model.back();
    model.setField('name', 'Edited');
    model.back();
    expect([pager.getSnapshot().closed, dialogs.toasts]).toEqual([false, []]);
  });

  it('back on a clean page holds while another page has changes, then closes with the saved ids', async () => {
    const { model, pager, petId } = await pages.open('amphibian');
    // A picture is saved because that puts the pet's id among the saved ids, which are still
    // expected once the pager has closed.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    // Stands for an edit on another page of the same pager. This page is clean after its save, so
    // position 3 alone holds the first back.
    pager.setPageHasChanges(3, true);
    model.back();
    const held = pager.getSnapshot().closed;
    pager.setPageHasChanges(3, false);
    model.back();
    expect([held, pager.getSnapshot().closed, pager.getSavedIDs()]).toEqual([false, true, [petId]]);
  });

  it('a save that moves the pet to the memorial closes the pager with the saved ids', async () => {
    const { model, pager, dialogs } = await pages.open('amphibian', { tlist_f2: 'owned' });
    // 'deceased' belongs to another list than 'owned', so the save itself closes the pager,
    // without a call to back.
    model.setField('tlist_f2', 'deceased');
    await model.save();
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)?.message, dialogs.toasts.at(-1)?.options]).toEqual([
      true,
      'Saved\nThe pet has moved to Memorial.',
      { length: 1, position: 2 },
    ]);
  });
});

describe('an amphibian page whose save or guard cannot run', () => {
  it('before its pet is loaded counts as having no changes', async () => {
    const store = pages.stores.main('amphibian');
    const data = categoryDetailsData('amphibian', store, pages.stores.appWide);
    const pager = testPager(1);
    // The model is built directly and load is not called, so the snapshot is read while there is
    // no pet to compare the form with.
    const model = new DetailsPageModel(testPageDeps({ data, platform: pages.ctx.platform, petId: 1, dialogs: new ScriptedDialogs(), pager }));
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  it('a store that fails the write never says "Saved"', async () => {
    const { model, dialogs, store, petId } = await pages.open('amphibian', { name: 'Dot' });
    // Replaces updatePet on the store the page writes through. Reading still works, so the row can
    // be checked afterwards and still holds 'Dot'.
    Object.assign(store, { updatePet: async () => Promise.reject(new Error('disk full')) });
    model.setField('name', 'Dot II');
    await model.save().catch(() => undefined);
    expect([dialogs.toasts.some((t) => t.message.startsWith('Saved')), (await stored(petId))['name']]).toEqual([false, 'Dot']);
  });
});

describe('the lists an amphibian save moves a pet between', () => {
  // [list page opened from (0 main, 1 memorial, 2 coming soon, 3 wishlist), stored status, saved status, pager closes, toast]
  it.each<[number, string, string, boolean, string]>([
    [1, 'sold', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
    [1, 'sold', 'special_care', true, 'Saved\nThe pet has moved to Amphibians.'],
    [2, 'coming_soon', 'sold', true, 'Saved\nThe pet has moved to Memorial.'],
    [2, 'coming_soon', 'coming_soon', false, 'Saved'],
    [3, 'wishlist', 'owned', true, 'Saved\nThe pet has moved to Amphibians.'],
    [3, 'wishlist', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [0, 'owned', 'given_away', true, 'Saved\nThe pet has moved to Memorial.'],
  ])('opened from list page %i, %s to %s', async (inPage, from, to, closes, toast) => {
    // The last argument is the list page the pager was opened from. The toast names the list that
    // the new status belongs to: 'owned' and 'special_care' both lead to Amphibians, 'sold' and
    // 'given_away' to Memorial.
    const { model, dialogs, pager } = await pages.open('amphibian', { tlist_f2: from }, {}, {}, inPage);
    model.setField('tlist_f2', to);
    // The row from 'coming_soon' to 'coming_soon' changes no status, so the name edit is what it
    // saves; the pager stays open and the toast is a plain 'Saved'.
    model.setField('name', 'Dot II');
    await model.save();
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message]).toEqual([closes, toast]);
  });
});

describe('what an amphibian page reports to its pager', () => {
  it('a stored pet reports its edits under its position and no more once they are undone', async () => {
    const { model, dialogs, pager } = await pages.open('amphibian', { name: 'Dot' });
    model.setField('name', 'Edited');
    // Copied before the undo, so the later change in the pager cannot alter what was recorded. The
    // page sits at position 0, hence the expected list with a single 0.
    const edited = [...pager.getPageHasChanges()];
    dialogs.answer('confirm', 'ok');
    await model.undo();
    expect([edited, pager.getPageHasChanges()]).toEqual([[0], []]);
  });

  it('a new pet reports nothing, edited or saved, and back asks no question', async () => {
    const { model, dialogs, pager } = await newFrogPage();
    model.setField('name', 'Newt');
    model.back();
    // The name was edited, yet the pager lists no position for this page, and back raises no
    // confirmation.
    expect([pager.getPageHasChanges(), dialogs.of('confirm')]).toEqual([[], []]);
  });
});

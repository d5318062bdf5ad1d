/*
 * Runs the molting card of an opened amphibian page and compares the page's snapshot, the toasts
 * and the pet's row fetched back from the store. Reading the row back shows that the card writes
 * straight to the store, because hasChanges is still false when the stored value is already new.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('the molting card of an amphibian page', () => {
  it('a molt added in pre-molt ends it in the store at once, leaves the instar and reports no unsaved edits', async () => {
    // The addMolt callback uses store and petId from this same destructuring, so it must not run
    // until open has resolved; an earlier call would throw a ReferenceError.
    const { model, store, petId } = await pages.open(
      'amphibian',
      { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '4' },
      { addMolt: async () => store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(pages.ctx.clock.now()) })) },
    );
    await model.card('molting').addMolt();
    const s = model.getSnapshot();
    expect([s.form.ispremolt, s.form.tlist_f11, s.hasChanges, s.molts.length]).toEqual([0, '', false, 1]);
    expect(await store.fetchPet(petId)).toMatchObject({ ispremolt: 0, tlist_f11: '', tlist_f24: '4' });
  });

  it.each([
    ['', 'Shed message removed'],
    ['Mist daily', 'Shed message saved'],
  ])('a shed message of "%s" is stored at once with the notice "%s", and is no unsaved edit', async (typed, notice) => {
    const { model, dialogs, store, petId } = await pages.open('amphibian', { tlist_f5: 'old' });
    dialogs.answer('input', typed);
    await model.card('molting').addMoltMessage();
    expect([dialogs.toasts.at(-1)?.message, model.getSnapshot().hasChanges, (await store.fetchPet(petId)).tlist_f5]).toEqual([notice, false, typed]);
  });

  it('a cancelled shed message changes nothing and says nothing', async () => {
    const { model, dialogs, store, petId } = await pages.open('amphibian', { tlist_f5: 'old' });
    // No input answer is queued here, which stands for the keeper cancelling the dialog; the
    // stored text 'old' has to survive.
    await model.card('molting').addMoltMessage();
    expect([dialogs.toasts, (await store.fetchPet(petId)).tlist_f5]).toEqual([[], 'old']);
  });
});

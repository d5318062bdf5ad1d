/*
 * Checks what adding or deleting a molt does to a centipede's pre-molt state, instar and toast,
 * and when the last-molt line is shown. `withMoltDialog` sets the instar switch, opens a page with
 * the given pet fields and supplies an add dialog that stores a molt at the clock's current time.
 * The tests call `addMolt` or `moltAction` on the molting card and compare the snapshot with the
 * stored pet. The last-molt tests open a plain page, since they insert their molt directly.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/** A centipede page whose add-molt dialog stores a molt now and answers the pet's molts. */
async function withMoltDialog(fields: Record<string, unknown>, showInstar: boolean): Promise<CategoryPage> {
  await pages.stores.tarantula.fetchSettings();
  await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', showInstar ? '1' : '0');
  // The dialog is handed to `open` but needs the store of the page that `open` returns, so it
  // looks the page up here when it is called.
  const holder: { page?: CategoryPage } = {};
  const addMolt: RecordDialogs['addMolt'] = async ({ petId }) => {
    const { store } = holder.page!;
    return store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(pages.ctx.clock.now()) }));
  };
  holder.page = await pages.open('centipede', fields, { addMolt });
  return holder.page;
}

describe('a molt added on a centipede page', () => {
  it('ends the pre-molt state on the page and in the stored pet at once, and counts the instar up', async () => {
    const { model, store, petId, dialogs } = await withMoltDialog({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '5' }, true);
    await model.card('molting').addMolt();
    const stored = await store.fetchPet(petId);
    // Read from the store without a save by the test: adding the molt must itself write the flag,
    // the emptied date and the instar, here "5" counted up to "6".
    expect([stored.ispremolt, stored.tlist_f11, stored.tlist_f24]).toEqual([0, '', '6']);
    expect(model.getSnapshot().form).toMatchObject({ ispremolt: 0, tlist_f11: '', tlist_f24: '6' });
    expect(model.getSnapshot().hasChanges).toBe(false);
    expect(model.getSnapshot().molts).toHaveLength(1);
    expect(dialogs.toasts.at(-1)?.message).toBe('Molt added');
  });

  // Two separate reasons not to count: the switch is off while an instar is present, or the switch
  // is on with no number to raise.
  it.each([
    ['the instar switch off', { tlist_f24: '5' }, false, '5'],
    ['an empty instar', { tlist_f24: '' }, true, ''],
  ])('counts nothing up with %s', async (_, fields, showInstar, instar) => {
    const { model, store, petId } = await withMoltDialog(fields, showInstar);
    await model.card('molting').addMolt();
    expect((await store.fetchPet(petId)).tlist_f24 ?? '').toBe(instar);
  });

  it('adds the molt message under the toast', async () => {
    const { model, dialogs } = await withMoltDialog({ tlist_f5: 'Keep humid' }, false);
    await model.card('molting').addMolt();
    // The pet's stored molt message follows the notice after a line break, in one toast and not in
    // a second one.
    expect(dialogs.toasts.at(-1)?.message).toBe('Molt added\nKeep humid');
  });

  it('deleting the last molt leaves an empty table and the pre-molt state as it is', async () => {
    const { model, store, petId, dialogs } = await withMoltDialog({}, false);
    await model.card('molting').addMolt();
    // Set after the molt was added, because adding one turns the flag off. The delete that follows
    // must then leave this 1 alone.
    await store.updatePetSingleColumn('ispremolt', '1', 'id', String(petId));
    const [molt] = model.getSnapshot().molts;
    // `cancel` is the "Delete" button of the first box, and `ok` confirms in the second.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await model.card('molting').moltAction(molt!, '03-10-2026');
    expect(model.getSnapshot().molts).toEqual([]);
    expect((await store.fetchPet(petId)).ispremolt).toBe(1);
  });
});

describe('the last-molt line of a centipede page', () => {
  // In each case the form is set to the opposite of the stored flag. A pet stored as single keeps
  // its line after the switch to communal, and one stored as communal still gets null after being
  // switched back.
  it.each([
    ['stored single, switched to communal on the form', '', '1', 'Last molt: 4 days ago'],
    ['stored communal, switched back on the form', '1', '', null],
  ])('%s: follows the stored flag until the save', async (_, stored, formValue, line) => {
    const { model, store, petId } = await pages.open('centipede', { tlist_f28: stored });
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(new Date(2026, 2, 6, 9, 0).getTime()) }));
    await model.load();
    // This changes the form without a save, so `tlist_f28` in the stored row keeps the value the
    // page was opened with.
    model.card('identity').setCommunal(formValue === '1');
    expect(model.card('molting').lastMoltLine()).toBe(line);
  });
});

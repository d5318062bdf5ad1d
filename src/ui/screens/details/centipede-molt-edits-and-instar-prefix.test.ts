/*
 * Covers editing a molt from its row, and the changes to the pet when a molt is added.
 * `withEditor` and `withInstar` each open a page with a scripted molt dialog that writes to the
 * store and answers the resulting list. The tests then call `moltAction` or `addMolt` and compare
 * the snapshot, the stored row and the toasts. The dialogs reach the page through a holder that is
 * filled once `open` resolves, so they must not run earlier.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';

// A centipede's molt changed from its row, and the instar counted up after a new molt whatever
// the prefix the keeper writes it with.

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);

/**
 * Shared by the tests of this file and emptied by `withEditor`, so a count or comparison covers
 * the current test's calls alone.
 */
const editCalls: { molt: Molting; datePattern: string; timePattern: string }[] = [];

/** A centipede page holding one molt, whose molt editor answers `answer` (a list the editor stored, or nothing). */
async function withEditor(answer: 'list' | 'none'): Promise<CategoryPage & { molt: Molting }> {
  editCalls.length = 0;
  const holder: { page?: CategoryPage } = {};
  const editMolt: RecordDialogs['editMolt'] = async (molt, datePattern, timePattern) => {
    editCalls.push({ molt, datePattern, timePattern });
    if (answer === 'none') return undefined;
    const { store, petId } = holder.page!;
    // The edit is made on a copy. The molt object the page passed in keeps its empty notes, so
    // "edited" can reach the table only through the returned list.
    await store.updateEvent('molt', Object.assign(new Molting(), molt, { notes: 'edited' }));
    return store.fetchAllEvents('molt', petId) as Promise<Molting[]>;
  };
  holder.page = await pages.open('centipede', {}, { editMolt });
  const { store, petId, model } = holder.page;
  // The molt is stored through the store after the page opened, so `load` has to run before the
  // snapshot holds a row to return.
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(new Date(2026, 2, 1, 9, 0).getTime()), notes: '' }));
  await model.load();
  return { ...holder.page, molt: model.getSnapshot().molts[0]! };
}

describe("changing a centipede's molt from its row", () => {
  it('"update" opens the molt editor with the molt and the date and time patterns; its list replaces the table and "Molt updated" is told', async () => {
    const { model, dialogs, molt } = await withEditor('list');
    // "Update" sits on the ok button of the first box, so a single answer is enough to reach the
    // editor.
    dialogs.answer('confirm', 'ok');
    await model.card('molting').moltAction(molt, '03-01-2026');
    expect(editCalls.map((c) => [c.molt.id, c.datePattern, c.timePattern])).toEqual([[molt.id, 'MM-dd-yyyy', 'hh:mm a']]);
    expect(model.getSnapshot().molts.map((m) => m.notes)).toEqual(['edited']);
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Molt updated', { length: 1, position: 2 }]]);
  });

  it('an editor closed without a list changes nothing and tells nothing', async () => {
    const { model, dialogs, molt } = await withEditor('none');
    dialogs.answer('confirm', 'ok');
    await model.card('molting').moltAction(molt, '03-01-2026');
    // One editor call is still expected: the editor did open, and it was its missing answer that
    // left the notes empty and the toasts unsent.
    expect([editCalls.length, model.getSnapshot().molts.map((m) => m.notes), dialogs.toasts]).toEqual([1, [''], []]);
  });
});

/** A centipede page whose add-molt dialog stores a molt now, with the instar shown and written with `prefix`. */
async function withInstar(prefix: 'i' | 'L', instar: string): Promise<CategoryPage> {
  // The instar settings are written through the tarantula store, although the page opened below is
  // a centipede's.
  await pages.stores.tarantula.fetchSettings();
  await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  // This switch picks the prefix: '1' for "L" and '0' for "i".
  await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstaril', prefix === 'L' ? '1' : '0');
  const holder: { page?: CategoryPage } = {};
  const addMolt: RecordDialogs['addMolt'] = async ({ petId }) =>
    holder.page!.store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(pages.ctx.clock.now()) }));
  holder.page = await pages.open('centipede', { tlist_f24: instar }, { addMolt });
  return holder.page;
}

describe('the instar after a new centipede molt', () => {
  // The count works on the number and stores it bare: "L5" and "5i" both become "6", whichever
  // prefix is set. The step from "9" to "10" shows that it adds to the number and does not swap a
  // digit.
  it.each<['i' | 'L', string, string]>([
    ['i', '5', '6'],
    ['L', '5', '6'],
    ['L', 'L5', '6'],
    ['i', '5i', '6'],
    ['i', '9', '10'],
  ])('prefix %s, instar %j: stored as %j, the toast "Molt added" and a save changes nothing more', async (prefix, instar, stored) => {
    const { model, store, petId, dialogs } = await withInstar(prefix, instar);
    await model.card('molting').addMolt();
    expect((await store.fetchPet(petId)).tlist_f24).toBe(stored);
    expect(model.getSnapshot().form.tlist_f24).toBe(stored);
    // The form already holds the new instar, so the page must take it as the saved value too;
    // otherwise the counted-up field would look like an unsaved edit.
    expect(model.getSnapshot().hasChanges).toBe(false);
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Molt added', { length: 1, position: 2 }]]);
  });

  it('a new molt ends a stored pre-molt state with its date, answered as "0" and ""', async () => {
    // With an empty instar there is no number to count up, which leaves the pre-molt columns as
    // the subject of this test.
    const { model, store, petId } = await withInstar('i', '');
    // The pre-molt state is written to the row after the page opened, and the `load` below brings
    // it onto the form before the molt is added.
    await store.updatePetSingleColumn('ispremolt', '1', 'id', String(petId));
    await store.updatePetSingleColumn('tlist_f11', '2026-03-01 00:00:00.000', 'id', String(petId));
    await model.load();
    await model.card('molting').addMolt();
    // A raw query reads the columns as they lie in the table, without going through `fetchPet`.
    // `String` lets the flag match whether it comes back as a number or as text.
    const row = (await store.doRawQuery('SELECT ispremolt, tlist_f11 FROM centipede_Centipedes WHERE id = ?', [petId]))[0];
    expect([String(row?.['ispremolt']), row?.['tlist_f11']]).toEqual(['0', '']);
    expect(model.getSnapshot().form).toMatchObject({ ispremolt: 0, tlist_f11: '' });
  });
});

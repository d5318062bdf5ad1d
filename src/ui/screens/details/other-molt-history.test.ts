/*
 * Drives the molting card of an other pet's page with scripted dialog answers: tapping a molt to
 * delete or update it, and editing the molt message. The answers are queued before the action that
 * asks for them, and a question without an answer counts as dismissed. Results are read from the
 * page's snapshot and the toasts, and for deletes and messages from the store too, so that a
 * change shown but not stored is noticed.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { storedMolt } from './molt-page.test-helper';

const pages = useCategoryPages();

const molt = storedMolt;

/** An other pet with molts on 1 February and 1 March at 9:00, its page opened. */
async function otherWithMolts(edited?: Molting[]) {
  await pages.switchOn();
  // The molt editor is replaced by a function that answers `edited`: a list is a finished edit,
  // undefined a cancelled one.
  const page = await pages.open('other', { tlist_f5: 'Keep it humid' }, { editMolt: async () => edited });
  await page.store.insertEventReturningList('molt', molt(page.petId, new Date(2026, 1, 1, 9, 0)));
  await page.store.insertEventReturningList('molt', molt(page.petId, new Date(2026, 2, 1, 9, 0), 'clean'));
  // The molts went straight into the store after the page was opened, so the model has to load
  // again before its snapshot lists them.
  await page.model.load();
  return page;
}

describe('the molt dates of an other pet', () => {
  it('a tapped molt asks delete or update; delete asks again naming the date, deletes the row and shows the rest', async () => {
    const { model, store, petId, dialogs } = await otherWithMolts();
    // The first question carries Delete on its cancel button and Update on its ok button, so
    // 'cancel' chooses the delete here. The 'ok' is the Yes of the second question.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    // The newest molt comes first: this is the 1 March row with the notes 'clean', which is why
    // only the row with empty notes is left afterwards.
    const newest = model.getSnapshot().molts[0]!;
    await model.card('molting').moltAction(newest, '03-01-2026');
    const [asked, sure] = dialogs.of('confirm').map((c) => c.options);
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual([
      'Molt date: 03-01-2026',
      'Delete or update this molt?',
      'Delete',
      'Update',
    ]);
    expect([sure?.title, sure?.message, sure?.cancelLabel, sure?.okLabel]).toEqual(['Delete molt', 'Delete this molt?\n03-01-2026', 'No', 'Yes']);
    expect((await store.fetchAllEvents('molt', petId)).map((m) => m.notes)).toEqual(['']);
    expect(model.getSnapshot().molts.map((m) => m.notes)).toEqual(['']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Molt deleted']);
  });

  it('declining the second question, or dismissing the first, keeps every molt', async () => {
    const { model, store, petId, dialogs } = await otherWithMolts();
    // The first tap uses up both answers, Delete and then No. The second tap finds none left, so
    // its first question is dismissed.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'cancel');
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    expect(await store.fetchAllEvents('molt', petId)).toHaveLength(2);
    expect(model.getSnapshot().molts).toHaveLength(2);
    expect(dialogs.toasts).toEqual([]);
  });

  it("update takes the editor's list and says so; a cancelled editor changes nothing", async () => {
    // This molt was not put into the store, so finding it alone in the snapshot shows that the
    // page took over the editor's list.
    const edited = [Object.assign(new Molting(), { id: 9, moltdate: String(new Date(2026, 2, 2).getTime()), notes: 'edited' })];
    const { model, dialogs } = await otherWithMolts(edited);
    dialogs.answer('confirm', 'ok');
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    expect(model.getSnapshot().molts.map((m) => m.notes)).toEqual(['edited']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Molt updated']);

    const cancelled = await otherWithMolts(undefined);
    cancelled.dialogs.answer('confirm', 'ok');
    await cancelled.model.card('molting').moltAction(cancelled.model.getSnapshot().molts[0]!, '03-01-2026');
    expect(cancelled.model.getSnapshot().molts).toHaveLength(2);
    expect(cancelled.dialogs.toasts).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['a new text', 'Mist daily', 'Molt message saved'],
    ['an emptied text', '', 'Molt message removed'],
  ])('the molt message: %s is stored at once and told', async (_, answer, toast) => {
    const { model, store, petId, dialogs } = await otherWithMolts();
    dialogs.answer('input', answer);
    await model.card('molting').addMoltMessage();
    expect(dialogs.of('input')[0]?.options).toMatchObject({ presetText: 'Keep it humid', title: 'Molt message' });
    expect((await store.fetchPet(petId)).tlist_f5).toBe(answer);
    expect(model.getSnapshot().moltMessage).toBe(answer);
    expect(dialogs.toasts.map((t) => t.message)).toEqual([toast]);
  });

  it('a dismissed molt message dialog changes nothing', async () => {
    const { model, store, petId, dialogs } = await otherWithMolts();
    // No input is queued, so the dialog is dismissed. That has to stay apart from the answer ''
    // above, which removes the message.
    await model.card('molting').addMoltMessage();
    expect((await store.fetchPet(petId)).tlist_f5).toBe('Keep it humid');
    expect(dialogs.toasts).toEqual([]);
  });
});

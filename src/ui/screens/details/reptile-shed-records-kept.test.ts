/*
 * Drives the molting card with scripted dialogs. addMolt and editMolt are replaced by functions
 * that return the list a dialog would hand back, while confirm and input answers are queued on
 * page.dialogs. For an edit or a delete, a shed is first written to the store and the page loaded
 * again, because moltAction works on an entry of the page's snapshot. Its first question decides
 * the path: ok leads to the edit, cancel to the delete question.
 */
import { describe, expect, it, vi } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

// A reptile's sheds as the page adds, edits and deletes them: what is stored on the pet, what the
// page keeps when a step fails, and how each outcome is told.

const pages = useCategoryPages();

/**
 * moltdate is the day's milliseconds as text. No id is set here, so a test that needs one adds it.
 */
const shed = (petId: number, day: Date) => Object.assign(new Molting(), { petId, moltdate: String(day.getTime()), dayshungry: '', daypremolt: '', notes: '' });

/** Each toast as [text, length, side]: length 1 is the short one, any position but 1 the bottom. */
const told = (page: Awaited<ReturnType<typeof pages.open>>) =>
  page.dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position === 1 ? 'top' : 'bottom']);

describe('a shed added on a reptile page', () => {
  it('ends the pre-shed: "0" and an empty date are stored on the pet, the form follows, "Shed added" shown short at the bottom', async () => {
    // The dialog function has to be passed in when the page opens, yet it needs that page's store
    // and pet id. The holder bridges this: add is filled in once the page exists and must be there
    // before addMolt is called, or the call fails on undefined.
    const holder: { add?: () => Promise<Molting[]> } = {};
    const page = await pages.open('reptile', { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' } as Partial<PetRecord>, {
      addMolt: async () => holder.add!(),
    });
    holder.add = () => page.store.insertEventReturningList('molt', shed(page.petId, new Date(2026, 2, 9, 8, 0)));
    await page.model.card('molting').addMolt();
    const pet = await page.store.fetchPet(page.petId);
    expect([pet.ispremolt, pet.tlist_f11]).toEqual([0, '']);
    // The page's own form must follow the stored pet, or it would go on showing the pre-shed. A
    // missing date counts as empty here.
    expect([page.model.getSnapshot().form.ispremolt, page.model.getSnapshot().form.tlist_f11 ?? '']).toEqual([0, '']);
    expect(page.model.getSnapshot().molts).toHaveLength(1);
    expect(told(page)).toEqual([['Shed added', 1, 'bottom']]);
  });

  // Both answers mean that no shed was added. An empty list must not pass for a result, because
  // that would end the pre-shed and clear its date.
  it.each<[string, Molting[] | undefined]>([
    ['nothing', undefined],
    ['an empty list', []],
  ])('a dialog that answers %s changes nothing: the pre-shed stays, no toast', async (_, answer) => {
    const page = await pages.open('reptile', { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' } as Partial<PetRecord>, { addMolt: async () => answer });
    await page.model.card('molting').addMolt();
    const pet = await page.store.fetchPet(page.petId);
    expect([pet.ispremolt, pet.tlist_f11, page.model.getSnapshot().molts, page.dialogs.toasts]).toEqual([1, '2026-03-01 00:00:00.000', [], []]);
  });
});

describe('a shed edited on a reptile page', () => {
  it('a dialog that answers nothing keeps the sheds and tells nothing', async () => {
    const page = await pages.open('reptile', {}, { editMolt: async () => undefined });
    await page.store.insertEventReturningList('molt', shed(page.petId, new Date(2026, 2, 1, 9, 0)));
    await page.model.load();
    // Ok takes the edit path, so it is the undefined from editMolt that ends the action and not a
    // declined question.
    page.dialogs.answer('confirm', 'ok');
    await page.model.card('molting').moltAction(page.model.getSnapshot().molts[0]!, '03-01-2026');
    expect([page.model.getSnapshot().molts.length, page.dialogs.toasts]).toEqual([1, []]);
  });

  it('the corrected sheds replace the list and "Shed updated" is shown short at the bottom', async () => {
    // The stored shed has empty notes, so "edited" in the snapshot can come only from the list the
    // dialog returned. The differing id, pet and day play no part in the comparison.
    const edited = [Object.assign(shed(0, new Date(2026, 2, 2)), { id: 9, notes: 'edited' })];
    const page = await pages.open('reptile', {}, { editMolt: async () => edited });
    await page.store.insertEventReturningList('molt', shed(page.petId, new Date(2026, 2, 1, 9, 0)));
    await page.model.load();
    page.dialogs.answer('confirm', 'ok');
    await page.model.card('molting').moltAction(page.model.getSnapshot().molts[0]!, '03-01-2026');
    expect([page.model.getSnapshot().molts.map((m) => m.notes), told(page)]).toEqual([['edited'], [['Shed updated', 1, 'bottom']]]);
  });
});

describe('a shed deleted on a reptile page', () => {
  it('"Shed deleted" is shown short at the bottom', async () => {
    const page = await pages.open('reptile');
    await page.store.insertEventReturningList('molt', shed(page.petId, new Date(2026, 2, 1, 9, 0)));
    await page.model.load();
    // The order matters: cancel turns down the edit that is offered first, and ok then confirms
    // the delete.
    page.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await page.model.card('molting').moltAction(page.model.getSnapshot().molts[0]!, '03-01-2026');
    expect(told(page)).toEqual([['Shed deleted', 1, 'bottom']]);
  });

  it('a failed delete keeps the sheds the page showed and tells no success', async () => {
    const page = await pages.open('reptile');
    await page.store.insertEventReturningList('molt', shed(page.petId, new Date(2026, 2, 1, 9, 0)));
    // A second shed, from 1 February 2026, so that the check can tell a list left whole from one
    // that lost just the chosen shed.
    await page.store.insertEventReturningList('molt', shed(page.petId, new Date(2026, 1, 1, 9, 0)));
    await page.model.load();
    // Replaced only after the sheds are stored and loaded, so nothing but the delete itself fails.
    vi.spyOn(page.store, 'deleteEvent').mockRejectedValue(new Error('disk full'));
    page.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    // A rejection is swallowed here so that the test can go on and look at what the page kept.
    await page.model
      .card('molting')
      .moltAction(page.model.getSnapshot().molts[0]!, '03-01-2026')
      .catch(() => undefined);
    // Only the success text is ruled out; a toast with another text would not fail this test.
    expect([page.model.getSnapshot().molts.length, page.dialogs.toasts.map((t) => t.message).includes('Shed deleted')]).toEqual([2, false]);
  });
});

describe('the shed message of a reptile page', () => {
  it.each([
    ['a text', 'Bathe first', 'Shed message saved'],
    ['an empty text', '', 'Shed message removed'],
  ])('accepting %s tells it short at the bottom', async (_, typed, text) => {
    // Starts with a stored note, so the empty text has something to remove.
    const page = await pages.open('reptile', { tlist_f5: 'Old note' });
    page.dialogs.answer('input', typed);
    await page.model.card('molting').addMoltMessage();
    expect(told(page)).toEqual([[text, 1, 'bottom']]);
  });

  it('emptied, a later new shed tells only "Shed added"', async () => {
    const holder: { add?: () => Promise<Molting[]> } = {};
    const page = await pages.open('reptile', { tlist_f5: 'Old note' }, { addMolt: async () => holder.add!() });
    holder.add = () => page.store.insertEventReturningList('molt', shed(page.petId, new Date(2026, 2, 9, 8, 0)));
    page.dialogs.answer('input', '');
    await page.model.card('molting').addMoltMessage();
    await page.model.card('molting').addMolt();
    // The exact list also rules out a further toast with the old note after the new shed.
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['Shed message removed', 'Shed added']);
  });
});

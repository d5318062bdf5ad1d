/*
 * Checks the shed message and the shed questions of a reptile page for a keeper who accepts,
 * empties, cancels or declines. Each test opens a stored reptile, scripts the dialog answers,
 * calls the molting card and then compares the stored data and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/**
 * Fetches the pet again instead of using the page's snapshot, so it shows what was written. A
 * missing value becomes null and stays distinct from an empty text.
 */
const storedMessage = async (page: Awaited<ReturnType<typeof pages.open>>) => (await page.store.fetchPet(page.petId)).tlist_f5 ?? null;

describe('the shed message of a reptile page', () => {
  it.each([
    ['a text', 'Bathe first', 'Shed message saved'],
    ['an empty text', '', 'Shed message removed'],
  ])('accepting %s stores it at once and says so', async (_case, typed, told) => {
    const page = await pages.open('reptile', { tlist_f5: 'Old note' });
    page.dialogs.answer('input', typed);
    await page.model.card('molting').addMoltMessage();
    const asked = page.dialogs.of('input')[0]!.options;
    expect([asked.title, asked.message ?? '', asked.presetText]).toEqual(['Shed message', '', 'Old note']);
    expect([await storedMessage(page), page.model.getSnapshot().moltMessage, page.dialogs.toasts.map((t) => t.message)]).toEqual([typed, typed, [told]]);
  });

  it('a cancelled message changes nothing', async () => {
    const page = await pages.open('reptile', { tlist_f5: 'Old note' });
    // No input answer is scripted, and that is what cancels the dialog here.
    await page.model.card('molting').addMoltMessage();
    expect([await storedMessage(page), page.dialogs.toasts]).toEqual(['Old note', []]);
  });
});

describe('a shed of a reptile page kept', () => {
  // Answers are used in the order given. With none, the first question is dismissed; with two
  // cancels, the first leads on to the delete question and the second declines it.
  it.each([
    ['the first question dismissed', [] as ('ok' | 'cancel')[]],
    ['"no" to the delete', ['cancel', 'cancel'] as ('ok' | 'cancel')[]],
  ])('%s: the shed stays and nothing is told', async (_case, answers) => {
    const page = await pages.open('reptile');
    await page.store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: page.petId, moltdate: String(new Date(2026, 2, 1).getTime()), dayshungry: '', daypremolt: '', notes: '' }),
    );
    // The shed went straight into the store, so the page must load again before molts[0] exists.
    await page.model.load();
    for (const a of answers) page.dialogs.answer('confirm', a);
    await page.model.card('molting').moltAction(page.model.getSnapshot().molts[0]!, '03-01-2026');
    expect([page.model.getSnapshot().molts.length, (await page.store.fetchAllEvents('molt', page.petId)).length, page.dialogs.toasts]).toEqual([1, 1, []]);
  });
});

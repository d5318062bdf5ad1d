/*
 * Starts the histories tour on a stored pet's page and presses back twice, once before and once
 * after an edit.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('back on an other pet page while the histories coach mark shows', () => {
  it('does nothing, edited or not: the pager stays open and no toast is shown', async () => {
    const { model, histories, pager, dialogs } = await pages.open('other', { name: 'Bun' });
    await histories.checkHistoryTutorial();
    // Noted before back is pressed, to prove that the tour was up at that time; otherwise the test
    // could pass for another reason.
    const showing = histories.isShowingTutorial;
    model.back();
    model.setField('name', 'Edited');
    model.back();
    expect([showing, pager.isClosed(), dialogs.toasts]).toEqual([true, false, []]);
  });
});

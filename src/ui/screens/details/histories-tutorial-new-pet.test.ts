/*
 * Checks that a page opened for a pet without an id neither shows the histories tour nor uses up
 * its one showing. The page is built by hand over the category's store, with screens that record
 * each coach mark asked for.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { getPreferredReference, storageKey } from '../../../services/prefs';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { DetailsHistories, type HistoriesScreens } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('the histories coach mark on a page of a pet not yet saved', () => {
  it.each<CategoryKey>(['centipede', 'reptile'])('%s: is not offered and leaves the tour unmarked', async (key) => {
    const store = pages.stores.main(key);
    const { model, dialogs } = await openTestPage({ data: categoryDetailsData(key, store, pages.stores.appWide), platform: pages.ctx.platform, petId: null });
    const marks: unknown[] = [];
    const screens: HistoriesScreens = { ...idleScreens(), coachMark: (targets) => void marks.push(targets) };
    const histories = new DetailsHistories({ page: model, store, dialogs, screens, now: () => new Date(), later: () => undefined });
    await histories.checkHistoryTutorial();
    // The marker is checked as well as the screen: one written here would keep the tour from ever
    // showing on the page of a saved pet.
    expect([marks, histories.isShowingTutorial, await getPreferredReference(storageKey() + 'histories_tutorial')]).toEqual([[], false, '']);
  });
});

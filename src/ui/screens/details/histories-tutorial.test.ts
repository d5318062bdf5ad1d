/*
 * Covers the life of the histories tour on a details page: it shows once, stores the day as its
 * marker, holds Back while it is up, and ends by finish or skip. Tests that need to end the tour
 * build their own histories over an opened page, so that they can catch the callbacks handed to
 * the coach mark. The others use the histories that come with the page and look only at the flag
 * and the marker.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getPreferredReference, storageKey } from '../../../services/prefs';
import { useCategoryPages } from '../records/category-page.test-helper';
import { DetailsHistories } from './histories/histories';
import { idleScreens, tourHistories } from './histories-screens.test-helper';

/**
 * Months count from 0, so this is 10 March 2026, stored as "20260310".
 */
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const marker = () => getPreferredReference(storageKey() + 'histories_tutorial');
const NO_SCREENS = idleScreens();

describe('the histories coach mark of a centipede or reptile page', () => {
  it.each<CategoryKey>(['centipede', 'reptile'])('%s: shows once, marks the day as yyyyMMdd, and a second page does not show it again', async (key) => {
    const first = await pages.open(key);
    await first.histories.checkHistoryTutorial();
    const shown = first.histories.isShowingTutorial;
    const stored = await marker();
    const second = await pages.open(key);
    await second.histories.checkHistoryTutorial();
    expect([shown, stored, second.histories.isShowingTutorial]).toEqual([true, '20260310', false]);
  });

  it.each<[CategoryKey, 'finish' | 'skip', number]>([
    ['centipede', 'finish', 1],
    ['centipede', 'skip', 0],
    ['reptile', 'finish', 1],
    ['reptile', 'skip', 0],
  ])('%s: points at the histories button; after "%s" back is free and the chooser opens %i time(s) half a second later', async (key, end, menus) => {
    const page = await pages.open(key);
    const { histories, marks, later, menusOpened } = tourHistories(page);
    await histories.checkHistoryTutorial();
    expect(marks.map((m) => m.targets.map((t) => t.keyTarget))).toEqual([['histories_button']]);
    // Ends the tour through the callback the case names, as the overlay would.
    marks[0]![end]();
    // Read before the delayed runs, so it shows that Back is free at once and not only when the
    // chooser opens.
    const showing = histories.isShowingTutorial;
    for (const [, run] of later) run();
    // Gives promise callbacks started by the delayed run a turn before the menus are counted.
    await Promise.resolve();
    // Skipping must ask for no delayed run at all, hence the empty list; finishing asks for
    // exactly one, at 500 ms.
    expect([showing, later.map(([ms]) => ms), menusOpened()]).toEqual([false, menus === 1 ? [500] : [], menus]);
  });
});

describe('Back under the histories coach mark, in every category', () => {
  it.each(CATEGORY_KEYS)('%s: neither leaves nor warns while it shows, with or without edits; once skipped, Back leaves', async (key) => {
    const page = await pages.open(key);
    let skip: (() => void) | undefined;
    const histories = new DetailsHistories({
      page: page.model,
      store: page.store,
      dialogs: page.dialogs,
      screens: { ...NO_SCREENS, coachMark: (_targets, _finish, onSkip) => void (skip = onSkip) },
      now: () => new Date(),
      later: () => undefined,
    });
    await histories.checkHistoryTutorial();
    // First Back with an untouched form, which would close the page if the tour did not hold it;
    // the result is read below, together with the edited case.
    page.model.back();
    const name = page.model.getSnapshot().form.name;
    page.model.setField('name', 'Edited');
    const held = [page.model.mayGoBack(), page.pager.getSnapshot().closed, page.dialogs.toasts.length];
    // Puts the name back so that the last Back meets no unsaved edit and tests the end of the tour
    // alone.
    page.model.setField('name', name);
    skip?.();
    page.model.back();
    expect([...held, page.pager.getSnapshot().closed]).toEqual([false, false, 0, true]);
  });
});

describe('the histories coach mark of every details page', () => {
  it.each(CATEGORY_KEYS)('%s: shows once and marks the day as yyyyMMdd', async (key) => {
    const first = await pages.open(key);
    await first.histories.checkHistoryTutorial();
    const shown = first.histories.isShowingTutorial;
    const second = await pages.open(key);
    await second.histories.checkHistoryTutorial();
    expect([shown, await marker(), second.histories.isShowingTutorial]).toEqual([true, '20260310', false]);
  });

  it.each(CATEGORY_KEYS)('%s: a marker of an earlier day keeps it hidden', async (key) => {
    // Written to the raw store, so the prefix is spelled out twice, as the page's own marker has
    // it. The day differs from the test clock's: a marker counts whatever its date.
    await pages.ctx.platform.preferences.setString(`${storageKey()}${storageKey()}histories_tutorial`, '20190101');
    const page = await pages.open(key);
    await page.histories.checkHistoryTutorial();
    expect(page.histories.isShowingTutorial).toBe(false);
  });

  it.each(CATEGORY_KEYS)('%s: a failing preference store shows no tour', async (key) => {
    const page = await pages.open(key);
    // Replaced only after the page has opened, so the failure hits the tour's check and not the
    // loading of the page.
    pages.ctx.platform.preferences.getString = async () => Promise.reject(new Error('preferences gone'));
    await page.histories.checkHistoryTutorial().catch(() => undefined);
    expect(page.histories.isShowingTutorial).toBe(false);
  });
});

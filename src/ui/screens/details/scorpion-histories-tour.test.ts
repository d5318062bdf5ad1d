/*
 * Checks when a scorpion page offers the coach mark over its histories button, and what the stored
 * marker and the two ways of ending the mark do. Each case first writes the marker preference,
 * then builds the histories over a page on a clock fixed at 10 March 2026 and runs the check. The
 * fake screen draws nothing: it keeps the targets and the finish and skip callbacks, so a case
 * ends the mark by calling one of them itself. The marker has to be written before the check,
 * because the check decides by it.
 */
import { describe, expect, it } from 'vitest';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../services/prefs';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { HistoriesScreens } from './histories/histories';
import { historiesOver, newPetTour, tourHistories } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const marker = () => getPreferredReference(storageKey() + 'histories_tutorial');

/** A stored scorpion's histories on the test clock, keeping each coach mark shown. */
async function scorpionTour() {
  const page = await pages.open('scorpion');
  const marks: { targets: Parameters<HistoriesScreens['coachMark']>[0]; finish: () => void; skip: () => void }[] = [];
  const histories = historiesOver(pages, page, { coachMark: (targets, finish, skip) => void marks.push({ targets, finish, skip }) });
  return { histories, marks };
}

describe('the histories coach mark of a scorpion page', () => {
  it('a scorpion not yet saved is offered no tour and leaves the marker unset', async () => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '');
    const { histories, marks } = await newPetTour(pages, 'scorpion');
    await histories.checkHistoryTutorial();
    expect([marks, histories.isShowingTutorial, await marker()]).toEqual([[], false, '']);
  });

  it('marks the day as soon as the mark shows, before the keeper ends it, aimed at the histories button alone', async () => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '');
    const { histories, marks } = await scorpionTour();
    await histories.checkHistoryTutorial();
    // Neither callback has been called yet, so a filled marker proves it is written on showing.
    // Month index 2 is March, hence '20260310'.
    expect([marks.map((m) => m.targets.map((t) => t.keyTarget)), histories.isShowingTutorial, await marker()]).toEqual([
      [['histories_button']],
      true,
      '20260310',
    ]);
  });

  it('checks once per page: a reload after an undo or a save does not show it again, even with the marker gone', async () => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '');
    const { histories, marks } = await scorpionTour();
    await histories.checkHistoryTutorial();
    marks[0]!.skip();
    // Emptying the marker again takes away the stored reason to stay hidden, so only what the
    // histories object remembers can stop a second mark.
    await setPreferredReference(storageKey() + 'histories_tutorial', '');
    await histories.checkHistoryTutorial();
    expect([marks.length, histories.isShowingTutorial]).toEqual([1, false]);
  });

  it.each<['finish' | 'skip', number[], number]>([
    ['finish', [500], 1],
    ['skip', [], 0],
  ])('after "%s" the back guard is free and the chooser opens half a second later only on finish', async (end, delays, menus) => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '');
    const { histories, marks, later, menusOpened } = tourHistories(await pages.open('scorpion'));
    await histories.checkHistoryTutorial();
    marks[0]![end]();
    const showing = histories.isShowingTutorial;
    // Delayed work is held as pairs of milliseconds and callback and is run by hand. The flag was
    // read before this, so it must drop at once and not after the 500 ms.
    for (const [, run] of later) run();
    await Promise.resolve();
    expect([showing, later.map(([ms]) => ms), menusOpened()]).toEqual([false, delays, menus]);
  });

  // Neither text is the clock's day, so being non-empty is what counts, not the date.
  it.each(['x', '20261231'])('a marker %j of any text keeps it hidden', async (stored) => {
    await setPreferredReference(storageKey() + 'histories_tutorial', stored);
    const { histories, marks } = await scorpionTour();
    await histories.checkHistoryTutorial();
    expect([marks.length, histories.isShowingTutorial]).toEqual([0, false]);
  });
});

/*
 * Checks three displays of an 'other' pet's page that depend on more than one condition: the coach
 * mark on the histories button, the breeding cards of a communal pet and the picture at load. The
 * coach mark tests use recorded marks and delayed calls, which they run by hand instead of waiting
 * for a timer.
 */
import { describe, expect, it } from 'vitest';
import { getPreferredReference, storageKey } from '../../../services/prefs';
import { useCategoryPages } from '../records/category-page.test-helper';
import { newPetTour, tourHistories } from './histories-screens.test-helper';
import { newPetPicture } from '../../../stores/pictures/records';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
/**
 * Reads the stored state of the coach mark; an empty text means that it is still due.
 */
const marker = () => getPreferredReference(storageKey() + 'histories_tutorial');

describe('the histories coach mark of an other pet page', () => {
  it.each<['finish' | 'skip', number[], number]>([
    ['finish', [500], 1],
    ['skip', [], 0],
  ])('points at the histories button once; after "%s" it is gone and the chooser opens after %j ms', async (end, delays, menus) => {
    const page = await pages.open('other');
    const { histories, marks, later, menusOpened } = tourHistories(page);
    await histories.checkHistoryTutorial();
    // The second check comes while the mark is showing and must not add another, hence the single
    // entry expected below.
    await histories.checkHistoryTutorial();
    expect([marks.map((m) => m.targets.map((t) => t.keyTarget)), histories.isShowingTutorial]).toEqual([[['histories_button']], true]);
    // `end` names the callback of the mark to call, 'finish' or 'skip'.
    marks[0]![end]();
    const showing = histories.isShowingTutorial;
    // Runs the delayed calls at once. After 'finish' there is one, due in 500 ms, which opens the
    // chooser; after 'skip' there is none.
    for (const [, run] of later) run();
    // Gives promise callbacks already queued a turn before the opened menus are counted.
    await Promise.resolve();
    expect([showing, later.map(([ms]) => ms), menusOpened()]).toEqual([false, delays, menus]);
  });

  it('is not offered on a pet not yet saved, and stays due', async () => {
    const { histories, marks } = await newPetTour(pages, 'other');
    await histories.checkHistoryTutorial();
    // The marker is still empty, so the mark can be offered later, when the pet is saved.
    expect([marks, histories.isShowingTutorial, await marker()]).toEqual([[], false, '']);
  });
});

describe('the breeding cards of a communal other pet', () => {
  // The name counts males, females and unknowns joined by points: 2 males and 3 females.
  it.each([
    ['adult', { mating: true, eggSac: true }],
    ['sub_adult', { mating: true, eggSac: true }],
    ['juvenile', { mating: false, eggSac: false }],
  ])('2.3.1 at life stage %s', async (lifeStage, shown) => {
    await pages.switchOn(10, 11);
    // Name and communal flag are the same in the three cases, so the life stage alone decides
    // whether the cards show.
    const { model } = await pages.open('other', { name: '2.3.1', tlist_f28: '1', tlist_f7: lifeStage });
    const { mating, eggSac } = model.card('breeding').breeding();
    expect({ mating, eggSac }).toEqual(shown);
  });
});

describe("an other pet page's picture at load", () => {
  // A picture row left behind is read only when the pet says it has a picture.
  it.each([
    ['"0"', '0', false],
    ['""', '', false],
    ['"1"', '1', true],
  ])('haspic %s: shows a stored picture %s', async (_case, haspic, shown) => {
    const { model, petId } = await pages.open('other', { haspic });
    // The page was already loaded when this row is inserted, so `load` has to run again to find
    // it.
    await pages.stores.pictures('other').insertPic({ ...newPetPicture(), picname: 'shell', picdata: new Uint8Array([1, 2, 3]), pet_id: petId, pic_date: 1 });
    await model.load();
    const s = model.getSnapshot();
    // The flag and the bytes must agree: with "0" or an empty `haspic` the row exists, but neither
    // is set.
    expect([s.hasPicture, s.pictureBytes !== null]).toEqual([shown, shown]);
  });
});

/*
 * Follows a one-time request, held by the pager, to open the egg-sac history when a page is
 * entered. The first group asks a pager over three pets directly; the second stores a pet with or
 * without a clutch, loads its page with a pager carrying the request, and asks through the page
 * model. Both sides share one flag, visible as openEggSacHistory in the pager's snapshot: a
 * successful take clears it.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { EggSac } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { DetailsPagerModel } from './pager.model';

/**
 * Pet 2 sits at index 1 of petIds, so index 2 is pet 3.
 */
const pager = () =>
  new DetailsPagerModel({ petId: 2, petIds: [1, 2, 3], openEggSacHistory: true }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });

describe("the pager's request to open the egg-sac history", () => {
  it('reaches only the page of the opened pet, once', () => {
    const p = pager();
    // Array elements are evaluated left to right, so the calls for pets 1 and 3 are refused first.
    // The true in third place shows that a refused call does not use the request up.
    expect([p.takeOpenEggSacHistory(1), p.takeOpenEggSacHistory(3), p.takeOpenEggSacHistory(2), p.takeOpenEggSacHistory(2)]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('is not taken by the page in view after a swipe away, nor on a later visit of the opened pet', () => {
    const p = pager();
    // pageChanged takes an index, not a pet id: 2 moves to pet 3, and 1 below returns to pet 2.
    // The return finds the request gone although nobody took it, so the page change itself drops
    // it.
    p.pageChanged(2);
    const afterSwipe = p.takeOpenEggSacHistory(3);
    p.pageChanged(1);
    expect([afterSwipe, p.takeOpenEggSacHistory(2)]).toEqual([false, false]);
  });
});

describe('the egg-sac history request on a loaded page', () => {
  const pages = useCategoryPages();

  async function openRequested(key: CategoryKey, clutches: number) {
    const store = pages.stores.main(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id as number;
    // The clutches have to be stored before the page opens, because the page model answers from
    // what its load found.
    for (let i = 0; i < clutches; i++) await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1773140000000' }));
    const requested = new DetailsPagerModel(
      { petId, petIds: [petId], openEggSacHistory: true },
      { toastUnsavedChanges: () => undefined, onClose: () => undefined },
    );
    const { model } = await openTestPage({
      data: categoryDetailsData(key, store, pages.stores.appWide),
      platform: pages.ctx.platform,
      petId,
      pager: requested,
    });
    return { model, requested };
  }

  // With no clutch no history opens and the request stays as it was, for a later load of the page.
  it.each(CATEGORY_KEYS)('is left for later by a %s pet without egg sacs', async (key) => {
    const { model, requested } = await openRequested(key, 0);
    // The request is asked for before the snapshot is read, so the second value shows the flag
    // after the refused call.
    expect([model.takeEggSacHistoryRequest(), requested.getSnapshot().openEggSacHistory]).toEqual([false, true]);
  });

  it.each(CATEGORY_KEYS.filter((key) => key !== 'fish'))('opens the history of a %s pet with an egg sac, once', async (key) => {
    const { model, requested } = await openRequested(key, 1);
    // Two takes in a row, then the flag: the first answers true and clears it, so the second
    // answers false.
    expect([model.takeEggSacHistoryRequest(), model.takeEggSacHistoryRequest(), requested.getSnapshot().openEggSacHistory]).toEqual([true, false, false]);
  });
});

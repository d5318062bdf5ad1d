/*
 * Follows the calendar's feed action from the chosen day to the feeding dialog. The page is built
 * by hand so that the dialog opener can be replaced by one that only collects the feeding it is
 * given, and the screens are stubs of which chooseAction alone answers something, 'feed'.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import type { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { DetailsHistories } from './histories/histories';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// The page's clock: 10 March 2026, 12:00:00.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0, 0));

describe("the feed action of the reptile page's calendar", () => {
  it('opens the feeding dialog on the chosen day at the current time of day', async () => {
    const store = pages.stores.main('reptile');
    const pet = Object.assign(store.codecs.newPet(), { name: 'Iggy' });
    // Only a category whose store links species needs a stored species first; the pet then refers
    // to it by its id as a string.
    if (category('reptile').store.speciesLink)
      pet.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }))).id);
    const petId = (await store.insertPet(pet)).id as number;
    const asked: Feeding[] = [];
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('reptile', store, pages.stores.appWide),
      platform: pages.ctx.platform,
      petId,
      feeding: { ...NO_FEEDING, openFeedingDialog: async ({ feeding }) => void asked.push(feeding) },
    });
    const histories = new DetailsHistories({
      page: model,
      store,
      dialogs,
      screens: {
        menu: async () => undefined,
        kindHistory: async () => undefined,
        combinedHistory: async () => undefined,
        calendar: async () => undefined,
        chooseAction: async () => 'feed',
        coachMark: () => undefined,
      },
      now: () => new Date(pages.ctx.clock.now()),
      later: () => undefined,
    });
    await histories.calendarAdd(new Date(2026, 2, 5));
    // The day comes from the argument, 5 March, and the time from the page's clock, 12:00:00.
    // Comparing through toString ignores milliseconds.
    expect(asked.map((f) => new Date(Number(f.date_last_fed)).toString())).toEqual([new Date(2026, 2, 5, 12, 0, 0).toString()]);
  });
});

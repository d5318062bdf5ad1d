/*
 * Follows the calendar's feed choice to the feeding dialog. The helper joins a page model and its
 * histories over one store and one fixed clock, and collects the feedings the dialog is asked to
 * open with.
 */
import { describe, expect, it } from 'vitest';
import type { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { DetailsHistories } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// The page's clock: 10 March 2026, 12:00:00.
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const pages = useCategoryPages(NOW);

/** A scorpion's page with the feeding prompt on, its calendar offering "feed" for the day tapped. */
async function scorpionCalendar() {
  const settings = pages.stores.tarantula;
  // Must be on for this path: with tgeneral_f4 at 0 a feeding is stored without asking, and the
  // collected list would stay empty.
  await settings.saveSettings(Object.assign(await settings.fetchSettings(), { tgeneral_f4: 1 }));
  const store = pages.stores.main('scorpion');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }))).id as number;
  const asked: Feeding[] = [];
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('scorpion', store, pages.stores.appWide),
    platform: pages.ctx.platform,
    petId,
    feeding: { ...NO_FEEDING, openFeedingDialog: async ({ feeding }) => void asked.push(feeding) },
  });
  const histories = new DetailsHistories({
    page: model,
    store,
    dialogs,
    screens: { ...idleScreens(), chooseAction: async () => 'feed' },
    // Read from the same clock as the page, so the time of day expected below is fixed.
    now: () => new Date(pages.ctx.clock.now()),
    later: () => undefined,
  });
  return { histories, asked };
}

describe("the feed choice of a scorpion page's calendar", () => {
  it('with the feeding prompt on, opens the feeding dialog on the tapped day at the present time of day', async () => {
    const { histories, asked } = await scorpionCalendar();
    await histories.calendarAdd(new Date(2026, 2, 5));
    // The tapped day arrives as 5 March at midnight and the clock stands at noon on 10 March, so
    // the feeding must carry 5 March 12:00:00.
    expect(asked.map((f) => new Date(Number(f.date_last_fed)).toString())).toEqual([new Date(2026, 2, 5, 12, 0, 0).toString()]);
  });
});

/*
 * Opens a tank that has no records and asks for its calendar, which has to answer with a message
 * instead of a screen. The page, its store and the histories are put together by hand, so the test
 * sees exactly which screens they can reach.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories, type HistoriesScreens } from './histories/histories';
import { openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

describe('the calendar of a tank without any record', () => {
  it('does not open, says there is no record', async () => {
    const petId = (await fx.fish.insertPet(Object.assign(fx.fish.codecs.newPet(), { name: 'Reef' }))).id!;
    const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
    const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId });
    const opened: string[] = [];
    // The calendar alone leaves a trace in opened; the other screens do nothing.
    const screens: HistoriesScreens = {
      menu: async () => undefined,
      kindHistory: async () => undefined,
      combinedHistory: async () => undefined,
      calendar: async () => void opened.push('calendar'),
      chooseAction: async () => undefined,
      coachMark: () => undefined,
    };
    // now follows the test clock, and later drops its callback, so no delayed step can run in this
    // test.
    const histories = new DetailsHistories({ page, store: data.store, dialogs, screens, now: () => new Date(fx.clock.now()), later: () => undefined });
    await histories.showPetCalendar();
    expect([opened, dialogs.toasts.map((t) => t.message)]).toEqual([[], ['This pet has no records yet.']]);
  });
});

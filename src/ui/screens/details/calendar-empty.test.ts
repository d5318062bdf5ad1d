/*
 * Checks that asking for the calendar of a pet with no records shows a message in place of the
 * calendar screen. The pet is stored in a real test store and its page opened over it; the
 * histories then run with screens that do nothing, except that an opened calendar is noted.
 */
import { describe, expect, it } from 'vitest';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories, type HistoriesScreens } from './histories/histories';
import { openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options), reptile: new ReptileDatabaseHelper(options) }), NOW);

describe('the calendar of a pet without any record', () => {
  // These are functions so that the pet is inserted inside the running test, when the test stores
  // are in place.
  const stored = {
    fish: async () => (await fx.fish.insertPet(Object.assign(fx.fish.codecs.newPet(), { name: 'Reef' }))).id!,
    reptile: async () => (await fx.reptile.insertPet(Object.assign(fx.reptile.codecs.newPet(), { name: 'Rex' }))).id!,
  };
  it.each(['fish', 'reptile'] as const)('%s: does not open and says there is no record', async (key) => {
    const petId = await stored[key]();
    // The app-wide records come from the tarantula store, whichever category the pet belongs to.
    const data = categoryDetailsData(key, fx[key], appWideRecordsOn(fx.tarantula));
    const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId });
    const opened: string[] = [];
    const screens: HistoriesScreens = {
      menu: async () => undefined,
      kindHistory: async () => undefined,
      combinedHistory: async () => undefined,
      calendar: async () => void opened.push('calendar'),
      chooseAction: async () => undefined,
      coachMark: () => undefined,
    };
    // `later` drops whatever it is given, so no postponed work can run on after the test.
    const histories = new DetailsHistories({ page, store: data.store, dialogs, screens, now: () => new Date(fx.clock.now()), later: () => undefined });
    await histories.showPetCalendar();
    // Both halves matter: no calendar was opened, and exactly one toast with this text was shown.
    expect([opened, dialogs.toasts.map((t) => t.message)]).toEqual([[], ['This pet has no records yet.']]);
  });
});

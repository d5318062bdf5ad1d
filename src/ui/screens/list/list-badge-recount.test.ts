/*
 * Loads a tarantula list over a prepared store and checks the number left on an in-memory
 * application badge. The flags and the category switch are stored before the load, because the
 * load is what clears flags and counts again.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { MemoryAppBadge } from '../../../notifications/badge.test-helper';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { Tarantula } from '../../../stores/category/records/pet';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import type { ListNavigator } from '../list-kit/list-host';
import { ListModel } from './list.model';
import { quietListServices } from './list-services.test-helper';

const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

/**
 * Satisfies the model's navigator without leaving the list.
 */
const navigator: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

describe('the application badge after a list has loaded', () => {
  it("drops by the flags the list cleared; a switched-off category's flag still counts", async () => {
    await fx.helper.insertPet(pet({ name: 'Ada' }));
    // Tarantula feed and water, the scorpions' feed (their category switched off) and the fishes' filter.
    for (const key of ['feed_badge', 'water_badge', 'feed_badge_scorp', 'filter_badge_fish']) await setDoubledPref(key, '1');
    // Switches the scorpions off while their feed flag stays set, the case named in the test's
    // title.
    await setDoubledPref('app_categories_scorp', '0');
    const badge = new MemoryAppBadge();
    badge.count = 4;
    const model = new ListModel<Tarantula>({
      ...quietListServices<Tarantula>(),
      badge,
      descriptor: category('tarantula'),
      store: fx.helper,
      dialogs: new ScriptedDialogs(),
      navigator,
      platform: fx.platform,
      isStartScreen: true,
      // Resolves at once, so the model's pauses cost the test no time.
      delay: async () => undefined,
    });
    await model.load();
    // Four flags were set and the tarantulas' two are cleared, which leaves the scorpions' feed
    // and the fishes' filter: 4 - 2 = 2.
    await expect.poll(() => badge.count).toBe(2);
  });
});

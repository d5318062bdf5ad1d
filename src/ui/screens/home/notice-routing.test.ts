/*
 * Feeds one notice payload at a time to a freshly built home model and checks the list it opens,
 * the view option it passes and the theme it sets. A table drives a single parametrised case, and
 * a null category with an empty theme stands for a payload that must lead nowhere. The last row
 * differs from the first just in the case of one letter, which pins the match as case sensitive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

// Where a pending notice tap leads when the home screen is built: every routed channel, in its row.
const ROUTES: [string, CategoryKey | null, string | undefined, string][] = [
  ['q8ztFeed', 'tarantula', undefined, 'dark'],
  ['q8ztWater', 'tarantula', undefined, 'dark'],
  ['q8ztEggsac', 'tarantula', undefined, 'dark'],
  ['q8ztPetReminderSpider', 'tarantula', 'show_pet_reminder', 'dark'],
  ['q8ztFeedScorp', 'scorpion', undefined, 'dark_Scorp'],
  ['q8ztWaterScorp', 'scorpion', undefined, 'dark_Scorp'],
  ['q8ztPetReminderScorp', 'scorpion', 'show_pet_reminder', 'dark_Scorp'],
  ['q8ztFeedCenti', 'centipede', undefined, 'dark_Centi'],
  ['q8ztWaterCenti', 'centipede', undefined, 'dark_Centi'],
  ['q8ztPetReminderCenti', 'centipede', 'show_pet_reminder', 'dark_Centi'],
  ['q8ztFeedOthers', 'other', undefined, 'dark_Others'],
  ['q8ztWaterOthers', 'other', undefined, 'dark_Others'],
  ['q8ztPetReminderOthers', 'other', 'show_pet_reminder', 'dark_Others'],
  ['q8ztFollowUpNotiOther', 'other', undefined, 'dark_Others'],
  ['q8ztFeedReptile', 'reptile', undefined, 'dark_Reptile'],
  ['q8ztWaterReptile', 'reptile', undefined, 'dark_Reptile'],
  ['q8ztPetReminderReptile', 'reptile', 'show_pet_reminder', 'dark_Reptile'],
  ['q8ztFollowUpNotiReptile', 'reptile', undefined, 'dark_Reptile'],
  ['q8ztReptileClutch', 'reptile', undefined, 'dark_Reptile'],
  ['q8ztReptileClutchReminder', 'reptile', 'show_clutch', 'dark_Reptile'],
  ['q8ztFeedAmphibian', 'amphibian', undefined, 'dark_Amphibian'],
  ['q8ztWaterAmphibian', 'amphibian', undefined, 'dark_Amphibian'],
  ['q8ztPetReminderAmphibian', 'amphibian', 'show_pet_reminder', 'dark_Amphibian'],
  ['q8ztFollowUpNotiAmphibian', 'amphibian', undefined, 'dark_Amphibian'],
  ['q8ztFeedFish', 'fish', undefined, 'dark_Fish'],
  ['q8ztWaterFish', 'fish', undefined, 'dark_Fish'],
  ['q8ztPetReminderFish', 'fish', 'show_pet_reminder', 'dark_Fish'],
  ['q8ztChangeFilterFish', 'fish', undefined, 'dark_Fish'],
  ['q8ztFollowUpNotiFish', 'fish', undefined, 'dark_Fish'],
  ['q8ztDropbox', null, undefined, ''],
  ['q8ztUserReminder', null, undefined, ''],
  ['q8ztFeeders', null, undefined, ''],
  ['q8ztfeed', null, undefined, ''],
];

describe('a pending notice tap on the home screen', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));
  // multi-category mode with every category switched off: the routing does not ask the switches
  beforeEach(() =>
    storePrefs({
      app_categories: '1',
      app_categories_scorp: '0',
      app_categories_centi: '0',
      app_categories_others: '0',
      app_categories_reptile: '0',
      app_categories_amphibian: '0',
      app_categories_fish: '0',
    }),
  );

  it.each(ROUTES)('%s opens %s with openView %s in the theme %j, and is routed once', async (payload, category, openView, theme) => {
    let pending = payload;
    // The array is filled from left to right, so index 0 holds the old payload by the time pending
    // is emptied. The first take gives 'q8ztFeed', for example, and a second one would give an
    // empty string.
    const harness = new HomeHarness({ takePendingPayload: () => [pending, (pending = '')][0] as string });
    const model = harness.model();
    await model.start();
    await harness.flush();
    const lists = harness.navigation.filter((n) => n.kind === 'list');
    // Comparing the whole array also catches a second navigation. 'q8ztFeedScorp' must give
    // exactly [['scorpion', undefined]], while 'q8ztDropbox' must give []. The inner kind test is
    // there for the type checker, since the filter has already dropped other kinds.
    expect(lists.map((n) => (n.kind === 'list' ? [n.category, n.options.openView] : null))).toEqual(category ? [[category, openView]] : []);
    // An empty theme in the row means that no theme call may happen at all, not a call with an
    // empty name.
    expect(harness.themeCalls).toEqual(theme ? [theme] : []);
    // The payload must be used up even when it routes nowhere, or it would still be waiting at the
    // next take.
    expect(pending).toBe('');
  });
});

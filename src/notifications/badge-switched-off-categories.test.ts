/*
 * Stores badge flags for categories and checks that updateBadgeCount adds them up whatever the
 * category switches say. The platform is installed on a temporary folder before each case, and the
 * flags are written through it. Both cases expect exact totals, so they need preferences without
 * flags left by another case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setEveryCategorySwitch } from '../../test/category-switches.test-helper';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { setDoubledPref } from '../services/doubled-prefs';
import { updateBadgeCount } from './badge';
import { MemoryAppBadge } from './badge.test-helper';

// The recount reads the flags alone: a category the keeper switched off, or single-category mode,
// leaves its flags counted until its list clears them.
const tempDir = useTempDir();

describe('the badge over categories that are switched off', () => {
  beforeEach(async () => {
    installPlatform(createNodePlatform(tempDir()));
    await allTranslations.setNewLanguage('en');
  });

  it.each<[string, () => Promise<void>]>([
    ['every category but the tarantulas switched off', () => setEveryCategorySwitch('0')],
    ['single-category mode', () => setDoubledPref('app_categories', '0')],
  ])('%s: the flags they left still count', async (_case, switches) => {
    await switches();
    // One flag for each of the six categories besides the tarantulas, mixing feed, water and
    // filter, which gives the expected 6.
    for (const flag of ['feed_badge_scorp', 'water_badge_centi', 'feed_badge_reptile', 'water_badge_amphibian', 'filter_badge_fish', 'feed_badge_other']) {
      await setDoubledPref(flag, '1');
    }
    const badge = new MemoryAppBadge();
    await updateBadgeCount(badge);
    expect(badge.count).toBe(6);
  });

  // The fish are the one category that can add three to the badge: feed, water and filter are
  // separate flags and are not merged per category.
  it('the water flag of fish tanks and their filter flag count apart', async () => {
    await setDoubledPref('water_badge_fish', '1');
    await setDoubledPref('filter_badge_fish', '1');
    await setDoubledPref('feed_badge_fish', '1');
    const badge = new MemoryAppBadge();
    await updateBadgeCount(badge);
    expect(badge.count).toBe(3);
  });
});

/*
 * Tests the recount from stored preferences to the number on a badge, and then the browser badge
 * on its own. The recount cases write flags through setFlag, run updateBadgeCount against a
 * MemoryAppBadge and read its count. They share one platform variable, replaced before each case,
 * so that a case can write raw preferences or make reading fail. The web cases need no platform,
 * as they hand a stand-alone navigator object to createWebAppBadge.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { setPreferredReference, storageKey } from '../services/prefs';
import { updateBadgeCount } from './badge';
import { MemoryAppBadge } from './badge.test-helper';
import { createWebAppBadge } from './web-badge';

const tempDir = useTempDir();
/**
 * The prefix is added here and once more by setPreferredReference, which gives the doubled prefix
 * the recount reads. Dropping storageKey() here would store the flags where they are not looked
 * for.
 */
const setFlag = (key: string, value: string) => setPreferredReference(storageKey() + key, value);

/**
 * Kept by hand and not derived from the code under test, so a key lost or renamed there makes the
 * case with all fifteen fall short.
 */
const ALL_KEYS = [
  'feed_badge',
  'water_badge',
  'feed_badge_scorp',
  'water_badge_scorp',
  'feed_badge_centi',
  'water_badge_centi',
  'feed_badge_reptile',
  'water_badge_reptile',
  'feed_badge_amphibian',
  'water_badge_amphibian',
  'feed_badge_fish',
  'water_badge_fish',
  'filter_badge_fish',
  'feed_badge_other',
  'water_badge_other',
];

describe('badge recount', () => {
  let platform: NodePlatform;
  beforeEach(async () => {
    platform = createNodePlatform(tempDir());
    installPlatform(platform);
    await allTranslations.setNewLanguage('en');
  });

  it.each<[string, Record<string, string>, number]>([
    ['no flag stored', {}, 0],
    ['tarantula feed, scorpion water and the filter', { feed_badge: '1', water_badge_scorp: '1', filter_badge_fish: '1' }, 3],
    ['"0" and "" do not count', { feed_badge: '0', water_badge: '' }, 0],
    ['any other text counts', { feed_badge_other: 'yes', water_badge_reptile: '2' }, 2],
    ['keys outside the table', { filter_badge: '1', feed_badge_others: '1', water_badge_scorpion: '1' }, 0],
    ['all fifteen', Object.fromEntries(ALL_KEYS.map((k) => [k, '1'])), 15],
  ])('%s: %i', async (_case, flags, count) => {
    const badge = new MemoryAppBadge();
    // Starts from a number no case expects. A result of 0 then shows that the badge was really
    // cleared, and not just left alone.
    badge.count = 99;
    for (const [key, value] of Object.entries(flags)) await setFlag(key, value);
    await updateBadgeCount(badge);
    expect(badge.count).toBe(count);
  });

  it('shows the number of flags stored under the doubled prefix, and removes it when they are cleared', async () => {
    const badge = new MemoryAppBadge();
    await setFlag('feed_badge_fish', '1');
    await setFlag('filter_badge_fish', '1');
    await setFlag('water_badge_amphibian', '1');
    await platform.preferences.setString(storageKey() + 'feed_badge', '1'); // single prefix: not a flag
    await updateBadgeCount(badge);
    expect(badge.count).toBe(3);

    // Two of the three flags go to '0', leaving the amphibian water flag: 3 becomes 1. Clearing
    // that one too takes the recount from set to clear.
    await setFlag('feed_badge_fish', '0');
    await setFlag('filter_badge_fish', '0');
    await updateBadgeCount(badge);
    expect(badge.count).toBe(1);
    await setFlag('water_badge_amphibian', '0');
    await updateBadgeCount(badge);
    expect(badge.count).toBe(0);
  });

  it('keeps the old number when the flags cannot be read, and never fails', async () => {
    const badge = new MemoryAppBadge();
    badge.count = 4;
    // Replaced on the platform object that is already installed, so the next read of a flag
    // rejects. The recount then returns before it touches the badge, and the 4 stays.
    platform.preferences.getString = () => Promise.reject(new Error('storage'));
    await expect(updateBadgeCount(badge)).resolves.toBeUndefined();
    expect(badge.count).toBe(4);
    const broken = { set: () => Promise.reject(new Error('no badge')), clear: () => Promise.reject(new Error('no badge')) };
    await expect(updateBadgeCount(broken)).resolves.toBeUndefined();
  });
});

describe('web badge', () => {
  it('sets and clears through the Badging API', async () => {
    const calls: string[] = [];
    const nav = {
      // Written as a function and not an arrow so that it has its own this. The logged 'true'
      // shows that it was called as a method of nav; real browsers reject a setAppBadge that is
      // detached from its navigator.
      setAppBadge: async function (this: unknown, n?: number) {
        calls.push(`set ${n} ${this === nav}`);
      },
      clearAppBadge: async () => void calls.push('clear'),
    };
    const badge = createWebAppBadge(nav);
    await badge.set(2);
    await badge.clear();
    expect(calls).toEqual(['set 2 true', 'clear']);
  });

  it('does nothing where the browser has no badge', async () => {
    // Covers both a navigator without the badge methods and no navigator at all; set and clear
    // still resolve.
    await expect(createWebAppBadge({}).set(1)).resolves.toBeUndefined();
    await expect(createWebAppBadge(undefined).clear()).resolves.toBeUndefined();
  });
});

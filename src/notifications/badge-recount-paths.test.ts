/*
 * Follows badge flags from storage to the calls a badge receives, first by calling
 * updateBadgeCount directly and then through a list screen loading its pets. Both cases share
 * RecordingBadge, whose call log tells an explicit clear from a set with 0.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { setDoubledPref } from '../services/doubled-prefs';
import { useSevenLists } from '../ui/screens/list/seven-lists.test-helper';
import type { PetRecord } from '../stores/category/records/pet';
import type { DueMarksSource } from '../ui/screens/list-kit/list-host';
import type { AppBadge } from './badge';
import { updateBadgeCount } from './badge';

/** The badge facility's calls in order: "set N" or "clear". */
class RecordingBadge implements AppBadge {
  calls: string[] = [];
  async set(count: number): Promise<void> {
    this.calls.push(`set ${count}`);
  }
  async clear(): Promise<void> {
    this.calls.push('clear');
  }
  /**
   * Reads the number back from the last call: 'set 12' gives 12, while 'clear' or an empty log
   * gives 0.
   */
  get shown(): number {
    const last = this.calls.at(-1);
    return last?.startsWith('set ') ? Number(last.slice(4)) : 0;
  }
}

/**
 * Seven categories with a feed and a water flag, plus the filter flag of the fish, make the 15 the
 * list case starts from.
 */
const FLAGS: Record<CategoryKey, string[]> = {
  tarantula: ['feed_badge', 'water_badge'],
  scorpion: ['feed_badge_scorp', 'water_badge_scorp'],
  centipede: ['feed_badge_centi', 'water_badge_centi'],
  other: ['feed_badge_other', 'water_badge_other'],
  reptile: ['feed_badge_reptile', 'water_badge_reptile'],
  amphibian: ['feed_badge_amphibian', 'water_badge_amphibian'],
  fish: ['feed_badge_fish', 'water_badge_fish', 'filter_badge_fish'],
};
const ALL_FLAGS = Object.values(FLAGS).flat();

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** Deciders that find nobody due for any kind of care, tanks' filters included. */
const nobodyDue: DueMarksSource<PetRecord> = { toFeed: async () => [], toWater: async () => [], toChangeFilter: async () => [] };

describe('the badge facility a recount uses', () => {
  it('sets the number while flags are set and removes the badge, rather than showing 0, once none is', async () => {
    const badge = new RecordingBadge();
    await setDoubledPref('water_badge_centi', '1');
    // Any text but '0' or an empty one counts as set, so 'yes' adds to the number just as '1'
    // does.
    await setDoubledPref('feed_badge_fish', 'yes');
    await updateBadgeCount(badge);
    await setDoubledPref('water_badge_centi', '0');
    await setDoubledPref('feed_badge_fish', '');
    await updateBadgeCount(badge);
    expect(badge.calls).toEqual(['set 2', 'clear']);
  });
});

describe('a list screen that has loaded its pets', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: clears only its own flags and lowers the badge by them',
    async (key) => {
      for (const flag of ALL_FLAGS) await setDoubledPref(flag, '1');
      const badge = new RecordingBadge();
      await updateBadgeCount(badge);
      expect(badge.shown).toBe(15);
      await lists.addPet(key, { name: 'Nobody due' });
      await lists.list(key, { badge, dueMarks: nobodyDue }).load();
      // Fish own three flags and end at 12, the others own two and end at 13. Polling allows for a
      // recount that lands after load() has resolved.
      await expect.poll(() => badge.shown).toBe(15 - FLAGS[key].length);
    },
  );
});

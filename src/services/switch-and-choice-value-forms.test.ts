/*
 * Feeds unusual stored texts to the switch, marker and badge readers, and an empty label to the
 * choice lookup. Switches and day markers go through a strict whole-number check and reject,
 * whereas badge flags only ask whether the text is something other than empty or "0". Values are
 * put straight into the platform store under the doubled prefix, so the readers meet the text
 * exactly as written.
 */
import { describe, expect, it } from 'vitest';
import { getKey, getKeyEntries } from '../helpers/choice-keys';
import { useServicePlatform } from './test-platform.test-helper';
import { checkLastActionSharedPref, getCategory, getToFeedCount } from './switches';

/**
 * getDoubledPref reads keys that carry the prefix twice; a value stored under a single prefix
 * would be taken as never stored, and a switch would then read as on.
 */
const STORED = (key: string) => `Vivelune_Vivelune_${key}`;

describe('stored switch and marker texts that are no whole decimal number', () => {
  const ctx = useServicePlatform(new Date(2026, 3, 10, 12, 0));
  const put = (key: string, value: string) => ctx.platform.preferences.setString(STORED(key), value);

  // A number in another form is no switch value: reading it must fail, not guess "on".
  it.each(['1.0', '1e0', '0x1', 'one'])('the switch %j fails the read', async (value) => {
    // Number() would turn "1.0", "1e0" and "0x1" into 1, which means on, so the digits-only
    // pattern has to refuse them before the conversion.
    await put('app_categories_scorp', value);
    await expect(getCategory('app_categories_scorp')).rejects.toThrow(Error);
  });

  it.each(['1.7e12', '1775800000000.5', 'NaN'])('the marker %j fails the check', async (value) => {
    await put('some_daily_action', value);
    await expect(checkLastActionSharedPref('some_daily_action')).rejects.toThrow(Error);
  });

  it('a badge flag of any non-empty text but "0" is set, spaces included', async () => {
    await put('feed_badge', ' ');
    await put('feed_badge_other', 'yes');
    await put('feed_badge_reptile', '0');
    let flags: boolean[] = [];
    await getToFeedCount((...f: boolean[]) => {
      flags = f;
    });
    // The order is that of the badge callbacks: other pets stand fourth and reptiles fifth, so
    // "yes" sets the fourth place and "0" leaves the fifth false.
    expect(flags).toEqual([true, false, false, true, false, false, false]);
  });
});

describe('choice lookups when a key has an empty text', () => {
  useServicePlatform(undefined, { texts: { unknown: '', male: 'Male', female: 'Female' } });

  it('an empty label finds no key even though "unknown" reads as the empty text', () => {
    const sexes = getKeyEntries('tarantula', 'sex');
    // With "unknown" translated to an empty text, a plain comparison of labels would match it
    // here; the lookup must answer undefined instead.
    expect(getKey('', sexes)).toBeUndefined();
    expect(getKey('Female', sexes)).toBe('female');
  });
});

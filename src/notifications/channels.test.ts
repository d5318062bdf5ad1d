/*
 * Pins the channel table that `channels.ts` builds from the category descriptors: the ids,
 * pictures and flags of its channels, and the lookup from a payload back to its channel. A payload
 * is a channel id, so the tests go both ways, from category to channel and from channel id to
 * owner. Expected values are spelled out here rather than derived, so a changed descriptor shows
 * up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../categories';
import { notificationID } from '../facts/notification-id';
import { CATEGORY_NOTICES, FEEDERS_CHANNEL, allChannels, categoryChannels, channelOfPayload } from './channels';

describe('notice channels', () => {
  it.each([
    ['tarantula', 'q8ztFeed', 1, 'q8ztWater', 2, 'q8ztPetReminderSpider', 2601],
    ['scorpion', 'q8ztFeedScorp', 5, 'q8ztWaterScorp', 6, 'q8ztPetReminderScorp', 2602],
    ['centipede', 'q8ztFeedCenti', 7, 'q8ztWaterCenti', 8, 'q8ztPetReminderCenti', 2603],
    ['other', 'q8ztFeedOthers', 9, 'q8ztWaterOthers', 0, 'q8ztPetReminderOthers', 2604],
    ['reptile', 'q8ztFeedReptile', 11, 'q8ztWaterReptile', 12, 'q8ztPetReminderReptile', 2605],
    ['amphibian', 'q8ztFeedAmphibian', 21, 'q8ztWaterAmphibian', 22, 'q8ztPetReminderAmphibian', 2606],
    ['fish', 'q8ztFeedFish', 31, 'q8ztWaterFish', 32, 'q8ztPetReminderFish', 2607],
  ] as const)('%s: feed, water and pet-reminder channels', (key, feed, feedNo, water, waterNo, reminder, reminderId) => {
    // `as const` on the rows keeps `key` a literal category key, which lets it index the record
    // without a cast.
    const notices = CATEGORY_NOTICES[key];
    // Feed and water numbers pass through `notificationID`, 0 included, while pet-reminder ids
    // such as 2601 are compared as they stand.
    expect([notices.feed.channelId, notices.feed.noticeId]).toEqual([feed, notificationID(feedNo)]);
    expect([notices.water.channelId, notices.water.noticeId]).toEqual([water, notificationID(waterNo)]);
    expect(notices.petReminder).toMatchObject({ channelId: reminder, noticeId: reminderId, neverOngoing: true, openView: 'show_pet_reminder' });
  });

  it.each([
    ['q8ztEggsac', notificationID(3), 'eggsac', false],
    ['q8ztFollowUpNotiOther', 2052, 'other', false],
    ['q8ztFollowUpNotiReptile', 2051, 'reptile', false],
    ['q8ztReptileClutch', 2351, 'eggsac_reptile', false],
    ['q8ztReptileClutchReminder', 2451, 'eggsac_reptile', false],
    ['q8ztFollowUpNotiAmphibian', 2151, 'amphibian', false],
    ['q8ztChangeFilterFish', notificationID(33), 'change_filter', true],
    ['q8ztFollowUpNotiFish', 2251, 'fish', false],
    ['q8ztFeedReptile', notificationID(11), 'feed_reptile', false],
    ['q8ztFeedFish', notificationID(31), 'feed_fish', false],
    ['q8ztDropbox', notificationID(4), 'dropbox', false],
    ['q8ztUserReminder', 2551, 'app_icon', true],
    ['q8ztFeeders', FEEDERS_CHANNEL.noticeId, 'app_icon', true],
  ])('%s: id %i, picture %s, never ongoing %s', (channelId, noticeId, icon, neverOngoing) => {
    expect(channelOfPayload(channelId)?.channel).toMatchObject({ channelId, noticeId, icon, neverOngoing });
  });

  it('gives every channel an id of its own, the feeder notice included', () => {
    const channels = allChannels();
    // Seven categories with feed, water and pet reminder give 21, the optional channels add 8 and
    // the global ones 3, which makes 32. The lookup map is keyed by channel id, so two channels
    // sharing one would collapse and lower this count.
    expect(channels).toHaveLength(32);
    expect(new Set(channels.map((c) => c.noticeId)).size).toBe(channels.length);
    expect(new Set(channels.map((c) => c.channelId)).size).toBe(channels.length);
    expect(FEEDERS_CHANNEL.noticeId).not.toBe(CATEGORY_NOTICES.scorpion.feed.noticeId);
    // 2 ** 31 is 2147483648, one above the largest signed 32-bit integer, the type Android uses
    // for notice ids.
    expect(channels.every((c) => c.noticeId < 2 ** 31)).toBe(true);
  });

  it('names each category channel by its owner and nothing else by a payload', () => {
    for (const key of CATEGORY_KEYS) {
      for (const channel of categoryChannels(CATEGORY_NOTICES[key])) expect(channelOfPayload(channel.channelId)?.category).toBe(key);
    }
    // A null category means a known channel that belongs to no category; an unknown payload gives
    // undefined instead.
    expect(channelOfPayload('q8ztFeeders')?.category).toBeNull();
    // The lookup is an exact, case-sensitive match, so a bare suffix, the bare prefix and a
    // lower-case variant all miss.
    for (const payload of ['UserReminder', 'q8zt', 'Feed', 'q8ztfeed', '']) expect(channelOfPayload(payload)).toBeUndefined();
  });
});

/*
 * Posts one notice on each listed channel through a real NotificationService and checks what
 * reaches the recording facility. The channel is looked up by its id with channelOfPayload, so the
 * table, the service and the picture path are tested together.
 */
import { describe, expect, it } from 'vitest';
import { RecordingNotifications } from '../platform/memory/notifications';
import { channelOfPayload } from './channels';
import { NotificationService, type PostedNotice } from './notification-service';

// The large picture each channel's notices carry.
const PICTURES: readonly (readonly [string, string])[] = [
  ['q8ztFeed', 'feed'],
  ['q8ztWater', 'water'],
  ['q8ztEggsac', 'eggsac'],
  ['q8ztDropbox', 'dropbox'],
  ['q8ztFeedScorp', 'feed'],
  ['q8ztWaterScorp', 'water'],
  ['q8ztFeedCenti', 'feed'],
  ['q8ztWaterCenti', 'water'],
  ['q8ztFeedOthers', 'feed'],
  ['q8ztWaterOthers', 'water'],
  ['q8ztFeedReptile', 'feed_reptile'],
  ['q8ztWaterReptile', 'water'],
  ['q8ztFeedAmphibian', 'feed'],
  ['q8ztWaterAmphibian', 'water'],
  ['q8ztFeedFish', 'feed_fish'],
  ['q8ztWaterFish', 'water'],
  ['q8ztChangeFilterFish', 'change_filter'],
  ['q8ztPetReminderSpider', 'spider'],
  ['q8ztPetReminderScorp', 'scorpion'],
  ['q8ztPetReminderCenti', 'centipede'],
  ['q8ztPetReminderOthers', 'other'],
  ['q8ztPetReminderReptile', 'reptile'],
  ['q8ztPetReminderAmphibian', 'amphibian'],
  ['q8ztPetReminderFish', 'fish'],
  ['q8ztFollowUpNotiReptile', 'reptile'],
  ['q8ztFollowUpNotiOther', 'other'],
  ['q8ztFollowUpNotiAmphibian', 'amphibian'],
  ['q8ztFollowUpNotiFish', 'fish'],
  ['q8ztReptileClutch', 'eggsac_reptile'],
  ['q8ztReptileClutchReminder', 'eggsac_reptile'],
  ['q8ztUserReminder', 'app_icon'],
  ['q8ztFeeders', 'app_icon'],
];

describe('the picture a channel’s notice carries', () => {
  it.each(PICTURES)('%s: assets/%s.png', async (channelId, picture) => {
    const recorder = new RecordingNotifications();
    // A new recorder and service for each row keep notices of other channels out of the
    // comparison.
    const service = new NotificationService({ notifications: () => recorder, clearableSetting: async () => '0' });
    await service.postOnChannel(channelOfPayload(channelId)!.channel, 'title', 'body');
    // Comparing the whole list also proves that exactly one notice was posted. The payload has to
    // equal the channel id, because that is the text a tap hands back and channelOfPayload
    // resolves; for q8ztFeedFish the row ends in assets/feed_fish.png.
    expect((recorder.shown() as PostedNotice[]).map((n) => [n.channelId, n.payload, n.icon])).toEqual([[channelId, channelId, `assets/${picture}.png`]]);
  });
});

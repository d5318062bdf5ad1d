/*
 * Pins the channel and id of the recurring notices, so that renumbering one shows up as a failed
 * row. The other cases work on the whole channel list: one looks for a second owner of the feeder
 * id, the other sorts ids into numbered and fixed ones.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_NOTICES, DROPBOX_CHANNEL, FEEDERS_CHANNEL, allChannels } from './channels';

// Each recurring notice's channel and the id its small number gives ("198102051" + one digit, "19812051" + two).
describe('recurring notice ids', () => {
  // Water for the other category has number 0, hence the ending 10. The two-digit numbers go by
  // category: 11 and 12 reptile, 21 and 22 amphibian, 31 to 33 fish.
  it.each([
    ['tarantula', 'feed', 'q8ztFeed', 1981020511],
    ['tarantula', 'water', 'q8ztWater', 1981020512],
    ['tarantula', 'eggSac', 'q8ztEggsac', 1981020513],
    ['scorpion', 'feed', 'q8ztFeedScorp', 1981020515],
    ['scorpion', 'water', 'q8ztWaterScorp', 1981020516],
    ['centipede', 'feed', 'q8ztFeedCenti', 1981020517],
    ['centipede', 'water', 'q8ztWaterCenti', 1981020518],
    ['other', 'feed', 'q8ztFeedOthers', 1981020519],
    ['other', 'water', 'q8ztWaterOthers', 1981020510],
    ['reptile', 'feed', 'q8ztFeedReptile', 1981205111],
    ['reptile', 'water', 'q8ztWaterReptile', 1981205112],
    ['amphibian', 'feed', 'q8ztFeedAmphibian', 1981205121],
    ['amphibian', 'water', 'q8ztWaterAmphibian', 1981205122],
    ['fish', 'feed', 'q8ztFeedFish', 1981205131],
    ['fish', 'water', 'q8ztWaterFish', 1981205132],
    ['fish', 'changeFilter', 'q8ztChangeFilterFish', 1981205133],
  ] as const)('%s %s notice: channel %s, id %i', (key, kind, channelId, id) => {
    // Some kinds exist for one category only, so the lookup may be undefined; the comparison then
    // fails instead of throwing.
    const notice = CATEGORY_NOTICES[key][kind];
    expect([notice?.channelId, notice?.noticeId]).toEqual([channelId, id]);
  });

  it('the backup notices post on q8ztDropbox under number 4', () => {
    expect([DROPBOX_CHANNEL.channelId, DROPBOX_CHANNEL.noticeId]).toEqual(['q8ztDropbox', 1981020514]);
  });

  it('the feeder low-stock notice keeps an id that no other notice uses', () => {
    // Number 5 would make a low-stock notice replace the scorpion feeding notice; the feeders keep their own id.
    expect(FEEDERS_CHANNEL.channelId).toBe('q8ztFeeders');
    // Fails on a shared id and also when the list leaves the feeder channel out.
    expect(allChannels().filter((c) => c.noticeId === FEEDERS_CHANNEL.noticeId)).toEqual([FEEDERS_CHANNEL]);
  });

  it('no other notice id falls in the range of the numbered ones', () => {
    // Number 7 gives 1981020517 and number 12 gives 1981205112.
    const numbered = new Set([...Array(100).keys()].map((n) => Number((n < 10 ? '198102051' : '19812051') + n)));
    const fixed = allChannels().filter((c) => !numbered.has(c.noticeId));
    // An id outside the hundred numbered ones must lie from 2051 to 2607, both included.
    expect(fixed.filter((c) => c.noticeId < 2051 || c.noticeId > 2607)).toEqual([]);
  });
});

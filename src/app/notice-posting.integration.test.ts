/*
 * Posts notices through a freshly composed app and reads back what the platform shows, to settle
 * when a notice is ongoing and what its channel is called.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';

const h = composedAppHarness();

describe("the composed app's notices", () => {
  // Ongoing takes a stored '1' without the never-ongoing flag: null and '0' give false, '1' gives
  // true, and '1' with the flag gives false again.
  it.each([
    [null, false, false],
    ['0', false, false],
    ['1', false, true],
    ['1', true, false],
  ] as const)('with the stored clearable switch %j and never-ongoing %s are ongoing: %s', async (stored, neverOngoing, ongoing) => {
    const app = await h.compose();
    if (stored !== null) await app.stores.appWideFile.updateSettingsSingleColumn('tgeneral_autofullbackup', stored);
    await app.notices.showNotification('FeedScorp', 'feed', 1981020515, 'To feed', 'Two scorpions', neverOngoing);
    expect(h.platform.notifications.shown().at(-1)).toMatchObject({
      id: 1981020515,
      channelId: 'q8ztFeedScorp',
      payload: 'q8ztFeedScorp',
      title: 'To feed',
      body: 'Two scorpions',
      icon: 'assets/feed.png',
      ongoing,
    });
  });

  it('names a channel by the digits of its first notice and keeps that name', async () => {
    const app = await h.compose();
    await app.notices.showNotification('Water', 'water', 1981020512, 'a', '');
    // The id 77 does not rename the channel, which keeps '1981020512'.
    await app.notices.showNotification('Water', 'water', 77, 'b', '');
    expect(h.platform.notifications.channels.get('q8ztWater')).toEqual({ id: 'q8ztWater', name: '1981020512', description: '1981020512' });
  });
});

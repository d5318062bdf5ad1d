/*
 * Tests the notification service on its own, with a recorder in place of the platform and a
 * setting each test can change. A post reads the setting, creates the channel if this service has
 * not done so yet, and then shows the notice. Failures on that path reach the caller, while
 * failures of cancels are swallowed. No permission flow is set, so posts go ahead without asking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingNotifications } from '../platform/memory/notifications';
import { CATEGORY_NOTICES } from './channels';
import { NotificationService, type PostedNotice } from './notification-service';

describe('notification service', () => {
  let recorder: RecordingNotifications;
  let setting: string | null;
  let service: NotificationService;

  beforeEach(() => {
    recorder = new RecordingNotifications();
    setting = null;
    // The closure reads `setting` at call time, so a test can assign it after the service exists.
    service = new NotificationService({ notifications: () => recorder, clearableSetting: async () => setting });
  });

  const shown = () => recorder.shown() as PostedNotice[];

  it('posts on "q8zt" + suffix with the channel id as payload and a channel named by the id', async () => {
    await service.showNotification('Feed', 'feed', 1981020511, 'To feed', '3 pets');
    expect(shown()).toEqual([
      {
        id: 1981020511,
        channelId: 'q8ztFeed',
        payload: 'q8ztFeed',
        title: 'To feed',
        body: '3 pets',
        icon: 'assets/feed.png',
        smallIcon: 'assets/app_icon.png',
        bigText: true,
        ongoing: false,
      },
    ]);
    expect(recorder.channels.get('q8ztFeed')).toEqual({ id: 'q8ztFeed', name: '1981020511', description: '1981020511' });
  });

  it('keeps the values of back-to-back posts apart', async () => {
    // Both posts start before either has read its setting, as when callers do not wait.
    setting = '0';
    await Promise.all([
      service.postOnChannel(CATEGORY_NOTICES.tarantula.feed, 'feed', ''),
      service.postOnChannel(CATEGORY_NOTICES.fish.changeFilter!, 'filter', ''),
      service.showNotification('WaterScorp', 'water', 6, 'water', ''),
    ]);
    // The order in which overlapping posts finish is not part of the contract, so the notices are
    // sorted by title before comparing.
    const byTitle = shown().toSorted((a, b) => a.title.localeCompare(b.title));
    // The third post goes through `showNotification`, so its id 6 and picture are the caller's own
    // values, not those of the channel table.
    expect(byTitle.map((n) => [n.title, n.channelId, n.payload, n.id, n.icon])).toEqual([
      ['feed', 'q8ztFeed', 'q8ztFeed', CATEGORY_NOTICES.tarantula.feed.noticeId, 'assets/feed.png'],
      ['filter', 'q8ztChangeFilterFish', 'q8ztChangeFilterFish', CATEGORY_NOTICES.fish.changeFilter!.noticeId, 'assets/change_filter.png'],
      ['water', 'q8ztWaterScorp', 'q8ztWaterScorp', 6, 'assets/water.png'],
    ]);
  });

  it.each([
    ['1', false, true],
    ['1', true, false],
    ['0', false, false],
    ['', false, false],
    [null, false, false],
  ])('setting %j with never-ongoing %s: ongoing %s', async (stored, neverOngoing, ongoing) => {
    setting = stored;
    await service.showNotification('Water', 'water', 7, 't', 'b', neverOngoing);
    // With "1" stored the notice is ongoing unless `neverOngoing` is true; "0", an empty string
    // and null all leave it clearable.
    expect(shown()[0]?.ongoing).toBe(ongoing);
  });

  it('keeps the first name of a channel and replaces a notice posted again under its id', async () => {
    await service.showNotification('Feeders', 'app_icon', 11, 'low', '');
    await service.showNotification('Feeders', 'app_icon', 12, 'low', '');
    await service.showNotification('Feeders', 'app_icon', 12, 'lower', '');
    // The service remembers created channels, so the posts with id 12 do not create it again and
    // the name stays "11".
    expect(recorder.channels.get('q8ztFeeders')?.name).toBe('11');
    // Ids 11, 12 and 12 leave two active notices: the first "low" under 11, and "lower", which
    // replaced the second "low" under 12.
    expect([...recorder.active.values()].map((n) => n.title)).toEqual(['low', 'lower']);
  });

  it('fails the post when the setting cannot be read', async () => {
    const failing = new NotificationService({ notifications: () => recorder, clearableSetting: () => Promise.reject(new Error('db')) });
    await expect(failing.showNotification('Feed', 'feed', 1, 't', 'b')).rejects.toThrow('db');
    // The setting is awaited before any platform call, so a failed read cannot leave a half-made
    // post.
    expect(shown()).toEqual([]);
  });

  it('swallows failures of cancels', async () => {
    // Overriding the recorder's methods makes both cancels reject, and the service must still
    // resolve.
    recorder.cancel = () => Promise.reject(new Error('gone'));
    recorder.cancelAll = () => Promise.reject(new Error('gone'));
    await expect(service.cancelNotification(5)).resolves.toBeUndefined();
    await expect(service.cancelAllNotifications()).resolves.toBeUndefined();
  });
});

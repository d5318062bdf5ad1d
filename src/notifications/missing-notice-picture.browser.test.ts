import { describe, expect, it } from 'vitest';
import { RecordingNotifications } from '../platform/memory/notifications';
import { NotificationService, type PostedNotice } from './notification-service';

// A picture name the app ships no file for must not give the browser an address that fails to
// load: the notice goes out without a large picture instead.
describe('a notice whose picture the app does not ship', () => {
  it.each(['no_such_picture', ''])('picture name %j: posted without a large picture', async (picture) => {
    const recorder = new RecordingNotifications();
    const service = new NotificationService({ notifications: () => recorder, clearableSetting: async () => '0' });
    await service.showNotification('Feed', picture, 1981020511, 'To feed', '3 pets');
    const [notice] = recorder.shown() as PostedNotice[];
    expect([notice?.channelId, notice?.title, notice?.icon]).toEqual(['q8ztFeed', 'To feed', undefined]);
  });

  it('a shipped picture is kept', async () => {
    const recorder = new RecordingNotifications();
    const service = new NotificationService({ notifications: () => recorder, clearableSetting: async () => '0' });
    await service.showNotification('Water', 'water', 1981020512, 'To water', '1 pet');
    const [notice] = recorder.shown() as PostedNotice[];
    expect(notice?.icon).toBe('assets/water.png');
  });
});

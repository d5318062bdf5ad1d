/*
 * Posts one feed notice through the real NotificationService and WebNotifications into a
 * registration that only records, then looks at the options the browser would be given. Each test
 * posts afresh, so no recorded notice carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { NotificationService } from '../../notifications/notification-service';
import { type NoticeRegistration, WebNotifications } from './notifications';

/** The options of every notice the browser was asked to show. */
function recordingRegistration(): NoticeRegistration & { shown: { title: string; options: NotificationOptions }[] } {
  // The returned object exposes this same array, so a post shows up there as soon as it is made.
  const shown: { title: string; options: NotificationOptions }[] = [];
  return {
    shown,
    async showNotification(title, options) {
      shown.push({ title, options });
    },
    async getNotifications() {
      return [];
    },
  };
}

async function postFeedNotice(): Promise<NotificationOptions> {
  const registration = recordingRegistration();
  const notices = new WebNotifications({
    registration: async () => registration,
    taps: { addEventListener() {} },
    permission: { current: () => 'granted', request: async () => 'granted' },
  });
  const service = new NotificationService({ notifications: () => notices, clearableSetting: async () => '0' });
  await service.showNotification('Feed', 'feed', 1981020511, 'To feed', '3 pets');
  // Exactly one post must have arrived; this also makes the non-null read of the first entry below
  // sound.
  expect(registration.shown.map((s) => s.title)).toEqual(['To feed']);
  return registration.shown[0]!.options;
}

describe('a posted notice as the browser is asked to draw it', () => {
  it('carries the picture of its channel as its large picture', async () => {
    // The pattern accepts any base path before the assets folder.
    expect((await postFeedNotice()).icon).toMatch(/(^|\/)assets\/feed\.png$/);
  });

  // The small status-bar picture is the app icon on every channel.
  it('carries the app icon as its small picture', async () => {
    expect((await postFeedNotice()).badge).toMatch(/(^|\/)assets\/app_icon\.png$/);
  });

  it('is not silenced', async () => {
    // An absent option counts as not silenced, since the browser's default for it is not silent.
    expect((await postFeedNotice()).silent ?? false).toBe(false);
  });
});

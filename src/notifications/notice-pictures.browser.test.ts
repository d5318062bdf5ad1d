/*
 * Checks in a real browser that the listed notice pictures are served and decode, and that notices
 * posted through the service point at them. The service builds relative addresses, so the tests
 * resolve them against the document's base as a page would.
 */
import { describe, expect, it } from 'vitest';
import { RecordingNotifications } from '../platform/memory/notifications';
import { CATEGORY_NOTICES } from './channels';
import { NotificationService, type PostedNotice } from './notification-service';

// Every picture a channel names; a missing file would post its notices without a picture.
const PICTURES = [
  'feed',
  'water',
  'eggsac',
  'spider',
  'dropbox',
  'scorpion',
  'centipede',
  'other',
  'feed_reptile',
  'reptile',
  'eggsac_reptile',
  'amphibian',
  'feed_fish',
  'fish',
  'change_filter',
  'app_icon',
];

describe('notice pictures', () => {
  it.each(PICTURES)('assets/%s.png is served as a picture that decodes', async (name) => {
    const reply = await fetch(new URL(`assets/${name}.png`, document.baseURI));
    // The content type is checked too, since a server may answer a missing path with status 200
    // and an HTML page.
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    // `createImageBitmap` rejects on data it cannot decode, so a damaged file fails here.
    const bitmap = await createImageBitmap(await reply.blob());
    expect(bitmap.width).toBeGreaterThan(0);
    expect(bitmap.height).toBeGreaterThan(0);
  });

  it('posts each notice with the picture of its channel as its large picture', async () => {
    const recorder = new RecordingNotifications();
    const service = new NotificationService({ notifications: () => recorder, clearableSetting: async () => '0' });
    await service.postOnChannel(CATEGORY_NOTICES.reptile.feed, 'feed', '');
    // `changeFilter` is optional in the type, hence the assertion; the fish category has one.
    await service.postOnChannel(CATEGORY_NOTICES.fish.changeFilter!, 'filter', '');
    const icons = (recorder.shown() as PostedNotice[]).map((n) => n.icon);
    expect(icons).toEqual(['assets/feed_reptile.png', 'assets/change_filter.png']);
    for (const icon of icons) expect((await fetch(new URL(icon!, document.baseURI))).status).toBe(200);
  });
});

/*
 * Composes the app on a pretended device platform and checks whether the posted notice carries its
 * large picture.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { nodeDeviceInfo } from '../platform/node/platform';

// A notice's large picture is a copy of its channel's asset, made everywhere but on iOS.
const harness = composedAppHarness();

describe("a notice's large picture by platform", () => {
  it.each<[string, 'ios' | 'android', string | undefined]>([
    ['on iOS no picture is set', 'ios', undefined],
    ['elsewhere the channel picture is set', 'android', 'assets/feed.png'],
  ])('%s', async (_case, platform, picture) => {
    // Replaced before composing, because the notification service asks for the platform once, on
    // construction, and keeps the answer; a later change would go unnoticed.
    harness.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) };
    const app = await harness.compose();
    await app.notices.showNotification('Feed', 'feed', 1981020511, 'To feed', '3 pets');
    const [notice] = harness.platform.notifications.shown();
    expect([notice?.channelId, notice?.title, (notice as { icon?: string } | undefined)?.icon]).toEqual(['q8ztFeed', 'To feed', picture]);
  });
});

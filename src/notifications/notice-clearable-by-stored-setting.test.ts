/*
 * Runs the composed app against a stored settings row and checks what reaches the platform when a
 * notice is posted. The setting is written or made unreadable after the app is composed, since the
 * service reads it at the time of each post. A failing read or a failing platform call must reach
 * the caller as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { failingStatements, selectFrom } from '../../test/fakes/failing-statements';

// The keeper's "notices stay until cleared" choice lives in the tarantula settings row, read at every post.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe('a notice posted by the running app', () => {
  // Just the stored text "1" makes a notice ongoing, and a caller's `clearable` of true overrides
  // even that, without the setting being read.
  it.each([
    ['"1"', '1', false, true],
    ['"1", the caller asking for a clearable notice', '1', true, false],
    ['"0"', '0', false, false],
    ['empty', '', false, false],
  ])('with the stored choice %s is ongoing: %s', async (_case, stored, clearable, ongoing) => {
    const app = await h.compose();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autofullbackup', stored);
    await app.notices.showNotification('Feed', 'feed', 1981020511, 'To feed', '2 pets', clearable);
    expect(h.platform.notifications.shown().map((n) => [n.channelId, n.payload, n.id, n.ongoing ?? false])).toEqual([
      ['q8ztFeed', 'q8ztFeed', 1981020511, ongoing],
    ]);
  });

  it('sits on channel "q8ztFeed", named and described by the decimal id', async () => {
    const app = await h.compose();
    await app.notices.showNotification('Feed', 'feed', 1981020511, 'To feed', '2 pets');
    // The channel takes its name and description from the id of the first notice posted on it,
    // turned into a string.
    expect(h.platform.notifications.channels.get('q8ztFeed')).toEqual({ id: 'q8ztFeed', name: '1981020511', description: '1981020511' });
  });

  it('fails its post and shows nothing when the settings row cannot be read', async () => {
    const statements = failingStatements(h.platform);
    const app = await h.compose();
    statements.fail(selectFrom('tarantula_Settings'));
    // The setting is read before the channel is created and the notice shown, so this rejection
    // leaves nothing on the platform.
    await expect(app.notices.showNotification('Feed', 'feed', 1981020511, 'To feed', '2 pets')).rejects.toThrow('database disk image is malformed');
    expect(h.platform.notifications.shown()).toEqual([]);
  });

  it('fails its post when the platform refuses to show it', async () => {
    const app = await h.compose();
    // `show` is the last step of a post and is awaited, so its error passes through unchanged.
    h.platform.notifications.show = () => Promise.reject(new Error('notices blocked'));
    await expect(app.notices.showNotification('Feed', 'feed', 1981020511, 'To feed', '2 pets')).rejects.toThrow('notices blocked');
  });
});

/*
 * Taps notices under the start-up handler of the composed app and checks three effects together:
 * which notices are cancelled, which payload is kept and what number the icon shows. `tapPosted`
 * goes the whole way from posting to the finished handler, while one test calls the handler
 * directly to give it no payload. The icon's number comes from stored flags, so these are set
 * before the tap whose recount is checked.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setDoubledPref } from '../services/doubled-prefs';
import { listenForNoticeTaps } from '../notifications/taps';
import { startupTapHandler } from '../ui/shell/notice-taps';
import type { RecordingNotifications } from '../platform/memory/notifications';

// A notice tapped before the interface routes taps, on the app as the entry composes it: the
// platform's notices, the kept payload and the icon's number are the composed app's own.
const h = composedAppHarness(new Date(2026, 2, 10, 7, 30));

/**
 * Reduces the recorded events to the cancels in their order, with 'all' for a cancel of
 * everything; events such as the posting drop out.
 */
const cancelled = (recorder: RecordingNotifications) =>
  recorder.events.flatMap((e): (number | 'all')[] => (e.kind === 'cancel' ? [e.id] : e.kind === 'cancelAll' ? ['all'] : []));

/** Posts a notice on `channelId` with it as payload, taps it under the start-up handler and waits for the handler. */
async function tapPosted(channelId: string, id: number): Promise<void> {
  const app = await h.compose();
  let done: Promise<void> = Promise.resolve();
  const handler = startupTapHandler(app);
  // The listener stores the handler's promise in `done`. This relies on `tap` calling the listener
  // before it returns, as `done` would otherwise still be the resolved promise it began with.
  const stop = listenForNoticeTaps((payload) => (done = handler(payload)), h.platform.notifications);
  await h.platform.notifications.show({ id, channelId, title: 't', body: 'b', payload: channelId });
  h.platform.notifications.tap(id);
  // Listening can end here because the handler is already running; its work is awaited next.
  stop();
  await done;
}

/** Two flags set before the tap: the icon then shows 2. */
async function twoFlags(): Promise<void> {
  await setDoubledPref('feed_badge_scorp', '1');
  await setDoubledPref('filter_badge_fish', '1');
}

describe('a tap under the start-up handler of the composed app', () => {
  // The last row is a payload that matches no list: nothing is cancelled, yet it is still kept and
  // the icon recounted.
  it.each<[string, number[]]>([
    ['q8ztFeedScorp', [1981020515]],
    ['q8ztWaterOthers', [1981020510]],
    ['q8ztFeedReptile', [1981205111]],
    ['q8ztChangeFilterFish', [1981205133]],
    ['q8ztUserReminder', [2551]],
    ['q8ztReptileClutchReminder', [2451]],
    ['q8ztSomethingElse', []],
  ])('%s: cancels %j, keeps the payload for the home screen and shows the two flags on the icon', async (payload, ids) => {
    await twoFlags();
    // The id 77 is in none of the expected lists, so the cancelled numbers come from the payload
    // and not from the tapped notice.
    await tapPosted(payload, 77);
    expect([cancelled(h.platform.notifications), h.app.pendingTap.peek(), h.badge.count]).toEqual([ids, payload, 2]);
  });

  it('the low-stock notice cancels one notice of its own, never the scorpion to-feed one', async () => {
    await tapPosted('q8ztFeeders', 77);
    const ids = cancelled(h.platform.notifications);
    expect(ids).toHaveLength(1);
    expect(ids).not.toContain(1981020515);
  });

  it('a tap without payload cancels every notice, keeps the earlier payload and recounts', async () => {
    await tapPosted('q8ztFeedFish', 5);
    // The flags are set only after the first tap, so a count of 2 must come from the second
    // handler call.
    await twoFlags();
    const app = await h.compose();
    await startupTapHandler(app)(undefined);
    // The first number was cancelled by the fish tap, and 'all' by the tap without payload.
    expect([cancelled(h.platform.notifications), app.pendingTap.peek(), h.badge.count]).toEqual([[1981205131, 'all'], 'q8ztFeedFish', 2]);
  });

  it('a facility that refuses the cancel still leaves the payload kept and the icon recounted', async () => {
    await twoFlags();
    h.platform.notifications.cancel = () => Promise.reject(new Error('no notices here'));
    // Neither 0 nor 2, so the expected 2 shows that the recount ran after the refused cancel.
    h.badge.count = 9;
    await expect(tapPosted('q8ztWaterAmphibian', 4)).resolves.toBeUndefined();
    expect([h.app.pendingTap.peek(), h.badge.count]).toEqual(['q8ztWaterAmphibian', 2]);
  });

  it('no flag set: the number goes from the icon', async () => {
    h.badge.count = 3;
    await tapPosted('q8ztFeed', 1);
    expect(h.badge.count).toBe(0);
  });
});

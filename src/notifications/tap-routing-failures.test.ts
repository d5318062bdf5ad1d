/*
 * Drives onSelectNotification with collaborators that fail at one step of the routing. Each case
 * replaces one dependency after tapDeps has built working ones, taps, settles and then compares
 * the cancelled ids and the recorded calls. Cancelling and recounting run beside the routing, so
 * they must show up whatever the routing does.
 */
import { describe, expect, it } from 'vitest';
import { RecordingNotifications } from '../platform/memory/notifications';
import { NotificationService } from './notification-service';
import { onSelectNotification, type RoutingTapDeps } from './taps';

/** Routing deps over a screen context on the home screen, recording what the tap does. */
function tapDeps() {
  const recorder = new RecordingNotifications();
  const calls: string[] = [];
  const later: (() => Promise<void> | void)[] = [];
  const deps: RoutingTapDeps = {
    service: new NotificationService({ notifications: () => recorder }),
    recountBadge: async () => void calls.push('badge'),
    navigator: {
      // Null matches no page name, so the routing doesn't stop early because the list is already
      // showing.
      currentPage: () => null,
      hasContext: () => true,
      mayLeave: () => true,
      openCategoryList: (key) => void calls.push(`open ${key}`),
      pushFeederArea: () => void calls.push('push feeders'),
    },
    themes: {
      // Gives "theme_Amphibian" for the amphibian suffix, which differs from the active "light",
      // so a working routing does apply a theme.
      storedTheme: async (suffix) => `theme${suffix}`,
      activeTheme: () => 'light',
      applyTheme: async (name) => void calls.push(`theme ${name}`),
    },
    quickSwitch: async () => true,
    schedule: (_ms, task) => void later.push(task),
  };
  const cancelled = () => recorder.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));
  // Settles the routing the tap started without waiting, then runs what it scheduled.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // Emptying the queue first keeps a second settle from running the same task again.
    for (const task of later.splice(0)) await task();
  };
  return { deps, calls, cancelled, settle };
}

// A failure inside the routing ends the routing alone: the tap has cancelled its notice and
// recounted the badge, and nothing opens.
describe('a tap whose routing fails before it navigates', () => {
  it('when the stored theme cannot be read: cancels 2606, recounts, switches no theme and opens nothing', async () => {
    const t = tapDeps();
    // The rejection comes before the theme switch, the quick-switch read and the scheduling, so
    // none of them happens.
    t.deps.themes.storedTheme = () => Promise.reject(new Error('preferences unreadable'));
    await expect(onSelectNotification('q8ztPetReminderAmphibian', t.deps)).resolves.toBeUndefined();
    await t.settle();
    expect([t.cancelled(), t.calls]).toEqual([[2606], ['badge']]);
  });

  it('when the quick-switch preference cannot be read: cancels 2606, recounts, switches the theme and opens nothing', async () => {
    const t = tapDeps();
    // The injected reader has no fallback of its own, unlike readQuickSwitch, which turns a
    // failure into false. By then the theme has been applied.
    t.deps.quickSwitch = () => Promise.reject(new Error('preferences unreadable'));
    await expect(onSelectNotification('q8ztPetReminderAmphibian', t.deps)).resolves.toBeUndefined();
    await t.settle();
    // Sorted because the recount and the routing run side by side and their order is no rule.
    expect([t.cancelled(), t.calls.toSorted()]).toEqual([[2606], ['badge', 'theme theme_Amphibian']]);
  });
});

describe('a tap on the low-stock notice whose push fails', () => {
  it('is ignored: the notice is cancelled and the badge recounted', async () => {
    const t = tapDeps();
    t.deps.navigator.pushFeederArea = () => {
      // Thrown synchronously, not as a rejection: the wrapper has to call the push inside its try
      // block to catch it.
      throw new Error('no navigator');
    };
    await expect(onSelectNotification('q8ztFeeders', t.deps)).resolves.toBeUndefined();
    // The push runs here and not during the tap, so an escaping error would surface in this
    // promise.
    await expect(t.settle()).resolves.toBeUndefined();
    expect([t.cancelled().length, t.calls]).toEqual([1, ['badge']]);
  });
});

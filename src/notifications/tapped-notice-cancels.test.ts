/*
 * Checks what a tap takes away and where it leads, channel by channel, for both tap handlers. The
 * cancel cases run each payload through the routing handler and the start-up handler with separate
 * recorders and expect the same id from both. The route cases call noticeRoute directly, without
 * any dependencies. The remaining cases cover unknown payloads, failing platform calls, taps
 * without payload and the delayed push of the feeder area.
 */
import { describe, expect, it } from 'vitest';
import { notificationID } from '../facts/notification-id';
import { RecordingNotifications } from '../platform/memory/notifications';
import { NotificationService } from './notification-service';
import { type NoticeRoute, noticeRoute, onSelectNotification, onStartupNotificationTap, PendingTap, type RoutingTapDeps } from './taps';

// Every channel a tap can come from and the notice it takes away. The feeder notice has an id of
// its own and is checked with its channel.
const CANCELS: [string, number][] = [
  ['q8ztFeed', notificationID(1)],
  ['q8ztWater', notificationID(2)],
  ['q8ztEggsac', notificationID(3)],
  ['q8ztPetReminderSpider', 2601],
  ['q8ztDropbox', notificationID(4)],
  ['q8ztFeedScorp', notificationID(5)],
  ['q8ztWaterScorp', notificationID(6)],
  ['q8ztPetReminderScorp', 2602],
  ['q8ztFeedCenti', notificationID(7)],
  ['q8ztWaterCenti', notificationID(8)],
  ['q8ztPetReminderCenti', 2603],
  ['q8ztFeedOthers', notificationID(9)],
  ['q8ztWaterOthers', notificationID(0)],
  ['q8ztPetReminderOthers', 2604],
  ['q8ztFollowUpNotiOther', 2052],
  ['q8ztFeedReptile', notificationID(11)],
  ['q8ztWaterReptile', notificationID(12)],
  ['q8ztPetReminderReptile', 2605],
  ['q8ztFollowUpNotiReptile', 2051],
  ['q8ztReptileClutch', 2351],
  ['q8ztReptileClutchReminder', 2451],
  ['q8ztFeedAmphibian', notificationID(21)],
  ['q8ztWaterAmphibian', notificationID(22)],
  ['q8ztPetReminderAmphibian', 2606],
  ['q8ztFollowUpNotiAmphibian', 2151],
  ['q8ztFeedFish', notificationID(31)],
  ['q8ztWaterFish', notificationID(32)],
  ['q8ztPetReminderFish', 2607],
  ['q8ztChangeFilterFish', notificationID(33)],
  ['q8ztFollowUpNotiFish', 2251],
  ['q8ztUserReminder', 2551],
];

/**
 * Cancelling everything shows up as "all", so it can't be mistaken for cancelling a single id.
 */
const cancelled = (recorder: RecordingNotifications) =>
  recorder.events.flatMap((e): (number | 'all')[] => (e.kind === 'cancel' ? [e.id] : e.kind === 'cancelAll' ? ['all'] : []));

/** Routing deps without a screen context: a tap cancels and recounts only. */
function quietDeps(recorder: RecordingNotifications, calls: string[]): RoutingTapDeps {
  return {
    service: new NotificationService({ notifications: () => recorder }),
    // The void drops the number that push returns, so that the promise resolves to nothing as the
    // type asks.
    recountBadge: async () => void calls.push('badge'),
    navigator: {
      currentPage: () => null,
      // With no context the routing skips the leave check and the theme, reads the quick-switch
      // value and returns before it schedules anything. Any entry other than "badge" in the calls
      // therefore means it went too far.
      hasContext: () => false,
      mayLeave: () => true,
      openCategoryList: () => void calls.push('open'),
      pushFeederArea: () => void calls.push('push'),
    },
    themes: { storedTheme: async () => 'dark', activeTheme: () => 'light', applyTheme: async () => void calls.push('theme') },
    quickSwitch: async () => true,
    // Only records the request and never runs the task, so a wrongly scheduled page is noticed by
    // the word "scheduled".
    schedule: () => void calls.push('scheduled'),
  };
}

describe('a tapped notice is cancelled by its channel', () => {
  it.each(CANCELS)('%s cancels %i under either tap handler', async (payload, id) => {
    // Each handler gets its own recorder; with a shared one, a handler that cancelled nothing
    // could hide behind the other.
    const routing = new RecordingNotifications();
    const calls: string[] = [];
    await onSelectNotification(payload, quietDeps(routing, calls));
    const startup = new RecordingNotifications();
    // The start-up calls go into an array nobody reads, so the single "badge" expected below
    // belongs to the routing handler.
    await onStartupNotificationTap(payload, { ...quietDeps(startup, []), pending: new PendingTap() });
    expect([cancelled(routing), cancelled(startup), calls]).toEqual([[id], [id], ['badge']]);
  });

  it('a payload of no channel cancels nothing and still recounts the badge', async () => {
    // These lack the prefix, consist of the prefix alone or differ in letter case: a payload has
    // to match a channel id exactly.
    for (const payload of ['UserReminder', 'q8zt', 'q8ztfeed']) {
      const recorder = new RecordingNotifications();
      const calls: string[] = [];
      await onSelectNotification(payload, quietDeps(recorder, calls));
      // The payload is part of the comparison so that a failure inside the loop tells which one it
      // was.
      expect([payload, cancelled(recorder), calls]).toEqual([payload, [], ['badge']]);
    }
  });
});

describe('the start-up tap handler', () => {
  it('keeps the payload and ends quietly when cancelling and recounting both fail', async () => {
    const recorder = new RecordingNotifications();
    // The start-up handler awaits the cancel without a wrapper of its own, so it resolves here
    // only if the notification service absorbs the platform's rejection.
    recorder.cancel = () => Promise.reject(new Error('gone'));
    const pending = new PendingTap();
    // The recount, by contrast, is caught by the handler itself.
    const deps = { ...quietDeps(recorder, []), pending, recountBadge: () => Promise.reject(new Error('badge')) };
    await expect(onStartupNotificationTap('q8ztFeedFish', deps)).resolves.toBeUndefined();
    // The payload is kept before the cancel is tried, so a failing cancel can't lose the tap.
    expect(pending.peek()).toBe('q8ztFeedFish');
  });

  it('without payload cancels every notice before it recounts and keeps nothing', async () => {
    const recorder = new RecordingNotifications();
    const order: string[] = [];
    // Both steps write to one array, which makes their order visible. The start-up handler awaits
    // the cancel first, whereas onSelectNotification starts the two together and promises no
    // order.
    recorder.cancelAll = async () => void order.push('cancel all');
    const pending = new PendingTap();
    await onStartupNotificationTap(undefined, { ...quietDeps(recorder, []), pending, recountBadge: async () => void order.push('badge') });
    // Without a payload keep isn't called, so the pending value stays the empty string it starts
    // with.
    expect([order, pending.peek()]).toEqual([['cancel all', 'badge'], '']);
  });
});

/**
 * Builds the expected route of a row. The view is left out, not set to undefined, when a row names
 * none, as noticeRoute does; the cast is needed because the arguments are plain strings.
 */
const category = (pageName: string, themeSuffix: string, key: string, openView?: string) =>
  ({ kind: 'category', category: key, pageName, themeSuffix, ...(openView ? { openView } : {}) }) as NoticeRoute;

describe('the list a tapped notice opens', () => {
  // Channels of one category share page and suffix and differ at most in the view. The clutch
  // notice opens the plain reptile list, while the clutch reminder asks for "show_clutch".
  it.each<[string, NoticeRoute]>([
    ['q8ztFeed', category('spiders', '', 'tarantula')],
    ['q8ztWater', category('spiders', '', 'tarantula')],
    ['q8ztEggsac', category('spiders', '', 'tarantula')],
    ['q8ztPetReminderSpider', category('spiders', '', 'tarantula', 'show_pet_reminder')],
    ['q8ztFeedScorp', category('scorpions', '_Scorp', 'scorpion')],
    ['q8ztWaterScorp', category('scorpions', '_Scorp', 'scorpion')],
    ['q8ztPetReminderScorp', category('scorpions', '_Scorp', 'scorpion', 'show_pet_reminder')],
    ['q8ztFeedCenti', category('centipedes', '_Centi', 'centipede')],
    ['q8ztWaterCenti', category('centipedes', '_Centi', 'centipede')],
    ['q8ztPetReminderCenti', category('centipedes', '_Centi', 'centipede', 'show_pet_reminder')],
    ['q8ztFeedOthers', category('others', '_Others', 'other')],
    ['q8ztWaterOthers', category('others', '_Others', 'other')],
    ['q8ztPetReminderOthers', category('others', '_Others', 'other', 'show_pet_reminder')],
    ['q8ztFollowUpNotiOther', category('others', '_Others', 'other')],
    ['q8ztFeedReptile', category('reptiles', '_Reptile', 'reptile')],
    ['q8ztWaterReptile', category('reptiles', '_Reptile', 'reptile')],
    ['q8ztPetReminderReptile', category('reptiles', '_Reptile', 'reptile', 'show_pet_reminder')],
    ['q8ztFollowUpNotiReptile', category('reptiles', '_Reptile', 'reptile')],
    ['q8ztReptileClutch', category('reptiles', '_Reptile', 'reptile')],
    ['q8ztReptileClutchReminder', category('reptiles', '_Reptile', 'reptile', 'show_clutch')],
    ['q8ztFeedAmphibian', category('amphibians', '_Amphibian', 'amphibian')],
    ['q8ztWaterAmphibian', category('amphibians', '_Amphibian', 'amphibian')],
    ['q8ztPetReminderAmphibian', category('amphibians', '_Amphibian', 'amphibian', 'show_pet_reminder')],
    ['q8ztFollowUpNotiAmphibian', category('amphibians', '_Amphibian', 'amphibian')],
    ['q8ztFeedFish', category('fishes', '_Fish', 'fish')],
    ['q8ztWaterFish', category('fishes', '_Fish', 'fish')],
    ['q8ztPetReminderFish', category('fishes', '_Fish', 'fish', 'show_pet_reminder')],
    ['q8ztChangeFilterFish', category('fishes', '_Fish', 'fish')],
    ['q8ztFollowUpNotiFish', category('fishes', '_Fish', 'fish')],
  ])('%s', (payload, route) => {
    expect(noticeRoute(payload)).toEqual(route);
  });

  it('pushes the feeder area 100 ms after the tap, with a screen context only', async () => {
    const recorder = new RecordingNotifications();
    const calls: string[] = [];
    const later: number[] = [];
    const deps = quietDeps(recorder, calls);
    // Overrides the quiet default; without a context the feeder route schedules nothing at all.
    deps.navigator.hasContext = () => true;
    // Notes the delay and runs the task at once, so the test sees the 100 ms without waiting for
    // them.
    deps.schedule = (ms, task) => {
      later.push(ms);
      void task();
    };
    await onSelectNotification('q8ztFeeders', deps);
    // Sorted because the push here runs inside the tap, side by side with the recount.
    expect([later, calls.toSorted()]).toEqual([[100], ['badge', 'push']]);
  });
});

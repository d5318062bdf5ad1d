/*
 * Pins down the channel table and what a tap on a notice does: cancel that notice, recount the
 * badge, then open the list of its category and apply its theme. CHANNELS, PAGE and VIEW are the
 * expected values; tapDeps supplies a service on a recorder and a navigator and themes that only
 * log. Routing work may be scheduled for later, so the tap cases call runLater before they look at
 * the log. Taps that arrive before the UI is ready go to a PendingTap instead.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories/types';
import { RecordingNotifications } from '../platform/memory/notifications';
import { channelOfPayload } from './channels';
import { NotificationService } from './notification-service';
import { noticeRoute, onSelectNotification, onStartupNotificationTap, PendingTap, type RoutingTapDeps } from './taps';

// Every channel of the app: id, owner, picture, notice id, never ongoing. Ids of the form
// "198102051" + one digit or "19812051" + two digits are written out, not derived.
const CHANNELS: [string, CategoryKey | null, string, number, boolean][] = [
  ['q8ztFeed', 'tarantula', 'feed', 1981020511, false],
  ['q8ztWater', 'tarantula', 'water', 1981020512, false],
  ['q8ztEggsac', 'tarantula', 'eggsac', 1981020513, false],
  ['q8ztPetReminderSpider', 'tarantula', 'spider', 2601, true],
  ['q8ztFeedScorp', 'scorpion', 'feed', 1981020515, false],
  ['q8ztWaterScorp', 'scorpion', 'water', 1981020516, false],
  ['q8ztPetReminderScorp', 'scorpion', 'scorpion', 2602, true],
  ['q8ztFeedCenti', 'centipede', 'feed', 1981020517, false],
  ['q8ztWaterCenti', 'centipede', 'water', 1981020518, false],
  ['q8ztPetReminderCenti', 'centipede', 'centipede', 2603, true],
  ['q8ztFeedOthers', 'other', 'feed', 1981020519, false],
  ['q8ztWaterOthers', 'other', 'water', 1981020510, false],
  ['q8ztPetReminderOthers', 'other', 'other', 2604, true],
  ['q8ztFollowUpNotiOther', 'other', 'other', 2052, false],
  ['q8ztFeedReptile', 'reptile', 'feed_reptile', 1981205111, false],
  ['q8ztWaterReptile', 'reptile', 'water', 1981205112, false],
  ['q8ztPetReminderReptile', 'reptile', 'reptile', 2605, true],
  ['q8ztFollowUpNotiReptile', 'reptile', 'reptile', 2051, false],
  ['q8ztReptileClutch', 'reptile', 'eggsac_reptile', 2351, false],
  ['q8ztReptileClutchReminder', 'reptile', 'eggsac_reptile', 2451, false],
  ['q8ztFeedAmphibian', 'amphibian', 'feed', 1981205121, false],
  ['q8ztWaterAmphibian', 'amphibian', 'water', 1981205122, false],
  ['q8ztPetReminderAmphibian', 'amphibian', 'amphibian', 2606, true],
  ['q8ztFollowUpNotiAmphibian', 'amphibian', 'amphibian', 2151, false],
  ['q8ztFeedFish', 'fish', 'feed_fish', 1981205131, false],
  ['q8ztWaterFish', 'fish', 'water', 1981205132, false],
  ['q8ztPetReminderFish', 'fish', 'fish', 2607, true],
  ['q8ztChangeFilterFish', 'fish', 'change_filter', 1981205133, true],
  ['q8ztFollowUpNotiFish', 'fish', 'fish', 2251, false],
  ['q8ztUserReminder', null, 'app_icon', 2551, true],
];

/**
 * The page name tells whether the list is already showing, the suffix selects the theme stored for
 * that category.
 */
const PAGE: Record<CategoryKey, [string, string]> = {
  tarantula: ['spiders', ''],
  scorpion: ['scorpions', '_Scorp'],
  centipede: ['centipedes', '_Centi'],
  other: ['others', '_Others'],
  reptile: ['reptiles', '_Reptile'],
  amphibian: ['amphibians', '_Amphibian'],
  fish: ['fishes', '_Fish'],
};

/**
 * Only channels listed here open their list with an extra view. For the others the log shows '-'
 * in its place, and the expected route has no openView.
 */
const VIEW: Record<string, string> = {
  q8ztPetReminderSpider: 'show_pet_reminder',
  q8ztPetReminderScorp: 'show_pet_reminder',
  q8ztPetReminderCenti: 'show_pet_reminder',
  q8ztPetReminderOthers: 'show_pet_reminder',
  q8ztPetReminderReptile: 'show_pet_reminder',
  q8ztReptileClutchReminder: 'show_clutch',
  q8ztPetReminderAmphibian: 'show_pet_reminder',
  q8ztPetReminderFish: 'show_pet_reminder',
};

/**
 * Builds a fresh set of dependencies around one recorder and one call log. The page argument is
 * what the navigator reports as showing; null stands for no page.
 */
function tapDeps(page: string | null = null) {
  const recorder = new RecordingNotifications();
  const calls: string[] = [];
  const later: (() => Promise<void> | void)[] = [];
  const deps: RoutingTapDeps = {
    service: new NotificationService({ notifications: () => recorder }),
    // The void drops the new length that push returns, so the function resolves to nothing, as its
    // type asks.
    recountBadge: async () => void calls.push('badge'),
    navigator: {
      currentPage: () => page,
      hasContext: () => true,
      mayLeave: () => true,
      openCategoryList: (key: CategoryKey, opts) => void calls.push(`open ${key} ${opts.openView ?? '-'}`),
      pushFeederArea: () => void calls.push('push feeders'),
    },
    themes: {
      // The stored name carries the suffix it was asked for, so a log entry like 'theme
      // stored_Fish [_Fish]' shows that both the lookup and the applying used the same category.
      // It also differs from the active 'light'.
      storedTheme: async (suffix) => `stored${suffix}`,
      activeTheme: () => 'light',
      applyTheme: async (name, suffix) => void calls.push(`theme ${name} [${suffix}]`),
    },
    quickSwitch: async () => true,
    // The delay is ignored and the task only queued, so no case waits for a timer.
    schedule: (_ms, task) => void later.push(task),
  };
  // A cancelAll appears as 'all'. A case that expects just [noticeId] therefore also fails when
  // the tap sweeps away every notice.
  const cancelled = () => recorder.events.flatMap((e): (number | 'all')[] => (e.kind === 'cancel' ? [e.id] : e.kind === 'cancelAll' ? ['all'] : []));
  const runLater = async () => {
    // splice(0) empties the queue while handing over its tasks, so a second call does not repeat
    // them. A task scheduled during the run stays queued for the next call.
    for (const task of later.splice(0)) await task();
  };
  return { deps, calls, cancelled, runLater };
}

describe('the channel table', () => {
  it.each(CHANNELS)('%s belongs to %s, shows %s, has id %i, never ongoing %s', (channelId, category, icon, noticeId, neverOngoing) => {
    expect(channelOfPayload(channelId)).toMatchObject({ category, channel: { channelId, icon, noticeId, neverOngoing } });
  });

  it('posts the Dropbox notices under "q8ztDropbox" with id 1981020514', () => {
    expect(channelOfPayload('q8ztDropbox')?.channel).toMatchObject({ channelId: 'q8ztDropbox', noticeId: 1981020514 });
  });

  it('gives the feeder low-stock notice the app picture and never makes it ongoing', () => {
    // Its id is one of its own, so it no longer replaces the scorpion feed notice.
    const feeders = channelOfPayload('q8ztFeeders');
    expect(feeders).toMatchObject({ category: null, channel: { channelId: 'q8ztFeeders', icon: 'app_icon', neverOngoing: true } });
    // Two notices with the same id would replace each other, so the feeder id must differ from all
    // those in CHANNELS.
    expect(CHANNELS.map((c) => c[3])).not.toContain(feeders?.channel.noticeId);
    // Android takes notification ids as signed 32-bit integers, the largest being 2147483647.
    expect(feeders?.channel.noticeId).toBeLessThan(2 ** 31);
  });
});

describe('a tap on each channel', () => {
  it.each(CHANNELS)('%s cancels its own notice only and routes to its list', async (channelId, category, _icon, noticeId) => {
    const h = tapDeps();
    await onSelectNotification(channelId, h.deps);
    await h.runLater();
    expect(h.cancelled()).toEqual([noticeId]);
    // For q8ztPetReminderFish this gives 'open fish show_pet_reminder' and 'theme stored_Fish
    // [_Fish]'. The user reminder belongs to no category, so its tap leaves only the badge
    // recount.
    const routed = category === null ? [] : [`open ${category} ${VIEW[channelId] ?? '-'}`, `theme stored${PAGE[category][1]} [${PAGE[category][1]}]`];
    // The log is sorted because the order of recount and routing is not part of the rule. The
    // expected entries stand in alphabetical order: badge, open, theme.
    expect(h.calls.toSorted()).toEqual(['badge', ...routed]);
  });

  // Channels without a category are filtered out, as they have no page that could be showing; this
  // is also why category! holds below. runLater is still called, to show that no opening was
  // merely postponed.
  it.each(CHANNELS.filter((c) => c[1] !== null))('%s does nothing more while its list is showing', async (channelId, category, _icon, noticeId) => {
    const h = tapDeps(PAGE[category!][0]);
    await onSelectNotification(channelId, h.deps);
    await h.runLater();
    expect([h.cancelled(), h.calls]).toEqual([[noticeId], ['badge']]);
  });

  it.each(CHANNELS.filter((c) => c[1] !== null))('%s routes to the page name and theme suffix of its category', (channelId, category) => {
    const [pageName, themeSuffix] = PAGE[category!];
    const view = VIEW[channelId];
    expect(noticeRoute(channelId)).toEqual({ kind: 'category', category, pageName, themeSuffix, ...(view ? { openView: view } : {}) });
  });
});

describe('a tap before the UI routes taps', () => {
  it.each(CHANNELS)('%s is kept for the home screen and cancels its notice', async (channelId, _category, _icon, noticeId) => {
    const h = tapDeps();
    const pending = new PendingTap();
    await onStartupNotificationTap(channelId, { ...h.deps, pending });
    // The log holds the recount alone: nothing is opened yet, and the payload waits in pending for
    // whoever takes it up later.
    expect([pending.peek(), h.cancelled(), h.calls]).toEqual([channelId, [noticeId], ['badge']]);
  });

  it('keeps a payload of no channel, cancels nothing and recounts the badge', async () => {
    const h = tapDeps();
    const pending = new PendingTap();
    await onStartupNotificationTap('q8ztSomethingElse', { ...h.deps, pending });
    expect([pending.peek(), h.cancelled(), h.calls]).toEqual(['q8ztSomethingElse', [], ['badge']]);
  });

  // A rejected promise and an error thrown before any promise exists take different paths through
  // the caller, so both are tried.
  it.each([
    ['rejects', () => Promise.reject(new Error('gone'))],
    [
      'throws',
      () => {
        throw new Error('gone');
      },
    ],
  ])('keeps the payload and recounts the badge when the facility %s on cancel', async (_how, fail) => {
    const recorder = new RecordingNotifications();
    recorder.cancel = fail as RecordingNotifications['cancel'];
    recorder.cancelAll = fail as RecordingNotifications['cancelAll'];
    const calls: string[] = [];
    const pending = new PendingTap();
    const deps = { service: new NotificationService({ notifications: () => recorder }), recountBadge: async () => void calls.push('badge'), pending };
    await expect(onStartupNotificationTap('q8ztFeed', deps)).resolves.toBeUndefined();
    // A tap without a payload must not wipe the one kept just before, so q8ztFeed is still
    // pending, while the badge is recounted for both taps.
    await expect(onStartupNotificationTap(undefined, deps)).resolves.toBeUndefined();
    expect([pending.peek(), calls]).toEqual(['q8ztFeed', ['badge', 'badge']]);
  });

  it('never fails outward when the badge recount fails', async () => {
    const h = tapDeps();
    // Has to be replaced before the spread below copies deps, or the tap would still get the
    // recount that works.
    h.deps.recountBadge = () => Promise.reject(new Error('badge'));
    await expect(onStartupNotificationTap('q8ztFeed', { ...h.deps, pending: new PendingTap() })).resolves.toBeUndefined();
  });
});

/*
 * Follows a notice tap from payload to opened page: the route table, the handler for a running UI,
 * the start-up handler with its pending payload, the platform listener and the stored quick-switch
 * value. The harness records cancels, calls and scheduled tasks separately, so a case can look at
 * the state after the tap and again after runLater. Leave guards go through the app's real
 * registry, which is shared state and has to be restored by the case that uses it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import type { CategoryKey } from '../categories/types';
import { notificationID } from '../facts/notification-id';
import { addLeaveGuard, mayLeaveOpenScreens } from '../foundation/leave-guards';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { RecordingNotifications } from '../platform/memory/notifications';
import { createNodePlatform } from '../platform/node/platform';
import { setPreferredReference, storageKey } from '../services/prefs';
import { CATEGORY_NOTICES, FEEDERS_CHANNEL } from './channels';
import { NotificationService } from './notification-service';
import {
  type NoticeRoute,
  listenForNoticeTaps,
  noticeRoute,
  onSelectNotification,
  onStartupNotificationTap,
  readQuickSwitch,
  type RoutingTapDeps,
  PendingTap,
} from './taps';

const tempDir = useTempDir();

describe('notice routes', () => {
  // The user reminder and backup channels are known but belong to no category, so they lead
  // nowhere although a tap still cancels their notice. A payload shaped like a path is no channel
  // and isn't read as a route.
  it.each<[string, NoticeRoute]>([
    ['q8ztFeed', { kind: 'category', category: 'tarantula', pageName: 'spiders', themeSuffix: '' }],
    ['q8ztPetReminderSpider', { kind: 'category', category: 'tarantula', pageName: 'spiders', themeSuffix: '', openView: 'show_pet_reminder' }],
    ['q8ztWaterScorp', { kind: 'category', category: 'scorpion', pageName: 'scorpions', themeSuffix: '_Scorp' }],
    ['q8ztPetReminderCenti', { kind: 'category', category: 'centipede', pageName: 'centipedes', themeSuffix: '_Centi', openView: 'show_pet_reminder' }],
    ['q8ztFollowUpNotiOther', { kind: 'category', category: 'other', pageName: 'others', themeSuffix: '_Others' }],
    ['q8ztReptileClutch', { kind: 'category', category: 'reptile', pageName: 'reptiles', themeSuffix: '_Reptile' }],
    ['q8ztReptileClutchReminder', { kind: 'category', category: 'reptile', pageName: 'reptiles', themeSuffix: '_Reptile', openView: 'show_clutch' }],
    ['q8ztFollowUpNotiAmphibian', { kind: 'category', category: 'amphibian', pageName: 'amphibians', themeSuffix: '_Amphibian' }],
    ['q8ztChangeFilterFish', { kind: 'category', category: 'fish', pageName: 'fishes', themeSuffix: '_Fish' }],
    ['q8ztFeeders', { kind: 'feeders' }],
    ['q8ztDropbox', { kind: 'none' }],
    ['q8ztUserReminder', { kind: 'none' }],
    ['/spiders?evil=1', { kind: 'none' }],
  ])('%s', (payload, route) => {
    expect(noticeRoute(payload)).toEqual(route);
  });
});

/**
 * What a case gets to inspect: calls made during the tap land in calls, while page openings wait
 * in later until runLater.
 */
interface Harness {
  recorder: RecordingNotifications;
  deps: RoutingTapDeps;
  calls: string[];
  /** Tasks scheduled for later, with their delay. */
  later: { ms: number; task: () => Promise<void> | void }[];
  runLater(): Promise<void>;
}

/**
 * By default no list is showing, a screen context exists and lists fade; each case names just what
 * differs.
 */
function harness(options: { page?: string | null; context?: boolean; fade?: boolean } = {}): Harness {
  const recorder = new RecordingNotifications();
  const calls: string[] = [];
  const later: Harness['later'] = [];
  const deps: RoutingTapDeps = {
    service: new NotificationService({ notifications: () => recorder }),
    recountBadge: async () => void calls.push('badge'),
    navigator: {
      currentPage: () => options.page ?? null,
      hasContext: () => options.context ?? true,
      // Asks the real guard registry, so a guard added by a case takes part in the routing.
      mayLeave: () => mayLeaveOpenScreens(),
      // The options are written as JSON, so an absent view and the order of the keys both show in
      // the expected text.
      openCategoryList: (key: CategoryKey, opts) => void calls.push(`open ${key} ${JSON.stringify(opts)}`),
      pushFeederArea: () => void calls.push('push feeders'),
    },
    themes: {
      storedTheme: async (suffix) => `theme${suffix}`,
      activeTheme: () => 'light',
      applyTheme: async (name, suffix) => void calls.push(`theme ${name} [${suffix}]`),
    },
    quickSwitch: async () => options.fade ?? true,
    schedule: (ms, task) => void later.push({ ms, task }),
  };
  const runLater = async () => {
    // Takes all tasks out before running them, so a later call runs new tasks only.
    for (const { task } of later.splice(0)) await task();
  };
  return { recorder, deps, calls, later, runLater };
}

const cancelled = (recorder: RecordingNotifications) =>
  recorder.events.flatMap((e): (number | 'all')[] => (e.kind === 'cancel' ? [e.id] : e.kind === 'cancelAll' ? ['all'] : []));

describe('a tap while the UI routes taps', () => {
  it('without payload cancels every notice, recounts the badge and opens nothing', async () => {
    const h = harness();
    await onSelectNotification(undefined, h.deps);
    expect(cancelled(h.recorder)).toEqual(['all']);
    expect(h.calls).toEqual(['badge']);
    // An empty queue shows that no page is waiting to open, which the calls alone wouldn't tell.
    expect(h.later).toEqual([]);
  });

  it('on the list already showing cancels the notice but keeps theme and page', async () => {
    // The scorpion route has the page name "scorpions", so the routing returns before it reads a
    // theme, while the cancel of number 5 runs independently.
    const h = harness({ page: 'scorpions' });
    await onSelectNotification('q8ztFeedScorp', h.deps);
    expect(cancelled(h.recorder)).toEqual([notificationID(5)]);
    expect(h.calls).toEqual(['badge']);
    expect(h.later).toEqual([]);
  });

  it('opens the category list in its theme 100 ms later with the view of the channel', async () => {
    const h = harness({ page: 'spiders' });
    await onSelectNotification('q8ztPetReminderAmphibian', h.deps);
    expect(cancelled(h.recorder)).toEqual([2606]);
    // No "open" entry yet: the theme is applied during the tap and the list waits in the queue.
    expect(h.calls.toSorted()).toEqual(['badge', 'theme theme_Amphibian [_Amphibian]']);
    expect(h.later.map((l) => l.ms)).toEqual([100]);
    await h.runLater();
    expect(h.calls.at(-1)).toBe('open amphibian {"fade":true,"openView":"show_pet_reminder"}');
  });

  it('leaves a page with unsaved edits open, as its guard asks, and opens the list once it may go', async () => {
    const h = harness({ page: 'spiders' });
    let unsaved = true;
    const asked: string[] = [];
    // The guard refuses as long as there are unsaved edits and notes each time it is asked.
    const remove = addLeaveGuard(() => {
      asked.push('guard');
      return !unsaved;
    });
    try {
      await onSelectNotification('q8ztPetReminderAmphibian', h.deps);
      // The leave check comes before the theme switch, so a refused tap leaves the theme alone too
      // and schedules nothing. Cancel and recount don't depend on it.
      expect([asked, h.calls, h.later]).toEqual([['guard'], ['badge'], []]);
      unsaved = false;
      // The refused tap isn't remembered; it takes a second one to open the list.
      await onSelectNotification('q8ztPetReminderAmphibian', h.deps);
      await h.runLater();
      expect(h.calls.at(-1)).toBe('open amphibian {"fade":true,"openView":"show_pet_reminder"}');
    } finally {
      // The registry outlives the case, so a guard left behind could block the routing in later
      // ones.
      remove();
    }
  });

  it("applies the tarantula theme without suffix and uses the keeper's transition when quick switch is off", async () => {
    const h = harness({ fade: false });
    await onSelectNotification('q8ztWater', h.deps);
    await h.runLater();
    // The first "theme" is the recorder's label, the second the stored name for an empty suffix,
    // and the brackets hold that suffix.
    expect(h.calls).toContain('theme theme []');
    // The water channel names no view, so the options carry the fade value alone.
    expect(h.calls.at(-1)).toBe('open tarantula {"fade":false}');
  });

  it('pushes the feeder area over the page and leaves the scorpion feed notice', async () => {
    const h = harness({ page: 'scorpions' });
    // Both notices are posted first, so the case can show that one stays active when the other is
    // cancelled.
    await h.deps.service.postOnChannel(CATEGORY_NOTICES.scorpion.feed, 'feed', '');
    await h.deps.service.postOnChannel(FEEDERS_CHANNEL, 'low', '');
    await onSelectNotification('q8ztFeeders', h.deps);
    await h.runLater();
    expect(cancelled(h.recorder)).toEqual([FEEDERS_CHANNEL.noticeId]);
    expect([...h.recorder.active.keys()]).toEqual([CATEGORY_NOTICES.scorpion.feed.noticeId]);
    // No theme entry: the feeder route pushes over the current page and touches neither theme nor
    // leave guards.
    expect(h.calls.toSorted()).toEqual(['badge', 'push feeders']);
  });

  it.each(['q8ztUserReminder', 'q8ztDropbox'])('on %s cancels its notice and opens nothing', async (payload) => {
    const h = harness();
    await onSelectNotification(payload, h.deps);
    // Number 4 stands for 1981020514; the user reminder has the fixed id 2551.
    expect(cancelled(h.recorder)).toEqual([payload === 'q8ztDropbox' ? notificationID(4) : 2551]);
    expect(h.calls).toEqual(['badge']);
    expect(h.later).toEqual([]);
  });

  it('without a screen context cancels and recounts only', async () => {
    const h = harness({ context: false });
    await onSelectNotification('q8ztFeedFish', h.deps);
    // The feeder route checks the context separately from the category route, hence a tap of each
    // kind.
    await onSelectNotification('q8ztFeeders', h.deps);
    expect(cancelled(h.recorder)).toEqual([notificationID(31), FEEDERS_CHANNEL.noticeId]);
    expect(h.calls).toEqual(['badge', 'badge']);
    expect(h.later).toEqual([]);
  });

  it('survives failing theme switch, navigation and badge recount', async () => {
    const h = harness();
    // Theme switch, navigation and recount are wrapped one by one, so a theme that can't be
    // applied doesn't keep the list from being scheduled.
    h.deps.themes.applyTheme = () => Promise.reject(new Error('theme'));
    h.deps.navigator.openCategoryList = () => Promise.reject(new Error('nav'));
    h.deps.recountBadge = () => Promise.reject(new Error('badge'));
    await expect(onSelectNotification('q8ztFeedReptile', h.deps)).resolves.toBeUndefined();
    // The navigation error arises only here, when the queued task runs.
    await expect(h.runLater()).resolves.toBeUndefined();
    expect(cancelled(h.recorder)).toEqual([notificationID(11)]);
  });
});

describe('a tap before the UI routes taps', () => {
  it('keeps the payload for the home screen, cancels its notice and recounts', async () => {
    const h = harness();
    const pending = new PendingTap();
    await onStartupNotificationTap('q8ztWaterOthers', { ...h.deps, pending });
    expect(cancelled(h.recorder)).toEqual([notificationID(0)]);
    expect(h.calls).toEqual(['badge']);
    expect(pending.peek()).toBe('q8ztWaterOthers');
    // A tap without payload cancels everything but leaves the kept payload alone, so the earlier
    // tap still leads to its list.
    await onStartupNotificationTap(undefined, { ...h.deps, pending });
    expect(cancelled(h.recorder)).toEqual([notificationID(0), 'all']);
    // Taking clears the value, so the same tap can't be routed twice; peeking doesn't.
    expect(pending.take()).toBe('q8ztWaterOthers');
    expect(pending.peek()).toBe('');
  });

  it("receives the platform's taps with their payload", async () => {
    const recorder = new RecordingNotifications();
    const seen: (string | undefined)[] = [];
    const stop = listenForNoticeTaps(async (payload) => void seen.push(payload), recorder);
    // The notice carries its channel id as payload, and that is what the handler is to receive.
    await recorder.show({ id: 3, channelId: 'q8ztEggsac', title: '', body: '', payload: 'q8ztEggsac' });
    recorder.tap(3);
    stop();
    // Sent after stopping, so it must not add a second entry.
    recorder.tap(3);
    // Checked without waiting: the listener calls the handler within the tap itself.
    expect(seen).toEqual(['q8ztEggsac']);
  });
});

describe('quick-switch preference', () => {
  beforeEach(async () => {
    // A platform is built and installed before each row, since the preference is read through the
    // installed one.
    installPlatform(createNodePlatform(tempDir()));
    await allTranslations.setNewLanguage('en');
  });

  // Nothing stored and an empty value count as on, like "1"; "2" and "abc" give false instead of
  // failing the tap.
  it.each([
    [null, true],
    ['', true],
    ['1', true],
    ['0', false],
    ['2', false],
    ['abc', false],
  ])('stored %j: fade %s', async (stored, fade) => {
    // The null row writes nothing, which is different from storing an empty string.
    if (stored !== null) await setPreferredReference(storageKey() + 'app_categories_quick_switch', stored);
    expect(await readQuickSwitch()).toBe(fade);
  });
});

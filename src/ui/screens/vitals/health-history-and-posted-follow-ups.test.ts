/*
 * Follows a health check through three steps: a background run posts its follow-up notice, the
 * history then deletes or saves the check, and a second run looks at the store again. The history
 * and the run meet only in the store, so a change in one shows in the other at the next run.
 * Notices are counted before and after each step, which tells a notice posted again from one that
 * was merely left standing.
 */
import { describe, expect, it } from 'vitest';
import { runHealthFollowUps } from '../../../background/health-follow-ups';
import type { RecordingNotifications } from '../../../platform/memory/notifications';
import { NotificationService } from '../../../notifications/notification-service';
import { Health } from '../../../stores/vertebrate/records';
import { useVitalsPages, type VitalsKey } from './vitals-pages.test-helper';

// 14:37 on 10 March 2026; the follow-up is 90 minutes ahead, so a run posts both its blocks.
const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, addPet, switchOn, openPage } = useVitalsPages(NOW);

// category, the id of its follow-up notice
const NOTICES: [VitalsKey, number][] = [
  ['reptile', 2051],
  ['other', 2052],
  ['amphibian', 2151],
  ['fish', 2251],
];

/**
 * `active` holds the standing notices by id, while `shown()` and `events` keep growing, so later
 * steps compare with a count taken earlier.
 */
const notifications = () => fx.platform.notifications as RecordingNotifications;

/**
 * The run gets just two operations of the category's store, wrapped in arrow functions so that
 * each is still called on the store itself.
 */
function runFollowUps(key: VitalsKey) {
  const store = fx[key];
  return runHealthFollowUps(
    key,
    { postFollowUpNotice: (kinds, block, post) => store.postFollowUpNotice(kinds, block, post), fetchBasicInfo: (id) => store.fetchBasicInfo(id) },
    new NotificationService(),
  );
}

/** A pet with one check whose follow-up a background run has already announced. */
async function announcedCheck(key: VitalsKey) {
  await switchOn(34, 63, 64, 65, 66);
  const petId = await addPet(key, 'Pip');
  await fx[key].insertHealth(
    Object.assign(new Health(), {
      petId,
      date: String(new Date(2026, 2, 9, 8, 0).getTime()),
      health_problem: 'mites',
      follow_up_date: String(new Date(2026, 2, 10, 16, 7).getTime()),
    }),
  );
  // The run comes before the page is opened, so the history works on a check whose notice is
  // already out.
  await runFollowUps(key);
  return { petId, ...(await openPage(key, petId)) };
}

describe('a health history and the follow-up notice already posted for its check', () => {
  it.each(NOTICES)('%s: deleting the check leaves notice %d standing, and the next run posts nothing for it', async (key, id) => {
    const { petId, vitals, dialogs, screens } = await announcedCheck(key);
    expect([...notifications().active.keys()]).toEqual([id]);
    const posts = notifications().shown().length;
    screens.inHistory = async (history) => {
      // The first box has Delete as its cancel button and the second asks for confirmation, so
      // 'cancel' followed by 'ok' deletes the check.
      dialogs.answer('confirm', 'cancel', 'ok');
      await history.tap(0);
    };
    await vitals.showHistory('health');
    expect(await fx[key].fetchAllHealthFromID(petId)).toEqual([]);
    // An empty list of events other than 'show' means that the delete withdrew nothing; the notice
    // outlives its check.
    expect([[...notifications().active.keys()], notifications().events.filter((e) => e.kind !== 'show')]).toEqual([[id], []]);
    await runFollowUps(key);
    expect(notifications().shown()).toHaveLength(posts);
  });

  it.each(NOTICES)('%s: an unchanged check saved from the history is announced again by the next run', async (key, id) => {
    const { vitals, dialogs, screens } = await announcedCheck(key);
    const posts = notifications().shown().length;
    screens.inHistory = async (history) => {
      dialogs.answer('confirm', 'ok');
      // A script that returns undefined changes nothing and lets the dialog be accepted, so the
      // check is written back with its values as they were.
      screens.script(() => undefined);
      await history.tap(0);
    };
    await vitals.showHistory('health');
    // The save itself neither posts nor withdraws a notice.
    expect([notifications().shown().length, notifications().events.filter((e) => e.kind !== 'show')]).toEqual([posts, []]);
    await runFollowUps(key);
    // The saved copy carries no notice marks, so the run takes the follow-up for one not yet
    // announced. The count may rise by more than one, as a run can post more than one block; just
    // the last post is checked for its id.
    expect(notifications().shown().length).toBeGreaterThan(posts);
    expect(notifications().shown().at(-1)?.id).toBe(id);
  });
});

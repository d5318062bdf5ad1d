/*
 * Checks that a health follow-up notice comes out ongoing once the stored setting asks for notices
 * to be kept, for each of four categories. Each case stores the setting, adds a pet with one due
 * check, and runs the follow-ups against a notification service that looks the setting up through
 * a callback. The result is read from the notifications active on the test platform.
 */
import { describe, expect, it } from 'vitest';
import { vertebrateTable } from '../categories/capabilities';
import { NotificationService } from '../notifications/notification-service';
import { useCategoryLists } from '../ui/screens/list-actions/host.test-helper';
import { runHealthFollowUps } from './health-follow-ups';

const NOW = new Date(2024, 5, 5, 10, 0);
const lists = useCategoryLists(NOW);
const ahead = (ms: number) => String(NOW.getTime() + ms);

// Follow-up notices pass no never-ongoing flag: with the keeper's "keep until cleared" stored
// ("1"), they stay.
describe('health follow-up notices while the keeper keeps notices until cleared', () => {
  it.each([
    ['reptile', 'q8ztFollowUpNotiReptile'],
    ['other', 'q8ztFollowUpNotiOther'],
    ['amphibian', 'q8ztFollowUpNotiAmphibian'],
    ['fish', 'q8ztFollowUpNotiFish'],
  ] as const)('%s: the notice on %s is ongoing', async (key, channel) => {
    const list = await lists.open(key);
    const settingsFile = list.app.stores.tarantula;
    // The value goes into the tarantula store's settings row whichever category is under test. The
    // callback below fetches that same row on each call, so the write has to come before the run.
    await settingsFile.updateSettingsSingleColumn('tgeneral_autofullbackup', '1');
    const store = list.app.stores.main(key);
    const db = await store.database();
    const [pet] = await list.addPets([{ name: 'Rex' }]);
    await db.insert(vertebrateTable(store.ctx.store.vertebrate, 'health'), {
      [store.ctx.store.petIdColumn]: pet!,
      date: ahead(-86_400_000),
      health_problem: 'mites',
      follow_up_date: ahead(90 * 60_000),
    });
    const followUps = list.app.stores.byCategory[key];
    // the clearable switch read from the settings row, as the composition root wires it
    const notices = new NotificationService({ clearableSetting: async () => (await settingsFile.fetchSettings()).tgeneral_autofullbackup ?? null });
    await runHealthFollowUps(
      key,
      { postFollowUpNotice: (kinds, block, post) => followUps.postFollowUpNotice(kinds, block, post), fetchBasicInfo: (id) => store.fetchBasicInfo(id) },
      notices,
    );
    // Comparing the whole list also proves that one notice stands, on the expected channel. A
    // notice without the flag would read as false and fail here.
    expect([...lists.platform.notifications.active.values()].map((n) => [n.channelId, n.ongoing ?? false])).toEqual([[channel, true]]);
  });
});

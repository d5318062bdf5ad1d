/*
 * Drives whole headless background runs over real category stores in a test data folder and checks
 * what they leave behind: posted notices, badge flags and count, stamps on the pets, log lines and
 * failures. Tests first fill the folder while the clock stands at 08:00 on 10 March 2026, then
 * `runAt` moves the clock, wires the stores through `registry` and runs the sequence once. State
 * lives on the shared `fx` object, so several runs in one test see each other's stamps. That is
 * how the tests show that nothing is announced twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import type { LocalNotice } from '../platform/types';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { AppWideStore } from '../stores/appwide/store';
import { insertPetReminder, petReminderTables } from '../stores/appwide/reminders/pet';
import { newPetReminder, newReminder } from '../stores/appwide/reminders/records';
import type { CategoryStore } from '../stores/category/store';
import type { PetRecord } from '../stores/category/records/pet';
import { EggSac } from '../stores/category/records/events';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { plainQuantityFormat } from '../stores/tarantula/testing';
import { FishFeeding } from '../stores/fish/records';
import { Health, VertebrateEggSac } from '../stores/vertebrate/records';
import { Species } from '../stores/category/records/species';
import { careBackgroundSteps, type CareRegistry } from './care-wiring';
import { RunGate, runBackgroundSequence } from './sequence';
import { backgroundSteps } from './steps';

/** Local time, month from 1. */
const at = (y: number, m: number, d: number, h = 12, mi = 0) => new Date(y, m - 1, d, h, mi);
/**
 * A fixed 24 hours in milliseconds, so `ago(9)` below means 9 x 24 hours of elapsed time, not nine
 * calendar days.
 */
const DAY = 86_400_000;

/**
 * The common view of the seven stores, which lets the tests loop over categories. Methods that
 * only some stores have, such as `insertHealth`, need a cast.
 */
type Helper = CategoryStore<PetRecord> & { close(): Promise<void> };

/** Every category's store on one data folder, by key, with the badge and the log lines of a run. */
interface RunExtras {
  helpers: Record<CategoryKey, Helper>;
  badge: MemoryAppBadge;
  logs: string[];
}

/**
 * The folder's clock starts at 08:00 on 10 March 2026, and the ages of the pets below are counted
 * back from that moment.
 */
const folder = usePetFolder(otherCategoryStores, at(2026, 3, 10, 8));
/**
 * The same object under a wider type. The extra fields hold nothing until the `beforeEach` below
 * has filled them, so they must not be read while the tests are being declared.
 */
const fx = folder as typeof folder & RunExtras;

beforeEach(() => {
  fx.helpers = {
    tarantula: fx.tarantula,
    scorpion: fx.scorpion,
    centipede: fx.centipede,
    reptile: fx.reptile,
    amphibian: fx.amphibian,
    fish: fx.fish,
    other: fx.other,
  } as RunExtras['helpers'];
  // A new badge and an empty log for each test keep exact counts such as 15 and 13 tied to that
  // test's own runs.
  fx.badge = new MemoryAppBadge();
  fx.logs = [];
});

/** The categories whose pets are fed by their own schedules (fish tanks follow their feeding plans). */
const CATEGORIES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

/**
 * Each call builds a new store over the tarantula store's database. A reminder inserted through
 * one instance is therefore found by the instance that a later run builds.
 */
const generalReminders = () => new AppWideStore(() => fx.tarantula.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });

/**
 * Built anew on each call but over the same `fx` objects. Replacing a method on one of
 * `fx.helpers` therefore reaches the run, whereas a patched `NotificationService` has to be passed
 * in by the test itself.
 */
function registry(): CareRegistry {
  return {
    settings: fx.tarantula,
    stores: fx.helpers,
    generalReminders: generalReminders(),
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge: fx.badge,
    // Reads the test clock at the time of the call, so `fx.clock.set` also moves the time of steps
    // that are already built.
    now: () => new Date(fx.clock.now()),
    log: async (text) => void fx.logs.push(text),
  };
}

/**
 * Runs one complete headless sequence as if it were `moment` and returns its outcome. The clock is
 * set first because the steps take their time from it, and the new gate keeps an earlier run in
 * the same test from having a say.
 */
async function runAt(moment: Date) {
  fx.clock.set(moment.getTime());
  const steps = backgroundSteps(registry().notices, { loadTranslations: async () => undefined, ...careBackgroundSteps(registry) });
  const finished: string[] = [];
  const outcome = await runBackgroundSequence(
    { form: 'headless', taskId: 'care' },
    { steps, gate: new RunGate(), finish: (id) => void finished.push(id), print: () => undefined },
  );
  // Checked on every call, so the tests whose steps fail also prove that the task is reported
  // finished exactly once.
  expect(finished).toEqual(['care']);
  return outcome;
}

/**
 * Tests that run the sequence more than once empty `notifications.events` in between, so that this
 * list holds the later run's notices alone.
 */
const shown = (): LocalNotice[] => fx.platform.notifications.shown();
/**
 * Moments are stored as text holding epoch milliseconds, so expected stamps are compared as
 * strings.
 */
const ms = (date: Date) => String(date.getTime());

/**
 * Starts from the store's own blank record so that unnamed fields keep their defaults. The
 * returned record is the inserted one, and callers take its `id` to attach events and follow-ups.
 */
async function addPet(key: CategoryKey, fields: Partial<PetRecord>): Promise<PetRecord> {
  const store = fx.helpers[key];
  return store.insertPet(Object.assign(store.codecs.newPet(), fields));
}

/**
 * Switches on the fifth entry of a colon-separated setting and keeps the others. A stored `1:0` is
 * padded to `1:0:0:0:0` and written back as `1:0:0:0:1`.
 */
async function wateringOn(): Promise<void> {
  const switches = ((await fx.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
  // Without the padding, a short list would get holes before index 4, and `join` would write them
  // as empty entries instead of `0`.
  while (switches.length <= 4) switches.push('0');
  switches[4] = '1';
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
}

/**
 * Per category: one pet newly due for food, one due whose notice went out yesterday (it counts
 * in the total but is not stamped again), one due for water and one malformed pet.
 */
async function collection(): Promise<void> {
  // Taken once, before a run moves the clock, so all ages share one base. `collection` has to be
  // called while the clock still stands at 08:00.
  const start = fx.clock.now();
  const ago = (days: number) => String(start - days * DAY);
  // The insertion order fixes the ids: the malformed pet is the fourth of its store, which the log
  // assertions rely on with `pet 4`. Further pets must be added after this loop.
  for (const key of CATEGORIES) {
    // Ten days since the last feeding against an interval of 7 makes this pet due, and without an
    // earlier stamp it counts as new.
    await addPet(key, { name: `${key} new`, date_last_fed: ago(10), feedeveryxdays: 7 });
    // Also overdue, 9 days against 7, but both feeding stamps are a day old. It makes the title
    // say `(2 in total)` while the leading number stays 1.
    await addPet(key, { name: `${key} told`, date_last_fed: ago(9), feedeveryxdays: 7, lastnotify: ago(1), tlist_f31: ago(1) });
    // Fed yesterday, so not due for food; the 5 days since `tlist_f14` exceed the 3 in
    // `tlist_f16`, so only the water check picks it up.
    await addPet(key, { name: `${key} dry`, date_last_fed: ago(1), feedeveryxdays: 7, tlist_f14: ago(5), tlist_f16: '3' });
    // The text cannot be read as milliseconds, so the feed check has to skip this pet and log the
    // field, without losing the other three.
    await addPet(key, { name: `${key} bad`, date_last_fed: 'last week', feedeveryxdays: 7 });
  }
  // Fish are filled separately because their feeding dates come from feeding records and a plan,
  // not from the pet's own fields.
  await tanks(ago);
  await wateringOn();

  // Fed yesterday on a 30-day interval, so Mom shows up for her egg sac alone. Dropped on 1
  // February with 30 days to wait, it is due from 3 March and is 37 days old on 10 March.
  const mother = await addPet('tarantula', { name: 'Mom', date_last_fed: ago(1), feedeveryxdays: 30 });
  await fx.tarantula.insertEventReturningRecord(
    'eggsac',
    Object.assign(new EggSac(), { petId: mother.id, date_dropd: ms(at(2026, 2, 1)), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' }),
  );
  // Kaa is kept out of the feed notice in the same way. The clutch was laid on 5 January, 64 days
  // before the run, and its `tgeneral_f1` is the day before the run.
  const python = await addPet('reptile', { name: 'Kaa', date_last_fed: ago(1), feedeveryxdays: 30 });
  const clutch = Object.assign(new VertebrateEggSac(), {
    petId: python.id,
    date_dropd: ms(at(2026, 1, 5)),
    pull_status: 'egg_sac_status_with_mom_reptile',
    tgeneral_f1: ms(at(2026, 3, 9)),
  });
  await fx.reptile.insertEventReturningRecord('eggsac', clutch);

  // The first scorpion is `scorpion new`, whose name the reminder notice then carries. The -1 only
  // satisfies the type when the list is empty.
  const scorpion = (await fx.helpers.scorpion.fetchAllPetIds())[0] ?? -1;
  // A daily reminder that began on 1 March at 08:03, so its turn on 10 March falls two minutes
  // before the 08:05 run.
  await insertPetReminder(
    await fx.helpers.scorpion.ctx.database(),
    petReminderTables(category('scorpion')),
    Object.assign(newPetReminder(), { pet_id: scorpion, start: ms(at(2026, 3, 1, 8, 3)), reminder: 'Mist', repeat: 'daily' }),
    at(2026, 3, 1).getTime(),
  );
  // A one-time reminder for 08:04, one minute before the early run. Once posted there, it must not
  // come back in the evening.
  await generalReminders().insertReminder(Object.assign(newReminder(), { notes: 'Order crickets', date: ms(at(2026, 3, 10, 8, 4)), repeat: 'none' }));
  await setDoubledPref('app_categories', '1');
  // Puts the 08:05 run before the notify hour and the 18:00 run exactly on it, which tests the
  // boundary as inclusive.
  await setDoubledPref('notify_after', '18');
}

/** Tanks by their whole-tank plan (every 7 days): the same four cases, the dry one also due for a filter change. */
async function tanks(ago: (days: number) => string): Promise<void> {
  // The intervals are strings inside JSON text. The same 7 days stand both under `same` and in the
  // single species entry.
  const plan = JSON.stringify({ same: { fo: '1', fxd: '7' }, species: [{ species_id: '', fo: '1', fxd: '7' }] });
  const fed = async (fields: Partial<PetRecord>, days: number) => {
    // The fields are spread after the plan, so a case can replace it, as the malformed tank does.
    const tank = await addPet('fish', { tlist_f38: plan, ...fields });
    // The age of the last feeding comes from this record, so it must be inserted after the tank,
    // whose id it needs.
    await fx.fish.insertFeeding(Object.assign(new FishFeeding(), { petId: tank.id, date_last_fed: ago(days), notes: '', ate: 1 }));
    // The feeding cleared the stamps; a notice that went out yesterday stamps them again.
    if (fields.lastnotify) await fx.fish.updateLastFeedNotificationBulk([tank.id ?? -1], fields.lastnotify);
  };
  await fed({ name: 'fish new' }, 10);
  await fed({ name: 'fish told', lastnotify: ago(1), tlist_f31: ago(1) }, 9);
  // Due twice but not for food: 5 days against 3 for water, and 10 days since `temperament`
  // against the 7 in `venom` for the filter.
  await fed({ name: 'fish dry', tlist_f14: ago(5), tlist_f16: '3', venom: '7', temperament: ago(10) }, 1);
  // The JSON breaks off, so the plan cannot be parsed. At 10 days this tank would otherwise be
  // due, which makes its absence from the feed notice meaningful.
  await fed({ name: 'fish bad', tlist_f38: '{"species": 7' }, 10);
}

/**
 * Six categories with two flags and fish with three make the 15 that the assertions count. Egg-sac
 * and clutch notices have no flag in this table.
 */
const BADGES = {
  tarantula: ['feed_badge', 'water_badge'],
  scorpion: ['feed_badge_scorp', 'water_badge_scorp'],
  centipede: ['feed_badge_centi', 'water_badge_centi'],
  reptile: ['feed_badge_reptile', 'water_badge_reptile'],
  amphibian: ['feed_badge_amphibian', 'water_badge_amphibian'],
  fish: ['feed_badge_fish', 'water_badge_fish', 'filter_badge_fish'],
  other: ['feed_badge_other', 'water_badge_other'],
} as const;

/**
 * `Promise.all` keeps the order of its input, so the values follow the table above whichever read
 * ends first.
 */
const badgeFlags = async () =>
  Object.fromEntries(
    await Promise.all(
      Object.values(BADGES)
        .flat()
        .map(async (key) => [key, await getDoubledPref(key)] as const),
    ),
  );

/** The due notices of a full run in its order (main list order within one notice): id, channel, kind, title, body. */
const DUE_NOTICES: readonly [CategoryKey, number, string, string, string, string][] = [
  ['other', 1981020510, 'q8ztWaterOthers', 'water', '1 Other pet to water', '<> dry (Days ago: 5.0)*\n'],
  ['other', 1981020519, 'q8ztFeedOthers', 'feed', '1 Other pet to feed (2 in total)', '<> told (Days hungry: 9.0)\n<> new (Days hungry: 10.0)*\n'],
  ['fish', 1981205133, 'q8ztChangeFilterFish', 'changeFilter', '1 tank due for a filter change', '<> dry (Days ago: 10.0)*\n'],
  ['fish', 1981205132, 'q8ztWaterFish', 'water', '1 tank due for a water change', '<> dry (Days ago: 5.0)*\n'],
  ['fish', 1981205131, 'q8ztFeedFish', 'feed', '1 tank to feed (2 in total)', '<> told (Days hungry: 9.0)\n<> new (Days hungry: 10.0)*\n'],
  ['amphibian', 1981205122, 'q8ztWaterAmphibian', 'water', '1 amphibian to water', '<> dry (Days ago: 5.0)*\n'],
  ['amphibian', 1981205121, 'q8ztFeedAmphibian', 'feed', '1 amphibian to feed (2 in total)', '<> told (Days hungry: 9.0)\n<> new (Days hungry: 10.0)*\n'],
  ['reptile', 2351, 'q8ztReptileClutch', 'clutch', 'Clutches due to hatch (1)', 'Kaa (64 days ago)\n'],
  ['reptile', 1981205112, 'q8ztWaterReptile', 'water', '1 reptile to water', '<> dry (Days ago: 5.0)*\n'],
  ['reptile', 1981205111, 'q8ztFeedReptile', 'feed', '1 reptile to feed (2 in total)', '<> told (Days hungry: 9.0)\n<> new (Days hungry: 10.0)*\n'],
  ['centipede', 1981020518, 'q8ztWaterCenti', 'water', '1 centipede to water', '<> dry (Days ago: 5.0)*\n'],
  ['centipede', 1981020517, 'q8ztFeedCenti', 'feed', '1 centipede to feed (2 in total)', '<> told (Days hungry: 9.0)\n<> new (Days hungry: 10.0)*\n'],
  ['scorpion', 1981020516, 'q8ztWaterScorp', 'water', '1 scorpion to water', '<> dry (Days ago: 5.0)*\n'],
  ['scorpion', 1981020515, 'q8ztFeedScorp', 'feed', '1 scorpion to feed (2 in total)', '<> told (Days hungry: 9.0)\n<> new (Days hungry: 10.0)*\n'],
  ['tarantula', 1981020513, 'q8ztEggsac', 'eggsac', 'Egg sacs to pull (1)', 'Mom (37 days ago)\n'],
  ['tarantula', 1981020512, 'q8ztWater', 'water', '1 tarantula to water', '<> dry (Days ago: 5.0)*\n'],
  ['tarantula', 1981020511, 'q8ztFeed', 'feed', '1 tarantula to feed (2 in total)', '<> told (Days hungry: 9.0)\n<> new (Days hungry: 10.0)*\n'],
];

/** "table: columns" of a statement that stamps pets by id; empty for any other statement. */
const stampsOf = (sql: string) => (/^UPDATE (\w+) SET (.+) WHERE id IN \(SELECT value FROM json_each/.exec(sql) ?? []).slice(1, 3).join(': ');
/**
 * The form in which `stampsOf` reports a water stamp: for `fish_Fishes` it is `fish_Fishes:
 * tlist_f15 = ?`.
 */
const water = (table: string) => `${table}: tlist_f15 = ?`;
/**
 * A feed stamp writes two columns in one statement, so the two cannot drift apart.
 */
const feed = (table: string) => `${table}: lastnotify = ?, tlist_f31 = ?`;

describe('background run over a data folder with pets due in every category', () => {
  it('before the notify hour posts only the reminders; from it every due notice, each once', async () => {
    await collection();

    // 08:05, before "notify_after" 18: reminders run at any hour, due checks wait.
    const early = await runAt(at(2026, 3, 10, 8, 5));
    expect(early.failures).toEqual([]);
    expect(shown().map((n) => [n.id, n.channelId, n.title, n.body])).toEqual([
      [2551, 'q8ztUserReminder', 'Reminders (1)', 'Reminder (03-10-2026 08:04 AM):\nOrder crickets\n'],
      // its pet has no species row: named by its own name alone
      [2602, 'q8ztPetReminderScorp', 'Reminders (1)', 'scorpion new\nReminder (03-10-2026 08:03 AM):\nMist\n'],
    ]);
    // The due checks did not run at all: the flags are untouched and the icon count is still 0,
    // although pets are already overdue at this hour.
    expect(Object.values(await badgeFlags()).every((flag) => flag === '')).toBe(true);
    expect(fx.badge.count).toBe(0);

    // 18:00: the hour itself lets the due checks run, in the sequence's category order.
    fx.platform.notifications.events.length = 0;
    const evening = await runAt(at(2026, 3, 10, 18, 0));
    expect(evening.failures).toEqual([]);
    // Ten days hungry at 08:00 are ten days and ten hours at 18:00.
    const expected = DUE_NOTICES.map(([key, id, channelId, , title, body]) => [
      id,
      channelId,
      title,
      body.replaceAll('<>', key).replaceAll('10.0)', '10.42)').replaceAll('9.0)', '9.42)').replaceAll('5.0)', '5.42)'),
    ]);
    // An exact match in order. It also shows that neither reminder is posted a second time in the
    // evening.
    expect(shown().map((n) => [n.id, n.channelId, n.title, n.body])).toEqual(expected);
    expect(Object.values(await badgeFlags())).toEqual(Array.from({ length: 15 }, () => '1'));
    // Seven feed, seven water and one filter notice, with one newly due pet in each. The pets told
    // yesterday add nothing, nor do the egg sac and the clutch.
    expect(fx.badge.count).toBe(15);
    // The malformed pet of each category is logged and left out; the others were decided.
    const logs = fx.logs.join('\n');
    // The field named in the log is the one that could not be read: `date_last_fed` here, the plan
    // in `tlist_f38` for fish.
    for (const key of CATEGORIES) expect(logs).toContain(`care ${key}.feed: skipped\npet 4: date_last_fed`);
    expect(logs).toContain('care fish.feed: skipped\npet 4: tlist_f38');

    // Announced pets are stamped: an hour later nothing new is due, and the egg-sac check waits for tomorrow.
    fx.platform.notifications.events.length = 0;
    // An empty list covers the pets told yesterday as well: they are still overdue, but no newly
    // due pet brings up a notice.
    await runAt(at(2026, 3, 10, 19, 0));
    expect(shown()).toEqual([]);
  });

  it("stamps the announced pets of each category in one batch of its checks' stamps", async () => {
    await collection();
    const engine = fx.platform.sqlite;
    const batches: string[][] = [];
    const alone: string[] = [];
    // The originals are bound because they are called later as plain functions and would otherwise
    // lose their `this`.
    const execBatch = engine.execBatch.bind(engine);
    const exec = engine.exec.bind(engine);
    // Records and then passes the call on, so the run really writes. Batches without a stamp
    // statement are ignored, which keeps unrelated writes out of the comparison.
    engine.execBatch = (handle, statements) => {
      const stamps = statements.map((s) => stampsOf(s.sql)).filter(Boolean);
      if (stamps.length > 0) batches.push(stamps);
      return execBatch(handle, statements);
    };
    engine.exec = (handle, sql, args) => {
      // Catches stamps written one at a time. Without this the test could miss a check that
      // bypasses the batch.
      if (stampsOf(sql)) alone.push(stampsOf(sql));
      return exec(handle, sql, args);
    };
    const evening = at(2026, 3, 10, 18, 0);
    expect((await runAt(evening)).failures).toEqual([]);

    expect(alone).toEqual([]);
    // One inner list per batch, in the order the categories are checked. Within a batch the stamps
    // follow the order of the checks, so fish has the filter stamp first.
    expect(batches).toEqual([
      [water('other_Others'), feed('other_Others')],
      ['fish_Fishes: h_humidity = ?', water('fish_Fishes'), feed('fish_Fishes')],
      [water('amphibian_Amphibians'), feed('amphibian_Amphibians')],
      [water('reptile_Reptiles'), feed('reptile_Reptiles')],
      [water('centipede_Centipedes'), feed('centipede_Centipedes')],
      [water('scorpion_Scorpions'), feed('scorpion_Scorpions')],
      [water('tarantula_Vozivivivu'), feed('tarantula_Vozivivivu')],
    ]);

    // The newly due are stamped with the run's time, the pet told yesterday keeps its stamp.
    const now = ms(evening);
    // Equals `ago(1)` in `collection`, which counted from 08:00, not from the evening run.
    const yesterday = String(at(2026, 3, 10, 8).getTime() - DAY);
    // Fish is added by hand because `CATEGORIES` leaves it out.
    for (const key of [...CATEGORIES, 'fish'] as const) {
      const { tables } = fx.helpers[key].ctx.store;
      const db = await fx.helpers[key].ctx.database();
      // The pattern matches the four pets named after their category and leaves out Mom and Kaa.
      // Sorting by id returns them in the order they were inserted.
      const rows = await db.rawQuery(`SELECT name, lastnotify, tlist_f31, tlist_f15, h_humidity FROM ${tables.pets} WHERE name LIKE ? ORDER BY id`, [
        `${key} %`,
      ]);
      // `h_humidity` takes the filter stamp on tanks, so it is compared for fish alone.
      expect(rows.map((r) => [r['name'], r['lastnotify'], r['tlist_f31'], r['tlist_f15'], ...(key === 'fish' ? [r['h_humidity']] : [])])).toEqual([
        [`${key} new`, now, now, '', ...(key === 'fish' ? [''] : [])],
        [`${key} told`, yesterday, yesterday, '', ...(key === 'fish' ? [''] : [])],
        [`${key} dry`, '', '', now, ...(key === 'fish' ? [now] : [])],
        [`${key} bad`, '', '', '', ...(key === 'fish' ? [''] : [])],
      ]);
    }
  });

  it('a feed notice that cannot be posted leaves its pets unstamped; the water stamps of the same checks are still written', async () => {
    await collection();
    const evening = at(2026, 3, 10, 18, 0);
    fx.clock.set(evening.getTime());
    // One instance is kept and patched, then given to both step builders below. Calling
    // `registry()` again would bring back an unpatched service.
    const notices = registry().notices;
    const post = notices.postOnChannel.bind(notices);
    // All seven feed channels begin with `q8ztFeed`, the tarantula one being exactly that, so
    // every feed notice is refused while water and filter notices still go through.
    notices.postOnChannel = (channel, ...rest) => (channel.channelId.startsWith('q8ztFeed') ? Promise.reject(new Error('refused')) : post(channel, ...rest));
    const steps = backgroundSteps(notices, { loadTranslations: async () => undefined, ...careBackgroundSteps(() => ({ ...registry(), notices })) });
    const outcome = await runBackgroundSequence(
      { form: 'headless', taskId: 'care' },
      { steps, gate: new RunGate(), finish: () => undefined, print: () => undefined },
    );
    // One failure for each category's feed check; the refused notices stop nothing else.
    expect(outcome.failures).toHaveLength(7);

    for (const key of [...CATEGORIES, 'fish'] as const) {
      const db = await fx.helpers[key].ctx.database();
      const rows = await db.rawQuery(`SELECT name, lastnotify, tlist_f15 FROM ${fx.helpers[key].ctx.store.tables.pets} WHERE name IN (?, ?) ORDER BY id`, [
        `${key} new`,
        `${key} dry`,
      ]);
      // Stamps follow a successful post: the hungry pet stays without one, so nothing marks it as
      // told, while the dry pet carries the time of the run.
      expect(rows.map((r) => [r['name'], r['lastnotify'], r['tlist_f15']])).toEqual([
        [`${key} new`, '', ''],
        [`${key} dry`, '', ms(evening)],
      ]);
    }
  });

  it('a store that cannot load its pets stops only its own checks', async () => {
    await collection();
    // The same object that `registry` hands to the run, so replacing its method here is enough.
    const broken = fx.helpers.centipede;
    broken.fetchDuePets = async () => {
      throw new Error('disk gone');
    };
    const outcome = await runAt(at(2026, 3, 10, 20, 0));
    // One failure for each of the centipede's two due checks, water and food.
    expect(outcome.failures).toHaveLength(2);
    const channels = shown().map((n) => n.channelId);
    expect(channels).not.toContain('q8ztFeedCenti');
    expect(channels).toEqual(expect.arrayContaining(['q8ztFeedOthers', 'q8ztFeedScorp', 'q8ztFeed']));
    expect(await getDoubledPref('feed_badge_centi')).toBe('');
    // The usual 15 less the centipede's water and feed notices.
    expect(fx.badge.count).toBe(13);
  });

  it('a store that cannot be wired is logged and left out; the other categories are still checked', async () => {
    await collection();
    // Object spread copies own properties only, so methods that live on a prototype are lost, and
    // the replaced `ctx` offers nothing but `database`. The cast hides this from the type checker
    // so that the failure happens during wiring.
    const unwired = { ...fx.helpers.scorpion, ctx: { database: () => fx.helpers.scorpion.ctx.database() } } as unknown as Helper;
    const steps = careBackgroundSteps(() => ({ ...registry(), stores: { ...fx.helpers, scorpion: unwired } }));
    // May come after the steps are built, because `now` reads the clock when it is called.
    fx.clock.set(at(2026, 3, 10, 20, 0).getTime());
    const outcome = await runBackgroundSequence(
      { form: 'headless', taskId: 'care' },
      {
        steps: backgroundSteps(registry().notices, { loadTranslations: async () => undefined, ...steps }),
        gate: new RunGate(),
        finish: () => undefined,
        print: () => undefined,
      },
    );
    // Unlike a store that fails while loading, one that cannot be wired counts as no failure; the
    // log line checked below is its only trace here.
    expect(outcome.failures).toEqual([]);
    const channels = shown().map((n) => n.channelId);
    expect(channels).not.toContain('q8ztFeedScorp');
    // No earlier run has posted the 08:04 reminder in this test, so it is still announced at
    // 20:00, along with the categories before and after the scorpion.
    expect(channels).toEqual(expect.arrayContaining(['q8ztFeedCenti', 'q8ztFeed', 'q8ztUserReminder']));
    expect(fx.logs.join('\n')).toContain('care scorpion: not wired');
  });
});

/** A health check of one pet with its follow-up (a text as stored, or a moment). */
async function followUp(key: 'reptile' | 'amphibian' | 'fish' | 'other', petId: number | null, problem: string, when: Date | string | null) {
  // `Helper` does not declare `insertHealth`, and the `key` type limits callers to the four
  // categories with health follow-ups.
  const helper = fx.helpers[key] as unknown as { insertHealth(record: Health): Promise<unknown> };
  // A moment becomes stored milliseconds, while text and null pass through unchanged, so tests can
  // store empty and unreadable values.
  const follow_up_date = when instanceof Date ? ms(when) : when;
  await helper.insertHealth(Object.assign(new Health(), { petId, date: ms(at(2026, 3, 1)), health_problem: problem, follow_up_date }));
}

/**
 * Reads the notices still standing, not the events of the last run, so a notice posted earlier
 * remains visible here after `events` is emptied.
 */
const followUpNotices = () =>
  [...fx.platform.notifications.active.values()].filter((n) => n.channelId.startsWith('q8ztFollowUpNoti')).map((n) => [n.id, n.channelId, n.title, n.body]);

const title = 'Health follow-up';
/**
 * The text of a block without the pet's name, which the expectations put in front. A check without
 * a pet has no such line, so its block follows the previous one directly.
 */
const due = (problem: string, when: string) => `Follow-up due: ${problem} on ${when}\n\n`;
const near = (problem: string, when: string) => `Follow-up within two hours: ${problem} at ${when}\n\n`;

describe('health follow-ups in the background run', () => {
  // With the notify hour at 18, the early-morning runs below prove that follow-ups do not wait for
  // it.
  beforeEach(async () => {
    await setDoubledPref('app_categories', '1');
    await setDoubledPref('notify_after', '18');
  });

  it('posts one notice per category, early blocks before near ones, at any hour and each block once', async () => {
    // Gives Rex a species row, so his blocks read `Rex (P. regius)`, with the genus shortened to
    // its initial.
    const python = await fx.reptile.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    const rex = await addPet('reptile', { name: 'Rex', genus_id: String(python.id) });
    // Kaa, Pacman and Mantis have no species row: their blocks carry the name alone.
    const kaa = await addPet('reptile', { name: 'Kaa' });
    const frog = await addPet('amphibian', { name: 'Pacman' });
    const reef = await addPet('fish', { name: 'Reef 1' });
    const mantis = await addPet('other', { name: 'Mantis' });
    // 08:00, before the notify hour.
    await followUp('reptile', rex.id, 'mites', at(2026, 3, 10, 9, 30));
    // Exactly 24 hours past at 08:00: it still gets the early block, but no near one because its
    // time is over.
    await followUp('reptile', kaa.id, 'burn', at(2026, 3, 9, 8, 0));
    // 52 hours ahead, too far for either block.
    await followUp('reptile', kaa.id, 'too far', at(2026, 3, 12, 12, 0));
    // An empty or null follow-up date means there is nothing to announce. Neither counts as a
    // failure, in contrast to unreadable text.
    await followUp('reptile', kaa.id, 'no date', '');
    await followUp('reptile', kaa.id, 'none', null);
    // 23.5 hours ahead, so it gets the early block today and leaves the near one for the next
    // morning.
    await followUp('amphibian', frog.id, 'shed', at(2026, 3, 11, 7, 30));
    // Exactly two hours ahead at 08:00, which shows that the near limit is inclusive. The tank
    // gets both blocks in one notice.
    await followUp('fish', reef.id, 'ich', at(2026, 3, 10, 10, 0));
    await followUp('other', mantis.id, 'molt', at(2026, 3, 10, 8, 30));
    // A check without a pet, 12 hours ahead: its block is announced without a name.
    await followUp('other', null, 'stray', at(2026, 3, 10, 20, 0));

    const early = await runAt(at(2026, 3, 10, 8, 0));
    expect(early.failures).toEqual([]);
    // One notice per category, in the order of the any-hour checks: other, fish, amphibian,
    // reptile.
    expect(followUpNotices()).toEqual([
      [
        2052,
        'q8ztFollowUpNotiOther',
        title,
        `Mantis\n${due('molt', 'Mar. 10, 2026 08:30 AM')}${due('stray', 'Mar. 10, 2026 08:00 PM')}Mantis\n${near('molt', 'Mar. 10, 2026 08:30 AM')}`,
      ],
      [2251, 'q8ztFollowUpNotiFish', title, `Reef 1\n${due('ich', 'Mar. 10, 2026 10:00 AM')}Reef 1\n${near('ich', 'Mar. 10, 2026 10:00 AM')}`],
      [2151, 'q8ztFollowUpNotiAmphibian', title, `Pacman\n${due('shed', 'Mar. 11, 2026 07:30 AM')}`],
      // In the order the checks were recorded, not by their follow-up time.
      [
        2051,
        'q8ztFollowUpNotiReptile',
        title,
        `Rex (P. regius)\n${due('mites', 'Mar. 10, 2026 09:30 AM')}Kaa\n${due('burn', 'Mar. 9, 2026 08:00 AM')}Rex (P. regius)\n${near('mites', 'Mar. 10, 2026 09:30 AM')}`,
      ],
    ]);

    // Marked once posted: the same hour again announces nothing.
    fx.platform.notifications.events.length = 0;
    await runAt(at(2026, 3, 10, 8, 10));
    expect(shown().filter((n) => n.channelId.startsWith('q8ztFollowUpNoti'))).toEqual([]);

    // Next morning the amphibian's follow-up is two hours off: only its near block, alone in its notice.
    fx.platform.notifications.active.clear();
    // The early and near blocks are marked separately, so yesterday's early block does not hold
    // this one back. The check for 12 March is 30.5 hours off and still waits.
    await runAt(at(2026, 3, 11, 5, 30));
    expect(followUpNotices()).toEqual([[2151, 'q8ztFollowUpNotiAmphibian', title, `Pacman\n${near('shed', 'Mar. 11, 2026 07:30 AM')}`]]);
  });

  it('leaves out and logs a follow-up without a readable time; the others still go out, once', async () => {
    const mantis = await addPet('other', { name: 'Mantis' });
    // Text that is neither empty nor a number of milliseconds, so it has to be reported instead of
    // being passed over.
    await followUp('other', mantis.id, 'garbled', 'tomorrow');
    // Four hours ahead at 08:00: inside the early window but not the near one, so a single block
    // is expected.
    await followUp('other', mantis.id, 'molt', at(2026, 3, 10, 12, 0));
    for (const moment of [at(2026, 3, 10, 8, 0), at(2026, 3, 10, 8, 5)]) {
      fx.platform.notifications.events.length = 0;
      const outcome = await runAt(moment);
      // Also holds for the second run: the unreadable follow-up is never marked, so it is reported
      // again each time.
      expect(outcome.failures).toHaveLength(1);
      expect(outcome.failures[0]).toMatch(/follow-up/);
    }
    // The second run posted nothing: the readable one was marked, the garbled one is never announced.
    expect(shown().filter((n) => n.channelId.startsWith('q8ztFollowUpNoti'))).toEqual([]);
    // The notice of the first run still stands, unchanged by the second.
    expect(followUpNotices()).toEqual([[2052, 'q8ztFollowUpNotiOther', title, `Mantis\n${due('molt', 'Mar. 10, 2026 12:00 PM')}`]]);
  });

  it('marks nothing while notices cannot be posted, and announces everything once they can', async () => {
    const tank = await addPet('fish', { name: 'Reef 1' });
    // One hour ahead at 08:00, so both blocks are due and both would be lost if either were marked
    // too early.
    await followUp('fish', tank.id, 'ich', at(2026, 3, 10, 9, 0));
    const notifications = fx.platform.notifications;
    const show = notifications.show.bind(notifications);
    notifications.show = async () => {
      throw new Error('blocked');
    };
    // Looks for a follow-up failure among the others instead of counting, since every notice is
    // blocked here.
    expect((await runAt(at(2026, 3, 10, 8, 0))).failures.some((f) => /follow-up/.test(f))).toBe(true);
    notifications.show = show;
    // Five minutes later both blocks appear together, which proves that the failed attempt marked
    // neither.
    await runAt(at(2026, 3, 10, 8, 5));
    expect(followUpNotices()).toEqual([
      [2251, 'q8ztFollowUpNotiFish', title, `Reef 1\n${due('ich', 'Mar. 10, 2026 09:00 AM')}Reef 1\n${near('ich', 'Mar. 10, 2026 09:00 AM')}`],
    ]);
  });
});

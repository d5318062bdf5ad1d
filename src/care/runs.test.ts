/*
 * Drives the care checks, the list-screen notices and the reminder runs over a tarantula file
 * whose clock starts at 20:00 on 10 March 2026. Each test stores pets, sacs or reminders, runs a
 * check through the environment built by `env`, and compares the posted notices with what was
 * written back: stamps, badge flags, the day marker and the shown-today lists. Moving `fx.clock`
 * between two runs shows which of them may post again.
 */
import { describe, expect, it, vi } from 'vitest';
import { category } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { CATEGORY_NOTICES, USER_REMINDER_CHANNEL } from '../notifications/channels';
import { NotificationService } from '../notifications/notification-service';
import { getDoubledPref } from '../services/doubled-prefs';
import { getRemindersToday, setReminders } from './reminders-today';
import { AppWideStore } from '../stores/appwide/store';
import { insertPetReminder, petReminderTables } from '../stores/appwide/reminders/pet';
import { newPetReminder, newReminder } from '../stores/appwide/reminders/records';
import { EggSac } from '../stores/category/records/events';
import { Species } from '../stores/category/records/species';
import { pet, plainQuantityFormat, useTarantulaFile } from '../stores/tarantula/testing';
import { categoryCareStore } from './adapter';
import { type CareEnv, careEnv } from './env';
import { runCareCheck } from './checks';
import { notifyFromList } from './pass';
import { runUserReminders } from './reminder-notices';
import { at, ms } from './testing';

const fx = useTarantulaFile(at(2026, 3, 10, 20));

function env(logs: string[] = []): CareEnv & { badge: MemoryAppBadge } {
  const badge = new MemoryAppBadge();
  const e = careEnv({
    settings: fx.helper,
    stores: { tarantula: categoryCareStore(category('tarantula'), fx.helper, () => fx.clock.now()) },
    generalReminders: new AppWideStore(() => fx.helper.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat }),
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge,
    // Read anew at each call, so a test can advance the clock and go on using the same
    // environment.
    now: () => new Date(fx.clock.now()),
    log: async (text) => {
      logs.push(text);
    },
  });
  // The badge is handed out with the environment so that a test can read its count after a run.
  return Object.assign(e, { badge });
}

/**
 * The history of posts, not what is still on screen: a second post under the same notice id adds
 * an entry, which the `toHaveLength` checks on repeated runs rely on.
 */
const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
/**
 * Whole 24-hour steps back from the fixture's clock, as stored text; the day counts in the notice
 * bodies therefore come out as round numbers such as 12.0.
 */
const daysAgo = (d: number) => ms(new Date(fx.clock.now() - d * 86_400_000));

/**
 * Inserts one pet after another and returns the stored records in argument order, so a test can
 * pick them out by position.
 */
async function addPets(...fields: Parameters<typeof pet>[0][]) {
  const stored = [];
  for (const f of fields) stored.push(await fx.helper.insertPet(pet(f)));
  return stored;
}

describe('background due checks over the tarantula file', () => {
  it('stamps the newly due pets, lists every due pet and sets the badge flag', async () => {
    // One pet for each outcome at a 7-day interval: Rosie (12 days) is newly due, Fed (1 day) is
    // not due, Bob (9 days) is due but was stamped a day ago, and Bad has a feeding date that
    // cannot be read.
    const [rosie, , bob] = await addPets(
      { name: 'Rosie', date_last_fed: daysAgo(12), feedeveryxdays: 7 },
      { name: 'Fed', date_last_fed: daysAgo(1), feedeveryxdays: 7 },
      { name: 'Bob', date_last_fed: daysAgo(9), feedeveryxdays: 7, lastnotify: daysAgo(1), tlist_f31: daysAgo(1) },
      { name: 'Bad', date_last_fed: 'soon', feedeveryxdays: 7 },
    );
    const logs: string[] = [];
    const e = env(logs);
    await runCareCheck(e, 'tarantula', 'toFeed');

    const [notice] = shown();
    expect(notice).toMatchObject({ id: CATEGORY_NOTICES.tarantula.feed.noticeId, channelId: 'q8ztFeed', payload: 'q8ztFeed' });
    // Only Rosie is new, while the total also counts Bob, who was announced before.
    expect(notice?.title).toBe('1 tarantula to feed (2 in total)');
    // The star marks the newly due pet; Bob is listed without one.
    expect(notice?.body).toBe('Bob (Days hungry: 9.0)\nRosie (Days hungry: 12.0)*\n'); // in the main list's order
    expect(await getDoubledPref('feed_badge')).toBe('1');
    expect(e.badge.count).toBe(1);
    // The pet with the unreadable date is left out of the notice, and the log names the column, so
    // one bad record does not stop the check for the others.
    expect(logs.join()).toContain('date_last_fed');

    const stored = await fx.helper.fetchPet(rosie?.id ?? -1);
    expect(stored.lastnotify).toBe(String(fx.clock.now()));
    expect(stored.tlist_f31).toBe(String(fx.clock.now()));
    // Being listed again does not renew Bob's stamp; it keeps the time of his own announcement.
    expect((await fx.helper.fetchPet(bob?.id ?? -1)).tlist_f31).toBe(daysAgo(1));

    // Announced once: the next run finds nothing new and posts nothing.
    fx.clock.advance(60 * 60_000);
    // Both pets are still due an hour later, but both now carry a stamp inside their interval, so
    // none is new.
    await runCareCheck(e, 'tarantula', 'toFeed');
    expect(shown()).toHaveLength(1);
  });

  it('lets the interface draw between reading the pets and deciding on them', async () => {
    await addPets({ name: 'Rosie', date_last_fed: daysAgo(12), feedeveryxdays: 7 });
    const e = env();
    const store = e.stores.tarantula!;
    let reads = 0;
    // Wraps the store's `fetchPets` to count the reads and passes the arguments on unchanged.
    const counted = { ...store, fetchPets: (...args: Parameters<typeof store.fetchPets>) => ((reads += 1), store.fetchPets(...args)) };
    const seen: [number, number][] = [];
    // Each yield records how many reads and posts had happened by then.
    const yielding: CareEnv = { ...e, stores: { tarantula: counted }, yieldToUi: async () => void seen.push([reads, shown().length]) };
    await runCareCheck(yielding, 'tarantula', 'toFeed');
    // A single yield, after the one read and before any notice.
    expect(seen).toEqual([[1, 0]]);
    expect(shown()).toHaveLength(1);
  });

  // Kept (lost notices): pets stamped for a refused notice would not be announced again until their next interval.
  it('stamps nothing and sets no badge flag when the post is refused; the next run announces the pets', async () => {
    const [rosie] = await addPets({ name: 'Rosie', date_last_fed: daysAgo(12), feedeveryxdays: 7 });
    const e = env();
    // Only the first post is refused; later calls reach the real method. The refused one never
    // gets into the platform's events, so `shown` leaves it out while the spy counts it.
    const show = vi.spyOn(fx.platform.notifications, 'show').mockRejectedValueOnce(new Error('no permission'));
    await expect(runCareCheck(e, 'tarantula', 'toFeed')).rejects.toThrow('no permission');
    // Stamps must follow a successful post. Had they been written first, Rosie would count as
    // announced without a notice ever having appeared.
    expect(await fx.helper.fetchPet(rosie?.id ?? -1)).toMatchObject({ lastnotify: '', tlist_f31: '' });
    expect(await getDoubledPref('feed_badge')).not.toBe('1');
    expect(e.badge.count).toBe(0);

    fx.clock.advance(15 * 60_000);
    await runCareCheck(e, 'tarantula', 'toFeed');
    expect(show).toHaveBeenCalledTimes(2);
    // Fifteen minutes are about 0.0104 of a day, so 12 days have become 12.01. The star shows that
    // she still counts as new after the failed run.
    expect(shown().map((n) => n.body)).toEqual(['Rosie (Days hungry: 12.01)*\n']);
    expect((await fx.helper.fetchPet(rosie?.id ?? -1)).lastnotify).toBe(String(fx.clock.now()));
    expect(await getDoubledPref('feed_badge')).toBe('1');
  });

  it('posts watering notices only with the watering section on', async () => {
    // Due by the numbers, 8 days against an interval of 7, so only the section switch can hold the
    // first notice back.
    await addPets({ name: 'Dry', tlist_f14: daysAgo(8), tlist_f16: '7' });
    const e = env();
    await runCareCheck(e, 'tarantula', 'toWater');
    expect(shown()).toHaveLength(0);
    const settings = await fx.helper.fetchSettings();
    // The setting is one text of switches parted by colons, and the watering section is the fifth,
    // at index 4. The others are written back as they were read.
    const switches = (settings.tgeneral_radoduzareru ?? '').split(':');
    switches[4] = '1';
    await fx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
    // The earlier run left no stamp on the pet, so with the switch on it is still newly due.
    await runCareCheck(e, 'tarantula', 'toWater');
    expect(shown().map((n) => [n.channelId, n.title, n.body])).toEqual([['q8ztWater', '1 tarantula to water', 'Dry (Days ago: 8.0)*\n']]);
    expect(await getDoubledPref('water_badge')).toBe('1');
  });

  it('a list screen counts only its own pets, and not with 100 pets or more', async () => {
    const pets = await addPets({ name: 'A', date_last_fed: daysAgo(8) }, { name: 'B', date_last_fed: daysAgo(8) });
    const e = env();
    // B is just as hungry, but only the pets handed in are counted, so the title has no "in total"
    // part.
    await notifyFromList(e, 'tarantula', pets.slice(0, 1), await fx.helper.fetchSettings());
    expect(shown().map((n) => [n.title, n.body])).toEqual([['1 tarantula to feed', 'A (Days hungry: 8.0)*\n']]);
    // A hundred entries of B, who was not in the first call and so is still unannounced: the
    // silence comes from the length of the list, not from a stamp. The filter only narrows the
    // type of the indexed access.
    const many = Array.from({ length: 100 }, () => pets[1]).filter((p) => p !== undefined);
    await notifyFromList(e, 'tarantula', many, await fx.helper.fetchSettings());
    expect(shown()).toHaveLength(1);
  });
});

describe('egg sacs to pull', () => {
  it('posts once a day for the pets with a ready sac, then writes the marker', async () => {
    const [mother] = await addPets({ name: 'Mom' });
    // Dropped on 8 February at 23:00 with 30 days to wait, the sac is ready on 10 March. At 20:00
    // only 29 days and 21 hours have passed, so the test holds only while calendar days are
    // counted.
    const sac = Object.assign(new EggSac(), {
      petId: mother?.id ?? null,
      date_dropd: ms(at(2026, 2, 8, 23)),
      pull_after_days: 30,
      pull_status: 'egg_sac_status_with_mom',
    });
    await fx.helper.insertEventReturningRecord('eggsac', sac);
    const e = env();
    await runCareCheck(e, 'tarantula', 'sacsToPull');
    expect(shown().map((n) => [n.channelId, n.id, n.title, n.body])).toEqual([
      ['q8ztEggsac', CATEGORY_NOTICES.tarantula.eggSac?.noticeId, 'Egg sacs to pull (1)', 'Mom (30 days ago)\n'],
    ]);
    // The marker is the time of the run in milliseconds, stored as text in this settings column.
    expect((await fx.helper.fetchSettings()).tgeneral_menuspacing).toBe(String(fx.clock.now()));
    await runCareCheck(e, 'tarantula', 'sacsToPull');
    expect(shown()).toHaveLength(1);
    // Only about four hours later, but a new calendar day. The sac is still with the mother, so it
    // is announced again.
    fx.clock.set(at(2026, 3, 11, 0, 1).getTime());
    await runCareCheck(e, 'tarantula', 'sacsToPull');
    expect(shown()).toHaveLength(2);
  });
});

describe('reminders', () => {
  it('posts the due pet reminders in one notice, then stamps each', async () => {
    // the notice names the pet through its species row
    const species = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
    // The pet points to its species row by id, kept as text; the notice takes "G. rosea" from
    // there.
    const [rosie] = await addPets({ name: 'Rosie', genus_id: String(species.id) });
    const db = await fx.helper.database();
    const tables = petReminderTables(category('tarantula'));
    for (const [text, hour] of [
      ['Mist', 20],
      ['Check', 20],
    ] as const) {
      // Daily since 1 March at 20:03, while the clock stands at 20:00: the check also takes
      // reminders that fall due shortly after the run.
      const reminder = Object.assign(newPetReminder(), { pet_id: rosie?.id ?? null, start: ms(at(2026, 3, 1, hour, 3)), reminder: text, repeat: 'daily' });
      // The last argument is the time of insertion, set to 1 March so that the reminders are
      // already running by the day of the check.
      await insertPetReminder(db, tables, reminder, at(2026, 3, 1).getTime());
    }
    await runCareCheck(env(), 'tarantula', 'petReminders');
    const notices = shown();
    expect(notices).toHaveLength(1);
    const last = notices.at(-1);
    expect(last).toMatchObject({ id: 2601, channelId: 'q8ztPetReminderSpider', title: 'Reminders (2)' });
    // The heading joins the day of the run to the reminder's time of day, not the start date of 1
    // March. Each reminder repeats the pet's line even when the pet is the same.
    expect(last?.body).toBe('Rosie (G. rosea)\nReminder (03-10-2026 08:03 PM):\nMist\n\nRosie (G. rosea)\nReminder (03-10-2026 08:03 PM):\nCheck\n');
    expect(await getRemindersToday('Spider', new Date(fx.clock.now()))).toHaveLength(2);
    const rows = await db.rawQuery('SELECT last_notification, next_notification FROM tarantula_Pet_Reminder');
    expect(rows.every((r) => r['last_notification'] === String(fx.clock.now()))).toBe(true);
    // Today's 20:03 is still three minutes away at the time of the run, but it has just been
    // announced, so the next one is tomorrow's.
    expect(rows[0]?.['next_notification']).toBe(ms(at(2026, 3, 11, 20, 3)));
  });

  it('posts the general reminders and keeps their ids for the day', async () => {
    const store = new AppWideStore(() => fx.helper.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });
    // Due five minutes after the run's time. The empty notes leave a blank line under the heading
    // in the body.
    await store.insertReminder(Object.assign(newReminder(), { notes: '', date: ms(at(2026, 3, 10, 20, 5)), repeat: 'none' }));
    await runUserReminders(env());
    const [notice] = shown();
    expect(notice).toMatchObject({
      id: USER_REMINDER_CHANNEL.noticeId,
      channelId: 'q8ztUserReminder',
      title: 'Reminders (1)',
      body: 'Reminder (03-10-2026 08:05 PM):\n\n',
    });
    expect(await getRemindersToday('User', new Date(fx.clock.now()))).toEqual(['1']);
    // A second run at the same clock time must not repeat the notice.
    await runUserReminders(env());
    expect(shown()).toHaveLength(1);
  });

  it('counts and lists every due reminder, one already shown today included, and adds only the new ids', async () => {
    const store = new AppWideStore(() => fx.helper.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });
    for (const notes of ['Mist', 'Heat mat', 'Order crickets']) {
      await store.insertReminder(Object.assign(newReminder(), { notes, date: ms(at(2026, 3, 10, 20, 5)), repeat: 'none' }));
    }
    // Marks the second reminder, "Heat mat", as shown earlier today; in this new file the ids run
    // from 1 in the order of insertion.
    await setReminders('User', ['2'], new Date(fx.clock.now()));
    await runUserReminders(env());
    const [notice] = shown();
    // Reminders 1 and 3 are new, which is enough to post, and the notice then lists all three.
    expect(notice).toMatchObject({
      title: 'Reminders (3)',
      body: 'Reminder (03-10-2026 08:05 PM):\nMist\n\nReminder (03-10-2026 08:05 PM):\nHeat mat\n\nReminder (03-10-2026 08:05 PM):\nOrder crickets\n',
    });
    // Sorted because only the set of ids matters: 2 was there before, 1 and 3 are added, and 2 is
    // not doubled.
    expect((await getRemindersToday('User', new Date(fx.clock.now()))).toSorted()).toEqual(['1', '2', '3']);
  });

  it("shows a reminder just after midnight that a run before it finds with the run's day", async () => {
    // Two minutes before midnight; the reminder below is due seven minutes later, on the next
    // calendar day.
    fx.clock.set(at(2026, 3, 10, 23, 58));
    const store = new AppWideStore(() => fx.helper.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });
    await store.insertReminder(Object.assign(newReminder(), { notes: 'Night check', date: ms(at(2026, 3, 11, 0, 5)), repeat: 'none' }));
    await runUserReminders(env());
    // The time is the reminder's own, but the date is that of the run, 10 March, although the
    // reminder is stored for 11 March.
    expect(shown()[0]?.body).toBe('Reminder (03-10-2026 12:05 AM):\nNight check\n');
  });

  it('starts a new shown-today list on a new day', async () => {
    const store = new AppWideStore(() => fx.helper.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });
    // These ids are stored for 10 March. After the clock moves to the next morning they no longer
    // count, so the list ends as just the new id and not as 7, 8 and 1.
    await setReminders('User', ['7', '8'], new Date(fx.clock.now()));
    fx.clock.set(at(2026, 3, 11, 9));
    await store.insertReminder(Object.assign(newReminder(), { notes: '', date: ms(at(2026, 3, 11, 9)), repeat: 'none' }));
    await runUserReminders(env());
    expect(await getRemindersToday('User', new Date(fx.clock.now()))).toEqual(['1']);
  });
});

/*
 * Runs the pet reminder check of one category against the stores of a test folder and tests the
 * exact text of the notice it posts. Each test writes a pet and its reminder rows, has the shared
 * clock stand a few minutes before a due time, calls runCareCheck with a fresh env() and reads the
 * result through shown(). Stores, clock and posted notices all hang on fx, so the rows and the
 * clock must be in place before the check runs.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { insertPetReminder, petReminderTables } from '../stores/appwide/reminders/pet';
import { newPetReminder } from '../stores/appwide/reminders/records';
import { Species } from '../stores/category/records/species';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { categoryCareStore } from './adapter';
import { runCareCheck } from './checks';
import { careEnv } from './env';
import { getRemindersToday } from './reminders-today';
import { at, ms } from './testing';

/**
 * At 07:55 an 08:00 reminder lies 300 seconds ahead, near enough for the check to announce it.
 * Tests that need another day or hour move this clock first.
 */
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 7, 55));

const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Typing the database as never lets it fit whatever database type insertPetReminder asks for.
 */
type Store = { insertPet(p: object): Promise<{ id: number | null }>; codecs: { newPet(): object }; ctx: { database(): Promise<never> } };
const storeOf = (key: CategoryKey) => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;

function env() {
  const now = () => fx.clock.now();
  // The service and the badge are new on each call, so when a later run stays silent it is not
  // because this service remembers an earlier one. The tarantula store serves the settings
  // whichever category is checked.
  return careEnv({
    settings: fx.tarantula,
    stores: Object.fromEntries(KEYS.map((key) => [key, categoryCareStore(category(key), storeOf(key) as never, now)])),
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge: new MemoryAppBadge(),
    now: () => new Date(fx.clock.now()),
    log: async () => undefined,
  });
}

/**
 * Notices of earlier runs in the same test stay in this list, so it also shows whether a later run
 * posted again.
 */
const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

/**
 * Each call writes its own species row and links the pet to it by the row's id, kept as text. That
 * link is what yields "G. rosea" in the notice.
 */
async function spider(name: string): Promise<number> {
  const species = await fx.tarantula.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
  return (await fx.tarantula.insertPet(Object.assign(fx.tarantula.codecs.newPet(), { name, genus_id: String(species.id) }))).id!;
}

/**
 * Writes to the tarantula tables alone; the tests of other categories insert their reminder
 * themselves.
 */
async function remind(petId: number, start: Date, text: string, repeat: string, created = at(2026, 3, 1)): Promise<number> {
  const reminder = Object.assign(newPetReminder(), { pet_id: petId, start: ms(start), reminder: text, repeat });
  return (await insertPetReminder(await fx.tarantula.ctx.database(), petReminderTables(category('tarantula')), reminder, created.getTime())).id!;
}

describe('the pet reminder notice', () => {
  // Each entry ends in a line break and the entries are joined by another, hence the blank line
  // between them. Splitting three entries gives 9 lines of text, 2 blanks between them and 1 empty
  // string after the last break: 12 elements.
  it('three due reminders: the count in the title and eleven lines, the last one closed by a line break', async () => {
    const rosie = await spider('Rosie');
    const nameless = await spider('');
    await remind(rosie, at(2026, 3, 1, 8, 0), 'Mist', 'daily');
    await remind(nameless, at(2026, 3, 2, 8, 0), 'Feed', 'daily');
    // This one has the earliest time of day and still comes last, so the entries are not sorted by
    // time of day.
    await remind(rosie, at(2026, 3, 3, 7, 58), 'Check water', 'daily');
    await runCareCheck(env(), 'tarantula', 'petReminders');
    const [notice] = shown();
    expect(notice?.title).toBe('Reminders (3)');
    expect(notice?.body.split('\n')).toEqual([
      'Rosie (G. rosea)',
      'Reminder (03-10-2026 08:00 AM):',
      'Mist',
      '',
      'G. rosea',
      'Reminder (03-10-2026 08:00 AM):',
      'Feed',
      '',
      'Rosie (G. rosea)',
      'Reminder (03-10-2026 07:58 AM):',
      'Check water',
      '',
    ]);
  });

  // The next 00:02 falls on 11 March, 300 seconds after the run, but shownMoment joins the run's
  // date to the reminder's time, which gives 10 March 12:02 AM.
  it('a reminder at 00:02 found at 23:57 the day before is shown on the day it was found', async () => {
    fx.clock.set(at(2026, 3, 10, 23, 57).getTime());
    await remind(await spider('Rosie'), at(2026, 3, 1, 0, 2), 'Mist', 'daily');
    await runCareCheck(env(), 'tarantula', 'petReminders');
    expect(shown().map((n) => n.body)).toEqual(['Rosie (G. rosea)\nReminder (03-10-2026 12:02 AM):\nMist\n']);
  });

  // Summer time started on 29 March in the test zone: the reminder keeps its own time of day.
  it('a daily 08:00 reminder set in winter and found after the clocks went forward reads 08:00 on the day found', async () => {
    // shownMoment copies the hour 8 and minute 0 of the winter date into a local date of 30 March.
    // Adding 29 days of 86,400,000 ms to the start would land on 09:00 instead.
    fx.clock.set(at(2026, 3, 30, 7, 55).getTime());
    await remind(await spider('Rosie'), at(2026, 3, 1, 8, 0), 'Mist', 'daily', at(2026, 3, 29, 9));
    await runCareCheck(env(), 'tarantula', 'petReminders');
    expect(shown().map((n) => n.body)).toEqual(['Rosie (G. rosea)\nReminder (03-30-2026 08:00 AM):\nMist\n']);
  });

  it('a reminder that does not repeat is announced once and never again', async () => {
    const id = await remind(await spider('Rosie'), at(2026, 3, 10, 8, 0), 'Vet', 'none', at(2026, 3, 9));
    await runCareCheck(env(), 'tarantula', 'petReminders');
    expect(await getRemindersToday('Spider', new Date(fx.clock.now()))).toEqual([String(id)]);
    // The steps add up to 07:56 the same day, 07:56 on 11 March and 07:56 on 18 March. At the
    // first one 08:00 is still ahead, so only what the earlier run stored keeps the reminder from
    // being announced twice.
    for (const step of [60_000, 86_400_000, 7 * 86_400_000]) {
      fx.clock.advance(step);
      await runCareCheck(env(), 'tarantula', 'petReminders');
    }
    expect(shown().map((n) => n.title)).toEqual(['Reminders (1)']);
  });

  it('a tank with an empty name gives its reminder an empty first line', async () => {
    const tankId = (await fx.fish.insertPet(Object.assign(fx.fish.codecs.newPet(), { name: '' }))).id!;
    const reminder = Object.assign(newPetReminder(), { pet_id: tankId, start: ms(at(2026, 3, 1, 8, 0)), reminder: 'Water change', repeat: 'weekly' });
    await insertPetReminder(await fx.fish.ctx.database(), petReminderTables(category('fish')), reminder, at(2026, 3, 1).getTime());
    // 8 March is one weekly step after the start on 1 March, again five minutes before the hour.
    fx.clock.set(at(2026, 3, 8, 7, 55).getTime());
    await runCareCheck(env(), 'fish', 'petReminders');
    expect(shown().map((n) => [n.id, n.title, n.body])).toEqual([[2607, 'Reminders (1)', '\nReminder (03-08-2026 08:00 AM):\nWater change\n']]);
  });
});

// A pet whose species is not set (or whose species row is gone) is still the keeper's pet: its name must show.
describe('the pet named in a reminder notice, without a species', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'Rosie', 'Rosie'],
    ['scorpion', 'Rosie', 'Rosie'],
    ['centipede', 'Rosie', 'Rosie'],
    ['reptile', 'Rosie', 'Rosie'],
    ['amphibian', 'Rosie', 'Rosie'],
    ['other', 'Rosie', 'Rosie'],
    ['fish', 'Rosie', 'Rosie'],
    ['tarantula', '', ''],
    ['reptile', '', ''],
  ])('%s named "%s" is shown as "%s", with no empty brackets', async (key, name, line) => {
    const store = storeOf(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name }))).id!;
    const reminder = Object.assign(newPetReminder(), { pet_id: petId, start: ms(at(2026, 3, 1, 8, 0)), reminder: 'Mist', repeat: 'daily' });
    await insertPetReminder(await store.ctx.database(), petReminderTables(category(key)), reminder, at(2026, 3, 1).getTime());
    await runCareCheck(env(), key, 'petReminders');
    // Comparing with a list of one element also proves that exactly one notice was posted.
    expect(shown().map((n) => n.body.split('\n')[0])).toEqual([line]);
  });
});

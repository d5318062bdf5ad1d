// Pet reminder runs when a pet cannot be looked up, and the seven runs started side by side as the
// background sequence starts them, without waiting for one another.
import { describe, expect, it, vi } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { ReminderFamily } from '../foundation/category-texts';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { insertPetReminder, petReminderTables } from '../stores/appwide/reminders/pet';
import { newPetReminder } from '../stores/appwide/reminders/records';
import type { PetRecord } from '../stores/category/records/pet';
import type { CategoryStore } from '../stores/category/store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { categoryCareStore } from './adapter';
import { runCareCheck } from './checks';
import { careEnv } from './env';
import { getRemindersToday, setReminders } from './reminders-today';
import { at, ms } from './testing';

// A run at 07:55 finds the daily 08:00 reminders (due within 450 seconds).
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 7, 55));

type Store = CategoryStore<PetRecord>;
/**
 * The cast gives up each category's own pet type for the shared record, which is enough for the
 * inserts and reads made here.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;

// Category, list key, notice id.
const RUNS: readonly [CategoryKey, ReminderFamily, number][] = [
  ['tarantula', 'Spider', 2601],
  ['scorpion', 'Scorp', 2602],
  ['centipede', 'Centi', 2603],
  ['other', 'Others', 2604],
  ['reptile', 'Reptile', 2605],
  ['amphibian', 'Amphibian', 2606],
  ['fish', 'Fish', 2607],
];

function env() {
  const now = () => fx.clock.now();
  // The stores are keyed by category, since a run finds its store in the env by that key.
  const stores = Object.fromEntries(RUNS.map(([key]) => [key, categoryCareStore(category(key), storeOf(key), now)]));
  return careEnv({
    settings: fx.tarantula,
    stores,
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge: new MemoryAppBadge(),
    // The env wants a Date while the stores take the clock's plain number, so the value is wrapped
    // here only.
    now: () => new Date(fx.clock.now()),
    log: async () => undefined,
  });
}

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

/** A pet named `name` with a daily 08:00 reminder `text`; answers the reminder's id. */
async function petWithReminder(key: CategoryKey, name: string, text: string): Promise<number> {
  const store = storeOf(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
  // Starting on 1 March at 08:00 and repeating daily, the reminder next falls 300 seconds after
  // the 07:55 run, inside the 450-second window.
  const reminder = Object.assign(newPetReminder(), { pet_id: pet.id, start: ms(at(2026, 3, 1, 8, 0)), reminder: text, repeat: 'daily' });
  return (await insertPetReminder(await store.ctx.database(), petReminderTables(category(key)), reminder, at(2026, 3, 1).getTime())).id!;
}

describe('a pet reminder run whose pet lookup fails', () => {
  it('ends with that failure, posts nothing and keeps the day list as it was', async () => {
    await petWithReminder('tarantula', 'Rosie', 'Mist');
    // A list that already holds an entry tells "left as it was" apart from "cleared" or "never
    // written".
    await setReminders('Spider', ['77'], new Date(fx.clock.now()));
    // The lookup fails once, after the pet and its reminder are stored, so the run does find a due
    // reminder and breaks off only when it needs the pet's name.
    vi.spyOn(fx.tarantula, 'fetchBasicInfo').mockRejectedValueOnce(new Error('disk'));
    await expect(runCareCheck(env(), 'tarantula', 'petReminders')).rejects.toThrow('disk');
    vi.restoreAllMocks();
    // Nothing shown and nothing recorded means the reminder is still due, so a later run within
    // the window can announce it.
    expect([shown(), await getRemindersToday('Spider', new Date(fx.clock.now()))]).toEqual([[], ['77']]);
  });
});

describe('the seven pet reminder runs started side by side', () => {
  it('each posts its own notice and keeps its own day list', async () => {
    const ids = new Map<CategoryKey, number>();
    // The inserts are awaited one by one, so only the runs below overlap. Each text carries its
    // category, which would reveal a notice built from another run's reminder.
    for (const [key] of RUNS) ids.set(key, await petWithReminder(key, `Pet of ${key}`, `Mist ${key}`));
    const made = env();
    // All seven runs share one env, and with it one notification service and badge. A failure in
    // any of them rejects here and fails the test.
    await Promise.all(RUNS.map(([key]) => runCareCheck(made, key, 'petReminders')));
    // The runs may post in any order, so the notices are sorted by id before comparing. The third
    // line of a body is the reminder's text.
    expect(
      shown()
        .map((n) => [n.id, n.body.split('\n')[2]])
        .toSorted((a, b) => Number(a[0]) - Number(b[0])),
    ).toEqual([
      [2601, 'Mist tarantula'],
      [2602, 'Mist scorpion'],
      [2603, 'Mist centipede'],
      [2604, 'Mist other'],
      [2605, 'Mist reptile'],
      [2606, 'Mist amphibian'],
      [2607, 'Mist fish'],
    ]);
    // Each list must hold exactly its own reminder's id; a list shared between runs would lose
    // entries or gain foreign ones. The key is compared along with it so that a mismatch names its
    // category.
    for (const [key, family] of RUNS) expect([key, await getRemindersToday(family, new Date(fx.clock.now()))]).toEqual([key, [String(ids.get(key))]]);
  });
});

/*
 * Checks the pet reminder pass for the categories in RUNS, from the rows in a category's database
 * to the posted notice and the ids kept for the day. petsWithReminders writes two due reminders,
 * runCareCheck runs with env(), and the tests compare the notice, the day list and the
 * last_notification stamps. The order matters: the notice is posted first, then the ids are kept,
 * then the rows are stamped, so a failure up to the post must leave the reminders due for the next
 * run.
 */
import { describe, expect, it, vi } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { getRemindersToday, setReminders } from './reminders-today';
import type { ReminderFamily } from '../foundation/category-texts';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { insertPetReminder, petReminderTables } from '../stores/appwide/reminders/pet';
import { newPetReminder } from '../stores/appwide/reminders/records';
import type { PetRecord } from '../stores/category/records/pet';
import { Species } from '../stores/category/records/species';
import type { CategoryStore } from '../stores/category/store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { categoryCareStore } from './adapter';
import { runCareCheck } from './checks';
import { careEnv } from './env';
import { at, ms } from './testing';

// A run at 07:55 finds the daily 08:00 reminders (due within 450 seconds).
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 7, 55));

type Store = CategoryStore<PetRecord>;
/**
 * The cast gives the differently typed stores of fx one shape, so a single helper can write to
 * each of them.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;

// Category, list key, channel, notice id, the notice's picture file, the first lines of its two reminders (a pet without a name, then Rosie).
const RUNS: readonly [CategoryKey, ReminderFamily, string, number, string, string, string][] = [
  ['tarantula', 'Spider', 'q8ztPetReminderSpider', 2601, 'assets/spider.png', 'G. rosea', 'Rosie (G. rosea)'],
  ['scorpion', 'Scorp', 'q8ztPetReminderScorp', 2602, 'assets/scorpion.png', 'G. rosea', 'Rosie (G. rosea)'],
  ['centipede', 'Centi', 'q8ztPetReminderCenti', 2603, 'assets/centipede.png', 'G. rosea', 'Rosie (G. rosea)'],
  ['other', 'Others', 'q8ztPetReminderOthers', 2604, 'assets/other.png', 'G. rosea', 'Rosie (G. rosea)'],
  ['reptile', 'Reptile', 'q8ztPetReminderReptile', 2605, 'assets/reptile.png', 'G. rosea', 'Rosie (G. rosea)'],
  ['amphibian', 'Amphibian', 'q8ztPetReminderAmphibian', 2606, 'assets/amphibian.png', 'G. rosea', 'Rosie (G. rosea)'],
  // A tank is named by its own name alone.
  ['fish', 'Fish', 'q8ztPetReminderFish', 2607, 'assets/fish.png', '', 'Rosie'],
];

function env() {
  const now = () => fx.clock.now();
  const stores = Object.fromEntries(RUNS.map(([key]) => [key, categoryCareStore(category(key), storeOf(key), now)]));
  return careEnv({
    settings: fx.tarantula,
    stores,
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge: new MemoryAppBadge(),
    // The pass takes a Date here, while the stores above take plain milliseconds from the same
    // clock.
    now: () => new Date(fx.clock.now()),
    log: async () => undefined,
  });
}

/**
 * Answers the reminder ids, not the pet ids, with the unnamed pet's first; the tests rely on that
 * order.
 */
async function petsWithReminders(key: CategoryKey): Promise<number[]> {
  const store = storeOf(key);
  // A tank gets no species row, since its notice line is made from its own name alone.
  const species = key === 'fish' ? null : await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
  const genus = species ? String(species.id) : '';
  const ids: number[] = [];
  for (const [name, text] of [
    ['', 'Mist'],
    ['Rosie', 'Check water'],
  ] as const) {
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: genus }));
    const reminder = Object.assign(newPetReminder(), { pet_id: pet.id, start: ms(at(2026, 3, 1, 8, 0)), reminder: text, repeat: 'daily' });
    ids.push((await insertPetReminder(await store.ctx.database(), petReminderTables(category(key)), reminder, at(2026, 3, 1).getTime())).id!);
  }
  return ids;
}

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

describe('the pet reminders of each category', () => {
  it.each(RUNS)('%s: one notice naming each pet at its own time of day, the ids kept under %s', async (key, family, channel, id, icon, unnamed, rosie) => {
    const [first, second] = await petsWithReminders(key);
    // The first one was already shown today: listed again, kept once.
    await setReminders(family, [String(first)], new Date(fx.clock.now()));
    // Being in the day list does not hold a reminder back: the store decides what is due, so both
    // entries appear and the title counts 2.
    await runCareCheck(env(), key, 'petReminders');
    // A notice may leave ongoing unset; that counts as false here.
    expect(
      shown().map((n) => ({ id: n.id, channelId: n.channelId, payload: n.payload, icon: n.icon, title: n.title, body: n.body, ongoing: n.ongoing ?? false })),
    ).toEqual([
      {
        id,
        channelId: channel,
        payload: channel,
        icon,
        title: 'Reminders (2)',
        body: `${unnamed}\nReminder (03-10-2026 08:00 AM):\nMist\n\n${rosie}\nReminder (03-10-2026 08:00 AM):\nCheck water\n`,
        ongoing: false,
      },
    ]);
    // addRemindersToday appends just the ids not yet listed. If the list holds 1 and the run
    // brings 1 and 2, the result is 1,2 and not 1,1,2.
    expect(await getRemindersToday(family, new Date(fx.clock.now()))).toEqual([String(first), String(second)]);
  });

  it('takes a list of an earlier day as empty and writes none when nothing is due', async () => {
    await setReminders('Spider', ['77'], at(2026, 3, 9));
    await runCareCheck(env(), 'tarantula', 'petReminders');
    expect(shown()).toEqual([]);
    // Asking with the old date still finds 77, which shows that the quiet run did not write an
    // empty list under the new day.
    expect(await getRemindersToday('Spider', at(2026, 3, 9))).toEqual(['77']);
    const [first, second] = await petsWithReminders('tarantula');
    await runCareCheck(env(), 'tarantula', 'petReminders');
    // With something due, the list of 9 March reads as empty on 10 March, so 77 is dropped rather
    // than carried over.
    expect(await getRemindersToday('Spider', new Date(fx.clock.now()))).toEqual([String(first), String(second)]);
  });

  it('reads the date and time patterns of the settings row', async () => {
    // The columns hold codes that dateTimePattern turns into patterns, joined by a blank. With
    // these two, the moment shown elsewhere as 03-10-2026 08:00 AM reads 2026-03-10 08:00.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_time_format', '1');
    await petsWithReminders('tarantula');
    await runCareCheck(env(), 'tarantula', 'petReminders');
    expect(shown()[0]?.body).toContain('Reminder (2026-03-10 08:00):');
  });

  // Nothing is stamped and nothing posted, yet the run is no success: its caller logs the failure.
  it.each(['settings', 'post'] as const)('a failing %s step ends the run with that failure and leaves the reminders due', async (failing) => {
    await petsWithReminders('scorpion');
    const tables = petReminderTables(category('scorpion'));
    const stamps = async () =>
      (await (await fx.scorpion.ctx.database()).rawQuery(`SELECT last_notification FROM ${tables.reminders}`)).map((r) => r['last_notification']);
    const before = await stamps();
    // fetchSettings fails until it is restored, and it is spied on at the tarantula store because
    // env() takes the settings there even for a scorpion run. The failure of show lasts for one
    // call.
    if (failing === 'settings') vi.spyOn(fx.tarantula, 'fetchSettings').mockRejectedValue(new Error('disk'));
    else vi.spyOn(fx.platform.notifications, 'show').mockRejectedValueOnce(new Error('no permission'));
    // failingWithPost keeps the error of the post, lets the store finish its pass and then throws
    // that same error, so its message arrives here unchanged.
    await expect(runCareCheck(env(), 'scorpion', 'petReminders')).rejects.toThrow(failing === 'settings' ? 'disk' : 'no permission');
    expect([shown(), await stamps()]).toEqual([[], before]);
    // Without this the settings spy would make the second run fail as well.
    vi.restoreAllMocks();
    await runCareCheck(env(), 'scorpion', 'petReminders');
    // The clock has not moved: the reminders are found again because the failed run left them
    // unstamped, and that run added no notice to the count.
    expect(shown()).toHaveLength(1);
  });
});

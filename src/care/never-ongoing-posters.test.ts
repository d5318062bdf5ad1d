/*
 * Checks which background care notices come out ongoing while the stored setting keeps notices
 * until cleared. Each case stores the setting, puts one due pet into a category store, runs one
 * care check at the fixture's 07:55 on 10 March 2026 and compares the channel and ongoing flag of
 * what was shown. Pet reminders must stay clearable; feeding, egg-sac and clutch notices must be
 * ongoing. The setting has to be stored before the run, and exact lists are compared, so a second
 * notice fails a case too.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { insertPetReminder, petReminderTables } from '../stores/appwide/reminders/pet';
import { newPetReminder } from '../stores/appwide/reminders/records';
import { EggSac } from '../stores/category/records/events';
import type { PetRecord } from '../stores/category/records/pet';
import type { CategoryStore } from '../stores/category/store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { categoryCareStore } from './adapter';
import { runCareCheck } from './checks';
import { clearableNoticesCareEnv } from './care-env.test-helper';
import { ownedReptileWithClutchDue } from './egg-sac-check.test-helper';
import { at, ms } from './testing';

// With "notices stay until cleared" stored ("1" in tgeneral_autofullbackup) only the posters that
// pass the never-ongoing flag give notices the keeper can swipe away.
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 7, 55));

type Store = CategoryStore<PetRecord>;
/**
 * The double cast widens a store typed for its own category's pets to the shared record type, so
 * one test body can drive all seven.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

function env() {
  const now = () => fx.clock.now();
  // Every store gets the fixture's clock, so due days are counted from the same moment the fixture
  // runs at.
  const stores = Object.fromEntries(SEVEN.map((key) => [key, categoryCareStore(category(key), storeOf(key), now)]));
  return clearableNoticesCareEnv(fx, stores);
}

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

async function keepNoticesUntilCleared(): Promise<void> {
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_autofullbackup', '1');
}

describe('notices while the keeper keeps them until cleared', () => {
  it.each([
    ['tarantula', 'q8ztPetReminderSpider'],
    ['scorpion', 'q8ztPetReminderScorp'],
    ['centipede', 'q8ztPetReminderCenti'],
    ['reptile', 'q8ztPetReminderReptile'],
    ['amphibian', 'q8ztPetReminderAmphibian'],
    ['fish', 'q8ztPetReminderFish'],
    ['other', 'q8ztPetReminderOthers'],
  ] as const)('%s pet reminders on %s can still be cleared', async (key, channel) => {
    await keepNoticesUntilCleared();
    const store = storeOf(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }));
    // Daily from 1 March 08:00, so the next occurrence on 10 March is five minutes after the run
    // and already counts as due.
    const reminder = Object.assign(newPetReminder(), { pet_id: pet.id, start: ms(at(2026, 3, 1, 8, 0)), reminder: 'Mist', repeat: 'daily' });
    await insertPetReminder(await store.ctx.database(), petReminderTables(category(key)), reminder, at(2026, 3, 1).getTime());
    await runCareCheck(env(), key, 'petReminders');
    // A notice posted without the flag counts as clearable, hence the fallback to false.
    expect(shown().map((n) => [n.channelId, n.ongoing ?? false])).toEqual([[channel, false]]);
  });

  it.each([
    ['tarantula', 'q8ztFeed'],
    ['scorpion', 'q8ztFeedScorp'],
    ['centipede', 'q8ztFeedCenti'],
    ['reptile', 'q8ztFeedReptile'],
    ['amphibian', 'q8ztFeedAmphibian'],
    ['other', 'q8ztFeedOthers'],
  ] as const)('%s to-feed notices on %s stay until cleared', async (key, channel) => {
    await keepNoticesUntilCleared();
    const store = storeOf(key);
    // Fed on 20 February with a seven-day interval, the pet was due on the 27th and is 18 days
    // hungry on 10 March.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f2: 'owned', date_last_fed: ms(at(2026, 2, 20)), feedeveryxdays: 7 }));
    await runCareCheck(env(), key, 'toFeed');
    expect(shown().map((n) => [n.channelId, n.ongoing ?? false])).toEqual([[channel, true]]);
  });

  it('tarantula egg sacs to pull stay until cleared', async () => {
    await keepNoticesUntilCleared();
    const mother = await fx.tarantula.insertPet(Object.assign(fx.tarantula.codecs.newPet(), { name: 'Mom', tlist_f2: 'owned' }));
    // Dropped on 1 February with 30 pull days, the sac is ready from 3 March, a week before the
    // run.
    await fx.tarantula.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: mother.id, date_dropd: ms(at(2026, 2, 1)), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' }),
    );
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(shown().map((n) => [n.channelId, n.ongoing ?? false])).toEqual([['q8ztEggsac', true]]);
  });

  it('reptile clutches to hatch stay until cleared', async () => {
    await keepNoticesUntilCleared();
    await ownedReptileWithClutchDue(fx.reptile);
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    // For reptiles this check also goes through clutch reminders, so the single entry shows that
    // the clutch alone gave a notice.
    expect(shown().map((n) => [n.channelId, n.ongoing ?? false])).toEqual([['q8ztReptileClutch', true]]);
  });
});

/*
 * Tests feeding decisions with settings that come from the stored settings row, not from a fixture
 * made by hand. One part inserts pets and runs the complete check, then looks at the notices
 * posted and the stamps stored. The other part reads the row, changes fields in hand and passes a
 * single pet to decideCare, which suits the many edge cases of rounding, month days and weekday
 * codes. Both parts work from the same folder and its clock, which starts at noon on 10 March
 * 2026.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { Molting } from '../stores/category/records/events';
import type { PetRecord } from '../stores/category/records/pet';
import type { CategoryStore } from '../stores/category/store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { categoryCareStore } from './adapter';
import { clearableNoticesCareEnv } from './care-env.test-helper';
import { runCareCheck } from './checks';
import { decideCare } from './decide';
import { careSettings } from './settings';
import { at, carePet, ms } from './testing';
import { type CarePet, type DueFlags, NOTICE_PASS, NOTIFY_PASS } from './types';

const NOW = at(2026, 3, 10, 12);
const fx = usePetFolder(otherCategoryStores, NOW);

type Store = CategoryStore<PetRecord>;
const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
// The categories whose pets are held back from food while freshly molted.
const MOLTING: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other'];
const DAY = 86_400_000;
const MINUTE = 60_000;

/**
 * The tarantula store is picked by name and the others by their key. The cast gives them one
 * common type, so a single test body can serve every category.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
const ago = (days: number) => ms(new Date(fx.clock.now() - days * DAY));
/**
 * Collects each notice posted since the test began, in order. A notice that a later run replaces
 * or clears still counts, which is what lets a test tell two runs apart.
 */
const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
/**
 * The environment holds the store of one category only, so a check that reached for another
 * category would fail instead of quietly finding no pets.
 */
const env = (key: CategoryKey) =>
  clearableNoticesCareEnv(fx, { [key]: categoryCareStore(category(key), storeOf(key), () => fx.clock.now()) }, new MemoryAppBadge());

async function add(key: CategoryKey, fields: Record<string, unknown> = {}): Promise<number> {
  const store = storeOf(key);
  // Without overrides the pet is overdue, 20 days against 7, and has never been announced. The
  // fields given by a test are assigned last and win.
  const base = { name: 'Ada', tlist_f2: 'owned', date_last_fed: ago(20), feedeveryxdays: 7, lastnotify: '', tlist_f31: '' };
  return (await store.insertPet(Object.assign(store.codecs.newPet(), base, fields))).id!;
}

async function stamps(key: CategoryKey, id: number): Promise<[unknown, unknown]> {
  // Read again from the store, so the stamps are those that were written and not values left on an
  // object in memory.
  const pet = (await storeOf(key).fetchPet(id)) as unknown as Record<string, unknown>;
  return [pet['lastnotify'], pet['tlist_f31']];
}

/** The stored settings row as a pass reads it, with some fields changed in hand. */
async function rowWith(fields: Record<string, unknown>) {
  // The changed fields are not saved; they pass through careSettings like stored ones, so its
  // reading of the row is part of what these cases test.
  return careSettings(Object.assign(await fx.tarantula.fetchSettings(), fields));
}

async function decideOne(key: CategoryKey, pet: CarePet, now: Date, flags: DueFlags, row: Record<string, unknown> = {}) {
  return decideCare(key, 'feed', [pet], await rowWith(row), now, flags);
}

describe('the settings row a background feed check reads', () => {
  it.each(SIX)('%s: 20 decimal places in the row still answer: the due pet is told and stamped', async (key) => {
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f7', '20');
    const id = await add(key);
    await runCareCheck(env(key), key, 'toFeed');
    // The clock does not move during the run, so both stamps must equal the starting time exactly.
    expect([shown().length, await stamps(key, id)]).toEqual([1, [String(NOW.getTime()), String(NOW.getTime())]]);
  });

  it.each(SIX)('%s: 21 decimal places in the row end the check with an error; nothing is told or stamped', async (key) => {
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f7', '21');
    const id = await add(key);
    // Twenty places is the highest setting that works. At 21 the run fails before anything is
    // posted or stamped, so the pet is still unannounced for a later run.
    await expect(runCareCheck(env(key), key, 'toFeed')).rejects.toThrow(/places/i);
    expect([shown().length, await stamps(key, id)]).toEqual([0, ['', '']]);
  });

  it.each(SIX)('%s: a re-notify interval stored after a first run holds for the next run of the same check', async (key) => {
    // One environment serves both runs on purpose: settings remembered in it from the first run
    // would hide the interval stored in between.
    const check = env(key);
    await add(key);
    await runCareCheck(check, key, 'toFeed');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f2', '2');
    // This makes the stamp of the first run exactly 2 days old, which meets the new interval of 2.
    fx.clock.advance(2 * DAY);
    await runCareCheck(check, key, 'toFeed');
    expect(shown()).toHaveLength(2);
  });

  // Molted at 23:00 six and a half days ago, 7 post-molt days: 6 whole 24-hour periods, but 7 calendar days.
  it.each(MOLTING.flatMap((key) => [[key, 0, true] as const, [key, 1, false] as const]))(
    '%s: with event times recorded = %i a pet molted on 3 March at 23:00 is told on 10 March at noon: %s',
    async (key, addTime, told) => {
      // With 0, molts are counted by date, and 3 to 10 March is 7 days, so the pet is free to eat.
      // With 1 the exact time counts: 6 days 13 hours is still under 7 and holds it back.
      await fx.tarantula.updateSettingsSingleColumn('tedit_addtime', String(addTime));
      const id = await add(key, { tlist_f1: '7' });
      // The molt is stored as an event of its own, so the check has to load it from the store
      // together with the pet.
      await storeOf(key).insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: ms(at(2026, 3, 3, 23)) }));
      await runCareCheck(env(key), key, 'toFeed');
      expect(shown().length).toBe(told ? 1 : 0);
    },
  );
});

describe('the re-notify rule in its order', () => {
  const molt = at(2026, 3, 9, 20).getTime();
  // Fed on the 1st every 2 days; molt rules off, so only the notice history decides.
  it.each<[string, number, number, boolean]>([
    ['interval 3, told a day ago and molted since: a running interval is not cut short by a molt', 3, at(2026, 3, 9, 12).getTime(), false],
    ['interval 0, told at the very millisecond of the molt: not told again', 0, molt, false],
    ['interval 0, told a millisecond before the molt: told again', 0, molt - 1, true],
  ])('%s', async (_, interval, notified, told) => {
    const pet = carePet({
      date_last_fed: ms(at(2026, 3, 1)),
      feedeveryxdays: 2,
      tlist_f1: '0',
      tlist_f31: String(notified),
      moltHistory: [{ moltdate: String(molt) }],
    });
    // In the first case only 1 of 3 days has passed, and the running interval is tested before the
    // molt is considered. At interval 0 the molt must be strictly later than the notice; equal
    // times keep the pet silent.
    expect((await decideOne('tarantula', pet, NOW, NOTIFY_PASS, { tgeneral_f2: interval })).due).toHaveLength(told ? 1 : 0);
  });
});

describe('day counts in the decimal places of the settings row', () => {
  // [case, places, every N days, minutes since the feeding, due, days hungry]
  it.each<[string, number, number, number, boolean, number]>([
    ['2 places, 2 d 23 h 53 min count as 3', 2, 3, 3 * 1440 - 7, true, 3],
    ['2 places, 2 d 23 h 52 min count as 2.99', 2, 3, 3 * 1440 - 8, false, 2.99],
    ['3 places, 23 h 59 min 30 s are whole minutes: 0.999', 3, 1, 1440 - 0.5, false, 0.999],
    ['1 place, 23 h 57 min round up to 1', 1, 1, 1440 - 3, true, 1],
    ['0 places, 1 d 23 h 59 min are cut to 1', 0, 2, 2 * 1440 - 1, false, 1],
  ])('%s', async (_, places, every, minutes, due, daysHungry) => {
    const pet = carePet({ date_last_fed: String(NOW.getTime() - minutes * MINUTE), feedeveryxdays: every });
    // The rounded count is what gets compared with the plan. At 2 places 4313 minutes are 2.995
    // days and become 3, while 4312 are 2.994 and become 2.99. Seconds are dropped first: 1439
    // whole minutes give 0.999, where 1439.5 would have rounded up to 1. At 0 places the count is
    // cut, so 1.999 stays 1.
    const result = await decideOne('tarantula', pet, NOW, NOTICE_PASS, { tgeneral_f7: places });
    expect([result.due.length === 1, pet.daysHungry]).toEqual([due, daysHungry]);
  });
});

// A listed day counts only when it lies beyond the quiet days. Two quiet days after the 13th cover
// the 15th itself, and unlike a weekday plan, which makes up a missed day once the quiet period
// ends, this one waits for the 15th of the next month.
describe('days of the month', () => {
  // [case, days list, quiet days, fed, now, due]
  it.each<[string, string, string, Date, Date, boolean]>([
    ['15th, one quiet day after a feeding on the 13th: due on the 15th', '15', '1', at(2026, 3, 13), at(2026, 3, 15), true],
    ['15th, two quiet days after a feeding on the 13th: not on the 15th', '15', '2', at(2026, 3, 13), at(2026, 3, 15), false],
    ['15th, two quiet days after the 13th: not later that month either', '15', '2', at(2026, 3, 13), at(2026, 3, 31), false],
    ['15th, two quiet days after the 13th: due on 15 April', '15', '2', at(2026, 3, 13), at(2026, 4, 15), true],
    ['a listed day written with a blank before it meets no day', '1, 15', '0', at(2026, 3, 2), at(2026, 3, 20), false],
    ['a listed day written with a leading zero meets no day', '05', '0', at(2026, 3, 2), at(2026, 3, 20), false],
  ])('%s', async (_, days, quiet, fed, now, due) => {
    const pet = carePet({ tlist_f19: '2', tlist_f17: days, tlist_f18: quiet, date_last_fed: ms(fed) });
    // In the two spelling cases the 20th is past the day that seems meant, yet nothing is due: an
    // entry has to match the plain day number, so " 15" and "05" match none.
    expect((await decideOne('tarantula', pet, now, NOTICE_PASS)).due).toHaveLength(due ? 1 : 0);
  });
});

describe('weekday codes of a weekday schedule', () => {
  // Fed on Saturday 7 March at noon, every week of the month, no quiet days: due on the first
  // day of the code after the feeding, not the evening before it.
  it.each<[string, string, number]>([
    ['1', 'Sunday', 8],
    ['2', 'Monday', 9],
    ['3', 'Tuesday', 10],
    ['4', 'Wednesday', 11],
    ['5', 'Thursday', 12],
    ['6', 'Friday', 13],
    ['7', 'Saturday', 14],
  ])('code %s is %s: due from %i March', async (code, _, first) => {
    const verdicts = [];
    // The evening before and the morning of the day bracket the change. For Sunday the second
    // moment is only 20 hours after the noon feeding, so the day starts at its date and not after
    // full 24-hour periods. Saturday gives the 14th because the feeding day itself does not count.
    for (const now of [at(2026, 3, first - 1, 20), at(2026, 3, first, 8)]) {
      const pet = carePet({ tlist_f19: '3', tlist_f20: `${code},1:2:3:4:5`, tlist_f18: '0', date_last_fed: ms(at(2026, 3, 7)) });
      verdicts.push((await decideOne('tarantula', pet, now, NOTICE_PASS)).due.length === 1);
    }
    expect(verdicts).toEqual([false, true]);
  });

  // Fed on Sunday 1 March 2026; week codes are the day of the month divided by 7, rounded up.
  it.each<[string, string, Date, boolean]>([
    ['Saturdays of week 4: the 28th is in week 4', '7,4', at(2026, 3, 28), true],
    ['Tuesdays of week 4: the 24th', '3,4', at(2026, 3, 24), true],
    ['Tuesdays of week 5: not the 24th', '3,5', at(2026, 3, 24), false],
    ['Tuesdays of week 5: the 31st', '3,5', at(2026, 3, 31), true],
    ['Thursdays of week 5: none in March', '5,5', at(2026, 3, 31), false],
    ['Thursdays of week 5: 30 April', '5,5', at(2026, 4, 30), true],
  ])('%s', async (_, schedule, now, due) => {
    // Worked through, 28 / 7 is 4, 24 / 7 rounds up to 4 and 31 / 7 to 5. Week 5 of March 2026 has
    // just the 29th to the 31st, Sunday to Tuesday, so a Thursday plan for week 5 passes over
    // March and first meets 30 April.
    const pet = carePet({ tlist_f19: '3', tlist_f20: schedule, tlist_f18: '0', date_last_fed: ms(at(2026, 3, 1)) });
    expect((await decideOne('tarantula', pet, now, NOTICE_PASS)).due).toHaveLength(due ? 1 : 0);
  });
});

describe('where the post-molt days are not read', () => {
  // An unreadable post-molt value costs a pet its decision only where the molt rule reads it.
  it.each<[string, CategoryKey, Partial<CarePet>, number]>([
    ['a reptile, which has no molt rule: due as scheduled', 'reptile', { date_last_fed: ms(at(2026, 2, 18)) }, 1],
    ['an amphibian, which has no molt rule: due as scheduled', 'amphibian', { date_last_fed: ms(at(2026, 2, 18)) }, 1],
    ['a tarantula whose last feeding lies ahead: judged, not due', 'tarantula', { date_last_fed: ms(at(2026, 3, 11)) }, 0],
  ])('%s', async (_, key, fields, due) => {
    const pet = carePet({ feedeveryxdays: 7, tlist_f1: 'seven', ...fields });
    const result = await decideOne(key, pet, NOW, NOTICE_PASS);
    // An empty due list alone could also mean that the pet was left out over the unreadable
    // "seven". The empty skipped list shows that it was judged.
    expect([result.due.length, result.skipped]).toEqual([due, []]);
  });
});

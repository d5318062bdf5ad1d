/*
 * Covers the due decisions for tank feeding, watering and filter changes by passing pets built in
 * memory to decideCare at a fixed noon. Ages are given in days before that noon, often just on or
 * just short of an interval, to pin where a pet becomes due. Besides the returned lists, the tests
 * read day counts and soon marks that the decision writes onto the pet, so those checks must
 * follow the call. The last group runs the same pets through a notifying and an all-due pass to
 * show how the two results relate.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { CARE_RULES } from './rules';
import { hungrySpecies } from './tank-feed';
import { at, careFixture, carePet, ms } from './testing';
import { BADGE_PASS, type CarePet, NOTICE_PASS, NOTIFY_PASS } from './types';

const now = at(2026, 3, 10);
const daysAgo = (d: number) => ms(new Date(now.getTime() - d * 86_400_000));
/**
 * The shared plan defaults to every 1 day; a test that depends on another rhythm passes its own.
 */
const plan = (species: object[], same: object = { fo: '1', fxd: '1' }) => JSON.stringify({ same, species });
const tank = (fields: Partial<CarePet>) => carePet({ name: 'Reef', ...fields });
/**
 * An all-due pass, so stamps play no part in the answer. The call also fills in daysHungry on the
 * tank.
 */
const tankDue = (t: CarePet) => decideCare('fish', 'feed', [t], careFixture(), now, NOTICE_PASS).due.length === 1;

/**
 * A notifying pass, unlike tankDue, because some of the cases below depend on the re-notify rule.
 */
const waterDue = (pet: CarePet, care = {}, category: 'tarantula' | 'fish' = 'tarantula') =>
  decideCare(category, 'water', [pet], careFixture(care), now, NOTIFY_PASS).due.length === 1;

describe('fish tanks by species', () => {
  const two = plan([
    { species_id: '4', fo: '1', fxd: '2' },
    { species_id: '9', fo: '1', fxd: '2' },
  ]);
  // Gives each way of counting a different answer: 0 days for species 9, 1 day for the refusal of
  // species 4, 3 days for its last accepted meal, and 5 days for the feeding without a species.
  const history = [
    { date_last_fed: daysAgo(0), ate: 1, species_id: '9' },
    { date_last_fed: daysAgo(1), ate: 0, species_id: '4' },
    { date_last_fed: daysAgo(3), ate: 1, species_id: '4' },
    { date_last_fed: daysAgo(5), ate: 1, species_id: '' },
  ];

  it('one species: the shared plan against the newest feeding of the whole tank', () => {
    expect(
      tankDue(tank({ tlist_f38: plan([{ species_id: '', fo: '1', fxd: '1' }]), feedingHistory: [{ date_last_fed: daysAgo(1), ate: 1, species_id: '' }] })),
    ).toBe(true);
    // A feeding stored for species 7 does not count for a plan whose single entry has an empty id.
    // If it did, 1 day against the daily plan would make the tank due as above.
    expect(tankDue(tank({ tlist_f38: plan([{ species_id: '' }]), feedingHistory: [{ date_last_fed: daysAgo(1), ate: 1, species_id: '7' }] }))).toBe(false);
  });

  it('species plans: the first due species makes the tank due, refusals are passed over', () => {
    const t = tank({ tlist_f38: two, feedingHistory: history });
    expect(tankDue(t)).toBe(true);
    // The count is that of the species that made the tank due: species 9 was fed today, while
    // species 4 last ate 3 days ago against its 2-day plan. Yesterday's refusal does not reset it
    // to 1.
    expect(t.daysHungry).toBe(3);
    expect(hungrySpecies(CARE_RULES.fish, careFixture(), t, now)).toEqual(['4']);
  });

  it('a species entry with an empty id is judged by the feedings stored with an empty id, not by those without one', () => {
    const withBlank = plan([
      { species_id: '', fo: '1', fxd: '2' },
      { species_id: '9', fo: '1', fxd: '2' },
    ]);
    const fedNine = { date_last_fed: daysAgo(0), ate: 1, species_id: '9' };
    const blank = tank({ tlist_f38: withBlank, feedingHistory: [fedNine, { date_last_fed: daysAgo(3), ate: 1, species_id: '' }] });
    const result = decideCare('fish', 'feed', [blank], careFixture(), now, NOTIFY_PASS);
    expect(result.due).toEqual([blank]);
    expect(result.toStamp).toHaveLength(1);
    expect(blank.daysHungry).toBe(3);
    expect(hungrySpecies(CARE_RULES.fish, careFixture(), blank, now)).toEqual(['']);
    // The same 3-day-old feeding, now with null in place of the empty text, no longer matches the
    // blank entry. Treating the two alike would turn this tank due.
    const nullStored = tank({ tlist_f38: withBlank, feedingHistory: [fedNine, { date_last_fed: daysAgo(3), ate: 1, species_id: null }] });
    expect(tankDue(nullStored)).toBe(false);
  });

  it('a shared plan with a first species id judges only whole-tank feedings', () => {
    // With tlist_f37 at '1' the feeding with the empty id, 5 days ago, is what counts: too recent
    // for 7 days here, just enough for 5 days in the next check. Counting the meals of species 4
    // or 9 would give 3 or 0 days and fail that second check.
    expect(tankDue(tank({ tlist_f37: '1', tlist_f38: plan([{ species_id: '4' }, { species_id: '9' }], { fo: '1', fxd: '7' }), feedingHistory: history }))).toBe(
      false,
    );
    expect(tankDue(tank({ tlist_f37: '1', tlist_f38: plan([{ species_id: '4' }, { species_id: '9' }], { fo: '1', fxd: '5' }), feedingHistory: history }))).toBe(
      true,
    );
    expect(tankDue(tank({ tlist_f37: '1', tlist_f38: plan([{ species_id: '' }, { species_id: '9' }], { fxd: '1' }), feedingHistory: history }))).toBe(false);
  });

  it.each([
    ['weekday plan: Mondays, fed on a Sunday, due the next day', { fo: '3', fdm: '2,1:2:3:4:5' }, 1, true],
    ['days-of-month kind is never due for tanks', { fo: '2', fxd: '1' }, 30, false],
    ['every 0 days is never due', { fo: '1', fxd: '0' }, 30, false],
  ])('%s', (_label, same, fedDaysAgo, due) => {
    // 10 March 2026 is a Tuesday; go back to Sunday 8 March for the weekday case.
    const fed = fedDaysAgo === 1 ? ms(at(2026, 3, 8, 18)) : daysAgo(fedDaysAgo);
    const t = tank({ tlist_f38: plan([{ species_id: '' }], same), feedingHistory: [{ date_last_fed: fed, ate: 1, species_id: '' }] });
    // The decision is taken on Monday 9 March at 9:00, not at the shared noon of the 10th. The
    // feeding given as 30 days ago is therefore almost 29 days old here, still far beyond either
    // interval.
    expect(decideCare('fish', 'feed', [t], careFixture(), at(2026, 3, 9, 9), NOTICE_PASS).due.length === 1).toBe(due);
  });

  it('skips tanks with an unreadable plan; a communal tank in premolt is still judged', () => {
    const fed = [{ date_last_fed: daysAgo(2), ate: 1, species_id: '' }];
    const bad = tank({ tlist_f38: '{not json', feedingHistory: fed });
    // The text parses as JSON, but its interval is not a number, so the tank is left out just like
    // the one whose plan does not parse.
    const badFxd = tank({ tlist_f38: plan([{ species_id: '' }], { fo: '1', fxd: 'two' }), feedingHistory: fed });
    // Differs from the premolt tank below in tlist_f28 alone, which is what lets it be judged
    // despite the premolt.
    const communal = tank({ tlist_f28: '1', ispremolt: 1, tlist_f38: plan([{ species_id: '' }]), feedingHistory: fed });
    const premolt = tank({ ispremolt: 1, tlist_f38: plan([{ species_id: '' }]), feedingHistory: fed });
    const result = decideCare('fish', 'feed', [bad, badFxd, communal, premolt], careFixture(), now, NOTIFY_PASS);
    expect(result.due).toEqual([communal]);
    // One unreadable tank does not stop the pass for the others. The premolt tank is missing from
    // both lists, since skipped is kept for values that could not be read.
    expect(result.skipped.map((s) => s.id)).toEqual([bad.id, badFxd.id]);
  });
});

describe('watering and filter changes', () => {
  // tlist_f16 holds the interval in days and tlist_f14 the last watering, so the argument is
  // compared with 7 unless a case overrides a field.
  const watered = (d: number, fields: Partial<CarePet> = {}) => carePet({ tlist_f16: '7', tlist_f14: daysAgo(d), ...fields });

  it.each([
    ['exactly 7 days', watered(7), {}, true],
    ['6.99 days', watered(6.99), {}, false],
    ['no interval', watered(30, { tlist_f16: '0' }), {}, false],
    ['never watered', watered(30, { tlist_f14: '' }), {}, false],
    ['on breeding loan', watered(30, { tlist_f2: 'on_breeding_loan' }), {}, false],
    ['already announced, interval 0', watered(9, { tlist_f15: daysAgo(1) }), {}, false],
    ['announced 2 days ago, interval 2', watered(9, { tlist_f15: daysAgo(2) }), { reNotifyDays: 2 }, true],
    ['watering section switched off', watered(9), { wateringOn: false }, false],
  ])('%s', (_label, pet, care, due) => {
    // The stamp in tlist_f15 decides the announced cases. With the default interval of 0 a stamped
    // pet stays quiet for good, while an interval of 2 lets it through once the stamp is exactly 2
    // days old.
    expect(waterDue(pet, care)).toBe(due);
  });

  it('judges tanks whatever the watering switch, and marks soon-due pets in badge passes only', () => {
    expect(waterDue(watered(9), { wateringOn: false }, 'fish')).toBe(true);
    // A day has 1440 minutes, so this pet is 30 minutes short of its 7 days and falls inside the
    // 60-minute window. The later one is 120 minutes short and stays outside.
    const soon = watered(7 - 30 / 1440);
    expect(decideCare('tarantula', 'water', [soon], careFixture({ waterAdvanceMinutes: 60 }), now, BADGE_PASS).due).toEqual([soon]);
    expect(soon.soonToWater).toBe(true);
    const later = watered(7 - 120 / 1440);
    expect(decideCare('tarantula', 'water', [later], careFixture({ waterAdvanceMinutes: 60 }), now, BADGE_PASS).due).toEqual([]);
  });

  it('decides filter changes by their own interval and stamp', () => {
    // For tanks venom holds the filter interval in days, temperament the last change and
    // h_humidity the stamp of its notice.
    const filter = (d: number, fields: Partial<CarePet> = {}) => tank({ venom: '21', temperament: daysAgo(d), ...fields });
    const run = (t: CarePet, care = {}) => decideCare('fish', 'changeFilter', [t], careFixture(care), now, NOTIFY_PASS);
    expect(run(filter(21)).toStamp).toHaveLength(1);
    const early = filter(20.99);
    expect(run(early).due).toEqual([]);
    // The day count is written even when the filter is not yet due.
    expect(early.daysSinceFilterChange).toBe(20.99);
    expect(run(filter(30, { h_humidity: daysAgo(1) })).due).toEqual([]);
    expect(run(filter(30, { h_humidity: daysAgo(2) }), { reNotifyDays: 2 }).due).toHaveLength(1);
    // The same columns in a tarantula do not lead to a filter change, however old the date.
    expect(decideCare('tarantula', 'changeFilter', [filter(30)], careFixture(), now, NOTIFY_PASS).due).toEqual([]);
  });
});

describe('a notifying pass over pets announced before', () => {
  const twoSpecies = plan([
    { species_id: '4', fo: '1', fxd: '2' },
    { species_id: '9', fo: '1', fxd: '2' },
  ]);
  // Each builder gives a pet due now with the given stamp; `fresh` gives one not due.
  type Builder = (stamp: string, fresh?: boolean) => CarePet;
  it.each<[string, 'tarantula' | 'fish', 'feed' | 'water' | 'changeFilter', Builder]>([
    ['every N days', 'tarantula', 'feed', (s, fresh) => carePet({ date_last_fed: daysAgo(fresh ? 1 : 9), feedeveryxdays: 7, tlist_f31: s })],
    [
      'days of the month',
      'tarantula',
      'feed',
      (s, fresh) => carePet({ tlist_f19: '2', tlist_f17: '5', tlist_f18: '0', date_last_fed: daysAgo(fresh ? 1 : 9), tlist_f31: s }),
    ],
    ['watering', 'tarantula', 'water', (s, fresh) => carePet({ tlist_f16: '7', tlist_f14: daysAgo(fresh ? 1 : 9), tlist_f15: s })],
    [
      'tank species plans',
      'fish',
      'feed',
      (s, fresh) =>
        tank({
          tlist_f38: twoSpecies,
          tlist_f31: s,
          feedingHistory: ['4', '9'].map((id) => ({ date_last_fed: daysAgo(fresh ? 0 : 3), ate: 1, species_id: id })),
        }),
    ],
    ['filter change', 'fish', 'changeFilter', (s, fresh) => tank({ venom: '21', temperament: daysAgo(fresh ? 1 : 22), h_humidity: s })],
  ])('%s: announces the unstamped, and finds every pet due now as an all-due pass does', (_label, category, kind, pet) => {
    // One pet due and unannounced, one due but stamped yesterday, and one not due at all.
    const pets = [pet(''), pet(daysAgo(1)), pet('', true)];
    const notify = decideCare(category, kind, pets, careFixture(), now, NOTIFY_PASS);
    const notice = decideCare(category, kind, pets, careFixture(), now, NOTICE_PASS);
    expect(notify.due).toEqual([pets[0]]);
    expect(notify.toStamp).toEqual([pets[0]?.id]);
    expect(notice.due).toEqual([pets[0], pets[1]]);
    // The stamped pet is missing from the notifying pass's due list, as the re-notify interval is
    // 0, yet it is in dueNow. A caller can thus take the full list from a single decision.
    expect(notify.dueNow).toEqual(notice.due);
  });

  it('counts soon-due pets among the due of a badge pass but not among those due now', () => {
    // Half an hour short of 7 days: inside the 60-minute window, but not due at this moment.
    const soon = carePet({ tlist_f16: '7', tlist_f14: daysAgo(7 - 30 / 1440) });
    const badge = decideCare('tarantula', 'water', [soon], careFixture({ waterAdvanceMinutes: 60 }), now, BADGE_PASS);
    expect([badge.due, badge.dueNow]).toEqual([[soon], []]);
  });
});

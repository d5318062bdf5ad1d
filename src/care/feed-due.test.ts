/*
 * Checks the feeding decision one rule at a time through `decideCare`, with pets and settings
 * built in memory. `decide` judges a single pet at a given moment and `isDue` reduces the answer
 * to yes or no; the builders below them make pets for the different kinds of schedule. The groups
 * run from the schedules through molts and repeated notices to excluded pets and unreadable or
 * out-of-range values. The decision writes derived values onto the pet, so cases that must not
 * influence each other build a new one.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import type { CareKind } from './rules';
import type { CareSettings } from './settings';
import { at, careFixture, carePet, ms } from './testing';
import { BADGE_PASS, type CarePet, type DueFlags, NOTICE_PASS, NOTIFY_PASS } from './types';
import type { CategoryKey } from '../categories';

function decide(pet: CarePet, now: Date, options: { flags?: DueFlags; care?: Partial<CareSettings>; category?: CategoryKey; kind?: CareKind } = {}) {
  return decideCare(options.category ?? 'tarantula', options.kind ?? 'feed', [pet], careFixture(options.care), now, options.flags ?? NOTICE_PASS);
}
const isDue = (...args: Parameters<typeof decide>) => decide(...args).due.length === 1;

const calendarPet = () => carePet({ date_last_fed: ms(at(2026, 3, 9, 23, 50)), feedeveryxdays: 1 });
/**
 * `tlist_f19` picks the schedule kind: '2' reads the days in `tlist_f17`, while '3' in the next
 * helper reads `tlist_f20`; both take their quiet days from `tlist_f18`.
 */
const monthly = (fed: Date, days: string, quiet = '0') => carePet({ tlist_f19: '2', tlist_f17: days, tlist_f18: quiet, date_last_fed: ms(fed) });
const weekly = (schedule: string, quiet: string, fed = at(2026, 3, 7)) =>
  carePet({ tlist_f19: '3', tlist_f20: schedule, tlist_f18: quiet, date_last_fed: ms(fed) });
const day = (n: number, h = 12) => at(2026, 3, n, h);

/**
 * The 30-day interval keeps plain hunger out of play, so within these dates only the molt on 10
 * March can make the pet due.
 */
const molted = (fields: Partial<CarePet> = {}) =>
  carePet({ date_last_fed: ms(day(8)), feedeveryxdays: 30, tlist_f1: '7', moltHistory: [{ moltdate: ms(day(10)) }], ...fields });

describe('every N days', () => {
  const fed = at(2026, 3, 10, 8, 0);
  it.each([
    ['47 h 54 min: 2.00 days', 2 * 1440 - 6, 2, true],
    ['47 h 40 min: 1.99 days', 2 * 1440 - 20, 2, false],
    ['6 d 23 h 53 min with 2 places counts as 7', 7 * 1440 - 7, 2, true],
    ['6.99 days with 0 places counts as 6', 7 * 1440 - 7, 0, false],
  ])('%s', (_label, minutes, places, due) => {
    const pet = carePet({ date_last_fed: ms(fed), feedeveryxdays: minutes > 5000 ? 7 : 2 });
    // 2874 minutes are 1.996 days, which 2 places turn into 2.00; 2860 minutes give 1.99 and fall
    // short. With 0 places, 6.995 days must become 6 and not round up to 7.
    expect(isDue(pet, new Date(fed.getTime() + minutes * 60_000), { care: { places } })).toBe(due);
  });

  it.each([[0], [null]])('never due with an interval of %s', (every) => {
    // Six years unfed would exceed any small interval, so this shows that zero and null switch the
    // schedule off and do not mean due at once.
    expect(isDue(carePet({ date_last_fed: ms(at(2020, 1, 1)), feedeveryxdays: every }), at(2026, 3, 10))).toBe(false);
  });

  it('marks a pet soon due within the advance minutes only in a badge pass', () => {
    const pet = carePet({ date_last_fed: ms(fed), feedeveryxdays: 2 });
    const now = new Date(fed.getTime() + (2 * 1440 - 15) * 60_000);
    const care = { feedAdvanceMinutes: 20 };
    expect(decide(pet, now, { care, flags: BADGE_PASS }).due).toEqual([pet]);
    expect(pet.soonToFeed).toBe(true);
    // A new pet, since the badge pass has set `soonToFeed` on the first. Asking for soon pets
    // without `allDue` returns nothing, and an hour earlier the pet is 75 minutes away, beyond the
    // 20 minutes of notice.
    const other = carePet({ date_last_fed: ms(fed), feedeveryxdays: 2 });
    expect(decide(other, now, { care, flags: { allDue: false, markNotified: false, withSoon: true } }).due).toEqual([]);
    expect(decide(other, new Date(now.getTime() - 60 * 60_000), { care, flags: BADGE_PASS }).due).toEqual([]);
  });

  it('counts by calendar date when asked: fed yesterday 23:50, due from midnight', () => {
    // The 0 places matter here: at 23:59 the count from midnight is 0.9993 days, which 2 places
    // would round to 1.00, making the pet due a minute early.
    const care = { calendarDays: true, places: 0 };
    expect(isDue(calendarPet(), at(2026, 3, 9, 23, 59), { care })).toBe(false);
    expect(isDue(calendarPet(), at(2026, 3, 10, 0, 0), { care })).toBe(true);
  });

  it('counts from the acquired date when never fed; no date at all is never due', () => {
    const pet = carePet({ date_last_fed: '', date_acquired: '2026-02-28 12:00:00.000', feedeveryxdays: 7 });
    expect(isDue(pet, at(2026, 3, 10))).toBe(true);
    expect(pet.daysHungry).toBe(10);
    const unknown = carePet({ date_last_fed: '', date_acquired: '', feedeveryxdays: 7, daysHungry: 4 });
    expect(isDue(unknown, at(2026, 3, 10))).toBe(false);
    expect(unknown.daysHungry).toBe(4);
  });

  it('counts whole days across the spring and autumn clock changes', () => {
    // 2026-03-29 and 2026-10-25: 23 and 25 real hours between the noons.
    expect(isDue(carePet({ date_last_fed: ms(at(2026, 3, 28)), feedeveryxdays: 1 }), at(2026, 3, 29))).toBe(true);
    const autumn = carePet({ date_last_fed: ms(at(2026, 10, 24)), feedeveryxdays: 1 });
    // By 11:50 more than 24 real hours have passed, yet the local clock shows only 23 h 50 min, or
    // 0.99 days.
    expect(isDue(autumn, at(2026, 10, 25, 11, 50))).toBe(false);
    expect(isDue(autumn, at(2026, 10, 25))).toBe(true);
  });
});

describe('days of the month', () => {
  it.each([
    ['31st, fed 28 Feb: not on 1 Mar', '31', '0', at(2026, 2, 28), at(2026, 3, 1), false],
    ['31st, fed 28 Feb: due on 31 Mar', '31', '0', at(2026, 2, 28), at(2026, 3, 31), true],
    ['15th within the quiet days after the 13th', '15', '3', at(2026, 3, 13), at(2026, 3, 20), false],
    ['15th of the next month', '15', '3', at(2026, 3, 13), at(2026, 4, 15), true],
    ['a passed day still counts until fed', '1,15', '0', at(2026, 3, 10), at(2026, 3, 20), true],
    ['"N/A" matches no day', 'N/A', '0', at(2026, 3, 10), at(2026, 5, 20), false],
    ['unfed for two years', '10', '3', at(2024, 3, 5), at(2026, 3, 5), true],
    ['quiet days that are no number count as none', '11', 'x', at(2026, 3, 10), at(2026, 3, 11), true],
  ])('%s', (_label, days, quiet, fed, now, due) => {
    // In the quiet-day rows, 13 March plus 3 days covers the 15th, so that date is lost and 15
    // April is the next one. Without quiet days, a passed 15th keeps the pet due on the 20th.
    expect(isDue(monthly(fed, days, quiet), now)).toBe(due);
  });
});

describe('weekdays of weeks of the month', () => {
  // 7 March 2026 is a Saturday.
  const sundays = '1,1:2:3:4:5';
  it.each([
    ['Sunday after a Saturday feeding lies in 3 quiet days', sundays, '3', at(2026, 3, 8), false],
    ['quiet period past, no new Sunday yet', sundays, '3', at(2026, 3, 14), false],
    ['the Sunday eight days after', sundays, '3', at(2026, 3, 15), true],
    ['10 quiet days: not on the Tuesday', sundays, '10', at(2026, 3, 17), false],
    ['10 quiet days: due on the Wednesday eleven days after', sundays, '10', at(2026, 3, 18), true],
    ['no week part: never', '1', '0', at(2026, 4, 30), false],
    ['Mondays of week 1 only: not on the 2nd Monday', '2,1', '0', at(2026, 3, 9), false],
    ['Mondays of week 1 only: due on 6 April', '2,1', '0', at(2026, 4, 6), true],
  ])('%s', (_label, schedule, quiet, now, due) => {
    // A due day need not be a scheduled one: with 10 quiet days after 7 March, the 17th is still
    // quiet and the pet comes due on Wednesday the 18th.
    expect(isDue(weekly(schedule, quiet), now)).toBe(due);
  });

  it('counts real dates across a year end and a clock change', () => {
    expect(isDue(weekly('2,1:2:3:4:5', '0', at(2024, 12, 28)), at(2026, 1, 5))).toBe(true);
    // The clocks go forward on Sunday 29 March 2026.
    expect(isDue(weekly(sundays, '0', at(2026, 3, 28, 23, 30)), at(2026, 3, 29, 8))).toBe(true);
  });
});

describe('molts and notices', () => {
  it('a molt after the last feeding makes the pet due once its post-molt days passed', () => {
    expect(isDue(molted(), day(16))).toBe(false); // still freshly molted
    // Seven days after the molt `checkFreshMolt` no longer marks the pet, and a molt later than
    // the feeding makes it due after only 9 of its 30 days.
    expect(isDue(molted(), day(17))).toBe(true);
    expect(isDue(molted(), day(17), { category: 'reptile' })).toBe(false);
    const fedSince = molted({ date_last_fed: ms(day(12)) });
    expect(isDue(fedSince, day(20))).toBe(false);
  });

  it('a communal enclosure is not marked freshly molted', () => {
    // Nine days after the molt the communal pet is due by the molt rule, though the fresh mark is
    // not set for it; the single pet is still marked at 8 of 9 days.
    const communal = molted({ tlist_f28: '1', tlist_f1: '9' });
    expect(isDue(communal, day(19))).toBe(true);
    expect(communal.isFreshlyMolted).toBe(false);
    const single = molted({ tlist_f1: '9' });
    expect(isDue(single, day(18))).toBe(false);
    expect(single.isFreshlyMolted).toBe(true);
  });

  it.each([
    ['never announced', 0, null, null, true],
    ['announced, molted after it (interval 0)', 0, 5, 6, true],
    ['announced after the molt (interval 0)', 0, 7, 6, false],
    ['interval 3, announced 2.5 days ago', 3, 7.5, null, false],
    ['interval 3, announced 3 days ago', 3, 7, null, true],
  ])('re-notify: %s', (_label, interval, notifiedDay, moltDay, reported) => {
    // Built from midnight on 1 March so that half days work: 7.5 becomes midnight at the start of
    // 8 March, 2.5 days before noon on the 10th.
    const stamp = notifiedDay === null ? '' : ms(new Date(day(1, 0).getTime() + (notifiedDay - 1) * 86_400_000 + 12 * 3_600_000));
    // Overdue in every row, and with 0 post-molt days the molt cannot hold it back, so only the
    // notice stamp, the molt date and the re-notify interval decide.
    const pet = carePet({
      date_last_fed: ms(day(1)),
      feedeveryxdays: 2,
      tlist_f31: stamp,
      tlist_f1: '0',
      moltHistory: moltDay === null ? [] : [{ moltdate: ms(day(moltDay)) }],
    });
    expect(decide(pet, day(10), { flags: NOTIFY_PASS, care: { reNotifyDays: interval } }).due.length === 1).toBe(reported);
  });

  it('a notifying pass stamps the due pets but not the soon-due ones; all-due passes stamp none', () => {
    const due = carePet({ id: 3, date_last_fed: ms(day(1)), feedeveryxdays: 2 });
    const notYet = carePet({ id: 12, date_last_fed: ms(day(9)), feedeveryxdays: 2 });
    const pets = [due, notYet];
    expect(decideCare('tarantula', 'feed', pets, careFixture(), day(10), NOTIFY_PASS).toStamp).toEqual([3]);
    // `toStamp` follows `markNotified`: this pass does not notify, so the due pet is not stamped.
    expect(decideCare('tarantula', 'feed', pets, careFixture(), day(10), NOTICE_PASS).toStamp).toEqual([]);
  });
});

describe('who is judged', () => {
  const hungry = { date_last_fed: ms(at(2026, 3, 1)), feedeveryxdays: 7 };
  const sac = { hasEggsac: true };
  it.each<[string, CategoryKey, Partial<CarePet>, boolean]>([
    ['kept with an empty status', 'tarantula', { tlist_f2: '' }, true],
    ['on breeding loan', 'tarantula', { tlist_f2: 'on_breeding_loan' }, false],
    ['feeding postponed', 'centipede', { tlist_f32: '1' }, false],
    ['pre-molt, even communal', 'tarantula', { ispremolt: 1, tlist_f28: '1' }, false],
    ['pre-molt reptile, communal', 'reptile', { ispremolt: 1, tlist_f28: '1' }, false],
    ['tarantula with an egg sac', 'tarantula', sac, false],
    ['communal tarantula with an egg sac', 'tarantula', { ...sac, tlist_f28: '1' }, true],
    ['scorpion with an egg sac', 'scorpion', sac, true],
    ['other pet with an egg sac', 'other', sac, false],
    ['brumating reptile', 'reptile', { brumating: '1' }, false],
    ['reptile not brumating', 'reptile', { brumating: '0' }, true],
    ['amphibian never brumated', 'amphibian', { brumating: null }, true],
    ['unknown schedule kind', 'tarantula', { tlist_f19: '4' }, false],
  ])('%s (%s)', (_label, category, fields, due) => {
    expect(isDue(carePet({ ...hungry, ...fields }), at(2026, 3, 10), { category })).toBe(due);
  });

  it('skips and reports a pet with an unreadable value, deciding the others', () => {
    // The first three pets each carry one bad value in a different field; the last is the control
    // and must still be found due.
    const pets = [
      carePet({ ...hungry, date_last_fed: 'yesterday' }),
      carePet({ ...hungry, moltHistory: [{ moltdate: '12a' }] }),
      carePet({ ...hungry, tlist_f31: 'x' }),
      carePet(hungry),
    ];
    const result = decideCare('tarantula', 'feed', pets, careFixture(), at(2026, 3, 10), NOTIFY_PASS);
    expect(result.due).toEqual([pets[3]]);
    expect(result.skipped.map((s) => s.id)).toEqual([pets[0]?.id, pets[1]?.id, pets[2]?.id]);
    expect(result.skipped[0]?.reason).toContain('date_last_fed');
  });
});

describe('day-count decimals out of range', () => {
  // A stored count past the formatter's range would end the whole pass with an error, so no pet
  // of the category would be found due: the pass answers instead (a crash kept out).
  it('with 21 places the pass still answers', () => {
    // Nine days against an interval of 2, so rounding cannot change the answer; a result of length
    // 1 shows that the pass ran to its end.
    const pet = carePet({ date_last_fed: ms(at(2026, 3, 1)), feedeveryxdays: 2 });
    expect(decide(pet, at(2026, 3, 10), { care: { places: 21 } }).due).toHaveLength(1);
  });

  it('with 20 places the pass still answers', () => {
    const pet = carePet({ date_last_fed: ms(at(2026, 3, 1)), feedeveryxdays: 2 });
    expect(decide(pet, at(2026, 3, 10), { care: { places: 20 } }).due).toHaveLength(1);
  });
});

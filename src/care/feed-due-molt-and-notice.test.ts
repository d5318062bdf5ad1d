/*
 * Covers how molts, earlier notices and the schedule kinds affect whether a pet is reported for
 * feeding. Most cases put a single pet through decideCare and ask only whether it came back as
 * due; the fresh-molt cases call checkFreshMolt directly and look at the flag it sets. Dates are
 * fixed in March and April 2026, so the weekdays and distances in the cases can be checked by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { checkFreshMolt } from './feed-due';
import type { CareSettings } from './settings';
import { at, careFixture, carePet, ms } from './testing';
import { BADGE_PASS, type CarePet, type DueFlags, NOTICE_PASS, NOTIFY_PASS } from './types';
import type { CategoryKey } from '../categories';

const day = (n: number, h = 12) => at(2026, 3, n, h);
/**
 * With one pet in the list, the length of the due list is a yes or no for that pet. The default
 * flags are those of a notice pass; cases about stamps or soon-due pets pass their own.
 */
const decide = (category: CategoryKey, pet: CarePet, now: Date, flags: DueFlags = NOTICE_PASS, care: Partial<CareSettings> = {}) =>
  decideCare(category, 'feed', [pet], careFixture(care), now, flags).due.length === 1;

// Fed on the 8th, molted on the 10th, post-molt days 7, fed every 30 days.
const moltedAfterFeeding = (fields: Partial<CarePet> = {}) =>
  carePet({ date_last_fed: ms(day(8)), feedeveryxdays: 30, tlist_f1: '7', moltHistory: [{ moltdate: ms(day(10)) }], ...fields });

describe('post-molt rule by category', () => {
  // Reptiles and amphibians have no molt rule in their schedule tests; the others do.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', true],
    ['scorpion', true],
    ['centipede', true],
    ['other', true],
    ['reptile', false],
    ['amphibian', false],
  ])('%s every 30 days, molted after feeding: due on day 17 is %s', (category, due) => {
    // On the 17th the feeding is 9 days old, far from 30, while the molt is exactly 7 days old. A
    // due pet can therefore only come from the molt rule.
    expect(decide(category, moltedAfterFeeding(), day(17))).toBe(due);
  });

  it.each<[string, Partial<CarePet>]>([
    ['days of the month', { tlist_f19: '2', tlist_f17: '28', tlist_f18: '0' }],
    ['weekdays of weeks', { tlist_f19: '3', tlist_f20: '7,5', tlist_f18: '0' }],
  ])('the molt rule makes a %s pet due before its scheduled day', (_label, schedule) => {
    // Neither schedule has a day between the feeding on the 8th and the 17th, so it is the 7 days
    // since the molt that make the pet due.
    expect(decide('tarantula', moltedAfterFeeding(schedule), day(17))).toBe(true);
  });

  it.each([
    ['post-molt days 0', '0'],
    ['post-molt days -3', '-3'],
  ])('%s switches the molt rule off', (_label, days) => {
    // Ten days after the molt the rule would have applied with 7 days set; with 0 or less only the
    // 30-day plan is left, and 12 days do not reach it.
    expect(decide('tarantula', moltedAfterFeeding({ tlist_f1: days }), day(20))).toBe(false);
  });
});

const freshlyMolted = (fields: Partial<CarePet>) => carePet({ tlist_f1: '7', moltHistory: [{ moltdate: ms(at(2026, 3, 10, 20)) }], ...fields });

describe('fresh-molt marking', () => {
  it.each<[string, Partial<CarePet>, Date, boolean, boolean]>([
    ['6 days after the molt', {}, at(2026, 3, 16, 21), false, true],
    ['7 calendar days after the molt, dates only', {}, at(2026, 3, 17, 8), false, false],
    ['6 d 12 h after the molt, exact times', {}, at(2026, 3, 17, 8), true, true],
    ['communal', { tlist_f28: '1' }, at(2026, 3, 11), false, false],
    ['in premolt', { ispremolt: 1 }, at(2026, 3, 11), false, false],
    ['post-molt days empty', { tlist_f1: '' }, at(2026, 3, 11), false, false],
    ['post-molt days 0', { tlist_f1: '0' }, at(2026, 3, 11), false, false],
    ['no molt', { moltHistory: [] }, at(2026, 3, 11), false, false],
  ])('%s: marked %s', (_label, fields, now, exactTime, fresh) => {
    const pet = freshlyMolted(fields);
    // The pet passed in is returned itself, not a copy. The two cases on 17 March at 08:00 differ
    // only in counting: 7 calendar days end the mark, while 6 days 12 hours in exact time keep it.
    expect(checkFreshMolt(pet, exactTime, now)).toBe(pet);
    expect(pet.isFreshlyMolted).toBe(fresh);
  });

  it('only sets the flag, never clears it', () => {
    const pet = freshlyMolted({ isFreshlyMolted: true });
    // By 30 April the 7 days are long over, but the flag stays. A pet object used again therefore
    // keeps an old mark unless its owner resets it.
    checkFreshMolt(pet, false, at(2026, 4, 30));
    expect(pet.isFreshlyMolted).toBe(true);
  });
});

describe('which last-notice time is read', () => {
  // Due since day 3; one column says notified today, the other is empty.
  const pet = (fields: Partial<CarePet>) => carePet({ date_last_fed: ms(day(1)), feedeveryxdays: 2, tlist_f1: '0', ...fields });
  // With allDue off, an earlier notice can hold a due pet back, so the result reveals which column
  // was read: tlist_f31 without soon, lastnotify with it.
  const notNotifying: DueFlags = { allDue: false, markNotified: false, withSoon: false };
  const notNotifyingSoon: DueFlags = { allDue: false, markNotified: false, withSoon: true };
  it.each<[string, Partial<CarePet>, DueFlags, boolean]>([
    ['without soon: tlist_f31 set, lastnotify empty', { tlist_f31: ms(day(10, 8)), lastnotify: '' }, notNotifying, false],
    ['without soon: tlist_f31 empty, lastnotify set', { tlist_f31: '', lastnotify: ms(day(10, 8)) }, notNotifying, true],
    ['with soon: lastnotify set, tlist_f31 empty', { tlist_f31: '', lastnotify: ms(day(10, 8)) }, notNotifyingSoon, false],
    ['with soon: lastnotify empty, tlist_f31 set', { tlist_f31: ms(day(10, 8)), lastnotify: '' }, notNotifyingSoon, true],
  ])('%s: reported %s', (_label, fields, flags, reported) => {
    expect(decide('tarantula', pet(fields), day(10), flags)).toBe(reported);
  });

  it('a soon-due pet is reported only with all-due and soon both set', () => {
    const fed = at(2026, 3, 10, 8);
    // Fifteen minutes short of two full days: not yet due, but inside the 20-minute advance.
    const now = new Date(fed.getTime() + (2 * 1440 - 15) * 60_000);
    // A new pet for every pass, because a pass writes derived values onto the object it judges.
    const soon = () => carePet({ date_last_fed: ms(fed), feedeveryxdays: 2 });
    expect(decide('tarantula', soon(), now, BADGE_PASS, { feedAdvanceMinutes: 20 })).toBe(true);
    expect(decide('tarantula', soon(), now, NOTIFY_PASS, { feedAdvanceMinutes: 20 })).toBe(false);
    expect(decide('tarantula', soon(), now, NOTICE_PASS, { feedAdvanceMinutes: 20 })).toBe(false);
  });
});

// Saturday 7 March 2026; every Sunday, quiet 10 days: both Sundays fall inside it.
const sundays = (quiet: string) => carePet({ tlist_f19: '3', tlist_f20: '1,1:2:3:4:5', tlist_f18: quiet, date_last_fed: ms(at(2026, 3, 7)) });

describe('weekday schedule with a long quiet period', () => {
  it.each([
    ['Tuesday 17 March', at(2026, 3, 17), false],
    ['Wednesday 18 March, eleven days after', at(2026, 3, 18), true],
  ])('%s: due %s', (_label, now, due) => {
    // The quiet days run to 17 March and swallow the Sundays on the 8th and 15th. A Sunday missed
    // that way is made up on the first day after the quiet period, Wednesday the 18th, without
    // waiting for Sunday the 22nd.
    expect(decide('tarantula', sundays('10'), now)).toBe(due);
  });

  it('a quiet-days value that is not a whole number counts as 0', () => {
    // With no quiet days left, the Sunday right after the Saturday feeding already counts.
    expect(decide('tarantula', sundays('x'), at(2026, 3, 8))).toBe(true);
  });
});

describe('days-of-month schedule', () => {
  it('ignores "N/A" in the days list', () => {
    // Once "N/A" is taken out, "15" remains, and the 15th is the first listed day after the
    // feeding on the 10th.
    const pet = carePet({ tlist_f19: '2', tlist_f17: 'N/A15', tlist_f18: '0', date_last_fed: ms(at(2026, 3, 10)) });
    expect(decide('tarantula', pet, at(2026, 3, 15))).toBe(true);
  });
});

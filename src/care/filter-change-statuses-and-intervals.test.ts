/*
 * Calls `decideCare` on a single tank in memory, without store or platform, and checks whether it
 * comes out as due. The default tank had its filter changed 30 days ago on a 21-day interval and
 * was never announced, so it is due; each case alters one field or the re-notification interval,
 * and a false result can be put down to that.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { at, careFixture, carePet, ms } from './testing';
import { type CarePet, NOTIFY_PASS } from './types';

const now = at(2026, 3, 10, 12, 0);
/**
 * Rounds to whole minutes: 1.99 days become 2866 minutes, 14 short of the 2880 that make 2 days.
 */
const daysAgo = (d: number) => ms(new Date(now.getTime() - Math.round(d * 1440) * 60_000));
const tank = (fields: Partial<CarePet>) => carePet({ name: 'Reef', venom: '21', temperament: daysAgo(30), h_humidity: '', ...fields });
const notified = (t: CarePet, care = {}) => decideCare('fish', 'changeFilter', [t], careFixture(care), now, NOTIFY_PASS).due.length === 1;

describe('which tanks a filter-change check judges', () => {
  it.each<[string, Partial<CarePet>, boolean]>([
    ['no status', { tlist_f2: null }, true],
    ['an empty status', { tlist_f2: '' }, true],
    ['owned', { tlist_f2: 'owned' }, true],
    ['special care', { tlist_f2: 'special_care' }, true],
    ['on breeding loan', { tlist_f2: 'on_breeding_loan' }, false],
    ['in memorial', { tlist_f2: 'memorial_rip' }, false],
    ['an interval of 0 days', { venom: '0' }, false],
    ['a negative interval', { venom: '-3' }, false],
    ['no filter change recorded (null)', { temperament: null }, false],
  ])('%s: due %s', (_label, fields, due) => {
    expect(notified(tank(fields))).toBe(due);
  });

  it('leaves the day count of a tank without a recorded change as it was', () => {
    const t = tank({ temperament: '' });
    // An arbitrary marker that shows the field was not written at all, rather than reset to 0 or
    // null.
    t.daysSinceFilterChange = 4.25;
    notified(t);
    expect(t.daysSinceFilterChange).toBe(4.25);
  });
});

describe('the re-notification rule of the filter-change check', () => {
  it.each<[string, number, number, boolean]>([
    ['interval 0, told a day ago', 0, 1, false],
    ['interval -1, told ten days ago', -1, 10, false],
    ['interval 2, told 1.99 days ago', 2, 1.99, false],
    ['interval 2, told 2 days ago to the minute', 2, 2, true],
  ])('%s: told again %s', (_label, reNotifyDays, toldDaysAgo, due) => {
    expect(notified(tank({ h_humidity: daysAgo(toldDaysAgo) }), { reNotifyDays })).toBe(due);
  });
});

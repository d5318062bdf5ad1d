/*
 * Covers two passes over fish tanks: the filter change, with the days it writes on each tank, and
 * feeding when one tank's plan cannot be read. In the filter fixtures venom holds the interval in
 * days and temperament the time of the last change. The feeding tests put a broken tank ahead of a
 * hungry one to see that the pass carries on.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { at, careFixture, carePet, ms } from './testing';
import { type CarePet, NOTICE_PASS, NOTIFY_PASS } from './types';

const now = at(2026, 3, 10, 12, 0);
const MINUTE = 60_000;
/**
 * Counts in minutes so that part days can be given exactly; a day is 1440.
 */
const ago = (minutes: number) => ms(new Date(now.getTime() - minutes * MINUTE));
const plan = (species: object[], same: object = { fo: '1', fxd: '1' }) => JSON.stringify({ same, species });
const fedDaysAgo = (d: number) => [{ date_last_fed: ago(d * 1440), ate: 1, species_id: '' }];

const filter = (tanks: CarePet[], care = {}) => decideCare('fish', 'changeFilter', tanks, careFixture(care), now, NOTIFY_PASS);

describe('days since the last filter change', () => {
  it('are written on every tank with a recorded change, due or not', () => {
    // 5 days and 12 hours come out as 5.5, short of 21, yet the figure is still written on the
    // tank.
    const early = carePet({ name: 'Early', venom: '21', temperament: ago(5 * 1440 + 12 * 60) });
    const late = carePet({ name: 'Late', venom: '21', temperament: ago(30 * 1440) });
    const result = filter([early, late]);
    expect([result.due, early.daysSinceFilterChange, late.daysSinceFilterChange]).toEqual([[late], 5.5, 30]);
  });

  // Whole days drop the part day: 20 days 23 hours count as 20.
  it('are whole days with no decimals, so 20 days 23 h is not yet due by a 21-day interval', () => {
    // One hour short of 21 days. Rounding to the nearest day would give 21 and make the tank due;
    // dropping the part gives 20.
    const tank = carePet({ name: 'Reef', venom: '21', temperament: ago(21 * 1440 - 60) });
    expect([filter([tank], { places: 0 }).due.length, tank.daysSinceFilterChange]).toEqual([0, 20]);
  });

  it.each([
    ['not a number', 'weekly'],
    ['empty', ''],
  ])('an interval that is %s is never due', (_, venom) => {
    // 400 days have passed, so a fallback to any ordinary interval would show up as a due tank.
    expect(filter([carePet({ name: 'Reef', venom, temperament: ago(400 * 1440) })]).due).toEqual([]);
  });
});

// Kept: one tank's unreadable plan leaves that tank out; the pass answers for the others.
describe('a tank feeding pass meeting an unreadable plan', () => {
  // The first two fail in JSON.parse, before any feeding is looked at. The third decodes well and
  // fails only when its interval is read.
  it.each([
    ['a plan that is not JSON', { tlist_f38: '{same:' }],
    ['no plan at all', { tlist_f38: '' }],
    ['an every-N text that is no number', { tlist_f38: plan([{ species_id: '' }], { fo: '1', fxd: 'often' }) }],
  ])('%s: that tank is left out, the next due tank is returned and stamped', (_, fields) => {
    // The feeding is needed: without one isToFeed returns before it reads the interval, and
    // "often" would go unnoticed.
    const odd = carePet({ name: 'Odd', feedingHistory: fedDaysAgo(9), ...fields });
    const hungry = carePet({ name: 'Hungry', tlist_f38: plan([{ species_id: '' }]), feedingHistory: fedDaysAgo(3) });
    const result = decideCare('fish', 'feed', [odd, hungry], careFixture(), now, NOTIFY_PASS);
    expect([result.due, result.toStamp]).toEqual([[hungry], [hungry.id]]);
  });

  it('a tank never fed by its plan is not due', () => {
    const never = carePet({ name: 'New', tlist_f38: plan([{ species_id: '' }]), feedingHistory: [] });
    expect(decideCare('fish', 'feed', [never], careFixture(), now, NOTICE_PASS).due).toEqual([]);
  });
});

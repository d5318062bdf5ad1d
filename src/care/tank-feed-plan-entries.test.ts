import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { CARE_RULES } from './rules';
import { hungrySpecies } from './tank-feed';
import { at, careFixture, carePet, ms } from './testing';
import { type CarePet, NOTICE_PASS } from './types';

// Noon of 10 March 2026.
const now = at(2026, 3, 10);
const daysAgo = (d: number) => ms(new Date(now.getTime() - d * 86_400_000));
const plan = (species: object[], same: object = { fo: '1', fxd: '1' }) => JSON.stringify({ same, species });
const tank = (fields: Partial<CarePet>) => carePet({ name: 'Reef', ...fields });
const whole = (d: number) => ({ date_last_fed: daysAgo(d), ate: 1, species_id: '' });
const of = (id: string, d: number) => ({ date_last_fed: daysAgo(d), ate: 1, species_id: id });
const due = (t: CarePet, care = {}) => decideCare('fish', 'feed', [t], careFixture(care), now, NOTICE_PASS).due.length === 1;

/** A communal tank of two species whose first entry has the species `first`. */
const communal = (first: string, feedings: ReturnType<typeof whole>[]) =>
  tank({
    tlist_f37: '1',
    tlist_f38: plan([
      { species_id: first, fo: '1', fxd: '1' },
      { species_id: '9', fo: '1', fxd: '1' },
    ]),
    feedingHistory: feedings,
  });
// Fed at 23:00 the evening before: 13 hours ago, yet a calendar day has passed.
const lateFed = () =>
  tank({ tlist_f38: plan([{ species_id: '' }], { fo: '1', fxd: '1' }), feedingHistory: [{ date_last_fed: ms(at(2026, 3, 9, 23)), ate: 1, species_id: '' }] });

describe('a tank species entry left without its species', () => {
  // Kept: such an entry is judged by the whole tank's feedings, stored without a species, as the tank's last feeding is looked up.
  it('is judged by the feedings given to the whole tank, so ten days without one makes it due', () => {
    const t = tank({
      tlist_f38: plan([
        { species_id: '', fo: '1', fxd: '2' },
        { species_id: '9', fo: '1', fxd: '30' },
      ]),
      feedingHistory: [of('9', 1), whole(10)],
    });
    expect([due(t), hungrySpecies(CARE_RULES.fish, careFixture(), t, now)]).toEqual([true, ['']]);
  });
});

describe('the shared plan of a communal tank', () => {
  it.each<[string, CarePet, boolean]>([
    ['first species chosen, the whole tank fed two days ago: due', communal('4', [whole(2)]), true],
    ['first species chosen, the whole tank fed an hour ago: not due', communal('4', [whole(1 / 24), of('4', 9)]), false],
    // Nothing decides such a tank: the shared plan is not tested at all.
    ['first species not chosen, the whole tank fed nine days ago: not tested', communal('', [whole(9)]), false],
  ])('%s', (_, t, expected) => {
    expect(due(t)).toBe(expected);
  });
});

describe('counting by calendar days on an every-N-days tank plan', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with calendar days %s the tank is due: %s', (calendarDays, expected) => {
    expect(due(lateFed(), { calendarDays })).toBe(expected);
  });
});

describe('an every-N-days tank plan with N "0"', () => {
  it('is never due, on the shared plan and on a species plan alike', () => {
    const shared = tank({ tlist_f38: plan([{ species_id: '' }], { fo: '1', fxd: '0' }), feedingHistory: [whole(30)] });
    const own = tank({
      tlist_f38: plan([
        { species_id: '4', fo: '1', fxd: '0' },
        { species_id: '9', fo: '1', fxd: '30' },
      ]),
      feedingHistory: [of('4', 30), of('9', 1)],
    });
    expect([due(shared), due(own), hungrySpecies(CARE_RULES.fish, careFixture(), own, now)]).toEqual([false, false, []]);
  });
});

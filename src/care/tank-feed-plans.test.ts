/*
 * Judges in-memory tanks at a fixed moment, through decideCare for the whole tank and through
 * hungrySpecies for single species. The helpers write a shared plan and its species entries into
 * tlist_f38 as JSON and date feedings back from that moment. decideTank then picks either the
 * shared plan or the species' own plans, while hungrySpecies looks at the entries alone.
 * getLastFeeding takes the first match in the history, so a fixture with several feedings of one
 * species must list the newest first.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { CARE_RULES } from './rules';
import { hungrySpecies } from './tank-feed';
import { at, careFixture, carePet, ms } from './testing';
import { type CarePet, NOTICE_PASS } from './types';

const now = at(2026, 3, 10);
const daysAgo = (d: number) => ms(new Date(now.getTime() - d * 86_400_000));
const plan = (species: object[], same: object = { fo: '1', fxd: '1' }) => JSON.stringify({ same, species });
const tank = (fields: Partial<CarePet>) => carePet({ name: 'Reef', ...fields });
const due = (t: CarePet) => decideCare('fish', 'feed', [t], careFixture(), now, NOTICE_PASS).due.length === 1;

/**
 * The empty species_id matters twice: it is falsy, so the shared plan's lookup finds it, and it
 * equals the id of an entry left without a species. Feedings whose ate is not 1 are skipped.
 */
const whole = (d: number) => ({ date_last_fed: daysAgo(d), ate: 1, species_id: '' });
const of = (id: string, d: number) => ({ date_last_fed: daysAgo(d), ate: 1, species_id: id });

describe('which plan of a tank is judged', () => {
  // With one entry decideTank reads "same", even where tlist_f37 is "1" and the entry has no id.
  // With two entries and no switch each entry is judged alone: a missing "fo" is read as "1", so
  // species 4, fed 3 days ago, is due by its interval of 2.
  it.each<[string, Partial<CarePet>, boolean]>([
    [
      'one species entry: the shared plan, whatever the switch',
      { tlist_f37: '1', tlist_f38: plan([{ species_id: '' }], { fo: '1', fxd: '2' }), feedingHistory: [whole(3)] },
      true,
    ],
    [
      'one species entry, shared plan not yet due',
      { tlist_f38: plan([{ species_id: '4', fo: '1', fxd: '1' }], { fo: '1', fxd: '5' }), feedingHistory: [whole(3)] },
      false,
    ],
    ['an empty species list is not judged', { tlist_f38: plan([], { fo: '1', fxd: '1' }), feedingHistory: [whole(9)] }, false],
    [
      'a species plan without "fo" counts as every N days',
      {
        tlist_f38: plan([
          { species_id: '4', fxd: '2' },
          { species_id: '9', fxd: '9' },
        ]),
        feedingHistory: [of('4', 3), of('9', 3)],
      },
      true,
    ],
    [
      'a species plan with an empty interval is never due',
      {
        tlist_f38: plan([
          { species_id: '4', fo: '1', fxd: '' },
          { species_id: '9', fo: '1', fxd: '' },
        ]),
        feedingHistory: [of('4', 30), of('9', 30)],
      },
      false,
    ],
    [
      'a plan never fed is never due, acquired long ago',
      { date_acquired: '2025-02-03 12:00:00.000', tlist_f38: plan([{ species_id: '' }], { fo: '1', fxd: '1' }), feedingHistory: [] },
      false,
    ],
    [
      'species plans judge only their own feedings',
      {
        tlist_f38: plan([
          { species_id: '4', fo: '1', fxd: '2' },
          { species_id: '9', fo: '1', fxd: '2' },
        ]),
        feedingHistory: [whole(9), of('4', 0), of('9', 1)],
      },
      false,
    ],
  ])('%s', (_, fields, expected) => {
    expect(due(tank(fields))).toBe(expected);
  });

  // Species 9 (4 days against 2) and 4 (2 against 1) are due, 7 (1 against 5) is not, and 3 has no
  // feeding to count from. The history lists 4 before 9, so the expected order can only come from
  // the plan.
  it('names the due species in plan order, leaving out those fed in time and those never fed', () => {
    const t = tank({
      tlist_f38: plan([
        { species_id: '9', fo: '1', fxd: '2' },
        { species_id: '7', fo: '1', fxd: '5' },
        { species_id: '4', fo: '1', fxd: '1' },
        { species_id: '3', fo: '1', fxd: '1' },
      ]),
      feedingHistory: [of('4', 2), of('7', 1), of('9', 4)],
    });
    expect(hungrySpecies(CARE_RULES.fish, careFixture(), t, now)).toEqual(['9', '4']);
  });

  // A plan without a species id is judged by the whole tank's feedings (those stored without one),
  // as the newest-feeding lookup is given; an entry left without its species is not silenced.
  it('a species entry without an id is judged by the whole-tank feedings stored with an empty id', () => {
    const t = tank({
      tlist_f38: plan([
        { species_id: '', fo: '1', fxd: '2' },
        { species_id: '9', fo: '1', fxd: '2' },
      ]),
      feedingHistory: [of('9', 0), whole(3)],
    });
    // The hungry entry is reported by its own id, here the empty text, so a caller must not take
    // [''] for an empty list.
    expect([due(t), hungrySpecies(CARE_RULES.fish, careFixture(), t, now)]).toEqual([true, ['']]);
  });
});

/*
 * Pins what a feed decision writes onto the pet objects it is given, isFreshlyMolted and
 * daysHungry, including on pets it does not report as due. Pets are built relative to one fixed
 * moment, passed through decideCare and then inspected, so the tests depend on the pass changing
 * them in place. The later groups do the same for fish tanks, where several species share the one
 * daysHungry field.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { decideCare } from './decide';
import type { CareSettings } from './settings';
import { at, careFixture, carePet, ms } from './testing';
import { type CarePet, type DueFlags, NOTICE_PASS, NOTIFY_PASS } from './types';

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const now = at(2026, 3, 10);
const daysAgo = (d: number) => ms(new Date(now.getTime() - d * 86_400_000));

const feed = (category: CategoryKey, pets: CarePet[], flags: DueFlags = NOTIFY_PASS, care: Partial<CareSettings> = {}, when = now) =>
  decideCare(category, 'feed', pets, careFixture(care), when, flags);

/** Fed 10 days ago on a 7-day plan, molted 2 days ago with 7 fresh-molt days. */
const molted = (fields: Partial<CarePet>) =>
  carePet({ date_last_fed: daysAgo(10), feedeveryxdays: 7, tlist_f1: '7', moltHistory: [{ moltdate: daysAgo(2) }], ...fields });

describe('the fresh-molt mark comes before every other test', () => {
  // A pet left out for its status or postponement still carries the mark, as the list shows it.
  it.each(
    SIX.flatMap((category) =>
      (
        [
          ['on breeding loan', { tlist_f2: 'on_breeding_loan' }],
          ['sold', { tlist_f2: 'sold' }],
          ['postponed', { tlist_f32: '1' }],
        ] as const
      ).map(([label, fields]) => [category, label, fields] as const),
    ),
  )('%s %s: left out, yet marked freshly molted', (category, _label, fields) => {
    // The molt is 2 days old against 7 fresh-molt days, so the mark applies; an empty due list
    // beside it shows that the mark is set before status and postponement drop the pet.
    const pet = molted(fields);
    expect([feed(category, [pet]).due, pet.isFreshlyMolted]).toEqual([[], true]);
  });
});

describe('the days hungry a feed pass writes', () => {
  // Written on every pet that gets as far as the count, whether its plan can then decide or not.
  it.each<[string, Partial<CarePet>]>([
    ['a plan kind that is none of the three', { tlist_f19: '4' }],
    ['every 0 days', { feedeveryxdays: 0 }],
    ['days of the month with no days listed', { tlist_f19: '2', tlist_f17: '' }],
    ['weekdays with no plan text', { tlist_f19: '3', tlist_f20: null }],
  ])('%s: not due, days hungry 10', (_label, fields) => {
    // The 1.5 set beforehand differs from the 10 days since the feeding, so reading 10 afterwards
    // proves that the pass wrote the field even though the plan could not decide.
    const pet = carePet({ date_last_fed: daysAgo(10), feedeveryxdays: 7, daysHungry: 1.5, ...fields });
    expect([feed('tarantula', [pet], NOTICE_PASS).due, pet.daysHungry]).toEqual([[], 10]);
  });

  it.each<[CategoryKey, string, Partial<CarePet>]>([
    ['tarantula', 'on breeding loan', { tlist_f2: 'on_breeding_loan' }],
    ['scorpion', 'postponed', { tlist_f32: '1' }],
    ['centipede', 'in premolt', { ispremolt: 1 }],
    ['other', 'carrying an egg sac', { hasEggsac: true }],
    ['reptile', 'brumating', { brumating: '1' }],
    ['amphibian', 'in premolt', { ispremolt: 1 }],
  ])('%s %s: left out before the count, its days hungry stay as they were', (category, _label, fields) => {
    // Here the same 1.5 must survive: these pets are dropped before the count, so whoever reads
    // daysHungry still sees the earlier value and not 10.
    const pet = carePet({ date_last_fed: daysAgo(10), feedeveryxdays: 7, daysHungry: 1.5, ...fields });
    feed(category, [pet], NOTICE_PASS);
    expect(pet.daysHungry).toBe(1.5);
  });
});

/** Fed yesterday at 23:50. */
const lateFed = (fields: Partial<CarePet>) => carePet({ date_last_fed: ms(at(2026, 3, 9, 23, 50)), ...fields });

describe('counting by calendar date only on every-N-days plans', () => {
  // Five minutes past midnight, no decimals.
  it.each<[string, Partial<CarePet>, number, boolean]>([
    ['plan kind left empty counts as every N days: from 00:00', { tlist_f19: null, feedeveryxdays: 1 }, 1, true],
    ['plan kind "" counts as every N days: from 00:00', { tlist_f19: '', feedeveryxdays: 1 }, 1, true],
    ['a weekday plan keeps the 23:50 start', { tlist_f19: '3', tlist_f20: '3,1:2:3:4:5', tlist_f18: '0' }, 0, true],
  ])('%s', (_label, fields, daysHungry, due) => {
    const pet = lateFed(fields);
    // Only 15 minutes separate 23:50 and 00:05. By calendar date that is 1 day, which meets an
    // every-1-day plan; the weekday plan counts elapsed time, gets 0, and is due all the same
    // because 10 March 2026 is a Tuesday, code 3.
    const result = feed('tarantula', [pet], NOTICE_PASS, { calendarDays: true, places: 0 }, at(2026, 3, 10, 0, 5));
    expect([pet.daysHungry, result.due.length === 1]).toEqual([daysHungry, due]);
  });
});

/**
 * The plan text of a tank: one shared plan under "same" and a list with an entry per species. The
 * fxd value is the number of days between feedings.
 */
const plan = (species: object[], same: object = { fo: '1', fxd: '2' }) => JSON.stringify({ same, species });
/**
 * A feeding of the whole tank names no species, while the one built by "of" belongs to a single
 * species. Which of them counts depends on whether the tank is judged by its shared plan or by
 * species.
 */
const whole = (d: number) => ({ date_last_fed: daysAgo(d), ate: 1, species_id: '' });
const of = (id: string, d: number) => ({ date_last_fed: daysAgo(d), ate: 1, species_id: id });
const tank = (fields: Partial<CarePet>) => carePet({ name: 'Reef', ...fields });

describe('the days hungry of a tank judged species by species', () => {
  it('a tank no species of which is due carries the count of the last species judged', () => {
    const t = tank({
      tlist_f38: plan([
        { species_id: '4', fo: '1', fxd: '5' },
        { species_id: '9', fo: '1', fxd: '5' },
      ]),
      feedingHistory: [of('4', 1), of('9', 3)],
    });
    // Neither species has reached 5 days. Species 4 gives 1 and species 9 then overwrites it with
    // 3, so the field depends on the order of judging and is not a maximum kept on purpose.
    expect([feed('fish', [t], NOTICE_PASS).due, t.daysHungry]).toEqual([[], 3]);
  });

  it('an announced tank in a notification run carries the days hungry of its last species judged (1), not of the first due one', () => {
    // The first species is due but already announced (interval 0), so it returns nothing and the
    // second, fed a day ago, is judged after it.
    const t = tank({
      tlist_f31: daysAgo(1),
      tlist_f38: plan([
        { species_id: '4', fo: '1', fxd: '2' },
        { species_id: '9', fo: '1', fxd: '5' },
      ]),
      feedingHistory: [of('9', 1), of('4', 9)],
    });
    // The history lists species 9 first but the plan lists it last, and the result of 1 comes from
    // species 9: judging follows the order of the plan, not that of the feedings.
    const result = feed('fish', [t], NOTIFY_PASS);
    expect([result.due, result.toStamp, t.daysHungry]).toEqual([[], [], 1]);
  });
});

describe('a shared tank plan whose species ids are stored as numbers', () => {
  // The first entry's id, turned to text, is not empty: the shared plan is judged.
  it('is judged by the whole-tank feedings: fed 3 days ago on an every-2-days plan, due and stamped', () => {
    // Species 4 was fed today, yet that feeding is passed over: the whole-tank feeding 3 days ago
    // is measured against the shared 2 days, which makes the tank due.
    const t = tank({ tlist_f37: '1', tlist_f38: plan([{ species_id: 4 }, { species_id: 9 }]), feedingHistory: [of('4', 0), whole(3)] });
    const result = feed('fish', [t]);
    expect([result.due, result.toStamp, t.daysHungry]).toEqual([[t], [t.id], 3]);
  });
});

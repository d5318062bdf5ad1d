/*
 * Runs the feeding check on tanks and feedings written to a real store, so that the order in which
 * the store hands back feedings is tested along with the decision. Each test inserts a tank, then
 * its feedings, runs runCareCheck and counts the notices shown. Some then read the tanks back and
 * put the same question to dueMarks or hungrySpecies. The order of entry is deliberately not the
 * order of dates, because getLastFeeding trusts the first matching feeding to be the newest.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { Feeding } from '../stores/category/records/feeding';
import { Filters } from '../stores/category/records/filters';
import { usePetFolder } from '../stores/category/testing';
import { FishDatabaseHelper } from '../stores/fish/database-helper';
import { Fish } from '../stores/fish/records';
import { categoryCareStore } from './adapter';
import { clearableNoticesCareEnv } from './care-env.test-helper';
import { runCareCheck } from './checks';
import { dueMarks } from './decide';
import { CARE_RULES } from './rules';
import { careSettings } from './settings';
import { hungrySpecies } from './tank-feed';
import { at } from './testing';

const NOW = at(2026, 3, 10, 12);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
const env = () => clearableNoticesCareEnv(fx, { fish: categoryCareStore(category('fish'), fx.fish, () => fx.clock.now()) }, new MemoryAppBadge());
/**
 * Feeding dates are stored as a text of milliseconds, hence the String.
 */
const before = (ms: number) => String(NOW.getTime() - ms);

/** A fed (or refused) feeding: [species id, milliseconds before now]. */
type Fed = readonly [string, number];

async function tankWith(fields: Record<string, unknown>, feedings: readonly Fed[]): Promise<number> {
  // The pet goes in first because its feedings need the new id. The given fields come last in the
  // assign and override the defaults; without a tlist_f38 among them the tank keeps the plan a new
  // Fish record brings.
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f2: 'owned', ...fields }))).id!;
  // Entered in the order given, which need not be the order of their dates.
  for (const [species_id, ago] of feedings) {
    await fx.fish.insertFeeding(Object.assign(new Feeding(), { petId: id, species_id, date_last_fed: before(ago), ate: 1, notes: 'Flakes', amount: '1' }));
  }
  return id;
}

/**
 * Reads fresh records after the check, so the assertions do not depend on the objects the check
 * itself worked on.
 */
async function storedTanks() {
  const row = await fx.tarantula.fetchSettings();
  return { row, tanks: await fx.fish.fetchDuePets(new Filters()) };
}

/**
 * The single entry makes the shared plan the one judged. Its own interval stays at 1 day, so a
 * tank fed 2 days ago would be due if the entry were used in place of a shared 5.
 */
const sharedPlan = (fxd: string) =>
  JSON.stringify({
    same: { fo: '1', fxd, fnm: '', fdm: '', pf: '' },
    species: [{ species_id: '', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });

describe('a new tank with the stored default plan (every day, one species entry)', () => {
  // The limit is inclusive: 23 hours is short of one day, exactly 24 hours is due.
  it.each<[string, Record<string, unknown>, readonly Fed[], number]>([
    ['acquired 400 days ago and never fed: never due, the acquired date is not a feeding', { date_acquired: '2025-02-03 12:00:00.000' }, [], 0],
    ['the whole tank fed 23 hours ago: not yet due', {}, [['', 23 * HOUR]], 0],
    ['the whole tank fed a day ago: due', {}, [['', DAY]], 1],
  ])('%s', async (_, fields, feedings, told) => {
    await tankWith(fields, feedings);
    await runCareCheck(env(), 'fish', 'toFeed');
    const { row, tanks } = await storedTanks();
    // Both counts must agree, so a tank stays marked as due after its notice has been shown. A
    // missing feed mark would give undefined and fail, not pass as 0.
    expect([shown().length, dueMarks('fish', tanks, row, NOW).feed?.due.length]).toEqual([told, told]);
  });
});

describe('the newest feeding of a plan among stored feedings', () => {
  // The feeding of 2 days ago is within the 5 days, while either older one would make the tank due
  // if it were taken as the newest. The 2001 date is turned into a distance from NOW because
  // tankWith takes ages, not dates.
  it.each<[string, readonly Fed[]]>([
    [
      'fed 2 days ago, then an older feeding of 10 days ago entered',
      [
        ['', 2 * DAY],
        ['', 10 * DAY],
      ],
    ],
    // Before September 2001 a millisecond text has one digit less: compared as text it would sort first.
    [
      'fed 2 days ago, then a feeding of August 2001 entered',
      [
        ['', 2 * DAY],
        ['', NOW.getTime() - new Date(2001, 7, 1).getTime()],
      ],
    ],
  ])('a shared plan of every 5 days, %s: not due', async (_, feedings) => {
    await tankWith({ tlist_f38: sharedPlan('5') }, feedings);
    await runCareCheck(env(), 'fish', 'toFeed');
    expect(shown()).toHaveLength(0);
  });

  it('species plans take the newest feeding of their own species by date, not the one entered last', async () => {
    // By date the newest are 1 day for species 4 and 2 days for 9, both under the interval of 3.
    // Taking the last one entered would pick 6 days for 4, and taking the first entered would pick
    // 4 days for 9, so either mistake makes a species hungry.
    const plan = JSON.stringify({
      same: { fo: '1', fxd: '30', fnm: '', fdm: '', pf: '' },
      species: [
        { species_id: '4', fo: '1', fxd: '3', fnm: '', fdm: '', pf: '', cm: '' },
        { species_id: '9', fo: '1', fxd: '3', fnm: '', fdm: '', pf: '', cm: '' },
      ],
    });
    await tankWith({ tlist_f38: plan }, [
      ['4', DAY],
      ['9', 4 * DAY],
      ['4', 6 * DAY],
      ['9', 2 * DAY],
    ]);
    await runCareCheck(env(), 'fish', 'toFeed');
    const { row, tanks } = await storedTanks();
    expect([shown().length, hungrySpecies(CARE_RULES.fish, careSettings(row), tanks[0]!, NOW)]).toEqual([0, []]);
  });
});

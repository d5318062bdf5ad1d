/*
 * Checks how decideTank walks through a tank's species, which tanks it passes over before reading
 * a plan, and how the flags of a run treat a tank that is nearly due. The fixtures start from a
 * tank that is due and change one condition at a time. Since the decision writes daysHungry and
 * soonToFeed onto the tank objects handed in, the tests read those fields after the call, and each
 * case builds its own tanks.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { at, careFixture, carePet, ms } from './testing';
import { BADGE_PASS, type CarePet, type DueFlags, NOTICE_PASS, NOTIFY_PASS } from './types';

const now = at(2026, 3, 10);
const daysAgo = (d: number) => ms(new Date(now.getTime() - d * 86_400_000));
const plan = (species: object[], same: object = { fo: '1', fxd: '1' }) => JSON.stringify({ same, species });
const tank = (fields: Partial<CarePet>) => carePet({ name: 'Reef', ...fields });
const of = (id: string, d: number, ate = 1) => ({ date_last_fed: daysAgo(d), ate, species_id: id });
const decide = (tanks: CarePet[], flags: DueFlags = NOTICE_PASS, care = {}) => decideCare('fish', 'feed', tanks, careFixture(care), now, flags);

/**
 * Fed 3 days ago on a daily plan, so it is due unless the overriding fields hold it back.
 */
const hungryTank = (fields: Partial<CarePet> = {}) => tank({ tlist_f38: plan([{ species_id: '' }]), feedingHistory: [of('', 3)], ...fields });
// Every day, fed 23.5 hours ago: due in 30 minutes.
const almostDue = () =>
  tank({
    tlist_f38: plan([{ species_id: '' }]),
    feedingHistory: [{ date_last_fed: ms(new Date(now.getTime() - 23.5 * 3_600_000)), ate: 1, species_id: '' }],
  });

describe('a tank judged species by species', () => {
  it('is listed once, with the hungry days of the first due species in plan order', () => {
    // Species 3 is not due (1 day against 5), so judging moves on to 4, which is due (2.5 against
    // 2) and ends the loop. Species 9 is never judged; otherwise its 6 days would overwrite the
    // 2.5.
    const t = tank({
      tlist_f38: plan([
        { species_id: '3', fo: '1', fxd: '5' },
        { species_id: '4', fo: '1', fxd: '2' },
        { species_id: '9', fo: '1', fxd: '2' },
      ]),
      feedingHistory: [of('3', 1), of('9', 6), of('4', 2.5)],
    });
    const result = decide([t]);
    expect(result.due).toEqual([t]);
    expect(t.daysHungry).toBe(2.5);
  });

  // isToFeed knows only the kinds "1" and "3" and returns null for the rest, even 20 days after a
  // feeding. The second entry, fed 1 day ago on a 30-day plan, makes the tank judged species by
  // species without being due itself.
  it.each([
    ['a days-of-month plan', { species_id: '4', fo: '2', fxd: '1', fdm: '1,2,3' }],
    ['an unknown plan kind', { species_id: '4', fo: '7', fxd: '1' }],
  ])('never makes a species due by %s', (_, entry) => {
    const t = tank({ tlist_f38: plan([entry, { species_id: '9', fo: '1', fxd: '30' }]), feedingHistory: [of('4', 20), of('9', 1)] });
    expect(decide([t]).due).toEqual([]);
  });
});

describe('the tanks a feeding run passes over', () => {
  // Status is tested apart from the egg sac, premolt and fresh-molt holds. A communal tank
  // (tlist_f28 "1") is exempt from those holds, so the same egg sac that stops a single animal
  // leaves it due.
  it.each<[string, Partial<CarePet>, boolean]>([
    ['owned', { tlist_f2: 'owned' }, true],
    ['special care', { tlist_f2: 'special_care' }, true],
    ['no status', { tlist_f2: '' }, true],
    ['on breeding loan', { tlist_f2: 'on_breeding_loan' }, false],
    ['in memorial', { tlist_f2: 'memorial_rip' }, false],
    ['with an egg sac', { hasEggsac: true }, false],
    ['communal, with an egg sac', { tlist_f28: '1', hasEggsac: true }, true],
    ['communal, in premolt', { tlist_f28: '1', ispremolt: 1 }, true],
    ['in premolt', { ispremolt: 1 }, false],
    ['molted yesterday, 7 fresh-molt days', { tlist_f1: '7', moltHistory: [{ moltdate: daysAgo(1) }] }, false],
    ['communal, molted yesterday', { tlist_f28: '1', tlist_f1: '7', moltHistory: [{ moltdate: daysAgo(1) }] }, true],
    ['molted 8 days ago, 7 fresh-molt days', { tlist_f1: '7', moltHistory: [{ moltdate: daysAgo(8) }] }, true],
  ])('a tank %s: due %s', (_, fields, due) => {
    expect(decide([hungryTank(fields)]).due.length).toBe(due ? 1 : 0);
  });
});

describe('soon-due tanks', () => {
  // 30 minutes remain and the advance is 60, so the first tank counts as soon due. Both come back
  // in input order, and soonToFeed is what tells them apart.
  it('a badge run returns them beside the due ones, marked only soon due', () => {
    const [soon, due] = [almostDue(), hungryTank()];
    const result = decide([soon, due], BADGE_PASS, { feedAdvanceMinutes: 60 });
    expect(result.due).toEqual([soon, due]);
    expect([soon.soonToFeed, due.soonToFeed]).toEqual([true, false]);
  });

  it('a notification run neither returns nor stamps them', () => {
    const [soon, due] = [almostDue(), hungryTank()];
    const result = decide([soon, due], NOTIFY_PASS, { feedAdvanceMinutes: 60 });
    // toStamp holds ids, not tanks; an id listed there for the nearly due tank would mark it as
    // notified before any notice was given.
    expect([result.due, result.toStamp]).toEqual([[due], [due.id]]);
  });
});

/*
 * Pins who decideCare judges for water and how the notice stamp in tlist_f15 steers the result.
 * The pets are overdue by default, nine days on an interval of seven, so a status, a stamp or a
 * broken value decides each case. The three passes differ in their flags: one that takes all due
 * pets ignores stamps, while a notification run honours them and returns the ids to stamp. Writing
 * those ids to a store is left to the caller.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { decideCare } from './decide';
import { at, careFixture, carePet, ms } from './testing';
import { BADGE_PASS, type CarePet, NOTICE_PASS, NOTIFY_PASS } from './types';

const now = at(2026, 3, 10, 12, 0);
const DAY = 86_400_000;
const daysAgo = (d: number) => ms(new Date(now.getTime() - d * DAY));
const thirsty = (fields: Partial<CarePet> = {}) => carePet({ tlist_f16: '7', tlist_f14: daysAgo(9), ...fields });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('who is judged for water', () => {
  it.each(CATEGORIES)('%s: only kept pets; one on breeding loan, sold or in memory is never returned', (key) => {
    const kept = [thirsty({ tlist_f2: null }), thirsty({ tlist_f2: '' }), thirsty({ tlist_f2: 'owned' }), thirsty({ tlist_f2: 'special_care' })];
    const away = [thirsty({ tlist_f2: 'on_breeding_loan' }), thirsty({ tlist_f2: 'sold' }), thirsty({ tlist_f2: 'memorial_rip' })];
    for (const flags of [NOTIFY_PASS, NOTICE_PASS, BADGE_PASS]) {
      // The pets that are away stand before and after the kept ones, so the comparison also proves
      // that skipping them leaves the order alone.
      expect(decideCare(key, 'water', [away[0]!, ...kept, ...away.slice(1)], careFixture(), now, flags).due).toEqual(kept);
    }
  });
});

describe('notice stamps on watering', () => {
  it.each(CATEGORIES)('%s: an all-due run takes stamped pets and stamps nothing', (key) => {
    const stamped = thirsty({ tlist_f15: daysAgo(1) });
    const fresh = thirsty();
    const result = decideCare(key, 'water', [stamped, fresh], careFixture({ reNotifyDays: 0 }), now, NOTICE_PASS);
    expect([result.due, result.toStamp]).toEqual([[stamped, fresh], []]);
  });

  it.each(CATEGORIES)('%s: with re-notification 0 a stamped pet is announced once per watering', (key) => {
    // The stamp is 21 days older than the last watering and still silences the pet, because
    // decideWater does not compare the two. A new announcement under setting 0 therefore needs the
    // stamp to be emptied first.
    const stamped = thirsty({ tlist_f15: daysAgo(30) });
    const fresh = thirsty();
    const result = decideCare(key, 'water', [stamped, fresh], careFixture({ reNotifyDays: 0 }), now, NOTIFY_PASS);
    expect([result.due, result.toStamp]).toEqual([[fresh], [fresh.id]]);
  });

  // The time since the stamp is rounded like the watering days: 2,872 minutes are 1.99 days and
  // stay below 2, whereas one minute more would round to 2.00.
  it.each([
    ['2 days since the stamp: announced again and stamped anew', 2 * DAY, true],
    ['1 day 23 hours 52 minutes since the stamp (1.99 days): left out', 2 * DAY - 60_000 * 8, false],
    ['3 days since the stamp: announced again and stamped anew', 3 * DAY, true],
  ])('re-notification every 2 days, %s', (_label, since, again) => {
    const pet = thirsty({ tlist_f15: ms(new Date(now.getTime() - since)) });
    const result = decideCare('scorpion', 'water', [pet], careFixture({ reNotifyDays: 2, places: 2 }), now, NOTIFY_PASS);
    expect([result.due.length, result.toStamp]).toEqual(again ? [1, [pet.id]] : [0, []]);
  });

  it('stamps the due pets of a notification run in list order, by id', () => {
    // The ids are neither ascending nor descending, so a sorted result would fail; pet 3 was
    // watered yesterday and is not due.
    const pets = [thirsty({ id: 40 }), thirsty({ id: 3, tlist_f14: daysAgo(1) }), thirsty({ id: 12 }), thirsty({ id: 7 })];
    const result = decideCare('reptile', 'water', pets, careFixture(), now, NOTIFY_PASS);
    expect(result.toStamp).toEqual([40, 12, 7]);
  });
});

// Kept (D4: one bad row never stops the run): a pet with an unreadable watering value is left out
// and reported, and the others are judged, where the value would end the run with a failure.
describe('a watering value that is not a whole number', () => {
  // The stamp is read only once a pet is found due. The third row reaches it because the pet is
  // nine days dry; an unreadable stamp on a pet that is not yet due goes unnoticed.
  it.each([
    ['the interval', { tlist_f16: 'weekly' }],
    ['the last watering', { tlist_f14: 'yesterday' }],
    ['the notice stamp', { tlist_f15: 'soon' }],
  ])('in %s leaves that pet out and reported, the others judged', (_label, fields) => {
    const result = decideCare('tarantula', 'water', [thirsty({ id: 1 }), thirsty({ id: 2, ...fields })], careFixture(), now, NOTIFY_PASS);
    expect([result.due.map((p) => p.id), result.skipped.map((p) => p.id)]).toEqual([[1], [2]]);
  });
});

/*
 * Pins two details of a feed notification pass: what a molt after the last notice does when the
 * re-notify interval is 0 or negative, and the daysHungry value left on a pet that is not due.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { at, careFixture, carePet, ms } from './testing';
import { NOTIFY_PASS } from './types';

const day = (n: number, h = 12) => at(2026, 3, n, h);

describe('the re-notify rule with an interval that is not positive', () => {
  // Fed on the 1st every 2 days, announced on the 5th; a molt on the 6th.
  it.each<[string, number, boolean]>([
    ['interval 0: a molt after the notice reports the pet again', 0, true],
    ['interval -1: no report, molt or not', -1, false],
  ])('%s', (_label, interval, reported) => {
    // The pet is overdue and tlist_f1 of 0 turns the molt rule off, so only the notice on the 5th
    // and the molt on the 6th decide.
    const pet = carePet({ date_last_fed: ms(day(1)), feedeveryxdays: 2, tlist_f1: '0', tlist_f31: ms(day(5)), moltHistory: [{ moltdate: ms(day(6)) }] });
    expect(decideCare('tarantula', 'feed', [pet], careFixture({ reNotifyDays: interval }), day(10), NOTIFY_PASS).due).toHaveLength(reported ? 1 : 0);
  });
});

describe('the days hungry every examined fed pet carries', () => {
  it('is written also on a pet that is not due, in decimal days to the places set', () => {
    // Midnight to noon of the next day is 36 hours, hence 1.5.
    const pet = carePet({ date_last_fed: ms(at(2026, 3, 9, 0, 0)), feedeveryxdays: 7 });
    decideCare('tarantula', 'feed', [pet], careFixture({ places: 2 }), at(2026, 3, 10, 12, 0), NOTIFY_PASS);
    expect(pet.daysHungry).toBe(1.5);
  });
});

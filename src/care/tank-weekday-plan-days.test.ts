/*
 * Pins when a weekday feeding plan makes a tank due, and which species are then named as hungry.
 * Dates are fixed around the Mondays 9 and 16 March 2026, and both the feeding and the moment of
 * judging are passed in. The last two groups ask hungrySpecies directly, since the due list of
 * decideCare names tanks and not species.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { CARE_RULES } from './rules';
import { hungrySpecies } from './tank-feed';
import { at, careFixture, carePet, ms } from './testing';
import { NOTICE_PASS, NOTIFY_PASS } from './types';

const plan = (species: object[], same: object) => JSON.stringify({ same, species });
// Mondays of every week of the month.
const MONDAYS = { fo: '3', fdm: '2,1:2:3:4:5' };

describe('a tank fed on Mondays by its shared plan', () => {
  // 9 and 16 March 2026 are Mondays.
  it.each([
    ['fed Monday morning, that Monday evening', at(2026, 3, 9, 8), at(2026, 3, 9, 20), false],
    ['fed Monday morning, the Sunday after', at(2026, 3, 9, 8), at(2026, 3, 15, 20), false],
    ['fed Monday morning, the next Monday at 00:30', at(2026, 3, 9, 8), at(2026, 3, 16, 0, 30), true],
    ['fed Saturday, the Monday after at 00:30: no quiet days after the feeding', at(2026, 3, 7, 20), at(2026, 3, 9, 0, 30), true],
  ])('%s: due %s', (_, fed, now, due) => {
    const tank = carePet({
      name: 'Reef',
      tlist_f38: plan([{ species_id: '' }], MONDAYS),
      feedingHistory: [{ date_last_fed: ms(fed), ate: 1, species_id: '' }],
    });
    // The plan goes by dates, not by elapsed hours: at 00:30 on 16 March only 6 days and 16.5
    // hours have passed since the feeding, yet the new Monday already counts.
    expect(decideCare('fish', 'feed', [tank], careFixture(), now, NOTICE_PASS).due.length).toBe(due ? 1 : 0);
  });
});

describe('the hungry species of a tank with a weekday plan of its own', () => {
  it('names a Monday species fed last week and passes over one fed this Monday', () => {
    const tank = carePet({
      name: 'Reef',
      tlist_f38: plan(
        [
          { species_id: '4', ...MONDAYS },
          { species_id: '9', ...MONDAYS },
        ],
        { fo: '1', fxd: '1' },
      ),
      feedingHistory: [
        { date_last_fed: ms(at(2026, 3, 16, 8)), ate: 1, species_id: '9' },
        { date_last_fed: ms(at(2026, 3, 9, 8)), ate: 1, species_id: '4' },
      ],
    });
    // Species 9 was fed that morning, which settles this Monday. Species 4 last ate on 9 March, so
    // the 16th is open for it.
    expect(hungrySpecies(CARE_RULES.fish, careFixture(), tank, at(2026, 3, 16, 20))).toEqual(['4']);
  });
});

describe('the hungry species of a tank already announced', () => {
  it('still names the due species, as the page asks with every due plan counted', () => {
    const now = at(2026, 3, 16, 20);
    const tank = carePet({
      name: 'Reef',
      // announced an hour ago, with no re-notice interval
      lastnotify: ms(at(2026, 3, 16, 19)),
      tlist_f31: ms(at(2026, 3, 16, 19)),
      tlist_f38: plan(
        [
          { species_id: '4', fo: '1', fxd: '2' },
          { species_id: '9', fo: '1', fxd: '2' },
        ],
        { fo: '1', fxd: '1' },
      ),
      feedingHistory: [
        { date_last_fed: ms(at(2026, 3, 16, 8)), ate: 1, species_id: '9' },
        { date_last_fed: ms(at(2026, 3, 12, 8)), ate: 1, species_id: '4' },
      ],
    });
    // The hour-old stamp keeps the tank out of the notifying pass but does not affect the species
    // list. Species 4 has gone 4.5 days on a 2-day plan, species 9 only 12 hours.
    expect([decideCare('fish', 'feed', [tank], careFixture(), now, NOTIFY_PASS).due.length, hungrySpecies(CARE_RULES.fish, careFixture(), tank, now)]).toEqual([
      0,
      ['4'],
    ]);
  });
});

/*
 * Calls `decideCare` on pets built in memory, without a store, to check which pets are judged for
 * feeding. `hungry` supplies a pet that is overdue at the fixed `now`, and the cases add fields
 * that should or should not hold it back, so a negative answer comes from those fields. The other
 * groups check the order of results, the fallback to the acquired date and that one bad value
 * leaves the rest of the pass working.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { at, careFixture, carePet, ms } from './testing';
import { type CarePet, NOTICE_PASS, NOTIFY_PASS } from './types';
import type { CategoryKey } from '../categories';

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const now = at(2026, 3, 10);
/**
 * Fed on 1 March and judged on 10 March: nine days against an interval of 7. `tlist_f1` is the
 * number of post-molt days and matters only once a case adds a molt.
 */
const hungry = (fields: Partial<CarePet> = {}) => carePet({ date_last_fed: ms(at(2026, 3, 1)), feedeveryxdays: 7, tlist_f1: '7', ...fields });
const due = (category: CategoryKey, pet: CarePet) => decideCare(category, 'feed', [pet], careFixture(), now, NOTICE_PASS).due.length === 1;

describe('which statuses are judged for feeding', () => {
  const statuses: [string | null, boolean][] = [
    [null, true],
    ['', true],
    ['owned', true],
    ['special_care', true],
    ['on_breeding_loan', false],
    ['sold', false],
    ['deceased', false],
  ];
  it.each(SIX.flatMap((category) => statuses.map(([status, judged]) => [category, status, judged] as const)))(
    '%s with status %j is judged: %s',
    (category, status, judged) => {
      expect(due(category, hungry({ tlist_f2: status }))).toBe(judged);
    },
  );
});

describe('state that holds feeding back, by category', () => {
  // A molt on 5 March, after the last feeding: fresh for 7 days.
  const fresh = { moltHistory: [{ moltdate: ms(at(2026, 3, 5)) }] };
  it.each<[CategoryKey, Partial<CarePet>, boolean]>([
    ['tarantula', fresh, false],
    ['scorpion', fresh, false],
    ['centipede', fresh, false],
    ['other', fresh, false],
    // Reptiles and amphibians have no fresh-molt condition.
    ['reptile', fresh, true],
    ['amphibian', fresh, true],
    // Communal: freshly molted and egg sacs do not hold back.
    ['tarantula', { ...fresh, tlist_f28: '1' }, true],
    ['centipede', { hasEggsac: true, tlist_f28: '1' }, true],
    ['centipede', { hasEggsac: true }, false],
    ['scorpion', { hasEggsac: true }, true],
    ['amphibian', { brumating: '1' }, false],
    ['amphibian', { brumating: '0', ispremolt: 1 }, false],
    ['reptile', { brumating: '0', tlist_f28: '1' }, true],
  ])('%s with %j: due %s', (category, fields, isDue) => {
    // On 10 March the molt is 5 days old, below the 7 post-molt days, so `checkFreshMolt` marks
    // the pet unless it is communal; whether the mark holds feeding back depends on the category's
    // `feedState`.
    expect(due(category, hungry(fields))).toBe(isDue);
  });
});

describe('a notifying pass', () => {
  it('reports the due pets in list order and stamps their ids', () => {
    // The ids are out of numerical order, so a sorted result would fail. Pet 7, fed the day
    // before, has 1 of 7 days and must drop out.
    const pets = [hungry({ id: 41 }), hungry({ id: 7, date_last_fed: ms(at(2026, 3, 9)) }), hungry({ id: 3 })];
    const result = decideCare('other', 'feed', pets, careFixture(), now, NOTIFY_PASS);
    expect(result.due.map((p) => p.id)).toEqual([41, 3]);
    expect(result.toStamp).toEqual([41, 3]);
  });

  it('takes the acquired date as the start of hunger of a pet never fed', () => {
    const pet = hungry({ date_last_fed: null, date_acquired: '2026-03-02T12:00:00.000' });
    expect(due('scorpion', pet)).toBe(true);
    // 2 March noon to 10 March noon; the count is written onto the pet passed in.
    expect(pet.daysHungry).toBe(8);
  });
});

describe('pets never judged for feeding, in every category', () => {
  it.each(
    SIX.flatMap((category) =>
      (
        [
          ['postponed', { tlist_f32: '1' }],
          ['pre-molt', { ispremolt: 1 }],
          ['pre-molt in a communal enclosure', { ispremolt: 1, tlist_f28: '1' }],
        ] as const
      ).map(([label, fields]) => [category, label, fields] as const),
    ),
  )('%s %s is never due', (category, _label, fields) => {
    expect(due(category, hungry(fields))).toBe(false);
  });

  it('a pet with neither a feeding nor an acquired date is left out and keeps its day count', () => {
    const pet = hungry({ date_last_fed: null, date_acquired: null });
    // A preset value shows whether the count is touched: without a start date `decidePet` returns
    // before `measureHunger` writes it.
    pet.daysHungry = 4.5;
    expect(due('other', pet)).toBe(false);
    expect(pet.daysHungry).toBe(4.5);
  });
});

// One unreadable value never ends the feed check for every pet (it would find no pet due at all):
// the pass answers, and the readable pets are judged as ever.
describe('an unreadable value leaves the feed check running', () => {
  it.each<[string, Partial<CarePet>]>([
    ['a last feeding that is no whole number', { date_last_fed: 'yesterday' }],
    ['an acquired date that is no date', { date_last_fed: null, date_acquired: 'spring' }],
    ['a molt date that is no whole number', { moltHistory: [{ moltdate: 'soon' }] }],
    ['a notice stamp that is no whole number', { tlist_f31: 'x', lastnotify: 'x' }],
  ])('%s', (_label, fields) => {
    // Only the readable pet 1 is asserted. The notice row spoils both `tlist_f31` and
    // `lastnotify`, because `lastNotice` reads one or the other depending on the pass.
    const result = decideCare('tarantula', 'feed', [hungry({ id: 1 }), hungry({ id: 2, ...fields })], careFixture(), now, NOTIFY_PASS);
    expect(result.due.map((p) => p.id)).toContain(1);
  });
});

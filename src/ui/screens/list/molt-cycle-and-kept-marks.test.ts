/*
 * Checks two rules behind the list's marks: the molt estimate, worked out from a pet's molt
 * history against a fixed noon, and the feeding and water marks, set from due lists by pet id.
 * Both parts build pets in memory and call the functions directly, without a list model.
 */
import { describe, expect, it } from 'vitest';
import { pet } from '../../../stores/tarantula/testing';
import { moltsBefore } from './molt-history.test-helper';
import { markFromDue } from '../list-kit/due-marks';
import { estimateTarantulaMolt } from '../list-kit/list-traits';

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Newest first: molts(110, 210.5) puts the last molt 110 days ago and makes the cycle 210.5 - 110
 * = 100.5 days.
 */
const molts = (...daysAgo: number[]) => moltsBefore(NOW, ...daysAgo);

describe('possible molt estimate in whole days', () => {
  // The cycle and the days since are whole days: half a day more between the molts does not raise the bar.
  it.each<[string, Parameters<typeof pet>[0], number[], boolean | undefined]>([
    ['a sling whose cycle is 100.5 days counts it as 100', { tlist_f7: 'sling' }, [110, 210.5], true],
    ['a juvenile whose cycle is 100.5 days counts it as 100', { tlist_f7: 'juvenile' }, [120, 220.5], true],
    ['an adult male new world tarantula is not estimated', { tlist_f7: 'adult', sex: 'male', sp_type: 'new_world' }, [300, 400], undefined],
    ['an adult male old world tarantula is not estimated', { tlist_f7: 'adult', sex: 'male', sp_type: 'old_world' }, [300, 400], undefined],
    ['an adult female old world tarantula is estimated', { tlist_f7: 'adult', sex: 'female', sp_type: 'old_world' }, [119, 219], false],
  ])('%s', (_, fields, history, expected) => {
    // `undefined` means no estimate is made; `false` means one is made and the molt is not
    // expected yet, as with 119 days passed on a cycle of 100.
    expect(estimateTarantulaMolt(Object.assign(pet(fields), { moltHistory: molts(...history) }), NOW)).toBe(expected);
  });
});

describe('due marks from the due lists', () => {
  it('a pet missing from the due list keeps the marks it had', () => {
    const p = Object.assign(pet(), { id: 7, isHungry: true, isThirsty: true });
    // Id 8 does not match id 7, and the water list is empty: neither may clear a mark.
    markFromDue(p, [Object.assign(pet(), { id: 8 })], 'feed');
    markFromDue(p, [], 'water');
    expect([p.isHungry, p.soonToFeed, p.isThirsty, p.soonToWater]).toEqual([true, false, true, false]);
  });

  it('a pet listed twice for water takes the first entry: due, not soon', () => {
    const p = Object.assign(pet(), { id: 4 });
    // Only the second entry is flagged soon, so a later entry overriding the first would show in
    // `soonToWater`.
    markFromDue(p, [Object.assign(pet(), { id: 4 }), Object.assign(pet(), { id: 4, soonToWater: true })], 'water');
    expect([p.isThirsty, p.soonToWater]).toEqual([true, false]);
  });
});

/*
 * Pins down when the tarantula molt estimate gives no answer and when it finds a molt possible.
 * Each case pairs a pet's fields with its molts in days before a fixed noon: the first number is
 * the days since the last molt, and the second minus the first is the cycle.
 */
import { describe, expect, it } from 'vitest';
import { pet } from '../../../stores/tarantula/testing';
import { moltsBefore } from './molt-history.test-helper';
import { estimateTarantulaMolt } from '../list-kit/list-traits';

const NOW = new Date(2026, 2, 10, 12, 0);
const molts = (...daysAgo: number[]) => moltsBefore(NOW, ...daysAgo);

describe('possible molt estimate at its edges', () => {
  // With 900 in the history the cycle is still 220 - 120 = 100 days; the older gap of 680 must not
  // stretch it.
  it.each<[string, Parameters<typeof pet>[0], number[], boolean | undefined]>([
    ['a molt today gives no days since', { tlist_f7: 'juvenile' }, [0, 100], undefined],
    ['two molts on one day give no cycle', { tlist_f7: 'juvenile' }, [50, 50], undefined],
    ['a male that is not adult is still estimated', { tlist_f7: 'juvenile', sex: 'male' }, [120, 220], true],
    ['an adult old world female is estimated', { tlist_f7: 'adult', sex: 'female', sp_type: 'old_world' }, [120, 220], true],
    ['an adult spider of another kind is left, female or not', { tlist_f7: 'adult', sex: 'female', sp_type: 'spider_others' }, [300, 400], undefined],
    ['a male true spider sling is estimated', { tlist_f7: 'sling', sex: 'male', sp_type: 'true_spider' }, [110, 210], true],
    ['only the newest two molts count', { tlist_f7: 'juvenile' }, [120, 220, 900], true],
    ['a communal sling never', { tlist_f7: 'sling', tlist_f28: '1' }, [300, 310], undefined],
  ])('%s', (_, fields, history, expected) => {
    // `toBe` keeps `undefined` apart from `false`, so a pet without an estimate cannot pass as one
    // whose molt is not expected yet.
    expect(estimateTarantulaMolt(Object.assign(pet(fields), { moltHistory: molts(...history) }), NOW)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { at, careFixture, carePet, ms } from './testing';
import { NOTIFY_PASS } from './types';

const now = at(2026, 3, 10);
const hungry = { date_last_fed: ms(at(2026, 3, 1)), feedeveryxdays: 7 };
const pass =
  (pets: ReturnType<typeof carePet>[], places = 2) =>
  () =>
    decideCare('tarantula', 'feed', pets, careFixture({ places }), now, NOTIFY_PASS);

describe('values that would end a feed pass with an error', () => {
  // Kept: one pet's unreadable value leaves that pet out and the pass answers for the others, where
  // ending the pass would find no pet of the category due (lost notices).
  it.each<[string, Partial<ReturnType<typeof carePet>>]>([
    ['a post-molt days value the molt rule cannot read', { tlist_f1: 'seven' }],
    ['a last-fed time that is no whole number', { date_last_fed: '12a' }],
    ['a last-notice time that is no whole number', { tlist_f31: 'x' }],
    ['an acquired date that is no date-time', { date_last_fed: '', date_acquired: 'spring' }],
  ])('%s: the other pets are still decided', (_, fields) => {
    const good = carePet(hungry);
    expect(pass([good, carePet({ ...hungry, ...fields })])().due).toContain(good);
  });

  it('20 decimal places still answer', () => {
    expect(pass([carePet(hungry)], 20)().due).toHaveLength(1);
  });

  it('an empty list with the settings given answers empty', () => {
    expect(pass([])().due).toEqual([]);
  });
});

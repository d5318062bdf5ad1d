/*
 * Stores four checks around a fixed time, two ahead and two past, and reads the days-ago line of
 * their history rows. The distances lie just under one or two full days, where counting calendar
 * days or rounding would give other numbers.
 */
import { describe, expect, it } from 'vitest';
import { Health } from '../../../stores/vertebrate/records';
import { useVitalsPages, type VitalsKey } from './vitals-pages.test-helper';

// 14:37 on 10 March 2026; the rows count whole 24-hour periods from the check to now, cut toward zero.
const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, addPet, switchOn, openPage } = useVitalsPages(NOW);
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

const KEYS: VitalsKey[] = ['reptile', 'amphibian', 'fish', 'other'];

describe('the days-ago line of a health history row', () => {
  it.each(KEYS)('%s: a check of last evening reads 0, one of tomorrow morning 0, one 47 hours ahead -1', async (key) => {
    await switchOn(34, 63, 64, 65, 66);
    const petId = await addPet(key, 'Pip');
    for (const [date, problem] of [
      [at(12, 13, 37), 'ahead 47h'],
      [at(11, 9, 0), 'ahead 18h'],
      [at(9, 20, 0), 'ago 18h'],
      [at(8, 15, 0), 'ago 47h'],
    ] as const) {
      await fx[key].insertHealth(Object.assign(new Health(), { petId, date, health_problem: problem }));
    }
    const { vitals, screens } = await openPage(key, petId);
    let lines: string[] = [];
    screens.inHistory = async (history) => {
      // The first line of each row is its date, whose form depends on the category, so it is
      // dropped before comparing.
      lines = history.getSnapshot().records.map((r) => history.rowText(r).split('\n').slice(1).join(' | '));
    };
    await vitals.showHistory('health');
    // Worked out: 47 h ahead is -1.96 days and gives -1; 18 h 37 min ago is 0 though the date is
    // yesterday's; 47 h 37 min ago is 1.
    expect(lines).toEqual([
      'Problem: ahead 47h | Days ago: -1',
      'Problem: ahead 18h | Days ago: 0',
      'Problem: ago 18h | Days ago: 0',
      'Problem: ago 47h | Days ago: 1',
    ]);
  });
});

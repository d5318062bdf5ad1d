/*
 * Checks the elapsed-days suffix that detailRows puts behind a stored date, for the water change
 * and the filter change. The dates are times in March 2026 held as millisecond strings, measured
 * against a clock fixed at noon on 10 March.
 */
import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { Fish } from '../../../stores/fish/records';
import { detailRows } from './detail-rows';
import { tankDetailContext } from './tank-detail-context.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
useTarantulaFile(NOW);

const ctx = tankDetailContext(NOW);
/**
 * Picks the row by its picture and folds runs of spaces, no-break ones included, into one. Gives
 * undefined when no row has that picture.
 */
const textOf = (fields: Partial<Fish>, picture: string) =>
  detailRows(Object.assign(new Fish(), fields), ctx)
    .find((r) => r.icon === picture)
    ?.text.replace(/[\s\u00a0]+/g, ' ');

const at = (day: number, hour: number, minute = 0) => String(new Date(2026, 2, day, hour, minute).getTime());

// Two decimal places, the settings row's default: the shortest form, never a trailing ".0".
describe('the day counts of a tank item with two decimal places', () => {
  // 9 March 04:00 lies 32 hours back, and 32 / 24 is cut to 1.33; midnight lies 36 hours back,
  // which is 1.5.
  it.each<[string, string, string]>([
    ['two whole days', at(8, 12), '03-08-2026 12:00 PM <2 days ago>'],
    ['a day and a third', at(9, 4), '03-09-2026 04:00 AM <1.33 days ago>'],
    ['a day and a half', at(9, 0), '03-09-2026 12:00 AM <1.5 days ago>'],
  ])('%s since the water change', (_case, changed, expected) => {
    expect(textOf({ tlist_f14: changed }, 'assets/images/tarantula/water.png')).toBe(expected);
  });

  it('count the filter change the same way, under the filter text', () => {
    expect(textOf({ longivity: 'Sponge', temperament: at(8, 12) }, 'assets/images/fish/filtersm.png')).toBe('Sponge 03-08-2026 12:00 PM <2 days ago>');
  });
});

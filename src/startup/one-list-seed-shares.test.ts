import { describe, expect, it } from 'vitest';
import { seedPercentage } from './catalogue-seeding';

// The share texts of the other-pets catalogue (one list of 51 rows), as they read before a given
// count of its rows is written.
const shares = (total: number) => Array.from({ length: total }, (_, done) => seedPercentage(done, total));

describe('the shares of the other-pets catalogue', () => {
  it('run 0, then steps of a fifty-first with two decimals, a final zero kept, up to 98.04', () => {
    const all = shares(51);
    expect(all.slice(0, 6)).toEqual(['0', '1.96', '3.92', '5.88', '7.84', '9.80']);
    expect([all[23], all[50]]).toEqual(['45.10', '98.04']);
    // only the first is whole; none reads 100
    expect(all.filter((s) => !/^\d+\.\d\d$/.test(s))).toEqual(['0']);
  });

  it('centipedes (60 rows): 1.67 before the second row, 5 and 10 whole, 98.33 before the last', () => {
    const all = shares(60);
    expect([all[0], all[1], all[3], all[6], all[59]]).toEqual(['0', '1.67', '5', '10', '98.33']);
  });
});

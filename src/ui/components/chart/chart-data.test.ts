import { describe, expect, it } from 'vitest';
import { axisDateLabel, bubbleText, chartPoints, paddedRange, timeRange, valueRange } from './chart-data';

const day = (d: number) => new Date(2024, 0, d).getTime();

describe('chart points', () => {
  it('draws oldest first and keeps each entered value with its own point', () => {
    const points = chartPoints(
      [
        [day(20), 2],
        [day(5), Number.NaN],
        [day(10), 1],
      ],
      [
        { value: '2', unit: 'kg' },
        { value: 'x', unit: 'x' },
        { value: '1000', unit: 'g' },
      ],
    );
    expect(points).toEqual([
      { at: day(10), value: 1, entered: { value: '1000', unit: 'g' } },
      { at: day(20), value: 2, entered: { value: '2', unit: 'kg' } },
    ]);
  });
});

describe('axis ranges', () => {
  it.each([
    ['no values', [], [0, 10]],
    ['one value', [5], [0, 10]],
    ['equal values', [100, 100], [95, 105]],
    ['zero only', [0, 0], [-5, 5]],
  ])('%s get a span of their own', (_name, values, expected) => {
    const [min, max] = paddedRange(values, 10);
    expect([min, max]).toEqual(expected);
    expect(max - min).toBeGreaterThan(0);
  });

  it('one date or equal dates still give a time span; positive values keep zero in view', () => {
    const one = [{ at: day(3), value: 0 }];
    const [from, to] = timeRange(one);
    expect(to - from).toBe(2 * 86_400_000);
    expect(timeRange([...one, { at: day(3), value: 4 }])).toEqual([from, to]);
    expect(valueRange([{ at: day(1), value: 30 }, { at: day(2), value: 40 }])).toEqual([0, 41]);
    expect(valueRange(one)[1]).toBeGreaterThan(0);
  });
});

it('labels the time axis with days, or times of day under a two-day span', () => {
  const at = new Date(2024, 0, 2, 15, 30).getTime();
  expect(axisDateLabel(at, 30 * 86_400_000)).toBe('01-02-24 ');
  expect(axisDateLabel(at, 86_400_000)).toBe('03:30 PM');
});

describe('touched point text', () => {
  const dateFormat = 'MM-dd-yyyy';
  it('gives date and value, or the entered value with the converted one when units differ', () => {
    const plain = chartPoints([[day(2), 36]]);
    expect(bubbleText(plain, plain[0]!, 'days', dateFormat)).toBe('01-02-2024: 36 days');

    const weights = chartPoints(
      [
        [day(2), 1.5],
        [day(9), 1.6],
      ],
      [
        { value: '1500', unit: 'g' },
        { value: '1.6', unit: 'kg' },
      ],
    );
    expect(bubbleText(weights, weights[0]!, 'kg', dateFormat)).toBe('01-02-2024: 1500 g (1.5 kg)');
    expect(bubbleText(weights, weights[1]!, 'kg', dateFormat)).toBe('01-09-2024: 1.6 kg');
  });
});

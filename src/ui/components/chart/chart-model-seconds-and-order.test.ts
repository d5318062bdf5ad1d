/*
 * Checks how the layout turns dates into horizontal places and date texts when spans are short or
 * dates unordered. Each case goes through `laidOut`, which builds the model and lays it out at 400
 * by 350.
 */
import { describe, expect, it } from 'vitest';
import { buildChartModel, layoutChart, type ChartSeries, type MeasureText } from './chart-model';

const measure: MeasureText = (text) => ({ width: text.length * 6, height: 14 });
const T0 = new Date(2024, 0, 10, 8, 0, 0).getTime();
/**
 * Points are given as milliseconds after T0 and a value.
 */
const series = (...points: [number, number][]): ChartSeries => ({ points: points.map(([ms, v]) => [T0 + ms, v] as const), color: '#f00', unit: 'g' });
const laidOut = (list: ChartSeries[], timePattern = 'hh:mm a') => layoutChart(buildChartModel(list, 'MM-dd-yy ', timePattern), 400, 350, measure);

describe('the horizontal place of a point', () => {
  it('counts whole seconds from the earliest date, cutting a part second off', () => {
    const layout = laidOut([series([0, 1], [1_999, 2], [4_000, 3])]);
    const plot = 400 - layout.leftWidth - layout.rightWidth;
    const [, middle] = layout.series[0]!.points;
    // 1,999 ms counts as 1 s of the 4 s span, a quarter of the plot; rounding would put it at
    // half.
    expect(middle!.px).toBeCloseTo(layout.leftWidth + plot / 4);
  });

  it('finds the earliest date wherever it stands and keeps the points in the order given', () => {
    const layout = laidOut([series([86_400_000, 1], [0, 2], [43_200_000, 3])]);
    expect(layout.series[0]!.points.map((p) => Math.round(p.px))).toEqual([
      400 - layout.rightWidth,
      layout.leftWidth,
      Math.round(layout.leftWidth + (400 - layout.leftWidth - layout.rightWidth) / 2),
    ]);
  });
});

describe('the date texts of a short span', () => {
  it('step by a sixth of the span in seconds, halves brought away from zero', () => {
    const layout = laidOut([series([0, 1], [9_000, 2])], 'HH:mm:ss');
    // A sixth of 9 s is 1.5 s: 1.5 becomes 2, 4.5 becomes 5 and 7.5 becomes 8.
    expect(layout.dateTexts.map((t) => t.text)).toEqual(['08:00:00', '08:00:02', '08:00:03', '08:00:05', '08:00:06', '08:00:08', '08:00:09']);
  });
});

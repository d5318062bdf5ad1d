/*
 * Checks the chart's geometry with numbers that can be worked out by hand. Most cases go through
 * `laidOut`, which builds a model from points given in hours and lays it out with a fixed text
 * measure, so axis widths follow from character counts alone. The functions for the nearest point,
 * the bubble and the grow-in take plain points and are called directly. Dates are local times, so
 * the expected date texts do not depend on the time zone's offset.
 */
import { describe, expect, it } from 'vitest';
import {
  bubbleBox,
  dateTextOverflow,
  buildChartModel,
  easeIn,
  hasPoints,
  layoutChart,
  nearestPoint,
  pathPrefix,
  rightOverflow,
  type ChartSeries,
  type MeasureText,
} from './chart-model';

// Every character 6 px wide, every line 14 px high: widths are easy to reckon.
const measure: MeasureText = (text) => ({ width: text.length * 6, height: 14 });
const HOUR = 3_600_000;
const T0 = new Date(2024, 0, 10, 8, 0).getTime();
const at = (hours: number) => T0 + hours * HOUR;
const series = (unit: string, ...points: [number, number][]): ChartSeries => ({ points: points.map(([h, v]) => [at(h), v] as const), color: '#f00', unit });
/**
 * At the default height of 350 the date band leaves a plot of 300, so a row is 50 high.
 */
const laidOut = (list: ChartSeries[], width = 400, height = 350) => layoutChart(buildChartModel(list, 'MM-dd-yy ', 'hh:mm a'), width, height, measure);

describe('value axis', () => {
  // The seven texts run from the lowest value in steps of a fifth of the range, so the last is one
  // step above the highest: 0 to 100 gives steps of 20 and ends at 120. Equal values of 5 are
  // widened to 4 and 6, a step of 0.4. From −62.5 the step is 12.5, and −37.5 is written −38,
  // where Math.round alone would give −37.
  it.each([
    ['equal values get a range of their own', [5, 5, 5], ['4.0', '4.4', '4.8', '5.2', '5.6', '6.0', '6.4']],
    ['a tick of 20 writes whole numbers', [0, 100], ['0', '20', '40', '60', '80', '100', '120']],
    ['a tick of 4 writes one decimal', [0, 20], ['0.0', '4.0', '8.0', '12.0', '16.0', '20.0', '24.0']],
    ['a tick under 1 drops a last 0 of two decimals', [1, 2], ['1.0', '1.2', '1.4', '1.6', '1.8', '2.0', '2.2']],
    ['a tick of 10 still writes one decimal', [0, 50], ['0.0', '10.0', '20.0', '30.0', '40.0', '50.0', '60.0']],
    ['whole texts round halves away from zero', [-62.5, 0], ['-63', '-50', '-38', '-25', '-13', '0', '13']],
  ])('%s', (_case, values, texts) => {
    const layout = laidOut([series('g', ...values.map((v, i) => [i * 24, v] as [number, number]))]);
    expect(layout.units[0]!.texts.map((t) => t.text)).toEqual(texts);
  });

  it('puts the lowest value on the plot bottom and the highest on the first grid line below the top', () => {
    const layout = laidOut([series('g', [0, 3], [24, 9], [48, 6])]);
    const [low, high] = [layout.series[0]!.points[0]!, layout.series[0]!.points[1]!];
    expect(low.py).toBeCloseTo(350 - 50);
    // The range fills 1 / 1.2 of the 300 px, which is 250, so the highest value lies at 300 − 250
    // = 50.
    expect(high.py).toBeCloseTo(layout.rowHeight);
    expect(layout.rowHeight).toBeCloseTo(300 / 6);
  });

  it('one unit: texts on the left only, the right width is 1 px', () => {
    const layout = laidOut([series('g', [0, 0], [24, 100])]);
    expect(layout.units.map((u) => u.unit)).toEqual(['g']);
    // "100" is the widest left text: 18 px and the margin.
    expect([layout.leftWidth, layout.rightWidth, layout.dateTextOffset]).toEqual([6 * 3 + 5, 1, 18]);
    expect(layout.columnWidth).toBeCloseTo((400 - 23 - 1) / 6);
  });

  it.each([
    // The last 14 px high date text starts 6 px left of the edge; the last point's ring (6) reaches 5 past it.
    ['one unit: the last date text reaches 8 px past the right edge', [series('g', [0, 0], [24, 100])], 8],
    // The right axis texts ("2.7" and the margin, 23 px) leave room for both.
    ['two units: nothing reaches past it', [series('g', [0, 100], [24, 400]), series('cm', [0, 1.5], [24, 2.5])], 0],
    ['no points: nothing is drawn', [series('g')], 0],
  ])('%s', (_case, list, overflow) => {
    // With one unit the last date text ends at 18 + 376 + 14 = 408 and the last ring at 399 + 6 =
    // 405, so 8 px stick out. With two units the plot ends at 377, and the same sums give 386 and
    // 383, both inside 400.
    expect(rightOverflow(laidOut(list))).toBe(overflow);
  });

  it('two units: the first unit on the left, the second on the right, each line on its own scale', () => {
    // The third series shares the first one's axis. Its 250 lies between 100 and 400, so it leaves
    // that scale as it is.
    const layout = laidOut([series('g', [0, 100], [24, 400]), series('cm', [0, 1.5], [24, 2.5]), series('g', [12, 250])]);
    expect(layout.units.map((u) => [u.unit, u.lowest, u.highest])).toEqual([
      ['g', 100, 400],
      ['cm', 1.5, 2.5],
    ]);
    expect(layout.leftWidth).toBe(3 * 6 + 5);
    // "2.70" loses its 0: four characters at most on the right.
    expect(layout.units[1]!.texts.at(-1)!.text).toBe('2.7');
    expect(layout.rightWidth).toBe(3 * 6 + 5);
    const tops = layout.series.map((s) => Math.min(...s.points.map((p) => p.py)));
    // 400 g and 2.5 cm reach the same height because each is the highest value of its own unit.
    expect(tops[0]).toBeCloseTo(layout.rowHeight);
    expect(tops[1]).toBeCloseTo(layout.rowHeight);
    // The last point of the span sits on the plot's right edge.
    expect(layout.series[0]!.points[1]!.px).toBeCloseTo(400 - layout.rightWidth);
  });
});

describe('date axis', () => {
  it.each([
    ['exactly 30 hours: days', 30 * 60, ['01-10-24 ', '01-10-24 ', '01-10-24 ', '01-10-24 ', '01-11-24 ', '01-11-24 ', '01-11-24 ']],
    ['29 hours 59 minutes: times of day', 30 * 60 - 1, ['08:00 AM', '12:59 PM', '05:59 PM', '10:59 PM', '03:59 AM', '08:59 AM', '01:59 PM']],
  ])('%s', (_case, minutes, texts) => {
    // The span is cut to whole hours before it is compared with 30, so one minute less counts as
    // 29. At 30 hours the texts are 5 hours apart, and the fifth, at 04:00, is the first on the
    // next day. At 29:59 the step is 4 h 59 min 50 s, hence 12:59 rather than 01:00.
    const layout = laidOut([series('g', [0, 1], [minutes / 60, 2])]);
    expect(layout.dateTexts.map((t) => t.text)).toEqual(texts);
  });
});

describe('the chart without a span', () => {
  it('all points at one instant sit in the middle with finite positions', () => {
    // Without the half day added on each side the span would be 0, and the horizontal scale would
    // turn the positions into NaN.
    const layout = laidOut([series('g', [0, 3], [0, 5])]);
    const xs = layout.series[0]!.points.map((p) => p.px);
    expect(xs.every(Number.isFinite)).toBe(true);
    expect(xs[0]).toBeCloseTo(layout.leftWidth + (400 - layout.leftWidth - layout.rightWidth) / 2);
    expect(layout.dateTexts).toHaveLength(7);
  });

  it('no point at all leaves an empty grid: no units, no date texts', () => {
    const model = buildChartModel([{ points: [], color: '#f00', unit: 'g' }], 'MM-dd-yy ', 'hh:mm a');
    expect(hasPoints(model)).toBe(false);
    // There is no earliest date here, so the date texts must be skipped rather than formatted. The
    // right width keeps its starting value of 1.
    const layout = layoutChart(model, 400, 350, measure);
    expect([layout.units, layout.dateTexts, layout.rightWidth]).toEqual([[], [], 1]);
  });
});

/**
 * `nearestPoint` compares only `px`; the other fields just complete the type.
 */
const row = (...xs: number[]) => xs.map((px, i) => ({ at: i, value: i, x: i, px, py: 0 }));

describe('nearest point', () => {
  // In the third case the finger at 6 is 4 from the first point and 14 from the second, so the
  // walk ends there and never sees the point at 5, although it is nearer. This is why the points
  // are expected to run from left to right.
  it.each([
    ['the closest of rising points', row(10, 20, 30, 40), 28, 2],
    ['an equal distance keeps the earlier point', row(10, 20, 30), 25, 1],
    ['the walk stops once the distance grows', row(10, 20, 30, 5), 6, 0],
    ['a finger beyond the last point takes the last', row(10, 20, 30), 500, 2],
  ])('%s', (_case, points, position, index) => {
    // The point itself is returned, not a copy.
    expect(nearestPoint(points, position)).toBe(points[index]);
  });
  it('a series without points has none', () => expect(nearestPoint([], 3)).toBeUndefined());
});

describe('bubble', () => {
  // The bubble must stay above 350 − 18 = 332, the limit the box reckons for the date texts.
  const chart = { width: 400, height: 350, dateTextOffset: 18 };
  it('sits right of the leftmost point and below the highest one', () => {
    const box = bubbleBox(
      [
        { px: 100, py: 80 },
        { px: 120, py: 60 },
      ],
      90,
      14,
      chart,
    );
    // x is 100 + 12, and 112 + 90 + 16 = 218 stays within 400, so nothing flips. The two points
    // give two lines and a height of 44. The frame starts 5 px outside the text on the left and at
    // the top.
    expect(box).toEqual({ x: 112, y: 60, frame: { left: 107, top: 55, width: 110, height: 14 * 2 + 16 } });
  });
  it('flips to the left of the points near the right edge', () => {
    const box = bubbleBox([{ px: 350, py: 80 }], 90, 14, chart);
    // On the right side it would need 362 + 90 + 16 = 468, more than 400, so it starts at 238
    // instead.
    expect(box.x).toBe(350 + 12 - 90 - 34);
  });
  it('moves up when it would reach the date texts', () => {
    const box = bubbleBox(
      [
        { px: 100, py: 320 },
        { px: 100, py: 330 },
      ],
      90,
      14,
      chart,
    );
    // From the highest point, 320 + 44 = 364 passes 332, so the top moves up to 288.
    expect(box.y).toBe(350 - 18 - (14 * 2 + 16));
  });
});

describe('grow-in', () => {
  // Two segments of 10 with a corner between them, 20 in all.
  const line = [
    { px: 0, py: 0 },
    { px: 10, py: 0 },
    { px: 10, py: 10 },
  ];
  it.each([
    [0, [{ px: 0, py: 0 }]],
    [
      0.25,
      [
        { px: 0, py: 0 },
        { px: 5, py: 0 },
      ],
    ],
    [
      0.5,
      [
        { px: 0, py: 0 },
        { px: 10, py: 0 },
      ],
    ],
    [
      0.75,
      [
        { px: 0, py: 0 },
        { px: 10, py: 0 },
        { px: 10, py: 5 },
      ],
    ],
    [1, line],
  ])('at %s the line is drawn that far along its length', (fraction, drawn) => {
    // At 0.5 the drawn length ends exactly on the corner, which must appear once, with no
    // zero-length piece after it. At 0.75 the 15 px are the whole first segment and 5 of the
    // second.
    expect(pathPrefix(line, fraction)).toEqual(drawn);
  });

  it('eases in: slow at first, reaching the end at the end', () => {
    expect([easeIn(0), easeIn(1)]).toEqual([0, 1]);
    // The curve's parameter is first solved for x = 0.5, giving about 0.374, and the height is
    // then read there: 3s² − 2s³ ≈ 0.315.
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    expect(easeIn(0.1)).toBeLessThan(0.1);
  });
});

// About the canvas's width of 11 px text.
const textWidth: MeasureText = (text) => ({ width: text.length * 5.5, height: 14 });
/**
 * Six hours are far below the 30 that switch to days, so the time pattern decides the texts'
 * length.
 */
const hours = (timePattern: string) => buildChartModel([series('g', [0, 1], [6, 2])], 'MM-dd-yy ', timePattern);

describe('date texts under the plot', () => {
  it('need no room below the chart while they fit their band, and the rest of the longest when not', () => {
    // "08:00 AM" fits the 45 px between the plot's gap and the bottom; "08:00 nachm." is 66 px long.
    expect(dateTextOverflow(hours('hh:mm a'), textWidth)).toBe(0);
    // The longest text's 66 px less the band's 45 leave 21.
    expect(dateTextOverflow(buildChartModel([series('g', [0, 1], [6, 2])], 'MM-dd-yy ', "hh:mm 'nachm.'"), textWidth)).toBe(21);
    expect(dateTextOverflow(buildChartModel([{ points: [], color: '#f00', unit: 'g' }], 'MM-dd-yy ', 'hh:mm a'), textWidth)).toBe(0);
  });
});

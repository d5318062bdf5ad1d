import { describe, expect, it } from 'vitest';
import { buildChartModel, layoutChart, type ChartSeries, type MeasureText } from './chart-model';
import { contrastRatio } from '../../../themes';
import { LinePaths, bubbleTextColour, paintChart, type ChartFrame } from './chart-painter';

const measure: MeasureText = (text) => ({ width: text.length * 6, height: 14 });
const DAY = 86_400_000;
const T0 = new Date(2024, 0, 10).getTime();
const W = 400;
const H = 350;

/** The font ascent the recording context measures every text with. */
const ASCENT = 11;

interface Call {
  op: string;
  args: unknown[];
  fillStyle: unknown;
  strokeStyle: unknown;
  font: unknown;
  baseline: unknown;
}

/** A 2D context that only records what was asked of it, with the style in force at each call. */
function recordingContext(): { g: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string, unknown> = {};
  const g = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key];
      if (key === 'measureText') return (text: string) => ({ width: text.length * 6, fontBoundingBoxAscent: ASCENT, fontBoundingBoxDescent: 3 });
      return (...args: unknown[]) =>
        void calls.push({
          op: key,
          args,
          fillStyle: target['fillStyle'],
          strokeStyle: target['strokeStyle'],
          font: target['font'],
          baseline: target['textBaseline'],
        });
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  });
  return { g: g as unknown as CanvasRenderingContext2D, calls };
}

function paint(list: ChartSeries[], frame: Partial<ChartFrame> = {}) {
  const layout = layoutChart(buildChartModel(list, 'MM-dd-yy ', 'hh:mm a'), W, H, measure);
  const { g, calls } = recordingContext();
  paintChart(g, layout, new LinePaths(layout), { progress: 1, dragging: false, dragPosition: 0, tapText: (d, v, u) => `${d}: ${v} ${u}`, ...frame });
  const texts = calls
    .filter((c) => c.op === 'fillText')
    // A text's y is the top of its line box: the baseline it is drawn on, less the font's ascent.
    .map((c) => ({
      text: c.args[0] as string,
      x: c.args[1] as number,
      y: (c.args[2] as number) - (c.baseline === 'alphabetic' ? ASCENT : 0),
      colour: c.fillStyle,
    }));
  const arcs = (radius: number) => calls.filter((c) => c.op === 'arc' && c.args[2] === radius);
  return { layout, calls, texts, arcs };
}

const line = (unit: string, color: string, values: number[]): ChartSeries => ({ points: values.map((v, i) => [T0 + i * DAY, v] as const), color, unit });
const BLACK_54 = 'rgba(0, 0, 0, 0.54)';

describe('unit captions and axes', () => {
  it.each([
    ['one line, one unit: a grey caption on the left, no right axis', [line('g', '#f00', [1, 5])], [['g', BLACK_54]], 7],
    [
      'two lines in two units: each caption in its line colour, texts on both sides',
      [line('g', '#f00', [1, 5]), line('cm', '#00f', [2, 3])],
      [
        ['g', '#f00'],
        ['cm', '#00f'],
      ],
      14,
    ],
    [
      'three lines in two units: both captions grey',
      [line('g', '#f00', [1, 5]), line('cm', '#00f', [2, 3]), line('g', '#0f0', [3, 4])],
      [
        ['g', BLACK_54],
        ['cm', BLACK_54],
      ],
      14,
    ],
    ['two lines in one unit: a grey caption', [line('g', '#f00', [1, 5]), line('g', '#00f', [2, 3])], [['g', BLACK_54]], 7],
  ] as const)('%s', (_case, list, captions, axisTexts) => {
    const { texts, layout } = paint([...list]);
    expect(texts.filter((t) => t.y === -16).map((t) => [t.text, t.colour])).toEqual(captions);
    const values = texts.filter((t) => t.y !== -16 && t.y !== 0);
    expect(values).toHaveLength(axisTexts);
    const right = values.filter((t) => t.x === 5 + W - layout.rightWidth);
    expect(right).toHaveLength(axisTexts - 7);
  });

  it('puts each value text 6 px above its grid line and writes the dates upwards under the plot', () => {
    const { texts, layout, calls } = paint([line('g', '#f00', [0, 100])]);
    const tops = texts.filter((t) => t.x === layout.dateTextOffset).map((t) => t.y);
    expect(tops).toEqual(Array.from({ length: 7 }, (_, k) => H - 6 - k * layout.rowHeight - 50));
    expect(calls.filter((c) => c.op === 'rotate').map((c) => c.args[0])).toEqual(Array(7).fill(4.71238898038469));
    const moves = calls.filter((c) => c.op === 'translate').map((c) => c.args);
    expect(moves[0]).toEqual([layout.dateTextOffset, H - 45 + layout.dateTexts[0]!.width]);
    expect(moves[6]![0]).toBeCloseTo(layout.dateTextOffset + 6 * layout.columnWidth);
  });
});

describe('lines', () => {
  it.each([
    [99, 99],
    [100, 0],
  ])('a line of %i points gets %i dots once it has grown in', (count, dots) => {
    const { arcs } = paint([
      line(
        'g',
        '#f00',
        Array.from({ length: count }, (_, i) => i % 7),
      ),
    ]);
    expect(arcs(2)).toHaveLength(dots);
  });

  it('while growing, draws only the first part of the line and no dots', () => {
    const { calls, arcs, layout } = paint([line('g', '#f00', [0, 10, 0])], { progress: 0.5 });
    const drawnTo = calls.filter((c) => c.op === 'lineTo' && c.strokeStyle === '#f00').map((c) => c.args);
    expect(drawnTo).toEqual([[layout.series[0]!.points[1]!.px, layout.series[0]!.points[1]!.py]]);
    expect(arcs(2)).toHaveLength(0);
  });
});

describe('highlight', () => {
  const two = [line('g', '#f00', [1, 5, 3]), line('cm', '#00f', [2, 3, 4])];
  it.each([
    ['a touch at 50 px shows rings and bubble without a guide line', 50, false],
    ['a touch right of 50 px draws the guide line', 51, true],
  ])('%s', (_case, position, guide) => {
    const { calls, arcs, texts } = paint(two, { dragging: true, dragPosition: position });
    const guideLine = calls.some((c) => c.op === 'moveTo' && c.args[0] === position && c.args[1] === 0);
    expect(guideLine).toBe(guide);
    expect(arcs(5)).toHaveLength(2);
    expect(texts.filter((t) => t.text.includes(': ')).map((t) => [t.text, t.colour])).toEqual([
      // each in its line's colour: both read on the bubble as they are
      ['10/01 24:00: 1 g', '#f00'],
      ['10/01 24:00: 2 cm', '#00f'],
    ]);
  });

  it('lists one line per line of the chart, 17 px apart, in a white frame left of points near the right edge', () => {
    const { calls, texts, layout } = paint(two, { dragging: true, dragPosition: W - 2 });
    const lines = texts.filter((t) => t.text.includes(': '));
    expect(lines.map((l) => l.y - lines[0]!.y)).toEqual([0, 17]);
    const lastX = layout.series[0]!.points[2]!.px;
    expect(lines[0]!.x).toBeLessThan(lastX);
    const frame = calls.find((c) => c.op === 'fillRect');
    expect(frame?.fillStyle).toBe(`rgba(255, 255, 255, ${230 / 255})`);
  });

  it('draws nothing of it while no finger is down', () => {
    const { arcs, calls } = paint(two, { dragging: false, dragPosition: 120 });
    expect(arcs(5)).toHaveLength(0);
    expect(calls.some((c) => c.op === 'fillRect')).toBe(false);
  });
});

// A line's own colour unless it would read below 2:1 on the bubble; only then is it darkened.
it.each([
  ['#00f', '#00f'],
  ['#424242', '#424242'],
  ['#f00', '#f00'],
  ['#009688', '#009688'],
  // Below 3:1 on the bubble, yet readable.
  ['#43a047', '#43a047'],
  ['var(--vl-accent)', 'var(--vl-accent)'],
])('writes a bubble line of a %s line in %s, readable on the bubble', (lineColour, text) => {
  expect(bubbleTextColour(lineColour)).toBe(text);
});

it.each(['#90caf9', 'rgb(144, 202, 249)'])('darkens a pale %s line until it reads at 2:1 on the bubble', (lineColour) => {
  const written = bubbleTextColour(lineColour);
  const hex = Number.parseInt(written.slice(1), 16);
  expect(written).not.toBe(lineColour);
  expect(contrastRatio((0xff000000 | hex) >>> 0, 0xffeeeeee)).toBeGreaterThanOrEqual(2);
});

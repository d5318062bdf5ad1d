import { describe, expect, it, vi } from 'vitest';
import { shown } from '../bottom-sheet/overlay.test-helper';
import { LineChart } from './LineChart';
import { chartDay, fontOf, GRAMS, laidOutCanvas, ManualFrames, useChartOverlays } from './chart.test-helper';
import type { ChartSeries } from './chart-model';

const overlays = useChartOverlays();

const day = chartDay;
const W = 400;
const H = 300;

type Point = [number, number];
interface Stroke {
  colour: string;
  width: number;
  segments: [Point, Point][];
  circles: { at: Point; radius: number }[];
  rects: { x: number; y: number; w: number; h: number }[];
}
interface Fill {
  colour: string;
  rects: { x: number; y: number; w: number; h: number }[];
}
interface Text {
  text: string;
  size: string;
  weight: string;
  colour: string;
  /** Box of the text's line (advance width by ascent plus descent), in px of the chart's area. */
  left: number;
  right: number;
  top: number;
  bottom: number;
  upwards: boolean;
}

const round = (n: number) => Math.round(n * 100) / 100;

/** Records every stroke, fill and text of the chart's canvas, placed in CSS px of the chart's own box. */
function recordPaint(canvas: HTMLCanvasElement, chart: HTMLElement) {
  const strokes: Stroke[] = [];
  const fills: Fill[] = [];
  const texts: Text[] = [];
  let path: Omit<Stroke, 'colour' | 'width'> = { segments: [], circles: [], rects: [] };
  let from: Point | null = null;
  const proto = CanvasRenderingContext2D.prototype;
  const original = Object.fromEntries(
    ['beginPath', 'moveTo', 'lineTo', 'arc', 'rect', 'stroke', 'fill', 'fillRect', 'strokeRect', 'fillText'].map((k) => [k, proto[k as keyof typeof proto]]),
  ) as Record<string, (...a: unknown[]) => void>;
  const scale = () => canvas.width / canvas.getBoundingClientRect().width;
  const place = (g: CanvasRenderingContext2D, x: number, y: number): Point => {
    const p = g.getTransform().transformPoint(new DOMPoint(x, y));
    const c = canvas.getBoundingClientRect();
    const a = chart.getBoundingClientRect();
    return [round(p.x / scale() + c.left - a.left), round(p.y / scale() + c.top - a.top)];
  };
  const rectOf = (g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) => {
    const [x0, y0] = place(g, x, y);
    const [x1, y1] = place(g, x + w, y + h);
    return { x: Math.min(x0, x1), y: Math.min(y0, y1), w: round(Math.abs(x1 - x0)), h: round(Math.abs(y1 - y0)) };
  };
  const spy = (name: string, body: (g: CanvasRenderingContext2D, args: number[]) => void) =>
    vi.spyOn(proto, name as 'stroke').mockImplementation(function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      body(this, args as number[]);
      original[name]!.apply(this, args);
    });
  spy('beginPath', () => {
    path = { segments: [], circles: [], rects: [] };
    from = null;
  });
  spy('moveTo', (g, [x, y]) => (from = place(g, x!, y!)));
  spy('lineTo', (g, [x, y]) => {
    const to = place(g, x!, y!);
    if (from) path.segments.push([from, to]);
    from = to;
  });
  spy('arc', (g, [x, y, r]) => path.circles.push({ at: place(g, x!, y!), radius: round((r! * g.getTransform().a) / scale()) }));
  spy('rect', (g, [x, y, w, h]) => path.rects.push(rectOf(g, x!, y!, w!, h!)));
  spy('stroke', (g) =>
    strokes.push({ colour: String(g.strokeStyle), width: round((g.lineWidth * Math.hypot(g.getTransform().a, g.getTransform().b)) / scale()), ...path }),
  );
  spy('fill', (g) => fills.push({ colour: String(g.fillStyle), rects: path.rects }));
  spy('fillRect', (g, [x, y, w, h]) => fills.push({ colour: String(g.fillStyle), rects: [rectOf(g, x!, y!, w!, h!)] }));
  spy('strokeRect', (g, [x, y, w, h]) =>
    strokes.push({
      colour: String(g.strokeStyle),
      width: round((g.lineWidth * g.getTransform().a) / scale()),
      segments: [],
      circles: [],
      rects: [rectOf(g, x!, y!, w!, h!)],
    }),
  );
  vi.spyOn(proto, 'fillText').mockImplementation(function (this: CanvasRenderingContext2D, text: string, x: number, y: number, max?: number) {
    const m = this.measureText(text);
    const start = this.textAlign === 'right' || this.textAlign === 'end' ? x - m.width : this.textAlign === 'center' ? x - m.width / 2 : x;
    const corners = [place(this, start, y - m.fontBoundingBoxAscent), place(this, start + m.width, y + m.fontBoundingBoxDescent)];
    const [size, weight] = fontOf(this.font);
    texts.push({
      text,
      size,
      weight,
      colour: String(this.fillStyle),
      left: Math.min(corners[0]![0], corners[1]![0]),
      right: Math.max(corners[0]![0], corners[1]![0]),
      top: Math.min(corners[0]![1], corners[1]![1]),
      bottom: Math.max(corners[0]![1], corners[1]![1]),
      upwards: Math.abs(this.getTransform().b) > 1e-6,
    });
    original['fillText']!.call(this, text, x, y, max);
  });
  return { strokes, fills, texts };
}

const GRID = 'rgba(0, 0, 0, 0.26)';

async function mountChart(series: ChartSeries[], dayPattern = 'MM-dd-yy ', left = 0) {
  const frames = new ManualFrames();
  overlays.mount(
    <div style={{ marginLeft: left, marginTop: 40, width: W, height: H }}>
      <LineChart series={series} dayPattern={dayPattern} timePattern="hh:mm a" frames={frames} />
    </div>,
  );
  const chart = await shown('[data-testid="line-chart"]');
  const canvas = await laidOutCanvas(chart);
  const drawn = recordPaint(canvas, chart);
  frames.advance(700);
  await vi.waitFor(() => expect(drawn.texts.length).toBeGreaterThan(0));
  return { chart, canvas, frames, drawn };
}

const grams = GRAMS;
const cm: ChartSeries = {
  points: [
    [day(1), 1],
    [day(9), 3],
  ],
  color: '#0000ff',
  unit: 'cm',
};

const GREY = '#424242';
const BLACK_54 = 'rgba(0, 0, 0, 0.54)';
const near = (drawn: number, expected: number, within = 1.5) => Math.abs(drawn - expected) <= within;

/** The plot's outline: the one rectangle stroked in the grid paint that the bubble does not frame. */
function plotOf(drawn: ReturnType<typeof recordPaint>) {
  const rect = drawn.strokes.find((s) => s.colour === GRID && s.rects.length > 0)!.rects[0]!;
  return { left: rect.x, top: rect.y, right: rect.x + rect.w, bottom: rect.y + rect.h, width: rect.w, height: rect.h };
}

describe('the plot and its grid', () => {
  it('starts the plot at the top of the chart’s area', async () => {
    const { drawn } = await mountChart([grams], 'dd');
    expect(plotOf(drawn).top).toBe(0);
  });

  it('keeps the date band 50 when the dates are longer than it', async () => {
    const { drawn } = await mountChart([grams]);
    expect(H - plotOf(drawn).bottom).toBe(50);
  });

  it('with short dates ends the plot 50 above the bottom', async () => {
    const { drawn } = await mountChart([grams], 'dd');
    expect(H - plotOf(drawn).bottom).toBe(50);
  });

  it('strokes its outline and 5 inner lines each way in black at 26 %, 1 wide, on 6 equal rows and columns', async () => {
    const { drawn } = await mountChart([grams], 'dd');
    const plot = plotOf(drawn);
    const grid = drawn.strokes.filter((s) => s.colour === GRID && s.segments.length > 0).flatMap((s) => s.segments.map((seg) => ({ seg, width: s.width })));
    const rows = grid.filter(({ seg }) => seg[0][1] === seg[1][1]);
    const columns = grid.filter(({ seg }) => seg[0][0] === seg[1][0]);
    expect(drawn.strokes.find((s) => s.colour === GRID && s.rects.length > 0)!.width).toBe(1);
    expect(grid.every((g) => g.width === 1)).toBe(true);
    expect(rows.map(({ seg }) => [seg[0][0], round(seg[0][1] - plot.top), seg[1][0]])).toEqual(
      [1, 2, 3, 4, 5].map((c) => [plot.left, round((c * plot.height) / 6), W - 1]),
    );
    expect(columns.map(({ seg }) => [round(seg[0][0] - plot.left), seg[0][1], seg[1][1]])).toEqual(
      [1, 2, 3, 4, 5].map((c) => [round((c * plot.width) / 6), plot.top, plot.bottom]),
    );
  });
});

const many = (n: number): ChartSeries => ({
  points: Array.from({ length: n }, (_, i) => [day(1) + i * 3_600_000, i % 7] as const),
  color: '#00aa00',
  unit: 'g',
});

describe('lines and dots', () => {
  it.each([
    [99, 99],
    [100, 0],
  ])('a line of %i points: 2 wide in its colour, with %i dots of radius 2', async (n, dots) => {
    const { drawn } = await mountChart([many(n)], 'dd');
    const own = drawn.strokes.filter((s) => s.colour === '#00aa00');
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((s) => s.width === 2)).toBe(true);
    const circles = own.flatMap((s) => s.circles);
    expect([circles.length, [...new Set(circles.map((c) => c.radius))]]).toEqual([dots, dots ? [2] : []]);
  });
});

describe('axis texts', () => {
  it('writes 7 value texts at 10, weight 200, in grey 424242, ending 5 left of the plot, each 6 above its grid line', async () => {
    const { drawn } = await mountChart([grams], 'dd');
    const plot = plotOf(drawn);
    const values = drawn.texts.filter((t) => /^\d+\.\d$/.test(t.text));
    expect(values.map((t) => [t.text, t.size, t.weight, t.colour, t.right])).toEqual(
      ['10.0', '10.8', '11.6', '12.4', '13.2', '14.0', '14.8'].map((text) => [text, '10px', '200', GREY, plot.left - 5]),
    );
    values.forEach((t, k) => expect(near(t.top, plot.bottom - 6 - (k * plot.height) / 6, 0.5), `${t.text} top ${t.top}`).toBe(true));
  });

  it('writes the 7 dates upwards at 11, weight 200, in grey 424242, ending 5 under the plot on each column’s line', async () => {
    const { drawn } = await mountChart([grams], 'dd');
    const plot = plotOf(drawn);
    const dates = drawn.texts.filter((t) => t.upwards);
    expect(dates.map((t) => [t.text, t.size, t.weight, t.colour, t.top])).toEqual(
      ['01', '02', '03', '05', '06', '07', '09'].map((text) => [text, '11px', '200', GREY, plot.bottom + 5]),
    );
    dates.forEach((t, k) => expect(near(t.left, plot.left - 5 + (k * plot.width) / 6), `${t.text} left ${t.left}`).toBe(true));
  });

  it('puts the second unit’s texts 5 right of the plot', async () => {
    const { drawn } = await mountChart([grams, cm], 'dd');
    const plot = plotOf(drawn);
    const right = drawn.texts.filter((t) => !t.upwards && t.left > plot.right);
    expect(right.map((t) => [t.text, t.left])).toEqual(['1.0', '1.4', '1.8', '2.2', '2.6', '3.0', '3.4'].map((text) => [text, plot.right + 5]));
  });
});

describe('unit captions', () => {
  it.each([
    ['one line', [grams], [['g', BLACK_54]]],
    [
      'two lines in two units',
      [grams, cm],
      [
        ['g', '#ff0000'],
        ['cm', '#0000ff'],
      ],
    ],
    [
      'three lines in two units',
      [grams, cm, { ...grams, color: '#00aa00' }],
      [
        ['g', BLACK_54],
        ['cm', BLACK_54],
      ],
    ],
  ] as const)('%s: captions at 14, weight 200, in their colours', async (_, series, captions) => {
    const { drawn } = await mountChart([...series], 'dd');
    const plot = plotOf(drawn);
    const drawnCaptions = drawn.texts.filter((t) => t.size === '14px');
    expect(drawnCaptions.map((t) => [t.text, t.colour])).toEqual(captions);
    expect(drawnCaptions.every((t) => t.weight === '200')).toBe(true);
    expect(drawnCaptions[0]!.left).toBe(plot.left);
    expect(drawnCaptions.slice(1).map((t) => t.right)).toEqual(captions.length === 2 ? [plot.right] : []);
    drawnCaptions.forEach((t) => expect(near(t.top, plot.top - 16, 0.5), `${t.text} top ${t.top}`).toBe(true));
  });
});

async function touched(series: ChartSeries[], at: number) {
  const mounted = await mountChart(series, 'dd');
  const start = mounted.drawn.texts.length;
  mounted.canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX: at, clientY: 100, bubbles: true, pointerId: 1 }));
  mounted.frames.advance(16);
  await vi.waitFor(() => expect(mounted.drawn.fills.some((f) => f.colour.startsWith('rgba(255, 255, 255'))).toBe(true));
  const lines = mounted.drawn.texts.slice(start).filter((t) => t.size === '12px');
  const frame = mounted.drawn.fills.find((f) => f.colour.startsWith('rgba(255, 255, 255'))!;
  const outline = mounted.drawn.strokes.filter((s) => s.colour === GRID && s.rects.length > 0).at(-1)!;
  return { ...mounted, lines, frame, outline };
}

describe('the bubble', () => {
  it('frames the lines 5 in from its left, 17 apart, widest plus 20 wide, white at alpha 230 outlined in the grid paint', async () => {
    const { lines, frame, outline } = await touched([grams, cm], 200);
    const box = frame.rects[0]!;
    const widest = Math.max(...lines.map((t) => t.right - t.left));
    expect(lines).toHaveLength(2);
    expect(frame.colour).toMatch(/^rgba\(255, 255, 255, 0\.90?\d*\)$/);
    expect(outline.rects[0]).toEqual(box);
    expect(lines.map((t) => t.left)).toEqual([box.x + 10, box.x + 10]);
    expect(round(lines[1]!.top - lines[0]!.top)).toBe(17);
    expect(near(box.w, widest + 20, 0.02)).toBe(true);
    const lineHeight = lines[0]!.bottom - lines[0]!.top;
    expect(near(box.h, lineHeight * 2 + 16)).toBe(true);
  });

  it.each([
    { where: 'left of the middle', at: 200, side: 'right', gap: 7 },
    { where: 'near the right edge', at: 395, side: 'left', gap: -7 },
  ] as const)('touched $where, it stands 7 to the $side of the point', async ({ at, side, gap }) => {
    const { frame, drawn } = await touched([grams], at);
    const box = frame.rects[0]!;
    const rung = drawn.strokes.filter((s) => s.colour === 'rgba(0, 0, 0, 0.45)').flatMap((s) => s.circles);
    const x = rung[0]!.at[0];
    expect(round(side === 'right' ? box.x - x : box.x + box.w - x)).toBe(gap);
  });

  it('moves up to end 5 above the date texts’ offset from the bottom when it would reach them', async () => {
    // Both lowest points sit on the plot's bottom edge, so a two-line bubble would run into the dates.
    const low: ChartSeries = {
      ...cm,
      points: [
        [day(1), 1],
        [day(9), 3],
      ],
    };
    const { frame, lines } = await touched(
      [
        {
          ...grams,
          points: [
            [day(1), 10],
            [day(9), 14],
          ],
        },
        low,
      ],
      30,
    );
    const box = frame.rects[0]!;
    expect(lines).toHaveLength(2);
    // Left width 25 less the axis margin 5 gives an offset of 20.
    expect(near(box.y + box.h, H - 20 - 5, 0.02)).toBe(true);
  });

  it('without a text function writes the date as day/month and 1–24 hour, the value with one decimal and the unit', async () => {
    const { lines } = await touched([grams], 200);
    expect(lines.map((t) => t.text)).toEqual(['05/01 24:00: 14.0 g']);
  });
});

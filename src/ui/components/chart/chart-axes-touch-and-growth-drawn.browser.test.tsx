/*
 * Mounts the real `LineChart` in a browser and checks its painting by listening to the canvas
 * calls instead of comparing pixels. `recordOps` wraps the 2D context's methods, turns strokes,
 * rectangles and texts into `Op` records in the chart's own CSS pixels, and still paints them.
 * `mountChart` installs that recorder before the hand-driven clock moves, and `touch` answers the
 * part of the record added after a pointer press. Both share one growing `ops` array, so the order
 * of its entries is the order of the layers. The tests then pick operations out by colour, font
 * size and shape and compare their positions.
 */
import { describe, expect, it, vi } from 'vitest';
import { shown } from '../bottom-sheet/overlay.test-helper';
import { LineChart } from './LineChart';
import { chartDay, fontOf, laidOutCanvas, ManualFrames, useChartOverlays } from './chart.test-helper';
import type { ChartSeries } from './chart-model';

// The chart as Chromium paints it, read from the canvas calls in CSS px of the chart's own box:
// the room each axis takes, the second axis, the touch's guide, rings and bubble, the order of the
// layers and the line while it grows in.
const overlays = useChartOverlays();

/**
 * The box each chart is mounted in. Expected positions are worked out from these two numbers, so
 * the mounted style and the expectations change together.
 */
const W = 400;
const H = 300;
/**
 * This paint outlines both the plot and the touch bubble, so colour alone does not tell the two
 * rectangles apart; the order or the position has to.
 */
const GRID = 'rgba(0, 0, 0, 0.26)';
const GUIDE = 'rgba(0, 0, 0, 0.45)';
const BLACK_54 = 'rgba(0, 0, 0, 0.54)';
const GREY = '#424242';
/**
 * The canvas reports a translucent colour with an alpha that may carry extra digits, so both 0.9
 * and 0.902 match.
 */
const BUBBLE_WHITE = /^rgba\(255, 255, 255, 0\.9\d*\)$/;

/** A drawn colour ("#rrggbb" or "rgb(r, g, b)") as its three channels. */
function rgbOf(colour: string): [number, number, number] {
  // Two hex digits are read per channel: "#fdd835" gives 253, 216 and 53.
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) return [0, 2, 4].map((i) => Number.parseInt(hex[1]!.slice(i, i + 2), 16)) as [number, number, number];
  // Takes the first three runs of digits, so an alpha after them is ignored.
  return (/(\d+)\D+(\d+)\D+(\d+)/.exec(colour) ?? []).slice(1, 4).map(Number) as [number, number, number];
}

/** One channel of a colour in linear light. */
const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);

/** The relative luminance of a colour, as the contrast ratio defines it. */
function luminance([r, g, b]: [number, number, number]): number {
  // The weights add up to 1, so black gives 0 and white gives 1. Channels must be in linear light
  // first, which is why each passes through `linear`.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast against the bubble's ground, #eeeeee. */
const contrastOnBubble = (rgb: [number, number, number]) => (luminance([0xee, 0xee, 0xee]) + 0.05) / (luminance(rgb) + 0.05);

/**
 * x and y in CSS px from the top left corner of the chart element, not of the window or the
 * canvas.
 */
type Point = [number, number];
/**
 * `rect` is set only by `strokeRect`; a stroked path carries `segments` and `circles` instead. The
 * tests use this difference to tell outlines from lines.
 */
type Op =
  | { kind: 'stroke'; colour: string; width: number; segments: [Point, Point][]; circles: { at: Point; radius: number }[]; rect?: Box }
  | { kind: 'fill'; colour: string; rect: Box }
  | { kind: 'text'; text: string; size: string; weight: string; colour: string; font: string; width: number; box: Box; upwards: boolean };
/**
 * The edges are sorted, so `left` is at most `right` and `top` at most `bottom` even for something
 * drawn under a rotation.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Two decimals hide floating-point noise from the exact comparisons. Adding 0 turns -0 into 0:
 * -0.001 rounds to -0, which `toEqual` would hold different from 0.
 */
const round = (n: number) => Math.round(n * 100) / 100 + 0;

/** Records, in drawing order, every stroke, filled rectangle and text of the chart's canvas. */
function recordOps(canvas: HTMLCanvasElement, chart: HTMLElement): Op[] {
  // The path state below is shared by the wrappers: `moveTo`, `lineTo` and `arc` fill it, `stroke`
  // reads it and `beginPath` starts it afresh.
  const ops: Op[] = [];
  let segments: [Point, Point][] = [];
  let circles: { at: Point; radius: number }[] = [];
  let from: Point | null = null;
  const proto = CanvasRenderingContext2D.prototype;
  // The originals are taken before the spies replace them. Each wrapper calls its original, so the
  // chart is really painted and the wrapper does not call itself.
  const { beginPath, moveTo, lineTo, arc, stroke, fillRect, strokeRect, fillText } = proto;
  // Canvas pixels per CSS pixel, for example 2 when an 800 px wide bitmap is shown 400 px wide. It
  // is worked out at each use, so a canvas resized later is still measured correctly.
  const scale = () => canvas.width / canvas.getBoundingClientRect().width;
  const place = (g: CanvasRenderingContext2D, x: number, y: number): Point => {
    // The transform in force at the time of the call gives bitmap pixels. Dividing by the scale
    // and adding the canvas's offset from the chart gives chart pixels: at scale 2 and no offset,
    // 102 becomes 51.
    const p = g.getTransform().transformPoint(new DOMPoint(x, y));
    const [c, a] = [canvas.getBoundingClientRect(), chart.getBoundingClientRect()];
    return [round(p.x / scale() + c.left - a.left), round(p.y / scale() + c.top - a.top)];
  };
  const boxOf = (g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): Box => {
    // Two opposite corners are enough while the context is only scaled, moved or turned by quarter
    // turns. A turn can swap which corner is left or top, hence the minimum and maximum below.
    const [x0, y0] = place(g, x, y);
    const [x1, y1] = place(g, x + w, y + h);
    return { left: Math.min(x0, x1), top: Math.min(y0, y1), right: Math.max(x0, x1), bottom: Math.max(y0, y1) };
  };
  // The length of the transformed x unit is the drawing scale whatever the rotation, so a 1 px
  // line on a bitmap of scale 2 is recorded as 1, not 2.
  const widthOf = (g: CanvasRenderingContext2D) => round((g.lineWidth * Math.hypot(g.getTransform().a, g.getTransform().b)) / scale());
  vi.spyOn(proto, 'beginPath').mockImplementation(function (this: CanvasRenderingContext2D) {
    // New arrays are assigned rather than the old ones emptied, because strokes already recorded
    // still hold the old ones.
    [segments, circles, from] = [[], [], null];
    beginPath.call(this);
  });
  vi.spyOn(proto, 'moveTo').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number) {
    from = place(this, x, y);
    moveTo.call(this, x, y);
  });
  vi.spyOn(proto, 'lineTo').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number) {
    const to = place(this, x, y);
    // With no current point, `lineTo` only sets one and draws nothing, so no segment is recorded
    // for it.
    if (from) segments.push([from, to]);
    from = to;
    lineTo.call(this, x, y);
  });
  vi.spyOn(proto, 'arc').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, r: number, a: number, b: number) {
    // Circles are kept apart from `segments` and leave `from` alone, so dots and rings do not add
    // to a line's length.
    circles.push({ at: place(this, x, y), radius: round((r * Math.hypot(this.getTransform().a, this.getTransform().b)) / scale()) });
    arc.call(this, x, y, r, a, b);
  });
  vi.spyOn(proto, 'stroke').mockImplementation(function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    // A stroked path object carries its own shape, none of the context's current path.
    const own = args[0] instanceof Path2D;
    // The colour is read back from the context, which writes opaque colours as lower-case
    // "#rrggbb" and translucent ones as "rgba(...)". The expected colours are written in those
    // forms.
    ops.push({ kind: 'stroke', colour: String(this.strokeStyle), width: widthOf(this), segments: own ? [] : segments, circles: own ? [] : circles });
    (stroke as (...a: unknown[]) => void).apply(this, args);
  });
  vi.spyOn(proto, 'strokeRect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    // `strokeRect` does not use the current path, so the record carries the rectangle alone and no
    // segments left over from earlier calls.
    ops.push({ kind: 'stroke', colour: String(this.strokeStyle), width: widthOf(this), segments: [], circles: [], rect: boxOf(this, x, y, w, h) });
    strokeRect.call(this, x, y, w, h);
  });
  vi.spyOn(proto, 'fillRect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    ops.push({ kind: 'fill', colour: String(this.fillStyle), rect: boxOf(this, x, y, w, h) });
    fillRect.call(this, x, y, w, h);
  });
  vi.spyOn(proto, 'fillText').mockImplementation(function (this: CanvasRenderingContext2D, text: string, x: number, y: number, max?: number) {
    const m = this.measureText(text);
    // Finds the text's left end from its alignment: a right-aligned text 20 wide at x 40 starts at
    // 20, a centred one at 30.
    const start = this.textAlign === 'right' || this.textAlign === 'end' ? x - m.width : this.textAlign === 'center' ? x - m.width / 2 : x;
    // The ascent and descent belong to the font, not to the letters, so texts in one font have
    // equally tall boxes and their tops can be compared. Both are measured from the baseline in
    // use.
    const [a, b] = [place(this, start, y - m.fontBoundingBoxAscent), place(this, start + m.width, y + m.fontBoundingBoxDescent)];
    const [size, weight] = fontOf(this.font);
    // `width` is in the context's own units, while `box` is in chart pixels. `upwards` comes from
    // the rotation part of the transform, with a small tolerance for rounding.
    ops.push({
      kind: 'text',
      text,
      size,
      weight,
      colour: String(this.fillStyle),
      font: this.font,
      width: m.width,
      box: { left: Math.min(a[0], b[0]), top: Math.min(a[1], b[1]), right: Math.max(a[0], b[0]), bottom: Math.max(a[1], b[1]) },
      upwards: Math.abs(this.getTransform().b) > 1e-6,
    });
    // An undefined `max` counts as not given, so the text is not squeezed.
    fillText.call(this, text, x, y, max);
  });
  // The array is live: paintings after this return keep adding to it.
  return ops;
}

/**
 * The type guard lets callers read the fields of one kind without casts. The result is a new
 * array, so later paintings do not add to it.
 */
const strokes = (ops: Op[]) => ops.filter((op): op is Extract<Op, { kind: 'stroke' }> => op.kind === 'stroke');
const texts = (ops: Op[]) => ops.filter((op): op is Extract<Op, { kind: 'text' }> => op.kind === 'text');
const fills = (ops: Op[]) => ops.filter((op): op is Extract<Op, { kind: 'fill' }> => op.kind === 'fill');

/** The plot's outline: the first rectangle stroked in the grid paint. */
function plotOf(ops: Op[]): Box {
  // The first match is the plot because the bubble's outline, in the same paint, is drawn later.
  const outline = strokes(ops).find((s) => s.colour === GRID && s.rect)?.rect;
  if (!outline) throw new Error('no plot drawn');
  return outline;
}

/** The width of `text` in a canvas font, as Chromium measures it. */
function measured(text: string, font: string): number {
  // A canvas of its own keeps the chart's context and its font untouched.
  const g = document.createElement('canvas').getContext('2d')!;
  g.font = font;
  return g.measureText(text).width;
}

/** The centres of the dots (radius 2) of the line in `colour`, in the line's order. */
const dotsOf = (ops: Op[], colour: string): Point[] =>
  strokes(ops)
    .filter((s) => s.colour === colour)
    .flatMap((s) => s.circles.filter((c) => c.radius === 2).map((c) => c.at));

/**
 * `ops` keeps growing while the chart paints, so a test that needs one moment must slice or filter
 * it before moving `frames` again.
 */
interface Mounted {
  chart: HTMLElement;
  canvas: HTMLCanvasElement;
  frames: ManualFrames;
  ops: Op[];
}

/** The chart of `series` in a 400 × 300 box `left` px from the window's left edge, its drawing recorded from the first frame. */
async function mountChart(series: ChartSeries[], left = 0, grow = true): Promise<Mounted> {
  // Time stands still until a test advances it, so the growth can be stopped at a chosen moment.
  const frames = new ManualFrames();
  overlays.mount(
    <div style={{ position: 'fixed', top: 40, left, width: W, height: H }}>
      <LineChart series={series} dayPattern="dd" timePattern="hh:mm a" frames={frames} />
    </div>,
  );
  // The order matters: the canvas must be laid out before its scale can be read, and the recorder
  // must be in place before the first advance or that painting is missed.
  const chart = await shown('[data-testid="line-chart"]');
  const canvas = await laidOutCanvas(chart);
  const ops = recordOps(canvas, chart);
  if (grow) {
    // 700 ms is the whole growth, so the recorded painting shows the finished line with its dots.
    // With `grow` false the caller advances the clock itself.
    frames.advance(700);
    await vi.waitFor(() => {
      if (texts(ops).length === 0) throw new Error('not painted yet');
    });
  }
  return { chart, canvas, frames, ops };
}

/** Puts a finger down `clientX` px from the screen's left edge; answers what the painting after it drew. */
async function touch(mounted: Mounted, clientX: number): Promise<Op[]> {
  // Remembers where the record stands, so the answer leaves out everything painted before the
  // touch.
  const start = mounted.ops.length;
  // The box starts 40 px from the window's top, so this is 100 px below the chart's top edge.
  mounted.canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX, clientY: 140, bubbles: true, pointerId: 1 }));
  mounted.frames.advance(16);
  // The bubble's ground is the sign that the touched chart has been painted.
  await vi.waitFor(() => expect(fills(mounted.ops.slice(start)).some((f) => BUBBLE_WHITE.test(f.colour))).toBe(true));
  return mounted.ops.slice(start);
}

const day = chartDay;
const grams: ChartSeries = {
  points: [
    [day(1), 10],
    [day(5), 14],
    [day(9), 12],
  ],
  color: '#ff0000',
  unit: 'g',
};
const cm: ChartSeries = {
  points: [
    [day(1), 1],
    [day(9), 3],
  ],
  color: '#0000ff',
  unit: 'cm',
};
const mm: ChartSeries = {
  points: [
    [day(2), 0],
    [day(8), 1000],
  ],
  color: '#00aa00',
  unit: 'mm',
};
/**
 * Its values, 11 to 13, lie inside those of `grams`, so sharing the axis leaves the `grams` texts
 * as they are.
 */
const moreGrams: ChartSeries = {
  points: [
    [day(2), 11],
    [day(8), 13],
  ],
  color: '#00aa00',
  unit: 'g',
};

/**
 * Seven texts, a fifth of the value range apart, starting at the lowest value and ending one step
 * above the highest. For 10 to 14 the step is 0.8, giving 10.0 up to 14.8; 1 to 3 gives steps of
 * 0.4, and 0 to 1000 steps of 200.
 */
const GRAM_TEXTS = ['10.0', '10.8', '11.6', '12.4', '13.2', '14.0', '14.8'];
const CM_TEXTS = ['1.0', '1.4', '1.8', '2.2', '2.6', '3.0', '3.4'];
const MM_TEXTS = ['0', '200', '400', '600', '800', '1000', '1200'];

/** Whole-pixel room of the widest of `values` plus the axis margin of 5. */
const room = (values: string[], font: string) => Math.ceil(Math.max(...values.map((v) => measured(v, font)))) + 5;

// In the table, `right` lists the texts that are written and `further` the texts that room is kept
// for. With `further` null the plot ends 1 px before the chart's right edge.
describe('the room beside the plot', () => {
  it.each([
    { lines: 'one line in one unit', series: [grams], captions: [['g', BLACK_54]], right: [] as string[], further: null as string[] | null },
    { lines: 'two lines sharing one unit', series: [grams, moreGrams], captions: [['g', BLACK_54]], right: [], further: null },
    {
      lines: 'two lines in two units',
      series: [grams, cm],
      captions: [
        ['g', '#ff0000'],
        ['cm', '#0000ff'],
      ],
      right: CM_TEXTS,
      further: CM_TEXTS,
    },
    // Room is kept for every further unit, but only a chart of exactly two units writes the right axis and its caption.
    { lines: 'three lines in three units', series: [grams, cm, mm], captions: [['g', BLACK_54]], right: [], further: [...CM_TEXTS, ...MM_TEXTS] },
  ])(
    '$lines: the left axis as wide as its widest text plus 5, the right axis and captions as the units give them',
    async ({ series, captions, right, further }) => {
      const { ops } = await mountChart(series);
      const plot = plotOf(ops);
      const values = texts(ops).filter((t) => t.size === '10px');
      // Axis texts are told apart by the side of the plot they lie on, since both sides share one
      // size.
      const leftTexts = values.filter((t) => t.box.right <= plot.left);
      const rightTexts = values.filter((t) => t.box.left >= plot.right);
      // The expected room is measured in the very font that was drawn, so the two widths can be
      // compared exactly.
      const font = leftTexts[0]!.font;
      expect({
        left: leftTexts.map((t) => t.text),
        leftWidth: plot.left,
        right: rightTexts.map((t) => [t.text, t.size, t.weight, t.colour, round(t.box.left)]),
        rightWidth: round(W - plot.right),
        captions: texts(ops)
          .filter((t) => t.size === '14px')
          .map((t) => [t.text, t.colour]),
      }).toEqual({
        left: GRAM_TEXTS,
        leftWidth: room(GRAM_TEXTS, font),
        right: right.map((text) => [text, '10px', '200', GREY, round(plot.right + 5)]),
        rightWidth: further ? room(further, font) : 1,
        captions,
      });
    },
  );

  it('tops each right-axis text level with the left one of its row, 6 above its grid line', async () => {
    const { ops } = await mountChart([grams, cm]);
    const plot = plotOf(ops);
    const values = texts(ops).filter((t) => t.size === '10px');
    const tops = (side: 'left' | 'right') =>
      values.filter((t) => (side === 'left' ? t.box.right <= plot.left : t.box.left >= plot.right)).map((t) => Math.round(t.box.top));
    // Seven texts stand on seven grid lines, which leaves six rows between them.
    const row = (plot.bottom - plot.top) / 6;
    // Counted from the bottom up. The plot ends 50 above the chart's lower edge, at 250, so the
    // lowest text has its top at 300 - 6 - 50 = 244.
    expect(tops('right')).toEqual([0, 1, 2, 3, 4, 5, 6].map((k) => Math.round(H - 6 - k * row - 50)));
    expect(tops('right')).toEqual(tops('left'));
  });
});

describe('the guide line of a touch', () => {
  // The guide stands at the finger's distance from the screen's left edge, drawn only above 50 and
  // below the chart's width; the rings and the bubble are drawn either way.
  it.each([
    { at: 51, left: 0, guide: [51], drawn: 'a guide at 51' },
    { at: 399, left: 0, guide: [399], drawn: 'a guide at 399' },
    { at: 400, left: 100, guide: [], drawn: 'no guide' },
    { at: 450, left: 100, guide: [], drawn: 'no guide' },
  ])('touched $at px from the screen’s edge on a chart $left px in: $drawn, one ring', async ({ at, left, guide }) => {
    // In the shifted cases the finger is still on the chart: 400 on a chart 100 px in is 300 px
    // from its left edge. The guide is missing because 400 is not below the width of 400.
    const mounted = await mountChart([grams], left);
    const drawn = strokes(await touch(mounted, at)).filter((s) => s.colour === GUIDE);
    // The guide and the rings share one paint. The guide is picked out as the vertical segments,
    // the rings as the circles.
    const lines = drawn.flatMap((s) => s.segments).filter(([a, b]) => a[0] === b[0]);
    expect({
      guide: lines.map(([a]) => a[0]),
      reach: lines.map(([a, b]) => [a[1], b[1]]),
      rings: drawn.flatMap((s) => s.circles).map((c) => c.radius),
    }).toEqual({ guide, reach: guide.map(() => [0, H - 50]), rings: [5] });
  });
});

describe('the touched points and their bubble', () => {
  // 45 % across the plot: the grams' nearest point is their middle one (the highest drawn), the
  // centimetres' their first (the leftmost drawn), so the bubble takes its x from one line and its y from the other.
  it('rings each nearest point 5 round in the guide paint, and sets the bubble 7 right of the leftmost and 5 above the highest of them', async () => {
    const mounted = await mountChart([grams, cm]);
    const plot = plotOf(mounted.ops);
    // Taken before the touch, so the expected centres come from the untouched painting and not
    // from the one being checked.
    const [middleGram, firstCm] = [dotsOf(mounted.ops, '#ff0000')[1]!, dotsOf(mounted.ops, '#0000ff')[0]!];
    // The middle gram point is halfway in time, nearer to 45 % than either end, while for the two
    // centimetre points 45 % is nearer the first.
    const after = await touch(mounted, Math.round(plot.left + 0.45 * (plot.right - plot.left)));
    const rings = strokes(after)
      .filter((s) => s.colour === GUIDE)
      .flatMap((s) => s.circles.map((c) => [c.at, c.radius, s.width]));
    const frame = fills(after).find((f) => BUBBLE_WHITE.test(f.colour))!.rect;
    // The plot's outline is repainted in the same colour, so the bubble's is recognised by sharing
    // its top edge with the filled ground.
    const outline = strokes(after).find((s) => s.rect && s.colour === GRID && s.rect.top === frame.top);
    const lines = texts(after).filter((t) => t.size === '12px');
    // Offsets are taken from the dots, so the check does not depend on the axis widths. The first
    // line's top is level with the highest dot, 5 below the frame's top, and the second is 17
    // lower.
    expect({
      rings,
      frame: [round(frame.left - firstCm[0]), round(frame.top - middleGram[1])],
      outline: outline && [outline.width, outline.rect],
      lines: lines.map((t) => [t.colour, t.weight, round(t.box.left - frame.left), round(t.box.top - middleGram[1])]),
    }).toEqual({
      rings: [
        [middleGram, 5, 2],
        [firstCm, 5, 2],
      ],
      frame: [7, -5],
      outline: [1, frame],
      lines: [
        ['#ff0000', '400', 10, 0],
        ['#0000ff', '400', 10, 17],
      ],
    });
  });

  // Every chart the app opens passes its theme's accent as the line's colour; the bubble line is
  // written in it. Kept: a pale accent that would read below 2:1 on the bubble's light grey (the
  // themes' own unreadable-text case) is taken toward black until it reads; a readable one is as given.
  it.each([
    ['the dark and Balfouri themes’ accent', '#81beff'],
    ['the yellow theme’s accent', '#fdd835'],
    ['the Metallica theme’s accent', '#ffff00'],
    ['the Pulchripes theme’s accent', '#88b5f8'],
    ['the Blue Dart theme’s accent', '#9dc7f4'],
  ])('writes the bubble line of a line in %s, %s, darkened until it reads on the bubble', async (_theme, colour) => {
    const mounted = await mountChart([{ ...grams, color: colour }]);
    const plot = plotOf(mounted.ops);
    const [line] = texts(await touch(mounted, Math.round((plot.left + plot.right) / 2))).filter((t) => t.size === '12px');
    const drawn = rgbOf(line!.colour);
    // The ratio puts the ground over the text, so a colour lighter than the ground falls below 1:
    // "#ffff00" gives about 0.93. To reach 2 the text's luminance must be at most about 0.40.
    expect({ given: contrastOnBubble(rgbOf(colour)) < 2, readable: contrastOnBubble(drawn) >= 2, darker: luminance(drawn) < luminance(rgbOf(colour)) }).toEqual(
      {
        given: true,
        readable: true,
        darker: true,
      },
    );
  });

  it.each([
    ['the green accent', '#7aae3d'],
    ['a deep blue', '#1565c0'],
  ])('writes the bubble line of a line in %s in that colour, %s', async (_name, colour) => {
    // These colours already reach the ratio of 2, the green with about 2.3, so the text must match
    // the given colour exactly.
    const mounted = await mountChart([{ ...grams, color: colour }]);
    const plot = plotOf(mounted.ops);
    const lines = texts(await touch(mounted, Math.round((plot.left + plot.right) / 2))).filter((t) => t.size === '12px');
    expect(lines.map((t) => t.colour)).toEqual([colour]);
  });
});

describe('one painting of a touched chart', () => {
  it('lays grid, unit caption, line, axis texts, dates, then the guide, rings, bubble and its lines, in that order', async () => {
    const mounted = await mountChart([grams]);
    const after = await touch(mounted, 200);
    // Answers -1 when no operation matches.
    const first = (test: (op: Op) => boolean) => after.findIndex(test);
    const order = [
      first((op) => op.kind === 'stroke' && op.colour === GRID && !!op.rect),
      first((op) => op.kind === 'text' && op.size === '14px'),
      first((op) => op.kind === 'stroke' && op.colour === '#ff0000'),
      first((op) => op.kind === 'text' && op.size === '10px'),
      first((op) => op.kind === 'text' && op.upwards),
      first((op) => op.kind === 'stroke' && op.colour === GUIDE && op.segments.length > 0),
      first((op) => op.kind === 'stroke' && op.colour === GUIDE && op.circles.length > 0),
      first((op) => op.kind === 'fill' && BUBBLE_WHITE.test(op.colour)),
      first((op) => op.kind === 'text' && op.size === '12px'),
    ];
    // Checked first because a missing first layer would give -1, which sorts to the front and
    // would pass the order check below.
    expect(order.every((index) => index >= 0)).toBe(true);
    expect(order).toEqual(order.toSorted((a, b) => a - b));
  });
});

/**
 * Equal steps up and down give three segments of equal length that turn at each point, so a line
 * that cut a corner or went straight to the end would show.
 */
const zigzag: ChartSeries = {
  points: [
    [day(1), 0],
    [day(2), 10],
    [day(3), 0],
    [day(4), 10],
  ],
  color: '#ff0000',
  unit: 'g',
};

/** The heading of a segment, in radians. */
const direction = (segment: [Point, Point]) => Math.atan2(segment[1][1] - segment[0][1], segment[1][0] - segment[0][0]);

/**
 * Adds up the straight pieces; an empty list gives 0.
 */
const length = (segments: [Point, Point][]) => segments.reduce((sum, [a, b]) => sum + Math.hypot(b[0] - a[0], b[1] - a[1]), 0);

describe('the line growing in', () => {
  it('halfway through its 700 ms has drawn, from its first point along its segments, less than half its length and no dots', async () => {
    // Mounted without growing, so the clock has not moved yet and the partial line can be caught.
    const mounted = await mountChart([zigzag], 0, false);
    mounted.frames.advance(350);
    await vi.waitFor(() => expect(strokes(mounted.ops).some((s) => s.colour === '#ff0000')).toBe(true));
    // Filtered into its own array before the clock moves on, because the finished line is about to
    // be added to the same record.
    const growing = strokes(mounted.ops).filter((s) => s.colour === '#ff0000');
    const partial = growing.flatMap((s) => s.segments);
    mounted.frames.advance(350);
    await vi.waitFor(() => expect(dotsOf(mounted.ops, '#ff0000')).toHaveLength(4));
    const points = dotsOf(mounted.ops, '#ff0000');
    // Pairs each point with the one before it, so four dots give three segments. The dots are
    // drawn only on the finished line, which is why the growth is completed first.
    const full = points.slice(1).map((p, i): [Point, Point] => [points[i]!, p]);
    const last = partial.at(-1)!;
    // The pieces drawn so far match the first segments one by one, so with two pieces the last
    // lies on the second segment.
    const along = full[partial.length - 1]!;
    // The last drawn piece runs from its segment's start toward its end, not past it.
    const share = length([last]) / length([along]);
    // Each piece but the last must equal its full segment; the last must start at its segment's
    // start and point the same way, which a `turn` of 0 shows.
    expect({
      dots: growing.flatMap((s) => s.circles),
      start: partial[0]![0],
      whole: partial.slice(0, -1),
      lastFrom: last[0],
      turn: round(direction(last) - direction(along)),
    }).toEqual({ dots: [], start: points[0], whole: full.slice(0, partial.length - 1), lastFrom: along[0], turn: 0 });
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThanOrEqual(1);
    expect(length(partial) / length(full)).toBeGreaterThan(0);
    // Half of the time has passed but less than half of the length is drawn, so the growth starts
    // slower than an even pace.
    expect(length(partial) / length(full)).toBeLessThan(0.5);
  });
});

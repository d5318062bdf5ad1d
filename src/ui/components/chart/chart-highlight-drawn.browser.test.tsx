/*
 * Touches a fully grown chart and checks what the next painting draws: guide line, rings, bubble
 * and grid. Each test first puts spies on the 2D context's prototype, then presses the canvas,
 * advances one frame of 16 ms and waits until the expected drawing turns up. `recordStrokes`
 * yields lines and circles in CSS px, while `recordCanvas` gives the texts and rectangles with
 * their fills. The spies must come before the press, since they see nothing painted earlier.
 */
import { describe, expect, it, vi } from 'vitest';
import { fontOf, grownChart, useChartOverlays } from './chart.test-helper';
import { recordCanvas } from '../../../../test/canvas-record';

const overlays = useChartOverlays();


/**
 * The ends are rounded to hundredths of a px; the width is not rounded.
 */
interface Segment {
  colour: string;
  width: number;
  from: [number, number];
  to: [number, number];
}
interface Ring {
  colour: string;
  radius: number;
  stroked: boolean;
}

/** Records, in CSS px of the canvas, the straight segments and the circles each stroke draws. */
function recordStrokes(canvas: HTMLCanvasElement) {
  const segments: Segment[] = [];
  const rings: Ring[] = [];
  // The path since the last `beginPath`: `from` is where the pen stands, null until it is first
  // set down. Colour and width are known only at the stroke, so the pieces wait here until then.
  let pending: { from: [number, number] | null; lines: [number, number][][]; arcs: number[] } = { from: null, lines: [], arcs: [] };
  const proto = CanvasRenderingContext2D.prototype;
  // The real methods are taken before the spies replace them. Looked up later, a spy would find
  // itself and call itself without end.
  const { moveTo, lineTo, arc, stroke, beginPath } = proto;
  const css = (g: CanvasRenderingContext2D, x: number, y: number): [number, number] => {
    const p = g.getTransform().transformPoint(new DOMPoint(x, y));
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    // Rounding takes out the noise of the scaling, so the tests can compare two ends with === to
    // tell level lines from upright ones.
    return [Math.round((p.x / scale) * 100) / 100, Math.round((p.y / scale) * 100) / 100];
  };
  vi.spyOn(proto, 'beginPath').mockImplementation(function (this: CanvasRenderingContext2D) {
    pending = { from: null, lines: [], arcs: [] };
    beginPath.call(this);
  });
  vi.spyOn(proto, 'moveTo').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number) {
    pending.from = css(this, x, y);
    moveTo.call(this, x, y);
  });
  vi.spyOn(proto, 'lineTo').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number) {
    const to = css(this, x, y);
    // On an empty path the canvas treats a first `lineTo` as a `moveTo`, so no segment is noted
    // and only the pen is placed.
    if (pending.from) pending.lines.push([pending.from, to]);
    pending.from = to;
    lineTo.call(this, x, y);
  });
  vi.spyOn(proto, 'arc').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, r: number, a: number, b: number) {
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    // The transform's `a` stands for the whole scale, which holds as long as the canvas is neither
    // turned nor stretched unevenly.
    pending.arcs.push((r * this.getTransform().a) / scale);
    arc.call(this, x, y, r, a, b);
  });
  vi.spyOn(proto, 'stroke').mockImplementation(function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    const colour = String(this.strokeStyle);
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    const width = (this.lineWidth * this.getTransform().a) / scale;
    // The path outlives its stroke, so stroking it twice is recorded twice, as the canvas would
    // also draw it twice.
    for (const [from, to] of pending.lines) segments.push({ colour, width, from: from!, to: to! });
    for (const radius of pending.arcs) rings.push({ colour, radius: Math.round(radius * 100) / 100, stroked: true });
    (stroke as (...a: unknown[]) => void).apply(this, args);
  });
  return { segments, rings };
}

const drawnChart = (width: number, left = 0, color?: string) => grownChart(overlays, { marginLeft: left, width, height: 300 }, color);

/**
 * `clientX` counts from the window's left edge, so callers add the canvas's own left to reach a
 * place on the chart. The event bubbles so that a handler above the canvas gets it too.
 */
function press(canvas: HTMLCanvasElement, clientX: number) {
  canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX, clientY: 100, bubbles: true, pointerId: 1 }));
}

/**
 * The guide line and the rings share this colour, and it is how the tests tell them from the grid.
 */
const GUIDE = 'rgba(0, 0, 0, 0.45)';
const GRID = 'rgba(0, 0, 0, 0.26)';

describe('the touched chart', () => {
  it('draws a guide line 2 wide in black at 45 % down to the date band and rings the nearest point with radius 5', async () => {
    const { canvas, frames } = await drawnChart(400);
    const drawn = recordStrokes(canvas);
    const x = canvas.getBoundingClientRect().left + 200;
    press(canvas, x);
    frames.advance(16);
    await vi.waitFor(() => expect(drawn.segments.some((s) => s.colour === GUIDE)).toBe(true));
    // The plot's top and bottom edge, from its five inner horizontal grid lines.
    const rows = [...new Set(drawn.segments.filter((s) => s.colour === GRID && s.from[1] === s.to[1]).map((s) => s.from[1]))].toSorted((a, b) => a - b);
    // The five inner lines leave out the plot's edges, which lie one row above the first and one
    // row below the fifth. In a plot 250 high a row is about 41.67.
    const row = rows[1]! - rows[0]!;
    const guide = drawn.segments.filter((s) => s.colour === GUIDE && s.from[0] === s.to[0]);
    // Exactly one upright line is allowed, standing at the touched x of 200.
    expect(guide.map((s) => [s.width, s.from[0], Math.round(s.from[1]), Math.round(s.to[1])])).toEqual([
      [2, 200, Math.round(rows[0]! - row), Math.round(rows[4]! + row)],
    ]);
    // A single series has a single nearest point, so there is one ring.
    expect(drawn.rings.filter((r) => r.colour === GUIDE).map((r) => r.radius)).toEqual([5]);
  });

  it('shows the rings and the bubble but no guide line for a touch at most 50 px from the screen’s left edge', async () => {
    const { canvas, frames } = await drawnChart(400);
    const drawn = recordStrokes(canvas);
    // 50 is the last position that still gets no guide line. It is a place in the window, so the
    // canvas's left is not added.
    press(canvas, 50);
    frames.advance(16);
    // Waiting for the ring proves that the touch has been painted; otherwise the empty list of
    // guide segments could just mean that it was read too early.
    await vi.waitFor(() => expect(drawn.rings.some((r) => r.colour === GUIDE)).toBe(true));
    expect(drawn.segments.filter((s) => s.colour === GUIDE)).toEqual([]);
    expect(document.querySelector('[data-testid="chart-bubble"]')?.textContent).not.toBe('');
  });

  it('frames its bubble in white at alpha 230, each line 12 at weight 400 in the line’s colour', async () => {
    const { canvas, frames } = await drawnChart(400);
    const calls = recordCanvas();
    press(canvas, canvas.getBoundingClientRect().left + 200);
    frames.advance(16);
    // The colon after the date picks out the bubble's line among the texts; axis texts in the same
    // painting have none.
    await vi.waitFor(() => expect(calls.some((c) => c.op === 'text' && c.text?.includes('g') && c.text.includes(':'))).toBe(true));
    const line = calls.find((c) => c.op === 'text' && c.text!.includes(':'))!;
    const rects = calls.filter((c) => c.op === 'rect').map((c) => c.fill);
    // 230 / 255 is about 0.902, and the pattern leaves open how many decimals the browser writes.
    // Other rectangles may be painted too, so the list need only contain this one.
    expect({ font: fontOf(line.font), colour: line.fill, ground: rects }).toEqual({
      font: ['12px', '400'],
      colour: '#ff0000',
      ground: expect.arrayContaining([expect.stringMatching(/^rgba\(255, 255, 255, 0\.9\d*\)$/)]),
    });
  });

  // A line's colour is written as given; only one that would read below 2:1 on the bubble is darkened.
  it.each([
    ['#43a047', '#43a047'],
    ['#009688', '#009688'],
  ])('writes the bubble line of a %s line in %s', async (colour, written) => {
    const { canvas, frames } = await drawnChart(400, 0, colour);
    const calls = recordCanvas();
    press(canvas, canvas.getBoundingClientRect().left + 200);
    frames.advance(16);
    await vi.waitFor(() => expect(calls.some((c) => c.op === 'text' && c.text?.includes(':'))).toBe(true));
    expect(calls.find((c) => c.op === 'text' && c.text!.includes(':'))!.fill).toBe(written);
  });
});

describe('the chart of a single unit', () => {
  it('leaves 1 px right of the plot: its grid lines end at the width less 1', async () => {
    const { canvas, frames } = await drawnChart(400);
    const drawn = recordStrokes(canvas);
    // The touch is here only to cause a new painting after the spies are in place.
    press(canvas, canvas.getBoundingClientRect().left + 200);
    frames.advance(16);
    await vi.waitFor(() => expect(drawn.segments.some((s) => s.colour === 'rgba(0, 0, 0, 0.26)')).toBe(true));
    const horizontal = drawn.segments.filter((s) => s.colour === 'rgba(0, 0, 0, 0.26)' && s.from[1] === s.to[1]);
    // Without a second unit the right axis is 1 px wide, so the lines end at 399.
    expect(Math.max(...horizontal.map((s) => s.to[0]))).toBe(400 - 1);
  });
});

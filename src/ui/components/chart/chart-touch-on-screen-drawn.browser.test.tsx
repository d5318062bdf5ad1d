/*
 * Touches a fully grown chart with synthetic pointer events and checks what the canvas then draws:
 * the vertical guide line's position, its absence after release, and the bubble text's colour.
 * Recording starts only after the grow-in, so the strokes collected come from the touch onwards.
 * Each test sends its event, advances the manual clock to run the queued frames, then polls until
 * the drawing shows up. The spies on the canvas prototype are undone after each test by the shared
 * overlay set-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { grownChart, useChartOverlays } from './chart.test-helper';
import { recordCanvas } from '../../../../test/canvas-record';

const overlays = useChartOverlays();
const GUIDE = 'rgba(0, 0, 0, 0.45)';

/** A chart 400 wide, `left` px in from the window's edge, grown in. */
const drawnChart = (left: number, color?: string) => grownChart(overlays, { position: 'fixed', top: 0, left, width: 400, height: 300 }, color);

/** The x, in CSS px of the canvas, of every vertical stroke drawn in the guide's colour. */
function recordGuides(canvas: HTMLCanvasElement): number[] {
  // The spies keep pushing into this one array after it is returned, so callers read it live and
  // must empty it in place.
  const xs: number[] = [];
  const proto = CanvasRenderingContext2D.prototype;
  const { moveTo, lineTo, stroke, beginPath } = proto;
  let path: [number, number][] = [];
  const css = (g: CanvasRenderingContext2D, x: number, y: number): [number, number] => {
    const p = g.getTransform().transformPoint(new DOMPoint(x, y));
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    // Measured from the canvas's own left edge, in CSS pixels, whatever the bitmap's resolution.
    return [Math.round((p.x / scale) * 100) / 100, Math.round((p.y / scale) * 100) / 100];
  };
  vi.spyOn(proto, 'beginPath').mockImplementation(function (this: CanvasRenderingContext2D) {
    path = [];
    beginPath.call(this);
  });
  vi.spyOn(proto, 'moveTo').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number) {
    path.push(css(this, x, y));
    moveTo.call(this, x, y);
  });
  vi.spyOn(proto, 'lineTo').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number) {
    path.push(css(this, x, y));
    lineTo.call(this, x, y);
  });
  vi.spyOn(proto, 'stroke').mockImplementation(function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    // The rings round highlighted points share this colour, but an arc adds nothing to the
    // recorded path, so only a two-point path with equal x counts as a guide.
    if (String(this.strokeStyle) === GUIDE && path.length === 2 && path[0]![0] === path[1]![0]) xs.push(path[0]![0]);
    (stroke as (...a: unknown[]) => void).apply(this, args);
  });
  return xs;
}

/**
 * Bubbling lets handlers on ancestors see the event, React's root listener among them. The fixed
 * pointerId makes down, move and up belong to one finger.
 */
const pointer = (canvas: HTMLCanvasElement, type: string, clientX: number) =>
  canvas.dispatchEvent(new PointerEvent(type, { clientX, clientY: 100, bubbles: true, pointerId: 1 }));

describe('a touched chart that does not start at the screen’s left edge', () => {
  // The finger's place is taken on the screen, not in the chart: a chart 100 in from the edge
  // touched 300 from the edge draws its guide at 300 of its own width.
  it('draws the guide line at the finger’s distance from the screen’s left edge', async () => {
    const { canvas, frames } = await drawnChart(100);
    const guides = recordGuides(canvas);
    pointer(canvas, 'pointerdown', 300);
    frames.advance(16);
    await vi.waitFor(() => expect(guides.length).toBeGreaterThan(0));
    // Measured from the chart's edge the finger would be at 300 - 100 = 200, so 300 tells the two
    // readings apart. The painter draws the guide only between 50 and the chart's width, and 300
    // lies inside.
    expect(guides.at(-1)).toBe(300);
  });

  it('lets go of the highlight when the finger is lifted', async () => {
    const { canvas, frames } = await drawnChart(0);
    const guides = recordGuides(canvas);
    pointer(canvas, 'pointerdown', 200);
    frames.advance(16);
    await vi.waitFor(() => expect(guides.length).toBeGreaterThan(0));
    pointer(canvas, 'pointerup', 200);
    // Emptied after the release, so that only strokes painted from here on count.
    guides.length = 0;
    frames.advance(16);
    // A real animation frame is awaited as well, giving a late repaint the chance to show before
    // the absence is asserted.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    expect(guides).toEqual([]);
  });
});

describe('the bubble line of a touched chart', () => {
  it('is written in its line’s own colour, #43a047', async () => {
    const { canvas, frames } = await drawnChart(0, '#43a047');
    const calls = recordCanvas();
    pointer(canvas, 'pointerdown', canvas.getBoundingClientRect().left + 200);
    frames.advance(16);
    // The bubble's date text holds a clock time, so the colon tells it from the values, the unit
    // caption and dates in the day pattern.
    await vi.waitFor(() => expect(calls.some((c) => c.op === 'text' && c.text?.includes(':'))).toBe(true));
    // This green has a contrast of about 2.8:1 against the bubble's ground, above the 2:1 limit,
    // so the painter keeps it unchanged; a paler colour would come out darkened.
    expect(calls.find((c) => c.op === 'text' && c.text!.includes(':'))!.fill).toBe('#43a047');
  });
});

describe('a finger dragged across the chart', () => {
  it('moves the guide line by as far as the finger went', async () => {
    const { canvas, frames } = await drawnChart(0);
    const guides = recordGuides(canvas);
    pointer(canvas, 'pointerdown', 200);
    frames.advance(16);
    pointer(canvas, 'pointermove', 240);
    frames.advance(16);
    // The finger goes 40 to the right, so the guide ends at 200 + 40 = 240. Only the latest stroke
    // is compared, since the one at 200 may be recorded too.
    await vi.waitFor(() => expect(guides.at(-1)).toBe(240));
  });
});

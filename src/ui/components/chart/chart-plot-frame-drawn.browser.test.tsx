/*
 * Measures where the plot's outline lands in a mounted 400 by 300 chart, and how far the canvas
 * reaches past the chart's box. Spies on the canvas prototype collect rectangles stroked in the
 * grid colour, converted to the chart's own CSS pixels. They go in once the canvas has its size
 * and before the manual clock moves, so the first recorded rectangle belongs to a paint made after
 * that. The overlay set-up restores the spies after each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { shown } from '../bottom-sheet/overlay.test-helper';
import { LineChart } from './LineChart';
import { GRAMS, laidOutCanvas, ManualFrames, useChartOverlays } from './chart.test-helper';

// Where the plot stands in the chart's own box: from its top edge down to 50 above its bottom, the
// band under it kept for the dates, whatever their length.

const overlays = useChartOverlays();
const W = 400;
const H = 300;
/**
 * Compared with strokeStyle as read back, which the browser serialises, so the spacing and the
 * leading zero matter.
 */
const GRID = 'rgba(0, 0, 0, 0.26)';
/**
 * Two decimals absorb the floating-point noise of scaling, so the exact comparisons hold.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/** The rectangles stroked in the grid paint, in CSS px of the chart's box. */
function gridRects(canvas: HTMLCanvasElement, chart: HTMLElement) {
  const rects: { x: number; y: number; w: number; h: number }[] = [];
  let path: typeof rects = [];
  const proto = CanvasRenderingContext2D.prototype;
  // The originals are taken before the spies replace them, since each spy calls through and the
  // chart still paints.
  const { beginPath, rect, stroke, strokeRect } = proto;
  const place = (g: CanvasRenderingContext2D, x: number, y: number) => {
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    // The transform gives bitmap pixels. Dividing by scale gives CSS pixels, and the canvas's
    // offset from the chart shifts the origin: with a canvas starting 20 higher, a canvas y of 20
    // becomes 0.
    const p = g.getTransform().transformPoint(new DOMPoint(x, y));
    const c = canvas.getBoundingClientRect();
    const a = chart.getBoundingClientRect();
    return [round(p.x / scale + c.left - a.left), round(p.y / scale + c.top - a.top)] as const;
  };
  const rectOf = (g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) => {
    const [x0, y0] = place(g, x, y);
    const [x1, y1] = place(g, x + w, y + h);
    return { x: Math.min(x0, x1), y: Math.min(y0, y1), w: round(Math.abs(x1 - x0)), h: round(Math.abs(y1 - y0)) };
  };
  vi.spyOn(proto, 'beginPath').mockImplementation(function (this: CanvasRenderingContext2D) {
    path = [];
    beginPath.call(this);
  });
  vi.spyOn(proto, 'rect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    // Placed at once, because a canvas path takes the transform in force when a shape is added,
    // not the one at stroke time.
    path.push(rectOf(this, x, y, w, h));
    rect.call(this, x, y, w, h);
  });
  vi.spyOn(proto, 'stroke').mockImplementation(function (this: CanvasRenderingContext2D, ...args: [Path2D?]) {
    if (String(this.strokeStyle) === GRID) rects.push(...path);
    (stroke as (...a: unknown[]) => void).apply(this, args);
  });
  vi.spyOn(proto, 'strokeRect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    // strokeRect leaves the current path alone, so its rectangle goes straight to the result.
    if (String(this.strokeStyle) === GRID) rects.push(rectOf(this, x, y, w, h));
    strokeRect.call(this, x, y, w, h);
  });
  return rects;
}

async function plotOf(dayPattern: string) {
  const frames = new ManualFrames();
  overlays.mount(
    <div style={{ marginTop: 40, width: W, height: H }}>
      <LineChart series={[GRAMS]} dayPattern={dayPattern} timePattern="hh:mm a" frames={frames} />
    </div>,
  );
  const chart = await shown('[data-testid="line-chart"]');
  const canvas = await laidOutCanvas(chart);
  const rects = gridRects(canvas, chart);
  frames.advance(700);
  const outline = await vi.waitFor(() => {
    // The painter strokes the outline before the grid lines, which are plain segments and add no
    // rectangle.
    const found = rects[0];
    if (!found) throw new Error('no plot drawn yet');
    return found;
  });
  const box = chart.getBoundingClientRect();
  const surface = canvas.getBoundingClientRect();
  return {
    plot: { top: outline.y, bottom: round(outline.y + outline.h), height: outline.h },
    above: box.top - surface.top,
    below: surface.bottom - box.bottom,
  };
}

describe('the plot of a chart 400 by 300', () => {
  it.each([
    ['short dates', 'dd'],
    ['dates longer than the band', 'MM-dd-yy '],
  ])('with %s runs from the top of the chart to 50 above its bottom', async (_case, pattern) => {
    // With a height of 300 the outline is stroked from y 0 with a height of 250, so its bottom is
    // 250.
    expect((await plotOf(pattern)).plot).toEqual({ top: 0, bottom: H - 50, height: H - 50 });
  });

  // The captions stand 16 above the chart and a long date starts below it: the canvas runs on over
  // the room around the chart so neither is cut off.
  it.each([
    ['short dates', 'dd', false],
    ['dates longer than the band', 'MM-dd-yy ', true],
  ])('with %s draws over 20 px above the chart, and below it only for a date longer than its band', async (_case, pattern, reachesBelow) => {
    const drawn = await plotOf(pattern);
    expect(drawn.above).toBe(20);
    // Only the sign is checked, as the overhang varies with the text's width: a date 60 wide
    // starts at 300 - 45 + 60 = 315, which is 15 below the chart.
    expect(drawn.below > 0).toBe(reachesBelow);
  });
});

// Where the chart's axis texts, dates and unit captions stand, to the whole pixel: each text's box
// is its line box (font ascent over descent), as a laid-out paragraph's box is.
import { describe, expect, it, vi } from 'vitest';
import { shown } from '../bottom-sheet/overlay.test-helper';
import { LineChart } from './LineChart';
import { fontOf, GRAMS, laidOutCanvas, ManualFrames, useChartOverlays } from './chart.test-helper';

const overlays = useChartOverlays();
const W = 400;
/**
 * The height less the 50 px date band leaves a plot 250 high, so six rows of about 41.67 each.
 */
const H = 300;

/**
 * The edges are unrounded, and `top` is negative for a text that stands above the chart's box.
 * `upwards` only says that the canvas was turned while the text was written.
 */
interface Placed {
  text: string;
  size: string;
  left: number;
  right: number;
  top: number;
  upwards: boolean;
}

/** The texts written on the chart's canvas and the rectangles stroked there, in CSS px of the chart's box. */
function recordTexts(canvas: HTMLCanvasElement, chart: HTMLElement) {
  const texts: Placed[] = [];
  const rects: { x: number; y: number; w: number; h: number; colour: string }[] = [];
  const proto = CanvasRenderingContext2D.prototype;
  const scale = () => canvas.width / canvas.getBoundingClientRect().width;
  // The current transform takes a drawing position to canvas bitmap pixels. Dividing by `scale`
  // gives CSS px from the canvas's corner, and the difference of the two boxes moves the origin to
  // the chart's corner, so a canvas that is larger than the chart or shifted against it still
  // gives comparable numbers.
  const place = (g: CanvasRenderingContext2D, x: number, y: number) => {
    const p = g.getTransform().transformPoint(new DOMPoint(x, y));
    const c = canvas.getBoundingClientRect();
    const a = chart.getBoundingClientRect();
    return [p.x / scale() + c.left - a.left, p.y / scale() + c.top - a.top] as const;
  };
  // A path rectangle has no colour until it is stroked, so it waits here. Stroking does not empty
  // the list, just as it does not empty the canvas's own path; `beginPath` does.
  const pending: { x: number; y: number; w: number; h: number }[] = [];
  const rect = proto.rect;
  vi.spyOn(proto, 'rect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    const [x0, y0] = place(this, x, y);
    const [x1, y1] = place(this, x + w, y + h);
    // Which corner comes first can change with a turned transform or a negative size, hence the
    // minimum and the absolute difference.
    pending.push({ x: Math.min(x0, x1), y: Math.min(y0, y1), w: Math.abs(x1 - x0), h: Math.abs(y1 - y0) });
    rect.call(this, x, y, w, h);
  });
  const beginPath = proto.beginPath;
  vi.spyOn(proto, 'beginPath').mockImplementation(function (this: CanvasRenderingContext2D) {
    pending.length = 0;
    beginPath.call(this);
  });
  const stroke = proto.stroke;
  vi.spyOn(proto, 'stroke').mockImplementation(function (this: CanvasRenderingContext2D, path?: Path2D) {
    for (const r of pending) rects.push({ ...r, colour: String(this.strokeStyle) });
    // An explicit undefined is not a Path2D and would make the real method throw, so without a
    // path it is called with no argument.
    Reflect.apply(stroke, this, path ? [path] : []);
  });
  const strokeRect = proto.strokeRect;
  vi.spyOn(proto, 'strokeRect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    const [x0, y0] = place(this, x, y);
    const [x1, y1] = place(this, x + w, y + h);
    rects.push({ x: Math.min(x0, x1), y: Math.min(y0, y1), w: Math.abs(x1 - x0), h: Math.abs(y1 - y0), colour: String(this.strokeStyle) });
    strokeRect.call(this, x, y, w, h);
  });
  const fillText = proto.fillText;
  vi.spyOn(proto, 'fillText').mockImplementation(function (this: CanvasRenderingContext2D, text: string, x: number, y: number, max?: number) {
    const m = this.measureText(text);
    // The given x is an anchor whose meaning depends on the alignment; this brings it to the
    // text's left end. A right-aligned text 30 wide at x = 40 starts at 10.
    const start = this.textAlign === 'right' || this.textAlign === 'end' ? x - m.width : this.textAlign === 'center' ? x - m.width / 2 : x;
    // The font's ascent is measured from whatever baseline the canvas was given.
    const top = y - m.fontBoundingBoxAscent;
    // Two opposite corners are enough because the texts stand level or at a quarter turn. After a
    // counter-clockwise turn the ascent side lies to the left on screen, so `left` is then the
    // text's upper side.
    const corners = [place(this, start, top), place(this, start + m.width, y + m.fontBoundingBoxDescent)];
    texts.push({
      text,
      size: fontOf(this.font)[0],
      left: Math.min(corners[0]![0], corners[1]![0]),
      right: Math.max(corners[0]![0], corners[1]![0]),
      top: Math.min(corners[0]![1], corners[1]![1]),
      upwards: Math.abs(this.getTransform().b) > 1e-6,
    });
    fillText.call(this, text, x, y, max);
  });
  return { texts, rects };
}

async function drawnChart() {
  const frames = new ManualFrames();
  overlays.mount(
    <div style={{ marginTop: 40, width: W, height: H }}>
      <LineChart series={[GRAMS]} dayPattern="dd" timePattern="hh:mm a" frames={frames} />
    </div>,
  );
  const chart = await shown('[data-testid="line-chart"]');
  const canvas = await laidOutCanvas(chart);
  // The spies have to be in place before the frames advance, or the painting would go unrecorded.
  // What was painted earlier is not in the lists.
  const drawn = recordTexts(canvas, chart);
  frames.advance(700);
  await vi.waitFor(() => expect(drawn.texts.length).toBeGreaterThan(0));
  // The first rectangle in the grid's colour is taken as the plot's frame, from which the date
  // test reckons its columns.
  const outline = drawn.rects.find((r) => r.colour === 'rgba(0, 0, 0, 0.26)')!;
  return { ...drawn, plot: { left: outline.x, right: outline.x + outline.w, width: outline.w } };
}

describe('the chart’s texts, placed to the pixel', () => {
  it('tops each value text 6 above its grid line: 300 − 6 − k × (250 / 6) − 50', async () => {
    const { texts } = await drawnChart();
    const values = texts.filter((t) => !t.upwards && t.size === '10px');
    // For k = 1 the sum is 244 − 41.67 = 202.33, so 202; for k = 6 it is 244 − 250 = −6, above the
    // chart's box. The exact list also demands that a single painting was recorded.
    expect(values.map((t) => Math.round(t.top))).toEqual([244, 202, 161, 119, 77, 36, -6]);
  });

  it('stands each date’s upper side on its column’s line, 5 left of the plot for the first', async () => {
    const { texts, plot } = await drawnChart();
    const dates = texts.filter((t) => t.upwards);
    // Neighbouring dates are a sixth of the plot's width apart, so the seventh stands 5 left of
    // the plot's right edge. Both sides are rounded, which leaves the comparison at whole pixels.
    expect(dates.map((t) => Math.round(t.left))).toEqual([0, 1, 2, 3, 4, 5, 6].map((k) => Math.round(plot.left - 5 + (k * plot.width) / 6)));
  });

  it('tops the unit caption 16 above the plot', async () => {
    const { texts } = await drawnChart();
    expect(texts.filter((t) => t.size === '14px').map((t) => [t.text, Math.round(t.top)])).toEqual([['g', -16]]);
  });
});

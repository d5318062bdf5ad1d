import { describe, expect, it, vi } from 'vitest';
import { LineChart } from './LineChart';
import { drawnCanvas, GRAMS, ManualFrames, useChartOverlays } from './chart.test-helper';

const overlays = useChartOverlays();

interface Stroke {
  colour: string;
  segments: [[number, number], [number, number]][];
  circles: { at: [number, number]; radius: number }[];
}

/** Records, in CSS px of the chart's own box, what each stroke of its canvas draws: its segments and circles built on the context. */
function recordStrokes(canvas: HTMLCanvasElement, chart: HTMLElement): Stroke[] {
  const strokes: Stroke[] = [];
  let path: Omit<Stroke, 'colour'> = { segments: [], circles: [] };
  let from: [number, number] | null = null;
  const proto = CanvasRenderingContext2D.prototype;
  const { beginPath, moveTo, lineTo, arc, stroke } = proto;
  const scale = () => canvas.width / canvas.getBoundingClientRect().width;
  const css = (g: CanvasRenderingContext2D, x: number, y: number): [number, number] => {
    const p = g.getTransform().transformPoint(new DOMPoint(x, y));
    const [c, a] = [canvas.getBoundingClientRect(), chart.getBoundingClientRect()];
    return [Math.round((p.x / scale() + c.left - a.left) * 100) / 100, Math.round((p.y / scale() + c.top - a.top) * 100) / 100];
  };
  vi.spyOn(proto, 'beginPath').mockImplementation(function (this: CanvasRenderingContext2D) {
    path = { segments: [], circles: [] };
    from = null;
    beginPath.call(this);
  });
  vi.spyOn(proto, 'moveTo').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number) {
    from = css(this, x, y);
    moveTo.call(this, x, y);
  });
  vi.spyOn(proto, 'lineTo').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number) {
    const to = css(this, x, y);
    if (from) path.segments.push([from, to]);
    from = to;
    lineTo.call(this, x, y);
  });
  vi.spyOn(proto, 'arc').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, r: number, a: number, b: number) {
    path.circles.push({ at: css(this, x, y), radius: Math.round(((r * this.getTransform().a) / scale()) * 100) / 100 });
    arc.call(this, x, y, r, a, b);
  });
  vi.spyOn(proto, 'stroke').mockImplementation(function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    strokes.push({ colour: String(this.strokeStyle), ...path });
    (stroke as (...a: unknown[]) => void).apply(this, args);
  });
  return strokes;
}

const GRID = 'rgba(0, 0, 0, 0.26)';

// A chart laid out again for a new size keeps its grown line: the grid follows the new width and
// height (a single unit leaves 1 px right of the plot, the date band stays 50), the dots, drawn only
// once the line has grown whole, stand where the new size puts the points (10 on the plot's foot,
// 14 on the first grid line below its top, 12 at the last date on its right edge), and the grow-in
// does not start over.
describe('a grown chart given a new size', () => {
  it.each<[string, number, number, number, number, [number, number, number]]>([
    // Foot 250: 14 at 250 / 6, 12 at 250 - 2 x 62.5 / 1.2.
    ['narrower, 400 to 300 wide', 300, 300, 299, 250, [250, 41.67, 145.83]],
    ['lower, 300 to 200 high', 400, 200, 399, 150, [150, 25, 87.5]],
    ['turned, 400 by 300 to 300 by 400', 300, 400, 299, 350, [350, 58.33, 204.17]],
  ])(
    '%s: the grid to the new right edge less 1 and 50 above the new foot, the dots where the points now lie',
    async (_case, width, height, right, bottom, heights) => {
      const frames = new ManualFrames();
      overlays.mount(
        <div data-testid="chart-box" style={{ width: 400, height: 300 }}>
          <LineChart series={[GRAMS]} dayPattern="MM-dd-yy " timePattern="hh:mm a" frames={frames} />
        </div>,
      );
      const canvas = await drawnCanvas();
      frames.advance(700);
      const strokes = recordStrokes(canvas, document.querySelector<HTMLElement>('[data-testid="line-chart"]')!);
      const box = document.querySelector<HTMLElement>('[data-testid="chart-box"]')!;
      Object.assign(box.style, { width: `${width}px`, height: `${height}px` });
      const grid = () => strokes.filter((s) => s.colour === GRID).flatMap((s) => s.segments);
      // The new layout has been painted once the grid reaches the new right edge; that drawing lasts.
      await vi.waitFor(() => expect(grid().some(([, to]) => to[0] === right && to[1] !== 0)).toBe(true));
      const horizontal = grid().filter(([a, b]) => a[1] === b[1]);
      const vertical = grid().filter(([a, b]) => a[0] === b[0]);
      const dots = strokes.filter((s) => s.colour === '#ff0000').flatMap((s) => s.circles);
      const last = dots.slice(-3);
      expect({
        right: Math.max(...horizontal.map(([, to]) => to[0])),
        bottom: Math.max(...vertical.map(([, to]) => to[1])),
        radii: [...new Set(dots.map((d) => d.radius))],
        heights: last.map((d) => d.at[1]),
        lastAcross: last[2]?.at[0],
        growing: frames.waiting,
      }).toEqual({ right, bottom, radii: [2], heights, lastAcross: right, growing: 0 });
    },
  );
});

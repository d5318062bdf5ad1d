// The line chart page's drawn values, one row each: the page as its openers present it under the
// app's style sheets and theme provider, in a light and a dark theme, and the chart it shows read
// from the canvas calls in CSS px of the chart's own box. The chart is also mounted by hand for what
// the page never gives it (two series, two units, a hundred points, a box off the screen's edge).
import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import * as ionicons from 'ionicons/icons';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { getTheme } from '../../../themes';
import { createOverlayHost } from '../bottom-sheet/overlay-host';
import { shown } from '../bottom-sheet/overlay.test-helper';
import componentsCss from '../components.css?inline';
import dialogsCss from '../dialogs.css?inline';
import { FoundationStyles } from '../styles';
import { chartDay, fontOf, laidOutCanvas, ManualFrames } from './chart.test-helper';
import type { ChartSeries } from './chart-model';
import { LineChart } from './LineChart';
import { openLineChartPage, themeAccentColour, type LineChartPageProps } from './LineChartPage';

/**
 * The clock is set to noon on 15 June 2024, while the data in these tests lies in January 2024, so
 * the expected date texts come from the data and not from the current day.
 */
const app = useBrowserApp({ now: new Date(2024, 5, 15, 12) });
// This has to run before the first mount: the md mode settles which Ionic styles the pixel checks
// meet, and with animations off a page is measured at its resting place instead of halfway through
// a transition.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// The canvas recorder's spies end with each test.
afterEach(() => vi.restoreAllMocks());

const GREY = 'rgb(66, 66, 66)';
/**
 * The grid and highlight paints are compared as strings with what the canvas hands back from
 * strokeStyle, so they must keep the canvas's own spelling, spaces included. GREY and BLACK_54 are
 * instead compared with colours that went through a computed style.
 */
const GRID = 'rgba(0, 0, 0, 0.26)';
const HIGHLIGHT = 'rgba(0, 0, 0, 0.45)';
const BLACK_54 = 'rgba(0, 0, 0, 0.54)';
/**
 * W and H are the CSS size of the box for charts mounted by hand. With the 50 px date band the
 * plot is 250 high, so one of its 6 grid rows is 41.67 px, and expectations such as H - 50 rest on
 * this.
 */
const W = 400;
const H = 300;

type Point = [number, number];
/**
 * Holds four edges, not a corner and a size. The edges are measured from the chart's top left
 * corner, so a caption that stands above the chart has a negative top.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/**
 * One recorded drawing call. A rect is present on a stroke or fill when it came from a rectangle
 * call, and its absence is how the filters below tell grid lines from outlines. Lengths such as
 * width and radius are in CSS px, whatever the canvas's pixel ratio.
 */
type Op =
  | { kind: 'stroke'; colour: string; width: number; segments: [Point, Point][]; circles: { at: Point; radius: number }[]; rect?: Box }
  | { kind: 'fill'; colour: string; rect?: Box }
  | { kind: 'text'; text: string; size: string; weight: string; colour: string; box: Box; upwards: boolean };
type TextOp = Extract<Op, { kind: 'text' }>;
type StrokeOp = Extract<Op, { kind: 'stroke' }>;

/**
 * Keeps two decimals. Adding 0 turns a negative zero into plain zero: round(-0.001) would
 * otherwise give -0, which toEqual treats as different from 0.
 */
const round = (n: number) => Math.round(n * 100) / 100 + 0;
/**
 * The default tolerance is half a pixel plus a hair for the two-decimal rounding, so a position
 * snapped to a whole or half pixel still matches: 41.5 passes for an expected 41.67.
 */
const near = (drawn: number, expected: number, within = 0.51) => Math.abs(drawn - expected) <= within;

/** A canvas colour ("#rrggbb", "rgb(…)" or "rgba(…)") as Chromium writes it in a computed style. */
function cssColour(colour: string): string {
  // The probe must be in the document, because a detached element has no computed colour to read.
  // Both sides of a comparison go through here, so "#ff0000" and "rgb(255, 0, 0)" end up as the
  // same text.
  const probe = document.createElement('span');
  probe.style.color = colour;
  document.body.append(probe);
  const out = getComputedStyle(probe).color;
  probe.remove();
  return out;
}

/** The alpha byte of a drawn colour, 255 when it is opaque. */
function alphaByte(colour: string): number {
  // An opaque colour is computed as "rgb(…)", which the pattern does not match, hence the fallback
  // of 255. A computed alpha of 0.902 gives 0.902 * 255 = 230.01, which rounds to 230.
  const a = /rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)\)/.exec(cssColour(colour));
  return a ? Math.round(Number(a[1]) * 255) : 255;
}

/**
 * Records, in drawing order, every stroke, filled shape and text of the chart's canvas, placed in
 * CSS px of the chart's own box; paths kept as objects are read through their own calls.
 */
function recordOps(canvas: HTMLCanvasElement, chart: HTMLElement): Op[] {
  // This array is handed to the caller at once and keeps growing as the chart paints. Callers
  // therefore note its length before an action and slice from there to see what that action drew.
  const ops: Op[] = [];
  // These four variables mirror the context's current path: finished segments, circles and
  // rectangles, plus the point the next line starts from. They are already in chart coordinates,
  // because a canvas applies its transform when a point is added to the path.
  let segments: [Point, Point][] = [];
  let circles: { at: Point; radius: number }[] = [];
  let rects: Box[] = [];
  let from: Point | null = null;
  // A Path2D is built without a transform, so its points are kept raw here and placed when the
  // path is stroked. The weak map lets a path be collected once the chart drops it.
  const ownPaths = new WeakMap<Path2D, { moves: Point[][]; arcs: [number, number, number][] }>();
  const proto = CanvasRenderingContext2D.prototype;
  // The original methods are taken before the spies replace them. Each replacement calls its
  // original, so the canvas is still painted, which the pixel test needs, and calling the patched
  // method instead would recurse without end.
  const { beginPath, moveTo, lineTo, arc, rect: addRect, stroke, fill, fillRect, strokeRect, fillText } = proto;
  const pathProto = Path2D.prototype;
  const path = { moveTo: pathProto.moveTo, lineTo: pathProto.lineTo, arc: pathProto.arc };
  // Canvas pixels per CSS pixel: a canvas 800 wide shown at 400 gives 2. It is worked out on each
  // call because a test changes the size of the chart's box while recording.
  const scale = () => canvas.width / canvas.getBoundingClientRect().width;
  // A point goes through the context's transform into canvas pixels, is divided by the scale into
  // CSS px, and is then shifted by the distance between the canvas and the chart. For example, x
  // 100 under a transform of 2 is pixel 200, which at a scale of 2 is 100 CSS px again, before the
  // shift.
  const place = (g: CanvasRenderingContext2D, x: number, y: number): Point => {
    const p = g.getTransform().transformPoint(new DOMPoint(x, y));
    const [c, a] = [canvas.getBoundingClientRect(), chart.getBoundingClientRect()];
    return [round(p.x / scale() + c.left - a.left), round(p.y / scale() + c.top - a.top)];
  };
  // Two opposite corners are placed and then sorted, because a quarter turn or a negative width or
  // height can swap which one is left or top.
  const boxOf = (g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): Box => {
    const [x0, y0] = place(g, x, y);
    const [x1, y1] = place(g, x + w, y + h);
    return { left: Math.min(x0, x1), top: Math.min(y0, y1), right: Math.max(x0, x1), bottom: Math.max(y0, y1) };
  };
  // Converts a length rather than a point, so the shift of the transform is left out. Taking the
  // hypotenuse of a and b keeps the answer right under a rotation: a turned context with a zoom of
  // 2 on a canvas of scale 2 still gives 1.
  const factor = (g: CanvasRenderingContext2D) => Math.hypot(g.getTransform().a, g.getTransform().b) / scale();
  // Gets the record of a path, creating it on first use. WeakMap.set returns the map itself, so
  // the chained get yields the record that was just stored.
  const own = (p: Path2D) => ownPaths.get(p) ?? ownPaths.set(p, { moves: [], arcs: [] }).get(p)!;
  // Each moveTo opens a new run of points, so two separate strokes within one path are not joined
  // by a segment that was not drawn.
  vi.spyOn(pathProto, 'moveTo').mockImplementation(function (this: Path2D, x: number, y: number) {
    own(this).moves.push([[x, y]]);
    path.moveTo.call(this, x, y);
  });
  vi.spyOn(pathProto, 'lineTo').mockImplementation(function (this: Path2D, x: number, y: number) {
    const moves = own(this).moves;
    // A lineTo on an empty path acts as a moveTo on a canvas. The run started here then holds a
    // single point, from which the stroke recorder makes no segment.
    if (moves.length === 0) moves.push([]);
    moves.at(-1)!.push([x, y]);
    path.lineTo.call(this, x, y);
  });
  vi.spyOn(pathProto, 'arc').mockImplementation(function (this: Path2D, x: number, y: number, r: number, a: number, b: number) {
    own(this).arcs.push([x, y, r]);
    path.arc.call(this, x, y, r, a, b);
  });
  vi.spyOn(proto, 'beginPath').mockImplementation(function (this: CanvasRenderingContext2D) {
    // Fresh arrays are assigned instead of emptying the old ones, since recorded strokes hold
    // references to those arrays. Setting their length to 0 here would wipe the segments and
    // circles of earlier ops.
    [segments, circles, rects, from] = [[], [], [], null];
    beginPath.call(this);
  });
  vi.spyOn(proto, 'rect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    rects.push(boxOf(this, x, y, w, h));
    addRect.call(this, x, y, w, h);
  });
  vi.spyOn(proto, 'moveTo').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number) {
    from = place(this, x, y);
    moveTo.call(this, x, y);
  });
  vi.spyOn(proto, 'lineTo').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number) {
    const to = place(this, x, y);
    // Without a current point there is nothing to draw from, so the first lineTo of a path just
    // sets the start. Moving the start on afterwards chains a polyline: three points give two
    // segments.
    if (from) segments.push([from, to]);
    from = to;
    lineTo.call(this, x, y);
  });
  vi.spyOn(proto, 'arc').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, r: number, a: number, b: number) {
    circles.push({ at: place(this, x, y), radius: round(r * factor(this)) });
    arc.call(this, x, y, r, a, b);
  });
  vi.spyOn(proto, 'stroke').mockImplementation(function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    // A stroke given a path object ignores the current path, so its geometry comes from the points
    // stored for that object. A path with no stored moves or arcs yields an op with empty lists.
    const given = args[0] instanceof Path2D ? ownPaths.get(args[0]) : undefined;
    // In the branch for path objects, slicing off the first point makes index i refer to the point
    // before the current one, so a run of A, B, C becomes A-B and B-C. In the other branch the
    // first rectangle of the current path stands for it.
    const drawn =
      args[0] instanceof Path2D
        ? {
            segments: (given?.moves ?? []).flatMap((run) =>
              run.slice(1).map((to, i): [Point, Point] => [place(this, run[i]![0], run[i]![1]), place(this, to[0], to[1])]),
            ),
            circles: (given?.arcs ?? []).map(([x, y, r]) => ({ at: place(this, x, y), radius: round(r * factor(this)) })),
          }
        : { segments, circles, ...(rects[0] ? { rect: rects[0] } : {}) };
    // The op is added before the real stroke runs, and paint and line width are read now, since
    // the context's state may change before the next call.
    ops.push({ kind: 'stroke', colour: String(this.strokeStyle), width: round(this.lineWidth * factor(this)), ...drawn });
    (stroke as (...a: unknown[]) => void).apply(this, args);
  });
  vi.spyOn(proto, 'fill').mockImplementation(function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    // The rectangle is attached only when the current path is filled. A fill given a path object
    // does not paint the current path, so rectangles still waiting there are not part of it.
    ops.push({ kind: 'fill', colour: String(this.fillStyle), ...(rects[0] && !(args[0] instanceof Path2D) ? { rect: rects[0] } : {}) });
    (fill as (...a: unknown[]) => void).apply(this, args);
  });
  // strokeRect and fillRect paint straight away and leave the current path alone, so their box
  // goes directly into the op and the path state above stays untouched.
  vi.spyOn(proto, 'strokeRect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    ops.push({
      kind: 'stroke',
      colour: String(this.strokeStyle),
      width: round(this.lineWidth * factor(this)),
      segments: [],
      circles: [],
      rect: boxOf(this, x, y, w, h),
    });
    strokeRect.call(this, x, y, w, h);
  });
  vi.spyOn(proto, 'fillRect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    ops.push({ kind: 'fill', colour: String(this.fillStyle), rect: boxOf(this, x, y, w, h) });
    fillRect.call(this, x, y, w, h);
  });
  vi.spyOn(proto, 'fillText').mockImplementation(function (this: CanvasRenderingContext2D, text: string, x: number, y: number, max?: number) {
    // Measuring uses the context's present font, so it has to happen within the call. The start
    // below is the text's left end: right-aligned at x 40 with a width of 20, it begins at 20, and
    // centred there it begins at 30.
    const m = this.measureText(text);
    const start = this.textAlign === 'right' || this.textAlign === 'end' ? x - m.width : this.textAlign === 'center' ? x - m.width / 2 : x;
    // The top of the text's line box: the font's ascent above its baseline.
    const top = (this.textBaseline === 'top' ? y + m.emHeightAscent : y) - m.fontBoundingBoxAscent;
    // The box spans the font's full line height, not the ink of the letters, so texts in the same
    // font have equally high boxes whatever letters they hold. Both corners are placed through the
    // transform, which is why they are sorted again below for turned text.
    const [a, b] = [place(this, start, top), place(this, start + m.width, top + m.fontBoundingBoxAscent + m.fontBoundingBoxDescent)];
    const [size, weight] = fontOf(this.font);
    // The upwards flag is set for a turned transform: its b is 0 for upright text and clearly not
    // 0 after a quarter turn, with 1e-6 to absorb rounding. The date texts are picked out by this
    // flag.
    ops.push({
      kind: 'text',
      text,
      size,
      weight,
      colour: cssColour(String(this.fillStyle)),
      box: { left: Math.min(a[0], b[0]), top: Math.min(a[1], b[1]), right: Math.max(a[0], b[0]), bottom: Math.max(a[1], b[1]) },
      upwards: Math.abs(this.getTransform().b) > 1e-6,
    });
    fillText.call(this, text, x, y, max);
  });
  return ops;
}

const texts = (ops: Op[]) => ops.filter((o): o is TextOp => o.kind === 'text');
const strokes = (ops: Op[]) => ops.filter((o): o is StrokeOp => o.kind === 'stroke');

/** The ops of the last frame: from the last outline of the plot on (the bubble's outline follows its fill). */
function lastFrame(ops: Op[]): Op[] {
  // Bubble and plot are both outlined in the grid paint, so the op before the outline decides:
  // right after a fill it is the bubble's. For the sequence plot outline, texts, fill, bubble
  // outline, the frame starts at the plot outline. With no outline recorded, the whole list is
  // returned.
  const starts = ops.flatMap((o, i) => (o.kind === 'stroke' && o.colour === GRID && o.rect && ops[i - 1]?.kind !== 'fill' ? [i] : []));
  return ops.slice(starts.at(-1) ?? 0);
}

/** The plot's outline in the last frame. */
function plotOf(ops: Op[]): Box & { width: number; height: number } {
  // The first grid-coloured rectangle of the frame is the plot's, as a bubble is drawn later. A
  // frame must already have been recorded, otherwise nothing is found and reading the rectangle
  // throws.
  const rect = strokes(lastFrame(ops)).find((s) => s.colour === GRID && s.rect)!.rect!;
  return { ...rect, width: round(rect.right - rect.left), height: round(rect.bottom - rect.top) };
}

/** Mounts `node` the way the composed app draws a page: theme provider, the app's style sheets and the overlay host. */
function mountInApp(theme: string, node?: ReactNode) {
  // The host is returned because a page is opened through it after mounting, while its component,
  // rendered after the given node, is where that page appears.
  const host = createOverlayHost();
  const { OverlayHost } = host;
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <IonApp>
        <style>{ionicCoreCss + appCss + componentsCss + dialogsCss}</style>
        <FoundationStyles />
        {node}
        <OverlayHost />
      </IonApp>
    </ThemeProvider>,
    { fixed: true },
  );
  return host;
}

/**
 * Times are built in local time in January 2024, the month index being 0: at(20, 18, 30) is 18:30
 * on the 20th and is expected to read 18:30 in the bubble, whatever the machine's time zone.
 */
const at = (d: number, h = 0, m = 0) => new Date(2024, 0, d, h, m).getTime();
/**
 * The default props of the page tests, two weights ten days apart. Tests spread their own props
 * over them, so changing a value here shifts the expectations of the tests that do not override
 * it.
 */
const weights: LineChartPageProps = {
  title: 'Rosie',
  subtitle: 'Weight history',
  color: '#ff0000',
  unit: 'g',
  dateFormat: 'MM-dd-yyyy',
  data: new Map([
    [at(10), 1200],
    [at(20), 1500],
  ]),
};

/** Opens the page in `theme` with its chart on frames of the test's own, grown in, and records what its canvas draws. */
async function openPage(props: Partial<LineChartPageProps> = {}, theme = 'red', inAccent = false) {
  // The chart's time moves when the test advances these frames, so growth and redraws happen at
  // known moments instead of on the browser's clock.
  const frames = new ManualFrames();
  const host = mountInApp(theme);
  // As the openers do: the active theme's accent colour, read once the theme is on.
  const colour = inAccent ? { color: themeAccentColour() } : {};
  // Later spreads win: a test's props replace the defaults, and the theme's accent replaces both
  // when asked for. The returned promise is kept, not awaited, because it settles when the page
  // closes.
  const closed = openLineChartPage(host, { ...weights, frames, ...props, ...colour });
  const chart = await shown('[data-testid="line-chart"]');
  const canvas = await laidOutCanvas(chart);
  // Recording starts before the frames are advanced, as earlier drawing cannot be recovered. The
  // 700 ms cover the chart's whole growth, after which the wait holds until a frame with texts has
  // been painted.
  const ops = recordOps(canvas, chart);
  frames.advance(700);
  await vi.waitFor(() => expect(texts(ops).length).toBeGreaterThan(0));
  return { chart, canvas, frames, ops, closed };
}

/** Puts a finger down at `fraction` of the canvas width and answers the bubble's drawn lines. */
async function bubbleLines(props: Partial<LineChartPageProps>, fraction: number): Promise<string[]> {
  const { canvas, frames, ops } = await openPage(props);
  // Texts recorded before the touch are cut off here. The bubble's lines are then told apart by
  // their size: 12px, against 10px for values, 11px for dates and 14px for captions.
  const start = ops.length;
  const box = canvas.getBoundingClientRect();
  // Only the horizontal place matters for choosing a point: a fraction of 0.02 lands by the first
  // of the two or three points and 0.97 by the last. The height of 50 px merely keeps the touch on
  // the canvas.
  canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + box.width * fraction, clientY: box.top + 50, bubbles: true, pointerId: 1 }));
  frames.advance(16);
  await vi.waitFor(() => expect(texts(ops.slice(start)).some((t) => t.size === '12px')).toBe(true));
  return texts(ops.slice(start))
    .filter((t) => t.size === '12px')
    .map((t) => t.text);
}

const rect = (el: Element | Range) => el.getBoundingClientRect();
/**
 * The icon attribute carries the drawing's data, so the name is found by looking up which ionicons
 * export has the same data. If none does, the name attribute is used, and a missing icon gives
 * null.
 */
const iconName = (icon: Element | null | undefined) =>
  icon ? (Object.entries(ionicons).find(([, svg]) => svg === icon.getAttribute('icon'))?.[0] ?? icon.getAttribute('name')) : null;
/**
 * Ionic paints a page's background on an element inside the content's shadow root, so the colour
 * is read there, with the content element itself as the fallback.
 */
const pageBackground = () => {
  const content = document.querySelector<HTMLElement>('[data-testid="line-chart-page"] ion-content')!;
  return getComputedStyle(content.shadowRoot?.querySelector('#background-content') ?? content).backgroundColor;
};

describe('the page with a subtitle, in a light theme', () => {
  // Each row gets a freshly opened page and returns a plain value, which makes a failure show the
  // measured number. Measurements are rounded to whole px where layout may leave fractions.
  it.each<[string, (p: Awaited<ReturnType<typeof openPage>>) => unknown, unknown]>([
    ['back button: the left-arrow icon', () => iconName(document.querySelector('[data-testid="chart-back"] ion-icon')), 'arrowBack'],
    [
      'back button: icon of size 24',
      () => {
        const icon = document.querySelector('[data-testid="chart-back"] ion-icon')!;
        return [rect(icon).width, rect(icon).height];
      },
      [24, 24],
    ],
    [
      'back button: no inner spacing around the icon',
      () => {
        const back = document.querySelector('[data-testid="chart-back"]')!;
        const icon = back.querySelector('ion-icon')!;
        return [rect(icon).left - rect(back).left, rect(back).right - rect(icon).right].map(Math.round);
      },
      [0, 0],
    ],
    ['title: the given title', () => document.querySelector('[data-testid="line-chart-page"] ion-title')?.textContent?.trim(), 'Rosie'],
    [
      'title: no spacing before it',
      () => {
        // A range around the title's contents measures the text itself. The title element's own
        // box may begin elsewhere, for instance when it has padding, and would hide a gap before
        // the letters.
        const back = document.querySelector('[data-testid="chart-back"]')!;
        const text = document.createRange();
        text.selectNodeContents(document.querySelector('[data-testid="line-chart-page"] ion-title')!);
        return Math.round(rect(text).left - rect(back).right);
      },
      0,
    ],
    [
      'body: inset 10 left, 10 top, 10 right, 20 bottom',
      ({ chart }) => {
        // The insets are measured from the scrolling part inside the shadow root. The subtitle
        // gives the left and top distances and the chart the right and bottom ones, since those
        // are the first and last items of the column.
        const content = chart.closest('ion-content')!;
        const scroller = rect(content.shadowRoot?.querySelector('[part="scroll"]') ?? content);
        const subtitle = rect(document.querySelector('[data-testid="chart-subtitle"]')!);
        return [subtitle.left - scroller.left, subtitle.top - scroller.top, scroller.right - rect(chart).right, scroller.bottom - rect(chart).bottom].map(
          Math.round,
        );
      },
      [10, 10, 10, 20],
    ],
    [
      'column: subtitle and chart stretched to its full width, short of the side insets',
      ({ chart }) => {
        // The 20 is the sum of the left and right insets of 10, so a result of 0 means the item
        // takes up the whole remaining width.
        const content = rect(chart.closest('ion-content')!);
        const subtitle = rect(document.querySelector('[data-testid="chart-subtitle"]')!);
        return [content.width - 20 - subtitle.width, content.width - 20 - rect(chart).width].map(Math.round);
      },
      [0, 0],
    ],
    ['subtitle: the given text', () => document.querySelector('[data-testid="chart-subtitle"]')?.textContent, 'Weight history'],
    ['subtitle: size 16', () => getComputedStyle(document.querySelector('[data-testid="chart-subtitle"]')!).fontSize, '16px'],
    ['subtitle: grey 0xFF424242', () => getComputedStyle(document.querySelector('[data-testid="chart-subtitle"]')!).color, GREY],
    ['subtitle: 20 of space under it', ({ chart }) => Math.round(rect(chart).top - rect(document.querySelector('[data-testid="chart-subtitle"]')!).bottom), 20],
    [
      'chart: its plot starts at the view’s top and ends 50 above the view’s bottom',
      ({ chart, ops }) => [plotOf(ops).top, round(rect(chart).height - plotOf(ops).bottom)],
      [0, 50],
    ],
    ['background: the theme’s own page background (red 50)', () => pageBackground(), 'rgb(255, 235, 238)'],
    [
      'axis caption: the given unit, black at 54 %',
      ({ ops }) =>
        texts(lastFrame(ops))
          .filter((t) => t.size === '14px')
          .map((t) => [t.text, t.colour]),
      [['g', BLACK_54]],
    ],
  ])('%s', async (_name, measure, expected) => {
    expect(await measure(await openPage())).toEqual(expected);
  });

  it('back button: a tap closes the page', async () => {
    const { closed } = await openPage();
    // The promise from opening the page has to settle on the tap, otherwise the test hangs at the
    // await. The chart's removal is polled for, as it may leave the document a moment later.
    (await shown('[data-testid="chart-back"]')).click();
    await closed;
    await vi.waitFor(() => expect(document.querySelector('[data-testid="line-chart"]')).toBeNull());
  });

  it('chart: fills all the height under the subtitle down to the bottom inset', async () => {
    const { chart } = await openPage();
    const content = rect(chart.closest('ion-content')!);
    const subtitle = rect(document.querySelector('[data-testid="chart-subtitle"]')!);
    // The first 20 is the bottom inset and the second is the space under the subtitle. What
    // remains between them must be the chart's height.
    expect(Math.round(rect(chart).height)).toBe(Math.round(content.bottom - 20 - subtitle.bottom - 20));
  });
});

describe('the page without a subtitle', () => {
  it.each<[string, (chart: HTMLElement) => unknown, unknown]>([
    ['subtitle: nothing drawn', () => document.querySelector('[data-testid="chart-subtitle"]'), null],
    [
      'chart: starts under the top inset of 10 with no other gap',
      (chart) => {
        const content = chart.closest('ion-content')!;
        const scroller = rect(content.shadowRoot?.querySelector('[part="scroll"]') ?? content);
        return Math.round(rect(chart).top - scroller.top);
      },
      10,
    ],
  ])('%s', async (_name, measure, expected) => {
    const { chart } = await openPage({ subtitle: '' });
    expect(measure(chart)).toEqual(expected);
  });
});

describe('the page in each theme', () => {
  it.each([
    ['light theme red: page background red 50', 'red', () => pageBackground(), 'rgb(255, 235, 238)'],
    ['dark theme dark: page background light blue 0xFFE3F2FD', 'dark', () => pageBackground(), 'rgb(227, 242, 253)'],
    ['dark theme blueGrey: page background light blue 0xFFE3F2FD', 'blueGrey', () => pageBackground(), 'rgb(227, 242, 253)'],
  ] as const)('%s', async (_name, theme, measure, expected) => {
    await openPage({}, theme);
    await vi.waitFor(() => expect(measure()).toBe(expected));
  });

  // The openers hand the page the active theme's accent colour; the line and its dots wear it.
  it.each([
    ['light theme red: line in red accent 0xFFFF5252', 'red', 'rgb(255, 82, 82)'],
    ['dark theme dark: line in 0xFF81BEFF', 'dark', 'rgb(129, 190, 255)'],
  ] as const)('%s', async (_name, theme, expected) => {
    const { ops } = await openPage({}, theme, true);
    // Width 2 sets the line and its dots apart from the grid, which is 1 wide, and the highlight's
    // rings, also 2 wide, are excluded by colour. The set shrinks to one entry when line and dots
    // share a colour.
    const line = strokes(lastFrame(ops)).filter((s) => s.width === 2 && s.colour !== HIGHLIGHT);
    expect([...new Set(line.map((s) => cssColour(s.colour)))]).toEqual([expected]);
  });
});

describe('the date texts under the page’s plot', () => {
  // Seven texts stand at six equal steps. For 30 hours a step is 5 hours, so the first five fall
  // on the 1st and the last two, at 25 and 30 hours, on the 2nd. For 29 hours 59 minutes a step is
  // 4:59:50, which reads 04:59 because seconds are cut off, not rounded. The switch from time to
  // day pattern lies at exactly 30 hours.
  it.each([
    [
      'a span of 30 days: month-day-two-digit-year and a blank',
      [at(1), at(31)],
      ['01-01-24 ', '01-06-24 ', '01-11-24 ', '01-16-24 ', '01-21-24 ', '01-26-24 ', '01-31-24 '],
    ],
    [
      'a span of exactly 30 hours: the day pattern',
      [at(1), at(2, 6)],
      ['01-01-24 ', '01-01-24 ', '01-01-24 ', '01-01-24 ', '01-01-24 ', '01-02-24 ', '01-02-24 '],
    ],
    [
      'a span of 29 hours 59 minutes: the 12-hour time and marker',
      [at(1), at(2, 5, 59)],
      ['12:00 AM', '04:59 AM', '09:59 AM', '02:59 PM', '07:59 PM', '12:59 AM', '05:59 AM'],
    ],
    [
      'a span of 12 hours: the 12-hour time and marker',
      [at(3, 1), at(3, 13)],
      ['01:00 AM', '03:00 AM', '05:00 AM', '07:00 AM', '09:00 AM', '11:00 AM', '01:00 PM'],
    ],
  ] as const)('%s', async (_name, [first, last], expected) => {
    const { ops } = await openPage({
      data: new Map([
        [first, 1],
        [last, 2],
      ]),
    });
    expect(
      texts(lastFrame(ops))
        .filter((t) => t.upwards)
        .map((t) => t.text),
    ).toEqual(expected);
  });
});

describe('the page’s bubble', () => {
  // Rows give the props, the touched fraction of the width and the bubble's text. An entered value
  // is shown as typed (1500), a drawn one as a real number (1500.0). In the row with two points
  // under a minute apart, both share date and drawn value, so just the entered 1.4 or 1.5 reveals
  // which record was taken.
  it.each<[string, Partial<LineChartPageProps>, number, string[]]>([
    ['without entered values: date, value and unit', {}, 0.97, ['01-20-2024: 1500.0 g']],
    [
      'entered in kg on a chart in g: the entered value and unit, then the drawn one in brackets',
      {
        enteredValues: [
          { value: '1.2', unit: 'kg' },
          { value: '1.5', unit: 'kg' },
        ],
      },
      0.97,
      ['01-20-2024: 1.5 kg (1500.0 g)'],
    ],
    [
      'entered in the chart’s own unit: no bracket',
      {
        enteredValues: [
          { value: '1200', unit: 'g' },
          { value: '1500', unit: 'g' },
        ],
      },
      0.97,
      ['01-20-2024: 1500 g'],
    ],
    [
      'two points under a minute apart: the entered record of the later one',
      {
        data: [
          [at(10), 1200],
          [at(20), 1500],
          [at(20) + 30_000, 1500],
        ],
        enteredValues: [
          { value: '1.2', unit: 'kg' },
          { value: '1.4', unit: 'kg' },
          { value: '1.5', unit: 'kg' },
        ],
      },
      0.97,
      ['01-20-2024: 1.5 kg (1500.0 g)'],
    ],
    [
      'no entered record at the point’s place: the drawn value after the date',
      { enteredValues: [{ value: '1.2', unit: 'kg' }] },
      0.97,
      ['01-20-2024: 1500.0 g'],
    ],
    [
      'an entered record without its keys: the drawn value after the date',
      { enteredValues: [{}, {}] as unknown as LineChartPageProps['enteredValues'] },
      0.97,
      ['01-20-2024: 1500.0 g'],
    ],
    [
      'a molt chart: the days as a real number',
      {
        unit: 'days since the previous molt',
        data: new Map([
          [at(10), 45],
          [at(20), 0],
        ]),
      },
      0.02,
      ['01-10-2024: 45.0 days since the previous molt'],
    ],
    [
      'a value as its shortest decimal text: 0.5',
      {
        data: new Map([
          [at(10), 0.5],
          [at(20), 12.25],
        ]),
      },
      0.02,
      ['01-10-2024: 0.5 g'],
    ],
    [
      'a value as its shortest decimal text: 12.25',
      {
        data: new Map([
          [at(10), 0.5],
          [at(20), 12.25],
        ]),
      },
      0.97,
      ['01-20-2024: 12.25 g'],
    ],
    [
      'the keeper’s pattern with time dates the bubble',
      {
        dateFormat: 'dd.MM.yyyy HH:mm',
        data: new Map([
          [at(10, 9, 5), 1],
          [at(20, 18, 30), 2],
        ]),
      },
      0.97,
      ['20.01.2024 18:30: 2.0 g'],
    ],
  ])('%s', async (_name, props, fraction, expected) => {
    expect(await bubbleLines(props, fraction)).toEqual(expected);
  });
});

/** The grams series: 10, 14 and 12 on the 1st, 5th and 9th of January 2024. */
const GRAMS: ChartSeries = {
  points: [
    [chartDay(1), 10],
    [chartDay(5), 14],
    [chartDay(9), 12],
  ],
  color: '#ff0000',
  unit: 'g',
};
/**
 * Covers the same first and last day as the grams series but has no middle point. Its range of 1
 * to 3 gives a tick of (3 - 1) / 5 = 0.4, hence the right-hand texts from 1.0 to 3.4.
 */
const CM: ChartSeries = {
  points: [
    [chartDay(1), 1],
    [chartDay(9), 3],
  ],
  color: '#0000ff',
  unit: 'cm',
};
/**
 * Puts the listed values on consecutive days from the 1st of January, so a test can state values
 * alone.
 */
const values = (unit: string, list: number[]): ChartSeries => ({ points: list.map((v, i) => [chartDay(1 + i), v] as const), color: '#00aa00', unit });
/**
 * Points one hour apart whose values repeat 0 to 6, which lets a test vary the number of points
 * without widening the value range once there are seven or more.
 */
const many = (n: number): ChartSeries => ({
  points: Array.from({ length: n }, (_, i) => [chartDay(1) + i * 3_600_000, i % 7] as const),
  color: '#00aa00',
  unit: 'g',
});

/** The chart mounted by hand in a W by H box `left` px from the screen's edge, grown in. */
async function mountChart(series: ChartSeries[], { left = 0, dayPattern = 'dd', grow = true } = {}) {
  // With grow set to false the frames are left unadvanced, so a test can step through the growth
  // itself. Otherwise the chart is returned fully grown with at least one frame recorded.
  const frames = new ManualFrames();
  mountInApp(
    'red',
    <div style={{ position: 'absolute', left, top: 40, width: W, height: H }}>
      <LineChart series={series} dayPattern={dayPattern} timePattern="hh:mm a" frames={frames} />
    </div>,
  );
  const chart = await shown('[data-testid="line-chart"]');
  const canvas = await laidOutCanvas(chart);
  const ops = recordOps(canvas, chart);
  if (grow) {
    frames.advance(700);
    // Throwing makes the wait try again until something is painted. Callers may then read the plot
    // without waiting themselves.
    await vi.waitFor(() => {
      if (texts(ops).length === 0) throw new Error('nothing painted yet');
    });
  }
  return { chart, canvas, frames, ops };
}

/** The layer of the chart an op belongs to, by its paint and text size. */
const layerOf = (o: Op) =>
  o.kind === 'stroke' ? (o.colour === GRID ? 'grid' : 'line') : o.kind === 'text' ? (o.size === '14px' ? 'caption' : o.upwards ? 'dates' : 'values') : o.kind;
/**
 * Inner lines share the outline's colour and are told apart by having no rectangle. Segments are
 * flattened, so it does not matter whether the chart strokes the lines one by one or in a single
 * path.
 */
const gridLines = (ops: Op[]) =>
  strokes(lastFrame(ops))
    .filter((s) => s.colour === GRID && !s.rect)
    .flatMap((s) => s.segments.map((seg) => ({ seg, width: s.width })));
/**
 * Left and right value texts have the same size and direction, so their side of the plot decides:
 * the left ones must end at or before its left edge, the right ones start at or after its right
 * edge.
 */
const valueTexts = (ops: Op[], plot: Box) => texts(lastFrame(ops)).filter((t) => !t.upwards && t.size === '10px' && t.box.right <= plot.left);
const rightTexts = (ops: Op[], plot: Box) => texts(lastFrame(ops)).filter((t) => !t.upwards && t.size === '10px' && t.box.left >= plot.right);
const seriesStrokes = (ops: Op[], colour: string) => strokes(lastFrame(ops)).filter((s) => cssColour(s.colour) === cssColour(colour));

describe('the chart grown in, one series in one unit', () => {
  // The numbers follow from the grams series. Its tick is (14 - 10) / 5 = 0.8, so the texts run
  // from 10.0 to 14.8 and the largest value sits on the fifth line up. The 8 days in six steps are
  // 32 hours each, giving the 1st, 2nd at 8:00, 3rd at 16:00, then the 5th, 6th, 7th and 9th.
  it.each<[string, (c: Awaited<ReturnType<typeof mountChart>>) => unknown, unknown]>([
    ['plot: starts at the top of the chart’s area', ({ ops }) => plotOf(ops).top, 0],
    ['plot: ends 50 above the bottom (the date band)', ({ ops }) => H - plotOf(ops).bottom, 50],
    ['plot: right width 1 with a single unit', ({ ops }) => W - plotOf(ops).right, 1],
    [
      'plot: left width is the widest value text, raised to a whole px, plus 5',
      ({ ops }) => {
        const plot = plotOf(ops);
        return plot.left - Math.ceil(Math.max(...valueTexts(ops, plot).map((t) => t.box.right - t.box.left)));
      },
      5,
    ],
    [
      'grid: outline in black at 26 %, 1 wide',
      ({ ops }) =>
        strokes(lastFrame(ops))
          .filter((s) => s.colour === GRID && s.rect)
          .map((s) => s.width)
          .slice(0, 1),
      [1],
    ],
    ['grid: inner lines in black at 26 %, 1 wide', ({ ops }) => [...new Set(gridLines(ops).map((g) => g.width))], [1]],
    [
      'grid: 5 lines across, on 6 equal rows',
      ({ ops }) => {
        // Dividing the distance from the top by a row's height turns pixels into row numbers, so
        // the check holds for whatever height the plot has. Exact comparison of the two ends works
        // because both were rounded the same way.
        const plot = plotOf(ops);
        return gridLines(ops)
          .filter(({ seg }) => seg[0][1] === seg[1][1])
          .map(({ seg }) => round((seg[0][1] - plot.top) / (plot.height / 6)));
      },
      [1, 2, 3, 4, 5],
    ],
    [
      'grid: the lines across run from the plot’s left to its right',
      ({ ops }) => {
        const plot = plotOf(ops);
        return [
          ...new Set(
            gridLines(ops)
              .filter(({ seg }) => seg[0][1] === seg[1][1])
              .map(({ seg }) => `${round(seg[0][0] - plot.left)} ${round(plot.right - seg[1][0])}`),
          ),
        ];
      },
      ['0 0'],
    ],
    [
      'grid: 5 lines down, on 6 equal columns',
      ({ ops }) => {
        const plot = plotOf(ops);
        return gridLines(ops)
          .filter(({ seg }) => seg[0][0] === seg[1][0])
          .map(({ seg }) => round((seg[0][0] - plot.left) / (plot.width / 6)));
      },
      [1, 2, 3, 4, 5],
    ],
    [
      'grid: the lines down run from the top to 50 above the bottom',
      ({ ops }) => [
        ...new Set(
          gridLines(ops)
            .filter(({ seg }) => seg[0][0] === seg[1][0])
            .map(({ seg }) => `${seg[0][1]} ${seg[1][1]}`),
        ),
      ],
      [`0 ${H - 50}`],
    ],
    ['line: 2 wide in the series’ colour', ({ ops }) => [...new Set(seriesStrokes(ops, '#ff0000').map((s) => s.width))], [2]],
    ['line: straight segments through the points in order', ({ ops }) => seriesStrokes(ops, '#ff0000').flatMap((s) => s.segments).length >= 2, true],
    [
      'dots: a circle of radius 2 at each of 3 points',
      ({ ops }) =>
        seriesStrokes(ops, '#ff0000')
          .flatMap((s) => s.circles)
          .map((c) => c.radius),
      [2, 2, 2],
    ],
    [
      'points: the largest value on the first grid line under the top, the smallest on the plot’s bottom',
      ({ ops }) => {
        // The first grid line lies a sixth of the height down, which needs no plot top added
        // because the plot starts at 0. The dots are in series order, so index 1 is the value 14
        // and index 0 the value 10.
        const plot = plotOf(ops);
        const dots = seriesStrokes(ops, '#ff0000').flatMap((s) => s.circles);
        return [near(dots[1]!.at[1], plot.height / 6), near(dots[0]!.at[1], plot.bottom)];
      },
      [true, true],
    ],
    [
      'points: first on the plot’s left edge, last on its right edge',
      ({ ops }) => {
        const plot = plotOf(ops);
        const dots = seriesStrokes(ops, '#ff0000').flatMap((s) => s.circles);
        return [near(dots[0]!.at[0], plot.left), near(dots[2]!.at[0], plot.right)];
      },
      [true, true],
    ],
    [
      'value texts: 7, one decimal for a tick from 1 to 10',
      ({ ops }) => valueTexts(ops, plotOf(ops)).map((t) => t.text),
      ['10.0', '10.8', '11.6', '12.4', '13.2', '14.0', '14.8'],
    ],
    [
      'value texts: size 10, weight 200, grey 0xFF424242',
      ({ ops }) => [...new Set(valueTexts(ops, plotOf(ops)).map((t) => `${t.size} ${t.weight} ${t.colour}`))],
      [`10px 200 ${GREY}`],
    ],
    [
      'value texts: right edge 5 left of the plot',
      ({ ops }) => [...new Set(valueTexts(ops, plotOf(ops)).map((t) => round(plotOf(ops).left - t.box.right)))],
      [5],
    ],
    [
      'value texts: each top 6 above its grid line',
      ({ ops }) => {
        const plot = plotOf(ops);
        // Texts are drawn from the bottom up, so text k belongs to the line k sixths of the height
        // above the plot's bottom. The 6 px leave the text's top above its line.
        return valueTexts(ops, plot).map((t, k) => round(plot.bottom - (k * plot.height) / 6 - t.box.top));
      },
      [6, 6, 6, 6, 6, 6, 6],
    ],
    ['value texts: none on the right with a single unit', ({ ops }) => rightTexts(ops, plotOf(ops)).length, 0],
    [
      'date texts: 7, in the day pattern over 8 days',
      ({ ops }) =>
        texts(lastFrame(ops))
          .filter((t) => t.upwards)
          .map((t) => t.text),
      ['01', '02', '03', '05', '06', '07', '09'],
    ],
    [
      'date texts: size 11, weight 200, grey 0xFF424242',
      ({ ops }) => [
        ...new Set(
          texts(lastFrame(ops))
            .filter((t) => t.upwards)
            .map((t) => `${t.size} ${t.weight} ${t.colour}`),
        ),
      ],
      [`11px 200 ${GREY}`],
    ],
    [
      'date texts: read upwards, ending 5 under the plot',
      ({ ops }) => [
        ...new Set(
          texts(lastFrame(ops))
            .filter((t) => t.upwards)
            .map((t) => round(t.box.top - plotOf(ops).bottom)),
        ),
      ],
      [5],
    ],
    [
      'date texts: upper side on each column’s line',
      ({ ops }) => {
        // For text turned to read upwards, the upper side of the letters is the left side of the
        // recorded box. It is expected 5 px left of column line k, within the usual tolerance.
        const plot = plotOf(ops);
        return texts(lastFrame(ops))
          .filter((t) => t.upwards)
          .map((t, k) => near(t.box.left, plot.left - 5 + (k * plot.width) / 6));
      },
      [true, true, true, true, true, true, true],
    ],
    [
      'caption: the unit at 14, weight 200, black at 54 %',
      ({ ops }) =>
        texts(lastFrame(ops))
          .filter((t) => t.size === '14px')
          .map((t) => [t.text, t.weight, t.colour]),
      [['g', '200', BLACK_54]],
    ],
    [
      'caption: left edge on the plot’s left, top 16 above the chart',
      ({ ops }) =>
        texts(lastFrame(ops))
          .filter((t) => t.size === '14px')
          .map((t) => [round(t.box.left - plotOf(ops).left), near(t.box.top, -16)]),
      [[0, true]],
    ],
    [
      'layers: grid, caption, line, value texts, date texts',
      ({ ops }) => {
        // Fills are dropped and neighbouring repeats collapsed, leaving the order of layers. A
        // layer painted in two separate places would appear twice and fail the row.
        return lastFrame(ops)
          .map(layerOf)
          .filter((l) => l !== 'fill')
          .filter((l, i, all) => l !== all[i - 1]);
      },
      ['grid', 'caption', 'line', 'values', 'dates'],
    ],
    ['chart view: fills the box its parent gives it', ({ chart }) => [rect(chart).width, rect(chart).height], [W, H]],
  ])('%s', async (_name, measure, expected) => {
    expect(measure(await mountChart([GRAMS]))).toEqual(expected);
  });
});

describe('the chart’s value texts by tick', () => {
  // The tick is a fifth of the range, and the seventh text lies one tick above the maximum. Equal
  // values get a range of one to either side: 5 becomes 4 to 6, tick 0.4. At a tick of 10.5 the
  // texts are whole numbers with halves raised: 31.5 reads 32 and 52.5 reads 53.
  it.each([
    ['all values equal (5, 5, 5): range 4 to 6, tick 0.4', [5, 5, 5], ['4.0', '4.4', '4.8', '5.2', '5.6', '6.0', '6.4']],
    ['tick below 1, texts not ending in 0 keep 2 decimals', [0, 0.25], ['0.0', '0.05', '0.1', '0.15', '0.2', '0.25', '0.3']],
    ['0 to 20: tick 4, one decimal', [0, 20], ['0.0', '4.0', '8.0', '12.0', '16.0', '20.0', '24.0']],
    ['0 to 100: tick 20, whole numbers', [0, 100], ['0', '20', '40', '60', '80', '100', '120']],
    ['0 to 52.5: tick 10.5, halves away from zero', [0, 52.5], ['0', '11', '21', '32', '42', '53', '63']],
  ] as const)('%s', async (_name, list, expected) => {
    const { ops } = await mountChart([values('g', [...list])]);
    expect(valueTexts(ops, plotOf(ops)).map((t) => t.text)).toEqual(expected);
  });
});

describe('the chart with two units', () => {
  // Captions wear their series' colours when there is one series per unit. With three series in
  // two units a colour would no longer identify one series, and both captions are expected in the
  // neutral black.
  it.each<[string, ChartSeries[], (ops: Op[]) => unknown, unknown]>([
    [
      'two series in two units: captions in their series’ colours',
      [GRAMS, CM],
      (ops) =>
        texts(lastFrame(ops))
          .filter((t) => t.size === '14px')
          .map((t) => [t.text, t.weight, t.colour]),
      [
        ['g', '200', 'rgb(255, 0, 0)'],
        ['cm', '200', 'rgb(0, 0, 255)'],
      ],
    ],
    [
      'two series in two units: second caption’s right edge on the plot’s right, top 16 above the chart',
      [GRAMS, CM],
      (ops) =>
        texts(lastFrame(ops))
          .filter((t) => t.size === '14px')
          .slice(1)
          .map((t) => [round(plotOf(ops).right - t.box.right), near(t.box.top, -16)]),
      [[0, true]],
    ],
    [
      'three series in two units: both captions black at 54 %',
      [GRAMS, CM, { ...GRAMS, color: '#00aa00' }],
      (ops) =>
        texts(lastFrame(ops))
          .filter((t) => t.size === '14px')
          .map((t) => [t.text, t.colour]),
      [
        ['g', BLACK_54],
        ['cm', BLACK_54],
      ],
    ],
    [
      'second unit’s value texts: 5 right of the plot',
      [GRAMS, CM],
      (ops) => rightTexts(ops, plotOf(ops)).map((t) => [t.text, round(t.box.left - plotOf(ops).right)]),
      ['1.0', '1.4', '1.8', '2.2', '2.6', '3.0', '3.4'].map((t) => [t, 5]),
    ],
    [
      'right width: the widest second-unit text raised to a whole px, plus 5',
      [GRAMS, CM],
      (ops) => {
        const plot = plotOf(ops);
        // The space right of the plot minus the widest text, raised to a whole px, must leave the
        // 5 px gap. The width is rounded up before subtracting, so a text of 14.2 counts as 15 and
        // the right width is 20.
        return round(W - plot.right - Math.ceil(Math.max(...rightTexts(ops, plot).map((t) => t.box.right - t.box.left))));
      },
      5,
    ],
  ])('%s', async (_name, series, measure, expected) => {
    const { ops } = await mountChart(series);
    expect(measure(ops)).toEqual(expected);
  });
});

describe('the chart’s dots by number of points', () => {
  // These two rows pin the limit from both sides: 99 points still get a dot each, 100 get none.
  it.each([
    [99, 99],
    [100, 0],
  ])('a series of %i points: %i dots', async (n, dots) => {
    const { ops } = await mountChart([many(n)]);
    expect(seriesStrokes(ops, '#00aa00').flatMap((s) => s.circles).length).toBe(dots);
  });
});

/** The rightmost drawn column holding a pixel of the line's red, in CSS px of the canvas. */
function redReach(canvas: HTMLCanvasElement): number {
  // Pixels come in canvas resolution, four bytes each for red, green, blue and alpha, so pixel (x,
  // y) starts at (y * width + x) * 4.
  const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  let right = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // The limits accept strong, nearly opaque red and pass over faint edge pixels, so the reach
      // can fall a fraction short of the line's true end. The allowed ranges of the growth test
      // leave room for that.
      if (data[i + 3]! > 200 && data[i]! > 200 && data[i + 1]! < 90 && data[i + 2]! < 90) right = Math.max(right, x);
    }
  // With no red found the answer stays -1, which the caller reads as a line not yet begun.
  // Otherwise the column is scaled from canvas pixels to CSS px.
  return right < 0 ? -1 : (right * rect(canvas).width) / canvas.width;
}

describe('the chart growing in', () => {
  // Two points make one straight segment, so the share of its length that is drawn equals the
  // share of the plot's width it reaches. A bend in the line would break that equality.
  const LEVEL: ChartSeries = {
    points: [
      [chartDay(1), 10],
      [chartDay(9), 10.0001],
    ],
    color: '#ff0000',
    unit: 'g',
  };
  it.each([
    ['at its start: no line yet', 0, [-0.01, 0.01]],
    ['at half its 700 ms: an ease-in share of the length (0.316)', 350, [0.29, 0.34]],
    ['after 700 ms: the whole line', 700, [0.99, 1.01]],
  ] as const)('%s', async (_name, ms, [low, high]) => {
    const { canvas, frames, ops } = await mountChart([LEVEL], { grow: false });
    frames.advance(0);
    if (ms > 0) frames.advance(ms);
    await vi.waitFor(() => expect(texts(ops).length).toBeGreaterThan(0));
    const plot = plotOf(ops);
    const reach = redReach(canvas);
    // Subtracting the plot's left from the reach relies on the canvas and the chart sharing their
    // left edge, as one is measured in the canvas and the other in the chart. For a plot from 30
    // and 369 wide, a reach of 147 gives a share of 0.317.
    const share = reach < 0 ? 0 : (reach - plot.left) / plot.width;
    expect(share >= low && share <= high, `share ${share}`).toBe(true);
  });

  it('is not grown in again when its box changes size', async () => {
    const { chart, frames, ops } = await mountChart([LEVEL]);
    // The box shrinks to 340, so the plot must end at 339 given its right width of 1. A growth
    // started anew would stand at 16 of 700 ms here and show no dots, so the two dots prove that
    // it did not restart.
    (chart.parentElement as HTMLElement).style.width = `${W - 60}px`;
    frames.advance(16);
    // Dots are drawn only once the line is whole.
    await vi.waitFor(() => expect([plotOf(ops).right, seriesStrokes(ops, '#ff0000').flatMap((s) => s.circles).length]).toEqual([W - 60 - 1, 2]));
  });
});

/** Touches the chart at screen x `x` and answers what the frame after it draws. */
async function touchedAt(series: ChartSeries[], x: number, left = 0) {
  return touch(await mountChart(series, { left }), x);
}

/**
 * Takes a chart that is already mounted, so a test can first read where its dots are and then
 * choose the touch from them.
 */
async function touch(mounted: Awaited<ReturnType<typeof mountChart>>, x: number) {
  const start = mounted.ops.length;
  mounted.canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX: x, clientY: 140, bubbles: true, pointerId: 1 }));
  mounted.frames.advance(16);
  // The wait ends once bubble text is painted after the touch, so this helper suits touches that
  // bring up a bubble. It would time out on others.
  await vi.waitFor(() => expect(texts(mounted.ops.slice(start)).some((t) => t.size === '12px')).toBe(true));
  const frame = mounted.ops.slice(start);
  const highlight = strokes(frame).filter((s) => s.colour === HIGHLIGHT);
  // The bubble's fill is recognised as white that is not fully opaque, which leaves out solid
  // white fills.
  const bubbleFill = frame.filter(
    (o): o is Extract<Op, { kind: 'fill' }> => o.kind === 'fill' && alphaByte(o.colour) < 255 && cssColour(o.colour).startsWith('rgba(255, 255, 255'),
  );
  // The last grid-coloured rectangle is taken because the bubble is outlined after the plot, and
  // both use the same paint.
  const outline = strokes(frame)
    .filter((s) => s.colour === GRID && s.rect)
    .at(-1);
  return {
    ...mounted,
    frame,
    guide: highlight.flatMap((s) => s.segments),
    rings: highlight.flatMap((s) => s.circles),
    lines: texts(frame).filter((t) => t.size === '12px'),
    bubbleFill,
    outline,
  };
}

describe('the chart while touched', () => {
  // The two numbers are the screen x of the touch and the box's distance from the screen's left
  // edge. At 200 with a distance of 60 the touch is at 140 within the chart, yet the guide is
  // expected at 200 in chart coordinates. At 40 the guide is missing while ring and bubble stay.
  // The point of the 5th lies at midnight, which the 1–24 hour writes as 24:00.
  it.each<[string, ChartSeries[], number, number, (t: Awaited<ReturnType<typeof touchedAt>>) => unknown, unknown]>([
    [
      'guide: a vertical line at the touch, from the plot’s top to its bottom',
      [GRAMS],
      200,
      0,
      (t) => t.guide.map(([a, b]) => [a[0], a[1], b[0], b[1]]),
      [[200, 0, 200, H - 50]],
    ],
    ['guide: at the touch’s x on the screen, not on the chart', [GRAMS], 200, 60, (t) => t.guide.map(([a]) => a[0]), [200]],
    ['guide: none within 50 of the screen’s left edge', [GRAMS], 40, 0, (t) => [t.guide.length, t.rings.length, t.lines.length], [0, 1, 1]],
    ['rings: radius 5 in black at 45 %, one per series', [GRAMS, CM], 200, 0, (t) => t.rings.map((r) => r.radius), [5, 5]],
    [
      'rings: 2 wide',
      [GRAMS],
      200,
      0,
      (t) => [
        ...new Set(
          strokes(t.frame)
            .filter((s) => s.colour === HIGHLIGHT)
            .map((s) => s.width),
        ),
      ],
      [2],
    ],
    [
      'bubble lines: size 12, weight 400, in each series’ colour',
      [GRAMS, CM],
      200,
      0,
      (t) => t.lines.map((l) => [l.size, l.weight, l.colour]),
      [
        ['12px', '400', 'rgb(255, 0, 0)'],
        ['12px', '400', 'rgb(0, 0, 255)'],
      ],
    ],
    ['bubble lines: default text, day/month and 1–24 hour, one decimal, the unit', [GRAMS], 200, 0, (t) => t.lines.map((l) => l.text), ['05/01 24:00: 14.0 g']],
    ['bubble lines: 17 apart', [GRAMS, CM], 200, 0, (t) => round(t.lines[1]!.box.top - t.lines[0]!.box.top), 17],
    [
      'bubble: filled white at alpha 230',
      [GRAMS],
      200,
      0,
      (t) => t.bubbleFill.map((f) => [cssColour(f.colour).replace(/,\s*[\d.]+\)$/, ')'), alphaByte(f.colour)]),
      [['rgba(255, 255, 255)', 230]],
    ],
    ['bubble: outlined in the grid paint, 1 wide', [GRAMS], 200, 0, (t) => [t.outline?.colour, t.outline?.width], [GRID, 1]],
    [
      'bubble: width the widest line plus 20',
      [GRAMS, CM],
      200,
      0,
      (t) => near(t.outline!.rect!.right - t.outline!.rect!.left, Math.max(...t.lines.map((l) => l.box.right - l.box.left)) + 20, 0.05),
      true,
    ],
    [
      'bubble: height the first line’s height times the lines plus 16',
      [GRAMS, CM],
      200,
      0,
      (t) => near(t.outline!.rect!.bottom - t.outline!.rect!.top, (t.lines[0]!.box.bottom - t.lines[0]!.box.top) * 2 + 16, 1),
      true,
    ],
    ['bubble: lines 10 in from its left', [GRAMS, CM], 200, 0, (t) => t.lines.map((l) => round(l.box.left - t.outline!.rect!.left)), [10, 10]],
    ['bubble: left edge 7 right of the leftmost ring', [GRAMS], 200, 0, (t) => round(t.outline!.rect!.left - Math.min(...t.rings.map((r) => r.at[0]))), 7],
    [
      'bubble: near the right edge, right edge 7 left of the ring',
      [GRAMS],
      395,
      0,
      (t) => round(t.outline!.rect!.right - Math.min(...t.rings.map((r) => r.at[0]))),
      -7,
    ],
    ['bubble: top 5 above the topmost ring', [GRAMS, CM], 200, 0, (t) => round(Math.min(...t.rings.map((r) => r.at[1])) - t.outline!.rect!.top), 5],
    [
      'layers: the highlight over the date texts',
      [GRAMS],
      200,
      0,
      (t) => {
        // The first highlight op must come after the last date text. Should no highlight be drawn,
        // its index is -1 and the comparison fails, so the row cannot pass on an empty frame.
        const kinds = t.frame.map((o) => (o.kind === 'text' && o.upwards ? 'dates' : o.kind === 'stroke' && o.colour === HIGHLIGHT ? 'highlight' : 'other'));
        return kinds.lastIndexOf('dates') < kinds.indexOf('highlight');
      },
      true,
    ],
  ])('%s', async (_name, series, x, left, measure, expected) => {
    expect(measure(await touchedAt(series, x, left))).toEqual(expected);
  });

  it('bubble: moved up to end at the chart’s height less the date-text offset when it would reach further', async () => {
    // Both series have their lowest value on the first day, so a touch at 30 puts both rings on
    // the plot's bottom at 250. A bubble starting 5 above that, at 245, and holding two lines is
    // tall enough to need moving up.
    const low: ChartSeries[] = [
      {
        ...GRAMS,
        points: [
          [chartDay(1), 10],
          [chartDay(9), 14],
        ],
      },
      CM,
    ];
    const t = await touchedAt(low, 30);
    // The offset is the left width without its 5 px gap, which is the widest value text raised to
    // a whole px. An offset of 20 would put the bubble's lowest allowed end at 300 - 20 - 5 = 275.
    const offset = plotOf(t.ops).left - 5;
    expect(round(t.outline!.rect!.bottom - (H - offset - 5))).toBe(0);
  });

  it('nearest point: of two at the same distance, the earlier in the series', async () => {
    // The points are two days apart, so the first two dots are evenly placed and the middle
    // between them is equally far from both. Their different values put them at different heights,
    // and the ring's place shows which was chosen.
    const twin: ChartSeries = {
      points: [
        [chartDay(1), 1],
        [chartDay(3), 3],
        [chartDay(5), 2],
      ],
      color: '#ff0000',
      unit: 'g',
    };
    const mounted = await mountChart([twin]);
    const dots = seriesStrokes(mounted.ops, '#ff0000').flatMap((s) => s.circles);
    // The chart stands at the screen's left edge, so its x is the screen's.
    const t = await touch(mounted, (dots[0]!.at[0] + dots[1]!.at[0]) / 2);
    // Ring and dot share their centre, so the recorded positions can be compared directly.
    expect(t.rings.map((r) => r.at)).toEqual([dots[0]!.at]);
  });

  // The touch starts at 200, so a move of 60 must bring the guide to 260. After the finger lifts,
  // the redrawn frame must hold no highlight segment.
  it.each([
    ['a drag moves the guide by its horizontal movement', 60, 'pointermove', [260]],
    ['a lifted finger takes the highlight away', 0, 'pointerup', []],
  ] as const)('%s', async (_name, dx, type, expected) => {
    const t = await touchedAt([GRAMS], 200);
    const start = t.ops.length;
    // The pointer id matches that of the pointerdown, which makes this event part of the same
    // touch.
    t.canvas.dispatchEvent(new PointerEvent(type, { clientX: 200 + dx, clientY: 140, bubbles: true, pointerId: 1 }));
    t.frames.advance(16);
    // Waiting for text of whatever size is needed here, because after the finger lifts the new
    // frame has no bubble text to wait for.
    await vi.waitFor(() => expect(texts(t.ops.slice(start)).length).toBeGreaterThan(0));
    const after = strokes(t.ops.slice(start))
      .filter((s) => s.colour === HIGHLIGHT)
      .flatMap((s) => s.segments.map(([a]) => a[0]));
    expect(after).toEqual(expected);
  });
});

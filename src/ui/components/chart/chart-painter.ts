// Paints a laid-out line chart on a canvas: grid, unit captions, the lines as far as they have grown, axis texts, the highlight.
import { dateToString } from '../../../i18n/dates';
import { UNREADABLE_CONTRAST, argbToCss, contrastRatio, controlColor, type Argb } from '../../../themes';
import {
  AXIS_MARGIN,
  AXIS_TEXT,
  BUBBLE_DATE_PATTERN,
  DATE_BAND,
  DATE_TEXT,
  STEP_COUNT,
  bubbleBox,
  highlightedPoints,
  pathPrefix,
  type ChartLayout,
  type PixelPoint,
} from './chart-model';

/** One bubble line of a highlighted point: date text (dd/MM kk:mm), value, unit, date. */
export type TapText = (dateText: string, value: number, unit: string, at: Date) => string;

export interface ChartFrame {
  /** How far the lines have grown, 0 to 1. */
  progress: number;
  dragging: boolean;
  /** The finger's horizontal position over the chart. */
  dragPosition: number;
  tapText: TapText;
}

const GRID = 'rgba(0, 0, 0, 0.26)';
const HIGHLIGHT = 'rgba(0, 0, 0, 0.45)';
const CAPTION = 'rgba(0, 0, 0, 0.54)';
const TEXT_GREY = '#424242';
const BUBBLE_FILL = `rgba(255, 255, 255, ${230 / 255})`;
const UNIT_CAPTION = { size: 14, weight: 200 } as const;
const BUBBLE_TEXT = { size: 12, weight: 400 } as const;
/** A quarter turn counter-clockwise: the date texts read upwards. */
const UPWARDS = 4.71238898038469;
/** Series with this many points or more are drawn without dots. */
const DOTS_BELOW = 100;

export const chartFont = (size: number, weight: number): string => `${weight} ${size}px sans-serif`;

type Paint = CanvasRenderingContext2D;

function text(g: Paint, content: string, x: number, y: number, style: { size: number; weight: number }, colour: string, align: CanvasTextAlign = 'left'): void {
  g.font = chartFont(style.size, style.weight);
  g.fillStyle = colour;
  g.textAlign = align;
  // A text's top is the top of its line box (the font's ascent), not of its em box, which lies
  // about 0.14 of the size lower: drawn from the baseline, the line box starts exactly at y.
  g.textBaseline = 'alphabetic';
  g.fillText(content, x, y + (g.measureText(content).fontBoundingBoxAscent ?? style.size * 0.9));
}

function line(g: Paint, x1: number, y1: number, x2: number, y2: number): void {
  g.beginPath();
  g.moveTo(x1, y1);
  g.lineTo(x2, y2);
  g.stroke();
}

function circle(g: Paint, x: number, y: number, radius: number): void {
  g.beginPath();
  g.arc(x, y, radius, 0, Math.PI * 2);
  g.stroke();
}

function drawGrid(g: Paint, c: ChartLayout): void {
  g.strokeStyle = GRID;
  g.lineWidth = 1;
  const plotHeight = c.height - DATE_BAND;
  g.strokeRect(c.leftWidth, 0, c.width - c.leftWidth - c.rightWidth, plotHeight);
  for (let i = 1; i <= STEP_COUNT; i++) {
    line(g, c.leftWidth, i * c.rowHeight, c.width - c.rightWidth, i * c.rowHeight);
    const x = c.leftWidth + i * c.columnWidth;
    line(g, x, 0, x, plotHeight);
  }
}

/** The unit captions above the plot; with two lines in two units each caption takes its line's colour. */
function drawUnits(g: Paint, c: ChartLayout): void {
  const [first, second] = c.units;
  if (!first) return;
  const paired = c.series.length === 2 && c.units.length === 2;
  text(g, first.unit, c.leftWidth, -16, UNIT_CAPTION, paired ? (c.series[0]?.color ?? CAPTION) : CAPTION);
  if (second && c.units.length === 2) {
    const colour = c.series.length === 2 ? (c.series[1]?.color ?? CAPTION) : CAPTION;
    text(g, second.unit, c.width - c.rightWidth, -16, UNIT_CAPTION, colour, 'right');
  }
}

function strokeThrough(g: Paint, points: readonly { px: number; py: number }[]): void {
  const [first, ...rest] = points;
  if (!first) return;
  g.beginPath();
  g.moveTo(first.px, first.py);
  for (const p of rest) g.lineTo(p.px, p.py);
  g.stroke();
}

/** Line paths of a layout, made on first use and kept for every frame of that layout. */
export class LinePaths {
  private readonly paths = new Map<number, Path2D | null>();
  constructor(private readonly layout: ChartLayout) {}

  path(index: number): Path2D | null {
    if (this.paths.has(index)) return this.paths.get(index) ?? null;
    const points = this.layout.series[index]?.points ?? [];
    let path: Path2D | null = null;
    if (points.length > 0 && typeof Path2D !== 'undefined') {
      path = new Path2D();
      path.moveTo(points[0]!.px, points[0]!.py);
      for (const p of points.slice(1)) path.lineTo(p.px, p.py);
    }
    this.paths.set(index, path);
    return path;
  }
}

function drawLines(g: Paint, c: ChartLayout, paths: LinePaths, progress: number): void {
  g.lineWidth = 2;
  c.series.forEach((series, i) => {
    g.strokeStyle = series.color;
    if (progress >= 1) {
      const path = paths.path(i);
      if (path) g.stroke(path);
      else strokeThrough(g, series.points);
      if (series.points.length < DOTS_BELOW) for (const p of series.points) circle(g, p.px, p.py, 2);
    } else {
      strokeThrough(g, pathPrefix(series.points, progress));
    }
  });
}

function drawAxisValues(g: Paint, c: ChartLayout): void {
  const [left, right] = c.units;
  for (let k = 0; k <= STEP_COUNT + 1; k++) {
    const top = c.height - 6 - k * c.rowHeight - DATE_BAND;
    const own = left?.texts[k];
    if (own) text(g, own.text, c.dateTextOffset, top, AXIS_TEXT, TEXT_GREY, 'right');
    const other = c.units.length === 2 ? right?.texts[k] : undefined;
    if (other) text(g, other.text, AXIS_MARGIN + c.width - c.rightWidth, top, AXIS_TEXT, TEXT_GREY);
  }
  c.dateTexts.forEach((date, k) => {
    g.save();
    g.translate(c.dateTextOffset + k * c.columnWidth, c.height - 45 + date.width);
    g.rotate(UPWARDS);
    text(g, date.text, 0, 0, DATE_TEXT, TEXT_GREY);
    g.restore();
  });
}

/** The bubble's lines of the highlighted points, one per series that has points. */
export function bubbleLines(c: ChartLayout, position: number, tapText: TapText): { text: string; color: string; point: PixelPoint }[] {
  return highlightedPoints(c, position).map(({ series, point }) => ({
    text: tapText(dateToString(new Date(point.at), BUBBLE_DATE_PATTERN), point.value, series.unit, new Date(point.at)),
    color: series.color,
    point,
  }));
}

function drawHighlights(g: Paint, c: ChartLayout, frame: ChartFrame): void {
  g.strokeStyle = HIGHLIGHT;
  g.lineWidth = 2;
  const at = frame.dragPosition;
  if (at > 50 && at < c.width) line(g, at, 0, at, c.height - DATE_BAND);
  const lines = bubbleLines(c, at, frame.tapText);
  if (lines.length === 0) return;
  g.font = chartFont(BUBBLE_TEXT.size, BUBBLE_TEXT.weight);
  let widest = 0;
  let lineHeight = 0;
  for (const entry of lines) {
    circle(g, entry.point.px, entry.point.py, 5);
    const metrics = g.measureText(entry.text);
    widest = Math.max(widest, metrics.width);
    if (lineHeight === 0) lineHeight = textHeight(metrics, BUBBLE_TEXT.size);
  }
  const box = bubbleBox(
    lines.map((l) => l.point),
    widest,
    lineHeight,
    c,
  );
  g.fillStyle = BUBBLE_FILL;
  g.fillRect(box.frame.left, box.frame.top, box.frame.width, box.frame.height);
  g.strokeStyle = GRID;
  g.lineWidth = 1;
  g.strokeRect(box.frame.left, box.frame.top, box.frame.width, box.frame.height);
  lines.forEach((entry, j) => text(g, entry.text, box.x + 5, box.y + 17 * j, BUBBLE_TEXT, bubbleTextColour(entry.color)));
}

/** The bubble as it is seen: near-white over a page that may be light grey. */
const BUBBLE_GROUND: Argb = 0xffeeeeee;

function cssToArgb(css: string): Argb | undefined {
  const colour = css.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return (0xff000000 | Number.parseInt(full, 16)) >>> 0;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour);
  if (!rgb) return undefined;
  const [r, g, b] = rgb.slice(1, 4).map((c) => Math.min(255, Number(c)));
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
}

/**
 * Kept: a line's colour for its bubble text is the colour itself, as given, unless it would be unreadable
 * on the bubble (below 2:1, a pale accent); only then is it taken toward black until it reads.
 * A colour it cannot parse stays.
 */
export function bubbleTextColour(css: string): string {
  const given = cssToArgb(css);
  if (given === undefined || contrastRatio(given, BUBBLE_GROUND) >= UNREADABLE_CONTRAST) return css;
  return argbToCss(controlColor(given, [BUBBLE_GROUND], UNREADABLE_CONTRAST));
}

/** A text's line height from its metrics; fonts without the box metrics get 1.2 × the size. */
export function textHeight(metrics: TextMetrics, size: number): number {
  const height = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
  return height > 0 ? height : size * 1.2;
}

/** Paints one frame of the chart; the canvas is already moved so that (0, 0) is the chart area's top left. */
export function paintChart(g: Paint, c: ChartLayout, paths: LinePaths, frame: ChartFrame): void {
  drawGrid(g, c);
  drawUnits(g, c);
  drawLines(g, c, paths, frame.progress);
  drawAxisValues(g, c);
  if (frame.dragging) drawHighlights(g, c, frame);
}

// The line chart's geometry without the DOM: scales, axis texts, pixel positions and the nearest points.
import { dateToString } from '../../../i18n/dates';
import { formatNumber, formatNumberText } from '../../../i18n/numbers';

/** Room under the plot for the date texts. */
export const DATE_BAND = 50;
/** A date text ends this far below the plot. */
const DATE_TEXT_GAP = 5;
/** Inner grid lines each way; the plot has one more rows and columns. */
export const STEP_COUNT = 5;
/** Gap between the axis texts and the plot. */
export const AXIS_MARGIN = 5;
/** A unit's values fill this share of the plot height, so the largest sits on the first line below the top. */
export const HEIGHT_SHARE = 1 / 1.2;

const TEXT_POSITIONS = STEP_COUNT + 2;
const COLUMNS = STEP_COUNT + 1;
const MS_PER_SECOND = 1000;
const MS_PER_HOUR = 3_600_000;
/** From this span between the first and the last date on, the date texts name days. */
const DAY_TEXT_HOURS = 30;
/** All points at one instant: half a day each side, so the line has a place in the middle. */
const ONE_INSTANT_PAD_SECONDS = 43_200;

/** One line's input: dated values in drawing order, its colour and the unit its values are in. */
export interface ChartSeries {
  points: Iterable<readonly [number, number]>;
  color: string;
  unit: string;
}

export interface ModelPoint {
  /** Milliseconds since the epoch. */
  at: number;
  value: number;
  /** Whole seconds from the earliest date of the chart. */
  x: number;
}

export interface ModelSeries {
  points: readonly ModelPoint[];
  color: string;
  unit: string;
  minX: number;
  maxX: number;
  minValue: number;
  maxValue: number;
}

/** The series as the chart reads them, before any size is known. */
export interface ChartModel {
  series: readonly ModelSeries[];
  /** Units in order of first appearance: index 0 is the left axis, index 1 the right one. */
  units: readonly string[];
  earliest: number;
  latest: number;
  dayPattern: string;
  timePattern: string;
}

/** A text as the painter places it: its content and measured size. */
export interface PlacedText {
  text: string;
  width: number;
  height: number;
}

export interface UnitScale {
  unit: string;
  lowest: number;
  highest: number;
  /** Pixels per value unit. */
  scale: number;
  tick: number;
  texts: readonly PlacedText[];
}

export interface PixelPoint extends ModelPoint {
  px: number;
  py: number;
}

export interface LaidOutSeries {
  color: string;
  unit: string;
  points: readonly PixelPoint[];
}

/** The chart for one size: everything painting needs, so frames only place it. */
export interface ChartLayout {
  width: number;
  height: number;
  units: readonly UnitScale[];
  leftWidth: number;
  rightWidth: number;
  columnWidth: number;
  rowHeight: number;
  horizontalScale: number;
  dateTextOffset: number;
  dateTexts: readonly PlacedText[];
  series: readonly LaidOutSeries[];
}

/** Measures a text in a font size and weight; the canvas's own measure in the view, a fixed one in tests. */
export type MeasureText = (text: string, size: number, weight: number) => { width: number; height: number };

export const AXIS_TEXT = { size: 10, weight: 200 } as const;
export const DATE_TEXT = { size: 11, weight: 200 } as const;

/** Whole seconds between two instants, cut toward zero. */
const wholeSeconds = (ms: number): number => Math.trunc(ms / MS_PER_SECOND);

/** Rounds halves away from zero. */
const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

/** The chart of the series; entries that are not finite numbers are left out. */
export function buildChartModel(input: readonly ChartSeries[], dayPattern: string, timePattern: string): ChartModel {
  const raw = input.map((s) => [...s.points].filter(([at, value]) => Number.isFinite(at) && Number.isFinite(value)));
  let earliest = Number.NaN;
  let latest = Number.NaN;
  for (const points of raw) {
    for (const [at] of points) {
      if (Number.isNaN(earliest)) earliest = latest = at;
      else if (at < earliest) earliest = at;
      else if (at > latest) latest = at;
    }
  }
  const series = input.map((s, i): ModelSeries => {
    const points = (raw[i] ?? []).map(([at, value]) => ({ at, value, x: wholeSeconds(at - earliest) }));
    let minX = points[0]?.x ?? 0;
    let maxX = minX;
    let minValue = points[0]?.value ?? 0;
    let maxValue = minValue;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      maxX = Math.max(maxX, p.x);
      minValue = Math.min(minValue, p.value);
      maxValue = Math.max(maxValue, p.value);
    }
    if (minValue === maxValue) {
      minValue -= 1;
      maxValue += 1;
    }
    return { points, color: s.color, unit: s.unit, minX, maxX, minValue, maxValue };
  });
  const units: string[] = [];
  for (const s of series) if (!units.includes(s.unit)) units.push(s.unit);
  return { series, units, earliest, latest, dayPattern, timePattern };
}

/** Whether the chart has anything to draw. */
export const hasPoints = (model: ChartModel): boolean => model.series.some((s) => s.points.length > 0);

/**
 * An axis text of a value, with as many decimals as the step between the texts needs, in the
 * interface language's decimal form.
 */
export function axisValueText(value: number, tick: number): string {
  if (tick < 1) {
    const text = value.toFixed(2);
    return formatNumberText(text.endsWith('0') ? text.slice(0, -1) : text);
  }
  if (tick <= 10) return formatNumberText(value.toFixed(1));
  return formatNumberText(roundHalfAway(value).toFixed(0));
}

/** The scale of every unit that has points. */
function unitScales(model: ChartModel, plotHeight: number, measure: MeasureText): UnitScale[] {
  return model.units.flatMap((unit) => {
    let lowest = Number.NaN;
    let highest = Number.NaN;
    for (const s of model.series) {
      if (s.unit !== unit || s.points.length === 0) continue;
      lowest = Number.isNaN(lowest) ? s.minValue : Math.min(lowest, s.minValue);
      highest = Number.isNaN(highest) ? s.maxValue : Math.max(highest, s.maxValue);
    }
    if (Number.isNaN(lowest)) return [];
    const range = highest - lowest;
    const tick = range / STEP_COUNT;
    const texts = Array.from({ length: TEXT_POSITIONS }, (_, k) => {
      const text = axisValueText(lowest + tick * k, tick);
      return { text, ...measure(text, AXIS_TEXT.size, AXIS_TEXT.weight) };
    });
    return [{ unit, lowest, highest, scale: (plotHeight / range) * HEIGHT_SHARE, tick, texts }];
  });
}

/** The widest axis text of the units plus the margin, as whole pixels; `start` when there is none. */
function axisWidth(units: readonly UnitScale[], start: number): number {
  let width = start;
  for (const unit of units) for (const t of unit.texts) width = Math.max(width, Math.ceil(t.width) + AXIS_MARGIN);
  return width;
}

/** The x range the chart spans, in whole seconds: from 0 (or before) to the last point, padded round a single instant. */
function xRange(model: ChartModel): { minX: number; span: number } {
  const drawn = model.series.filter((s) => s.points.length > 0);
  let minX = Math.min(0, ...drawn.map((s) => s.minX));
  let maxX = Math.max(0, ...drawn.map((s) => s.maxX));
  if (maxX === minX) {
    minX -= ONE_INSTANT_PAD_SECONDS;
    maxX += ONE_INSTANT_PAD_SECONDS;
  }
  return { minX, span: maxX - minX };
}

/** The date texts under the plot, measured; they do not depend on the chart's size. */
function chartDateTexts(model: ChartModel, minX: number, span: number, measure: MeasureText): PlacedText[] {
  if (!hasPoints(model)) return [];
  const start = model.earliest + minX * MS_PER_SECOND;
  const dayTexts = Math.trunc((model.latest - model.earliest) / MS_PER_HOUR) >= DAY_TEXT_HOURS;
  return Array.from({ length: TEXT_POSITIONS }, (_, k) => {
    const at = start + roundHalfAway((span / COLUMNS) * k) * MS_PER_SECOND;
    const text = dateToString(new Date(at), dayTexts ? model.dayPattern : model.timePattern);
    return { text, ...measure(text, DATE_TEXT.size, DATE_TEXT.weight) };
  });
}

/**
 * How far the longest date text would reach below the chart: they read upwards and end 5 px under
 * the plot, so one longer than the band ("04:00 nachm.") starts below it. The view adds this room.
 */
export function dateTextOverflow(model: ChartModel, measure: MeasureText): number {
  const { minX, span } = xRange(model);
  const widest = Math.max(0, ...chartDateTexts(model, minX, span, measure).map((t) => Math.ceil(t.width)));
  return Math.max(0, widest - (DATE_BAND - DATE_TEXT_GAP));
}

/** The chart laid out for a size. */
export function layoutChart(model: ChartModel, width: number, height: number, measure: MeasureText): ChartLayout {
  const { minX, span } = xRange(model);
  const dateTexts = chartDateTexts(model, minX, span, measure);
  const plotHeight = height - DATE_BAND;
  const units = unitScales(model, plotHeight, measure);
  const leftWidth = axisWidth(units.slice(0, 1), 0);
  const rightWidth = axisWidth(units.slice(1), 1);
  const plotWidth = width - leftWidth - rightWidth;
  const horizontalScale = plotWidth / span;
  const scaleOf = new Map(units.map((u) => [u.unit, u]));
  const series = model.series.map((s): LaidOutSeries => {
    const unit = scaleOf.get(s.unit);
    return {
      color: s.color,
      unit: s.unit,
      points: s.points.map((p) => ({
        ...p,
        px: leftWidth + (p.x - minX) * horizontalScale,
        py: plotHeight - (p.value - (unit?.lowest ?? 0)) * (unit?.scale ?? 0),
      })),
    };
  });
  return {
    width,
    height,
    units,
    leftWidth,
    rightWidth,
    columnWidth: plotWidth / COLUMNS,
    rowHeight: plotHeight / COLUMNS,
    horizontalScale,
    dateTextOffset: leftWidth - AXIS_MARGIN,
    dateTexts,
    series,
  };
}

/** A point's highlight ring (radius 5, drawn with a 2 px line) reaches this far past its centre; its dot less. */
const RING_REACH = 6;

/**
 * How far what the chart draws reaches past its right edge: the last date text reads upwards with
 * its upper side 5 px left of the plot's right edge, so its height reaches past it, and the last
 * point sits on that edge, 1 px from the chart's own with a single unit. The view lets the canvas
 * run this far into the room beside the chart rather than cut them.
 */
export function rightOverflow(layout: ChartLayout): number {
  let reach = layout.width;
  layout.dateTexts.forEach((t, k) => (reach = Math.max(reach, layout.dateTextOffset + k * layout.columnWidth + Math.ceil(t.height))));
  for (const s of layout.series) for (const p of s.points) reach = Math.max(reach, p.px + RING_REACH);
  return Math.ceil(reach - layout.width);
}

/**
 * The point of the series nearest to the horizontal position, walking from the first point and
 * stopping once the distance grows; on equal distances the earlier point stays.
 */
export function nearestPoint(points: readonly PixelPoint[], position: number): PixelPoint | undefined {
  let best = points[0];
  if (!best) return undefined;
  let bestDistance = Math.abs(best.px - position);
  for (const point of points) {
    const distance = Math.abs(point.px - position);
    if (distance < bestDistance) {
      best = point;
      bestDistance = distance;
    } else if (distance > bestDistance) break;
  }
  return best;
}

/** The highlighted point of every series that has points, in series order. */
export function highlightedPoints(layout: ChartLayout, position: number): { series: LaidOutSeries; point: PixelPoint }[] {
  const found: { series: LaidOutSeries; point: PixelPoint }[] = [];
  for (const series of layout.series) {
    const point = nearestPoint(series.points, position);
    if (point) found.push({ series, point });
  }
  return found;
}

export interface BubbleBox {
  /** Where the first text line starts. */
  x: number;
  y: number;
  /** The frame drawn around the lines. */
  frame: { left: number; top: number; width: number; height: number };
}

/**
 * Where the bubble of the highlighted points goes: right of the leftmost point, flipped to its
 * left when it would leave the chart, and moved up when it would reach into the date texts.
 */
export function bubbleBox(
  points: readonly { px: number; py: number }[],
  widestLine: number,
  lineHeight: number,
  layout: Pick<ChartLayout, 'width' | 'height' | 'dateTextOffset'>,
): BubbleBox {
  const minX = Math.min(...points.map((p) => p.px));
  const minY = Math.min(...points.map((p) => p.py));
  let x = minX + 12;
  if (x + widestLine + 16 > layout.width) x = minX + 12 - widestLine - 34;
  const height = lineHeight * points.length + 16;
  const bottom = layout.height - layout.dateTextOffset;
  const y = minY + height > bottom ? bottom - height : minY;
  return { x, y, frame: { left: x - 5, top: y - 5, width: widestLine + 20, height } };
}

/** The line's points up to `fraction` of its length along its segments, the last one cut where the fraction ends. */
export function pathPrefix(points: readonly { px: number; py: number }[], fraction: number): { px: number; py: number }[] {
  const first = points[0];
  if (!first) return [];
  const lengths = points.slice(1).map((p, i) => Math.hypot(p.px - points[i]!.px, p.py - points[i]!.py));
  let left = Math.max(0, fraction) * lengths.reduce((sum, l) => sum + l, 0);
  const out = [{ px: first.px, py: first.py }];
  for (let i = 0; i < lengths.length; i++) {
    const length = lengths[i]!;
    const from = points[i]!;
    const to = points[i + 1]!;
    if (left >= length) {
      out.push({ px: to.px, py: to.py });
      left -= length;
      continue;
    }
    if (left > 0) out.push({ px: from.px + ((to.px - from.px) * left) / length, py: from.py + ((to.py - from.py) * left) / length });
    break;
  }
  return out;
}

/** One coordinate of a cubic Bézier from 0 to 1 with the inner control values a and b, at s. */
const bezier = (s: number, a: number, b: number): number => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;

/** The grow-in curve: slow at first, full speed at the end (a cubic Bézier through (0.42, 0) and (1, 1)). */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 1;
  // Solve x(s) = t by bisection; x rises with s.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return bezier(s, 0, 1);
}

/** The bubble line the chart writes when its user gives none: date, value with one decimal, unit. */
export const defaultTapText = (dateText: string, value: number, unit: string): string => `${dateText}: ${formatNumber(value, { min: 1, max: 1 })} ${unit}`;

/** The date pattern of the bubble's date text. */
export const BUBBLE_DATE_PATTERN = 'dd/MM kk:mm';

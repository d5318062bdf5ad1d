import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  buildChartModel,
  dateTextOverflow,
  defaultTapText,
  easeIn,
  layoutChart,
  rightOverflow,
  type ChartLayout,
  type ChartSeries,
  type MeasureText,
} from './chart-model';
import { LinePaths, bubbleLines, chartFont, paintChart, textHeight, type TapText } from './chart-painter';

/** The lines grow in over this long when the chart first shows. */
export const GROW_IN_MS = 700;
/** Room above the plot for the unit captions, which sit 16 px above it. */
const CAPTION_BAND = 20;

/** The clock and frame scheduler the grow-in runs on; tests pass their own. */
export interface FrameClock {
  now(): number;
  request(frame: () => void): number;
  cancel(id: number): void;
}

const browserFrames: FrameClock = {
  now: () => performance.now(),
  request: (frame) => requestAnimationFrame(frame),
  cancel: (id) => cancelAnimationFrame(id),
};

export interface LineChartProps {
  /** The lines, each in its own colour; lines of one unit share a scale, a second unit gets the right axis. */
  series: readonly ChartSeries[];
  /** Date texts under the plot: days when the dates span 30 hours or more, else times. */
  dayPattern: string;
  timePattern: string;
  /** One bubble line per line for the touched position; without it, date, value with one decimal and unit. */
  tapText?: TapText;
  /** Height in CSS pixels; without it the chart fills its box. */
  height?: number;
  frames?: FrameClock;
}

function canvasMeasure(): MeasureText {
  const g = document.createElement('canvas').getContext('2d');
  return (text, size, weight) => {
    if (!g) return { width: text.length * size * 0.6, height: size * 1.2 };
    g.font = chartFont(size, weight);
    const metrics = g.measureText(text);
    return { width: metrics.width, height: textHeight(metrics, size) };
  };
}

interface Drawn {
  layout: ChartLayout;
  paths: LinePaths;
}

/** Dated values as lines over a grid; the lines grow in once, and a touch rings the nearest points and names them in a bubble. */
export function LineChart({ series, dayPattern, timePattern, tapText, height, frames = browserFrames }: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const model = useMemo(() => buildChartModel(series, dayPattern, timePattern), [series, dayPattern, timePattern]);
  const drawn = useRef<Drawn | null>(null);
  const progress = useRef(0);
  const drag = useRef({ active: false, position: 0 });
  const texts = useRef<TapText>(tapText ?? defaultTapText);
  const clock = useRef(frames);
  const [bubble, setBubble] = useState<string[]>([]);

  const paint = useCallback(() => {
    const target = canvas.current;
    const current = drawn.current;
    const g = target?.getContext('2d');
    if (!target || !current || !g) return;
    const ratio = window.devicePixelRatio || 1;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.clearRect(0, 0, target.width, target.height);
    g.translate(0, CAPTION_BAND);
    paintChart(g, current.layout, current.paths, {
      progress: progress.current,
      dragging: drag.current.active,
      dragPosition: drag.current.position,
      tapText: texts.current,
    });
  }, []);

  useEffect(() => {
    texts.current = tapText ?? defaultTapText;
  }, [tapText]);

  // Every size the box takes lays the chart out again (and drops the line paths).
  useEffect(() => {
    const target = box.current;
    const surface = canvas.current;
    if (!target || !surface) return;
    const measure = canvasMeasure();
    const layOut = () => {
      const width = Math.max(1, target.clientWidth);
      const full = Math.max(1, height ?? target.clientHeight);
      const layout = layoutChart(model, width, full, measure);
      // The unit captions stand above the chart and a date text longer than its band reaches below
      // it: the canvas runs on over the room around the chart (the page's gap and inset) so neither
      // is cut, as it does on the right.
      const below = dateTextOverflow(model, measure);
      const drawnHeight = CAPTION_BAND + full + below;
      // The last date text and point reach a few px past the right edge: the canvas runs on into
      // the room beside the chart (the page's padding) so they are not cut.
      const drawnWidth = width + rightOverflow(layout);
      const ratio = window.devicePixelRatio || 1;
      surface.width = Math.round(drawnWidth * ratio);
      surface.height = Math.round(drawnHeight * ratio);
      surface.style.width = `${drawnWidth}px`;
      surface.style.height = `${drawnHeight}px`;
      drawn.current = { layout, paths: new LinePaths(layout) };
      paint();
    };
    layOut();
    const observer = new ResizeObserver(layOut);
    observer.observe(target);
    return () => observer.disconnect();
  }, [model, height, paint]);

  // The grow-in runs once, from the first display; later renders do not restart it.
  useEffect(() => {
    const scheduler = clock.current;
    const start = scheduler.now();
    let id = 0;
    const tick = () => {
      const t = Math.min(1, (scheduler.now() - start) / GROW_IN_MS);
      progress.current = easeIn(t);
      paint();
      if (t < 1) id = scheduler.request(tick);
    };
    tick();
    return () => scheduler.cancel(id);
  }, [paint]);

  const highlight = (active: boolean, position: number) => {
    drag.current = { active, position };
    const layout = drawn.current?.layout;
    setBubble(active && layout ? bubbleLines(layout, position, texts.current).map((l) => l.text) : []);
    paint();
  };

  const points = model.series.reduce((sum, s) => sum + s.points.length, 0);
  return (
    <div className="vl-line-chart" data-testid="line-chart" data-points={points} style={{ display: 'flex', flexDirection: 'column', height: height ?? '100%' }}>
      <div
        data-testid="chart-bubble"
        aria-live="polite"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'pre' }}
      >
        {bubble.join('\n')}
      </div>
      <div ref={box} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <canvas
          ref={canvas}
          style={{ display: 'block', marginTop: -CAPTION_BAND, touchAction: 'pan-y' }}
          // The finger's place on the screen, not on the chart: the guide and the nearest points follow it.
          onPointerDown={(e) => {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            highlight(true, e.clientX);
          }}
          onPointerMove={(e) => {
            if (drag.current.active) highlight(true, e.clientX);
          }}
          onPointerUp={() => highlight(false, 0)}
          onPointerCancel={() => highlight(false, 0)}
        />
      </div>
    </div>
  );
}

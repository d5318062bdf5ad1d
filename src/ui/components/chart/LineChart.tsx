import { useEffect, useRef, useState } from 'react';
import uPlot from 'uplot';
import uplotCss from 'uplot/dist/uPlot.min.css?inline';
import { axisDateLabel, timeRange, valueRange, type ChartPoint } from './chart-data';

export interface LineChartProps {
  /** The points, oldest first (see `chartPoints`). */
  points: readonly ChartPoint[];
  /** The line's CSS colour. */
  color: string;
  /** The caption of the value axis. */
  unit: string;
  /** The text shown for a touched point; without it nothing is shown on touch. */
  pointText?: (point: ChartPoint, index: number) => string;
  /** Height in CSS pixels; without it the chart fills its box. */
  height?: number;
}

/** One dated series as a line over time; a touch or the pointer picks the nearest point. */
export function LineChart({ points, color, unit, pointText, height }: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [picked, setPicked] = useState<number | null>(null);

  useEffect(() => {
    const target = box.current;
    if (!target) return;
    setPicked(null);
    const size = () => ({ width: Math.max(1, target.clientWidth), height: Math.max(1, height ?? target.clientHeight) });
    const opts: uPlot.Options = {
      ...size(),
      ms: 1,
      legend: { show: false },
      cursor: { drag: { x: false, y: false, setScale: false }, points: { size: 10, fill: color } },
      scales: {
        x: { time: true, range: () => timeRange(points) },
        y: { range: () => valueRange(points) },
      },
      axes: [
        {
          values: (u, splits) => {
            const x = u.scales.x;
            const span = (x?.max ?? 0) - (x?.min ?? 0);
            return splits.map((at) => axisDateLabel(at, span));
          },
        },
        { label: unit },
      ],
      series: [{}, { stroke: color, width: 2, points: { show: true, size: 7, fill: color, stroke: color }, spanGaps: true }],
      hooks: { setCursor: [(u) => setPicked(u.cursor.idx ?? null)] },
    };
    const chart = new uPlot(opts, [points.map((p) => p.at), points.map((p) => p.value)], target);
    // A tap moves the cursor where the pointer events of a mouse would.
    const tap = (e: PointerEvent) => {
      const over = chart.over.getBoundingClientRect();
      chart.setCursor({ left: e.clientX - over.left, top: e.clientY - over.top });
    };
    chart.over.addEventListener('pointerdown', tap);
    const resize = new ResizeObserver(() => chart.setSize(size()));
    resize.observe(target);
    return () => {
      resize.disconnect();
      chart.over.removeEventListener('pointerdown', tap);
      chart.destroy();
    };
  }, [points, color, unit, height]);

  const point = picked === null ? undefined : points[picked];
  return (
    <div className="vl-line-chart" data-testid="line-chart" data-points={points.length} style={{ display: 'flex', flexDirection: 'column', height: height ?? '100%' }}>
      <style data-vivelune="line-chart">{uplotCss}</style>
      <div data-testid="chart-bubble" aria-live="polite" style={{ minHeight: '1.5em', textAlign: 'center' }}>
        {point && pointText && picked !== null ? pointText(point, picked) : ''}
      </div>
      <div ref={box} style={{ flex: 1, minHeight: 0 }} />
    </div>
  );
}

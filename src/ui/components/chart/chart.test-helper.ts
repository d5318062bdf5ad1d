// What the chart's browser tests drive and read it with: a frame clock of their own, its laid-out canvas and a series to plot.
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { afterEach, beforeAll, vi } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import type { ChartSeries } from './chart-model';
import { LineChart, type FrameClock } from './LineChart';
import { openLineChartPage, type LineChartPageProps } from './LineChartPage';

/** Frames that run only when the test moves the clock. */
export class ManualFrames implements FrameClock {
  time = 0;
  private queued = new Map<number, () => void>();
  private next = 1;
  now = () => this.time;
  request = (frame: () => void) => {
    this.queued.set(this.next, frame);
    return this.next++;
  };
  cancel = (id: number) => void this.queued.delete(id);
  get waiting(): number {
    return this.queued.size;
  }
  /** Moves the clock and runs the frames that were asked for. */
  advance(ms: number): void {
    this.time += ms;
    const frames = [...this.queued.values()];
    this.queued.clear();
    for (const frame of frames) frame();
  }
}

/** The chart's canvas once it has been given its size. */
export const laidOutCanvas = (chart: HTMLElement): Promise<HTMLCanvasElement> =>
  vi.waitFor(() => {
    const canvas = chart.querySelector('canvas');
    if (!canvas || canvas.width <= 1) throw new Error('not laid out yet');
    return canvas;
  });

/** The shown chart's canvas once it has been given its size. */
export async function drawnCanvas(): Promise<HTMLCanvasElement> {
  return laidOutCanvas(await shown('[data-testid="line-chart"]'));
}

/** Size and weight of a canvas font, as the browser reads it. */
export function fontOf(font: string): [string, string] {
  const probe = document.createElement('span');
  probe.style.font = font;
  document.body.append(probe);
  const { fontSize, fontWeight } = getComputedStyle(probe);
  probe.remove();
  return [fontSize, fontWeight];
}

export interface ChartOverlays {
  mount(node?: ReactNode): MountedOverlays;
  /** Takes down what was mounted last, before the test ends. */
  unmount(): void;
}

/** The overlay set-up of the chart's tests; what `mount` draws is taken down after each test, with every spy. */
export function useChartOverlays(): ChartOverlays {
  beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));
  let app: MountedOverlays | null = null;
  const unmount = () => {
    app?.unmount();
    app = null;
  };
  afterEach(() => {
    unmount();
    vi.restoreAllMocks();
  });
  return { mount: (node) => (app = mountOverlays(node)), unmount };
}

/** Opens the line chart page on fresh overlays, puts a finger down at a share of the canvas width and reads the bubble. */
export async function lineChartPageBubbleAt(overlays: ChartOverlays, props: LineChartPageProps, fraction: number): Promise<string> {
  void openLineChartPage(overlays.mount().host, props);
  const canvas = await drawnCanvas();
  const box = canvas.getBoundingClientRect();
  canvas.dispatchEvent(
    new PointerEvent('pointerdown', { clientX: box.left + box.width * fraction, clientY: box.top + box.height / 3, bubbles: true, pointerId: 1 }),
  );
  return vi.waitFor(() => {
    const text = document.querySelector('[data-testid="chart-bubble"]')?.textContent ?? '';
    if (text === '') throw new Error('no bubble yet');
    return text;
  });
}

/** Midnight of day `d` of January 2024. */
export const chartDay = (d: number) => new Date(2024, 0, d).getTime();

/** A red series in grams: 10, 14 and 12 on the 1st, 5th and 9th of January 2024. */
export const GRAMS: ChartSeries = {
  points: [
    [chartDay(1), 10],
    [chartDay(5), 14],
    [chartDay(9), 12],
  ],
  color: '#ff0000',
  unit: 'g',
};

/** The grams series in `color`, plotted in a box of `style` on frames of the test's own, and grown in. */
export async function grownChart(
  overlays: ChartOverlays,
  style: CSSProperties,
  color = GRAMS.color,
): Promise<{ canvas: HTMLCanvasElement; frames: ManualFrames }> {
  const frames = new ManualFrames();
  overlays.mount(
    createElement('div', { style }, createElement(LineChart, { series: [{ ...GRAMS, color }], dayPattern: 'MM-dd-yy ', timePattern: 'hh:mm a', frames })),
  );
  const canvas = await drawnCanvas();
  frames.advance(700);
  return { canvas, frames };
}

// Touching the line chart a details page opens, for the chart checks of every category.
import { expect, vi } from 'vitest';

/** Presses or lifts a finger on `canvas` at `fraction` of its width, a third of the way down. */
export function touchChart(canvas: HTMLCanvasElement, type: 'pointerdown' | 'pointerup', fraction: number): void {
  const box = canvas.getBoundingClientRect();
  canvas.dispatchEvent(new PointerEvent(type, { clientX: box.left + box.width * fraction, clientY: box.top + box.height / 3, bubbles: true, pointerId: 1 }));
}

/** The chart page's canvas, once it has been laid out wider than a pixel. */
export const laidOutChartCanvas = () =>
  vi.waitFor(() => {
    const drawn = document.querySelector<HTMLCanvasElement>('[data-testid="line-chart"] canvas');
    if (!drawn || drawn.width <= 1) throw new Error('not laid out yet');
    return drawn;
  });

/**
 * Presses on `canvas` at `fraction` until the bubble names `expected`, then lifts: a press while the
 * page still settles lands beside the points, so it is pressed again.
 */
export async function expectBubbleOnPress(canvas: HTMLCanvasElement, fraction: number, expected: string): Promise<void> {
  await vi.waitFor(() => {
    touchChart(canvas, 'pointerdown', fraction);
    expect(document.querySelector('[data-testid="chart-bubble"]')?.textContent).toBe(expected);
  });
  touchChart(canvas, 'pointerup', fraction);
}

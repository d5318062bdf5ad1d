import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import { openLineChartPage } from './LineChartPage';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

const day = (d: number) => new Date(2024, 0, d).getTime();
const base = { title: 'Rosie', subtitle: 'Molt history', color: '#ff0000', unit: 'days', dateFormat: 'MM-dd-yyyy' };

/** Taps the plot at a fraction of its width, half way up. */
async function tapAt(fraction: number): Promise<void> {
  const over = await shown<HTMLElement>('.u-over');
  const box = over.getBoundingClientRect();
  const at = { clientX: box.left + box.width * fraction, clientY: box.top + box.height / 2, bubbles: true, pointerId: 1 };
  over.dispatchEvent(new PointerEvent('pointerdown', at));
  over.dispatchEvent(new MouseEvent('mousemove', at));
}

describe('line chart page', () => {
  it('draws a series over its dates and names the touched point', async () => {
    void openLineChartPage(app.host, {
      ...base,
      data: new Map([
        [day(20), 10],
        [day(10), 0],
      ]),
    });
    expect((await shown('[data-testid="chart-subtitle"]')).textContent).toBe('Molt history');
    const chart = await shown('[data-testid="line-chart"]');
    expect(chart.dataset.points).toBe('2');
    await vi.waitFor(() => expect(chart.querySelector('canvas')?.width).toBeGreaterThan(1));
    await tapAt(0.97);
    await vi.waitFor(async () => expect((await shown('[data-testid="chart-bubble"]')).textContent).toBe('01-20-2024: 10 days'));
  });

  it.each([
    ['one point', new Map([[day(3), 0]])],
    ['equal dates and values', [[day(3), 5], [day(3), 5]] as const],
    ['no points', new Map<number, number>()],
  ])('draws %s without failing', async (_name, data) => {
    void openLineChartPage(app.host, { ...base, subtitle: '', data });
    const chart = await shown('[data-testid="line-chart"]');
    await vi.waitFor(() => expect(chart.querySelector('canvas')?.width).toBeGreaterThan(1));
    expect(document.querySelector('[data-testid="chart-subtitle"]')).toBeNull();
  });

  it('closes with its back arrow', async () => {
    const closed = openLineChartPage(app.host, { ...base, data: new Map([[day(3), 1]]) });
    (await shown('[data-testid="chart-back"]')).click();
    await expect(closed).resolves.toBeUndefined();
  });
});

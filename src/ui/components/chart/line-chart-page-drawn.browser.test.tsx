/*
 * Opens the line chart page in a browser and checks where the chart's box lies and what its bubble
 * says. The layout test mounts the page itself and measures live boxes. The bubble tests go
 * through bubbleAt, which hands the props and a fraction across the chart to a shared helper and
 * compares the text that comes back. Both kinds work on the same overlays handle.
 */
import { describe, expect, it } from 'vitest';
import { shown } from '../bottom-sheet/overlay.test-helper';
import { openLineChartPage, type LineChartPageProps } from './LineChartPage';
import { lineChartPageBubbleAt, useChartOverlays } from './chart.test-helper';

const overlays = useChartOverlays();

/**
 * Months count from 0, so day(20) is local midnight on 20 January 2024, which the MM-dd-yyyy
 * pattern writes as 01-20-2024.
 */
const day = (d: number) => new Date(2024, 0, d).getTime();
const weights = { title: 'Rosie', subtitle: 'Weight history', color: '#ff0000', unit: 'g', dateFormat: 'MM-dd-yyyy' };

const bubbleAt = (props: LineChartPageProps, fraction: number) => lineChartPageBubbleAt(overlays, props, fraction);

describe('the body of the line chart page', () => {
  // Under the subtitle the chart takes the column's whole width and every pixel down to the 20 bottom inset.
  it('stretches the chart across the column and down to the bottom inset', async () => {
    void openLineChartPage(overlays.mount().host, { ...weights, data: new Map([[day(3), 1]]) });
    const subtitle = await shown('[data-testid="chart-subtitle"]');
    const chart = await shown('[data-testid="line-chart"]');
    const content = chart.closest('ion-content')!.getBoundingClientRect();
    // Reads the boxes anew on each call, so the poll below sees the layout settle. The order is
    // left gap, right gap, bottom gap, then the gap under the subtitle.
    const measure = () => {
      const box = chart.getBoundingClientRect();
      return [
        Math.round(box.left - content.left),
        Math.round(content.right - box.right),
        Math.round(content.bottom - box.bottom),
        Math.round(box.top - subtitle.getBoundingClientRect().bottom),
      ];
    };
    await expect.poll(measure).toEqual([10, 10, 20, 20]);
  });
});

describe('the bubble of a measurement chart', () => {
  it.each<[string, LineChartPageProps['enteredValues'], string]>([
    [
      'entered in kilograms on a chart in grams: the entered value, then the drawn one in brackets',
      [
        { value: '1.2', unit: 'kg' },
        { value: '1.5', unit: 'kg' },
      ],
      '01-20-2024: 1.5 kg (1500.0 g)',
    ],
    [
      'entered in the chart’s own unit: no bracket',
      [
        { value: '1200', unit: 'g' },
        { value: '1500', unit: 'g' },
      ],
      '01-20-2024: 1500 g',
    ],
  ])('%s', async (_name, enteredValues, expected) => {
    const data = new Map([
      [day(10), 1200],
      [day(20), 1500],
    ]);
    expect(await bubbleAt({ ...weights, data, enteredValues }, 0.97)).toBe(expected);
  });

  it('of two points less than a minute apart reads the record entered for the later one', async () => {
    // The last two points are 30 seconds apart and both 1500, so the bracket reads the same for
    // either. The entered text tells them apart: 1.4 stands at the second point's place, 1.5 at
    // the third's.
    const data: [number, number][] = [
      [day(10), 1200],
      [day(20), 1500],
      [day(20) + 30_000, 1500],
    ];
    const enteredValues = [
      { value: '1.2', unit: 'kg' },
      { value: '1.4', unit: 'kg' },
      { value: '1.5', unit: 'kg' },
    ];
    expect(await bubbleAt({ ...weights, data, enteredValues }, 0.97)).toBe('01-20-2024: 1.5 kg (1500.0 g)');
  });

  it('without a record at the point’s place reads the drawn value after the date', async () => {
    const data = new Map([
      [day(10), 1200],
      [day(20), 1500],
    ]);
    // One record for two points: it stands at place 0, while 0.97 lands on the point at place 1,
    // so 1.2 kg must not show up there.
    expect(await bubbleAt({ ...weights, data, enteredValues: [{ value: '1.2', unit: 'kg' }] }, 0.97)).toBe('01-20-2024: 1500.0 g');
  });

  it('of a molt chart reads the days as a real number and the unit', async () => {
    const data = new Map([
      [day(10), 45],
      [day(20), 0],
    ]);
    expect(await bubbleAt({ ...weights, subtitle: 'Molt history', unit: 'days since the previous molt', data }, 0.02)).toBe(
      '01-10-2024: 45.0 days since the previous molt',
    );
  });
});

/*
 * Checks the texts of the line chart page that depend on formatting, and its colours in the dark
 * theme. Date labels are painted on a canvas and leave no elements to query, so canvasTexts
 * records what is passed to fillText while the page draws. Bubble texts come through the shared
 * bubble helper instead. The theme test reads computed styles, and dresses the document before it
 * opens the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import { shown } from '../bottom-sheet/overlay.test-helper';
import { drawnCanvas, lineChartPageBubbleAt, useChartOverlays } from './chart.test-helper';
import { openLineChartPage, type LineChartPageProps } from './LineChartPage';

const overlays = useChartOverlays();

const at = (d: number, h = 0, m = 0) => new Date(2024, 0, d, h, m).getTime();
const weights = { title: 'Rosie', subtitle: 'Weight history', color: '#ff0000', unit: 'g', dateFormat: 'MM-dd-yyyy' };

/** The texts the chart writes on its canvas while the page is shown, each once in the order first written. */
async function canvasTexts(props: LineChartPageProps): Promise<string[]> {
  const texts: string[] = [];
  // The real method is kept before the spy replaces it and is called with the same canvas context,
  // so the chart is still painted. The spy has to be in place before the page opens, or the first
  // texts would be missed.
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  vi.spyOn(CanvasRenderingContext2D.prototype, 'fillText').mockImplementation(function (this: CanvasRenderingContext2D, text: string, x: number, y: number) {
    texts.push(text);
    fillText.call(this, text, x, y);
  });
  void openLineChartPage(overlays.mount().host, props);
  await drawnCanvas();
  // Repeated draws write the same label again; a Set drops the repeats and keeps the order of
  // first writing.
  return [...new Set(texts)];
}

const bubbleAt = (props: LineChartPageProps, fraction: number) => lineChartPageBubbleAt(overlays, props, fraction);

describe('the date texts under the line chart page’s plot', () => {
  it('read month, day and two-digit year with a trailing blank over a span of 30 hours or more', async () => {
    const texts = await canvasTexts({ ...weights, data: new Map([[at(1), 1], [at(31), 2]]) });
    // The pattern leaves out other canvas texts, such as plain numbers, before the labels are
    // counted.
    const dates = texts.filter((t) => /\d\d-\d\d-\d\d/.test(t));
    expect([dates.length, dates[0], dates.at(-1)]).toEqual([7, '01-01-24 ', '01-31-24 ']);
  });

  it('read the 12-hour time with its marker over a shorter span', async () => {
    // From 01:00 to 13:00 is 12 hours, under the limit of 30, so the labels are times instead of
    // dates.
    const texts = await canvasTexts({ ...weights, data: new Map([[at(3, 1), 1], [at(3, 13), 2]]) });
    const times = texts.filter((t) => /\d\d:\d\d/.test(t));
    expect([times.length, times[0], times.at(-1)]).toEqual([7, '01:00 AM', '01:00 PM']);
  });
});

describe('the bubble of the line chart page', () => {
  it('without the keys in the entered record reads the drawn value after the date', async () => {
    const data = new Map([
      [at(10), 1200],
      [at(20), 1500],
    ]);
    // The records exist but hold neither value nor unit, which the type forbids, hence the cast
    // through unknown.
    const enteredValues = [{}, {}] as unknown as EnteredValues;
    expect(await bubbleAt({ ...weights, data, enteredValues }, 0.97)).toBe('01-20-2024: 1500.0 g');
  });

  it('writes a value as its shortest decimal text', async () => {
    const data = new Map([
      [at(10), 0.5],
      [at(20), 12.25],
    ]);
    expect([await bubbleAt({ ...weights, data }, 0.02)]).toEqual(['01-10-2024: 0.5 g']);
    // The first page goes before the second one opens, so the two do not stand in the document
    // together.
    overlays.unmount();
    expect([await bubbleAt({ ...weights, data }, 0.97)]).toEqual(['01-20-2024: 12.25 g']);
  });

  it('dates the bubble with the keeper’s pattern, time included', async () => {
    const data = new Map([
      [at(10, 9, 5), 1],
      [at(20, 18, 30), 2],
    ]);
    expect(await bubbleAt({ ...weights, dateFormat: 'dd.MM.yyyy HH:mm', data }, 0.97)).toBe('20.01.2024 18:30: 2.0 g');
  });
});

type EnteredValues = NonNullable<LineChartPageProps['enteredValues']>;

describe('the line chart page in the dark theme', () => {
  it('draws on the light blue rgb(227, 242, 253) with the subtitle grey at 16', async () => {
    dressDocument('dark');
    void openLineChartPage(overlays.mount().host, { ...weights, data: new Map([[at(3), 1]]) });
    const subtitle = await shown('[data-testid="chart-subtitle"]');
    const content = document.querySelector('[data-testid="line-chart-page"] ion-content') as HTMLElement;
    // ion-content paints its background on an element inside its shadow root, so the colour is
    // read there. The wait allows for styles that arrive after the page does.
    await vi.waitFor(() => expect(getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor).toBe('rgb(227, 242, 253)'));
    expect([getComputedStyle(subtitle).color, getComputedStyle(subtitle).fontSize]).toEqual(['rgb(66, 66, 66)', '16px']);
  });
});

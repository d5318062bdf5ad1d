/*
 * Checks the frame around the line chart: the bar with its back arrow and title, and the inset
 * where the chart starts. The bar tests share bar(), which mounts the app, opens the page and
 * returns the parts to measure. The mounted app is kept in a variable of the file so that the hook
 * after each test can take it away.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import { openLineChartPage } from './LineChartPage';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

const page = { title: 'Rosie', color: '#ff0000', unit: 'days', dateFormat: 'MM-dd-yyyy', data: new Map([[new Date(2024, 0, 3).getTime(), 1]]) };
const box = (el: Element | Range) => el.getBoundingClientRect();

/** The page with a subtitle: its back button, the arrow in it, the title and the title's text. */
async function bar() {
  app = mountOverlays();
  void openLineChartPage(app.host, { ...page, subtitle: 'Molt history' });
  const back = await shown('[data-testid="chart-back"]');
  const title = back.closest('ion-toolbar')!.querySelector('ion-title')!;
  // A range over the title's contents gives the box of the text itself. The title element's own
  // box may be wider than its text, so its left edge would not show where the letters start.
  const text = document.createRange();
  text.selectNodeContents(title);
  return { back, icon: back.querySelector('ion-icon')!, title, text };
}

describe('the frame of the line chart page', () => {
  it('names the page in its bar after a back arrow of 24', async () => {
    const { icon, title } = await bar();
    expect([box(icon).width, box(icon).height, title.textContent?.trim()]).toEqual([24, 24, 'Rosie']);
  });

  it('draws the back arrow without spacing inside its button', async () => {
    const { back, icon } = await bar();
    // The icon starts at the button's left edge, and the button is 24 wide, the same as the icon,
    // so no room is left on the right either.
    expect([Math.round(box(icon).left - box(back).left), Math.round(box(back).width)]).toEqual([0, 24]);
  });

  it('starts the title right where the back button ends', async () => {
    const { back, text } = await bar();
    expect(Math.round(box(text).left - box(back).right)).toBe(0);
  });

  it('without a subtitle starts the chart right under the body inset of 10', async () => {
    app = mountOverlays();
    void openLineChartPage(app.host, { ...page, subtitle: '' });
    const chart = await shown('[data-testid="line-chart"]');
    const content = chart.closest('ion-content')!;
    // ion-content scrolls an inner element of its shadow root, so the inset is measured from
    // there; the host element stands in if that part is not found.
    const scroller = content.shadowRoot!.querySelector('[part="scroll"]') ?? content;
    expect(Math.round(box(chart).top - box(scroller).top)).toBe(10);
    expect(Math.round(box(chart).left - box(scroller).left)).toBe(10);
  });
});

/*
 * Tests the line chart on its full page and on its own, in a real browser. What is drawn is
 * checked in three ways: by reading canvas pixels for a line's colour, by spying on the canvas
 * prototype to get the box of each text and dot, and by a recorded list of canvas calls. Touches
 * are sent as pointer events and read back from the chart's hidden bubble text. Tests of the bare
 * chart pass a manual frame clock, so the grow-in moves only when they advance it; each test
 * leaves its host in a shared variable for the hook to unmount.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import { LineChart } from './LineChart';
import { drawnCanvas, ManualFrames } from './chart.test-helper';
import { openLineChartPage } from './LineChartPage';
import { recordCanvas } from '../../../../test/canvas-record';

/** The top of a drawn text's line box (the font's ascent above its baseline), measured in the page. */
function lineBoxTop(call: { text?: string; font: string; y: number; baseline: CanvasTextBaseline }): number {
  const g = document.createElement('canvas').getContext('2d')!;
  g.font = call.font;
  const metrics = g.measureText(call.text ?? '');
  // With baseline 'top', y is the top of the em box, so the em ascent leads down to the letters'
  // baseline; any other baseline is taken as alphabetic. For y 0, an em ascent of 11 and a font
  // ascent of 13, the baseline is 11 and the line box starts at -2.
  const baseline = call.baseline === 'top' ? call.y + metrics.emHeightAscent : call.y;
  return Math.round((baseline - metrics.fontBoundingBoxAscent) * 100) / 100;
}

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays | null = null;
beforeEach(() => {
  app = null;
});
afterEach(() => app?.unmount());

/**
 * Local midnight of a day in January 2024, in milliseconds; months count from 0.
 */
const day = (d: number) => new Date(2024, 0, d).getTime();
const base = { title: 'Rosie', subtitle: 'Molt history', color: '#ff0000', unit: 'days', dateFormat: 'MM-dd-yyyy' };

/** The rightmost column holding a pixel of the colour, as a share of the width; -1 when there is none. */
function reach(canvas: HTMLCanvasElement, isColour: (r: number, g: number, b: number) => boolean): number {
  const g = canvas.getContext('2d')!;
  const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
  let right = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel, row by row: in a canvas 10 wide, pixel (3, 2) starts at (2 * 10 + 3)
      // * 4 = 92 and its alpha is byte 95.
      const i = (y * width + x) * 4;
      if (data[i + 3]! > 200 && isColour(data[i]!, data[i + 1]!, data[i + 2]!)) right = Math.max(right, x);
    }
  }
  // A found pixel gives a share from 0 to just under 1, so -1 cannot be mistaken for a line at the
  // very left.
  return right < 0 ? -1 : right / width;
}
/**
 * Thresholds rather than exact values let slightly blended pixels count, while the grey of the
 * texts, 66 in each channel, is neither red nor blue.
 */
const red = (r: number, g: number, b: number) => r > 200 && g < 90 && b < 90;
const blue = (r: number, g: number, b: number) => b > 200 && r < 90 && g < 90;

function touch(canvas: HTMLCanvasElement, type: 'pointerdown' | 'pointermove' | 'pointerup', fraction: number): void {
  const box = canvas.getBoundingClientRect();
  // The chart reads only clientX. The event must bubble, as React listens at its root, and a
  // pointermove has an effect only after a pointerdown.
  canvas.dispatchEvent(new PointerEvent(type, { clientX: box.left + box.width * fraction, clientY: box.top + box.height / 3, bubbles: true, pointerId: 1 }));
}
const bubble = () => document.querySelector('[data-testid="chart-bubble"]')?.textContent ?? '';

/** What a frame draws, in canvas pixels: the box of every text and of every dot or ring. */
interface DrawnBox {
  kind: 'text' | 'dot';
  text?: string;
  upwards: boolean;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function boxOf(g: CanvasRenderingContext2D, corners: readonly (readonly [number, number])[]): Omit<DrawnBox, 'kind' | 'text'> {
  // The current transform turns drawing coordinates into canvas pixels, so boxes can be compared
  // with canvas.width. At a pixel ratio of 2 and moved down by 20, the point (10, 5) becomes (20,
  // 50).
  const m = g.getTransform();
  const points = corners.map(([x, y]) => m.transformPoint(new DOMPoint(x, y)));
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  // b is 0 while the drawing is only scaled and moved, and not 0 once it is turned; this tells
  // turned texts from level ones. The smallest and largest coordinates then give the upright box
  // around the turned corners.
  return { upwards: Math.abs(m.b) > 1e-6, left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

/** The box that reaches furthest right. */
const rightmost = (boxes: DrawnBox[]): DrawnBox => boxes.reduce((a, b) => (b.right > a.right ? b : a));

/** Records the boxes of what the chart draws until the returned function stops it. */
function recordDrawing(): { boxes: DrawnBox[]; stop: () => void } {
  const boxes: DrawnBox[] = [];
  // The real methods are taken before the spies replace them; calling through the prototype
  // afterwards would enter the spy again without end.
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  const arc = CanvasRenderingContext2D.prototype.arc;
  const texts = vi.spyOn(CanvasRenderingContext2D.prototype, 'fillText').mockImplementation(function (
    this: CanvasRenderingContext2D,
    text: string,
    x: number,
    y: number,
  ) {
    // Measured on the drawing context itself, so its current font and alignment count; the
    // bounding distances are relative to the point x, y.
    const m = this.measureText(text);
    const corners = [
      [x - m.actualBoundingBoxLeft, y - m.actualBoundingBoxAscent],
      [x + m.actualBoundingBoxRight, y + m.actualBoundingBoxDescent],
    ] as const;
    boxes.push({ kind: 'text', text, ...boxOf(this, [corners[0], corners[1], [corners[0][0], corners[1][1]], [corners[1][0], corners[0][1]]]) });
    fillText.call(this, text, x, y);
  });
  const arcs = vi.spyOn(CanvasRenderingContext2D.prototype, 'arc').mockImplementation(function (
    this: CanvasRenderingContext2D,
    x: number,
    y: number,
    radius: number,
    start: number,
    end: number,
  ) {
    // A stroke lies half inside and half outside its circle: radius 4 with a line width of 2
    // reaches 5 from the centre.
    const out = radius + this.lineWidth / 2;
    boxes.push({
      kind: 'dot',
      ...boxOf(this, [
        [x - out, y - out],
        [x + out, y + out],
      ]),
    });
    arc.call(this, x, y, radius, start, end);
  });
  // The spies sit on the prototype shared by every canvas in the page, so a caller must stop them
  // even when its test fails.
  return { boxes, stop: () => (texts.mockRestore(), arcs.mockRestore()) };
}

describe('line chart page', () => {
  it('draws a series over its dates and names the touched point while the finger is down', async () => {
    app = mountOverlays();
    // The later date is given first, so the touches below also show that points are placed by date
    // and not by their order in the map.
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
    const canvas = await drawnCanvas();
    touch(canvas, 'pointerdown', 0.97);
    await vi.waitFor(() => expect(bubble()).toBe('01-20-2024: 10.0 days'));
    touch(canvas, 'pointermove', 0.02);
    await vi.waitFor(() => expect(bubble()).toBe('01-10-2024: 0.0 days'));
    touch(canvas, 'pointerup', 0.02);
    await vi.waitFor(() => expect(bubble()).toBe(''));
  });

  it('runs the canvas past the chart only into the page’s padding, so the page does not scroll sideways', async () => {
    app = mountOverlays();
    void openLineChartPage(app.host, {
      ...base,
      data: new Map([
        [day(1), 10],
        [day(31), 12],
      ]),
    });
    const canvas = await drawnCanvas();
    const chart = canvas.closest<HTMLElement>('[data-testid="line-chart"]')!;
    const content = canvas.closest('ion-content')!.getBoundingClientRect();
    const [drawn, box] = [canvas.getBoundingClientRect(), chart.getBoundingClientRect()];
    // The canvas is wider than its box by the room the last date text and point need. Reaching
    // past the right edge of ion-content would make the page scroll sideways.
    expect(drawn.right).toBeGreaterThan(box.right);
    expect(drawn.right).toBeLessThanOrEqual(content.right);
  });

  // These leave the date span at 0, or leave no dates at all. The equal pairs come as an array
  // because a Map would keep only one entry for the same date.
  it.each([
    ['one point', new Map([[day(3), 0]])],
    [
      'equal dates and values',
      [
        [day(3), 5],
        [day(3), 5],
      ] as const,
    ],
    ['no points', new Map<number, number>()],
  ])('draws %s without failing', async (_name, data) => {
    app = mountOverlays();
    void openLineChartPage(app.host, { ...base, subtitle: '', data });
    await drawnCanvas();
    expect(document.querySelector('[data-testid="chart-subtitle"]')).toBeNull();
  });

  it.each([
    ['a dark theme', 'the light blue rgb(227, 242, 253)', true],
    ['a light theme', 'the theme’s own rgb(255, 255, 255)', false],
  ])('under %s draws on %s', async (_name, shownBackground, darkPalette) => {
    // Cuts the colour out of the case's label: 'the light blue rgb(227, 242, 253)' gives 'rgb(227,
    // 242, 253)'.
    const background = shownBackground.slice(shownBackground.indexOf('rgb('));
    document.documentElement.classList.toggle('ion-palette-dark', darkPalette);
    // White in both cases, so the light blue expected under the dark palette cannot come from this
    // variable. Both settings sit on the root element, outside the mounted host, hence the
    // finally.
    document.documentElement.style.setProperty('--ion-background-color', '#ffffff');
    try {
      app = mountOverlays();
      void openLineChartPage(app.host, { ...base, data: new Map([[day(3), 1]]) });
      await drawnCanvas();
      const content = document.querySelector('[data-testid="line-chart-page"] ion-content') as HTMLElement;
      // ion-content paints its background on an element in its shadow root, so the colour is read
      // there and not from the host.
      await vi.waitFor(() => expect(getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor).toBe(background));
    } finally {
      document.documentElement.classList.remove('ion-palette-dark');
      document.documentElement.style.removeProperty('--ion-background-color');
    }
  });

  it('insets its body 10 at the top and sides and 20 at the bottom, with the subtitle at 16 in grey 20 above the chart', async () => {
    app = mountOverlays();
    void openLineChartPage(app.host, { ...base, data: new Map([[day(3), 1]]) });
    const subtitle = await shown('[data-testid="chart-subtitle"]');
    const body = getComputedStyle(subtitle.parentElement!);
    expect([body.paddingTop, body.paddingRight, body.paddingBottom, body.paddingLeft]).toEqual(['10px', '10px', '20px', '10px']);
    const style = getComputedStyle(subtitle);
    expect([style.fontSize, style.color, style.marginBottom]).toEqual(['16px', 'rgb(66, 66, 66)', '20px']);
    const chart = await shown('[data-testid="line-chart"]');
    // Rects leave margins out, so this gap is the subtitle's bottom margin of 20 and nothing more.
    expect(Math.round(chart.getBoundingClientRect().top - subtitle.getBoundingClientRect().bottom)).toBe(20);
  });

  it('closes with its back arrow', async () => {
    app = mountOverlays();
    // Kept without awaiting: the promise settles only on closing, so an await here would never
    // reach the click.
    const closed = openLineChartPage(app.host, { ...base, data: new Map([[day(3), 1]]) });
    (await shown('[data-testid="chart-back"]')).click();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('line chart', () => {
  const box = { width: 400, height: 300 };
  const mount = (node: ReactNode) => {
    app = mountOverlays(<div style={box}>{node}</div>);
  };

  it('grows its line in from the first point over 700 ms, once', async () => {
    const frames = new ManualFrames();
    const series = [
      {
        points: [
          [day(1), 0],
          [day(2), 10],
          [day(3), 0],
          [day(4), 10],
        ] as const,
        color: '#ff0000',
        unit: 'g',
      },
    ];
    mount(<LineChart series={series} dayPattern="MM-dd-yy " timePattern="hh:mm a" frames={frames} />);
    const canvas = await drawnCanvas();
    // The first tick runs on mount with t = 0, so no part of the line is drawn yet.
    expect(reach(canvas, red)).toBe(-1);
    // 350 / 700 gives t = 0.5, but the ease-in curve starts slowly, so the line has covered less
    // than half the width.
    frames.advance(350);
    const half = reach(canvas, red);
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(0.5);
    // At 699 ms t is still below 1 and one more frame is requested. The last millisecond brings t
    // to 1, which draws the whole line and ends the requests.
    frames.advance(349);
    expect(frames.waiting).toBe(1);
    frames.advance(1);
    expect(reach(canvas, red)).toBeGreaterThan(0.9);
    // Done: no further frame is asked for.
    expect(frames.waiting).toBe(0);
  });

  it('draws two lines in two units and names both touched points in the bubble, in the lines’ order', async () => {
    const frames = new ManualFrames();
    const series = [
      {
        points: [
          [day(1), 1500],
          [day(5), 1800],
        ] as const,
        color: '#ff0000',
        unit: 'g',
      },
      {
        points: [
          [day(2), 30],
          [day(4), 34],
        ] as const,
        color: '#0000ff',
        unit: 'cm',
      },
    ];
    mount(
      <LineChart series={series} dayPattern="MM-dd-yy " timePattern="hh:mm a" frames={frames} tapText={(date, value, unit) => `${date} ${value} ${unit}`} />,
    );
    const canvas = await drawnCanvas();
    frames.advance(700);
    expect(reach(canvas, red)).toBeGreaterThan(0.9);
    // The blue line ends on day 4 of a range from day 1 to day 5, so at (4 - 1) / 4 = 0.75 of the
    // plot; the red one runs to its end. Hence the lower bound here.
    expect(reach(canvas, blue)).toBeGreaterThan(0.5);
    touch(canvas, 'pointerdown', 0.1);
    // Near the left edge the nearest points are the first of each line, days 1 and 2. The date
    // text puts the day before the month and writes midnight as 24:00.
    await vi.waitFor(() => expect(bubble()).toBe('01/01 24:00 1500 g\n02/01 24:00 30 cm'));
  });

  it.each([
    ['a phone', 370],
    ['a desktop', 1260],
  ])('on %s keeps the last date text and the last point inside the canvas', async (_screen, width) => {
    const frames = new ManualFrames();
    const weighings = [
      [day(1), 120],
      [day(9), 126.5],
      [day(20), 131],
      [day(31), 129.5],
    ] as const;
    app = mountOverlays(
      <div style={{ width, height: 400 }}>
        <LineChart series={[{ points: weighings, color: '#ff0000', unit: 'g' }]} dayPattern="MM-dd-yy " timePattern="hh:mm a" frames={frames} />
      </div>,
    );
    const canvas = await drawnCanvas();
    // Starts after the mount, so only what is drawn while the clock advances is recorded.
    const drawing = recordDrawing();
    try {
      frames.advance(700);
    } finally {
      drawing.stop();
    }
    // Of the texts, the turned ones are the dates; values and unit captions are drawn level and
    // are left out.
    const lastDate = rightmost(drawing.boxes.filter((b) => b.kind === 'text' && b.upwards));
    const lastPoint = rightmost(drawing.boxes.filter((b) => b.kind === 'dot'));
    // The trailing space comes from the day pattern. The match shows that the text measured is
    // that of the last weighing, 31 January.
    expect(lastDate.text).toBe('01-31-24 ');
    for (const drawn of [lastDate, lastPoint]) {
      expect(drawn.left).toBeGreaterThanOrEqual(0);
      expect(drawn.right).toBeLessThanOrEqual(canvas.width);
      expect(drawn.top).toBeGreaterThanOrEqual(0);
      expect(drawn.bottom).toBeLessThanOrEqual(canvas.height);
    }
  });

  it.each([
    {
      lines: 'one line in one unit',
      series: [
        {
          points: [
            [day(1), 1],
            [day(8), 3],
          ] as const,
          color: '#ff0000',
          unit: 'g',
        },
      ],
      units: [['g', 'rgba(0, 0, 0, 0.54)']],
      lineColours: ['#ff0000'],
    },
    {
      lines: 'two lines in two units',
      series: [
        {
          points: [
            [day(1), 1500],
            [day(8), 1800],
          ] as const,
          color: '#ff0000',
          unit: 'g',
        },
        {
          points: [
            [day(2), 30],
            [day(6), 34],
          ] as const,
          color: '#0000ff',
          unit: 'cm',
        },
      ],
      units: [
        ['g', '#ff0000'],
        ['cm', '#0000ff'],
      ],
      lineColours: ['#ff0000', '#0000ff'],
    },
  ])(
    'with $lines: values 10 and dates 11 at weight 200 in grey, units 14 at 200 16 above the area, the grid 1 in black at 26 %, the lines 2 wide',
    async ({ series, units, lineColours }) => {
      const frames = new ManualFrames();
      mount(<LineChart series={series} dayPattern="MM-dd-yy " timePattern="hh:mm a" frames={frames} />);
      await drawnCanvas();
      const calls = recordCanvas();
      frames.advance(700);
      const texts = calls.filter((call) => call.op === 'text');
      const unitTexts = texts.filter((call) => series.some((line) => line.unit === call.text));
      // Dates are told by their shape, including the pattern's trailing space. Values are whatever
      // is neither a unit nor a date, so any new kind of text would be counted among them.
      const dates = texts.filter((call) => /^\d\d-\d\d-\d\d $/.test(call.text!));
      const values = texts.filter((call) => !unitTexts.includes(call) && !dates.includes(call));
      // Reduces each text to weight, size and colour, such as '200 10px #424242', and drops
      // repeats, so a single entry means that the whole group is drawn alike.
      const fonts = (list: typeof texts) => [
        ...new Set(
          list.map(
            (call) =>
              `${call.font
                .match(/^(\d+|bold|normal)? ?([\d.]+px)/)!
                .slice(1)
                .join(' ')} ${call.fill}`,
          ),
        ),
      ];
      // A Set keeps the order of first use, so the expected list also fixes that the grid is
      // stroked before the lines.
      const strokes = [...new Set(calls.filter((call) => call.op === 'stroke').map((call) => call.stroke!.join(' ')))];
      // With one unit the caption is grey; with two, each takes its line's colour. The caption's
      // top of -16 fits on the canvas because the chart moves its origin down by 20 before
      // painting.
      expect({
        values: fonts(values),
        dates: [dates.length, ...fonts(dates)],
        units: unitTexts.map((call) => [
          call.text,
          call.fill,
          lineBoxTop(call),
          call.font
            .match(/^(\d+)? ?([\d.]+px)/)!
            .slice(1)
            .join(' '),
        ]),
        strokes,
      }).toEqual({
        values: ['200 10px #424242'],
        dates: [7, '200 11px #424242'],
        units: units.map(([text, fill]) => [text, fill, -16, '200 14px']),
        strokes: ['rgba(0, 0, 0, 0.26) 1', ...lineColours.map((colour) => `${colour} 2`)],
      });
    },
  );

  it('follows the finger by its place on the screen, not on the chart', async () => {
    const frames = new ManualFrames();
    const series = [
      {
        points: [
          [day(1), 1500],
          [day(5), 1800],
        ] as const,
        color: '#ff0000',
        unit: 'g',
      },
    ];
    app = mountOverlays(
      <div style={{ marginLeft: 200, width: 250, height: 300 }}>
        <LineChart series={series} dayPattern="MM-dd-yy " timePattern="hh:mm a" frames={frames} />
      </div>,
    );
    const canvas = await drawnCanvas();
    frames.advance(700);
    // 5 px into the chart is 205 px from the screen's edge: nearer the later point.
    const left = canvas.getBoundingClientRect().left;
    // Checks the premise first: with the chart at the screen's edge, a place on the screen and a
    // place on the chart would be the same.
    expect(left).toBeGreaterThanOrEqual(200);
    canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX: left + 5, clientY: 100, bubbles: true, pointerId: 1 }));
    // Without a tapText the default wording applies, which gives the value one decimal: 1800
    // becomes 1800.0. Measured from the chart's own edge, 5 px would have picked the first point,
    // 1500.
    await vi.waitFor(() => expect(bubble()).toBe('05/01 24:00: 1800.0 g'));
  });
});

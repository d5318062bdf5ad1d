import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../test/react-mounts';
import { along, near, pixelsOf, rgb } from '../../../test/tile-gradient.test-helper';
import { gradientToCss, setBackgroundGradient } from '../../themes';

const mounts = useReactMounts();

/** Where a point of a w × h box lies along the page line, from the top-left corner to the bottom-right one. */
const onPageLine = (w: number, h: number, x: number, y: number) => (x * w + y * h) / (w ** 2 + h ** 2);

/** A phone-shaped page painted with the page background gradient of `key`. */
function paintedPage(key: string, w = 414, h = 896): HTMLElement {
  const box = mounts.mount(<div data-testid="page" style={{ width: w, height: h, backgroundImage: gradientToCss(setBackgroundGradient(key), w, h) }} />);
  return box.querySelector<HTMLElement>('[data-testid="page"]')!;
}

/** The points whose paint is not the colour the line from corner to corner gives them. */
async function offPageLine(el: HTMLElement, colours: number[], stops: number[]): Promise<string[]> {
  const { width, height, at } = await pixelsOf(el);
  const points = [
    [width - 3, 2],
    [2, height - 3],
    [width / 2, height / 2],
    [width * 0.2, height * 0.1],
    [width * 0.9, height * 0.7],
  ];
  return points.flatMap(([x, y]) => {
    const t = onPageLine(width, height, x!, y!);
    const wants = [-0.01, 0, 0.01].map((d) => along(colours, stops, t + d));
    const got = at(x!, y!);
    return wants.some((want) => near(got, want)) ? [] : [`(${Math.round(x!)}, ${Math.round(y!)}) t=${t.toFixed(2)}: ${got.join(',')} not ${wants[1]!.join(',')}`];
  });
}

describe('the page background gradient as painted on a phone-shaped page', () => {
  // Colours and stops typed per key; a key without stops spreads its colours evenly.
  it.each([
    ['dark', [0xff212121, 0xff000000, 0xff000000], [0.1, 0.6, 1.0]],
    ['blueGrey', [0xff455a64, 0xff263238, 0xff263238], [0.1, 0.6, 1.0]],
    ['blue_dart', [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715], [0.3, 0.4, 0.6, 0.8, 0.9]],
    ['lakers', [0xff552583, 0xff552583, 0xfffdb927, 0xff552583, 0xff552583], [0, 0.25, 0.5, 0.75, 1]],
    ['balfouri', [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xff0e2652], [0, 1 / 3, 2 / 3, 1]],
    ['red_foot', [0xff212121, 0xff000000, 0xff000000], [0, 0.5, 1]],
  ] as const)('under %s runs from the top-left corner to the bottom-right one', async (key, colours, stops) => {
    const page = paintedPage(key);
    await expect.poll(() => offPageLine(page, [...colours], [...stops])).toEqual([]);
  });

  it('under blueGrey is blue grey 700 for its first tenth and blue grey 900 from 60 % on', async () => {
    const { width, height, at } = await pixelsOf(paintedPage('blueGrey', 300, 300));
    expect([at(4, 4), at(12, 12), at(width * 0.65, height * 0.65), at(width - 3, height - 3)]).toEqual([
      rgb(0xff455a64),
      rgb(0xff455a64),
      rgb(0xff263238),
      rgb(0xff263238),
    ]);
  });

  it.each([
    ['lakers', 0xfffdb927, 0xff552583],
    ['blackRed', 0xffd32f2f, 0xff000000],
  ])('under %s draws a band of %s across the middle of a page of %s', async (key, band, page) => {
    const { width, height, at } = await pixelsOf(paintedPage(key, 300, 300));
    const middle = at(width / 2, height / 2);
    expect([near(middle, rgb(band)), at(2, 2), at(width - 3, height - 3)]).toEqual([true, rgb(page), rgb(page)]);
  });
});

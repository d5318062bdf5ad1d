// The floating bar's drawn values, one row each: the bar under the app's style sheets and theme
// provider on a phone and a tablet window, the tablet decision those windows give, and the bar as
// the tank and other-pets lists draw it in batch mode, over a light and a dark theme.
import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { act, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../test/browser-app';
import { useReactMounts } from '../../../test/react-mounts';
import appCss from '../../app/app.css?inline';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import type { CategoryKey } from '../../categories';
import { Device } from '../../foundation/device';
import { getTheme } from '../../themes';
import { mountWithMenus, prepareMenuList } from '../screens/list/list-menus.test-helper';
import { batchBarPictures, barFill } from '../screens/list/list-foot.test-helper';
import { startListModel } from '../screens/list/list-body.test-helper';
import { shapeWindow } from '../screens/list/window-shape.test-helper';
import componentsCss from './components.css?inline';
import { isTablet } from './device-metrics';
import { FloatingNavbar } from './floating-navbar';
import { FoundationStyles } from './styles';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterAll(async () => {
  await shapeWindow(414, 896);
  Device.reset();
});

const FILL = 'rgb(1, 2, 3)';
const CLEAR = 'rgba(0, 0, 0, 0)';

/** An icon of the lists' size, 28 square. */
const icon = (i: number) => <span key={i} data-icon style={{ display: 'block', width: '28px', height: '28px' }} />;

/** The bar of `count` items at the foot of a `width` by `height` window, sized by the window's width as the lists size it. */
async function mountBar(
  count: number,
  width: number,
  height: number,
  onTap: (index: number) => void = () => undefined,
  items: readonly ReactNode[] = Array.from({ length: count }, (_, i) => icon(i)),
) {
  await shapeWindow(width, height);
  const host = app.mount(
    <ThemeProvider theme={getTheme('dark')} textScale={1}>
      <IonApp>
        <style>{ionicCoreCss + appCss + componentsCss}</style>
        <FoundationStyles />
        <div data-testid="frame" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <FloatingNavbar items={items} backgroundColor={FILL} screenWidth={window.innerWidth} onTap={onTap} />
        </div>
      </IonApp>
    </ThemeProvider>,
    { fixed: true },
  );
  const frame = host.querySelector<HTMLElement>('[data-testid="frame"]')!;
  const bar = frame.querySelector<HTMLElement>('nav')!;
  const blocks = [...bar.querySelectorAll<HTMLElement>('button')];
  return { frame, bar, blocks };
}

type Bar = Awaited<ReturnType<typeof mountBar>>;
const box = (e: Element) => e.getBoundingClientRect();
const tenth = (n: number) => Math.round(n * 10) / 10 || 0;
/** Every box from the frame down to the filled block, the block left out. */
const between = ({ frame, bar }: Bar) => [frame, ...frame.querySelectorAll<HTMLElement>('*')].filter((e) => e !== bar && e.contains(bar));

describe('the floating bar on a phone', () => {
  it.each([
    ['outer margin left', (b: Bar) => box(b.bar).left - box(b.frame).left, 8],
    ['outer margin right', (b: Bar) => box(b.frame).right - box(b.bar).right, 8],
    ['outer margin top', (b: Bar) => box(b.bar).top - box(b.frame).top, 8],
    ['outer margin bottom', (b: Bar) => box(b.frame).bottom - box(b.bar).bottom, 8],
    ['block as wide as allowed', (b: Bar) => box(b.bar).width, 414 - 16],
    ['block filled with the given colour', (b: Bar) => getComputedStyle(b.bar).backgroundColor, FILL],
    [
      'corners rounded 8',
      (b: Bar) => ['top-left', 'top-right', 'bottom-left', 'bottom-right'].map((c) => getComputedStyle(b.bar).getPropertyValue(`border-${c}-radius`)),
      ['8px', '8px', '8px', '8px'],
    ],
    ['inner padding top', (b: Bar) => tenth(box(b.blocks[0]!).top - box(b.bar).top), 8],
    ['inner padding bottom', (b: Bar) => tenth(box(b.bar).bottom - box(b.blocks[0]!).bottom), 8],
    ['inner padding left, at least', (b: Bar) => box(b.blocks[0]!).left - box(b.bar).left >= 8 - 0.01, true],
    ['bar as low as its content: 8 + 8 + 28 + 8 + 8', (b: Bar) => tenth(box(b.bar).height), 60],
    ['no shadow around the bar', (b: Bar) => [b.bar, ...between(b)].map((e) => getComputedStyle(e).boxShadow).filter((s) => s !== 'none'), []],
    [
      'transparent around the filled block',
      (b: Bar) =>
        between(b)
          .map((e) => getComputedStyle(e).backgroundColor)
          .filter((c) => c !== CLEAR),
      [],
    ],
    [
      'equal space around each block: the gaps between twice those at the ends',
      (b: Bar) => {
        const inner = { left: box(b.bar).left + 8, right: box(b.bar).right - 8 };
        const end = box(b.blocks[0]!).left - inner.left;
        return [tenth(inner.right - box(b.blocks.at(-1)!).right), tenth(box(b.blocks[1]!).left - box(b.blocks[0]!).right)].map((g) => g / tenth(end));
      },
      [1, 2],
    ],
    [
      'each item an equal share of the row: middles one share apart',
      (b: Bar) => {
        const share = (box(b.bar).width - 16) / b.blocks.length;
        return b.blocks.map((x, i) => tenth(box(x).left + box(x).width / 2 - (box(b.bar).left + 8 + share * (i + 0.5))));
      },
      [0, 0, 0, 0, 0],
    ],
    ['block padding top', (b: Bar) => b.blocks.map((x) => tenth(box(x.querySelector('[data-icon]')!).top - box(x).top)), [8, 8, 8, 8, 8]],
    ['block padding bottom', (b: Bar) => b.blocks.map((x) => tenth(box(x).bottom - box(x.querySelector('[data-icon]')!).bottom)), [8, 8, 8, 8, 8]],
    [
      'block’s size changes animate over 300 ms',
      (b: Bar) => b.blocks.map((x) => getComputedStyle(x).transitionDuration),
      ['0.3s', '0.3s', '0.3s', '0.3s', '0.3s'],
    ],
    ['touch highlight rounded 8', (b: Bar) => b.blocks.map((x) => getComputedStyle(x).borderTopLeftRadius), ['8px', '8px', '8px', '8px', '8px']],
    [
      'icon centred in its block',
      (b: Bar) =>
        b.blocks.flatMap((x) => {
          const i = box(x.querySelector('[data-icon]')!);
          return [tenth(i.left + i.width / 2 - (box(x).left + box(x).width / 2)), tenth(i.top + i.height / 2 - (box(x).top + box(x).height / 2))];
        }),
      Array.from({ length: 10 }, () => 0),
    ],
    // the callers pass index 0: no item looks chosen
    [
      'no item drawn as selected',
      (b: Bar) => new Set(b.blocks.map((x) => `${getComputedStyle(x).backgroundColor} ${getComputedStyle(x).color} ${getComputedStyle(x).opacity}`)).size,
      1,
    ],
  ])('%s', async (_name, measure, expected) => {
    const bar = await mountBar(5, 414, 896);
    expect(measure(bar)).toEqual(expected);
  });
});

describe('the floating bar’s item blocks by window', () => {
  // [window, items, block width]: the screen's logical width shared out, less 24
  it.each([
    [[414, 896], 5, 58.8],
    [[1024, 1366], 5, 180.8],
    [[1024, 1366], 4, 232],
    [[400, 800], 4, 76],
  ] as const)('on a %j window with %i items each block is %d wide', async ([width, height], count, block) => {
    const { blocks } = await mountBar(count, width, height);
    expect(blocks.map((b) => tenth(box(b).width))).toEqual(Array.from({ length: count }, () => block));
  });

  // The device is read once from the first window: ratio 1, a side of at least 1000 makes a tablet.
  it.each([
    [[414, 896], false],
    [[1024, 1366], true],
  ] as const)('a %j window is a tablet: %s', async ([width, height], tablet) => {
    await shapeWindow(width, height);
    expect([window.devicePixelRatio, isTablet()]).toEqual([1, tablet]);
  });
});

// Kept (a plainly wrong result) for a repeated item: a tap answers the place tapped, since the first
// copy's place would run an action the keeper did not tap.
describe('a tap on the floating bar', () => {
  it.each([
    ['the third item', ['A', 'B', 'C', 'D'], 2, 2],
    ['the first item', ['A', 'B', 'C', 'D'], 0, 0],
    ['a repeated item: the place tapped (kept)', ['A', 'B', 'A'], 2, 2],
  ])('on %s calls back with %j', async (_name, items, tapped, index) => {
    const onTap = vi.fn<(index: number) => void>();
    const { blocks } = await mountBar(items.length, 414, 896, onTap, items);
    blocks[tapped]!.click();
    expect(onTap.mock.calls).toEqual([[index]]);
  });
});

/** `key`'s list in `theme` on an upright phone, in batch mode with its first pet ticked; answers the list once its bar shows. */
async function batchBar(key: CategoryKey, theme: string): Promise<HTMLElement> {
  await shapeWindow(414, 896);
  await prepareMenuList(app, key, { theme });
  const model = await startListModel(app, key);
  const host = await mountWithMenus(mounts, model);
  act(() => model.setBatchMode(true));
  act(() => model.setSelection([model.current().pets![0]!.id!]));
  await vi.waitFor(() => expect(batchBarPictures(host).length).toBeGreaterThan(0));
  return host;
}

describe('the batch bar of the tank and other-pets lists', () => {
  afterEach(async () => {
    await shapeWindow(414, 896);
  });

  // The canvas colour at 90 %: 0xFF1B1B1B on the dark theme, red 50 on the red one.
  it.each([
    ['fish', 'dark', 'rgba(27, 27, 27, 0.9)'],
    ['fish', 'red', 'rgba(255, 235, 238, 0.9)'],
    ['other', 'dark', 'rgba(27, 27, 27, 0.9)'],
    ['other', 'red', 'rgba(255, 235, 238, 0.9)'],
  ] as const)('%s list, %s theme: the bar on %s', async (key, theme, fill) => {
    const host = await batchBar(key, theme);
    await expect.poll(() => barFill(host.querySelector<HTMLElement>('[data-testid="batch-bar"]')!)).toBe(fill);
  });

  // Image icons 28 square in the theme's icon colour: white on dark, black on red.
  it.each([
    ['fish', 'dark', 'rgb(255, 255, 255)'],
    ['fish', 'red', 'rgb(0, 0, 0)'],
    ['other', 'dark', 'rgb(255, 255, 255)'],
    ['other', 'red', 'rgb(0, 0, 0)'],
  ] as const)('%s list, %s theme: every icon 28 by 28 in %s', async (key, theme, colour) => {
    const host = await batchBar(key, theme);
    await expect.poll(() => batchBarPictures(host).map((p) => p && p.slice(1))).toEqual(batchBarPictures(host).map(() => [28, 28, colour]));
  });

  it('tank list: the five pictures in order', async () => {
    const host = await batchBar('fish', 'dark');
    await expect
      .poll(() => batchBarPictures(host).map((p) => p?.[0]))
      .toEqual([
        'assets/images/fish/feed.png',
        'assets/images/fish/adjust_feed.png',
        'assets/images/tarantula/water.png',
        'assets/images/tarantula/adjust_water.png',
        'assets/images/fish/nofeedsm.png',
      ]);
  });

  it('tank list: items share the window’s width, each 414 ÷ 5 − 24 wide', async () => {
    const host = await batchBar('fish', 'dark');
    const blocks = () => [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"].shown nav button')].map((b) => tenth(box(b).width));
    await expect.poll(blocks).toEqual([58.8, 58.8, 58.8, 58.8, 58.8]);
  });
});

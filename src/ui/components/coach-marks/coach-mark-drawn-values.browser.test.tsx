// The coach mark's drawn values, one row each, as the app draws it: the overlay on the screen hosts'
// overlay host, under the app's style sheets and theme provider, over a light and a dark theme.
import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { getTheme } from '../../../themes';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView, type ScreenHosts } from '../../screens/hosts/screen-hosts';
import componentsCss from '../components.css?inline';
import { buttonNamed, shown } from '../bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../styles';
import { showGenericTutorial } from './CoachMarkOverlay';
import { setHistoryTutorTarget, setTutorTarget, tutorKey, type TutorTarget } from './targets';

const app = useBrowserApp({ now: new Date(2024, 5, 15, 10, 0) });
// Fixes Ionic to its Material Design look, whatever platform the browser reports, and turns its
// own transitions off, so the measured styles do not vary with the machine.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));

const HISTORY_TEXT = 'Items from the main drop-down menu relating to histories have been relocated to a new History icon.';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Written the way getComputedStyle gives a shadow back: colour first, then right, down and blur,
 * each with its unit. The rows compare strings, so the order and spacing here matter.
 */
const BLACK_SHADOW = 'rgb(0, 0, 0) 1px 1px 0px';

/** A screen with the three controls the tours point at: a menu button, a wide status field and the history icon low down. */
function Screen() {
  // The positions serve the measurements. The icon sits 120px above the bottom edge so that its
  // mark has room for the picture above the spotlight, and the status field is far wider than
  // high, so a rectangle around it cannot pass for a circle.
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <button type="button" style={{ position: 'absolute', left: '80px', top: '80px', width: '60px', height: '32px' }} {...tutorKey('menu')}>
        Menu
      </button>
      <input aria-label="status" style={{ position: 'absolute', left: '40px', top: '200px', width: '240px', height: '40px' }} {...tutorKey('status')} />
      <button type="button" style={{ position: 'absolute', left: '50%', bottom: '120px', width: '40px', height: '40px' }} {...tutorKey('history-icon')}>
        H
      </button>
    </div>
  );
}

/**
 * The hosts are created outside React and handed to the provider, then returned, so a test can
 * open a tour on `hosts.overlays` from plain code and have it drawn by the mounted
 * ScreenHostsView.
 */
function mountScreen(at: BrowserApp, themeKey: string): ScreenHosts {
  const hosts = createScreenHosts();
  // The three sheets go into one style element in the order core, app, components. Where two rules
  // have equal weight the later one wins, so changing the order can change the measured values.
  at.mount(
    <ThemeProvider theme={getTheme(themeKey)} textScale={1}>
      <ScreenHostsProvider hosts={hosts}>
        <IonApp>
          <style>{ionicCoreCss + appCss + componentsCss}</style>
          <FoundationStyles />
          <Screen />
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </ThemeProvider>,
    { fixed: true },
  );
  return hosts;
}

const overlay = () => shown('[data-testid="coach-mark"]');
const spotlight = () => shown('[data-testid="coach-mark-target"]');
/**
 * Measures the control at the moment of the call. A key that matches nothing throws, which inside
 * `vi.waitFor` only leads to another try.
 */
const control = (key: string) => document.querySelector(`[data-tutor-key="${key}"]`)!.getBoundingClientRect();
const gone = () => vi.waitFor(() => expect(document.querySelector('[data-testid="coach-mark"]')).toBeNull());
/**
 * Reads the identifier of the mark now on screen without waiting, and gives undefined once the
 * overlay has left the document. The tap tests compare this value before and after a tap.
 */
const showing = () => document.querySelector<HTMLElement>('[data-testid="coach-mark"]')?.dataset['target'];

// Many tests end with their tour still open. Pressing SKIP takes it away before the next test; a
// test that already closed its tour has no such button and nothing happens.
afterEach(async () => {
  const skip = [...document.querySelectorAll('button')].find((b) => b.textContent === 'SKIP');
  if (skip) await userEvent.click(skip);
});

/** The opacity a painted shape ends with: its fill's own alpha, fill-opacity and every opacity up its ancestors. */
function paintedAlpha(shape: Element): number {
  const style = getComputedStyle(shape);
  // An opaque fill is reported as rgb() and does not match, so it counts as alpha 1 in the next
  // step.
  const fillAlpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.fill)?.[1];
  let alpha = parseFloat(style.fillOpacity) * (fillAlpha === undefined ? 1 : parseFloat(fillAlpha));
  // The walk starts at the shape itself, so its own opacity is multiplied in before those of its
  // ancestors. An opaque fill with fill-opacity 0.8 and no other transparency gives 1 × 0.8 × 1 =
  // 0.8, and so does a fill of alpha 0.8 with fill-opacity 1.
  for (let e: Element | null = shape; e; e = e.parentElement) alpha *= parseFloat(getComputedStyle(e).opacity);
  // Rounds to two decimals so that floating-point noise from the multiplications cannot fail an
  // exact comparison.
  return Math.round(alpha * 100) / 100;
}

/** The fill's colour without its alpha. */
const fillColour = (shape: Element) => getComputedStyle(shape).fill.replace(/rgba\((\d+), (\d+), (\d+), [\d.]+\)/, 'rgb($1, $2, $3)');

/**
 * What a row measures. `hole` and `block` are boxes frozen when `drawn` ran, while the elements
 * are live and are measured only when a row reads them. A mark without a title or a picture has
 * null there.
 */
interface Drawn {
  overlay: HTMLElement;
  hole: DOMRect;
  title: HTMLElement | null;
  text: HTMLElement;
  /** The column holding title and text. */
  block: DOMRect;
  skip: HTMLElement;
  picture: HTMLImageElement | null;
}

/** The box of `get()` once it stays put for two frames (the focus animation has ended). */
function settledBox(get: () => Element): Promise<DOMRect> {
  // `vi.waitFor` runs the callback again whenever it rejects, so the error thrown for a moving box
  // means "try again" and reaches the test only when the waiting time runs out.
  return vi.waitFor(async () => {
    const before = get().getBoundingClientRect();
    await afterTwoFrames();
    // Calls `get` a second time instead of keeping the element, so a node replaced between the two
    // frames is measured as it now stands.
    const after = get().getBoundingClientRect();
    // Two DOMRect objects are never identical, so their serialised numbers are compared.
    if (JSON.stringify(before) !== JSON.stringify(after)) throw new Error('still moving');
    return after;
  });
}

/**
 * Waits for the overlay, then for the spotlight to come to rest, and only then measures the text
 * column. Rows compare `block` with `hole`, so both must come from the settled layout.
 */
async function drawn(): Promise<Drawn> {
  const shade = await overlay();
  const hole = await settledBox(() => document.querySelector('[data-testid="coach-mark-target"]')!);
  const text = shade.querySelector<HTMLElement>('.vl-coach-description')!;
  return {
    overlay: shade,
    hole,
    title: shade.querySelector<HTMLElement>('.vl-coach-title'),
    text,
    block: text.parentElement!.getBoundingClientRect(),
    skip: await buttonNamed('SKIP'),
    picture: shade.querySelector<HTMLImageElement>('img'),
  };
}

const box = (e: Element) => e.getBoundingClientRect();
/**
 * Layout can end on fractions of a pixel; rounding lets a gap of 19.6 count as 20.
 */
const px = (n: number) => Math.round(n);
/**
 * Passes a missing element on as undefined, so a mark without its title fails the row with a
 * readable mismatch instead of an exception.
 */
const style = (e: Element | null) => (e ? getComputedStyle(e) : undefined);

/**
 * The name fills the `%s` of the test title. The measured value is compared with toEqual, so a row
 * may return a list to check several things together.
 */
type Row = [name: string, measure: (d: Drawn) => unknown, expected: unknown];

/**
 * Colour and opacity of the shade are measured apart: `fillColour` drops the alpha and
 * `paintedAlpha` gathers it from wherever it is set, so the rows hold whether the 0.8 lies in the
 * fill or in an opacity.
 */
const overlayRows: Row[] = [
  ['the shade is Material blue 900', (d) => fillColour(d.overlay.querySelector('svg rect[mask]')!), 'rgb(13, 71, 161)'],
  ['the shade at the default opacity 0.8', (d) => paintedAlpha(d.overlay.querySelector('svg rect[mask]')!), 0.8],
  ['the skip button reads SKIP', (d) => d.skip.textContent?.trim(), 'SKIP'],
  ['the skip button sits in the bottom right quarter', (d) => [box(d.skip).left > innerWidth / 2, box(d.skip).top > innerHeight / 2], [true, true]],
  ['the skip label is white', (d) => style(d.skip)?.color, WHITE],
];

/**
 * These rows need a mark that has a title, since several read `d.title!`. The circle row asks for
 * equal sides as well as a 50% radius, because that radius on unequal sides would draw an ellipse.
 */
const titledRows: Row[] = [
  ['the content lies below the spotlight', (d) => d.block.top >= d.hole.bottom, true],
  ['the title is white', (d) => style(d.title)?.color, WHITE],
  ['the title is 25 high', (d) => style(d.title)?.fontSize, '25px'],
  ['the title is bold', (d) => style(d.title)?.fontWeight, '700'],
  ['the title carries the black shadow 1 right and 1 down', (d) => style(d.title)?.textShadow, BLACK_SHADOW],
  ['the text is white', (d) => style(d.text)?.color, WHITE],
  ['the text is 18 high', (d) => style(d.text)?.fontSize, '18px'],
  ['the text carries the same unblurred shadow', (d) => style(d.text)?.textShadow, BLACK_SHADOW],
  ['the text stands 20 below the title', (d) => px(box(d.text).top - box(d.title!).bottom), 20],
  ['the column ends 10 below the text', (d) => px(d.block.bottom - box(d.text).bottom), 10],
  ['the column starts with the title at its top', (d) => px(box(d.title!).top - d.block.top), 0],
  ['title and text aligned to the column’s start', (d) => [px(box(d.title!).left - d.block.left), px(box(d.text).left - d.block.left)], [0, 0]],
  [
    'a target given no shape is spotlighted by a circle',
    (d) => [px(d.hole.width) === px(d.hole.height), style(d.overlay.querySelector('[data-testid="coach-mark-target"]'))?.borderRadius],
    [true, '50%'],
  ],
];

/**
 * Rows for the mark with a picture; those reading `d.picture!` throw without one. The loading row
 * checks `naturalWidth` besides `complete`, because a browser also reports `complete` for an image
 * that failed to load.
 */
const historyRows: Row[] = [
  ['the target is named Target 1', (d) => d.overlay.dataset['target'], 'Target 1'],
  [
    'the spotlight is the default circle',
    (d) => [px(d.hole.width) === px(d.hole.height), style(d.overlay.querySelector('[data-testid="coach-mark-target"]'))?.borderRadius],
    [true, '50%'],
  ],
  ['the title reads Histories', (d) => d.title?.textContent, 'Histories'],
  [
    'the title is white 25 bold with the black shadow',
    (d) => [style(d.title)?.color, style(d.title)?.fontSize, style(d.title)?.fontWeight, style(d.title)?.textShadow],
    [WHITE, '25px', '700', BLACK_SHADOW],
  ],
  ['the text reads as fixed', (d) => d.text.textContent, HISTORY_TEXT],
  [
    'the text is white 18 with the black shadow',
    (d) => [style(d.text)?.color, style(d.text)?.fontSize, style(d.text)?.textShadow],
    [WHITE, '18px', BLACK_SHADOW],
  ],
  [
    'the text stands 20 below the title and 10 above the column’s end',
    (d) => [px(box(d.text).top - box(d.title!).bottom), px(d.block.bottom - box(d.text).bottom)],
    [20, 10],
  ],
  ['title and text lie below the spotlight', (d) => d.block.top >= d.hole.bottom, true],
  ['the picture lies above the spotlight', (d) => box(d.picture!).bottom <= d.hole.top, true],
  ['the picture is histories.jpg', (d) => new URL(d.picture!.src).pathname.endsWith('/assets/images/histories.jpg'), true],
  ['the picture has loaded', (d) => d.picture!.complete && d.picture!.naturalWidth > 0, true],
  ['the picture is 220 high', (d) => px(box(d.picture!).height), 220],
  ['the picture is 30 below the top of its area', (d) => px(box(d.picture!).top - box(d.picture!.parentElement!).top), 30],
  [
    'the picture is centred',
    (d) => {
      // Centred means equal gaps on both sides within the picture's parent: in an area 800 wide, a
      // picture 300 wide leaves 250 on the left and 250 on the right.
      const [p, area] = [box(d.picture!), box(d.picture!.parentElement!)];
      return px(p.left - area.left) === px(area.right - p.right);
    },
    true,
  ],
];

describe.each(['light', 'dark'])('a titled coach mark on the %s theme', (themeKey) => {
  // Each row mounts its own screen and opens its own tour, so no row depends on another. The
  // expected values are the same for both themes, which pins the mark's colours as independent of
  // the theme.
  it.each([...overlayRows, ...titledRows])('%s', async (_name, measure, expected) => {
    const hosts = mountScreen(app, themeKey);
    showGenericTutorial(hosts.overlays, [setTutorTarget('t1', 'menu', 'Menu', 'Opens the menu')]);
    expect(measure(await drawn())).toEqual(expected);
  });
});

describe.each(['light', 'dark'])('the history coach mark on the %s theme', (themeKey) => {
  it.each(historyRows)('%s', async (_name, measure, expected) => {
    const hosts = mountScreen(app, themeKey);
    showGenericTutorial(hosts.overlays, [setHistoryTutorTarget('history-icon')]);
    // Holds the measuring back until the browser is done with the image, then calls `drawn`
    // afresh, because boxes taken before the image had its size could be out of date.
    await vi.waitFor(async () => expect((await drawn()).picture?.complete).toBe(true));
    expect(measure(await drawn())).toEqual(expected);
  });
});

const shownTitle = () => document.querySelector('.vl-coach-title')!;

/** Two marks on the same control, the second with its own margin, one shown after the other. */
async function blockWithAndWithoutMargin(): Promise<{ plain: DOMRect; margined: DOMRect }> {
  // Both marks point at the same control with the same words, so any difference between the two
  // title positions comes from the margin alone.
  const hosts = mountScreen(app, 'dark');
  showGenericTutorial(hosts.overlays, [
    setTutorTarget('plain', 'menu', 'Menu', 'Opens the menu'),
    setTutorTarget('margined', 'menu', 'Menu', 'Opens the menu', { left: 15, top: 5, right: 7, bottom: 9 }),
  ]);
  await drawn();
  const plain = await settledBox(shownTitle);
  // Taps near the top left corner, clear of the menu button at 80, 80, to move on by the overlay.
  await userEvent.click(await overlay(), { position: { x: 5, y: 5 } });
  // Without this wait the title of the first mark could be measured twice and the difference would
  // be 0.
  await vi.waitFor(() => expect(showing()).toBe('margined'));
  await drawn();
  return { plain, margined: await settledBox(shownTitle) };
}

describe('a coach mark’s shapes, margin and hidden title', () => {
  it.each([
    [
      'the spotlight’s default padding of 10 around a rounded rectangle',
      'status',
      (hole: DOMRect, c: DOMRect) => [c.left - hole.left, c.top - hole.top, hole.right - c.right, hole.bottom - c.bottom].map(px),
      [10, 10, 10, 10],
    ],
    [
      'a rounded rectangle spotlight is no circle',
      'status',
      (hole: DOMRect) => [px(hole.width) === px(hole.height), style(document.querySelector('[data-testid="coach-mark-target"]'))?.borderRadius === '50%'],
      [false, false],
    ],
  ])('%s', async (_name, key, measure, expected) => {
    const hosts = mountScreen(app, 'dark');
    // The empty title and the undefined margin hold their places so that the shape can be given as
    // the last argument.
    showGenericTutorial(hosts.overlays, [setTutorTarget('s', key, '', 'The pet status', undefined, 'roundedRect')]);
    await overlay();
    // Both boxes are read again on every try, since the spotlight may still be moving. For the
    // padding row, a control whose left edge is at 40 needs a hole starting at 30: 40 − 30 = 10.
    await vi.waitFor(async () => expect(measure((await spotlight()).getBoundingClientRect(), control(key))).toEqual(expected));
  });

  it('the text block stands inside the margin given: 15 further right and 5 further down', async () => {
    const { plain, margined } = await blockWithAndWithoutMargin();
    // Only the left and top margins shift the title; the right 7 and bottom 9 are passed in but
    // not measured here.
    expect([px(margined.left - plain.left), px(margined.top - plain.top)]).toEqual([15, 5]);
  });

  it.each([
    ['an empty title', '', { title: false, textFromTop: 20 }],
    ['a missing title', undefined, { title: false, textFromTop: 20 }],
    ['a one-letter title', 'M', { title: true, textFromTop: 'below the title' }],
  ])('%s', async (_name, title, expected) => {
    const hosts = mountScreen(app, 'dark');
    showGenericTutorial(hosts.overlays, [setTutorTarget('t', 'menu', title, 'Opens the menu')]);
    const d = await drawn();
    // With a title the gap between title and text is judged and turned into words; without one the
    // distance from the column's top is kept as a number. So '' and undefined give 20, the space
    // above the text staying in place, and 'M' gives 'below the title'.
    const fromTop = d.title
      ? px(box(d.text).top - box(d.title).bottom) === 20
        ? 'below the title'
        : 'apart from the title'
      : px(box(d.text).top - d.block.top);
    expect({ title: d.title !== null, textFromTop: fromTop }).toEqual(expected);
  });
});

describe('a coach mark’s motion', () => {
  it.each([
    ['the spotlight pulses for 500 ms', 500],
    ['the focus moves onto its target in 600 ms', 600],
  ])('%s', async (_name, duration) => {
    const hosts = mountScreen(app, 'dark');
    showGenericTutorial(hosts.overlays, [
      setTutorTarget('t1', 'menu', 'Menu', 'Opens the menu'),
      setTutorTarget('t2', 'status', '', 'The pet status', undefined, 'roundedRect'),
    ]);
    const shade = await overlay();
    // Gives the animations of the first mark time to start before they are listed.
    await afterTwoFrames();
    const running = shade.getAnimations({ subtree: true }).map((a) => a.effect?.getTiming().duration);
    await userEvent.click(shade, { position: { x: 5, y: 5 } });
    await vi.waitFor(() => expect(showing()).toBe('t2'));
    // Listed as soon as the second mark is up, because an animation that has run out may no longer
    // be reported. The check below searches both lists together, so it does not tell in which of
    // the two phases a duration was found.
    const moving = (await overlay()).getAnimations({ subtree: true }).map((a) => a.effect?.getTiming().duration);
    expect([...running, ...moving]).toContain(duration);
  });
});

type Tap = 'overlay' | 'target' | 'skip';

/**
 * The overlay tap names a point, 5, 5, because the controls on the screen start further in and a
 * click without a position goes to the middle of the element.
 */
async function tap(where: Tap): Promise<void> {
  if (where === 'overlay') await userEvent.click(await overlay(), { position: { x: 5, y: 5 } });
  else if (where === 'target') await userEvent.click(await spotlight());
  else await userEvent.click(await buttonNamed('SKIP'));
}

/**
 * A function, as is the one below, so each test builds its own targets.
 */
const twoTargets = (): TutorTarget[] => [
  setTutorTarget('t1', 'menu', 'Menu', 'Opens the menu'),
  setTutorTarget('t2', 'status', '', 'The pet status', undefined, 'roundedRect'),
];
const oneHistory = (): TutorTarget[] => [setHistoryTutorTarget('history-icon')];

describe('what a tap on a coach mark does', () => {
  // `shows` is the mark left on screen after all taps, with undefined meaning that the tour is
  // gone. For 'target' then 'overlay', the first tap leads from t1 to t2 and the second passes t2,
  // the last one, so finished is 1 and skipped stays 0.
  it.each<[string, () => TutorTarget[], Tap[], { shows: string | undefined; finished: number; skipped: number }]>([
    ['the first of the list is shown first', twoTargets, [], { shows: 't1', finished: 0, skipped: 0 }],
    ['a tap on the overlay moves on to the next target', twoTargets, ['overlay'], { shows: 't2', finished: 0, skipped: 0 }],
    ['a tap on the spotlighted control moves on', twoTargets, ['target'], { shows: 't2', finished: 0, skipped: 0 }],
    ['passing the last target calls only the finish callback', twoTargets, ['target', 'overlay'], { shows: undefined, finished: 1, skipped: 0 }],
    ['skip calls only the skip callback', twoTargets, ['skip'], { shows: undefined, finished: 0, skipped: 1 }],
    ['the history mark moves on by a tap on the overlay', oneHistory, ['overlay'], { shows: undefined, finished: 1, skipped: 0 }],
    ['the history mark stays on a tap on the spotlighted icon', oneHistory, ['target'], { shows: 'Target 1', finished: 0, skipped: 0 }],
  ])('%s', async (_name, targets, taps, expected) => {
    const hosts = mountScreen(app, 'dark');
    const onFinish = vi.fn<() => void>();
    const onSkip = vi.fn<() => void>();
    showGenericTutorial(hosts.overlays, targets(), onFinish, onSkip);
    await overlay();
    for (const where of taps) {
      const before = showing();
      await tap(where);
      await afterTwoFrames();
      // Waits for a change only if the row expects to end on another mark than the present one.
      // The history mark tapped on its icon expects 'Target 1' before and after, so waiting there
      // would run into the timeout.
      if (expected.shows !== before) await vi.waitUntil(() => showing() !== before);
    }
    // When the tour should stay, two more frames give an unwanted move time to show before the
    // callbacks are counted.
    if (expected.shows === undefined) await gone();
    else await afterTwoFrames();
    expect({ shows: showing(), finished: onFinish.mock.calls.length, skipped: onSkip.mock.calls.length }).toEqual(expected);
  });

  it.each<[string, Tap[]]>([
    ['finished', ['overlay', 'overlay']],
    ['skipped', ['skip']],
  ])('with neither callback given, a tour %s just closes', async (_name, taps) => {
    const hosts = mountScreen(app, 'dark');
    showGenericTutorial(hosts.overlays, [setTutorTarget('t1', 'menu', 'Menu', 'Opens the menu'), setTutorTarget('t2', 'status', '', 'The pet status')]);
    await overlay();
    for (const where of taps) {
      const before = showing();
      await tap(where);
      // The second tap must land on the second mark, so the loop waits for the first to be
      // replaced. After the last tap the value turns undefined, which ends the wait too; a skip is
      // awaited by `gone` below.
      if (where === 'overlay') await vi.waitUntil(() => showing() !== before);
    }
    await gone();
    // Closing takes away only the overlay; the screen beneath is still mounted.
    expect(document.querySelector('[data-tutor-key="menu"]')).not.toBeNull();
  });
});

// One table of what a toast draws: the edge band (where it stands, its fill, insets, text, icon,
// slide and pulse, its time on screen, one band at a time) and the platform toast that stands in for
// it, measured in Chromium under the app's style sheets and theme, in a light and a dark theme on a
// phone and a tablet; and the band as the keeper profile page raises it on a back with unsaved edits.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { alertCircle, informationCircleOutline } from 'ionicons/icons';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../test/browser-app';
import type { ScriptedDialogs } from '../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../test/overlay-watch';
import appCss from '../../app/app.css?inline';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import type { ToastOptions } from '../../foundation/dialogs';
import { getTheme } from '../../themes';
import componentsCss from '../components/components.css?inline';
import { FoundationStyles } from '../components/styles';
import { mountProfilePage, type } from '../screens/profile/profile-page.test-helper';
import { createIonicDialogs, type IonicDialogs } from './ionic-dialogs';

// Fixing the mode to md keeps Ionic's look the same whatever the browser reports. Ionic's own
// overlay animations are off, but the band's slide and pulse still run and are measured below.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The one text given here is the message the profile page cases at the end expect to read in the
 * band.
 */
const app = useBrowserApp({ now: new Date(2024, 5, 15, 10, 30), texts: { there_are_unsaved_changes: 'There are unsaved changes' } });

/**
 * The browser reports alpha as a decimal: 0xD0 is 208, and 208 / 255 rounds to 0.816.
 */
const FILL = 'rgba(0, 0, 0, 0.816)';
const WHITE = 'rgb(255, 255, 255)';
const RED_500 = 'rgb(244, 67, 54)';
const GREEN = 'rgb(0, 255, 0)';
const LONG_MESSAGE =
  'The backup could not be written to the chosen folder because the storage is full; free some space on the device and try the backup once more from the menu.';

/**
 * Set by mountHost and read by the clean-up after each test. It stays undefined when a test fails
 * before mounting, which is why the clean-up uses optional chaining.
 */
let host: IonicDialogs | undefined;

afterEach(async () => {
  act(() => host?.edgeAlerts.dismiss());
  // Each dismissal is awaited, because a toast left in the document would be the first ion-toast
  // the next test finds.
  for (const toast of document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-toast')) await toast.dismiss();
  host = undefined;
  // The insets are set on the root element, outside the mounted tree, so unmounting the app would
  // not remove them and later padding cases would measure too much.
  document.documentElement.style.removeProperty('--ion-safe-area-top');
  document.documentElement.style.removeProperty('--ion-safe-area-bottom');
  await page.viewport(414, 896);
});

/** The app's dialog host under the app's style sheets and theme, in a window `width` × `height`. */
async function mountHost(theme = 'dark', width = 414, height = 896, keyboardOpen = false): Promise<IonicDialogs> {
  // The window gets its size before anything is mounted, so the first layout is already the one to
  // be measured.
  await page.viewport(width, height);
  // The keyboard state is a fixed answer for the whole mount; a test that needs the other state
  // mounts a new host.
  const made = createIonicDialogs({ keyboardOpen: () => keyboardOpen });
  const { DialogHost } = made;
  // The three sheets share one style element in this order, so at equal specificity an app rule
  // wins over an Ionic core rule and a component rule wins over both.
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <IonApp>
        <style>{ionicCoreCss + appCss + componentsCss}</style>
        <FoundationStyles />
        <DialogHost />
      </IonApp>
    </ThemeProvider>,
    { fixed: true },
  );
  host = made;
  return made;
}

const bandNow = () => document.querySelector<HTMLElement>('.vl-edge-alert');

/** The band once drawn, its slide in run to its end (the pulse keeps running). */
async function slidIn(): Promise<HTMLElement> {
  // waitFor calls this again for as long as it throws, so the error means "not yet" and only
  // surfaces at the timeout.
  const band = await vi.waitFor(() => {
    const found = bandNow();
    if (!found) throw new Error('no band yet');
    return found;
  });
  // Without the subtree option, getAnimations returns the band's own animations and leaves out the
  // icon's pulse. That matters, since finish() throws on an animation that repeats for ever.
  for (const slide of band.getAnimations()) slide.finish();
  return band;
}

/**
 * Lengths are in CSS pixels. The arrays have a fixed order: across is left edge then width, sides
 * is left then right, iconSize is width then height, and pads runs top, right, bottom, left.
 */
interface BandDrawn {
  edge: 'top' | 'bottom';
  fromEdge: number;
  across: number[];
  fill: string;
  textColour: string;
  fontSize: string;
  textStart: number;
  iconSize: number[];
  iconColour: string;
  iconPicture: string | null;
  order: string;
  gap: number;
  sides: number[];
  pads: number[];
  text: string;
}

type IconElement = HTMLElement & { icon?: string };

/**
 * The picture may be held as a property of the ion-icon element or as an attribute, so the
 * property is tried first, then the icon attribute, then the name; null means none was set.
 */
const pictureOf = (icon: IconElement | null) => icon?.icon ?? icon?.getAttribute('icon') ?? icon?.getAttribute('name') ?? null;

/** Layout boxes (not the pulse's drawn ones) across the band, left and right. */
const across = (e: HTMLElement) => ({ left: e.offsetLeft, right: e.offsetLeft + e.offsetWidth });

/**
 * Reads everything in one pass from a band whose slide has ended; called mid-slide, fromEdge would
 * be wrong. Icon and text are measured by offset boxes, which ignore transforms, so the icon reads
 * 35 even while the pulse draws it anywhere from 28 to 38.5.
 */
function measureBand(band: HTMLElement): BandDrawn {
  const box = band.getBoundingClientRect();
  const icon = band.querySelector<IconElement>('ion-icon')!;
  // The text element is the first child that is not the icon, so this relies on the icon being a
  // direct child of the band.
  const text = [...band.children].find((c) => c !== icon) as HTMLElement;
  const textStyle = getComputedStyle(text);
  // A range gives the boxes of the text's lines, not of the element around them. The first line's
  // left minus the element's left is 0 for left-aligned text and positive for centred text in a
  // wider column.
  const range = document.createRange();
  range.selectNodeContents(text);
  const [i, t] = [across(icon), across(text)];
  // The order decides how gap and sides are taken. With the icon from 8 to 43 and the text
  // starting at 58, the icon is first, the gap is 58 - 43 = 15 and the left side is 8.
  const iconFirst = i.right <= t.left;
  const style = getComputedStyle(band);
  // The edge is judged by the band's middle, so the result does not depend on its touching the
  // edge; fromEdge checks that separately. In a window 896 high, a band from 846 to 896 has its
  // middle at 871, below 448, and counts as bottom.
  const edge = box.top + box.height / 2 < window.innerHeight / 2 ? 'top' : 'bottom';
  return {
    edge,
    fromEdge: Math.round(edge === 'top' ? box.top : window.innerHeight - box.bottom),
    across: [box.left, box.width],
    fill: style.backgroundColor,
    textColour: textStyle.color,
    fontSize: textStyle.fontSize,
    textStart: Math.round(range.getClientRects()[0]!.left - text.getBoundingClientRect().left),
    iconSize: [icon.offsetWidth, icon.offsetHeight],
    iconColour: getComputedStyle(icon).color,
    iconPicture: pictureOf(icon),
    order: iconFirst ? 'icon, text' : 'text, icon',
    gap: iconFirst ? t.left - i.right : i.left - t.right,
    sides: iconFirst ? [i.left, band.offsetWidth - t.right] : [t.left, band.offsetWidth - i.right],
    pads: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map((p) => Number.parseFloat(p)),
    text: text.textContent ?? '',
  };
}

/**
 * The ask runs inside act so that React has applied it before the wait for the band begins.
 */
async function drawnBand(dialogs: IonicDialogs, message: string, options?: ToastOptions): Promise<BandDrawn> {
  act(() => dialogs.dialogs.toast(message, options));
  return measureBand(await slidIn());
}

/**
 * A row names one measured field and the value wanted for it. The field name is checked by the
 * compiler, but expected is unknown, so a value of the wrong type only shows when the test runs.
 */
type Row<T> = [row: string, measured: keyof T, expected: unknown];

/**
 * The const assertion keeps each entry a tuple with its own types, so theme, width and height
 * reach the test callbacks as strings and numbers instead of a mix of both.
 */
const SCREENS = [
  ['light', 'phone', 414, 896],
  ['dark', 'phone', 414, 896],
  ['light', 'tablet', 1024, 1366],
  ['dark', 'tablet', 1024, 1366],
] as const;

/**
 * The rows are built from the width because the band must span the whole screen: [0, 414] on the
 * phone and [0, 1024] on the tablet.
 */
const DEFAULT_BAND_ROWS = (width: number): Row<BandDrawn>[] => [
  ['stands at the bottom edge', 'edge', 'bottom'],
  ['touches that edge', 'fromEdge', 0],
  ['spans the full screen width', 'across', [0, width]],
  ['filled black at alpha 0xD0', 'fill', FILL],
  ['message text white', 'textColour', WHITE],
  ['message text size 14', 'fontSize', '14px'],
  ['message text left-aligned in its column', 'textStart', 0],
  ['icon size 35', 'iconSize', [35, 35]],
  ['icon white by default', 'iconColour', WHITE],
  ['icon the outlined information picture by default', 'iconPicture', informationCircleOutline],
  ['icon before the text', 'order', 'icon, text'],
  ['gap 15 between icon and text', 'gap', 15],
  ['row fills the band inside its side insets of 8', 'sides', [8, 8]],
  ['insets 8 on every side', 'pads', [8, 8, 8, 8]],
];

// The title takes its placeholders from the tuple in order, which is the only use of the screen
// name. Four screens times fourteen rows give 56 tests, each with a mount of its own.
describe.each(SCREENS)('a message with no options, %s theme, %s %i×%i', (theme, _screen, width, height) => {
  it.each(DEFAULT_BAND_ROWS(width))('%s', async (_row, measured, expected) => {
    const dialogs = await mountHost(theme, width, height);
    // The whole band is measured but one field is compared, so a failure names a single property
    // and does not hide the others.
    expect((await drawnBand(dialogs, 'Saved'))[measured]).toEqual(expected);
  });
});

/**
 * Insets stand for the device's safe areas; a side left out is not set on the root at all.
 */
interface BandCase {
  name: string;
  options: ToastOptions;
  insets?: { top?: number; bottom?: number };
  measured: keyof BandDrawn;
  expected: unknown;
}

/**
 * These cases pin the boundaries. Only position 1 goes to the top; 0, -1, 2 and 3 all go to the
 * bottom. From 10 seconds on, the upper and lower insets grow from 8 to 10 and the icon turns red,
 * overriding the colour given, while 9 seconds still keeps both. An iconPos of 1 or -1 puts the
 * text first, and 0 puts the icon first.
 */
const BAND_CASES: BandCase[] = [
  { name: 'position 1: at the top edge', options: { length: 1, position: 1 }, measured: 'edge', expected: 'top' },
  { name: 'position 1: touches the top', options: { length: 1, position: 1 }, measured: 'fromEdge', expected: 0 },
  { name: 'position 2: at the bottom edge', options: { length: 1, position: 2 }, measured: 'edge', expected: 'bottom' },
  { name: 'position 0: at the bottom edge', options: { length: 1, position: 0 }, measured: 'edge', expected: 'bottom' },
  { name: 'position -1: at the bottom edge', options: { length: 1, position: -1 }, measured: 'edge', expected: 'bottom' },
  { name: 'position 3: at the bottom edge', options: { length: 1, position: 3 }, measured: 'edge', expected: 'bottom' },
  { name: 'position 2: touches the bottom', options: { length: 1, position: 2 }, measured: 'fromEdge', expected: 0 },
  { name: 'useEdgeAlert true given: the band', options: { length: 1, useEdgeAlert: true }, measured: 'edge', expected: 'bottom' },
  // The top inset and the bottom inset both go on above the text.
  { name: 'top, safe-area top 24: top inset 8 + 24', options: { length: 1, position: 1 }, insets: { top: 24 }, measured: 'pads', expected: [32, 8, 8, 8] },
  {
    name: 'bottom, safe-area bottom 20: top inset 8 + 20',
    options: { length: 1, position: 2 },
    insets: { bottom: 20 },
    measured: 'pads',
    expected: [28, 8, 8, 8],
  },
  { name: 'bottom, 10 s, safe-area bottom 20: top inset 10 + 20', options: { length: 10 }, insets: { bottom: 20 }, measured: 'pads', expected: [30, 8, 10, 8] },
  {
    name: 'top, 10 s, safe-area top 24: top inset 10 + 24',
    options: { length: 10, position: 1 },
    insets: { top: 24 },
    measured: 'pads',
    expected: [34, 8, 10, 8],
  },
  { name: '9 s: insets 8', options: { length: 9, iconColor: 0xff00ff00 }, measured: 'pads', expected: [8, 8, 8, 8] },
  { name: '9 s: the icon in the colour given', options: { length: 9, iconColor: 0xff00ff00 }, measured: 'iconColour', expected: GREEN },
  { name: '10 s: insets 10 above and below, 8 at the sides', options: { length: 10, iconColor: 0xff00ff00 }, measured: 'pads', expected: [10, 8, 10, 8] },
  { name: '10 s: the icon red 500 whatever colour is given', options: { length: 10, iconColor: 0xff00ff00 }, measured: 'iconColour', expected: RED_500 },
  { name: '60 s: the icon red 500', options: { length: 60 }, measured: 'iconColour', expected: RED_500 },
  { name: 'iconPos 1: the text before the icon', options: { length: 1, iconPos: 1 }, measured: 'order', expected: 'text, icon' },
  { name: 'iconPos 1: gap 15', options: { length: 1, iconPos: 1 }, measured: 'gap', expected: 15 },
  { name: 'iconPos 1: the row fills the band inside 8 and 8', options: { length: 1, iconPos: 1 }, measured: 'sides', expected: [8, 8] },
  { name: 'iconPos -1: the text before the icon', options: { length: 1, iconPos: -1 }, measured: 'order', expected: 'text, icon' },
  { name: 'iconPos 0: the icon before the text', options: { length: 1, iconPos: 0 }, measured: 'order', expected: 'icon, text' },
  // The list's restore from a device folder asks for 3 seconds at the top.
  { name: 'restore notice (3 s at position 1): at the top', options: { length: 3, position: 1 }, measured: 'edge', expected: 'top' },
  { name: 'restore notice (3 s at position 1): insets 8', options: { length: 3, position: 1 }, measured: 'pads', expected: [8, 8, 8, 8] },
  { name: 'restore notice (3 s at position 1): the icon white', options: { length: 3, position: 1 }, measured: 'iconColour', expected: WHITE },
];

describe('the band for the position, length, icon colour and icon place asked for (dark, phone)', () => {
  it.each(BAND_CASES)('$name', async ({ options, insets, measured, expected }) => {
    const dialogs = await mountHost();
    // The insets are set after the mount but before the toast is asked for, so the band is already
    // laid out with them when it is measured.
    if (insets?.top !== undefined) document.documentElement.style.setProperty('--ion-safe-area-top', `${insets.top}px`);
    if (insets?.bottom !== undefined) document.documentElement.style.setProperty('--ion-safe-area-bottom', `${insets.bottom}px`);
    expect((await drawnBand(dialogs, 'Saved', options))[measured]).toEqual(expected);
  });
});

interface LongDrawn {
  severalLines: boolean;
  cut: boolean;
  insideBand: boolean;
}

async function drawnLong(): Promise<LongDrawn> {
  const dialogs = await mountHost();
  act(() => dialogs.dialogs.toast(LONG_MESSAGE));
  const band = await slidIn();
  // The element is found by its exact text, so a message shortened in the document itself would
  // leave nothing to measure and fail the test.
  const text = [...band.children].find((c) => c.textContent === LONG_MESSAGE) as HTMLElement;
  const range = document.createRange();
  range.selectNodeContents(text);
  // The range yields at least one box per drawn line. Collecting the rounded tops in a set merges
  // boxes on the same line, so a size above 1 means the text wrapped.
  const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
  // The checks built on these boxes allow for sub-pixel layout: one pixel of overflow is not a
  // cut, and with the band's bottom at 896 the text may end at 888.5, its inset of 8 plus half a
  // pixel.
  const [t, b] = [text.getBoundingClientRect(), band.getBoundingClientRect()];
  return {
    severalLines: tops.size > 1,
    cut: text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1,
    insideBand: t.bottom <= b.bottom - 8 + 0.5,
  };
}

describe('a long message on a phone', () => {
  it.each<Row<LongDrawn>>([
    ['wraps onto more than one line', 'severalLines', true],
    ['is not cut', 'cut', false],
    ['its last line stands inside the band above its bottom inset', 'insideBand', true],
  ])('%s', async (_row, measured, expected) => {
    expect((await drawnLong())[measured]).toEqual(expected);
  });
});

interface SlideDrawn {
  inMs: number | null;
  inCurve: string | null;
  startOffset: number;
}

/**
 * The easing can sit in two places. An animation made from script may carry it in its timing,
 * while a CSS animation reports linear there and keeps the curve on its keyframes. So linear in
 * the timing leads on to the first keyframe, and null means neither place has one.
 */
const curveOf = (slide: Animation) => {
  const effect = slide.effect as KeyframeEffect;
  const timing = effect.getTiming().easing;
  return timing && timing !== 'linear' ? timing : ((effect.getKeyframes()[0]?.easing as string | undefined) ?? null);
};

/** The slide in, held at its start: how far the band stands beyond its rest, in band heights. */
async function drawnSlideIn(position: number): Promise<SlideDrawn> {
  const dialogs = await mountHost();
  act(() => dialogs.dialogs.toast('Saved', { length: 1, position }));
  const band = await vi.waitFor(() => {
    const found = bandNow();
    // A band without an animation is not enough here, since the slide itself is what gets
    // measured.
    if (!found || found.getAnimations().length === 0) throw new Error('no sliding band yet');
    return found;
  });
  const slide = band.getAnimations()[0]!;
  // Pausing before the rewind keeps the slide at time 0 while the start box is read; a running
  // slide would already have moved on.
  slide.pause();
  slide.currentTime = 0;
  const start = band.getBoundingClientRect();
  slide.finish();
  // Finishing the slide gives the resting box to compare with. For a band 50 high at the bottom of
  // an 896 window, the start top is 896 and the rest top 846, so the offset is 50 / 50 = 1. At the
  // top it runs from -50 to 0, which gives -1.
  const rest = band.getBoundingClientRect();
  return {
    inMs: Number((slide.effect as KeyframeEffect).getTiming().duration),
    inCurve: curveOf(slide),
    startOffset: Math.round(((start.top - rest.top) / rest.height) * 100) / 100,
  };
}

describe('the slide in', () => {
  it.each<[string, number, keyof SlideDrawn, unknown]>([
    ['bottom: lasts 750 ms', 2, 'inMs', 750],
    ['bottom: eased fast-out-slow-in (0.4, 0.0, 0.2, 1.0)', 2, 'inCurve', 'cubic-bezier(0.4, 0, 0.2, 1)'],
    ['bottom: starts one band height below its place', 2, 'startOffset', 1],
    ['top: lasts 750 ms', 1, 'inMs', 750],
    ['top: starts one band height above its place', 1, 'startOffset', -1],
  ])('%s', async (_row, position, measured, expected) => {
    expect((await drawnSlideIn(position))[measured]).toEqual(expected);
  });
});

interface PulseDrawn {
  ms: number;
  turns: string;
  repeats: number;
  atStart: number;
  atQuarter: number;
  atTop: number;
}

async function drawnPulse(): Promise<PulseDrawn> {
  const dialogs = await mountHost();
  act(() => dialogs.dialogs.toast('Saved'));
  const band = await slidIn();
  const icon = band.querySelector<HTMLElement>('ion-icon')!;
  // The pulse is waited for separately, because the band being drawn does not prove that the
  // icon's animation has started.
  const pulse = await vi.waitFor(() => {
    const found = icon.getAnimations()[0];
    if (!found) throw new Error('no pulse yet');
    return found;
  });
  const timing = (pulse.effect as KeyframeEffect).getTiming();
  pulse.pause();
  // Moves the paused pulse to a given time and reads the drawn width, transform included. The
  // scale runs evenly from 0.8 to 1.1 over 600 ms, so at 150 ms it is 0.8 + 0.3 / 4 = 0.875, and
  // 35 × 0.875 = 30.625 rounds to 30.6. The top is read just short of 600 ms, which is still
  // inside the first forward run.
  const widthAt = (ms: number) => {
    pulse.currentTime = ms;
    return Math.round(icon.getBoundingClientRect().width * 10) / 10;
  };
  return {
    ms: Number(timing.duration),
    turns: String(timing.direction),
    repeats: Number(timing.iterations),
    atStart: widthAt(0),
    atQuarter: widthAt(150),
    atTop: widthAt(599.999),
  };
}

describe('the pulsing icon', () => {
  it.each<Row<PulseDrawn>>([
    ['one way takes 600 ms', 'ms', 600],
    ['runs forwards then backwards', 'turns', 'alternate'],
    ['for as long as the band exists', 'repeats', Number.POSITIVE_INFINITY],
    ['drawn at 0.8 of 35 at its start', 'atStart', 28],
    ['drawn at 0.875 of 35, to a tenth, a quarter of the way (an even pace)', 'atQuarter', 30.6],
    ['drawn at 1.1 of 35 at its far end', 'atTop', 38.5],
  ])('%s', async (_row, measured, expected) => {
    expect((await drawnPulse())[measured]).toEqual(expected);
  });
});

/**
 * The two slide-out figures are null when no frame saw a slide out, so a band that simply vanished
 * fails the comparison instead of passing with a made-up time.
 */
interface StayDrawn {
  onScreenMs: number;
  outMs: number | null;
  outToGoneMs: number | null;
}

/** Watches every frame from before the ask: when the band came, when its slide out began, when it went. */
async function drawnStay(options: ToastOptions): Promise<StayDrawn> {
  const dialogs = await mountHost();
  const seen: { came?: number; outAt?: number; outMs?: number; went?: number; slideIn?: Animation } = {};
  let watching = true;
  const watch = () => {
    const band = bandNow();
    const now = performance.now();
    if (band && seen.came === undefined) seen.came = now;
    if (band) {
      const slides = band.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.target === band);
      // The first animation seen on the band is remembered as the slide in. Any other one found
      // running later must then be the slide out, which is how the two are told apart.
      seen.slideIn ??= slides[0];
      const out = slides.find((a) => a !== seen.slideIn && a.playState === 'running');
      if (out && seen.outAt === undefined) {
        seen.outAt = now;
        seen.outMs = Number((out.effect as KeyframeEffect).getTiming().duration);
      }
    }
    // The end counts only after the band has been seen, so the empty frames before it appears are
    // not mistaken for its going.
    if (!band && seen.came !== undefined && seen.went === undefined) seen.went = now;
    if (watching) requestAnimationFrame(watch);
  };
  // The watch is queued before the ask, so the band's first frame is not missed. It queues itself
  // again each frame until watching is switched off.
  requestAnimationFrame(watch);
  act(() => dialogs.dialogs.toast('Saved', options));
  // The wait runs in real time, and its 20 seconds leave ample room for the longest case, which
  // takes about 4.5 seconds.
  await vi.waitFor(() => expect(seen.went).toBeDefined(), { timeout: 20_000, interval: 50 });
  watching = false;
  return {
    onScreenMs: seen.went! - seen.came!,
    outMs: seen.outMs ?? null,
    outToGoneMs: seen.outAt === undefined ? null : seen.went! - seen.outAt,
  };
}

// A frame is about 17 ms: what the watch sees of a time may be a frame or two off.
const near = (ms: number) => ({ ms, low: ms - 50, high: ms + 250 });

// The totals add up from the title: one second gives 750 + 1000 + 700 = 2450, two give 3450 and
// three give 4450. A missing, zero or negative length counts as one second.
describe('the time a band stays on screen: 750 ms in, its seconds, gone 700 ms into its 750 ms slide out', () => {
  it.each<[string, ToastOptions, number]>([
    ['no length: 1 s', {}, 2450],
    ['length 1', { length: 1, position: 2 }, 2450],
    ['length 0: 1 s', { length: 0 }, 2450],
    ['length -1: 1 s', { length: -1 }, 2450],
    ['length 2', { length: 2 }, 3450],
    ['restore notice, length 3 at the top', { length: 3, position: 1 }, 4450],
  ])(
    '%s',
    async (_row, options, total) => {
      const drawn = await drawnStay(options);
      const { low, high } = near(total);
      // A time inside its window is replaced by the nominal value and one outside is kept as
      // measured. A single toEqual can then check all three figures, and a failure still shows the
      // real time.
      expect({
        onScreen: drawn.onScreenMs >= low && drawn.onScreenMs <= high ? total : Math.round(drawn.onScreenMs),
        outMs: drawn.outMs,
        outToGone: drawn.outToGoneMs !== null && Math.abs(drawn.outToGoneMs - 700) <= 100 ? 700 : drawn.outToGoneMs,
      }).toEqual({ onScreen: total, outMs: 750, outToGone: 700 });
    },
    30_000,
  );
});

interface OneBandDrawn {
  bands: string[];
  afterFirstWent: string[];
}

async function drawnSecondAsk(): Promise<OneBandDrawn> {
  const dialogs = await mountHost();
  act(() => dialogs.dialogs.toast('first'));
  // The first band has fully arrived before the second message is asked for, so the two asks
  // cannot merge into one render.
  await slidIn();
  act(() => dialogs.dialogs.toast('second'));
  await act(afterTwoFrames);
  const bands = [...document.querySelectorAll('.vl-edge-alert')].map((b) => b.textContent ?? '');
  // This also passes when no band is left, since the text is then undefined; the list read
  // afterwards would be empty and the row would fail.
  await vi.waitFor(() => expect(document.querySelector('.vl-edge-alert')?.textContent).not.toBe('first'), { timeout: 10_000, interval: 50 });
  await act(afterTwoFrames);
  return { bands, afterFirstWent: [...document.querySelectorAll('.vl-edge-alert')].map((b) => b.textContent ?? '') };
}

// Kept (a failure reported as success): a message that came while another shows would be lost, a
// failure told after "saved" among them; the one band takes the newer text.
describe('a second message while a band is on screen', () => {
  it.each<Row<OneBandDrawn>>([
    ['one band shows, with the newer text', 'bands', ['second']],
    ['the newer text stays once the first is gone', 'afterFirstWent', ['second']],
  ])(
    '%s',
    async (_row, measured, expected) => {
      expect((await drawnSecondAsk())[measured]).toEqual(expected);
    },
    15_000,
  );
});

/**
 * Asks the browser which element lies at the band's middle. The band or anything inside it counts,
 * so a dialog or backdrop drawn over that point gives false.
 */
const onTop = (band: HTMLElement) => {
  const box = band.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && band.contains(hit);
};

interface OverPagesDrawn {
  aboveDialogOpenedAfter: boolean;
  keptWhenThatDialogCloses: string | null;
  keptAfterATap: string | null;
}

async function drawnOverPages(): Promise<OverPagesDrawn> {
  const dialogs = await mountHost();
  // Three seconds instead of the default one leave time for a dialog to open and close and for the
  // tap while the band still stands.
  act(() => dialogs.dialogs.toast('Saved', { length: 3 }));
  const band = await slidIn();
  const loading = dialogs.dialogs.loading('Exporting', 'Please wait');
  await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) .vl-busy-row')).toBeTruthy());
  // Read while the dialog is still open; after the close there would be nothing for the band to
  // stand above.
  const above = onTop(band);
  act(() => loading.close());
  await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull());
  const kept = bandNow()?.textContent ?? null;
  await userEvent.click(band);
  // Two frames give a reaction to the tap time to reach the document before the band is looked for
  // again.
  await act(afterTwoFrames);
  return { aboveDialogOpenedAfter: above, keptWhenThatDialogCloses: kept, keptAfterATap: bandNow()?.textContent ?? null };
}

describe('the band over the pages', () => {
  it.each<Row<OverPagesDrawn>>([
    ['stands above a dialog opened after it', 'aboveDialogOpenedAfter', true],
    ['stays when that dialog closes', 'keptWhenThatDialogCloses', 'Saved'],
    ['a tap on it neither closes it nor does anything', 'keptAfterATap', 'Saved'],
  ])('%s', async (_row, measured, expected) => {
    expect((await drawnOverPages())[measured]).toEqual(expected);
  });
});

type ToastElement = HTMLElement & { duration?: number; dismiss(): Promise<boolean> };

/** Which of the two the ask draws: the edge band or the platform toast. */
async function whatShows(dialogs: IonicDialogs, options: ToastOptions): Promise<string> {
  act(() => dialogs.dialogs.toast('Saved', options));
  return vi.waitFor(() => {
    if (bandNow()) return 'band';
    const toast = document.querySelector<ToastElement>('ion-toast');
    // The toast keeps its message in its shadow root, and an ion-toast element may exist before it
    // has drawn any. Only one with message text counts as shown.
    if (toast?.shadowRoot?.querySelector('.toast-message')?.textContent) return 'toast';
    throw new Error('nothing shown yet');
  });
}

// Refusing the edge alert gives the toast. With the keyboard open, the toast also replaces the
// band below 60 seconds, or with no length, while 60 and above still gets the band: 59 and 60 are
// the two sides of that limit.
describe('the band or the platform toast', () => {
  it.each<[string, boolean, ToastOptions, string]>([
    ['keyboard closed, useEdgeAlert false: the toast', false, { length: 1, position: 2, useEdgeAlert: false }, 'toast'],
    ['keyboard closed, defaults: the band', false, {}, 'band'],
    ['keyboard open, length 1: the toast', true, { length: 1, position: 2 }, 'toast'],
    ['keyboard open, length 2: the toast', true, { length: 2, position: 2 }, 'toast'],
    ['keyboard open, no length: the toast', true, {}, 'toast'],
    ['keyboard open, length 59: the toast', true, { length: 59 }, 'toast'],
    ['keyboard open, length 60: the band', true, { length: 60 }, 'band'],
    ['keyboard open, length 61: the band', true, { length: 61 }, 'band'],
  ])('%s', async (_row, keyboardOpen, options, expected) => {
    const dialogs = await mountHost('dark', 414, 896, keyboardOpen);
    expect(await whatShows(dialogs, options)).toBe(expected);
  });
});

interface ToastDrawn {
  half: 'top' | 'bottom';
  fill: string;
  textColour: string;
  fontSize: string;
  duration: number;
}

async function drawnToast(dialogs: IonicDialogs, options: ToastOptions): Promise<ToastDrawn> {
  // The options are spread last, so a useEdgeAlert among them would override the false that forces
  // the platform toast.
  act(() => dialogs.dialogs.toast('Saved', { useEdgeAlert: false, ...options }));
  const toast = await vi.waitFor(() => {
    const found = document.querySelector<ToastElement>('ion-toast');
    const wrapper = found?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
    const message = found?.shadowRoot?.querySelector<HTMLElement>('.toast-message');
    // The wrapper must have a height as well as a message, because a toast not yet laid out would
    // give a zero box and a wrong half.
    if (!found || !wrapper || !message?.textContent || wrapper.getBoundingClientRect().height === 0) throw new Error('no toast yet');
    return { found, wrapper, message };
  });
  const box = toast.wrapper.getBoundingClientRect();
  const text = getComputedStyle(toast.message);
  return {
    half: box.top + box.height / 2 < window.innerHeight / 2 ? 'top' : 'bottom',
    fill: getComputedStyle(toast.wrapper).backgroundColor,
    textColour: text.color,
    fontSize: text.fontSize,
    duration: Number(toast.found.duration),
  };
}

describe.each(SCREENS)('the platform toast, %s theme, %s %i×%i', (theme, _screen, width, height) => {
  it.each<Row<ToastDrawn>>([
    ['filled black at alpha 0xD0', 'fill', FILL],
    ['text white', 'textColour', WHITE],
    ['text size 14', 'fontSize', '14px'],
    ['position 2: at the bottom', 'half', 'bottom'],
  ])('%s', async (_row, measured, expected) => {
    const dialogs = await mountHost(theme, width, height);
    expect((await drawnToast(dialogs, { length: 1, position: 2 }))[measured]).toEqual(expected);
  });
});

describe('the platform toast for the position and length asked for (dark, phone)', () => {
  it.each<[string, ToastOptions, 'top' | 'bottom']>([
    ['position 1: at the top', { length: 1, position: 1 }, 'top'],
    ['position 0: at the bottom', { length: 1, position: 0 }, 'bottom'],
    ['position -1: at the bottom', { length: 1, position: -1 }, 'bottom'],
    ['position 3: at the bottom', { length: 1, position: 3 }, 'bottom'],
    ['no position: at the bottom', { length: 1 }, 'bottom'],
  ])('%s', async (_row, options, half) => {
    const dialogs = await mountHost();
    expect((await drawnToast(dialogs, options)).half).toBe(half);
  });

  // How long each display lasts is the platform's; only which of the two is asked for is fixed.
  it.each<[string, ToastOptions, 'short' | 'long']>([
    ['length 2: the long display', { length: 2 }, 'long'],
    ['no length: the long display', {}, 'long'],
    ['length 0: the long display', { length: 0 }, 'long'],
    ['length -1: the long display', { length: -1 }, 'long'],
    ['length 3: the long display', { length: 3 }, 'long'],
    ['length 1: the short display', { length: 1 }, 'short'],
  ])('%s', async (_row, options, display) => {
    // The short display is measured first as the baseline, so the test needs no platform duration
    // written into it. Length 1 must equal it and every other row must exceed it; unlike the band,
    // a missing, zero or negative length takes the long display here.
    const dialogs = await mountHost();
    const short = (await drawnToast(dialogs, { length: 1 })).duration;
    // The baseline toast has to be gone before the second ask, otherwise the next query would find
    // it again and compare it with itself.
    for (const toast of document.querySelectorAll<ToastElement>('ion-toast')) await toast.dismiss();
    const asked = (await drawnToast(dialogs, options)).duration;
    expect(asked === short ? 'short' : asked > short ? 'long' : `shorter than short (${asked} ms)`).toBe(display);
  });
});

/** The system back as the platform sends it: Ionic's back event, whose handlers register themselves. */
function systemBack(): void {
  // A listener for this event calls register with its handler. Here each handler runs as soon as
  // it registers, whatever its priority, and the next function passed to it does nothing.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: (next: () => void) => unknown) => void handler(() => undefined) } }),
  );
}

/**
 * Buttons with no height are left out, so the count covers those laid out on the page and not ones
 * merely present in the document.
 */
const profileFabs = (profile: HTMLElement) => [...profile.querySelectorAll<HTMLElement>('ion-fab-button')].filter((f) => f.getBoundingClientRect().height > 0);

async function drawnProfileBack(): Promise<BandDrawn> {
  const dialogs = await mountHost();
  // The page's own dialogs are the app's: its toast is drawn by the host above.
  const profile = mountProfilePage(app, dialogs.dialogs as unknown as ScriptedDialogs);
  await vi.waitFor(
    () => {
      // The page is ready once at least eight fields exist, all carry the hydrated class Ionic's
      // components get when they have loaded, and the loading mark is gone. Typing earlier could
      // miss the field.
      const parts = [...profile.querySelectorAll('ion-input, ion-textarea, ion-toggle')];
      if (parts.length < 8 || parts.some((p) => !p.classList.contains('hydrated'))) throw new Error('not drawn yet');
      if (profile.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
    },
    { timeout: 15_000 },
  );
  await type(profile, 'profile-location', 'Lyon');
  // Two visible buttons show that the page has taken in the edit. Without this wait, the back
  // could arrive while the page still counts as unchanged and no band would be raised.
  await vi.waitFor(() => expect(profileFabs(profile)).toHaveLength(2));
  systemBack();
  return measureBand(await slidIn());
}

describe('the band the keeper profile page raises on a back with unsaved edits', () => {
  it.each<Row<BandDrawn>>([
    ['says "There are unsaved changes"', 'text', 'There are unsaved changes'],
    ['stands at the bottom edge', 'edge', 'bottom'],
    ['touches that edge', 'fromEdge', 0],
    ['icon the filled error picture', 'iconPicture', alertCircle],
    ['icon white', 'iconColour', WHITE],
    ['icon size 35', 'iconSize', [35, 35]],
    ['insets 8 on every side (a short message)', 'pads', [8, 8, 8, 8]],
  ])(
    '%s',
    async (_row, measured, expected) => {
      expect((await drawnProfileBack())[measured]).toEqual(expected);
    },
    30_000,
  );
});

// The dialog card, the loading and the progress dialogs and their loader: one row a drawn value,
// measured in Chromium under the app's style sheets and theme provider, the dialogs made as the
// app's root makes them (reading the screen's theme for the loader).
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import { inTheme } from '../../app/theme/themed-page.test-helper';
import type { Dialogs, OpenDialog, ProgressDialog } from '../../foundation/dialogs';
import { getTheme, screenTheme } from '../../themes';
import { createIonicDialogs } from '../dialogs/ionic-dialogs';
import { afterTwoFrames, watchOverlays } from '../../../test/overlay-watch';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { presentDialog } from './bottom-sheet/overlay-host';
import componentsCss from './components.css?inline';
import { CustomDialog } from './dialog-frame';
import { FlareLoader } from './loader';
import { FoundationStyles } from './styles';

/**
 * Width, then height, in CSS pixels; a tuple, so it can be spread into `page.viewport`.
 */
type Screen = readonly [number, number];
const PHONE: Screen = [414, 896];
const TABLET: Screen = [1024, 1366];
const NOW = new Date(2024, 5, 15, 10, 30);

// Canvas colours: dark 0xFF1B1B1B; red (a light theme that sets one) red 50, 0xFFFFEBEE.
const CANVAS = { dark: 'rgb(27, 27, 27)', red: 'rgb(255, 235, 238)' };
// Text colours: white in dark, black in red.
const TEXT = { dark: 'rgb(255, 255, 255)', red: 'rgb(0, 0, 0)' };
// Elevation 5 of the Material shadow scale.
const ELEVATION_5 = 'rgba(0, 0, 0, 0.2) 0px 3px 5px -1px, rgba(0, 0, 0, 0.14) 0px 5px 8px 0px, rgba(0, 0, 0, 0.12) 0px 1px 14px 0px';
/**
 * Two hundred short lines outgrow both screens in height without asking for much width.
 */
const TALL = Array.from({ length: 200 }, (_, i) => `line ${i}`).join('\n');
/**
 * One long line with spaces: it pushes the card to its greatest width and can still wrap there.
 */
const WIDE = 'A long line of text that runs on well past the width of any phone screen, so the card has to take all the room it may. '.repeat(3);

// Without these style sheets in the document the rows would measure the browser's defaults. They
// are added once and stay for the whole run.
beforeAll(async () => {
  await setUpOverlayTests({}, NOW);
  const style = document.createElement('style');
  style.textContent = [appCss, componentsCss].join('\n');
  document.head.append(style);
});

let app: MountedOverlays | undefined;
/**
 * The loading or progress dialog a test has open. It has no button to close it, so the test leaves
 * it here for the cleanup.
 */
let busy: OpenDialog | undefined;
afterEach(async () => {
  // Closed while the host is still mounted, and inside `act` so that React applies the change
  // before the unmount.
  if (busy) act(() => busy!.close());
  busy = undefined;
  app?.unmount();
  app = undefined;
  // The theme is written on the root element, outside the mounted tree, so unmounting does not
  // clear it.
  document.documentElement.removeAttribute('style');
  document.documentElement.classList.remove('ion-palette-dark');
  await page.viewport(...PHONE);
});

/** The app's dialog host under `theme` on a screen of `size`; without `screenThemed` it is told no screen's theme. */
async function mount(theme: string, size: Screen, screenThemed = true, beside?: ReactNode): Promise<Dialogs> {
  // Sized before anything is drawn, so the first layout is already the one to be measured.
  await page.viewport(...size);
  // Without `screenThemed` the `screenTheme` option is left out altogether, not passed as
  // undefined.
  const made = createIonicDialogs({
    now: () => NOW,
    readClipboard: async () => '',
    keyboardOpen: () => false,
    ...(screenThemed ? { screenTheme: () => screenTheme(getTheme(theme)) } : {}),
  });
  // The dialogs appear through `made.DialogHost`, so it has to be in the tree before a test opens
  // one. `beside` is drawn next to it under the same theme.
  app = mountOverlays(
    <>
      <FoundationStyles />
      {beside}
      <made.DialogHost />
    </>,
    inTheme(theme),
  );
  return made.dialogs;
}

/**
 * Ionic keeps closed modals in the document with the class `overlay-hidden`, so those are passed
 * over. The last of the rest is the one on top; undefined means none is open.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const card = () => openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
/**
 * Ionic draws the modal's box inside its shadow root, out of reach of a plain document query.
 * Size, position, fill, corners and shadow of the card are all read from this element.
 */
const wrapper = () => openModal()!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
const backdrop = () => openModal()!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!;
const titleArea = () => card().querySelector<HTMLElement>('.vl-dialog-title')!;
/**
 * Null when the dialog has no content, which some rows expect; the rows that need it assert it.
 */
const contentArea = () => card().querySelector<HTMLElement>('.vl-dialog-content');
/**
 * In document order, so index 0 is the first action given.
 */
const buttons = () => [...card().querySelectorAll<HTMLElement>('button, ion-button')];
const rect = (e: Element) => e.getBoundingClientRect();
const round = (n: number) => Math.round(n);
/**
 * The order is left, top, right, bottom, as in the row names, not the order of the CSS shorthand.
 */
const paddings = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom].map((p) => parseFloat(p));
};
const busyRow = () => card().querySelector<HTMLElement>('.vl-busy-row')!;
const loaderOf = (within: ParentNode) => within.querySelector<HTMLElement>('.vl-loader')!;
const busyMessage = () => card().querySelector<HTMLElement>('[data-testid="busy-message"]');
/**
 * Optional steps throughout: with no dialog open this gives two undefined values instead of
 * throwing.
 */
const busyTexts = () => [openModal()?.querySelector('.vl-dialog-title')?.textContent, openModal()?.querySelector('[data-testid="busy-message"]')?.textContent];

/** Offsets of the card's middle from the screen's middle, across and down. */
function offCentre([width, height]: Screen) {
  // A card from 67 to 347 on a screen 414 wide has its middle at 207, so `across` is 0. A positive
  // result means too far right or too low.
  const r = rect(wrapper());
  return { across: round((r.left + r.right) / 2 - width / 2), down: round((r.top + r.bottom) / 2 - height / 2) };
}

/** Whether a line is drawn between the title and what follows it (or inside the title area's foot). */
function lineUnderTitle(): boolean {
  const title = titleArea();
  const children = [...card().children];
  // With no content area the card's last child stands in for it, so a divider above the actions is
  // still found.
  const next = contentArea() ?? children.at(-1)!;
  // For title, divider, content the slice is (1, 2) and holds the divider. For title, content the
  // end would be 1 and the slice empty; the + 2 raises it to 2, so the content itself is looked at
  // for a border.
  const between = children.slice(children.indexOf(title) + 1, Math.max(children.indexOf(next), children.indexOf(title) + 2));
  return [...between, ...title.querySelectorAll('*')].some((e) => {
    const s = getComputedStyle(e);
    // A line can be a border or a thin filled element, so either counts, provided the element has
    // some height.
    return rect(e).height > 0 && (parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0 || s.backgroundColor !== 'rgba(0, 0, 0, 0)');
  });
}

/** The areas of the card from top to bottom. */
function areasTopDown(): string[] {
  const areas: [string, Element | null | undefined][] = [
    ['title', titleArea()],
    ['content', contentArea()],
    ['actions', buttons()[0]],
  ];
  // Missing areas are dropped, and the rest are ordered by where they are drawn, so a reversed
  // layout would show even with the elements in the right order.
  return areas
    .filter((a): a is [string, Element] => a[1] != null)
    .toSorted((a, b) => rect(a[1]).top - rect(b[1]).top)
    .map(([name]) => name);
}

/** How the actions stand: each one's share of the card's width, its height, and its top below the first one's. */
function actionLayout() {
  const width = rect(wrapper()).width;
  const rects = buttons().map(rect);
  // On a card 300 wide two buttons of 150 give a share of 0.5 each, and three of 100 give 0.33.
  // `below` is 0 for buttons in the first one's row and 50 for one stacked directly under a 50
  // high button.
  return rects.map((r) => ({ share: Math.round((r.width / width) * 100) / 100, height: round(r.height), below: round(r.top - rects[0]!.top) }));
}

/** The number of lines a text element's text is drawn on. */
function linesOf(element: Element): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  // A text range gives a box for each run of text on a line, so different tops mean different
  // lines. Boxes without width are left out, as a line break can produce one. Text of mixed sizes
  // on one line could count twice.
  return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
}

/** How the loader's drawing is laid into its box: scaled alike both ways, centred, inside. */
function fitted(loader: HTMLElement) {
  const svg = loader.querySelector('svg')!;
  // The matrix maps the drawing's units to the screen: `a` and `d` are the scales across and down,
  // `e` and `f` the offsets. A view 200 wide at scale 0.25 is drawn 50 wide.
  const ctm = svg.getScreenCTM()!;
  const view = svg.viewBox.baseVal;
  const box = rect(loader);
  // The edges come from the view box, not from the svg element's own box, which may be larger than
  // the drawing when the proportions differ.
  const [left, right] = [ctm.e + view.x * ctm.a, ctm.e + (view.x + view.width) * ctm.a];
  const [top, bottom] = [ctm.f + view.y * ctm.d, ctm.f + (view.y + view.height) * ctm.d];
  return {
    even: Math.abs(ctm.a - ctm.d) < 0.001,
    centredAcross: Math.abs(left - box.left - (box.right - right)) <= 0.5,
    centredDown: Math.abs(top - box.top - (box.bottom - bottom)) <= 0.5,
    inside: right - left <= box.width + 0.5 && bottom - top <= box.height + 0.5,
    drawnWidth: round(right - left),
  };
}

/** Hue (0–360) and saturation (0–1) of an rgb() colour. */
function hueAndSaturation(colour: string): [number, number] {
  // Takes the first three numbers, so the alpha of an rgba() colour is ignored.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((n) => Number(n) / 255) as [number, number, number];
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  const d = max - min;
  // Black, white and greys have no hue; leaving here also avoids dividing by zero below.
  if (d === 0) return [0, 0];
  // This is the saturation of the HSL model: rgb(255, 128, 128) gives 1 here, where the HSV model
  // would give about 0.5.
  const s = d / (1 - Math.abs(max + min - 1));
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [(h * 60 + 360) % 360, s];
}

/** The most used colourful paint of the loader's drawing, as a hue band's name. */
function loaderHue(loader: Element): string {
  // Counts how many times a paint is used, not how much area it covers, so many small shapes
  // outweigh one large one.
  const counts = new Map<string, number>();
  for (const shape of loader.querySelectorAll('svg *')) {
    const s = getComputedStyle(shape);
    for (const c of [s.fill, s.stroke]) {
      // Passes over "none" and gradients, which do not start with rgb, then fully transparent
      // paints, then near greys, so that outlines and shadows cannot win.
      if (!c.startsWith('rgb') || (c.startsWith('rgba') && c.endsWith(', 0)')) || hueAndSaturation(c)[1] < 0.08) continue;
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
  }
  // The sort is stable, so of two paints used equally often the one met first is taken.
  const main = [...counts.entries()].toSorted((a, b) => b[1] - a[1])[0]?.[0];
  if (!main) return 'none';
  const [h, s] = hueAndSaturation(main);
  // Has to come before the bands: rgb(96, 125, 139) has hue 200 and saturation 0.18, and by its
  // hue alone would be named cyan or blue.
  if (s < 0.35 && h >= 180 && h <= 225) return 'blue grey';
  const bands: [string, number, number][] = [
    ['orange', 15, 45],
    ['yellow', 45, 70],
    ['green', 75, 165],
    ['cyan', 170, 200],
    ['blue', 200, 250],
    ['purple', 255, 300],
    ['pink', 300, 349],
  ];
  // Red lies across the 0 and 360 end of the circle, so it cannot be written as one low-to-high
  // band.
  if (h >= 350 || h <= 12) return 'red';
  // The first matching band wins on a shared edge, so 45 is orange. Hues in a gap, such as 72,
  // come back as a number, which makes a failed row readable.
  return bands.find(([, lo, hi]) => h >= lo && h <= hi)?.[0] ?? `hue ${round(h)}`;
}

/** A real tap on the screen outside the card, near its top left corner. */
const tapOutside = () => userEvent.click(openModal()!, { position: { x: 6, y: 6 }, force: true });

// ---------------------------------------------------------------------------------------------

interface FrameRow {
  name: string;
  theme?: 'dark' | 'red';
  screen?: Screen;
  /**
   * Null asks for a dialog with no content at all; left out, the test puts in its own default
   * text.
   */
  content?: ReactNode | null;
  actions?: readonly string[];
  /**
   * Gets the dialog's pending answer as well, so a row can close the dialog itself and report what
   * it answered. It may return a promise.
   */
  measure: (answer: Promise<string | undefined>, screen: Screen) => unknown;
}

/**
 * What a row leaves out is filled in by the test below: the dark theme, the phone, the content
 * 'Body' and the actions One and Two.
 */
const FRAME_ROWS: (FrameRow & { value: unknown })[] = [
  { name: 'centred on a phone', measure: (_a, s) => offCentre(s), value: { across: 0, down: 0 } },
  { name: 'centred on a tablet', screen: TABLET, measure: (_a, s) => offCentre(s), value: { across: 0, down: 0 } },
  { name: 'at least 280 wide on a phone', content: 'x', measure: () => rect(wrapper()).width >= 280, value: true },
  { name: 'at least 280 wide on a screen 300 wide', screen: [300, 600], content: 'x', measure: () => round(rect(wrapper()).width), value: 280 },
  {
    name: 'a wide content keeps 20 from the left and right on a phone',
    content: WIDE,
    measure: (_a, [w]) => [round(rect(wrapper()).left), round(w - rect(wrapper()).right)],
    value: [20, 20],
  },
  {
    name: 'a wide content keeps at least 20 from the left and right on a tablet',
    screen: TABLET,
    content: WIDE,
    // A lower bound here, where the phone row wants exactly 20: on a wide screen the card need not
    // reach the margins. The half pixel allows for fractional positions.
    measure: (_a, [w]) => [rect(wrapper()).left >= 19.5, w - rect(wrapper()).right >= 19.5],
    value: [true, true],
  },
  {
    name: 'a tall content keeps 24 from the top and bottom on a phone',
    content: TALL,
    measure: (_a, [, h]) => [round(rect(wrapper()).top), round(h - rect(wrapper()).bottom)],
    value: [24, 24],
  },
  {
    name: 'a tall content keeps 24 from the top and bottom on a tablet',
    screen: TABLET,
    content: TALL,
    measure: (_a, [, h]) => [round(rect(wrapper()).top), round(h - rect(wrapper()).bottom)],
    value: [24, 24],
  },
  { name: 'filled with the dark canvas colour', measure: () => getComputedStyle(wrapper()).backgroundColor, value: CANVAS.dark },
  { name: 'filled with the red canvas colour', theme: 'red', measure: () => getComputedStyle(wrapper()).backgroundColor, value: CANVAS.red },
  { name: 'corners rounded 5 (dark)', measure: () => getComputedStyle(wrapper()).borderRadius, value: '5px' },
  { name: 'corners rounded 5 (red)', theme: 'red', measure: () => getComputedStyle(wrapper()).borderRadius, value: '5px' },
  { name: 'raised at elevation 5 (dark)', measure: () => getComputedStyle(wrapper()).boxShadow, value: ELEVATION_5 },
  { name: 'raised at elevation 5 (red)', theme: 'red', measure: () => getComputedStyle(wrapper()).boxShadow, value: ELEVATION_5 },
  { name: 'its content clipped to the rounded shape', measure: () => getComputedStyle(wrapper()).overflow, value: 'hidden' },
  { name: 'title inset 15, 10, 15, 0 when no padding is given', measure: () => paddings(titleArea()), value: [15, 10, 15, 0] },
  { name: 'content inset 15, 0, 15, 15 when no padding is given', measure: () => paddings(contentArea()!), value: [15, 0, 15, 15] },
  { name: 'a divider line under the title', measure: lineUnderTitle, value: true },
  { name: 'title in the dark theme’s text colour', measure: () => getComputedStyle(titleArea()).color, value: TEXT.dark },
  { name: 'title in the red theme’s text colour', theme: 'red', measure: () => getComputedStyle(titleArea()).color, value: TEXT.red },
  { name: 'content in the dark theme’s text colour', measure: () => getComputedStyle(contentArea()!).color, value: TEXT.dark },
  { name: 'content in the red theme’s text colour', theme: 'red', measure: () => getComputedStyle(contentArea()!).color, value: TEXT.red },
  { name: 'title, content and actions from top to bottom', measure: areasTopDown, value: ['title', 'content', 'actions'] },
  { name: 'no content: no content area', content: null, measure: () => [contentArea(), buttons().length], value: [null, 2] },
  { name: 'no actions: no action area', actions: [], measure: () => [buttons().length, contentArea() !== null], value: [0, true] },
  {
    name: 'one action takes the whole row',
    actions: ['One'],
    // The height is left out, as this row is about sharing the width.
    measure: () => actionLayout().map(({ share, below }) => [share, below]),
    value: [[1, 0]],
  },
  {
    name: 'two actions side by side, an equal share each',
    actions: ['One', 'Two'],
    measure: () => actionLayout().map(({ share, below }) => [share, below]),
    value: [
      [0.5, 0],
      [0.5, 0],
    ],
  },
  {
    name: 'three actions side by side, an equal share each',
    actions: ['One', 'Two', 'Three'],
    measure: () => actionLayout().map(({ share, below }) => [share, below]),
    value: [
      [0.33, 0],
      [0.33, 0],
      [0.33, 0],
    ],
  },
  {
    name: 'a wrapping label: every action of the row takes all of its height',
    actions: ['One', 'A much longer label that has to wrap over two lines or more'],
    measure: () => {
      const [a, b] = actionLayout();
      // Compared with each other, not with a number, since the height depends on how the longer
      // label wraps.
      return [a!.height === b!.height, a!.below === b!.below];
    },
    value: [true, true],
  },
  {
    name: 'four actions one above the other, full width, each 50 high',
    actions: ['One', 'Two', 'Three', 'Four'],
    measure: actionLayout,
    value: [0, 50, 100, 150].map((below) => ({ share: 1, height: 50, below })),
  },
  {
    name: 'five actions one above the other, full width, each 50 high',
    actions: ['One', 'Two', 'Three', 'Four', 'Five'],
    measure: actionLayout,
    value: [0, 50, 100, 150, 200].map((below) => ({ share: 1, height: 50, below })),
  },
  {
    name: 'a tall content shrinks first: title and actions stay on the card, the content scrolls',
    content: TALL,
    actions: ['Close'],
    measure: () => {
      const [c, t, b, body] = [rect(wrapper()), rect(titleArea()), rect(buttons()[0]!), contentArea()!];
      // A scroll height above the client height shows that the text was cut off inside the content
      // area instead of pushing the actions off the card.
      return { title: t.top >= c.top - 0.5, actions: b.bottom <= c.bottom + 0.5, scrolls: body.scrollHeight > body.clientHeight };
    },
    value: { title: true, actions: true, scrolls: true },
  },
  {
    name: 'the background layer covers the whole phone screen',
    measure: () => {
      const r = rect(backdrop());
      return [r.left, r.top, r.right, r.bottom].map(round);
    },
    value: [0, 0, 414, 896],
  },
  { name: 'the screen behind is dimmed', measure: () => Number(getComputedStyle(backdrop()).opacity) > 0, value: true },
  {
    name: 'the screen behind is not blurred',
    // A blur could sit on the backdrop or on the card's wrapper, so both are read.
    measure: () => [getComputedStyle(backdrop()).backdropFilter, getComputedStyle(wrapper()).backdropFilter],
    value: ['none', 'none'],
  },
  {
    name: 'a tap outside the card closes it with no value',
    measure: async (answer) => {
      await tapOutside();
      // The answer is awaited first, then two frames pass, so the modal has had time to leave
      // before it is looked for.
      return [await answer, await afterTwoFrames().then(() => openModal() === undefined)];
    },
    value: [undefined, true],
  },
  {
    name: 'the back key closes it with no value',
    measure: async (answer) => {
      // Escape stands in for the back key in the browser.
      await userEvent.keyboard('{Escape}');
      return [await answer, await afterTwoFrames().then(() => openModal() === undefined)];
    },
    value: [undefined, true],
  },
  {
    name: 'one of its buttons closes it with that button’s value, apart from no value',
    measure: async (answer) => {
      // The second button, so an answer of 'Two' also proves that the value belongs to the button
      // pressed and not to the first one.
      await userEvent.click(buttons()[1]!);
      return await answer;
    },
    value: 'Two',
  },
];

describe('the dialog frame with a title, a content and its actions', () => {
  it.each(FRAME_ROWS)('$name', async ({ theme = 'dark', screen = PHONE, content = 'Body', actions = ['One', 'Two'], measure, value }) => {
    await mount(theme, screen);
    // Not awaited here: the promise stays pending until the dialog closes, and most rows leave it
    // open for the cleanup to unmount.
    const answer = presentDialog<string>(app!.host, (close) => (
      <CustomDialog
        title="Pick"
        {...(content === null ? {} : { content })}
        {...(actions.length ? { actions: actions.map((label) => ({ label, onPress: () => close(label) })) } : {})}
      />
    ));
    await shown('.vl-dialog-card');
    // Two frames let the styles and the layout settle; measuring straight away could catch a
    // passing state.
    await afterTwoFrames();
    // The await serves the rows that close the dialog; plain values pass through it unchanged.
    expect(await measure(answer, screen)).toEqual(value);
  });
});

// ---------------------------------------------------------------------------------------------

const KINDS = [
  ['loading', (d: Dialogs) => d.loading('Exporting', 'Please wait')],
  ['progress', (d: Dialogs) => d.progress('Exporting', 'Please wait')],
] as const;

/**
 * Unlike a frame row it gets no answer, as these dialogs are closed by their caller and not by the
 * user.
 */
interface BusyRow {
  name: string;
  theme?: 'dark' | 'red';
  screen?: Screen;
  measure: (screen: Screen) => unknown;
  value: unknown;
}

/**
 * Run once for the loading and once for the progress dialog, so a row may hold just what is true
 * of both.
 */
const BUSY_ROWS: BusyRow[] = [
  { name: 'its title is the title text', measure: () => titleArea().textContent, value: 'Exporting' },
  { name: 'a divider line under the title', measure: lineUnderTitle, value: true },
  { name: 'title inset 23, 20, 0, 0', measure: () => paddings(titleArea()), value: [23, 20, 0, 0] },
  { name: 'content inset 23, 0, 23, 0', measure: () => paddings(contentArea()!), value: [23, 0, 23, 0] },
  { name: 'its row as wide as the card within the content’s insets', measure: () => round(rect(wrapper()).width - rect(busyRow()).width), value: 46 },
  {
    name: 'its row inset 20 above and 25 below',
    measure: () => {
      const parts = [loaderOf(busyRow()), busyMessage()!].map(rect);
      // Measured from whichever of loader and message reaches higher, and then lower, so the
      // insets hold however tall the message is. The lower one runs to the card's edge, as the
      // content has no bottom padding.
      return [round(Math.min(...parts.map((r) => r.top)) - rect(contentArea()!).top), round(rect(wrapper()).bottom - Math.max(...parts.map((r) => r.bottom)))];
    },
    value: [20, 25],
  },
  {
    name: 'the loader first in the row, the message after it',
    measure: () =>
      [
        ['loader', loaderOf(busyRow())],
        ['message', busyMessage()!],
      ]
        .toSorted((a, b) => rect(a[1] as Element).left - rect(b[1] as Element).left)
        .map(([name]) => name),
    value: ['loader', 'message'],
  },
  {
    name: 'the loader 50 wide and 10 high',
    measure: () => [rect(loaderOf(busyRow())).width, rect(loaderOf(busyRow())).height],
    value: [50, 10],
  },
  {
    name: 'the message takes the rest of the row’s width',
    measure: () => {
      const [l, m, c] = [rect(loaderOf(busyRow())), rect(busyMessage()!), rect(contentArea()!)];
      // The 23 is the content's right padding, taken off to find where the row ends. Zero on both
      // sides means the message starts at the loader and fills up to that end.
      return { fromLoader: round(m.left - l.right), toRowEnd: round(c.right - 23 - m.right) };
    },
    value: { fromLoader: 0, toRowEnd: 0 },
  },
  { name: 'no actions', measure: () => buttons().length, value: 0 },
  { name: 'centred on a phone', measure: offCentre, value: { across: 0, down: 0 } },
  { name: 'centred on a tablet', screen: TABLET, measure: offCentre, value: { across: 0, down: 0 } },
  { name: 'at least 280 wide', measure: () => rect(wrapper()).width >= 280, value: true },
  { name: 'on the dark canvas colour', measure: () => getComputedStyle(wrapper()).backgroundColor, value: CANVAS.dark },
  { name: 'on the red canvas colour', theme: 'red', measure: () => getComputedStyle(wrapper()).backgroundColor, value: CANVAS.red },
  { name: 'corners rounded 5', measure: () => getComputedStyle(wrapper()).borderRadius, value: '5px' },
  { name: 'raised at elevation 5', measure: () => getComputedStyle(wrapper()).boxShadow, value: ELEVATION_5 },
  {
    name: 'the loader drawn fitted and centred in its box',
    measure: () => fitted(loaderOf(busyRow())),
    value: expect.objectContaining({ even: true, centredAcross: true, centredDown: true, inside: true }),
  },
  {
    name: 'stays through a tap outside it',
    measure: async () => {
      // The watch starts before the tap, so a dismissal that was followed by a new dialog would
      // still be counted; looking for the row alone would miss it.
      const overlays = watchOverlays();
      await tapOutside();
      await afterTwoFrames();
      overlays.stop();
      return [overlays.dismissed, openModal()?.querySelector('.vl-busy-row') != null];
    },
    value: [0, true],
  },
  {
    name: 'stays through the back key',
    measure: async () => {
      const overlays = watchOverlays();
      // The key that closes an ordinary dialog, as the frame rows show, must leave this one open.
      await userEvent.keyboard('{Escape}');
      await afterTwoFrames();
      overlays.stop();
      return [overlays.dismissed, openModal()?.querySelector('.vl-busy-row') != null];
    },
    value: [0, true],
  },
];

describe.each(KINDS)('the %s dialog with a title and a message', (kind, open) => {
  it.each(BUSY_ROWS)('$name', async ({ theme = 'dark', screen = PHONE, measure, value }) => {
    // Kept in `busy` at once, so the cleanup closes the dialog even when a later expectation
    // fails.
    busy = open(await mount(theme, screen));
    await shown('.vl-busy-row');
    await afterTwoFrames();
    expect(await measure(screen)).toEqual(value);
  });

  it('a message with a line break is drawn on two lines', async () => {
    const dialogs = await mount('dark', PHONE);
    busy = kind === 'loading' ? dialogs.loading('Loading species', 'Preparing\n12.5%') : dialogs.progress('Loading species', 'Preparing\n12.5%');
    await shown('.vl-busy-row');
    await afterTwoFrames();
    // The break in the text must be drawn as one; if it collapsed to a space, this short message
    // would stand on a single line.
    expect(linesOf(busyMessage()!)).toBe(2);
  });
});

describe('the loading and progress dialogs with an empty message', () => {
  it.each([
    ['loading: the title and the loader alone', (d: Dialogs) => d.loading('Deleting', ''), { title: 'Deleting', loader: true, message: null }],
    ['progress: an empty text kept beside the loader', (d: Dialogs) => d.progress('Deleting', ''), { title: 'Deleting', loader: true, message: '' }],
  ] as const)('%s', async (_name, open, value) => {
    busy = open(await mount('dark', PHONE));
    await shown('.vl-busy-row');
    await afterTwoFrames();
    // The `?? null` keeps two cases apart: the loading dialog draws no message element at all,
    // while the progress dialog draws an empty one.
    expect({ title: titleArea().textContent, loader: loaderOf(busyRow()) !== null, message: busyMessage()?.textContent ?? null }).toEqual(value);
  });
});

/** A progress dialog shown with its first texts. */
async function openedProgress(): Promise<ProgressDialog> {
  const progress = (await mount('dark', PHONE)).progress('Restoring', 'Downloading...');
  // Stored for the cleanup as well as returned, so a test that closes the dialog itself has to
  // clear `busy`.
  busy = progress;
  await shown('.vl-busy-row');
  await afterTwoFrames();
  return progress;
}

// An empty or absent title and an empty message mean "keep what is shown", while a message that is
// undefined cancels the whole update. Each row starts from 'Restoring' and 'Downloading...', so
// texts that were kept are easy to recognise.
describe('the progress dialog as its caller updates it', () => {
  it.each<[string, (p: ProgressDialog) => void, (string | undefined)[]]>([
    [
      'an empty title keeps the title, the new message replaces the old',
      (p) => p.updateProgress({ t: '', m: 'Downloading...\n42.5%' }),
      ['Restoring', 'Downloading...\n42.5%'],
    ],
    ['a new title replaces the title, an empty message keeps the message', (p) => p.updateProgress({ t: 'Unpacking', m: '' }), ['Unpacking', 'Downloading...']],
    ['no title given keeps the title', (p) => p.updateProgress({ m: 'Writing' }), ['Restoring', 'Writing']],
    [
      'a missing message drops the update, the title too',
      (p) => p.updateProgress({ t: 'Unpacking', m: undefined as unknown as string }),
      ['Restoring', 'Downloading...'],
    ],
    [
      'each update replaces the one before',
      (p) => {
        // Both updates run inside one `act`, with no drawing between them, and the later one has
        // to win.
        p.updateProgress({ t: '', m: '10%' });
        p.updateProgress({ t: '', m: '20%' });
      },
      ['Restoring', '20%'],
    ],
  ])('%s', async (_name, update, value) => {
    const progress = await openedProgress();
    act(() => update(progress));
    await afterTwoFrames();
    expect(busyTexts()).toEqual(value);
  });

  it('an update after it was closed has no effect and raises nothing', async () => {
    const progress = await openedProgress();
    act(() => progress.close());
    // Already closed, so the cleanup must not close it a second time.
    busy = undefined;
    await afterTwoFrames();
    let raised = false;
    try {
      act(() => progress.updateProgress({ t: 'Late', m: 'late' }));
    } catch {
      raised = true;
    }
    await afterTwoFrames();
    // Checks both that nothing was thrown and that the late update did not open the dialog again.
    expect({ raised, open: openModal() !== undefined }).toEqual({ raised: false, open: false });
  });

  // Kept (a plainly wrong result): dropping an update made before the dialog is first drawn would
  // leave it telling a step the work has passed; it opens with the newer texts, without a word.
  it('an update before the dialog is first drawn is kept, the dialog opening with it', async () => {
    const progress = (await mount('dark', PHONE)).progress('Loading species', 'Preparing');
    busy = progress;
    let raised = false;
    try {
      // Nothing is awaited between opening the dialog and this call, so it runs before the first
      // drawing; waiting for the row first would test an ordinary update instead.
      progress.updateProgress({ t: 'Early', m: 'Early\n50%' });
    } catch {
      raised = true;
    }
    await shown('.vl-busy-row');
    await afterTwoFrames();
    expect({ raised, texts: busyTexts() }).toEqual({ raised: false, texts: ['Early', 'Early\n50%'] });
  });
});

// ---------------------------------------------------------------------------------------------

// The loader's variant by the theme in effect, one row a theme.
const LOADER_BY_THEME: [string, string][] = [
  ['dark', 'loader_dark'],
  ['blackRed', 'loader_dark'],
  ['light', 'loader'],
  ['cyan', 'loader_cyan'],
  ['blueGrey', 'loader_bluegrey'],
  ['red', 'loader_red'],
  ['red_foot', 'loader_red'],
  ['tree_frog', 'loader_red'],
  ['orange', 'loader_orange'],
  ['bell_albino', 'loader_orange'],
  ['super_pastel', 'loader_orange'],
  ['yellow', 'loader_yellow'],
  ['purple', 'loader_purple'],
  ['deep_purple', 'loader_purple'],
  ['lakers', 'loader_purple'],
  ['green', 'loader_green'],
  ['joker', 'loader_green'],
  ['matrix', 'loader_green'],
  ['pink', 'loader_pink'],
  ['blue', 'loader_blue'],
  ['white', 'loader_blue'],
  ['balfouri', 'loader_blue'],
  ['pulchripes', 'loader_blue'],
  ['blue_dart', 'loader_blue'],
  ['metallica', 'loader_blue'],
  ['gbb', 'loader'],
];

describe('the loader of the busy dialogs', () => {
  // Reads the name of the chosen animation from the element, not its colours, so several themes
  // may share one variant.
  it.each(LOADER_BY_THEME)('under the theme %s plays %s', async (theme, animation) => {
    busy = (await mount(theme, PHONE)).loading('Exporting', 'Please wait');
    const loader = loaderOf(await shown('.vl-busy-row'));
    expect(loader.dataset['animation']).toBe(animation);
  });

  it('told no screen’s theme plays the plain loader', async () => {
    // The page itself is dark, yet the dialogs are not told so; the plain variant shows that the
    // choice comes from the `screenTheme` option and not from the surrounding page.
    busy = (await mount('dark', PHONE, false)).loading('Exporting', 'Please wait');
    expect(loaderOf(await shown('.vl-busy-row')).dataset['animation']).toBe('loader');
  });

  it.each([
    ['red', 'red'],
    ['orange', 'orange'],
    ['yellow', 'yellow'],
    ['green', 'green'],
    ['cyan', 'cyan'],
    ['blue', 'blue'],
    ['purple', 'purple'],
    ['pink', 'pink'],
    ['blueGrey', 'blue grey'],
  ])('under the theme %s is drawn in %s', async (theme, hue) => {
    busy = (await mount(theme, PHONE)).loading('Exporting', 'Please wait');
    // Judges the colours really drawn, so a variant with the right name but the wrong drawing
    // would fail here.
    expect(loaderHue(loaderOf(await shown('.vl-busy-row')))).toBe(hue);
  });
});

describe('the loader on its own', () => {
  it.each([
    ['with no size asked: 100 wide, its height its drawing’s', {}, { width: 100, drawnWidth: 100, even: true, centredAcross: true }],
    ['asked 60 wide: 60 wide, its height its drawing’s', { w: 60 }, { width: 60, drawnWidth: 60, even: true, centredAcross: true }],
  ] as const)('%s', async (_name, size, value) => {
    // Drawn through `beside`, outside any dialog, so no row of a busy dialog limits its size.
    await mount('dark', PHONE, true, <FlareLoader animation="loader" {...size} />);
    const loader = await shown('.vl-loader');
    const { even, centredAcross, drawnWidth } = fitted(loader);
    // The loader's height follows its drawing, so it is not held to a number; an even scale shows
    // that the drawing was not stretched.
    expect({ width: rect(loader).width, drawnWidth, even, centredAcross }).toEqual(value);
  });
});

// ---------------------------------------------------------------------------------------------

describe('the frame as the question and information boxes open it', () => {
  // Each row gives a name, how to open the box, what to measure and the expected value. These
  // boxes set their own insets, so the numbers differ from the frame's defaults above.
  it.each<[string, (d: Dialogs) => Promise<unknown>, () => unknown, unknown]>([
    [
      'confirm box: title inset 23, 20, 0, 0',
      (d) => d.confirm({ title: 'Delete?', message: 'Really?', cancelLabel: 'No', okLabel: 'Yes' }),
      () => paddings(titleArea()),
      [23, 20, 0, 0],
    ],
    [
      'confirm box: content inset 23 on every side',
      (d) => d.confirm({ title: 'Delete?', message: 'Really?', cancelLabel: 'No', okLabel: 'Yes' }),
      () => paddings(contentArea()!),
      [23, 23, 23, 23],
    ],
    [
      'confirm box: the cancel label, then the ok label, an equal share of one row',
      (d) => d.confirm({ title: 'Delete?', message: 'Really?', cancelLabel: 'No', okLabel: 'Yes' }),
      () => ({ labels: buttons().map((b) => b.textContent?.trim()), layout: actionLayout().map(({ share, below }) => [share, below]) }),
      {
        labels: ['No', 'Yes'],
        layout: [
          [0.5, 0],
          [0.5, 0],
        ],
      },
    ],
    [
      'confirm box with an empty message: title, divider and buttons only',
      (d) => d.confirm({ title: 'Delete?', message: '', cancelLabel: 'No', okLabel: 'Yes' }),
      () => [contentArea(), lineUnderTitle(), buttons().length],
      [null, true, 2],
    ],
    ['alert box: title inset 23, 20, 0, 0', (d) => d.alert({ title: 'Notice', message: 'Text', icon: 'info' }), () => paddings(titleArea()), [23, 20, 0, 0]],
    [
      'alert box: content inset 23, 0, 23, 0',
      (d) => d.alert({ title: 'Notice', message: 'Text', icon: 'info' }),
      () => paddings(contentArea()!),
      [23, 0, 23, 0],
    ],
    [
      'alert box: the icon 40 in size, the title 10 to its right',
      (d) => d.alert({ title: 'Notice', message: 'Text', icon: 'info' }),
      () => {
        const icon = rect(titleArea().querySelector('ion-icon')!);
        const range = document.createRange();
        // Looks for the text node itself, as the title's words may share an element with the icon.
        // Node type 3 is text.
        const text = [...titleArea().querySelectorAll('*'), titleArea()]
          .flatMap((e) => [...e.childNodes])
          .find((n) => n.nodeType === 3 && n.textContent?.includes('Notice'))!;
        range.selectNodeContents(text);
        // The range gives the box of the words alone. With the icon's right edge at 63 and the
        // words starting at 73, the gap is 10.
        return { icon: [icon.width, icon.height], gap: round(range.getBoundingClientRect().left - icon.right) };
      },
      { icon: [40, 40], gap: 10 },
    ],
    [
      'alert box: one button reading “Ok”',
      (d) => d.alert({ title: 'Notice', message: 'Text', icon: 'info' }),
      () => buttons().map((b) => b.textContent?.trim()),
      ['Ok'],
    ],
  ])('%s', async (_name, open, measure, value) => {
    const answer = open(await mount('dark', PHONE));
    await shown('.vl-dialog-card');
    await afterTwoFrames();
    // Measured while the box is open, then closed and awaited, and compared last, so a wrong value
    // does not leave a dialog behind.
    const drawn = measure();
    await userEvent.keyboard('{Escape}');
    await answer;
    expect(drawn).toEqual(value);
  });
});

// The tips list as the about menus open it, over a scripted server reply, under the app's style
// sheets and theme provider on a phone: one table of what it draws, and of the notice drawn when
// no tips come.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { setBuildSettings } from '../../../foundation/build-settings';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform, type HttpResponse, type Platform } from '../../../platform';
import { MemoryPreferences } from '../../../platform/memory/preferences';
import { getTheme } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { shownBand } from '../../dialogs/dialog-host.test-helper';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { aboutDialogs } from '../about';
import { tapOutsideTopModal } from '../duplicate/styled-overlays.test-helper';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';

const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * Read anew for each request, so a test sets the status and body before it mounts.
 */
const server = { status: 200, body: '' };
/**
 * Collects each link handed to the platform's launcher, in order.
 */
const launched: string[] = [];

function reply(): HttpResponse {
  const body = new TextEncoder().encode(server.body);
  return { status: server.status, headers: {}, body, text: () => server.body };
}

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  const english = await shippedEnglish();
  // Must come before the language is set, because the translations are read through the platform's
  // assets. The cast allows a platform with only the parts these tests use.
  installPlatform({
    assets: { readText: async () => JSON.stringify(english), readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => NOW.getTime() },
    device: { info: async () => ({ platform: 'android', isTablet: false }) },
    http: { request: async () => reply() },
    urlLauncher: {
      open: async (url: string) => {
        launched.push(url);
        return true;
      },
    },
  } as unknown as Platform);
  await allTranslations.setNewLanguage('en');
  // The tips are fetched only when a server is set up; without one a notice would appear in their
  // place.
  setBuildSettings({ serverUrl: 'https://server.example' });
  // Vitest runs a function returned from beforeAll as the clean-up after the tests.
  return () => setBuildSettings(null);
});

let app: MountedOverlays | undefined;
let host: IonicDialogs | undefined;
// Dismissing the notice changes React state, so it is wrapped in act and done while the tree is
// still mounted. The array of links is emptied in place, because the launcher above keeps pushing
// into that same array.
afterEach(() => {
  act(() => host?.edgeAlerts.dismiss());
  app?.unmount();
  app = undefined;
  host = undefined;
  launched.length = 0;
});

/**
 * Mounts the dialog host under the given theme and opens the tips the way the about menus do. The
 * returned promise settles when the dialog is closed, or right after the notice when there are no
 * tips.
 */
function mount(theme: string) {
  host = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = host;
  app = mountOverlays(
    <>
      <style>{ionicCoreCss + appCss + componentsCss}</style>
      <FoundationStyles />
      <DialogHost />
    </>,
    (inner) => (
      <ThemeProvider theme={getTheme(theme)} textScale={1}>
        {inner}
      </ThemeProvider>
    ),
  );
  // Stands in for the support form: an entry here means that the contact arrow was followed.
  const supportOpened: string[] = [];
  const closed = aboutDialogs(app.host, host.dialogs).didYouKnow(
    () => undefined,
    () => void supportOpened.push('support'),
  );
  return { closed, supportOpened };
}

/**
 * The parts of an open dialog that the measurements work on. Divider and actions may be null, so
 * that a missing part shows up in the one check about it and does not stop every row of the table.
 */
interface Drawn {
  /** The dialog's painted surface: the modal's content part, which holds the card. */
  surface: HTMLElement;
  title: HTMLElement;
  divider: HTMLElement | null;
  content: HTMLElement;
  list: HTMLElement;
  rows: HTMLElement[];
  actions: HTMLElement | null;
  closed: Promise<void>;
  supportOpened: string[];
}

/**
 * Written out instead of imported, so a change to the shipped wording makes a test fail.
 */
const CONTACT = "Please contact us if you still can't find the answer you are looking for.";
/**
 * Pairs of text and link as the server sends them. "More to come" appears both without and with a
 * link, which proves that the arrow depends on the link and not on the text.
 */
const TIPS = [
  ['Feed less in winter', 'https://example.org/winter'],
  ['More to come', ''],
  ['More to come', 'https://example.org/soon'],
];

/**
 * The reply is set before mounting, because mounting starts the fetch. The watch for the modal
 * also starts first, or its opening could be missed. Two more frames then pass before anything is
 * measured.
 */
async function open(theme = 'red'): Promise<Drawn> {
  server.status = 200;
  server.body = JSON.stringify(TIPS);
  await page.viewport(414, 896);
  const modalShown = nextModalShown();
  const { closed, supportOpened } = mount(theme);
  const list = await shown('[data-testid="tips"]');
  await modalShown;
  await afterTwoFrames();
  const card = list.closest<HTMLElement>('.vl-dialog-card')!;
  return {
    surface: card.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('[part="content"]')!,
    title: card.querySelector<HTMLElement>('.vl-dialog-title')!,
    divider: card.querySelector<HTMLElement>('.vl-dialog-divider'),
    content: card.querySelector<HTMLElement>('.vl-dialog-content')!,
    list,
    rows: [...list.querySelectorAll<HTMLElement>('.vl-tip-row')],
    actions: card.querySelector<HTMLElement>('.vl-dialog-actions'),
    closed,
    supportOpened,
  };
}

const arrowOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-tip-arrow');
const textOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-tip-text')!;

/** The icon-set name of a drawn picture, or the picture itself when the set has no such name. */
function pictureName(icon: Element | null | undefined): string | null {
  if (!icon) return null;
  const picture = (icon as Element & { icon?: string }).icon ?? icon.getAttribute('icon') ?? '';
  // Imported icons are the drawings themselves, not names, so the name is found by comparing the
  // drawing with every entry of the set. The name alertCircle in the notice test is obtained this
  // way.
  return Object.entries(ionicons).find(([, drawn]) => drawn === picture)?.[0] ?? picture;
}

/**
 * Listed clockwise from the top, the order in which the table gives its expected insets.
 */
const paddings = (e: HTMLElement) => {
  const s = getComputedStyle(e);
  return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
};

/**
 * Width between the paddings, because clientWidth counts them in.
 */
const innerWidth = (e: HTMLElement) => {
  const s = getComputedStyle(e);
  return e.clientWidth - Number.parseFloat(s.paddingLeft) - Number.parseFloat(s.paddingRight);
};

type Measure = (drawn: Drawn) => unknown;

describe('three tips from the server', () => {
  // Every row opens a fresh dialog and measures one thing, so a failure names exactly the property
  // that is off. Differences in width are rounded and expected to be 0, which tolerates fractions
  // of a pixel.
  it.each<[string, Measure, unknown]>([
    ['the dialog title', (d) => d.title.textContent?.trim(), 'Did you know?'],
    [
      'one row per tip in reply order, the contact row last',
      (d) => d.rows.map((row) => textOf(row).textContent),
      ['Feed less in winter', 'More to come', 'More to come', CONTACT],
    ],
    ['an arrow on every row but the linkless "More to come"', (d) => d.rows.map((row) => arrowOf(row) !== null), [true, false, true, true]],
    [
      'each arrow a picture pointing right',
      (d) =>
        d.rows
          .map(arrowOf)
          .filter((arrow) => arrow !== null)
          .map((arrow) => /^(arrow|chevron|caret)Forward(Outline|Sharp)?$/.test(pictureName(arrow.querySelector('ion-icon')) ?? '')),
      [true, true, true],
    ],
    [
      'each arrow after its text, on the same line',
      (d) =>
        d.rows
          .filter((row) => arrowOf(row))
          .map((row) => {
            const text = textOf(row).getBoundingClientRect();
            const arrow = arrowOf(row)!.getBoundingClientRect();
            // Same line means that the two boxes overlap in height; they need not share a top
            // edge, since text and arrow may differ in size.
            return arrow.left >= text.right - 0.5 && arrow.top < text.bottom && arrow.bottom > text.top;
          }),
      [true, true, true],
    ],
    ['the list as wide as the dialog’s content', (d) => Math.round(d.list.getBoundingClientRect().width - innerWidth(d.content)), 0],
    ['a short tip’s row as wide as the list', (d) => Math.round(d.rows[1]!.getBoundingClientRect().width - d.list.getBoundingClientRect().width), 0],
    [
      'one button besides the arrows, "Close"',
      (d) =>
        [...d.surface.querySelectorAll('button, ion-button'), ...(d.actions ? [...d.actions.querySelectorAll('button, ion-button')] : [])]
          .filter((b) => !d.list.contains(b))
          .map((b) => b.textContent?.trim()),
      ['Close'],
    ],
    [
      'the one action across the whole action row',
      (d) => Math.round(d.actions!.querySelector('button, ion-button')!.getBoundingClientRect().width - d.actions!.getBoundingClientRect().width),
      0,
    ],
    // The dialog passes no insets of its own, so the frame's default insets hold.
    ['the title insets (top, right, bottom, left)', (d) => paddings(d.title), ['10px', '15px', '0px', '15px']],
    ['the content insets (top, right, bottom, left)', (d) => paddings(d.content), ['0px', '15px', '15px', '15px']],
    [
      'a divider line between the title and the tips',
      (d) => {
        // Returns words instead of false, so the failure tells a missing line from a misplaced
        // one.
        if (!d.divider) return 'no divider';
        const line = d.divider.getBoundingClientRect();
        return line.height > 0 && line.top >= d.title.getBoundingClientRect().bottom - 0.5 && d.content.getBoundingClientRect().top >= line.bottom - 0.5;
      },
      true,
    ],
    ['the card corner radius', (d) => getComputedStyle(d.surface).borderTopLeftRadius, '5px'],
    ['the card casts a shadow', (d) => getComputedStyle(d.surface).boxShadow !== 'none', true],
    [
      'the card at least 280 wide and 20 in from each side of a 414 window',
      (d) => {
        const card = d.surface.getBoundingClientRect();
        // In a window 414 wide the card may reach from 20 to 394, with half a pixel of tolerance
        // at each end.
        return card.width >= 280 && card.left >= 20 - 0.5 && card.right <= 414 - 20 + 0.5;
      },
      true,
    ],
  ])('%s', async (_name, measure, expected) => {
    expect(measure(await open())).toEqual(expected);
  });

  it.each([
    ['light "red"', 'red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
    ['dark "dark"', 'dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ])('in the %s theme: the card in the canvas colour, the title and the tips in the text colour', async (_name, theme, canvas, text) => {
    const d = await open(theme);
    // Gathered into one object, so a failure shows the card, the title and every tip at once.
    expect({
      card: getComputedStyle(d.surface).backgroundColor,
      title: getComputedStyle(d.title).color,
      tips: d.rows.map((row) => getComputedStyle(textOf(row)).color),
    }).toEqual({ card: canvas, title: text, tips: d.rows.map(() => text) });
  });

  // Each case lists all three effects, so it also proves that the other ones did not happen: a
  // tip's arrow must not open support, and the contact arrow must not launch a link. The tips have
  // to stay open in every case.
  it.each<[string, (d: Drawn) => HTMLElement, { launched: string[]; support: string[]; tipsShown: boolean }]>([
    [
      'the arrow of a tip opens its link outside the app',
      (d) => arrowOf(d.rows[0]!)!,
      { launched: ['https://example.org/winter'], support: [], tipsShown: true },
    ],
    [
      'the arrow of "More to come" with a link opens that link',
      (d) => arrowOf(d.rows[2]!)!,
      { launched: ['https://example.org/soon'], support: [], tipsShown: true },
    ],
    ['the contact arrow opens the support form over the tips', (d) => arrowOf(d.rows[3]!)!, { launched: [], support: ['support'], tipsShown: true }],
    ['a tap on the linkless "More to come" does nothing', (d) => d.rows[1]!, { launched: [], support: [], tipsShown: true }],
  ])('%s', async (_name, target, expected) => {
    const d = await open();
    await userEvent.click(target(d));
    // Leaves time for an unwanted effect to show up, which matters most for the row that should do
    // nothing.
    await afterTwoFrames();
    expect({ launched: [...launched], support: d.supportOpened, tipsShown: document.querySelector('[data-testid="tips"]') !== null }).toEqual(expected);
  });

  it.each<[string, (d: Drawn) => Promise<void> | void]>([
    ['a tap on "Close"', (d) => userEvent.click(d.actions!.querySelector<HTMLElement>('button, ion-button')!)],
    ['a tap outside', () => tapOutsideTopModal()],
  ])('closes on %s', async (_name, leave) => {
    const d = await open();
    await leave(d);
    // The promise can settle before the elements have left the document, so their removal is
    // polled for afterwards.
    await d.closed;
    await vi.waitFor(() => expect(document.querySelector('[data-testid="tips"]')).toBeNull());
  });
});

describe('no tips obtained', () => {
  // The body of the error 500 is a usable list on purpose, so this row passes only if the status
  // alone is enough to refuse it.
  it.each([
    ['an empty list', 200, '[]'],
    ['a server error', 500, '[["Feed less in winter", ""]]'],
    ['a body that is no list', 200, '{"tips": []}'],
  ])('after %s: the error notice at the bottom, with the error icon, and no dialog', async (_name, status, body) => {
    server.status = status;
    server.body = body;
    await page.viewport(414, 896);
    const { closed } = mount('red');
    // With no dialog to wait for, this settles once the notice has been requested; the band itself
    // is awaited next.
    await closed;
    const band = await shownBand();
    const box = band.getBoundingClientRect();
    // In a window 896 high, the band must end within a pixel of the lower edge and start below
    // 448, so one that filled the screen would fail.
    expect({
      text: band.textContent?.trim(),
      atTheBottom: Math.round(896 - box.bottom) <= 1 && box.top > 896 / 2,
      icon: pictureName(band.querySelector('ion-icon')),
      fill: getComputedStyle(band).backgroundColor,
      dialog: document.querySelector('[data-testid="tips"]'),
    }).toEqual({
      text: 'Something went wrong. Please try again.',
      atTheBottom: true,
      icon: 'alertCircle',
      fill: 'rgba(0, 0, 0, 0.816)',
      dialog: null,
    });
  });
});

/*
 * Renders the about page, the licences page and the tarantula list's about menu in a real browser
 * and compares what is drawn with exact values. Most checks are rows of a table holding a
 * statement, a measuring function and the expected result; each row runs as its own test on a
 * freshly mounted screen and is polled until the layout settles. The device and link launcher are
 * fakes that read two replaceable functions, so a test can delay, fail or refuse an answer.
 * Viewport, theme, text scale and the tablet switch belong to the whole browser page, which is why
 * they are put back after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import * as ionIcons from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import type { DeviceInfo } from '../../../platform/types';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, ThemeNotifier } from '../../../themes';
import type { AppServices } from '../../shell/app-context';
import { mountInAppShell } from '../hosts/app-shell.test-helper';
import { useModel } from '../../model/use-model';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import type { ListActionProvider } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import type { ListPageName } from '../list-kit/list-page-names';
import componentsCss from '../../components/components.css?inline';
import listCss from '../list/list.css?inline';
import type { ListModel } from '../list/list.model';
import { ListBody } from '../list/ListBody';
import { startListModel } from '../list/list-body.test-helper';
import { popupRows, prepareMenuList, useMenuTestApp } from '../list/list-menus.test-helper';
import { morePopup } from '../list/more-popup-placement.test-helper';
import { undress } from '../list/themed-list.test-helper';
import { AboutAppPage, LicensesPage } from '../profile/AboutPages';
import { keepLinksOnPage, mountOverOpener, paintedBehind, swapPlatformParts } from '../profile/about-pages.test-helper';
import { webDevice } from '../profile/web-device.test-helper';
import type { AboutDialogs } from '.';

// The about page and the tarantula list's about menu measured value by value, under a dark and a
// light theme, on a phone and on a tablet.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();

/**
 * Width, then height. The shorter side matters as well: the header picture is 0.7 times as high,
 * so 414 gives 289.8 and 1024 gives 716.8.
 */
const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;
const WEB = 'https://maker.test';
/**
 * These values reappear in the expected texts below, for example the build number in "Vivelune
 * v3.4.5 build 41", so a change here has to be carried into the tables.
 */
const SETTINGS = {
  serverUrl: WEB,
  supportEmail: 'help@maker.test',
  facebookPageUrl: 'https://social.test/vivelune',
  messengerUrl: 'https://messenger.test/vivelune',
  playStoreUrl: 'https://play.test/vivelune',
  appStoreUrl: 'https://apps.test/vivelune',
  authorName: 'Kim Maker',
  buildNumber: '41',
};

// The theme colours: "dark" and the light theme "red".
const THEMES = {
  dark: {
    primary: 'rgb(0, 0, 0)',
    accent: 'rgb(129, 190, 255)',
    background: 'rgb(18, 18, 18)',
    canvas: 'rgb(27, 27, 27)',
    text: 'rgb(255, 255, 255)',
    icon: 'rgb(255, 255, 255)',
  },
  red: {
    primary: 'rgb(183, 28, 28)',
    accent: 'rgb(255, 82, 82)',
    background: 'rgb(255, 235, 238)',
    canvas: 'rgb(255, 235, 238)',
    text: 'rgb(0, 0, 0)',
    icon: 'rgb(0, 0, 0)',
  },
} as const;
type ThemeKey = keyof typeof THEMES;
/**
 * Object.keys is typed as plain strings, so the cast restores the theme names for the
 * parameterised tests.
 */
const THEME_KEYS = Object.keys(THEMES) as ThemeKey[];
const MATERIAL_BLUE = 'rgb(33, 150, 243)';
const GOLD = 'rgb(255, 215, 0)';
/**
 * Written the way the browser reports a computed shadow, colour first and every length in px,
 * because it is compared as a whole string.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

/**
 * Both are functions the fakes call at the moment of use, not values copied at set-up, so a test
 * may replace them at any time before the page asks.
 */
let launcherAnswer: () => Promise<boolean>;
let deviceInfo: () => Promise<DeviceInfo>;

// Every test starts with a launcher that succeeds and a known version; tests that need a failure
// override these afterwards.
beforeEach(() => {
  launcherAnswer = async () => true;
  deviceInfo = async () => webDevice('3.4.5');
  setBuildSettings(SETTINGS);
  keepLinksOnPage();
});
// Undoes what tests change on the shared document and globals. Without it a tablet viewport or a
// text scale of 1.5 would carry over into the next test's measurements.
afterEach(async () => {
  setBuildSettings(null);
  undress();
  globals().disableTabletView = false;
  document.documentElement.style.removeProperty('--vl-text-scale');
  await page.viewport(...PHONE);
  Device.reset();
});

/** Puts the device in place for the running test: what it reports, and a launcher that records what it is asked to open. */
function useDevice(system: DeviceInfo['platform'] = 'web'): string[] {
  // The caller keeps this array and the launcher pushes into it, so later taps show up in the same
  // reference.
  const opened: string[] = [];
  swapPlatformParts({
    device: { info: async () => ({ ...(await deviceInfo()), platform: system }) },
    urlLauncher: {
      // The address is recorded before the answer is asked for, so a refused or failing launch
      // still counts as an attempt.
      open: async (url: string) => {
        opened.push(url);
        return launcherAnswer();
      },
    },
  });
  return opened;
}

// --- the about page ---

async function openAbout(theme: ThemeKey = 'dark', [width, height]: readonly [number, number] = PHONE) {
  // The size, theme and fake device are all in place before the mount, so the first render already
  // sees them.
  await page.viewport(width, height);
  Device.reset();
  dressDocument(theme);
  const opened = useDevice();
  const { host, dialogs } = mountOverOpener(app, theme, '/about-app', <AboutAppPage />);
  return { host, dialogs, opened };
}

const aboutPage = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="about-app-page"]');
const titleText = (host: HTMLElement) => host.querySelector('ion-title')?.textContent?.trim() ?? null;
const cards = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.vl-about-card')];
/**
 * Found by position: the version card is the last card and the QR card the one before it. The test
 * of the card order checks that this still holds.
 */
const versionCard = (host: HTMLElement) => cards(host).at(-1)!;
const linksText = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="about-links"] .vl-about-text')!;
const links = (host: HTMLElement) => [...linksText(host).querySelectorAll<HTMLElement>('a')];
const header = (host: HTMLElement) => host.querySelector<HTMLImageElement>('img.vl-about-header')!;
const column = (host: HTMLElement) => header(host).parentElement!;
const rateButton = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="about-links"] ion-button')!;
const qrCanvas = (host: HTMLElement) => cards(host).at(-2)!.querySelector<HTMLCanvasElement>('canvas')!;
/**
 * The icon may be set as a property on the element or as an attribute; the property is tried
 * first.
 */
const iconOf = (e: Element) => (e as unknown as { icon?: string }).icon ?? e.getAttribute('icon');
/**
 * Rounds to one decimal, so 170.666 becomes 170.7. Adding 0 turns a negative zero into plain zero:
 * -0.04 rounds to -0, which toEqual would not accept as 0.
 */
const round1 = (n: number) => Math.round(10 * n) / 10 + 0;
const centreX = (r: DOMRect) => round1(r.left + r.width / 2);
/**
 * Waits until the device's answer has reached the page. Tests call it before measuring, since the
 * title and the version card change when the version arrives. The optional access tolerates a page
 * that has no cards yet.
 */
const versionShown = (host: HTMLElement) => expect.poll(() => versionCard(host)?.textContent?.trim()).toBe('Vivelune v3.4.5 build 41');
/**
 * Gives red, green, blue and alpha from 0 to 255. On the 300 wide QR canvas with its margin of 5,
 * x = 2 and x = 297 lie in the white margin, while x = 7 and x = 292 lie just inside the code, on
 * the dark corner patterns.
 */
const pixel = (canvas: HTMLCanvasElement, x: number, y: number) => [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];

type Measure = (host: HTMLElement) => unknown;

/**
 * Each entry is the test's name, a synchronous measurement and its expected value. Measurements
 * return several facts in one array, so a failure shows them all together.
 */
const ABOUT_PAGE: [string, Measure, unknown][] = [
  ['the title reads the app title, " v" and the version, " by " and the author, never the build', titleText, 'Vivelune v3.4.5 by Kim Maker'],
  [
    'the title bar has the back arrow at the left, before the title',
    (h) => {
      const arrow = h.querySelector<HTMLElement>('ion-header ion-icon')!;
      return [iconOf(arrow), arrow.getBoundingClientRect().right <= h.querySelector('ion-title')!.getBoundingClientRect().left];
    },
    [ionIcons.arrowBack, true],
  ],
  [
    'the body is one column that scrolls vertically',
    (h) => {
      // Ionic scrolls an element inside ion-content's shadow root, so that is measured first, with
      // the column as the fallback. Comparing the heights also proves there is something to
      // scroll, not just that the style permits it.
      const scroller = h.querySelector('ion-content')?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? column(h);
      return [['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY), scroller.scrollHeight > scroller.clientHeight];
    },
    [true, true],
  ],
  [
    'the header picture is the launch icon, the first element of the column',
    (h) => [header(h).getAttribute('src')?.replace(/^\//, ''), column(h).firstElementChild === header(h)],
    ['assets/images/launch_icon.png', true],
  ],
  ['the header picture is as wide as the screen', (h) => round1(header(h).getBoundingClientRect().width), 414],
  ['the header picture is 0.7 times the shorter screen side high', (h) => round1(header(h).getBoundingClientRect().height), 289.8],
  [
    'on an upright phone the column is not inset',
    (h) => [round1(column(h).getBoundingClientRect().left), round1(414 - column(h).getBoundingClientRect().right)],
    [0, 0],
  ],
  [
    'the cards stand in order: introduction, links, details, QR code, version card last',
    (h) => {
      // Names the cards by position; the checks below then tie some names to content, such as the
      // test id of the links card and the canvas or picture in the QR card.
      const [intro, linksCard, note, qr, version] = cards(h);
      // Top edges in the expected reading order; each must be at or below the one before it.
      const tops = [header(h), intro!, linksCard!, note!, qr!, version!].map((e) => e.getBoundingClientRect().top);
      return [
        cards(h).length,
        linksCard!.dataset['testid'],
        qr!.querySelector('canvas, img') !== null,
        tops.every((t, i) => i === 0 || t >= tops[i - 1]!),
        column(h).lastElementChild === version,
      ];
    },
    [5, 'about-links', true, true, true],
  ],
  [
    'the version card reads the app title, " v", the version, " build " and the build number',
    (h) => versionCard(h).textContent?.trim(),
    'Vivelune v3.4.5 build 41',
  ],
  [
    'the version card is 18 high text, centred',
    (h) => [getComputedStyle(versionCard(h)).fontSize, getComputedStyle(versionCard(h)).textAlign],
    ['18px', 'center'],
  ],
  ['the links card is written in 13-point text', (h) => getComputedStyle(linksText(h)).fontSize, '13px'],
  [
    'the links card is its fourteen pieces in order',
    (h) => linksText(h).textContent,
    'URL\nhttps://maker.test\n\nPrivacy Policy\nhttps://maker.test/privacy-policy\n\nFacebook Page\nhttps://social.test/vivelune\n\n' +
      'Facebook Messenger\nhttps://messenger.test/vivelune\n\nPlease send you comments / suggestions / bug reports to help@maker.test',
  ],
  [
    'the five links show their addresses, in the material blue',
    (h) => links(h).map((a) => [a.textContent, getComputedStyle(a).color]),
    [
      ['https://maker.test', MATERIAL_BLUE],
      ['https://maker.test/privacy-policy', MATERIAL_BLUE],
      ['https://social.test/vivelune', MATERIAL_BLUE],
      ['https://messenger.test/vivelune', MATERIAL_BLUE],
      ['help@maker.test', MATERIAL_BLUE],
    ],
  ],
  [
    'the maker’s small icon is 50 wide, 10 before the maker’s web address as plain text',
    (h) => {
      const maker = h.querySelector<HTMLElement>('[data-testid="about-maker"]')!;
      const icon = maker.querySelector('img')!;
      // Takes the innermost element whose whole text is the address, so a wrapper around the icon
      // and the text is not measured by mistake.
      const address = [...maker.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === WEB);
      // If the address were not found, the last entry would be null all the same; the third entry,
      // expected to be 10, is the one that would fail.
      return [
        icon.getAttribute('src')?.replace(/^\//, ''),
        round1(icon.getBoundingClientRect().width),
        address && Math.round(address.getBoundingClientRect().left - icon.getBoundingClientRect().right),
        address?.closest('a') ?? null,
      ];
    },
    ['assets/images/tarantula/my_icon.png', 50, 10, null],
  ],
  [
    'the maker row stands under the links text, the rate button under it, in the links card',
    (h) => {
      const maker = h.querySelector<HTMLElement>('[data-testid="about-maker"]')!.getBoundingClientRect();
      // The half pixel allows for fractional layout positions, which would otherwise make touching
      // edges look like an overlap.
      return [linksText(h).getBoundingClientRect().bottom <= maker.top + 0.5, maker.bottom <= rateButton(h).getBoundingClientRect().top + 0.5];
    },
    [true, true],
  ],
  [
    'the rate button is raised',
    (h) => getComputedStyle(rateButton(h).shadowRoot?.querySelector<HTMLElement>('.button-native') ?? rateButton(h)).boxShadow !== 'none',
    true,
  ],
  [
    'the rate button holds "Rate this app" above a centred row of five solid stars',
    (h) => {
      const stars = [...rateButton(h).querySelectorAll<HTMLElement>('ion-icon')];
      // Looks for the text node itself, so the label is found whatever element wraps it.
      const text = [...rateButton(h).querySelectorAll('*')]
        .flatMap((e) => [...e.childNodes])
        .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === 'Rate this app');
      // A range measures the label's own line rather than the box of the button around it. With no
      // label the range stays empty, and the first entry of the result reports the failure.
      const range = document.createRange();
      if (text) range.selectNodeContents(text);
      // The outer edges of the row of stars; their midpoint must lie within 1.5 pixels of the
      // button's midpoint for the row to count as centred.
      const left = Math.min(...stars.map((s) => s.getBoundingClientRect().left));
      const right = Math.max(...stars.map((s) => s.getBoundingClientRect().right));
      const button = rateButton(h).getBoundingClientRect();
      return [
        text !== undefined,
        stars.length,
        [...new Set(stars.map(iconOf))],
        // each star's middle lies below the label's line
        stars.every((s) => s.getBoundingClientRect().top + s.getBoundingClientRect().height / 2 >= range.getBoundingClientRect().bottom),
        Math.abs((left + right) / 2 - (button.left + button.right) / 2) < 1.5,
      ];
    },
    [true, 5, [ionIcons.star], true, true],
  ],
  ['the stars are gold', (h) => [...new Set([...rateButton(h).querySelectorAll<HTMLElement>('ion-icon')].map((s) => getComputedStyle(s).color))], [GOLD]],
  [
    'the QR code is drawn 300 units square and shown 250 by 250, centred in its card',
    (h) => {
      // The canvas's width and height are its drawing resolution, while this rectangle is its size
      // on screen, so 300 and 250 are both right.
      const shown = qrCanvas(h).getBoundingClientRect();
      return [
        qrCanvas(h).width,
        qrCanvas(h).height,
        round1(shown.width),
        round1(shown.height),
        centreX(shown) === centreX(cards(h).at(-2)!.getBoundingClientRect()),
      ];
    },
    [300, 300, 250, 250, true],
  ],
  [
    'the QR code keeps a white margin of 5 round black modules on white',
    (h) => [pixel(qrCanvas(h), 2, 2), pixel(qrCanvas(h), 297, 2), pixel(qrCanvas(h), 7, 7), pixel(qrCanvas(h), 292, 7)],
    [
      [255, 255, 255, 255],
      [255, 255, 255, 255],
      [0, 0, 0, 255],
      [0, 0, 0, 255],
    ],
  ],
  [
    'no loading indicator is drawn',
    (h) => aboutPage(h)!.querySelectorAll('ion-spinner, ion-progress-bar, [data-testid="about-loading"], .vl-loader, canvas.vl-loader').length,
    0,
  ],
];

describe('the about page once the version is known, on a phone', () => {
  it.each(ABOUT_PAGE)('%s', async (_statement, measure, expected) => {
    const { host } = await openAbout();
    await versionShown(host);
    // Polled because the pictures, icons and Ionic's own elements can finish after the version
    // text is already shown.
    await expect.poll(() => measure(host), { timeout: 3000 }).toEqual(expected);
  });
});

describe('the about page in each theme', () => {
  it.each(THEME_KEYS)(
    'under %s: the column on the primary colour, the cards in the background, the links text in the text colour, the rate button in the accent',
    async (theme) => {
      const { host } = await openAbout(theme);
      await versionShown(host);
      // Spans that hold visible text outside the links. The links have their own blue and would
      // add a second colour to the set.
      const plain = [...linksText(host).querySelectorAll<HTMLElement>('span')].filter((s) => s.textContent!.trim() !== '' && !s.closest('a'));
      // Ionic paints a button's background on an element within its shadow root, so the host
      // element is only the fallback.
      const native = rateButton(host).shadowRoot?.querySelector<HTMLElement>('.button-native') ?? rateButton(host);
      const { primary, background, text, accent } = THEMES[theme];
      // Each Set folds the colours found into distinct values, so one card or span of a different
      // colour adds an entry and fails the comparison.
      await expect
        .poll(() => ({
          body: paintedBehind(column(host)),
          cards: [...new Set(cards(host).map((c) => getComputedStyle(c).backgroundColor))],
          text: [...new Set(plain.map((s) => getComputedStyle(s).color))],
          rate: getComputedStyle(native).backgroundColor,
        }))
        .toEqual({ body: primary, cards: [background], text: [text], rate: accent });
    },
  );
});

/** The about page on `size` with tablet view switched off or not, once its version is shown. */
async function aboutOn(size: readonly [number, number], off: boolean): Promise<HTMLElement> {
  // Set before the mount so that the first layout already follows it; the clean-up after each test
  // switches it back to false.
  globals().disableTabletView = off;
  const { host } = await openAbout('dark', size);
  await versionShown(host);
  return host;
}

describe('the about page by screen', () => {
  // A tablet (tablet view on) and a phone on its side inset the column by a sixth of the width on each side.
  const SCREENS = [
    ['an upright phone', PHONE, false, 0, 414, 289.8],
    ['an upright tablet', TABLET, false, 170.7, 1024, 716.8],
    ['an upright tablet with tablet view off', TABLET, true, 0, 1024, 716.8],
    ['a phone on its side', [896, 414] as const, false, 149.3, 896, 289.8],
  ] as const;

  it.each(SCREENS)('on %s (%j, tablet view off: %s): the column inset %d on each side', async (_case, size, off, inset) => {
    const host = await aboutOn(size, off);
    await expect
      .poll(() => [round1(column(host).getBoundingClientRect().left), round1(size[0] - column(host).getBoundingClientRect().right)], { timeout: 3000 })
      .toEqual([inset, inset]);
  });

  it.each(SCREENS)(
    'on %s (%j, tablet view off: %s): the header as wide as the screen whatever the inset (%d): %d wide and %d high',
    async (_case, size, off, _inset, width, height) => {
      const host = await aboutOn(size, off);
      // Waiting for the height lets the layout settle; the width is then read once together with
      // it.
      await expect.poll(() => round1(header(host).getBoundingClientRect().height)).toBe(height);
      expect([round1(header(host).getBoundingClientRect().width), round1(header(host).getBoundingClientRect().height)]).toEqual([width, height]);
    },
  );

  it('grows the links text with the system text scale', async () => {
    const { host } = await openAbout();
    await versionShown(host);
    // Changed after the page is drawn, so this also shows that the text follows a later change: 13
    // px times 1.5 is 19.5 px.
    document.documentElement.style.setProperty('--vl-text-scale', '1.5');
    await expect.poll(() => getComputedStyle(linksText(host)).fontSize).toBe('19.5px');
  });
});

describe('the about page before the version is known', () => {
  it('titles itself with the app title, " by " and the author, the version card with the app title alone, and draws no loader', async () => {
    // A promise that never settles holds the page in the state before the version is known for as
    // long as the test needs.
    deviceInfo = () => new Promise(() => undefined);
    const { host } = await openAbout();
    await expect.poll(() => titleText(host)).toBe('Vivelune by Kim Maker');
    expect([versionCard(host).textContent?.trim(), aboutPage(host)!.querySelectorAll('ion-spinner, ion-progress-bar, .vl-loader').length]).toEqual([
      'Vivelune',
      0,
    ]);
  });

  it('stays so, and says nothing, when the package information cannot be had', async () => {
    deviceInfo = async () => Promise.reject(new Error('no package information'));
    const { host, dialogs } = await openAbout();
    await expect.poll(() => titleText(host)).toBe('Vivelune by Kim Maker');
    // The title reads the same before and after the failure, so the poll above can pass too early.
    // The two frames give the rejection time to reach the page before it is read again.
    await afterTwoFrames();
    expect([titleText(host), versionCard(host).textContent?.trim(), dialogs.calls, dialogs.toasts]).toEqual(['Vivelune by Kim Maker', 'Vivelune', [], []]);
  });
});

describe('taps on the about page', () => {
  // The number is the link's position in the links text. The support link shows a bare address but
  // opens a mail address with the app's title as its subject.
  it.each([
    ['the web site', 0, 'https://maker.test'],
    ['the privacy policy', 1, 'https://maker.test/privacy-policy'],
    ['the social-media page', 2, 'https://social.test/vivelune'],
    ['the messenger contact', 3, 'https://messenger.test/vivelune'],
    ['the support address', 4, 'mailto:help@maker.test?subject=Vivelune'],
  ])('a tap on %s opens %s', async (_link, index, address) => {
    const { host, opened } = await openAbout();
    await versionShown(host);
    await userEvent.click(links(host)[index]!);
    // Comparing the whole array also proves that one tap opens one address and nothing else.
    await expect.poll(() => opened).toEqual([address]);
  });

  it.each([
    ['answers that it cannot', async () => false],
    ['fails', async () => Promise.reject(new Error('no browser'))],
  ])('a link whose launcher %s shows nothing and leaves the page', async (_how, answer) => {
    // Takes effect because the fake launcher calls this variable on each open.
    launcherAnswer = answer;
    const { host, dialogs, opened } = await openAbout();
    await versionShown(host);
    await userEvent.click(links(host)[0]!);
    // First makes sure the launcher was asked, then leaves two frames for a message to appear;
    // without both steps the empty lists would prove nothing.
    await expect.poll(() => opened).toEqual([WEB]);
    await afterTwoFrames();
    expect([dialogs.calls, dialogs.toasts, aboutPage(host) !== null]).toEqual([[], [], true]);
  });

  it('the rate button opens the Play Store page off iOS', async () => {
    // The fake device reports the web platform unless told otherwise, which is why the Play Store
    // address is expected here.
    const { host, opened } = await openAbout();
    await versionShown(host);
    await userEvent.click(rateButton(host));
    await expect.poll(() => opened).toEqual(['https://play.test/vivelune']);
  });

  it('the rate button whose store page cannot be opened alerts "Error" with "The page could not be opened."', async () => {
    // The same refusal that a link passes over in silence has to raise an alert when it comes from
    // the rate button.
    launcherAnswer = async () => false;
    const { host, dialogs } = await openAbout();
    await versionShown(host);
    await userEvent.click(rateButton(host));
    await vi.waitFor(() =>
      expect(dialogs.calls.map((c) => (c.kind === 'alert' ? [c.options.title, c.options.message] : c.kind))).toEqual([
        ['Error', 'The page could not be opened.'],
      ]),
    );
  });

  it('the back arrow pops the page to its opener', async () => {
    dressDocument('dark');
    useDevice();
    const services = { theme: new ThemeNotifier(getTheme('dark')), dialogs: new ScriptedDialogs() } as unknown as AppServices;
    // Mounted by hand because this test needs a history to go back through: it starts on the
    // second of two entries, so going back must lead to /home.
    const host = mountInAppShell(
      app,
      services,
      { initialEntries: ['/home', '/about-app'], initialIndex: 1 },
      <>
        <Where />
        <AboutAppPage />
      </>,
    );
    await versionShown(host);
    // Accepts several forms of back control and takes the first one found in the header.
    await userEvent.click(host.querySelector<HTMLElement>('ion-header ion-buttons ion-button, ion-header ion-back-button, ion-header button')!);
    // The page is not placed under a route here, so it is the shown address, not the page's
    // disappearance, that tells the arrow worked.
    await expect.poll(() => document.querySelector('[data-testid="where"]')?.textContent).toBe('/home');
  });
});

/**
 * Writes the router's current path into the document, where a test can read it.
 */
function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>;
}

// --- the licences page opened from the list ---

describe('the licences page opened from the list', () => {
  it('heads the list with the category picture half the screen wide and high, the name with the author, the version and the year', async () => {
    dressDocument('dark');
    useDevice();
    // The address has no "from=home", so the head is expected to show the category's logo rather
    // than the launch icon.
    const { host } = mountOverOpener(app, 'dark', '/licenses', <LicensesPage />);
    // Looked up anew on every call, because the picture may not exist yet when polling starts. Its
    // expected side of 207 is half the phone's width of 414.
    const icon = () => host.querySelector<HTMLImageElement>('.vl-about-licences-head img');
    await expect
      .poll(() => icon() && [Math.round(icon()!.getBoundingClientRect().width), Math.round(icon()!.getBoundingClientRect().height)])
      .toEqual([207, 207]);
    const text = () => host.textContent ?? '';
    await expect
      .poll(() => [
        icon()!.getAttribute('src')?.replace(/^\//, ''),
        text().includes('Vivelune by Kim Maker'),
        text().includes('v3.4.5 build 41'),
        text().includes('2026'),
      ])
      .toEqual(['assets/images/tarantula/logo.png', true, true, true]);
  });
});

// --- the about menu of the tarantula list ---

function ListScreen({ model, menus, actions }: { model: ListModel<PetRecord>; menus: ListMenus<PetRecord>; actions: ListActionProvider<PetRecord> }) {
  // Subscribes to the model, so the list is drawn again whenever the model's snapshot changes.
  const s = useModel(model);
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={actions} menus={menus} />;
}

/**
 * Stands in for the dialogs behind the menu rows: each resolves at once and shows nothing, so only
 * the menu's own behaviour is seen.
 */
const quietAbout: AboutDialogs = {
  whatsNew: async () => undefined,
  changeLog: async () => undefined,
  didYouKnow: async () => undefined,
  backupDetails: async () => undefined,
};

/**
 * Reads the rows afresh on each call and gives an empty list when no popup is there, so a length
 * of 0 serves as the sign that the menu has closed.
 */
const aboutRows = () => [...(morePopup()?.querySelectorAll<HTMLElement>('ion-item') ?? [])];

/** The tarantula list under `theme` on an upright phone, its about menu opened through the main menu's about row. */
async function openAboutMenu(theme: ThemeKey = 'dark', system: DeviceInfo['platform'] = 'web') {
  await prepareMenuList(app, 'tarantula', { theme, shape: 'phone' });
  dressDocument(theme);
  useDevice(system);
  const opened: { page: ListPageName; menuShown: boolean }[] = [];
  // One ListMenus instance goes to both the action provider and the list body; with two, the
  // provider would act on menus that the mounted list does not hold.
  const menus = new ListMenus<PetRecord>();
  const actions = createListActionProvider({ listMenus: menus, about: quietAbout } as unknown as ListActionServices<PetRecord>);
  const model = await startListModel(app, 'tarantula', {
    actions,
    navigator: {
      openDetails: async () => [],
      // Notes whether menu rows were still present at the very moment the page was asked for,
      // which is how the tests check that the menu closes first.
      openPage: (name: ListPageName) => void opened.push({ page: name, menuShown: aboutRows().length > 0 }),
      toCategory: () => undefined,
      toHome: () => undefined,
      exitApp: () => undefined,
    },
  });
  const host = mounts.mount(<ListScreen model={model} menus={menus} actions={actions} />, {
    box: 'position: fixed; inset: 0;',
    ionic: { css: componentsCss + listCss },
  });
  // The pets stay null until the first load is done; the menu is opened only after that.
  await vi.waitFor(() => expect(model.current().pets).not.toBeNull());
  await openMenuAgain(host);
  return { host, model, opened };
}

/** Opens the about menu as the keeper does: the menu button, then the main menu's about row. */
async function openMenuAgain(host: HTMLElement): Promise<void> {
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  // The main menu appears some time after the click, so its about row is awaited before it is
  // tapped.
  await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('about');
  await userEvent.click(popupRows().find((r) => r.dataset['menu'] === 'about')!);
  // Seven is the smaller of the two menu lengths: iOS has seven rows and the web platform eight.
  await vi.waitFor(() => expect(aboutRows().length).toBeGreaterThanOrEqual(7), { timeout: 10_000 });
}

const rowIcon = (row: HTMLElement) => row.querySelector<HTMLElement>('ion-icon, img')!;
/**
 * The popover's background and shadow are read from this frame inside its shadow root, not from
 * the host element.
 */
const frame = () => morePopup()?.shadowRoot?.querySelector<HTMLElement>('.popover-content') ?? null;

/**
 * These measurements take no host, since they find the popup by themselves. Rows are addressed by
 * position: 1 is "About Vivelune" and 5 is "Did you know?".
 */
const ABOUT_MENU: [string, () => unknown, unknown][] = [
  [
    'the rows read, in order, About me, About Vivelune, Credits, App Permissions, What’s new, Did you know?, Change log, Licenses',
    () => aboutRows().map((r) => r.textContent?.trim()),
    ['About me', 'About Vivelune', 'Credits', 'App Permissions', "What's new", 'Did you know?', 'Change log', 'Licenses'],
  ],
  ['every row is 48 high', () => aboutRows().map((r) => Math.round(r.getBoundingClientRect().height)), Array.from({ length: 8 }, () => 48)],
  [
    'every row leads with its icon, 23 wide and high',
    () =>
      aboutRows().map((r) => {
        const icon = rowIcon(r).getBoundingClientRect();
        const label = r.querySelector('ion-label')!.getBoundingClientRect();
        return [Math.round(icon.width), Math.round(icon.height), icon.right <= label.left + 0.5];
      }),
    Array.from({ length: 8 }, () => [23, 23, true]),
  ],
  [
    'the about row’s icon is an outlined "i"',
    () => [ionIcons.informationCircleOutline, ionIcons.informationOutline].includes(iconOf(rowIcon(aboutRows()[1]!)) ?? ''),
    true,
  ],
  [
    'the tips row alone carries a dot at the top right corner of its icon while the tips are unopened',
    () => {
      // One flag per row, so the comparison also proves that the other seven rows carry no dot.
      const dots = aboutRows().map((r) => r.querySelector('[data-testid="list-menu-row-dot"]') !== null);
      // The dot counts as being in the corner when its right and top edges are each within 4
      // pixels of the icon's.
      const dot = aboutRows()[5]!.querySelector('[data-testid="list-menu-row-dot"]')?.getBoundingClientRect();
      const icon = rowIcon(aboutRows()[5]!).getBoundingClientRect();
      return [dots, dot !== undefined && Math.abs(dot.right - icon.right) <= 4 && Math.abs(dot.top - icon.top) <= 4];
    },
    [[false, false, false, false, false, true, false, false], true],
  ],
  ['the menu is raised 8', () => frame() && getComputedStyle(frame()!).boxShadow, ELEVATION_8],
];

describe('the about menu of the tarantula list', () => {
  it.each(ABOUT_MENU)('%s', async (_statement, measure, expected) => {
    await openAboutMenu();
    await expect.poll(measure, { timeout: 3000 }).toEqual(expected);
  });

  it.each(THEME_KEYS)('under %s: the menu on the canvas colour, every icon in the icon colour', async (theme) => {
    await openAboutMenu(theme);
    const { canvas, icon } = THEMES[theme];
    await expect
      .poll(() => [frame() && getComputedStyle(frame()!).backgroundColor, [...new Set(aboutRows().map((r) => getComputedStyle(rowIcon(r)).color))]])
      .toEqual([canvas, [icon]]);
  });

  it('on iOS leaves the change log out: seven rows', async () => {
    await openAboutMenu('dark', 'ios');
    // Opening the menu waits for at least seven rows; two more frames let a late eighth one appear
    // before the single reading.
    await afterTwoFrames();
    expect(aboutRows().map((r) => r.textContent?.trim())).toEqual([
      'About me',
      'About Vivelune',
      'Credits',
      'App Permissions',
      "What's new",
      'Did you know?',
      'Licenses',
    ]);
  });
});

describe('taps on the about menu', () => {
  it.each([
    ['About Vivelune', 'about-app'],
    ['Credits', 'credits'],
    ['App Permissions', 'app-permissions'],
    ['Licenses', 'licenses'],
  ])('a tap on "%s" closes the menu first, then opens the page %s', async (title, pageName) => {
    const { opened } = await openAboutMenu();
    await userEvent.click(aboutRows().find((r) => r.textContent?.trim() === title)!);
    // The whole array is compared: exactly one page was opened, and no menu row was left at that
    // moment.
    await expect.poll(() => opened).toEqual([{ page: pageName, menuShown: false }]);
  });

  it('a tap on "Did you know?" takes the dot away: the menu opened again draws none', async () => {
    const { host } = await openAboutMenu();
    await userEvent.click(aboutRows()[5]!);
    // The old menu must be gone before it is opened again; otherwise its rows would satisfy the
    // wait for the new one.
    await expect.poll(() => aboutRows().length).toBe(0);
    await openMenuAgain(host);
    await expect
      .poll(() => aboutRows().map((r) => r.querySelector('[data-testid="list-menu-row-dot"]') !== null))
      .toEqual(Array.from({ length: 8 }, () => false));
  });

  it('closing the menu without choosing a row opens nothing', async () => {
    const { opened } = await openAboutMenu();
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => aboutRows().length).toBe(0);
    // Leaves time for a page that might open late, since the list is already empty when the menu
    // closes.
    await afterTwoFrames();
    expect(opened).toEqual([]);
  });
});

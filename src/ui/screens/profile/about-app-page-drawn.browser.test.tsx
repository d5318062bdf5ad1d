/*
 * Mounts the about page in a real browser, over an opener route, and checks its texts, colours,
 * measurements and taps. A shared setup gives the launcher and the device information answers that
 * succeed; a test that needs another answer replaces the module variable and then calls openAbout.
 * That call swaps the platform parts, mounts the page and returns the host, the scripted dialogs
 * and the list of addresses asked for. The version arrives asynchronously, so most tests wait for
 * the finished version card before they measure or tap anything.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionIcons from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setBuildSettings } from '../../../foundation/build-settings';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import type { DeviceInfo } from '../../../platform/types';
import { AboutAppPage } from './AboutPages';
import { keepLinksOnPage, mountOverOpener, paintedBehind, swapPlatformParts } from './about-pages.test-helper';
import { webDevice } from './web-device.test-helper';

// Runs at module load, before a page is mounted. With animations left on, boxes could be measured
// in the middle of a page transition.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Serves both as the server address in the settings and as the text looked up beside the maker's
 * icon. The privacy policy link is expected to be this address with /privacy-policy appended.
 */
const WEB = 'https://maker.test';
/**
 * Every address differs from the others, so the recorded list shows exactly which target a tap
 * reached. The build number comes back in the version card as "build 41".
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

/**
 * What a test holds after opening the page. The opened array is live: the launcher keeps adding to
 * it after openAbout has returned, so tests poll it instead of reading it once.
 */
interface Opened {
  host: HTMLElement;
  dialogs: ScriptedDialogs;
  opened: string[];
}

/**
 * Called at the moment an address is opened, not when the platform parts are swapped, so a test
 * can assign its own answer without touching openAbout.
 */
let launcherAnswer: () => Promise<boolean>;
/**
 * Reached through an arrow function in openAbout, so whichever function is assigned when the page
 * asks is the one that answers.
 */
let deviceInfo: () => Promise<DeviceInfo>;

/** Hands the package information over when the test says so. */
let deliver: (info: DeviceInfo) => void = () => undefined;

// These are module variables, so a failing answer left by one test would carry over into the next
// without this reset. The click guard has to be installed per test too, because it removes itself
// when the running test finishes.
beforeEach(() => {
  launcherAnswer = async () => true;
  deviceInfo = async () => webDevice('3.4.5');
  setBuildSettings(SETTINGS);
  keepLinksOnPage();
});
afterEach(() => setBuildSettings(null));

/** The about page pushed over an opener page, under `theme`, the launcher recording what it is asked to open. */
function openAbout(theme: string): Opened {
  dressDocument(theme);
  const opened: string[] = [];
  // The parts go in before the mount below, so the page already meets the scripted ones on its
  // first render. They are put back when the test finishes.
  swapPlatformParts({
    device: { info: () => deviceInfo() },
    urlLauncher: {
      open: async (url: string) => {
        // Recorded before the answer is given, so an address counts as asked for even when the
        // launcher then answers false or rejects.
        opened.push(url);
        return launcherAnswer();
      },
    },
  });
  const { host, dialogs } = mountOverOpener(app, theme, '/about-app', <AboutAppPage />);
  return { host, dialogs, opened };
}

const aboutPage = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="about-app-page"]');
/**
 * Gives null while no title is rendered, which lets a poll try again instead of failing on a
 * missing element.
 */
const titleText = (host: HTMLElement) => host.querySelector('ion-title')?.textContent?.trim() ?? null;
const cards = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.vl-about-card')];
/**
 * Relies on the version card being the last card; the order test below pins that. Before any card
 * is rendered this is undefined despite the assertion, which is why versionShown reads it with
 * optional chaining.
 */
const versionCard = (host: HTMLElement) => cards(host).at(-1)!;
/**
 * Throws on use if the links card is not rendered yet, so the page has to be awaited first.
 */
const linksText = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="about-links"] .vl-about-text')!;
const links = (host: HTMLElement) => [...linksText(host).querySelectorAll<HTMLElement>('a')];
/**
 * Returns a polling assertion that must be awaited. Once it passes, both the cards and the
 * asynchronous version text are in place.
 */
const versionShown = (host: HTMLElement) => expect.poll(() => versionCard(host)?.textContent?.trim()).toBe('Vivelune v3.4.5 build 41');

/** The column the header picture and the cards stand in. */
const column = (host: HTMLElement) => host.querySelector<HTMLElement>('img.vl-about-header')!.parentElement!;

describe('the about page before and after the version is known', () => {
  it('titles itself with the app title and the author until the version arrives, then with " v" and the version between them, never the build', async () => {
    // The promise stays pending until the test calls deliver. Until the page has asked for the
    // information, deliver is still the function that does nothing, so the title is awaited before
    // it is used.
    deviceInfo = () => new Promise((resolve) => (deliver = resolve));
    const { host } = openAbout('dark');
    await expect.poll(() => titleText(host)).toBe('Vivelune by Kim Maker');
    expect(versionCard(host).textContent?.trim()).toBe('Vivelune');
    // no loading indicator while the version is awaited
    expect(aboutPage(host)!.querySelectorAll('ion-spinner, ion-progress-bar, [data-testid="about-loading"], .vl-loader, canvas.vl-loader')).toHaveLength(0);
    deliver(webDevice('3.4.5'));
    await expect.poll(() => titleText(host)).toBe('Vivelune v3.4.5 by Kim Maker');
    expect(versionCard(host).textContent?.trim()).toBe('Vivelune v3.4.5 build 41');
  });

  it('stays without version text, and says nothing, when the package information cannot be had', async () => {
    deviceInfo = async () => Promise.reject(new Error('no package information'));
    const { host, dialogs } = openAbout('dark');
    await expect.poll(() => titleText(host)).toBe('Vivelune by Kim Maker');
    // The title reads the same before and after the failure, so the poll above may pass at once.
    // The two extra frames give an unwanted toast or text change time to show up before its
    // absence is checked.
    await afterTwoFrames();
    expect([titleText(host), versionCard(host).textContent?.trim(), dialogs.calls, dialogs.toasts]).toEqual(['Vivelune by Kim Maker', 'Vivelune', [], []]);
  });
});

describe('the about page as drawn', () => {
  it('heads the page with a back arrow at the left, before the title', async () => {
    const { host } = openAbout('dark');
    await expect.poll(() => titleText(host)).toBe('Vivelune v3.4.5 by Kim Maker');
    const arrow = host.querySelector<HTMLElement & { icon?: string }>('ion-header ion-icon')!;
    const title = host.querySelector('ion-title')!;
    // The icon may have been set as a property or as an attribute, so both are tried. The arrow
    // counts as standing before the title when its right edge does not pass the title's left edge.
    expect([arrow.icon ?? arrow.getAttribute('icon'), arrow.getBoundingClientRect().right <= title.getBoundingClientRect().left]).toEqual([
      ionIcons.arrowBack,
      true,
    ]);
  });

  it('stands the header, the introduction, the links, the note, the QR code and the version card in this order, the version card last', async () => {
    const { host } = openAbout('dark');
    await versionShown(host);
    const header = host.querySelector<HTMLElement>('img.vl-about-header')!;
    // Takes the cards by document order; the checks below then confirm which is which by content.
    const [intro, linksCard, note, qr, version] = cards(host);
    expect(header.getAttribute('src')).toMatch(/^\/?assets\/images\/launch_icon\.png$/);
    expect(intro!.textContent).toMatch(/^Vivelune is an app/);
    expect(intro!.textContent).toContain('Basic Features:');
    expect(linksCard!.getAttribute('data-testid')).toBe('about-links');
    expect(note!.textContent).toMatch(/^Dear User,/);
    expect(qr!.querySelector('canvas, img')).not.toBeNull();
    expect(version!.textContent?.trim()).toBe('Vivelune v3.4.5 build 41');
    const tops = [header, intro!, linksCard!, note!, qr!, version!].map((e) => e.getBoundingClientRect().top);
    // toSorted returns a copy, so the measured order is compared with its own ascending version.
    // This proves the order on screen, which styling could make differ from the order in the
    // document.
    expect(tops.toSorted((a, b) => a - b)).toEqual(tops);
    expect(column(host).lastElementChild).toBe(version);
  });

  it('writes the links card as its fourteen pieces, the five addresses as links in material blue', async () => {
    const { host } = openAbout('dark');
    await versionShown(host);
    expect(linksText(host).textContent).toBe(
      'URL\nhttps://maker.test\n\nPrivacy Policy\nhttps://maker.test/privacy-policy\n\nFacebook Page\nhttps://social.test/vivelune\n\n' +
        'Facebook Messenger\nhttps://messenger.test/vivelune\n\nPlease send you comments / suggestions / bug reports to help@maker.test',
    );
    // Pairs each link's text with its computed colour, so a missing, extra or reordered link fails
    // as well as a wrong colour.
    expect(links(host).map((a) => [a.textContent, getComputedStyle(a).color])).toEqual([
      ['https://maker.test', 'rgb(33, 150, 243)'],
      ['https://maker.test/privacy-policy', 'rgb(33, 150, 243)'],
      ['https://social.test/vivelune', 'rgb(33, 150, 243)'],
      ['https://messenger.test/vivelune', 'rgb(33, 150, 243)'],
      ['help@maker.test', 'rgb(33, 150, 243)'],
    ]);
  });

  // Columns are the theme, its text colour, its primary colour, the card background and the accent
  // of the rate button.
  it.each([
    ['dark', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(18, 18, 18)', 'rgb(129, 190, 255)'],
    ['light', 'rgb(0, 0, 0)', 'rgb(178, 223, 219)', 'rgb(255, 255, 255)', 'rgb(77, 182, 172)'],
  ])(
    'under %s writes the links text 13 high in the theme’s text colour, on cards of the background over the primary colour, the rate button in the accent',
    async (theme, text, primary, background, accent) => {
      const { host } = openAbout(theme);
      await versionShown(host);
      // Spans holding nothing but white space are dropped, since their colour is never seen.
      const plain = [...linksText(host).querySelectorAll<HTMLElement>('span')].filter((s) => s.textContent!.trim() !== '');
      const rate = host.querySelector<HTMLElement>('[data-testid="about-links"] ion-button')!;
      // Ionic paints a button's fill on an inner element of its shadow root, so the colour is read
      // there; the host element is the fallback when there is no such part.
      const native = rate.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? rate;
      // The sets collapse equal colours: a list of one entry means that all the spans, or all the
      // cards, agree. The primary colour is searched from the column outwards, because the cards
      // cover it with their own fill.
      expect({
        size: getComputedStyle(linksText(host)).fontSize,
        text: [...new Set(plain.map((s) => getComputedStyle(s).color))],
        cards: [...new Set(cards(host).map((c) => getComputedStyle(c).backgroundColor))],
        body: paintedBehind(column(host)),
        rate: getComputedStyle(native).backgroundColor,
      }).toEqual({ size: '13px', text: [text], cards: [background], body: primary, rate: accent });
    },
  );

  it('grows the links text with the keeper’s text scale', async () => {
    const { host } = openAbout('dark');
    await versionShown(host);
    // The base size is 13, so a scale of 1.5 must give 13 × 1.5 = 19.5 pixels.
    document.documentElement.style.setProperty('--vl-text-scale', '1.5');
    await expect.poll(() => getComputedStyle(linksText(host)).fontSize).toBe('19.5px');
  });

  it('sets the maker’s icon 50 wide, 10 before the maker’s web address as plain text, and the rate button holds its label above five solid gold stars, centred', async () => {
    const { host } = openAbout('dark');
    await versionShown(host);
    const maker = host.querySelector<HTMLElement>('[data-testid="about-maker"]')!;
    const icon = maker.querySelector('img')!;
    // Only an element without child elements qualifies, so the match is the address itself and not
    // a wrapper with the same text, whose left edge could spoil the gap.
    const address = [...maker.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === WEB)!;
    expect({
      src: icon.getAttribute('src'),
      width: icon.getBoundingClientRect().width,
      gap: Math.round(address.getBoundingClientRect().left - icon.getBoundingClientRect().right),
      link: address.closest('a'),
    }).toEqual({ src: expect.stringMatching(/^\/?assets\/images\/tarantula\/my_icon\.png$/), width: 50, gap: 10, link: null });

    const rate = host.querySelector<HTMLElement>('[data-testid="about-links"] ion-button')!;
    const stars = [...rate.querySelectorAll<HTMLElement & { icon?: string }>('ion-icon')];
    // The label is a bare text node without a box of its own; a range around it yields the
    // rectangle of the written line.
    const label = document.createRange();
    // Looks through the children of the button's descendants, not the button's own direct text, so
    // the label has to sit inside an inner element to be found.
    const labelNode = [...rate.querySelectorAll('*')].flatMap((e) => [...e.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === 'Rate this app')!;
    label.selectNodeContents(labelNode);
    // The outer edges of the whole row of stars are taken, so the row's midpoint can be compared
    // with the button's, within 1.5 pixels.
    const starsLeft = Math.min(...stars.map((s) => s.getBoundingClientRect().left));
    const starsRight = Math.max(...stars.map((s) => s.getBoundingClientRect().right));
    const button = rate.getBoundingClientRect();
    expect({
      count: stars.length,
      pictures: [...new Set(stars.map((s) => s.icon ?? s.getAttribute('icon')))],
      colours: [...new Set(stars.map((s) => getComputedStyle(s).color))],
      // each star's middle lies below the label's line
      below: stars.every((s) => s.getBoundingClientRect().top + s.getBoundingClientRect().height / 2 >= label.getBoundingClientRect().bottom),
      centred: Math.abs((starsLeft + starsRight) / 2 - (button.left + button.right) / 2) < 1.5,
    }).toEqual({ count: 5, pictures: [ionIcons.star], colours: ['rgb(255, 215, 0)'], below: true, centred: true });
  });

  it('draws the QR code 250 by 250, centred in its card, and the version card 18 high and centred', async () => {
    const { host } = openAbout('dark');
    await versionShown(host);
    // The QR card is the one before the version card, hence the second from the end.
    const qrCard = cards(host).at(-2)!;
    const qr = qrCard.querySelector<HTMLElement>('canvas, img')!.getBoundingClientRect();
    const card = qrCard.getBoundingClientRect();
    const style = getComputedStyle(versionCard(host));
    expect({
      size: [qr.width, qr.height],
      centred: Math.abs(qr.left + qr.width / 2 - (card.left + card.width / 2)) < 1.5,
      version: [style.fontSize, style.textAlign],
    }).toEqual({ size: [250, 250], centred: true, version: ['18px', 'center'] });
  });
});

describe('the about page on each screen', () => {
  afterEach(async () => {
    document.documentElement.style.removeProperty('--vl-text-scale');
    globals().disableTabletView = false;
    await page.viewport(414, 896);
    Device.reset();
  });

  // An inset is a sixth of the screen's width or nothing: 844 / 6 is about 140.7 for the phone on
  // its side, and 768 / 6 = 128 for the upright tablet, which drops to 0 once tablet view is off.
  it.each([
    ['a phone upright', 390, 844, false, 0],
    ['a phone on its side', 844, 390, false, 844 / 6],
    ['a tablet on its side', 1024, 768, false, 1024 / 6],
    ['a tablet upright', 768, 1024, false, 768 / 6],
    ['a tablet upright with tablet view off', 768, 1024, true, 0],
  ])('on %s insets the column on both sides as tablet view says, the header picture 0.7 of the shorter side high', async (_screen, width, height, off, inset) => {
    // Size, device reset and tablet switch are all settled before the page is mounted, so its
    // first layout already uses them.
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    const { host } = openAbout('dark');
    await versionShown(host);
    const box = column(host).getBoundingClientRect();
    const header = host.querySelector<HTMLElement>('img.vl-about-header')!.getBoundingClientRect();
    // The right inset is measured from the right edge of the screen. Closeness at 0 digits allows
    // less than half a pixel of difference; on the 390 by 844 phone the picture must be about 0.7
    // × 390 = 273 high.
    expect({ left: box.left, right: width - box.right, header: header.height }).toEqual({
      left: expect.closeTo(inset, 0),
      right: expect.closeTo(inset, 0),
      header: expect.closeTo(0.7 * Math.min(width, height), 0),
    });
  });

  it('on a phone draws the header picture as wide as the screen', async () => {
    await page.viewport(390, 844);
    const { host } = openAbout('dark');
    await versionShown(host);
    expect(host.querySelector<HTMLElement>('img.vl-about-header')!.getBoundingClientRect().width).toBe(390);
  });
});

describe('the about page’s taps', () => {
  it('opens each link’s address outside the app: the site, the privacy policy under it, the social page, the messenger and a mail to the support address', async () => {
    const { host, opened } = openAbout('dark');
    await versionShown(host);
    // Tapped one at a time, so the recorded order follows the links' order. The click guard stops
    // just the browser's own navigation; the page's handlers still run.
    for (const link of links(host)) await userEvent.click(link);
    await expect.poll(() => opened).toEqual([
      'https://maker.test',
      'https://maker.test/privacy-policy',
      'https://social.test/vivelune',
      'https://messenger.test/vivelune',
      'mailto:help@maker.test?subject=Vivelune',
    ]);
  });

  // A refusal resolves to false while a failure rejects, so the page meets them on different paths
  // and both are tried.
  it.each([
    ['answers that it cannot', async () => false],
    ['fails', async () => Promise.reject(new Error('no browser'))],
  ])('a link whose launcher %s shows nothing and leaves the page as it is', async (_how, answer) => {
    launcherAnswer = answer;
    const { host, dialogs, opened } = openAbout('dark');
    await versionShown(host);
    // The second link is the privacy policy, as the address expected next confirms.
    await userEvent.click(links(host)[1]!);
    await expect.poll(() => opened).toEqual(['https://maker.test/privacy-policy']);
    await afterTwoFrames();
    expect([dialogs.calls, dialogs.toasts, aboutPage(host) !== null]).toEqual([[], [], true]);
  });

  it('the rate button opens the store page of this platform', async () => {
    const { host, dialogs, opened } = openAbout('dark');
    await versionShown(host);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="about-links"] ion-button')!);
    // Both store addresses are configured, so a single entry also shows that the other store was
    // not opened.
    await expect.poll(() => opened).toEqual(['https://play.test/vivelune']);
    await afterTwoFrames();
    expect(dialogs.calls).toEqual([]);
  });

  it.each([
    ['answers that it cannot', async () => false],
    ['fails', async () => Promise.reject(new Error('no store'))],
  ])('the rate button whose store page the launcher %s shows the error alert', async (_how, answer) => {
    launcherAnswer = answer;
    const { host, dialogs } = openAbout('dark');
    await versionShown(host);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="about-links"] ion-button')!);
    // Unlike a link, which fails silently, the rate button must tell the user, and with exactly
    // one alert for either kind of failure.
    await expect.poll(() => dialogs.calls).toEqual([{ kind: 'alert', options: { title: 'Error', message: 'The page could not be opened.', icon: 'error' } }]);
  });
});

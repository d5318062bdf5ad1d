/*
 * Draws the permissions page over an opener with the device, launcher and network parts of the
 * platform replaced, and checks its text, layout, colours and silence. openPermissions returns the
 * page with lists that record each launch and request, so a test can prove that nothing was asked
 * for. The version arrives through the replaceable deviceInfo function, which lets later tests
 * delay it or make it fail. Tests that measure first wait for the version line, because the page
 * is drawn before that line is complete.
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
import type { DeviceInfo, HttpRequest } from '../../../platform/types';
import { PermissionsPage } from './AboutPages';
import { keepLinksOnPage, mountOverOpener, paintedBehind, swapPlatformParts } from './about-pages.test-helper';
import { webDevice } from './web-device.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Called through a wrapper at the time the page asks, so a test can replace it any time before
 * opening the page. beforeEach puts the immediate answer back.
 */
let deviceInfo: () => Promise<DeviceInfo>;
/**
 * Does nothing until a test stores the resolve function of a pending promise here.
 */
let deliver: (info: DeviceInfo) => void = () => undefined;

beforeEach(() => {
  deviceInfo = async () => webDevice('3.4.5');
  setBuildSettings({ serverUrl: 'https://maker.test', supportEmail: 'help@maker.test', buildNumber: '41' });
  keepLinksOnPage();
});
afterEach(() => setBuildSettings(null));

interface Opened {
  host: HTMLElement;
  dialogs: ScriptedDialogs;
  requests: HttpRequest[];
  opened: string[];
}

/** The permissions page over an opener under `theme`; every request and launch it makes is kept. */
function openPermissions(theme: string): Opened {
  // The document gets its theme before the page is mounted, so the first drawing already has the
  // right colours.
  dressDocument(theme);
  const requests: HttpRequest[] = [];
  const opened: string[] = [];
  // Swapped before mounting, because the page may ask for device information as soon as it is
  // drawn. The launcher notes the address and reports success; the network notes the request and
  // then fails as if offline.
  swapPlatformParts({
    device: { info: () => deviceInfo() },
    urlLauncher: { open: async (url: string) => (opened.push(url), true) },
    http: { request: async (request: HttpRequest) => (requests.push(request), Promise.reject(new Error('offline'))) },
  });
  const { host, dialogs } = mountOverOpener(app, theme, '/app-permissions', <PermissionsPage />);
  return { host, dialogs, requests, opened };
}

const titleText = (host: HTMLElement) => host.querySelector('ion-title')?.textContent?.trim() ?? null;
const cards = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.vl-about-card')];
/**
 * The last card in document order. With no card drawn yet this is undefined despite the assertion,
 * which is why polling callers still use optional chaining.
 */
const versionCard = (host: HTMLElement) => cards(host).at(-1)!;
const textCard = (host: HTMLElement) => cards(host)[0]!;
const header = (host: HTMLElement) => host.querySelector<HTMLElement>('img.vl-about-header')!;
const column = (host: HTMLElement) => header(host).parentElement!;
/**
 * Joins the app title, the version from deviceInfo and the build number from the settings, so it
 * holds only once all three have reached the card.
 */
const versionShown = (host: HTMLElement) => expect.poll(() => versionCard(host)?.textContent?.trim()).toBe('Vivelune v3.4.5 build 41');

/** The text node of the permissions card whose text, trimmed, is `line`. */
function lineBox(host: HTMLElement, line: string): DOMRect {
  // Finds the first text node that contains the line and measures just that stretch of it. For
  // "Internet" at the very start, the range runs from offset 0 to 8. This gives a box for a single
  // line even when the whole card is one text node.
  const walker = document.createTreeWalker(textCard(host), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const at = text.indexOf(line);
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + line.length);
    return range.getBoundingClientRect();
  }
  // Throwing names the missing line, where an empty box would only give puzzling positions.
  throw new Error(`no line ${line}`);
}

describe('the permissions page', () => {
  it('titles itself "App Permissions" under a back arrow at the left, and stands the header, the text card and the version card in this order', async () => {
    const { host } = openPermissions('dark');
    await versionShown(host);
    const arrow = host.querySelector<HTMLElement & { icon?: string }>('ion-header ion-icon')!;
    expect([
      titleText(host),
      arrow.icon ?? arrow.getAttribute('icon'),
      arrow.getBoundingClientRect().right <= host.querySelector('ion-title')!.getBoundingClientRect().left,
    ]).toEqual(['App Permissions', ionIcons.arrowBack, true]);
    expect(header(host).getAttribute('src')).toMatch(/^\/?assets\/images\/launch_icon\.png$/);
    expect(cards(host)).toHaveLength(2);
    // toSorted works on a copy, so the comparison holds only if the tops already rise in document
    // order.
    const tops = [header(host), textCard(host), versionCard(host)].map((e) => e.getBoundingClientRect().top);
    expect(tops.toSorted((a, b) => a - b)).toEqual(tops);
    expect(column(host).lastElementChild).toBe(versionCard(host));
  });

  it('draws the permissions one heading a line, each use on a line of its own set in by its four blanks, the groups a blank line apart', async () => {
    const { host } = openPermissions('light');
    await versionShown(host);
    // innerText gives the lines as they are drawn, while textContent, used further down, gives the
    // raw characters.
    const lines = textCard(host).innerText.split('\n');
    expect(lines[0]).toBe('Internet');
    // Each heading stands alone on its line; the line before a later heading is empty.
    for (const heading of ['Camera', 'Storage']) {
      // A missing heading gives -1, so the first value is false and the test fails instead of
      // reading a wrong line.
      const at = lines.indexOf(heading);
      expect([at > 0, lines[at - 1]]).toEqual([true, '']);
    }
    // The text ends with its closing sentence and one line break after it.
    expect(textCard(host).textContent).toMatch(/send an email to help@maker\.test\n$/);
    const internet = lineBox(host, 'Internet');
    // The trimmed text is what gets measured, so its box starts at the first letter and not at the
    // blanks.
    const use = lines[1]!.trim();
    const useBox = lineBox(host, use);
    // The blanks must be in the text and also take up room: if the style collapsed them, the use
    // would start level with the heading and the 8 pixel test would fail.
    expect([lines[1]!.startsWith('    '), useBox.top >= internet.bottom - 1, useBox.left - internet.left > 8]).toEqual([true, true, true]);
  });

  it('writes the support address as plain text: no link, and a tap on it opens nothing', async () => {
    const { host, opened, dialogs } = openPermissions('dark');
    await versionShown(host);
    expect(textCard(host).querySelectorAll('a')).toHaveLength(0);
    const box = lineBox(host, 'help@maker.test');
    // The click position counts from the card's corner, while the line's box counts from the
    // viewport, so the card's own offset is subtracted. Two pixels in and half the height down
    // lands on the address itself.
    await userEvent.click(textCard(host), {
      position: { x: box.left - textCard(host).getBoundingClientRect().left + 2, y: box.top - textCard(host).getBoundingClientRect().top + box.height / 2 },
    });
    // Leaves time for a launch, dialog or toast to show up before the lists are compared with
    // empty ones.
    await afterTwoFrames();
    expect([opened, dialogs.calls, dialogs.toasts]).toEqual([[], [], []]);
  });

  it('shows the whole text without the network and asks nothing of it', async () => {
    const { host, requests } = openPermissions('dark');
    await versionShown(host);
    expect(textCard(host).textContent).toMatch(/^Internet\n/);
    // The request list was filled from the mount onwards, so this also covers anything asked while
    // the page was loading.
    expect(requests).toEqual([]);
  });

  it.each([
    ['dark', 'rgb(0, 0, 0)', 'rgb(18, 18, 18)'],
    ['light', 'rgb(178, 223, 219)', 'rgb(255, 255, 255)'],
  ])('under %s stands its cards in the background colour on the primary colour, the version 18 high and centred', async (theme, primary, background) => {
    const { host } = openPermissions(theme);
    await versionShown(host);
    const version = getComputedStyle(versionCard(host));
    // The set folds equal colours together, so a single entry proves that both cards share the
    // background.
    expect({
      cards: [...new Set(cards(host).map((c) => getComputedStyle(c).backgroundColor))],
      body: paintedBehind(column(host)),
      version: [version.fontSize, version.textAlign],
    }).toEqual({ cards: [background], body: primary, version: ['18px', 'center'] });
  });
});

describe('the permissions page before and without the version', () => {
  it('is drawn at once with the app title alone on the version card and no loader, then gains the version', async () => {
    // This promise stays pending until the test calls deliver, which holds the page in its state
    // before the version.
    deviceInfo = () => new Promise((resolve) => (deliver = resolve));
    const { host } = openPermissions('dark');
    await expect.poll(() => textCard(host)?.textContent ?? '').toMatch(/^Internet/);
    expect(versionCard(host).textContent?.trim()).toBe('Vivelune');
    // Checked while the device information is still pending, the only time at which a loader would
    // have a reason to show.
    expect(host.querySelectorAll('ion-spinner, ion-progress-bar, [data-testid="about-loading"], .vl-loader')).toHaveLength(0);
    deliver(webDevice('3.4.5'));
    await versionShown(host);
  });

  it('keeps the app title alone on the version card, and says nothing, when the package information cannot be had', async () => {
    // The same call now fails, so the page has to settle without a version.
    deviceInfo = async () => Promise.reject(new Error('no package information'));
    const { host, dialogs } = openPermissions('dark');
    await expect.poll(() => textCard(host)?.textContent ?? '').toMatch(/^Internet/);
    // The failure gets two frames to surface as a dialog or toast before their absence is checked.
    await afterTwoFrames();
    expect([versionCard(host).textContent?.trim(), dialogs.calls, dialogs.toasts]).toEqual(['Vivelune', [], []]);
  });
});

describe('the permissions page on each screen', () => {
  // The screen size and the tablet setting outlive a test, so they are put back here. The reset of
  // Device follows the resize, the same order the test uses.
  afterEach(async () => {
    globals().disableTabletView = false;
    await page.viewport(414, 896);
    Device.reset();
  });

  // The last column is the expected inset on each side: 844 / 6 rounds to 141 and 1024 / 6 to 171,
  // while the upright phone has none. The header's height follows the shorter side: 0.7 × 390 is
  // 273 for both phones, and 0.7 × 768 rounds to 538 for the tablet.
  it.each([
    ['a phone upright', 390, 844, 0],
    ['a phone on its side', 844, 390, 844 / 6],
    ['a tablet on its side', 1024, 768, 1024 / 6],
  ])(
    'on %s insets the column as tablet view says, the header as wide as the screen and 0.7 of the shorter side high',
    async (_screen, width, height, inset) => {
      // The size is set and Device reset before mounting, so the page is laid out for this screen
      // from the start.
      await page.viewport(width, height);
      Device.reset();
      const { host } = openPermissions('dark');
      await versionShown(host);
      await expect
        .poll(() => {
          const box = column(host).getBoundingClientRect();
          const picture = header(host).getBoundingClientRect();
          // box.right counts from the left edge, so the right inset is the screen width less that
          // value. Both sides are rounded before comparing, since a sixth of the width is rarely
          // whole.
          return { left: Math.round(box.left), right: Math.round(width - box.right), height: Math.round(picture.height), width: Math.round(picture.width) };
        })
        .toEqual({
          left: Math.round(inset),
          right: Math.round(inset),
          height: Math.round(0.7 * Math.min(width, height)),
          width: width,
        });
    },
  );
});

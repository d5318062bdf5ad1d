/*
 * Draws the credits page in a browser and checks it before and after the donor reply arrives.
 * openCredits swaps in a server whose reply stays pending, which keeps the loader up for as long
 * as a test needs, and answer then settles it. The usual order is to open, wait for the loader,
 * answer, wait for the loader to go, then measure. The pending reply lives in one module variable,
 * so only the latest request can be answered.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { CreditsPage } from './AboutPages';
import { keepLinksOnPage, mountOverOpener, swapPlatformParts } from './about-pages.test-helper';
import { webDevice } from './web-device.test-helper';

// Positions are measured right after the page settles, so moving transitions are switched off.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * What a test can inspect after opening the page: the requests sent, the addresses handed to the
 * launcher, and the dialogs and toasts raised.
 */
interface Server {
  requests: HttpRequest[];
  opened: string[];
  dialogs: ScriptedDialogs;
}

/** The pending donor reply's answer. */
let reply: (response: HttpResponse) => void = () => undefined;

beforeEach(() => {
  // Set before each opening, because without a server address no request would be made and the
  // page would have nothing to wait for.
  setBuildSettings({ serverUrl: 'https://maker.test' });
  keepLinksOnPage();
});
// Clears the module-wide settings so the address does not leak into another test.
afterEach(() => setBuildSettings(null));

/** The credits page over an opener, its donor request held until the test answers it. */
function openCredits(theme: string): { host: HTMLElement } & Server {
  dressDocument(theme);
  const requests: HttpRequest[] = [];
  const opened: string[] = [];
  // The platform parts are swapped before the page is mounted, since it may ask for donors as soon
  // as it opens.
  swapPlatformParts({
    device: { info: async () => webDevice('3.4.5') },
    urlLauncher: {
      open: async (url: string) => {
        opened.push(url);
        // Reports that the address could not be opened, which is the case the link test needs.
        return false;
      },
    },
    http: {
      request: (request: HttpRequest) => {
        requests.push(request);
        // The promise's function runs at once, so reply is ready as soon as the request is made. A
        // second request would replace it and leave the first one pending.
        return new Promise<HttpResponse>((resolve) => (reply = resolve));
      },
    },
  });
  const { host, dialogs } = mountOverOpener(app, theme, '/credits', <CreditsPage />);
  return { host, requests, opened, dialogs };
}

/** Answers the pending donor request. */
function answer(status: number, body: string): void {
  // Settles the promise of the latest request; with no request made yet this call reaches the
  // empty starting function and does nothing.
  reply({ status, headers: {}, body: new TextEncoder().encode(body), text: () => body });
}

const creditText = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="credits-text"]');
const loader = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="about-loading"]');
/**
 * Being in the page is not enough: the loader must also have width and be neither undisplayed nor
 * invisible.
 */
const loaderShown = (host: HTMLElement) => {
  const el = loader(host);
  return el !== null && el.getBoundingClientRect().width > 0 && getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden';
};
/**
 * Requires the credits text to be drawn already; the assertion throws otherwise, so callers wait
 * for the page first.
 */
const lines = (host: HTMLElement) => creditText(host)!.innerText.split('\n');

describe('the credits page while the donors are asked for', () => {
  it('titles itself "Credits" and shows the built-in donors under the loader, centred on the page', async () => {
    const { host, requests } = openCredits('dark');
    await expect.poll(() => host.querySelector('ion-title')?.textContent?.trim()).toBe('Credits');
    await expect.poll(() => loaderShown(host)).toBe(true);
    expect(requests.map((r) => r.url)).toEqual(['https://maker.test/donors/check']);
    // The request is still unanswered here, so these names can only be the built-in ones.
    expect(lines(host).slice(0, 4)).toEqual(['Vivelune would like to give special thanks to', ' » Donor', ' » Donor', ' » Donor']);
    const box = loader(host)!.getBoundingClientRect();
    const page = host.querySelector('ion-content')!.getBoundingClientRect();
    // Centres are compared, not edges, so the loader's size does not matter; two pixels are
    // allowed for rounding.
    expect(Math.abs(box.left + box.width / 2 - (page.left + page.width / 2))).toBeLessThanOrEqual(2);
    expect(Math.abs(box.top + box.height / 2 - (page.top + page.height / 2))).toBeLessThanOrEqual(2);
  });
});

describe('the credits page once the donors are answered', () => {
  it('puts two listed names between the heading and the blank line before the icon makers, and drops the loader', async () => {
    const { host } = openCredits('light');
    // The wait must come before the answer: an answer given before the request is lost, and the
    // loader would then stay up.
    await expect.poll(() => loaderShown(host)).toBe(true);
    answer(200, '["Ann", "Bo"]');
    await expect.poll(() => loaderShown(host)).toBe(false);
    // Five lines prove the built-in donors are gone, since any left over would push the blank line
    // and the icon heading down.
    await expect.poll(() => lines(host).slice(0, 5)).toEqual(['Vivelune would like to give special thanks to', ' » Ann', ' » Bo', ' ', ' In-app icons made by:']);
  });

  // Each reply fails a different check in fetchDonors: the status, the list's length, and whether
  // it is a list at all.
  it.each([
    ['a server error', 500, '["Ann"]'],
    ['an empty list', 200, '[]'],
    ['an object', 200, '{"names":["Ann"]}'],
  ])('after %s keeps the built-in donors and drops the loader', async (_, status, body) => {
    const { host } = openCredits('dark');
    await expect.poll(() => loaderShown(host)).toBe(true);
    answer(status, body);
    await expect.poll(() => loaderShown(host)).toBe(false);
    // The fifth line is the blank row after the donors, so a donor added to the three built-in
    // ones would show up here.
    expect(lines(host).slice(0, 5)).toEqual(['Vivelune would like to give special thanks to', ' » Donor', ' » Donor', ' » Donor', ' ']);
  });

  it.each(['dark', 'light'])('in the %s theme writes the credits at 13 px and the links at 13 px in material blue', async (theme) => {
    const { host } = openCredits(theme);
    await expect.poll(() => loaderShown(host)).toBe(true);
    answer(200, '["Ann"]');
    await expect.poll(() => loaderShown(host)).toBe(false);
    const text = creditText(host)!;
    const links = [...text.querySelectorAll<HTMLElement>('a')];
    expect(links.length).toBeGreaterThan(0);
    // Every element that writes text of its own, the links aside.
    const plain = [text, ...text.querySelectorAll<HTMLElement>('*')].filter(
      (el) => !el.closest('a') && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
    );
    expect(plain.length).toBeGreaterThan(0);
    // The set collapses equal sizes, so a single entry means that no element writing its own text
    // differs.
    expect([...new Set(plain.map((el) => getComputedStyle(el).fontSize))]).toEqual(['13px']);
    expect([...new Set(links.map((a) => getComputedStyle(a).fontSize))]).toEqual(['13px']);
    // Browsers report computed colours in rgb form, so the expected value is written that way and
    // must be the same in both themes.
    expect([...new Set(links.map((a) => getComputedStyle(a).color))]).toEqual(['rgb(33, 150, 243)']);
  });

  it('opens a tapped link’s address outside the app and shows nothing when it cannot', async () => {
    const { host, opened, dialogs } = openCredits('dark');
    await expect.poll(() => loaderShown(host)).toBe(true);
    answer(200, '["Ann"]');
    await expect.poll(() => loaderShown(host)).toBe(false);
    const link = creditText(host)!.querySelector<HTMLElement>('a')!;
    await userEvent.click(link);
    // The launcher must receive the link's own address, once. It answers false here, yet the next
    // check expects no dialog and no toast.
    await expect.poll(() => opened).toEqual([link.getAttribute('href')]);
    expect([dialogs.calls, dialogs.toasts]).toEqual([[], []]);
  });

  it('grows the credits and their links with the keeper’s text scale', async () => {
    const { host } = openCredits('dark');
    await expect.poll(() => loaderShown(host)).toBe(true);
    answer(200, '["Ann"]');
    await expect.poll(() => loaderShown(host)).toBe(false);
    // The scale is set on the root element after the page is drawn, so the text has to follow a
    // change and not just its first value.
    document.documentElement.style.setProperty('--vl-text-scale', '1.2');
    // The root element outlives the test, so the scale is removed even when an assertion fails;
    // otherwise later size checks would be off.
    onTestFinished(() => void document.documentElement.style.removeProperty('--vl-text-scale'));
    const link = creditText(host)!.querySelector<HTMLElement>('a')!;
    // Looks for the element whose own text node starts the heading; a match on textContent would
    // also hit its containers, whose font size may differ.
    const heading = [creditText(host)!, ...creditText(host)!.querySelectorAll<HTMLElement>('*')].find((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.startsWith('Vivelune would like')),
    )!;
    // 13 px times 1.2 gives 15.6 px for the plain text and for the links.
    await expect.poll(() => [getComputedStyle(heading).fontSize, getComputedStyle(link).fontSize]).toEqual(['15.6px', '15.6px']);
  });

  it('stands the header picture, the credits card and the version card in this order', async () => {
    const { host } = openCredits('dark');
    await expect.poll(() => loaderShown(host)).toBe(true);
    answer(200, '["Ann"]');
    await expect.poll(() => host.querySelectorAll('.vl-about-card').length).toBe(2);
    // The version comes from the device information, which arrives asynchronously, so the card is
    // measured only once 3.4.5 is in it.
    await expect.poll(() => host.querySelectorAll('.vl-about-card')[1]?.textContent).toContain('3.4.5');
    const header = host.querySelector<HTMLElement>('img.vl-about-header')!.getBoundingClientRect();
    const [credits, version] = [...host.querySelectorAll<HTMLElement>('.vl-about-card')].map((card) => card.getBoundingClientRect());
    // An upper edge may touch the lower edge above it but not overlap it, which fixes the order
    // from top to bottom.
    expect([header.bottom <= credits!.top, credits!.bottom <= version!.top]).toEqual([true, true]);
    // Positions alone do not say which card is which, so the first one is identified as the
    // credits.
    expect(host.querySelectorAll('.vl-about-card')[0]?.getAttribute('data-testid')).toBe('credits-text');
  });
});

// The credits page's donors asked for at every opening, a request that fails, and the line break
// that closes each link.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { CreditsPage } from './AboutPages';
import { keepLinksOnPage, mountOverOpener, swapPlatformParts } from './about-pages.test-helper';
import { webDevice } from './web-device.test-helper';

// Without animations the pages settle at once, so the frame waits below are enough.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeEach(() => {
  // A server address has to be set before the page opens: fetchDonors returns the built-in donors
  // without any request when it has none.
  setBuildSettings({ serverUrl: 'https://maker.test' });
  keepLinksOnPage();
});
// The settings are shared by the whole module, so they are cleared for the next test.
afterEach(() => setBuildSettings(null));

/**
 * Bytes and text are made from the same string, since fetchDonors checks the byte length but
 * parses the text.
 */
const reply = (body: string): HttpResponse => ({ status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body });

/** Each request to the server answered by the next of `answers`. */
function serve(answers: (() => Promise<HttpResponse>)[]): HttpRequest[] {
  // The returned array is filled as requests arrive, so a test reads it after the page has asked.
  const requests: HttpRequest[] = [];
  swapPlatformParts({
    device: { info: async () => webDevice('3.4.5') },
    urlLauncher: { open: async () => true },
    http: {
      request: (request: HttpRequest) => {
        requests.push(request);
        // The request is already pushed, so the first one picks answer 0. A request beyond the
        // list is rejected, which the page would treat like a failed one.
        return (answers[requests.length - 1] ?? (() => Promise.reject(new Error('no answer'))))();
      },
    },
  });
  return requests;
}

const creditText = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="credits-text"]');
/**
 * The loader counts as gone when it is absent, has no width or is not displayed, so the check
 * holds whether it is removed or merely hidden.
 */
const loaderGone = (host: HTMLElement) => {
  const el = host.querySelector<HTMLElement>('[data-testid="about-loading"]');
  return el === null || el.getBoundingClientRect().width === 0 || getComputedStyle(el).display === 'none';
};
const lines = (host: HTMLElement) => creditText(host)?.innerText.split('\n') ?? [];

describe('the credits page’s donors', () => {
  it('are asked for again at every opening, each page showing its own answer', async () => {
    dressDocument('dark');
    // Different names per answer reveal a page that reuses the earlier reply: the second would
    // then show Ann.
    const requests = serve([async () => reply('["Ann"]'), async () => reply('["Bo"]')]);
    const first = mountOverOpener(app, 'dark', '/credits', <CreditsPage />).host;
    await expect.poll(() => lines(first)[1], { timeout: 10000 }).toBe(' » Ann');
    const second = mountOverOpener(app, 'dark', '/credits', <CreditsPage />).host;
    await expect.poll(() => lines(second)[1], { timeout: 10000 }).toBe(' » Bo');
    expect(requests.map((r) => r.url)).toEqual(['https://maker.test/donors/check', 'https://maker.test/donors/check']);
  });

  it('after a request that fails: the built-in donors, the loader gone, nothing said', async () => {
    dressDocument('dark');
    // The rejection reaches the catch in fetchDonors, which returns the built-in rows.
    serve([() => Promise.reject(new Error('offline'))]);
    const { host, dialogs } = mountOverOpener(app, 'dark', '/credits', <CreditsPage />);
    await expect.poll(() => loaderGone(host), { timeout: 10000 }).toBe(true);
    await afterTwoFrames();
    // The fifth line belongs to the row after the donors, which shows that exactly three built-in
    // donors stand before it.
    expect(lines(host).slice(0, 5)).toEqual(['Vivelune would like to give special thanks to', ' » Donor', ' » Donor', ' » Donor', ' ']);
    // Neither a dialog nor a toast may report the failure.
    expect([dialogs.calls, dialogs.toasts]).toEqual([[], []]);
  });
});

describe('the credits page’s links', () => {
  it('each end their line, so the next row starts on a line of its own', async () => {
    dressDocument('dark');
    serve([async () => reply('["Ann"]')]);
    const { host } = mountOverOpener(app, 'dark', '/credits', <CreditsPage />);
    await expect.poll(() => lines(host)[1], { timeout: 10000 }).toBe(' » Ann');
    const links = [...creditText(host)!.querySelectorAll<HTMLElement>('a')];
    // Guards the loop below, which would pass without checking anything if no link were drawn.
    expect(links.length).toBeGreaterThan(1);
    const all = lines(host);
    for (const link of links) {
      const text = link.innerText.trim();
      // Finds the first drawn line holding the link's text; if there is none the index is -1, the
      // line is undefined and the comparison fails.
      const at = all.findIndex((line) => line.includes(text));
      // If the break after a link were lost, the next row's text would follow on the same line and
      // the line would no longer end with the link. The text is compared along with the result so
      // that a failure names the link.
      expect([text, all[at]?.trimEnd().endsWith(text)]).toEqual([text, true]);
    }
  });
});

/*
 * Mounts the loading screen over a composed app in a browser and checks what is painted: the
 * keeper's message, the background, the spider, the loading line and the lock. mountLoading stores
 * a profile, composes the app and draws the screen; the tests then wait until the wanted element
 * is drawn and compare rounded positions and computed styles with typed values. The tests share
 * the stores, so starts are chained through lastStart: a mount waits until the start before it has
 * ended. Where a lock holds the start open, the test ends that wait itself with startDone.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../test/browser-app';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { dressDocument } from '../../test/theme-dress';
import { getTheme, ThemeNotifier } from '../themes';
import type { AppServices } from '../ui/shell/app-context';
import { composeApp } from './composition';
import { LoadingScreen } from './LoadingScreen';
import { mountInAppShell } from '../ui/screens/hosts/app-shell.test-helper';
import { StartupProvider } from './startup';
import { createPasswordVerifier } from '../startup/password';
import { setDoubledPref } from '../services/doubled-prefs';

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * The loading screen over the composed app, with the keeper's profile columns set first. The screen
 * stands outside any route, so the hand-over at the end of the start leaves it drawn for measuring.
 */
let lastStart: Promise<void> = Promise.resolve();
/** Ends the wait for the running start: a lock shown has done the start's writes and waits for the keeper. */
let startDone = () => undefined as void;
/**
 * The order matters: wait for the earlier start, put a new promise in lastStart, write the
 * profile, then compose the app, so that the start finds these columns. The start may still be
 * running when the host is returned, so callers wait for what they measure.
 */
async function mountLoading(theme: string, profile: Record<string, string>, dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  // the previous test's start-up still writes its files after its screen went
  await lastStart;
  const ended: { finished?: () => void } = {};
  // The executor runs at once, so the resolver is stored before anything can call it.
  lastStart = new Promise((resolve) => (ended.finished = resolve));
  const finished = () => ended.finished?.();
  // Follows the latest mount. A promise keeps its first settlement, so a test may call this even
  // if the app reports the end as well.
  startDone = finished;
  const stored = await app.stores.appWide.fetchAboutMe();
  const cleared = { aboutme_f1: '', aboutme_f2: '', aboutme_f3: '', aboutme_f4: '', aboutme_f12: '', aboutme_f15: '' };
  // Later sources win: six columns are emptied first, then the test's own values go in. With {
  // aboutme_f1: '1' } that column ends as '1' and the other five are empty, whatever an earlier
  // test saved; columns not named keep their stored values.
  await app.stores.appWide.saveAboutMe(Object.assign(stored, cleared, profile));
  dressDocument(theme);
  const composed = await composeApp();
  const services = {
    app: composed,
    dialogs,
    theme: new ThemeNotifier(getTheme(theme)),
    startupFinished: () => finished(),
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  return mountInAppShell(
    app,
    services,
    { initialEntries: ['/'] },
    <StartupProvider>
      <LoadingScreen />
    </StartupProvider>,
  );
}

/** The drawn leaf element whose own text is `text` (or contains it, with `part`). */
function leaf(host: HTMLElement, matches: (text: string) => boolean): Promise<HTMLElement> {
  // A throw inside the callback means "try again", so the promise rejects only after 15 seconds
  // without a match.
  return vi.waitFor(
    () => {
      // Own text nodes are compared, so an ancestor that merely wraps the text is passed over. An
      // element that is not displayed has no client rects and is skipped; the first match in
      // document order wins.
      const found = [...host.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.getClientRects().length > 0 && [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && matches(n.textContent ?? '')),
      );
      if (!found) throw new Error('not drawn yet');
      return found;
    },
    { timeout: 15_000 },
  );
}

describe('the keeper’s message on the loading screen', () => {
  beforeAll(() => page.viewport(390, 844));

  // The middle of a 390 wide screen is 195. The stored numbers hold alpha, red, green and blue in
  // one byte each: 4278190335 is 0xFF0000FF, opaque blue, hence the shadow's rgb(0, 0, 255).
  it('stands centred 100 below the top at size 35, in its stored colour with its stored shadow colour at (2, 2) blurred 3', async () => {
    // 0xFFFF0000 and 0xFF0000FF as decimal integers
    const host = await mountLoading('dark', { aboutme_f2: 'Welcome back', aboutme_f3: '4294901760', aboutme_f4: '4278190335' });
    const message = await leaf(host, (t) => t.trim() === 'Welcome back');
    const r = message.getBoundingClientRect();
    const s = getComputedStyle(message);
    expect({
      top: Math.round(r.top),
      centre: Math.round(r.left + r.width / 2),
      size: s.fontSize,
      colour: s.color,
      shadow: s.textShadow,
    }).toEqual({ top: 100, centre: 195, size: '35px', colour: 'rgb(255, 0, 0)', shadow: 'rgb(0, 0, 255) 2px 2px 3px' });
  });

  // No colours are passed, so mountLoading empties both colour columns and the fallback shows even
  // after the test above has stored red and blue.
  it('without stored colours is white with a black shadow', async () => {
    const host = await mountLoading('light', { aboutme_f2: 'Welcome back' });
    const message = await leaf(host, (t) => t.trim() === 'Welcome back');
    const s = getComputedStyle(message);
    expect([s.color, s.textShadow]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0) 2px 2px 3px']);
  });
});

/** The addresses of every picture the screen draws, as image elements or backgrounds. */
const pictures = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('*')].flatMap((e) => [
    ...(e instanceof HTMLImageElement ? [e.src] : []),
    ...(getComputedStyle(e).backgroundImage.match(/url\("?([^")]+)"?\)/g) ?? []),
  ]);

describe('the loading screen’s background', () => {
  beforeAll(() => page.viewport(390, 844));

  it('shows the launch icon when the picture background is asked for but the profile has no picture, and no message when it is empty', async () => {
    const host = await mountLoading('dark', { aboutme_f1: '1', aboutme_f2: '' });
    // Waiting for the loading line shows that the screen has been drawn; without it the empty blob
    // list and the message count of 0 could pass on a blank host.
    await leaf(host, (t) => t.includes('Vivelune v'));
    expect({
      launchIcon: pictures(host).some((src) => src.includes('assets/images/launch_icon.png')),
      blobs: pictures(host).filter((src) => src.includes('blob:')),
      message: [...host.querySelectorAll<HTMLElement>('*')].filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).fontSize === '35px').length,
    }).toEqual({ launchIcon: true, blobs: [], message: 0 });
  });
});

describe('the spider on the loading screen', () => {
  beforeAll(() => page.viewport(390, 844));

  // a light scheme plays the animations named with "_dark"
  it.each([
    ['dark', 'down'],
    ['light', 'down_dark'],
  ])('in the %s theme stands at the top right, 100 wide, starting with "%s"', async (theme, first) => {
    const host = await mountLoading(theme, {});
    // A rejected promise makes waitFor try again, just as a throw does.
    const spider = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="loading-spider"]') ?? Promise.reject(new Error('no spider')));
    const r = spider.getBoundingClientRect();
    // 390 minus the right edge is the gap on the right, so the two zeros mean flush with the
    // top-right corner.
    expect([Math.round(r.top), Math.round(390 - r.right), Math.round(r.width), spider.dataset['animation']]).toEqual([0, 0, 100, first]);
  });
});

describe('the loading line at the lower left', () => {
  beforeAll(() => page.viewport(390, 844));

  // The theme's primary colour and default text colour, typed from the catalogue.
  it.each([
    ['red', 'rgb(255, 255, 255)', 'rgb(183, 28, 28)'],
    ['light', 'rgb(0, 0, 0)', 'rgb(178, 223, 219)'],
    ['orange', 'rgb(0, 0, 0)', 'rgb(255, 167, 38)'],
  ])('in the %s theme is written in %s with a shadow of the primary colour %s at (1, 1) blurred 1', async (theme, colour, primary) => {
    const host = await mountLoading(theme, {});
    const line = await leaf(host, (t) => t.includes('Vivelune v'));
    const r = line.getBoundingClientRect();
    const s = getComputedStyle(line);
    // The place is checked loosely: the line starts left of 195 and ends below 422, the two
    // middles of the screen.
    expect({ colour: s.color, shadow: s.textShadow, lowerLeft: r.left < 390 / 2 && r.bottom > 844 / 2 }).toEqual({
      colour,
      shadow: `${primary} 1px 1px 1px`,
      lowerLeft: true,
    });
  });
});

describe('the lock over the loading screen', () => {
  beforeAll(() => page.viewport(390, 844));

  it('with a password and no e-mail: the band slides to 200 from the top, 150 high, the e-mail alert comes with it and the loading words leave the line', async () => {
    const dialogs = new ScriptedDialogs();
    const password = await createPasswordVerifier('open sesame', { iterations: 1000 });
    const host = await mountLoading('dark', { aboutme_f12: password, aboutme_f15: '' }, dialogs);
    const band = await vi.waitFor(
      () => {
        const found = host.querySelector<HTMLElement>('[data-testid="lock-panel"]');
        // A missing panel and one still sliding are both retried, so the height further down is
        // read with the band in place.
        if (!found || Math.round(found.getBoundingClientRect().top) !== 200) throw new Error('not in place yet');
        return found;
      },
      { timeout: 15_000 },
    );
    // This test leaves the lock closed, so the start is ended by hand; otherwise the next
    // mountLoading would keep waiting on lastStart.
    startDone();
    const line = await leaf(host, (t) => t.includes('Vivelune v'));
    // The line may be found while it still carries the loading words. Once they are gone, the
    // title and the author remain, which makes two lines.
    await vi.waitFor(() => expect(line.textContent).not.toMatch(/Loading/));
    expect({
      band: [Math.round(band.getBoundingClientRect().top), Math.round(band.getBoundingClientRect().height)],
      prompt: band.textContent?.includes('Enter password'),
      line: (line.textContent ?? '').split('\n').length,
      alerts: dialogs.of('alert').map((c) => [c.options.title, c.options.message, c.options.icon]),
    }).toEqual({
      band: [200, 150],
      prompt: true,
      line: 2,
      alerts: [['No e-mail address', 'Please add your e-mail address to your profile. It is needed if you forget your password.', 'error']],
    });
  });

  it.each([
    { unlock: 'on', stored: '1', shown: true },
    { unlock: 'off', stored: '', shown: false },
  ])('with biometric unlock $unlock: the biometric box drawn ($shown) 50 above the bottom, centred', async ({ stored, shown }) => {
    // Written before the mount so that the start reads it; the empty string also replaces the '1'
    // of the row before.
    await setDoubledPref('use_biometrics', stored);
    const password = await createPasswordVerifier('open sesame', { iterations: 1000 });
    const host = await mountLoading('dark', { aboutme_f12: password, aboutme_f15: 'keeper@example.org' });
    await vi.waitFor(() => expect(Math.round(host.querySelector<HTMLElement>('[data-testid="lock-panel"]')?.getBoundingClientRect().top ?? -1)).toBe(200), {
      timeout: 15_000,
    });
    startDone();
    const box = host.querySelector<HTMLElement>('[data-testid="lock-biometrics"]');
    // An element with hidden visibility still has client rects, so that is checked separately. A
    // missing box makes drawn false and place null, as expected with the unlock off.
    const drawn = box !== null && box.getClientRects().length > 0 && getComputedStyle(box).visibility !== 'hidden' && getComputedStyle(box).display !== 'none';
    const r = box?.getBoundingClientRect();
    expect({ drawn, place: drawn && r ? [Math.round(844 - r.bottom), Math.round(r.left + r.width / 2)] : null }).toEqual({
      drawn: shown,
      place: shown ? [50, 195] : null,
    });
  });
});

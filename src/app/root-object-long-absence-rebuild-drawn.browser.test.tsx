/*
 * Mounts the whole app root in a browser page and plays absences by switching a faked visibility
 * state, moving the shared `now` and dispatching the page's own events. The scheduler's `trigger`
 * is wrapped to note each task id, so `runs` tells which checks a return started, while the list
 * element tells whether the interface was kept or replaced. The list has to be open before an
 * absence is played.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../test/browser-app';
import { shippedEnglish } from '../../test/browser-english';
import type { BackgroundScheduler } from '../background/scheduler';
import { allTranslations } from '../i18n/translator';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../themes';
import componentsCss from '../ui/components/components.css?inline';
import { FoundationStyles } from '../ui/components/styles';
import appCss from './app.css?inline';
import { AppRoot } from './AppRoot';
import { composeApp, type AppComposition } from './composition';

// The root object as the entry starts it: the page going away and coming back after a while,
// told by the page's own visibility events, over the composed app and the real scheduler.
setupIonicReact({ mode: 'md', animated: false });

const HOUR = 3_600_000;
const MINUTE = 60_000;
const now = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
const app = useBrowserApp({ now, texts });
const startAddress = window.location.href;
let composed: AppComposition;
let visibility: DocumentVisibilityState = 'visible';
/** The task id of every in-app run the root's scheduler starts. */
const runs: string[] = [];

beforeAll(async () => {
  // Filled in place, because `useBrowserApp` was already handed this very object; a new object
  // would not reach it.
  Object.assign(texts, await shippedEnglish());
  await allTranslations.setNewLanguage('en');
  composed = await composeApp();
  const create = composed.createBackgroundScheduler.bind(composed);
  // Has to be replaced before the root is mounted, since the scheduler to observe comes out of
  // this call. Binding keeps `this` for the original.
  composed.createBackgroundScheduler = (timing) => {
    const scheduler: BackgroundScheduler = create(timing);
    const trigger = (scheduler as unknown as { trigger: (id: string) => Promise<void> }).trigger.bind(scheduler);
    // The wrapper sits on the instance and hides the class's method, so the id is noted and the
    // real run still goes ahead.
    (scheduler as unknown as { trigger: (id: string) => Promise<void> }).trigger = (id) => {
      runs.push(id);
      return trigger(id);
    };
    return scheduler;
  };
  // An own property on `document` hides the browser's getter. It must be configurable, or the
  // clean-up could not delete it and bring the real one back.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
afterEach(() => {
  visibility = 'visible';
  // Emptied rather than replaced, since the scheduler wrapper keeps pushing into this same array.
  runs.length = 0;
});
afterAll(() => {
  Reflect.deleteProperty(document, 'visibilityState');
  window.history.replaceState(null, '', startAddress);
});

function mountRoot(): void {
  window.history.replaceState(null, '', '/');
  app.mount(
    <>
      <style>{ionicCoreCss + appCss + componentsCss}</style>
      <FoundationStyles />
      <AppRoot
        app={composed}
        theme={new ThemeNotifier(getTheme('dark'))}
        textScale={new TextScaleFactorNotifier(1)}
        taps={{ route: () => () => undefined } as never}
      />
    </>,
    { fixed: true },
  );
}

/** The open list's page once the start has reached it. */
const openList = () =>
  vi.waitFor(
    () => {
      const list = document.querySelector<HTMLElement>('[data-testid="list-empty"]');
      if (!list) throw new Error('the list has not opened yet');
      return list;
    },
    { timeout: 30_000, interval: 100 },
  );

/** The page is hidden, `away` ms pass, and it is shown again. */
function awayFor(away: number): void {
  // The state changes before the event is sent, because a listener reads it while the event is
  // being dispatched.
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  // `now` is moved in place, as the app's clock was given this `Date` object; no real time passes.
  now.setTime(now.getTime() + away);
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the root object after the page was away', () => {
  it('a start runs the checks once as "not_headless_boot"; 59 minutes away then starts no run, 60 minutes away one as "not_headless", keeping the list', async () => {
    mountRoot();
    const list = await openList();
    await expect.poll(() => runs).toEqual(['not_headless_boot']);
    runs.length = 0;
    // 59 and 60 minutes stand on either side of the limit, which shows that exactly one hour is
    // already enough for a run.
    awayFor(59 * MINUTE);
    expect(runs).toEqual([]);
    awayFor(60 * MINUTE);
    expect(runs).toEqual(['not_headless']);
    expect(list.isConnected).toBe(true);
  });

  it('3 h 59 min away runs the checks but keeps the interface; 4 h away starts the whole interface again', async () => {
    mountRoot();
    const list = await openList();
    runs.length = 0;
    // 239 minutes is 3 h 59 min: past the hour that starts the checks, one minute short of the
    // four hours that rebuild.
    awayFor(239 * MINUTE);
    expect(runs).toEqual(['not_headless']);
    await Promise.resolve();
    expect(list.isConnected).toBe(true);
    awayFor(4 * HOUR);
    expect(runs).toEqual(['not_headless', 'not_headless']);
    // Rebuilt from the start: the old list is thrown away and a new one is reached through the loading screen.
    await expect.poll(() => list.isConnected).toBe(false);
    // Looked up only after the old element has left the page; earlier, the same query could have
    // returned that one.
    const again = await openList();
    expect(again).not.toBe(list);
  });

  it('a lost focus without a pause, however long, only takes the app out of front: no run and no rebuild', async () => {
    mountRoot();
    const list = await openList();
    runs.length = 0;
    // The visibility state stays at visible throughout, so nothing but the focus events reaches
    // the root. The five hours would pass both the one-hour and the four-hour limit if a blur
    // counted as a pause.
    window.dispatchEvent(new Event('blur'));
    now.setTime(now.getTime() + 5 * HOUR);
    window.dispatchEvent(new Event('focus'));
    await Promise.resolve();
    expect([runs, list.isConnected]).toEqual([[], true]);
  });
});

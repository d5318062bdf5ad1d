// First, for its effect: it configures the libraries before any module defines what they run.
// oxlint-disable-next-line import/no-unassigned-import
import './no-eval';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { allTranslations } from '../i18n/translator';
import { createWebAppBadge } from '../notifications/web-badge';
import { installPlatform } from '../platform';
import { createSession, installSession } from '../foundation/session';
import { installBackGate } from '../ui/components/back-gate';
import { createWebPlatform } from '../platform/web/platform';
import { acquireSingleTabLock } from '../platform/web/single-tab';
import { getOverlay, getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../themes';
import { applySystemBars } from '../platform/web/system-bars';
import { AppRoot } from './AppRoot';
import { composeApp, type AppComposition } from './composition';
import { NoticeTapHandlers, startupTapHandler } from '../ui/shell/notice-taps';
import { listenForNoticeTaps } from '../notifications/taps';
import { OpenElsewherePage, StartFailedPage, StorageUnavailablePage } from './StartPages';
import { registerServiceWorker } from './register-service-worker';
import { readGlobalSettingsPrefs, readStartSettings } from './start-settings';

/** `vite build --mode journeys`: the production bundle the journeys that seed through the stores use. */
const JOURNEYS_MODE = 'journeys';

async function main(container: HTMLElement): Promise<void> {
  const root = createRoot(container);
  try {
    // Before the platform: creating it opens the database worker, which only one tab may run.
    if (!(await acquireSingleTabLock())) {
      root.render(<OpenElsewherePage />);
      return;
    }
    installSession(createSession());
    // Before the router listens: pages that refuse a Back must hear it first.
    installBackGate();
    installPlatform(await createWebPlatform());
    // The language file comes before every preference read: the key prefix is made from it.
    await allTranslations.init();
    const { themeSetting, textScale } = await readStartSettings();
    // The browser's bar takes the stored theme's colour from the start, not only after a change in the settings.
    applySystemBars(getOverlay(themeSetting));
    const app = await composeApp({ badge: createWebAppBadge() });
    // The journeys reach the running app's stores here (the dev server and the journeys' build);
    // the production build leaves it out.
    if (import.meta.env.DEV || import.meta.env.MODE === JOURNEYS_MODE) {
      const scope = globalThis as { vlApp?: AppComposition; vlAppModules?: unknown };
      scope.vlAppModules = await import('./journey-modules');
      scope.vlApp = app;
    }
    if (app.storageProblem) {
      root.render(<StorageUnavailablePage problem={app.storageProblem} />);
      return;
    }
    // From here a tapped notice is cancelled and kept for the home screen, even before the UI runs.
    const taps = new NoticeTapHandlers(listenForNoticeTaps, startupTapHandler(app));
    void readGlobalSettingsPrefs();
    setupIonicReact();
    root.render(<AppRoot app={app} theme={new ThemeNotifier(getTheme(themeSetting))} textScale={new TextScaleFactorNotifier(textScale)} taps={taps} />);
  } catch (error) {
    console.error('Start failed', error);
    root.render(<StartFailedPage reason={error instanceof Error ? error.message : String(error)} />);
    return;
  }
  // The journeys' build runs as the dev server does, without the offline shell.
  if (import.meta.env.PROD && import.meta.env.MODE !== JOURNEYS_MODE) void registerServiceWorker();
}

const container = document.getElementById('root');
if (container) void main(container);

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createWebPlatform } from '../platform/web/platform';
import { acquireSingleTabLock } from '../platform/web/single-tab';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../themes';
import { Morvessa } from './Morvessa';
import { OpenElsewherePage, StartFailedPage } from './StartPages';
import { registerServiceWorker } from './register-service-worker';

async function main(container: HTMLElement): Promise<void> {
  const root = createRoot(container);
  try {
    // Before the platform: creating it opens the database worker, which only one tab may run.
    if (!(await acquireSingleTabLock())) {
      root.render(<OpenElsewherePage />);
      return;
    }
    installPlatform(await createWebPlatform());
    await allTranslations.init();
    setupIonicReact();
    // The keeper's stored theme and text scale are read here once the settings access exists.
    const theme = new ThemeNotifier(getTheme('dark'));
    const textScale = new TextScaleFactorNotifier(1);
    root.render(<Morvessa theme={theme} textScale={textScale} />);
  } catch (error) {
    console.error('Start failed', error);
    root.render(<StartFailedPage reason={error instanceof Error ? error.message : String(error)} />);
    return;
  }
  if (import.meta.env.PROD) void registerServiceWorker();
}

const container = document.getElementById('root');
if (container) void main(container);

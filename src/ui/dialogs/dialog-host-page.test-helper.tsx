import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { allTranslations } from '../../i18n/translator';
import { installPlatform, type Platform } from '../../platform';
import { MemoryPreferences } from '../../platform/memory/preferences';
import { getTheme, themeCssProperties } from '../../themes';
import { createIonicDialogs } from './ionic-dialogs';
import type { Dialogs } from '../../foundation/dialogs';

/**
 * The app's dialog host drawn under the dark theme for each test, with the shipped English and a
 * fixed clock; answers the dialogs of the current test.
 */
export function useDialogHostPage(): () => Dialogs {
  setupIonicReact({ mode: 'md', animated: false });

  const NOW = new Date(2026, 2, 10, 12, 0);

  beforeAll(async () => {
    const style = document.createElement('style');
    style.textContent = ionicCoreCss;
    document.head.append(style);
    const platform = {
      assets: { readText: async () => JSON.stringify({ close: 'Close' }), readBytes: async () => new Uint8Array() },
      preferences: new MemoryPreferences(),
      clock: { now: () => NOW.getTime() },
    } as unknown as Platform;
    installPlatform(platform);
    await allTranslations.setNewLanguage('en');
  });

  let root: Root;
  let dialogs: Dialogs;

  beforeEach(() => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
    const host = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
    dialogs = host.dialogs;
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    const { DialogHost } = host;
    act(() =>
      root.render(
        <IonApp>
          <DialogHost />
        </IonApp>,
      ),
    );
  });
  afterEach(() => act(() => root.unmount()));
  return () => dialogs;
}

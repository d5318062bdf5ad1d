import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { allTranslations } from '../../i18n/translator';
import { installPlatform, type Platform } from '../../platform';
import { MemoryPreferences } from '../../platform/memory/preferences';
import { getTheme, themeCssProperties } from '../../themes';
import { createIonicDialogs, type IonicDialogs } from './ionic-dialogs';
import type { Dialogs } from '../../foundation/dialogs';

/** Before the file's tests: Ionic's core styles, `texts` as the English language file and the clock at `now`. */
export function setUpDialogHostFile(texts: Record<string, string>, now: Date): void {
  setupIonicReact({ mode: 'md', animated: false });
  beforeAll(async () => {
    const style = document.createElement('style');
    style.textContent = ionicCoreCss;
    document.head.append(style);
    installPlatform({
      assets: { readText: async () => JSON.stringify(texts), readBytes: async () => new Uint8Array() },
      preferences: new MemoryPreferences(),
      clock: { now: () => now.getTime() },
    } as unknown as Platform);
    await allTranslations.setNewLanguage('en');
  });
}

/** The topmost of the app's dialogs still showing. */
export const openDialogModal = (): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/** The button of the topmost dialog with text or label `name`, once drawn. */
export function dialogButton(name: string): Promise<HTMLButtonElement> {
  return vi.waitFor(() => {
    const found = [...(openDialogModal()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
      (b) => b.textContent === name || b.getAttribute('aria-label') === name,
    );
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

export interface DrawnDialogHost {
  readonly host: IonicDialogs;
  unmount(): void;
}

/** The app's dialog host drawn under `themeKey`, the clock at `now`, an empty clipboard and no keyboard. */
export function drawDialogHost(themeKey: string, now: Date): DrawnDialogHost {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  const host = createIonicDialogs({ now: () => now, readClipboard: async () => '', keyboardOpen: () => false });
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const { DialogHost } = host;
  act(() =>
    root.render(
      <IonApp>
        <DialogHost />
      </IonApp>,
    ),
  );
  return { host, unmount: () => act(() => root.unmount()) };
}

/**
 * The dialog host drawn under `themeKey` afresh for each test, the clock at `now`; after each test it is
 * unmounted and whatever the test left in the body is cleared. Answers the host of the current test.
 */
export function useDrawnDialogHost(themeKey: string, now: Date): { readonly host: IonicDialogs } {
  let drawn: DrawnDialogHost | undefined;
  beforeEach(() => {
    drawn = drawDialogHost(themeKey, now);
  });
  afterEach(() => {
    drawn?.unmount();
    drawn = undefined;
    document.body.replaceChildren();
  });
  return {
    get host() {
      if (!drawn) throw new Error('no dialog host outside a test');
      return drawn.host;
    },
  };
}

/**
 * The app's dialog host drawn under the dark theme for each test, with the shipped English and a
 * fixed clock; answers the dialogs of the current test.
 */
export function useDialogHostPage(): () => Dialogs {
  const NOW = new Date(2026, 2, 10, 12, 0);
  setUpDialogHostFile({ close: 'Close' }, NOW);

  let drawn: DrawnDialogHost;
  beforeEach(() => {
    drawn = drawDialogHost('dark', NOW);
  });
  afterEach(() => drawn.unmount());
  return () => drawn.host.dialogs;
}

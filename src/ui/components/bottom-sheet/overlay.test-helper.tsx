// Shared set-up of the overlay views' browser tests: Ionic in real Chromium with a small language file.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { vi } from 'vitest';
import dialogsCss from '../dialogs.css?inline';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform, type Platform } from '../../../platform';
import { MemoryPreferences } from '../../../platform/memory/preferences';
import { createOverlayHost, type OverlayHost } from './overlay-host';
import type { BrowserApp } from '../../../../test/browser-app';
import { SHOWN_WITHIN_MS } from '../../../../test/browser-waits';
import { FoundationStyles } from '../styles';

export async function setUpOverlayTests(texts: Record<string, string>, now: Date): Promise<void> {
  setupIonicReact({ mode: 'md', animated: false });
  const style = document.createElement('style');
  style.textContent = `${ionicCoreCss}\n${dialogsCss}`;
  document.head.append(style);
  installPlatform({
    assets: { readText: async () => JSON.stringify(texts), readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => now.getTime() },
  } as unknown as Platform);
  await allTranslations.setNewLanguage('en');
}

export interface MountedOverlays {
  host: OverlayHost;
  unmount(): void;
}

/**
 * Renders an app with the overlay host and `screen` (the controls a tour points at); `around`
 * wraps both, as the app's providers do.
 */
export function mountOverlays(screen?: ReactNode, around: (app: ReactNode) => ReactNode = (app) => app): MountedOverlays {
  const host = createOverlayHost();
  const container = document.createElement('div');
  document.body.append(container);
  const root: Root = createRoot(container);
  const { OverlayHost } = host;
  act(() =>
    root.render(
      around(
        <IonApp>
          {screen}
          <OverlayHost />
        </IonApp>,
      ),
    ),
  );
  return {
    host,
    unmount: () => {
      act(() => root.unmount());
      document.body.replaceChildren();
    },
  };
}

/**
 * The overlay host drawn in a fresh browser app over `css` (Ionic's core styles unless told), with
 * the app's foundation styles unless `foundation` is false and `beside` drawn after it; answers the host.
 */
export function overlayHostIn(
  app: BrowserApp,
  { css = ionicCoreCss, foundation = true, beside }: { css?: string; foundation?: boolean; beside?: ReactNode } = {},
): OverlayHost {
  const host = createOverlayHost();
  const { OverlayHost } = host;
  app.mount(
    <IonApp>
      <style>{css}</style>
      {foundation && <FoundationStyles />}
      <OverlayHost />
      {beside}
    </IonApp>,
    { fixed: true },
  );
  return host;
}

/** The element matching `selector` once it is shown. */
export function shown<E extends Element = HTMLElement>(selector: string, within: ParentNode = document): Promise<E> {
  return vi.waitFor(
    () => {
      const found = [...within.querySelectorAll<E>(selector)].find((e) => !e.closest('.overlay-hidden'));
      if (!found) throw new Error(`nothing shown for ${selector}`);
      return found;
    },
    { timeout: SHOWN_WITHIN_MS },
  );
}

/** The button whose text or label is `name`. */
export function buttonNamed(name: string, within: ParentNode = document): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const found = [...within.querySelectorAll<HTMLElement>('button, ion-button')].find(
        (b) => !b.closest('.overlay-hidden') && (b.textContent?.trim() === name || b.getAttribute('aria-label') === name),
      );
      if (!found) throw new Error(`no button ${name}`);
      return found;
    },
    { timeout: SHOWN_WITHIN_MS },
  );
}

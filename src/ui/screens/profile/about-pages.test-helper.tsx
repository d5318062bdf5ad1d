// An about page pushed over an opener page, as its drawn tests open it.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { onTestFinished } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getPlatform } from '../../../platform';
import { getTheme } from '../../../themes';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';

/** A tapped link must never take the test page itself elsewhere. */
function stay(event: MouseEvent): void {
  if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
}

/** Keeps tapped links from leaving the test page until the running test ends. */
export function keepLinksOnPage(): void {
  window.addEventListener('click', stay);
  onTestFinished(() => window.removeEventListener('click', stay));
}

/** `page` at `path`, pushed over an opener, in `theme`'s colours over fresh scripted dialogs; not waited for. */
export function mountOverOpener(app: BrowserApp, theme: string, path: string, page: ReactElement): { host: HTMLElement; dialogs: ScriptedDialogs } {
  const dialogs = new ScriptedDialogs();
  const services = { theme: { activeTheme: getTheme(theme) }, dialogs } as unknown as AppServices;
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss + appCss + componentsCss}</style>
      <AppServicesProvider services={services}>
        <IonReactMemoryRouter initialEntries={['/', path]} initialIndex={1}>
          <IonRouterOutlet>
            <Route path="/" element={<div data-testid="opener">opener</div>} />
            <Route path={path} element={page} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </AppServicesProvider>
    </IonApp>,
    { fixed: true },
  );
  return { host, dialogs };
}

type Platform = ReturnType<typeof getPlatform>;

/** Puts `parts` into the platform for the running test; the platform's own parts come back after it. */
export function swapPlatformParts(parts: Partial<Pick<Platform, 'device' | 'urlLauncher' | 'http'>>): void {
  const platform = getPlatform();
  const saved = Object.fromEntries(Object.keys(parts).map((name) => [name, platform[name as keyof typeof parts]]));
  onTestFinished(() => void Object.assign(platform, saved));
  Object.assign(platform, parts);
}

/** The colour painted behind an element: the nearest box outwards, through Ionic's content part, that paints a background. */
export function paintedBehind(el: Element): string {
  for (let at: Element | null = el; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as Element | undefined) ?? null) {
    const part = at.tagName === 'ION-CONTENT' ? at.shadowRoot?.querySelector('[part="background"]') : null;
    for (const one of part ? [part, at] : [at]) {
      const colour = getComputedStyle(one).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
  }
  return '';
}

// A screen drawn as the app draws it: under its services and screen hosts, in a memory router, over the app's stylesheets.
import { IonApp } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import type { BrowserApp } from '../../../../test/browser-app';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from './screen-hosts';

/** Where the memory router starts: its history, and the entry shown (the last unless told). */
export interface ShellRoute {
  initialEntries: string[];
  initialIndex?: number;
}

/** Mounts `routed` inside the router at `route`, with the screen hosts drawn after it; `css` is laid over the app's own styles. */
export function mountInAppShell(app: BrowserApp, services: AppServices, route: ShellRoute, routed: ReactNode, css = ''): HTMLElement {
  return app.mount(
    <AppServicesProvider services={services}>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonApp>
          <style>{ionicCoreCss + appCss + componentsCss + css}</style>
          <FoundationStyles />
          <IonReactMemoryRouter {...route}>{routed}</IonReactMemoryRouter>
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </AppServicesProvider>,
    { fixed: true },
  );
}

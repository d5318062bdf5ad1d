// A screen drawn as the running shell draws it: over the composed app's services, the screen hosts and the app's stylesheets.
import { IonApp } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import type { ReactNode } from 'react';
import type { BrowserApp } from '../../../test/browser-app';
import type { AppComposition } from '../../app/composition';
import appCss from '../../app/app.css?inline';
import type { Dialogs } from '../../foundation/dialogs';
import type { ThemeNotifier } from '../../themes';
import componentsCss from '../components/components.css?inline';
import { FoundationStyles } from '../components/styles';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../screens/hosts/screen-hosts';
import { AppServicesProvider, type AppServices } from './app-context';
import type { DetailsRequests } from './details-requests';

/**
 * `screen` (its router included) mounted over `composed` in `theme`, its boxes answered by `dialogs`;
 * the shell's own dialog host and taps are left out, and the details requests unless given, and
 * start-up counts as over.
 */
export function mountInComposedShell(
  app: BrowserApp,
  composed: AppComposition,
  dialogs: Dialogs,
  theme: ThemeNotifier,
  screen: ReactNode,
  detailsRequests: DetailsRequests | Record<string, never> = {},
): HTMLElement {
  const services = {
    app: composed,
    dialogs,
    DialogHost: () => null,
    theme,
    taps: {},
    detailsRequests,
    startupFinished: () => undefined,
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  return app.mount(
    <AppServicesProvider services={services}>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonApp>
          <style>{ionicCoreCss + appCss + componentsCss}</style>
          <FoundationStyles />
          {screen}
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </AppServicesProvider>,
    { fixed: true },
  );
}

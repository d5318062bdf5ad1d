// The root object as the entry starts it, over a browser test's composed app: from the loading
// screen through the real routes, with the app's stylesheets in place.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import type { BrowserApp } from '../../test/browser-app';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../themes';
import componentsCss from '../ui/components/components.css?inline';
import { FoundationStyles } from '../ui/components/styles';
import { AppServicesProvider, type AppServices } from '../ui/shell/app-context';
import { DetailsRequests } from '../ui/shell/details-requests';
import appCss from './app.css?inline';
import type { AppComposition } from './composition';
import { Morvessa } from './Morvessa';

/** Mounts the root view at "/" in the dark theme, its boxes answered by `dialogs`; answers the host. */
export function mountRootView(app: BrowserApp, composed: AppComposition, dialogs = new ScriptedDialogs()): HTMLElement {
  const theme = new ThemeNotifier(getTheme('dark'));
  const services = {
    app: composed,
    dialogs,
    DialogHost: () => null,
    theme,
    // No notice is tapped here; the root still asks to be told of taps.
    taps: { route: () => () => undefined },
    detailsRequests: new DetailsRequests(),
    startupFinished: () => undefined,
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  window.history.replaceState(null, '', '/');
  return app.mount(
    <AppServicesProvider services={services}>
      <style>{ionicCoreCss + appCss + componentsCss}</style>
      <FoundationStyles />
      <Morvessa theme={theme} textScale={new TextScaleFactorNotifier(1)} />
    </AppServicesProvider>,
    { fixed: true },
  );
}

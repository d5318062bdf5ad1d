// The whole settings page over the app the composition root builds, as the running app shows it.
import { IonApp } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import type { AppComposition } from '../../../app/composition';
import appCss from '../../../app/app.css?inline';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { SettingsPage } from './SettingsPage';
import { whenThere } from './settings-page.test-helper';

/** The settings page over `composed` in the theme `themeName`, its boxes answered by `dialogs`. */
export function mountComposedSettingsPage(app: BrowserApp, composed: AppComposition, dialogs = new ScriptedDialogs(), themeName = 'dark'): HTMLElement {
  dressDocument(themeName);
  const theme = new ThemeNotifier(getTheme(themeName));
  const services = {
    app: composed,
    dialogs,
    DialogHost: () => null,
    theme,
    taps: {},
    detailsRequests: {},
    startupFinished: () => undefined,
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  return app.mount(
    <AppServicesProvider services={services}>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonApp>
          <style>{ionicCoreCss + appCss + componentsCss}</style>
          <FoundationStyles />
          <IonReactMemoryRouter initialEntries={['/settings']}>
            <SettingsPage themeNotifier={theme} textScale={new TextScaleFactorNotifier(1)} />
          </IonReactMemoryRouter>
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </AppServicesProvider>,
    { fixed: true },
  );
}

/** The page's notification card, opened and scrolled into view. */
export async function openNotificationCard(host: HTMLElement): Promise<HTMLElement> {
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_notification"]'), 'no notification card');
  if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  await whenThere(() => card.querySelector<HTMLElement>('[data-testid="clear-notifications"]'), 'no clear button');
  card.scrollIntoView();
  return card;
}

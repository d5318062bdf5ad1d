/*
 * Mounts the chosen cloud backup cards for browser tests and lists what a card shows as plain
 * strings. The mounting half supplies styles, theme, scripted dialogs and screen hosts around the
 * cards; the listing half reads the resulting DOM, so tests can compare a whole card with one
 * array.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import type { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { getTheme, ThemeNotifier } from '../../../themes';
import { FoundationStyles } from '../../components/styles';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { DropboxCard, ServerCard } from './CloudCards';
import settingsCss from './settings.css?inline';

type BrowserApp = ReturnType<typeof useBrowserApp>;

/** The cloud backup cards named, on the dark theme, each in a box with the card's test id. */
export function mountCloudCards(app: BrowserApp, cards: readonly ('dropbox' | 'server')[]) {
  dressDocument('dark');
  // Just the services listed here are supplied, and the cast hides the rest from the type checker.
  // A card that comes to use another one needs it added here.
  const services = {
    app: { appWide: app.stores.appWide, stores: app.stores },
    dialogs: new ScriptedDialogs(),
    theme: new ThemeNotifier(getTheme('dark')),
  } as unknown as AppServices;
  return app.mount(
    <AppServicesProvider services={services}>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonApp>
          <style>{ionicCoreCss + settingsCss}</style>
          <FoundationStyles />
          {cards.includes('dropbox') && (
            <div data-testid="dropbox-card">
              <DropboxCard />
            </div>
          )}
          {cards.includes('server') && (
            <div data-testid="server-card">
              <ServerCard />
            </div>
          )}
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </AppServicesProvider>,
    { fixed: true },
  );
}

/**
 * A card's parts top to bottom: buttons by their text, switches (with their position when
 * `switchPositions`), progress bars and plain texts.
 */
export function cardParts(card: HTMLElement, switchPositions = false): string[] {
  // The query answers in document order, which gives the order of the parts. The filters drop
  // elements inside a button, keep other text only from elements without children, and drop a
  // plain button whose surrounding `ion-button` is already listed. A span reading `Link` inside an
  // `ion-button` thus gives the single entry `[Link]`.
  return [...card.querySelectorAll<HTMLElement>('ion-button, button, ion-toggle, ion-progress-bar, p, span, div')]
    .filter((e) => !e.closest('ion-button, button') || e.matches('ion-button, button'))
    .filter((e) => e.matches('ion-button, button, ion-toggle, ion-progress-bar') || (e.childElementCount === 0 && e.textContent?.trim()))
    .filter((e, i, all) => !(e.matches('button') && e.closest('ion-button') && all.includes(e.closest('ion-button') as HTMLElement)))
    .map((e) =>
      e.matches('ion-toggle')
        ? `switch ${e.textContent?.trim()}${switchPositions ? ` ${(e as HTMLIonToggleElement).checked ? 'on' : 'off'}` : ''}`
        : e.matches('ion-progress-bar')
          ? 'bar'
          : e.matches('ion-button, button')
            ? `[${e.textContent?.trim()}]`
            : e.textContent!.trim(),
    );
}

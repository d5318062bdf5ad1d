import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getTheme, ThemeNotifier } from '../../../themes';
import { FoundationStyles } from '../../components/styles';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { DropboxCard, ServerCard } from './CloudCards';
import settingsCss from './settings.css?inline';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

function mountCards() {
  dressDocument('dark');
  // A build with a Dropbox client id; no account is linked and no server address answers.
  setBuildSettings({
    dropboxAppKey: 'test-app-key',
    dropboxAuthHost: 'https://127.0.0.1:9',
    dropboxApiHost: 'https://127.0.0.1:9',
    dropboxContentHost: 'https://127.0.0.1:9',
  });
  onTestFinished(() => setBuildSettings(null));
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
          <div data-testid="dropbox-card">
            <DropboxCard />
          </div>
          <div data-testid="server-card">
            <ServerCard />
          </div>
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </AppServicesProvider>,
    { fixed: true },
  );
}

/** A card's parts top to bottom: buttons by their text, switches, progress bars and plain texts. */
function parts(card: HTMLElement): string[] {
  return [...card.querySelectorAll<HTMLElement>('ion-button, button, ion-toggle, ion-progress-bar, p, span, div')]
    .filter((e) => !e.closest('ion-button, button') || e.matches('ion-button, button'))
    .filter((e) => e.matches('ion-button, button, ion-toggle, ion-progress-bar') || (e.childElementCount === 0 && e.textContent?.trim()))
    .filter((e, i, all) => !(e.matches('button') && e.closest('ion-button') && all.includes(e.closest('ion-button') as HTMLElement)))
    .map((e) =>
      e.matches('ion-toggle')
        ? `switch ${e.textContent?.trim()}`
        : e.matches('ion-progress-bar')
          ? 'bar'
          : e.matches('ion-button, button')
            ? `[${e.textContent?.trim()}]`
            : e.textContent!.trim(),
    );
}

describe('the cloud backup cards without any account', () => {
  it('Dropbox: once checked, the link button and the sign-up button only; the server: the link button and the notice only', async () => {
    const host = mountCards();
    const dropbox = host.querySelector<HTMLElement>('[data-testid="dropbox-card"]')!;
    const server = host.querySelector<HTMLElement>('[data-testid="server-card"]')!;
    await vi.waitFor(() => expect(parts(dropbox)).toEqual(['[dropbox_unlink_account]', '[dropbox_referral_text]']));
    await vi.waitFor(() => expect(parts(server)).toEqual(['[vivelune_link_account]', 'vivelune_backup_notice']));
  });
});

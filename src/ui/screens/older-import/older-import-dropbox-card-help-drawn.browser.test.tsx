// The Dropbox card of the older-application import page: its help button before the rest.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import appCss from '../../../app/app.css?inline';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform } from '../../../platform';
import { getTheme, ThemeNotifier } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { webDevice } from '../profile/web-device.test-helper';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import css from './older-import.css?inline';
import { OlderImportPage } from './OlderImportPage';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const SITE = 'https://maker.test';

beforeEach(() => setBuildSettings({ serverUrl: SITE, supportEmail: 'help@maker.test' }));
afterEach(() => setBuildSettings(null));

async function openDropboxCard(): Promise<HTMLElement> {
  dressDocument('dark');
  const shell = getPlatform();
  const saved = { device: shell.device };
  onTestFinished(() => void Object.assign(shell, saved));
  Object.assign(shell, { device: { info: async () => ({ ...webDevice('3.20.05'), platform: 'ios' }) } });
  const services = { app: { appWide: app.stores.appWide, stores: app.stores }, dialogs: new ScriptedDialogs(), theme: new ThemeNotifier(getTheme('dark')) } as unknown as AppServices;
  const host = app.mount(
    <AppServicesProvider services={services}>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonApp>
          <style>{ionicCoreCss + appCss + componentsCss + css}</style>
          <FoundationStyles />
          <IonReactMemoryRouter initialEntries={['/', '/older-import']} initialIndex={1}>
            <IonRouterOutlet>
              <Route path="/" element={<div>opener</div>} />
              <Route path="/older-import" element={<OlderImportPage />} />
            </IonRouterOutlet>
          </IonReactMemoryRouter>
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </AppServicesProvider>,
    { fixed: true },
  );
  const card = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="import-dropbox-card"]');
    if (!found) throw new Error('the instruction view is not drawn yet');
    return found;
  });
  await userEvent.click(card.querySelector<HTMLElement>('[aria-expanded]')!);
  await vi.waitFor(() => expect(card.textContent).toContain('Link with Dropbox'));
  return card;
}

const buttonsTopDown = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('ion-button')]
    .filter((b) => b.getBoundingClientRect().height > 0)
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((b) => b.textContent?.trim());

describe('the Dropbox card without a linked account', () => {
  it('leads with the instructions, then the link button and the import button, and offers no sample video', async () => {
    const card = await openDropboxCard();
    // Kept: no sample video ships with this build, so no button points at one.
    expect(buttonsTopDown(card)).toEqual([
      `Get instructions from ${SITE}`,
      'Link with Dropbox',
      'Import data from Dropbox?Please read instructions below',
    ]);
  });
});

import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { expect, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { getPlatform } from '../../../platform';
import type { DeviceInfo } from '../../../platform/types';
import { getTheme, ThemeNotifier } from '../../../themes';
import type { AppServices } from '../../shell/app-context';
import css from './older-import.css?inline';
import { webDevice } from '../profile/web-device.test-helper';
import { OlderImportPage } from './OlderImportPage';
import { mountInAppShell } from '../hosts/app-shell.test-helper';

/**
 * The import page in `theme` (dark unless told), reached from an opener page so it has somewhere to go back to,
 * telling `dialogs` what it says; resolves with the mount once its Dropbox card is drawn, or at once
 * when not `drawn`.
 */
export async function mountOlderImportPage(
  app: BrowserApp,
  { dialogs = new ScriptedDialogs(), drawn = true, theme = 'dark' }: { dialogs?: ScriptedDialogs; drawn?: boolean; theme?: string } = {},
): Promise<HTMLElement> {
  const services = {
    app: { appWide: app.stores.appWide, stores: app.stores },
    dialogs,
    theme: new ThemeNotifier(getTheme(theme)),
  } as unknown as AppServices;
  const host = mountInAppShell(
    app,
    services,
    { initialEntries: ['/', '/older-import'], initialIndex: 1 },
    <IonRouterOutlet>
      <Route path="/" element={<div data-testid="opener">opener</div>} />
      <Route path="/older-import" element={<OlderImportPage />} />
    </IonRouterOutlet>,
    css,
  );
  if (drawn)
    await vi.waitFor(() => {
      if (!host.querySelector('[data-testid="import-dropbox-card"]')) throw new Error('the instruction view is not drawn yet');
    });
  return host;
}

/** A device of `platform` that tells nothing else but the app's version. */
export const olderImportDevice = (platform: DeviceInfo['platform']): DeviceInfo => ({
  platform,
  manufacturer: '',
  model: '',
  brand: '',
  product: '',
  systemVersion: '',
  appVersion: '3.20.05',
  appId: '',
  isTablet: false,
});

/** The page on a dark iPhone with its Dropbox card opened, once the card offers its link; the device is put back after the test. */
export async function openDropboxCard(app: BrowserApp): Promise<HTMLElement> {
  dressDocument('dark');
  const shell = getPlatform();
  const saved = { device: shell.device };
  onTestFinished(() => void Object.assign(shell, saved));
  Object.assign(shell, { device: { info: async () => ({ ...webDevice('3.20.05'), platform: 'ios' }) } });
  const host = await mountOlderImportPage(app);
  const card = host.querySelector<HTMLElement>('[data-testid="import-dropbox-card"]')!;
  await userEvent.click(card.querySelector<HTMLElement>('[aria-expanded]')!);
  await vi.waitFor(() => expect(card.textContent).toContain('Link with Dropbox'), { timeout: 15000 });
  return card;
}

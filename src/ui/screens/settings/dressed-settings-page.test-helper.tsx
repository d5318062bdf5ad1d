// The settings page over the composed app, dressed as the root object dresses it: the theme
// notifier's record drawn by the app's theme provider.
import { IonReactMemoryRouter } from '@ionic/react-router';
import { expect, onTestFinished, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { SettingsPage } from './SettingsPage';

function Dressed({ theme }: { theme: ThemeNotifier }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <IonReactMemoryRouter initialEntries={['/settings']}>
        <SettingsPage themeNotifier={theme} textScale={new TextScaleFactorNotifier(1)} />
      </IonReactMemoryRouter>
    </ThemeProvider>
  );
}

/** The whole settings page in `key`, the application theme stored as `key` until the test ends, once its cards are drawn. */
export async function openDressedSettings(app: BrowserApp, key: string): Promise<HTMLElement> {
  await setPreferredReference('theme', key);
  onTestFinished(async () => {
    await setPreferredReference('theme', '');
  });
  const theme = new ThemeNotifier(getTheme(key));
  const host = mountInComposedShell(app, await composeApp(), new ScriptedDialogs(), theme, <Dressed theme={theme} />);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="card-settings_notification"] .vl-settings-card-header ion-icon.hydrated')).not.toBeNull(), {
    timeout: 15_000,
  });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="settings-page"] ion-toolbar ion-button.hydrated ion-icon')).not.toBeNull());
  return host;
}

// The whole settings page over the app the composition root builds, as the running app shows it.
import { IonReactMemoryRouter } from '@ionic/react-router';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import type { AppComposition } from '../../../app/composition';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { SettingsPage } from './SettingsPage';
import { whenThere } from './settings-page.test-helper';

/** The settings page over `composed` in the theme `themeName`, its boxes answered by `dialogs`. */
export function mountComposedSettingsPage(app: BrowserApp, composed: AppComposition, dialogs = new ScriptedDialogs(), themeName = 'dark'): HTMLElement {
  dressDocument(themeName);
  const theme = new ThemeNotifier(getTheme(themeName));
  return mountInComposedShell(
    app,
    composed,
    dialogs,
    theme,
    <IonReactMemoryRouter initialEntries={['/settings']}>
      <SettingsPage themeNotifier={theme} textScale={new TextScaleFactorNotifier(1)} />
    </IonReactMemoryRouter>,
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

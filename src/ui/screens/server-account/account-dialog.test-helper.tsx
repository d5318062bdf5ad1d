// The account dialog opened as the settings page opens it, over the app's overlay host and styles.
import appCss from '../../../app/app.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { IonApp } from '@ionic/react';
import { onTestFinished } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform, type Http } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { showAccountDialog } from './AccountDialog';
import { appServerServices } from './server-flows';

/** The dialog's labels, each told apart from its key so a message reaching a toast shows as its key. */
export const ACCOUNT_LABELS = {
  vivelune_backup: 'Maker account',
  cancel: 'Cancel',
  vivelune_login: 'Log in',
  vivelune_register: 'Sign up',
  vivelune_forgot_password: 'Forgot',
  vivelune_change_password: 'New password',
  about_email: 'Mail',
  about_password: 'Secret',
  vivelune_confirm_password: 'Secret again',
  vivelune_change_password_pin: 'Code',
};

const t = (key: string) => getLanguageValue(key) ?? key;

export interface AccountDialogOpening {
  readonly server: Http;
  /** Profile fields saved before the dialog reads them. */
  readonly profile: Record<string, string>;
  readonly passwordOnly?: boolean;
  /** Leaves an earlier sign-in's token stored. */
  readonly signedInBefore?: boolean;
}

/** Points the app at a test server, mounts the overlay host and starts the account flow; the caller waits for the form. */
export async function startAccountDialog(app: BrowserApp, { server, profile, passwordOnly = false, signedInBefore = false }: AccountDialogOpening) {
  setBuildSettings({ serverUrl: 'https://maker.test' });
  onTestFinished(() => setBuildSettings(null));
  (getPlatform() as { http: Http }).http = server;
  if (signedInBefore) await setDoubledPref('vivelune_server_auth', 'earlier');
  const stored = await app.stores.appWide.fetchAboutMe();
  await app.stores.appWide.saveAboutMe(Object.assign(stored, profile));
  const host = createOverlayHost();
  const { OverlayHost } = host;
  app.mount(
    <IonApp>
      <style>{`${appCss}\n${dialogsCss}`}</style>
      <OverlayHost />
    </IonApp>,
    { fixed: true },
  );
  const dialogs = new ScriptedDialogs();
  const closed = appServerServices(app.stores, dialogs as never, t, (deps, only) => showAccountDialog(host, deps, only)).account(passwordOnly);
  return { dialogs, closed };
}

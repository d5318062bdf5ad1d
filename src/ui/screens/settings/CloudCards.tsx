/*
 * Draws the Dropbox and server cards of the settings page over one kind of model. `useCloudCards`
 * builds a model for each mounted card, wires it to preferences, sign-in flows and dialogs, and
 * starts it for that card's service; the card then redraws from the model's state and sends taps
 * back to it. While the state's `loader` is set, `Busy` covers the surrounding page, which it
 * finds through the DOM.
 */
import { IonButton, IonProgressBar, IonToggle } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useAppServices, useDialogs } from '../../shell/app-context';
import { useScreenHosts } from '../hosts/screen-hosts';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { getAppMainDatabaseSize, getAppPicsDatabaseSize } from '../../../backup/backup-details';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { checkLink, unlink, usage } from '../../../backup/dropbox/dropbox-auth';
import { getInfoFromVl, setVlUsage, setVlUsagePercantage, unlinkVLBackup } from '../../../backup/server-backup';
import { PageLoader } from '../../components/page-frame/PageFrame';
import { useModel } from '../../model/use-model';
import { appDropboxDeps, dropboxConfigured, signInToDropbox } from '../dropbox/dropbox-flows';
import { showAccountDialog } from '../server-account/AccountDialog';
import { appAccountDeps, openAccountDialog } from '../server-account/server-flows';
import { CloudCardsModel } from './cloud-cards.model';

/**
 * A key without a translation is shown as the key itself.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
const DROPBOX_REGISTER = 'https://www.dropbox.com/register';

function useCloudCards(only: 'dropbox' | 'server'): CloudCardsModel {
  const { stores } = useAppServices().app;
  const dialogs = useDialogs();
  const { overlays } = useScreenHosts();
  // The initialiser runs on the first render only, so one model lives as long as the card and
  // keeps the stores, dialogs and overlays it was given then.
  const [model] = useState(
    () =>
      new CloudCardsModel({
        // A preference that can't be read counts as an empty string instead of failing the model's
        // start.
        getPref: (name) => getDoubledPref(name).catch(() => ''),
        setPref: setDoubledPref,
        checkLink,
        usage,
        unlinkDropbox: unlink,
        // The model's `loading` callback goes in as `setLoading`, so the sign-in flow can report
        // its busy state to the card that began it.
        signInToDropbox: (loading) => signInToDropbox({ ...appDropboxDeps(stores, dialogs), setLoading: loading }, false),
        openSignUp: () => void getPlatform().urlLauncher.open(DROPBOX_REGISTER),
        mainSize: () => getAppMainDatabaseSize(),
        picsSize: () => getAppPicsDatabaseSize(),
        getInfoFromVl,
        unlinkServer: unlinkVLBackup,
        setVlUsage,
        setVlUsagePercantage,
        // This also resolves when the server check says no and the dialog was not shown, so its
        // end does not prove that an account was linked.
        openAccount: (passwordOnly) => openAccountDialog(dialogs, t, () => showAccountDialog(overlays, appAccountDeps(stores, dialogs, t), passwordOnly)),
        t,
        schedule: (ms, task) => void setTimeout(task, ms),
      }),
  );
  // `void` matters here: React takes an effect's return value as its clean-up function, and a
  // promise is not one.
  useEffect(() => void model.start(only), [model, only]);
  return model;
}

const multiline = { whiteSpace: 'pre-line' } as const;

/**
 * A card's busy cover: over the whole content of the page the card is on, fixed to what is in
 * view however far the keeper scrolled to the card, and taking the taps meanwhile. Off a page, over the card.
 */
function Busy({ on }: { on: boolean }) {
  // Three states: undefined until the page has been looked for, null when the card stands outside
  // an `ion-content`, otherwise the element to cover.
  const [content, setContent] = useState<HTMLElement | null | undefined>(undefined);
  // The callback keeps its identity, as React would detach and attach a new one at every render.
  // The null React passes on detaching is ignored, so the page once found is remembered for the
  // next busy spell.
  const findContent = useCallback((mark: HTMLSpanElement | null) => {
    if (mark) setContent(mark.closest<HTMLElement>('ion-content'));
  }, []);
  if (!on) return null;
  if (content === null) return <PageLoader className="vl-cloud-card-loader" busy />;
  // The first busy render puts out an empty span, whose ref finds the page; the render that
  // follows draws the loader into it through the portal. The `fixed` slot keeps the loader out of
  // the scrolled content.
  return <span ref={findContent}>{content && createPortal(<PageLoader className="vl-cloud-card-loader" busy slot="fixed" />, content)}</span>;
}

/** The Dropbox card: link (or unlink), usage and database sizes, the daily upload switch, sign-up. */
export function DropboxCard() {
  // The hooks run before the early return for an unconfigured Dropbox, since React needs the same
  // hooks in the same order at every render.
  const model = useCloudCards('dropbox');
  const s = useModel(model);
  const linked = model.dropboxLinked();
  if (!dropboxConfigured()) return <p>{t('dropbox_not_configured')}</p>;
  // Sign-up waits until the link check has ended without a link, so a keeper whose account is
  // still being checked is not offered a new one.
  return (
    <div data-testid="dropbox-card">
      <IonButton expand="block" fill="outline" style={multiline} onClick={() => void model.dropboxLinkButton()}>
        {model.dropboxLinkLabel()}
      </IonButton>
      {s.dropboxUsage !== '' && (
        <>
          <IonProgressBar value={s.dropboxFraction} />
          <p style={multiline}>{model.dropboxUsageText()}</p>
        </>
      )}
      {linked && (
        <IonToggle labelPlacement="end" justify="start" checked={s.dropboxAuto} onIonChange={(event) => void model.setDropboxAuto(event.detail.checked)}>
          {t('settings_auto_quick_backup_to_dropbox')}
        </IonToggle>
      )}
      {!s.dropboxChecking && !linked && (
        <IonButton fill="clear" onClick={() => model.openSignUp()}>
          {t('dropbox_referral_text')}
        </IonButton>
      )}
      <Busy on={s.loader} />
    </div>
  );
}

/** The maker's server card: link (or log out), usage, the daily backup switch, the password change. */
export function ServerCard() {
  const model = useCloudCards('server');
  const s = useModel(model);
  // The link is judged by the presence of the auth value alone. Usage, switch and password change
  // all depend on it, so they go as soon as the value is emptied, even if usage text remains in
  // the state.
  const linked = s.serverAuth !== '';
  return (
    <div data-testid="server-card">
      <IonButton expand="block" fill="outline" style={multiline} onClick={() => void model.serverLinkButton()}>
        {model.serverLinkLabel()}
      </IonButton>
      {linked && s.serverUsage !== '' && (
        <>
          <IonProgressBar value={s.serverFraction} />
          <p>{s.serverUsage}</p>
        </>
      )}
      {linked && (
        <IonToggle labelPlacement="end" justify="start" checked={s.serverAuto} onIonChange={(event) => void model.setServerAuto(event.detail.checked)}>
          {t('settings_auto_backup_to_vivelune')}
        </IonToggle>
      )}
      <p>{t('vivelune_backup_notice')}</p>
      {!s.serverChecking && linked && (
        <IonButton fill="clear" onClick={() => void model.changePassword()}>
          {t('vivelune_change_password')}
        </IonButton>
      )}
      <Busy on={s.loader} />
    </div>
  );
}

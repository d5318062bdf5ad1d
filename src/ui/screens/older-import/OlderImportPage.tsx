/*
 * Draws the screen that brings an older app's data files in from a device folder, a local backup
 * or Dropbox. A model made once per mount holds the state and does the work; the component starts
 * it, resumes it when the app returns to view, and redraws from what `useModel` gives. That state
 * picks the content: nothing yet, the run's log, the rows of a filled folder, or the instruction
 * cards. The header's arrow and the device's back button share one exit, which asks the model
 * first.
 */
import { IonButton, useIonRouter } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppServices } from '../../shell/app-context';
import { useScreenHosts } from '../hosts/screen-hosts';
import { ROUTES } from '../../routes/routes';
import { screenWakeLock } from '../../shell/wake-lock';
import { buildSettings, makerWebAddress } from '../../../foundation/build-settings';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { KEEPER_FOLDER_MOUNT } from '../../../platform/mounted-files';
import { getLoaderAction, screenTheme } from '../../../themes';
import { sideInset } from '../../components/device-metrics';
import { folderPickerPort } from '../../components/folder-picker';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { useModel } from '../../model/use-model';
import { pageClosed, useClosesPage } from '../profile/page-return';
import { appOlderImportDeps } from './older-import-deps';
import { ANDROID_UNSUPPORTED, DEVICE_FOLDER, FOLDER_ROWS, localSourcesBlocked, OlderImportModel, SUPPORTED_VERSION_LINE } from './older-import.model';
import css from './older-import.css?inline';
import { SectionCard } from './SectionCard';

/**
 * A key the translator has no value for shows as itself.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
const env = import.meta.env as Record<string, string | undefined>;
/** The three help videos' ids (configuration values); a video without an id has no button. */
const HELP_VIDEOS = [env['VITE_IMPORT_HELP_VIDEO_1'] ?? '', env['VITE_IMPORT_HELP_VIDEO_2'] ?? '', env['VITE_IMPORT_HELP_VIDEO_3'] ?? ''] as const;

/**
 * Returns at once. A failed launch is swallowed, so it raises no unhandled rejection and this page
 * shows no message for it.
 */
const open = (url: string) =>
  void getPlatform()
    .urlLauncher.open(url)
    .catch(() => undefined);

/**
 * `anchor` brings its own `#`; the video id is encoded so that it stays one query value.
 */
function Help({ video, anchor }: { video: string; anchor: string }) {
  return (
    <div className="vl-import-help">
      {video !== '' && (
        <IonButton expand="block" fill="outline" onClick={() => open(`https://www.youtube.com/watch?v=${encodeURIComponent(video)}`)}>
          Watch sample video on YouTube
        </IonButton>
      )}
      <IonButton expand="block" fill="outline" onClick={() => open(`${makerWebAddress()}/${anchor}`)}>
        {`Get instructions from ${makerWebAddress()}`}
      </IonButton>
      <div className="vl-import-gap" />
    </div>
  );
}

/**
 * Each name starts with a line break, so the list can follow a sentence's colon directly.
 */
const FOLDER_EXAMPLE = ['\nmytslist.data', '\nmytslist_ext.data', '\ntfeed.data', '\nmy.pic', '\nits.me', '\netc. etc.'].join('');

/** The page that takes the older application's records over into the tarantula category. */
export function OlderImportPage() {
  const router = useIonRouter();
  const { app, dialogs, theme } = useAppServices();
  const hosts = useScreenHosts();
  // The initializer runs for the first render, so redraws keep the same model and a running import
  // keeps its state.
  const [model] = useState(
    () => new OlderImportModel(appOlderImportDeps(app.stores, { dialogs, pickFolder: folderPickerPort(hosts.overlays), awake: screenWakeLock() })),
  );
  const s = useModel(model);
  useClosesPage(ROUTES.olderImport);
  // The keeper's chosen folder shows by its own name, not by the app's name for it.
  const [keeperFolderName, setKeeperFolderName] = useState('');
  // `?.` ends the whole chain where the platform has no `keeperFolder`, and a failed lookup leaves
  // the name ''. `void` makes the effect return undefined, because React expects a returned value
  // to be a cleanup function.
  useEffect(
    () =>
      void getPlatform()
        .keeperFolder?.name()
        .then(setKeeperFolderName, () => undefined),
    [],
  );
  // The lookahead swaps the mount name just where it opens the path and a slash follows. With a
  // folder named 'Spiders', the mount plus '/OldDBBackup' shows as 'Spiders/OldDBBackup'; without
  // a name the path stays as it is.
  const shownFolder = (s.backupFolderPath ?? '').replace(new RegExp(`^${KEEPER_FOLDER_MOUNT}(?=/)`), keeperFolderName || KEEPER_FOLDER_MOUNT);

  // The model keeps its identity, so it starts once per mount; each return to the foreground calls
  // `resume`, since files may have been copied in meanwhile.
  useEffect(() => {
    void model.start();
    const onVisible = () => document.visibilityState === 'visible' && void model.resume();
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [model]);

  const leave = () => {
    // The model refuses while a run is on; nothing below may happen then, or the page would close
    // under the import.
    if (!model.canLeave()) return;
    // The list reloads as soon as the page is left (the router may keep the page mounted a while).
    pageClosed(ROUTES.olderImport);
    // With no page behind this one, home replaces it in the history.
    if (router.canGoBack()) router.goBack();
    else router.push(ROUTES.home, 'back', 'replace');
  };
  // Without a dependency list this runs after each render, so the listener holds the latest
  // `leave`; the cleanup takes the former one off first.
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail;
      // Ionic calls the handler with the highest priority and goes on to lower ones when it calls
      // `next`. `leave` does not, so a refusal also stops the router's own back step.
      detail.register(10, leave);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  });

  const ios = s.platform === 'ios';
  // API level 29 leaves the local sources open, 30 blocks them. This disables the copy and
  // local-backup cards; the folder rows and Dropbox do not look at it.
  const blocked = localSourcesBlocked(s.sdkVersion);
  const blockedNote = blocked ? ANDROID_UNSUPPORTED : '';
  const busy = s.importing;
  const dropboxCard = (
    <SectionCard title="Import data from Dropbox" themeName={theme.activeTheme.key} testId="import-dropbox-card">
      <Help video={HELP_VIDEOS[2]} anchor="#option-3" />
      {s.dropboxName === '' && s.dropboxEmail === '' && (
        <>
          <p>Before you proceed, please link with your Dropbox account now for Dropbox to setup the required folders.</p>
          <IonButton expand="block" disabled={busy} onClick={() => void model.linkDropbox()}>
            Link with Dropbox
          </IonButton>
        </>
      )}
      <IonButton expand="block" disabled={busy} data-testid="import-from-dropbox" onClick={() => void model.importDropbox()}>
        <span className="vl-import-two-lines">
          Import data from Dropbox?
          <small>Please read instructions below</small>
        </span>
      </IonButton>
      <p className="vl-keep-lines">
        {'In your Dropbox, please copy your old Spindrel data files into Dropbox > Apps > Vivelune > OldDropboxBackup'}
        {`\n\nOldDropboxBackup folder should look something like this:${FOLDER_EXAMPLE}`}
      </p>
    </SectionCard>
  );

  // Marker rows and files come in one list. A marker picks its control; other rows show what
  // follows their last slash, so a row without a slash, such as the version line, comes out whole.
  const folderView = s.folderEntries.map((entry, i) => {
    switch (entry) {
      case FOLDER_ROWS.instructions:
        return <Help key={i} video={HELP_VIDEOS[0]} anchor="#option-1" />;
      case FOLDER_ROWS.heading:
        return (
          <h3 key={i} className="vl-import-heading">
            {entry}
          </h3>
        );
      case FOLDER_ROWS.importButton:
        return (
          <IonButton key={i} expand="block" disabled={busy} data-testid="import-device-folder" onClick={() => void model.importDeviceFolder()}>
            Import from OldDBBackup directory?
          </IonButton>
        );
      case FOLDER_ROWS.dropbox:
        return <div key={i}>{dropboxCard}</div>;
      default:
        return (
          <div key={i} className="vl-import-file">
            {entry.split('/').pop()}
          </div>
        );
    }
  });

  const instructions = (
    <>
      <IonButton expand="block" fill="clear" className="vl-import-need-help" onClick={() => open(`${makerWebAddress()}/#how-to-import`)}>
        <span className="vl-import-two-lines">
          Need help?
          <small>{'Click here and read "HOW TO IMPORT SPINDREL APP DATA?" for more info.'}</small>
        </span>
      </IonButton>
      <p className="vl-keep-lines">{`${SUPPORTED_VERSION_LINE}\n`}</p>
      <p className="vl-keep-lines">
        <b>{`This is a BETA feature, if you encounter errors, please send an email to ${buildSettings().supportEmail}!\n\n`}</b>
      </p>
      {!ios && (
        <SectionCard
          title={`Copy the files into ${DEVICE_FOLDER} folder`}
          subtitle={blockedNote}
          disabled={blocked}
          themeName={theme.activeTheme.key}
          testId="import-copy-card"
        >
          <Help video={HELP_VIDEOS[0]} anchor="#option-1" />
          <p className="vl-keep-lines" data-testid="import-folder-path">
            {`Directory is empty, please copy your old Spindrel data files into\n\n${shownFolder}\n\nOldDBBackup folder should look something like this:${FOLDER_EXAMPLE}\n\nPlease contact the developer for more information.`}
          </p>
        </SectionCard>
      )}
      {!ios && (
        <SectionCard title="Local Spindrel App backup" subtitle={blockedNote} disabled={blocked} themeName={theme.activeTheme.key} testId="import-local-card">
          <Help video={HELP_VIDEOS[1]} anchor="#option-2" />
          <IonButton expand="block" disabled={busy} data-testid="import-browse" onClick={() => void model.browseBackup()}>
            Browse and import data from Spindrel backup?
          </IonButton>
        </SectionCard>
      )}
      {dropboxCard}
    </>
  );

  // Stays null until the backup folder's path is known or a log is due. The log wins over both
  // other views; otherwise 2 entries still give the instructions and 3 give the folder view.
  let content: ReactNode = null;
  if (s.backupFolderPath !== null || s.showLog) {
    if (s.showLog)
      content = (
        <pre className="vl-import-log" data-testid="import-log">
          {s.logLines.join('\n')}
        </pre>
      );
    else content = s.folderEntries.length > 2 ? folderView : instructions;
  }

  return (
    <PageFrame
      page={{ 'data-testid': 'older-import-page' }}
      styles={{ name: 'older-import', css }}
      title="Import Old Tarantula Data"
      back={{ label: t('close'), testId: 'page-back', onPress: leave }}
      loading={{
        shown: s.loading,
        className: 'vl-import-loader',
        testId: 'import-loading',
        busy: true,
        animation: getLoaderAction(screenTheme(theme.activeTheme)),
      }}
    >
      <div className="vl-import" style={{ marginInline: `${sideInset(globals().disableTabletView, 0)}px` }}>
        {content}
      </div>
    </PageFrame>
  );
}

/*
 * Runs the backup and restore entries of the home screen by steering services and dialogs that
 * come in through a shared context. A menu id enters at runBackupMenu, which closes the menu,
 * sends the id to its handler and catches what that handler rejects with. The handlers keep no
 * state of their own: they raise and lower isLoading and refresh hasBackupAlerts or serverLinked
 * by patching the home state. The two device restores only gather callbacks for the shared restore
 * functions and hand back their boolean.
 */
import { backupFailedText } from '../../../backup/app-backups';
import { backupDetailsActions } from '../../../backup/backup-details';
import { runKeptDownload, runLocationChoice } from '../../../backup/backup-places';
import { getPlatform } from '../../../platform';
import { backupFolderAccess } from '../../../services/permissions';
import type { HomeContext, HomeState } from './home-state';
import { t } from './home-state';
import type { BackupMenuId } from './menus';
import { restoreFromDeviceFolder, restoreFromZipFile } from './restore-folder';
import { packedShare } from '../../dialogs/logic';

const BACKUP_DETAILS_DELAY_MS = 100;

/** The home screen's backup menu: local, cloud and server backups, their restores and the backup folder. */
export class HomeBackups {
  constructor(private readonly ctx: HomeContext) {}

  private get deps() {
    return this.ctx.deps;
  }
  private get services() {
    return this.ctx.deps.services;
  }
  private update(patch: Partial<HomeState>): void {
    this.ctx.update(patch);
  }
  private returned(): Promise<void> {
    return this.ctx.returned();
  }
  private loadBackupSettings(): Promise<void> {
    return this.ctx.loadBackupSettings();
  }

  /**
   * Settles once the chosen entry is finished. An id that matches no case and lacks the
   * kept_backup: prefix does nothing beyond closing the menu.
   */
  async runBackupMenu(id: BackupMenuId): Promise<void> {
    this.update({ menu: 'none' });
    const { dialogs } = this.deps;
    try {
      switch (id) {
        case 'full_backup':
          // The await matters here and in the cases below: a bare return would hand the promise
          // out of the try, and its rejection would pass the catch by.
          return await this.fullBackup();
        case 'restore_from_device':
          await this.restoreFromDevice();
          return;
        case 'restore_from_zip':
          await this.restoreFromZip();
          return;
        case 'backup_to_dropbox':
        case 'restore_from_dropbox':
          // Both Dropbox ids share this check, so neither reaches the service without a
          // configuration; the id is told apart only afterwards.
          if (!this.services.dropboxConfigured()) {
            await dialogs.alert({ title: t('error'), message: t('dropbox_not_configured'), icon: 'error' });
            return;
          }
          if (id === 'backup_to_dropbox') return await this.services.dropbox.backup(this.entryScreen());
          return await this.services.dropbox.restore({ ...this.entryScreen(), refresh: () => this.returned() });
        case 'server_backup':
          // void drops the service's result, since a menu run promises no value.
          return void (await this.services.server.backup(this.entryScreen()));
        case 'server_restore':
          return void (await this.services.server.restore(this.entryScreen()));
        case 'server_link':
          return await this.linkServer();
        case 'backup_location':
          return await this.chooseBackupLocation();
        case 'backup_reminder':
          // A moment after the tap, from the alert icon and the menu row alike.
          await new Promise<void>((resolve) => this.deps.schedule(BACKUP_DETAILS_DELAY_MS, resolve));
          return await this.services.showBackupDetails(
            backupDetailsActions(this.ctx.getSnapshot().serverLinked, {
              // Full and quick go straight to their methods, while the Dropbox and server choices
              // come back through runBackupMenu and so get its Dropbox check and its catch again.
              full: () => this.fullBackup(),
              quick: () => this.quickBackup(),
              dropbox: () => this.runBackupMenu('backup_to_dropbox'),
              server: () => this.runBackupMenu('server_backup'),
            }),
          );
        default:
          // What follows the prefix is the name of the kept backup: kept_backup:a.zip downloads
          // a.zip.
          if (id.startsWith('kept_backup:')) return await this.downloadKeptBackup(id.slice('kept_backup:'.length));
          return;
      }
    } catch {
      // A rejected entry ends here. The loader is lowered because a service may have raised it
      // through setBusy before it failed.
      this.update({ isLoading: false });
    }
  }

  /** The home screen as a backup or restore entry runs on it. */
  private entryScreen() {
    // setBusy lets the service drive the loader, and backupAlert asks for the alert state anew at
    // the moment it is called, so the icon follows what the run has changed.
    return {
      setBusy: (isLoading: boolean) => this.update({ isLoading }),
      backupAlert: async () => this.update({ hasBackupAlerts: await this.services.hasBackupAlerts() }),
    };
  }

  /** The location row: the folder choice, then the row shows the folder now chosen. */
  private async chooseBackupLocation(): Promise<void> {
    await runLocationChoice(this.services.places, this.deps.dialogs);
    await this.loadBackupSettings();
  }

  /** A backup kept in the app's storage leaves it as a ZIP, behind the loader. */
  private downloadKeptBackup(name: string): Promise<void> {
    return runKeptDownload(this.services.places, name, {
      dialogs: this.deps.dialogs,
      t,
      // The finally lowers the loader after a failed download too, while the rejection itself goes
      // on to the caller.
      busy: async (work) => {
        this.update({ isLoading: true });
        try {
          return await work();
        } finally {
          this.update({ isLoading: false });
        }
      },
    });
  }

  /** The account dialog; the menu shows the server's backup rows once an account is linked. */
  private async linkServer(): Promise<void> {
    this.update({ serverLinked: await this.services.server.link() });
  }

  /** The full local backup, after the keeper's yes. */
  async fullBackup(): Promise<void> {
    const { dialogs } = this.deps;
    const answer = await dialogs.confirm({
      title: t('backup_data_and_settings'),
      message: t('backup_data_and_settings_confirm'),
      cancelLabel: t('no'),
      okLabel: t('yes'),
    });
    // Any answer other than ok leaves before the loader or the progress dialog appears.
    if (answer !== 'ok') return;
    this.update({ isLoading: true });
    const loading = dialogs.progress(t('backup_data_and_settings_progress'), t('please_wait'));
    try {
      // A rejection becomes false, so a thrown failure and a reported one both end in the error
      // alert below.
      const done = await this.services.fullBackup(packedShare(loading, t('please_wait'))).catch(() => false);
      // Closed before the result is shown, so the progress dialog does not stay up during the
      // awaited alert. The finally closes it again to cover a throw before this point, so close
      // has to bear a second call.
      loading.close();
      if (done) dialogs.toast(t('backup_data_and_settings_success'));
      else await dialogs.alert({ title: t('error'), message: backupFailedText(t), icon: 'error' });
      // Asked after success and failure alike, because the icon must show the state as it now is.
      this.update({ hasBackupAlerts: await this.services.hasBackupAlerts() });
    } finally {
      loading.close();
      this.update({ isLoading: false });
    }
  }

  /** The quick local backup from the backup-details dialog, with the screen busy meanwhile. */
  async quickBackup(): Promise<void> {
    const { dialogs } = this.deps;
    this.update({ isLoading: true });
    try {
      const where = await this.services.quickBackup(true).catch(() => '');
      // An empty answer is a backup that was not made: say so rather than report success.
      if (where === '') await dialogs.alert({ title: t('error'), message: backupFailedText(t), icon: 'error' });
      else dialogs.toast(t('backup_data_and_settings_success'));
      this.update({ hasBackupAlerts: await this.services.hasBackupAlerts() });
    } finally {
      this.update({ isLoading: false });
    }
  }

  /**
   * Resolves to false, with no dialog, when the platform offers no file exchange; otherwise the
   * answer is that of restoreFromZipFile.
   */
  restoreFromZip(): Promise<boolean> {
    const { services } = this;
    const exchange = getPlatform().fileExchange;
    if (!exchange) return Promise.resolve(false);
    return restoreFromZipFile({
      dialogs: this.deps.dialogs,
      files: getPlatform().files,
      t,
      exchange,
      setLoading: (isLoading) => this.update({ isLoading }),
      swap: services.restore,
      // Wrapped in an arrow so that the method is called on services and keeps its this.
      cleanPictures: () => services.cleanPictures(),
      checkDatabases: () => services.checkDatabases(),
      refresh: () => this.ctx.reread(),
    });
  }

  restoreFromDevice(): Promise<boolean> {
    const { services } = this;
    return restoreFromDeviceFolder({
      dialogs: this.deps.dialogs,
      files: getPlatform().files,
      t,
      // The SD card setting is read at each call, here and for the root below, so both follow the
      // setting as it stands at that moment.
      storageAccess: async () => backupFolderAccess(await services.backupToSdCard(), services.storageAccess),
      backupRoot: async () => services.restoreRoot(await services.backupToSdCard()),
      // Started but not awaited: the restore goes on while the settings are read again.
      rememberBackupPath: () => void this.loadBackupSettings(),
      pickBackupFolder: (root, accept) => this.deps.navigator.pickBackupFolder(root, accept),
      setLoading: (isLoading) => this.update({ isLoading }),
      swap: services.restore,
      cleanPictures: () => services.cleanPictures(),
      checkDatabases: () => services.checkDatabases(),
      refresh: () => this.ctx.reread(),
    });
  }
}

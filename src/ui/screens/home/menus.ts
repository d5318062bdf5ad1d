/** One row of a home-screen menu. */
export interface MenuEntry<Id extends string> {
  id: Id;
  /** The row's text, already translated or fixed. */
  title: string;
  /** An icon name of the app's icon set. */
  icon: string;
  /** The icon's side where the row names one (else the icon set's default). */
  iconSize?: number;
  /** A shipped picture drawn in place of the icon, under the app's base address. */
  picture?: string;
  /** The picture is drawn as a shape in the icon colour rather than in its own colours. */
  tinted?: boolean;
  /** The first-open dot. */
  dot: boolean;
  /** Rows that only inform carry no action. */
  inert?: boolean;
  /** The warning colour of the backup reminder row. */
  alert?: boolean;
}

export type MainMenuId = 'backup_and_restore' | 'reminders' | 'feeders' | 'settings' | 'about' | 'sort_custom' | 'minimize' | 'inform_dev_of_species' | 'exit';
export type AboutMenuId = 'about_me' | 'about_app' | 'credits' | 'app_permissions' | 'whats_new' | 'did_you_know' | 'changelog' | 'licenses';
export type BackupMenuId =
  | 'full_backup'
  | 'restore_from_device'
  | 'restore_from_zip'
  | 'backup_to_dropbox'
  | 'restore_from_dropbox'
  | 'server_backup'
  | 'server_restore'
  | 'server_link'
  | 'backup_reminder'
  | 'backup_location'
  | `kept_backup:${string}`
  | 'android_11_notice';

export interface MenuFacts {
  platform: 'web' | 'android' | 'ios' | 'node';
  reminderCount: number;
  minimizeSpider: boolean;
  didYouKnowOpened: boolean;
  settingsOpened: boolean;
  feedersAreaOpened: boolean;
  serverLinked: boolean;
  hasBackupAlerts: boolean;
  backupPath: string;
  /** Dated backups kept only in a browser's storage for the app, newest first. */
  keptBackups: readonly string[];
  sdkVersion: number;
}

type Translate = (key: string) => string;

/** The main menu in its order; the reminders row only while reminders of today wait, the exit row only on Android. */
export function mainMenuEntries(facts: MenuFacts, t: Translate): MenuEntry<MainMenuId>[] {
  const entries: MenuEntry<MainMenuId>[] = [{ id: 'backup_and_restore', title: t('backup_and_restore'), icon: 'sd-card', dot: false }];
  if (facts.reminderCount > 0) {
    entries.push({ id: 'reminders', title: `${t('reminders')} (${facts.reminderCount})`, icon: 'concierge-bell', iconSize: 23, dot: false });
  }
  entries.push(
    { id: 'feeders', title: t('feeders'), icon: 'restaurant', iconSize: 21, dot: !facts.feedersAreaOpened },
    { id: 'settings', title: t('settings'), icon: 'settings', dot: !facts.settingsOpened },
    { id: 'about', title: t('about'), icon: 'information-circle-outline', dot: !facts.didYouKnowOpened },
    { id: 'sort_custom', title: t('sort_custom'), icon: 'filter', dot: false },
    {
      id: 'minimize',
      title: t(facts.minimizeSpider ? 'maximize_spider' : 'minimize_spider'),
      icon: facts.minimizeSpider ? 'expand' : 'contract',
      iconSize: 23,
      dot: false,
    },
    { id: 'inform_dev_of_species', title: t('inform_dev_of_species'), icon: 'cloud-upload', iconSize: 21, dot: false },
  );
  if (facts.platform === 'android') entries.push({ id: 'exit', title: t('exit'), icon: 'exit', iconSize: 21, dot: false });
  return entries;
}

/** The about menu; the change log is left out on iOS only. */
export function aboutMenuEntries(facts: MenuFacts, t: Translate): MenuEntry<AboutMenuId>[] {
  const entries: MenuEntry<AboutMenuId>[] = [
    { id: 'about_me', title: t('about_me'), icon: 'person-circle', iconSize: 23, dot: false },
    { id: 'about_app', title: t('about_app').replace('<AppName>', t('app_title')), icon: 'information-circle-outline', dot: false },
    { id: 'credits', title: 'Credits', icon: 'ribbon', iconSize: 23, dot: false },
    { id: 'app_permissions', title: 'App Permissions', icon: 'toggle', iconSize: 23, dot: false },
    { id: 'whats_new', title: t('whats_new'), icon: 'list-outline', iconSize: 23, dot: false },
    { id: 'did_you_know', title: 'Did you know?', icon: 'help-circle', iconSize: 23, dot: !facts.didYouKnowOpened },
  ];
  if (facts.platform !== 'ios') entries.push({ id: 'changelog', title: t('changelog'), icon: 'time', iconSize: 23, dot: false });
  entries.push({ id: 'licenses', title: t('licenses'), icon: 'document-text', iconSize: 23, dot: false });
  return entries;
}

/** The backup and restore menu; local backups and the folder rows exist everywhere but on iOS. */
export function backupMenuEntries(facts: MenuFacts, t: Translate): MenuEntry<BackupMenuId>[] {
  const local = facts.platform !== 'ios';
  const entries: MenuEntry<BackupMenuId>[] = [];
  if (local) {
    entries.push(
      { id: 'full_backup', title: t('full_backup_to_device_storage'), icon: 'sd-card', dot: false },
      { id: 'restore_from_device', title: t('restore_data_from_device'), icon: 'refresh', dot: false },
    );
  }
  // A browser's backups may be ZIP downloads; they come back from a picked file.
  if (facts.platform === 'web') entries.push({ id: 'restore_from_zip', title: t('restore_from_zip_file'), icon: 'document-text', dot: false });
  entries.push(
    {
      id: 'backup_to_dropbox',
      title: t('backup_to_dropbox'),
      icon: 'cloud-upload',
      picture: 'assets/images/tarantula/dropboxup.png',
      tinted: true,
      dot: false,
    },
    { id: 'restore_from_dropbox', title: t('restore_from_dropbox'), icon: 'cloud-download', picture: 'assets/images/tarantula/dropboxdown.png', dot: false },
  );
  if (facts.serverLinked) {
    entries.push(
      { id: 'server_backup', title: t('settings_backup_to_vivelune_now'), icon: 'cloud-upload-outline', iconSize: 21, dot: false },
      { id: 'server_restore', title: t('settings_restore_from_vivelune_now'), icon: 'cloud-download-outline', iconSize: 21, dot: false },
    );
  } else {
    entries.push({ id: 'server_link', title: t('vivelune_link_account'), icon: '', dot: false });
  }
  entries.push({ id: 'backup_reminder', title: t('backup_reminder'), icon: 'sd-card-outline', dot: false, alert: facts.hasBackupAlerts });
  if (local) {
    // In a browser the row chooses the folder; the backups kept in its storage can be taken out.
    const web = facts.platform === 'web';
    entries.push({ id: 'backup_location', title: `Device Backup Location:\n${facts.backupPath}`, icon: '', dot: false, inert: !web });
    for (const name of facts.keptBackups)
      entries.push({ id: `kept_backup:${name}`, title: t('backup_kept_download').replace('<NAME>', name), icon: 'download', dot: false });
    if (facts.platform === 'android' && facts.sdkVersion > 29) {
      entries.push({ id: 'android_11_notice', title: t('android_11_backup_notice'), icon: '', dot: false, inert: true });
    }
  }
  return entries;
}

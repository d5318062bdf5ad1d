import { backupLocationLabel } from './backup-folder';
import { getLanguageValue } from '../i18n/translator';
import { getPlatform } from '../platform';
import type { Dialogs } from '../foundation/dialogs';
import { backupPlaceText } from './app-backups';
import { backupsLeaveAsFiles } from './backup-out';
import { handOutKeptBackup, keptBackupNames } from './kept-backups';

/** What the keeper's tap on the backup location row came to. */
export type LocationChoice = { kind: 'chosen'; line: string } | { kind: 'cancelled' } | { kind: 'unavailable'; line: string };

/** Where the keeper's local backups go, as the backup menus show and change it. */
export interface BackupPlaces {
  /** The location row's text after "Device Backup Location:". */
  locationText(useCard: boolean): Promise<string>;
  /** The location row's tap: the platform's folder choice, or why a browser has none. */
  chooseLocation(): Promise<LocationChoice>;
  /** In a browser, the dated backups kept only in the app's own storage, newest first. */
  keptBackups(): Promise<string[]>;
  /** Hands a kept backup out as a ZIP: the line on where it went, undefined when it failed. */
  downloadKept(name: string): Promise<string | undefined>;
}

const t = (key: string) => getLanguageValue(key) ?? key;

/** The backup places of the running app's platform. */
export function appBackupPlaces(): BackupPlaces {
  return {
    async locationText(useCard) {
      const platform = getPlatform();
      const chosen = (await platform.keeperFolder?.name().catch(() => '')) ?? '';
      if (chosen !== '') return chosen;
      if (!(await backupsLeaveAsFiles(platform))) return backupLocationLabel(useCard);
      return t(platform.keeperFolder ? 'backup_location_choose' : 'backup_location_downloads');
    },
    async chooseLocation() {
      const folder = getPlatform().keeperFolder;
      if (!folder) return { kind: 'unavailable', line: t('backup_location_no_picker') };
      if (!(await folder.choose().catch(() => undefined))) return { kind: 'cancelled' };
      return { kind: 'chosen', line: t('backup_location_chosen').replace('<FOLDER>', await folder.name()) };
    },
    async keptBackups() {
      const platform = getPlatform();
      return (await backupsLeaveAsFiles(platform)) ? keptBackupNames(platform.files) : [];
    },
    async downloadKept(name) {
      const platform = getPlatform();
      const exchange = await backupsLeaveAsFiles(platform);
      if (!exchange) return undefined;
      try {
        return backupPlaceText(await handOutKeptBackup(platform.files, exchange, name));
      } catch {
        return undefined;
      }
    },
  };
}

/** The location row's fixed title (the row itself reads "Device Backup Location: ..."). */
export const LOCATION_TITLE = 'Device Backup Location';

/** The location row's tap as every screen runs it: the folder choice, then what it came to. */
export async function runLocationChoice(places: BackupPlaces, dialogs: Pick<Dialogs, 'toast' | 'alert'>): Promise<void> {
  const choice = await places.chooseLocation();
  if (choice.kind === 'chosen') dialogs.toast(choice.line, { length: 2, position: 2 });
  else if (choice.kind === 'unavailable') await dialogs.alert({ title: LOCATION_TITLE, message: choice.line, icon: 'info' });
}

/** A kept backup's row: the backup leaves as a ZIP while the screen shows it is busy, then the line on where it went. */
export async function runKeptDownload(
  places: BackupPlaces,
  name: string,
  screen: { dialogs: Pick<Dialogs, 'toast' | 'alert'>; t(key: string): string; busy<T>(work: () => Promise<T>): Promise<T | undefined> },
): Promise<void> {
  const line = await screen.busy(() => places.downloadKept(name));
  if (line === undefined) await screen.dialogs.alert({ title: screen.t('error'), message: screen.t('default_error'), icon: 'error' });
  else screen.dialogs.toast(line, { length: 2, position: 2 });
}

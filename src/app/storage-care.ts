import { getLanguageValue } from '../i18n/translator';
import { dropboxBackupKey, LAST_UPLOAD_TO_SERVER, localBackupKey } from '../backup/backup-status';
import { getDoubledPref } from '../services/doubled-prefs';
import { logAside } from '../services/log-file';
import type { DialogWatch } from '../ui/dialogs/dialog-watch';
import type { Dialogs } from '../foundation/dialogs';

const LONG_TOAST_SECONDS = 6;
/** How long no dialog must have stood before the warning shows, so one about to open comes first. */
export const WARNING_QUIET_MS = 2_000;
/** A warning a dialog covered is shown again, at most so many times in one start. */
const MAX_SHOWINGS = 3;

export interface StorageCareDeps {
  /** Asks the browser to keep the storage; true when it will. */
  requestPersistence(): Promise<boolean>;
  /** Calls `onGone` once the database folder is found missing; answers the function that stops it. */
  watchFolder(onGone: () => void): () => void;
  dialogs: Pick<Dialogs, 'toast' | 'alert'>;
  /** Whether dialogs stand on the screen; without it the warning shows at once. */
  dialogWatch?: DialogWatch;
  translate?(key: string): string;
}

const defaultTranslate = (key: string) => getLanguageValue(key) ?? key;

/** The markers every kind of backup leaves: the keeper has done what the warning asks. */
const BACKUP_MARKERS = [localBackupKey('QUICK'), localBackupKey('FULL'), dropboxBackupKey('QUICK'), dropboxBackupKey('FULL'), LAST_UPLOAD_TO_SERVER];

async function anyBackupMade(): Promise<boolean> {
  for (const key of BACKUP_MARKERS) if ((await getDoubledPref(key)) !== '') return true;
  return false;
}

const shownAtOnce: DialogWatch = { whenClear: () => Promise.resolve(), openedWithin: () => Promise.resolve(false) };

/**
 * Asks for persistent storage and, at every start until the keeper has made a backup or the
 * browser keeps the storage, warns that it may clear the records: where no dialog stands over
 * the band, and again when one opened over it. Then keeps an eye on the database folder and says
 * plainly when it is gone. Answers the function that stops the watch.
 */
export async function careForStorage(deps: StorageCareDeps): Promise<() => void> {
  const translate = deps.translate ?? defaultTranslate;
  const watch = deps.dialogWatch ?? shownAtOnce;
  const stop = deps.watchFolder(() => {
    void deps.dialogs.alert({ title: translate('storage_gone_title'), message: translate('storage_gone_message'), icon: 'error' }).catch(() => undefined);
  });
  try {
    if (!(await deps.requestPersistence())) {
      for (let shown = 0; shown < MAX_SHOWINGS; shown++) {
        await watch.whenClear(WARNING_QUIET_MS);
        // Read before each showing: the dialog that covered the last one may have made the backup.
        if (await anyBackupMade()) break;
        // At the bottom, where the floating buttons rise above it: at the top it would cover the
        // first screen's empty list and take the tap meant for it.
        deps.dialogs.toast(translate('storage_not_persistent'), { length: LONG_TOAST_SECONDS, useEdgeAlert: true, position: 2 });
        if (!(await watch.openedWithin(LONG_TOAST_SECONDS * 1000))) break;
      }
    }
  } catch (error) {
    await logAside(`requestPersistentStorage: ${String(error)}`);
  }
  return stop;
}

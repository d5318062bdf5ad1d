import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { Dialogs } from '../../../foundation/dialogs';
import { showBackupDetails, type ShowBackupDetailsOptions } from '../backup-details';
import { showDidYouKnow } from '../tips';
import { getLanguageValue } from '../../../i18n/translator';
import { showChangeLog, showWhatsNew } from './VersionNotesDialogs';

export { ChangeLogDialog, showChangeLog, showWhatsNew, VersionNoteLine, WhatsNewDialog, type ShowWhatsNewOptions } from './VersionNotesDialogs';

const text = (key: string) => getLanguageValue(key) ?? key;

/** The service dialogs the menus of the home screen and the lists open, drawn on the overlay host. */
export interface AboutDialogs {
  /** `onImport`: the older application's import, offered by one of the tips. */
  whatsNew(onImport?: () => unknown): Promise<void>;
  changeLog(): Promise<void>;
  /** `onLoading` brackets the fetch of the tips; `openSupport` opens the support form. */
  didYouKnow(onLoading: (loading: boolean) => void, openSupport: () => unknown): Promise<void>;
  backupDetails(options: ShowBackupDetailsOptions): Promise<void>;
}

export function aboutDialogs(overlays: Pick<OverlayHost, 'present'>, dialogs: Pick<Dialogs, 'alert' | 'toast'>): AboutDialogs {
  return {
    whatsNew: (onImport) => showWhatsNew(overlays, { dialogs, ...(onImport ? { onImport } : {}) }),
    changeLog: () => showChangeLog(overlays),
    didYouKnow: (onLoading, openSupport) => showDidYouKnow(overlays, { dialogs, onLoading, openSupport }),
    // The rows fail on a backup marker that is not a number; the keeper is told instead of the tap doing nothing.
    backupDetails: (options) =>
      showBackupDetails(overlays, options).catch(() => dialogs.alert({ title: text('error'), message: text('default_error'), icon: 'error' })),
  };
}

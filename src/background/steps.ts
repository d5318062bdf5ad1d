import type { CategoryDescriptor } from '../categories';
import { allTranslations } from '../i18n/translator';
import { setDataBackupNotification } from '../backup/backup-status';
import { cleanLogsFolder } from '../services/log-file';
import type { NotificationService } from '../notifications/notification-service';
import type { CareCheck } from './care-checks';

/** How a run asks for the upload to the maker's server. */
export interface UploadRequest {
  /** Skip the upload's own hour, setting and once-a-day conditions (the run checked them). */
  force: boolean;
  /** Close the databases around the upload and open them again. */
  reopenDatabases: boolean;
}

/** One category's check of one kind; it posts its own notice and awaits the post. */
export type CategoryCheck = (category: CategoryDescriptor) => Promise<void>;

/**
 * What a background run does at each step. The sequence decides when and for which categories;
 * the steps do the work. Checks without an implementation yet are skipped.
 */
export interface BackgroundSteps {
  loadTranslations(): Promise<void>;
  cleanLogsFolder(): Promise<void>;
  /** The reminder that no recent cloud backup exists, posted as a notice. */
  setDataBackupNotification(): Promise<void>;
  /** The keeper's due general reminders. */
  checkUserReminders(): Promise<void>;
  care: Partial<Readonly<Record<CareCheck, CategoryCheck>>>;
  autoBackupToDropbox(): Promise<void>;
  doQuickBackup(): Promise<void>;
  doUploadToVl(request: UploadRequest): Promise<void>;
  /** The automatic full local backup; it acts only in the midnight hour itself. True when done or not due. */
  doFullBackup(): Promise<boolean>;
}

const nothing = async (): Promise<void> => undefined;

/**
 * The steps that exist so far, posting through `notices`, with `overrides` laid over them. The care checks, general
 * reminders and backups come with their own modules and are handed in here.
 */
export function backgroundSteps(notices: Pick<NotificationService, 'post'>, overrides: Partial<BackgroundSteps> = {}): BackgroundSteps {
  return {
    loadTranslations: () => allTranslations.init(),
    cleanLogsFolder,
    setDataBackupNotification: async () => {
      await setDataBackupNotification(true, { notices });
    },
    checkUserReminders: nothing,
    care: {},
    autoBackupToDropbox: nothing,
    doQuickBackup: nothing,
    doUploadToVl: nothing,
    doFullBackup: async () => true,
    ...overrides,
  };
}

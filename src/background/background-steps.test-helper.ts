// The background checks' stand-in steps: every step only runs the test's own work under a name of its own.
import type { CategoryDescriptor } from '../categories';
import { NotificationService } from '../notifications/notification-service';
import type { CareCheck } from './care-checks';
import { backgroundSteps, type BackgroundSteps, type UploadRequest } from './steps';

const CARE_CHECKS: readonly CareCheck[] = ['sacsToPull', 'toWater', 'toFeed', 'toChangeFilter', 'healthFollowUp', 'petReminders'];

export interface NamedStepsOptions {
  /** The name an upload runs under; by default it shows whether it was forced and reopens the files. */
  readonly upload?: (request: UploadRequest) => string;
  /** What the full backup answers once its step has run; true unless told. */
  readonly fullBackupDone?: () => boolean;
}

/**
 * Background steps that run `step(name)` for each piece of work: a care check of a category as
 * `<category key>.<check>`, the others as translations, cleanLogs, backupReminder, userReminders,
 * dropbox, quickBackup and fullBackup.
 */
export function namedSteps(step: (name: string) => () => Promise<void>, options: NamedStepsOptions = {}): BackgroundSteps {
  const upload = options.upload ?? ((request) => `upload force=${request.force} reopen=${request.reopenDatabases}`);
  return backgroundSteps(new NotificationService(), {
    loadTranslations: step('translations'),
    cleanLogsFolder: step('cleanLogs'),
    setDataBackupNotification: step('backupReminder'),
    checkUserReminders: step('userReminders'),
    care: Object.fromEntries(CARE_CHECKS.map((kind) => [kind, (c: CategoryDescriptor) => step(`${c.key}.${kind}`)()])),
    autoBackupToDropbox: step('dropbox'),
    doQuickBackup: step('quickBackup'),
    doUploadToVl: (request) => step(upload(request))(),
    doFullBackup: () => step('fullBackup')().then(() => options.fullBackupDone?.() ?? true),
  });
}

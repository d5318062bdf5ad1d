import { hasBackupAlerts, setDataBackupNotification } from '../../../../backup/backup-status';
import type { PetRecord } from '../../../../stores/category/records/pet';
import type { ListContext } from './context';

const REMINDER_DELAY_MS = 1000;

/** The list's view of the backups: the app bar's overdue mark and the start screen's reminder. */
export class ListBackupStatus<P extends PetRecord> {
  constructor(private readonly ctx: ListContext<P>) {}

  /** Reads whether a backup is overdue; an unreadable marker leaves the mark as it was. */
  async loadAlert(): Promise<void> {
    try {
      this.ctx.update({ hasBackupAlert: await hasBackupAlerts() });
    } catch {
      // the mark stays as it was
    }
  }

  /** A second after the start-up preferences: the reminder of a missing cloud backup, when due. */
  async remindLater(): Promise<void> {
    const { ctx } = this;
    await ctx.delay(REMINDER_DELAY_MS);
    await setDataBackupNotification(false, {
      showAlert: (title, message) => ctx.deps.dialogs.alert({ title, message, icon: 'info' }),
      backupNoticeText: ctx.translate('backup_notice'),
    }).catch(() => false);
  }
}

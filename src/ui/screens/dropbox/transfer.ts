import { screenWakeLock } from '../../shell/wake-lock';
import type { Dialogs, ProgressDialog } from '../../../foundation/dialogs';

/** The screen a backup or restore entry runs on. */
export interface EntryScreen {
  /** The screen's loader, which keeps the keeper's touches off while the entry runs. */
  setBusy(busy: boolean): void;
  /** Reads again whether a backup is overdue (after a backup). */
  backupAlert?(): Promise<void>;
}

/** The device facilities of a cloud transfer. */
export interface TransferFacilities {
  keepAwake(awake: boolean): void;
  pause(ms: number): Promise<void>;
}

export function appTransferFacilities(): TransferFacilities {
  return { keepAwake: screenWakeLock(), pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) };
}

export interface TransferRun {
  dialogs: Pick<Dialogs, 'progress'>;
  facilities: TransferFacilities;
  screen: EntryScreen;
  t(key: string): string;
}

/**
 * Runs a transfer behind its progress dialog ("<title>, please wait") with the screen kept on.
 * The dialog closes and the screen may sleep again on every path, before the caller reports;
 * a transfer that throws answers `failed`.
 */
export async function underProgress<T>(run: TransferRun, titleKey: string, failed: T, work: (progress: ProgressDialog) => Promise<T>): Promise<T> {
  const { t } = run;
  run.facilities.keepAwake(true);
  const progress = run.dialogs.progress(`${t(titleKey)}, ${t('please_wait')}`, t('backup_to_dropbox_initialize'));
  run.screen.setBusy(true);
  try {
    return await work(progress);
  } catch {
    return failed;
  } finally {
    run.facilities.keepAwake(false);
    progress.close();
  }
}

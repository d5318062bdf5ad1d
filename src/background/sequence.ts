import { category } from '../categories';
import { getPlatform } from '../platform';
import { getDoubledPref } from '../services/doubled-prefs';
import { LAST_UPLOAD_TO_SERVER } from '../backup/backup-status';
import { logAside } from '../services/log-file';
import { checkLastActionSharedPref } from '../services/switches';
import { ANY_HOUR_CHECKS, DUE_CHECKS, type CategoryChecks } from './care-checks';
import { readBlockTakingPart, readRunStart } from './category-mode';
import { BACKUP_LABELS, careCheckLabel, PREPARATION_LABELS, type BackgroundForm, type StepLabel } from './labels';
import { shouldCheckAndNotify } from './notify-gate';
import type { BackgroundSteps } from './steps';

export type { BackgroundForm } from './labels';

/** Task id of a run the app starts itself on resume; such runs back up nothing and report nothing. */
export const NOT_HEADLESS = 'not_headless';
/** Task id of the run at every start. */
export const NOT_HEADLESS_BOOT = 'not_headless_boot';

export const AUTO_BACKUP_TO_SERVER_KEY = 'auto_backup_to_vivelune';

export interface BackgroundRun {
  form: BackgroundForm;
  taskId: string;
  /** In-app runs: whether the app is in the foreground; uploads run only when it is known not to be. */
  inForeground?: boolean;
}

/** Keeps the runs of one app from overlapping: a run that finds the gate shut is skipped. */
export class RunGate {
  busy = false;
}

export interface SequenceDeps {
  steps: BackgroundSteps;
  /** Shared by every run of the app. */
  gate: RunGate;
  /** Tells the scheduler that the task ended. */
  finish(taskId: string): void | Promise<void>;
  /** Where a failed step's short line goes (a debugging aid). */
  print?(line: string): void;
}

export interface RunOutcome {
  /** False when another run was still going and this one was skipped. */
  ran: boolean;
  /** Log texts of the steps that failed, in order. */
  failures: string[];
}

export function isAppStartedTask(taskId: string): boolean {
  return taskId === NOT_HEADLESS || taskId === NOT_HEADLESS_BOOT;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * One background run: the checks of every taking-part category, then the backups of its form.
 * Every step is guarded (a failure is logged and the run goes on), every poster is awaited,
 * runs never overlap, and a run the scheduler started is reported finished in every case.
 */
export async function runBackgroundSequence(run: BackgroundRun, deps: SequenceDeps): Promise<RunOutcome> {
  const failures: string[] = [];
  const print = deps.print ?? ((line: string) => console.warn(line));
  const guard = async (label: StepLabel, work: () => Promise<unknown>): Promise<boolean> => {
    try {
      await work();
      return true;
    } catch (error) {
      const text = errorText(error);
      print(label.console + text);
      failures.push(label.log);
      await logAside(label.log + text);
      return false;
    }
  };

  const reportsFinish = run.form === 'headless' || !isAppStartedTask(run.taskId);
  const { gate } = deps;
  if (gate.busy) {
    if (reportsFinish) await guard(PREPARATION_LABELS.finish[run.form], async () => deps.finish(run.taskId));
    return { ran: false, failures };
  }
  gate.busy = true;
  try {
    await checks(run.form, deps.steps, guard);
    await backups(run, deps.steps, guard);
  } finally {
    gate.busy = false;
    if (reportsFinish) await guard(PREPARATION_LABELS.finish[run.form], async () => deps.finish(run.taskId));
  }
  return { ran: true, failures };
}

type Guard = (label: StepLabel, work: () => Promise<unknown>) => Promise<boolean>;

async function checks(form: BackgroundForm, steps: BackgroundSteps, guard: Guard): Promise<void> {
  await guard(PREPARATION_LABELS.translations[form], () => steps.loadTranslations());
  const readGuard = (read: () => Promise<void>) => guard(PREPARATION_LABELS.categories[form], read);
  const start = await readRunStart(readGuard);
  await guard(PREPARATION_LABELS.cleanLogsFolder[form], () => steps.cleanLogsFolder());
  await guard(PREPARATION_LABELS.backupReminder[form], () => steps.setDataBackupNotification());
  await guard(PREPARATION_LABELS.userReminders[form], () => steps.checkUserReminders());

  const runTable = async (table: readonly CategoryChecks[]) => {
    const takingPart = await readBlockTakingPart(start, readGuard);
    for (const { category: key, checks: kinds } of table) {
      if (!takingPart.has(key)) continue;
      for (const kind of kinds) {
        const check = steps.care[kind];
        if (check) await guard(careCheckLabel(form, key, kind), () => check(category(key)));
      }
    }
  };
  if (await shouldCheckAndNotify()) await runTable(DUE_CHECKS);
  await runTable(ANY_HOUR_CHECKS);
}

/** The daily upload is due: switched on and not yet made today (the marker is read either way). */
async function uploadDue(): Promise<boolean> {
  const on = (await getDoubledPref(AUTO_BACKUP_TO_SERVER_KEY)) === '1';
  const notToday = await checkLastActionSharedPref(LAST_UPLOAD_TO_SERVER);
  return on && notToday;
}

const midnightHour = () => new Date(getPlatform().clock.now()).getHours() === 0;

async function backups(run: BackgroundRun, steps: BackgroundSteps, guard: Guard): Promise<void> {
  if (run.form === 'inApp') {
    // Runs the app starts itself, and runs while the keeper is looking, back up nothing.
    if (isAppStartedTask(run.taskId) || run.inForeground !== false) return;
    await guard(BACKUP_LABELS.dropbox.inApp, () => steps.autoBackupToDropbox());
    await guard(BACKUP_LABELS.upload.inApp, async () => {
      if (await uploadDue()) await steps.doUploadToVl({ force: true, reopenDatabases: false });
    });
    return;
  }

  const { platform } = await getPlatform().device.info();
  const ios = platform === 'ios';
  // Local backups belong to the device's own background process, never to a browser.
  const localBackups = !ios && platform !== 'web';

  await guard(BACKUP_LABELS.dropbox.headless, () => steps.autoBackupToDropbox());
  if (localBackups && midnightHour()) await guard(BACKUP_LABELS.quickBackup, () => steps.doQuickBackup());
  await guard(BACKUP_LABELS.upload.headless, async () => {
    if (ios) {
      if (await uploadDue()) await steps.doUploadToVl({ force: true, reopenDatabases: true });
    } else if (midnightHour()) {
      // The upload checks the hour, the setting and the day marker itself.
      await steps.doUploadToVl({ force: false, reopenDatabases: true });
    }
  });
  // A backup that could not be made answers false rather than failing: logged as a failure all the same.
  if (localBackups)
    await guard(BACKUP_LABELS.fullBackup, () =>
      steps.doFullBackup().then((made) => (made ? undefined : Promise.reject(new Error('the full backup was not made')))),
    );
}

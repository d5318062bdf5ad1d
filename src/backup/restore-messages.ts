import type { RestoreError } from './restore-swap';

/** "The restore failed", and which file was refused and why. */
export function restoreFailureMessage(t: (key: string) => string, error: RestoreError): string {
  const reason = t(`restore_problem_${error.problem}`);
  const file = error.fileName ? `\n\n${error.fileName}: ${reason}` : error.problem.startsWith('zip_') || error.problem.startsWith('download') ? `\n\n${reason}` : '';
  return t('restore_data_and_settings_fail') + file;
}

import type { RestoreError } from './restore-swap';

/** "The restore failed", and which file was refused and why (or that the current data comes back at the next start). */
export function restoreFailureMessage(t: (key: string) => string, error: RestoreError): string {
  // Not "unchanged": part of the current data is back only at the next start.
  if (error.problem === 'undo_pending') return t('restore_problem_undo_pending');
  const reason = t(`restore_problem_${error.problem}`);
  const file = error.fileName
    ? `\n\n${error.fileName}: ${reason}`
    : error.problem.startsWith('zip_') || error.problem.startsWith('download')
      ? `\n\n${reason}`
      : '';
  return t('restore_data_and_settings_fail') + file;
}

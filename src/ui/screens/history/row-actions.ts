import type { PetHistoryRow } from '../../../stores/category/history-rows';
import type { PetHistoryPage, RecordActionMode } from '../../../stores/category/pet-history';
import type { Dialogs } from '../../../foundation/dialogs';
import { setAction, t } from './history-texts';

/** What the keeper wants done with a tapped row: update, delete (asked twice), or nothing. */
export async function askRowAction(dialogs: Pick<Dialogs, 'confirm'>, row: PetHistoryRow): Promise<RecordActionMode | undefined> {
  const answer = await dialogs.confirm({ title: setAction(row.actions ?? ''), message: t('need_action_body'), cancelLabel: t('delete'), okLabel: t('update') });
  if (answer === 'ok') return 'update';
  if (answer !== 'cancel') return undefined;
  const sure = await dialogs.confirm({ title: t('delete'), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') });
  return sure === 'ok' ? 'delete' : undefined;
}

/**
 * A tap on a row: asks, then hands the row to the details page's record dialogs. A page without
 * them ignores taps; a failed step keeps the rows the page had.
 */
export async function tapHistoryRow(
  page: Pick<PetHistoryPage, 'recordAction'>,
  dialogs: Pick<Dialogs, 'confirm'>,
  row: PetHistoryRow,
  canActOnRecords: boolean,
): Promise<void> {
  if (!canActOnRecords) return;
  try {
    const mode = await askRowAction(dialogs, row);
    if (mode) await page.recordAction(row, mode);
  } catch {
    // Reporting a failed save or delete is the details page's task.
  }
}

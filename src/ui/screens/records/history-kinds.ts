import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import type { Dialogs } from '../../../foundation/dialogs';
import { categoryRecords } from './record-kinds';

export type RecordHistoryKind = 'mating' | 'eggsac' | 'spermweb' | 'maintenance' | 'log';

/** How the history of one record kind asks, confirms and reports. */
export interface HistoryKindTexts {
  actionTitle: string;
  editLabel: string;
  deleteTitle: string;
  deleteBody: string;
  placeholder: string;
  deletedToast: string;
  /** Whether the delete confirmation names the record by its date alone (else by its whole row text). */
  detailIsDate: boolean;
}

const t = (key: string): string => getLanguageValue(key) ?? '';

export function historyKindTexts(kind: RecordHistoryKind, category: CategoryKey): HistoryKindTexts {
  const p = categoryRecords(category).eggSac.prefix;
  switch (kind) {
    case 'mating':
      return {
        actionTitle: 'mating_date_action_title',
        editLabel: 'view_update',
        deleteTitle: 'delete_mating_date_confirm_title',
        deleteBody: 'delete_mating_date_confirm_body',
        placeholder: '<MATINGDATEDETAILS>',
        deletedToast: 'delete_mating_date_done',
        detailIsDate: true,
      };
    case 'eggsac':
      return {
        actionTitle: `${p}egg_sac_date_action_title`,
        editLabel: 'view_update',
        deleteTitle: `${p}delete_egg_sac_date_confirm_title`,
        deleteBody: `${p}delete_egg_sac_date_confirm_body`,
        placeholder: '<EGGSACDATEDETAILS>',
        deletedToast: `${p}delete_egg_sac_date_done`,
        detailIsDate: true,
      };
    case 'spermweb':
      return {
        actionTitle: 'spermweb_date_action_title',
        editLabel: 'update',
        deleteTitle: 'delete_spermweb_date_confirm_title',
        deleteBody: 'delete_spermweb_date_confirm_body',
        placeholder: '<SPERMWEBDETAILS>',
        deletedToast: 'delete_spermweb_date_done',
        detailIsDate: true,
      };
    case 'maintenance':
      return {
        actionTitle: 'maintenance_date_action_title',
        editLabel: 'update',
        deleteTitle: 'delete_maintenance_date_confirm_title',
        deleteBody: 'delete_maintenance_date_confirm_body',
        placeholder: '<MAINTENANCEDETAILS>',
        deletedToast: 'delete_maintenance_date_done',
        detailIsDate: false,
      };
    case 'log':
      return {
        actionTitle: 'pet_history_log',
        editLabel: 'update',
        deleteTitle: 'delete_log_date_confirm_title',
        deleteBody: 'delete_log_date_confirm_body',
        placeholder: '<LOGDETAILS>',
        deletedToast: 'delete_log_date_done',
        detailIsDate: false,
      };
  }
}

export type HistoryRowAnswer = 'delete' | 'update' | undefined;

/**
 * A tapped history row: the action box, then for a delete the kind's confirmation naming the row.
 * The caller acts on the record it tapped (by its id), whatever the list holds by then.
 */
export async function askHistoryRow(
  dialogs: Pick<Dialogs, 'confirm'>,
  texts: HistoryKindTexts,
  row: { date: string; text: string },
): Promise<HistoryRowAnswer> {
  const answer = await dialogs.confirm({ title: t(texts.actionTitle), message: t('need_action_body'), cancelLabel: t('delete'), okLabel: t(texts.editLabel) });
  if (answer === 'ok') return 'update';
  if (answer !== 'cancel') return undefined;
  // Without its confirmation text a delete is never asked, so never made.
  const body = getLanguageValue(texts.deleteBody);
  if (!body) return undefined;
  const detail = texts.detailIsDate ? row.date : row.text;
  const sure = await dialogs.confirm({
    title: t(texts.deleteTitle),
    message: body.replaceAll(texts.placeholder, `\n${detail}`),
    cancelLabel: t('no'),
    okLabel: t('yes'),
  });
  return sure === 'ok' ? 'delete' : undefined;
}

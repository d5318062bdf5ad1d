import type { CategoryKey } from '../../../../categories';
import type { PetHistoryRow } from '../../../../stores/category/history-rows';
import { getLastEggsac, getLastMating } from '../../../../helpers/last-event-texts';
import { getLanguageValue } from '../../../../i18n/translator';
import { categoryRecords, eggSacKey } from '../../records/record-kinds';
import { logRowText, maintenanceRowText, rowDate, spermWebRowText } from '../../records/row-texts';
import type { Dialogs } from '../../../../foundation/dialogs';
import { askHistoryRow, type HistoryKindTexts } from '../../records/history-kinds';
import type { DetailsPageState } from '../page.model';
import type { HistoryRecordActions } from './record-actions';

export type HistoryKindId = 'mating' | 'eggsac' | 'spermweb' | 'maintenance' | 'log';

/** The sheet title keys; the egg-sac title carries the category's prefix where it has its own text. */
export function kindHistoryTitle(kind: HistoryKindId, category: CategoryKey): string {
  switch (kind) {
    case 'mating':
      return 'mating_history';
    case 'eggsac':
      return eggSacKey(category, 'eggsac_history');
    case 'spermweb':
      return 'spermweb_history';
    case 'maintenance':
      return 'maintenance_history';
    case 'log':
      return 'logs_history';
  }
}

/** One line of a per-kind history: the record as a history row, its formatted date and its text. */
export interface KindHistoryLine {
  row: PetHistoryRow;
  date: string;
  text: string;
}

function lineOf(kind: HistoryKindId, id: number | null, stored: string | null, text: string, pattern: string): KindHistoryLine {
  return { row: { tbl_id: id, date: stored, notes: null, act1: null, act2: null, act3: null, actions: kind }, date: rowDate(stored, pattern), text };
}

/** The page's loaded records of one kind, as they are listed (the store's order, newest first). */
export function kindHistoryLines(
  kind: HistoryKindId,
  s: Pick<DetailsPageState, 'matings' | 'eggSacs' | 'spermWebs' | 'maintenance' | 'logs' | 'settings'>,
  category: CategoryKey,
): KindHistoryLine[] {
  const pattern = s.settings.dateFormat;
  switch (kind) {
    case 'mating':
      return s.matings.map((m) => lineOf(kind, m.id, m.date_mated, getLastMating(category, m, pattern, 'mating_date'), pattern));
    case 'eggsac': {
      const label = `${categoryRecords(category).eggSac.prefix}egg_sac_date`;
      return s.eggSacs.map((e) => lineOf(kind, e.id, e.date_dropd, getLastEggsac(category, e, pattern, label), pattern));
    }
    case 'spermweb':
      return s.spermWebs.map((w) => lineOf(kind, w.id, w.date_created, spermWebRowText(w, pattern), pattern));
    case 'maintenance':
      return s.maintenance.map((m) => lineOf(kind, m.id, m.date, maintenanceRowText(m, pattern), pattern));
    case 'log':
      return s.logs.map((l) => lineOf(kind, l.id, l.date, logRowText(l, pattern), pattern));
  }
}

/**
 * A tapped line: the action box, then the delete (after its confirmation, with the kind's done
 * toast) or the edit through the page's own dialog. The line's own record is acted on, by its id,
 * whatever the list holds by the time the keeper answers. A delete that ends after its sheet closed
 * still stands, but its toast would speak of a sheet that is gone.
 */
export async function actOnHistoryLine(
  line: KindHistoryLine,
  texts: HistoryKindTexts,
  dialogs: Pick<Dialogs, 'confirm' | 'toast'>,
  actions: Pick<HistoryRecordActions, 'remove' | 'edit'> & Partial<Pick<HistoryRecordActions, 'sheet'>>,
): Promise<void> {
  const sheet = actions.sheet;
  const mode = await askHistoryRow(dialogs, texts, { date: line.date, text: line.text });
  if (mode === 'delete') {
    const removed = await actions.remove(line.row);
    if (removed && actions.sheet === sheet) dialogs.toast(getLanguageValue(texts.deletedToast) ?? '', { length: 1, position: 2 });
  } else if (mode === 'update') await actions.edit(line.row);
}

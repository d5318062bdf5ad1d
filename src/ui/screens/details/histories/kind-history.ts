import { dateToString } from '../../../../foundation/dates';
import type { PetHistoryRow } from '../../../../helpers/history';
import { getLastEggsac } from '../../../../helpers/last-event-texts';
import { getLanguageValue } from '../../../../i18n/translator';
import type { DetailsPageState } from '../page.model';

export type HistoryKindId = 'mating' | 'eggsac' | 'spermweb' | 'maintenance' | 'log';

export const KIND_TITLES: Record<HistoryKindId, string> = {
  mating: 'mating_history',
  eggsac: 'eggsac_history',
  spermweb: 'spermweb_history',
  maintenance: 'maintenance_history',
  log: 'logs_history',
};

/** One line of a per-kind history: the record as a history row, its date and its details. */
export interface KindHistoryLine {
  row: PetHistoryRow;
  date: string;
  details: string;
}

const t = (key: string): string => getLanguageValue(key) ?? '';
const lines = (...parts: (string | null | undefined)[]) => parts.filter((p): p is string => !!p).join('\n');

function shownDate(stored: string | null | undefined, pattern: string): string {
  const when = Number.parseInt(stored ?? '', 10);
  return Number.isFinite(when) ? dateToString(new Date(when), pattern) : '';
}

function line(kind: HistoryKindId, id: number | null, date: string | null, details: string, pattern: string): KindHistoryLine {
  return { row: { tbl_id: id, date, notes: null, act1: null, act2: null, act3: null, actions: kind }, date: shownDate(date, pattern), details };
}

/** The page's loaded records of one kind, as they are listed (the store's order, newest first). */
export function kindHistoryLines(kind: HistoryKindId, s: Pick<DetailsPageState, 'matings' | 'eggSacs' | 'spermWebs' | 'maintenance' | 'logs' | 'settings'>, category: Parameters<typeof getLastEggsac>[0]): KindHistoryLine[] {
  const pattern = s.settings.dateFormat;
  switch (kind) {
    case 'mating':
      return s.matings.map((m) => line(kind, m.id, m.date_mated, lines(m.withwho, m.owner ? `(${m.owner})` : '', m.status ? t(m.status) : '', m.notes), pattern));
    case 'eggsac':
      return s.eggSacs.map((e) => line(kind, e.id, e.date_dropd, lines(getLastEggsac(category, e, pattern, 'egg_sac_date'), e.notes), pattern));
    case 'spermweb':
      return s.spermWebs.map((w) => line(kind, w.id, w.date_created, lines(w.notes), pattern));
    case 'maintenance':
      return s.maintenance.map((m) => line(kind, m.id, m.date, lines(m.notes), pattern));
    case 'log':
      return s.logs.map((l) => line(kind, l.id, l.date, lines(l.action, l.details), pattern));
  }
}

// A history page over two stored rows, a molt and a log, for the drawn history tests.
import { vi } from 'vitest';
import type { Dialogs } from '../../../foundation/dialogs';
import type { AddChoice, PetHistoryRow } from '../../../stores/category/history-rows';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { openPetHistories } from './PetHistoriesPage';

export const NOW = new Date(2024, 5, 15, 10, 30);

export const ROWS: PetHistoryRow[] = [
  { tbl_id: 1, date: String(new Date(2024, 5, 1).getTime()), notes: 'Clean molt', act1: '12', act2: '', act3: '', actions: 'molt' },
  { tbl_id: 2, date: String(new Date(2024, 5, 9).getTime()), notes: 'Moved', act1: 'Into the big tank', act2: '', act3: '', actions: 'log' },
];

/** Opens the page over ROWS in `host`; it settles once the page is closed. */
export function openTwoRows(
  host: Pick<OverlayHost, 'present'>,
  dialogs: Pick<Dialogs, 'confirm' | 'selectDate' | 'toast'>,
  addChoices: readonly AddChoice[],
  onRecordAction?: () => Promise<PetHistoryRow[]>,
): Promise<void> {
  return openPetHistories(host, {
    histories: ROWS,
    presentKinds: ['molt', 'log'],
    addChoices,
    dateFormat: 'dd.MM.yyyy',
    dateTimeFormat: 'dd.MM.yyyy HH:mm',
    dialogs,
    now: () => NOW,
    ...(onRecordAction ? { onRecordAction } : {}),
  });
}

/** Both rows, once drawn. */
export const rowsShown = () =>
  vi.waitFor(() => {
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="history-row"]')];
    if (rows.length !== 2) throw new Error('rows not shown yet');
    return rows;
  });

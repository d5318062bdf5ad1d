import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { menuRowWith, panelRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The add and scan rows of the menu beside the reptile, tank and other-pets lists: the floating
// add button (switch 20 holding a "1") takes the add row's place, the QR button (switch 44) the scan
// row's, but only on the main page, where the QR button stands; the tank list has no scan row.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const lists = {
  reptile: useMenuList(app, mounts, 'reptile'),
  fish: useMenuList(app, mounts, 'fish'),
  other: useMenuList(app, mounts, 'other'),
};

type Case = { key: keyof typeof lists; add: string; qr: string; page: 0 | 2; rows: string[] };

const CASES: Case[] = (['reptile', 'other'] as const).flatMap((key) => [
  { key, add: '2', qr: '0', page: 0, rows: ['add', 'qr_scan_label'] },
  { key, add: '12', qr: '0', page: 0, rows: ['qr_scan_label'] },
  { key, add: '1', qr: '1', page: 0, rows: [] },
  { key, add: '', qr: '1', page: 2, rows: ['add', 'qr_scan_label'] },
  { key, add: '12', qr: '1', page: 2, rows: ['qr_scan_label'] },
]);
CASES.push(
  { key: 'fish', add: '2', qr: '0', page: 0, rows: ['add'] },
  { key: 'fish', add: '12', qr: '0', page: 0, rows: [] },
  { key: 'fish', add: '', qr: '0', page: 2, rows: ['add'] },
);

describe('the add and scan rows beside the list', () => {
  it.each(CASES)('$key, switch 20 "$add" and 44 "$qr", on page $page: $rows', async ({ key, add, qr, page, rows }) => {
    const { host, model } = await lists[key].openList({ on: { 20: add, 44: qr }, statuses: ['coming_soon'] });
    if (page !== 0) await act(() => model.showPage(page));
    await expect.poll(() => model.current().filters.inPage).toBe(page);
    await menuRowWith(host, 'more');
    await expect
      .poll(() =>
        panelRows(host)
          .map((r) => r.dataset['menu'] ?? '')
          .filter((id) => id === 'add' || id === 'qr_scan_label'),
      )
      .toEqual(rows);
  });
});

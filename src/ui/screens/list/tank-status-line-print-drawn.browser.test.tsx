/*
 * Draws one tank on each of the three sub-list pages and measures the last visible detail row, its
 * status line. statusRow stores the tank, starts the model, switches the page and only then mounts
 * the screen, so the first drawing already belongs to that page.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { ListPage } from '../list-kit/list-host';
import { storeOnlyNova } from './custom-field-lines.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// A tank's status line on the sub-list pages, measured on the list screen as it stands in the app.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

async function statusRow(page: ListPage, status: string): Promise<HTMLElement> {
  await setDoubledPref('list_item_style', '0');
  await storeOnlyNova(app, 'fish', {
    tlist_f2: status,
    tlist_f3: 'Moved house',
    date_acquired: '2025-01-01 10:00:00.000',
    tlist_f4: '2026-03-01 10:00:00.000',
  });
  const model = await startListModel(app, 'fish');
  await act(() => model.showPage(page));
  const host = mountListScreen(mounts, model);
  return vi.waitFor(() => {
    // Rows without height are left out, so the last entry is a row really laid out. The reason
    // text identifies it as the status line; until it appears, the throw makes waitFor try again.
    const rows = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')].filter((row) => row.getBoundingClientRect().height > 0);
    const last = rows.at(-1);
    if (!last?.textContent?.includes('Moved house')) throw new Error('no status line yet');
    return last;
  });
}

describe('the status line of a tank on a sub-list page', () => {
  it.each<[ListPage, string]>([
    [1, 'deceased'],
    [2, 'coming_soon'],
    [3, 'wishlist'],
  ])('page %i (%s): no picture, its text in the list size 12, the reason on a line of its own', async (page, status) => {
    const row = await statusRow(page, status);
    const text = row.querySelector<HTMLElement>('.pet-detail-text')!;
    // innerText follows the line breaks as rendered, so its last piece equals the reason only if
    // the reason stands on its own line. One object for all three facts lets a failure show them
    // together.
    expect({
      picture: row.querySelector('img'),
      size: getComputedStyle(text).fontSize,
      reason: text.innerText
        .split('\n')
        .map((line) => line.trim())
        .at(-1),
    }).toEqual({ picture: null, size: '12px', reason: 'Moved house' });
  });
});

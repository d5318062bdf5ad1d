/*
 * Walks each category through no marks, one mark and all marks, reading the drawn title and the
 * batch menu's rows at each stage. The rows are collected along the way and compared at the end,
 * while the title is polled after each change because it is redrawn later than the model changes.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS } from '../../../categories';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });

// Marked texts make the joins visible: a blank after the pet's name shows as "Rosie |".
const TEXTS: Record<string, string> = {
  gallery: 'All',
  selected: 'Sel',
  export_pic_to_sd: 'Export',
  delete: 'Delete',
  select_all: 'All on',
  deselect_all: 'All off',
  ...Object.fromEntries(CATEGORY_KEYS.map((key) => [`${key}_gallery`, '<NAME>|'])),
};
/**
 * A key missing from the table is drawn as itself.
 */
const t = (key: string) => TEXTS[key] ?? key;

/**
 * Looks inside the app's container by default; the popup is searched for from the document
 * instead.
 */
const find = <T extends Element = HTMLElement>(selector: string, root: ParentNode = app.container) =>
  vi.waitFor(() => {
    const found = root.querySelector<T>(selector);
    if (!found) throw new Error(`no ${selector} yet`);
    return found;
  });

/**
 * Answers a reader instead of a text, so that polling sees the element's current content on each
 * try.
 */
async function titleText(): Promise<() => string> {
  const title = await find('[data-testid="gallery-title"]');
  return () => title.textContent?.trim() ?? '';
}

async function menuRows(): Promise<string[]> {
  (await find('[data-testid="gallery-batch-menu"]')).click();
  const popup = await find('[data-testid="gallery-batch-popup"]:not(.overlay-hidden)', document);
  const rows = await vi.waitFor(() => {
    const found = [...popup.querySelectorAll<HTMLElement>('.vl-gallery-menu-row')].map((row) => row.innerText.trim());
    if (found.length === 0) throw new Error('no rows yet');
    return found;
  });
  // The menu is closed without choosing a row, so reading it leaves the marks alone.
  await (popup as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
  // Waits until no open popup is left; otherwise the next call could find the old one and read
  // outdated rows.
  await vi.waitFor(() => expect(document.querySelector('[data-testid="gallery-batch-popup"]:not(.overlay-hidden)')).toBeNull());
  return rows;
}

describe('the gallery’s batch menu rows and title, in every category', () => {
  it.each(CATEGORY_KEYS)('%s: the rows follow the marks, the batch title counts them, the normal title counts all', async (key) => {
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 3, t, now: NOW });
    await find('[data-testid="gallery-cell"][data-loaded="true"]');
    const title = await titleText();
    const drawn: Record<string, unknown> = {};
    // The text is the same for each category, so the blank before the bar comes from the joining
    // of name and text; for fish there is none.
    await expect.poll(title).toBe(key === 'fish' ? 'Rosie| (3)' : 'Rosie | (3)');
    model.toggleBatchMode();
    await expect.poll(title).toBe('Sel0');
    drawn.none = await menuRows();
    // The cell's data-id is the picture's id as text, while the model takes a number.
    const first = Number(app.container.querySelector('[data-testid="gallery-cell"]')!.getAttribute('data-id'));
    model.flip(first);
    await expect.poll(title).toBe('Sel1');
    drawn.some = await menuRows();
    model.selectAll(true);
    await expect.poll(title).toBe('Sel3');
    drawn.all = await menuRows();
    model.toggleBatchMode();
    await expect.poll(title).toBe(key === 'fish' ? 'Rosie| (3)' : 'Rosie | (3)');
    // Export and delete need at least one mark; the last row changes to "All off" only when all
    // three are marked.
    expect(drawn).toEqual({
      none: ['All on'],
      some: ['Export', 'Delete', 'All on'],
      all: ['Export', 'Delete', 'All off'],
    });
  });
});

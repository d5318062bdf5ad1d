/*
 * Checks what the home screen paints in the moment before its stored preferences arrive. A
 * mutation observer, set up before the screen opens, keeps a snapshot of the first tiles that
 * appear. The stored settings differ from the starting values in style, order, categories and due
 * markers, so the snapshot tells the two drawings apart.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { allFeedDue, openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

describe('the home tiles before the screen has read its preferences', () => {
  it('draw the starting values first: the grid, the fixed order, the five categories on at start, no markers', async () => {
    await page.viewport(390, 844);
    // Watched from before the mount: the first tiles drawn, with their style and markers.
    let first: { keys: string[]; styles: string[]; markers: number } | undefined;
    const observer = new MutationObserver(() => {
      // The redraw with the stored settings also lands here and must not overwrite the first
      // snapshot.
      if (first) return;
      const tiles = [...document.querySelectorAll<HTMLElement>('[data-testid^="tile-"]')];
      if (tiles.length === 0) return;
      first = {
        keys: tiles.map((t) => t.dataset.testid!.slice('tile-'.length)),
        styles: [...new Set(tiles.map((t) => [...t.classList].find((c) => c.startsWith('style-')) ?? ''))],
        markers: document.querySelectorAll('[data-testid^="due-"] img').length,
      };
    });
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      // Stored: the list style, every category on, the fishes first and every feeding due.
      await openDressedHome(
        app,
        { ...started, ...switchesFor(TILE_ORDER), ...allFeedDue(), category_button_style: '2', minimize_spider: '', category_list_sorting: 'fish' },
        TILE_ORDER,
      );
    } finally {
      // Released even when opening fails, so the observer does not outlive the test.
      observer.disconnect();
    }
    // Reptile and amphibian are absent although their switches are stored as on, and style-3 shows
    // although '2' is stored.
    expect(first).toEqual({ keys: ['spider', 'scorpion', 'centipede', 'fish', 'other'], styles: ['style-3'], markers: 0 });
  });
});

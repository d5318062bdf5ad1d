/*
 * Opens the batch menu twice in each category and theme, first with one of two pictures marked and
 * then with both. Everything visible is gathered into one plain object, which is polled until it
 * equals the expected one. The popup is closed and awaited between the two openings, because the
 * queries take the first popup that is not hidden. Labels appear as their translation keys, since
 * `t` answers the key it is given.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { dressDocument } from '../../../../test/theme-dress';
import { CATEGORY_KEYS } from '../../../categories';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => key;

// Material elevation 8.
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

/**
 * One light and one dark canvas. The icon colours differ too, so an icon that kept a fixed colour
 * would fail under one of the two.
 */
const THEMES = [
  { theme: 'white', canvas: 'rgb(255, 255, 255)', icon: 'rgb(0, 0, 0)' },
  { theme: 'joker', canvas: 'rgb(27, 27, 27)', icon: 'rgb(122, 174, 61)' },
];

/** The batch menu as it stands: its surface, shadow, and per row the label, the icon's paint, whether it is a mask, its asset and whether it leads. */
function drawnMenu() {
  const popup = document.querySelector<HTMLElement>('[data-testid="gallery-batch-popup"]:not(.overlay-hidden)');
  const content = popup?.shadowRoot?.querySelector<HTMLElement>('.popover-content');
  const rows = [...(popup?.querySelectorAll<HTMLElement>('.vl-gallery-menu-row') ?? [])];
  // Null means not ready yet. It never equals the expected object, so a poll carries on until both
  // the surface and the rows are there.
  if (!content || rows.length === 0) return null;
  return {
    ground: getComputedStyle(content).backgroundColor,
    shadow: getComputedStyle(content).boxShadow,
    rows: rows.map((row) => {
      const icon = row.querySelector<HTMLElement>('.vl-gallery-menu-icon')!;
      const s = getComputedStyle(icon);
      // The computed mask is a full URL, such as url("…/assets/images/tarantula/batchallon.png").
      // The pattern starts at "assets/images/" and stops before the closing quote or bracket,
      // which leaves the path without the server's address. A mask that is not such an asset gives
      // null, as the export and delete rows do.
      const asset = /assets\/images\/[^")]+/.exec(s.maskImage)?.[0] ?? null;
      return [
        row.innerText.trim(),
        s.backgroundColor,
        s.maskImage !== 'none',
        asset,
        icon.getBoundingClientRect().right <= row.querySelector('ion-label')!.getBoundingClientRect().left,
      ];
    }),
  };
}

async function closeMenu() {
  const popup = document.querySelector<HTMLElement & { dismiss(): Promise<boolean> }>('[data-testid="gallery-batch-popup"]:not(.overlay-hidden)')!;
  await popup.dismiss();
  // A second opening must not find the popup that is just closing, so the wait lasts until no
  // visible one is left.
  await vi.waitFor(() => expect(document.querySelector('[data-testid="gallery-batch-popup"]:not(.overlay-hidden)')).toBeNull());
}

const openMenu = async () =>
  (await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="gallery-batch-menu"]') ?? Promise.reject(new Error('no button')))).click();

describe("the gallery's batch menu in every category, on a light and a dark theme", () => {
  it.each(CATEGORY_KEYS.flatMap((key) => THEMES.map((colours) => ({ key, ...colours }))))(
    '$key under $theme: on $canvas at elevation 8, each icon in $icon before its text, the select pictures the shared assets',
    async ({ key, theme, canvas, icon }) => {
      // The theme is put on before the gallery is mounted, so the page is drawn in its colours
      // from the start.
      dressDocument(theme);
      const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 2, t, now: NOW });
      await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(2));
      model.toggleBatchMode();
      model.flip(model.getSnapshot().pics[0]!.id);
      await openMenu();
      await expect.poll(drawnMenu).toEqual({
        ground: canvas,
        shadow: ELEVATION_8,
        rows: [
          ['export_pic_to_sd', icon, true, null, true],
          ['delete', icon, true, null, true],
          ['select_all', icon, true, 'assets/images/tarantula/batchallon.png', true],
        ],
      });
      await closeMenu();
      // One of the two pictures was marked by `flip`; now both are, and the last row turns from
      // "select_all" into "deselect_all".
      model.selectAll(true);
      await openMenu();
      // The first opening has checked the whole menu, so only the row that changes is compared
      // here. While the menu is not drawn this gives undefined and the poll continues.
      await expect.poll(() => drawnMenu()?.rows.at(-1)).toEqual(['deselect_all', icon, true, 'assets/images/tarantula/batchalloff.png', true]);
      await closeMenu();
    },
  );
});

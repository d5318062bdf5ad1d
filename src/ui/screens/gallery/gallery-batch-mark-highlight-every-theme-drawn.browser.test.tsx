/*
 * Ticks one picture under each theme and checks the colour that fills its check box. The steps
 * depend on each other: the theme is put on, the picture has to load, batch mode brings the check
 * box, and only a ticked box carries the highlight.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { dressDocument } from '../../../../test/theme-dress';
import { CATEGORY_KEYS } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { showGallery } from './gallery-page.test-helper';
import { HIGHLIGHTS } from '../../../../test/theme-highlights';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

/**
 * Waits for an element under `root`, by default the app's container. A cell or a shadow root can
 * be passed to narrow the search.
 */
const find = <T extends Element = HTMLElement>(selector: string, root: ParentNode = app.container) =>
  vi.waitFor(() => root.querySelector<T>(selector) ?? Promise.reject(new Error(`no ${selector} yet`)));

describe("the gallery's batch mark in each of the 26 themes", () => {
  // Each theme in another category in turn: the gallery is the same in every category.
  it.each(HIGHLIGHTS.map(([theme, highlight], i) => ({ key: CATEGORY_KEYS[i % CATEGORY_KEYS.length]!, theme, highlight })))(
    '$key under $theme: a ticked picture is marked in $highlight',
    async ({ key, theme, highlight }) => {
      dressDocument(theme);
      const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 1, t, now: NOW });
      const cell = await find('[data-testid="gallery-cell"][data-loaded="true"]');
      model.toggleBatchMode();
      model.flip(Number(cell.getAttribute('data-id')));
      const check = await find<HTMLIonCheckboxElement>('.vl-gallery-mark ion-checkbox', cell);
      // The model changes before the check box is redrawn, so the colour is read only once the box
      // itself is ticked.
      await vi.waitFor(() => expect(check.classList.contains('checkbox-checked')).toBe(true));
      // The box's fill is drawn inside the shadow root of `ion-checkbox`, out of reach of a query
      // from the page.
      const icon = await find('.checkbox-icon', check.shadowRoot!);
      await expect.poll(() => getComputedStyle(icon).backgroundColor).toBe(highlight);
    },
  );
});

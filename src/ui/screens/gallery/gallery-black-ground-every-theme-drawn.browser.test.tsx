/*
 * Draws a one-picture gallery in a real browser for each category under the white and the dark
 * theme, and measures the ground below the bar. The theme's CSS properties are written on the
 * document root before the gallery is shown and taken off after each test. Colour and boxes are
 * read once the content's shadow part and the cell exist.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { getTheme, themeCssProperties } from '../../../themes';
import { galleryCells, showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

function dress(theme: string) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
}
// The names come from the dark theme whichever one was worn, so the clearing relies on the themes
// sharing one set of property names.
afterEach(() => {
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
});

const BLACK = 'rgb(0, 0, 0)';

describe('the ground of a gallery under a light and a dark theme', () => {
  it.each(CATEGORY_KEYS.flatMap((key) => ['white', 'dark'].map((theme) => ({ key, theme }))))(
    '$key under $theme: the area under the bar is black, the grid filling it from the bar down',
    async ({ key, theme }) => {
      dress(theme);
      await showGallery(app, WHITE_PIXEL_PNG, { key, count: 1, t, now: NOW });
      const content = await vi.waitFor(() => {
        const found = app.container.querySelector<HTMLElement>('ion-content');
        if (!found?.shadowRoot?.querySelector('#background-content') || galleryCells(app.container).length !== 1) throw new Error('not drawn yet');
        return found;
      });
      // The grid is reached as the parent of its one cell.
      const grid = galleryCells(app.container)[0]!.parentElement!;
      const [area, drawn, bar] = [
        content.getBoundingClientRect(),
        grid.getBoundingClientRect(),
        app.container.querySelector('ion-header')!.getBoundingClientRect(),
      ];
      // Differences are compared rather than positions: a gap under the bar would give a positive
      // number, an overlap a negative one.
      expect({
        area: getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor,
        gridUnderBar: drawn.top - bar.bottom,
        gridWidth: drawn.width - area.width,
      }).toEqual({ area: BLACK, gridUnderBar: 0, gridWidth: 0 });
    },
  );
});

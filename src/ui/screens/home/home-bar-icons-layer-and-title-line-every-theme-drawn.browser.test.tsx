/*
 * Checks the home screen's colours under each theme of one table: the bar and the tile layer, the
 * two bar icons and the title line. openHome brings up the screen for a theme, drawn reads its
 * computed colours, and the rows of THEMES supply the expected values to two parameterised tests.
 * Both tests poll, so that colours applied after the tiles are drawn still count.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

/** The home screen with the bar of button style 3 under `theme`, once its tiles are drawn. */
async function openHome(theme: string): Promise<HTMLElement> {
  // The viewport is set before the screen opens, so the first layout already has the portrait
  // size.
  await page.viewport(390, 844);
  // Button style 3 is the one whose bar has a ground of its own; under a transparent bar there
  // would be no bar colour to compare with the theme.
  const { host } = await openDressedHome(app, { ...started, ...switchesFor(TILE_ORDER), minimize_spider: '', category_button_style: '3' }, TILE_ORDER, theme);
  return host;
}

/** The bar's ground, its support and menu icons, the tile layer's ground and the title line's colour. */
function drawn(host: HTMLElement) {
  // The lookups tolerate a missing element, and the result then says 'not drawn'. A failed poll
  // thus names the missing part instead of stopping at a null.
  const toolbar = host.querySelector('ion-header ion-toolbar');
  const ground = toolbar?.shadowRoot?.querySelector('.toolbar-background');
  const layer = host.querySelector('ion-content')?.shadowRoot?.querySelector('#background-content');
  // Limited to elements without children, because an ancestor whose text begins with the title
  // would match too and could have another colour.
  const line = [...host.querySelectorAll<HTMLElement>('ion-content *')].find(
    (e) => e.childElementCount === 0 && (e.textContent ?? '').startsWith('Vivelune v'),
  );
  // The search is confined to the header, so an icon with the same label elsewhere on the screen
  // cannot stand in for the bar's own.
  const icon = (selector: string) => {
    const found = host.querySelector(`ion-header ${selector}`);
    return found ? getComputedStyle(found).color : 'not drawn';
  };
  return {
    bar: ground ? getComputedStyle(ground).backgroundColor : 'not drawn',
    icons: [icon('ion-button[aria-label="Support"] ion-icon'), icon('[data-testid="home-menu-button"] ion-icon')],
    layer: layer ? getComputedStyle(layer).backgroundColor : 'not drawn',
    line: line ? getComputedStyle(line).color : 'not drawn',
  };
}

// key, primary (bar and tile layer), icon colour, text colour of the title line (white on red 900)
const THEMES: [string, string, string, string][] = [
  ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(38, 50, 56)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['red', 'rgb(183, 28, 28)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ['orange', 'rgb(255, 167, 38)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['yellow', 'rgb(255, 238, 88)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['green', 'rgb(102, 187, 106)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blue', 'rgb(66, 165, 245)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['purple', 'rgb(179, 157, 219)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['deep_purple', 'rgb(103, 58, 183)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['cyan', 'rgb(77, 208, 225)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['pink', 'rgb(244, 143, 177)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['balfouri', 'rgb(14, 38, 82)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['metallica', 'rgb(0, 102, 204)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['pulchripes', 'rgb(48, 81, 158)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['gbb', 'rgb(25, 64, 189)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['red_foot', 'rgb(0, 0, 0)', 'rgb(211, 180, 140)', 'rgb(211, 180, 140)'],
  ['super_pastel', 'rgb(255, 239, 175)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['bell_albino', 'rgb(217, 186, 119)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blue_dart', 'rgb(4, 7, 21)', 'rgb(157, 199, 244)', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(101, 255, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['lakers', 'rgb(85, 37, 131)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  // matrix's icons are its lighter green, its body text the darker one
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 255, 65)', 'rgb(0, 143, 17)'],
  ['joker', 'rgb(0, 0, 0)', 'rgb(122, 174, 61)', 'rgb(117, 84, 163)'],
];

/**
 * The tuples become objects because the test titles fill in $key, $primary, $icon and $text from
 * property names.
 */
const ROWS = THEMES.map(([key, primary, icon, text]) => ({ key, primary, icon, text }));

// The number in this title is plain text and matches the 26 rows of THEMES; a row added there has
// to be counted here as well.
describe('the home screen in each of the 26 themes', () => {
  it.each(ROWS)('$key: the bar and the tile layer on $primary, the support and menu icons in $icon', async ({ key, primary, icon }) => {
    const host = await openHome(key);
    // The primary colour is expected twice, for the bar and for the layer. For red that means
    // rgb(183, 28, 28) on both, with both icons black.
    await expect.poll(() => [drawn(host).bar, drawn(host).layer, drawn(host).icons]).toEqual([primary, primary, [icon, icon]]);
  });

  // The title line has its own test because its colour is not that of the icons in red, matrix and
  // joker: red has black icons but a white line. Every theme is therefore opened twice, once in
  // each test.
  it.each(ROWS)('$key: the title line at the lower left is written in $text', async ({ key, text }) => {
    const host = await openHome(key);
    await expect.poll(() => drawn(host).line).toBe(text);
  });
});

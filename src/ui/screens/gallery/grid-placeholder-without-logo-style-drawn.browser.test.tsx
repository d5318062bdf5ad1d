/*
 * Changes the global logo setting, shows a gallery of one picture per category and reads the image
 * path and corner radius of the first cell's placeholder. The setting outlives a single test, so
 * it is kept when the module loads and put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import { galleryCells, showGallery, useShippedEnglishApp } from './gallery-page.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';

const kept = globals().assetLogo;
// Runs after a failed test too, so a failure does not carry the changed setting into the next
// category.
afterEach(() => void (globals().assetLogo = kept));

// The keeper's category button style without the logo: each cell starts on the category's plain picture.
describe('the placeholder of a grid cell with the logo style off', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'assets/images/tarantula.png'],
    ['scorpion', 'assets/images/scorpion.png'],
    ['centipede', 'assets/images/centipede.png'],
    ['reptile', 'assets/images/reptile.png'],
    ['amphibian', 'assets/images/amphibian.png'],
    ['fish', 'assets/images/fish.png'],
    ['other', 'assets/images/other.png'],
  ])('of a %s is %s, with square corners', async (key, picture) => {
    // Has to be set before the gallery is shown.
    globals().assetLogo = '';
    await showGallery(app, WHITE_PIXEL_PNG, { key, count: 1, t, now: NOW });
    const logo = await vi.waitFor(
      () => {
        const found = galleryCells(app.container)[0]?.querySelector<HTMLImageElement>('[data-testid="gallery-fade-logo"]');
        if (!found) throw new Error('no cell yet');
        return found;
      },
      { timeout: 10_000 },
    );
    // getAttribute gives the path as written; the src property would give a full address with the
    // server's origin.
    expect([logo.getAttribute('src'), getComputedStyle(logo).borderRadius]).toEqual([picture, '0px']);
  });
});

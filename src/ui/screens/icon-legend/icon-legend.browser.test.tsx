/*
 * Opens both legends for each category in the browser and checks the first and last picture, and
 * the layout of each row against exact, unrounded pixel values. CASES names the pictures by
 * category and kind, while the category's descriptor supplies the word the legend is asked for.
 * Overlays are mounted anew for each test. A last test covers a word without rows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showIconLegend } from './IconLegend';
import type { LegendKind } from './legend-rows';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

// Each category's first and last picture of both legends, as the list rows draw them.
const CASES: [CategoryKey, LegendKind, string, string][] = [
  ['tarantula', 'pictures', 'tarantula/premolt.png', 'tarantula/baby.png'],
  ['tarantula', 'rows', 'tarantula/receive.png', 'tarantula/cleaning.png'],
  ['scorpion', 'pictures', 'scorpion/premolt.png', 'tarantula/baby.png'],
  ['scorpion', 'rows', 'tarantula/receive.png', 'tarantula/cleaning.png'],
  ['centipede', 'pictures', 'centipede/premolt.png', 'tarantula/baby.png'],
  ['centipede', 'rows', 'tarantula/receive.png', 'tarantula/cleaning.png'],
  ['reptile', 'pictures', 'reptile/premolt.png', 'tarantula/baby.png'],
  ['reptile', 'rows', 'tarantula/cake.png', 'tarantula/cleaning.png'],
  ['amphibian', 'pictures', 'amphibian/premolt.png', 'tarantula/baby.png'],
  ['amphibian', 'rows', 'tarantula/cake.png', 'tarantula/cleaning.png'],
  ['fish', 'pictures', 'tarantula/onloan.png', 'tarantula/watersmsoon.png'],
  ['fish', 'rows', 'tarantula/receive.png', 'tarantula/cleaning.png'],
  ['other', 'pictures', 'tarantula/premolt.png', 'tarantula/baby.png'],
  ['other', 'rows', 'tarantula/receive.png', 'tarantula/cleaning.png'],
];

describe('the icon legends as drawn', () => {
  it.each(CASES)('%s, %s: 24 × 24 pictures, 8 before the label, 10 under every row, as wide as the dialog', async (key, kind, first, last) => {
    // The word comes from the category's barName rather than its key, so a barName the legend
    // doesn't know would fail here for want of rows.
    void showIconLegend(app.host, kind, category(key).list.barName, (k) => k);
    const legend = await shown('[data-testid="icon-legend"]');
    const content = legend.querySelector('.vl-dialog-content')!.getBoundingClientRect();
    const list = legend.querySelector('ul')!;
    const rows = [...list.querySelectorAll('li')];
    const pictures = rows.map((row) => row.querySelector('img')!);
    expect([pictures[0]!.getAttribute('src'), pictures.at(-1)!.getAttribute('src')]).toEqual([`assets/images/${first}`, `assets/images/${last}`]);

    const box = list.getBoundingClientRect();
    const padding = getComputedStyle(legend.querySelector('.vl-dialog-content')!);
    // The list must fill the content between its paddings: the distance on each side equals the
    // padding of that side.
    expect([box.left - content.left, content.right - box.right]).toEqual([parseFloat(padding.paddingLeft), parseFloat(padding.paddingRight)]);
    for (const [i, row] of rows.entries()) {
      const picture = pictures[i]!.getBoundingClientRect();
      const label = row.querySelector('span')!.getBoundingClientRect();
      const here = row.getBoundingClientRect();
      expect([picture.width, picture.height]).toEqual([24, 24]);
      expect(getComputedStyle(row).listStyleType).toBe('none');
      // In order: the picture sits at the list's left edge, 8 px lie between picture and label,
      // and the label reaches the right edge.
      expect([picture.left - box.left, label.left - picture.right, box.right - label.right]).toEqual([0, 8, 0]);
      expect(getComputedStyle(row.querySelector('span')!).textAlign).toMatch(/^(start|left)$/);
      // The last row has no successor, so the content's inner bottom edge stands in for one. With
      // the content ending at 420 and 20 of padding, that edge is 400 and the last row must end at
      // 390.
      const next = rows[i + 1]?.getBoundingClientRect().top ?? content.bottom - parseFloat(padding.paddingBottom);
      expect(next - here.bottom).toBe(10);
    }
  });

  it('a word that names no list gives the title, no rows and the Ok button', async () => {
    void showIconLegend(app.host, 'pictures', 'tank', (k) => k);
    const legend = await shown('[data-testid="icon-legend"]');
    // The translator returns its key, so the title is seen as the key, while "Ok" is fixed text
    // and doesn't pass through it.
    expect([
      legend.querySelector('.vl-dialog-title')?.textContent,
      legend.querySelectorAll('li').length,
      legend.querySelector('.vl-dialog-action')?.textContent,
    ]).toEqual(['pet_list_icons_pet_image_title', 0, 'Ok']);
  });
});

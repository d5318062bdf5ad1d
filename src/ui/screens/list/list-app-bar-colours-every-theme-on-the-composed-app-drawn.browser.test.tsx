/*
 * Opens real lists in the test app and compares the computed colours of their app bar with a table
 * of expected values. The table becomes rows that pair each theme with one category, and the first
 * two tests run over those rows. A second block takes the two themes with separate text and icon
 * colours through every category. Each test opens its list and then polls a reader that looks the
 * bar up again on each call, until the colours match or the poll times out.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openDressedList } from './dressed-list-screen.test-helper';
import { CATEGORIES } from './themed-list.test-helper';

// The fixed mode gives the same Material look whatever device the browser reports, and without
// animations no colour is read halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const openList = (list: CategoryKey, theme: string) => openDressedList(app, list, theme);

/** The bar's ground, its title, and its back, search and menu icons. */
function drawn(host: HTMLElement) {
  // Each lookup may find nothing while the list is still being drawn. It then yields 'not drawn',
  // which equals no expected colour, so a poll goes on instead of throwing.
  const bar = host.querySelector('.list-toolbar');
  // The toolbar paints its ground on an element inside its shadow root, which a query from the
  // host does not reach.
  const ground = bar?.shadowRoot?.querySelector('.toolbar-background');
  const colour = (selector: string) => {
    const found = bar?.querySelector(selector);
    // Computed colours come back in the rgb() form, which is why the table is written that way and
    // not in hex.
    return found ? getComputedStyle(found).color : 'not drawn';
  };
  // The icons keep the order back, search, menu, and one that is missing leaves 'not drawn' in its
  // place.
  return {
    bar: ground ? getComputedStyle(ground).backgroundColor : 'not drawn',
    title: colour('[data-testid="list-title"]'),
    icons: ['[data-testid="list-back"] ion-icon', '[data-testid="list-search"] ion-icon', '[data-testid="list-menu"] ion-icon'].map(colour),
  };
}

// key, primary (the bar), text on the primary colour (the title), icon colour
const THEMES: [string, string, string, string][] = [
  ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(38, 50, 56)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['red', 'rgb(183, 28, 28)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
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
  // the title style on the primary colour is matrix's darker green, its icons the lighter
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 143, 17)', 'rgb(0, 255, 65)'],
  ['joker', 'rgb(0, 0, 0)', 'rgb(117, 84, 163)', 'rgb(122, 174, 61)'],
];

// Each theme on another category in turn: the bar is the record's, the same in every list.
const ROWS = THEMES.map(([theme, primary, onPrimary, icon], i) => ({ list: CATEGORIES[i % CATEGORIES.length]!, theme, primary, onPrimary, icon }));

describe("a list's app bar in each of the 26 themes", () => {
  it.each(ROWS)('$list under $theme: the bar on $primary, its back, search and menu icons in $icon', async ({ list, theme, primary, icon }) => {
    const host = await openList(list, theme);
    // Bar and icons are compared in one value, so both must be right in the same poll. For matrix
    // that is rgb(0, 0, 0) with rgb(0, 255, 65) three times.
    await expect.poll(() => [drawn(host).bar, drawn(host).icons]).toEqual([primary, [icon, icon, icon]]);
  });

  // lakers' bar title is held white (its black reads below 2:1 on the purple).
  it.each(ROWS.filter(({ theme }) => theme !== 'lakers'))('$list under $theme: the title is written in $onPrimary', async ({ list, theme, onPrimary }) => {
    // Lakers is filtered out after the pairing, so the other 25 themes keep the category they had
    // in the test above.
    const host = await openList(list, theme);
    await expect.poll(() => drawn(host).title).toBe(onPrimary);
  });
});

// In the rows above a theme meets a single category; here each category gives two rows, one for
// matrix and one for joker.
describe("a list's app bar under the two themes whose icons and text differ, in every category", () => {
  it.each(
    CATEGORIES.flatMap((list) => [
      { list, theme: 'matrix', title: 'rgb(0, 143, 17)', icon: 'rgb(0, 255, 65)' },
      { list, theme: 'joker', title: 'rgb(117, 84, 163)', icon: 'rgb(122, 174, 61)' },
    ]),
  )('$list under $theme: the title in $title, the icons in $icon', async ({ list, theme, title, icon }) => {
    const host = await openList(list, theme);
    // Title and icons have different expected values here, so a bar that used one colour for both
    // would fail.
    await expect.poll(() => [drawn(host).title, drawn(host).icons]).toEqual([title, [icon, icon, icon]]);
  });
});

/*
 * Opens a category's list on the composed app under each theme of a table and compares computed
 * colours with typed ones: the plus of the floating add button with the theme's icon colour, the
 * pet's name and detail lines with its text colour. The rows made from the table pair every theme
 * with one category, and both tests run over the same rows, each opening its own dressed list.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openDressedList } from './dressed-list-screen.test-helper';
import { CATEGORIES } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// key, the icon colour (the floating button's foreground takes it), the ordinary text set's colour
const THEMES: [string, string, string][] = [
  ['dark', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['light', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['white', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['red', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['orange', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['yellow', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['green', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blue', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['purple', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['deep_purple', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['cyan', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['pink', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['balfouri', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['metallica', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['pulchripes', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['gbb', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['red_foot', 'rgb(211, 180, 140)', 'rgb(211, 180, 140)'],
  ['super_pastel', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['bell_albino', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blue_dart', 'rgb(157, 199, 244)', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['lakers', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  // matrix's icons are its lighter green, its body text the darker one
  ['matrix', 'rgb(0, 255, 65)', 'rgb(0, 143, 17)'],
  // joker's icons are green, its text purple
  ['joker', 'rgb(122, 174, 61)', 'rgb(117, 84, 163)'],
];

// Each theme on another category in turn.
const ROWS = THEMES.map(([theme, icon, text], i) => ({ list: CATEGORIES[i % CATEGORIES.length]!, theme, icon, text }));

// The number in the title is typed by hand, so it has to follow the length of THEMES. A theme
// inserted in the middle of the table also moves every later theme on to the next category.
describe('a list screen in each of the 26 themes', () => {
  it.each(ROWS)('$list under $theme: the floating add button draws its plus in the icon colour $icon', async ({ list, theme, icon }) => {
    const host = await openDressedList(app, list, theme);
    await expect
      .poll(() => {
        const plus = host.querySelector('[data-testid="list-add"] ion-icon');
        return plus ? getComputedStyle(plus).color : 'not drawn';
      })
      .toBe(icon);
  });

  it.each(ROWS)("$list under $theme: a row writes the pet's name and its detail lines in $text", async ({ list, theme, text }) => {
    const host = await openDressedList(app, list, theme);
    const drawn = () => {
      const item = host.querySelector('[data-testid="pet-item"]')!;
      // The name comes first, then the detail lines. Elements without text are left out, as they
      // show no colour.
      const written = [item.querySelector('strong'), ...item.querySelectorAll('.pet-detail-text')].filter(
        (el) => el !== null && (el.textContent ?? '').trim() !== '',
      );
      // At least two written elements are needed, so a name without any detail line does not pass.
      // The Set folds equal colours: a name and two lines in one colour give a single entry, while
      // a line in another colour adds a second one and fails the comparison.
      return written.length > 1 ? [...new Set(written.map((el) => getComputedStyle(el!).color))] : 'not drawn';
    };
    await expect.poll(drawn).toEqual([text]);
  });
});

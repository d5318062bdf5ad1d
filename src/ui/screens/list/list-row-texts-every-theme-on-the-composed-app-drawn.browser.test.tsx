/*
 * Draws a pet list on the composed app in a real browser, once for each theme, and reads back the
 * computed colours of the pet's name and detail lines. The theme table is joined with the
 * categories by index, so a theme is tested on one category and not on all of them. Each case
 * opens its own list, then polls until the drawn colours come down to the single expected one.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openDressedList } from './dressed-list-screen.test-helper';
import { CATEGORIES } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// key, the text colour of the ordinary text set (body text)
const THEMES: [string, string][] = [
  ['dark', 'rgb(255, 255, 255)'],
  ['light', 'rgb(0, 0, 0)'],
  ['white', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(255, 255, 255)'],
  ['red', 'rgb(0, 0, 0)'],
  ['orange', 'rgb(0, 0, 0)'],
  ['yellow', 'rgb(0, 0, 0)'],
  ['green', 'rgb(0, 0, 0)'],
  ['blue', 'rgb(0, 0, 0)'],
  ['purple', 'rgb(0, 0, 0)'],
  ['deep_purple', 'rgb(255, 255, 255)'],
  ['cyan', 'rgb(0, 0, 0)'],
  ['pink', 'rgb(0, 0, 0)'],
  ['balfouri', 'rgb(255, 255, 255)'],
  ['metallica', 'rgb(0, 0, 0)'],
  ['pulchripes', 'rgb(255, 255, 255)'],
  ['gbb', 'rgb(255, 255, 255)'],
  ['red_foot', 'rgb(211, 180, 140)'],
  ['super_pastel', 'rgb(0, 0, 0)'],
  ['bell_albino', 'rgb(0, 0, 0)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(0, 0, 0)'],
  ['lakers', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(255, 255, 255)'],
  // body text of matrix is its darker green
  ['matrix', 'rgb(0, 143, 17)'],
  ['joker', 'rgb(117, 84, 163)'],
];

// Each theme on another category in turn.
const ROWS = THEMES.map(([theme, text], i) => ({ list: CATEGORIES[i % CATEGORIES.length]!, theme, text }));

describe("a list row's texts in each of the 26 themes", () => {
  it.each(ROWS)("$list under $theme: the pet's name and its detail lines are written in $text", async ({ list, theme, text }) => {
    const host = await openDressedList(app, list, theme);
    const drawn = () => {
      const item = host.querySelector('[data-testid="pet-item"]')!;
      const written = [item.querySelector('strong'), ...item.querySelectorAll('.pet-detail-text')].filter(
        (el) => el !== null && (el.textContent ?? '').trim() !== '',
      );
      // At least two non-empty texts must be drawn, so a lone one cannot pass. The Set folds equal
      // colours into one entry, so one stray colour makes the array longer than expected.
      return written.length > 1 ? [...new Set(written.map((el) => getComputedStyle(el!).color))] : 'not drawn';
    };
    await expect.poll(drawn).toEqual([text]);
  });
});

/*
 * Opens a real list screen in the browser once per theme and compares the computed colour of the
 * floating add button's icon with the table's. The themes are dealt over CATEGORIES by index
 * modulo its length, so one pass varies theme and category together without running every pairing;
 * a failing row may therefore come from its theme or its category.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openDressedList } from './dressed-list-screen.test-helper';
import { CATEGORIES } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// key, the icon colour the floating button's foreground takes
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
  ['matrix', 'rgb(0, 255, 65)'],
  ['joker', 'rgb(122, 174, 61)'],
];

// Each theme on another category in turn.
const ROWS = THEMES.map(([theme, icon], i) => ({ list: CATEGORIES[i % CATEGORIES.length]!, theme, icon }));

describe("a list's floating add button in each of the 26 themes", () => {
  it.each(ROWS)('$list under $theme: its plus is drawn in the icon colour $icon', async ({ list, theme, icon }) => {
    const host = await openDressedList(app, list, theme);
    // The colour is read again until it matches, since the icon may be drawn or themed after
    // openDressedList resolves. A missing icon reads as 'not drawn', which equals no expected
    // colour, so polling goes on and a timeout names the cause.
    await expect
      .poll(() => {
        const plus = host.querySelector('[data-testid="list-add"] ion-icon');
        return plus ? getComputedStyle(plus).color : 'not drawn';
      })
      .toBe(icon);
  });
});

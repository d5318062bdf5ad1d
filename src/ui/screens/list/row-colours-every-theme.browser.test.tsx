/*
 * Opens a list row under each theme of a fixed colour table and compares the browser's computed
 * colours with the expected ones. Each theme is paired with a category by its index in the table,
 * so the suite stays at one row per theme instead of every theme times every category. Both suites
 * get a row getter from openRow and call it afresh inside the poll, so an element replaced by a
 * redraw is not read again. The first suite also checks what is painted behind the logo, the
 * second that no background image covers the fill.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORIES, paintedUnder, useThemedList } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so the clock stands at noon on 10 March 2026, local time.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { openRow } = useThemedList(app, mounts);

/**
 * The pseudo argument is needed for the picture's frame, whose border belongs to ::after and not
 * to the element itself.
 */
const style = (el: Element, pseudo?: string) => getComputedStyle(el, pseudo);

// Theme, the row's flat fill, the frame around the row's picture. The frame follows the screen's
// colours, so themes that share a primary colour must still come apart by accent and background.
const COLOURS: [string, string, string][] = [
  ['dark', 'rgb(18, 18, 18)', 'rgb(97, 97, 97)'],
  ['light', 'rgb(255, 255, 255)', 'rgb(77, 182, 172)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(209, 211, 214)'],
  ['blueGrey', 'rgb(55, 71, 79)', 'rgb(97, 97, 97)'],
  ['red', 'rgb(255, 235, 238)', 'rgb(211, 47, 47)'],
  ['orange', 'rgb(255, 243, 224)', 'rgb(255, 152, 0)'],
  ['yellow', 'rgb(255, 253, 231)', 'rgb(255, 152, 0)'],
  ['green', 'rgb(232, 245, 233)', 'rgb(76, 175, 80)'],
  ['blue', 'rgb(227, 242, 253)', 'rgb(33, 150, 243)'],
  ['purple', 'rgb(237, 231, 246)', 'rgb(149, 117, 205)'],
  ['deep_purple', 'rgb(94, 53, 177)', 'rgb(94, 53, 177)'],
  ['cyan', 'rgb(255, 255, 255)', 'rgb(0, 188, 212)'],
  ['pink', 'rgb(252, 228, 236)', 'rgb(240, 98, 146)'],
  ['balfouri', 'rgb(81, 90, 121)', 'rgb(97, 97, 97)'],
  ['metallica', 'rgb(250, 250, 250)', 'rgb(97, 97, 97)'],
  ['pulchripes', 'rgb(221, 162, 70)', 'rgb(97, 97, 97)'],
  ['gbb', 'rgb(234, 127, 31)', 'rgb(97, 97, 97)'],
  ['red_foot', 'rgb(18, 18, 18)', 'rgb(97, 97, 97)'],
  ['super_pastel', 'rgb(196, 164, 132)', 'rgb(97, 97, 97)'],
  ['bell_albino', 'rgb(247, 235, 235)', 'rgb(97, 97, 97)'],
  ['blue_dart', 'rgb(15, 100, 206)', 'rgb(97, 97, 97)'],
  ['tree_frog', 'rgb(250, 250, 250)', 'rgb(97, 97, 97)'],
  ['lakers', 'rgb(253, 185, 39)', 'rgb(85, 37, 131)'],
  ['blackRed', 'rgb(244, 67, 54)', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 143, 17)'],
  ['joker', 'rgb(0, 0, 0)', 'rgb(122, 174, 61)'],
];

describe('a list row in each of the 26 themes', () => {
  // Each theme on another category in turn: the colours are the theme's, the same in every list.
  it.each(COLOURS.map(([theme, fill, frame], i) => ({ key: CATEGORIES[i % CATEGORIES.length]!, theme, fill, frame })))(
    '$key under $theme: the row on $fill, its picture framed in $frame with nothing painted behind the logo',
    async ({ key, theme, fill, frame }) => {
      const row = await openRow(key, theme);
      await expect
        .poll(() => {
          const card = row().querySelector('.pet-card')!;
          const picture = row().querySelector('.pet-picture');
          const logo = row().querySelector('.pet-logo');
          const under = logo && paintedUnder(logo.parentElement);
          // Fill and backing are compared as strings: under dark, a backing of rgb(18, 18, 18)
          // equals the card's and reads 'card', while a different one stays in the result and
          // shows up in the failure message. A missing picture or logo gives null, which matches
          // nothing expected.
          return [style(card).backgroundColor, picture && style(picture, '::after').borderTopColor, under === style(card).backgroundColor ? 'card' : under];
        })
        .toEqual([fill, frame, 'card']);
    },
  );
});

describe('a list row in each of the 26 themes, the categories taken in turn', () => {
  it.each(COLOURS.map(([theme, fill, frame], i) => ({ key: CATEGORIES[i % CATEGORIES.length]!, theme, fill, frame })))(
    '$key under $theme: the row filled $fill without gradient, the picture framed in $frame',
    async ({ key, theme, fill, frame }) => {
      const row = await openRow(key, theme);
      const drawn = () => {
        const card = row().querySelector('.pet-card')!;
        const picture = row().querySelector('.pet-picture')!;
        // The background image has to be read as well: a gradient lies over the background colour,
        // whose computed value would still equal the fill.
        return [style(card).backgroundColor, style(card).backgroundImage, style(picture, '::after').borderTopColor];
      };
      await expect.poll(drawn).toEqual([fill, 'none', frame]);
    },
  );
});

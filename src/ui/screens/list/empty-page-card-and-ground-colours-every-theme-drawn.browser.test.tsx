/*
 * Compares two painted colours of an empty list page with a fixed table, one test per theme. Each
 * test clears the list of one category, mounts it in the theme through mountList, then polls until
 * the card and the page around it show the expected pair. The category is derived from the theme's
 * place in the table, so moving a row changes which list its theme is tried on.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORIES, paintedUnder, useThemedList } from './themed-list.test-helper';

// The card of an empty list page lies on the theme's card background, the page under it on the
// theme's primary colour; each theme on another category in turn, tile gradients off.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
/**
 * The app and the mounts must exist first, because the helper that draws the themed lists is built
 * on both.
 */
const { mountList } = useThemedList(app, mounts);

// Theme, its card background, its primary colour.
const COLOURS: [string, string, string][] = [
  ['dark', 'rgb(18, 18, 18)', 'rgb(0, 0, 0)'],
  ['light', 'rgb(255, 255, 255)', 'rgb(178, 223, 219)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['blueGrey', 'rgb(55, 71, 79)', 'rgb(38, 50, 56)'],
  ['red', 'rgb(255, 235, 238)', 'rgb(239, 83, 80)'],
  ['orange', 'rgb(255, 243, 224)', 'rgb(255, 204, 128)'],
  ['yellow', 'rgb(255, 253, 231)', 'rgb(255, 245, 157)'],
  ['green', 'rgb(232, 245, 233)', 'rgb(200, 230, 201)'],
  ['blue', 'rgb(227, 242, 253)', 'rgb(144, 202, 249)'],
  ['purple', 'rgb(237, 231, 246)', 'rgb(209, 196, 233)'],
  ['deep_purple', 'rgb(94, 53, 177)', 'rgb(103, 58, 183)'],
  ['cyan', 'rgb(255, 255, 255)', 'rgb(178, 235, 242)'],
  ['pink', 'rgb(252, 228, 236)', 'rgb(248, 187, 208)'],
  ['balfouri', 'rgb(81, 90, 121)', 'rgb(14, 38, 82)'],
  ['metallica', 'rgb(250, 250, 250)', 'rgb(0, 102, 204)'],
  ['pulchripes', 'rgb(221, 162, 70)', 'rgb(48, 81, 158)'],
  ['gbb', 'rgb(234, 127, 31)', 'rgb(25, 64, 189)'],
  ['red_foot', 'rgb(18, 18, 18)', 'rgb(0, 0, 0)'],
  ['super_pastel', 'rgb(196, 164, 132)', 'rgb(255, 239, 175)'],
  ['bell_albino', 'rgb(247, 235, 235)', 'rgb(217, 186, 119)'],
  ['blue_dart', 'rgb(15, 100, 206)', 'rgb(4, 7, 21)'],
  ['tree_frog', 'rgb(250, 250, 250)', 'rgb(101, 255, 0)'],
  ['lakers', 'rgb(253, 185, 39)', 'rgb(121, 35, 204)'],
  ['blackRed', 'rgb(244, 67, 54)', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['joker', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
];

describe('the card of an empty list page in each of the 26 themes', () => {
  // The index is shifted by two and wraps round at the end of CATEGORIES: the first theme, dark,
  // is tried on CATEGORIES[2], light on CATEGORIES[3], and so on.
  it.each(COLOURS.map(([theme, card, ground], i) => ({ key: CATEGORIES[(i + 2) % CATEGORIES.length]!, theme, card, ground })))(
    '$key under $theme: the card on $card, the page under it on $ground',
    async ({ key, theme, card, ground }) => {
      const store = app.stores.main(key);
      // Nothing else in these tests clears the store, and one leftover pet could put a row where
      // the empty card is expected, so this has to come before mounting.
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      const host = await mountList(key, theme, { gradient: '' });
      await expect
        .poll(() => {
          // Both elements are looked up again on each try, so a card that React replaces while the
          // list settles is not held on to.
          const shown = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
          const page = host.querySelector<HTMLElement>('[data-testid="list-empty-page"]');
          // A detached element has no computed colours, hence the isConnected test. Until both
          // elements are there the poll gets a plain string, which never equals the pair, so it
          // keeps trying, and a timeout reports that string in place of a puzzling colour.
          return shown?.isConnected && page ? [getComputedStyle(shown).backgroundColor, paintedUnder(page)] : 'no empty card yet';
        })
        .toEqual([card, ground]);
    },
  );
});

import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { fills, mountKikisPageUnder } from './card-fill.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// Theme, the flat fill of a pet page's cards: the theme's background, but white for light and cyan
// and fixed shades for lakers, balfouri, pulchripes, gbb, bell_albino, tree_frog, metallica and super_pastel.
const FILLS: [string, string][] = [
  ['dark', 'rgb(18, 18, 18)'],
  ['light', 'rgb(255, 255, 255)'],
  ['white', 'rgb(255, 255, 255)'],
  ['blueGrey', 'rgb(55, 71, 79)'],
  ['red', 'rgb(255, 235, 238)'],
  ['orange', 'rgb(255, 243, 224)'],
  ['yellow', 'rgb(255, 253, 231)'],
  ['green', 'rgb(232, 245, 233)'],
  ['blue', 'rgb(227, 242, 253)'],
  ['purple', 'rgb(237, 231, 246)'],
  ['deep_purple', 'rgb(94, 53, 177)'],
  ['cyan', 'rgb(255, 255, 255)'],
  ['pink', 'rgb(252, 228, 236)'],
  ['balfouri', 'rgb(81, 90, 121)'],
  ['metallica', 'rgb(250, 250, 250)'],
  ['pulchripes', 'rgb(221, 162, 70)'],
  ['gbb', 'rgb(234, 127, 31)'],
  ['red_foot', 'rgb(18, 18, 18)'],
  ['super_pastel', 'rgb(196, 164, 132)'],
  ['bell_albino', 'rgb(247, 235, 235)'],
  ['blue_dart', 'rgb(15, 100, 206)'],
  ['tree_frog', 'rgb(250, 250, 250)'],
  ['lakers', 'rgb(253, 185, 39)'],
  ['blackRed', 'rgb(244, 67, 54)'],
  ['matrix', 'rgb(0, 0, 0)'],
  ['joker', 'rgb(0, 0, 0)'],
];

describe("the cards of a pet's page in each of the 26 themes, gradients off", () => {
  // Each theme on another category in turn: the fill is the theme's, the same on every page.
  it.each(FILLS.map(([theme, fill], i) => ({ key: CATEGORIES[i % CATEGORIES.length]!, theme, fill })))(
    '$key under $theme: every card on $fill',
    async ({ key, theme, fill }) => {
      dressDocument(theme);
      const page = await mountKikisPageUnder(app, key, theme);
      await expect.poll(() => fills(page)).toEqual([`${fill} none`]);
    },
  );
});

/*
 * Opens a pet page under each listed theme and checks the computed background of its cards.
 * Document and page are given the same theme, then the fills are polled until they match the
 * table.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { fills, mountKikisPageUnder } from './card-fill.test-helper';
import { THEME_BACKGROUND_FILLS } from '../../../../../test/theme-background-fills';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * The themes walk through this list in a circle: the theme at index 8 gets 8 % 7 = 1, the
 * scorpion.
 */
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const FILLS = THEME_BACKGROUND_FILLS;

describe("the cards of a pet's page in each of the 26 themes, gradients off", () => {
  // Each theme on another category in turn: the fill is the theme's, the same on every page.
  it.each(FILLS.map(([theme, fill], i) => ({ key: CATEGORIES[i % CATEGORIES.length]!, theme, fill })))(
    '$key under $theme: every card on $fill',
    async ({ key, theme, fill }) => {
      dressDocument(theme);
      const page = await mountKikisPageUnder(app, key, theme);
      // fills gives null until two cards are drawn, so the poll goes on. A single entry means that
      // all drawn cards agree, and "none" that they have no background image.
      await expect.poll(() => fills(page)).toEqual([`${fill} none`]);
    },
  );
});

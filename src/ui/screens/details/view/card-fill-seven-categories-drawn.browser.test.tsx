/*
 * Checks the card background for each pairing of seven categories with four theme names, so a
 * category that colours its cards differently shows up. Each case dresses the document, opens the
 * page under the same name and polls the fills.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { fills, mountKikisPageUnder } from './card-fill.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// Themes whose card fill is not simply their record's background, and a name that is no key.
const FILLS: [string, string][] = [
  ['cyan', 'rgb(255, 255, 255)'],
  ['lakers', 'rgb(253, 185, 39)'],
  ['super_pastel', 'rgb(196, 164, 132)'],
  ['Dark', 'rgb(18, 18, 18)'],
];

describe("the cards of a pet's page in every category, gradients off", () => {
  // Seven categories times four names give 28 cases, each with a page of its own.
  it.each(CATEGORIES.flatMap((key) => FILLS.map(([theme, fill]) => ({ key, theme, fill }))))(
    '$key under $theme: every card on $fill',
    async ({ key, theme, fill }) => {
      dressDocument(theme);
      const page = await mountKikisPageUnder(app, key, theme);
      // The result is a list of distinct fills, so one card with another colour or with an image
      // adds a second entry and fails the case.
      await expect.poll(() => fills(page), { timeout: 10_000 }).toEqual([`${fill} none`]);
    },
  );
});

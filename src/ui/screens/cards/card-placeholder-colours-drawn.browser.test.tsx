/*
 * Checks how a card's placeholder looks while the card is still loading: its colours for a given
 * venom and habitat, and its measures on two screens. Each case opens a card held in its loading
 * state and reads computed styles or layout boxes from the stage element it gets back. The
 * viewport is put back to 414 by 896 after each test, so a size set by one case does not reach the
 * next.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openLoadingCard } from './mounted-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(async () => {
  await page.viewport(414, 896);
});

/**
 * To one decimal, as the sizes come from a 5:7 ratio: 1256 × 5 / 7 less 10 is 887.142…, which
 * reads as 887.1.
 */
const at = (n: number) => Math.round(n * 10) / 10;

// While a card loads its placeholder already wears the pet's colours: the frame by its venom, the
// panel by its habitat, from the top-right corner to the bottom-left one.
describe('the placeholder of a loading card', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'medium', 'rgb(255, 152, 0)'],
    ['centipede', 'low', 'rgb(76, 175, 80)'],
    ['other', '', 'rgb(207, 216, 220)'],
    ['scorpion', 'scorp_venom_level_two', 'rgb(33, 150, 243)'],
    ['reptile', 'reptile_venom_level_five', 'rgb(244, 67, 54)'],
    ['amphibian', 'amphibian_venom_level_four', 'rgb(255, 235, 59)'],
  ])('%s of venom "%s": the frame filled %s, the panel the semi-terrestrial gradient', async (key, venom, frame) => {
    const stage = await openLoadingCard(app, key, { fields: { venom, type: 'semi_terrestrial' } });
    const rim = stage.querySelector('.vl-card-placeholder')!;
    const panel = stage.querySelector('.vl-card-placeholder-face')!;
    // Computed styles give colours in rgb() or rgba() form, so the expected strings must use that
    // form too.
    expect([getComputedStyle(rim).backgroundColor, getComputedStyle(panel).backgroundImage]).toEqual([
      frame,
      'linear-gradient(to left bottom, rgba(255, 255, 255, 0.7), rgb(76, 175, 80), rgb(121, 85, 72))',
    ]);
  });

  // The frame is 10 smaller than the card both ways and the icon 50 lower than the frame: a card
  // of 390 × 546 gives 380 × 536 and 486.
  it.each<[string, number, number, number, number, number]>([
    // 844 − 110 = 734 high gives 524.3 wide, wider than 390: the width rules, 390 × 546.
    ['a phone', 390, 844, 380, 536, 486],
    // 1366 − 110 = 1256 high gives 897.1 wide, inside 1024.
    ['a tablet', 1024, 1366, 887.1, 1246, 1196],
  ])('on %s of %i by %i: the frame %d by %d, centred across, and the launch icon %d high', async (_case, width, height, rimWidth, rimHeight, logoHeight) => {
    await page.viewport(width, height);
    const stage = await openLoadingCard(app, 'reptile');
    const rim = stage.querySelector('.vl-card-placeholder')!.getBoundingClientRect();
    const logo = stage.querySelector('img')!.getBoundingClientRect();
    expect({
      rim: [at(rim.width), at(rim.height)],
      across: Math.abs(Math.round(rim.left + rim.width / 2 - width / 2)),
      logo: [Math.round(logo.height), Math.abs(Math.round(logo.left + logo.width / 2 - (rim.left + rim.width / 2)))],
    }).toEqual({ rim: [rimWidth, rimHeight], across: 0, logo: [logoHeight, 0] });
  });
});

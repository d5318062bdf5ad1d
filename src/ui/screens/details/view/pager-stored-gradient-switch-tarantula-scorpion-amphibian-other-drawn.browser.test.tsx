import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { offTileGradient } from '../../../../../test/tile-gradient.test-helper';
import type { CategoryKey } from '../../../../categories';
import { setPreferredReference } from '../../../../services/prefs';
import { mountPager } from './pager-route-fingers.test-helper';

// A pet page opened at the pager's address, as a list opens it: the pager reads the category's
// theme and gradient switch itself and hands the theme's tile gradient to the cards.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// pulchripes: its tile colours run otherwise than its page colours, and without stops they spread evenly.
const PULCHRIPES_TILES: [number[], number[]] = [
  [0xff9a8b84, 0xffdda246, 0xff30519e],
  [0, 0.5, 1],
];
// Its flat fill of pages and rows.
const PULCHRIPES_FILL = 'rgb(221, 162, 70)';

// Each category's stored theme and gradient switch.
const KEYS: [CategoryKey, string, string][] = [
  ['tarantula', 'theme', 'theme_gradient'],
  ['scorpion', 'theme_Scorp', 'theme_gradient_Scorp'],
  ['amphibian', 'theme_Amphibian', 'theme_gradient_Amphibian'],
  ['other', 'theme_Others', 'theme_gradient_Others'],
];

async function openedByAddress(key: CategoryKey, themeKey: string, gradientKey: string, gradient: string): Promise<HTMLElement> {
  await setPreferredReference(themeKey, 'pulchripes');
  await setPreferredReference(gradientKey, gradient);
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  return (await mountPager(app, { category: key, petId: pet.id as number, petIds: [pet.id as number], inPage: 0 })).container;
}

afterEach(async () => {
  for (const [, theme, gradient] of KEYS) {
    await setPreferredReference(theme, '');
    await setPreferredReference(gradient, '');
  }
});

const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.vl-details-card')];
const tallCard = (page: HTMLElement) => () => cards(page).find((c) => c.getBoundingClientRect().height > 40);

describe('a pet page opened at its address under the stored category theme pulchripes', () => {
  it.each(KEYS)('%s with %s pulchripes and %s "1": the cards painted with the tile gradient, laid along each card', async (key, themeKey, gradientKey) => {
    const page = await openedByAddress(key, themeKey, gradientKey, '1');
    await vi.waitFor(() => tallCard(page)() ?? Promise.reject(new Error('cards not drawn yet')));
    // Found again for each shot: a page that draws its cards anew drops the old ones.
    await expect.poll(() => offTileGradient(tallCard(page), ...PULCHRIPES_TILES), { timeout: 15000 }).toEqual([]);
  });

  it.each(KEYS)('%s with %s pulchripes and %s "0": every card in the flat fill, no gradient', async (key, themeKey, gradientKey) => {
    const page = await openedByAddress(key, themeKey, gradientKey, '0');
    await vi.waitFor(() => tallCard(page)() ?? Promise.reject(new Error('cards not drawn yet')));
    await expect
      .poll(() => [...new Set(cards(page).map((c) => `${getComputedStyle(c).backgroundColor} ${getComputedStyle(c).backgroundImage}`))])
      .toEqual([`${PULCHRIPES_FILL} none`]);
  });
});

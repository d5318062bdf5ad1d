import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { offTileGradient } from '../../../../../test/tile-gradient.test-helper';
import { setPreferredReference } from '../../../../services/prefs';
import { mountPager } from './pager-route-fingers.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
// The blue grey theme: its primary colour, and its tile gradient's colours and stops.
const BLUE_GREY_PRIMARY = 'rgb(38, 50, 56)';
const BLUE_GREY_TILES: [number[], number[]] = [
  [0xff455a64, 0xff263238, 0xff263238],
  [0.1, 0.6, 1.0],
];

/**
 * A stored centipede opened at the pager's own address, as a list opens it in the running app:
 * the pager reads the category's theme and gradient switch from the preferences itself.
 */
async function openedByAddress(key: 'centipede' | 'reptile'): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  return (await mountPager(app, { category: key, petId: pet.id as number, petIds: [pet.id as number], inPage: 0 })).container;
}

const tallCard = (page: HTMLElement) => () => [...page.querySelectorAll<HTMLElement>('.vl-details-card')].find((c) => c.getBoundingClientRect().height > 40);

// Each category keeps its theme and its gradient switch under keys of its own.
const KEYS = [
  ['centipede', 'theme_Centi', 'theme_gradient_Centi'],
  ['reptile', 'theme_Reptile', 'theme_gradient_Reptile'],
] as const;

describe.each(KEYS)('a %s page opened at its address, under the stored category theme', (key, themeKey, gradientKey) => {
  it(`with ${gradientKey} "1": the pager is blue grey and the cards carry the tile gradient of blue grey`, async () => {
    await setPreferredReference(themeKey, 'blueGrey');
    await setPreferredReference(gradientKey, '1');
    const page = await openedByAddress(key);
    await expect.poll(() => getComputedStyle(page.querySelector('.vl-details-pager')!).backgroundColor).toBe(BLUE_GREY_PRIMARY);
    const card = await vi.waitFor(() => tallCard(page)() ?? Promise.reject(new Error('cards not drawn yet')));
    await expect.poll(() => offTileGradient(card, ...BLUE_GREY_TILES), { timeout: 15000 }).toEqual([]);
  });

  // Only the text "1" turns the gradient on; nothing stored, "0" or another text leaves the cards plain.
  it.each([
    ['nothing stored', ''],
    ['"0"', '0'],
    ['"true"', 'true'],
  ])(`with %s under ${gradientKey}: the pager is blue grey and no card carries a gradient`, async (_, stored) => {
    await setPreferredReference(themeKey, 'blueGrey');
    await setPreferredReference(gradientKey, stored);
    const page = await openedByAddress(key);
    await expect.poll(() => getComputedStyle(page.querySelector('.vl-details-pager')!).backgroundColor).toBe(BLUE_GREY_PRIMARY);
    await vi.waitFor(() => expect(tallCard(page)()).toBeDefined());
    expect([...page.querySelectorAll<HTMLElement>('.vl-details-card')].filter((c) => getComputedStyle(c).backgroundImage.includes('gradient'))).toEqual([]);
  });
});

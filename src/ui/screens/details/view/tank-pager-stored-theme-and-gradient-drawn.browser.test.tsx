/*
 * Mounts the pager on a stored fish tank and checks that the stored fish theme colours it and that
 * the gradient switch decides whether its cards carry the tile gradient. Each test stores both
 * preferences first and only then calls tankByAddress, which hands the pager no theme. The pager's
 * background is polled before the cards are looked at.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { offTileGradient } from '../../../../../test/tile-gradient.test-helper';
import { setPreferredReference } from '../../../../services/prefs';
import { mountPager } from './pager-route-fingers.test-helper';

// A tank page opened at the pager's own address reads the fish theme and its gradient switch from
// "theme_Fish" and "theme_gradient_Fish" itself.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
// The blue grey theme: its primary colour, and its tile gradient's colours and stops.
const BLUE_GREY_PRIMARY = 'rgb(38, 50, 56)';
/**
 * Colours are written as alpha, red, green, blue, and pair up with the stops by position.
 * 0xff263238 is opaque with 0x26, 0x32, 0x38, which is 38, 50, 56: the primary colour above.
 */
const BLUE_GREY_TILES: [number[], number[]] = [
  [0xff455a64, 0xff263238, 0xff263238],
  [0.1, 0.6, 1.0],
];

async function tankByAddress(): Promise<HTMLElement> {
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  return (await mountPager(app, { category: 'fish', petId: tank.id as number, petIds: [tank.id as number], inPage: 0 })).container;
}

/**
 * Cards of 40 pixels or less are passed over. The result is undefined while no card is tall
 * enough, which the callers use to keep waiting.
 */
const tallCard = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.vl-details-card')].find((c) => c.getBoundingClientRect().height > 40);

describe('a tank page opened at its address under the stored fish theme "blueGrey"', () => {
  it('with "theme_gradient_Fish" "1": the pager is blue grey and the cards carry its tile gradient', async () => {
    await setPreferredReference('theme_Fish', 'blueGrey');
    await setPreferredReference('theme_gradient_Fish', '1');
    const page = await tankByAddress();
    await expect.poll(() => getComputedStyle(page.querySelector('.vl-details-pager')!).backgroundColor).toBe(BLUE_GREY_PRIMARY);
    const card = await vi.waitFor(() => tallCard(page) ?? Promise.reject(new Error('cards not drawn yet')));
    // An empty list means that offTileGradient found nothing that departs from the expected
    // colours and stops.
    await expect.poll(() => offTileGradient(card, ...BLUE_GREY_TILES), { timeout: 15000 }).toEqual([]);
  });

  // Only the text "1" turns the gradient on.
  it.each([
    ['nothing stored', ''],
    ['"0"', '0'],
  ])('with %s under "theme_gradient_Fish": the pager is blue grey and no card carries a gradient', async (_, stored) => {
    await setPreferredReference('theme_Fish', 'blueGrey');
    await setPreferredReference('theme_gradient_Fish', stored);
    const page = await tankByAddress();
    await expect.poll(() => getComputedStyle(page.querySelector('.vl-details-pager')!).backgroundColor).toBe(BLUE_GREY_PRIMARY);
    // A drawn card has to exist first, since a page without cards would also pass the check for no
    // gradients.
    await vi.waitFor(() => expect(tallCard(page)).toBeDefined());
    expect([...page.querySelectorAll<HTMLElement>('.vl-details-card')].filter((c) => getComputedStyle(c).backgroundImage.includes('gradient'))).toEqual([]);
  });
});

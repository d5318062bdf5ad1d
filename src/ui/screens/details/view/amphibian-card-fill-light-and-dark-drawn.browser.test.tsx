import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference } from '../../../../services/prefs';
import { mountPager } from './pager-route-fingers.test-helper';

// An amphibian page opened at the pager's address under its stored theme, tile gradients off:
// every card of the body lies in the flat background colour of that theme, rounded by 4.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(async () => {
  await setPreferredReference('theme_Amphibian', '');
  await setPreferredReference('theme_gradient_Amphibian', '');
});

async function openedUnder(theme: string): Promise<HTMLElement> {
  await setPreferredReference('theme_Amphibian', theme);
  await setPreferredReference('theme_gradient_Amphibian', '0');
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
  return (await mountPager(app, { category: 'amphibian', petId: pet.id as number, petIds: [pet.id as number], inPage: 0 })).container;
}

const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('[data-testid="details-body"] .vl-details-card')];

/** Each distinct fill, image and corner of the body's cards, once the identity card is drawn. */
const drawnCards = (page: HTMLElement) => () => {
  const found = cards(page);
  if (found.length < 5 || !page.querySelector('[data-testid="identity-card"]')) return null;
  return [
    ...new Set(
      found.map((c) => {
        const css = getComputedStyle(c);
        return `${css.backgroundColor} ${css.backgroundImage} ${css.borderTopLeftRadius}`;
      }),
    ),
  ];
};

describe("the cards of an amphibian's page by the page's theme", () => {
  // Background colours: "light" gives white, "dark" 0xFF121212.
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(18, 18, 18)'],
  ])('under %s are filled flat in %s, corners 4', async (theme, fill) => {
    const page = await openedUnder(theme);
    await vi.waitFor(() => expect(drawnCards(page)()).not.toBeNull(), { timeout: 15_000 });
    await expect.poll(drawnCards(page), { timeout: 10_000 }).toEqual([`${fill} none 4px`]);
  });
});

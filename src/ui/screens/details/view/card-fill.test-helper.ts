// A pet's page drawn under a theme, and the fills its cards are drawn on.
import type { BrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

/** The page of a stored pet of `key` named Kiki, the app and its category both in `theme`. */
export async function mountKikisPageUnder(app: BrowserApp, key: CategoryKey, theme: string): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  return mountDetailsPage(app, pet.id, undefined, key, null, theme, theme);
}

/** Each distinct colour-and-image fill of the page's drawn cards, or null until two cards are drawn. */
export const fills = (page: HTMLElement) => {
  const cards = [...page.querySelectorAll<HTMLElement>('.vl-details-card')].filter((c) => c.getBoundingClientRect().height > 0);
  return cards.length < 2 ? null : [...new Set(cards.map((c) => [getComputedStyle(c).backgroundColor, getComputedStyle(c).backgroundImage].join(' ')))];
};

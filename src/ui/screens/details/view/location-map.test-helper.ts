// The location map of a stored pet's page, shown as the keeper opens it: from the country row's icon.
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

export interface MappedPet {
  name: string;
  genus: string;
  species: string;
  country: string;
}

/**
 * Stores a pet of `key` of a species from `pet.country`, its position (latitude 50, longitude 10)
 * cached, draws its page and taps the country icon; `beforeTap` runs just before the tap. Answers the map.
 */
export async function shownLocationMap(app: BrowserApp, key: CategoryKey, pet: MappedPet, beforeTap: () => void = () => undefined): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: pet.genus, species: pet.species, country: pet.country }));
  const stored = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: pet.name, genus_id: String(species.id), tlist_f40: '10', tlist_f41: '50' }),
  );
  const root = await mountDetailsPage(app, stored.id, undefined, key);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
  const country = await vi.waitFor(() => card.querySelector<HTMLInputElement>('input[aria-label="Country"]')!);
  beforeTap();
  await userEvent.click(country.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button')!);
  return vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="location-map"]')!);
}

/** Stores a pet "Kiki" of `key` of a species from Brazil, its map position cached, and draws its page; answers the page's container. */
export async function brazilianPetPage(app: BrowserApp, key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'species', country: 'Brazil' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f40: '-51.9', tlist_f41: '-14.2' }),
  );
  return mountDetailsPage(app, pet.id, undefined, key);
}

/** Opens the identity card's "more" panel and answers its country field; none on a page without one. */
export async function openMore(container: HTMLElement): Promise<HTMLInputElement | null> {
  const card = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const more = card.querySelector<HTMLElement>('[data-testid="identity-more"]');
  if (!more) return card.querySelector<HTMLInputElement>('input[aria-label="Country"]');
  await userEvent.click(more);
  return vi.waitFor(() => card.querySelector<HTMLInputElement>('input[aria-label="Country"]')!);
}

/** The shown map's [width, height] after a tap on the country icon of `field`, with the card's inner width first. */
export async function drawnMap(container: HTMLElement, field: HTMLInputElement): Promise<[number, number, number]> {
  await userEvent.click(field.closest('.vl-details-row')!.querySelector('ion-button')!);
  const map = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="location-map"]')!);
  const content = map.closest('ion-card-content')!;
  const css = getComputedStyle(content);
  const inner = content.clientWidth - Number.parseFloat(css.paddingLeft) - Number.parseFloat(css.paddingRight);
  const box = map.getBoundingClientRect();
  return [Math.round(inner), Math.round(box.width), Math.round(box.height)];
}

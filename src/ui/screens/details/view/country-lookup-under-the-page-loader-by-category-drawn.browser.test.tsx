import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { Coordinates, Geocoder } from '../../../../platform/geocoder';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { mountPageWithGeocoder } from './page-with-geocoder.test-helper';

// While a pet's country is looked up, the page's loader covers the page; the answer lifts it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More' } });
useBlankMapTiles();

/** A geocoder whose first answer waits until the test gives it; asked again, it gives the same at once. */
class HeldGeocoder implements Geocoder {
  readonly calls: string[] = [];
  private waiting: ((c: Coordinates) => void) | null = null;
  private given: Coordinates | null = null;

  geocode(address: string): Promise<Coordinates> {
    this.calls.push(address);
    if (this.given !== null) return Promise.resolve({ ...this.given });
    return new Promise((resolve) => (this.waiting = resolve));
  }

  give(coordinates: Coordinates): void {
    this.given = coordinates;
    this.waiting!({ ...coordinates });
  }
}

const loader = () => document.querySelector<HTMLElement>('[data-testid="details-loading"]');

// The pages whose identity card has the country row; a tank's species have no country of their own.
const CATEGORIES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

describe.each(CATEGORIES)("a %s page's country lookup", (key) => {
  it.each<[string, Coordinates, boolean]>([
    ['a found place', { latitude: -35.75, longitude: -71.5 }, true],
    ['no place', {}, false],
  ])('answered with %s: the page loader covers the whole page while the country is asked, and is gone after it', async (_, answer, mapShown) => {
    // The histories tour was seen: its coach mark would cover the page.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'gigantea', country: 'Chile' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gigi', genus_id: String(species.id) }));
    const geocoder = new HeldGeocoder();
    const root = await mountPageWithGeocoder(app, pet.id!, key, geocoder);
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
    const button = await vi.waitFor(
      () => card.querySelector<HTMLElement>('[data-testid="location-map-button"]') ?? Promise.reject(new Error('no country yet')),
    );
    await afterTwoFrames();
    await userEvent.click(button);
    await vi.waitFor(() => expect(geocoder.calls).toEqual(['Chile']));
    // Held: the lookup cannot end before the loader is measured.
    await expect
      .poll(() => {
        const cover = loader();
        if (!cover) return null;
        const box = cover.getBoundingClientRect();
        return [Math.round(box.width) >= window.innerWidth - 1, Math.round(box.height) >= window.innerHeight - 1];
      })
      .toEqual([true, true]);
    geocoder.give(answer);
    await expect.poll(() => [loader() === null, card.querySelector('[data-testid="location-map"]') !== null]).toEqual([true, mapShown]);
  });
});

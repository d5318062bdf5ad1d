import { setupIonicReact } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', add_edit_other_country: 'Country' } });

// A blank tile so no test reaches a tile host; the addresses asked for are kept.
const BLANK_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
const askedTiles: string[] = [];
const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
beforeAll(() => {
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    get: source.get,
    set(this: HTMLImageElement, url: string) {
      const remote = /^https?:/.test(url) && !url.startsWith(location.origin);
      if (remote) askedTiles.push(url);
      source.set!.call(this, remote ? BLANK_TILE : url);
    },
  });
});
afterAll(() => Object.defineProperty(HTMLImageElement.prototype, 'src', source));

/** A stored other pet whose position (latitude 50, longitude 10) is cached, its map shown from the country icon. */
async function shownMap(): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica', country: 'Kenya' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gus', genus_id: String(species.id), tlist_f40: '10', tlist_f41: '50' }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'other');
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
  const country = await vi.waitFor(() => card.querySelector<HTMLInputElement>('input[aria-label="Country"]')!);
  await userEvent.click(country.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button')!);
  return vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="location-map"]')!);
}

const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);

describe("an other pet's location map", () => {
  it('is centred on the point under one red pin, and takes no drag, zoom or tap', async () => {
    const map = await shownMap();
    const marker = await vi.waitFor(() => map.querySelector<HTMLElement>('.leaflet-marker-icon')!);
    const pin = marker.querySelector<HTMLElement>('svg, ion-icon, img')!;
    const [r, g, b] = rgb(getComputedStyle(pin).color);
    const mapBox = map.getBoundingClientRect();
    const markerBox = marker.getBoundingClientRect();
    const leaflet = map.querySelector<HTMLElement>('.leaflet-container') ?? map;
    expect({
      markers: map.querySelectorAll('.leaflet-marker-icon').length,
      red: r! > 150 && g! < 90 && b! < 90,
      centred: Math.abs(markerBox.left + markerBox.width / 2 - (mapBox.left + mapBox.width / 2)) <= 1,
      zoomButtons: map.querySelectorAll('.leaflet-control-zoom').length,
      draggable: leaflet.classList.contains('leaflet-grab'),
    }).toEqual({ markers: 1, red: true, centred: true, zoomButtons: 0, draggable: false });
  });
});

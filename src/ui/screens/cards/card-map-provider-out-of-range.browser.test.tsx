/*
 * Checks that a stored provider index outside the provider list makes a card's map fall back to
 * the first provider and also ignore the stored zoom. Each run stores preferences, opens a pet
 * card and collects the tile addresses requested through a spied fetch. The expected host comes
 * from a run with empty preferences, so no host name has to be written here.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { answeredTiles } from './card-map-tiles.test-helper';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => vi.restoreAllMocks());


/** The tile addresses the card of a pet with a stored position asks for, with the map preferences given. */
async function tilesAsked(key: CategoryKey, prefs: { map_zoom: string; map_provider: string }): Promise<string[]> {
  const asked = await answeredTiles(prefs);
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: 'arborea', country: 'France' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Blue', genus_id: String(species.id), tlist_f40: '2.2', tlist_f41: '46.2' }));
  await openPetCard(mountingCardsOpener(app), key, pet.id!, 0);
  await vi.waitFor(() => {
    expect(app.container.querySelector('[data-testid="pet-card-loading"]')).toBeNull();
    expect(asked.length).toBeGreaterThan(0);
  });
  // The array is live: the spy goes on pushing to it if the card asks for more tiles later.
  return asked;
}

const zoomOf = (url: string) => new URL(url).pathname.match(/\/(\d+)\/\d+\/\d+/)?.[1];
const hostOf = (urls: string[]) => [...new Set(urls.map((u) => new URL(u).hostname.replace(/^[a-d]\./, '')))];

describe('the map of a card whose stored provider is no position of the provider list', () => {
  it.each(['99', 'x'])('with map_provider "%s" keeps the first provider and zoom 2, whatever map_zoom holds', async (provider) => {
    await page.viewport(400, 800);
    const first = hostOf(await tilesAsked('other', { map_zoom: '', map_provider: '' }));
    // answeredTiles binds whatever window.fetch is at that moment, so the first run's spy has to
    // go before the second run installs its own.
    vi.restoreAllMocks();
    // The stored 5 differs from the expected 2, so a zoom read from the preference would show.
    const asked = await tilesAsked('other', { map_zoom: '5', map_provider: provider });
    expect({ host: hostOf(asked), zoom: [...new Set(asked.map(zoomOf))] }).toEqual({ host: first, zoom: ['2'] });
  });
});

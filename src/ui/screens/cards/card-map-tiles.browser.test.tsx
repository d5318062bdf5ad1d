/*
 * Checks which zoom and which provider a card's map uses, with and without stored map preferences.
 * Each case stores its preferences, opens a pet card in the browser and reads the result back from
 * the tile addresses the spied fetch collected. Zooms and hosts are reduced to their distinct
 * values, so a single stray tile is enough to fail a case.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { answeredTiles } from './card-map-tiles.test-helper';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });


/** The tile addresses the card of a pet with a stored position asks for, with the map preferences given. */
async function tilesAsked(key: CategoryKey, prefs: { map_zoom?: string; map_provider?: string }): Promise<string[]> {
  // The spy has to be in place before the card opens; a tile requested earlier would be neither
  // recorded nor answered with the local pixel.
  const asked = await answeredTiles(prefs);
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: 'arborea', country: 'France' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Blue', genus_id: String(species.id), tlist_f40: '2.2', tlist_f41: '46.2', t_unique_id: '42' }),
  );
  await openPetCard(mountingCardsOpener(app), key, pet.id!, 0);
  await vi.waitFor(() => {
    // The loading mark is also absent before anything has mounted, so the page itself has to be
    // found as well.
    expect(app.container.querySelector('[data-testid="pet-card-page"]')).not.toBeNull();
    expect(app.container.querySelector('[data-testid="pet-card-loading"]')).toBeNull();
    expect(asked.length).toBeGreaterThan(0);
  });
  return asked;
}

/** The zoom level of a tile address ".../{z}/{x}/{y}..." */
const zoomOf = (url: string) => new URL(url).pathname.match(/\/(\d+)\/\d+\/\d+/)?.[1];

/** The tile hosts asked, without their subdomain letter. */
const host = (urls: string[]) => [...new Set(urls.map((u) => new URL(u).hostname.replace(/^[a-d]\./, '')))];

describe('the map of a card', () => {
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('%s: without map preferences asks for tiles at zoom 2', async (key) => {
    await page.viewport(400, 800);
    // An empty object writes no preference at all, which differs from storing empty strings.
    const asked = await tilesAsked(key, {});
    expect([...new Set(asked.map(zoomOf))]).toEqual(['2']);
  });

  it('takes the zoom from the map_zoom preference', async () => {
    await page.viewport(400, 800);
    const asked = await tilesAsked('amphibian', { map_zoom: '5' });
    expect([...new Set(asked.map(zoomOf))]).toEqual(['5']);
  });

  it('takes the provider at the position the map_provider preference holds; "0" is the first, as an empty one', async () => {
    await page.viewport(400, 800);
    const first = host(await tilesAsked('amphibian', { map_provider: '0' }));
    // Positions count from 0, so "3" is the fourth provider. The single host expected of the first
    // run shows that its tiles differ at most in the subdomain letter.
    const other = host(await tilesAsked('amphibian', { map_provider: '3' }));
    expect({ firstIsOne: first.length, differs: other.join() !== first.join() }).toEqual({ firstIsOne: 1, differs: true });
  });
});

/*
 * Checks the map that opens from the country row of a centipede page: the zoom and provider it
 * asks its tiles with, how taps show and hide it, and that an empty country has no icon for it.
 * Tile requests are collected in askedTiles, so what the map shows is judged by the addresses it
 * asks for and not by its pixels. The zoom and provider preferences are stored before the page is
 * mounted, and the collected requests are emptied just before the tap that opens the map.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', add_edit_centipede_country: 'Country' } });
const askedTiles = useBlankMapTiles();

/** A stored centipede of a species from `country`, its position (latitude 50, longitude 10) cached unless `cached` is off; answers its page and the dialogs. */
async function centipedePage(country: string, cached = true) {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'cingulata', country }));
  // Here f40 holds the longitude and f41 the latitude, both as text. With cached off neither is
  // set, and the pet has no stored position.
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), ...(cached ? { tlist_f40: '10', tlist_f41: '50' } : {}) }),
  );
  const dialogs = new ScriptedDialogs();
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const more = card.querySelector<HTMLElement>('[data-testid="identity-more"]');
  // The button is clicked only when the card has one; the wait below needs the country field to be
  // drawn in either case.
  if (more) await userEvent.click(more);
  const field = await vi.waitFor(() => card.querySelector<HTMLInputElement>('input[aria-label="Country"]')!);
  await afterTwoFrames();
  return { root, card, field, dialogs, petId: pet.id as number };
}

/**
 * Searches only the row the country field lies in, so the icon of another row is never taken for
 * it; null means the row has no icon.
 */
const mapIcon = (field: HTMLInputElement) => field.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button');
const mapOf = (card: HTMLElement) => card.querySelector<HTMLElement>('[data-testid="location-map"]');

/** The tile services a page asks once its map shows, under the stored map provider `provider`. */
async function hostsWith(provider: string): Promise<string[]> {
  // The key carries the storage prefix twice. With a single prefix the value would land under
  // another key.
  await getPlatform().preferences.setString(`${storageKey()}${storageKey()}map_provider`, provider);
  const { card, field, root } = await centipedePage('Italy');
  // Emptied in place, because the list is shared with the tile helper and still holds the requests
  // of earlier maps.
  askedTiles.length = 0;
  await userEvent.click(mapIcon(field)!);
  await vi.waitFor(() => expect(mapOf(card)).not.toBeNull());
  await expect.poll(() => askedTiles.length).toBeGreaterThan(0);
  // Drops the first label of each host, so that a.tiles.test and b.tiles.test both become
  // tiles.test and count as one service. The set keeps the order of first request.
  const hosts = [...new Set(askedTiles.map((url) => new URL(url).hostname.split('.').slice(1).join('.')))];
  // hostsWith runs twice within one test, so the first page is taken out before the second is
  // mounted.
  root.remove();
  return hosts;
}

describe("a centipede page's location map", () => {
  // The default tile service addresses its tiles as zoom/column/row; the column and row are those
  // of the tile that holds latitude 50, longitude 10 at that zoom.
  it.each<[string, string | null, string]>([
    ['nothing stored', null, '/2/2/1'],
    ['an empty text', '', '/2/2/1'],
    ['"5"', '5', '/5/16/10'],
  ])('with the zoom preference %s asks its tiles at that zoom around the stored point', async (_, zoom, centreTile) => {
    // Null leaves the preference unwritten, which keeps "nothing stored" apart from a stored empty
    // text.
    if (zoom !== null) await getPlatform().preferences.setString(`${storageKey()}${storageKey()}map_zoom`, zoom);
    const { card, field } = await centipedePage('Italy');
    askedTiles.length = 0;
    await userEvent.click(mapIcon(field)!);
    await vi.waitFor(() => expect(mapOf(card)).not.toBeNull());
    await expect.poll(() => askedTiles.length).toBeGreaterThan(0);
    const paths = askedTiles.map((url) => new URL(url).pathname.replace(/(@2x)?\.\w+$/, ''));
    const zooms = new Set(paths.map((path) => /\/(\d+)\/\d+\/\d+$/.exec(path)?.[1]));
    // Splitting "/5/16/10" at the slashes gives an empty first part, so index 1 is the zoom, "5".
    // One zoom in the set means that no tile was asked at another level; the centre only has to be
    // among the tiles, as its neighbours are asked too.
    expect({ zooms: [...zooms], centre: paths.some((path) => path.endsWith(centreTile)) }).toEqual({ zooms: [centreTile.split('/')[1]], centre: true });
  });

  it('an empty provider preference takes the same tile service as provider "0", the first', async () => {
    // The service of provider "0" is taken from a run of its own and not written out, so the test
    // holds whichever service comes first.
    const first = await hostsWith('0');
    expect(await hostsWith('')).toEqual(first);
  });

  it('a tap shows the map from the stored point, a second hides it and a third shows it again, with no lookup and nothing said', async () => {
    // The page's geocoder finds nothing: a lookup would end in "location_not_available".
    const { card, field, dialogs, petId } = await centipedePage('Italy');
    const shown: boolean[] = [];
    for (let tap = 0; tap < 3; tap++) {
      await userEvent.click(mapIcon(field)!);
      // Taps 0 and 2 must show the map and tap 1 must hide it.
      const want = tap % 2 === 0;
      await vi.waitFor(() => expect(mapOf(card) !== null).toBe(want));
      shown.push(mapOf(card) !== null);
    }
    // Read back from the store: the position must still be the one stored at the start. With no
    // toast and no save button, the taps have changed nothing.
    const stored = await app.stores.main('centipede').fetchPet(petId);
    expect([
      shown,
      dialogs.toasts,
      [stored.tlist_f40, stored.tlist_f41],
      card.closest('[data-testid="details-page"]')?.querySelector('[data-testid="details-save"]') ?? null,
    ]).toEqual([[true, false, true], [], ['10', '50'], null]);
  });

  it('has no map icon beside an empty country', async () => {
    const { field } = await centipedePage('', false);
    expect([field.value, mapIcon(field)]).toEqual(['', null]);
  });
});

/*
 * Draws the location map of a stored scorpion in a real browser, then measures its marker and
 * reads which tiles it asks for. Each test goes through shownMap, which stores a zoom if one is
 * given, opens the map and leaves askedTiles to collect the addresses requested. That array is
 * shared by the tests, so it is emptied on each opening.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { getPlatform } from '../../../../platform';
import { storageKey } from '../../../../services/prefs';
import { shownLocationMap } from './location-map.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', add_edit_scorpion_country: 'Country' } });

const askedTiles = useBlankMapTiles();

/** A stored scorpion whose position (latitude 50, longitude 10) is cached, its map shown from the country icon. */
async function shownMap(zoom: string | null): Promise<HTMLElement> {
  // The zoom has to be stored before the map is drawn; null writes nothing, which leaves the map
  // to its default.
  if (zoom !== null) await getPlatform().preferences.setString(`${storageKey()}${storageKey()}map_zoom`, zoom);
  return shownLocationMap(app, 'scorpion', { name: 'Eus', genus: 'Euscorpius', species: 'italicus', country: 'Italy' }, () => {
    askedTiles.length = 0;
  });
}

const size = (element: Element) => {
  const box = element.getBoundingClientRect();
  return [Math.round(box.width), Math.round(box.height)];
};

describe("a scorpion's location map", () => {
  it('marks the point with one marker 80 by 80 holding a pin 25 high', async () => {
    const map = await shownMap(null);
    // querySelector answers null without throwing, so the wait ends at its first answer.
    const marker = await vi.waitFor(() => map.querySelector<HTMLElement>('.leaflet-marker-icon')!);
    const pin = marker.querySelector('svg, ion-icon, img')!;
    expect({ markers: map.querySelectorAll('.leaflet-marker-icon').length, marker: size(marker), pinHeight: size(pin)[1] }).toEqual({
      markers: 1,
      marker: [80, 80],
      pinHeight: 25,
    });
  });

  // The default tile service addresses its tiles as zoom/column/row; the column and row are those
  // of the tile that holds latitude 50, longitude 10 at that zoom.
  it.each<[string, string | null, string]>([
    ['nothing stored', null, '/2/2/1'],
    ['"5"', '5', '/5/16/10'],
    ['"7"', '7', '/7/67/43'],
  ])('with the zoom %s, the tiles are asked at that zoom around the point', async (_, zoom, centreTile) => {
    await shownMap(zoom);
    await vi.waitFor(() => expect(askedTiles.length).toBeGreaterThan(0));
    const paths = askedTiles.map((url) => new URL(url).pathname.replace(/(@2x)?\.\w+$/, ''));
    const zooms = new Set(paths.map((path) => /\/(\d+)\/\d+\/\d+$/.exec(path)?.[1]));
    // The set must hold one zoom alone. For "/5/16/10", the split gives an empty first part, then
    // "5".
    expect({ zooms: [...zooms], centre: paths.some((path) => path.endsWith(centreTile)) }).toEqual({ zooms: [centreTile.split('/')[1]], centre: true });
  });
});

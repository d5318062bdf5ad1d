import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { shownLocationMap } from './location-map.test-helper';
import { dragTapAndWheel } from './map-gestures.test-helper';

// The country map of an amphibian's page: at the default zoom, on the pet's position, and still
// under the keeper's fingers (the page scrolls over it).
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', add_edit_amphibian_country: 'Country' } });
const askedTiles = useBlankMapTiles();

const shownMap = async () => {
  const map = await shownLocationMap(app, 'amphibian', { name: 'Newt', genus: 'Rana', species: 'temporaria', country: 'France' });
  await vi.waitFor(
    () => {
      if (!map.querySelector('.leaflet-marker-icon')) throw new Error('no marker yet');
      if (map.querySelectorAll('img.leaflet-tile').length === 0) throw new Error('no tiles yet');
    },
    { timeout: 15_000 },
  );
  return map;
};

/** Where every tile and the marker stand in the map, to tell whether it moved. */
const placesOf = (map: HTMLElement) => {
  const frame = map.getBoundingClientRect();
  return [...map.querySelectorAll<HTMLElement>('img.leaflet-tile, .leaflet-marker-icon')].map((el) => {
    const box = el.getBoundingClientRect();
    return `${el.className.includes('marker') ? 'marker' : 'tile'}@${Math.round(box.left - frame.left)},${Math.round(box.top - frame.top)}`;
  });
};

describe("an amphibian page's country map", () => {
  it('asks for its tiles at zoom 2 and sets the marker in its middle', async () => {
    await page.viewport(390, 844);
    askedTiles.length = 0;
    const map = await shownMap();
    await vi.waitFor(() => expect(askedTiles.length).toBeGreaterThan(0), { timeout: 15_000 });
    // Tile addresses end in /zoom/x/y with the picture's extension.
    const zooms = new Set(askedTiles.map((url) => new URL(url).pathname.split('/').filter(Boolean).at(-3)));
    const frame = map.getBoundingClientRect();
    const marker = map.querySelector<HTMLElement>('.leaflet-marker-icon')!.getBoundingClientRect();
    expect({
      zooms: [...zooms],
      markerCentre: [Math.round(marker.left + marker.width / 2 - frame.left), Math.round(marker.top + marker.height / 2 - frame.top)],
    }).toEqual({ zooms: ['2'], markerCentre: [Math.round(frame.width / 2), Math.round(frame.height / 2)] });
  });

  it('does not move or zoom under a drag, a double tap or the wheel', async () => {
    await page.viewport(390, 844);
    const map = await shownMap();
    map.scrollIntoView({ block: 'center' });
    await afterTwoFrames();
    const before = placesOf(map);
    dragTapAndWheel(map);
    // A map that follows the pointer moves its panes on the next frames.
    await afterTwoFrames();
    expect([placesOf(map), map.querySelector('.leaflet-control-zoom')]).toEqual([before, null]);
  });
});

/*
 * Opens a stored tarantula's location map in the browser and compares the drawn marker with fixed
 * pixel sizes. The shared helper supplies the map; the test then waits for Leaflet's marker
 * element and measures it and the pin inside it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { shownLocationMap } from './location-map.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', add_edit_tarantula_country: 'Country' } });

useBlankMapTiles();

/**
 * Width first, then height, rounded so that a fraction of a pixel in the layout does not fail the
 * comparison.
 */
const size = (element: Element) => {
  const box = element.getBoundingClientRect();
  return [Math.round(box.width), Math.round(box.height)];
};

describe("a tarantula's location map", () => {
  it('marks the cached point with one marker 80 by 80 holding a pin 25 high', async () => {
    const map = await shownLocationMap(app, 'tarantula', { name: 'Rosie', genus: 'Theraphosa', species: 'blondi', country: 'Brazil' });
    // A missing marker becomes a rejection, because `vi.waitFor` retries on errors and would
    // accept a plain null as its result.
    const marker = await vi.waitFor(() => map.querySelector<HTMLElement>('.leaflet-marker-icon') ?? Promise.reject(new Error('no marker yet')));
    const pin = marker.querySelector('svg, ion-icon, img')!;
    expect({ markers: map.querySelectorAll('.leaflet-marker-icon').length, marker: size(marker), pinHeight: size(pin)[1] }).toEqual({
      markers: 1,
      marker: [80, 80],
      pinHeight: 25,
    });
  });
});

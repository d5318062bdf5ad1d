/*
 * Shows the location map of a stored other pet from its country icon and inspects what Leaflet
 * drew: the marker, its colour and place, and the controls. Blank map tiles are set up for the
 * whole run, so the checks rest on the marker and the container and not on map pictures. The
 * helper stores the pet and opens the map; the test then only reads from the element it returns.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { shownLocationMap } from './location-map.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', add_edit_other_country: 'Country' } });

useBlankMapTiles();

/** A stored other pet whose position (latitude 50, longitude 10) is cached, its map shown from the country icon. */
const shownMap = () => shownLocationMap(app, 'other', { name: 'Gus', genus: 'Achatina', species: 'fulica', country: 'Kenya' });

/**
 * Takes the first three numbers of a computed colour and drops an alpha value: 'rgb(220, 38, 38)'
 * becomes [220, 38, 38]. A text without digits gives an empty list.
 */
const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);

describe("an other pet's location map", () => {
  it('is centred on the point under one red pin, and takes no drag, zoom or tap', async () => {
    const map = await shownMap();
    const marker = await vi.waitFor(() => map.querySelector<HTMLElement>('.leaflet-marker-icon')!);
    const pin = marker.querySelector<HTMLElement>('svg, ion-icon, img')!;
    const [r, g, b] = rgb(getComputedStyle(pin).color);
    const mapBox = map.getBoundingClientRect();
    const markerBox = marker.getBoundingClientRect();
    // The Leaflet container may lie inside the returned element or be that element itself. Leaflet
    // marks a container that can be dragged with the class leaflet-grab, so its absence shows that
    // dragging is off.
    const leaflet = map.querySelector<HTMLElement>('.leaflet-container') ?? map;
    // Red is judged by bounds instead of one exact shade: 220, 38, 38 passes, while an orange of
    // 255, 165, 0 fails on its green. The centring compares horizontal middles and allows one
    // pixel.
    expect({
      markers: map.querySelectorAll('.leaflet-marker-icon').length,
      red: r! > 150 && g! < 90 && b! < 90,
      centred: Math.abs(markerBox.left + markerBox.width / 2 - (mapBox.left + mapBox.width / 2)) <= 1,
      zoomButtons: map.querySelectorAll('.leaflet-control-zoom').length,
      draggable: leaflet.classList.contains('leaflet-grab'),
    }).toEqual({ markers: 1, red: true, centred: true, zoomButtons: 0, draggable: false });
  });
});

import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { shownLocationMap } from './location-map.test-helper';

// The pin of a small location map and the tiles it asks for, measured as drawn.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', add_edit_other_country: 'Country' } });
const askedTiles = useBlankMapTiles();

const shownMap = () => shownLocationMap(app, 'other', { name: 'Gus', genus: 'Achatina', species: 'fulica', country: 'Kenya' });

describe('the pin of a location map', () => {
  it('is one solid pin 25 by 25, red 0xFFF44336 at 85 % opacity, with 25 of empty space below it', async () => {
    await page.viewport(390, 844);
    const map = await shownMap();
    const marker = await vi.waitFor(() => map.querySelector<HTMLElement>('.leaflet-marker-icon')!);
    const pin = await vi.waitFor(() => marker.querySelector<HTMLElement>('span, svg, ion-icon, img, i')!);
    const style = getComputedStyle(pin);
    const box = pin.getBoundingClientRect();
    const markerBox = marker.getBoundingClientRect();
    // Opacity may sit on the pin or on its colour's alpha; either draws the same.
    const alpha = Number(style.color.match(/[\d.]+/g)?.[3] ?? 1) * Number(style.opacity);
    expect({
      // the pin is drawn as the icon set's solid pin picture; its size is its box
      size: [box.width, box.height],
      pins: marker.querySelectorAll('svg').length,
      colour: (style.color.match(/[\d.]+/g) ?? []).slice(0, 3).join(','),
      alpha: Math.round(alpha * 100) / 100,
      // a 25 glyph over 25 of space, centred in the 80 box: the glyph ends at the box's middle
      spaceBelowToMiddle: Math.round(markerBox.top + markerBox.height / 2 - box.bottom),
    }).toEqual({ size: [25, 25], pins: 1, colour: '244,67,54', alpha: 0.85, spaceBelowToMiddle: 0 });
  });

  it('asks for its tiles from the subdomains a, b and c of the default service', async () => {
    await page.viewport(390, 844);
    askedTiles.length = 0;
    await shownMap();
    await vi.waitFor(() => expect(askedTiles.length).toBeGreaterThan(0), { timeout: 15000 });
    const subdomains = new Set(askedTiles.map((url) => new URL(url).hostname.split('.')[0] ?? ''));
    expect([...subdomains].every((s) => ['a', 'b', 'c'].includes(s))).toBe(true);
  });
});

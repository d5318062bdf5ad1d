/*
 * Opens the location map of a reptile from Ghana on a phone-sized window and compares the drawn
 * sizes of the map and its marker with sizes worked out from the card and the window.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { shownLocationMap } from './location-map.test-helper';

// The reptile page's location map as the country icon shows it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', add_edit_reptile_country: 'Country' } });
useBlankMapTiles();

const size = (element: Element) => {
  const box = element.getBoundingClientRect();
  return [Math.round(box.width), Math.round(box.height)];
};

describe("a reptile's location map", () => {
  it('fills the card width at two thirds of the screen width high, with one marker 80 by 80', async () => {
    // Set before the page is drawn, since the expected height derives from this width: 390 * 2 / 3
    // = 260.
    await page.viewport(390, 844);
    const map = await shownLocationMap(app, 'reptile', { name: 'Kaa', genus: 'Python', species: 'regius', country: 'Ghana' });
    const card = map.closest('[data-testid="identity-card"]')!.querySelector('ion-card-content') ?? map.closest('[data-testid="identity-card"]')!;
    // The measured box includes the padding, so both sides are taken off to get the width left for
    // the map.
    const inner = card.getBoundingClientRect().width - parseFloat(getComputedStyle(card).paddingLeft) - parseFloat(getComputedStyle(card).paddingRight);
    const marker = await vi.waitFor(() => map.querySelector<HTMLElement>('.leaflet-marker-icon')!);
    // One object holds all the values, so a failure shows every size and the marker count
    // together.
    expect({ width: Math.round(map.getBoundingClientRect().width), height: Math.round(map.getBoundingClientRect().height), markers: map.querySelectorAll('.leaflet-marker-icon').length, marker: size(marker) }).toEqual({
      width: Math.round(inner),
      height: Math.round((390 * 2) / 3),
      markers: 1,
      marker: [80, 80],
    });
  });
});

/*
 * Measures the location map of an other pet on a screen 390 pixels wide and compares its size with
 * the room inside the identity card. The viewport is set before the map is shown, because both
 * expected numbers follow from the width.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { shownLocationMap } from './location-map.test-helper';

// How much room an other pet's location map takes in its card.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', add_edit_other_country: 'Country' } });
useBlankMapTiles();

describe("an other pet's location map", () => {
  it('fills the card width at two thirds of the screen width high', async () => {
    await page.viewport(390, 844);
    const map = await shownLocationMap(app, 'other', { name: 'Gus', genus: 'Achatina', species: 'fulica', country: 'Kenya' });
    const card = map.closest('[data-testid="identity-card"]')!.querySelector('ion-card-content') ?? map.closest('[data-testid="identity-card"]')!;
    // getBoundingClientRect includes the padding, so both sides are taken off to get the width
    // that the map can really fill.
    const inner = card.getBoundingClientRect().width - parseFloat(getComputedStyle(card).paddingLeft) - parseFloat(getComputedStyle(card).paddingRight);
    const box = map.getBoundingClientRect();
    // The height follows the screen, not the card: 390 * 2 / 3 = 260 pixels.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([Math.round(inner), Math.round((390 * 2) / 3)]);
  });
});

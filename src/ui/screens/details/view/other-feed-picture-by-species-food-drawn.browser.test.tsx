/*
 * Stores a species with a given food and a pet that belongs to it, opens the pet's page and reads
 * the address and drawn size of the picture on the feeding card. The food travels from the
 * species, not the pet, so the link through `genus_id` is part of what is tested.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { openStoredThemed, selectorShownIn } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The feed picture of an other pet's feeding card is the food its species names.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const shown = <T extends Element = HTMLElement>(selector: string) => selectorShownIn<T>(app.container, selector);

describe("the feed picture of an other pet's page", () => {
  it.each([
    ['roach2', '/assets/images/feeders/roach2_feed.png'],
    ['mouse', '/assets/images/reptile/feed.png'],
  ])('a species fed %s: %s, 35 by 35', async (food, path) => {
    const store = app.stores.main('other');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: food, urtbris: food }));
    await openStoredThemed(app, 'other', { name: 'Kiki', genus_id: String(species.id) }, null);
    const picture = await shown<HTMLImageElement>('[data-testid="feeding-card"] img');
    const box = picture.getBoundingClientRect();
    // `src` gives a full address, so only its path is compared; rounding absorbs fractions of a
    // pixel in the layout.
    expect([new URL(picture.src).pathname, Math.round(box.width), Math.round(box.height)]).toEqual([path, 35, 35]);
  });
});

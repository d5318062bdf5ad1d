import { setupIonicReact } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The location map of the identity card on a tablet: its height follows the screen's width there
// too, not a phone's.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    more: 'More',
    ...Object.fromEntries(['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'].map((k) => [`add_edit_${k}_country`, 'Country'])),
  },
});

// A portrait tablet: 900 wide, so two thirds of the width is 600.
beforeAll(() => page.viewport(900, 1200));
afterAll(() => page.viewport(414, 896));

const KEYS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'];

async function shownMap(key: CategoryKey): Promise<[number, number, number]> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'species', country: 'Brazil' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f40: '-51.9', tlist_f41: '-14.2' }),
  );
  const container = await mountDetailsPage(app, pet.id, undefined, key);
  const card = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const more = card.querySelector<HTMLElement>('[data-testid="identity-more"]');
  if (more) await userEvent.click(more);
  const field = await vi.waitFor(() => card.querySelector<HTMLInputElement>('input[aria-label="Country"]')!);
  await userEvent.click(field.closest('.vl-details-row')!.querySelector('ion-button')!);
  const map = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="location-map"]')!);
  const content = map.closest('ion-card-content')!;
  const css = getComputedStyle(content);
  const inner = content.clientWidth - Number.parseFloat(css.paddingLeft) - Number.parseFloat(css.paddingRight);
  const box = map.getBoundingClientRect();
  return [Math.round(inner), Math.round(box.width), Math.round(box.height)];
}

describe('the location map on a tablet', () => {
  it.each(KEYS)('%s: the card width, 600 high', async (key) => {
    const [inner, width, height] = await shownMap(key);
    expect({ width, height }).toEqual({ width: inner, height: 600 });
  });
});

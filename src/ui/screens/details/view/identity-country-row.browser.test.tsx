import { setupIonicReact } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { brazilianPetPage, drawnMap, openMore } from './location-map.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    more: 'More',
    add_edit_tarantula_country: 'Country',
    add_edit_scorpion_country: 'Country',
    add_edit_centipede_country: 'Country',
    add_edit_reptile_country: 'Country',
    add_edit_amphibian_country: 'Country',
    add_edit_other_country: 'Country',
  },
});

// A portrait phone whose two sides give different map heights.
beforeAll(() => page.viewport(390, 840));
afterAll(() => page.viewport(414, 896));

/** A stored pet of `key` from Brazil with its map position cached, its page drawn; position 58 as given. */
async function petPage(key: CategoryKey, labelsAbove: boolean): Promise<HTMLElement> {
  // The switch list is app-wide: every category reads the first file's.
  const appWide = app.stores.main('tarantula');
  await appWide.fetchSettings();
  await appWide.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 58 && labelsAbove ? '1' : '0')).join(':'));
  return brazilianPetPage(app, key);
}

// [category, map height on a 390 by 840 screen: two thirds of its width, or of its height for centipedes; none without a map]
const MAP_HEIGHTS: [CategoryKey, number | null][] = [
  ['tarantula', 260],
  ['scorpion', 260],
  ['centipede', 560],
  ['reptile', 260],
  ['amphibian', 260],
  ['fish', null],
  ['other', 260],
];

describe('the location map of an identity card', () => {
  it.each(MAP_HEIGHTS)('%s: full width and %j high', async (key, height) => {
    const container = await petPage(key, false);
    const field = await openMore(container);
    const drawn = field === null ? null : await drawnMap(container, field);
    expect(drawn === null ? null : { fullWidth: drawn[1] === drawn[0], height: drawn[2] }).toEqual(height === null ? null : { fullWidth: true, height });
  });
});

// [category, labels above the text (position 58), the caption shown; none for a page without a country field]
const CAPTIONS: [CategoryKey, boolean, { label: string | null; hint: string | null } | null][] = [
  ...(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const).flatMap(
    (key): [CategoryKey, boolean, { label: string | null; hint: string | null }][] => [
      [key, false, { label: null, hint: 'Country' }],
      [key, true, { label: 'Country', hint: null }],
    ],
  ),
  ['fish', false, null],
];

describe('the read-only country field of an identity card', () => {
  // A filled field whose caption is an in-field hint shows its value alone; labels above the text put it over the value.
  it.each(CAPTIONS)('%s, labels above %s: the caption is %j, beside the value alone', async (key, labelsAbove, shown) => {
    const container = await petPage(key, labelsAbove);
    const field = await openMore(container);
    const drawn =
      field === null
        ? null
        : {
            label: field.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null,
            hint: field.getAttribute('placeholder'),
            value: field.value,
            disabled: field.disabled,
            rowText: field.closest<HTMLElement>('.vl-details-row')!.innerText.trim(),
          };
    expect(drawn).toEqual(shown === null ? null : { ...shown, value: 'Brazil', disabled: true, rowText: labelsAbove ? 'Country' : '' });
  });
});

/** A stored pet of `key` whose species comes from `country`, its identity card's "more" panel open. */
async function countryRow(key: CategoryKey, country: string): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'species', country }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }));
  const field = await openMore(await mountDetailsPage(app, pet.id, undefined, key));
  return field!.closest<HTMLElement>('.vl-details-row')!;
}

describe("the amphibian's country row", () => {
  it('takes at most 254 characters', async () => {
    const row = await countryRow('amphibian', 'Brazil');
    expect(row.querySelector('input')!.maxLength).toBe(254);
  });

  it.each<CategoryKey>(['reptile', 'amphibian', 'other'])('%s: without a country, no map icon', async (key) => {
    const row = await countryRow(key, '');
    expect(row.querySelectorAll('ion-button')).toHaveLength(0);
  });
});

describe("the country row's map icon, on every page", () => {
  // Every page with a country row draws the same icon; tanks have no row.
  it.each<[CategoryKey, number[] | null]>([
    ['tarantula', [20, 20]],
    ['scorpion', [20, 20]],
    ['centipede', [20, 20]],
    ['reptile', [20, 20]],
    ['amphibian', [20, 20]],
    ['fish', null],
    ['other', [20, 20]],
  ])('%s: draws its map icon %j', async (key, side) => {
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'species', country: 'Brazil' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }));
    const field = await openMore(await mountDetailsPage(app, pet.id, undefined, key));
    const icon = field?.closest('.vl-details-row')!.querySelector('ion-button ion-icon')!.getBoundingClientRect();
    expect(icon ? [icon.width, icon.height] : null).toEqual(side);
  });
});

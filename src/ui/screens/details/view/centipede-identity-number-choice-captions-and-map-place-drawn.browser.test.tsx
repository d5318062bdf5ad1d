/*
 * Checks the pet-number badge, the captions of the species choices, the place of the shown map,
 * the seller info icon and the order of the rows on a centipede's identity card. One helper writes
 * the switch list, stores a species and three pets and mounts the page of the last pet; each test
 * then opens the "more" panel if it needs it. The layout is judged by comparing bounding boxes,
 * polled until the page has settled.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// A centipede identity card: the pet number as its switch says, the captions of the genus and
// species choices, and where the shown map stands in the "more" panel.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The first two entries have to stay the genus and species captions, because `choiceCaptions`
 * takes them by position.
 */
const KEYS = [
  'add_edit_centipede_genus',
  'add_edit_centipede_species',
  'add_edit_centipede_country',
  'add_edit_centipede_group',
  'add_edit_centipede_common_name',
];
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', more: 'more', ...Object.fromEntries(KEYS.map((k) => [k, k])) },
});
// Blank tiles stand in for real ones, so showing the map does not hang on a tile server.
useBlankMapTiles();

const card = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="identity-card"]');
const rect = (el: Element) => el.getBoundingClientRect();

/** The switch list with only the positions in `on` on. */
const switches = (...on: number[]) => Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');

/** A stored centipede of a species from Italy (after two others, so its id is not 1), under `switchList`, with `columns` set; answers its page and id. */
async function openCentipede(switchList: string, columns: Record<string, string> = {}): Promise<{ root: HTMLElement; id: number }> {
  // The settings are written before the mount, so the card's first drawing already follows the
  // switch list.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList);
  const store = app.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'cingulata', country: 'Italy' }));
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'First' }));
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Second' }));
  // The columns given by a test are spread last and override the defaults here, so a test could
  // also replace the name or the species.
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f40: '10', tlist_f41: '50', ...columns }),
  );
  // The number badge takes its colours from the app's theme.
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, 'dark');
  // The "more" button serves as the sign that the identity card has been drawn.
  await vi.waitFor(() => card(root)?.querySelector('button.vl-more') ?? Promise.reject(new Error('no identity card yet')));
  await afterTwoFrames();
  // The id comes from the stored record, so the badge test compares against what the store gave
  // out and not against a fixed number.
  return { root, id: pet.id! };
}

describe("a stored centipede's pet number", () => {
  it.each([
    ['on', [55], true],
    ['off', [], false],
  ])('with the pet-id switch (55) %s (entries on: %j): the badge showing the stored id, or none', async (_, on, shown) => {
    const { root, id } = await openCentipede(switches(...on));
    // All the badges are collected as a list, so a second badge fails the test as well, and an
    // empty list stands for no badge.
    const badges = () => [...card(root)!.querySelectorAll<HTMLElement>('.vl-pet-id')].map((b) => b.textContent!.trim());
    await expect.poll(badges).toEqual(shown ? [String(id)] : []);
  });
});

/** The caption a choice of the species row carries: drawn in it, or named as its label. */
const choiceCaptions = (root: HTMLElement) => {
  // The row has no test id of its own and is reached through the parent of the button for a new
  // species.
  const row = card(root)!.querySelector<HTMLElement>('[data-testid="species-new"]')!.parentElement!;
  // Only direct children of the row count, and in document order, so the result also tells which
  // choice comes first.
  return [...row.querySelectorAll<HTMLElement>(':scope > .vl-dropdown')].map((choice) => {
    const text = choice.innerText;
    const named = choice.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '';
    // The caption may be visible text or the start of a label, for instance when a value follows
    // it. A choice with neither gives null in its place, so a missing caption is not silently
    // dropped from the list.
    return KEYS.slice(0, 2).find((key) => text.includes(key) || named.startsWith(key)) ?? null;
  });
};

describe("a centipede identity card's species row", () => {
  it('captions the genus choice "add_edit_centipede_genus" and the species choice "add_edit_centipede_species", in that order', async () => {
    const { root } = await openCentipede(switches());
    await expect.poll(() => choiceCaptions(root)).toEqual(['add_edit_centipede_genus', 'add_edit_centipede_species']);
  });
});

describe("a centipede identity card's shown map", () => {
  it('stands under the country row and above the group field', async () => {
    // The more switch (8) on, so that the group field is drawn.
    const { root } = await openCentipede(switches(8));
    const c = card(root)!;
    await userEvent.click(c.querySelector<HTMLElement>('button.vl-more')!);
    // The country field appears once the panel has opened, so its row cannot be looked up right
    // after the click.
    const country = await vi.waitFor(
      () => c.querySelector<HTMLInputElement>('input[aria-label="add_edit_centipede_country"]') ?? Promise.reject(new Error('no country yet')),
    );
    await afterTwoFrames();
    const countryRow = country.closest<HTMLElement>('.vl-details-row')!;
    // The button in the country row brings up the map, which is not drawn before it is clicked.
    await userEvent.click(countryRow.querySelector<HTMLElement>('ion-button')!);
    await vi.waitFor(() => c.querySelector('[data-testid="location-map"]') ?? Promise.reject(new Error('no map yet')));
    const order = () => {
      const map = rect(c.querySelector('[data-testid="location-map"]')!);
      // The label may also sit on a wrapper, so the selector insists on the input or textarea
      // itself; a wrapper's box could start higher.
      const group = rect(c.querySelector('[aria-label="add_edit_centipede_group"]:is(input, textarea)')!);
      // The map has to fit between the two: with the country row ending at 300 and the group field
      // starting at 520, a map from 300 to 510 passes. Half a pixel is allowed on each side for
      // rounding in the layout.
      return { belowCountry: map.top >= rect(countryRow).bottom - 0.5, aboveGroup: map.bottom <= group.top + 0.5 };
    };
    // The boxes are measured afresh at each poll, as the fields below move while the map takes its
    // space.
    await expect.poll(order).toEqual({ belowCountry: true, aboveGroup: true });
  });
});

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null | undefined) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);

describe("a centipede identity card's seller info icon", () => {
  it('draws the outlined info circle', async () => {
    // Switch 9 and a seller name are both given, since the info icon belongs to the received row
    // and its seller.
    const { root } = await openCentipede(switches(9), { tlist_f9: 'Shop' });
    const c = card(root)!;
    await userEvent.click(c.querySelector<HTMLElement>('button.vl-more')!);
    const icon = await vi.waitFor(() => c.querySelector('[data-testid="seller-info"] ion-icon') ?? Promise.reject(new Error('no info icon yet')));
    // Tested with `toContain`, since another name in the set could have the same drawing.
    expect(iconNames(icon)).toContain('informationCircleOutline');
  });
});

describe("a centipede identity card's rows", () => {
  it('top to bottom: the name row, the species row, the "more" header', async () => {
    const { root } = await openCentipede(switches());
    const c = card(root)!;
    const order = () => {
      // The name field is found by its current value, which is a property of the field and could
      // not be matched through its text content.
      const name = rect([...c.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((f) => f.value === 'Kiki')!);
      const species = rect(c.querySelector('[data-testid="species-new"]')!.parentElement!);
      const more = rect(c.querySelector('button.vl-more')!);
      // Each row has to begin where the one above ends, less half a pixel. Name 100 to 140,
      // species 148 to 190 and "more" at 196 give true twice.
      return [species.top >= name.bottom - 0.5, more.top >= species.bottom - 0.5];
    };
    await expect.poll(order).toEqual([true, true]);
  });
});

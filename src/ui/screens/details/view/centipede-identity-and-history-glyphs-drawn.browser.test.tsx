/*
 * Checks which picture of the icon set a centipede page draws, and at what size, for its country
 * row, its communal hint and its histories button. Each test stores a species and a pet of it,
 * mounts the page and opens the "more" panel. The drawn icon is then turned back into its name
 * through a reverse map of the icon set, so that expectations can be written as a name, a width
 * and a height.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import * as icons from 'ionicons/icons';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const KEYS = ['more', 'communal', 'add_edit_centipede_country'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

const card = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!;
/**
 * The icon set exports names with their drawings as values. Swapping the two allows a lookup from
 * a drawing to its name; if two names had the same drawing, the later one would win.
 */
const ICON_NAMES = new Map(Object.entries(icons).map(([name, svg]) => [svg as string, name]));
/** The icon set's name of the picture drawn inside `within`, with its drawn width and height. */
const picture = (within: Element | null | undefined) => {
  const icon = within?.querySelector<HTMLIonIconElement>('ion-icon');
  // No icon gives null, while an icon from elsewhere gives 'no set picture' with its size, so the
  // two cases stay apart in a failed test.
  if (!icon) return null;
  const box = icon.getBoundingClientRect();
  // The drawing may be set as a property or as an attribute of the element, so both are read, the
  // property first. Sizes are rounded to whole pixels.
  return [ICON_NAMES.get(String(icon.icon ?? icon.getAttribute('icon') ?? '')) ?? 'no set picture', Math.round(box.width), Math.round(box.height)];
};

/** A stored centipede of a species from `country`, its page drawn with the identity card's "more" panel open. */
async function openCentipede(country: string) {
  const store = app.stores.main('centipede');
  // The pet refers to its species by id, so the species has to be stored first. The country
  // belongs to the species, not to the pet.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: `sp ${country}`, country }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  await vi.waitFor(() => expect(card(root)?.querySelector('button.vl-more')).toBeTruthy());
  const more = card(root).querySelector<HTMLElement>('button.vl-more')!;
  // The button toggles the panel, so a click on one already open would close it.
  if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  await afterTwoFrames();
  return root;
}

/** The row of the read-only country field. */
const countryRow = (root: HTMLElement) =>
  card(root).querySelector<HTMLInputElement>('input[aria-label="add_edit_centipede_country"]')?.closest<HTMLElement>('.vl-details-row') ?? null;

describe("a centipede page's country row", () => {
  it.each<[string, string, (string | number)[] | null]>([
    ['a country', 'Vietnam', ['location', 20, 20]],
    ['no country', '', null],
  ])('with %s (%j): the map-marker picture drawn', async (_, country, drawn) => {
    const root = await openCentipede(country);
    // The row is expected even when the country is empty. Waiting for it matters because `picture`
    // also answers null for a missing row, which would make the no-country case pass without a
    // page.
    const row = await vi.waitFor(() => countryRow(root) ?? Promise.reject(new Error('no country row yet')));
    await afterTwoFrames();
    expect(picture(row)).toEqual(drawn);
  });
});

// The set's filled pictures stand for the solid glyphs the page names.
describe("a centipede page's solid glyphs", () => {
  it('the communal hint draws the filled group picture at 25', async () => {
    const root = await openCentipede('Vietnam');
    const hint = await vi.waitFor(() => card(root).querySelector('[data-testid="communal-hint"]') ?? Promise.reject(new Error('no communal hint yet')));
    // Name and size are compared together, so an outlined variant fails just as a wrong size does.
    expect(picture(hint)).toEqual(['people', 25, 25]);
  });

  it('the histories button draws the filled clock at 20', async () => {
    const root = await openCentipede('Vietnam');
    // Searched from the page root, as this button is not looked for inside the identity card.
    const button = await vi.waitFor(() => root.querySelector('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button yet')));
    expect(picture(button)).toEqual(['time', 20, 20]);
  });
});

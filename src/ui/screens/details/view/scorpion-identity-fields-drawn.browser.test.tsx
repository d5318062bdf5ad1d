/*
 * Checks how the fields of a scorpion page's identity card are set up and coloured: keyboard,
 * length limit, capitals and alignment of name and country, the not-found entry of the genus
 * choice, and the communal switch once on. The setup function stores the species and the pet,
 * opens the page in the given theme and expands the "more" panel, ending its wait when the country
 * field exists. The tests then read attributes and computed styles, some after a click on a
 * control.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** A stored scorpion of a Chilean species, its page open in `theme` with the "more" panel expanded. */
async function identityCard(theme: string | null = null): Promise<HTMLElement> {
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes', country: 'Chile' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id) }));
  // The document is dressed before the page opens, and both get the same theme. Without a theme
  // the document is left as it is.
  if (theme) dressDocument(theme);
  const root = await openDetailsPage(app, pet.id, 'scorpion', { activeTheme: theme });
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
  await vi.waitFor(() => expect(card.querySelector('[aria-label="Country"]')).not.toBeNull());
  return card;
}

/**
 * The keyboard is the field's inputMode, else its type attribute, else 'text', so a textarea with
 * neither reads as 'text'. maxLength is -1 on a field without a limit, which keeps an unlimited
 * field from matching 254.
 */
const attributes = (field: HTMLInputElement | HTMLTextAreaElement) => ({
  keyboard: field.inputMode || field.getAttribute('type') || 'text',
  limit: field.maxLength,
  capitals: field.getAttribute('autocapitalize'),
  align: getComputedStyle(field).textAlign,
  enabled: !field.disabled,
});

describe("a scorpion page's name and country fields", () => {
  it('the name: plain text, up to 254, each word capitalised, start-aligned, enabled', async () => {
    const card = await identityCard();
    expect(attributes(card.querySelector<HTMLTextAreaElement>('[aria-label="Name"]')!)).toEqual({
      keyboard: 'text',
      limit: 254,
      capitals: 'words',
      align: 'start',
      enabled: true,
    });
  });

  it("the country: the species' country, plain text, up to 254, sentences capitalised, start-aligned, not editable", async () => {
    const card = await identityCard();
    const country = card.querySelector<HTMLInputElement>('[aria-label="Country"]')!;
    expect([country.value, attributes(country)]).toEqual(['Chile', { keyboard: 'text', limit: 254, capitals: 'sentences', align: 'start', enabled: false }]);
  });
});

describe("a scorpion page's not-found entry in the genus choice", () => {
  it.each<[string, boolean]>([
    ['blackRed', true],
    ['dark', false],
    ['light', false],
  ])('under %s is the first entry, bold, white: %s, else red', async (theme, white) => {
    const card = await identityCard(theme);
    await userEvent.click(card.querySelector<HTMLElement>('button[aria-label^="Genus"]')!);
    // A rejected promise makes waitFor try again until the entry is in the document.
    const item = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-not-found') ?? Promise.reject(new Error('no item yet')));
    const [r, g, b] = [...getComputedStyle(item).color.matchAll(/[\d.]+/g)].map((m) => Number(m[0]));
    // The options are taken in document order from the nearest list or overlay around the entry,
    // so the one at index 0 is the first shown. The entry may be that option itself or sit inside
    // it.
    const options = [
      ...item.closest('ion-modal, ion-popover, [role="listbox"], ion-list')!.querySelectorAll<HTMLElement>('.vl-not-found, [role="option"], ion-item'),
    ];
    // Red is accepted as a range: rgb(244, 67, 54) counts, as its first channel is above 180 and
    // the others are below 100. Another colour stays as its three numbers and so appears in the
    // failure message.
    expect({
      text: item.textContent,
      first: options[0]?.contains(item) || options[0] === item,
      weight: getComputedStyle(item).fontWeight,
      colour: white ? [r, g, b] : r! > 180 && g! < 100 && b! < 100 ? 'red' : [r, g, b],
    }).toEqual({ text: 'Not in the list? Add it', first: true, weight: '700', colour: white ? [255, 255, 255] : 'red' });
  });
});

describe("a scorpion page's communal switch", () => {
  // Accents: light 0xFF4DB6AC, dark 0xFF81BEFF.
  it.each<[string, string]>([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('under %s is drawn in the accent colour %s once on', async (theme, accent) => {
    const card = await identityCard(theme);
    const toggle = card.querySelector<HTMLIonToggleElement>('.vl-name-row ion-toggle')!;
    await userEvent.click(toggle);
    // The colour is read after the switch reports itself on. Its inner part lies in the shadow
    // root, which a query on the card does not reach.
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The knob's colour eases in, so it is read until it settles.
    await vi.waitFor(() => expect(getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe(accent));
  });
});

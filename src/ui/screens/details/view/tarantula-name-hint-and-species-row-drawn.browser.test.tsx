import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The name field's caption and the species row of a tarantula page's identity card, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    add_edit_tarantula_name: 'Name',
    add_edit_tarantula_communal: 'Males.Females.Unsexed',
    add_edit_tarantula_genus_species_not_found: 'Not in the list',
  },
});

// Three catalogue rows, two of one genus around one of another; the tests share the file, so they are stored once.
let blondiId = '';
beforeAll(async () => {
  const store = app.stores.main('tarantula');
  blondiId = String((await store.insertSpecies(Object.assign(new Species(), { genus: 'Theraphosa', species: 'blondi' }))).id);
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Theraphosa', species: 'stirmi' }));
});

/** A stored tarantula of the first row's species when `chosen`, else of none; its page loaded. */
async function identityCard(fields: Record<string, string> = {}, chosen = true): Promise<HTMLElement> {
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: chosen ? blondiId : '', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"] .vl-species-row') ?? Promise.reject(new Error('no card')));
}

const card = () => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!;
const nameField = () =>
  card()
    .querySelector<HTMLElement>('ion-card-content')!
    .firstElementChild!.querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type="hidden"])')!;

/** The name field's caption: a label above it, or the hint inside it. */
const nameCaption = () => ({
  label: nameField().closest('.vl-text-field')?.querySelector('label')?.textContent ?? null,
  hint: nameField().getAttribute('placeholder'),
});

describe("a tarantula page's name field", () => {
  it.each<[string, Record<string, string>, string]>([
    ['of a single pet is captioned with the name key as a hint inside it', {}, 'Name'],
    ['of a communal enclosure is captioned with the communal key as a hint inside it', { tlist_f28: '1', name: '1.2.0' }, 'Males.Females.Unsexed'],
  ])('%s', async (_, fields, hint) => {
    await identityCard(fields);
    await expect.poll(nameCaption).toEqual({ label: null, hint });
  });

  it('changes its hint to the counts caption when the communal switch is turned on', async () => {
    await identityCard();
    await userEvent.click(card().querySelector<HTMLElement>('ion-card-content')!.firstElementChild!.querySelector<HTMLElement>('ion-toggle')!);
    await expect.poll(nameCaption).toEqual({ label: null, hint: 'Males.Females.Unsexed' });
  });
});

/** The species row's parts, left to right: the two drop-downs by their value, then the edit and plus icons. */
function rowParts(): string[] {
  const row = card().querySelector<HTMLElement>('.vl-species-row')!;
  const parts: [string, DOMRect][] = [
    ...[...row.querySelectorAll<HTMLElement>('button[aria-haspopup="dialog"]')].map((b, i): [string, DOMRect] => [
      i === 0 ? 'genus' : 'species',
      b.getBoundingClientRect(),
    ]),
    ...[...row.querySelectorAll<HTMLElement>('ion-button')].map((b): [string, DOMRect] => [
      b.dataset['testid'] === 'species-new' ? 'plus' : 'edit',
      b.getBoundingClientRect(),
    ]),
  ];
  return parts
    .filter(([, box]) => box.width > 0)
    .toSorted((a, b) => a[1].left - b[1].left)
    .map(([name]) => name);
}

/** The items of the open species list, top to bottom. */
const speciesField = () => card().querySelectorAll<HTMLElement>('.vl-species-row .vl-dropdown')[1]!;
const speciesItems = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-searchable-list li')].map((li) => li.textContent?.trim());

describe("a tarantula page's species row", () => {
  it.each<[string, boolean, string[]]>([
    ['with a species chosen: genus, species, edit, plus', true, ['genus', 'species', 'edit', 'plus']],
    ['without a species: genus, species, plus', false, ['genus', 'species', 'plus']],
  ])('%s', async (_, chosen, parts) => {
    await identityCard({}, chosen);
    await expect.poll(rowParts).toEqual(parts);
  });

  it('the species list of the chosen genus offers the not-found item, then its species in catalogue order', async () => {
    await identityCard({}, true);
    await userEvent.click(card().querySelectorAll<HTMLElement>('.vl-species-row button[aria-haspopup="dialog"]')[1]!);
    // Watched over the same span the other drawn checks give a sheet to open on a loaded machine.
    await expect.poll(speciesItems, { timeout: 15000 }).toEqual(['Not in the list', 'blondi', 'stirmi']);
  });

  // Held: without a genus the species field has no entries, and a searchable field with none is
  // drawn disabled and opens nothing on a tap (the drop-down's own rule), the not-found item included.
  it('the species field without a genus is drawn disabled and a tap opens no list', async () => {
    await identityCard({}, false);
    expect(speciesField().classList.contains('vl-disabled')).toBe(true);
    await userEvent.click(speciesField().querySelector<HTMLElement>('button[aria-haspopup="dialog"]')!);
    await afterTwoFrames();
    expect(document.querySelector('ion-modal:not(.overlay-hidden) .vl-searchable-list')).toBeNull();
  });
});

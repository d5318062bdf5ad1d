/*
 * Drives the genus and species drop-downs of an other pet's details page in a real browser,
 * against two species stored once for the file. Tests start from a freshly stored Achatina fulica
 * whose identity card is unfolded, then work the search dialog through openList or pick and read
 * the result back from the card's fields. The card must be unfolded first, because the common name
 * field is waited for only after that click. One dialog has to be gone before the next is opened,
 * since the helpers look for it in the whole document.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import appCss from '../../../../app/app.css?inline';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
const NOT_FOUND = 'Not in the list? Add it';

/**
 * Filled by the hook below, so these ids hold real values only once the tests run. Pets refer to
 * them as text, through String(id) in genus_id.
 */
let fulica = 0;
let immaculata = 0;
beforeAll(async () => {
  document.head.appendChild(document.createElement('style')).textContent = appCss;
  const store = app.stores.main('other');
  fulica = (await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica', country: 'Kenya' }))).id!;
  immaculata = (await store.insertSpecies(Object.assign(new Species(), { genus: 'Lissachatina', species: 'immaculata', country: 'Tanzania' }))).id!;
  // A pet of the second species lends the catalogue its common name.
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spot', genus_id: String(immaculata), tlist_f8: 'Spotted snail' }));
});

/** A stored Achatina fulica, its page drawn (in `theme` when given); answers its identity card. */
async function identityCard(theme: string | null = null, openSpeciesDialog: (...args: unknown[]) => Promise<undefined> = async () => undefined): Promise<HTMLElement> {
  if (theme !== null) dressDocument(theme);
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(fulica) }));
  const navigator = { openPage: async () => undefined, openSpeciesDialog };
  const root = await mountDetailsPage(app, pet.id, undefined, 'other', null, theme, theme, 0, undefined, undefined, undefined, undefined, { navigator } as never);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  // Unfolds the rest of the card, and the next line waits until the common name field, be it an
  // input or a textarea, is really there.
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
  await vi.waitFor(() => expect(card.querySelector('textarea[aria-label="Common name"], input[aria-label="Common name"]')).not.toBeNull());
  return card;
}

/**
 * Matched by the start of the label, so whatever follows the name in it does not matter.
 */
const dropdown = (card: HTMLElement, name: 'Genus' | 'Species') => card.querySelector<HTMLElement>(`button[aria-label^="${name}"]`)!;

/** Opens a drop-down, clears the search it starts with, and answers its items, top to bottom. */
async function openList(card: HTMLElement, name: 'Genus' | 'Species'): Promise<HTMLElement[]> {
  await userEvent.click(dropdown(card, name));
  // The rejection is what makes waitFor try again; it retries on a failure, not on a null answer.
  const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-search-dialog') ?? Promise.reject(new Error('no dialog yet')));
  const clear = dialog.querySelector<HTMLElement>('.vl-search-clear');
  if (clear) await userEvent.click(clear);
  // Finds the list by climbing from the not-found item to its ul, so a list without that item
  // times out here. The item's own button is among those returned, which lets callers take it as
  // the first entry.
  return vi.waitFor(() => {
    const item = document.querySelector<HTMLElement>('.vl-not-found');
    const list = item?.closest('ul');
    if (!list) throw new Error('no list yet');
    return [...list.querySelectorAll<HTMLElement>('li button')];
  });
}

/**
 * Chooses the entry whose whole text equals `text`, then waits for the dialog to leave so that a
 * following openList cannot catch the old one.
 */
async function pick(card: HTMLElement, name: 'Genus' | 'Species', text: string): Promise<void> {
  const items = await openList(card, name);
  await userEvent.click(items.find((b) => b.textContent === text)!);
  await vi.waitFor(() => expect(document.querySelector('.vl-search-dialog')).toBeNull());
}

/**
 * Gives undefined when the field is not drawn and an empty string when it is drawn but blank, so a
 * check against '' also proves that the field exists.
 */
const fieldValue = (card: HTMLElement, label: string) => card.querySelector<HTMLInputElement | HTMLTextAreaElement>(`:is(input, textarea)[aria-label="${label}"]`)?.value;

describe("the genus and species drop-downs of an other pet's page", () => {
  it('list the not-found item first, then the genera; the species list only those of the shown genus', async () => {
    const card = await identityCard();
    expect((await openList(card, 'Genus')).map((b) => b.textContent)).toEqual([NOT_FOUND, 'Achatina', 'Lissachatina']);
    // Leaves through Close without choosing, so the genus stays Achatina and the species list
    // should offer fulica but not immaculata.
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-search-dialog .vl-dialog-action')].find((b) => b.textContent === 'Close')!);
    await vi.waitFor(() => expect(document.querySelector('.vl-search-dialog')).toBeNull());
    expect((await openList(card, 'Species')).map((b) => b.textContent)).toEqual([NOT_FOUND, 'fulica']);
  });

  it.each<[string, boolean]>([
    ['dark', false],
    ['light', false],
    ['blackRed', true],
  ])('under the "%s" theme draw the not-found item white: %s, else red', async (theme, white) => {
    const card = await identityCard(theme);
    const [item] = await openList(card, 'Genus');
    const colour = getComputedStyle(item!.querySelector('.vl-not-found')!).color;
    // Takes the channels out of the computed colour: "rgb(255, 0, 0)" gives 255, 0 and 0, which
    // counts as red, while white fails on its green and blue.
    const [r, g, b] = colour.match(/\d+/g)!.map(Number);
    const red = r! > 180 && g! < 100 && b! < 100;
    // Compares both answers at once, so a colour that is neither white nor red gives [false,
    // false] and fails under every theme.
    expect([colour === 'rgb(255, 255, 255)', red]).toEqual([white, !white]);
  });

  it('another genus empties the species and the country; the same genus again keeps them', async () => {
    const card = await identityCard();
    await vi.waitFor(() => expect(fieldValue(card, 'Country')).toBe('Kenya'));
    // Choosing the genus already shown must change nothing; this comes first, while fulica and
    // Kenya are still there to be lost.
    await pick(card, 'Genus', 'Achatina');
    expect([dropdown(card, 'Species').innerText.trim(), fieldValue(card, 'Country')]).toEqual(['fulica', 'Kenya']);
    await pick(card, 'Genus', 'Lissachatina');
    // With no species chosen the button reads "Species", its own name, instead of a value.
    await vi.waitFor(() => expect([dropdown(card, 'Species').innerText.trim(), fieldValue(card, 'Country')]).toEqual(['Species', '']));
  });

  it('a species fills its common name and country into the fields', async () => {
    const card = await identityCard();
    // The genus goes first because the species list holds only the species of the genus shown;
    // immaculata is not offered under Achatina.
    await pick(card, 'Genus', 'Lissachatina');
    await pick(card, 'Species', 'immaculata');
    await vi.waitFor(() => expect([fieldValue(card, 'Common name'), fieldValue(card, 'Country')]).toEqual(['Spotted snail', 'Tanzania']));
  });
});

describe('the not-found item of an other pet\'s drop-downs', () => {
  it.each(['Genus', 'Species'] as const)('in the %s list opens the species dialog 300 ms after the tap and keeps the choice shown', async (name) => {
    const opened: number[] = [];
    const card = await identityCard(null, async () => void opened.push(performance.now()));
    const [item] = await openList(card, name);
    // Taken before the click, so the time the click itself needs is counted in and can only
    // lengthen the measured wait.
    const tapped = performance.now();
    await userEvent.click(item!);
    await vi.waitFor(() => expect(opened).toHaveLength(1), { timeout: 3000 });
    // Allows 10 ms below the nominal 300 for timer rounding. Only the lower bound is tight; the
    // upper one is the 3000 ms limit of the wait above.
    expect(opened[0]! - tapped).toBeGreaterThanOrEqual(290);
    expect([dropdown(card, 'Genus').innerText.trim(), dropdown(card, 'Species').innerText.trim()]).toEqual(['Achatina', 'fulica']);
  });
});

describe("the type-ahead fields of an other pet's identity card", () => {
  it('are captioned "Common name", "Group" and "Received from", in that order', async () => {
    const card = await identityCard();
    // querySelectorAll answers in document order, so the filtered labels show the order on the
    // card. Other fields may stand between the three, but a missing or repeated one fails.
    const labels = [...card.querySelectorAll(':is(input, textarea)[aria-label]')].map((e) => e.getAttribute('aria-label'));
    expect(labels.filter((l) => ['Common name', 'Group', 'Received from'].includes(l!))).toEqual(['Common name', 'Group', 'Received from']);
  });
});

/*
 * Drives the genus and species search dialogs on the pages of two kinds of animal. A one-time
 * setup stores the same four species for both and remembers the id of Alpha beta; identityCard
 * then stores a pet of that species and draws its page, and openList and closeList work the
 * dialog. The expected lists are exact, so a species added to the setup must be added to them too.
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

// The genus and species choices of a scorpion's and a centipede's page: the not-found item leads,
// the species list holds only the shown genus, and the not-found item opens the species dialog a
// moment after the tap without changing the choice.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
const NOT_FOUND = 'Not in the list? Add it';
const KEYS = ['scorpion', 'centipede'] as const;
/**
 * Derived from the tuple, so a new key makes the compiler ask for an entry in `chosen` as well.
 */
type Key = (typeof KEYS)[number];

/**
 * The zeros are placeholders: beforeAll puts in the stored ids before a test reads them.
 */
const chosen: Record<Key, number> = { scorpion: 0, centipede: 0 };
beforeAll(async () => {
  // The stylesheet is imported as text and added by hand, so that the computed weight and colour
  // checked below come from the app's own rules.
  document.head.appendChild(document.createElement('style')).textContent = appCss;
  for (const key of KEYS) {
    const store = app.stores.main(key);
    // Stored out of order: the lists come sorted.
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Zeta', species: 'last', country: 'Chile' }));
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Alpha', species: 'zulu', country: 'Peru' }));
    // This id is kept because identityCard gives its pets this species. Alpha's species go in as
    // zulu, beta, gamma, while the list is expected as beta, gamma, zulu.
    chosen[key] = (await store.insertSpecies(Object.assign(new Species(), { genus: 'Alpha', species: 'beta', country: 'Kenya' }))).id!;
    const lent = await store.insertSpecies(Object.assign(new Species(), { genus: 'Alpha', species: 'gamma', country: 'Ghana' }));
    // A pet of the last species lends the catalogue its common name.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spot', genus_id: String(lent.id), tlist_f8: 'Ghana giant' }));
  }
});

/** A stored pet of Alpha beta, its page drawn; answers its identity card. */
async function identityCard(
  key: Key,
  openSpeciesDialog: (...args: unknown[]) => Promise<undefined> = async () => undefined,
  theme: string | null = null,
): Promise<HTMLElement> {
  // The document is dressed before the page mounts; null leaves its theme alone.
  if (theme !== null) dressDocument(theme);
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(chosen[key]) }));
  const navigator = { openPage: async () => undefined, openSpeciesDialog };
  // The navigator double replaces the real opening of the species dialog, which lets a test record
  // the call. It is partial, hence the cast.
  const root = await mountDetailsPage(app, pet.id, undefined, key, null, theme, theme, 0, undefined, undefined, undefined, undefined, { navigator } as never);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
  // The card can be there before the pet's species is. Waiting for "beta" makes sure later steps
  // start from a loaded choice.
  await vi.waitFor(() => expect(dropdown(card, 'Species').innerText.trim()).toBe('beta'));
  return card;
}

const dropdown = (card: HTMLElement, name: 'Genus' | 'Species') => card.querySelector<HTMLElement>(`button[aria-label^="${name}"]`)!;

/** Opens a drop-down, clears the search it starts with, and answers its items, top to bottom. */
async function openList(card: HTMLElement, name: 'Genus' | 'Species'): Promise<HTMLElement[]> {
  await userEvent.click(dropdown(card, name));
  const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-search-dialog') ?? Promise.reject(new Error('no dialog yet')));
  const clear = dialog.querySelector<HTMLElement>('.vl-search-clear');
  // A search text left in place could keep items out of the list. The clear button may be absent,
  // in which case there is nothing to do.
  if (clear) await userEvent.click(clear);
  return vi.waitFor(() => {
    const list = document.querySelector<HTMLElement>('.vl-search-dialog ul');
    const items = [...(list?.querySelectorAll<HTMLElement>('li button') ?? [])];
    // The not-found item alone does not count as a loaded list; at least one genus or species must
    // stand beside it.
    if (items.length < 2) throw new Error('no list yet');
    return items;
  });
}

async function closeList() {
  // The button is found by its exact English caption, which comes from the locale file given to
  // the app.
  await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-search-dialog .vl-dialog-action')].find((b) => b.textContent === 'Close')!);
  // openList looks for a dialog in the whole document, so the old one must be gone before the next
  // is opened.
  await vi.waitFor(() => expect(document.querySelector('.vl-search-dialog')).toBeNull());
}

describe.each(KEYS)("the species choices of a %s's page", (key) => {
  it('list the not-found item first, then the genera in order; the species list only those of the shown genus, in order', async () => {
    const card = await identityCard(key);
    expect((await openList(card, 'Genus')).map((b) => b.textContent)).toEqual([NOT_FOUND, 'Alpha', 'Zeta']);
    await closeList();
    // Zeta's species "last" is left out, and gamma reads plainly although a pet lends it the
    // common name "Ghana giant".
    expect((await openList(card, 'Species')).map((b) => b.textContent)).toEqual([NOT_FOUND, 'beta', 'gamma', 'zulu']);
    await closeList();
  });

  it.each(['Genus', 'Species'] as const)('the not-found item of %s opens the species dialog 300 ms after the tap and keeps the choice shown', async (name) => {
    const opened: number[] = [];
    const card = await identityCard(key, async () => void opened.push(performance.now()));
    const [item] = await openList(card, name);
    expect(item!.textContent).toBe(NOT_FOUND);
    // Taken before the click, so the measured span includes the click itself. That makes a lower
    // bound the only sound check, and 290 leaves 10 ms for timer rounding.
    const tapped = performance.now();
    await userEvent.click(item!);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]! - tapped).toBeGreaterThanOrEqual(290);
    // Read after the species dialog was asked for, so a choice changed by the tap or by the
    // delayed step would show here.
    expect([dropdown(card, 'Genus').innerText.trim(), dropdown(card, 'Species').innerText.trim()]).toEqual(['Alpha', 'beta']);
  });

  it.each<[string, boolean]>([
    ['light', false],
    ['dark', false],
    ['blackRed', true],
  ])('under the "%s" theme draws the not-found item in bold, white: %s, else red', async (theme, white) => {
    const card = await identityCard(key, undefined, theme);
    const [item] = await openList(card, 'Genus');
    const css = getComputedStyle(item!.querySelector('.vl-not-found') ?? item!);
    // Splits a colour such as "rgb(244, 67, 54)" into 244, 67 and 54, which counts as red below;
    // white fails because its green and blue exceed 100.
    const [r, g, b] = css.color.match(/\d+/g)!.map(Number);
    const red = r! > 180 && g! < 100 && b! < 100;
    expect([Number(css.fontWeight) >= 700, css.color === 'rgb(255, 255, 255)', red]).toEqual([true, white, !white]);
    await closeList();
  });
});

import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The not-found entry heads the species choice of a scorpion's page as it heads the genus choice:
// bold, white under "blackRed" and red under any other theme.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
const NOT_FOUND = 'Not in the list? Add it';

let speciesId = 0;
beforeAll(async () => {
  const store = app.stores.main('scorpion');
  speciesId = (await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes', country: 'Chile' }))).id!;
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'paucidens', country: 'Chile' }));
});

/** A scorpion's page in `theme`: a stored pet of Hadogenes troglodytes, or a new pet with no genus. */
async function identityCard(theme: string, fresh = false): Promise<HTMLElement> {
  dressDocument(theme);
  const store = app.stores.main('scorpion');
  const pet = fresh ? null : await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(speciesId) }));
  const root = await mountDetailsPage(app, pet?.id ?? null, undefined, 'scorpion', null, theme, theme);
  return vi.waitFor(
    () => root.querySelector<HTMLElement>('[data-testid="identity-card"] button[aria-label^="Species"]') ?? Promise.reject(new Error('no species choice yet')),
  );
}

/** Opens the species choice and answers its entries, top to bottom, once they are drawn. */
async function speciesEntries(choice: HTMLElement, least: number): Promise<HTMLElement[]> {
  await userEvent.click(choice);
  return vi.waitFor(() => {
    const items = [...document.querySelectorAll<HTMLElement>('.vl-search-dialog ul li button')];
    if (items.length < least) throw new Error('no entries yet');
    return items;
  });
}

async function closeChoice(): Promise<void> {
  await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-search-dialog .vl-dialog-action')].find((b) => b.textContent === 'Close')!);
  await vi.waitFor(() => expect(document.querySelector('.vl-search-dialog')).toBeNull());
}

const rgb = (colour: string) =>
  colour
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);
const isRed = ([r, g, b]: number[]) => r! > 180 && g! < 100 && b! < 100;

describe("the not-found entry of a scorpion page's species choice", () => {
  it.each<[string, boolean]>([
    ['light', false],
    ['dark', false],
    ['red', false],
    ['blackRed', true],
  ])('under "%s": first, in weight 700, white: %s, else red', async (theme, white) => {
    const entries = await speciesEntries(await identityCard(theme), 3);
    const first = entries[0]!;
    const css = getComputedStyle(first.querySelector('.vl-not-found') ?? first);
    expect({
      entries: entries.map((entry) => entry.textContent),
      weight: css.fontWeight,
      colour: white ? rgb(css.color) : isRed(rgb(css.color)) ? 'red' : rgb(css.color),
    }).toEqual({ entries: [NOT_FOUND, 'paucidens', 'troglodytes'], weight: '700', colour: white ? [255, 255, 255] : 'red' });
    await closeChoice();
  });

  // The choice opens only over a list with entries: with no genus chosen the species list is
  // empty, and the not-found entry alone does not open it.
  it('of a new scorpion, no genus chosen, is not offered: a tap on the species choice opens nothing', async () => {
    const choice = await identityCard('light', true);
    await userEvent.click(choice);
    await afterTwoFrames();
    expect([document.querySelector('.vl-search-dialog'), document.querySelectorAll('.vl-not-found').length, choice.textContent]).toEqual([null, 0, 'Species']);
  });
});

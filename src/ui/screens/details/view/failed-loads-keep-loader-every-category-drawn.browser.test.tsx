/*
 * Makes reads of the pets table fail on demand and watches what a mounted pet page does with its
 * loader, its identity card and its text. Each category goes through a good load, a failed pull
 * and a good pull; a tarantula page also starts out with the failure. The wrapped database is
 * shared by the whole file, so a failure set in a test lasts until it is cleared with null.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// A pet page whose store read fails keeps its loader over what it showed, says nothing, and lets
// the next pull load the pet again.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', default_error: 'Something went wrong', retry: 'Retry' },
});
let database: FailingStatements;
// Before the stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
afterEach(() => {
  // A pattern left over from a test that stopped halfway would still be failing reads in the next
  // one.
  database.fail(null);
  vi.restoreAllMocks();
});

const loader = (page: HTMLElement) => page.querySelector('[data-testid="details-loading"]');
const identityValues = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('[data-testid="identity-card"] input, [data-testid="identity-card"] textarea')].map((f) => f.value);
/**
 * Ionic hands ionRefresh listeners a detail with complete(), so the made-up event carries one that
 * does nothing.
 */
const pull = (page: HTMLElement) =>
  page.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));

async function storedPet(key: CategoryKey, name: string): Promise<number> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id), tlist_f2: 'owned' }));
  return pet.id as number;
}

describe('a details page whose reload fails, then succeeds', () => {
  it.each<CategoryKey>(CATEGORY_KEYS)('%s: the loader stays over the pet as shown, with no message, until a later pull loads it', async (key) => {
    const petId = await storedPet(key, 'Kiki');
    const page = await mountDetailsPage(app, petId, undefined, key);
    await vi.waitFor(() => expect([loader(page), identityValues(page).includes('Kiki')]).toEqual([null, true]), { timeout: 10_000 });
    // Changed in the store behind the page: from here 'Kiki' on screen means the old load is still
    // shown, and 'Lulu' that a new one came through.
    await app.stores.main(key).updatePetSingleColumn('name', 'Lulu', 'id', petId);
    const said = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Set after the page has loaded and the name is written, so the pull is the first to meet it.
    // The word boundaries keep a longer table name that merely starts the same from matching.
    database.fail(new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i'));
    pull(page);
    // The loader is up during a running load as well, so its presence proves something once the
    // failure has been logged.
    await vi.waitFor(() => expect(said).toHaveBeenCalledWith('details load failed', 'database disk image is malformed'), { timeout: 10_000 });
    expect([loader(page) !== null, identityValues(page).includes('Kiki'), page.querySelector('[role="alert"]')]).toEqual([true, true, null]);
    expect(page.textContent).not.toContain('Something went wrong');

    database.fail(null);
    pull(page);
    await vi.waitFor(() => expect([loader(page), identityValues(page).includes('Lulu')]).toEqual([null, true]), { timeout: 10_000 });
  });
});

describe('a tarantula page whose first load fails', () => {
  it('keeps its loader and no cards of the pet, with no message', async () => {
    const petId = await storedPet('tarantula', 'Mira');
    const said = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    database.fail(new RegExp(`\\bFROM ${category('tarantula').store.tables.pets}\\b`, 'i'));
    // The helper waits for a load that never ends here; the page is read from its mount instead.
    void mountDetailsPage(app, petId, undefined, 'tarantula').catch(() => undefined);
    await vi.waitFor(() => expect(said).toHaveBeenCalledWith('details load failed', 'database disk image is malformed'), { timeout: 10_000 });
    // The mount call gives no page back here, so the app's container is searched.
    const page = app.container;
    expect([loader(page) !== null, page.querySelector('[data-testid="identity-card"]'), page.querySelector('[role="alert"]')]).toEqual([true, null, null]);
    expect(page.textContent).not.toContain('Something went wrong');
  });
});

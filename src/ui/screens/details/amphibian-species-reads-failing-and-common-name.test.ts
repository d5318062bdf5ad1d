/*
 * Covers where a chosen species' common name comes from and what the page keeps when a species
 * read rejects. `openPage` links the shown pet to Hyla and all other pets to Rana, so choosing
 * Rana makes those others the possible templates. The failing cases swap a store method only after
 * the page is open, so the first load still works and just the later read fails.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** The page of a stored amphibian of Hyla arborea (country France), Rana temporaria also in the catalogue. */
async function openPage(others: Record<string, unknown>[] = []) {
  const { stores } = await harness.compose();
  const store = stores.byCategory.amphibian;
  const hyla = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hyla', species: 'arborea', country: 'France' }));
  const rana = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', country: 'Europe' }));
  // The spread comes last, so a case can override even the link to Rana; these pets are stored
  // ahead of the page's own.
  for (const other of others) await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(rana.id), ...other }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(hyla.id), tlist_f8: 'Tree frog' }))).id as number;
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('amphibian', stores.main('amphibian'), stores.appWide),
    platform: harness.platform,
    petId,
    records: {} as RecordDialogs,
    inPage: 0,
  });
  return { model, dialogs, store, hyla, rana };
}

/**
 * Counts toasts and alerts, in that order; `[0, 0]` means that the keeper was told nothing.
 */
const told = (dialogs: Awaited<ReturnType<typeof openPage>>['dialogs']) => [dialogs.toasts.length, dialogs.of('alert').length];
/**
 * Waits for the end whether the call resolves or rejects, so the cases check the page's state and
 * leave open how the failure travels.
 */
const settle = (run: () => Promise<unknown>) =>
  run().then(
    () => undefined,
    () => undefined,
  );

describe("a chosen species' common name", () => {
  it('is that of the first stored amphibian of the species whose common name is not empty', async () => {
    // A comes first but has no common name, so it is passed over; B's 'Common frog' wins over C's
    // later 'Grass frog'.
    const page = await openPage([
      { name: 'A', tlist_f8: '' },
      { name: 'B', tlist_f8: 'Common frog' },
      { name: 'C', tlist_f8: 'Grass frog' },
    ]);
    const identity = page.model.card('identity');
    identity.chooseGenus('Rana');
    await identity.chooseSpecies('temporaria');
    const { form, species } = page.model.getSnapshot();
    expect([form.tlist_f8, species.id, species.country]).toEqual(['Common frog', page.rana.id, 'Europe']);
  });
});

describe('a species chosen while no genus is', () => {
  it('finds no row: the species text is taken, no species is linked and the common name is ""', async () => {
    // A template with a common name exists, so the empty name at the end shows that no row was
    // matched by the species text alone.
    const page = await openPage([{ name: 'Tmpl', tlist_f8: 'Common frog' }]);
    const identity = page.model.card('identity');
    identity.chooseGenus('Rana');
    // Closing the species dialog with no species chosen leaves the genus empty.
    await identity.openSpeciesDialog(false);
    expect(page.model.getSnapshot().speciesGenus).toBe('');
    await identity.chooseSpecies('temporaria');
    const s = page.model.getSnapshot();
    expect([s.speciesName, s.species.id ?? null, s.form.tlist_f8]).toEqual(['temporaria', null, '']);
  });
});

describe("an amphibian page's species reads that fail", () => {
  it('a failing template read ends the species choice without a message, the species not taken', async () => {
    const page = await openPage([{ name: 'Tmpl', tlist_f8: 'Common frog', longivity: '10' }]);
    const identity = page.model.card('identity');
    identity.chooseGenus('Rana');
    // Replaced after the genus choice, so just the template read fails. Genus Rana therefore
    // stays, while the species, its link and the longevity of '10' never reach the page.
    page.store.fetchOnePetBySpeciesId = () => Promise.reject(new Error('disk gone'));
    await settle(() => identity.chooseSpecies('temporaria'));
    const s = page.model.getSnapshot();
    expect([s.speciesGenus, s.speciesName, s.species.id ?? null, s.form.longivity ?? '']).toEqual(['Rana', '', null, '']);
    expect(told(page.dialogs)).toEqual([0, 0]);
  });

  it('a failing reload after the species dialog tells nothing and keeps the species shown', async () => {
    const page = await openPage();
    // The page already holds the list from its first load; the rejected reload must not empty it
    // or drop the link to Hyla.
    page.store.fetchAllSpecies = () => Promise.reject(new Error('disk gone'));
    await settle(() => page.model.card('identity').openSpeciesDialog(false));
    const s = page.model.getSnapshot();
    expect([s.speciesGenus, s.speciesName, s.species.id]).toEqual(['Hyla', 'arborea', page.hyla.id]);
    expect(told(page.dialogs)).toEqual([0, 0]);
  });
});

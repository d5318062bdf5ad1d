/*
 * Exercises the genus and species choices of the identity card, then the suggestion lists in the
 * page snapshot. The copying cases keep a fixed order: store the template pet, load the page so
 * that it knows the new rows, choose the genus, then await the species choice. Choices change the
 * form held in the snapshot, and one case reads the stored pet separately to show that it stays as
 * it was.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// What choosing a genus or a species does to a reptile's page, what it copies from another pet of
// that species, and the type-ahead lists the page offers.
const pages = useCategoryPages();

/** Python regius (Ghana), with a stored pet of it to copy from: every species value set but the longevity and the type. */
async function regiusWithTemplate() {
  const store = pages.stores.main('reptile');
  const regius = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana', urtbris: 'none' }));
  // Longevity and type are null so that a test can see an empty value stay empty when the template
  // has nothing to give.
  await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Template',
      genus_id: String(regius.id),
      tlist_f6: 'smooth',
      longivity: null,
      t_max_size: '150',
      l_temperature: '24',
      h_temperature: '32',
      l_humidity: '50',
      h_humidity: '60',
      venom: 'reptile_venom_level_one',
      type: null,
    }),
  );
  return regius.id as number;
}

const PET_VALUES = ['tlist_f6', 'longivity', 't_max_size', 'l_temperature', 'h_temperature', 'l_humidity', 'h_humidity', 'venom', 'type'] as const;

/**
 * Missing and null values both read as empty text, so a comparison does not depend on which of
 * them the form holds.
 */
const petValues = (form: Record<string, unknown>) => Object.fromEntries(PET_VALUES.map((c) => [c, form[c] ?? '']));

describe('choosing another genus on a reptile page', () => {
  it('drops the species, its text and its country, and keeps every species value of the pet', async () => {
    const { model } = await pages.open(
      'reptile',
      { tlist_f6: 'keeled', longivity: '30', h_humidity: '70' },
      {},
      { genus: 'Python', species: 'regius', country: 'Ghana' },
    );
    // Stored after the page was opened, so the load below brings it in before its genus is chosen.
    await pages.stores.main('reptile').insertSpecies(Object.assign(new Species(), { genus: 'Morelia', species: 'viridis', country: 'New Guinea' }));
    await model.load();
    // Shows that there is a species to lose; otherwise the empty values below would prove nothing.
    expect([model.getSnapshot().speciesName, model.getSnapshot().species.country]).toEqual(['regius', 'Ghana']);
    model.card('identity').chooseGenus('Morelia');
    const s = model.getSnapshot();
    expect([s.speciesGenus, s.speciesName ?? '', s.species.id ?? null, s.species.urtbris ?? '', s.species.country ?? '']).toEqual([
      'Morelia',
      '',
      null,
      '',
      '',
    ]);
    expect(s.form).toMatchObject({ tlist_f6: 'keeled', longivity: '30', h_humidity: '70' });
  });
});

describe('choosing a species another stored reptile has', () => {
  it('fills only the empty values: the bristle text too, a value the other pet lacks stays empty', async () => {
    const { model } = await pages.open('reptile', {
      tlist_f6: '',
      longivity: '',
      t_max_size: '90',
      l_temperature: '',
      h_temperature: '30',
      l_humidity: '',
      h_humidity: '',
      venom: '',
      type: '',
    });
    const regius = await regiusWithTemplate();
    await model.load();
    model.card('identity').chooseGenus('Python');
    await model.card('identity').chooseSpecies('regius');
    const s = model.getSnapshot();
    // The form keeps its 90 and 30 against the template's 150 and 32, and takes smooth, 24, 50, 60
    // and the venom level where it was empty. Longivity and type stay empty because the template
    // holds null there.
    expect(petValues(s.form as unknown as Record<string, unknown>)).toEqual({
      tlist_f6: 'smooth',
      longivity: '',
      t_max_size: '90',
      l_temperature: '24',
      h_temperature: '30',
      l_humidity: '50',
      h_humidity: '60',
      venom: 'reptile_venom_level_one',
      type: '',
    });
    expect([s.species.id, s.speciesName, s.species.country]).toEqual([regius, 'regius', 'Ghana']);
  });

  it('before any genus is chosen links no species and copies nothing', async () => {
    await regiusWithTemplate();
    const store = pages.stores.main('reptile');
    // A null pet id opens the page without a stored pet, which is why no genus is set yet.
    const { model } = await openTestPage({ data: categoryDetailsData('reptile', store, pages.stores.appWide), platform: pages.ctx.platform, petId: null });
    expect(model.getSnapshot().speciesGenus ?? '').toBe('');
    await model.card('identity').chooseSpecies('regius');
    const s = model.getSnapshot();
    // The catalogue does hold regius, with a template pet, but without a genus the text is not
    // matched to it.
    expect([s.species.id ?? null, s.form.tlist_f8 ?? '', s.form.l_temperature ?? '', s.form.tlist_f6 ?? '', s.form.venom ?? '']).toEqual([
      null,
      '',
      '',
      '',
      '',
    ]);
  });

  it('writes nothing to the stored pet until the page is saved', async () => {
    const { model, store, petId } = await pages.open('reptile', { longivity: '', l_temperature: '' });
    const before = await store.fetchPet(petId);
    await regiusWithTemplate();
    await model.load();
    model.card('identity').chooseGenus('Python');
    await model.card('identity').chooseSpecies('regius');
    // The form must already hold the copied 24, or the unchanged row below would not show that the
    // write is held back.
    expect(model.getSnapshot().form.l_temperature).toBe('24');
    const after = await store.fetchPet(petId);
    expect([after?.genus_id, after?.l_temperature ?? '', after?.tlist_f6 ?? '']).toEqual([before?.genus_id, '', '']);
  });
});

/**
 * Seller fields the suggestions do not need; the case below spreads them and adds a business name.
 */
const seller = { id: null, business_address: null, website: null, email: null, contact_name: null, contact_number: null, additional_details: null };

describe('the type-ahead lists of a reptile page', () => {
  it('offer each stored group and bristle text once, empty ones left out, in order', async () => {
    const { model, store } = await pages.open('reptile', { tlist_f10: 'Shelf', tlist_f6: 'many' });
    for (const [tlist_f10, tlist_f6] of [
      ['Rack 2', 'few'],
      ['', ''],
      ['Attic', 'many'],
      ['Rack 2', 'dense'],
    ] as const)
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', tlist_f10, tlist_f6 }));
    await model.load();
    const { groups, bristles } = model.getSnapshot().suggestions;
    // Rack 2 and many are each stored twice and offered once, the empty pair adds nothing, and
    // Shelf comes from the page's own pet.
    expect({ groups, bristles }).toEqual({ groups: ['Attic', 'Rack 2', 'Shelf'], bristles: ['dense', 'few', 'many'] });
  });

  it("offer the keeper's sellers by their business names", async () => {
    // Stored before the page opens, so no second load is needed to see them.
    for (const name of ['Zoo shop', 'Bug Barn', 'Reptile Hut']) await pages.stores.appWide.insertSeller({ ...seller, business_name: name });
    const { model } = await pages.open('reptile');
    // Sorted on a copy here, so the test says nothing about the order in which sellers are
    // offered.
    expect(model.getSnapshot().suggestions.sellers.toSorted()).toEqual(['Bug Barn', 'Reptile Hut', 'Zoo shop']);
  });

  it('are empty with no groups, bristle texts or sellers stored', async () => {
    const { model } = await pages.open('reptile', { tlist_f10: '', tlist_f6: '' });
    const { groups, bristles, sellers } = model.getSnapshot().suggestions;
    expect([groups, bristles, sellers]).toEqual([[], [], []]);
  });
});

/*
 * Deals with what a centipede page makes of values already in the database: an empty quiet-days
 * text, dates in other readable forms, and the texts and sellers offered as suggestions. The
 * suggestion tests run for scorpions too. They rely on the lists being read during a load, so rows
 * inserted later appear after the next load and not before.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('a centipede page loading quiet days stored as an empty text', () => {
  // Held: the page's load keeps a stored empty text empty; only a column never set shows "3".
  it('shows them empty', async () => {
    const { model } = await pages.open('centipede', { tlist_f19: '1', tlist_f18: '' });
    expect(model.getSnapshot().form.tlist_f18).toBe('');
  });
});

// Rows written by an older version or an import hold dates in other readable forms; a save writes
// each as the date, a blank and the time with milliseconds.
const DATES: [string, Partial<PetRecord>, string, string, string][] = [
  ['acquired, a day alone', {}, 'date_acquired', '2025-04-01', '2025-04-01 00:00:00.000'],
  ['acquired, with a "T" and no milliseconds', {}, 'date_acquired', '2025-04-01T10:30:00', '2025-04-01 10:30:00.000'],
  ['substrate changed', {}, 'date_substrate_changed', '2025-04-01T10:30:00', '2025-04-01 10:30:00.000'],
  ['rehoused', {}, 'tlist_f22', '2025-04-01', '2025-04-01 00:00:00.000'],
  ['premolt since', { ispremolt: 1 }, 'tlist_f11', '2025-04-01T10:30:00', '2025-04-01 10:30:00.000'],
  ['postponed until', { tlist_f32: '1' }, 'tlist_f33', '2025-04-01', '2025-04-01 00:00:00.000'],
  ['status date', { tlist_f2: 'sold' }, 'tlist_f4', '2025-04-01T10:30:00', '2025-04-01 10:30:00.000'],
];

describe('saving a centipede whose dates are stored in another readable form', () => {
  it.each(DATES)('%s is written in the stored form', async (_case, fields, column, stored, written) => {
    const { model, store, petId } = await pages.open('centipede', { ...fields, [column]: stored });
    // The edit touches the name alone. The date column is still rewritten by the save:
    // '2025-04-01' becomes '2025-04-01 00:00:00.000', and a time of 10:30:00 is kept.
    model.setField('name', 'Edited');
    await model.save();
    expect((await store.fetchPet(petId))[column as keyof PetRecord]).toBe(written);
  });
});

const seller = { id: null, business_address: null, website: null, email: null, contact_name: null, contact_number: null, additional_details: null };

describe.each(['scorpion', 'centipede'] as const)('the suggestion lists of a %s page', (key) => {
  it('hold each stored group and bristle text once, empty ones left out, in alphabetical order', async () => {
    // The opened pet counts too: it brings in 'Shelf' and 'many'.
    const { model, store } = await pages.open(key, { tlist_f10: 'Shelf', tlist_f6: 'many' });
    for (const [tlist_f10, tlist_f6] of [
      ['Rack 2', 'few'],
      ['', ''],
      ['Attic', 'many'],
      ['Rack 2', 'dense'],
    ] as const) {
      // With the opened pet the groups are Shelf, Rack 2, an empty text, Attic and Rack 2 again,
      // which leaves Attic, Rack 2 and Shelf.
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', tlist_f10, tlist_f6 }));
    }
    // The page was opened before these pets existed, so it has to load again to see them.
    await model.load();
    const { groups, bristles } = model.getSnapshot().suggestions;
    expect({ groups, bristles }).toEqual({ groups: ['Attic', 'Rack 2', 'Shelf'], bristles: ['dense', 'few', 'many'] });
  });

  it('offer the sellers in the order the seller table gives them', async () => {
    for (const name of ['Zoo shop', 'Bug Barn', 'Mantis Hut']) await pages.stores.appWide.insertSeller({ ...seller, business_name: name });
    // The expected order is taken from the table itself and not written out here, so the test does
    // not tie the page to a particular sorting.
    const stored = (await pages.stores.appWide.fetchReceivedFrom()).map((s) => s.business_name);
    const { model } = await pages.open(key);
    expect(model.getSnapshot().suggestions.sellers).toEqual(stored);
    // Makes sure the three sellers really are in the list; two empty lists would satisfy the check
    // above.
    expect(stored.toSorted()).toEqual(['Bug Barn', 'Mantis Hut', 'Zoo shop']);
  });

  it('stay as loaded when the species dialog closes: only a new load reads them again', async () => {
    const { model, store } = await pages.open(key, { tlist_f10: 'Shelf' });
    // Written straight to the store behind the open page, which is not told about it.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Later', tlist_f10: 'Attic' }));
    await model.card('identity').openSpeciesDialog(false);
    expect(model.getSnapshot().suggestions.groups).toEqual(['Shelf']);
    await model.load();
    expect(model.getSnapshot().suggestions.groups).toEqual(['Attic', 'Shelf']);
  });
});

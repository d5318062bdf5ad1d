/*
 * Provokes two storage failures with plain SQL, a trigger that aborts an insert and a table
 * renamed for a while, and checks what the page model shows afterwards. Both tests break the
 * database after opening the page, so that loading it still works.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

// The seller a save makes of a new received-from name is written beside the save, so its failure
// leaves the save as it was; a species pick whose look-up of a model pet fails changes nothing.
const pages = useCategoryPages();

type Raw = { execute(sql: string, args?: unknown[]): Promise<unknown> };
/**
 * The sellers table is reached through the tarantula store's database, even when the page is a
 * scorpion's. The cast exposes its raw execute.
 */
const tarantulaFile = async () => (pages.stores.tarantula as unknown as { database(): Promise<Raw> }).database();

describe('a scorpion save whose new seller the disk refuses', () => {
  it('still stores the pet and says "Saved"', async () => {
    const { model, dialogs, store, petId } = await pages.open('scorpion', { name: 'Hadi' });
    // Fires on inserts into sellers alone, so writing the pet itself still succeeds.
    await (await tarantulaFile()).execute(`CREATE TRIGGER refuse_seller BEFORE INSERT ON sellers BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    model.setField('tlist_f9', 'Desert Barn');
    model.setField('name', 'Renamed');
    await model.save();
    const saved = await store.fetchPet(petId);
    expect([saved.name, saved.tlist_f9, dialogs.toasts.at(-1)?.message, model.getSnapshot().isLoading]).toEqual(['Renamed', 'Desert Barn', 'Saved', false]);
  });
});

describe('a scorpion species pick whose model-pet read fails', () => {
  it('keeps the species shown and the common name as they were', async () => {
    const { model, store } = await pages.open('scorpion', { tlist_f8: 'typed' }, {}, { genus: 'Genus', species: 'one' });
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'two' }));
    // Loads again because the second species was stored after the page was opened.
    await model.load();
    const db = await store.database();
    // With the table gone under its name, a query for a pet of the chosen species fails. The
    // finally block below puts the name back whatever happens.
    await db.execute('ALTER TABLE scorpion_Scorpions RENAME TO scorpion_Scorpions_away');
    try {
      await model
        .card('identity')
        .chooseSpecies('two')
        .catch(() => undefined);
    } finally {
      await db.execute('ALTER TABLE scorpion_Scorpions_away RENAME TO scorpion_Scorpions');
    }
    const s = model.getSnapshot();
    expect([s.speciesName, s.species.species, s.form.tlist_f8]).toEqual(['one', 'one', 'typed']);
  });
});

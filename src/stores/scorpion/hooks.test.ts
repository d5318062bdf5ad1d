/*
 * Runs the same tests against the scorpion and the centipede store, to pin where they follow the
 * shared pet code and where they differ from each other. Rows are mostly inserted straight into
 * the tables so that older values stay as written, and are then read through the store's public
 * methods. The only expected result that depends on the category is the venom reading; the feeder
 * test also writes to the tarantula file, from which both stores take stock labels.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../i18n/translator';
import { insertFeeder } from '../appwide/feeders';
import { newFeeder } from '../appwide/feeder';
import { SpermWeb } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { storeOf, usePetFiles } from './testing';

const fx = usePetFiles();

// The second value is what a stored 'medium' must read as: the scorpion store translates it, the
// centipede store leaves it alone.
describe.each([
  ['scorpion', 'scorp_venom_level_three'],
  ['centipede', 'medium'],
] as const)('%s store on the generic paths', (key, readVenom) => {
  // A function, so that the store is looked up when a test runs and not while the suites are being
  // declared.
  const store = () => storeOf(fx, key);

  // Inserts past the store's codec, so 'medium' reaches the table unchanged. The given fields are
  // spread last and can override the name or the venom.
  async function addPet(fields: Record<string, string | number | null> = {}) {
    const db = await store().database();
    const speciesId = await db.insert(store().ctx.store.tables.species, {
      genus: 'Hadrurus',
      species: 'arizonensis',
      country: 'USA',
      type: 'new_world',
      urtbris: '0',
    });
    const id = await db.insert(store().ctx.store.tables.pets, { name: 'Kira', genus_id: String(speciesId), venom: 'medium', ...fields });
    return { id, speciesId };
  }

  it('reads an older venom value through every pet read', async () => {
    const { id } = await addPet();
    // List, single pet, page and import are checked one by one, because a translation missing from
    // any of them would show the old value in that place only.
    expect((await store().fetchPets(new Filters(), true)).map((p) => p.venom)).toEqual([readVenom]);
    expect((await store().fetchPet(id)).venom).toBe(readVenom);
    expect((await store().fetchPetsInPage(new Filters())).map((p) => p.venom)).toEqual([readVenom]);
    const imported = await store().importPet({ pet: { name: 'In', venom: 'medium' }, speciesId: null });
    expect(imported.venom).toBe(readVenom);
  });

  it("copies the species' bristle flag and reads no sperm-web date for the list", async () => {
    const { id } = await addPet({ tlist_f7: 'adult' });
    // The sperm web exists and has a date, so the empty lastSpermWebDate below shows that the list
    // does not look it up.
    await store().insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: '1700000000000' }));
    const [listed] = await store().fetchPets(new Filters(), true);
    expect([listed?.sp_urtbris, listed?.lastSpermWebDate]).toEqual(['0', '']);
    expect((await store().fetchPet(id)).sp_urtbris).toBe('0');
  });

  it('searches the molt cycle by the pre-molt-on label alone', async () => {
    await addPet({ name: 'Resting', ispremolt: 0 });
    await addPet({ name: 'Premolt', ispremolt: 1 });
    const names = async (label: string | undefined) =>
      (await store().fetchPets(Object.assign(new Filters(), { searchMoltCycleStatus: label }), false)).map((p) => p.name);
    expect(await names(getLanguageValue('batch_option_pre_molt_on'))).toEqual(['Premolt']);
    expect(await names(getLanguageValue('batch_option_due_to_molt'))).toEqual(['Resting']);
    const due = store().getWhereFromFilter(Object.assign(new Filters(), { searchMoltCycleStatus: getLanguageValue('batch_option_due_to_molt') }), null);
    // The due-to-molt label becomes a test for ispremolt = '0', which is why it finds Resting: it
    // selects the pets not in pre-molt.
    expect(due).toMatchObject({ where: "ispremolt = '0'", active: true });
  });

  it('takes no server correction whose new name is the old one in any letter case, not even its details', async () => {
    await addPet();
    const values = { genus: 'Hadrurus', species: 'Arizonensis', country: 'USA', notes: '', type: 'new_world', uhair: '0' };
    const before = (await store().fetchAllSpecies()).map((s: Species) => [s.species, s.country]);
    // 'Arizonensis' differs from the stored name only in its first letter's case, so nothing is
    // written. The next call repeats the name exactly and changes the country to Mexico, which is
    // dropped too: the stored country stays USA.
    await store().doUpdateSpecies({ genus: 'Hadrurus', species: 'arizonensis' }, values);
    await store().doUpdateSpecies({ genus: 'Hadrurus', species: 'arizonensis' }, { ...values, species: 'arizonensis', country: 'Mexico' });
    expect((await store().fetchAllSpecies()).map((s: Species) => [s.species, s.country])).toEqual(before);
  });

  it('offers the stock labels of the tarantula file with the names used in its own feedings', async () => {
    await insertFeeder(await fx.tarantula.database(), { ...newFeeder(), label: 'Zophobas', quantity: '' });
    const { id } = await addPet();
    await store().insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1', notes: 'cricket, Acheta' }));
    // The note 'cricket, Acheta' is split at the comma and joined with the stock label. Capitals
    // sort before small letters, so 'cricket' comes last.
    expect(await store().getAllFeeders()).toEqual(['Acheta', 'Zophobas', 'cricket']);
    // With true, the feeding's note comes back whole as one entry, and the stock label is left
    // out.
    expect(await store().getAllFeeders(true)).toEqual(['cricket, Acheta']);
  });
});

import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import { correctionsModel } from './species-corrections.test-helper';
import { useSpeciesStores } from './species-stores.test-helper';

// Corrections the keeper's check must take as the server wrote them: a rename needs both old
// names, a new name already stored is never offered, and no name is trimmed on its way in.
const app = useSpeciesStores();
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const entry = (genus: string, species: string, from: [string, string]) => ({
  genus,
  species,
  country: 'Peru',
  notes: 'moved',
  type: 'new_world',
  urtbris: '0',
  from_genus: from[0],
  from_species: from[1],
});

async function stored(key: CategoryKey, genus: string, species: string): Promise<number> {
  const row = await app.stores
    .main(key)
    .insertSpecies(Object.assign(new Species(), { genus, species, country: 'Old', notes: '', type: 'old_world', urtbris: '1' }));
  return row.id!;
}

/** The keeper's check over `reply` on `key`'s screen, accepting whatever it asks. */
async function check(key: CategoryKey, reply: unknown[]) {
  const dialogs = new ScriptedDialogs();
  dialogs.answer('confirm', 'ok');
  const model = correctionsModel(app.stores, key, dialogs, reply, { count: 4 });
  await model.download();
  return { dialogs, model };
}

const rows = async (key: CategoryKey) => (await app.stores.main(key).fetchAllSpecies()).map((s) => [s.id, s.genus, s.species, s.country]);

describe('a correction with only the old species name given', () => {
  it.each(CATEGORIES)('%s: is offered and stored as a new species, the row of that species name left alone', async (key) => {
    const id = await stored(key, 'Brachypelma', 'smithi');
    const { dialogs } = await check(key, [entry('Tliltocatl', 'smithi', ['', 'smithi'])]);
    const message = dialogs.of('confirm')[0]?.options.message ?? '';
    expect([message.includes('»  New species: Tliltocatl smithi'), message.includes('is now')]).toEqual([true, false]);
    const after = await rows(key);
    expect(after).toContainEqual([id, 'Brachypelma', 'smithi', 'Old']);
    expect(after.filter((r) => r[1] === 'Tliltocatl')).toEqual([[expect.any(Number), 'Tliltocatl', 'smithi', 'Peru']]);
  });
});

describe('a rename whose old and new names are both stored', () => {
  it.each<CategoryKey>(['tarantula', 'reptile'])('%s: is never offered; the up-to-date alert, both rows as they were, the count 0', async (key) => {
    const old = await stored(key, 'Brachypelma', 'smithi');
    const renamed = await stored(key, 'Tliltocatl', 'smithi');
    const { dialogs, model } = await check(key, [entry('tliltocatl', 'SMITHI', ['Brachypelma', 'smithi'])]);
    expect(dialogs.of('confirm')).toEqual([]);
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message])).toEqual([['Species list updates', 'Your species list is up to date.']]);
    expect(await rows(key)).toEqual([
      [old, 'Brachypelma', 'smithi', 'Old'],
      [renamed, 'Tliltocatl', 'smithi', 'Old'],
    ]);
    expect(model.getSnapshot().updateCount).toBe(0);
  });
});

describe('names with blanks around them', () => {
  it.each<CategoryKey>(['scorpion', 'other'])('%s: are not the stored name they wrap; offered and stored with their blanks', async (key) => {
    await stored(key, 'Pandinus', 'imperator');
    const { dialogs } = await check(key, [entry(' Pandinus', 'imperator ', ['', ''])]);
    expect(dialogs.of('confirm')[0]?.options.message).toContain('»  New species:  Pandinus imperator \n');
    expect((await rows(key)).map((r) => `[${r[1]}|${r[2]}]`).toSorted()).toEqual(['[ Pandinus|imperator ]', '[Pandinus|imperator]']);
  });
});

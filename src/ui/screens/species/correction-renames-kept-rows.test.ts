import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import { correctionsModel } from './species-corrections.test-helper';
import { useSpeciesStores } from './species-stores.test-helper';

// What an accepted correction does to the rows a keeper's pets already point at.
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

/** Accepts the keeper's check over `reply` on `key`'s screen; answers the question it asked. */
async function accept(key: CategoryKey, reply: unknown[]): Promise<string | undefined> {
  const dialogs = new ScriptedDialogs();
  dialogs.answer('confirm', 'ok');
  const model = correctionsModel(app.stores, key, dialogs, reply);
  await model.download();
  return dialogs.of('confirm')[0]?.options.message;
}

async function stored(key: CategoryKey, fields: Partial<Species>): Promise<number> {
  const row = await app.stores.main(key).insertSpecies(Object.assign(new Species(), { country: 'Old', notes: '', type: 'old_world', urtbris: '1', ...fields }));
  return row.id!;
}

const rows = async (key: CategoryKey) =>
  (await app.stores.main(key).fetchAllSpecies()).map((s) => [s.id, s.genus, s.species, s.country, s.notes, s.type, s.urtbris]);

describe('an accepted rename', () => {
  it.each(CATEGORIES)('%s: rewrites the row in place with all six values, so its id and the pets on it stay', async (key) => {
    const id = await stored(key, { genus: 'Brachypelma', species: 'smithi' });
    const message = await accept(key, [entry('Tliltocatl', 'smithi', ['Brachypelma', 'smithi'])]);
    expect(message).toContain('»  Brachypelma smithi is now Tliltocatl smithi');
    expect(await rows(key)).toEqual([[id, 'Tliltocatl', 'smithi', 'Peru', 'moved', 'new_world', '0']]);
  });

  it("keeps a tarantula row's own feeder", async () => {
    await stored('tarantula', { genus: 'Brachypelma', species: 'smithi', custom_feeder: 'roach' });
    await accept('tarantula', [entry('Tliltocatl', 'smithi', ['Brachypelma', 'smithi'])]);
    expect((await app.stores.main('tarantula').fetchAllSpecies()).map((s) => s.custom_feeder)).toEqual(['roach']);
  });

  it.each(CATEGORIES)('%s: with only the old genus given is offered and stored as a new species, the old row left alone', async (key) => {
    const id = await stored(key, { genus: 'Brachypelma', species: 'smithi' });
    const message = await accept(key, [entry('Tliltocatl', 'vagans', ['Brachypelma', ''])]);
    expect(message).toContain('»  New species: Tliltocatl vagans');
    expect(message).not.toContain('is now');
    const after = await rows(key);
    expect(after).toHaveLength(2);
    expect(after).toContainEqual([id, 'Brachypelma', 'smithi', 'Old', '', 'old_world', '1']);
    expect(after.map((r) => `${r[1]} ${r[2]}`)).toContain('Tliltocatl vagans');
  });
});

describe('an accepted run that meets an entry it cannot store', () => {
  it('stops there, closes its progress dialog and shows the rows as they now are, without the done toast', async () => {
    const dialogs = new ScriptedDialogs();
    dialogs.answer('confirm', 'ok');
    const model = correctionsModel(app.stores, 'centipede', dialogs, [
      entry('Scolopendra', 'dehaani', ['', '']),
      { ...entry('Scolopendra', 'subspinipes', ['', '']), notes: null },
      entry('Ethmostigmus', 'trigonopodus', ['', '']),
    ]);
    await model.download();
    expect((await rows('centipede')).map((r) => `${r[1]} ${r[2]}`)).toEqual(['Scolopendra dehaani']);
    expect(dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true, true]);
    expect((model.getSnapshot().speciesList ?? []).map((s) => `${s.genus} ${s.species}`)).toEqual(['Scolopendra dehaani']);
    expect(dialogs.toasts).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// A reptile arriving among the amphibians: a catalogue row that differs in letter case only (with a
// quote in its names) is reused as it is, and a molt the amphibian file refuses halfway.

const { stores, db } = useMoveFolder();

async function seedReptile(genus: string, species: string): Promise<number> {
  const d = await db('reptile');
  const speciesId = await d.insert('reptile_Species', { genus, species, type: 'lizard', country: 'Peru', notes: '' });
  return d.insert('reptile_Reptiles', { name: 'Iggy', genus_id: String(speciesId), t_unique_id: 'U-3' });
}

const settled = (p: Promise<{ ok: boolean }>) =>
  p.then(
    (r) => r.ok,
    () => false,
  );

describe('a reptile whose species the amphibian catalogue holds in other letter case', () => {
  it('takes that row, unchanged and without a second one, whatever group was chosen', async () => {
    const petId = await seedReptile("O'Shaughnessy", "d'Orbignyi");
    const amphibians = await db('amphibian');
    const rowId = await amphibians.insert('amphibian_Species', { genus: "O'SHAUGHNESSY", species: "D'ORBIGNYI", type: 'toad', urtbris: 'kept' });
    const result = await move(stores, 'reptile', 'amphibian', petId, { group: 'frog' });
    expect(result.ok).toBe(true);
    expect(await amphibians.rawQuery('SELECT id, genus, species, type, urtbris FROM amphibian_Species')).toEqual([
      { id: rowId, genus: "O'SHAUGHNESSY", species: "D'ORBIGNYI", type: 'toad', urtbris: 'kept' },
    ]);
    expect(await amphibians.rawQuery('SELECT genus_id FROM amphibian_Amphibians')).toEqual([{ genus_id: String(rowId) }]);
  });
});

describe('a reptile whose second of three molts the amphibian file refuses', () => {
  // Kept from the decisions: a move is one transaction and the source goes only after every copy
  // step succeeded, so a refused record stops the whole move instead of losing the molts after it.
  it('answers no, keeps the reptile with its three molts and leaves no amphibian, molt or catalogue row', async () => {
    const petId = await seedReptile('Iguana', 'iguana');
    const d = await db('reptile');
    for (const day of ['1', '2', '3'])
      await d.insert('reptile_Molting_History', { reptile_id: petId, moltdate: `${day}000`, dayshungry: day, daypremolt: '', notes: '' });
    await d.insert('reptile_Defecate_History', { reptile_id: petId, date: '4000', type: 'urate', notes: '' });
    const amphibians = await db('amphibian');
    await amphibians.execute(
      "CREATE TRIGGER second_molt BEFORE INSERT ON amphibian_Molting_History WHEN NEW.moltdate = '2000' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    expect(await settled(move(stores, 'reptile', 'amphibian', petId, { group: 'frog' }))).toBe(false);
    expect({
      reptiles: await d.rawQuery('SELECT id FROM reptile_Reptiles'),
      molts: await d.rawQuery('SELECT moltdate FROM reptile_Molting_History ORDER BY moltdate'),
      defecations: await d.rawQuery('SELECT type FROM reptile_Defecate_History'),
      amphibians: await amphibians.rawQuery('SELECT id FROM amphibian_Amphibians'),
      amphibianMolts: await amphibians.rawQuery('SELECT id FROM amphibian_Molting_History'),
      amphibianDefecations: await amphibians.rawQuery('SELECT id FROM amphibian_Defecate_History'),
      catalogue: await amphibians.rawQuery('SELECT id FROM amphibian_Species'),
    }).toEqual({
      reptiles: [{ id: petId }],
      molts: [{ moltdate: '1000' }, { moltdate: '2000' }, { moltdate: '3000' }],
      defecations: [{ type: 'urate' }],
      amphibians: [],
      amphibianMolts: [],
      amphibianDefecations: [],
      catalogue: [],
    });
  });
});

import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { move } from './engine';
import { recoverInterruptedMoves } from './move-journal';
import { seedPhotoAndDocument, useMoveFolder } from './move-stores.test-helper';

// A move writes four files: the two of the target and, for the delete, the two of the source. A
// pictures file that refuses its part must not cost the keeper the pet, nor leave it in both places.

const { stores, main, db, pics } = useMoveFolder();
const tables = (key: CategoryKey) => category(key).store;
const GROUPS: Partial<Record<CategoryKey, string>> = { reptile: 'lizard', amphibian: 'frog' };

const PAIRS: [CategoryKey, CategoryKey][] = [
  ['amphibian', 'reptile'],
  ['reptile', 'amphibian'],
  ['tarantula', 'scorpion'],
  ['tarantula', 'centipede'],
  ['tarantula', 'other'],
  ['tarantula', 'reptile'],
  ['centipede', 'other'],
  ['centipede', 'reptile'],
  ['centipede', 'amphibian'],
  ['other', 'centipede'],
  ['other', 'tarantula'],
  ['other', 'reptile'],
  ['other', 'amphibian'],
];

/** A pet of `key` with a feeding, a photo and a document; answers its id. */
async function seed(key: CategoryKey): Promise<number> {
  const d = await db(key);
  const t = tables(key);
  const speciesId = await d.insert(t.tables.species, { genus: 'Rana', species: 'temporaria' });
  const petId = await d.insert(t.tables.pets, { name: 'Ivy', genus_id: String(speciesId) });
  await d.insert(t.tables.feed, { [t.petIdColumn]: petId, date_last_fed: '1000', notes: 'cricket', ate: 1 });
  await seedPhotoAndDocument(await pics(key), key, petId, 'Permit');
  return petId;
}

/** Whether the move finished, a failed one counting as no. */
const settled = (source: CategoryKey, target: CategoryKey, petId: number) =>
  move(stores, source, target, petId, { group: GROUPS[target] ?? null, keepLostAsLogs: true }).then(
    (result) => result.ok,
    () => false,
  );

/** Where the pet is now: its rows in each category, and its photos in the source. */
async function whereabouts(source: CategoryKey, target: CategoryKey, petId: number) {
  const p = category(source).pictures;
  return {
    source: (await (await db(source)).rawQuery(`SELECT name FROM ${tables(source).tables.pets}`)).length,
    sourceFeedings: (await (await db(source)).rawQuery(`SELECT id FROM ${tables(source).tables.feed}`)).length,
    sourcePhotos: (await (await pics(source)).rawQuery(`SELECT id FROM ${p.photos} WHERE ${p.photoPetColumn} = ?`, [petId])).length,
    target: (await (await db(target)).rawQuery(`SELECT name FROM ${tables(target).tables.pets}`)).length,
  };
}

describe('a move whose target pictures file refuses the photo', () => {
  it.each(PAIRS)('from the %s to the %s does not succeed and keeps the pet where it was, once', async (source, target) => {
    const petId = await seed(source);
    const photos = category(target).pictures.photos;
    await (await pics(target)).execute(`CREATE TRIGGER refuse_photo BEFORE INSERT ON ${photos} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    expect(await settled(source, target, petId)).toBe(false);
    expect(await whereabouts(source, target, petId)).toEqual({ source: 1, sourceFeedings: 1, sourcePhotos: 1, target: 0 });
  });
});

// Once the pet has left its source file the move has happened: a source pictures file that then
// refuses to let the photo or the document go costs no failure, which would tell a done move as
// undone. What stays behind is settled by the next start, which finishes the move.
describe.each([
  ['photo', 'photos'],
  ['document', 'documents'],
] as const)('a move whose source pictures file refuses to let the %s go', (_name, kind) => {
  it.each(PAIRS)('from the %s to the %s is done, and the next start takes what stayed behind', async (source, target) => {
    const petId = await seed(source);
    const p = category(source).pictures;
    const table = kind === 'photos' ? p.photos : p.documents;
    const column = kind === 'photos' ? p.photoPetColumn : 'pet_id';
    const sourcePictures = await pics(source);
    await sourcePictures.execute(`CREATE TRIGGER keep_rows BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const ok = await settled(source, target, petId);
    const left = async () => (await sourcePictures.rawQuery(`SELECT id FROM ${table} WHERE ${column} = ?`, [petId])).length;
    expect({ ok, left: await left(), ...(await whereabouts(source, target, petId)) }).toMatchObject({
      ok: true,
      left: 1,
      source: 0,
      sourceFeedings: 0,
      target: 1,
    });
    await sourcePictures.execute('DROP TRIGGER keep_rows');
    expect(await recoverInterruptedMoves(stores)).toEqual(['finished']);
    expect({ left: await left(), target: (await whereabouts(source, target, petId)).target }).toEqual({ left: 0, target: 1 });
  });
});

describe('the next pet of a category a move left a photo behind in', () => {
  it.each(PAIRS)("from the %s to the %s shows none of the moved pet's photos", async (source, target) => {
    const petId = await seed(source);
    const p = category(source).pictures;
    const sourcePictures = await pics(source);
    await sourcePictures.execute(`CREATE TRIGGER keep_photo BEFORE DELETE ON ${p.photos} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    await settled(source, target, petId);
    await sourcePictures.execute('DROP TRIGGER keep_photo');
    const store = main(source);
    const speciesId = await (await db(source)).insert(tables(source).tables.species, { genus: 'Bufo', species: 'bufo' });
    const next = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newcomer', genus_id: String(speciesId) }));
    const photos = await sourcePictures.rawQuery(`SELECT picname FROM ${p.photos} WHERE ${p.photoPetColumn} = ?`, [next.id as number]);
    const documents = await sourcePictures.rawQuery(`SELECT document_name FROM ${p.documents} WHERE pet_id = ?`, [next.id as number]);
    expect({ photos, documents }).toEqual({ photos: [], documents: [] });
  });
});

describe('a move whose source main file refuses to let the pet or its feedings go', () => {
  it.each(PAIRS.flatMap(([source, target]) => (['pets', 'feed'] as const).map((kind) => [source, target, kind] as const)))(
    'from the %s to the %s, refused at its %s, does not succeed and keeps the pet where it was, once',
    async (source, target, kind) => {
      const petId = await seed(source);
      const table = tables(source).tables[kind];
      await (await db(source)).execute(`CREATE TRIGGER keep_rows BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
      const ok = await settled(source, target, petId);
      expect({ ok, ...(await whereabouts(source, target, petId)) }).toEqual({ ok: false, source: 1, sourceFeedings: 1, sourcePhotos: 1, target: 0 });
    },
  );
});

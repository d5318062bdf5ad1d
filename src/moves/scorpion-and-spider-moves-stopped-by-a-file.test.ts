import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { move } from './engine';
import { recoverInterruptedMoves } from './move-journal';
import { seedPhotoAndDocument, useMoveFolder } from './move-stores.test-helper';

// A scorpion moving to any category, and a tarantula to the amphibians, when one of the four files
// refuses its part. Kept from the decisions: a move is one transaction and the source goes only once
// every copy step succeeded, so a refused copy leaves the pet whole where it was and nothing of it
// (not even a species row made for it) in the target; once the pet rows left the source, the move
// has happened and the next start takes what stayed behind.

const { stores, db, pics } = useMoveFolder();
const names = (key: CategoryKey) => category(key).store;
const GROUP: Partial<Record<CategoryKey, string>> = { reptile: 'lizard', amphibian: 'frog' };

const PAIRS: [CategoryKey, CategoryKey][] = [
  ['scorpion', 'tarantula'],
  ['scorpion', 'centipede'],
  ['scorpion', 'other'],
  ['scorpion', 'reptile'],
  ['scorpion', 'amphibian'],
  ['tarantula', 'amphibian'],
];

/** A pet of a species the target does not know, with a feeding, three molts, a photo and a document. */
async function seed(key: CategoryKey): Promise<number> {
  const d = await db(key);
  const s = names(key);
  const speciesId = await d.insert(s.tables.species, { genus: 'Hadrurus', species: 'arizonensis' });
  const petId = await d.insert(s.tables.pets, { name: 'Kiki', genus_id: String(speciesId) });
  await d.insert(s.tables.feed, { [s.petIdColumn]: petId, date_last_fed: '1000', notes: 'cricket', ate: 1 });
  for (const moltdate of ['1000', '2000', '3000']) await d.insert(s.tables.molt, { [s.petIdColumn]: petId, moltdate });
  await seedPhotoAndDocument(await pics(key), key, petId, 'Permit');
  return petId;
}

const settled = (source: CategoryKey, target: CategoryKey, petId: number) =>
  move(stores, source, target, petId, { group: GROUP[target] ?? null }).then(
    (result) => result.ok,
    () => false,
  );

const count = async (file: Promise<Awaited<ReturnType<typeof db>>>, table: string) =>
  Number((await (await file).rawQuery(`SELECT COUNT(*) n FROM ${table}`))[0]?.['n']);

/** How much of the pet is in each category: source rows, feedings, molts, photos; target pets, species, molts, photos. */
async function whereabouts(source: CategoryKey, target: CategoryKey) {
  const s = names(source).tables;
  const t = names(target).tables;
  return {
    source: [
      await count(db(source), s.pets),
      await count(db(source), s.feed),
      await count(db(source), s.molt),
      await count(pics(source), category(source).pictures.photos),
    ],
    target: [
      await count(db(target), t.pets),
      await count(db(target), t.species),
      await count(db(target), t.molt),
      await count(pics(target), category(target).pictures.photos),
    ],
  };
}

const WHOLE_IN_SOURCE = { source: [1, 1, 3, 1], target: [0, 0, 0, 0] };

describe('a move the target refuses part of', () => {
  it.each(PAIRS)('from the %s to the %s, the pet row refused, answers no and leaves no species row behind', async (source, target) => {
    const petId = await seed(source);
    await (await db(target)).execute(`CREATE TRIGGER no_pets BEFORE INSERT ON ${names(target).tables.pets} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    expect({ ok: await settled(source, target, petId), ...(await whereabouts(source, target)) }).toEqual({ ok: false, ...WHOLE_IN_SOURCE });
  });

  it.each(PAIRS)('from the %s to the %s, the second molt refused, answers no and keeps the pet whole where it was', async (source, target) => {
    const petId = await seed(source);
    await (
      await db(target)
    ).execute(
      `CREATE TRIGGER second_molt BEFORE INSERT ON ${names(target).tables.molt} WHEN NEW.moltdate = '2000' BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    expect({ ok: await settled(source, target, petId), ...(await whereabouts(source, target)) }).toEqual({ ok: false, ...WHOLE_IN_SOURCE });
  });

  it.each(PAIRS)('from the %s to the %s, the photo refused, answers no and keeps the pet whole where it was', async (source, target) => {
    const petId = await seed(source);
    await (
      await pics(target)
    ).execute(`CREATE TRIGGER no_photo BEFORE INSERT ON ${category(target).pictures.photos} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    expect({ ok: await settled(source, target, petId), ...(await whereabouts(source, target)) }).toEqual({ ok: false, ...WHOLE_IN_SOURCE });
  });
});

describe('a move whose source refuses to let the pet go', () => {
  it.each(PAIRS.flatMap(([source, target]) => (['pets', 'feed', 'molt'] as const).map((kind) => [source, target, kind] as const)))(
    'from the %s to the %s, refused at its %s, answers no and keeps the pet whole where it was',
    async (source, target, kind) => {
      const petId = await seed(source);
      await (await db(source)).execute(`CREATE TRIGGER keep_rows BEFORE DELETE ON ${names(source).tables[kind]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
      expect({ ok: await settled(source, target, petId), ...(await whereabouts(source, target)) }).toEqual({ ok: false, ...WHOLE_IN_SOURCE });
    },
  );

  it.each(PAIRS)('from the %s to the %s, its photo held back, is done, and the next start takes the photo left behind', async (source, target) => {
    const petId = await seed(source);
    const photos = category(source).pictures.photos;
    const sourcePictures = await pics(source);
    await sourcePictures.execute(`CREATE TRIGGER keep_photo BEFORE DELETE ON ${photos} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    expect({ ok: await settled(source, target, petId), ...(await whereabouts(source, target)) }).toEqual({
      ok: true,
      source: [0, 0, 0, 1],
      target: [1, 1, 3, 1],
    });
    await sourcePictures.execute('DROP TRIGGER keep_photo');
    expect(await recoverInterruptedMoves(stores)).toEqual(['finished']);
    expect(await whereabouts(source, target)).toEqual({ source: [0, 0, 0, 0], target: [1, 1, 3, 1] });
  });
});

import { describe, expect, it } from 'vitest';
import { getAppMainDatabaseSize, getAppPicsDatabaseSize } from './backup-details';
import { useServicePlatform } from '../services/test-platform.test-helper';

// Each file a size of its own power of two, so a total names exactly the files it counted.
const MAIN: Record<string, number> = {
  '/vozivivivu.db': 1,
  '/scorpions.db': 2,
  '/centipedes.db': 4,
  '/others.db': 8,
  '/reptiles.db': 16,
  '/amphibians.db': 32,
  '/fishes.db': 64,
};
const PICTURES: Record<string, number> = {
  '/tarantula_pictures.db': 1,
  '/scorpion_pictures.db': 2,
  '/centipede_pictures.db': 4,
  '/other_pictures.db': 8,
  '/reptile_pictures.db': 16,
  '/amphibian_pictures.db': 32,
  '/fish_pictures.db': 64,
};

/** A file-size reader over `sizes` that records the files it was asked for; a missing file fails. */
function sizesOf(sizes: Record<string, number>) {
  const asked: string[] = [];
  const sizeOf = async (path: string) => {
    asked.push(path);
    const size = sizes[path];
    if (size === undefined) throw new Error(`no file ${path}`);
    return size;
  };
  return { sizeOf, asked };
}

const without = (sizes: Record<string, number>, name: string) => Object.fromEntries(Object.entries(sizes).filter(([path]) => path !== name));

describe('the database size totals of the backup entries', () => {
  useServicePlatform();

  // Kept: the tanks' files count too. Leaving them out would show less than every backup carries.
  it.each([
    ['main', getAppMainDatabaseSize, MAIN, '/fishes.db'],
    ['pictures', getAppPicsDatabaseSize, PICTURES, '/fish_pictures.db'],
  ] as const)('the %s total counts the seven categories, the fish file when it is there', async (_kind, total, sizes, fish) => {
    const present = sizesOf(sizes);
    const absent = sizesOf(without(sizes, fish));
    expect([await total(present.sizeOf), await total(absent.sizeOf)]).toEqual([127, 63]);
  });

  // Kept: read in the one category order of the whole app; the order changes no total.
  it.each([
    ['main', getAppMainDatabaseSize, MAIN],
    ['pictures', getAppPicsDatabaseSize, PICTURES],
  ] as const)('the %s total reads each category file once', async (_kind, total, sizes) => {
    const { sizeOf, asked } = sizesOf(sizes);
    await total(sizeOf);
    expect(asked.toSorted()).toEqual(Object.keys(sizes).toSorted());
  });

  it('a missing file adds nothing and the sum goes on past it', async () => {
    const { sizeOf } = sizesOf(without(without(without(MAIN, '/scorpions.db'), '/vozivivivu.db'), '/fishes.db'));
    expect(await getAppMainDatabaseSize(sizeOf)).toBe(60);
  });
});

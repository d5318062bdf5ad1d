import { describe, expect, it } from 'vitest';
import { getAppMainDatabaseSize, getAppPicsDatabaseSize } from './backup-details';
import { useServicePlatform } from '../services/test-platform.test-helper';

// The size totals shown beside the backup entries add up the main and the pictures files of the
// categories; a missing file adds nothing.
const sizesOf = (sizes: Record<string, number>) => async (path: string) => {
  const size = sizes[path];
  if (size === undefined) throw new Error(`no file ${path}`);
  return size;
};

describe('database size totals', () => {
  useServicePlatform();

  const SIX_MAIN = { '/vozivivivu.db': 1, '/scorpions.db': 2, '/centipedes.db': 4, '/others.db': 8, '/reptiles.db': 16, '/amphibians.db': 32 };
  const SIX_PICS = {
    '/tarantula_pictures.db': 1,
    '/scorpion_pictures.db': 2,
    '/centipede_pictures.db': 4,
    '/other_pictures.db': 8,
    '/reptile_pictures.db': 16,
    '/amphibian_pictures.db': 32,
  };

  it('adds up the six files of each total', async () => {
    expect(await getAppMainDatabaseSize(sizesOf(SIX_MAIN))).toBe(63);
    expect(await getAppPicsDatabaseSize(sizesOf(SIX_PICS))).toBe(63);
  });

  it('skips a missing file and goes on with the others', async () => {
    const { '/centipedes.db': _gone, ...fiveMain } = SIX_MAIN;
    expect(await getAppMainDatabaseSize(sizesOf(fiveMain))).toBe(59);
  });

  // Kept (a plainly wrong result: a keeper of fish tanks alone would be told the data the backup
  // carries takes 0 B): the fish files count in both totals.
  it('a present fish database is counted in each total', async () => {
    const withFish = { ...SIX_MAIN, ...SIX_PICS, '/fishes.db': 1000, '/fish_pictures.db': 2000 };
    expect([await getAppMainDatabaseSize(sizesOf(withFish)), await getAppPicsDatabaseSize(sizesOf(withFish))]).toEqual([1063, 2063]);
  });
});

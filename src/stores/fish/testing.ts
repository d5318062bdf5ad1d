import { type PetFolderFixture, usePetFolder } from '../category/testing';
import { FishDatabaseHelper } from './database-helper';
import { Fish } from './records';

export interface FishFixture extends PetFolderFixture {
  fish: FishDatabaseHelper;
}

/**
 * A fresh data folder per test with a Node platform, a fake clock at `start` and English texts;
 * the fish helper reaches the tarantula file (stock, sellers, settings) of the same folder.
 */
export function useFishFiles(start?: Date): FishFixture {
  return usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), start);
}

/** A tank with a name and the given fields. */
export function tank(fields: Partial<Fish> = {}): Fish {
  return Object.assign(new Fish(), { name: 'Reef', t_unique_id: '170000000000012' }, fields);
}

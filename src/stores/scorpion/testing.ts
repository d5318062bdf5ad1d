import { type PetFolderFixture, usePetFolder } from '../category/testing';
import { CentipedeDatabaseHelper } from '../centipede/database-helper';
import { ScorpionDatabaseHelper } from './database-helper';
import type { PetFileDatabaseHelper } from '../category/pet-file-helper';
import type { PetRecord } from '../category/records/pet';

export interface PetFileFixture extends PetFolderFixture {
  scorpion: ScorpionDatabaseHelper;
  centipede: CentipedeDatabaseHelper;
}

/**
 * A fresh data folder per test with a Node platform, a fake clock at `start` and English texts;
 * the scorpion and centipede helpers reach the tarantula file of the same folder.
 */
export function usePetFiles(start?: Date): PetFileFixture {
  return usePetFolder((options) => ({ scorpion: new ScorpionDatabaseHelper(options), centipede: new CentipedeDatabaseHelper(options) }), start);
}

/** The store of one of the two categories, by key. */
export function storeOf(fx: PetFileFixture, key: 'scorpion' | 'centipede'): PetFileDatabaseHelper<PetRecord> {
  return fx[key];
}

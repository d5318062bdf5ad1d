import type { PetRecord } from '../../../stores/category/records/pet';
import type { PetPicture } from '../../../stores/pictures/records';
import type { DuplicatePicture } from '../details-kit/ports';

/** The two files a pet's copies are written to: the category's main file and its pictures file. */
export interface CopyFiles<P extends PetRecord> {
  insertPets(pets: readonly P[]): Promise<P[]>;
  deletePets(ids: readonly number[]): Promise<void>;
  insertPics(pictures: readonly PetPicture[]): Promise<PetPicture[]>;
}

/**
 * Writes the copies, each with its own row of the chosen picture, as one unit: the pets in one
 * transaction, then the pictures in one. The files are two, so when the pictures fail the copies
 * are deleted again; either way a failure leaves no copy and rejects.
 */
export async function writeCopies<P extends PetRecord>(files: CopyFiles<P>, copies: readonly P[], picture: DuplicatePicture | null, now: number): Promise<P[]> {
  const stored = await files.insertPets(copies);
  if (!picture) return stored;
  const ids = stored.map((pet) => pet.id).filter((id): id is number => id !== null);
  try {
    await files.insertPics(ids.map((id) => ({ id: null, picname: picture.name, picdata: picture.bytes, pet_id: id, pic_date: now, path: null })));
  } catch (error) {
    await files.deletePets(ids);
    throw error;
  }
  return stored;
}

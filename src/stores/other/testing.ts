import { type PetFolderFixture, usePetFolder } from '../category/testing';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';
import { OtherDatabaseHelper } from './database-helper';
import { Other } from './records';

export interface OtherFixture extends PetFolderFixture {
  other: OtherDatabaseHelper;
}

/**
 * A fresh data folder per test with a Node platform, a fake clock at `start` and English texts;
 * the other-pets helper reaches the tarantula file of the same folder.
 */
export function useOtherFile(start?: Date): OtherFixture {
  return usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), start);
}

/** A pet with a name and the given fields. */
export function otherPet(fields: Partial<Other> = {}): Other {
  return Object.assign(new Other(), { name: 'Mantis', t_unique_id: '170000000000077' }, fields);
}

/** An active "mist" reminder of the pet, with the given fields over a new reminder's. */
export function otherReminder(petId: number, fields: Partial<PetReminder>): PetReminder {
  return { ...newPetReminder(), pet_id: petId, reminder: 'mist', status: 'active', ...fields };
}

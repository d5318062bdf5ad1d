import type { CategoryDescriptor } from '../../categories';
import { PetFileDatabaseHelper, type PetFileHelperOptions } from './pet-file-helper';
import { petFileSchema } from './pet-file-schema';
import { Tarantula } from './records/pet';

/** The store of a category without a store class of its own: the 70 shared pet columns under its descriptor's names. */
export function plainPetFileStore(descriptor: CategoryDescriptor, options: PetFileHelperOptions): PetFileDatabaseHelper<Tarantula> {
  return new PetFileDatabaseHelper(
    {
      descriptor,
      store: descriptor.store,
      pictures: descriptor.pictures,
      schema: petFileSchema(descriptor.store),
      mainFile: descriptor.mainFile,
      newPet: () => new Tarantula(),
    },
    options,
  );
}

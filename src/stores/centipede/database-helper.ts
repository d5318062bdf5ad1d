/*
 * Binds the inherited pet-file operations to the centipede file, handing the base class its
 * descriptor, sections, schema and file name; callers supply only the options.
 */
import { category } from '../../categories';
import { PetFileDatabaseHelper, type PetFileHelperOptions } from '../category/pet-file-helper';
import { CENTIPEDE_PICTURES, CENTIPEDE_STORE_SECTION } from '../../categories/centipede';
import { Centipede } from './records';
import { CENTIPEDE_SCHEMA, mainDBName } from './schema';

/** The access object of "centipedes.db". */
export class CentipedeDatabaseHelper extends PetFileDatabaseHelper<Centipede> {
  constructor(options: PetFileHelperOptions) {
    super(
      {
        descriptor: category('centipede'),
        store: CENTIPEDE_STORE_SECTION,
        pictures: CENTIPEDE_PICTURES,
        schema: CENTIPEDE_SCHEMA,
        mainFile: mainDBName,
        // A factory, not one shared record, so filling one centipede cannot alter another.
        newPet: () => new Centipede(),
      },
      options,
    );
  }
}

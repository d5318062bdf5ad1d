/*
 * Ties the shared vertebrate helper to the amphibian category: the constructor passes one fixed
 * set of definitions to the base class and hands the caller's options on unchanged.
 */
import { category } from '../../categories';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import { VertebrateDatabaseHelper } from '../vertebrate/database-helper';
import { AMPHIBIAN_PICTURES } from '../../categories/amphibian';
import { Amphibian } from './records';
import { AMPHIBIAN_SCHEMA, AMPHIBIAN_STORE, mainDBName } from './schema';

/** The access object of "amphibians.db". */
export class AmphibianDatabaseHelper extends VertebrateDatabaseHelper<Amphibian> {
  constructor(options: PetFileHelperOptions) {
    super(
      {
        descriptor: category('amphibian'),
        store: AMPHIBIAN_STORE,
        pictures: AMPHIBIAN_PICTURES,
        schema: AMPHIBIAN_SCHEMA,
        mainFile: mainDBName,
        // A factory, so that each call gives a new record with its own fields.
        newPet: () => new Amphibian(),
      },
      options,
    );
  }
}

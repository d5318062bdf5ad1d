/*
 * Binds the shared body-record store to the other pets' descriptor, schema, pictures and main
 * file. It adds no behaviour of its own; callers pass only the options, and the base class does
 * the work.
 */
import { category } from '../../categories';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import { BodyRecordDatabaseHelper } from '../vertebrate/body-record-helper';
import { OTHER_PICTURES, type OtherStoreSection } from '../../categories/other';
import { Other } from './records';
import { OTHER_SCHEMA, OTHER_STORE, mainDBName } from './schema';

/**
 * The access object of "others.db": the pet-file store with the vertebrates' body records and
 * health follow-ups.
 */
export class OtherDatabaseHelper extends BodyRecordDatabaseHelper<Other, OtherStoreSection> {
  constructor(options: PetFileHelperOptions) {
    super(
      {
        descriptor: category('other'),
        store: OTHER_STORE,
        pictures: OTHER_PICTURES,
        schema: OTHER_SCHEMA,
        mainFile: mainDBName,
        // A factory rather than an instance, so each call gives a separate record.
        newPet: () => new Other(),
      },
      options,
    );
  }
}

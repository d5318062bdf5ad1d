import { category } from '../../categories';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import { BodyRecordDatabaseHelper } from '../vertebrate/body-record-helper';
import { OTHER_PICTURES, type OtherStoreSection } from '../../categories/other';
import { Other } from './records';
import { OTHER_SCHEMA, OTHER_STORE, mainDBName } from './schema';

import { type NamedOperations, nameOperations } from '../category/named-operations';

/**
 * The access object of "others.db": the pet-file store with the vertebrates' body records and
 * health follow-ups, under the names the other-pets screens use.
 */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging -- see the interface below
export class OtherDatabaseHelper extends BodyRecordDatabaseHelper<Other, OtherStoreSection> {
  constructor(options: PetFileHelperOptions) {
    super(
      {
        descriptor: category('other'),
        store: OTHER_STORE,
        pictures: OTHER_PICTURES,
        schema: OTHER_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Other(),
      },
      options,
    );
  }

  // The names the other-pets screens use.

}

const NAMES = { one: 'Other', many: 'Others', events: OTHER_STORE.eventKinds, lookups: ['genus', 'groups', 'commonNames', 'uBristles'] } as const;

// The screen names of the shared operations (fetchOthers, insertMaintenance, fetchGenus, ...),
// installed on the prototype by `nameOperations`.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface OtherDatabaseHelper
  extends NamedOperations<BodyRecordDatabaseHelper<Other, OtherStoreSection>, typeof NAMES> {}
nameOperations(OtherDatabaseHelper, NAMES);

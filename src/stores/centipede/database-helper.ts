import { category } from '../../categories';
import { PetFileDatabaseHelper, type PetFileHelperOptions } from '../category/pet-file-helper';
import { CENTIPEDE_PICTURES, CENTIPEDE_STORE_SECTION } from '../../categories/centipede';
import { Centipede } from './records';
import { CENTIPEDE_SCHEMA, mainDBName } from './schema';

import { type NamedOperations, nameOperations } from '../category/named-operations';

/** The access object of "centipedes.db", with the names the centipede screens use. */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging -- see the interface below
export class CentipedeDatabaseHelper extends PetFileDatabaseHelper<Centipede> {
  constructor(options: PetFileHelperOptions) {
    super(
      {
        descriptor: category('centipede'),
        store: CENTIPEDE_STORE_SECTION,
        pictures: CENTIPEDE_PICTURES,
        schema: CENTIPEDE_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Centipede(),
      },
      options,
    );
  }

}

const NAMES = { one: 'Centipede', many: 'Centipedes', events: CENTIPEDE_STORE_SECTION.eventKinds, lookups: ['genus', 'groups', 'commonNames', 'uBristles'] } as const;

// The screen names of the shared operations (fetchCentipedes, insertMaintenance, fetchGenus, ...),
// installed on the prototype by `nameOperations`.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface CentipedeDatabaseHelper
  extends NamedOperations<PetFileDatabaseHelper<Centipede>, typeof NAMES> {}
nameOperations(CentipedeDatabaseHelper, NAMES);

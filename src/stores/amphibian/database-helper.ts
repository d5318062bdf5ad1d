import { category } from '../../categories';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import { VertebrateDatabaseHelper } from '../vertebrate/database-helper';
import { AMPHIBIAN_PICTURES } from '../../categories/amphibian';
import { Amphibian } from './records';
import { AMPHIBIAN_SCHEMA, AMPHIBIAN_STORE, mainDBName } from './schema';

import { type NamedOperations, nameOperations } from '../category/named-operations';

/** The access object of "amphibians.db", with the names the amphibian screens use. */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging -- see the interface below
export class AmphibianDatabaseHelper extends VertebrateDatabaseHelper<Amphibian> {
  constructor(options: PetFileHelperOptions) {
    super(
      {
        descriptor: category('amphibian'),
        store: AMPHIBIAN_STORE,
        pictures: AMPHIBIAN_PICTURES,
        schema: AMPHIBIAN_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Amphibian(),
      },
      options,
    );
  }




  // Care, breeding and body records under the names the amphibian screens use.


  // Lookup lists.

}

const NAMES = { one: 'Amphibian', many: 'Amphibians', events: AMPHIBIAN_STORE.eventKinds, lookups: ['genus', 'groups', 'commonNames', 'uBristles', 'morphs'] } as const;

// The screen names of the shared operations (fetchAmphibians, insertMaintenance, fetchGenus, ...),
// installed on the prototype by `nameOperations`.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface AmphibianDatabaseHelper
  extends NamedOperations<VertebrateDatabaseHelper<Amphibian>, typeof NAMES> {}
nameOperations(AmphibianDatabaseHelper, NAMES);

import { category } from '../../categories';
import { TarantulaDatabaseHelper } from '../tarantula/database-helper';
import { PetFileDatabaseHelper, type PetFileHelperOptions } from '../category/pet-file-helper';
import { CENTIPEDE_PICTURES, CENTIPEDE_STORE_SECTION } from '../../categories/centipede';
import { Centipede } from './records';
import { CENTIPEDE_SCHEMA, mainDBName } from './schema';

import { type EventOperations, type LookupOperations, type PetOperations, nameOperations } from '../category/named-operations';

let instance: CentipedeDatabaseHelper | null = null;

/** The access object of "centipedes.db", with the names the centipede screens use. */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging -- see the interface below
export class CentipedeDatabaseHelper extends PetFileDatabaseHelper<Centipede> {
  static get instance(): CentipedeDatabaseHelper {
    instance ??= new CentipedeDatabaseHelper({ tarantula: () => TarantulaDatabaseHelper.instance });
    return instance;
  }

  /** Forgets the process-wide instance (a fresh execution context in tests). */
  static resetForTests(): void {
    instance = null;
  }

  constructor(options: PetFileHelperOptions) {
    super(
      {
        descriptor: category('centipede'),
        store: CENTIPEDE_STORE_SECTION,
        pictures: CENTIPEDE_PICTURES,
        schema: CENTIPEDE_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Centipede(),
        readPet: (map, mode) => Centipede.fromMap(map, mode),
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
  extends PetOperations<PetFileDatabaseHelper<Centipede>, 'Centipede', 'Centipedes'>,
    EventOperations<(typeof NAMES.events)[number]>,
    LookupOperations<PetFileDatabaseHelper<Centipede>, (typeof NAMES.lookups)[number]> {}
nameOperations(CentipedeDatabaseHelper, NAMES);

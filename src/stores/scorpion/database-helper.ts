import { category } from '../../categories';
import { type NamedOperations, nameOperations } from '../category/named-operations';
import { SCORPION, SCORPION_PICTURES, SCORPION_STORE_SECTION } from '../../categories/scorpion';
import { PetFileDatabaseHelper, type PetFileHelperOptions } from '../category/pet-file-helper';
import { currentVenom } from './pet-file-records';
import { SCORPION_EGGSAC, Scorpion } from './records';
import { SCORPION_SCHEMA, mainDBName } from './schema';

/** The access object of "scorpions.db", with the names the scorpion screens use. */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging -- see the interface below
export class ScorpionDatabaseHelper extends PetFileDatabaseHelper<Scorpion> {
  constructor(options: PetFileHelperOptions) {
    super(
      {
        descriptor: category('scorpion'),
        store: SCORPION_STORE_SECTION,
        pictures: SCORPION_PICTURES,
        schema: SCORPION_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Scorpion(),
        repairPet: (pet) => currentVenom(pet, SCORPION.legacyVenom),
        eggSacCodec: SCORPION_EGGSAC,
      },
      options,
    );
  }
}

const NAMES = { one: 'Scorpion', many: 'Scorpions', events: SCORPION_STORE_SECTION.eventKinds, lookups: ['genus', 'groups', 'commonNames', 'uBristles'] } as const;

// The screen names of the shared operations (fetchScorpions, insertMolt, fetchGenus, ...),
// installed on the prototype by `nameOperations`.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface ScorpionDatabaseHelper
  extends NamedOperations<PetFileDatabaseHelper<Scorpion>, typeof NAMES> {}
nameOperations(ScorpionDatabaseHelper, NAMES);

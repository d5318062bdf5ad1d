/*
 * Hands the scorpion descriptor, sections, schema and egg sac codec to the shared pet-file base
 * class as one set of settings, adding no methods of its own.
 */
import { category } from '../../categories';
import { SCORPION, SCORPION_PICTURES, SCORPION_STORE_SECTION } from '../../categories/scorpion';
import { PetFileDatabaseHelper, type PetFileHelperOptions } from '../category/pet-file-helper';
import { currentVenom } from './pet-file-records';
import { SCORPION_EGGSAC, Scorpion } from './records';
import { SCORPION_SCHEMA, mainDBName } from './schema';

/** The access object of "scorpions.db". */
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
        // The map pairs each old venom text with a current one, for example medium with
        // scorp_venom_level_three.
        repairPet: (pet) => currentVenom(pet, SCORPION.legacyVenom),
        eggSacCodec: SCORPION_EGGSAC,
      },
      options,
    );
  }
}

import { AmphibianDatabaseHelper } from '../amphibian/database-helper';
import { CentipedeDatabaseHelper } from '../centipede/database-helper';
import { FishDatabaseHelper } from '../fish/database-helper';
import { OtherDatabaseHelper } from '../other/database-helper';
import { ReptileDatabaseHelper } from '../reptile/database-helper';
import { ScorpionDatabaseHelper } from '../scorpion/database-helper';
import type { PetFileHelperOptions } from './pet-file-helper';

/**
 * The stores of the six categories beside the tarantulas, on the tarantula file `options` names:
 * for a pet folder fixture (which has the tarantula store) or a bench's own files.
 */
export function otherCategoryStores(options: PetFileHelperOptions) {
  return {
    scorpion: new ScorpionDatabaseHelper(options),
    centipede: new CentipedeDatabaseHelper(options),
    reptile: new ReptileDatabaseHelper(options),
    amphibian: new AmphibianDatabaseHelper(options),
    fish: new FishDatabaseHelper(options),
    other: new OtherDatabaseHelper(options),
  };
}

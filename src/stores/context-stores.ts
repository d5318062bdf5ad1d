/*
 * Gathers the access objects of the pet categories into one record keyed by category, so a caller
 * can pick a store by key instead of importing its class.
 */
import { AmphibianDatabaseHelper } from './amphibian/database-helper';
import { CentipedeDatabaseHelper } from './centipede/database-helper';
import { FishDatabaseHelper } from './fish/database-helper';
import { OtherDatabaseHelper } from './other/database-helper';
import { ReptileDatabaseHelper } from './reptile/database-helper';
import { ScorpionDatabaseHelper } from './scorpion/database-helper';
import { TarantulaDatabaseHelper } from './tarantula/database-helper';

/** Each category's access object of this execution context. */
export function contextStores() {
  // The `instance` members are read on each call, not when this module loads, and the record
  // itself is new each time.
  return {
    tarantula: TarantulaDatabaseHelper.instance,
    scorpion: ScorpionDatabaseHelper.instance,
    centipede: CentipedeDatabaseHelper.instance,
    reptile: ReptileDatabaseHelper.instance,
    amphibian: AmphibianDatabaseHelper.instance,
    fish: FishDatabaseHelper.instance,
    other: OtherDatabaseHelper.instance,
  };
}

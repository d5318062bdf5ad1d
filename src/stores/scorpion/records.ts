import type { Row } from '../../db';
import { AliasedEggSacCodec } from '../category/eggsac-aliases';
import { EVENT_TYPES } from '../category/records/events';
import type { InputMap, ReadMode } from '../category/records/map';
import { PetRecord, SHARED_PET_FIELDS, Tarantula, readPet, writePet } from '../category/records/pet';
import { SCORPION, SCORPION_STORE_SECTION } from '../../categories/scorpion';
import { currentVenom } from './pet-file-records';

/** A scorpion: venom values of the older three-level scale read as the five-level keys. */
export class Scorpion extends PetRecord {
  static readonly columns = Tarantula.columns;

  static fromMap(map: InputMap, mode: ReadMode = 'strict'): Scorpion {
    return currentVenom(readPet(new Scorpion(), SHARED_PET_FIELDS, map, mode), SCORPION.legacyVenom);
  }

  toMap(): Row {
    return writePet(this, SHARED_PET_FIELDS);
  }
}

/** Scorpion egg sacs: "egg_sac_status_pulled" is stored and read as the scorpion key. */
export const SCORPION_EGGSAC = new AliasedEggSacCodec(EVENT_TYPES.eggsac, SCORPION_STORE_SECTION.petIdColumn, SCORPION.eggSacPullStatusAliases);

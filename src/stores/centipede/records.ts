import type { Row } from '../../db';
import type { InputMap, ReadMode } from '../category/records/map';
import { PetRecord, SHARED_PET_FIELDS, Tarantula, readPet, writePet } from '../category/records/pet';

/** A centipede: its venom keys are read and stored as they are. */
export class Centipede extends PetRecord {
  static readonly columns = Tarantula.columns;

  static fromMap(map: InputMap, mode: ReadMode = 'strict'): Centipede {
    return readPet(new Centipede(), SHARED_PET_FIELDS, map, mode);
  }

  toMap(): Row {
    return writePet(this, SHARED_PET_FIELDS);
  }
}

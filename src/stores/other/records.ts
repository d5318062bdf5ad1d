import type { Row } from '../../db';
import type { InputMap, ReadMode } from '../category/records/map';
import { PetRecord, SHARED_PET_FIELDS, Tarantula, readPet, writePet } from '../category/records/pet';
import type { Defecate, Health, Length, PersonalInjury, Weight } from '../vertebrate/records';

/**
 * One row of "other_Others": the tarantula's 70 columns, with the body-record histories of the
 * vertebrates (filled by the single-pet load, never stored).
 */
export class Other extends PetRecord {
  static readonly columns = Tarantula.columns;

  weights: Weight[] = [];
  lengths: Length[] = [];
  healthChecks: Health[] = [];
  personalInjuries: PersonalInjury[] = [];
  defecations: Defecate[] = [];

  static fromMap(map: InputMap, mode: ReadMode = 'strict'): Other {
    return readPet(new Other(), SHARED_PET_FIELDS, map, mode);
  }

  toMap(): Row {
    return writePet(this, SHARED_PET_FIELDS);
  }
}

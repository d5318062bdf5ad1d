import type { InputMap, ReadMode } from '../category/records/map';
import { VertebratePet, readVertebratePet } from '../vertebrate/pet';

/** One row of "amphibian_Amphibians"; the same columns and derived values as a reptile. */
export class Amphibian extends VertebratePet {
  static fromMap(map: InputMap, mode: ReadMode = 'strict'): Amphibian {
    return readVertebratePet(new Amphibian(), map, mode);
  }
}

import type { InputMap, ReadMode } from '../category/records/map';
import { VertebratePet, readVertebratePet } from '../vertebrate/pet';

/** One row of "reptile_Reptiles" with the values worked out when it is loaded. */
export class Reptile extends VertebratePet {
  static fromMap(map: InputMap, mode: ReadMode = 'strict'): Reptile {
    return readVertebratePet(new Reptile(), map, mode);
  }
}

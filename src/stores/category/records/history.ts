/*
 * Turns one combined-history row into a record, reading strictly, so a wrongly typed id, date,
 * note or action throws.
 */
import type { EggSac } from './events';
import { type InputMap, readInt, readText, textOrEmpty } from './map';

/** One row of a pet's combined history. */
export class PetHistory {
  tbl_id: number | null = null;
  date: string | null = null;
  notes: string | null = null;
  act1: string | null = null;
  act2: string | null = null;
  act3: string | null = null;
  /** "feed", "molt", "maintenance", "mating", "eggsac", "spermweb", "log", ... */
  actions: string | null = null;
  eggSacDetails: EggSac | null = null;

  static fromMap(map: InputMap): PetHistory {
    const h = new PetHistory();
    h.tbl_id = readInt(map, 'tbl_id');
    // Kept only for its check: a non-integer `pet_id` throws, and the value is not stored.
    readInt(map, 'pet_id');
    h.date = readText(map, 'date');
    h.notes = readText(map, 'notes');
    // The slots accept any type: 3 becomes "3", NULL becomes "".
    h.act1 = textOrEmpty(map['act1']);
    h.act2 = textOrEmpty(map['act2']);
    h.act3 = textOrEmpty(map['act3']);
    h.actions = readText(map, 'actions');
    return h;
  }
}

import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from './list-host';

/** Each due list of a load indexed once by pet id (first entry wins), not searched once per pet. */
const indexes = new WeakMap<readonly PetRecord[], Map<number | null, PetRecord>>();

function firstById(due: readonly PetRecord[]): Map<number | null, PetRecord> {
  let index = indexes.get(due);
  if (!index) {
    index = new Map();
    for (const entry of due) if (!index.has(entry.id)) index.set(entry.id, entry);
    indexes.set(due, index);
  }
  return index;
}

/**
 * Marks `pet` from a due list of the load (never changed once made): the first entry with its id
 * decides whether it is due now or only soon. A pet without an entry keeps its marks.
 */
export function markFromDue(pet: PetRecord, due: readonly PetRecord[], kind: 'feed' | 'water'): void {
  const entry = firstById(due).get(pet.id);
  if (!entry) return;
  if (kind === 'feed') {
    if (entry.soonToFeed) pet.soonToFeed = true;
    else pet.isHungry = true;
  } else if (entry.soonToWater) pet.soonToWater = true;
  else pet.isThirsty = true;
}

/** A source that finds nothing due: lists of categories whose deciders are not wired in. */
export const NOTHING_DUE: DueMarksSource = {
  toFeed: async () => [],
  toWater: async () => [],
};

import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from './list-host';

/**
 * Marks `pet` from a due list of the load: the first entry with its id decides whether it is due
 * now or only soon. A pet without an entry keeps its marks.
 */
export function markFromDue(pet: PetRecord, due: readonly PetRecord[], kind: 'feed' | 'water'): void {
  const entry = due.find((d) => d.id === pet.id);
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

import type { SqlExecutor } from '../../db';

/** A record written for a pet while it is copied to another category: the copy would miss it. */
export class PetMovingError extends Error {
  constructor() {
    super('The pet is being moved to another category, so this was not stored. Add it to the pet where it is once the move is done.');
    this.name = 'PetMovingError';
  }
}

/** A record written for a pet that a move took out of this category meanwhile. */
export class PetMovedAwayError extends Error {
  constructor() {
    super('The pet was moved to another category while this was being stored, so it was not stored. Add it to the pet where it is now.');
    this.name = 'PetMovedAwayError';
  }
}

/** The category's store section (one object per category), by which the marks are kept. */
type Section = { readonly tables: { readonly pets: string } };

// By the store section, so every store of the category sees the same marks.
const moving = new WeakMap<Section, Set<number>>();
const movedAway = new WeakMap<Section, Set<number>>();

const setOf = (map: WeakMap<Section, Set<number>>, section: Section): Set<number> => {
  let set = map.get(section);
  if (!set) map.set(section, (set = new Set()));
  return set;
};

/**
 * Marks the pet as moving out of the category: its records' writes are refused from now on.
 * `moved` keeps refusing those of a pet no longer in the file (row ids are never given again, and
 * a pet a restore brings back is written to again); `stayed` lifts the mark.
 */
export function markMoving(section: Section, petId: number): { moved(): void; stayed(): void } {
  setOf(moving, section).add(petId);
  return {
    moved: () => {
      setOf(movedAway, section).add(petId);
      setOf(moving, section).delete(petId);
    },
    stayed: () => void setOf(moving, section).delete(petId),
  };
}

/**
 * Refuses a write of the pet's records while it moves, or once it was moved away and is gone.
 * Asked inside the write's transaction, so the move's reads and delete come wholly before or after it.
 */
export async function refuseWhileMoving(section: Section, tx: SqlExecutor, petId: number | null): Promise<void> {
  if (petId === null) return;
  if (moving.get(section)?.has(petId)) throw new PetMovingError();
  if (!movedAway.get(section)?.has(petId)) return;
  const rows = await tx.rawQuery(`SELECT id FROM ${section.tables.pets} WHERE id = ? LIMIT 1`, [petId]);
  if (rows.length === 0) throw new PetMovedAwayError();
}

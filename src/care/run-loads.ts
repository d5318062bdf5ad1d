import type { CategoryKey } from '../categories';
import type { CarePet } from './types';

/**
 * The pets one background run loads per category, shared by that category's due checks (sacs,
 * water, feed, filter) so the run reads each file's collection once instead of once per check.
 * A check opens a share with `begin`: the first check of a category in the run starts a new one,
 * the later checks of the same category join it; `end` closes it, so nothing loaded outlives
 * the checks it was read for. A failed load is not kept.
 */
export class RunLoads {
  private category: CategoryKey | null = null;
  private pets: Promise<CarePet[]> | null = null;

  begin(category: CategoryKey, first: boolean): void {
    if (first || category !== this.category) {
      this.category = category;
      this.pets = null;
    }
  }

  end(): void {
    this.category = null;
    this.pets = null;
  }

  /** The category's pets: read by `read` once per share, and on every call outside one. */
  load(category: CategoryKey, read: () => Promise<CarePet[]>): Promise<CarePet[]> {
    if (category !== this.category) return read();
    if (!this.pets) {
      const pets = read();
      this.pets = pets;
      pets.catch(() => {
        if (this.pets === pets) this.pets = null;
      });
    }
    return this.pets;
  }
}

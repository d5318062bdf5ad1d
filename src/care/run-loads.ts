import type { CategoryKey } from '../categories';
import type { NoticeStamps } from '../stores/category/pets';
import type { CarePet } from './types';

/** The stamps a category's due checks left to be written once they are all done. */
export interface DeferredStamps {
  category: CategoryKey;
  stamps: NoticeStamps[];
}

/**
 * The pets one background run loads per category, shared by that category's due checks (sacs,
 * water, feed, filter) so the run reads each file's collection once instead of once per check,
 * and the notice stamps those checks write, kept until the last of them so the file takes them
 * in one commit. A check opens a share with `begin`: the first check of a category in the run
 * starts a new one, the later checks of the same category join it; `end` closes it, so nothing
 * loaded outlives the checks it was read for. A failed load is not kept. Stamps are only ever
 * kept for notices already posted; `takeStamps` hands them over for writing.
 */
export class RunLoads {
  private category: CategoryKey | null = null;
  private pets: Promise<CarePet[]> | null = null;
  private deferred: DeferredStamps | null = null;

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

  /** Keeps the stamps for the share's end; false outside a share of the category (write them now). */
  deferStamps(category: CategoryKey, stamps: NoticeStamps): boolean {
    if (category !== this.category) return false;
    if (this.deferred?.category !== category) this.deferred = { category, stamps: [] };
    this.deferred.stamps.push(stamps);
    return true;
  }

  /** The stamps kept so far, taken out (none: null). */
  takeStamps(): DeferredStamps | null {
    const taken = this.deferred;
    this.deferred = null;
    return taken;
  }
}

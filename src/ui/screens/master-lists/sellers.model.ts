import { OneAtATime } from '../../model/one-at-a-time';
import type { CategoryKey } from '../../../categories';
import { RECEIVED_FROM_COLUMN, newSeller, type ReceivedFrom, type Seller } from '../../../stores/appwide/sellers';
import { REWRITE_ORDER } from '../../../stores/master-lists/label-rewrite';
import { Store } from '../../../foundation/observable';

export interface SellerStore {
  fetchReceivedFrom(): Promise<ReceivedFrom[]>;
  fetchSellerDetails(name: string): Promise<Seller>;
  insertSeller(seller: Seller): Promise<void>;
  updateSeller(seller: Seller): Promise<void>;
  deleteSeller(id: number): Promise<void>;
}

/** A category's pets, where a seller's name stands as received-from text. */
export interface ReceivedFromColumn {
  updateColumn(column: string, oldValue: string, newValue: string): Promise<void>;
}

export interface SellerDialogRequest {
  seller: Seller;
  adding: boolean;
}

export interface SellersDeps {
  sellers: SellerStore;
  pets: (key: CategoryKey) => ReceivedFromColumn;
  /** Answers the edited seller, the seller without id for delete, or undefined. */
  sellerDialog(request: SellerDialogRequest): Promise<Seller | undefined>;
  toast(key: 'saved' | 'deleted'): void;
  /** Categories whose pets kept the old name. */
  reportFailure(failed: readonly CategoryKey[]): Promise<void>;
}

/** What the dialog's accept refuses: the key of the message, or null. */
export async function sellerProblem(
  seller: Seller,
  adding: boolean,
  find: (name: string) => Promise<Seller>,
): Promise<'maintain_received_from_error' | 'maintain_received_from_exists' | null> {
  const name = seller.business_name ?? '';
  if (name === '') return 'maintain_received_from_error';
  // Only a new seller is checked; a rename may take a name another seller has.
  if (adding && (await find(name)).id !== null) return 'maintain_received_from_exists';
  return null;
}

/** Writes a seller's new name (or "" after a delete) into the pets of every category. */
export async function carryReceivedFrom(deps: Pick<SellersDeps, 'pets'>, oldName: string, newName: string): Promise<CategoryKey[]> {
  const failed: CategoryKey[] = [];
  for (const key of REWRITE_ORDER) {
    try {
      await deps.pets(key).updateColumn(RECEIVED_FROM_COLUMN, oldName, newName);
    } catch {
      failed.push(key);
    }
  }
  return failed;
}

/**
 * Opens one stored seller and applies the keeper's choice; the dialog's delete button is the
 * whole question. Answers what happened, or undefined when nothing was written.
 */
async function applySellerChoice(deps: Omit<SellersDeps, 'toast'>, name: string): Promise<'saved' | 'deleted' | undefined> {
  const stored = await deps.sellers.fetchSellerDetails(name);
  if (stored.id === null) return undefined;
  const id = stored.id;
  const answer = await deps.sellerDialog({ seller: { ...stored }, adding: false });
  if (!answer) return undefined;
  const deleting = answer.id === null;
  const failed = await carryReceivedFrom(deps, name, deleting ? '' : (answer.business_name ?? ''));
  if (deleting) await deps.sellers.deleteSeller(id);
  else await deps.sellers.updateSeller({ ...answer, id });
  if (failed.length > 0) await deps.reportFailure(failed);
  return deleting ? 'deleted' : 'saved';
}

/** The details pages' entry: true when the seller was changed or deleted; either way "saved" is said. */
export async function showReceivedFromOptions(deps: SellersDeps, name: string): Promise<boolean> {
  if (!(await applySellerChoice(deps, name))) return false;
  deps.toast('saved');
  return true;
}

export interface SellersState {
  names: readonly string[] | null;
}

export class SellersModel {
  readonly state = new Store<SellersState>({ names: null });
  private readonly guard = new OneAtATime();

  constructor(private readonly deps: SellersDeps) {}

  async load(): Promise<void> {
    const rows = await this.deps.sellers.fetchReceivedFrom();
    this.state.update({ names: rows.map((row) => row.business_name ?? '') });
  }

  private once(work: () => Promise<void>): Promise<void> {
    return this.guard.run(work);
  }

  add(): Promise<void> {
    return this.once(async () => {
      const answer = await this.deps.sellerDialog({ seller: newSeller(), adding: true });
      if (!answer) return;
      await this.deps.sellers.insertSeller({ ...answer, id: null });
      await this.load();
      this.deps.toast('saved');
    });
  }

  open(name: string): Promise<void> {
    return this.once(async () => {
      const done = await applySellerChoice(this.deps, name);
      if (!done) return;
      await this.load();
      this.deps.toast(done);
    });
  }
}

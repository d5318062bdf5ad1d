import { quickFeedOffered } from '../../list-kit/item-view';
import type { PetRecord } from '../../../../stores/category/records/pet';
import type { ListContext } from './context';
import type { ListBatch } from './batch';

export type PetActionKind = 'feed' | 'water' | 'longPressFeed' | 'longPressWater' | 'delete';

/** What the list's items do: taps, long presses, slides, open panels, the floating menu and pictures. */
export class ListItems<P extends PetRecord> {
  private readonly forgottenPictures = new Set<number>();
  /** Bumped when every cached picture is dropped; a pet drawn since then carries the new value. */
  private picturesEpoch = 0;
  private readonly petPictureEpochs = new Map<number, number>();

  constructor(
    private readonly ctx: ListContext<P>,
    private readonly batch: ListBatch<P>,
  ) {}

  toggleExpanded(petId: number): void {
    const next = new Set(this.ctx.current().expandedIds);
    if (!next.delete(petId)) next.add(petId);
    this.ctx.update({ expandedIds: next });
  }

  setFabMenuOpen(open: boolean): void {
    this.ctx.update({ isFabMenuOpen: open });
  }

  closeFab(): void {
    if (this.ctx.current().isFabMenuOpen) this.ctx.update({ isFabMenuOpen: false });
  }

  /** A tap: closes the floating menu, then selects in batch mode or opens the pet. */
  async tapPet(pet: P): Promise<void> {
    this.closeFab();
    if (this.ctx.current().isBatchMode) {
      if (pet.id !== null) this.batch.toggleSelected(pet.id);
      return;
    }
    await this.goToDetails(pet.id);
  }

  /** `rightHalf`: the press was on the right half of the screen. */
  async longPressPet(pet: P, rightHalf: boolean): Promise<void> {
    this.closeFab();
    const { switches } = this.ctx.current();
    const { list } = this.ctx.deps.descriptor;
    // An item that only feeds does nothing on a long press where the list may not feed from it.
    if (list.itemFeedsOnly) {
      if (quickFeedOffered(list, switches)) await this.petAction('longPressFeed', pet);
    } else if (!switches.disableLongClickToFeed) {
      if (switches.longClickToWater && rightHalf) await this.petAction('longPressWater', pet);
      else await this.petAction('longPressFeed', pet);
    } else if (switches.batchModeOnLongClick && pet.id !== null) {
      this.ctx.update({ isBatchMode: true });
      this.batch.toggleSelected(pet.id);
    }
  }

  async petAction(kind: PetActionKind, pet: P): Promise<void> {
    this.closeFab();
    await this.ctx.deps.actions.petActions[kind](this.ctx.host, pet);
  }

  /** Opens the details pager; when it closes, the pets it hands back reload their pictures. */
  async goToDetails(petId: number | null, options: { withEggSac?: boolean } = {}): Promise<void> {
    const { ctx } = this;
    const pets = ctx.current().pets ?? [];
    const petIds = petId === null ? [] : pets.flatMap((p) => (p.id === null ? [] : [p.id]));
    const returned = await ctx.deps.navigator.openDetails({ petId, petIds, ...(options.withEggSac ? { withEggSac: true } : {}) });
    ctx.markOnScreen();
    this.forgetPictures(returned);
    await ctx.reload();
  }

  forgetPictures(petIds: Iterable<number>): void {
    for (const id of petIds) this.forgottenPictures.add(id);
  }

  forgetAllPictures(): void {
    this.picturesEpoch++;
  }

  /** Whether a pet's cached picture must be loaded again (and forgets that it was asked). */
  takePictureRefresh(petId: number): boolean {
    const forgotten = this.forgottenPictures.delete(petId);
    const stale = (this.petPictureEpochs.get(petId) ?? 0) < this.picturesEpoch;
    this.petPictureEpochs.set(petId, this.picturesEpoch);
    return forgotten || stale;
  }
}

import { setPetDisplayName } from '../../../../stores/category/records/species-helpers';
import type { PetRecord } from '../../../../stores/category/records/pet';
import { EMPTY_SET } from '../../list-kit/list-state';
import type { ListContext } from './context';

/** The list's batch mode and selection; the title follows both. */
export class ListBatch<P extends PetRecord> {
  constructor(private readonly ctx: ListContext<P>) {}

  /** Turning batch mode either way empties the selection; the title follows the new mode. */
  setBatchMode(on: boolean): void {
    this.ctx.update({ isBatchMode: on });
    this.writeSelection(EMPTY_SET);
  }

  /** Flips a listed pet's selection; an id that is not listed changes nothing. */
  toggleSelected(petId: number): void {
    const next = new Set(this.ctx.current().selectedIds);
    if (!next.delete(petId)) next.add(petId);
    this.setSelection(next);
  }

  /** Ticks every listed pet in batch mode; outside it only the title is written again. */
  selectAll(): void {
    const s = this.ctx.current();
    if (!s.isBatchMode) {
      this.writeSelection(s.selectedIds);
      return;
    }
    this.setSelection((s.pets ?? []).flatMap((p) => (p.id === null ? [] : [p.id])));
  }

  /** Unticks every pet in batch mode; outside it only the title is written again. */
  deselectAll(): void {
    const s = this.ctx.current();
    this.writeSelection(s.isBatchMode ? EMPTY_SET : s.selectedIds);
  }

  /** Selects exactly the given pets that are listed. */
  setSelection(petIds: Iterable<number>): void {
    const listed = new Set((this.ctx.current().pets ?? []).map((p) => p.id));
    this.writeSelection(new Set([...petIds].filter((id) => listed.has(id))));
  }

  /** Every selection change rewrites the title: "selected" and the count in batch mode. */
  private writeSelection(selectedIds: ReadonlySet<number>): void {
    const { ctx } = this;
    const s = ctx.current();
    const screenTitle = s.isBatchMode
      ? `${ctx.translate('selected')}${selectedIds.size}`
      : s.pets === null
        ? s.screenTitle
        : ctx.pageTitle(s.filters, s.settings, s.pets);
    ctx.update({ selectedIds, screenTitle });
  }

  /** The title tap in batch mode: the names of the selected pets; nothing when none is. */
  async showSelected(): Promise<void> {
    const rows = this.selectedPets().map((pet) => displayName(pet));
    if (rows.length === 0) return;
    await this.ctx.deps.dialogs.textList({ title: this.ctx.current().screenTitle, rows, closeLabel: this.ctx.translate('close') });
  }

  /** The selected pets in list order. */
  selectedPets(): P[] {
    const { pets, selectedIds } = this.ctx.current();
    return (pets ?? []).filter((p) => p.id !== null && selectedIds.has(p.id));
  }
}

/** A pet's name as lists show it: its name, else genus and species. */
export function displayName(pet: PetRecord): string {
  return setPetDisplayName(pet.name ?? '', pet.sp_genus, pet.sp_species);
}

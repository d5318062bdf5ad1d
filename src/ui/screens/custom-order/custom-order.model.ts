import type { CategoryDescriptor } from '../../../categories';
import { setShortScientificName } from '../../../stores/category/records/species-helpers';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Store } from '../../../foundation/observable';
import type { Dialogs } from '../../../foundation/dialogs';
import type { ListPage } from '../list-kit/list-host';
import { SORT_COLUMNS } from '../list-kit/sorting';

/** One pet of the page; `key` is its place in the pets handed over and stays with it when it moves. */
export interface OrderRow {
  key: number;
  id: number;
  text: string;
}

export interface CustomOrderState {
  title: string;
  rows: readonly OrderRow[];
  saving: boolean;
}

export interface CustomOrderDeps {
  descriptor: CategoryDescriptor;
  store: { saveCustomOrder(ids: readonly number[], sortColumn: string): Promise<void> };
  dialogs: Pick<Dialogs, 'confirm' | 'toast'>;
  t: (key: string) => string;
  /** Closes the page; the list reloads after it whatever the way it closed. */
  close(): void;
}

const PAGE_TITLE_KEYS: Readonly<Partial<Record<ListPage, string>>> = { 1: 'sort_custom_memorial', 2: 'sort_custom_coming_soon', 3: 'sort_custom_wishlist' };

function titleOf(descriptor: CategoryDescriptor, page: ListPage, t: (key: string) => string): string {
  const title = t(PAGE_TITLE_KEYS[page] ?? `sort_custom_my_${descriptor.list.word}`);
  return descriptor.care.otherPetsLabel ? setOtherPetsLabel(title) : title;
}

function rowText(descriptor: CategoryDescriptor, pet: PetRecord): string {
  if (pet.name || descriptor.care.nameOnly) return pet.name ?? '';
  return setShortScientificName(pet.sp_genus, pet.sp_species);
}

/** The keeper's own order of one list page: rows dragged into place, saved at once. */
export class CustomOrderModel extends Store<CustomOrderState> {
  private closed = false;

  constructor(
    private readonly deps: CustomOrderDeps,
    private readonly page: ListPage,
    pets: readonly PetRecord[],
  ) {
    super({
      title: titleOf(deps.descriptor, page, deps.t),
      // Pets without an id are not stored yet and have no place to keep.
      rows: pets.flatMap((pet, key) => (pet.id === null ? [] : [{ key, id: pet.id, text: rowText(deps.descriptor, pet) }])),
      saving: false,
    });
  }

  /** The dragged row takes the place of the row at `to`; those between shift toward `from`. */
  move(from: number, to: number): void {
    this.update(({ rows }) => {
      const moved = rows[from];
      if (moved === undefined || to < 0 || to >= rows.length || from === to) return {};
      const next = rows.filter((_, i) => i !== from);
      next.splice(to, 0, moved);
      return { rows: next };
    });
  }

  /** Asks, then stores the order and the page's custom sort; a failure keeps the page and the old order. */
  async save(): Promise<void> {
    const { deps } = this;
    const answer = await deps.dialogs.confirm({
      title: this.getSnapshot().title,
      message: deps.t('sort_custom_save'),
      cancelLabel: deps.t('no'),
      okLabel: deps.t('yes'),
    });
    if (answer !== 'ok' || this.closed) return;
    this.update({ saving: true });
    try {
      await deps.store.saveCustomOrder(
        this.getSnapshot().rows.map((row) => row.id),
        SORT_COLUMNS[this.page],
      );
    } catch {
      this.update({ saving: false });
      deps.dialogs.toast(deps.t('default_error'), { length: 1, position: 2 });
      return;
    }
    this.close();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }
}

import { getLanguageValue } from '../../../i18n/translator';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Store } from '../../../foundation/observable';
import { CATEGORY_ORDER_KEY, readCategoryOrder, tileCategory, writeCategoryOrder, type TileKey } from '../category-tiles/category-tiles';

/** One row of a drag-to-order page: what it shows and the value it saves. */
export interface ItemData<V> {
  title: string;
  key: string;
  value: V;
}

export interface CategoryOrderState {
  items: readonly ItemData<TileKey>[];
  saving: boolean;
}

export interface CategoryOrderDeps {
  /** Leaves the page (after a save). */
  close(): void;
}

/** Moves the row at `from` to `to`, the others closing up ("A,B,C,D": 1 → 3 gives "A,C,D,B"). */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return [...items];
  next.splice(to, 0, moved);
  return next;
}

/** The category order page: the keeper drags the categories into order and saves it. */
export class CategoryOrderModel extends Store<CategoryOrderState> {
  constructor(private readonly deps: CategoryOrderDeps) {
    super({ items: [], saving: false });
  }

  /** The rows in the stored order, titled as the tiles are. */
  async load(): Promise<void> {
    const order = readCategoryOrder(await getDoubledPref(CATEGORY_ORDER_KEY));
    const other = setOtherPetsLabel(getLanguageValue('main_others') ?? '');
    const items = order.map((key) => {
      const { titleKey } = tileCategory(key);
      return { title: titleKey ? (getLanguageValue(titleKey) ?? titleKey) : other, key: `category-${key}`, value: key };
    });
    this.update({ items });
  }

  move(from: number, to: number): void {
    this.update({ items: moveItem(this.getSnapshot().items, from, to) });
  }

  /** Stores the order and closes the page; a failed store keeps the page open and the old order. */
  async save(): Promise<void> {
    if (this.getSnapshot().saving) return;
    this.update({ saving: true });
    try {
      await setDoubledPref(CATEGORY_ORDER_KEY, writeCategoryOrder(this.getSnapshot().items.map((item) => item.value)));
      this.deps.close();
    } catch {
      // The page stays; nothing was stored.
    } finally {
      this.update({ saving: false });
    }
  }
}

/*
 * Holds one string, the last filter change of the tank on the page, where an empty string stands
 * for no change on record. The string is filled from the pet's record by read, then replaced by
 * the actions. Recording and resetting wait for the store before they touch the snapshot, so a
 * write that throws leaves the old date on the card. The actions take the pet id from the page's
 * snapshot and stop when it is null.
 */
import { TANK_COLUMNS } from '../../../categories/fish';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Store } from '../../../foundation/observable';
import type { CardModel, DetailsPageContext } from '../details-kit/card-context';
import { SHORT, t, text } from '../details-kit/card-context';
import type { DetailsPageState } from '../details-kit/page-state';
import { type FilterDateStore, keepsFilterDates, saveFilterChangeDate, updateFilterChangeDate } from '../vitals/filter-change';

/** A tank's last filter change: recorded now, reset, or corrected by a day and a time. */
export class FilterCardModel extends Store<{ lastChange: string }> implements CardModel {
  constructor(private readonly page: DetailsPageContext) {
    super({ lastChange: '' });
  }

  async read(pet: PetRecord): Promise<Partial<DetailsPageState>> {
    this.update({ lastChange: text((pet as unknown as Record<string, string | null>)[TANK_COLUMNS.lastFilterChange]) });
    // The date lives in this model's own snapshot, so the page state gets nothing from the card.
    return {};
  }

  private get store(): FilterDateStore {
    const store = this.page.store;
    if (!keepsFilterDates(store)) throw new Error('Only tanks keep a filter change');
    return store;
  }

  /** A long press on the filter picture: a change now, once the tank is stored. */
  async changeNow(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return page.alertUnsaved();
    // One string goes to both the store and the snapshot, so the two agree however long the write
    // takes.
    const date = String(page.now());
    page.deps.dialogs.toast(`${t('last_filter_change_msg_start')}${text(s.form.name)}${t('last_filter_change_msg_end')}`, SHORT);
    try {
      // The store getter runs inside the try, so a store without filter dates ends in the same
      // error message as a failed write.
      await saveFilterChangeDate(this.store, String(s.petId), date);
    } catch {
      page.toast('default_error', true);
      return;
    }
    this.update({ lastChange: date });
  }

  async reset(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return;
    const answer = await page.deps.dialogs.confirm({ title: t('reset'), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    await saveFilterChangeDate(this.store, String(s.petId), '');
    this.update({ lastChange: '' });
  }

  async correct(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    const stored = this.getSnapshot().lastChange;
    if (s.petId === null || stored === '') return;
    const date = await updateFilterChangeDate({ store: this.store, dialogs: page.deps.dialogs, now: () => page.now(), t }, s.petId, stored);
    // Undefined means there is no new date to show, and the card keeps the one it has.
    if (date !== undefined) this.update({ lastChange: date });
  }
}

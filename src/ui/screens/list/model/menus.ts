import type { SortOption } from '../../../../categories';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { Filters } from '../../../../stores/category/records/filters';
import type { PetRecord } from '../../../../stores/category/records/pet';
import { allTranslations } from '../../../../i18n/translator';
import {
  nextSortCode,
  offeredViewOptions,
  SORT_COLUMNS,
  sortMenuRows,
  sortMenuText,
  viewLabelKeys,
  viewOptionKey,
  viewOptionMessage,
} from '../../list-kit/sorting';
import type { ListContext } from './context';

export type SearchAnswer = 'ok' | 'reset' | 'cancel';

/** The list's sort and view-option menus and its search. */
export class ListMenusModel<P extends PetRecord> {
  constructor(private readonly ctx: ListContext<P>) {}

  /** The options of the view-option menu, in order. */
  viewOptions(): readonly number[] {
    return offeredViewOptions(this.ctx.deps.descriptor.list);
  }

  /** The names of the offered codes; a code the list does not offer reads as the default text. */
  private get labelKeys(): readonly string[] {
    const offered = this.viewOptions();
    return viewLabelKeys(this.ctx.deps.descriptor.details.keys).map((key, option) => (offered.includes(option) ? key : ''));
  }

  viewOptionLabel(option: number): string {
    const t = (k: string) => this.ctx.translate(k);
    return viewOptionMessage(option, this.labelKeys, t('list_view_menu_by_group'), t('list_view_menu_default'), t);
  }

  async setViewOption(option: number): Promise<void> {
    const { ctx } = this;
    const t = (k: string) => ctx.translate(k);
    const s = ctx.current();
    if (s.isBusy || option === s.viewOption) return;
    ctx.update(ctx.deps.descriptor.list.viewChangeKeepsList ? { viewOption: option } : { viewOption: option, pets: null, screenTitle: ctx.loadingTitle() });
    // The reload reads the option back: one that could not be stored leaves the list as it was, and says nothing.
    const stored = await setDoubledPref(viewOptionKey(ctx.traits.viewOptionKey, s.page), String(option)).then(
      () => true,
      () => false,
    );
    if (!stored) {
      ctx.update({ viewOption: s.viewOption, pets: s.pets, screenTitle: s.screenTitle });
      return;
    }
    ctx.deps.dialogs.toast(viewOptionMessage(option, this.labelKeys, t('list_view_change_by_group'), t('list_view_change_to_default'), t), {
      length: 1,
      position: 2,
    });
    await ctx.reload();
  }

  sortOptions(): readonly SortOption[] {
    return this.ctx.deps.descriptor.store.sortOptions(this.ctx.current().page);
  }

  /** The rows of the sort popup: the page's options (a grouped view leaves some out), each named and marked. */
  sortMenu(): readonly { option: SortOption; text: string }[] {
    const s = this.ctx.current();
    return sortMenuRows(this.sortOptions(), s.filters.sort ?? 0, s.viewOption !== 0).map((row) => ({
      option: row.option,
      text: sortMenuText(row, (key) => allTranslations.text(key)),
    }));
  }

  /** A tap on a sort option: the custom order opens its page, others store the next code. */
  async chooseSort(option: SortOption): Promise<void> {
    if (option.name === 'sort_custom') {
      await this.changeToCustomSort();
      return;
    }
    await this.changeSorting(nextSortCode(option, this.ctx.current().filters.sort ?? 0));
  }

  async changeSorting(code: number): Promise<void> {
    const { ctx } = this;
    const s = ctx.current();
    try {
      await ctx.deps.store.updateSettingsSingleColumn(SORT_COLUMNS[s.page], String(code));
    } catch {
      // An unstored code is not applied: the list keeps its order, and the unchanged order says so.
      return;
    }
    ctx.update({ filters: Object.assign(new Filters(), s.filters, { sort: code }) });
    await ctx.reload();
  }

  /** Asks before switching to the custom order, then opens the page that arranges it. */
  async changeToCustomSort(): Promise<void> {
    const { ctx } = this;
    const s = ctx.current();
    const answer =
      s.filters.sort === 22
        ? 'ok'
        : await ctx.deps.dialogs.confirm({
            title: s.screenTitle,
            message: ctx.translate('sort_custom_confirm'),
            cancelLabel: ctx.translate('no'),
            okLabel: ctx.translate('yes'),
          });
    if (answer === undefined) return;
    let pets: readonly P[] = s.pets ?? [];
    if (answer === 'ok') {
      // The custom order holds in memory only until the page saves it; the reload reads the stored code.
      const filters = Object.assign(new Filters(), s.filters, { sort: 22 });
      try {
        pets = await ctx.deps.store.fetchPets(filters, false);
      } catch {
        // Unread pets would be arranged and saved in the wrong order: the switch ends here, quietly.
        return;
      }
      ctx.update({ filters });
    }
    const closed: unknown = ctx.deps.navigator.openPage('customOrder', { page: String(s.page), custom: answer === 'ok' ? '1' : '0' }, pets);
    if (closed instanceof Promise) await closed.catch(() => undefined);
    await ctx.reload();
  }

  /**
   * The search dialog's answer: "ok" takes the edited copy and reloads, "reset" clears an active
   * search, anything else (cancel, dismissed) leaves the filters as they were.
   */
  async answerSearch(answer: SearchAnswer | undefined, edited: Filters): Promise<void> {
    if (answer === 'ok') await this.applySearch(edited);
    else if (answer === 'reset') await this.resetSearch();
  }

  /** Applies an edited search ("ok" of the search dialog). */
  async applySearch(filters: Filters): Promise<void> {
    this.ctx.update({ filters: Object.assign(new Filters(), filters) });
    await this.ctx.reload();
  }

  /** The search box's name search; an empty text clears it. */
  async searchByName(text: string): Promise<void> {
    await this.applySearch(Object.assign(new Filters(), this.ctx.current().filters, { searchName: text }));
  }

  /** Clears an active search and reloads; no search, nothing to do. */
  async resetSearch(): Promise<void> {
    if (!this.ctx.current().searchActive) return;
    await this.clearSearch();
  }

  async clearSearch(): Promise<void> {
    this.ctx.update({ filters: Filters.resetSearch(this.ctx.current().filters.toMap()) });
    await this.ctx.reload();
  }
}

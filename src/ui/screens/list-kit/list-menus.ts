import type { PetRecord } from '../../../stores/category/records/pet';
import type { Choice } from './action-views';
import type { ListHost } from './list-host';

export type ListSheet = 'sort' | 'view';

/** A popup menu of rows opened by an action (the more menu): a tap closes it and answers the row's key. */
export interface PopupMenuOptions {
  choices: readonly Choice[];
}

/** What the screen does with an opening: a sheet of its own, or a popup of the action's rows. */
export interface ListMenuOpener {
  sheet(sheet: ListSheet): void;
  /** Answers the chosen key; undefined when dismissed or when it cannot open. */
  popup(options: PopupMenuOptions): Promise<string | undefined>;
}

/**
 * Lets menu rows built outside the screen (the list actions) open the screen's sort,
 * view-option and more menus; the screen attaches its opener while it is shown.
 */
export class ListMenus<P extends PetRecord = PetRecord> {
  private opener: ListMenuOpener | undefined;

  attach(opener: ListMenuOpener): () => void {
    this.opener = opener;
    return () => {
      if (this.opener === opener) this.opener = undefined;
    };
  }

  showSortMenu(_host: ListHost<P>): void {
    this.opener?.sheet('sort');
  }

  showViewOptions(_host: ListHost<P>): void {
    this.opener?.sheet('view');
  }

  /** Without a shown screen nothing opens and nothing is chosen. */
  popupMenu(_host: ListHost<P>, options: PopupMenuOptions): Promise<string | undefined> {
    return this.opener ? this.opener.popup(options) : Promise.resolve(undefined);
  }
}

import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from './list-host';

export type ListSheet = 'sort' | 'view';

/**
 * Lets menu rows built outside the screen (the list actions) open the screen's sort and
 * view-option menus; the screen attaches its opener while it is shown.
 */
export class ListMenus<P extends PetRecord = PetRecord> {
  private opener: ((sheet: ListSheet) => void) | undefined;

  attach(opener: (sheet: ListSheet) => void): () => void {
    this.opener = opener;
    return () => {
      if (this.opener === opener) this.opener = undefined;
    };
  }

  showSortMenu(_host: ListHost<P>): void {
    this.opener?.('sort');
  }

  showViewOptions(_host: ListHost<P>): void {
    this.opener?.('view');
  }
}

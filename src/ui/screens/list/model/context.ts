import type { Filters } from '../../../../stores/category/records/filters';
import type { PetRecord } from '../../../../stores/category/records/pet';
import type { Settings } from '../../../../stores/category/records/settings';
import type { DueMarksSource, ListHost } from '../../list-kit/list-host';
import type { ListModelDeps, ListState } from '../../list-kit/list-state';
import type { ListTraits } from '../../list-kit/list-traits';
import type { ListLoadContext } from '../../list-kit/load-pipeline';

/** What the list's part models share: the screen's state, its dependencies and a few texts. */
export interface ListContext<P extends PetRecord> {
  readonly deps: ListModelDeps<P>;
  readonly traits: ListTraits;
  readonly dueMarks: DueMarksSource<P>;
  readonly loadContext: ListLoadContext<P>;
  /** The whole screen as the list actions see it. */
  readonly host: ListHost<P>;
  current(): ListState<P>;
  /** Ignored once the screen is gone. */
  update(patch: Partial<ListState<P>>): void;
  translate(key: string): string;
  /** The short "default_error" notice. */
  toastError(): void;
  /** Reloads the current page (the newest load wins). */
  reload(): Promise<void>;
  pageTitle(filters: Filters, settings: Settings | null, pets: readonly P[] | null): string;
  /** The title while a page loads. */
  loadingTitle(): string;
  /** Names this list as the one on screen, so a tapped notice of its category leaves it be. */
  markOnScreen(): void;
  delay(ms: number): Promise<void>;
}

import { Store } from '../../model/store';

export interface PlaceholderEntry {
  key: string;
  label: string;
}

export interface PlaceholderListState {
  status: 'loading' | 'ready' | 'failed';
  entries: readonly PlaceholderEntry[];
}

export interface PlaceholderListDeps {
  loadEntries(): Promise<readonly PlaceholderEntry[]>;
}

/** Stand-in list screen until the category lists exist: loads entries once and shows them. */
export class PlaceholderListModel extends Store<PlaceholderListState> {
  private disposed = false;

  constructor(private readonly deps: PlaceholderListDeps) {
    super({ status: 'loading', entries: [] });
  }

  async load(): Promise<void> {
    this.update({ status: 'loading' });
    try {
      const entries = await this.deps.loadEntries();
      // A view that went away meanwhile must not be told about it.
      if (!this.disposed) this.update({ status: 'ready', entries });
    } catch {
      // The old entries stay: a failed reload must not look like an empty collection.
      if (!this.disposed) this.update({ status: 'failed' });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

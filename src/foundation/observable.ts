/**
 * What a view needs of a screen model: React's external-store contract. Both functions must work
 * unbound, and `getSnapshot` must answer the same object until the state changes.
 */
export interface Observable<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

/**
 * Holds one immutable snapshot and tells its listeners when a new one replaces it.
 * Snapshots are frozen (shallowly) so a view can never change the model's state behind its back.
 */
export class Store<S extends object> implements Observable<Readonly<S>> {
  private snapshot: Readonly<S>;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.snapshot = Object.freeze({ ...initial });
  }

  // Arrow properties: React calls them unbound.
  readonly getSnapshot = (): Readonly<S> => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Replaces the snapshot by a copy with `patch` applied; no change, no notice. */
  update(patch: Patch<S>): void {
    const next = patched(this.snapshot, patch);
    if (next === null) return;
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }

  /**
   * Replaces the snapshot as `update` does but tells no listener: for state nothing drawn shows,
   * which its readers take from the snapshot when they need it.
   */
  protected updateQuietly(patch: Patch<S>): void {
    this.snapshot = patched(this.snapshot, patch) ?? this.snapshot;
  }
}

type Patch<S> = Partial<S> | ((current: Readonly<S>) => Partial<S>);

/** The frozen copy of `snapshot` with `patch` applied; null when the patch changes nothing. */
function patched<S extends object>(snapshot: Readonly<S>, patch: Patch<S>): Readonly<S> | null {
  const changes = typeof patch === 'function' ? patch(snapshot) : patch;
  const keys = Object.keys(changes) as (keyof S)[];
  if (keys.every((key) => Object.is(snapshot[key], changes[key]))) return null;
  return Object.freeze({ ...snapshot, ...changes });
}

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
  update(patch: Partial<S> | ((current: Readonly<S>) => Partial<S>)): void {
    const changes = typeof patch === 'function' ? patch(this.snapshot) : patch;
    const keys = Object.keys(changes) as (keyof S)[];
    if (keys.every((key) => Object.is(this.snapshot[key], changes[key]))) return;
    this.snapshot = Object.freeze({ ...this.snapshot, ...changes });
    for (const listener of this.listeners) listener();
  }
}

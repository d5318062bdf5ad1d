import { Store, type Observable } from '../foundation/observable';

/**
 * - unknown: start-up has not yet read whether a password is set (treated as locked);
 * - locked: a password is set and has not been given in this page's life;
 * - open: no password is set; unlocked: the keeper unlocked.
 */
export type LockState = 'unknown' | 'locked' | 'unlocked' | 'open';

/**
 * Whether the app may show the keeper's data. Every way in (a reload, a deep link, a notice
 * tap, the rebuild after a long absence) asks `needsUnlock()` and sends the keeper through the
 * loading screen while it answers true.
 */
export class AppLock implements Observable<{ state: LockState }> {
  private readonly store = new Store<{ state: LockState }>({ state: 'unknown' });
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  get state(): LockState {
    return this.store.getSnapshot().state;
  }

  needsUnlock(): boolean {
    return this.state === 'unknown' || this.state === 'locked';
  }

  /** A password is set: the loading screen asks for it at every start of the interface. */
  require(): void {
    this.store.update({ state: 'locked' });
  }

  /** No password is set. */
  release(): void {
    this.store.update({ state: 'open' });
  }

  unlock(): void {
    this.store.update({ state: 'unlocked' });
  }

  /** Forget the answer (the interface starts again at the loading screen). */
  reset(): void {
    this.store.update({ state: 'unknown' });
  }
}

/** The lock of this page. */
export const appLock = new AppLock();

import type { ThemeRecord } from './types';

type Listener = () => void;

/** A value with listeners, readable by React's useSyncExternalStore (subscribe/getSnapshot). */
class ChangeNotifier<T> {
  private readonly listeners = new Set<Listener>();

  constructor(protected current: T) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.current;

  /**
   * Stores the value as given and notifies every listener once, even when it did not change. A
   * listener that fails keeps none after it from hearing the change; the first failure is answered.
   */
  protected set(value: T): Promise<void> {
    this.current = value;
    let failure: Error | undefined;
    for (const listener of Array.from(this.listeners)) {
      try {
        listener();
      } catch (error) {
        failure ??= error instanceof Error ? error : new Error(String(error));
      }
    }
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}

/** The colour theme in force for the whole UI. */
export class ThemeNotifier extends ChangeNotifier<ThemeRecord> {
  /** The theme-key suffix of the category whose theme was applied last ("" for tarantulas). */
  categorySuffix = '';

  get activeTheme(): ThemeRecord {
    return this.current;
  }

  setTheme(theme: ThemeRecord): Promise<void> {
    return this.set(theme);
  }
}

/** The text scale factor in force; the 0.8–1.3 limit applies only where the stored value is read. */
export class TextScaleFactorNotifier extends ChangeNotifier<number> {
  get activeScale(): number {
    return this.current;
  }

  setScale(scale: number): Promise<void> {
    return this.set(scale);
  }
}

/** The stored text scale as start-up applies it: outside 0.8 to 1.3 (or unreadable) gives 1.0. */
export function storedTextScale(stored: string | null | undefined): number {
  const value = stored === null || stored === undefined || stored.trim() === '' ? Number.NaN : Number(stored);
  return Number.isFinite(value) && value >= 0.8 && value <= 1.3 ? value : 1.0;
}

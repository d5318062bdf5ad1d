import { useSyncExternalStore } from 'react';
import type { Observable } from '../../foundation/observable';

/** Renders the current snapshot of a model and re-renders when it changes. */
export function useModel<T>(model: Observable<T>): T {
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}

import { useCallback, useEffect, useRef } from 'react';
import { useOptionalAppServices } from '../shell/app-context';
import { getLanguageValue } from '../../i18n/translator';
import { listenForBack } from './back-gate';

/**
 * While a routed page is mounted, the browser's own Back away from its address first asks
 * `mayLeave`. When that refuses, the Back is stopped before the router sees it and the page's
 * address is put back, so the page stays as if nothing happened. Backs that stay on the page's
 * address belong to overlays over it and are left to them. Answers the function that lets the
 * next Back through unasked, for a leave the page itself starts (its title-bar arrow).
 */
export function useRouteBackGuard(mayLeave: () => boolean): () => void {
  const check = useRef(mayLeave);
  const letThrough = useRef(false);
  useEffect(() => {
    check.current = mayLeave;
  }, [mayLeave]);
  useEffect(() => {
    const address = window.location.href;
    const state: unknown = window.history.state;
    const onPop = (event: PopStateEvent) => {
      if (window.location.href === address) return;
      if (letThrough.current) {
        letThrough.current = false;
        return;
      }
      if (check.current()) return;
      event.stopImmediatePropagation();
      window.history.pushState(state, '', address);
    };
    return listenForBack(onPop);
  }, []);
  return useCallback(() => {
    letThrough.current = true;
  }, []);
}

export interface UnsavedGuard {
  /** True when there is nothing to lose; else the keeper is told of the unsaved changes. */
  mayLeave(): boolean;
  /** Lets the page's own next leave through unasked. */
  letLeave(): void;
}

/**
 * The one way a page or dialog holding edits refuses the browser's Back: while `edited`, Back
 * keeps it where it is and the short unsaved-changes toast says why. `mayLeave` serves the
 * page's other ways out (the device's back key) the same way.
 */
export function useUnsavedBackGuard(edited: boolean): UnsavedGuard {
  const services = useOptionalAppServices();
  const mayLeave = () => {
    if (!edited) return true;
    services?.dialogs.toast(getLanguageValue('there_are_unsaved_changes') ?? '', { length: 1, position: 2, icon: 'alert-circle' });
    return false;
  };
  const letLeave = useRouteBackGuard(mayLeave);
  return { mayLeave, letLeave };
}

import { useEffect, useRef } from 'react';
import { currentSession } from '../../foundation/session';
import { listenForBack } from './back-gate';

const MARK = 'vlOverlay';

const swallow = (event: PopStateEvent) => event.stopImmediatePropagation();

/**
 * Lets the browser's Back close an open page-over-a-page instead of leaving the screen under it.
 * While `open`, one history entry with the same address stands for the overlay; Back pops it and
 * `close` runs. Closed any other way, the overlay takes its entry back. The router never sees
 * these moves: the address does not change, so its pop is stopped before it reaches the router.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const onClose = useRef(close);
  useEffect(() => {
    onClose.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return;
    const id = ++currentSession().history.overlaysOpened;
    const scope = window;
    scope.history.pushState({ ...(scope.history.state as object | null), [MARK]: id }, '');
    let popped = false;
    const onPop = (event: PopStateEvent) => {
      if (popped) return;
      popped = true;
      event.stopImmediatePropagation();
      onClose.current();
    };
    const unlisten = listenForBack(onPop);
    return () => {
      unlisten();
      if (popped) return;
      // Closed in the page: step back over the overlay's entry, swallowing that pop too.
      popped = true;
      if ((scope.history.state as Record<string, unknown> | null)?.[MARK] !== id) return;
      const unswallow = listenForBack((event) => {
        unswallow();
        swallow(event);
      });
      scope.history.back();
    };
  }, [open]);
}

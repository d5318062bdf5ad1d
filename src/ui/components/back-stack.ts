import { useEffect, useRef } from 'react';
import { currentSession, type HistoryHolds } from '../../foundation/session';
import { listenForBack } from './back-gate';

// Pages over pages that may refuse the browser's Back (a gallery in batch mode leaves it first):
// the top one gets each Back. Each holds one history entry with the same address.

const MARK = 'vlBackStack';

const push = (id: number) => window.history.pushState({ ...(window.history.state as object | null), [MARK]: id }, '');

/** The Back listener of one session's guards. */
function onPopOf(holds: HistoryHolds): (event: PopStateEvent) => void {
  return (event) => {
    if (holds.swallowNextPop) {
      holds.swallowNextPop = false;
      event.stopImmediatePropagation();
      return;
    }
    const top = holds.guards.at(-1);
    if (!top) return;
    event.stopImmediatePropagation();
    // A guard that stays takes a new entry; one that closes leaves the stack when it unmounts.
    if (!top.onBack()) push(top.id);
    else holds.guards.splice(holds.guards.indexOf(top), 1);
  };
}

/**
 * Until the answered function releases it, the browser's Back runs `onBack` while this is the
 * topmost holder; `onBack` answers true when the holder closes and false to stay. Released any
 * other way, the holder takes its entry back.
 */
export function holdBack(onBack: () => boolean): () => void {
  const holds = currentSession().history;
  if (!holds.listening) {
    listenForBack(onPopOf(holds));
    holds.listening = true;
  }
  const guard = { id: holds.nextGuardId++, onBack };
  holds.guards.push(guard);
  push(guard.id);
  return () => {
    const at = holds.guards.indexOf(guard);
    if (at < 0) return;
    holds.guards.splice(at, 1);
    if ((window.history.state as Record<string, unknown> | null)?.[MARK] !== guard.id) return;
    holds.swallowNextPop = true;
    window.history.back();
  };
}

/**
 * While mounted, the browser's Back runs `onBack` of the topmost such page; it answers true when
 * the page closes and false to stay. Closed any other way, the page takes its entry back.
 */
export function useBackStack(onBack: () => boolean): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);
  useEffect(() => holdBack(() => handler.current()), []);
}

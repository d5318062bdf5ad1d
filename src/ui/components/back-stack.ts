import { useEffect, useRef } from 'react';

// Pages over pages that may refuse the browser's Back (a gallery in batch mode leaves it first):
// the top one gets each Back. Each holds one history entry with the same address.

interface Guard {
  id: number;
  onBack: () => boolean;
}

const MARK = 'vlBackStack';
const guards: Guard[] = [];
let nextId = 1;
let swallowNext = false;
let listening = false;

const push = (id: number) => window.history.pushState({ ...(window.history.state as object | null), [MARK]: id }, '');

function onPop(event: PopStateEvent): void {
  if (swallowNext) {
    swallowNext = false;
    event.stopImmediatePropagation();
    return;
  }
  const top = guards.at(-1);
  if (!top) return;
  event.stopImmediatePropagation();
  // A guard that stays takes a new entry; one that closes leaves the stack when it unmounts.
  if (!top.onBack()) push(top.id);
  else guards.splice(guards.indexOf(top), 1);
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
  useEffect(() => {
    if (!listening) {
      window.addEventListener('popstate', onPop, { capture: true });
      listening = true;
    }
    const guard: Guard = { id: nextId++, onBack: () => handler.current() };
    guards.push(guard);
    push(guard.id);
    return () => {
      const at = guards.indexOf(guard);
      if (at < 0) return;
      guards.splice(at, 1);
      if ((window.history.state as Record<string, unknown> | null)?.[MARK] !== guard.id) return;
      swallowNext = true;
      window.history.back();
    };
  }, []);
}

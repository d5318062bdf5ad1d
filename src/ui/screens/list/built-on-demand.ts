import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Marks the stand-in of a section not built yet; its value is the section's key. */
export const PENDING_ATTR = 'data-pending';

export interface BuiltOnDemand {
  /** The scrolling element whose view decides what is built. */
  scroller: RefObject<HTMLDivElement | null>;
  isBuilt(key: string): boolean;
  /** Builds the sections whose stand-ins come near the view; call it as the element scrolls. */
  check(): void;
}

/**
 * Sections of a long scrolling column built only once they come within a screen of the view, then
 * kept. The check runs before the browser paints each change, so a stand-in is never seen in view.
 */
export function useBuiltOnDemand(keys: readonly string[]): BuiltOnDemand {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());

  const check = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    // What the keeper sees of the element: an element not yet held to its frame runs past the window.
    const frame = el.getBoundingClientRect();
    const top = Math.max(frame.top, 0);
    const bottom = Math.min(frame.bottom, window.innerHeight);
    const height = bottom - top;
    // A hidden page has no view; its stand-ins are looked at again once it shows (resize below).
    if (height <= 0) return;
    const near = [...el.querySelectorAll<HTMLElement>(`[${PENDING_ATTR}]`)].filter((stand) => {
      const box = stand.getBoundingClientRect();
      return box.bottom >= top - height && box.top <= bottom + height;
    });
    if (near.length === 0) return;
    setBuilt((was) => new Set([...was, ...near.map((stand) => stand.getAttribute(PENDING_ATTR) ?? '')]));
  }, []);

  // After every change of the sections or of what is built: what now lies near the view.
  useLayoutEffect(check, [check, keys, built]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(check);
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [check]);

  return { scroller, isBuilt: (key) => built.has(key), check };
}

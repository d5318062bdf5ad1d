import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** The props an inline Ionic overlay takes from an `OverlayOpening`. */
export interface OverlayProps {
  isOpen: boolean;
  onWillDismiss(): void;
  onDidDismiss(): void;
}

/** The open state of one inline overlay (a menu, a sheet) and what it was opened with. */
export interface OverlayOpening<T> {
  /** What the overlay was last opened with, while it is open. */
  readonly value: T | null;
  open(value: T): void;
  close(): void;
  /** Closes the overlay and runs `work` once it has gone (at once when it is not drawn open). */
  closeThen(work: () => void): void;
  readonly overlay: OverlayProps;
}

/**
 * Runs `work` once an overlay's dismissal has finished. The toolkit tells of the dismissal before
 * it hides the overlay, so work started from that notice would still find it on screen.
 */
export function afterOverlayGone(work: () => void): void {
  queueMicrotask(work);
}

/**
 * An overlay's open state that survives a reopening during its leave animation. Ionic presents
 * the next opening only once the last one has gone; clearing the state at that dismissal would
 * take the new menu with it, and an action sheet that closed itself would stay "open" in the
 * state so the tap that reopens it changes nothing. So an opening asked for while the overlay
 * leaves waits, and is shown once the leave has ended.
 */
export function useOverlayOpening<T>(): OverlayOpening<T> {
  const [value, setValue] = useState<T | null>(null);
  const leaving = useRef(false);
  const waiting = useRef<{ value: T } | null>(null);
  // What a row asked to run once the overlay it closed has gone.
  const then = useRef<(() => void) | null>(null);
  // Whether the overlay was last drawn open: only then does a close start a leave.
  const drawnOpen = useRef(false);
  useEffect(() => {
    drawnOpen.current = value !== null;
  }, [value]);

  const open = useCallback((next: T) => {
    if (leaving.current) waiting.current = { value: next };
    else setValue(next);
  }, []);
  const close = useCallback(() => {
    if (drawnOpen.current) leaving.current = true;
    waiting.current = null;
    setValue(null);
  }, []);
  const closeThen = useCallback(
    (work: () => void) => {
      const shown = drawnOpen.current;
      close();
      if (shown) then.current = work;
      else work();
    },
    [close],
  );
  const onWillDismiss = useCallback(() => {
    leaving.current = true;
  }, []);
  const onDidDismiss = useCallback(() => {
    leaving.current = false;
    const work = then.current;
    then.current = null;
    if (work) afterOverlayGone(work);
    const next = waiting.current;
    waiting.current = null;
    if (next === null) {
      setValue(null);
      return;
    }
    // The closed state is drawn first, so the overlay sees a fresh opening.
    flushSync(() => setValue(null));
    setValue(next.value);
  }, []);

  return { value, open, close, closeThen, overlay: { isOpen: value !== null, onWillDismiss, onDidDismiss } };
}

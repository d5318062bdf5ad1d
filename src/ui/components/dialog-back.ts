import { createContext, useContext, useEffect, useRef } from 'react';

/** The content's say over a Back: each answers whether its dialog may close. */
export type DialogBackHolds = Set<() => boolean>;

export const DialogBackHoldsContext = createContext<DialogBackHolds | null>(null);

/** While `mayLeave` answers false, the browser's Back keeps the dialog this is drawn in. */
export function useHoldDialogBack(mayLeave: () => boolean): void {
  const holds = useContext(DialogBackHoldsContext);
  const check = useRef(mayLeave);
  useEffect(() => {
    check.current = mayLeave;
  }, [mayLeave]);
  useEffect(() => {
    if (!holds) return;
    const hold = () => check.current();
    holds.add(hold);
    return () => void holds.delete(hold);
  }, [holds]);
}

/** Whether every hold lets the dialog close (each that refuses says why). */
export const dialogMayClose = (holds: DialogBackHolds): boolean => [...holds].every((mayLeave) => mayLeave());

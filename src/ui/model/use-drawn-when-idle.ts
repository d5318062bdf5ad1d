import { useCallback, useEffect, useState } from 'react';
import { currentSession, type IdleDrawing } from '../../foundation/session';

/** Parts drawn per idle moment: each is a render of its own item, so a burst stays short. */
const PER_IDLE = 3;
/** An idle moment is used while at least this much of it is left, in ms. */
const LEFT_MS = 4;
/** Without idle callbacks (some web views), the next turn comes after this many ms. */
const FALLBACK_MS = 50;


interface IdleDeadline {
  timeRemaining(): number;
}
type IdleScheduler = (run: (deadline: IdleDeadline) => void) => void;

const whenIdle: IdleScheduler =
  typeof globalThis.requestIdleCallback === 'function'
    ? (run) => globalThis.requestIdleCallback(run)
    : (run) => setTimeout(() => run({ timeRemaining: () => LEFT_MS + 1 }), FALLBACK_MS);

function schedule(queue: IdleDrawing): void {
  if (queue.scheduled || queue.waiting.size === 0) return;
  queue.scheduled = true;
  whenIdle((deadline) => {
    queue.scheduled = false;
    let drawn = 0;
    // Oldest first: the items that came into view first have waited longest.
    for (const draw of queue.waiting) {
      if (drawn >= PER_IDLE || deadline.timeRemaining() < LEFT_MS) break;
      queue.waiting.delete(draw);
      draw();
      drawn++;
    }
    schedule(queue);
  });
}

/**
 * Whether a costly part of a list item (its swipe options) is drawn yet, and a way to draw it
 * at once. The part is drawn when the browser is idle, a few items at a time, so a fling that
 * passes items by never builds their parts; an item that goes before its turn costs nothing.
 */
export function useDrawnWhenIdle(): [drawn: boolean, drawNow: () => void] {
  const [drawn, setDrawn] = useState(false);
  const drawNow = useCallback(() => setDrawn(true), []);
  useEffect(() => {
    if (drawn) return undefined;
    const queue = currentSession().idleDrawing;
    queue.waiting.add(drawNow);
    schedule(queue);
    return () => {
      queue.waiting.delete(drawNow);
    };
  }, [drawn, drawNow]);
  return [drawn, drawNow];
}

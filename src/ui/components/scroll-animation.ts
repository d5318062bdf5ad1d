/** Calls back on the next frame with the frame's time in milliseconds. */
export type FrameScheduler = (step: (now: number) => void) => void;

const nextFrame: FrameScheduler = (step) => void requestAnimationFrame(step);

/** The share of the way covered at the share of the time. */
export type Curve = (t: number) => number;

interface Point {
  x: number;
  y: number;
}

const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;

/** The cubic curve from (0, 0) to (1, 1) with the control points `p1` and `p2`. */
function cubic(p1: Point, p2: Point): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bezier(p1.x, p2.x, mid) < t) lo = mid;
      else hi = mid;
    }
    return bezier(p1.y, p2.y, (lo + hi) / 2);
  };
}

/** Through (0.35, 0.91) and (0.33, 0.97): nearly straight at the start, slowing to a stop. */
export const linearToEaseOut: Curve = cubic({ x: 0.35, y: 0.91 }, { x: 0.33, y: 0.97 });

/** Slow at both ends, through (0.42, 0) and (0.58, 1). */
export const easeInOut: Curve = cubic({ x: 0.42, y: 0 }, { x: 0.58, y: 1 });

/** Animates `scroller` to the offset `to` over `ms` on `curve`; settles when it has ended. */
export function animateScrollTop(
  scroller: HTMLElement,
  to: number,
  ms: number,
  frames: FrameScheduler = nextFrame,
  curve: Curve = linearToEaseOut,
): Promise<void> {
  const from = scroller.scrollTop;
  // Nothing to move: leave the offset alone, so a scroll meanwhile is not undone.
  if (to === from) return Promise.resolve();
  return new Promise((settled) => {
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const share = ms > 0 ? Math.min(1, (now - start) / ms) : 1;
      scroller.scrollTop = from + (to - from) * curve(share);
      if (share < 1) frames(step);
      else settled();
    };
    frames(step);
  });
}

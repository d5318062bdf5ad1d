/** Calls back on the next frame with the frame's time in milliseconds. */
export type FrameScheduler = (step: (now: number) => void) => void;

const nextFrame: FrameScheduler = (step) => void requestAnimationFrame(step);

// A cubic curve through (0.35, 0.91) and (0.33, 0.97): nearly straight at the start, slowing to a stop.
const P1 = { x: 0.35, y: 0.91 };
const P2 = { x: 0.33, y: 0.97 };
const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;

/** The share of the way covered at the share `t` of the time: starts linear and eases out. */
export function linearToEaseOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(P1.x, P2.x, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(P1.y, P2.y, (lo + hi) / 2);
}

/** Animates `scroller` to the offset `to` over `ms` on that curve; settles when it has ended. */
export function animateScrollTop(scroller: HTMLElement, to: number, ms: number, frames: FrameScheduler = nextFrame): Promise<void> {
  const from = scroller.scrollTop;
  // Nothing to move: leave the offset alone, so a scroll meanwhile is not undone.
  if (to === from) return Promise.resolve();
  return new Promise((settled) => {
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const share = ms > 0 ? Math.min(1, (now - start) / ms) : 1;
      scroller.scrollTop = from + (to - from) * linearToEaseOut(share);
      if (share < 1) frames(step);
      else settled();
    };
    frames(step);
  });
}

import { vi } from 'vitest';

/** The batch bar once it is shown, or null. */
export const shownBar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="batch-bar"].shown');

/** The running animations under the batch bar that move it. */
const moving = (host: HTMLElement) =>
  (host.querySelector<HTMLElement>('[data-testid="batch-bar"]')?.getAnimations({ subtree: true }) ?? []).filter((a) => a.playState !== 'finished');

/** Waits for the batch bar to start moving and answers its running animations. */
export const barMoving = (host: HTMLElement) =>
  vi.waitFor(() => {
    const found = moving(host);
    if (found.length === 0) throw new Error('no slide yet');
    return found;
  });

/** An animation's length and curve: a CSS transition carries its curve on its keyframes. */
export function curve(animation: Animation) {
  const timing = animation.effect!.getComputedTiming();
  const keyframed = (animation.effect as KeyframeEffect).getKeyframes()[0]?.easing;
  return { duration: timing.duration, easing: timing.easing !== 'linear' ? timing.easing : (keyframed ?? 'linear') };
}

/** The moved element's top at the animation's start and at its end, in its own heights, with the animation's timing. */
export function slide(animations: Animation[]) {
  const [first] = animations;
  const target = (first!.effect as KeyframeEffect).target as HTMLElement;
  const timing = curve(first!);
  for (const a of animations) {
    a.pause();
    a.currentTime = 0;
  }
  const start = target.getBoundingClientRect();
  for (const a of animations) a.finish();
  const end = target.getBoundingClientRect();
  return { offset: Math.round(((start.top - end.top) / end.height) * 100) / 100, duration: timing.duration, easing: timing.easing };
}

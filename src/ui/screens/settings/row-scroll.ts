import { animateScrollTop, type FrameScheduler } from '../../components/scroll-animation';

/** How far below the top of the screen a row asked for by a details page comes to rest, and how fast. */
export const ROW_SCROLL = { below: 200, ms: 500 } as const;

/**
 * Animates `scroller` to the row's vertical position on screen less 200, over half a second, and
 * settles when the animation has ended.
 */
export function scrollRowIntoPlace(scroller: HTMLElement, row: Element, frames?: FrameScheduler): Promise<void> {
  return animateScrollTop(scroller, Math.max(0, row.getBoundingClientRect().top - ROW_SCROLL.below), ROW_SCROLL.ms, frames);
}

import { globals } from '../../foundation/globals';
import type { PageTransition, ScreenShape } from '../../services/page-transition';
import { isTablet } from './device-metrics';

/** The platform's own page duration and easing, so the app's transitions feel like its pushes. */
export const PAGE_DURATION_MS = 280;
export const PAGE_EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

export interface PageFrame {
  transform: string;
  opacity: number;
}

export const AT_REST: PageFrame = { transform: 'none', opacity: 1 };

/** Where a page starts when it comes in (and goes to when it is popped). */
export const OFF_STAGE: Record<PageTransition, PageFrame> = {
  fade: { transform: 'none', opacity: 0 },
  leftToRight: { transform: 'translateX(-100%)', opacity: 1 },
  rightToLeft: { transform: 'translateX(100%)', opacity: 1 },
  topToBottom: { transform: 'translateY(-100%)', opacity: 1 },
  bottomToTop: { transform: 'translateY(100%)', opacity: 1 },
  scale: { transform: 'scale(0)', opacity: 1 },
  rotate: { transform: 'rotate(-180deg) scale(0)', opacity: 1 },
  rightToLeftWithFade: { transform: 'translateX(100%)', opacity: 0 },
  leftToRightWithFade: { transform: 'translateX(-100%)', opacity: 0 },
};

/** The entrance's two frames, with only what moves: a fade leaves the transform alone. */
export function entranceFrames(kind: PageTransition): [Keyframe, Keyframe] {
  const from = OFF_STAGE[kind];
  const start: Keyframe = {};
  const end: Keyframe = {};
  if (from.transform !== AT_REST.transform) [start.transform, end.transform] = [from.transform, AT_REST.transform];
  if (from.opacity !== AT_REST.opacity) [start.opacity, end.opacity] = [from.opacity, AT_REST.opacity];
  return [start, end];
}

/**
 * A page that replaces the whole navigation stack swaps in without a transition, so the outlet
 * plays the page's entrance instead.
 */
export function playRootEntrance(kind: PageTransition, outlet: Element | null = document.querySelector('ion-router-outlet')): void {
  outlet?.animate(entranceFrames(kind), { duration: PAGE_DURATION_MS, easing: PAGE_EASING });
}

/** The live screen as the transition rule reads it. */
export function windowScreenShape(): ScreenShape {
  return {
    isTablet: isTablet(),
    isLandscape: window.innerWidth > window.innerHeight,
    disableTabletView: globals().disableTabletView,
  };
}

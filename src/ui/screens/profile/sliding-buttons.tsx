import { useEffect, useState, type ReactNode } from 'react';

/** How long the buttons take to slide in or out. */
export const SLIDE_MS = 400;

/** Schedules work for the next frame; tests pass their own. */
export type NextFrame = (work: () => void) => () => void;

const browserFrame: NextFrame = (work) => {
  const id = requestAnimationFrame(work);
  return () => cancelAnimationFrame(id);
};

/** Schedules work after a delay in milliseconds; tests pass their own. */
export type Later = (ms: number, work: () => void) => () => void;

const browserLater: Later = (ms, work) => {
  const id = setTimeout(work, ms);
  return () => clearTimeout(id);
};

/**
 * Whether the sliding content is mounted and where it is: it slides in (from one and a half of
 * its heights below) when `shown` turns on, slides out when it turns off, and is removed once
 * the slide-out has finished.
 */
export function useSlide(
  shown: boolean,
  nextFrame: NextFrame = browserFrame,
  later: Later = browserLater,
): { mounted: boolean; slidIn: boolean; slideEnded: () => void } {
  const [mounted, setMounted] = useState(shown);
  const [slidIn, setSlidIn] = useState(false);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setMounted(true);
    // Hidden before it ever moved in: there is no slide to wait for.
    else if (slidIn) setSlidIn(false);
    else setMounted(false);
  }
  useEffect(() => {
    if (!shown || !mounted) return undefined;
    // Drawn below first, so the move to its place is a slide rather than a jump.
    return nextFrame(() => setSlidIn(true));
  }, [shown, mounted, nextFrame]);
  useEffect(() => {
    if (shown || !mounted || slidIn) return undefined;
    // A slide-out whose end the browser never reports (cut short, or a page in the background)
    // must not leave the buttons behind.
    return later(SLIDE_MS * 2, () => setMounted(false));
  }, [shown, mounted, slidIn, later]);
  return { mounted, slidIn, slideEnded: () => (shown ? undefined : setMounted(false)) };
}

export type Slide = ReturnType<typeof useSlide>;

/** The sliding content of a mounted slide: up in its place while slid in, below it while not. */
export function SlideBox({ slide, children }: { slide: Slide; children: ReactNode }) {
  return (
    <div
      data-testid="sliding-buttons"
      data-slide={slide.slidIn ? 'in' : 'out'}
      style={{ transform: slide.slidIn ? 'none' : 'translateY(150%)', transition: `transform ${SLIDE_MS}ms ease-in-out` }}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget) slide.slideEnded();
      }}
    >
      {children}
    </div>
  );
}

import { Store } from '../../../foundation/observable';
import type { TutorTarget } from './targets';

export interface TourCallbacks {
  onFinish?: () => void;
  onSkip?: () => void;
  /** A tap on the target or the overlay that moves the tour on, with the target it leaves. */
  onTap?: (target: TutorTarget) => void;
  /** Controls that stay live under the overlay (a page's back arrow): a tap on one takes the tour away and presses it. */
  passThrough?: () => readonly (Element | null)[];
}

export interface TourState {
  index: number;
  open: boolean;
}

/**
 * A coach-mark tour through its targets in order. Passing the last target finishes it, the skip
 * button skips it; each calls only its own callback, and a closed tour ignores further taps.
 */
export class CoachMarkTour extends Store<TourState> {
  constructor(
    readonly targets: readonly TutorTarget[],
    private readonly callbacks: TourCallbacks = {},
  ) {
    super({ index: 0, open: targets.length > 0 });
  }

  current(): TutorTarget | undefined {
    const { index, open } = this.getSnapshot();
    return open ? this.targets[index] : undefined;
  }

  /** The live control under the point, if any. */
  passThroughAt(x: number, y: number): HTMLElement | null {
    for (const control of this.callbacks.passThrough?.() ?? []) {
      if (!(control instanceof HTMLElement)) continue;
      const box = control.getBoundingClientRect();
      if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) return control;
    }
    return null;
  }

  tapOverlay(): void {
    const target = this.current();
    if (target?.enableOverlayTab) this.tapped(target);
  }

  tapTarget(): void {
    const target = this.current();
    if (target?.enableTargetTab) this.tapped(target);
  }

  private tapped(target: TutorTarget): void {
    this.callbacks.onTap?.(target);
    this.next();
  }

  /** Moves on; a target whose control is not on screen is passed over the same way. */
  next(): void {
    if (!this.getSnapshot().open) return;
    const index = this.getSnapshot().index + 1;
    if (index < this.targets.length) {
      this.update({ index });
      return;
    }
    this.update({ open: false });
    this.callbacks.onFinish?.();
  }

  skip(): void {
    if (!this.getSnapshot().open) return;
    this.update({ open: false });
    this.callbacks.onSkip?.();
  }

  /** Takes the tour away without finishing or skipping it (its screen has gone). */
  close(): void {
    if (this.getSnapshot().open) this.update({ open: false });
  }
}

import { Store } from '../../model/store';
import type { TutorTarget } from './targets';

export interface TourCallbacks {
  onFinish?: () => void;
  onSkip?: () => void;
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

  tapOverlay(): void {
    if (this.current()?.enableOverlayTab) this.next();
  }

  tapTarget(): void {
    if (this.current()?.enableTargetTab) this.next();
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
}

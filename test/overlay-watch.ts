// Negative checks in browser tests ("nothing opens", "it stays") wait for no fixed time: they
// count the overlay lifecycle events the page starts and let the browser draw two frames, after
// which every handler the test's event started has run.

const PRESENT = ['ionModalWillPresent', 'ionPopoverWillPresent', 'ionAlertWillPresent'];
const DISMISS = ['ionModalWillDismiss', 'ionPopoverWillDismiss', 'ionAlertWillDismiss'];

export interface OverlayWatch {
  readonly presented: number;
  readonly dismissed: number;
  stop(): void;
}

/** Counts the overlays that start to show or to go from now on. */
export function watchOverlays(): OverlayWatch {
  const counts = { presented: 0, dismissed: 0 };
  const onPresent = () => void (counts.presented += 1);
  const onDismiss = () => void (counts.dismissed += 1);
  for (const name of PRESENT) document.addEventListener(name, onPresent, true);
  for (const name of DISMISS) document.addEventListener(name, onDismiss, true);
  return {
    get presented() {
      return counts.presented;
    },
    get dismissed() {
      return counts.dismissed;
    },
    stop() {
      for (const name of PRESENT) document.removeEventListener(name, onPresent, true);
      for (const name of DISMISS) document.removeEventListener(name, onDismiss, true);
    },
  };
}

/** Resolves once the browser has drawn two more frames. */
export function afterTwoFrames(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Resolves once the next modal has finished showing. Call it before the modal opens: its content
 * is drawn before the present animation starts, and Ionic blurs a focused field and ignores a
 * backdrop tap until then.
 */
export function nextModalShown(): Promise<void> {
  return new Promise((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true, capture: true }));
}

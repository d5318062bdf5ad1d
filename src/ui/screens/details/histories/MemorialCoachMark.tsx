import type { OverlayHost } from '../../../components/bottom-sheet/overlay-host';
import { showGenericTutorial } from '../../../components/coach-marks/CoachMarkOverlay';
import { memorialTutorTarget, STATUS_ROW_KEY, STATUS_ROW_OFFSET } from './memorial';

const SCROLL_MS = 500;

/**
 * Scrolls the status row to 150 px below the top and then shows its coach mark. `showing` tells
 * the page when the overlay is up (its back key waits meanwhile). A row not laid out does nothing.
 */
export function moveToMemorial(host: Pick<OverlayHost, 'present'>, showing: (on: boolean) => void = () => undefined): void {
  try {
    const row = document.querySelector(`[data-tutor-key="${STATUS_ROW_KEY}"]`);
    if (!row) return;
    const scroller = row.closest('ion-content') as (HTMLElement & { scrollByPoint?: (x: number, y: number, ms: number) => Promise<void> }) | null;
    const delta = row.getBoundingClientRect().top - STATUS_ROW_OFFSET;
    const scrolled = scroller?.scrollByPoint ? scroller.scrollByPoint(0, delta, SCROLL_MS) : Promise.resolve(window.scrollBy({ top: delta, behavior: 'smooth' }));
    void scrolled
      .then(() => {
        showing(true);
        const done = () => showing(false);
        showGenericTutorial(host, [memorialTutorTarget()], done, done);
      })
      .catch(() => undefined);
  } catch {
    // Nothing laid out to point at.
  }
}

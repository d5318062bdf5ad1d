import { STATUS_ROW_KEY, STATUS_ROW_OFFSET } from './memorial';

const SCROLL_MS = 500;

/** Scrolls the status row to 150 px below the top; answers false when the row is not laid out. */
export async function scrollToStatusRow(): Promise<boolean> {
  const row = document.querySelector(`[data-tutor-key="${STATUS_ROW_KEY}"]`);
  if (!row) return false;
  const scroller = row.closest('ion-content') as (HTMLElement & { scrollByPoint?: (x: number, y: number, ms: number) => Promise<void> }) | null;
  const delta = row.getBoundingClientRect().top - STATUS_ROW_OFFSET;
  if (scroller?.scrollByPoint) await scroller.scrollByPoint(0, delta, SCROLL_MS);
  else window.scrollBy({ top: delta, behavior: 'smooth' });
  return true;
}

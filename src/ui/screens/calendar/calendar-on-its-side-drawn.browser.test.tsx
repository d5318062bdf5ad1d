/*
 * Opens the calendar in a wide, low window and checks the two things that make it usable there:
 * rows sized from the longer side, and an area that scrolls because those rows no longer fit. The
 * window size is set before the page is mounted, since the row height is worked out while
 * rendering.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { CalendarModel } from './calendar.model';
import { openCalendarPage } from './CalendarPage';
import { dayKey } from './month-grid';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12)));

let app: MountedOverlays | null = null;
afterEach(async () => {
  app?.unmount();
  app = null;
  // The window size outlives a test, so it is put back for whatever runs next.
  await page.viewport(414, 896);
});

const cellOf = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-day"]')]
    .filter((c) => !c.classList.contains('outside'))
    .find((c) => c.querySelector('.vl-calendar-number')?.textContent === String(n))!;

/** `el` or its nearest ancestor that scrolls up and down. */
function scroller(el: HTMLElement): HTMLElement | null {
  // Starts at the element itself, so a calendar that scrolls on its own counts.
  for (let at: HTMLElement | null = el; at; at = at.parentElement) if (['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) return at;
  return null;
}

describe('the calendar page on a phone on its side', () => {
  it('sizes its rows from the longer side and lets the month scroll under the bar', async () => {
    await page.viewport(844, 390);
    const model = new CalendarModel({
      title: 'Rosie',
      subtitle: 'Pet history',
      dateFormat: 'yyyy-MM-dd',
      events: new Map([[dayKey(new Date(2026, 2, 3)), ['molt']]]),
      now: () => new Date(2026, 2, 10, 12),
    });
    app = mountOverlays();
    void openCalendarPage(app.host, model, async () => undefined);
    const calendar = await shown('[data-testid="calendar"]');
    // (844 − 2 × 56 − 36 − 30) / 7
    await expect.poll(() => Math.round(cellOf(5).getBoundingClientRect().height * 100) / 100).toBeCloseTo(95.14, 1);
    const area = scroller(calendar);
    // A scrolling style alone proves nothing; the content must also be taller than the visible
    // area.
    expect(area !== null && area.scrollHeight > area.clientHeight).toBe(true);
  });
});

/*
 * Measures the drawn markers of two days to show that they are circles and that their number stops
 * at four. The shape is judged from the computed box and corner radius, not from the style sheet's
 * text, so either way of writing the radius is accepted. A day with five entries and one with a
 * single entry are compared in one go.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { CalendarModel } from './calendar.model';
import { openCalendarPage } from './CalendarPage';
import { dayKey } from './month-grid';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12)));

let app: MountedOverlays | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

const day = (d: number) => dayKey(new Date(2026, 2, d));

const cell = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-day"]')]
    .filter((c) => !c.classList.contains('outside'))
    .find((c) => c.querySelector('.vl-calendar-number')?.textContent === String(n))!;

/** Whether each marker of day `n` is as wide as high and rounded into a circle. */
const shapes = (n: number) =>
  [...cell(n).querySelectorAll<HTMLElement>('[data-testid="calendar-marker"]')].map((dot) => {
    const box = dot.getBoundingClientRect();
    const radius = parseFloat(getComputedStyle(dot).borderTopLeftRadius);
    const percent = getComputedStyle(dot).borderTopLeftRadius.endsWith('%');
    // A percentage has to reach 50; a pixel radius has to reach half the width, so a dot 6 wide
    // needs at least 2.75 with the quarter pixel of tolerance.
    return { square: Math.abs(box.width - box.height) < 0.5 && box.width > 0, round: percent ? radius >= 50 : radius >= box.width / 2 - 0.25 };
  });

describe('the entry markers of a calendar day', () => {
  it('are circles, one per entry up to four', async () => {
    const model = new CalendarModel({
      title: 'Rosie',
      subtitle: '',
      dateFormat: 'yyyy-MM-dd',
      events: new Map([
        [day(3), ['one', 'two', 'three', 'four', 'five']],
        [day(5), ['molt']],
      ]),
      now: () => new Date(2026, 2, 10, 12),
    });
    app = mountOverlays();
    void openCalendarPage(app.host, model, async () => undefined);
    await shown('[data-testid="calendar"]');
    // The 3rd has five entries yet must show four markers, and the 5th shows one for its one
    // entry.
    expect([shapes(3), shapes(5)]).toEqual([Array.from({ length: 4 }, () => ({ square: true, round: true })), [{ square: true, round: true }]]);
  });
});

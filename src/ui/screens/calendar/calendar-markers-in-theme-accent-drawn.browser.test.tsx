/*
 * Opens the calendar under each of four themes and reads the colour the browser really computes
 * for the markers of one day. Each run dresses the document first, then mounts the overlays and
 * the page, so the styles are resolved under the theme being tested. The mounted app is kept in a
 * shared variable so that it is taken down after each test.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { CalendarModel } from './calendar.model';
import { openCalendarPage } from './CalendarPage';
import { dayKey } from './month-grid';

// A calendar day's markers take the accent colour of the theme the app runs under, light or dark.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12)));

let app: MountedOverlays | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Cells of the neighbouring months are skipped, since a number can occur twice in the grid.
 */
const cellOf = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-day"]')]
    .filter((c) => !c.classList.contains('outside'))
    .find((c) => c.querySelector('.vl-calendar-number')?.textContent === String(n))!;

describe("a calendar day's markers", () => {
  // The accent of each theme: dark #81BEFF, light #4DB6AC, white #448AFF, joker #7AAE3D.
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['light', 'rgb(77, 182, 172)'],
    ['white', 'rgb(68, 138, 255)'],
    ['joker', 'rgb(122, 174, 61)'],
  ])('under "%s" are drawn in %s', async (theme, accent) => {
    dressDocument(theme);
    // Registered before anything can fail, so one theme's inline styles do not leak into the next
    // run.
    onTestFinished(() => document.documentElement.removeAttribute('style'));
    const model = new CalendarModel({
      title: 'Rosie',
      subtitle: 'Pet history',
      dateFormat: 'yyyy-MM-dd',
      events: new Map([[dayKey(new Date(2026, 2, 5)), ['molt', 'feeding']]]),
      now: () => new Date(2026, 2, 10, 12),
    });
    app = mountOverlays();
    void openCalendarPage(app.host, model, async () => undefined);
    await shown('[data-testid="calendar"]');
    const markers = [...cellOf(5).querySelectorAll('[data-testid="calendar-marker"]')];
    // The 5th has two entries, hence two markers to compare.
    expect(markers.map((m) => getComputedStyle(m).backgroundColor)).toEqual([accent, accent]);
  });
});

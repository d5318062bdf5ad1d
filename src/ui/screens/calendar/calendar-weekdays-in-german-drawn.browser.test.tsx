/*
 * Draws the calendar page with the app language set to German, then compares the weekday headings
 * and the month caption with fixed German texts. The model gets no `weekStart`, so its weeks fall
 * back to Sunday.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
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

describe('the calendar page in German', () => {
  it('names the weekdays by their short German names, still from Sunday', async () => {
    await allTranslations.setNewLanguage('de');
    // The translator is shared, so English is restored even when an assertion below throws.
    onTestFinished(() => allTranslations.setNewLanguage('en'));
    const model = new CalendarModel({
      title: 'Rosie',
      subtitle: '',
      dateFormat: 'dd.MM.yyyy',
      events: new Map([[dayKey(new Date(2026, 2, 3)), ['molt']]]),
      now: () => new Date(2026, 2, 10, 12),
    });
    app = mountOverlays();
    // Not awaited: the test waits for the drawn calendar instead.
    void openCalendarPage(app.host, model, async () => undefined);
    await shown('[data-testid="calendar"]');
    // One trailing full stop is cut, so `So.` and `So` both compare as `So`.
    const names = [...document.querySelectorAll('.vl-calendar-weekday')].map((w) => w.textContent?.trim().replace(/\.$/, ''));
    expect([names, document.querySelector('[data-testid="calendar-month"]')?.textContent]).toEqual([['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'], 'März 2026']);
  });
});

// The keeper's log calendar as the profile page opens it: no subtitle, so no room is kept for one.
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { allTranslations } from '../../../i18n/translator';
import { calendarDay, mountProfilePage, openLogHistory } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 10, 35), texts: useShippedEnglish() });

/**
 * Finds the exported names whose drawing equals the icon's attribute, since the element carries
 * the drawing and not a name.
 */
const iconNames = (icon: Element | null) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);

describe("the keeper's log calendar", () => {
  it('has no subtitle line, rows of (640 − 2 × 56 − 30) / 7 on a 360 × 640 phone, and its body inset 10 / 10 / 20', async () => {
    // The row height follows from the screen height, so the size is set before the page is
    // mounted: 640 − 112 − 30 leaves 498 to divide by 7.
    await page.viewport(360, 640);
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: null });
    await allTranslations.setNewLanguage('en');
    const host = mountProfilePage(app, new ScriptedDialogs(), 'light');
    // The error keeps waitFor trying until the page has loaded and its inputs have hydrated.
    await vi.waitFor(() => {
      if (host.querySelector('[data-testid="profile-loading"]') || !host.querySelector('ion-input.hydrated')) throw new Error('still loading');
    });
    const sheet = await openLogHistory(host, 'Log history');
    // Opens the calendar from the sheet, picking the button by its drawing.
    await userEvent.click(
      [...sheet.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => iconNames(b.querySelector('ion-icon')).some((n) => /calendar/i.test(n)))!,
    );
    // An exact match keeps 14 and 24 out. The diary entry is on the 8th, so the measured cell is
    // not the one of that entry.
    const day = await calendarDay((text) => text === '4');
    expect(document.querySelector('[data-testid="calendar-subtitle"]')).toBeNull();
    // 498 / 7 = 71.142857…
    await expect.poll(() => Math.round(day.getBoundingClientRect().height * 100) / 100).toBe(71.14);
    // The padding belongs to the element around the calendar, so it is read from the parent; the
    // list below runs top, right, bottom, left.
    const calendar = document.querySelector<HTMLElement>('[data-testid="calendar"]')!;
    const body = getComputedStyle(calendar.parentElement!);
    expect([body.paddingTop, body.paddingRight, body.paddingBottom, body.paddingLeft]).toEqual(['10px', '10px', '20px', '10px']);
  });
});

// The keeper's log calendar asked for once no entry is left in the file.
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { openDrawnProfilePage, openLogHistory } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app: BrowserApp = useBrowserApp({ now: new Date(2026, 2, 10, 10, 35), texts: useShippedEnglish() });

/**
 * Gives every name whose drawing equals the icon's attribute, since one drawing may be exported
 * under several names. A missing icon matches none and gives an empty list.
 */
const iconNames = (icon: Element | null) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);

describe("the keeper's log calendar without entries", () => {
  it('does not open and says "This pet has no records yet."', async () => {
    await page.viewport(390, 844);
    const wide = app.stores.appWide;
    // Empties the log first, so the entry inserted next is the only one.
    for (const entry of await wide.fetchAllUserLogsFromID()) await wide.deleteUserLog(entry.id!);
    // One entry is needed to reach the history sheet, because the log card shows no history icon
    // while the log is empty.
    await wide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: null });
    const dialogs = new ScriptedDialogs();
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    // The card has to show the entry before its history icon can be used.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="last-log"]')?.textContent).toContain('Misted'));
    const sheet = await openLogHistory(host, 'Log history');
    // The only entry goes while the sheet is open, so the calendar finds none.
    for (const entry of await wide.fetchAllUserLogsFromID()) await wide.deleteUserLog(entry.id!);
    const calendar = [...sheet.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => iconNames(b.querySelector('ion-icon')).some((n) => /calendar/i.test(n)))!;
    await userEvent.click(calendar);
    // The whole list of toasts is compared, so a second message would fail as well.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['This pet has no records yet.']));
    // A toast does not prove that the calendar stayed closed. Two more frames give a calendar that
    // opens late the time to appear before it is looked for.
    await afterTwoFrames();
    expect(document.querySelector('[data-testid="calendar"]')).toBeNull();
  });
});

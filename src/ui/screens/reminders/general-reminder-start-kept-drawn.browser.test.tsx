/*
 * Opens a stored reminder through the profile page in a browser, taps its start, breaks off the
 * picking, then accepts the dialog and reads the store back. openStored inserts the reminder,
 * opens the editor and hands over its start field, text box and Accept button. The scripted
 * dialogs answer the pickers and also record which ones were asked for, so a case can prove that
 * its tap reached them. The hooks registered by useReminderDialogPage delete the stored reminders
 * after each test, so each case finds just its own.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { allTranslations } from '../../../i18n/translator';
import { editProfileReminder, useReminderDialogPage } from './reminder-dialog-page.test-helper';

// The keeper's own reminder, edited from the profile: a start is changed only by a day and a time
// both picked.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 10, 35);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });
useReminderDialogPage(app);

/**
 * Months count from 0, so this is 11 March 2026, 08:00 local time, kept as a string of
 * milliseconds as the record holds it.
 */
const START = String(new Date(2026, 2, 11, 8, 0).getTime());

async function openStored(dialogs: ScriptedDialogs) {
  await page.viewport(390, 844);
  await app.stores.appWide.insertReminder({
    id: null,
    notes: 'Mist',
    date: START,
    notified: 0,
    status: 'active',
    next_notification: '',
    last_notification: '',
    repeat: 'monthly',
  });
  await allTranslations.setNewLanguage('en');
  // Set up before the edit button is pressed, so the dialog cannot appear before anyone is waiting
  // for it.
  const presented = nextModalShown();
  await editProfileReminder(app, dialogs);
  await presented;
  const card = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].at(-1);
    if (!found?.querySelector('textarea')) throw new Error('no dialog yet');
    return found;
  });
  const [, accept] = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];
  return { start: card.querySelector<HTMLElement>('[data-testid="reminder-start"]')!, text: card.querySelector('textarea')!, accept: accept! };
}

const picked = (dialogs: ScriptedDialogs) => dialogs.calls.map((c) => c.kind).filter((k) => k.startsWith('select'));

describe('the general reminder dialog opened from the profile', () => {
  it.each([
    ['the time picker cancelled after a day', new ScriptedDialogs().answer('selectDate', new Date(2026, 5, 20)), ['selectDate', 'selectTime']],
    ['the day picker cancelled', new ScriptedDialogs(), ['selectDate']],
  ])('%s: the start stays as stored, shown and once accepted', async (_, dialogs, asked) => {
    const { start, text, accept } = await openStored(dialogs);
    const before = start.textContent;
    expect(before).toContain('03-11-2026 08:00 AM');
    await userEvent.click(start);
    await vi.waitFor(() => expect(picked(dialogs)).toEqual(asked));
    // Without this pause the comparison could pass before a wrong start had been redrawn.
    await afterTwoFrames();
    expect(start.textContent).toBe(before);
    // The changed text marks the write: once it is in the store, the date read next comes from the
    // accepted record.
    await userEvent.fill(text, 'Mist twice');
    await userEvent.click(accept);
    await vi.waitFor(async () => expect((await app.stores.appWide.fetchAllReminders()).map((r) => r.notes)).toEqual(['Mist twice']));
    expect((await app.stores.appWide.fetchAllReminders()).map((r) => r.date)).toEqual([START]);
  });
});

/*
 * Walks the pet reminder dialog from opening to its result: picking, typing and accepting, an
 * Accept refused for want of a text, and the labels and limits it draws. A test starts the dialog,
 * keeps the pending promise, works the fields, and awaits the promise only after the button that
 * ends it. The host is new for each test, and the scripted dialogs stand in for the day and time
 * pickers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showPetReminderDialog } from './ReminderDialog';
import { storedPetReminder } from './reminder-dialog-page.test-helper';

const TEXTS = {
  accept: 'Accept',
  cancel: 'Cancel',
  reminder: 'Reminder',
  reminder_start_date: 'Start date',
  reminder_repeat: 'Repeat',
  none: 'None',
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
  yearly: 'Yearly',
};
beforeAll(() => setUpOverlayTests(TEXTS, new Date(2026, 2, 10, 9)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * Builds a new record on each call, so a second call gives an unedited one to compare with. The 42
 * seconds are there to show that a picked time does not keep them.
 */
const stored = () => storedPetReminder(new Date(2026, 2, 11, 8, 0, 42));

describe('pet reminder dialog', () => {
  it('picks the start, takes the text and the repeat, and hands back an edited copy on Accept', async () => {
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 3, 2)).answer('selectTime', { hour: 14, minute: 30 });
    const original = stored();
    const result = showPetReminderDialog(app.host, dialogs, original, 'Reminder', 'yyyy-MM-dd HH:mm');
    const dialog = await shown('[data-testid="reminder-dialog"]');
    // The drop-down's value is the translated label, not the stored word: "monthly" in the record
    // reads "Monthly" here, and choosing "Weekly" is handed back as "weekly".
    expect(dialog.querySelector('select')?.value).toBe('Monthly');
    await userEvent.click(await shown('[data-testid="reminder-start"]'));
    // The pickers answer asynchronously, so the test waits for the new start before going on;
    // accepting earlier could hand back the old one.
    await expect.poll(() => dialog.querySelector('[data-testid="reminder-start"]')?.textContent).toContain('2026-04-02 14:30');
    const text = dialog.querySelector('textarea') as HTMLTextAreaElement;
    await userEvent.fill(text, 'Water');
    await userEvent.selectOptions(dialog.querySelector('select') as HTMLSelectElement, 'Weekly');
    await userEvent.click(await buttonNamed('Accept'));

    // 2 April 2026 at 14:30 with seconds and milliseconds at 0. Only the listed fields are
    // compared, and the ids among them show that the copy still belongs to the same reminder.
    expect(await result).toMatchObject({ id: 4, pet_id: 9, reminder: 'Water', repeat: 'weekly', start: String(new Date(2026, 3, 2, 14, 30, 0, 0).getTime()) });
    expect(original).toEqual(stored());
  });

  it('stays open on Accept without a text, and Cancel hands back nothing', async () => {
    const result = showPetReminderDialog(app.host, new ScriptedDialogs(), { ...stored(), reminder: '' }, 'Reminder', 'yyyy-MM-dd HH:mm');
    await shown('[data-testid="reminder-dialog"]');
    await userEvent.click(await buttonNamed('Accept'));
    // The dialog must still be in the page after the refused Accept, as the Cancel that follows
    // needs it to settle the promise.
    expect(document.querySelector('[data-testid="reminder-dialog"]')).not.toBeNull();
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await result).toBeUndefined();
  });

  it('labels its start, text and repeat, captions the repeat in 10 px type, and offers Cancel then Accept', async () => {
    const result = showPetReminderDialog(app.host, new ScriptedDialogs(), stored(), 'Reminder', 'yyyy-MM-dd HH:mm');
    const dialog = await shown('[data-testid="reminder-dialog"]');
    expect(dialog.querySelector('[data-testid="reminder-start"]')?.textContent).toContain('Start date');
    expect(dialog.querySelector('[data-testid="reminder-start"]')?.textContent).toContain('2026-03-11 08:00');
    const caption = dialog.querySelector<HTMLElement>('.vl-reminder-caption')!;
    expect([caption.textContent, getComputedStyle(caption).fontSize]).toEqual(['Repeat', '10px']);
    const text = dialog.querySelector('textarea') as HTMLTextAreaElement;
    // The text box itself stops typing at 254 characters and asks on-screen keyboards for a
    // capital at the start of a sentence.
    expect([text.maxLength, text.getAttribute('autocapitalize')]).toEqual([254, 'sentences']);
    // Searches the whole document, because the buttons are not looked up inside the dialog's
    // content, and keeps document order, so the comparison also fixes Cancel before Accept.
    const labels = [...document.querySelectorAll('button')].map((b) => b.textContent?.trim()).filter((l) => l === 'Cancel' || l === 'Accept');
    expect(labels).toEqual(['Cancel', 'Accept']);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await result).toBeUndefined();
  });
});

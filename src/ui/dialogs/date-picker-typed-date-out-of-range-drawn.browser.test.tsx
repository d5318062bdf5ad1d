/*
 * Drives the picker by its buttons and its date field, and follows one refused date from typing to
 * the final answer. The title and the mode attribute are read along the way, as they show what the
 * picker holds before the promise settles. Each test gets a freshly mounted host and removes it
 * afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { DatePickOptions, Dialogs } from '../../foundation/dialogs';
import { nextModalShown } from '../../../test/overlay-watch';
import { mountDialogHost, openModal } from './dialog-host.test-helper';

// A typed date outside the first and last day is refused like one that cannot be read: OK shows
// the error and keeps the typed date open, and it never becomes the answer.
const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
beforeEach(async () => ({ app, dialogs } = await mountDialogHost('light', NOW)));
afterEach(() => app.unmount());

/**
 * Waits for the field, which is drawn only after the picker has changed to the typed date.
 */
const typedDate = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLInputElement>('[aria-label="Enter date"]');
    if (!found) throw new Error('no typed-date field');
    return found;
  });
/**
 * Looked up anew at each call and null while no modal is open, so it can be used inside waits.
 */
const picker = () => openModal()?.querySelector<HTMLElement>('.vl-date-picker') ?? null;
/**
 * Accepts either wording, for an unreadable date or one out of range; with no open modal it is
 * false.
 */
const showsError = () => /invalid|out of range/i.test(openModal()?.textContent ?? '');

describe('a typed date outside the allowed days', () => {
  it.each<[string, DatePickOptions, string]>([
    ['after the last day', { initialDate: new Date(2024, 0, 10), lastDate: new Date(2024, 0, 25, 14, 30) }, '2024-03-05'],
    ['before the first day', { initialDate: new Date(2024, 0, 10), firstDate: new Date(2024, 0, 5, 9, 0) }, '2024-01-02'],
  ])('%s: OK shows the error and stays on the typed date; back on the calendar the day is unchanged and OK answers it', async (_case, options, typed) => {
    const shown = nextModalShown();
    const picked = dialogs.selectDate(options);
    await shown;
    await userEvent.click(await buttonNamed('Switch to input'));
    // The field's min and max do not stop such a value from being entered, so the refusal has to
    // come from the picker's own check.
    await userEvent.fill(await typedDate(), typed);
    await userEvent.click(await buttonNamed('OK'));
    await vi.waitFor(() => expect(showsError()).toBe(true));
    // Typing changes the text alone. The title shows the selected day, which is still January 10
    // because the refused date was never taken over.
    expect([picker()?.dataset['mode'], picker()?.querySelector('[data-testid="date-picker-title"]')?.textContent]).toEqual(['input', 'Jan 10, 2024']);
    await userEvent.click(await buttonNamed('Cancel'));
    // OK means something else in each mode, so the calendar has to be back before it is pressed:
    // over the typed date it would check the text again instead of answering.
    await vi.waitFor(() => expect(picker()?.dataset['mode']).toBe('calendar'));
    expect(picker()?.querySelector('[data-testid="date-picker-title"]')?.textContent).toBe('Jan 10, 2024');
    await userEvent.click(await buttonNamed('OK'));
    expect(await picked).toEqual(new Date(2024, 0, 10));
  });
});

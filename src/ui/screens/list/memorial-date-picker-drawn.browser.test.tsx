/*
 * Drives the date row of the memorial dialog through the real date picker and then reads the
 * stored columns. Each case first chooses a status, since the date row is shown only after that,
 * and opens the picker from the row. The picker is a second modal, so its closing is awaited where
 * a case goes on to use the dialog beneath. The helpers look up the open modal anew on each call
 * and retry by throwing until the element is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { openModal } from './drawn-batch-screen.test-helper';
import { useMemorialDialogApp } from './memorial-dialog-app.test-helper';
import { button, reasonField } from './memorial-dialog.test-helper';

// The status date of the move-to-memorial dialog picked in the app's real date picker, over the
// drawn other-pets list: the days it offers, the day it opens on and what a pick leaves stored.
const { memorialColumns, statusChoice, askForBoth } = useMemorialDialogApp();

const dateRow = () => openModal()?.querySelector<HTMLElement>('[data-testid="memorial-date"]') ?? null;
const picker = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
    if (!found) throw new Error('no picker');
    return found;
  });
const pickerTitle = (at: HTMLElement) => at.querySelector('[data-testid="date-picker-title"]')?.textContent;
/**
 * The calendar is drawn in the shadow root of ion-datetime, which a search from outside does not
 * enter. The month attribute counts from 1, so 3 is March.
 */
const marchDay = (at: HTMLElement, d: number) =>
  vi.waitFor(() => {
    const found = at.querySelector('ion-datetime')?.shadowRoot?.querySelector<HTMLElement>(`.calendar-day[data-month="3"][data-day="${d}"][data-year="2026"]`);
    if (!found) throw new Error(`no day ${d}`);
    return found;
  });
/**
 * A button is matched by its trimmed text or by its label, which also finds one that shows only an
 * icon.
 */
const pickerButton = (name: string) =>
  vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLElement>('button, ion-button') ?? [])].find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    );
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });

async function chooseDead() {
  const { asking } = await askForBoth();
  await userEvent.selectOptions(statusChoice(), 'Dead');
  // The reason field appears together with the date row, so after this wait the row can be
  // clicked.
  await vi.waitFor(() => expect(reasonField()).not.toBeNull());
  // Wrapped, so awaiting the set-up does not wait for the dialog's answer.
  return { asking };
}

async function pickMarch(d: number) {
  await userEvent.click(dateRow()!);
  const at = await picker();
  await userEvent.click(await marchDay(at, d));
  // The title has to show the new day before OK is pressed, so that OK confirms this day and not
  // the one shown earlier.
  await vi.waitFor(() => expect(pickerTitle(at)).toBe(`Mar ${d}, 2026`));
  await userEvent.click(await pickerButton('OK'));
  // Covers both endings: no modal open at all, or an open modal without a picker in it.
  await vi.waitFor(() => expect(openModal()?.querySelector('.vl-date-picker')).toBeFalsy());
}

describe('the memorial status date in the date picker', () => {
  it('offers today and no day after it; a picked day is shown and stored in each pet at midnight', async () => {
    const { asking } = await chooseDead();
    await userEvent.click(dateRow()!);
    const at = await picker();
    // Today is 10 March, the last day that can be chosen; the 11th is drawn but disabled.
    const [today, tomorrow] = [await marchDay(at, 10), await marchDay(at, 11)];
    expect([today.hasAttribute('disabled'), tomorrow.hasAttribute('disabled')]).toEqual([false, true]);
    await userEvent.click(await marchDay(at, 4));
    await userEvent.click(await pickerButton('OK'));
    await vi.waitFor(() => expect(dateRow()?.textContent).toBe('03-04-2026'));
    await userEvent.click(button('Take'));
    await asking;
    // A picked day carries no time of day, so midnight is stored and not the clock time of the
    // moment.
    await vi.waitFor(async () =>
      expect(await memorialColumns()).toEqual([
        { name: 'Ada', tlist_f2: 'deceased', tlist_f3: '', tlist_f4: '2026-03-04 00:00:00.000' },
        { name: 'Bo', tlist_f2: 'deceased', tlist_f3: 'old reason', tlist_f4: '2026-03-04 00:00:00.000' },
      ]),
    );
  });

  it('opens on today again after a day was picked, and closed without a choice keeps the day picked before', async () => {
    const { asking } = await chooseDead();
    await pickMarch(2);
    await vi.waitFor(() => expect(dateRow()?.textContent).toBe('03-02-2026'));
    await userEvent.click(dateRow()!);
    const at = await picker();
    // The 2nd was picked before, yet the picker starts from today again and not from the date in
    // the row.
    expect(pickerTitle(at)).toBe('Mar 10, 2026');
    await userEvent.click(await pickerButton('Drop'));
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-date-picker')).toBeFalsy());
    await vi.waitFor(() => expect(dateRow()?.textContent).toBe('03-02-2026'));
    await userEvent.click(button('Take'));
    await asking;
    // Closing the second picker did not bring back today: both pets get the 2nd.
    await vi.waitFor(async () => expect((await memorialColumns()).map((row) => row['tlist_f4'])).toEqual(['2026-03-02 00:00:00.000', '2026-03-02 00:00:00.000']));
  });

  it('keeps a picked date when another status is chosen, and stores it with that status', async () => {
    const { asking } = await chooseDead();
    await pickMarch(6);
    await vi.waitFor(() => expect(dateRow()?.textContent).toBe('03-06-2026'));
    await userEvent.selectOptions(statusChoice(), 'Missing');
    // Waits until the new status is shown, so that the date is read after the change and not
    // before it.
    await vi.waitFor(() => expect(statusChoice().selectedOptions[0]?.textContent).toBe('Missing'));
    expect(dateRow()?.textContent).toBe('03-06-2026');
    await userEvent.click(button('Take'));
    await asking;
    await vi.waitFor(async () =>
      expect((await memorialColumns()).map((row) => [row['tlist_f2'], row['tlist_f4']])).toEqual([
        ['lost', '2026-03-06 00:00:00.000'],
        ['lost', '2026-03-06 00:00:00.000'],
      ]),
    );
  });
});

/*
 * Works the status choice, the reason field and the two closing buttons of the memorial dialog,
 * and compares the pets' stored columns afterwards. In each case the dialog is opened for both
 * ticked pets, operated, closed and awaited before the columns are read. Accepting writes only if
 * a status was chosen; an empty reason leaves the old reasons alone, while a typed one replaces
 * them in both pets.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { openModal } from './drawn-batch-screen.test-helper';
import { useMemorialDialogApp } from './memorial-dialog-app.test-helper';
import { button, reasonField } from './memorial-dialog.test-helper';

// The move-to-memorial dialog's own controls, in the app's real dialog over the drawn other-pets
// list: what the keeper's taps and typing leave in the ticked pets.
const { memorialColumns, statusChoice, askForBoth } = useMemorialDialogApp();

/**
 * The rows as they stand before the dialog. Bo has a reason already and Ada has none, which shows
 * whether a reason is kept or overwritten.
 */
const UNCHANGED = [
  { name: 'Ada', tlist_f2: 'owned', tlist_f3: '', tlist_f4: '' },
  { name: 'Bo', tlist_f2: 'owned', tlist_f3: 'old reason', tlist_f4: '' },
];

describe('the memorial dialog as the keeper uses it', () => {
  it('shows the reason and date rows only once a status is chosen; the reason takes at most 254 characters', async () => {
    const { asking } = await askForBoth();
    // Both rows are absent from the dialog at first, not merely hidden.
    expect([reasonField(), openModal()!.querySelector('[data-testid="memorial-date"]')]).toEqual([null, null]);
    await userEvent.selectOptions(statusChoice(), 'Dead');
    await vi.waitFor(() => expect(reasonField()?.getAttribute('maxlength')).toBe('254'));
    // The date of the moment the dialog was made, in the list's date pattern.
    expect(openModal()!.querySelector('[data-testid="memorial-date"]')?.textContent).toBe('03-10-2026');
    // Closing the dialog lets the request settle, so no open modal is left for the next case.
    await userEvent.click(button('Drop'));
    await asking;
  });

  it('a status alone, accepted, stores its key and the moment the dialog was made, and keeps each old reason', async () => {
    const { asking } = await askForBoth();
    await userEvent.selectOptions(statusChoice(), 'Fled');
    await vi.waitFor(() => expect(reasonField()).not.toBeNull());
    await userEvent.click(button('Take'));
    await asking;
    // The label "Fled" is stored as the key "escaped". No day was picked, so the time stays in the
    // date: 12:00 and not midnight.
    await vi.waitFor(async () =>
      expect(await memorialColumns()).toEqual([
        { name: 'Ada', tlist_f2: 'escaped', tlist_f3: '', tlist_f4: '2026-03-10 12:00:00.000' },
        { name: 'Bo', tlist_f2: 'escaped', tlist_f3: 'old reason', tlist_f4: '2026-03-10 12:00:00.000' },
      ]),
    );
  });

  it('choosing another status keeps the reason typed; the last status chosen is stored with it', async () => {
    const { asking } = await askForBoth();
    await userEvent.selectOptions(statusChoice(), 'Dead');
    await vi.waitFor(() => expect(reasonField()).not.toBeNull());
    await userEvent.type(reasonField()!, 'To a friend');
    await userEvent.selectOptions(statusChoice(), 'Given');
    // The field is looked up again after the change of status, so the text is read from what the
    // dialog shows now.
    await vi.waitFor(() => expect(reasonField()?.value).toBe('To a friend'));
    expect(openModal()!.querySelector('[data-testid="memorial-date"]')?.textContent).toBe('03-10-2026');
    await userEvent.click(button('Take'));
    await asking;
    // Only the last status counts: "Dead" leaves no trace, and the typed reason also replaces Bo's
    // old one.
    await vi.waitFor(async () =>
      expect(await memorialColumns()).toEqual([
        { name: 'Ada', tlist_f2: 'given_away', tlist_f3: 'To a friend', tlist_f4: '2026-03-10 12:00:00.000' },
        { name: 'Bo', tlist_f2: 'given_away', tlist_f3: 'To a friend', tlist_f4: '2026-03-10 12:00:00.000' },
      ]),
    );
  });

  // Without a status, accepting has the same result as dismissing.
  it.each(['Take', 'Drop'])('"%s" with no status chosen changes no pet', async (which) => {
    const { asking } = await askForBoth();
    await userEvent.click(button(which));
    await asking;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // Read once, after the request has settled: these are the starting values, so a poll would
    // pass at its first look anyway.
    expect(await memorialColumns()).toEqual(UNCHANGED);
  });

  it('"Drop" after a status and a reason were given changes no pet', async () => {
    const { asking } = await askForBoth();
    await userEvent.selectOptions(statusChoice(), 'Sold off');
    await vi.waitFor(() => expect(reasonField()).not.toBeNull());
    // Both a status and a reason are filled in, so there is something that a dismissal could
    // wrongly store.
    await userEvent.type(reasonField()!, 'market');
    await userEvent.click(button('Drop'));
    await asking;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(await memorialColumns()).toEqual(UNCHANGED);
  });
});

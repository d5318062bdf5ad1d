/*
 * Types into the dialog's fields, accepts, and compares the answers for emptied, zero and ordinary
 * input. The interval is kept both as text and as a number, so emptying it leaves the last number
 * standing, while the other two fields are text that may fall back to a default on accept. Which
 * fallback applies depends on the kind chosen at that moment, so some tests switch kinds between
 * typing and accepting.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { chooseKind, dialog, fields, press, topModal, useScheduleDialogPage } from '../../../../test/schedule-dialog-page';

const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
  feed_every_x_day_1st: 'Feed every',
  feed_every_x_day_2nd: 'days',
  feed_after_molt: 'Feed',
  days_after_molt: 'days after a molt',
};

const { mountFor } = useScheduleDialogPage(TEXTS);

describe('the feeding-schedule dialog answering what the keeper typed', () => {
  it('typing 12 and deleting it digit by digit leaves the interval at 1', async () => {
    const answer = mountFor('scorpion').scheduleDialog('Feeding schedule', '');
    const [interval] = await fields();
    await userEvent.clear(interval!);
    // The number follows each keystroke: 1, 12, then 1 after the first Backspace. The second
    // empties the field, which holds no number to take over, so 1 stays.
    await userEvent.type(interval!, '12{Backspace}{Backspace}');
    expect(interval!.value).toBe('');
    await press('Accept');
    expect(await answer).toMatchObject({ feedingOption: 1, feedEveryXDays: 1 });
  });

  // Both "0" and "00" parse to 0, which every few days replaces with 7; 12 passes through.
  it.each([
    ['0', 7],
    ['00', 7],
    ['12', 12],
  ])('the interval typed as %s answers %s', async (typed, days) => {
    const answer = mountFor('centipede').scheduleDialog('Feeding schedule', '');
    const [interval] = await fields();
    await userEvent.clear(interval!);
    await userEvent.type(interval!, typed);
    await press('Accept');
    expect((await answer)?.feedEveryXDays).toBe(days);
  });

  it('interval 12 with the after-molt field emptied answers 12 and "7"', async () => {
    const answer = mountFor('other').scheduleDialog('Feeding schedule', '');
    const shown = await fields();
    await userEvent.clear(shown[0]!);
    await userEvent.type(shown[0]!, '12');
    // An emptied after-molt field is answered as "7" under any kind, unlike the no-notice days.
    await userEvent.clear(shown.at(-1)!);
    await press('Accept');
    expect(await answer).toEqual({
      feedingOption: 1,
      feedEveryXDays: 12,
      feedEveryNthDaysOfMonth: '',
      feedEveryNthDayOfWeek: '',
      dontNotifyIfLastFedWithinXDays: '3',
      feedAfterMolt: '7',
    });
  });

  it('the no-notice field emptied under a calendar kind, then every few days chosen, answers the empty text', async () => {
    const answer = mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind('On days of the month');
    await userEvent.clear((await fields())[0]!);
    // Only the calendar kinds turn emptied no-notice days into "3"; going back to every few days
    // keeps the empty text and answers it as it is.
    await chooseKind('Every few days');
    await press('Accept');
    expect(await answer).toMatchObject({ feedingOption: 1, dontNotifyIfLastFedWithinXDays: '' });
  });
});

/**
 * A query that finds nothing returns null, which vi.waitFor would accept as a result; the
 * rejection makes it try again.
 */
const monthGrid = () => vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="month-day-grid"]') ?? Promise.reject(new Error('no grid')));
/**
 * The whole text is compared, so day 1 does not match 10 or 15.
 */
const dayCell = (grid: HTMLElement, n: number) => [...grid.querySelectorAll<HTMLElement>(':scope > button')].find((b) => b.textContent === String(n))!;

describe('the feeding-schedule dialog answering a calendar kind', () => {
  // Only every few days replaces a zero interval; the other kinds answer it as it stands.
  it('answers an interval typed as 0 unchanged under days of the month, with the days and the emptied quiet days as "3"', async () => {
    const answer = mountFor('scorpion').scheduleDialog('Feeding schedule', '');
    const [interval] = await fields();
    await userEvent.clear(interval!);
    await userEvent.type(interval!, '0');
    await chooseKind('On days of the month');
    await userEvent.clear((await fields())[0]!);
    await userEvent.click((await dialog()).querySelector<HTMLElement>('[data-testid="month-days-box"]')!);
    const grid = await monthGrid();
    // Day 15 is tapped before day 1, yet the answer reads "1,15": the days come out in ascending
    // order.
    await userEvent.click(dayCell(grid, 15));
    await userEvent.click(dayCell(grid, 1));
    // This Accept belongs to the picker, as the modal count going back to 1 shows; the next one
    // belongs to the dialog, so the wait between them matters.
    await press('Accept');
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(1));
    await press('Accept');
    expect(await answer).toEqual({
      feedingOption: 2,
      feedEveryXDays: 0,
      feedEveryNthDaysOfMonth: '1,15',
      feedEveryNthDayOfWeek: '',
      dontNotifyIfLastFedWithinXDays: '3',
      feedAfterMolt: '7',
    });
  });
});

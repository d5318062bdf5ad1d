/*
 * Measures where the words, fields, boxes and chooser icon of the dialog's rows are drawn, then
 * follows the dialog through picking weekdays, refusals, a second opening and typed after-molt
 * days. The layout tests turn texts and elements into rectangles and compare each with its left
 * neighbour. The later tests compare the answer or the notice instead. Where a refusal or a layout
 * is the point, the dialog's promise is left unawaited, since it would not settle while the dialog
 * is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { alertCircleOutline } from 'ionicons/icons';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import { chooseKind, dialog, fields, press, topModal } from '../../../../test/schedule-dialog-page';
import type { ToastOptions } from '../../../foundation/dialogs';
import { useFeedingPage } from './feeding-page.test-helper';

/**
 * The closing words differ from row to row ("days hence", "days after a meal", "days after a
 * molt") because textBox returns the first drawn match and could not tell equal words apart.
 */
const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  and: 'and',
  of_the_month: ' of the month',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
  feed_every_x_day_1st: 'Feed every',
  feed_every_x_day_2nd: 'days hence',
  feed_every_nth_day_of_month_1st: 'Feed on the',
  feed_every_nth_day_of_month_2nd: 'each month',
  feed_every_nth_day_of_the_week: 'Feed on',
  dont_notify_if_last_fed_within_x_days_1st: 'Quiet for',
  dont_notify_if_last_fed_within_x_days_2nd: 'days after a meal',
  feed_after_molt: 'Feed',
  days_after_molt: 'days after a molt',
  select_days_of_the_month_error: 'Pick at least one day',
  days_of_the_week_error: 'Pick at least one weekday',
  weeks_of_the_month_error: 'Pick at least one week',
  sun: 'Sun',
  mon: 'Mon',
  tue: 'Tue',
  wed: 'Wed',
  thu: 'Thu',
  fri: 'Fri',
  sat: 'Sat',
  sunday: 'Sunday',
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  '1st': '1st',
  '2nd': '2nd',
  '3rd': '3rd',
  '4th': '4th',
  '5th': '5th',
};

const feedingPage = useFeedingPage({ now: new Date(2026, 2, 10, 12, 0), css: [ionicCoreCss, appCss], texts: TEXTS });

/** The box of the text drawn exactly as `text` inside `root`. */
function textBox(root: HTMLElement, text: string): DOMRect {
  // Text nodes are walked rather than elements, so words that share a parent with a field still
  // get a box of their own.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // The whole trimmed text must match, so "Feed" does not stop at "Feed on the".
    if (node.textContent?.trim() !== text) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    // A text without width is in the page but not drawn; the search goes on to a later match.
    if (box.width > 0) return box;
  }
  throw new Error(`"${text}" is not drawn`);
}

/**
 * Two boxes share a line when their vertical spans overlap: 10 to 30 and 20 to 40 do, while 10 to
 * 30 and 30 to 50 only touch and do not.
 */
const sameLine = (a: DOMRect, b: DOMRect) => a.top < b.bottom && b.top < a.bottom;

/** Whether the boxes stand left to right in the order given, all on one line. */
function leftToRight(boxes: DOMRect[]): boolean {
  // Half a pixel of overlap is allowed for fractional layout: after a box ending at 100, one
  // starting at 99.6 passes and one at 99 fails.
  return boxes.every((box, i) => i === 0 || (box.left >= boxes[i - 1]!.right - 0.5 && sameLine(box, boxes[i - 1]!)));
}

/**
 * A missing element makes this throw, which the vi.waitFor around the layout checks treats as a
 * reason to try again.
 */
const box = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.getBoundingClientRect();
const chooserIcon = (root: HTMLElement) => root.querySelector<HTMLElement>('button[aria-label="Feeding schedule"]')!.getBoundingClientRect();

/** A cell of the weekday picker on top, by its text. */
function pickerCell(label: string): HTMLElement {
  const found = [...topModal().querySelectorAll<HTMLElement>('button, [role="button"], ion-button')].find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no cell ${label}`);
  return found;
}

describe('the rows of the feeding-schedule dialog, piece by piece', () => {
  it('every few days: the words, the number field, the closing words, then the chooser icon, on one line', async () => {
    const { screens } = feedingPage.mount({ key: 'tarantula' });
    void screens.scheduleDialog('Feeding schedule', '');
    const content = await dialog();
    const [interval] = await fields();
    await vi.waitFor(() =>
      expect(leftToRight([textBox(content, 'Feed every'), interval!.getBoundingClientRect(), textBox(content, 'days hence'), chooserIcon(content)])).toBe(true),
    );
  });

  it('days of the month: "Feed on the", the days box, the closing words; the icon at the right', async () => {
    const { screens } = feedingPage.mount({ key: 'scorpion' });
    void screens.scheduleDialog('Feeding schedule', '');
    const content = await dialog();
    await chooseKind('On days of the month');
    await vi.waitFor(() =>
      expect(leftToRight([textBox(content, 'Feed on the'), box(content, 'month-days-box'), textBox(content, 'each month'), chooserIcon(content)])).toBe(true),
    );
  });

  it('weekdays: "Feed on", then the weekday box, then the icon', async () => {
    const { screens } = feedingPage.mount({ key: 'centipede' });
    void screens.scheduleDialog('Feeding schedule', '');
    const content = await dialog();
    await chooseKind('On weekdays of the month');
    await vi.waitFor(() => expect(leftToRight([textBox(content, 'Feed on'), box(content, 'weekdays-box'), chooserIcon(content)])).toBe(true));
  });

  it('the no-notice row and the after-molt row each read words, field, words', async () => {
    const { screens } = feedingPage.mount({ key: 'other' });
    void screens.scheduleDialog('Feeding schedule', '');
    const content = await dialog();
    await chooseKind('On days of the month');
    // Under a calendar kind the no-notice field comes first and the after-molt field second; under
    // every few days the interval takes the first place.
    const [quiet, afterMolt] = await fields();
    await vi.waitFor(() => {
      expect(leftToRight([textBox(content, 'Quiet for'), quiet!.getBoundingClientRect(), textBox(content, 'days after a meal')])).toBe(true);
      expect(leftToRight([textBox(content, 'Feed'), afterMolt!.getBoundingClientRect(), textBox(content, 'days after a molt')])).toBe(true);
    });
    // The no-notice row stands above the after-molt row.
    expect(quiet!.getBoundingClientRect().bottom).toBeLessThanOrEqual(afterMolt!.getBoundingClientRect().top);
  });
});

describe('the feeding-schedule dialog over its weekday picker', () => {
  it('shows the picked weekdays as their display text, keeps the no-notice days as typed, and answers the stored form', async () => {
    const { screens } = feedingPage.mount({ key: 'tarantula' });
    const answer = screens.scheduleDialog('Feeding schedule', '');
    const content = await dialog();
    await chooseKind('On weekdays of the month');
    const [quiet] = await fields();
    await userEvent.clear(quiet!);
    // The no-notice days stay text from the field to the answer, so the leading zero survives,
    // whereas the interval is parsed into a number.
    await userEvent.type(quiet!, '05');
    await userEvent.click(content.querySelector<HTMLElement>('[data-testid="weekdays-box"]')!);
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(2));
    // Tapped out of order on purpose: the display text and the stored form below must both come
    // out sorted, whatever the order of the taps.
    for (const label of ['Wed', 'Sun', '3rd', '1st']) await userEvent.click(await vi.waitFor(() => pickerCell(label)));
    await userEvent.click(pickerCell('Accept'));
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(1));
    await vi.waitFor(() =>
      expect(content.querySelector<HTMLElement>('[data-testid="weekdays-box"]')!.textContent?.trim()).toBe('1st and 3rd Sunday and Wednesday of the month'),
    );
    // Opening and accepting the picker must not reset what was typed in the dialog beneath it.
    expect((await fields())[0]!.value).toBe('05');
    await press('Accept');
    // Sunday is 1 and Wednesday 4, so the weekdays give 1:4, and the first and third weeks give
    // 1:3 after the comma.
    expect(await answer).toMatchObject({ feedingOption: 3, feedEveryNthDayOfWeek: '1:4,1:3', dontNotifyIfLastFedWithinXDays: '05' });
  });
});

describe('the feeding-schedule dialog refusing a calendar kind without its days', () => {
  it.each([
    ['On days of the month', 'Pick at least one day'],
    ['On weekdays of the month', 'Pick at least one weekday\nPick at least one week'],
  ])('%s: the notice carries the error icon', async (kind, notice) => {
    const toasts: { message: string; options: ToastOptions | undefined }[] = [];
    const { screens } = feedingPage.mount({ key: 'reptile', toasts });
    void screens.scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind(kind);
    await press('Accept');
    // The notice must come exactly once, with both weekday complaints joined by a line break in a
    // single message.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect([toasts[0]!.message, toasts[0]!.options?.icon]).toEqual([notice, alertCircleOutline]);
  });
});

describe('the feeding-schedule dialog opened again', () => {
  it('starts from the defaults whatever the last opening held when it was cancelled', async () => {
    const { screens } = feedingPage.mount({ key: 'scorpion' });
    const first = screens.scheduleDialog('Feeding schedule', '');
    await dialog();
    // Both fields are changed from their opening 7, and the kind is changed too, so anything
    // carried over to the second opening would show.
    const [interval, afterMolt] = await fields();
    await userEvent.clear(interval!);
    await userEvent.type(interval!, '14');
    await userEvent.clear(afterMolt!);
    await userEvent.type(afterMolt!, '9');
    await chooseKind('On weekdays of the month');
    await press('Cancel');
    expect(await first).toBeUndefined();
    // The cancelled dialog has to leave the page first, or the helpers could find its old fields
    // instead of the new ones.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="feeding-schedule-dialog"]')).toBeNull());
    const second = screens.scheduleDialog('Feeding schedule', '');
    const content = await dialog();
    // The two sevens are the interval and the after-molt days, both at their defaults again.
    await vi.waitFor(async () => expect((await fields()).map((f) => f.value)).toEqual(['7', '7']));
    expect(content.querySelector('[data-testid="weekdays-box"]')).toBeNull();
    await press('Accept');
    // All six values are answered whatever the kind, so the no-notice days appear as "3" although
    // this kind draws no field for them.
    expect(await second).toEqual({
      feedingOption: 1,
      feedEveryXDays: 7,
      feedEveryNthDaysOfMonth: '',
      feedEveryNthDayOfWeek: '',
      dontNotifyIfLastFedWithinXDays: '3',
      feedAfterMolt: '7',
    });
  });
});

describe('the after-molt days of the feeding-schedule dialog', () => {
  it('are answered as typed, a leading zero kept', async () => {
    const { screens } = feedingPage.mount({ key: 'other' });
    const answer = screens.scheduleDialog('Feeding schedule', '');
    await dialog();
    // Taken from the end because the after-molt field is the last one drawn.
    const afterMolt = (await fields()).at(-1)!;
    await userEvent.clear(afterMolt);
    await userEvent.type(afterMolt, '05');
    await press('Accept');
    expect((await answer)?.feedAfterMolt).toBe('05');
  });
});

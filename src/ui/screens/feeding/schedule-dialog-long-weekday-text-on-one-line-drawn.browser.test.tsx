/*
 * Picks five weekdays and four weeks in the picker and checks how the long sentence they make is
 * drawn: one line high, cut off within its box, and not past the dialog's right edge. The same run
 * then accepts the dialog and compares the stored form, so the shortening is shown to touch the
 * drawing and not the answer. The number of visible modals tells whether the picker or the dialog
 * is on top, and each step waits for it before going on.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import { chooseKind, dialog, press, topModal } from '../../../../test/schedule-dialog-page';
import { useFeedingPage } from './feeding-page.test-helper';

const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  and: 'and',
  of_the_month: ' of the month',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
  feed_every_nth_day_of_the_week: 'Feed on',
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

/** A cell of the picker on top, by its text. */
function pickerCell(label: string): HTMLElement {
  const found = [...topModal().querySelectorAll<HTMLElement>('button, [role="button"], ion-button')].find((b) => b.textContent?.trim() === label);
  // Throwing instead of returning nothing lets vi.waitFor try again until the cell is there.
  if (!found) throw new Error(`no cell ${label}`);
  return found;
}

const weekdaysBox = (content: HTMLElement) => content.querySelector<HTMLElement>('[data-testid="weekdays-box"]')!;

/** The height of one line of the box's text: the box holding a single short word. */
function oneLineHeight(box: HTMLElement): number {
  // A clone without its children keeps the attributes, so the same styles apply; standing beside
  // the box, it is laid out under the same parent.
  const copy = box.cloneNode() as HTMLElement;
  copy.textContent = 'Sun';
  box.after(copy);
  const height = copy.getBoundingClientRect().height;
  copy.remove();
  return height;
}

describe('a long weekday schedule in the feeding-schedule dialog', () => {
  it('stays on one line inside the dialog, cut short, and still answers the whole stored form', async () => {
    const { screens } = feedingPage.mount({ key: 'scorpion' });
    const answer = screens.scheduleDialog('Feeding schedule', '');
    const content = await dialog();
    await chooseKind('On weekdays of the month');
    await userEvent.click(weekdaysBox(content));
    // Two visible modals mean the picker is over the dialog; pickerCell searches the top modal, so
    // an earlier tap would look in the wrong one.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(2));
    for (const label of ['Sun', 'Tue', 'Thu', 'Fri', 'Sat', '1st', '2nd', '3rd', '4th']) await userEvent.click(await vi.waitFor(() => pickerCell(label)));
    await userEvent.click(pickerCell('Accept'));
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(1));
    const full = '1st, 2nd, 3rd and 4th Sun, Tue, Thu, Fri and Sat of the month';
    await vi.waitFor(() => expect(weekdaysBox(content).textContent?.trim()).toBe(full));
    const box = weekdaysBox(content);
    const drawn = box.getBoundingClientRect();
    const frame = content.getBoundingClientRect();
    expect({
      oneLine: Math.abs(drawn.height - oneLineHeight(box)) <= 1,
      cut: box.scrollWidth > box.clientWidth,
      inside: drawn.right <= frame.right + 0.5,
    }).toEqual({ oneLine: true, cut: true, inside: true });
    await press('Accept');
    // Weekdays count from Sunday as 1, so the five picked give 1:3:5:6:7; the weeks follow after
    // the comma as 1:2:3:4.
    expect(await answer).toMatchObject({ feedingOption: 3, feedEveryNthDayOfWeek: '1:3:5:6:7,1:2:3:4' });
  });
});

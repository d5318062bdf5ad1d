/*
 * Presses Accept with a calendar kind chosen but no days picked, and checks what the refusal does.
 * One test collects the notices in an array and looks at their text and options, and at the dialog
 * still waiting underneath. The other hands in no array and measures the notice drawn on the page.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { chooseKind, dialog, press, topModal } from '../../../../test/schedule-dialog-page';
import type { ToastOptions } from '../../../foundation/dialogs';
import { useFeedingPage } from './feeding-page.test-helper';

const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
  feed_every_x_day_1st: 'Feed every',
  select_days_of_the_month_error: 'Pick at least one day',
  days_of_the_week_error: 'Pick at least one weekday',
  weeks_of_the_month_error: 'Pick at least one week',
};

const feedingPage = useFeedingPage({ now: new Date(2026, 2, 10, 12, 0), css: [ionicCoreCss, appCss], texts: TEXTS });

/** The lines the shown notice's text is drawn on, or nothing while no notice shows. */
function noticeLines(): number | null {
  const band = document.querySelector<HTMLElement>('.vl-edge-alert');
  const toast = document.querySelector<HTMLElement>('ion-toast');
  // The notice may be either of two elements; the text of an ion-toast sits in its shadow root,
  // which a query on the document does not reach.
  const text = band ?? toast?.shadowRoot?.querySelector<HTMLElement>('.toast-message') ?? null;
  if (!text) return null;
  const range = document.createRange();
  range.selectNodeContents(text);
  // A range gives at least one rectangle per drawn line, and pieces on one line share a top. Tops
  // of 700.2, 700.2 and 720.1 round to 700 and 720, so the count is 2; pieces without width are
  // left out.
  return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
}

describe('the feeding-schedule dialog refusing Accept', () => {
  it.each([
    ['On days of the month', 'Pick at least one day'],
    ['On weekdays of the month', 'Pick at least one weekday\nPick at least one week'],
  ])('%s without a choice: the short error notice at the bottom, and the dialog stays open with no answer', async (kind, notice) => {
    const toasts: { message: string; options: ToastOptions | undefined }[] = [];
    const { screens } = feedingPage.mount({ toasts });
    let settled = false;
    // A promise cannot be asked whether it is still pending, so this flag records an answer the
    // moment one comes.
    void screens.scheduleDialog('Feeding schedule', '').then(() => (settled = true));
    await dialog();
    await chooseKind(kind);
    await press('Accept');
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    const [{ message, options }] = toasts as [(typeof toasts)[number]];
    // Position 1 is the top; every other position is the bottom.
    expect([message, options?.length, options?.position !== 1, typeof options?.icon === 'string' && options.icon.length > 0]).toEqual([notice, 1, true, true]);
    expect(settled).toBe(false);
    expect(topModal().querySelector('[data-testid="feeding-schedule-dialog"]')).not.toBeNull();
  });

  it('the weekday notice is drawn on two lines', async () => {
    const { screens } = feedingPage.mount();
    void screens.scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind('On weekdays of the month');
    await press('Accept');
    // Polled because the notice appears some time after the press; until then noticeLines gives
    // null, which only fails that attempt.
    await expect.poll(noticeLines).toBe(2);
  });
});

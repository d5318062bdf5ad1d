/*
 * Checks what the dialog does under taps: a number field loses the focus when the kind chooser or
 * a days picker opens, and a long no-notice text shows at most two lines. Each focus test first
 * makes sure that the field holds the focus, since its loss would prove nothing otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { chooseKind, dialog, fields, press, topModal, useScheduleDialogPage } from '../../../../test/schedule-dialog-page';
import { SCHEDULE_DIALOG_TEXTS } from './schedule-dialog-texts.test-helper';

/**
 * The spread comes first so that the long no-notice text replaces the short one from the shared
 * set.
 */
const TEXTS = {
  ...SCHEDULE_DIALOG_TEXTS,
  update: 'Update',
  dont_notify_if_last_fed_within_x_days_1st:
    'No notice when the pet was fed within the number of days given here, counted from the day of its last feeding, whichever schedule it follows',
};

const { mountFor } = useScheduleDialogPage(TEXTS);

describe('the feeding-schedule dialog under the keeper\u2019s taps', () => {
  it('keeps the long no-notice text to two lines at most', async () => {
    void mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind('On days of the month');
    const text = await vi.waitFor(async () => {
      // Looks for an element with the words in a text node of its own; matching on textContent
      // could stop at an outer element that merely contains them.
      const found = [...(await dialog()).querySelectorAll<HTMLElement>('*')].find((el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.startsWith('No notice when the pet')),
      );
      if (!found) throw new Error('no no-notice text yet');
      return found;
    });
    // Lines drawn, by the distinct tops of the text's line boxes, kept to what the box shows.
    const range = document.createRange();
    range.selectNodeContents(text);
    const box = text.getBoundingClientRect();
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    // With hidden overflow, a line counts as shown if it starts more than a pixel above the box's
    // bottom. For a bottom of 140 and tops of 100, 120 and 140, the third is cut and 2 remain.
    const shownTops = [...tops].filter((top) => getComputedStyle(text).overflow === 'visible' || top < box.bottom - 1);
    // The text is long enough to need a third line in the dialog's width.
    expect(tops.size).toBeGreaterThan(2);
    expect(shownTops.length).toBeLessThanOrEqual(2);
  });

  it('takes the focus from a number field before the kind chooser opens', async () => {
    void mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    const [interval] = await fields();
    await userEvent.click(interval!);
    expect(document.activeElement).toBe(interval);
    await press('Feeding schedule');
    await vi.waitFor(() => expect(topModal().textContent).toContain('Every few days'));
    expect(document.activeElement).not.toBe(interval);
  });

  it.each([
    ['On days of the month', 'month-days-box'],
    ['On weekdays of the month', 'weekdays-box'],
  ])('%s: a tap on the days box takes the focus from the no-notice field and opens a picker over the dialog', async (kind, box) => {
    void mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind(kind);
    const quiet = (await fields()).at(0)!;
    await userEvent.click(quiet);
    expect(document.activeElement).toBe(quiet);
    await userEvent.click((await dialog()).querySelector<HTMLElement>(`[data-testid="${box}"]`)!);
    // The dialog itself is one of the two, so the picker has opened over it and not in its place.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(2));
    expect(document.activeElement).not.toBe(quiet);
  });
});

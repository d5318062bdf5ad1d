/*
 * Checks how the feeding-schedule dialog is drawn and what it answers, mostly for the tarantula
 * category. The tests cover the order of texts and buttons, the digit limits of the number fields,
 * the lines that come and go with the chosen kind, and the after-molt line that some categories
 * lack. Many of them wait for the dialog, change the kind through the chooser and read the content
 * again, because the set of visible fields depends on that kind. Accept resolves the promise with
 * the full schedule; Cancel or a tap outside resolves it with undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import * as icons from 'ionicons/icons';
import type { CategoryKey } from '../../../categories';
import { buttonsOf, chooseKind, dialog, fields, press, topModal, useScheduleDialogPage } from '../../../../test/schedule-dialog-page';
import { SCHEDULE_DIALOG_TEXTS } from './schedule-dialog-texts.test-helper';

const TEXTS = { ...SCHEDULE_DIALOG_TEXTS, update: 'Update' };
const MESSAGE = 'Update "Feeding schedule"';

const { mountFor } = useScheduleDialogPage(TEXTS);

describe('the feeding-schedule dialog as drawn', () => {
  it('stands the title, the message, the interval line with the chooser icon at its right end, the after-molt line, then Cancel and Accept', async () => {
    const answer = mountFor('tarantula').scheduleDialog('Feeding schedule', MESSAGE);
    const content = await dialog();
    const modal = await vi.waitFor(topModal);
    const text = modal.textContent ?? '';
    expect(text.indexOf('Feeding schedule')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('Feeding schedule')).toBeLessThan(text.indexOf(MESSAGE));
    expect(text.indexOf(MESSAGE)).toBeLessThan(text.indexOf('Feed every'));
    expect(text.indexOf('Feed every')).toBeLessThan(text.indexOf('days after a molt'));
    // The dialog opens with the interval kind, which has no no-notice line.
    expect(text).not.toContain('No notice when fed within');
    const icon = buttonsOf(content).find((b) => b.getAttribute('aria-label') === 'Feeding schedule')!;
    const picture = icon.querySelector('ion-icon')?.getAttribute('icon');
    // The attribute holds the drawing, so its name is recovered by looking for the same drawing
    // among the ionicons exports.
    expect(Object.entries(icons).some(([name, drawn]) => drawn === picture && name.startsWith('alarm'))).toBe(true);
    const [interval] = await fields();
    expect(icon.getBoundingClientRect().left).toBeGreaterThan(interval!.getBoundingClientRect().right);
    const actions = buttonsOf(modal)
      .map((b) => b.textContent?.trim())
      .filter((label) => label === 'Cancel' || label === 'Accept');
    expect(actions).toEqual(['Cancel', 'Accept']);
    await press('Accept');
    // An untouched dialog answers its starting values, including the no-notice days of "3",
    // although that line was not drawn. The interval is a number, while the other day counts are
    // texts.
    expect(await answer).toEqual({
      feedingOption: 1,
      feedEveryXDays: 7,
      feedEveryNthDaysOfMonth: '',
      feedEveryNthDayOfWeek: '',
      dontNotifyIfLastFedWithinXDays: '3',
      feedAfterMolt: '7',
    });
  });

  it('leaves the message line out when the message is empty', async () => {
    void mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    const content = await dialog();
    // The schedule row comes first in the content.
    expect(content.firstElementChild?.textContent).toContain('Feed every');
  });

  // Each row gives the field's name, its place in the dialog, its starting value and the number of
  // digits it admits.
  it.each([
    ['the interval', 0, '7', 3],
    ['the no-notice days', 1, '3', 3],
    ['the after-molt days', 2, '7', 2],
  ])('draws %s field centred, with the number keyboard, admitting digits only and at most its digits', async (_name, index, initial, digits) => {
    const answer = mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    await dialog();
    // The no-notice field shows with the calendar kinds only.
    if (index === 1) await chooseKind('On days of the month');
    const shown = await fields();
    // Under a calendar kind the interval field gives way to the days box.
    const field = shown[index === 2 ? shown.length - 1 : 0]!;
    expect([field.value, field.getAttribute('inputmode'), getComputedStyle(field).textAlign]).toEqual([initial, 'numeric', 'center']);
    await userEvent.clear(field);
    await userEvent.type(field, '1a2-3.45');
    // The typed text holds the digits 12345 among other characters. A limit of 3 leaves "123" and
    // a limit of 2 leaves "12", so letters, minus and point do not use up places.
    expect(field.value).toBe('12345'.slice(0, digits));
    await press('Cancel');
    expect(await answer).toBeUndefined();
  });

  it('shows the no-notice line for the two calendar kinds only, and the chooser offers the three kinds in order under its title', async () => {
    void mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    await dialog();
    await press('Feeding schedule');
    // The dialog is the top modal until the chooser opens, so the text is returned only once it
    // holds a chooser entry.
    const text = await vi.waitFor(() => {
      const shown = topModal().textContent ?? '';
      if (!shown.includes('Every few days')) throw new Error('no chooser yet');
      return shown;
    });
    expect(text.startsWith('Feeding schedule')).toBe(true);
    const order = ['Every few days', 'On days of the month', 'On weekdays of the month'].map((entry) => text.indexOf(entry));
    // Each entry must start after the one before it. A missing entry has index -1 and fails, and
    // so would one at 0, where the title stands.
    expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
    await press('On days of the month');
    await vi.waitFor(async () => expect((await dialog()).textContent).toContain('No notice when fed within'));
    // Going from one calendar kind to the other must keep the line; going back to the interval
    // kind must remove it.
    await chooseKind('On weekdays of the month');
    expect((await dialog()).textContent).toContain('No notice when fed within');
    await chooseKind('Every few days');
    expect((await dialog()).textContent).not.toContain('No notice when fed within');
  });

  it('underlines the days box with a thin grey line, and keeps the weekday box to one line cut with an ellipsis', async () => {
    void mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind('On days of the month');
    const days = (await dialog()).querySelector<HTMLElement>('[data-testid="month-days-box"]')!;
    const line = getComputedStyle(days);
    const [r = 0, g = 0, b = 0] = (line.borderBottomColor.match(/[\d.]+/g) ?? []).map(Number);
    // Grey means that neighbouring colour channels differ by less than 24, with red between 60 and
    // 230, which shuts out black and white.
    expect([line.borderBottomStyle, parseFloat(line.borderBottomWidth) <= 1.5, Math.abs(r - g) < 24 && Math.abs(g - b) < 24 && r > 60 && r < 230]).toEqual([
      'solid',
      true,
      true,
    ]);
    expect(days.textContent?.trim()).toBe('');
    await chooseKind('On weekdays of the month');
    const weekdays = (await dialog()).querySelector<HTMLElement>('[data-testid="weekdays-box"]')!;
    const drawn = getComputedStyle(weekdays);
    // Together these styles keep the text on one line and end it with dots; the box is still
    // empty, so the effect itself cannot be measured.
    expect([drawn.whiteSpace, drawn.textOverflow, drawn.overflow]).toEqual(['nowrap', 'ellipsis', 'hidden']);
  });

  // The flag says whether the after-molt line is drawn. Reptile and amphibian do not draw it.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', true],
    ['scorpion', true],
    ['centipede', true],
    ['other', true],
    ['reptile', false],
    ['amphibian', false],
  ])('for %s draws the after-molt line: %s, and answers its 7 days either way', async (key, shown) => {
    const answer = mountFor(key).scheduleDialog('Feeding schedule', '');
    const content = await dialog();
    expect(content.textContent?.includes('days after a molt')).toBe(shown);
    await press('Accept');
    // The hidden line still gives its starting value, so code using the answer finds "7" for a
    // reptile as well.
    expect((await answer)?.feedAfterMolt).toBe('7');
  });

  it('answers nothing after a tap outside it', async () => {
    const answer = mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    await dialog();
    const backdrop = topModal().shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    // The click goes straight to the backdrop element, as a tap beside the dialog would. The
    // promise then settles with undefined, as after Cancel.
    backdrop?.click();
    expect(await answer).toBeUndefined();
  });
});

/*
 * Opens the batch feeding-schedule dialog in a browser for six categories and measures what is
 * drawn: the order of the texts, the place of the icon, the lines under the boxes and the wrapping
 * of a long text. The helpers at the top turn computed styles and text rectangles into small
 * tuples that a test compares in one step. Each test mounts the dialog, waits for it, switches the
 * kind where needed and closes it with Cancel.
 */
import { describe, expect, it, vi } from 'vitest';
import * as icons from 'ionicons/icons';
import type { CategoryKey } from '../../../categories';
import { buttonsOf, chooseKind, dialog, press, topModal, useScheduleDialogPage } from '../../../../test/schedule-dialog-page';
import { SCHEDULE_DIALOG_TEXTS } from './schedule-dialog-texts.test-helper';

// The batch feeding-schedule dialog is drawn alike in each category that offers it: the same
// frame, boxes and lines, whichever list opened it.
const LONG_NO_NOTICE =
  'No notice when the pet was fed within the number of days given here, counted from the day of its last feeding, whichever schedule it follows';
/**
 * The long text replaces the usual one so that its line must wrap and be cut; a short one would
 * fit and prove nothing.
 */
const { mountFor } = useScheduleDialogPage({ ...SCHEDULE_DIALOG_TEXTS, dont_notify_if_last_fed_within_x_days_1st: LONG_NO_NOTICE });

const COPIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian'];
const MESSAGE = 'Update "Feeding schedule"';

/** Style, width and whether the colour is a mid grey, of an element's bottom line. */
function bottomLine(el: HTMLElement): [string, boolean, boolean] {
  const line = getComputedStyle(el);
  // The computed colour is a text such as "rgb(150, 150, 150)"; its first three numbers are red,
  // green and blue, and an alpha value after them is ignored.
  const [r = 0, g = 0, b = 0] = (line.borderBottomColor.match(/[\d.]+/g) ?? []).map(Number);
  // Neighbouring channels must differ by less than 24 to count as grey, and red must lie between
  // 60 and 230. So 150, 150, 150 passes, while black (0) and white (255) fail.
  return [
    line.borderBottomStyle,
    parseFloat(line.borderBottomWidth) > 0 && parseFloat(line.borderBottomWidth) <= 1.5,
    Math.abs(r - g) < 24 && Math.abs(g - b) < 24 && r > 60 && r < 230,
  ];
}

/** The element whose own text starts with `start`. */
const ownTextStarting = (root: HTMLElement, start: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.startsWith(start)),
  ) ?? null;

/** How many lines of an element's text show inside its box. */
function shownLines(el: HTMLElement): [number, number] {
  // A range over the contents also gives rectangles for lines that the box cuts off, which the
  // element's own rectangle would not reveal.
  const range = document.createRange();
  range.selectNodeContents(el);
  const box = el.getBoundingClientRect();
  // One line can yield several rectangles, so equal rounded tops are merged into one line.
  const tops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
  const clipped = getComputedStyle(el).overflow !== 'visible';
  // A clipped line counts as shown if it starts more than one pixel above the box's bottom. Three
  // lines of 20 pixels in a 40 pixel box have tops 0, 20 and 40; the last is not below 39, which
  // gives [3, 2].
  return [tops.length, tops.filter((top) => !clipped || top < box.bottom - 1).length];
}

describe.each(COPIES)('the %s feeding-schedule dialog', (key) => {
  it('titles it, stands the message under the title, ends the schedule row with the alarm icon and offers Cancel then Accept', async () => {
    // The answer is not awaited here, because it comes only once the dialog is closed.
    void mountFor(key).scheduleDialog('Feeding schedule', MESSAGE);
    const content = await dialog();
    const modal = await vi.waitFor(topModal);
    const text = modal.textContent ?? '';
    expect([
      text.indexOf('Feeding schedule') >= 0,
      text.indexOf('Feeding schedule') < text.indexOf(MESSAGE),
      text.indexOf(MESSAGE) < text.indexOf('Feed every'),
    ]).toEqual([true, true, true]);
    const icon = buttonsOf(content).find((b) => b.getAttribute('aria-label') === 'Feeding schedule')!;
    const picture = icon.querySelector('ion-icon')?.getAttribute('icon');
    // The icon attribute holds the drawing itself, not its name, so the name is found by comparing
    // it with the exports of ionicons.
    expect(Object.entries(icons).some(([name, drawn]) => drawn === picture && name.startsWith('alarm'))).toBe(true);
    const words = ownTextStarting(content, 'Feed every')!;
    expect(icon.getBoundingClientRect().left).toBeGreaterThan(words.getBoundingClientRect().right);
    expect(
      buttonsOf(modal)
        .map((b) => b.textContent?.trim())
        .filter((label) => label === 'Cancel' || label === 'Accept'),
    ).toEqual(['Cancel', 'Accept']);
    await press('Cancel');
  });

  it('underlines the empty days box with a thin grey line and keeps the empty weekday box to one line cut with an ellipsis', async () => {
    void mountFor(key).scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind('On days of the month');
    // A rejected promise makes vi.waitFor try again, so the box may appear some time after the
    // kind is chosen.
    const days = await vi.waitFor(
      async () => (await dialog()).querySelector<HTMLElement>('[data-testid="month-days-box"]') ?? Promise.reject(new Error('no days box')),
    );
    expect([...bottomLine(days), days.textContent?.trim()]).toEqual(['solid', true, true, '']);
    await chooseKind('On weekdays of the month');
    const weekdays = await vi.waitFor(
      async () => (await dialog()).querySelector<HTMLElement>('[data-testid="weekdays-box"]') ?? Promise.reject(new Error('no weekday box')),
    );
    const drawn = getComputedStyle(weekdays);
    // The box is empty, so no cut text can be seen; the styles are checked instead. The ellipsis
    // needs all three: nowrap holds the text on one line, hidden cuts it, and text-overflow draws
    // the dots.
    expect([...bottomLine(weekdays), drawn.whiteSpace, drawn.textOverflow, drawn.overflow, weekdays.textContent?.trim()]).toEqual([
      'solid',
      true,
      true,
      'nowrap',
      'ellipsis',
      'hidden',
      '',
    ]);
    await press('Cancel');
  });

  it('wraps the long no-notice words to two lines at most', async () => {
    void mountFor(key).scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind('On days of the month');
    const words = await vi.waitFor(async () => ownTextStarting(await dialog(), 'No notice when the pet') ?? Promise.reject(new Error('no no-notice words')));
    const [laidOut, shown] = shownLines(words);
    // Long enough for a third line at the dialog's width.
    expect([laidOut > 2, shown]).toEqual([true, 2]);
    await press('Cancel');
  });
});

/*
 * Measures the log dialog and the log history sheet as a browser lays them out, for the categories
 * in SEVEN, with the card's colours checked per theme. Most checks are table rows made of a name,
 * a function that measures the drawn elements and a function that gives the expected value; one
 * shared test body opens the dialog or sheet anew and compares the two. shownLog opens the dialog
 * and collects its parts, while the history tests get their rows from kindHistory. The measuring
 * itself comes largely from the shared readings helper.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { Logs } from '../../../stores/category/records/events';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { RECORDS_NOW } from './records-drawn.test-helper';
import {
  SEVEN,
  THEMES,
  buttonRow,
  cardOf,
  cardPaint,
  dividerUnderTitle,
  grey,
  growsTo,
  keyboardOf,
  leaf,
  linesHigh,
  tapBeside,
  tapTakesNoFocus,
  textBox,
  topToBottom,
  rowChoice,
  useRecordDialogReadings,
} from './record-dialog-readings.test-helper';

// The pet log dialog's drawn values in all seven categories.
const { texts, open, kindHistory } = useRecordDialogReadings();

const MARCH_2 = new Date(2026, 2, 2, 14, 30);

/**
 * Opens the dialog on a log of 2 March 2026 and gathers its parts. The given fields are spread
 * last, so they override the defaults: { date: '' } removes the date and { id: 4 } makes it a
 * stored log. The answer is returned still pending, since it settles only when the dialog closes.
 */
async function shownLog(category: CategoryKey, fields: Partial<Logs> = {}, dialogs = new ScriptedDialogs()) {
  const answer = open(category, dialogs).log(Object.assign(new Logs(), { petId: 1, date: String(MARCH_2.getTime()), ...fields }), 'MM-dd-yyyy');
  const card = await cardOf('log-dialog');
  const form = card.querySelector<HTMLElement>('[data-testid="log-dialog"]')!;
  const date = form.querySelector<HTMLElement>('[data-testid="log-date"]')!;
  // Any textarea inside the date field is left out, so the two that remain are the action and the
  // details, in document order.
  const [action, details] = [...form.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !date.contains(b));
  const actionLabel = leaf(form, texts['logs_action']!);
  const detailsLabel = leaf(form, texts['logs_details']!);
  return { answer, card, form, date, action: action!, details: details!, actionLabel, detailsLabel, dialogs };
}
type Shown = Awaited<ReturnType<typeof shownLog>>;

/**
 * The height counts as two lines from 2 up to but not including 3: a reading of 2.4 passes, while
 * 1.9 and 3 fail.
 */
const fieldReadings = (f: HTMLTextAreaElement) => {
  const k = keyboardOf(f);
  return [k.multiLine, k.autocapitalize, k.autocorrect, linesHigh(f) >= 2 && linesHigh(f) < 3];
};

describe.each(SEVEN)('the %s log dialog as drawn', (category) => {
  // The expected values are functions so that texts is read while a test runs, not while the table
  // is being built.
  const rows: [string, (m: Shown) => unknown | Promise<unknown>, () => unknown][] = [
    [
      'a new log is titled "logs_add_log", a divider under it',
      (m) => [m.card.querySelector('.vl-dialog-title')?.textContent, dividerUnderTitle(m.card)],
      () => [texts['logs_add_log'], true],
    ],
    ['"cancel" then "accept", left to right', (m) => buttonRow(m.card), () => ({ labels: ['Cancel', 'Accept'], oneRowEqual: true })],
    [
      'the date: one line, no label, in the date pattern',
      (m) => [m.date.textContent, m.date.querySelector('label'), m.date.querySelector('span')!.getClientRects().length],
      () => ['03-02-2026', null, 1],
    ],
    ['the date takes no keyboard focus and no selection', (m) => tapTakesNoFocus(m.date), () => true],
    [
      'a tap on the date opens the picker on the log’s day, up to the current day',
      async (m) => {
        await userEvent.click(m.date);
        // If the picker was never asked for, the optional chaining gives undefined and the
        // comparison fails with a readable difference instead of a thrown error.
        const o = m.dialogs.of('selectDate')[0]?.options;
        return [o?.initialDate?.getTime(), o?.lastDate && sameDay(o.lastDate, RECORDS_NOW)];
      },
      () => [MARCH_2.getTime(), true],
    ],
    [
      'rows top to bottom: date, "logs_action", action, "logs_details", details',
      (m) => topToBottom([m.date, m.actionLabel, m.action, m.detailsLabel, m.details]),
      () => true,
    ],
    ['the action: multi-line, sentence capitals, no autocorrection, two lines high', (m) => fieldReadings(m.action), () => [true, 'sentences', 'off', true]],
    ['the details: the same kind of field', (m) => fieldReadings(m.details), () => [true, 'sentences', 'off', true]],
    ['the action grows without a limit', (m) => growsTo(m.action, 12), () => true],
    ['the details grow without a limit', (m) => growsTo(m.details, 12), () => true],
  ];
  // Awaiting the measurement lets plain and asynchronous rows share this body.
  it.each(rows)('%s', async (_row, measure, expected) => {
    const m = await shownLog(category);
    expect(await measure(m)).toEqual(expected());
  });

  it('a stored log is titled "logs_update_log"', async () => {
    // The id is what makes the log a stored one; without it the same dialog carries the title for
    // adding.
    const m = await shownLog(category, { id: 4 });
    expect(m.card.querySelector('.vl-dialog-title')?.textContent).toBe(texts['logs_update_log']);
  });

  it('a tap beside the dialog closes it with no value', async () => {
    const m = await shownLog(category);
    await tapBeside(m.card);
    expect(await m.answer).toBeUndefined();
  });
});

describe('the log dialog on a log without a date', () => {
  it('shows the current day', async () => {
    // With no date to parse, the field falls back to the fixed clock, which stands on 10 March
    // 2026.
    const m = await shownLog('fish', { date: '' });
    expect(m.date.textContent).toBe('03-10-2026');
  });
});

describe.each(THEMES)('the log dialog in the $theme theme', ({ theme, canvas }) => {
  it('the card in the theme’s canvas colour, corners of radius 5', async () => {
    // The theme is applied before the dialog opens, so the card is measured in the colours of the
    // theme under test.
    dressDocument(theme);
    const m = await shownLog('scorpion');
    expect(cardPaint(m.card)).toEqual({ fill: canvas, radius: '5px' });
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

/**
 * Compares local calendar days and ignores the time. It is declared below its first use, which
 * works because the table calls it only when a test runs, after the whole module has been
 * evaluated.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

describe.each(SEVEN)('the %s log history sheet', (category) => {
  // Seven lines are two more than a row may show, so the cut is certain to happen.
  const LONG = Array.from({ length: 7 }, (_, i) => `Line ${i + 1}`).join('\n');
  // The checks below rely on this order: row 0 is the long record, row 1 the short one. Being a
  // function, it gives every test its own objects.
  const records = () => [
    Object.assign(new Logs(), { date: String(new Date(2026, 2, 5).getTime()), action: LONG }),
    Object.assign(new Logs(), { date: String(MARCH_2.getTime()), action: 'Misted', details: 'Both corners' }),
  ];
  const rows: [string, (sheet: HTMLElement, drawn: HTMLElement[]) => unknown, () => unknown][] = [
    ['titled "logs_history"', (sheet) => leaf(sheet, texts['logs_history']!) !== undefined, () => true],
    [
      'the rows span the list, which has no inner margin',
      (_s, drawn) => {
        const list = drawn[0]!.parentElement!;
        // Margins alone would not prove the span, so the rows' widths are also compared with the
        // list's, rounded to ignore fractions of a pixel.
        const style = getComputedStyle(list);
        return [
          style.paddingLeft,
          style.paddingRight,
          drawn.every((r) => Math.round(r.getBoundingClientRect().width) === Math.round(list.getBoundingClientRect().width)),
        ];
      },
      () => ['0px', '0px', true],
    ],
    [
      'a thin grey line under each row, a little below its text',
      (_s, drawn) =>
        drawn.map((row) => {
          const style = getComputedStyle(row);
          const width = parseFloat(style.borderBottomWidth);
          // The words may sit in a child element or directly in the row; in the second case
          // textBox measures the text, because the row's own box would include its padding.
          const text = row.firstElementChild ? row.firstElementChild.getBoundingClientRect() : textBox(row);
          // The last value is the gap between the text and the line. With a row bottom at 100, a
          // line of 1 and text ending at 92, the gap is 7 and passes; text touching the line gives
          // 0 and fails.
          return [width > 0 && width <= 1, grey(style.borderBottomColor), row.getBoundingClientRect().bottom - width - text.bottom > 0];
        }),
      () => [
        [true, true, true],
        [true, true, true],
      ],
    ],
    [
      'a row of seven lines shows five, cut with an ellipsis; a short row shows all its lines',
      (_s, drawn) => [
        drawnLines(drawn[0]!),
        getComputedStyle((drawn[0]!.firstElementChild as HTMLElement | null) ?? drawn[0]!).webkitLineClamp,
        drawn[1]!.textContent,
        drawnLines(drawn[1]!),
      ],
      () => [5, '5', '03-02-2026\nMisted\nBoth corners', 3],
    ],
  ];
  it('a tap on a row asks what to do: "delete" then "update"', async () => {
    const { rows: drawn } = await kindHistory(category, 'log', records());
    // The short row is tapped. The buttons are compared in order, so delete has to come before
    // update.
    expect(await rowChoice(drawn[1]!)).toEqual({
      title: texts['pet_history_log'],
      message: texts['need_action_body'],
      buttons: [texts['delete'], texts['update']],
    });
  });

  it.each(rows)('%s', async (_row, measure, expected) => {
    const { sheet, rows: drawn } = await kindHistory(category, 'log', records());
    expect(measure(sheet, drawn)).toEqual(expected());
  });
});

/** How many lines a row's words are drawn in. */
function drawnLines(row: HTMLElement): number {
  // The height is taken from the element that holds the words, so the row's padding and border do
  // not count as lines when there is a child.
  const text = (row.firstElementChild as HTMLElement | null) ?? row;
  const style = getComputedStyle(text);
  // A line height of "normal" parses to NaN, and 1.2 times the font size is used instead. At 16px
  // that is 19.2px, so a box 96px high counts as 5 lines.
  const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
  return Math.round(text.getBoundingClientRect().height / line);
}

/*
 * Measures the sperm-web dialog and its history sheet as a browser draws them: texts, spacing,
 * colours, focus and growth. Most dialog checks are rows of a table, each pairing a measurement
 * with its expected value, and every row runs on a newly opened dialog. `shownWeb` opens the
 * dialog and finds its parts; the imported reading helpers turn those parts into comparable
 * numbers and flags. The theme tests dress the document first and then open the dialog, while the
 * sheet tests draw a list of two webs.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { SpermWeb } from '../../../stores/category/records/events';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { RECORDS_NOW } from './records-drawn.test-helper';
import {
  THEMES,
  blurBehind,
  buttonRow,
  cardOf,
  cardPaint,
  contentInset,
  dividerUnderTitle,
  grey,
  growsTo,
  keyboardOf,
  labelAbove,
  leaf,
  linesHigh,
  spaceAbove,
  spaceBelow,
  tapBeside,
  tapTakesNoFocus,
  titleInset,
  topToBottom,
  rowChoice,
  useRecordDialogReadings,
} from './record-dialog-readings.test-helper';

// The sperm-web dialog's drawn values, on a stored web and a new one.
const { texts, open, kindHistory } = useRecordDialogReadings();

/**
 * 14:30 rather than midnight, so the picker check also shows that the time of day is passed on.
 */
const MARCH_2 = new Date(2026, 2, 2, 14, 30);

/**
 * `fields` is applied last and can replace the default day, even with null. The pending answer is
 * returned inside an object: returned bare, this async function would wait for it, and no test
 * could touch the open dialog.
 */
async function shownWeb(fields: Partial<SpermWeb> = {}, dialogs = new ScriptedDialogs()) {
  const answer = open('tarantula', dialogs).spermWeb(
    Object.assign(new SpermWeb(), { petId: 1, date_created: String(MARCH_2.getTime()), ...fields }),
    'MM-dd-yyyy',
  );
  const card = await cardOf('spermweb-dialog');
  const form = card.querySelector<HTMLElement>('[data-testid="spermweb-dialog"]')!;
  const date = form.querySelector<HTMLElement>('[data-testid="spermweb-date"]')!;
  const notes = form.querySelector<HTMLTextAreaElement>('textarea')!;
  // The caption is found by its text, so a changed wording leaves nothing to measure.
  const caption = leaf(form, texts['notes']!)!;
  return { answer, card, form, date, notes, caption, dialogs };
}
type Shown = Awaited<ReturnType<typeof shownWeb>>;

describe('the sperm-web dialog as drawn', () => {
  // Each row holds a name, a measurement and an expected value. The expected value is a function,
  // so `texts` is read while the test runs and not while the table is being built.
  const rows: [string, (m: Shown) => unknown | Promise<unknown>, () => unknown][] = [
    [
      'the title "spermweb_date_action_title", a divider under it',
      (m) => [m.card.querySelector('.vl-dialog-title')?.textContent, dividerUnderTitle(m.card)],
      () => [texts['spermweb_date_action_title'], true],
    ],
    ['title 23 in from the left, 20 down from the top', (m) => titleInset(m.card), () => [23, 20]],
    ['form 23 in from the left and the right', (m) => contentInset(m.card, m.form), () => [23, 23]],
    ['nothing behind the dialog is blurred', (m) => blurBehind(m.card), () => []],
    ['"cancel" then "accept"', (m) => buttonRow(m.card), () => ({ labels: ['Cancel', 'Accept'], oneRowEqual: true })],
    ['rows top to bottom: date, caption, notes', (m) => topToBottom([m.date, m.caption, m.notes]), () => true],
    [
      'the date: one line under the grey label "spermweb_date_action_title"',
      (m) => {
        const label = m.date.querySelector('label')!;
        // An inline span gives one rectangle for each line it occupies, so a date wrapped onto a
        // second line would count 2 instead of 1.
        return [
          m.date.querySelector('span')?.textContent,
          m.date.querySelector('span')!.getClientRects().length,
          labelAbove(m.date, texts['spermweb_date_action_title']!),
          grey(getComputedStyle(label).color),
        ];
      },
      () => ['03-02-2026', 1, true, true],
    ],
    ['the date takes no keyboard focus and no selection', (m) => tapTakesNoFocus(m.date), () => true],
    [
      'a tap on the date opens the picker on the web’s day, up to now',
      async (m) => {
        await userEvent.click(m.date);
        // If the tap opened no picker, both values would be undefined and the comparison would
        // fail. The last day offered is the present moment, which rules out a future one.
        const o = m.dialogs.of('selectDate')[0]?.options;
        return [o?.initialDate?.getTime(), o?.lastDate?.getTime()];
      },
      () => [MARCH_2.getTime(), RECORDS_NOW.getTime()],
    ],
    [
      'the caption: the text of "notes" unchanged, 15 above it and 5 below',
      (m) => [m.caption.textContent, spaceAbove(m.caption), spaceBelow(m.caption)],
      () => [texts['notes'], 15, 5],
    ],
    [
      'the notes: no label, multi-line keyboard, sentence capitals, no autocorrection, two lines high',
      (m) => {
        const k = keyboardOf(m.notes);
        // Falls back to the direct parent when there is no field wrapper, so the search for a
        // label still has a place to look.
        const holder = m.notes.closest('.vl-text-field') ?? m.notes.parentElement!;
        // The height may be a fraction: 2.4 lines would pass, 3 would not.
        return [holder.querySelector('label'), k.multiLine, k.autocapitalize, k.autocorrect, linesHigh(m.notes) >= 2 && linesHigh(m.notes) < 3];
      },
      () => [null, true, 'sentences', 'off', true],
    ],
    ['the notes grow with their text without a limit', (m) => growsTo(m.notes, 14), () => true],
  ];
  it.each(rows)('%s', async (_row, measure, expected) => {
    const m = await shownWeb();
    // `await` accepts plain values as well as promises, so quick readings and those that tap first
    // share this line.
    expect(await measure(m)).toEqual(expected());
  });

  it('a new web without a day shows the present moment’s day', async () => {
    // The null replaces the default of 2 March, so the day shown, 10 March, has to come from the
    // dialog's clock.
    const m = await shownWeb({ date_created: null });
    expect(m.date.querySelector('span')?.textContent).toBe('03-10-2026');
  });

  it('a tap beside the dialog closes it without an answer', async () => {
    const m = await shownWeb();
    await tapBeside(m.card);
    // Closing this way settles the promise with undefined, which callers can tell from an accepted
    // answer.
    expect(await m.answer).toBeUndefined();
  });
});

describe.each(THEMES)('the sperm-web dialog in the $theme theme', ({ theme, canvas }) => {
  it('the card in the theme’s canvas colour, corners of radius 5; the date label grey', async () => {
    // Dressed before the dialog opens, so the colours read below are those of this theme.
    dressDocument(theme);
    const m = await shownWeb();
    expect([cardPaint(m.card), grey(getComputedStyle(m.date.querySelector('label')!).color)]).toEqual([{ fill: canvas, radius: '5px' }, true]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

/**
 * Builds new records at each call, so the tests share none. One web has notes and the other null,
 * to cover both row shapes.
 */
const webs = () => [
  Object.assign(new SpermWeb(), { date_created: String(new Date(2026, 2, 5).getTime()), notes: 'Two webs' }),
  Object.assign(new SpermWeb(), { date_created: String(MARCH_2.getTime()), notes: null }),
];

describe('the sperm-web history sheet', () => {
  it('titled "spermweb_history"; a row with notes shows the date, a line break, the text of "notes" and the notes; one without, the date alone', async () => {
    const { sheet, rows } = await kindHistory('tarantula', 'spermweb', webs());
    // `textContent` ignores a `br` element, so the expected "\n" has to be a real character in the
    // row's text.
    expect([leaf(sheet, texts['spermweb_history']!) !== undefined, rows.map((r) => r.textContent)]).toEqual([
      true,
      [`03-05-2026\n${texts['notes']}Two webs`, '03-02-2026'],
    ]);
  });

  it('a tap on a row asks what to do: "delete" then "update"', async () => {
    const { rows } = await kindHistory('tarantula', 'spermweb', webs());
    expect(await rowChoice(rows[0]!)).toEqual({
      title: texts['spermweb_date_action_title'],
      message: texts['need_action_body'],
      buttons: [texts['delete'], texts['update']],
    });
  });
});

/*
 * Measures the maintenance dialog and the maintenance history sheet as the browser draws them in
 * the seven categories, and the dialog's card in each theme. Many checks are rows of a table: a
 * name, a function that measures the drawn parts and a function that gives the expected value.
 * Each row opens its own dialog or sheet, so no check depends on what another did to it.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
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
  labelAbove,
  leaf,
  linesHigh,
  tapBeside,
  tapTakesNoFocus,
  textBox,
  topToBottom,
  rowChoice,
  useRecordDialogReadings,
} from './record-dialog-readings.test-helper';

// The maintenance dialog's drawn values in all seven categories.
const { texts, open, kindHistory } = useRecordDialogReadings();

const MARCH_2 = new Date(2026, 2, 2, 14, 30);

/**
 * Opens the dialog on an entry of 2 March 2026 and gathers its parts once the card is drawn. The
 * given fields come last, so they can replace the date or add an id. The answer is handed back as
 * a pending promise inside the object, so awaiting this function does not wait for the dialog to
 * close.
 */
async function shownEntry(category: CategoryKey, fields: Partial<Maintenance> = {}, dialogs = new ScriptedDialogs()) {
  const answer = open(category, dialogs).maintenance(Object.assign(new Maintenance(), { petId: 1, date: String(MARCH_2.getTime()), ...fields }), 'MM-dd-yyyy');
  const card = await cardOf('maintenance-dialog');
  const form = card.querySelector<HTMLElement>('[data-testid="maintenance-dialog"]')!;
  const date = form.querySelector<HTMLElement>('[data-testid="maintenance-date"]')!;
  // The date may hold a text area of its own, so the notes are the first one outside it.
  const notes = [...form.querySelectorAll<HTMLTextAreaElement>('textarea')].find((b) => !date.contains(b))!;
  const notesLabel = leaf(form, texts['notes']!);
  return { answer, card, form, date, notes, notesLabel, dialogs };
}
type Shown = Awaited<ReturnType<typeof shownEntry>>;

describe.each(SEVEN)('the %s maintenance dialog as drawn', (category) => {
  // The expected values are functions too, so texts is read while a test runs and not when the
  // table is built.
  const rows: [string, (m: Shown) => unknown | Promise<unknown>, () => unknown][] = [
    [
      'titled "maintenance_date_action_title", a divider under it',
      (m) => [m.card.querySelector('.vl-dialog-title')?.textContent, dividerUnderTitle(m.card)],
      () => [texts['maintenance_date_action_title'], true],
    ],
    ['"cancel" then "accept", left to right', (m) => buttonRow(m.card), () => ({ labels: ['Cancel', 'Accept'], oneRowEqual: true })],
    [
      'the date: one line of date only, under the label "maintenance_date_action_title"',
      (m) => [
        m.date.querySelector('span')?.textContent,
        m.date.querySelector('span')!.getClientRects().length,
        labelAbove(m.date, texts['maintenance_date_action_title']!),
      ],
      () => ['03-02-2026', 1, true],
    ],
    ['the date takes no keyboard focus and no selection', (m) => tapTakesNoFocus(m.date), () => true],
    [
      'a tap on the date opens the picker on the entry’s day, up to now',
      async (m) => {
        await userEvent.click(m.date);
        const o = m.dialogs.of('selectDate')[0]?.options;
        // The day offered first must be the entry's exact moment, 14:30 included; the last day is
        // compared by date only.
        return [o?.initialDate?.getTime(), o?.lastDate && sameDay(o.lastDate, RECORDS_NOW)];
      },
      () => [MARCH_2.getTime(), true],
    ],
    ['rows top to bottom: date, "notes", the notes field', (m) => topToBottom([m.date, m.notesLabel, m.notes]), () => true],
    [
      'the rows left-aligned',
      (m) => [m.date, m.notesLabel!, m.notes].map((e) => Math.round(e.getBoundingClientRect().left - m.form.getBoundingClientRect().left)),
      () => [0, 0, 0],
    ],
    [
      'the notes: no label of their own, multi-line, sentence capitals, no autocorrection, two lines high',
      (m) => {
        const k = keyboardOf(m.notes);
        // The search for a label covers the whole field wrapper, or the direct parent if there is
        // no wrapper.
        const holder = m.notes.closest('.vl-text-field') ?? m.notes.parentElement!;
        return [holder.querySelector('label'), k.multiLine, k.autocapitalize, k.autocorrect, linesHigh(m.notes) >= 2 && linesHigh(m.notes) < 3];
      },
      () => [null, true, 'sentences', 'off', true],
    ],
    ['the notes grow without a limit', (m) => growsTo(m.notes, 12), () => true],
  ];
  it.each(rows)('%s', async (_row, measure, expected) => {
    const m = await shownEntry(category);
    expect(await measure(m)).toEqual(expected());
  });

  it('a stored entry carries the same title', async () => {
    // The id marks the entry as stored rather than new.
    const m = await shownEntry(category, { id: 4 });
    expect(m.card.querySelector('.vl-dialog-title')?.textContent).toBe(texts['maintenance_date_action_title']);
  });

  it('a tap beside the dialog closes it with no value', async () => {
    const m = await shownEntry(category);
    await tapBeside(m.card);
    expect(await m.answer).toBeUndefined();
  });
});

describe('the maintenance dialog on an entry without a date', () => {
  it('shows the current day', async () => {
    // An empty date falls back to the dialog's clock, which stands at 10 March 2026.
    const m = await shownEntry('other', { date: '' });
    expect(m.date.querySelector('span')?.textContent).toBe('03-10-2026');
  });
});

describe.each(THEMES)('the maintenance dialog in the $theme theme', ({ theme, canvas }) => {
  it('the card in the theme’s canvas colour, corners of radius 5', async () => {
    // Dressed before the dialog opens, so the card is drawn in this theme from the start.
    dressDocument(theme);
    const m = await shownEntry('amphibian');
    expect(cardPaint(m.card)).toEqual({ fill: canvas, radius: '5px' });
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

/**
 * Defined below the table that uses it, which works because the table's functions run only after
 * the whole module has loaded.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

describe.each(SEVEN)('the %s maintenance history sheet', (category) => {
  // Seven lines of notes and one of date give the 8 drawn lines expected below; a list that cut
  // long text would show fewer.
  const LONG = Array.from({ length: 7 }, (_, i) => `Line ${i + 1}`).join('\n');
  // New records on each call, so no test sees changes made by another.
  const records = () => [
    Object.assign(new Maintenance(), { date: String(new Date(2026, 2, 5).getTime()), notes: LONG }),
    Object.assign(new Maintenance(), { date: String(MARCH_2.getTime()), notes: null }),
  ];
  const rows: [string, (sheet: HTMLElement, drawn: HTMLElement[]) => unknown, () => unknown][] = [
    ['titled "maintenance_history"', (sheet) => leaf(sheet, texts['maintenance_history']!) !== undefined, () => true],
    [
      'the rows span the list, which has no inner margin',
      (_s, drawn) => {
        const list = drawn[0]!.parentElement!;
        const style = getComputedStyle(list);
        // Widths are rounded before they are compared, so a fraction of a pixel does not fail the
        // check.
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
          // Uses the row's inner element if it has one, otherwise the row's text box, so that
          // space below the words is not counted as text.
          const text = row.firstElementChild ? row.firstElementChild.getBoundingClientRect() : textBox(row);
          return [width > 0 && width <= 1, grey(style.borderBottomColor), row.getBoundingClientRect().bottom - width - text.bottom > 0];
        }),
      () => [
        [true, true, true],
        [true, true, true],
      ],
    ],
    [
      'the whole text is shown, however long; a row without notes is its date alone',
      (_s, drawn) => [drawnLines(drawn[0]!), drawn[1]!.textContent],
      () => [8, '03-02-2026'],
    ],
  ];
  it('a tap on a row asks what to do: "delete" then "update"', async () => {
    const { rows: drawn } = await kindHistory(category, 'maintenance', records());
    // The row without notes is the one tapped, and the order of the buttons is part of the check.
    expect(await rowChoice(drawn[1]!)).toEqual({
      title: texts['maintenance_date_action_title'],
      message: texts['need_action_body'],
      buttons: [texts['delete'], texts['update']],
    });
  });

  it.each(rows)('%s', async (_row, measure, expected) => {
    const { sheet, rows: drawn } = await kindHistory(category, 'maintenance', records());
    expect(measure(sheet, drawn)).toEqual(expected());
  });
});

/** How many lines a row's words are drawn in. */
function drawnLines(row: HTMLElement): number {
  const text = (row.firstElementChild as HTMLElement | null) ?? row;
  const style = getComputedStyle(text);
  // A line height of normal parses to NaN, which is falsy, so 1.2 font sizes are used instead:
  // 16px gives 19.2px.
  const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
  // Rounding absorbs a small difference from the real line height: 152px over 19.2px is about 7.9
  // and counts as 8.
  return Math.round(text.getBoundingClientRect().height / line);
}

/*
 * Opens the reptile clutch dialog in a real browser and measures what is drawn: insets, gaps,
 * colours, icons, keyboards and the options given to date pickers. `shownClutch` opens the dialog
 * and `parts` looks up its elements; `withReminder` adds a reminder row to it. Two tables pair a
 * case name with a measuring function and an expected result, and each case opens its own dialog.
 * The later groups cover scrolling, themes and the rows that depend on the status. Elements are
 * looked up at one moment, so after a change to the form `parts` has to be called again.
 */
import { add, addCircle, addCircleOutline, addOutline, addSharp, trash, trashBin, trashBinOutline, trashOutline, trashSharp } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { EggSac } from '../../../stores/category/records/events';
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
  labelled,
  leaf,
  linesHigh,
  spaceAbove,
  tapBeside,
  tapTakesNoFocus,
  titleInset,
  topToBottom,
  useRecordDialogReadings,
} from './record-dialog-readings.test-helper';

// The reptile clutch dialog's drawn values: the egg-sac form with the expected hatch date and the
// dated reminders.
const { texts, open } = useRecordDialogReadings();

/**
 * The hatch date follows from this one: March has 31 days, so 2 March plus 30 days is 1 April,
 * shown as 04-01-2026.
 */
const MARCH_2 = new Date(2026, 2, 2);
const DAY = 24 * 60 * 60 * 1000;
/**
 * Any of these plus drawings is accepted, so the cases do not depend on the outline, sharp or
 * filled variant; `BIN` does the same for the bin.
 */
const PLUS = [add, addOutline, addSharp, addCircle, addCircleOutline];
const BIN = [trash, trashOutline, trashSharp, trashBin, trashBinOutline];

/**
 * `answer` is returned as a pending promise, since it settles when the dialog closes and awaiting
 * it here would block. The default argument makes new scripted dialogs on each call, so picker
 * calls do not add up across cases.
 */
async function shownClutch(dialogs = new ScriptedDialogs()) {
  const answer = open('reptile', dialogs).eggSac(Object.assign(new EggSac(), { petId: 1, date_dropd: String(MARCH_2.getTime()) }), 'Add clutch', 'MM-dd-yyyy');
  const card = await cardOf('eggsac-dialog');
  const form = card.querySelector<HTMLElement>('[data-testid="eggsac-dialog"]')!;
  return { answer, card, form, dialogs, ...parts(form) };
}

function parts(form: HTMLElement) {
  const date = form.querySelector<HTMLElement>('[data-testid="eggsac-date"]')!;
  const hatch = form.querySelector<HTMLElement>('[data-testid="eggsac-hatch-date"]')!;
  const select = form.querySelector('select')!;
  const reminders = form.querySelector<HTMLElement>('[data-testid="clutch-reminders"]')!;
  // Fields inside the reminders are left out, so the first box is the number of eggs and the last
  // is the notes, however many reminder rows exist.
  const boxes = [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((b) => !reminders.contains(b));
  const eggs = boxes[0]!;
  const notes = boxes.at(-1) as HTMLTextAreaElement;
  const heading = leaf(reminders, texts['reminders']!)!;
  const addButton = form.querySelector<HTMLElement>('[data-testid="clutch-reminder-add"]')!;
  // Has no non-null assertion because the text is absent once a reminder exists; `empty` is then
  // undefined.
  const empty = leaf(reminders, texts['reminders_empty']!);
  const rows = [...form.querySelectorAll<HTMLElement>('[data-testid="clutch-reminder"]')];
  return { date, hatch, select, eggs, notes, heading, addButton, empty, rows, reminders };
}
type Shown = Awaited<ReturnType<typeof shownClutch>>;

/**
 * Gaps are measured from the frame around a field, not from the bare input; without a
 * `.vl-text-field` wrapper the direct parent stands in.
 */
const box = (field: Element) => field.closest<HTMLElement>('.vl-text-field') ?? field.parentElement!;
const shownText = (field: HTMLElement) => field.querySelector('span')?.textContent;
const iconOf = (button: HTMLElement) => button.querySelector('ion-icon');
/**
 * Rounded to whole pixels so that fractional layout does not fail a case: 24.8 counts as 25.
 */
const iconSize = (button: HTMLElement) => {
  const b = iconOf(button)!.getBoundingClientRect();
  return [Math.round(b.width), Math.round(b.height)];
};

/**
 * The new row appears some time after the click, hence the polling. `m.rows` was read before the
 * click and stays empty, so the row is looked up again through `parts`.
 */
async function withReminder(m: Shown) {
  await userEvent.click(m.addButton);
  await expect.poll(() => parts(m.form).rows.length).toBe(1);
  const row = parts(m.form).rows[0]!;
  const text = row.querySelector<HTMLTextAreaElement>('textarea, input')!;
  const date = row.querySelector<HTMLElement>('[data-testid="clutch-reminder-date"]')!;
  const bin = row.querySelector<HTMLElement>('[data-testid="clutch-reminder-delete"]')!;
  return { row, text, date, bin };
}

/** The thin line along a row's bottom: a border, or a layer drawn at its foot. */
function bottomLine(row: HTMLElement): { colour: string; height: number } {
  const own = getComputedStyle(row);
  // A computed width such as "0.5px" parses to 0.5 and is used as the line; a width of 0 falls
  // through to the `::after` layer.
  if (parseFloat(own.borderBottomWidth) > 0) return { colour: own.borderBottomColor, height: parseFloat(own.borderBottomWidth) };
  const after = getComputedStyle(row, '::after');
  return { colour: after.backgroundColor, height: parseFloat(after.height) };
}

describe('a new clutch as drawn', () => {
  const rows: [string, (m: Shown) => unknown | Promise<unknown>, () => unknown][] = [
    [
      'the title given by the caller, a divider under it',
      (m) => [m.card.querySelector('.vl-dialog-title')?.textContent, dividerUnderTitle(m.card)],
      () => ['Add clutch', true],
    ],
    ['title 23 in from the left, 20 down from the top', (m) => titleInset(m.card), () => [23, 20]],
    ['form 23 in from the left and the right', (m) => contentInset(m.card, m.form), () => [23, 23]],
    ['nothing behind the dialog is blurred', (m) => blurBehind(m.card), () => []],
    ['"cancel" first, then "accept"', (m) => buttonRow(m.card), () => ({ labels: ['Cancel', 'Accept'], oneRowEqual: true })],
    [
      'the laying date under its label',
      (m) => [labelAbove(m.date, texts['reptile_egg_sac_date_action_title']!), shownText(m.date)],
      () => [true, '03-02-2026'],
    ],
    [
      'the expected hatch date under its label: laying date plus 30 days',
      (m) => [labelAbove(m.hatch, texts['reptile_egg_sac_date_action_expected_hatch_date']!), shownText(m.hatch)],
      () => [true, '04-01-2026'],
    ],
    ['neither date takes keyboard focus or a selection', async (m) => [await tapTakesNoFocus(m.date), await tapTakesNoFocus(m.hatch)], () => [true, true]],
    [
      'the laying-date picker opens on it, up to today',
      async (m) => {
        await userEvent.click(m.date);
        // The first picker call is the one just made, since each case has its own scripted
        // dialogs.
        const o = m.dialogs.of('selectDate')[0]?.options;
        // The limit is compared by calendar day, so its time of day is free to differ.
        return [o?.initialDate?.getTime(), o?.lastDate && sameDay(o.lastDate, RECORDS_NOW)];
      },
      () => [MARCH_2.getTime(), true],
    ],
    [
      'the hatch-date picker opens on it, up to 365 days from now',
      async (m) => {
        await userEvent.click(m.hatch);
        const o = m.dialogs.of('selectDate')[0]?.options;
        // The limit counts from the current time, not from the laying date.
        return [o?.initialDate?.getTime(), o?.lastDate && sameDay(o.lastDate, new Date(RECORDS_NOW.getTime() + 365 * DAY))];
      },
      () => [new Date(2026, 3, 1).getTime(), true],
    ],
    [
      'the number of eggs: its label, digits only, one line, "0"',
      (m) => [labelAbove(box(m.eggs), texts['reptile_egg_sac_number_of_eggs']!), keyboardOf(m.eggs).inputmode, linesHigh(m.eggs), m.eggs.value],
      () => [true, 'numeric', 1, '0'],
    ],
    [
      'the status caption: grey, size 10, 10 above it',
      (m) => {
        const caption = leaf(m.form, texts['reptile_egg_sac_pull_status']!)!;
        return [grey(getComputedStyle(caption).color), getComputedStyle(caption).fontSize, spaceAbove(caption)];
      },
      () => [true, '10px', 10],
    ],
    [
      'the status offers the reptile texts in order, "with mother" chosen',
      (m) => [[...m.select.options].map((o) => o.textContent), m.select.value],
      () => [
        [
          '',
          ...[
            'egg_sac_status_with_mom_reptile',
            'egg_sac_status_bad_eggs',
            'egg_sac_status_eaten',
            'egg_sac_status_unfertilized',
            'egg_sac_status_hatched',
          ].map((k) => texts[k]),
        ],
        texts['egg_sac_status_with_mom_reptile'],
      ],
    ],
    [
      'while "with mother": no status date, no number of young',
      (m) => [m.form.querySelector('[data-testid="eggsac-status-date"]'), leaf(m.form, texts['reptile_egg_sac_num_slings']!)],
      () => [null, undefined],
    ],
    [
      'the notes: multi-line, sentence capitals, two lines high',
      (m) => [
        labelled(box(m.notes), texts['notes']!.replaceAll(': ', '')),
        keyboardOf(m.notes).multiLine,
        keyboardOf(m.notes).autocapitalize,
        linesHigh(m.notes) >= 2 && linesHigh(m.notes) < 3,
      ],
      () => [true, true, 'sentences', true],
    ],
    [
      'rows top to bottom: laying date, hatch date, eggs, status, notes, reminders',
      (m) => topToBottom([m.date, m.hatch, m.eggs, m.select, m.notes, m.heading]),
      () => true,
    ],
    [
      'the reminder heading takes the free width, its add button at the end',
      (m) => {
        // The gap between heading and button must be 0, which holds only if the heading fills the
        // free width; the button may end up to one pixel short of the form's right edge.
        const head = m.heading.getBoundingClientRect();
        const button = m.addButton.getBoundingClientRect();
        return [Math.round(button.left - head.right), Math.round(m.form.getBoundingClientRect().right - button.right) <= 1];
      },
      () => [0, true],
    ],
    [
      'the add button: a plus icon of 25',
      (m) => [PLUS.includes(iconOf(m.addButton)?.getAttribute('icon') ?? ''), iconSize(m.addButton)],
      () => [true, [25, 25]],
    ],
    ['10 above the reminder heading', (m) => Math.round(headRow(m).top - box(m.notes).getBoundingClientRect().bottom), () => 10],
    [
      'no reminders: the empty text centred over the full width, 8 above it after the heading’s 8',
      (m) => {
        // The distance is taken from the bottom of the whole heading row, so the expected 16 is
        // the row's 8 plus the text's own 8.
        const empty = m.empty!;
        return [
          getComputedStyle(empty).textAlign,
          Math.round(empty.getBoundingClientRect().width) === Math.round(m.reminders.getBoundingClientRect().width),
          Math.round(empty.getBoundingClientRect().top - headRow(m).bottom),
        ];
      },
      () => ['center', true, 16],
    ],
    [
      '8 below the empty text',
      (m) => Math.round(m.form.getBoundingClientRect().bottom - parseFloat(getComputedStyle(m.form).paddingBottom) - m.empty!.getBoundingClientRect().bottom),
      () => 8,
    ],
    [
      'a tap on the form beside its fields closes the keyboard',
      async (m) => {
        // The notes must hold the focus first; otherwise the final check would pass without the
        // second tap doing anything.
        await userEvent.click(m.notes);
        await userEvent.click(m.heading);
        return document.activeElement === m.notes;
      },
      () => false,
    ],
  ];
  // `expected` is a function here, so its text lookups run inside the test, next to the
  // measurement.
  it.each(rows)('%s', async (_row, measure, expected) => {
    const m = await shownClutch();
    expect(await measure(m)).toEqual(expected());
  });

  it('a tap beside the dialog closes it without an answer', async () => {
    const m = await shownClutch();
    await tapBeside(m.card);
    // Awaited only after the tap has closed the dialog. `undefined` is how the caller tells a
    // dismissed dialog from an accepted clutch.
    expect(await m.answer).toBeUndefined();
  });
});

/** The row that holds the reminder heading and its add button. */
const headRow = (m: Shown) => m.addButton.parentElement!.getBoundingClientRect();

describe('a clutch reminder row as drawn', () => {
  type Row = Awaited<ReturnType<typeof withReminder>>;
  const rows: [string, (r: Row, m: Shown) => unknown | Promise<unknown>, unknown][] = [
    [
      'the text: label "reminder", multi-line keyboard, sentence capitals, one line high',
      (r) => [labelled(box(r.text), texts['reminder']!), keyboardOf(r.text).multiLine, keyboardOf(r.text).autocapitalize, linesHigh(r.text)],
      [true, true, 'sentences', 1],
    ],
    ['the text grows with its lines', (r) => growsTo(r.text as HTMLTextAreaElement, 6), true],
    [
      'below the text: the reminder date, label "reminder_date", the laying date in one line',
      (r) => [
        topToBottom([r.text, r.date]),
        labelAbove(r.date, texts['reminder_date']!),
        shownText(r.date),
        r.date.querySelector('span')!.getClientRects().length,
      ],
      [true, true, '03-02-2026', 1],
    ],
    ['the reminder date takes no keyboard focus or selection', (r) => tapTakesNoFocus(r.date), true],
    [
      'its picker has a "today" button and no last day',
      async (r, m) => {
        await userEvent.click(r.date);
        // An undefined `lastDate` leaves the picker open-ended, so a reminder can lie in the
        // future, unlike the laying date, which stops at today.
        const o = m.dialogs.of('selectDate')[0]?.options;
        return [o?.showDateToday, o?.lastDate];
      },
      [true, undefined],
    ],
    [
      'on the right a bin icon of 25, 2 clear of the fields',
      (r) => {
        // The bin stands beside the whole column of text and date, so the gap of 2 is measured
        // from that column where it exists, else from the text field's frame.
        const fields = r.text.closest('.vl-clutch-reminder-fields') ?? box(r.text);
        return [
          BIN.includes(iconOf(r.bin)?.getAttribute('icon') ?? ''),
          iconSize(r.bin),
          Math.round(r.bin.getBoundingClientRect().left - fields.getBoundingClientRect().right),
          Math.round(r.row.getBoundingClientRect().right - r.bin.getBoundingClientRect().right),
        ];
      },
      [true, [25, 25], 2, 0],
    ],
    [
      '8 below the row',
      (r, m) => Math.round(m.form.getBoundingClientRect().bottom - parseFloat(getComputedStyle(m.form).paddingBottom) - r.row.getBoundingClientRect().bottom),
      8,
    ],
    ['no empty text while there is a reminder', (_r, m) => parts(m.form).empty, undefined],
  ];
  // The expected results are plain values in this table, as none of them needs a text lookup.
  it.each(rows)('%s', async (_row, measure, expected) => {
    const m = await shownClutch();
    // `m` still holds the elements found before this row was added, which is why the case about
    // the empty text calls `parts` again instead of reading `m.empty`.
    const r = await withReminder(m);
    expect(await measure(r, m)).toEqual(expected);
  });
});

describe('adding a reminder to a long form', () => {
  it('scrolls the form to its end, where the new row stands', async () => {
    const m = await shownClutch();
    // Each click waits for its row before the next one, so `i` is both the number of clicks and
    // the number of rows expected.
    for (let i = 1; i <= 5; i++) {
      await userEvent.click(m.addButton);
      await expect.poll(() => parts(m.form).rows.length).toBe(i);
    }
    // The scrolling element may be the form or a wrapper between it and the card. It needs content
    // more than one pixel taller than its box and an `overflowY` that scrolls, because overflow
    // alone also occurs on elements that cannot be scrolled.
    const scroller = [m.form, ...ancestorsUpTo(m.form, m.card)].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    )!;
    expect(scroller).toBeDefined();
    // What is left to scroll: a content height of 900 in a box of 400 scrolled by 500 leaves 0. It
    // is polled because the scroll may still be under way, and one pixel is allowed for fractions.
    await expect.poll(() => Math.round(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop)).toBeLessThanOrEqual(1);
    const last = parts(m.form).rows.at(-1)!.getBoundingClientRect();
    // Being at the end is not enough by itself; the last row's lower edge must also lie inside the
    // visible box.
    expect(last.bottom <= scroller.getBoundingClientRect().bottom + 1).toBe(true);
  });
});

/**
 * Returns the nearest ancestor first and leaves out both `from` and the card. If the card is not
 * an ancestor, the walk ends at the document root.
 */
function ancestorsUpTo(from: HTMLElement, card: HTMLElement): HTMLElement[] {
  const all: HTMLElement[] = [];
  for (let e = from.parentElement; e && e !== card; e = e.parentElement) all.push(e);
  return all;
}

describe.each(THEMES)('the clutch dialog in the $theme theme', ({ theme, canvas, halfAccent }) => {
  it('the card in the canvas colour, a reminder row over a 0.5 line in the accent at half', async () => {
    // The theme is applied before the dialog opens, so the colours read below belong to it.
    dressDocument(theme);
    const m = await shownClutch();
    const r = await withReminder(m);
    expect([cardPaint(m.card), bottomLine(r.row)]).toEqual([
      { fill: canvas, radius: '5px' },
      { colour: halfAccent, height: 0.5 },
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('the clutch rows that follow the status', () => {
  it.each([
    ['egg_sac_status_hatched', true],
    ['egg_sac_status_eaten', false],
  ])('status %s: the status date shows; the number of young %s', async (key, young) => {
    const m = await shownClutch();
    // The options' values are the displayed texts, as the table above shows for the chosen one, so
    // the key is looked up before selecting.
    await userEvent.selectOptions(m.select, texts[key]!);
    // This wait has to come before the label of the young is read, since that read is not polled:
    // for "eaten" a read made too early would find no label and pass for the wrong reason.
    await expect.poll(() => m.form.querySelector('[data-testid="eggsac-status-date"]')).not.toBeNull();
    const statusDate = m.form.querySelector<HTMLElement>('[data-testid="eggsac-status-date"]')!;
    const youngLabel = leaf(m.form, texts['reptile_egg_sac_num_slings']!);
    // Goes from the label to its frame and from there to the input. With no label the field is
    // null and the compared value becomes false, as expected for "eaten".
    const youngField = youngLabel ? box(youngLabel).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea') : null;
    expect([labelled(statusDate, texts['reptile_egg_sac_status_changed']!), youngField ? keyboardOf(youngField).inputmode : false]).toEqual([
      true,
      young ? 'numeric' : false,
    ]);
  });
});

/**
 * Defined below its users, which works because they call it inside test callbacks, after the
 * module has finished loading; a call while the tables are being built would throw.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

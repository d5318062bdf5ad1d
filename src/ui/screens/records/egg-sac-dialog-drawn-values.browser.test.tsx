/*
 * Measures the egg-sac dialog against tables of expected values: one table run for each of five
 * categories, one for the rows that appear after a status is picked, and one check per theme.
 * shownSac opens the dialog on a record with a fixed drop date and returns the elements the
 * measurements read, together with the unsettled answer and the scripted dialogs that record
 * picker calls. Those elements are a snapshot, so tests that change the status call parts again
 * before they read the rows that follow it.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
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

// The egg-sac dialog's drawn values in the five categories that use it as it stands (the reptile
// clutch has its own table).
const { texts, open } = useRecordDialogReadings();

/**
 * The time of day matters: the picker row compares exact milliseconds, so a dialog that cut the
 * drop date down to midnight would fail it.
 */
const MARCH_2 = new Date(2026, 2, 2, 14, 30);
type Plain = 'tarantula' | 'scorpion' | 'centipede' | 'other' | 'amphibian';
const FIVE: readonly Plain[] = ['tarantula', 'scorpion', 'centipede', 'other', 'amphibian'];
const PREFIX: Record<Plain, string> = { tarantula: '', scorpion: 'scorp_', centipede: 'centi_', other: 'other_', amphibian: 'amphibian_' };
const ALL_EIGHT = [
  'egg_sac_status_with_mom',
  'egg_sac_status_bad_eggs',
  'egg_sac_status_dried_eggs',
  'egg_sac_status_eaten',
  'egg_sac_status_unfertilized',
  'egg_sac_status_pulled',
  'egg_sac_status_hatched',
  'egg_sac_status_abandoned',
];
/**
 * The order inside each list is part of the expectation, since the options are compared as an
 * array with an empty hint in front. The scorpion list uses its own key for "pulled".
 */
const STATUSES: Record<Plain, string[]> = {
  tarantula: ALL_EIGHT,
  scorpion: ['egg_sac_status_with_mom', 'egg_sac_status_eaten', 'egg_sac_status_pulled_scorpion'],
  centipede: ALL_EIGHT,
  other: ALL_EIGHT,
  amphibian: ['egg_sac_status_with_mom', 'egg_sac_status_bad_eggs', 'egg_sac_status_eaten', 'egg_sac_status_unfertilized', 'egg_sac_status_hatched'],
};
// The number field (label key and the text a new record shows), where the category has one.
const NUMBER: Record<Plain, [string, string] | null> = {
  tarantula: ['egg_sac_pull_after_num_days', '30'],
  scorpion: null,
  centipede: null,
  other: null,
  amphibian: ['amphibian_egg_sac_number_of_eggs', '0'],
};

/**
 * Waits until the card is drawn but not until the dialog is answered. The pending answer is
 * returned inside an object, because an async function that returned the promise itself would wait
 * for it to settle, and the dialog would have to close first.
 */
async function shownSac(category: CategoryKey, dialogs = new ScriptedDialogs()) {
  const answer = open(category, dialogs).eggSac(Object.assign(new EggSac(), { petId: 1, date_dropd: String(MARCH_2.getTime()) }), 'Add egg sac', 'MM-dd-yyyy');
  const card = await cardOf('eggsac-dialog');
  const form = card.querySelector<HTMLElement>('[data-testid="eggsac-dialog"]')!;
  return { answer, card, form, dialogs, ...parts(form) };
}

/**
 * Looks the fields up afresh on every call. The status date is null while its row is not drawn, so
 * a result taken before a status change doesn't show the row that the change brings in.
 */
function parts(form: HTMLElement) {
  const date = form.querySelector<HTMLElement>('[data-testid="eggsac-date"]')!;
  const select = form.querySelector('select')!;
  const boxes = [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
  // The notes are recognised by position as the last text box in the form. A text field added
  // after them would be taken for the notes in every row that measures them.
  const notes = boxes.at(-1) as HTMLTextAreaElement;
  const statusDate = form.querySelector<HTMLElement>('[data-testid="eggsac-status-date"]');
  return { date, select, boxes, notes, statusDate };
}
type Shown = Awaited<ReturnType<typeof shownSac>>;

/**
 * A field outside a .vl-text-field wrapper is represented by its parent element, so the label
 * search still has some surrounding text to read.
 */
const box = (field: Element) => field.closest<HTMLElement>('.vl-text-field') ?? field.parentElement!;
const fieldLabelled = (form: HTMLElement, label: string) =>
  [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((f) => box(f).textContent?.includes(label));

describe.each(FIVE)('the %s egg-sac dialog as drawn', (category) => {
  const p = PREFIX[category];
  // Each row holds a name, a measurement and a function giving the expected value. Both are
  // functions so that texts and the drawn elements are read while the test runs, not while the
  // table is being built.
  const rows: [string, (m: Shown) => unknown | Promise<unknown>, () => unknown][] = [
    ['the title given by the caller', (m) => m.card.querySelector('.vl-dialog-title')?.textContent, () => 'Add egg sac'],
    ['a divider under the title', (m) => dividerUnderTitle(m.card), () => true],
    ['title 23 in from the left, 20 down from the top', (m) => titleInset(m.card), () => [23, 20]],
    ['form 23 in from the left and the right', (m) => contentInset(m.card, m.form), () => [23, 23]],
    ['nothing behind the dialog is blurred', (m) => blurBehind(m.card), () => []],
    ['"cancel" first, then "accept"', (m) => buttonRow(m.card), () => ({ labels: ['Cancel', 'Accept'], oneRowEqual: true })],
    [
      'the drop date under its label, in the date pattern',
      (m) => [labelAbove(m.date, texts[`${p}egg_sac_date_action_title`]!), m.date.querySelector('span')?.textContent],
      () => [true, '03-02-2026'],
    ],
    ['the drop date takes no keyboard focus and no selection', (m) => tapTakesNoFocus(m.date), () => true],
    [
      'a tap on the drop date opens the picker on it, up to today',
      async (m) => {
        await userEvent.click(m.date);
        const o = m.dialogs.of('selectDate')[0]?.options;
        // The first date is compared by millisecond, the last by calendar day only. If no picker
        // call was recorded, both values are undefined and the row fails instead of throwing.
        return [o?.initialDate?.getTime(), o?.lastDate && sameDay(o.lastDate, RECORDS_NOW)];
      },
      () => [MARCH_2.getTime(), true],
    ],
    [
      'the number field: its label, a digits-only keyboard, one line, the default number',
      (m) => {
        const n = NUMBER[category];
        // Without a number field the notes should be the only text box left, so the count of boxes
        // is measured and 1 is expected. A stray extra field would make it 2.
        if (!n) return m.boxes.length;
        const f = fieldLabelled(m.form, texts[n[0]]!)!;
        return [labelAbove(box(f), texts[n[0]]!), keyboardOf(f).inputmode, linesHigh(f), f.value];
      },
      () => (NUMBER[category] ? [true, 'numeric', 1, NUMBER[category][1]] : 1),
    ],
    [
      'the status caption: its words, grey, size 10, 10 above it',
      (m) => {
        const caption = leaf(m.form, texts[`${p}egg_sac_pull_status`]!)!;
        return [grey(getComputedStyle(caption).color), getComputedStyle(caption).fontSize, spaceAbove(caption)];
      },
      () => [true, '10px', 10],
    ],
    [
      'the status offers the category’s texts in order, an empty hint, "with mother" chosen',
      (m) => [[...m.select.options].map((o) => o.textContent), m.select.value],
      () => [['', ...STATUSES[category].map((k) => texts[k])], texts['egg_sac_status_with_mom']],
    ],
    [
      'while "with mother": no status date, no number of young',
      (m) => [m.statusDate, fieldLabelled(m.form, texts[`${p}egg_sac_num_slings`]!)],
      () => [null, undefined],
    ],
    ['rows top to bottom: drop date, number, caption, status, notes', (m) => topToBottom([m.date, ...m.boxes.slice(0, -1), m.select, m.notes]), () => true],
    [
      'the notes: label "notes" without ": ", multi-line keyboard, sentence capitals, two lines high',
      (m) => {
        const k = keyboardOf(m.notes);
        // The label is expected with each ": " taken out, so a text such as "Notes: " is looked
        // for as "Notes". The height is a range because a box can measure a fraction over two
        // lines: 2.3 lines pass, 3 do not.
        return [labelled(box(m.notes), texts['notes']!.replaceAll(': ', '')), k.multiLine, k.autocapitalize, linesHigh(m.notes) >= 2 && linesHigh(m.notes) < 3];
      },
      () => [true, true, 'sentences', true],
    ],
    ['the notes grow with their text', (m) => growsTo(m.notes, 10), () => true],
    [
      'the field labels are grey',
      (m) => [m.date, ...m.boxes.map(box)].map((b) => grey(getComputedStyle(b.querySelector('label')!).color)),
      () => (NUMBER[category] ? [true, true, true] : [true, true]),
    ],
  ];
  it.each(rows)('%s', async (_row, measure, expected) => {
    const m = await shownSac(category);
    // Awaiting the measurement lets plain values and promises share one table; the picker row, for
    // instance, has to click before it can read.
    expect(await measure(m)).toEqual(expected());
  });

  it('a tap beside the dialog closes it without an answer', async () => {
    const m = await shownSac(category);
    await tapBeside(m.card);
    expect(await m.answer).toBeUndefined();
  });
});

// Category, status picked, then whether the status date and the number of young show.
const SHOWN_ROWS: [Plain, string, boolean, () => boolean][] = [
  ['tarantula', 'egg_sac_status_hatched', true, () => true],
  ['tarantula', 'egg_sac_status_pulled', true, () => true],
  ['tarantula', 'egg_sac_status_eaten', true, () => false],
  ['centipede', 'egg_sac_status_hatched', true, () => true],
  ['other', 'egg_sac_status_pulled', true, () => true],
  ['amphibian', 'egg_sac_status_hatched', true, () => true],
  ['amphibian', 'egg_sac_status_bad_eggs', true, () => false],
  ['scorpion', 'egg_sac_status_eaten', true, () => false],
  // The scorpion list offers its own "pulled"; the young show only when it reads as the common one.
  ['scorpion', 'egg_sac_status_pulled_scorpion', true, () => texts['egg_sac_status_pulled_scorpion'] === texts['egg_sac_status_pulled']],
];

describe('the egg-sac rows that follow the status', () => {
  it.each(SHOWN_ROWS)('%s, status %s: status date %s', async (category, key, statusDate, young) => {
    const m = await shownSac(category);
    await userEvent.selectOptions(m.select, texts[key]!);
    const p = PREFIX[category];
    // The row is drawn some time after the status is picked, so its presence is polled. The
    // lookups below it rely on this wait having passed.
    await expect.poll(() => parts(m.form).statusDate !== null).toBe(statusDate);
    const youngField = fieldLabelled(m.form, texts[`${p}egg_sac_num_slings`]!);
    // Read again after the pick, because m.statusDate still holds the null found when the dialog
    // opened with "with mother" chosen.
    const drawn = parts(m.form);
    // Where no number of young is drawn, the notes take its place in the order list and so appear
    // twice. The indexOf filter keeps the first occurrence: select, status date, notes, notes
    // becomes select, status date, notes, which can then be checked for strictly descending
    // position.
    expect({
      statusDateLabel: labelled(drawn.statusDate!, texts[`${p}egg_sac_status_changed`]!),
      young: youngField ? [keyboardOf(youngField).inputmode, linesHigh(youngField)] : false,
      order: topToBottom([drawn.select, drawn.statusDate, youngField ?? drawn.notes, drawn.notes].filter((e, i, all) => all.indexOf(e) === i)),
    }).toEqual({ statusDateLabel: true, young: young() ? ['numeric', 1] : false, order: true });
  });

  it('the status-date picker opens on today when there is no status date, up to today', async () => {
    const dialogs = new ScriptedDialogs();
    const m = await shownSac('tarantula', dialogs);
    // The record carries no status date, and "eaten" brings up the status-date row without the
    // number of young, so the picker has only its own default to open on.
    await userEvent.selectOptions(m.select, texts['egg_sac_status_eaten']!);
    await expect.poll(() => parts(m.form).statusDate).not.toBeNull();
    await userEvent.click(parts(m.form).statusDate!);
    const o = dialogs.of('selectDate')[0]?.options;
    // The third value is read after the tap and must still be empty: opening on today is only a
    // suggestion to the picker and must not write a date into the field.
    expect([
      o?.initialDate && sameDay(o.initialDate, RECORDS_NOW),
      o?.lastDate && sameDay(o.lastDate, RECORDS_NOW),
      parts(m.form).statusDate?.querySelector('span')?.textContent ?? '',
    ]).toEqual([true, true, '']);
  });
});

describe.each(THEMES)('the egg-sac dialog in the $theme theme', ({ theme, canvas }) => {
  it('the card in the theme’s canvas colour, corners of radius 5; caption and labels grey', async () => {
    // The theme is put on the document before the dialog opens, so the card and its labels are
    // first drawn in the colours being measured.
    dressDocument(theme);
    const m = await shownSac('amphibian');
    const caption = leaf(m.form, texts['amphibian_egg_sac_pull_status']!)!;
    expect([cardPaint(m.card), grey(getComputedStyle(caption).color), grey(getComputedStyle(m.date.querySelector('label')!).color)]).toEqual([
      { fill: canvas, radius: '5px' },
      true,
      true,
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

/**
 * Compares the local calendar day and ignores the time, so 00:00 and 23:59 on March 10 count as
 * equal. As a const it has no value until the module has run to this point; the uses above work
 * because they sit in callbacks that run later, and a call made while the tables are built would
 * throw.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

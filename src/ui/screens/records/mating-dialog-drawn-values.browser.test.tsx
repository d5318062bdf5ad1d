/*
 * Checks the mating dialog's measurements, words and behaviour against a table of expected values.
 * Each test opens its own dialog through shownMating, which gathers the card, the fields and the
 * pending answer, and a row's function then measures or taps them. The table runs for each
 * category in SIX, while the label words and the theme colours have their own groups. Expected
 * words come from the loaded texts by key, so they follow the language file.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { Mating } from '../../../stores/category/records/events';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { RECORDS_NOW } from './records-drawn.test-helper';
import {
  SIX,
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

// The mating dialog's drawn values, one row per statement, in each category that keeps matings.
const { texts, open } = useRecordDialogReadings();

/**
 * Earlier than the current time and with a time of day, so the picker test can tell the record's
 * own moment from now or from midnight.
 */
const MARCH_2 = new Date(2026, 2, 2, 14, 30);

/**
 * The answer stays pending until the dialog closes. It is returned inside an object because an
 * async function that returned the bare promise would wait for it, and the dialog could never be
 * measured.
 */
async function shownMating(category: CategoryKey, dialogs = new ScriptedDialogs()) {
  const answer = open(category, dialogs).mating(Object.assign(new Mating(), { petId: 1, date_mated: String(MARCH_2.getTime()) }), 'Add mating', 'MM-dd-yyyy');
  const card = await cardOf('mating-dialog');
  const form = card.querySelector<HTMLElement>('[data-testid="mating-dialog"]')!;
  // The fields are told apart by document order alone: the first input is the partner, the second
  // the owner. Adding an input before them would shift both.
  const [partner, owner] = [...form.querySelectorAll<HTMLInputElement>('input')];
  const notes = form.querySelector<HTMLTextAreaElement>('textarea')!;
  const select = form.querySelector('select')!;
  const date = form.querySelector<HTMLElement>('[data-testid="mating-date"]')!;
  return { answer, card, form, partner: partner!, owner: owner!, notes, select, date, dialogs };
}
type Shown = Awaited<ReturnType<typeof shownMating>>;

// Category, partner label key, owner label key, outcome caption key.
const LABELS: [CategoryKey, string, string, string][] = [
  ['amphibian', 'mating_amphibian_name', 'mating_amphibian_owner', 'amphibian_mating_insert_status'],
  ['centipede', 'mating_centipede_name', 'mating_centipede_owner', 'centi_mating_insert_status'],
  ['reptile', 'mating_reptile_name', 'mating_reptile_owner', 'reptile_mating_insert_status'],
  ['scorpion', 'mating_scorpion_name', 'mating_scorpion_owner', 'scorp_mating_insert_status'],
  ['tarantula', 'mating_tarantula_name', 'mating_tarantula_owner', 'mating_insert_status'],
];

/**
 * The label lies outside the input itself, so label checks search this surrounding box; without a
 * text field wrapper the direct parent serves.
 */
const box = (field: Element) => field.closest<HTMLElement>('.vl-text-field') ?? field.parentElement!;

describe('the mating dialog: its words in each category', () => {
  it.each(LABELS)('%s: partner and owner labels above their fields, the outcome caption', async (category, partnerKey, ownerKey, captionKey) => {
    const m = await shownMating(category);
    expect([labelled(box(m.partner), texts[partnerKey]!), labelled(box(m.owner), texts[ownerKey]!), leaf(m.form, texts[captionKey]!) !== undefined]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // This category has no row in LABELS, so its caption is checked here on its own.
  it('other pets: the outcome caption as the language file words it', async () => {
    const m = await shownMating('other');
    expect(leaf(m.form, texts['other_mating_insert_status']!)).toBeDefined();
  });
});

describe.each(SIX)('the mating dialog of %s as drawn', (category) => {
  // Each row holds the statement used as test name, the function that measures, and the expected
  // value. The function may be async, since some rows tap before they read.
  const rows: [string, (m: Shown) => unknown | Promise<unknown>, unknown][] = [
    ['the title given by the opener', (m) => m.card.querySelector('.vl-dialog-title')?.textContent, 'Add mating'],
    ['a divider under the title', (m) => dividerUnderTitle(m.card), true],
    ['title 23 in from the left, 20 down from the top', (m) => titleInset(m.card), [23, 20]],
    ['form 23 in from the left and the right', (m) => contentInset(m.card, m.form), [23, 23]],
    ['nothing behind the dialog is blurred', (m) => blurBehind(m.card), []],
    ['"cancel" then "accept", side by side', (m) => buttonRow(m.card), { labels: ['Cancel', 'Accept'], oneRowEqual: true }],
    ['rows top to bottom: date, partner, owner, caption, outcome, notes', (m) => topToBottom([m.date, m.partner, m.owner, m.select, m.notes]), true],
    [
      'every row starts at the form’s left edge',
      (m) =>
        [m.date, box(m.partner), box(m.owner), m.select, box(m.notes)].map((e) =>
          Math.round(e.getBoundingClientRect().left - m.form.getBoundingClientRect().left),
        ),
      [0, 0, 0, 0, 0],
    ],
    [
      'the date: one line, its label "mating_date_action_title" above it',
      (m) => [m.date.querySelector('span')?.getClientRects().length, labelAbove(m.date, texts['mating_date_action_title']!)],
      [1, true],
    ],
    ['the date takes no keyboard focus and no selection', (m) => tapTakesNoFocus(m.date), true],
    [
      'a tap on the date opens the picker on the mating day, up to now',
      async (m) => {
        // The first recorded selectDate call shows what the dialog asked for: the day to open on
        // is 2 March 14:30, and the last day offered is the current time.
        await userEvent.click(m.date);
        const o = m.dialogs.of('selectDate')[0]?.options;
        return [o?.initialDate?.getTime(), o?.lastDate?.getTime()];
      },
      [MARCH_2.getTime(), RECORDS_NOW.getTime()],
    ],
    [
      'partner and owner: one line, sentence capitals, no autocorrection',
      (m) => [m.partner, m.owner].map((f) => [linesHigh(f), keyboardOf(f).autocapitalize, keyboardOf(f).autocorrect]),
      [
        [1, 'sentences', 'off'],
        [1, 'sentences', 'off'],
      ],
    ],
    [
      'the outcome caption: grey, size 10, 10 above it',
      (m) => {
        // Found by its place just before the drop-down, so the row needs no caption key and works
        // for each category.
        const caption = m.select.closest('.vl-dropdown')?.previousElementSibling as HTMLElement;
        return [grey(getComputedStyle(caption).color), getComputedStyle(caption).fontSize, spaceAbove(caption)];
      },
      [true, '10px', 10],
    ],
    [
      'the outcome offers the three outcomes in order, with an empty hint',
      (m) => [...m.select.options].map((o) => o.textContent),
      ['', 'Success', 'Suspected success', 'Failed'],
    ],
    ['the outcome box: no inset on top, 12 below, a grey line at its bottom', (m) => dropdownBox(m.select), { top: 0, bottom: 12, line: true }],
    [
      'a tap on the outcome takes the keyboard focus from a text field',
      async (m) => {
        // The partner field is focused first, otherwise the check that it lacks focus after the
        // second tap would prove nothing.
        await userEvent.click(m.partner);
        await userEvent.click(m.select);
        return document.activeElement === m.partner;
      },
      false,
    ],
    ['the notes: label "notes" without ": "', (m) => labelled(box(m.notes), texts['notes']!.replaceAll(': ', '')), true],
    [
      'the notes: multi-line keyboard, sentence capitals, no autocorrection, two lines high',
      (m) => {
        // The height is tested as a range because it may hold a fraction: 2.3 lines pass, 1.9 and
        // 3 do not.
        const k = keyboardOf(m.notes);
        return [k.multiLine, k.autocapitalize, k.autocorrect, linesHigh(m.notes) >= 2 && linesHigh(m.notes) < 3];
      },
      [true, 'sentences', 'off', true],
    ],
    ['the notes grow with their text without a limit', (m) => growsTo(m.notes, 12), true],
    [
      'the empty partner label rests in the field, and moves above it on focus',
      async (m) => {
        // The label's text is taken from the input's aria-label, which spares the row a text key
        // per category.
        const label = leaf(box(m.partner), m.partner.getAttribute('aria-label') ?? '')!;
        // True if the label already ends above the line where typed text starts, with one pixel of
        // tolerance. For an input at 100 with 18 of top padding the limit is 119, so a label
        // ending at 130 rests inside the field and gives false.
        const before = label.getBoundingClientRect().bottom <= m.partner.getBoundingClientRect().top + parseFloat(getComputedStyle(m.partner).paddingTop) + 1;
        await userEvent.click(m.partner);
        // Polled because the label may take a moment to move up. This asserts the second half of
        // the statement; the returned value covers the first.
        await expect.poll(() => labelAbove(box(m.partner), label.textContent!)).toBe(true);
        return before;
      },
      false,
    ],
    [
      'the field labels are grey',
      (m) => [m.date, box(m.partner), box(m.owner), box(m.notes)].map((b) => grey(getComputedStyle(b.querySelector('label')!).color)),
      [true, true, true, true],
    ],
  ];
  // A fresh dialog for each row keeps the taps, focus and typed text of one row from affecting the
  // next.
  it.each(rows)('%s', async (_row, measure, expected) => {
    const m = await shownMating(category);
    expect(await measure(m)).toEqual(expected);
  });

  it('a tap beside the dialog closes it without an answer', async () => {
    const m = await shownMating(category);
    await tapBeside(m.card);
    // The answer is awaited only after the tap, since it settles when the dialog closes.
    expect(await m.answer).toBeUndefined();
  });
});

describe.each(THEMES)('the mating dialog in the $theme theme', ({ theme, canvas }) => {
  it('the card in the theme’s canvas colour, corners of radius 5; the labels stay grey', async () => {
    // The theme is put on before the dialog opens, so the dialog is drawn in it from the start.
    dressDocument(theme);
    const m = await shownMating('tarantula');
    expect([cardPaint(m.card), grey(getComputedStyle(box(m.partner).querySelector('label')!).color)]).toEqual([{ fill: canvas, radius: '5px' }, true]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

/**
 * Only a strict true from grey() counts, so another truthy result would not pass as a grey line. A
 * border of zero width is no line, whatever its colour.
 */
const lineOf = (st: CSSStyleDeclaration) => parseFloat(st.borderBottomWidth) > 0 && grey(st.borderBottomColor) === true;

/** The drop-down's insets over and under its text and whether a grey line runs along its bottom. */
function dropdownBox(select: HTMLSelectElement) {
  // Padding may sit on the holder or on the select, so both are added: 4 on one and 8 on the other
  // make the expected 12. The line may likewise belong to either.
  const holder = select.parentElement!;
  const [h, s] = [getComputedStyle(holder), getComputedStyle(select)];
  return {
    top: parseFloat(h.paddingTop) + parseFloat(s.paddingTop),
    bottom: parseFloat(h.paddingBottom) + parseFloat(s.paddingBottom),
    line: lineOf(h) || lineOf(s),
  };
}

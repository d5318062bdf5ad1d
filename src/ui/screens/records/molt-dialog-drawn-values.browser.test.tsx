/*
 * Checks the molt edit dialog as drawn: its words per category, the order and size of its rows,
 * its keyboards, and its card in each theme. The usual path is to save switches with `settings`,
 * open the dialog with shownMolt, pick out its parts with `rows`, and measure them with the shared
 * reading helpers. The settings have to be saved before the dialog opens. Many checks are table
 * rows holding a name, a measuring function and the expected value, so a new statement usually
 * needs just one more row.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { RECORDS_NOW } from './records-drawn.test-helper';
import {
  THEMES,
  buttonRow,
  cardOf,
  cardPaint,
  dividerUnderTitle,
  growsTo,
  keyboardOf,
  labelAbove,
  linesHigh,
  tapBeside,
  tapTakesNoFocus,
  topToBottom,
  useRecordDialogReadings,
} from './record-dialog-readings.test-helper';

// The molt dialog's drawn values, one row per statement, over the app-wide settings.
const { app, texts, open } = useRecordDialogReadings();

/**
 * 2 March 2026 at 14:30, drawn as "03-02-2026" with the pattern used here; the unequal month and
 * day show which comes first.
 */
const MARCH_2 = new Date(2026, 2, 2, 14, 30);
const molt = () => Object.assign(new Molting(), { id: 7, petId: 1, moltdate: String(MARCH_2.getTime()), dayshungry: '3', daypremolt: '', notes: '' });

/**
 * Without arguments it gives days hungry on, time of day off and positions 5 and 16 off. A caller
 * names what differs, and the rest is written back to these values, so nothing carries over from
 * an earlier call. The row is the tarantula one, whichever category the dialog is then opened for.
 */
async function settings({ hungry = 1, time = 0, five = '0', sixteen = '0' } = {}) {
  const s = await app.stores.tarantula.fetchSettings();
  withSwitch(s, 5, five);
  withSwitch(s, 16, sixteen);
  Object.assign(s, { tedit_adddayshungry: hungry, tedit_addtime: time });
  await app.stores.tarantula.saveSettings(s);
}

/**
 * Drops the answer of editMolt and waits for the card instead. The card holds the title and
 * buttons around the form, so both are returned. Pass in a ScriptedDialogs of your own to prepare
 * answers.
 */
async function shownMolt(category: CategoryKey, dialogs = new ScriptedDialogs()) {
  void open(category, dialogs).editMolt(molt(), 'MM-dd-yyyy', 'HH:mm');
  const card = await cardOf('molt-dialog');
  const form = card.querySelector<HTMLElement>('[data-testid="molt-dialog"]')!;
  return { card, form, dialogs };
}

/** The form's rows in order: the date, then captions and the text boxes after them. */
function rows(form: HTMLElement) {
  const date = form.querySelector<HTMLElement>('[data-testid="molt-date"]')!;
  // Leaves out inputs inside the date element, so that index 0 is the first field below the date
  // however the date is built.
  const fields = [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((f) => !date.contains(f));
  // Matches elements without children whose whole text equals the language text, so a container
  // with the same words is not taken for the caption. Gives undefined when the caption is not
  // drawn, which the tests for hidden rows rely on.
  const caption = (key: string) => [...form.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === texts[key]);
  return { date, fields, caption };
}

/**
 * Columns are category, title key, date label key and premolt caption key. The reptile has three
 * keys of its own, while the amphibian has its own title and date label but shares the premolt
 * caption.
 */
const TITLES: [CategoryKey, string, string, string][] = [
  ['tarantula', 'update_molt_details_title', 'molt_date_action_title', 'days_premolt'],
  ['scorpion', 'update_molt_details_title', 'molt_date_action_title', 'days_premolt'],
  ['centipede', 'update_molt_details_title', 'molt_date_action_title', 'days_premolt'],
  ['reptile', 'update_molt_details_title_reptile', 'molt_date_action_title_reptile', 'days_premolt_reptile'],
  ['amphibian', 'update_molt_details_title_amphibian', 'molt_date_action_title_amphibian', 'days_premolt'],
  ['other', 'update_molt_details_title', 'molt_date_action_title', 'days_premolt'],
];

describe('the molt dialog while the settings load', () => {
  it('shows an empty box: no title, no fields, no buttons', async () => {
    // The settings promise never settles, which holds the dialog in its loading state for as long
    // as the test looks at it.
    const store = { ctx: { fetchSettings: () => new Promise(() => undefined) }, updateEvent: async () => [] } as unknown as CategoryStore;
    void open('tarantula', new ScriptedDialogs(), store).editMolt(molt(), 'MM-dd-yyyy', 'HH:mm');
    // Waits until the modal is shown; an empty result before that would say nothing about the
    // loading state.
    await expect.poll(() => document.querySelector('ion-modal.show-modal')).not.toBeNull();
    const modal = document.querySelector('ion-modal.show-modal')!;
    expect({
      title: modal.querySelector('.vl-dialog-title'),
      fields: modal.querySelectorAll('input, textarea').length,
      buttons: modal.querySelectorAll('button').length,
    }).toEqual({
      title: null,
      fields: 0,
      buttons: 0,
    });
  });
});

describe('the molt dialog of each category: its words', () => {
  it.each(TITLES)('%s: title, date label and premolt caption of the category', async (category, title, dateLabel, premolt) => {
    // The premolt caption is drawn only when positions 5 and 16 are both on, so they are switched
    // on here for the caption to be found.
    await settings({ five: '1', sixteen: '1' });
    const { card, form } = await shownMolt(category);
    const { date, caption } = rows(form);
    expect({
      title: card.querySelector('.vl-dialog-title')?.textContent,
      dateLabel: labelAbove(date, texts[dateLabel]!),
      premolt: caption(premolt) !== undefined,
    }).toEqual({ title: texts[title], dateLabel: true, premolt: true });
  });
});

describe('the molt dialog with the settings of a new row', () => {
  // The functions run against a freshly opened tarantula dialog with default settings. There
  // fields[0] is days hungry and fields[1] is the notes, because the premolt field is hidden.
  const measured: [string, (r: Awaited<ReturnType<typeof shownMolt>>) => unknown | Promise<unknown>, unknown][] = [
    ['a divider under the title', ({ card }) => dividerUnderTitle(card), true],
    ['"cancel" then "accept", side by side in one row', ({ card }) => buttonRow(card), { labels: ['Cancel', 'Accept'], oneRowEqual: true }],
    [
      'the date: one line of date alone, no time of day',
      ({ form }) => [rows(form).date.querySelector('span')?.textContent, textLines(rows(form).date.querySelector('span')!)],
      ['03-02-2026', 1],
    ],
    ['the date takes no keyboard focus and no selection', ({ form }) => tapTakesNoFocus(rows(form).date), true],
    [
      'a tap on the date opens the date picker on the molt day, up to now',
      async ({ form, dialogs }) => {
        await userEvent.click(rows(form).date);
        // If no picker was opened, the optional chaining gives a pair of undefined values, so the
        // row fails on the comparison and not with a thrown error.
        const o = dialogs.of('selectDate')[0]?.options;
        return [o?.initialDate?.getTime(), o?.lastDate?.getTime()];
      },
      [MARCH_2.getTime(), RECORDS_NOW.getTime()],
    ],
    ['the days-hungry caption is plain text in the content’s colour and size', ({ form, card }) => captionPlain(rows(form).caption('days_hungry'), card), true],
    [
      'the days-hungry field: one line, a decimal keyboard without sign',
      ({ form }) => [linesHigh(rows(form).fields[0]!), keyboardOf(rows(form).fields[0]!).inputmode],
      [1, 'decimal'],
    ],
    ['no premolt caption nor field', ({ form }) => [rows(form).caption('days_premolt'), rows(form).fields.length], [undefined, 2]],
    [
      'the notes caption is plain text in the content’s colour and size',
      ({ form, card }) => captionPlain(rows(form).caption('update_molt_details_notes'), card),
      true,
    ],
    [
      'the notes: a multi-line keyboard with sentence capitals, two lines high',
      ({ form }) => {
        const notes = rows(form).fields[1]!;
        const k = keyboardOf(notes);
        // Allows for a fraction of a line from padding or rounding: 2.3 lines pass, 3 do not.
        return [k.multiLine, k.autocapitalize, linesHigh(notes) >= 2 && linesHigh(notes) < 3];
      },
      [true, 'sentences', true],
    ],
    ['the notes grow with their text without a limit', ({ form }) => growsTo(rows(form).fields[1] as HTMLTextAreaElement, 14), true],
    [
      'rows top to bottom: date, days-hungry caption and field, notes caption and field',
      ({ form }) => {
        // Captions are included with the fields, so the check also catches a caption that has
        // moved below its own field.
        const r = rows(form);
        return topToBottom([r.date, r.caption('days_hungry'), r.fields[0], r.caption('update_molt_details_notes'), r.fields[1]]);
      },
      true,
    ],
  ];
  it.each(measured)('%s', async (_row, measure, expected) => {
    await settings();
    const shown = await shownMolt('tarantula');
    // `await` accepts plain values as well as promises, so a row may measure at once or act on the
    // page first.
    expect(await measure(shown)).toEqual(expected);
  });

  it('a tap beside the dialog closes it without a result', async () => {
    await settings();
    // Calls editMolt directly, since shownMolt throws away the answer that this test is about.
    const answer = open('scorpion').editMolt(molt(), 'MM-dd-yyyy', 'HH:mm');
    await tapBeside(await cardOf('molt-dialog'));
    expect(await answer).toBeUndefined();
  });
});

describe('the molt dialog under other settings', () => {
  // The second column holds just the switches that differ from the defaults. Since fields are
  // found by position, hiding days hungry leaves the notes as the single field, and showing
  // premolt moves the notes to index 2.
  const cases: [string, Parameters<typeof settings>[0], (form: HTMLElement) => unknown, unknown][] = [
    [
      'time of day on: the date shows date pattern, a blank and time pattern',
      { time: 1 },
      (f) => rows(f).date.querySelector('span')?.textContent,
      '03-02-2026 14:30',
    ],
    [
      'days hungry off: neither its caption nor its field takes room',
      { hungry: 0 },
      (f) => [rows(f).caption('days_hungry'), rows(f).fields.length],
      [undefined, 1],
    ],
    ['position 5 on, 16 off: no premolt caption nor field', { five: '1' }, (f) => [rows(f).caption('days_premolt'), rows(f).fields.length], [undefined, 2]],
    [
      'positions 5 and 16 on: premolt caption and a one-line decimal field after days hungry',
      { five: '1', sixteen: '1' },
      (f) => {
        // With three fields drawn, index 0 is days hungry and index 1 is premolt, so the notes
        // caption has to come after index 1.
        const r = rows(f);
        return [
          topToBottom([r.fields[0], r.caption('days_premolt'), r.fields[1], r.caption('update_molt_details_notes')]),
          linesHigh(r.fields[1]!),
          keyboardOf(r.fields[1]!).inputmode,
        ];
      },
      [true, 1, 'decimal'],
    ],
  ];
  it.each(cases)('%s', async (_row, given, measure, expected) => {
    // These switches are saved in the tarantula row and still govern the centipede dialog opened
    // next.
    await settings(given);
    const { form } = await shownMolt('centipede');
    expect(measure(form)).toEqual(expected);
  });
});

describe.each(THEMES)('the molt dialog in the $theme theme', ({ theme, canvas }) => {
  it('the card in the theme’s canvas colour, corners of radius 5', async () => {
    // The theme is put on the document before the dialog opens, so the card is drawn in it from
    // the start.
    dressDocument(theme);
    await settings();
    const { card } = await shownMolt('reptile');
    expect(cardPaint(card)).toEqual({ fill: canvas, radius: '5px' });
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

/** How many lines of text the element's words take. */
function textLines(el: Element): number {
  // A range over the contents gives a rectangle for each piece of text on each line. Pieces on one
  // line share a rounded top and count once: tops of 100.1, 100.3 and 118.2 make two lines.
  const range = document.createRange();
  range.selectNodeContents(el);
  return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
}

/** A caption drawn as plain text: the colour and size of the content around it. */
function captionPlain(caption: HTMLElement | undefined, card: HTMLElement): true | string {
  // Failures come back as text and not as false, so the test report says what was wrong.
  if (!caption) return 'no caption';
  const own = getComputedStyle(caption);
  const content = getComputedStyle(card.querySelector('.vl-dialog-content')!);
  // Gives true when colour and font size both equal those of the content; otherwise the string
  // names the caption's values and then the content's.
  return (own.color === content.color && own.fontSize === content.fontSize) || `${own.color} ${own.fontSize} in ${content.color} ${content.fontSize}`;
}

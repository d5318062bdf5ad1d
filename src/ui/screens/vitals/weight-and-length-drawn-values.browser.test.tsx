/*
 * Runs one set of browser tests over two tables, one for weight and one for length, each holding
 * the records to store and the values expected on screen. The first group opens the add dialog
 * from a pet's page and checks its layout, focus, toast and closing. The second stores records,
 * opens the history and measures its rows, title icon, chart and toasts. Texts are replaced with
 * recognisable ones before the tests, so an expected title can only come from the right key. The
 * clock stands at 10 March 2026, just after the newest record.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import * as iconSet from 'ionicons/icons';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { recordCanvas } from '../../../../test/canvas-record';
import { computedColour } from '../../../../test/computed-colour';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { Length, Weight } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, dialogTitle, everySwitchOn, historyRows, openVitalHistory } from './vital-sheets-drawn.test-helper';
import { boxOf, fieldOf, sheetTitle, toastsOf } from './vital-dialog-readings.test-helper';
import { halves, measureDialogReadings, openMeasureAdd, type Measure, type MeasureBody } from './measure-dialog-drawn.test-helper';

// What the weight and length dialogs and their histories draw, each value typed as the keeper is
// meant to see it and measured in the browser on the pet's page. The two dialogs are one form over
// two measures: each measure's values stand in its own rows.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
type Body = MeasureBody;
const BODIES: Body[] = ['reptile', 'amphibian', 'other'];

type Stored = Weight | Length;
interface MeasureTable {
  measure: Measure;
  /**
   * Builds a record for a day in March; the value is kept as text.
   */
  record: (day: number, value: string, unit: string) => Stored;
  /** The dialog's title and the history's, as the texts below give them. */
  title: string;
  history: string;
  /**
   * Each pair is a reading's name and its expected value. The name is the key looked up in the
   * dialog's readings, so it has to match a key there exactly.
   */
  dialogRows: [string, unknown][];
  /** Newest first: a gain over the one below it, a loss, then the oldest. */
  gainThenLoss: [string, string][];
  /** Two records of the same measure in other units. */
  equal: [string, string][];
  /**
   * One entry for each row of gainThenLoss, in the same order, with null for a row that draws no
   * trend.
   */
  differences: (string | null)[];
  /** The space before a trend's arrow, as each measure's text gives it. */
  gapBefore: { read: (gap: number | undefined) => unknown; expected: unknown };
}

const at3 = (day: number) => at(2026, 3, day);
/**
 * The field's name becomes part of each key, as in "weight field: keyboard".
 */
const SHARED_DIALOG_ROWS = (field: string): [string, unknown][] => [
  [`${field} field: keyboard`, ['decimal', 'text']],
  [`${field} field: one line`, 1],
  [`${field} field: at most 254 characters`, 254],
  [`${field} field: no label, no hint, no counter`, ''],
  [`${field} field: a new record shows`, '0'],
];
const FRAME_ROWS: [string, unknown][] = [
  ['nothing behind the dialog blurred', true],
  ['the fields scroll within the dialog', true],
  ['date, the middle row and notes one under the other', true],
  ['date field: one line', 1],
  ['middle row: two equal halves side by side', true],
  ['middle row: the gap between the halves', 5],
];
const NOTES_AND_BUTTONS: [string, unknown][] = [
  ['notes: a multi-line box of at least two lines', ['TEXTAREA', true]],
  ['notes: sentence capitals', 'sentences'],
  ['notes: label without ": "', 'Notes'],
  ['buttons, left to right', ['Cancel', 'Accept']],
];

/**
 * Differences compare a row with the older one below it. 1 kg over 950 g gives 50.00 g, and 950 g
 * over 1 kg gives -50.00 g. 1 m is about 3.28 ft, so over 3 ft it gives 0.28 ft. Both pairs are
 * expected in the smaller of their two units, and the oldest row has nothing to compare with.
 */
const TABLES: MeasureTable[] = [
  {
    measure: 'weight',
    record: (day, value, unit) => Object.assign(new Weight(), { date: at3(day), weight: value, unit }),
    title: 'New weight',
    history: 'Weighings',
    dialogRows: [
      ...FRAME_ROWS,
      ['captions: the texts, whole', ['Mass: now', 'Unit: as read']],
      ['captions: each above its field', [true, true]],
      ['captions: grey', ['rgb(158, 158, 158)', 'rgb(158, 158, 158)']],
      ['captions: smaller than the field text', [true, true]],
      ...SHARED_DIALOG_ROWS('weight'),
      ['unit choice: the units offered, no hint, nothing chosen', [['g', 'kg', 'oz', 'lb'], '']],
      ...NOTES_AND_BUTTONS,
    ],
    gainThenLoss: [
      ['1', 'kg'],
      ['950', 'g'],
      ['1', 'kg'],
    ],
    equal: [
      ['1', 'kg'],
      ['1000', 'g'],
    ],
    differences: ['50.00 g', '-50.00 g', null],
    gapBefore: { read: (gap) => (gap ?? 0) > 0, expected: true },
  },
  {
    measure: 'length',
    record: (day, value, unit) => Object.assign(new Length(), { date: at3(day), length: value, unit }),
    title: 'New length',
    history: 'Lengths',
    dialogRows: [
      ...FRAME_ROWS,
      ['captions: the texts, whole', ['Size: now', 'Unit: as read']],
      ['captions: each above its field', [true, true]],
      ['captions: smaller than the field text', [true, true]],
      ...SHARED_DIALOG_ROWS('length'),
      ['unit choice: the units offered, no hint, nothing chosen', [['mm', 'cm', 'm', 'in', 'ft'], '']],
      ...NOTES_AND_BUTTONS,
    ],
    gainThenLoss: [
      ['1', 'm'],
      ['3', 'ft'],
      ['1', 'm'],
    ],
    equal: [
      ['10', 'cm'],
      ['100', 'mm'],
    ],
    differences: ['0.28 ft', '-0.28 ft', null],
    gapBefore: { read: (gap) => gap, expected: 4 },
  },
];

// The captions hold ": " (kept whole), the notes label too (taken out); the date labels name their key.
const texts: Record<string, string> = {};
beforeAll(async () => {
  // Later sources win in Object.assign, so these texts replace the shipped ones. The date labels
  // carry the category's name, which shows when a dialog takes another category's key.
  Object.assign(texts, await shippedEnglish(), {
    weight_add: 'New weight',
    weight: 'Mass: now',
    weight_history: 'Weighings',
    length_add: 'New length',
    length: 'Size: now',
    length_history: 'Lengths',
    unit: 'Unit: as read',
    notes: 'Notes: ',
    ...Object.fromEntries(
      BODIES.flatMap((key) => [
        [`${key}_weighing_date_action_title`, `[${key} date]`],
        [`${key}_measuring_date_action_title`, `[${key} date]`],
      ]),
    ),
  });
});
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

/**
 * Sheets that are hidden but still in the document are passed over, so this finds the icon of the
 * visible one.
 */
const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');

/** The box of a node's own text. */
function textBox(node: Node) {
  // A range measures the text as laid out, whereas a block element's own box can be as wide as its
  // row, which would spoil the gap to the arrow.
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect();
}

/** What a row draws: its thin line, its width, and its trend when it has one. */
function rowDrawn(row: HTMLElement, listWidth: number) {
  const s = getComputedStyle(row);
  const text = textBox(row.firstElementChild!);
  const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
  const arrow = trend?.querySelector<HTMLElement>('ion-icon');
  // The difference may be a bare text node or a span, so the trend's child nodes are searched for
  // the first of either.
  const difference = trend && [...trend.childNodes].find((n) => n.nodeType === Node.TEXT_NODE || (n as Element).tagName === 'SPAN');
  // Positions are rounded or compared within 1 pixel, because layout yields fractions. The trend
  // stays null for a row without one, which is what the tests read for the oldest row.
  return {
    line: [parseFloat(s.borderBottomWidth) > 0 && parseFloat(s.borderBottomWidth) <= 1.5, s.borderBottomColor],
    fullWidth: Math.round(row.getBoundingClientRect().width) === Math.round(listWidth),
    trend: trend && {
      text: trend.textContent,
      arrowHigh: Math.round(arrow!.getBoundingClientRect().height),
      gapBefore: Math.round(arrow!.getBoundingClientRect().left - text.right),
      colours: [getComputedStyle(arrow!).color, getComputedStyle(trend).color],
      bottoms: [
        Math.abs(arrow!.getBoundingClientRect().bottom - text.bottom) <= 1,
        difference ? Math.abs(textBox(difference).bottom - text.bottom) <= 1 : false,
      ],
    },
  };
}

/**
 * Written in the rgb() form in which getComputedStyle reports opaque colours, so they can be
 * compared as text.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(158, 158, 158)';

type Drawn = ReturnType<typeof rowDrawn>[];

describe.each(TABLES)('the $measure dialog and history', (table) => {
  const { measure, history } = table;
  // The first value falls on 9 March and each later one a day earlier, which keeps the list newest
  // first: three values take the 9th, 8th and 7th.
  const records = (values: [string, string][]) => values.map(([value, unit], i) => table.record(9 - i, value, unit));
  const openAdd = (key: Body, dialogs?: ScriptedDialogs) => openMeasureAdd(app, key, measure, dialogs);

  describe('the dialog, added from the page', () => {
    it.each(BODIES)('%s: titled with the title given, its date labelled with the category\u2019s own key', async (key) => {
      const { dialog } = await openAdd(key);
      expect([dialogTitle(dialog), boxOf(dialog, 'date')?.querySelector('label')?.textContent?.trim()]).toEqual([table.title, `[${key} date]`]);
    });

    it.each(table.dialogRows)('%s: %j', async (row, expected) => {
      const { dialog } = await openAdd('reptile');
      // The readings are functions, so only the one named by this row is carried out; a name
      // without a reading would throw here.
      expect(measureDialogReadings(dialog, measure)[row]!()).toEqual(expected);
    });

    it('the date field takes no focus and no selection', async () => {
      const { dialog } = await openAdd('amphibian');
      const date = fieldOf(dialog, 'date')!;
      // A double click would normally select a word in a text field, so it tests focus and
      // selection at once. The field's own selection is checked as well, because the window's
      // selection need not include text selected inside an input.
      await userEvent.dblClick(date);
      expect([document.activeElement === date, String(window.getSelection() ?? ''), date.selectionEnd === date.selectionStart]).toEqual([false, '', true]);
    });

    it('opening the unit choice takes the focus from the measure field', async () => {
      const { dialog } = await openAdd('other');
      const { input, select } = halves(dialog, measure);
      await userEvent.click(input);
      // Makes sure the field really had the focus, as otherwise the check after opening the choice
      // would prove nothing.
      expect(document.activeElement).toBe(input);
      await userEvent.click(select);
      expect(document.activeElement === input).toBe(false);
    });

    it('accept with nothing typed: the toast short, at the bottom', async () => {
      const { dialog, dialogs } = await openAdd('other');
      await userEvent.click(await buttonNamed('Accept'));
      await vi.waitFor(() => expect(toastsOf(dialogs)).toEqual([[1, 2]]));
      // The refused accept must leave the dialog open, so the keeper can still type a value.
      expect(dialog.isConnected).toBe(true);
    });

    it('a tap outside the dialog closes it', async () => {
      const { dialog } = await openAdd('amphibian');
      // The backdrop sits in the modal's shadow root, where a search from the document does not
      // reach it. The event is composed so that it can leave that root and be heard on the modal.
      dialog
        .closest('ion-modal')!
        .shadowRoot!.querySelector('ion-backdrop')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
      await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
    });
  });

  describe('the history, opened from the page', () => {
    // The theme is set before the history opens, and two frames pass before measuring so that the
    // rows are laid out. Each call stores the records and opens the sheet anew.
    const opened = async (theme: string) => {
      dressDocument(theme);
      const { list } = await openVitalHistory(app, 'reptile', measure, history, records(table.gainThenLoss));
      await afterTwoFrames();
      const width = list.getBoundingClientRect().width;
      return historyRows(list).map((r) => rowDrawn(r, width));
    };
    // Each entry has a name, a function that picks its part out of the measured rows, and the
    // expected result. Checks on arrows take the first two rows only, since the oldest has no
    // trend.
    const ROWS: [string, (d: Drawn) => unknown, unknown][] = [
      ['each row full width', (d) => d.map((r) => r.fullWidth), [true, true, true]],
      ['each row over a thin line', (d) => d.map((r) => r.line[0]), [true, true, true]],
      ['the line grey', (d) => d.map((r) => r.line[1]), [GREY, GREY, GREY]],
      ['gain: arrow and difference green', (d) => d[0]!.trend?.colours, [GREEN, GREEN]],
      ['loss: arrow and difference red', (d) => d[1]!.trend?.colours, [RED, RED]],
      ['the difference texts', (d) => d.map((r) => r.trend?.text ?? null), table.differences],
      ['the arrow high', (d) => d.slice(0, 2).map((r) => r.trend?.arrowHigh), [20, 20]],
      [
        'the space before the arrow',
        (d) => d.slice(0, 2).map((r) => table.gapBefore.read(r.trend?.gapBefore)),
        [table.gapBefore.expected, table.gapBefore.expected],
      ],
      [
        'arrow and difference on the text\u2019s bottom',
        (d) => d.slice(0, 2).map((r) => r.trend?.bottoms),
        [
          [true, true],
          [true, true],
        ],
      ],
    ];
    // Crosses both themes with the nine checks, giving 18 tests for each measure, so a failure
    // names the theme and the detail.
    it.each(['red', 'dark'].flatMap((theme) => ROWS.map(([name, read, expected]) => [theme, name, read, expected] as const)))(
      'in the %s theme, %s',
      async (theme, _name, read, expected) => {
        expect(read(await opened(theme))).toEqual(expected);
      },
    );

    it.each(BODIES)('%s: titled, a line-chart picture in the title, the list as tall as its rows; equal measures show no arrow', async (key) => {
      const { list } = await openVitalHistory(app, key, measure, history, records(table.equal));
      const rows = historyRows(list);
      // The icon class may sit on a wrapper around the ion-icon or on the ion-icon itself, so both
      // are tried; the picture is then read from the attribute or, failing that, the property.
      const icon = chartIcon()?.querySelector<HTMLIonIconElement>('ion-icon') ?? (chartIcon() as HTMLIonIconElement | null);
      const source = icon?.getAttribute('icon') ?? icon?.icon ?? '';
      // Finds the picture's name by comparing its data with each exported icon; it stays undefined
      // for a picture that is not in the set.
      const named = Object.entries(iconSet).find(([, picture]) => picture === source)?.[0];
      // The picture is a data URI, so its prefix is cut off and the rest decoded and parsed to
      // look at the shapes themselves.
      const svg = new DOMParser().parseFromString(decodeURIComponent(source.replace(/^data:image\/svg\+xml;utf8,/, '')), 'image/svg+xml');
      // Counts as a line when it is unfilled and its data holds at least eight runs of digits, as
      // four x and y pairs do. A decimal such as 12.5 counts as two runs.
      const lines = [...svg.querySelectorAll('path, polyline')].filter(
        (p) => p.getAttribute('fill') === 'none' && ((p.getAttribute('d') ?? p.getAttribute('points'))?.match(/-?\d+/g)?.length ?? 0) >= 8,
      );
      // A known icon must have a fitting name, and any picture must have no rectangles, as bars
      // would be, and at least one line. The list's height must equal the distance from the top of
      // the first row to the bottom of the last.
      expect({
        title: sheetTitle(),
        lineChart: [named === undefined || /trending|analytics/i.test(named), svg.querySelectorAll('rect').length, lines.length >= 1],
        asTallAsRows:
          Math.round(list.getBoundingClientRect().height) === Math.round(rows.at(-1)!.getBoundingClientRect().bottom - rows[0]!.getBoundingClientRect().top),
        trends: rows.map((r) => r.querySelector('[data-testid="trend"]')),
      }).toEqual({ title: history, lineChart: [true, 0, true], asTallAsRows: true, trends: [null, null] });
    });

    it.each([
      ['red', 'rgb(255, 82, 82)'],
      ['dark', 'rgb(129, 190, 255)'],
    ])('in the %s theme the chart: under the pet name, the history as subtitle, its line in the accent %s', async (theme, accent) => {
      dressDocument(theme);
      // Recording starts before the history and chart open, so that no stroke of the line is
      // missed.
      const drawnCalls = recordCanvas();
      await openVitalHistory(app, 'other', measure, history, records(table.gainThenLoss.slice(0, 2)));
      chartIcon()!.click();
      const chart = await shown('[data-testid="line-chart"]');
      const page = chart.closest('ion-modal')!;
      expect([page.querySelector('ion-title')?.textContent?.trim(), page.querySelector('[data-testid="chart-subtitle"]')?.textContent?.trim()]).toEqual([
        'Ada',
        history,
      ]);
      // Polled because the line may be stroked after the chart element is shown; the stroke's
      // colour is converted to the computed form before it is compared.
      await expect.poll(() => drawnCalls.some((c) => c.op === 'stroke' && computedColour(c.stroke![0]) === accent)).toBe(true);
    });

    it.each<[string, 'ok' | 'cancel']>([
      ['an accepted edit', 'ok'],
      ['a confirmed delete', 'cancel'],
    ])('%s: the toast short, at the bottom', async (_name, choice) => {
      // For the deletion 'cancel' picks it in the action box and 'ok' confirms it. For the edit
      // the first 'ok' opens the dialog, which is then accepted unchanged.
      const dialogs = new ScriptedDialogs().answer('confirm', choice, 'ok');
      const { list } = await openVitalHistory(app, 'amphibian', measure, history, records(table.gainThenLoss.slice(0, 1)), dialogs);
      historyRows(list)[0]!.click();
      if (choice === 'ok') {
        await shown('[data-testid="vital-dialog"]');
        await userEvent.click(await buttonNamed('Accept'));
      }
      await vi.waitFor(() => expect(toastsOf(dialogs)).toEqual([[1, 2]]));
    });
  });
});

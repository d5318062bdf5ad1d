/*
 * Measures the diary entry dialog and the history sheet as a browser lays them out: positions,
 * colours, line counts and keyboard settings. `entryDialog` and `history` open them through the
 * profile panel and return the elements to measure. Two tables pair a row name with a measuring
 * function and its expected result, and `it.each` opens a new dialog or sheet for each row, so one
 * measurement's taps and typing do not feed the next. Button and label wording is looked up in
 * `texts` by key.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { RECORDS_NOW, dayInMarch, useDiaryPanel } from './records-drawn.test-helper';
import {
  THEMES,
  buttonRow,
  cardOf,
  cardPaint,
  dividerUnderTitle,
  growsTo,
  keyboardOf,
  leaf,
  linesHigh,
  tapBeside,
  tapTakesNoFocus,
  textBox,
  topToBottom,
  useRecordDialogReadings,
} from './record-dialog-readings.test-helper';

// The keeper's diary as the profile page shows it: the entry dialog and the history sheet's rows.
const { app, texts } = useRecordDialogReadings();
const profile = useDiaryPanel(app);

const entry = (date: string | null, action: string | null = null, details: string | null = null): UserLogs => ({ id: null, date, action, details });

async function entryDialog(button: 'logs_add_log' | 'logs_update_log', dialogs = new ScriptedDialogs()) {
  await profile(dialogs);
  await userEvent.click(await buttonNamed(texts[button]!));
  const card = await cardOf('log-dialog');
  const form = card.querySelector<HTMLElement>('[data-testid="log-dialog"]')!;
  const date = form.querySelector<HTMLElement>('[data-testid="log-date"]')!;
  // A text area inside the date field would not count as an entry box, so it is filtered out. The
  // two that remain are taken in document order: action, then details.
  const [action, details] = [...form.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !date.contains(b));
  return { card, form, date, action: action!, details: details!, dialogs };
}
type Shown = Awaited<ReturnType<typeof entryDialog>>;

const fieldReadings = (f: HTMLTextAreaElement) => {
  const k = keyboardOf(f);
  // The height must be at least two lines and less than three, so a box that starts out at three
  // lines fails as well as one of a single line.
  return [k.multiLine, k.autocapitalize, linesHigh(f) >= 2 && linesHigh(f) < 3];
};

describe('the diary entry dialog, adding', () => {
  // The expected results are functions called inside the test, so `texts` is read when the test
  // runs and not while this table is being built.
  const rows: [string, (m: Shown) => unknown | Promise<unknown>, () => unknown][] = [
    [
      'titled "logs_add_log", a divider under it',
      (m) => [m.card.querySelector('.vl-dialog-title')?.textContent, dividerUnderTitle(m.card)],
      () => [texts['logs_add_log'], true],
    ],
    ['"cancel" then "accept", left to right', (m) => buttonRow(m.card), () => ({ labels: ['Cancel', 'Accept'], oneRowEqual: true })],
    [
      'the date: one line, no label, the current day',
      (m) => [m.date.textContent, m.date.querySelector('label'), m.date.querySelector('span')!.getClientRects().length],
      () => ['03-10-2026', null, 1],
    ],
    ['the date takes no keyboard focus and no selection', (m) => tapTakesNoFocus(m.date), () => true],
    [
      'a tap on the date opens the picker, up to the current day',
      async (m) => {
        // The picker call goes to the scripted dialogs, so the test reads the options it was
        // given. Without a call or a `lastDate` the result is undefined, which fails against true.
        await userEvent.click(m.date);
        const o = m.dialogs.of('selectDate')[0]?.options;
        return o?.lastDate && sameDay(o.lastDate, RECORDS_NOW);
      },
      () => true,
    ],
    [
      'rows top to bottom: date, "logs_action", action, "logs_details", details',
      (m) => topToBottom([m.date, leaf(m.form, texts['logs_action']!), m.action, leaf(m.form, texts['logs_details']!), m.details]),
      () => true,
    ],
    [
      'action and details: multi-line, sentence capitals, two lines high',
      (m) => [fieldReadings(m.action), fieldReadings(m.details)],
      () => [
        [true, 'sentences', true],
        [true, 'sentences', true],
      ],
    ],
    ['the details grow without a limit', (m) => growsTo(m.details, 12), () => true],
  ];
  it.each(rows)('%s', async (_row, measure, expected) => {
    const m = await entryDialog('logs_add_log');
    expect(await measure(m)).toEqual(expected());
  });

  it('a tap beside the dialog closes it and writes nothing', async () => {
    const m = await entryDialog('logs_add_log');
    await tapBeside(m.card);
    // The dialog must be gone before the diary is read; an earlier read could come back empty just
    // because nothing had happened yet.
    await expect.poll(() => document.querySelector('[data-testid="log-dialog"]')).toBeNull();
    expect(await app.stores.appWide.fetchAllUserLogsFromID()).toEqual([]);
  });
});

describe('the diary entry dialog, editing the newest entry', () => {
  it('is titled "logs_update_log" and shows the entry’s day', async () => {
    await app.stores.appWide.insertUserLog(entry(dayInMarch(4, 18), 'Bought crickets'));
    const m = await entryDialog('logs_update_log');
    expect([m.card.querySelector('.vl-dialog-title')?.textContent, m.date.textContent]).toEqual([texts['logs_update_log'], '03-04-2026']);
  });
});

const historyRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')];

async function history(...entries: UserLogs[]) {
  for (const e of entries) await app.stores.appWide.insertUserLog(e);
  await profile();
  await userEvent.click(await buttonNamed(texts['logs_history']!));
  const sheet = await shown('[data-testid="bottom-sheet"]');
  // Waits until there is one row per inserted entry, so the measuring functions can run at once on
  // a complete list.
  await expect.poll(() => historyRows().length).toBe(entries.length);
  return sheet;
}

describe('the diary history rows', () => {
  // Two lines more than the five a row shows, so the text has to be cut.
  const SEVEN_LINES = Array.from({ length: 7 }, (_, i) => `Line ${i + 1}`).join('\n');
  const sheetRows: [string, (sheet: HTMLElement, drawn: HTMLElement[]) => unknown, unknown][] = [
    ['the sheet is titled "logs_history"', (sheet) => leaf(sheet, texts['logs_history']!) !== undefined, true],
    [
      'a row has no inset of its own and spans the list',
      (_s, [row]) => {
        const style = getComputedStyle(row!);
        const list = row!.parentElement!.getBoundingClientRect();
        return [style.paddingLeft, style.paddingTop, style.paddingRight, Math.round(row!.getBoundingClientRect().width) === Math.round(list.width)];
      },
      ['0px', '0px', '0px', true],
    ],
    [
      'the list stands in no outer inset',
      (_s, [row]) => {
        const list = getComputedStyle(row!.parentElement!);
        return [list.paddingLeft, list.paddingRight, list.marginLeft, list.marginRight];
      },
      ['0px', '0px', '0px', '0px'],
    ],
    [
      '8 below the text, then a thin line in 0xFF9E9E9E along the row’s bottom',
      (_s, rows) =>
        rows.map((row) => {
          // The thin line is the row's bottom border, so its width is taken off before the gap is
          // measured: a row ending at 100 with a border of 1 and text ending at 91 gives 100 - 1 -
          // 91 = 8.
          const style = getComputedStyle(row);
          // The text may sit in a child element or directly in the row; in the second case there
          // is no element to measure, and `textBox` supplies the bounds.
          const text = row.firstElementChild ? row.firstElementChild.getBoundingClientRect() : textBox(row);
          return [
            Math.round(row.getBoundingClientRect().bottom - parseFloat(style.borderBottomWidth) - text.bottom),
            style.borderBottomColor,
            parseFloat(style.borderBottomWidth) > 0 && parseFloat(style.borderBottomWidth) <= 1,
          ];
        }),
      [
        [8, 'rgb(158, 158, 158)', true],
        [8, 'rgb(158, 158, 158)', true],
      ],
    ],
    [
      'a text of seven lines shows five, cut with an ellipsis',
      (_s, [row]) => {
        const text = (row!.firstElementChild as HTMLElement | null) ?? row!;
        const style = getComputedStyle(text);
        // A computed line height can be the word `normal`, which parses to NaN. The line is then
        // taken as 1.2 times the font size, so 15px text counts as 18px a line.
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        return [Math.round(text.getBoundingClientRect().height / line), style.webkitLineClamp || style.textOverflow];
      },
      [5, '5'],
    ],
  ];
  it.each(sheetRows)('%s', async (_row, measure, expected) => {
    // The seven-line entry has the later date and so comes first, which makes it the `row` that
    // the measuring functions pick. The second entry is there for the border check, which expects
    // readings from two rows.
    const sheet = await history(entry(dayInMarch(8), SEVEN_LINES), entry(dayInMarch(3), 'Older'));
    expect(measure(sheet, historyRows())).toEqual(expected);
  });
});

describe.each(THEMES)('the diary entry dialog in the $theme theme', ({ theme, canvas }) => {
  it('the card in the theme’s canvas colour, corners of radius 5', async () => {
    // The theme is applied before the dialog opens, so the card is measured in that theme's
    // colours.
    dressDocument(theme);
    const m = await entryDialog('logs_add_log');
    expect(cardPaint(m.card)).toEqual({ fill: canvas, radius: '5px' });
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

/**
 * Compares local calendar days and ignores the time of day. As a `const` at the end of the module
 * it can be used by the table above only because that callback runs after the whole module has
 * been evaluated; calling it while the table is built would throw.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/*
 * Opens the length dialog and the length history from a pet's page in a full browser app and
 * measures their drawn values: texts, sizes, gaps, colours and toasts. The app is set up once from
 * a shared texts object, and each test then opens its own dialog or history. Dialog rows take
 * named readings from a helper, while history rows are turned into plain objects by rowDrawn, so
 * each expectation compares a single property. Themes are put on the document before a history is
 * opened, so that the colours are read under them.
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
import { Length } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, dialogTitle, everySwitchOn, historyRows, openVitalHistory } from './vital-sheets-drawn.test-helper';
import { boxOf, fieldOf, sheetTitle, toastsOf } from './vital-dialog-readings.test-helper';
import { halves, measureDialogReadings, openMeasureAdd, type MeasureBody } from './measure-dialog-drawn.test-helper';

// What the length dialog and the length history draw, each value typed as the keeper is meant to
// see it and measured in the browser on the pet's page.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
type Body = MeasureBody;
const BODIES: Body[] = ['reptile', 'amphibian', 'other'];

// The captions hold ": " (kept whole), the notes label too (taken out); the date labels name their key.
const texts: Record<string, string> = {};
// Fills the object in place instead of replacing it, because useBrowserApp below receives this
// same object while it is still empty. The bracketed date labels differ by category, so a label
// taken from another category's key shows up at once.
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish(), {
    length_add: 'New length',
    length: 'Size: now',
    unit: 'Unit: as read',
    notes: 'Notes: ',
    length_history: 'Lengths',
    reptile_measuring_date_action_title: '[reptile date]',
    amphibian_measuring_date_action_title: '[amphibian date]',
    other_measuring_date_action_title: '[other date]',
  });
});
const app = useBrowserApp({ now: NOW, texts });
// Registered after the texts hook, and beforeAll hooks run in the order of registration, so the
// texts are there by then.
beforeAll(() => everySwitchOn(app));

const record = (day: number, value: string, unit: string) => Object.assign(new Length(), { date: at(2026, 3, day), length: value, unit });

const openAdd = (key: Body, dialogs?: ScriptedDialogs) => openMeasureAdd(app, key, 'length', dialogs);
/**
 * Gives the readings by name, each as a function, so a test measures only the one it asks for.
 */
const drawn = (dialog: HTMLElement) => measureDialogReadings(dialog, 'length');

describe('length dialog, added from the page', () => {
  it.each(BODIES)('%s: titled with the title given, its date labelled with the category\u2019s own key', async (key) => {
    const { dialog } = await openAdd(key);
    // A missing date box or label gives undefined here, so it fails as a plain difference in the
    // comparison and not as a thrown error.
    expect([dialogTitle(dialog), boxOf(dialog, 'date')?.querySelector('label')?.textContent?.trim()]).toEqual(['New length', `[${key} date]`]);
  });

  // Each pair is a reading's name and its expected value. The name is also the key into the
  // helper's readings, so it must match there letter for letter; otherwise there is no function to
  // call.
  it.each<[string, unknown]>([
    ['nothing behind the dialog blurred', true],
    ['the fields scroll within the dialog', true],
    ['date, the middle row and notes one under the other', true],
    ['date field: one line', 1],
    ['middle row: two equal halves side by side', true],
    ['middle row: the gap between the halves', 5],
    ['captions: the texts, whole', ['Size: now', 'Unit: as read']],
    ['captions: each above its field', [true, true]],
    ['captions: smaller than the field text', [true, true]],
    ['length field: keyboard', ['decimal', 'text']],
    ['length field: one line', 1],
    ['length field: at most 254 characters', 254],
    ['length field: no label, no hint, no counter', ''],
    ['length field: a new record shows', '0'],
    ['unit choice: the units offered, no hint, nothing chosen', [['mm', 'cm', 'm', 'in', 'ft'], '']],
    ['notes: a multi-line box of at least two lines', ['TEXTAREA', true]],
    ['notes: sentence capitals', 'sentences'],
    ['notes: label without ": "', 'Notes'],
    ['buttons, left to right', ['Cancel', 'Accept']],
  ])('%s: %j', async (row, expected) => {
    // Every case opens a dialog of its own, so no reading depends on what an earlier one did.
    const { dialog } = await openAdd('reptile');
    expect(drawn(dialog)[row]!()).toEqual(expected);
  });

  it('the date field takes no focus and no selection', async () => {
    const { dialog } = await openAdd('amphibian');
    const date = fieldOf(dialog, 'date')!;
    // A double click selects a word in an ordinary text field, so it is the strongest test here.
    // The field must not be focused, the page must have no selected text, and the field's own
    // selection must be empty.
    await userEvent.dblClick(date);
    expect([document.activeElement === date, String(window.getSelection() ?? ''), date.selectionEnd === date.selectionStart]).toEqual([false, '', true]);
  });

  it('opening the unit choice takes the focus from the length field', async () => {
    const { dialog } = await openAdd('other');
    const { input, select } = halves(dialog, 'length');
    await userEvent.click(input);
    // Confirms that the field really had the focus; without this the last check could pass for the
    // wrong reason.
    expect(document.activeElement).toBe(input);
    await userEvent.click(select);
    expect(document.activeElement === input).toBe(false);
  });

  it('accept with nothing typed: the toast short, at the bottom', async () => {
    const { dialog, dialogs } = await openAdd('other');
    await userEvent.click(await buttonNamed('Accept'));
    // The whole list of toasts is compared, so a second toast would fail as well. It is polled, as
    // the toast need not be there right after the click.
    await vi.waitFor(() => expect(toastsOf(dialogs)).toEqual([[1, 2]]));
    expect(dialog.isConnected).toBe(true);
  });

  it('a tap outside the dialog closes it', async () => {
    const { dialog } = await openAdd('amphibian');
    // The backdrop is inside the modal's shadow root, so it is reached through that root and
    // clicked directly.
    dialog
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    // Closing takes a moment, so the test waits until the dialog has left the document.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
  });
});

/**
 * Looks only in a sheet that is not hidden, as a hidden one may still be in the document. It is a
 * function so that each call finds the icon present at that moment.
 */
const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');

/** The box of a node's own text. */
function textBox(node: Node) {
  // An element can be wider than its text, so a range around the contents is measured to get the
  // edges of the text.
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect();
}

/** What a row draws: its thin line, its width, and its trend when it has one. */
function rowDrawn(row: HTMLElement, listWidth: number) {
  // Reads everything from one row in one go. Distances are taken from the text's box, and a row
  // without a trend gets null for that part, which the tests expect for the oldest record.
  const s = getComputedStyle(row);
  const text = textBox(row.firstElementChild!);
  const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
  const arrow = trend?.querySelector<HTMLElement>('ion-icon');
  // The difference may be a bare text node or a span beside the arrow, so both are looked for and
  // the icon is passed over.
  const difference = trend && [...trend.childNodes].find((n) => n.nodeType === Node.TEXT_NODE || (n as Element).tagName === 'SPAN');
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

const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(158, 158, 158)';

// Newest first: a gain over the one below it, a loss, then the oldest.
const opened = async (theme: string) => {
  // The theme comes first, so that the history is drawn under it from the start.
  dressDocument(theme);
  const { list } = await openVitalHistory(app, 'reptile', 'length', 'Lengths', [record(9, '1', 'm'), record(8, '3', 'ft'), record(7, '1', 'm')]);
  // Two frames are waited out before measuring, so that positions are not read in the middle of a
  // layout.
  await afterTwoFrames();
  const width = list.getBoundingClientRect().width;
  return historyRows(list).map((r) => rowDrawn(r, width));
};
type Drawn = Awaited<ReturnType<typeof opened>>;
describe('length history, opened from the page', () => {
  // Each entry is a name, a reading over all the rows and the expected result. Readings of the
  // arrow take the first two rows only, because the oldest has no trend. The texts follow from 1 m
  // being 100 cm and 3 ft being 91.44 cm: the 8.56 cm between them is 0.28 ft, once gained and
  // once lost.
  const ROWS: [string, (d: Drawn) => unknown, unknown][] = [
    ['each row full width', (d) => d.map((r) => r.fullWidth), [true, true, true]],
    ['each row over a thin line', (d) => d.map((r) => r.line[0]), [true, true, true]],
    ['the line grey', (d) => d.map((r) => r.line[1]), [GREY, GREY, GREY]],
    ['gain: arrow and difference green', (d) => d[0]!.trend?.colours, [GREEN, GREEN]],
    ['loss: arrow and difference red', (d) => d[1]!.trend?.colours, [RED, RED]],
    ['the difference texts', (d) => d.map((r) => r.trend?.text ?? null), ['0.28 ft', '-0.28 ft', null]],
    ['the arrow high', (d) => d.slice(0, 2).map((r) => r.trend?.arrowHigh), [20, 20]],
    ['the space before the arrow', (d) => d.slice(0, 2).map((r) => r.trend?.gapBefore), [4, 4]],
    [
      'arrow and difference on the text\u2019s bottom',
      (d) => d.slice(0, 2).map((r) => r.trend?.bottoms),
      [
        [true, true],
        [true, true],
      ],
    ],
  ];
  // Crosses the two themes with the nine readings into 18 cases. The expected values do not name
  // the theme, so the trend colours and the grey line must be the same in both.
  it.each(['red', 'dark'].flatMap((theme) => ROWS.map(([name, measure, expected]) => [theme, name, measure, expected] as const)))(
    'in the %s theme, %s',
    async (theme, _name, measure, expected) => {
      expect(measure(await opened(theme))).toEqual(expected);
    },
  );

  it.each(BODIES)('%s: titled, a line-chart picture in the title, the list as tall as its rows; equal lengths show no arrow', async (key) => {
    // 10 cm and 100 mm are the same length in different units, so an arrow here would mean that
    // the bare numbers had been compared.
    const { list } = await openVitalHistory(app, key, 'length', 'Lengths', [record(9, '10', 'cm'), record(8, '100', 'mm')]);
    const rows = historyRows(list);
    // The element found may hold the icon or be the icon itself, so both forms are handled.
    const icon = chartIcon()?.querySelector<HTMLIonIconElement>('ion-icon') ?? (chartIcon() as HTMLIonIconElement | null);
    const source = icon?.getAttribute('icon') ?? icon?.icon ?? '';
    // Looks the picture up in the icon set by its source. An icon from the set must have a fitting
    // name; one that is not in the set has no name and is judged by its shape alone.
    const named = Object.entries(iconSet).find(([, picture]) => picture === source)?.[0];
    // The source is a data URI, so its prefix is cut off and the rest decoded before it can be
    // parsed as SVG.
    const svg = new DOMParser().parseFromString(decodeURIComponent(source.replace(/^data:image\/svg\+xml;utf8,/, '')), 'image/svg+xml');
    // A chart line is an unfilled path or polyline with at least eight numbers, about four points
    // of two coordinates. The check below also wants no rectangles, which would suggest a bar
    // chart.
    const lines = [...svg.querySelectorAll('path, polyline')].filter(
      (p) => p.getAttribute('fill') === 'none' && ((p.getAttribute('d') ?? p.getAttribute('points'))?.match(/-?\d+/g)?.length ?? 0) >= 8,
    );
    expect({
      title: sheetTitle(),
      lineChart: [named === undefined || /trending|analytics/i.test(named), svg.querySelectorAll('rect').length, lines.length >= 1],
      asTallAsRows:
        Math.round(list.getBoundingClientRect().height) === Math.round(rows.at(-1)!.getBoundingClientRect().bottom - rows[0]!.getBoundingClientRect().top),
      trends: rows.map((r) => r.querySelector('[data-testid="trend"]')),
    }).toEqual({ title: 'Lengths', lineChart: [true, 0, true], asTallAsRows: true, trends: [null, null] });
  });

  it.each([
    ['red', 'rgb(255, 82, 82)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme the chart: under the pet name, the history as subtitle, its line in the accent %s', async (theme, accent) => {
    dressDocument(theme);
    // Recording starts before the chart is opened, since strokes drawn earlier would not be
    // caught.
    const drawnCalls = recordCanvas();
    await openVitalHistory(app, 'other', 'length', 'Lengths', [record(9, '1', 'm'), record(8, '3', 'ft')]);
    chartIcon()!.click();
    const chart = await shown('[data-testid="line-chart"]');
    const page = chart.closest('ion-modal')!;
    expect([page.querySelector('ion-title')?.textContent?.trim(), page.querySelector('[data-testid="chart-subtitle"]')?.textContent?.trim()]).toEqual([
      'Ada',
      'Lengths',
    ]);
    // A chart also strokes other things, so one stroke in the accent colour is enough. It is
    // polled because the drawing may follow the chart's appearance.
    await expect.poll(() => drawnCalls.some((c) => c.op === 'stroke' && computedColour(c.stroke![0]) === accent)).toBe(true);
  });

  it.each<[string, 'ok' | 'cancel']>([
    ['an accepted edit', 'ok'],
    ['a confirmed delete', 'cancel'],
  ])('%s: the toast short, at the bottom', async (_name, choice) => {
    // The first answer goes to the row's action box, where 'ok' leads to the edit dialog and
    // 'cancel' to the delete. The second 'ok' then confirms the delete.
    const dialogs = new ScriptedDialogs().answer('confirm', choice, 'ok');
    const { list } = await openVitalHistory(app, 'amphibian', 'length', 'Lengths', [record(9, '1', 'm')], dialogs);
    historyRows(list)[0]!.click();
    // Only the edit opens a dialog, which is accepted unchanged because the stored record is
    // already complete.
    if (choice === 'ok') {
      await shown('[data-testid="vital-dialog"]');
      await userEvent.click(await buttonNamed('Accept'));
    }
    await vi.waitFor(() => expect(toastsOf(dialogs)).toEqual([[1, 2]]));
  });
});

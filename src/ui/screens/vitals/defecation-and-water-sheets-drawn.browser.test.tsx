/*
 * Opens history sheets in a real browser and checks both how they look and what they do to the
 * stores. Helpers store a set of records, open the pet's page and its sheet, and return the drawn
 * list; tests then tap rows, work the edit dialog and compare the rows, the stored records and the
 * recorded toasts. Confirm questions are answered from a queue filled beforehand, so the order of
 * the answers decides which path a tap takes. Drawing and storing are asynchronous, which is why
 * many checks wait for a state instead of reading it once.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import * as iconSet from 'ionicons/icons';
import { recordCanvas } from '../../../../test/canvas-record';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { WaterTest } from '../../../stores/fish/records';
import { Defecate } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import {
  at,
  bodyStore,
  dialogTitle,
  fieldsScroll,
  historyRows,
  openVitalHistory,
  openVitalsPage,
  rowTexts,
  useVitalsBrowserApp,
  type DefecationBody as Body,
  DEFECATION_BODIES as BODIES,
  dropping,
} from './vital-sheets-drawn.test-helper';
import { computedColour } from '../../../../test/computed-colour';

// The defecation history of the three body categories and a tank's water test history, opened
// from the pet's page over the real stores: rows, the edit dialog, what the keeper is told, and
// the water charts.

setupIonicReact({ mode: 'md', animated: false });

/**
 * The rows' day counts, the date a new dropping gets and the day a dateless one opens on are all
 * measured from this noon of 10 March.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

/**
 * A function, so a test gets fresh records instead of sharing objects with an earlier one. The
 * month given to at counts from 1, unlike in Date: at(2026, 3, 9) is shown as 03-09-2026. The
 * three cover a day with notes, a day without notes and notes without a day.
 */
const DROPPINGS = () => [dropping(at(2026, 3, 9, 8, 15), 'firm'), dropping(at(2026, 3, 7), null), dropping('', 'lost the day')];
const openDroppings = (key: Body, dialogs = new ScriptedDialogs()) => openVitalHistory(app, key, 'defecate', 'Defecation history', DROPPINGS(), dialogs);
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);
/**
 * Hidden overlays can stay in the document, so the selector skips them and reads the title of the
 * sheet that is showing.
 */
const sheetTitle = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title-text')?.textContent;
const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');
/**
 * A field may be drawn as an input or as a textarea; the lookup goes by the test id around it and
 * accepts either.
 */
const field = (dialog: HTMLElement, key: string) =>
  dialog.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="vital-dialog-${key}"] input, [data-testid="vital-dialog-${key}"] textarea`)!;

/** The height of one line of text in `box`, from its computed line height. */
function lineHeight(box: HTMLElement): number {
  const style = getComputedStyle(box);
  // A computed line height of 'normal' has no pixel value to parse, so 1.2 times the font size
  // stands for it: a 16px font counts as 19.2px.
  return style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
}

/** The height inside the box's padding: what its text lines have. */
const inner = (e: HTMLElement) => e.clientHeight - parseFloat(getComputedStyle(e).paddingTop) - parseFloat(getComputedStyle(e).paddingBottom);

describe('the defecation history, drawn', () => {
  it.each(BODIES)('%s: titled, without a chart icon; newest first, the notes under the day, a dateless record as N/A alone', async (key) => {
    const { list } = await openDroppings(key);
    expect([sheetTitle(), chartIcon()]).toEqual(['Defecation history', null]);
    // The record without a date comes last, and its row leaves out the notes 'lost the day' that
    // it holds.
    expect(rowTexts(list)).toEqual(['03-09-2026\nfirm', '03-07-2026', 'N/A']);
  });

  it.each(BODIES)('%s: a row shows long notes whole, wrapped onto further lines', async (key) => {
    const long = 'soft and pale after the warm night, with a little undigested skin in it that looked odd';
    const { list } = await openVitalHistory(app, key, 'defecate', 'Defecation history', [dropping(at(2026, 3, 9), long)]);
    const [row] = historyRows(list);
    const text = row!.firstElementChild as HTMLElement;
    await vi.waitFor(() => expect(rowTexts(list)).toEqual([`03-09-2026\n${long}`]));
    // Nothing may be cut off in width or height; the extra pixel allows for rounding. The day and
    // an unwrapped note would take two lines, so a height above 2.5 lines shows that the note
    // wrapped.
    expect([
      text.scrollWidth <= text.clientWidth + 1,
      text.scrollHeight <= text.clientHeight + 1,
      text.getBoundingClientRect().height > 2.5 * lineHeight(text),
    ]).toEqual([true, true, true]);
  });

  it.each(BODIES)('%s: "update" opens the dialog titled with the defecation date; its date field is one line under a floating label', async (key) => {
    // Tapping a row first asks a question whose OK button is labelled "Update", so the queued 'ok'
    // leads on to the edit dialog.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list } = await openDroppings(key, dialogs);
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(dialogTitle(dialog)).toBe('Defecation date');
    const date = field(dialog, 'date');
    const label = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-date"] label');
    await vi.waitFor(() => expect([label?.textContent?.trim(), date.value]).toEqual(['Defecation date', '03-09-2026']));
    // Floating: the label stands above the shown date, not beside it.
    expect(label!.getBoundingClientRect().bottom).toBeLessThanOrEqual(date.getBoundingClientRect().top + 2);
    // One line: no room for a second one.
    expect(inner(date)).toBeLessThan(2 * lineHeight(date));
    // Either a plain input or a textarea limited to one row will do; the element type itself is
    // not fixed.
    expect(date.tagName === 'INPUT' || (date as HTMLTextAreaElement).rows === 1).toBe(true);
    // The notes: a box of sentences holding the record's notes.
    const notes = field(dialog, 'notes');
    expect([notes.tagName, notes.getAttribute('autocapitalize'), notes.value]).toEqual(['TEXTAREA', 'sentences', 'firm']);
    // Closes the dialog so it does not stay open over whatever is drawn next.
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(BODIES)('%s: the list is as tall as its rows; the dialog scrolls its fields', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list } = await openDroppings(key, dialogs);
    const rows = historyRows(list);
    const container = rows[0]!.parentElement!.getBoundingClientRect();
    // The container's height is compared with the distance from the top of the first row to the
    // bottom of the last, which rules out empty space below the rows as well as clipped ones.
    // Rounding absorbs fractions of a pixel.
    expect(Math.round(container.height)).toBe(Math.round(rows.at(-1)!.getBoundingClientRect().bottom - rows[0]!.getBoundingClientRect().top));
    rows[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(fieldsScroll(dialog)).toBe(true);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(BODIES)('%s: added from the page, dated now as "poo" without notes, and said so short at the bottom', async (key) => {
    const dialogs = new ScriptedDialogs();
    const { page, petId } = await openVitalsPage(app, key, 'defecate', [], dialogs);
    (await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="defecate-add"]')!)).click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect([dialogTitle(dialog), field(dialog, 'date').value, field(dialog, 'notes').value]).toEqual(['Defecation date', '03-10-2026', '']);
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(toasts(dialogs)).toEqual([['Defecation added', 1, 2]]));
    const stored = (await bodyStore(app, key).fetchAllRecords('defecate', petId)) as Defecate[];
    // The notes field showed an empty text, yet the record is stored with null notes, the same as
    // a dropping that never had any.
    expect(stored.map((d) => [d.date, d.type, d.notes])).toEqual([[String(NOW.getTime()), 'poo', null]]);
  });

  it.each(BODIES)('%s: the date field takes no selection and no focus', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list } = await openDroppings(key, dialogs);
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    const date = field(dialog, 'date');
    // A double click would normally select a word and focus the field, so it tests both at once.
    // The selection is checked inside the field and on the page, since a text field keeps its own
    // range.
    await userEvent.dblClick(date);
    expect([date.selectionEnd! - date.selectionStart!, String(window.getSelection() ?? ''), document.activeElement === date]).toEqual([0, '', false]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(BODIES)('%s: an accepted edit stores the typed notes, redraws the row and says so, short at the bottom', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list, petId } = await openDroppings(key, dialogs);
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = field(dialog, 'notes');
    await userEvent.click(notes);
    // The text is typed at the caret, which the click has to leave behind 'firm' for the result to
    // read 'firm and dark'.
    await userEvent.keyboard(' and dark');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(rowTexts(list)[0]).toBe('03-09-2026\nfirm and dark'));
    expect(toasts(dialogs)).toEqual([['Defecation updated', 1, 2]]);
    const stored = (await bodyStore(app, key).fetchAllRecords('defecate', petId)) as Defecate[];
    // The dialog shows the day alone, but the edited record keeps its 8:15, and the other two
    // records stay as they were.
    expect(stored.map((d) => [d.date, d.type, d.notes])).toEqual([
      [at(2026, 3, 9, 8, 15), 'poo', 'firm and dark'],
      [at(2026, 3, 7), 'poo', null],
      ['', 'poo', 'lost the day'],
    ]);
  });

  it.each(BODIES)('%s: a dateless entry opens on today and is stored at this moment; Cancel changes nothing and says nothing', async (key) => {
    // Two answers because the row is tapped twice, once to cancel and once to accept.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok', 'ok');
    const { list, petId } = await openDroppings(key, dialogs);
    historyRows(list)[2]!.click();
    let dialog = await shown('[data-testid="vital-dialog"]');
    await vi.waitFor(() => expect(field(dialog, 'date').value).toBe('03-10-2026'));
    await userEvent.click(await buttonNamed('Cancel'));
    // The first dialog must be gone before the row is tapped again, otherwise the next lookup
    // could find the closing one.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
    // Today's date in the field was a proposal: after Cancel the row still reads N/A.
    expect([rowTexts(list), dialogs.toasts]).toEqual([['03-09-2026\nfirm', '03-07-2026', 'N/A'], []]);
    historyRows(list)[2]!.click();
    dialog = await shown('[data-testid="vital-dialog"]');
    await vi.waitFor(() => expect(field(dialog, 'date').value).toBe('03-10-2026'));
    await userEvent.click(await buttonNamed('Accept'));
    // Now dated 10 March, the entry moves from last place to first, and its notes appear because
    // it has a day to stand under.
    await vi.waitFor(() => expect(rowTexts(list)).toEqual(['03-10-2026\nlost the day', '03-09-2026\nfirm', '03-07-2026']));
    const stored = (await bodyStore(app, key).fetchAllRecords('defecate', petId)) as Defecate[];
    expect(stored[0]!.date).toBe(String(NOW.getTime()));
  });

  it.each(BODIES)('%s: "delete" then "yes" removes the entry named in the question and says so, short at the bottom', async (key) => {
    // In the first question Cancel is the button labelled "Delete", and in the second OK is
    // labelled "Yes". So 'cancel' followed by 'ok' deletes, while a first 'ok' would open the edit
    // dialog.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { list, petId } = await openDroppings(key, dialogs);
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(historyRows(list)).toHaveLength(2));
    // The second question repeats the tapped row's day and notes, so the keeper can see which
    // record is meant.
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      { title: 'Defecation date', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' },
      { title: 'Delete defecation', message: 'Delete this record?\n03-09-2026\nfirm', cancelLabel: 'No', okLabel: 'Yes' },
    ]);
    expect(toasts(dialogs)).toEqual([['Defecation deleted', 1, 2]]);
    expect(await bodyStore(app, key).fetchAllRecords('defecate', petId)).toHaveLength(2);
  });
});

describe('the defecation history emptied', () => {
  it.each(BODIES)('%s: deleting the only entry leaves the sheet open with no row', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { list, petId } = await openVitalHistory(app, key, 'defecate', 'Defecation history', [dropping(at(2026, 3, 9), null)], dialogs);
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(toasts(dialogs)).toEqual([['Defecation deleted', 1, 2]]));
    // The list element found at the start must still be in the document: the sheet was emptied in
    // place, neither closed nor replaced.
    expect([historyRows(list).length, sheetTitle(), list.isConnected]).toEqual([0, 'Defecation history', true]);
    expect(await bodyStore(app, key).fetchAllRecords('defecate', petId)).toEqual([]);
  });
});

describe('the defecation history when the store fails', () => {
  it.each(BODIES)('%s: a failing delete keeps the shown list and shows no toast', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { list, store } = await openDroppings(key, dialogs);
    const before = rowTexts(list);
    // Spied on after the sheet is open, so that the setup runs on the real store. The original
    // method is put back when the test ends, whether it passes or fails.
    const spy = vi.spyOn(store, 'deleteRecord').mockRejectedValue(new Error('disk full'));
    onTestFinished(() => spy.mockRestore());
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    // That something did not happen cannot be waited for directly. Once the store was called, two
    // frames give the page time to redraw or show a toast before both are ruled out.
    await afterTwoFrames();
    expect([rowTexts(list), dialogs.toasts]).toEqual([before, []]);
  });

  it.each(BODIES)("%s: a failing edit leaves the dialog open with the keeper's notes and shows no message", async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list, store } = await openDroppings(key, dialogs);
    const before = rowTexts(list);
    // Only the update is made to reject; the records were stored and read normally beforehand.
    const spy = vi.spyOn(store, 'updateRecord').mockRejectedValue(new Error('disk full'));
    onTestFinished(() => spy.mockRestore());
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.click(field(dialog, 'notes'));
    await userEvent.keyboard(' again');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    await afterTwoFrames();
    // The typed text survives in the open dialog, so the keeper can try again, while the list
    // behind it still shows the stored notes.
    expect([dialog.isConnected, field(dialog, 'notes').value, rowTexts(list), dialogs.toasts, dialogs.of('alert')]).toEqual([
      true,
      'firm again',
      before,
      [],
      [],
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

/**
 * Builds a test taken at 10:00 on the given day of March 2026; fields that are not passed keep the
 * defaults of the record.
 */
const waterTest = (day: number, values: Partial<WaterTest>) => Object.assign(new WaterTest(), { date: at(2026, 3, day, 10), ...values });
/**
 * All three tests hold a pH but just the first holds a nitrate, since '' counts as not measured.
 * The chart test relies on the three pH points and the toast test on the single nitrate.
 */
const TESTS = () => [waterTest(9, { ph: '8.1', nitrate: '20' }), waterTest(7, { ph: '7.9', nitrate: '' }), waterTest(4, { ph: '7.6', nitrate: '' })];

/** The page helper stores its records by kind; a tank stores its tests through its own insert. */
function tankStoresTestsByKind(): void {
  const fish = app.stores.main('fish') as unknown as { insertWaterTest(test: WaterTest): Promise<unknown> };
  // Puts insertRecord on this one store object and ignores the kind. It has to be configurable, or
  // the deletion at the end of the test would not remove it.
  Object.defineProperty(fish, 'insertRecord', { value: (_kind: string, test: WaterTest) => fish.insertWaterTest(test), configurable: true });
  onTestFinished(() => void Reflect.deleteProperty(fish, 'insertRecord'));
}

async function openTests(dialogs = new ScriptedDialogs(), tests = TESTS()) {
  // Must come first: opening the history stores the tests through the method added here.
  tankStoresTestsByKind();
  return openVitalHistory(app, 'fish', 'waterTest', 'Water test history', tests, dialogs);
}

/** The icon set's name of a drawn picture. */
const pictureName = (source: string | undefined) => Object.entries(iconSet).find(([, picture]) => picture === source)?.[0];

/** Taps the sheet's chart icon and then the chart choice's entry `label`. */
async function chooseChart(label: string): Promise<void> {
  // The entries belong to a choice that this tap opens, so it has to be on screen before its
  // button is looked up.
  chartIcon()!.click();
  await shown('[data-testid="water-chart-choice"]');
  await userEvent.click(await buttonNamed(label));
}

describe('the water test history, drawn', () => {
  it('is titled, with the chart icon after the title; each row gives the day, the days since and the notes', async () => {
    // The day before at 23:00 is one calendar day ago, not zero 24-hour periods.
    const lateYesterday = Object.assign(new WaterTest(), { date: at(2026, 3, 9, 23), ph: '8', notes: 'cloudy' });
    // From 23:00 on 9 March to noon on 10 March is 13 hours, yet the row must say 1. The second
    // test, on 7 March, gives 3.
    const { list } = await openTests(new ScriptedDialogs(), [lateYesterday, waterTest(7, { ph: '8' })]);
    expect(sheetTitle()).toBe('Water test history');
    expect(chartIcon()).not.toBeNull();
    expect(rowTexts(list)).toEqual(['03-09-2026\nDays ago: 1\nNotes: cloudy', '03-07-2026\nDays ago: 3']);
  });

  it('the list is as wide as the sheet content and as tall as its rows', async () => {
    const { list } = await openTests();
    const rows = historyRows(list);
    const container = rows[0]!.parentElement!.getBoundingClientRect();
    expect(Math.round(container.height)).toBe(Math.round(rows.at(-1)!.getBoundingClientRect().bottom - rows[0]!.getBoundingClientRect().top));
    // Measured row by row, so a single narrower row is enough to fail.
    for (const row of rows) expect(Math.round(row.getBoundingClientRect().width)).toBe(Math.round(container.width));
  });

  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('in the %s theme the chart choice from the sheet lies on the canvas colour %s, without a title', async (theme, canvas) => {
    // The theme is applied before anything is opened, so the sheet and the choice are drawn in it
    // from the start.
    dressDocument(theme);
    await openTests();
    chartIcon()!.click();
    const choice = await shown('[data-testid="water-chart-choice"]');
    const modal = choice.closest('ion-modal')!;
    // The background belongs to a wrapper inside the modal's shadow root, which a query on the
    // document does not reach.
    const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper')!;
    await expect.poll(() => getComputedStyle(wrapper).backgroundColor).toBe(canvas);
    expect(modal.querySelectorAll('ion-title, ion-header, .vl-alert-title, .vl-dialog-title').length).toBe(0);
  });

  it('the header icon is a line-chart picture', async () => {
    await openTests();
    // The element found may contain the icon or be the icon itself; both arrangements are
    // accepted.
    const icon = chartIcon()!.querySelector<HTMLIonIconElement>('ion-icon') ?? (chartIcon() as HTMLIonIconElement);
    // The picture can be set as an attribute or as a property, so both places are read.
    const source = icon.getAttribute('icon') ?? icon.icon ?? '';
    // Not one of the icon set's bar charts: a picture of its own, a line through points over axes.
    expect(pictureName(source)).toBeUndefined();
    // The source is an SVG in a data URI: the prefix is removed and the percent-encoding undone,
    // so its shapes can be inspected as elements.
    const svg = new DOMParser().parseFromString(decodeURIComponent(source.replace(/^data:image\/svg\+xml;utf8,/, '')), 'image/svg+xml');
    // Keeps unfilled paths with at least eight numbers, such as four x and y pairs in whole
    // numbers. An axis like "M1 2 L3 4" has four and is left out.
    const lines = [...svg.querySelectorAll('path')].filter(
      (p) => p.getAttribute('fill') === 'none' && (p.getAttribute('d')?.match(/-?\d+/g)?.length ?? 0) >= 8,
    );
    // No rectangles means no bars, and exactly one path qualifies as the line through the points.
    expect([svg.querySelectorAll('rect').length, lines.length]).toEqual([0, 1]);
  });

  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['joker', 'rgb(122, 174, 61)'],
  ])('in the %s theme a chart is drawn in the accent colour %s, under the tank name and the measurement', async (theme, colour) => {
    dressDocument(theme);
    // Recording starts before the chart exists; strokes made earlier than this call would be
    // missed.
    const drawn = recordCanvas();
    await openTests();
    await chooseChart('pH');
    const chart = await shown('[data-testid="line-chart"]');
    const page = chart.closest('ion-modal')!;
    // Both colours pass through the same conversion, so a different notation of one colour still
    // compares as equal. Polling is needed because the canvas may be painted after its element
    // appears.
    await expect.poll(() => drawn.some((c) => c.op === 'stroke' && computedColour(c.stroke![0]) === computedColour(colour))).toBe(true);
    expect([
      page.querySelector('ion-title')?.textContent?.trim(),
      page.querySelector('[data-testid="chart-subtitle"]')?.textContent?.trim(),
      chart.getAttribute('data-points'),
    ]).toEqual(['Ada', 'pH', '3']);
  });

  it('a measurement held by one test only gives the short toast at the bottom instead of a chart', async () => {
    const dialogs = new ScriptedDialogs();
    await openTests(dialogs);
    // Nitrate is '20' in one test and empty in the other two, which leaves one point where a line
    // needs two.
    await chooseChart('Nitrate (mg/L)');
    await vi.waitFor(() => expect(toasts(dialogs)).toEqual([['A chart needs at least two tests with this value', 1, 2]]));
    expect(document.querySelector('[data-testid="line-chart"]')).toBeNull();
  });

  it('"delete" then "yes" removes the test named by its day and says so, short at the bottom', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { list } = await openTests(dialogs);
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(historyRows(list)).toHaveLength(2));
    // Here OK is labelled "View / update", and the second question names the test by its day
    // alone, without notes.
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      { title: 'Water test date', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'View / update' },
      { title: 'Delete water test', message: 'Delete the water test of\n03-09-2026?', cancelLabel: 'No', okLabel: 'Yes' },
    ]);
    expect(toasts(dialogs)).toEqual([['Water test deleted', 1, 2]]);
  });

  it('"view / update" opens "Update water test"; an accepted edit says so, short at the bottom', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list } = await openTests(dialogs);
    // The second row is the test of 7 March. It has no notes, so the typed word becomes the whole
    // text and a "Notes:" line appears in the row.
    historyRows(list)[1]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(dialogTitle(dialog)).toBe('Update water test');
    const notes = field(dialog, 'notes');
    await userEvent.click(notes);
    await userEvent.keyboard('clear');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(rowTexts(list)[1]).toBe('03-07-2026\nDays ago: 3\nNotes: clear'));
    expect(toasts(dialogs)).toEqual([['Water test updated', 1, 2]]);
  });
});

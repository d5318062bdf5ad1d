/*
 * Walks from a tank's history sheet to the chart choice, on to a chart and back, using stored
 * water tests and scripted dialogs. openTests prepares the store and opens the sheet, and chartOf
 * goes from there to a drawn chart. Overlays further down stay in the document while hidden, so
 * the checks look at visible elements rather than mere presence. The remaining tests cover line
 * colours, the delete question and the look of the rows.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { recordCanvas } from '../../../../test/canvas-record';
import { computedColour } from '../../../../test/computed-colour';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { WaterTest } from '../../../stores/fish/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, everySwitchOn, historyRows, openVitalHistory, rowTexts } from './vital-sheets-drawn.test-helper';

// A tank's water charts opened from its history sheet on the page, over the real fish store: the
// way back from a chart through the choice to the sheet, the chart line in themes whose accent
// lookup is not simply the theme's own accent, and a delete question that names the day twice.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * useBrowserApp receives this object while it is still empty, so the hook below has to fill it in
 * place; assigning a new object would leave the app with the empty one.
 */
const texts: Record<string, string> = {};
// The delete question comes after the shipped texts in the merge and so replaces theirs. It names
// the day twice to show that both places are filled in.
beforeAll(
  async () =>
    void Object.assign(texts, await shippedEnglish(), {
      delete_water_test_date_confirm_body: 'Delete<WATERTESTDATEDETAILS>? Once more:<WATERTESTDATEDETAILS>',
    }),
);
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

/**
 * The month passed to at counts from 1, unlike the one in NOW: 3 here and 2 there both mean March.
 */
const waterTest = (day: number, values: Partial<WaterTest>) => Object.assign(new WaterTest(), { date: at(2026, 3, day, 10), ...values });
/**
 * A function, so each call builds new records. All three tests have a pH but only two have a
 * nitrate value, which gives the charts different point counts.
 */
const TESTS = () => [waterTest(9, { ph: '8.1', nitrate: '20', notes: 'cloudy' }), waterTest(7, { ph: '7.9', nitrate: '15' }), waterTest(4, { ph: '7.6' })];

/** The page helper stores its records by kind; a tank stores its tests through its own insert. */
function tankStoresTestsByKind(): void {
  const fish = app.stores.main('fish') as unknown as { insertWaterTest(test: WaterTest): Promise<unknown> };
  // The own property hides the store's usual insertRecord for one test. It must be configurable,
  // or the delete afterwards would have no effect.
  Object.defineProperty(fish, 'insertRecord', { value: (_kind: string, test: WaterTest) => fish.insertWaterTest(test), configurable: true });
  onTestFinished(() => void Reflect.deleteProperty(fish, 'insertRecord'));
}

async function openTests(dialogs = new ScriptedDialogs(), tests = TESTS()) {
  // The replacement has to be in place before openVitalHistory runs, because that call stores the
  // tests.
  tankStoresTestsByKind();
  return openVitalHistory(app, 'fish', 'waterTest', 'Water test history', tests, dialogs);
}

/**
 * Hidden sheets are excluded, otherwise the query could return the icon of a sheet lying
 * underneath.
 */
const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));

/** Taps the sheet's chart icon and then the choice's entry `label`; answers the chart once it shows. */
async function chartOf(label: string): Promise<HTMLElement> {
  chartIcon()!.click();
  await shown('[data-testid="water-chart-choice"]');
  await userEvent.click(await buttonNamed(label));
  return shown('[data-testid="line-chart"]');
}

describe('leaving a water chart', () => {
  it('its back arrow returns to the choice, which a tap outside ends; the sheet then shows its rows as they were', async () => {
    const dialogs = new ScriptedDialogs();
    const { list } = await openTests(dialogs);
    const before = rowTexts(list);
    await chartOf('Nitrate (mg/L)');
    // The choice stays beneath the chart page.
    expect(document.querySelector('[data-testid="water-chart-choice"]')).not.toBeNull();
    (await shown('[data-testid="chart-back"]')).click();
    // Visibility is what counts: a chart page that is merely hidden may still be in the document.
    await vi.waitFor(() => expect(visible('[data-testid="line-chart"]')).toEqual([]));
    // The rejection makes waitFor try again until the choice is visible, and the resolved value is
    // the element itself.
    const choice = await vi.waitFor(() => visible('[data-testid="water-chart-choice"]')[0] ?? Promise.reject(new Error('no choice shown again')));
    choice
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(visible('[data-testid="water-chart-choice"]')).toEqual([]));
    // Gives late redraws a chance to happen, so the comparison below would catch rows that change
    // after the choice has gone.
    await afterTwoFrames();
    // The same list element must still be attached, in exactly one visible sheet, with unchanged
    // rows and no toast.
    expect([list.isConnected, visible('[data-testid="waterTest-history"]').length, rowTexts(list), dialogs.toasts]).toEqual([true, 1, before, []]);
  });

  it('a second measurement can be charted after coming back from the first', async () => {
    await openTests();
    const first = await chartOf('pH');
    // The test without nitrate still has a pH, so this chart has three points and the nitrate
    // chart below has two.
    expect([first.closest('ion-modal')?.querySelector('[data-testid="chart-subtitle"]')?.textContent?.trim(), first.getAttribute('data-points')]).toEqual([
      'pH',
      '3',
    ]);
    (await shown('[data-testid="chart-back"]')).click();
    await vi.waitFor(() => expect(visible('[data-testid="line-chart"]')).toEqual([]));
    // The chart icon isn't tapped again: the choice must already be back on top for this button to
    // be found.
    await userEvent.click(await buttonNamed('Nitrate (mg/L)'));
    const second = await vi.waitFor(() => visible('[data-testid="line-chart"]')[0] ?? Promise.reject(new Error('no second chart')));
    expect([second.closest('ion-modal')?.querySelector('[data-testid="chart-subtitle"]')?.textContent?.trim(), second.getAttribute('data-points')]).toEqual([
      'Nitrate',
      '2',
    ]);
  });
});

describe('the water chart line in the accent colour of the theme', () => {
  // The accent lookup: 0xFF4DB6AC for "light"; "matrix" gets 0xFF003B00, not its record's 0xFF008F11.
  it.each([
    ['light', 'rgb(77, 182, 172)', null],
    ['matrix', 'rgb(0, 59, 0)', 'rgb(0, 143, 17)'],
  ])('in the %s theme the line is drawn in %s', async (theme, accent, notThis) => {
    dressDocument(theme);
    // Recording starts before the chart opens, so that its first strokes are captured too.
    const drawn = recordCanvas();
    await openTests();
    const chart = await chartOf('pH');
    expect(chart.getAttribute('data-points')).toBe('3');
    // Both sides of the comparison pass through computedColour, so different spellings of one
    // colour still match.
    const strokes = () => drawn.filter((c) => c.op === 'stroke').map((c) => computedColour(c.stroke![0]));
    await expect.poll(() => strokes().includes(computedColour(accent))).toBe(true);
    // Only "matrix" has a colour to rule out; for "light" the null makes this check pass by
    // itself.
    expect(notThis !== null && strokes().includes(computedColour(notThis))).toBe(false);
  });
});

describe('the delete question of a water test', () => {
  it('every place that names the day gets a line break and the day; its "no" keeps the test', async () => {
    // Tapping a row asks two questions. Cancelling the first leads on to the delete question, and
    // cancelling that one keeps the test.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'cancel');
    const { list } = await openTests(dialogs);
    historyRows(list)[1]!.click();
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(2));
    await afterTwoFrames();
    // Each placeholder becomes a line break followed by the day. Row 1 is the second newest test,
    // 7 March.
    expect([dialogs.of('confirm')[1]!.options.message, historyRows(list).length, dialogs.toasts]).toEqual([
      'Delete\n03-07-2026? Once more:\n03-07-2026',
      3,
      [],
    ]);
  });
});

describe('a water test row', () => {
  it('of a test whose notes are empty ends with the days since, as one without notes does', async () => {
    // One test has empty notes and the other null, and neither may add a line. Counted from 10
    // March, the two rows are 1 and 3 days old.
    const { list } = await openTests(new ScriptedDialogs(), [waterTest(9, { ph: '8', notes: '' }), waterTest(7, { ph: '8', notes: null })]);
    expect(rowTexts(list)).toEqual(['03-09-2026\nDays ago: 1', '03-07-2026\nDays ago: 3']);
  });
});

describe('the water test rows in a dark theme', () => {
  // Grey: the three channels alike, neither near white nor near black, so it shows on the dark canvas.
  it('each row is still underlined by a thin grey line', async () => {
    dressDocument('dark');
    const { list } = await openTests();
    await afterTwoFrames();
    const lines = historyRows(list).map((row) => {
      const style = getComputedStyle(row);
      // Takes the numbers out of the computed colour; only the first three, the channels, are
      // used.
      const [r, g, b] = style.borderBottomColor.match(/[\d.]+/g)!.map(Number);
      return [
        parseFloat(style.borderBottomWidth) > 0 && parseFloat(style.borderBottomWidth) <= 1,
        Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16 && r! >= 90 && r! <= 230,
      ];
    });
    expect(lines).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
  });
});

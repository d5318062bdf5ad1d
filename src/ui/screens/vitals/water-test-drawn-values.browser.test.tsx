/*
 * Measures in a real browser what a tank's page draws for water tests: the add dialog, the history
 * sheet, the chart choice and the charts. The helpers build on each other: `openTank` stores a
 * tank with its tests and mounts its page, `openAdd` and `openHistory` go on from there, and
 * `openChoice` goes on from the history. Most checks are table rows that pair a measurement with
 * the value expected from it, and each row opens a page of its own. Label texts are replaced with
 * ones whose colons and unit marks show how labels are put together. The scripted dialogs answer
 * confirmations and record toasts, so toasts are checked there and not on the page.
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
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { WaterTest } from '../../../stores/fish/records';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import type { RecordDialogs } from '../details-kit/ports';
import { mountDetailsPage } from '../details/view/details-page.test-helper';
import { at, dialogTitle, everySwitchOn, fieldsScroll, historyRows, openHistorySheet } from './vital-sheets-drawn.test-helper';
import { vitalScreens } from './vital-screens';
import { boxOf, buttonOrder, fieldOf, linesShown, sheetTitle, takesNoFocus, unblurred } from './vital-dialog-readings.test-helper';

// What a tank's water test dialog, its water test history and the chart choice draw, each value
// typed as the keeper is meant to see it and measured in the browser on the tank's page.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);

// Label texts that show each piece the labels take out or put in.
const texts: Record<string, string> = {};
// Fills the existing object in place, because `useBrowserApp` below is given that same object
// before this hook has run. Assigning a new object would leave the app without texts.
beforeAll(async () => {
  // The texts listed here come after the shipped ones and so replace them. "KH:a (dKH)" has its
  // colon in the middle to show that it is taken out there too, giving "KHa (dKH)"; "Nitrate:
  // (<UNIT>)" becomes "Nitrate (mg/L)".
  Object.assign(texts, await shippedEnglish(), {
    water_test_add: 'New test',
    water_test_date_action_title: 'Test day',
    water_test_history: 'Tests',
    temperature: 'Temp: ',
    ph_level: 'pH: ',
    ammonia_level: 'Ammonia: (<UNIT>)',
    nitrite_level: 'Nitrite: (<UNIT>)',
    nitrate_level: 'Nitrate: (<UNIT>)',
    alkalinity_level: 'KH:a (dKH)',
    phosphate_level: 'Phosphate: (<UNIT>)',
    salinity_level: 'Salinity: (<UNIT>)',
    general_hardness_level: 'GH:a (dGH)',
    oxygen_concentration: 'Oxygen: (<UNIT>)',
    ppm: 'ppm',
    mgl: 'mg/L',
    ppt: 'ppt',
    notes: 'Notes: ',
  });
});
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

/**
 * `FRESH_LABELS` is compared with labels read in this order, so the two lists must stay in step.
 */
const MEASUREMENTS = ['temperature', 'ph', 'ammonia', 'nitrite', 'nitrate', 'alkalinity', 'phosphate', 'salinity', 'general_hardness', 'oxygen_concentration'];
// A fresh-water tank (no water type set) with mg/L for nitrate and oxygen, in °C.
const FRESH_LABELS = [
  'Temp (°C)',
  'pH',
  'Ammonia (ppm)',
  'Nitrite (ppm)',
  'Nitrate (mg/L)',
  'KHa (dKH)',
  'Phosphate (ppm)',
  'Salinity (ppm)',
  'GHa (dGH)',
  'Oxygen (mg/L)',
];

/**
 * Stands in for the page's ways to open other things; a test that reaches one by mistake gets a
 * rejection instead of a silent pass.
 */
const never = () => Promise.reject(new Error('not opened here'));

/** Stores a tank named Ada of water `type` with `tests` and opens its page. */
async function openTank(tests: WaterTest[], dialogs = new ScriptedDialogs(), type = '') {
  const store = app.stores.main('fish');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', type }))).id!;
  // Writes the tank's id into the given records themselves, so a record should not be reused for
  // another tank.
  for (const test of tests) await app.stores.byCategory.fish.insertWaterTest(Object.assign(test, { petId }));
  // Set before the page mounts, so the page finds the histories tutorial's key already filled.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // The screens draw through this host, so it is created before the page that receives them. It
  // still has to be mounted, as is done below, or no dialog or sheet would appear.
  const host = createOverlayHost();
  const page = await mountDetailsPage(
    app,
    petId,
    never,
    'fish',
    null,
    null,
    null,
    0,
    never,
    dialogs,
    never,
    { pick: never },
    { records: { vitals: vitalScreens(host) } as unknown as RecordDialogs, overlays: true },
  );
  app.mount(<host.OverlayHost />);
  return { page, dialogs };
}

/**
 * `values` is spread last, so a test can set any column, the date included.
 */
const waterTest = (day: number, values: Partial<WaterTest>) => Object.assign(new WaterTest(), { date: at(2026, 3, day, 10), ...values });
/**
 * A function, because `openTank` changes the records it stores; each call gives fresh ones.
 */
const TESTS = () => [
  waterTest(9, { temperature: '25', ph: '8.1' }),
  waterTest(7, { temperature: '24', ph: '7.9' }),
  waterTest(4, { temperature: '26', ph: '7.6' }),
];

async function openAdd(type = '') {
  const { page, dialogs } = await openTank([], new ScriptedDialogs(), type);
  // The add button is clicked directly in the page; the dialog appears later and is waited for.
  page.querySelector<HTMLElement>('[data-testid="waterTest-add"]')!.click();
  return { dialog: await shown('[data-testid="vital-dialog"]'), dialogs };
}

async function openHistory(dialogs = new ScriptedDialogs(), tests = TESTS(), type = '') {
  await openTank(tests, dialogs, type);
  const list = await openHistorySheet('Tests', 'waterTest');
  // The sheet can be open before its rows are drawn, so the row count is awaited before the list
  // is handed on.
  await vi.waitFor(() => expect(historyRows(list)).toHaveLength(tests.length));
  return { list, dialogs };
}

/** The drawn label of one field: what its box reads besides the value typed into it. */
function labelOf(dialog: HTMLElement, key: string): string {
  const box = boxOf(dialog, key)!;
  // A missing field counts as an empty value, which leaves the whole text of the box as its label.
  const value = fieldOf(dialog, key)?.value ?? '';
  return box.innerText.replace(value, '').replace(/\s+/g, ' ').trim();
}

/**
 * Each reading is a function, so a table row runs only the one it names and a failure points at
 * that reading alone.
 */
const drawn = (dialog: HTMLElement) => ({
  titled: () => dialogTitle(dialog),
  'nothing behind the dialog blurred': () => unblurred(dialog),
  'the fields scroll within the dialog': () => fieldsScroll(dialog),
  'twelve fields one under the other, in order': () => {
    const boxes = ['date', ...MEASUREMENTS, 'notes'].map((k) => boxOf(dialog, k)?.getBoundingClientRect());
    // Each box must start no higher than one pixel above the end of the box before it: after a
    // bottom at 120, a top at 119 passes and 118 fails. A box that is not found makes the answer
    // false instead of throwing.
    return boxes.every((b, i) => b !== undefined && (i === 0 || b.top >= boxes[i - 1]!.bottom - 1));
  },
  'date field: labelled': () => labelOf(dialog, 'date').replace(fieldOf(dialog, 'date')!.value, '').trim(),
  'date field: one line': () => linesShown(fieldOf(dialog, 'date')!),
  'measurement labels, in order': () => MEASUREMENTS.map((k) => labelOf(dialog, k)),
  'measurement fields: one line each': () => MEASUREMENTS.map((k) => linesShown(fieldOf(dialog, k)!)),
  'measurement fields: a decimal number keyboard': () => MEASUREMENTS.map((k) => fieldOf(dialog, k)!.inputMode),
  'notes: label without ": "': () => labelOf(dialog, 'notes'),
  'notes: a multi-line box of at least two lines': () => [fieldOf(dialog, 'notes')!.tagName, linesShown(fieldOf(dialog, 'notes')!) >= 2],
  'notes: sentence capitals': () => fieldOf(dialog, 'notes')!.getAttribute('autocapitalize'),
  'buttons, left to right': () => buttonOrder(dialog),
});

describe('water test dialog, added from the tank page', () => {
  // Typing the first column as the keys of `drawn` makes a misspelt or renamed reading a compile
  // error.
  it.each<[keyof ReturnType<typeof drawn>, unknown]>([
    ['titled', 'New test'],
    ['nothing behind the dialog blurred', true],
    ['the fields scroll within the dialog', true],
    ['twelve fields one under the other, in order', true],
    ['date field: labelled', 'Test day'],
    ['date field: one line', 1],
    ['measurement labels, in order', FRESH_LABELS],
    ['measurement fields: one line each', MEASUREMENTS.map(() => 1)],
    ['measurement fields: a decimal number keyboard', MEASUREMENTS.map(() => 'decimal')],
    ['notes: label without ": "', 'Notes'],
    ['notes: a multi-line box of at least two lines', ['TEXTAREA', true]],
    ['notes: sentence capitals', 'sentences'],
    ['buttons, left to right', ['Cancel', 'Accept']],
  ])('%s: %j', async (row, expected) => {
    const { dialog } = await openAdd();
    expect(drawn(dialog)[row]()).toEqual(expected);
  });

  it('in a salt-water tank the salinity label names ppt', async () => {
    // The water type is stored with the tank before its page opens; the other dialog tests use a
    // tank without a type, which reads ppm.
    const { dialog } = await openAdd('salt_water');
    expect(labelOf(dialog, 'salinity')).toBe('Salinity (ppt)');
  });

  it('the date field takes no focus and no selection', async () => {
    const { dialog } = await openAdd();
    expect(await takesNoFocus(fieldOf(dialog, 'date')!)).toBe(true);
  });

  it('the notes grow with their text', async () => {
    const { dialog } = await openAdd();
    const notes = fieldOf(dialog, 'notes') as HTMLTextAreaElement;
    await userEvent.fill(notes, 'one\ntwo\nthree\nfour\nfive');
    // The box takes its new height some time after the text is filled in, so the count is tried
    // again until five lines show.
    await vi.waitFor(() => expect(linesShown(notes)).toBeGreaterThanOrEqual(5));
  });

  it('a tap outside the dialog closes it', async () => {
    const { dialog } = await openAdd();
    dialog
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    // Closing takes a moment, so the test waits for the dialog to leave the document.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
  });
});

/**
 * Leaves out modals with Ionic's `overlay-hidden` class, so a sheet that is in the document but
 * not on view is not picked. Gives null when no sheet shows an icon.
 */
const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');

/** Whether the sheet's title icon is a line-chart picture: a line through points, no bars. */
function lineChartPicture(): [boolean, number, boolean] {
  // The marked element may wrap the icon or be the icon itself.
  const icon = chartIcon()?.querySelector<HTMLIonIconElement>('ion-icon') ?? (chartIcon() as HTMLIonIconElement | null);
  // The picture can be set as an attribute or as a property of the element, so both are tried.
  const source = icon?.getAttribute('icon') ?? icon?.icon ?? '';
  // The icon set's exports are the pictures themselves, so the name is found by comparing
  // contents. It stays undefined for a picture that is not in the set.
  const named = Object.entries(iconSet).find(([, picture]) => picture === source)?.[0];
  // Strips the data URL's head and decodes the rest, so that the picture can be searched as SVG
  // elements.
  const svg = new DOMParser().parseFromString(decodeURIComponent(source.replace(/^data:image\/svg\+xml;utf8,/, '')), 'image/svg+xml');
  // A line counts when it is unfilled and its data holds at least 8 numbers, enough for four
  // points: "M2 12L8 6L14 10L20 4" just passes. The pattern matches runs of digits, so a decimal
  // such as 1.5 counts as two.
  const lines = [...svg.querySelectorAll('path, polyline')].filter(
    (p) => p.getAttribute('fill') === 'none' && ((p.getAttribute('d') ?? p.getAttribute('points'))?.match(/-?\d+/g)?.length ?? 0) >= 8,
  );
  // Answers three things: the name fits a line chart or is unknown, the number of rectangles,
  // which would be bars, and whether a line was found. A line chart reads true, 0, true.
  return [named === undefined || /trending|analytics/i.test(named), svg.querySelectorAll('rect').length, lines.length >= 1];
}

/**
 * Takes its arguments in another order than `openHistory`: tests, type, dialogs here, but dialogs,
 * tests, type there.
 */
async function openChoice(tests = TESTS(), type = '', dialogs = new ScriptedDialogs()) {
  await openHistory(dialogs, tests, type);
  chartIcon()!.click();
  return shown('[data-testid="water-chart-choice"]');
}
/**
 * Sorted by place on the screen, so the result is the order the keeper sees even if the elements
 * stand differently in the document.
 */
const entries = (choice: HTMLElement) =>
  [...choice.querySelectorAll<HTMLElement>('button')]
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((b) => b.textContent?.trim());

const opened = async () => {
  const { list } = await openHistory();
  // Gives the layout two frames to settle, since the rows below are measured in pixels.
  await afterTwoFrames();
  return { list, rows: historyRows(list) };
};
type Opened = Awaited<ReturnType<typeof opened>>;

describe('water test history, opened from the tank page', () => {
  // Widths and heights are rounded before they are compared, so 359.6 and 360.2 count as equal.
  // The list's height is compared with the distance from the first row's top to the last row's
  // bottom, which would show any spare space around the rows.
  it.each<[string, (o: Opened) => unknown, unknown]>([
    ['titled', () => sheetTitle(), 'Tests'],
    ['a line-chart picture in the title', () => lineChartPicture(), [true, 0, true]],
    [
      'each row full width',
      ({ list, rows }) => rows.map((r) => Math.round(r.getBoundingClientRect().width) === Math.round(list.getBoundingClientRect().width)),
      [true, true, true],
    ],
    [
      'the list as tall as its rows',
      ({ list, rows }) =>
        Math.round(list.getBoundingClientRect().height) === Math.round(rows.at(-1)!.getBoundingClientRect().bottom - rows[0]!.getBoundingClientRect().top),
      true,
    ],
    [
      'each row over a thin line',
      ({ rows }) => rows.map((r) => parseFloat(getComputedStyle(r).borderBottomWidth) > 0 && parseFloat(getComputedStyle(r).borderBottomWidth) <= 1.5),
      [true, true, true],
    ],
    ['the line grey', ({ rows }) => rows.map((r) => getComputedStyle(r).borderBottomColor), ['rgb(158, 158, 158)', 'rgb(158, 158, 158)', 'rgb(158, 158, 158)']],
  ])('%s', async (_name, measure, expected) => {
    expect(measure(await opened())).toEqual(expected);
  });

  it.each<[string, 'ok' | 'cancel']>([
    ['an accepted edit', 'ok'],
    ['a confirmed delete', 'cancel'],
  ])('%s: the toast short, at the bottom', async (_name, choice) => {
    // The first answer chooses the way: "ok" leads to the edit dialog, "cancel" to the delete,
    // which is then confirmed by the second answer.
    const dialogs = new ScriptedDialogs().answer('confirm', choice, 'ok');
    const { list } = await openHistory(dialogs, [waterTest(9, { ph: '8' })]);
    historyRows(list)[0]!.click();
    // Only the edit opens a dialog that has to be accepted; the delete goes straight on to its
    // toast.
    if (choice === 'ok') {
      await shown('[data-testid="vital-dialog"]');
      await userEvent.click(await buttonNamed('Accept'));
    }
    // The whole list is compared, so a second toast would fail the test as well. Length 1 and
    // position 2 are the values of a short toast at the bottom.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => [t.options?.length, t.options?.position])).toEqual([[1, 2]]));
  });
});

describe('the chart choice and the charts', () => {
  it.each([
    ['red', 'rgb(255, 235, 238)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('in the %s theme the choice lies on the canvas colour %s, without a title', async (theme, canvas) => {
    // The theme is put on before anything opens, so the modal is drawn in its colours from the
    // start.
    dressDocument(theme);
    const choice = await openChoice();
    const modal = choice.closest('ion-modal')!;
    // The coloured surface is inside Ionic's shadow root, where a query from the document does not
    // reach.
    const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper')!;
    await expect.poll(() => getComputedStyle(wrapper).backgroundColor).toBe(canvas);
    expect(modal.querySelectorAll('ion-title, ion-header, .vl-alert-title, .vl-dialog-title').length).toBe(0);
  });

  // The salt-water list is the fresh-water one with only the salinity entry changed, so the order
  // is held to be the same for both.
  it.each([
    ['a fresh-water tank', '', FRESH_LABELS],
    ['a salt-water tank', 'salt_water', FRESH_LABELS.map((l) => (l.startsWith('Salinity') ? 'Salinity (ppt)' : l))],
  ])('in %s the ten entries stand in the order of the measurements', async (_name, type, labels) => {
    expect(entries(await openChoice(TESTS(), type))).toEqual(labels);
  });

  it('a tap outside closes the choice', async () => {
    const choice = await openChoice();
    choice
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="water-chart-choice"]')).toBeNull());
  });

  it.each([
    ['red', 'rgb(255, 82, 82)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme the temperature chart: under the tank name and the label, its line in the accent %s, valued in °C', async (theme, accent) => {
    dressDocument(theme);
    // Recording has to begin before the chart opens, or its drawing calls would be missed.
    const calls = recordCanvas();
    // The inner `openChoice` finishes first, so the button is looked for only once the choice is
    // on view.
    await userEvent.click(await buttonNamed('Temp (°C)', await openChoice()));
    const chart = await shown('[data-testid="line-chart"]');
    const page = chart.closest('ion-modal')!;
    expect([page.querySelector('ion-title')?.textContent?.trim(), page.querySelector('[data-testid="chart-subtitle"]')?.textContent?.trim()]).toEqual([
      'Ada',
      'Temp',
    ]);
    // The line exists only as canvas calls, not as an element. The stroke colour is turned into
    // its computed form first, so that it can be compared with the rgb text.
    await expect.poll(() => calls.some((c) => c.op === 'stroke' && computedColour(c.stroke![0]) === accent)).toBe(true);
    // The unit must be drawn without its brackets: a text such as "25 °C" passes, "Temp (°C)" does
    // not.
    expect(calls.some((c) => c.op === 'text' && c.text?.includes('°C') && !c.text.includes('('))).toBe(true);
  });

  it('a measurement with one value: the toast short, at the bottom, and no chart', async () => {
    const dialogs = new ScriptedDialogs();
    // The second test has no pH, so two stored tests still give only one value to chart.
    const choice = await openChoice([waterTest(9, { ph: '8' }), waterTest(8, {})], '', dialogs);
    await userEvent.click(await buttonNamed('pH', choice));
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => [t.options?.length, t.options?.position])).toEqual([[1, 2]]));
    // Checked after the toast has arrived; before that, a missing chart could just mean that the
    // tap had not been handled yet.
    expect(document.querySelector('[data-testid="line-chart"]')).toBeNull();
  });
});

/*
 * Drives the weight, length and injury sheets in a real browser, from the drawn page down to the
 * store. A typical case scripts the answers to native dialogs, seeds records through a page
 * helper, clicks a row or an add button, and then compares row texts, trends, toasts and stored
 * records. One app is shared by the whole suite, with its clock fixed and its texts loaded before
 * the tests run. Steps that open a dialog begin waiting for the modal before the click and touch
 * the fields once it has been presented.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { recordCanvas } from '../../../../test/canvas-record';
import { dressDocument } from '../../../../test/theme-dress';
import { Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import {
  everySwitchOn,
  at,
  bodyStore,
  dialogTitle,
  fieldsScroll,
  historyRows,
  openVitalHistory,
  openVitalsPage,
  rowTexts,
} from './vital-sheets-drawn.test-helper';
import { computedColour } from '../../../../test/computed-colour';
import { linesOf } from '../records/text-box-lines.test-helper';

// Animations are off so that sheets and dialogs reach their final place at once; the position and
// size checks below depend on that.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Noon on 10 March 2026, as months count from zero here. The "Days ago" figures of the injury rows
 * are counted from this day.
 */
const NOW = new Date(2026, 2, 10, 12, 0);

type Body = 'reptile' | 'amphibian' | 'other';
/**
 * Fish is not among these because the weight and length cases run for the three body categories;
 * the injury cases name fish themselves.
 */
const BODIES = ['reptile', 'amphibian', 'other'] as const;

// category, action box title, delete title, deleted toast, updated toast
const LENGTH_KEYS: [Body, string, string, string, string][] = [
  [
    'reptile',
    'reptile_measuring_date_action_title',
    'reptile_delete_length_date_confirm_title',
    'reptile_delete_length_date_done',
    'reptile_measuring_date_done',
  ],
  [
    'amphibian',
    'amphibian_measuring_date_action_title',
    'amphibian_delete_length_date_confirm_title',
    'amphibian_delete_length_date_done',
    'amphibian_measuring_date_done',
  ],
  ['other', 'other_measuring_date_action_title', 'other_delete_length_date_confirm_title', 'other_delete_length_date_done', 'other_measuring_date_done'],
];
// category, date label, refusal toast
const WEIGHT_DIALOG_KEYS: [Body, string, string][] = [
  ['reptile', 'reptile_weighing_date_action_title', 'reptile_weighing_date_action_error'],
  ['amphibian', 'amphibian_weighing_date_action_title', 'amphibian_weighing_date_action_error'],
  ['other', 'other_weighing_date_action_title', 'other_weighing_date_action_error'],
];

// The per-category keys show as themselves in brackets, so a title or a toast names its key.
const texts: Record<string, string> = {};
// The texts object is handed to useBrowserApp while still empty, so it has to be filled in place;
// assigning a new object would leave the app with the empty one. Later arguments win, so the
// bracketed keys replace the shipped wording.
beforeAll(async () => {
  // Skipping the first element of each tuple drops the category and keeps the text keys. The key
  // weight_add, for example, is then shown as [weight_add], which ties an assertion to the key
  // rather than to its English wording.
  const bracketed = [...LENGTH_KEYS.flatMap(([, ...keys]) => keys), ...WEIGHT_DIALOG_KEYS.flatMap(([, ...keys]) => keys), 'weight_add'];
  Object.assign(texts, await shippedEnglish(), Object.fromEntries(bracketed.map((k) => [k, `[${k}]`])), {
    // A date label with ": " in it, which the injury dialog shows whole.
    fish_injury_date_action_title: 'Injury: date: ',
  });
});
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

const weighing = (date: string, weight: string, unit: string) => Object.assign(new Weight(), { date, weight, unit });
const measuring = (date: string, length: string, unit: string) => Object.assign(new Length(), { date, length, unit });
const injury = (date: string, incident: string) => Object.assign(new PersonalInjury(), { date, incident_description: incident });
/**
 * The helper counts months from one, unlike the Date constructor: march(9) is the day shown as
 * 03-09-2026.
 */
const march = (day: number) => at(2026, 3, day);

/**
 * Reduces a toast to message, length and position, so one comparison covers the wording as well as
 * how long and where it shows.
 */
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);

/** Each row's trend as its text and arrow direction, or null for a row without one. */
const trends = (list: HTMLElement) =>
  historyRows(list).map((row) => {
    // A missing arrow label becomes an empty string, so a trend without a direction fails the
    // comparison instead of passing for a row without a trend.
    const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
    return trend ? [trend.textContent, trend.querySelector('ion-icon')?.getAttribute('aria-label') ?? ''] : null;
  });

/**
 * Finds the control whether the field is drawn as a textarea or as an input. The non-null
 * assertion checks nothing at run time, so a misspelt name surfaces where the result is first
 * used.
 */
const fieldOf = (dialog: HTMLElement, name: string) =>
  dialog.querySelector<HTMLTextAreaElement>(`[data-testid="vital-dialog-${name}"] textarea, [data-testid="vital-dialog-${name}"] input`)!;

/** The box of a node's own text. */
function textOf(node: Node) {
  // A range measures the glyphs themselves. The element's own box may be wider than its text,
  // which would spoil the left-to-right comparisons.
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect();
}

/** Whether a row ends in a thin grey line and is as wide as its list. */
function thinGreyFullWidth(row: HTMLElement) {
  const s = getComputedStyle(row);
  // Takes red, green and blue from the computed colour. Grey means the three lie within 16 of each
  // other: 200, 200, 205 has a spread of 5 and passes, while 200, 200, 230 has 30 and fails.
  const [r, g, b] = s.borderBottomColor.match(/\d+/g)!.map(Number);
  return [
    parseFloat(s.borderBottomWidth) > 0 && parseFloat(s.borderBottomWidth) <= 2,
    Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16,
    Math.round(row.getBoundingClientRect().width) === Math.round(row.parentElement!.getBoundingClientRect().width),
  ];
}

describe('weight trends over the stored history', () => {
  // Newest first; each row against the one below it, both brought to the smaller unit and rounded
  // to hundredths before the difference is taken.
  it.each(BODIES)('%s: every conversion of the unit table, rounded before the difference', async (key) => {
    const { list } = await openVitalHistory(app, key, 'weight', 'Weight history', [
      // 1 kg is 35.27 oz
      weighing(march(10), '1', 'kg'),
      // 1 oz is 28.35 g
      weighing(march(9), '1', 'oz'),
      // 1 lb is 453.59 g
      weighing(march(8), '20', 'g'),
      // 1 lb is 16 oz
      weighing(march(7), '1', 'lb'),
      // 2 kg is 70.55 oz
      weighing(march(6), '1', 'oz'),
      // 2 kg is 4.4 lb
      weighing(march(5), '2', 'kg'),
      weighing(march(4), '1', 'lb'),
      // 0.0004 kg is 0.4 g
      weighing(march(3), '450', 'g'),
      // 0.0004 kg is 0.0141 oz, rounded to 0.01: below 0.014 oz
      weighing(march(2), '0.0004', 'kg'),
      weighing(march(1), '0.014', 'oz'),
    ]);
    // The sixth row pins the factor in use: 2 kg counts as 4.40 lb, giving 3.40, where an exact
    // conversion would give 3.41. The ninth shows that a value already in the smaller unit stays
    // unrounded: 0.0004 kg becomes 0.01 oz, 0.014 oz stays as it is, and the difference of -0.004
    // prints as -0.00 with a down arrow.
    expect(trends(list)).toEqual([
      ['34.27 oz', 'up'],
      ['8.35 g', 'up'],
      ['-433.59 g', 'down'],
      ['15.00 oz', 'up'],
      ['-69.55 oz', 'down'],
      ['3.40 lb', 'up'],
      ['3.59 g', 'up'],
      ['449.60 g', 'up'],
      ['-0.00 oz', 'down'],
      null,
    ]);
  });
});

describe('length trends over the stored history', () => {
  it.each(BODIES)('%s: each row shows its date and length; every conversion of the unit table', async (key) => {
    const { list } = await openVitalHistory(app, key, 'length', 'Length history', [
      // 1 m is 100 cm
      measuring(march(10), '1', 'm'),
      // 3 ft is 91.44 cm
      measuring(march(9), '99', 'cm'),
      // 3 ft is 36 in
      measuring(march(8), '3', 'ft'),
      // 1 m is 39.37 in
      measuring(march(7), '35', 'in'),
      // 1 m is 3.28 ft
      measuring(march(6), '1', 'm'),
      // 1 ft is 304.8 mm
      measuring(march(5), '1', 'ft'),
      // 12 in is 304.8 mm
      measuring(march(4), '300', 'mm'),
      // 12 in is 30.48 cm
      measuring(march(3), '12', 'in'),
      // 30 cm is 300 mm
      measuring(march(2), '30', 'cm'),
      // 1 m is 1000 mm
      measuring(march(1), '301', 'mm'),
      measuring(at(2026, 2, 28), '1', 'm'),
    ]);
    // Rows keep the unit as entered; conversion affects the trend alone.
    expect(rowTexts(list).slice(0, 2)).toEqual(['03-10-2026\nLength: 1 m', '03-09-2026\nLength: 99 cm']);
    // Eleven records give ten differences, since the oldest has nothing below it. In the second
    // row, 99 cm stands over 3 ft: feet are brought to centimetres, 91.44, and 99 - 91.44 is 7.56
    // cm. In the fourth, 35 in over 1 m gives 35 - 39.37 = -4.37 in.
    expect(trends(list)).toEqual([
      ['1.00 cm', 'up'],
      ['7.56 cm', 'up'],
      ['1.00 in', 'up'],
      ['-4.37 in', 'down'],
      ['2.28 ft', 'up'],
      ['4.80 mm', 'up'],
      ['-4.80 mm', 'down'],
      ['0.48 cm', 'up'],
      ['-1.00 mm', 'down'],
      ['-699.00 mm', 'down'],
      null,
    ]);
  });

  it('a length without a date reads N/A twice; against a length that is no number no row has a trend', async () => {
    const { list } = await openVitalHistory(app, 'other', 'length', 'Length history', [
      measuring(march(9), '12', 'cm'),
      measuring(march(8), 'long', 'cm'),
      measuring(march(7), '10', 'cm'),
      measuring('', '9', 'cm'),
    ]);
    // The undated record sorts last, and its length reads N/A although 9 cm was stored.
    expect(rowTexts(list)).toEqual(['03-09-2026\nLength: 12 cm', '03-08-2026\nLength: long cm', '03-07-2026\nLength: 10 cm', 'N/A\nLength: N/A']);
    // The text "long" spoils two trends, its own and that of the row above it. The third row, 10
    // cm over the undated record, is left out of this check.
    expect(trends(list).slice(0, 2)).toEqual([null, null]);
  });
});

describe('a length row tapped', () => {
  it.each(LENGTH_KEYS)(
    '%s: the action box, then the delete confirmation with the date on its own line; yes deletes and says so, short at the bottom',
    async (key, actionTitle, deleteTitle, deleted) => {
      // Answers are used up in order. The action box labels its cancel button "Delete", so cancel
      // leads on to the delete question, and ok then says yes to it.
      const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
      const { list, petId } = await openVitalHistory(
        app,
        key,
        'length',
        'Length history',
        [measuring(march(9), '41', 'cm'), measuring(march(8), '40', 'cm')],
        dialogs,
      );
      historyRows(list)[0]!.click();
      // The row disappearing is the sign that the deletion went through and the list was redrawn;
      // the dialogs, the toast and the store are examined after that.
      await vi.waitFor(() => expect(historyRows(list)).toHaveLength(1));
      expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
        { title: `[${actionTitle}]`, message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'View / update' },
        { title: `[${deleteTitle}]`, message: 'Delete the length of\n03-09-2026?', cancelLabel: 'No', okLabel: 'Yes' },
      ]);
      expect(toasts(dialogs)).toEqual([[`[${deleted}]`, 1, 2]]);
      // Reads the store itself, because a row could vanish from the sheet while its record stayed
      // behind.
      expect((await bodyStore(app, key).fetchAllRecords('length', petId)).map((r) => (r as Length).length)).toEqual(['40']);
    },
  );

  it.each(LENGTH_KEYS)(
    '%s: view / update opens "Update length" with the five units; accept stores the edit, redraws the trend and says so',
    async (key, _a, _b, _c, updated) => {
      // A single ok is enough here: on the action box it means "View / update", which opens the
      // dialog without a second question.
      const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
      const { list, petId } = await openVitalHistory(
        app,
        key,
        'length',
        'Length history',
        [measuring(march(9), '41', 'cm'), measuring(march(8), '40', 'cm')],
        dialogs,
      );
      // Starts listening before the click, so the presentation of the modal cannot slip by
      // unnoticed. Typing waits for this promise as well as for the dialog element.
      const opened = nextModalShown();
      historyRows(list)[0]!.click();
      const dialog = await shown('[data-testid="vital-dialog"]');
      await opened;
      const select = dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-length"] select')!;
      // Options with blank text are filtered out, leaving the five real units. The select must
      // already stand on the record's own unit, cm.
      expect([dialogTitle(dialog), [...select.options].map((o) => o.textContent?.trim()).filter(Boolean), select.value]).toEqual([
        'Update length',
        ['mm', 'cm', 'm', 'in', 'ft'],
        'cm',
      ]);
      // The field opens with the stored 41, which has to go first or the new digits would be added
      // to it.
      await userEvent.clear(fieldOf(dialog, 'length'));
      await userEvent.type(fieldOf(dialog, 'length'), '380');
      await userEvent.selectOptions(select, 'mm');
      await userEvent.click(await buttonNamed('Accept'));
      await vi.waitFor(() => expect(rowTexts(list)[0]).toBe('03-09-2026\nLength: 380 mm'));
      // The edited row is now in millimetres, the smaller unit, so the 40 cm below it counts as
      // 400 mm and the trend is 380 - 400 = -20.00 mm.
      expect([trends(list)[0], toasts(dialogs)]).toEqual([['-20.00 mm', 'down'], [[`[${updated}]`, 1, 2]]]);
      // The older record keeps its centimetres: an edit changes the unit of one record, not of the
      // history.
      expect((await bodyStore(app, key).fetchAllRecords('length', petId)).map((r) => [(r as Length).length, (r as Length).unit])).toEqual([
        ['380', 'mm'],
        ['40', 'cm'],
      ]);
    },
  );
});

// Before 9 September 2001 a date's text is shorter, and before 1970 it carries a minus sign: the
// rows still stand newest first, and the arrows compare the rows as they stand.
const OLD_DATES = [march(9), at(1999, 1, 1), at(1960, 1, 1)];

// Dates are stored as milliseconds in text. One from January 1999 has twelve digits and starts
// with 9, one from 2026 has thirteen and starts with 1, so comparing them as text would put 1999
// on top. A numeric comparison is needed for the order expected here.
describe('histories with dates before September 2001', () => {
  it.each([
    ['weight', 'Weight history', (date: string, value: string) => weighing(date, value, 'g'), 'Weight'],
    ['length', 'Length history', (date: string, value: string) => measuring(date, value, 'cm'), 'Length'],
  ] as const)('%s: newest first by time; an edit to another day moves the row and its arrows follow', async (kind, entry, make, label) => {
    // The second script answers the date picker, which opens when the date field is clicked; it
    // returns 10 March 2026.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok').answer('selectDate', new Date(2026, 2, 10));
    const { list } = await openVitalHistory(
      app,
      'reptile',
      kind,
      entry,
      [make(OLD_DATES[1]!, '30'), make(OLD_DATES[0]!, '50'), make(OLD_DATES[2]!, '10')],
      dialogs,
    );
    // The records were handed over as 1999, 2026, 1960, so this order comes from sorting and not
    // from insertion.
    expect(rowTexts(list)).toEqual([
      `03-09-2026\n${label}: 50 ${kind === 'weight' ? 'g' : 'cm'}`,
      `01-01-1999\n${label}: 30 ${kind === 'weight' ? 'g' : 'cm'}`,
      `01-01-1960\n${label}: 10 ${kind === 'weight' ? 'g' : 'cm'}`,
    ]);
    const unit = kind === 'weight' ? 'g' : 'cm';
    expect(trends(list)).toEqual([[`20.00 ${unit}`, 'up'], [`20.00 ${unit}`, 'up'], null]);
    // The 1999 row moved to the day after the newest.
    const opened = nextModalShown();
    historyRows(list)[1]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await opened;
    await userEvent.click(fieldOf(dialog, 'date'));
    // The picker answers asynchronously. Accepting before the new date stands in the field could
    // store the old one.
    await expect.poll(() => fieldOf(dialog, 'date').value).toBe('03-10-2026');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(rowTexts(list)[0]).toBe(`03-10-2026\n${label}: 30 ${unit}`));
    // With the 30 now on top, the neighbours change: 30 - 50 is -20.00, and 50 is compared with 10
    // instead of 30, giving 40.00. The 1960 row is still the oldest and has no trend.
    expect(trends(list)).toEqual([[`-20.00 ${unit}`, 'down'], [`40.00 ${unit}`, 'up'], null]);
  });
});

describe('weight and length rows through the page', () => {
  it.each([
    ['weight', 'Weight history', [weighing(march(9), '41', 'g'), weighing(march(8), '40', 'g')]],
    ['length', 'Length history', [measuring(march(9), '41', 'cm'), measuring(march(8), '40', 'cm')]],
  ] as const)(
    '%s: rows as wide as the list, each on a thin grey line; the list as tall as its rows; text, arrow, difference in that order',
    async (kind, entry, records) => {
      const { list } = await openVitalHistory(app, 'amphibian', kind, entry, [...records]);
      const rows = historyRows(list);
      expect(rows.map(thinGreyFullWidth)).toEqual([
        [true, true, true],
        [true, true, true],
      ]);
      // Equal heights mean that no row is cut off and no empty space is left below the last one.
      // Both sides are rounded because row heights can be fractions of a pixel.
      expect(Math.round(list.getBoundingClientRect().height)).toBe(Math.round(rows.reduce((sum, r) => sum + r.getBoundingClientRect().height, 0)));
      const trend = rows[0]!.querySelector<HTMLElement>('[data-testid="trend"]')!;
      const icon = trend.querySelector('ion-icon')!.getBoundingClientRect();
      // The difference may sit in an element of its own or directly inside the trend, so all
      // descendants and the trend itself are searched for the first text node that is not blank.
      const difference = [...trend.querySelectorAll('*'), trend]
        .flatMap((e) => [...e.childNodes])
        .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())!;
      // The three checks are words before arrow, arrow before difference with half a pixel of
      // tolerance, and arrow and difference on the same line, meaning that their tops differ by
      // less than the arrow's height.
      expect([
        textOf(rows[0]!.firstElementChild!).right <= icon.left,
        icon.right <= textOf(difference).left + 0.5,
        Math.abs(icon.top - textOf(difference).top) < icon.height,
      ]).toEqual([true, true, true]);
    },
  );

  it.each([
    ['weight', 'Weight history'],
    ['length', 'Length history'],
  ] as const)('%s: the sheet title carries a line-chart picture, not bars', async (kind, entry) => {
    await openVitalHistory(app, 'other', kind, entry, [kind === 'weight' ? weighing(march(9), '4', 'g') : measuring(march(9), '4', 'cm')]);
    // The selector passes over sheets that are in the document but hidden, so the icon belongs to
    // the sheet on view.
    const icon = document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon ion-icon')!;
    // The icon attribute holds the drawing as URL-encoded markup, which has to be decoded before
    // its paths can be matched. A missing attribute gives an empty string, and the count of lines
    // then fails.
    const picture = decodeURIComponent(icon.getAttribute('icon') ?? '');
    // An open line through four or more points, and no filled bars.
    const lines = [...picture.matchAll(/<path d="([^"]+)"/g)].map(([, d]) => d!).filter((d) => !/z/i.test(d) && (d.match(/-?[\d.]+/g) ?? []).length >= 8);
    // Four points need eight coordinates, hence the minimum of eight numbers above; a path
    // containing z is closed and does not count as a line.
    expect([lines.length, /<rect/.test(picture)]).toEqual([1, false]);
  });
});

describe('the weight dialog opened from the page', () => {
  it.each(WEIGHT_DIALOG_KEYS)(
    '%s: date labelled %s; g, kg, oz, lb offered; date and weight one line each; no length counter; a refusal toasts %s',
    async (key, label, refused) => {
      const dialogs = new ScriptedDialogs();
      // No records are seeded, so anything found in the store at the end must have come from the
      // refused dialog.
      const { page, petId } = await openVitalsPage(app, key, 'weight', [], dialogs);
      const opened = nextModalShown();
      page.querySelector<HTMLElement>('[data-testid="weight-add"]')!.click();
      const dialog = await shown('[data-testid="vital-dialog"]');
      await opened;
      // An empty select value means that no unit is chosen for the user in a new record.
      const select = dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-weight"] select')!;
      expect({
        title: dialogTitle(dialog),
        label: dialog.querySelector('[data-testid="vital-dialog-date"] label')?.textContent,
        units: [...select.options].map((o) => o.textContent?.trim()).filter(Boolean),
        unit: select.value,
        lines: ['date', 'weight'].map((name) => linesOf(fieldOf(dialog, name))),
        counter: /\d+\s*\/\s*254/.test(dialog.closest('.vl-dialog-card')!.textContent ?? ''),
      }).toEqual({ title: '[weight_add]', label: `[${label}]`, units: ['g', 'kg', 'oz', 'lb'], unit: '', lines: [1, 1], counter: false });
      // Just the amount is filled in; the date is not touched and no unit is picked, so Accept has
      // to refuse.
      await userEvent.clear(fieldOf(dialog, 'weight'));
      await userEvent.type(fieldOf(dialog, 'weight'), '12');
      await userEvent.click(await buttonNamed('Accept'));
      await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
      // A refusal must not cost the user any input: the dialog stays in the document and still
      // holds the 12.
      expect([toasts(dialogs), dialog.isConnected, fieldOf(dialog, 'weight').value]).toEqual([[[`[${refused}]`, 1, 2]], true, '12']);
      expect(await bodyStore(app, key).fetchAllRecords('weight', petId)).toEqual([]);
    },
  );

  it('the weight field takes the amount rule: a point at the end is kept, a leading point, a sign, a comma or a second point are not', async () => {
    const { page } = await openVitalsPage(app, 'other', 'weight', []);
    const opened = nextModalShown();
    page.querySelector<HTMLElement>('[data-testid="weight-add"]')!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await opened;
    const weight = fieldOf(dialog, 'weight');
    const typed: string[] = [];
    // Each key is judged on its own, and a refused key leaves the text as it was while later keys
    // still count. So "1.2.3" loses its second point and becomes 1.23, and "1,5" becomes 15. In
    // "05" the 5 is refused after a leading zero, whereas "0.5" goes through because a point
    // follows the zero.
    for (const keys of ['05', '.5', '-1', '1,5', '1.2.3', '5.', '0.5', '12.50']) {
      await userEvent.clear(weight);
      await userEvent.type(weight, keys);
      typed.push(weight.value);
    }
    expect(typed).toEqual(['0', '5', '1', '15', '1.23', '5.', '0.5', '12.50']);
  });
});

const INJURY_BOXES = ['incident_description', 'symptoms', 'medical_treatment', 'notes'] as const;

describe('the injury dialog and history through the page', () => {
  it.each(['reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: the date one line; the four boxes take any length on the text keyboard and grow with their text',
    async (key) => {
      const { page } = await openVitalsPage(app, key, 'personalInjury', []);
      const opened = nextModalShown();
      page.querySelector<HTMLElement>('[data-testid="personalInjury-add"]')!.click();
      const dialog = await shown('[data-testid="vital-dialog"]');
      await opened;
      expect(linesOf(fieldOf(dialog, 'date'))).toBe(1);
      // A maxLength of -1 is what the DOM reports when no limit is set. The inputmode check rules
      // out the number keyboards and a suppressed one; a missing attribute is fine.
      expect(
        INJURY_BOXES.map((name) => {
          const box = fieldOf(dialog, name);
          return [box.maxLength, ['decimal', 'numeric', 'none'].includes(box.getAttribute('inputmode') ?? '')];
        }),
      ).toEqual(INJURY_BOXES.map(() => [-1, false]));
      const incident = fieldOf(dialog, 'incident_description');
      // The height is taken before typing, as the baseline for the growth check below.
      const empty = incident.getBoundingClientRect().height;
      // Keyboard input goes to whatever has focus, so the box is clicked first.
      await userEvent.click(incident);
      await userEvent.keyboard('one{Enter}two{Enter}three{Enter}four{Enter}five{Enter}six');
      await expect.poll(() => incident.getBoundingClientRect().height).toBeGreaterThan(empty + 20);
      // Content no taller than the box means that it grew to fit all six lines instead of
      // scrolling inside; the one pixel allows for rounding.
      expect([incident.value, incident.scrollHeight <= incident.clientHeight + 1]).toEqual(['one\ntwo\nthree\nfour\nfive\nsix', true]);
    },
  );

  it('injury rows are as wide as the list on a thin grey line; an edit to another day moves the row', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok').answer('selectDate', new Date(2026, 2, 10));
    const { list, petId } = await openVitalHistory(
      app,
      'amphibian',
      'personalInjury',
      'Injury history',
      [injury(march(9), 'bite'), injury(march(1), 'scratch')],
      dialogs,
    );
    expect(historyRows(list).map(thinGreyFullWidth)).toEqual([
      [true, true, true],
      [true, true, true],
    ]);
    const opened = nextModalShown();
    // The second row is the older record, "scratch" of 1 March, which the edit moves above "bite".
    historyRows(list)[1]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await opened;
    await userEvent.click(fieldOf(dialog, 'date'));
    await expect.poll(() => fieldOf(dialog, 'date').value).toBe('03-10-2026');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(rowTexts(list)).toEqual(['03-10-2026\nIncident: scratch\nDays ago: 0', '03-09-2026\nIncident: bite\nDays ago: 1']));
    // The store must return the new order too, so the move is more than a rearrangement on screen.
    expect((await bodyStore(app, 'amphibian').fetchAllRecords('personalInjury', petId)).map((r) => (r as PersonalInjury).date)).toEqual([march(10), march(9)]);
  });
});

const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon')!;

describe('the length chart from the sheet', () => {
  // The accent lookup: 0xFF81BEFF for "dark", 0xFF7AAE3D for "joker".
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['joker', 'rgb(122, 174, 61)'],
  ])('in the %s theme: under the pet name, the history as subtitle, the line in the accent %s, valued in the smallest unit', async (theme, colour) => {
    // The theme is set before the sheet and the chart are opened, so they are first drawn in its
    // colours.
    dressDocument(theme);
    // Recording has to start before the chart opens, or its strokes would be missed.
    const drawn = recordCanvas();
    await openVitalHistory(app, 'reptile', 'length', 'Length history', [measuring(march(9), '1', 'm'), measuring(march(8), '950', 'mm')]);
    chartIcon().click();
    const chart = await shown('[data-testid="line-chart"]');
    const page = chart.closest('ion-modal')!;
    expect([
      page.querySelector('ion-title')?.textContent?.trim(),
      page.querySelector('[data-testid="chart-subtitle"]')?.textContent,
      chart.getAttribute('data-points'),
    ]).toEqual(['Ada', 'Length history', '2']);
    // Both the expected colour and the recorded strokes go through the same conversion, so a
    // difference in notation cannot make equal colours look different.
    const accent = computedColour(colour);
    // The chart element can be present before its line is painted, hence the polling.
    await expect.poll(() => drawn.some((c) => c.op === 'stroke' && computedColour(c.stroke![0]) === accent)).toBe(true);
    // The history mixes 1 m with 950 mm, so mm is the smaller unit and must be written on the
    // canvas.
    expect(drawn.filter((c) => c.op === 'text' && c.text === 'mm').length).toBeGreaterThan(0);
  });
});

describe('trend colours in a dark theme', () => {
  it.each([
    ['weight', 'Weight history', [weighing(march(9), '2', 'g'), weighing(march(8), '3', 'g'), weighing(march(7), '1', 'g')]],
    ['length', 'Length history', [measuring(march(9), '2', 'cm'), measuring(march(8), '3', 'cm'), measuring(march(7), '1', 'cm')]],
  ] as const)('%s: down stays red and up stays green, arrow and text alike', async (kind, entry, records) => {
    dressDocument('dark');
    const { list } = await openVitalHistory(app, 'amphibian', kind, entry, [...records]);
    await afterTwoFrames();
    // The oldest row has no trend element to read a colour from, so the first two rows are
    // examined: 2 against 3 goes down, 3 against 1 goes up.
    const colours = historyRows(list)
      .slice(0, 2)
      .map((row) => {
        const trend = row.querySelector<HTMLElement>('[data-testid="trend"]')!;
        return [getComputedStyle(trend).color, getComputedStyle(trend.querySelector('ion-icon')!).color];
      });
    expect(colours).toEqual([
      ['rgb(244, 67, 54)', 'rgb(244, 67, 54)'],
      ['rgb(76, 175, 80)', 'rgb(76, 175, 80)'],
    ]);
  });
});

describe('what the keeper is told when the length history fails or is left', () => {
  it.each(['deleteRecord', 'updateRecord'] as const)('a failing %s keeps the shown list and shows no toast', async (failing) => {
    // Deleting takes two answers, "Delete" on the action box and "Yes" on the question; updating
    // takes one.
    const dialogs = new ScriptedDialogs().answer('confirm', ...(failing === 'deleteRecord' ? (['cancel', 'ok'] as const) : (['ok'] as const)));
    const { list, store } = await openVitalHistory(
      app,
      'amphibian',
      'length',
      'Length history',
      [measuring(march(9), '41', 'cm'), measuring(march(8), '40', 'cm')],
      dialogs,
    );
    const before = rowTexts(list);
    // The method is replaced after the history has been opened, so seeding and the first load run
    // against the working store.
    const spy = vi.spyOn(store, failing).mockRejectedValue(new Error('disk full'));
    try {
      const opened = nextModalShown();
      historyRows(list)[0]!.click();
      if (failing === 'updateRecord') {
        await shown('[data-testid="vital-dialog"]');
        await opened;
        // Nothing was edited, yet Accept still calls updateRecord, which is all this case needs to
        // reach the failure.
        await userEvent.click(await buttonNamed('Accept'));
      }
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      // Leaves time for a wrong toast or redraw to appear; checking at once would prove little
      // about their absence.
      await afterTwoFrames();
      expect([rowTexts(list), dialogs.toasts]).toEqual([before, []]);
    } finally {
      // Runs even when an assertion throws, so the rejecting method does not leak into later
      // tests.
      spy.mockRestore();
    }
  });

  // Each script holds the answers given before the user leaves. In the second case cancel picks
  // "Delete" on the action box, and the question that follows gets no answer.
  it.each([
    ['the action box dismissed', [] as const, false],
    ['the delete confirmation dismissed', ['cancel'] as const, false],
    ['the change dialog left by a tap outside after typing', ['ok'] as const, true],
  ])('%s: nothing is written and no toast shows', async (_, answers, typing) => {
    const dialogs = new ScriptedDialogs().answer('confirm', ...answers);
    const { list, petId } = await openVitalHistory(
      app,
      'other',
      'length',
      'Length history',
      [measuring(march(9), '41', 'cm'), measuring(march(8), '40', 'cm')],
      dialogs,
    );
    // Captures both the drawn rows and the stored records, since either could change without the
    // other.
    const before = [rowTexts(list), await bodyStore(app, 'other').fetchAllRecords('length', petId)];
    const opened = nextModalShown();
    historyRows(list)[0]!.click();
    if (typing) {
      const dialog = await shown('[data-testid="vital-dialog"]');
      await opened;
      // Typing first makes sure there is an unsaved change to lose when the dialog is left.
      await userEvent.type(fieldOf(dialog, 'notes'), 'grew');
      // The backdrop lives in the modal's shadow root, so it is reached through shadowRoot, and
      // the click is marked composed to let it cross that boundary as a real tap would.
      dialog
        .closest('ion-modal')!
        .shadowRoot!.querySelector('ion-backdrop')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    }
    await vi.waitFor(() =>
      expect([dialogs.of('confirm').length, document.querySelector('[data-testid="vital-dialog"]')]).toEqual([Math.max(1, answers.length), null]),
    );
    await afterTwoFrames();
    expect([rowTexts(list), await bodyStore(app, 'other').fetchAllRecords('length', petId), dialogs.toasts]).toEqual([...before, []]);
  });
});

/** Touches the chart at the right edge of its plot, where the newest point lies. */
async function touchNewest(chart: HTMLElement) {
  // A canvas of width 0 or 1 has not been sized yet. Throwing makes waitFor try again until it has
  // a usable width.
  const canvas = await vi.waitFor(() => {
    const found = chart.querySelector('canvas');
    if (!found || found.width <= 1) throw new Error('not laid out yet');
    return found;
  });
  const box = canvas.getBoundingClientRect();
  // Two pixels inside the right edge keeps the touch on the canvas. Half height is used whatever
  // the value, so the point is aimed at by its horizontal place.
  canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.right - 2, clientY: box.top + box.height / 2, bubbles: true, pointerId: 1 }));
}

/**
 * Falls back to an empty string while no bubble is drawn, which lets the caller poll for the text.
 */
const bubbleText = () => document.querySelector('[data-testid="chart-bubble"]')?.textContent?.trim() ?? '';

describe('a touched chart point', () => {
  // The charted number is written as a decimal; whether a whole one shows ".0" is not settled.
  it.each([
    ['weight', 'Weight history', [weighing(march(9), '1', 'kg'), weighing(march(8), '950', 'g')], /^03-09-2026: 1 kg \(1000(\.0)? g\)$/],
    ['weight', 'Weight history', [weighing(march(9), '990', 'g'), weighing(march(8), '1', 'kg')], /^03-09-2026: 990 g$/],
    ['length', 'Length history', [measuring(march(9), '1', 'm'), measuring(march(8), '950', 'mm')], /^03-09-2026: 1 m \(1000(\.0)? mm\)$/],
    ['length', 'Length history', [measuring(march(9), '12.5', 'cm'), measuring(march(8), '1', 'ft')], /^03-09-2026: 12\.5 cm$/],
  ] as const)('%s: the date, the value as entered and, in another unit, the charted value in brackets: %s', async (kind, entry, records, bubble) => {
    await openVitalHistory(app, 'reptile', kind, entry, [...records]);
    chartIcon().click();
    const chart = await shown('[data-testid="line-chart"]');
    await touchNewest(chart);
    // Beside 950 g the chart works in grams, so 1 kg is followed by its charted 1000 g in
    // brackets. A record entered in the charted unit gets no brackets, as with 990 g, or with 12.5
    // cm beside 1 ft, where centimetres are the smaller unit.
    await expect.poll(bubbleText).toMatch(bubble);
  });
});

describe('leaving the record dialogs from the page', () => {
  it.each([
    ['weight', 'reptile', 'weight'],
    ['personalInjury', 'fish', 'incident_description'],
  ] as const)('%s: the back key after typing closes the dialog, stores nothing and says nothing', async (kind, key, typed) => {
    const dialogs = new ScriptedDialogs();
    const { page, petId } = await openVitalsPage(app, key, kind, [], dialogs);
    const opened = nextModalShown();
    page.querySelector<HTMLElement>(`[data-testid="${kind}-add"]`)!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await opened;
    await userEvent.fill(fieldOf(dialog, typed), '12');
    // Escape takes the part of the device's back key here.
    await userEvent.keyboard('{Escape}');
    // The dialog has to be gone before the store and the toasts are read, so that closing has had
    // its chance to write or report something.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
    await afterTwoFrames();
    expect([await bodyStore(app, key).fetchAllRecords(kind, petId), dialogs.toasts]).toEqual([[], []]);
  });

  it.each(BODIES)('%s weight: the date, the weight and unit row, then the notes, one under the other in a scrolling column', async (key) => {
    const { page } = await openVitalsPage(app, key, 'weight', []);
    const opened = nextModalShown();
    page.querySelector<HTMLElement>('[data-testid="weight-add"]')!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await opened;
    const [date, middle, notes] = ['date', 'weight', 'notes'].map((name) =>
      dialog.querySelector(`[data-testid="vital-dialog-${name}"]`)!.getBoundingClientRect(),
    );
    // Each field must begin where the one above it ends, with one pixel allowed for rounding.
    // Fields placed side by side would have nearly equal tops and fail.
    expect([middle!.top >= date!.bottom - 1, notes!.top >= middle!.bottom - 1, fieldsScroll(dialog)]).toEqual([true, true, true]);
  });
});

describe('the chart page left by its back arrow', () => {
  it.each([
    ['weight', 'Weight history', [weighing(march(9), '41', 'g'), weighing(march(8), '40', 'g')]],
    ['length', 'Length history', [measuring(march(9), '41', 'cm'), measuring(march(8), '40', 'cm')]],
  ] as const)('%s: the sheet shows again with its rows as they were', async (kind, entry, records) => {
    const { list } = await openVitalHistory(app, 'other', kind, entry, [...records]);
    // Remembered before the chart opens, for comparison after the return.
    const before = rowTexts(list);
    chartIcon().click();
    (await shown('[data-testid="chart-back"]')).click();
    // Waits for the chart to leave the document, so that the sheet is examined after the return
    // and not beneath the chart.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="line-chart"]')).toBeNull());
    await afterTwoFrames();
    // The list must be the very element found at the start and still attached, so a sheet closed
    // and rebuilt would not pass. Its first trend is 41 - 40 = 1.00.
    expect([list.isConnected, rowTexts(list), trends(list)[0]]).toEqual([true, before, [`1.00 ${kind === 'weight' ? 'g' : 'cm'}`, 'up']]);
  });
});

describe('the injury dialog labels', () => {
  it('the date label stands whole, ": " and all; the four boxes are labelled less every ": "', async () => {
    const { page } = await openVitalsPage(app, 'fish', 'personalInjury', []);
    const opened = nextModalShown();
    page.querySelector<HTMLElement>('[data-testid="personalInjury-add"]')!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await opened;
    const label = (name: string) => dialog.querySelector(`[data-testid="vital-dialog-${name}"] label`)?.textContent;
    // The date text was set to "Injury: date: " at the top, which shows that neither the inner nor
    // the final ": " is removed. The four boxes use the shipped texts and appear without that
    // ending.
    expect(['date', ...INJURY_BOXES].map(label)).toEqual(['Injury: date: ', 'Incident', 'Symptoms', 'Medical treatment', 'Notes']);
  });
});

/*
 * Draws the weight history sheet, its chart and the length dialog in a real browser and checks
 * what the keeper sees. Each test seeds records through the shared helpers, clicks its way from
 * page or sheet to dialog, then compares the DOM, the recorded toasts and, where writes matter,
 * the body store. Confirm answers are scripted before the first tap and used up in order: on a
 * tapped row "ok" leads to the update dialog, while "cancel" leads to the delete question, which
 * takes an answer of its own. All tests share one app, one text table and a fixed clock.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { recordCanvas } from '../../../../test/canvas-record';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { Length, Weight } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import {
  everySwitchOn,
  at,
  bodyStore,
  dialogTitle,
  fieldsScroll,
  historyRows,
  openHistorySheet,
  openVitalHistory,
  openVitalsPage,
  rowTexts,
} from './vital-sheets-drawn.test-helper';
import { leaveDialog } from '../../../../test/dialog-leaving';
import { computedColour } from '../../../../test/computed-colour';

// With animations off, rectangles and visibility are read at their resting state and not in the
// middle of a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Date counts months from zero, so 2 is March. The at() helper used for the records counts from
 * one: at(2026, 3, 9) is drawn as 03-09-2026.
 */
const NOW = new Date(2026, 2, 10, 12, 0);

type Key = 'reptile' | 'amphibian' | 'other';
// category, action box title, delete title, deleted toast, updated toast
const WEIGHT_KEYS: [Key, string, string, string, string][] = [
  [
    'reptile',
    'reptile_weighing_date_action_title',
    'reptile_delete_weight_date_confirm_title',
    'reptile_delete_weight_date_done',
    'reptile_weighing_date_done',
  ],
  [
    'amphibian',
    'amphibian_weighing_date_action_title',
    'amphibian_delete_weight_date_confirm_title',
    'amphibian_delete_weight_date_done',
    'amphibian_weighing_date_done',
  ],
  ['other', 'other_weighing_date_action_title', 'other_delete_weight_date_confirm_title', 'other_delete_weight_date_done', 'other_weighing_date_done'],
];
// category, date label, missing-value toast
const LENGTH_KEYS: [Key, string, string][] = [
  ['reptile', 'reptile_measuring_date_action_title', 'reptile_measuring_date_action_error'],
  ['amphibian', 'amphibian_measuring_date_action_title', 'amphibian_measuring_date_action_error'],
  ['other', 'other_measuring_date_action_title', 'other_measuring_date_action_error'],
];

// The per-category keys show as themselves in brackets, so a title or a toast names its key.
const texts: Record<string, string> = {};
// useBrowserApp is handed this same object while it is still empty, so it has to be filled in
// place. The shipped English goes in first and the bracketed keys after it, because a later source
// of Object.assign wins over an earlier one.
beforeAll(async () => {
  // The destructuring drops the category, which is not a text key. "reptile_weighing_date_done"
  // then maps to "[reptile_weighing_date_done]"; "length_add" is added by hand because the three
  // categories share it as dialog title.
  const bracketed = [...WEIGHT_KEYS.flatMap(([, ...keys]) => keys), ...LENGTH_KEYS.flatMap(([, ...keys]) => keys), 'length_add'];
  Object.assign(texts, await shippedEnglish(), Object.fromEntries(bracketed.map((k) => [k, `[${k}]`])));
});
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

/**
 * Amounts are strings, which lets a test seed a weight such as "heavy" that is no number.
 */
const weighing = (day: number, weight: string, unit: string) => Object.assign(new Weight(), { date: at(2026, 3, day), weight, unit });
const measuring = (day: number, length: string, unit: string) => Object.assign(new Length(), { date: at(2026, 3, day), length, unit });

/**
 * Cuts each toast down to message, length and position. The expected pair 1, 2 in the tests is
 * what their titles call short and at the bottom; a toast given no options would show undefined
 * there and fail the comparison.
 */
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);

/**
 * The default is built anew on each call, so toasts and answers never leak between tests. A test
 * that scripts answers or reads toasts must pass its own instance, since this one is not handed
 * back by name.
 */
const openWeights = (key: Key, records: Weight[], dialogs = new ScriptedDialogs()) => openVitalHistory(app, key, 'weight', 'Weight history', records, dialogs);

/**
 * A function and not a constant, because each test opens a new sheet. The :not() part skips modals
 * that are hidden but still in the document.
 */
const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');

describe('the weight history sheet, drawn', () => {
  it('is titled Weight history with the chart icon after the title; each row shows its date, then the weight with its unit', async () => {
    const { list } = await openWeights('reptile', [weighing(9, '1', 'kg'), weighing(8, '950', 'g'), Object.assign(weighing(1, '30', 'g'), { date: '' })]);
    const title = document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title-text')!;
    expect(title.textContent).toBe('Weight history');
    const icon = chartIcon();
    expect(icon).not.toBeNull();
    // One pixel of slack absorbs fractional layout; the point is only that the icon starts where
    // the title ends.
    expect(icon!.getBoundingClientRect().left).toBeGreaterThanOrEqual(title.getBoundingClientRect().right - 1);
    expect(rowTexts(list)).toEqual(['03-09-2026\nWeight: 1 kg', '03-08-2026\nWeight: 950 g', 'N/A\nWeight: N/A']);
  });

  // Newest first; each row against the one below it, in the smaller of the two units.
  it('marks each row with its change against the older one: arrow and two-decimal text, or nothing', async () => {
    const { list } = await openWeights('amphibian', [
      // 2.2 lb after 1 kg: the same weight
      weighing(9, '2.2', 'lb'),
      // 1 kg after 1000 g: the same weight
      weighing(8, '1', 'kg'),
      // less than half a hundredth up
      weighing(7, '1000', 'g'),
      // against a weight that is no number: nothing
      weighing(6, '999.996', 'g'),
      weighing(5, 'heavy', 'g'),
      // units of another language: unconverted, named "g"
      weighing(4, '5', 'Gramm'),
      weighing(3, '7', 'Gramm'),
    ]);
    // A row without a trend element gives null, which keeps "nothing drawn" apart from a trend
    // whose text is empty.
    const drawn = historyRows(list).map((row) => {
      const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
      const icon = trend?.querySelector('ion-icon');
      return trend ? [trend.textContent, icon?.getAttribute('aria-label') ?? ''] : null;
    });
    // Row by row: 2.2 lb equals 1 kg and 1 kg equals 1000 g, so neither is marked. 1000 against
    // 999.996 is 0.004 up: the arrow follows the real difference although the text rounds to 0.00.
    // The next two touch "heavy" on one side or the other. 5 against 7 gives -2.00, and the last
    // row has nothing older to compare with.
    expect(drawn).toEqual([null, null, ['0.00 g', 'up'], null, null, ['-2.00 g', 'down'], null]);
  });
});

describe('the weight chart from the sheet', () => {
  it('opens under the pet name with the history as subtitle, one point a day', async () => {
    // Two of the three weighings fall on 9 March and share one point, so with 8 March the chart is
    // expected to hold 2.
    await openWeights('other', [weighing(9, '1', 'kg'), weighing(9, '990', 'g'), weighing(8, '950', 'g')]);
    chartIcon()!.click();
    const chart = await shown('[data-testid="line-chart"]');
    const page = chart.closest('ion-modal')!;
    expect([
      page.querySelector('ion-title')?.textContent?.trim(),
      page.querySelector('[data-testid="chart-subtitle"]')?.textContent,
      chart.getAttribute('data-points'),
    ]).toEqual(['Ada', 'Weight history', '2']);
  });

  // The accent lookup: 0xFF81BEFF for "dark", 0xFF7AAE3D for "joker" (not its record's accent).
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['joker', 'rgb(122, 174, 61)'],
  ])('in the %s theme the line takes the accent colour %s, captioned with the smallest unit present', async (theme, colour) => {
    dressDocument(theme);
    // Recording has to start before the chart is opened, or the strokes of its first drawing would
    // be missed.
    const drawn = recordCanvas();
    await openWeights('amphibian', [weighing(9, '1', 'kg'), weighing(8, '950', 'g')]);
    chartIcon()!.click();
    await shown('[data-testid="line-chart"]');
    // Both sides go through computedColour, so the same colour written in two notations still
    // compares equal.
    const accent = computedColour(colour);
    // The chart element can be in the document before its line is painted, hence the polling.
    await expect.poll(() => drawn.some((c) => c.op === 'stroke' && computedColour(c.stroke![0]) === accent)).toBe(true);
    // The history holds kg and g, so the axis caption is expected to be the smaller of the two, g.
    expect(drawn.filter((c) => c.op === 'text' && c.text === 'g').length).toBeGreaterThan(0);
  });

  it('a touched point shows the weight as entered and, in another unit, its value in the chart unit in brackets', async () => {
    await openWeights('reptile', [weighing(9, '1', 'kg'), weighing(8, '950', 'g')]);
    chartIcon()!.click();
    const chart = await shown('[data-testid="line-chart"]');
    // Throwing makes waitFor try again. Until the canvas has a real width its rectangle is no
    // guide to where the plot lies, and the touch would miss the point.
    const canvas = await vi.waitFor(() => {
      const found = chart.querySelector('canvas');
      if (!found || found.width <= 1) throw new Error('not laid out yet');
      return found;
    });
    // At the right edge of the plot: the newest weighing.
    const box = canvas.getBoundingClientRect();
    // Time runs to the right, so two pixels inside the right edge is nearest to the weighing of 9
    // March, 1 kg, and not to the 950 g of the day before.
    canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.right - 2, clientY: box.top + box.height / 2, bubbles: true, pointerId: 1 }));
    // The chart unit is g, so 1 kg is followed by (1000 g), with or without decimal zeros. The s
    // flag lets the pattern run across a line break, and the empty fallback keeps the poll going
    // until the bubble exists.
    await expect.poll(() => document.querySelector('[data-testid="chart-bubble"]')?.textContent ?? '').toMatch(/1 kg.*\(1000(\.0+)? g\)/s);
  });

  it('still opens, without points, after the only weighing was deleted', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { list } = await openWeights('reptile', [weighing(9, '40', 'g')], dialogs);
    historyRows(list)[0]!.click();
    // The toast is the sign that the deletion has gone through; the list is read only after it.
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    // The text is checked along with the row count, so a message standing in for the missing rows
    // would fail too.
    expect([historyRows(list).length, list.innerText.trim(), toasts(dialogs)]).toEqual([0, '', [['[reptile_delete_weight_date_done]', 1, 2]]]);
    chartIcon()!.click();
    const chart = await shown('[data-testid="line-chart"]');
    expect(chart.getAttribute('data-points')).toBe('0');
  });
});

describe('a weight row tapped', () => {
  it.each(WEIGHT_KEYS)(
    '%s: the action box and the delete confirmation with the date on its own line; yes deletes and says so, short at the bottom',
    async (key, actionTitle, deleteTitle, deleted) => {
      const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
      const { list, petId } = await openWeights(key, [weighing(9, '41', 'g'), weighing(8, '40', 'g')], dialogs);
      historyRows(list)[0]!.click();
      await vi.waitFor(() => expect(historyRows(list)).toHaveLength(1));
      // Both questions are confirm boxes, but their sides differ: Delete is the cancel button of
      // the first, while Yes is the ok button of the second. That is why the scripted answers are
      // "cancel" and then "ok".
      expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
        { title: `[${actionTitle}]`, message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'View / update' },
        { title: `[${deleteTitle}]`, message: 'Delete the weight of\n03-09-2026?', cancelLabel: 'No', okLabel: 'Yes' },
      ]);
      expect(toasts(dialogs)).toEqual([[`[${deleted}]`, 1, 2]]);
      // Reads the store itself, so a row that vanished only from the screen would not pass. The
      // tapped row was the newest, 41 g, which leaves 40.
      expect((await bodyStore(app, key).fetchAllRecords('weight', petId)).map((r) => (r as Weight).weight)).toEqual(['40']);
    },
  );

  it.each(WEIGHT_KEYS)('%s: view / update opens "Update weight"; accept stores the edit, redraws the trend and says so', async (key, _a, _b, _c, updated) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list } = await openWeights(key, [weighing(9, '41', 'g'), weighing(8, '40', 'g')], dialogs);
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(dialogTitle(dialog)).toBe('Update weight');
    // The selector takes either tag, so the test does not depend on whether the field is drawn as
    // an input or a textarea.
    const box = dialog.querySelector<HTMLInputElement>('[data-testid="vital-dialog-weight"] input, [data-testid="vital-dialog-weight"] textarea')!;
    await userEvent.clear(box);
    await userEvent.type(box, '38');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(rowTexts(list)[0]).toBe('03-09-2026\nWeight: 38 g'));
    // The trend must be worked out again from the edited weight: 41 against 40 was a rise, 38
    // against 40 is -2.00 g.
    expect([historyRows(list)[0]!.querySelector('[data-testid="trend"]')?.textContent, toasts(dialogs)]).toEqual(['-2.00 g', [[`[${updated}]`, 1, 2]]]);
  });
});

describe('what the keeper is told when the weight history fails or is left', () => {
  it('a failing load shows an empty list and no toast', async () => {
    const dialogs = new ScriptedDialogs();
    const opened = await openVitalsPage(app, 'other', 'weight', [weighing(9, '41', 'g'), weighing(8, '40', 'g')], dialogs);
    // The store starts failing only once the page is open with its records in place, so the
    // rejection meets the load made by the sheet.
    const spy = vi.spyOn(opened.store, 'fetchAllRecords').mockRejectedValue(new Error('disk full'));
    try {
      const list = await openHistorySheet('Weight history', 'weight');
      // An empty list is also what shows before loading, so the test first makes sure the failing
      // call was really made, then gives a late toast two frames to appear.
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      await afterTwoFrames();
      expect([historyRows(list).length, dialogs.toasts]).toEqual([0, []]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the store rejecting calls
      // in later tests.
      spy.mockRestore();
    }
  });

  it.each(['deleteRecord', 'updateRecord'] as const)('a failing %s keeps the shown list and shows no toast', async (failing) => {
    // Deleting takes two answers, "cancel" for Delete and "ok" for Yes; updating takes a single
    // "ok".
    const dialogs = new ScriptedDialogs().answer('confirm', ...(failing === 'deleteRecord' ? (['cancel', 'ok'] as const) : (['ok'] as const)));
    const { list, store } = await openWeights('other', [weighing(9, '41', 'g'), weighing(8, '40', 'g')], dialogs);
    const before = rowTexts(list);
    const spy = vi.spyOn(store, failing).mockRejectedValue(new Error('disk full'));
    try {
      historyRows(list)[0]!.click();
      // The update is accepted with nothing edited, since only the rejected write matters here.
      if (failing === 'updateRecord') {
        await shown('[data-testid="vital-dialog"]');
        await userEvent.click(await buttonNamed('Accept'));
      }
      // The rows are unchanged before the write as well, so comparing them means something only
      // after the store was called.
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      await afterTwoFrames();
      expect([rowTexts(list), dialogs.toasts]).toEqual([before, []]);
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    ['the action box dismissed', [] as const, false],
    ['the delete answered no', ['cancel', 'cancel'] as const, false],
    ['the change dialog cancelled after typing', ['ok'] as const, true],
  ])('%s: nothing is written and no toast shows', async (_, answers, typing) => {
    const dialogs = new ScriptedDialogs().answer('confirm', ...answers);
    const { list, petId } = await openWeights('reptile', [weighing(9, '41', 'g'), weighing(8, '40', 'g')], dialogs);
    // Rows and stored records are both captured, so a write that the list does not show would
    // still be caught.
    const before = [rowTexts(list), await bodyStore(app, 'reptile').fetchAllRecords('weight', petId)];
    historyRows(list)[0]!.click();
    if (typing) {
      const dialog = await shown('[data-testid="vital-dialog"]');
      // Something is typed first, so that Cancel has an edit to throw away.
      await userEvent.type(
        dialog.querySelector<HTMLInputElement>('[data-testid="vital-dialog-weight"] input, [data-testid="vital-dialog-weight"] textarea')!,
        '9',
      );
      await userEvent.click(await buttonNamed('Cancel'));
    }
    // The action box appears even when no answer is scripted, hence the floor of one: no answers
    // give max(1, 0) = 1, two cancels give 2, a single "ok" gives 1. In each case the dialog must
    // be gone as well.
    await vi.waitFor(() =>
      expect([dialogs.of('confirm').length, document.querySelector('[data-testid="vital-dialog"]')]).toEqual([Math.max(1, answers.length), null]),
    );
    await afterTwoFrames();
    expect([rowTexts(list), await bodyStore(app, 'reptile').fetchAllRecords('weight', petId), dialogs.toasts]).toEqual([...before, []]);
  });
});

/**
 * Finds the control of a named field of the dialog, whichever of the two tags it is drawn with.
 */
const lengthField = (dialog: HTMLElement, name: string) =>
  dialog.querySelector<HTMLInputElement>(`[data-testid="vital-dialog-${name}"] input, [data-testid="vital-dialog-${name}"] textarea`)!;

describe('the length dialog opened from the page', () => {
  it.each(LENGTH_KEYS)(
    '%s: titled, the date labelled %s; date, length and unit, notes one under the other in a scrolling column; Cancel before Accept',
    async (key, label) => {
      const { page } = await openVitalsPage(app, key, 'length', []);
      page.querySelector<HTMLElement>('[data-testid="length-add"]')!.click();
      const dialog = await shown('[data-testid="vital-dialog"]');
      expect([dialogTitle(dialog), dialog.querySelector('[data-testid="vital-dialog-date"] label')?.textContent]).toEqual(['[length_add]', `[${label}]`]);
      // The three rectangles are compared by top and bottom edge, with a pixel of slack, which
      // proves the order from top to bottom whatever the markup order.
      const [date, middle, notes] = ['date', 'length', 'notes'].map((name) =>
        dialog.querySelector(`[data-testid="vital-dialog-${name}"]`)!.getBoundingClientRect(),
      );
      expect([middle!.top >= date!.bottom - 1, notes!.top >= middle!.bottom - 1, fieldsScroll(dialog)]).toEqual([true, true, true]);
      const [cancel, accept] = await Promise.all([buttonNamed('Cancel'), buttonNamed('Accept')]);
      expect(cancel.getBoundingClientRect().right).toBeLessThanOrEqual(accept.getBoundingClientRect().left + 1);
      // Closes the dialog so that it does not stay open into the next test.
      await userEvent.click(cancel);
    },
  );

  it.each(LENGTH_KEYS)(
    '%s: accept without a length or unit toasts %s short at the bottom, stays open with the input, stores nothing',
    async (key, _label, missing) => {
      const dialogs = new ScriptedDialogs();
      const { page, petId } = await openVitalsPage(app, key, 'length', [], dialogs);
      page.querySelector<HTMLElement>('[data-testid="length-add"]')!.click();
      const dialog = await shown('[data-testid="vital-dialog"]');
      // The amount field can start out showing "0", so it is emptied before typing.
      await userEvent.clear(lengthField(dialog, 'length'));
      await userEvent.type(lengthField(dialog, 'length'), '12');
      await userEvent.type(lengthField(dialog, 'notes'), 'Calm');
      // The amount is filled in, but the pet has no earlier length to take a unit from and none is
      // picked here, so the missing unit is what stops the accept.
      await userEvent.click(await buttonNamed('Accept'));
      await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
      // Two more frames give a second toast or a late closing the chance to show up.
      await afterTwoFrames();
      expect(toasts(dialogs)).toEqual([[`[${missing}]`, 1, 2]]);
      expect([dialog.isConnected, lengthField(dialog, 'length').value, lengthField(dialog, 'notes').value]).toEqual([true, '12', 'Calm']);
      expect(await bodyStore(app, key).fetchAllRecords('length', petId)).toEqual([]);
    },
  );

  it.each(['Cancel', 'a tap outside'])(
    'for a pet with lengths the unit of the newest is chosen; %s after typing stores nothing and says nothing',
    async (leave) => {
      const dialogs = new ScriptedDialogs();
      // The newest length is in inches and the older one in centimetres, so "in" can only come
      // from the newest record.
      const { page, petId } = await openVitalsPage(app, 'other', 'length', [measuring(9, '4', 'in'), measuring(8, '9', 'cm')], dialogs);
      page.querySelector<HTMLElement>('[data-testid="length-add"]')!.click();
      const dialog = await shown('[data-testid="vital-dialog"]');
      expect(dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-length"] select')!.value).toBe('in');
      await userEvent.clear(lengthField(dialog, 'length'));
      await userEvent.type(lengthField(dialog, 'length'), '5');
      await leaveDialog(dialog, leave);
      await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
      await afterTwoFrames();
      // Still the two seeded lengths: the typed 5 was not added as a third.
      expect([(await bodyStore(app, 'other').fetchAllRecords('length', petId)).length, dialogs.toasts]).toEqual([2, []]);
    },
  );

  it('the date field lets no text be selected', async () => {
    const { page } = await openVitalsPage(app, 'reptile', 'length', []);
    page.querySelector<HTMLElement>('[data-testid="length-add"]')!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    const date = lengthField(dialog, 'date');
    // A double tap selects a word in a field that allows it; the pickers it opens are dismissed.
    await userEvent.dblClick(date);
    // Text selected inside a field and text selected on the page are held separately, so both are
    // checked. Equal start and end mean there is at most a caret.
    expect([date.selectionEnd! - date.selectionStart!, String(window.getSelection() ?? '')]).toEqual([0, '']);
  });
});

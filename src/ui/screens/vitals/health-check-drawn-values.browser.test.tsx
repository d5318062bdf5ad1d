/*
 * Opens the health check dialog and the health history in a real browser and compares what is
 * drawn with fixed readings. One app with a fixed clock and its own texts serves every test, and
 * each test opens its own page. Dialog tests go through openAdd, and through switchParasiteOn
 * where the parasite type field must be present; history tests store checks first and reach the
 * edit or delete path by tapping a row. ScriptedDialogs stands in for confirmations and toasts, so
 * a test sets its answers before the tap that asks for them. Waits are put between an action and
 * its reading because the page redraws later.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { Health } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, dialogTitle, everySwitchOn, fieldsScroll, historyRows, openVitalHistory, openVitalsPage, type VitalsKey } from './vital-sheets-drawn.test-helper';
import {
  boxOf,
  lineHeight,
  buttonOrder,
  fieldOf,
  keyboardOf,
  linesShown,
  sheetTitle,
  takesNoFocus,
  toastsOf,
  unblurred,
} from './vital-dialog-readings.test-helper';

// What the health check dialog and the health history draw, each value typed as the keeper is
// meant to see it and measured in the browser on the pet's page.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Date counts months from 0, so this is 10 March at 9:37. The at() helper used for the stored
 * checks counts from 1: at(2026, 3, 9, 8) is drawn as 03-09.
 */
const NOW = new Date(2026, 2, 10, 9, 37);
const CATEGORIES: VitalsKey[] = ['reptile', 'amphibian', 'fish', 'other'];

// Labels with ": " in them, so a label shows what was taken out; the date labels name their key.
const texts: Record<string, string> = {};
// The object is filled in place because useBrowserApp is handed this same object while it is still
// empty; assigning a new one here would not reach the app. Later sources win, so the labels below
// replace the shipped English ones.
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish(), {
    health_add: 'New check',
    health_problem: 'Problem: ',
    parasite_problem: 'Parasites: ',
    parasite_type: 'Parasite: kind',
    treatment_plan: 'Plan: ',
    follow_up_date: 'Follow-up',
    notes: 'Notes: ',
    health_history: 'Checks',
    reptile_health_date_action_title: '[reptile date]',
    amphibian_health_date_action_title: '[amphibian date]',
    fish_health_date_action_title: '[fish date]',
    other_health_date_action_title: '[other date]',
  });
});
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

/**
 * Each call builds a new Health, so tests share no record. The extra fields are applied last and
 * would also override the date or problem given before them.
 */
const check = (date: string, problem: string, extra: Partial<Health> = {}) => Object.assign(new Health(), { date, health_problem: problem, ...extra });

/**
 * A missing box or label gives undefined instead of throwing, so the comparison fails with the
 * expected text beside it.
 */
const labelOf = (dialog: HTMLElement, key: string) => boxOf(dialog, key)?.querySelector('label')?.textContent?.trim();

/** The dialog the page opens to add a health check, with `given` already stored (or the parasite mark switched on). */
async function openAdd(key: VitalsKey, dialogs = new ScriptedDialogs()) {
  const { page } = await openVitalsPage(app, key, 'health', [], dialogs);
  page.querySelector<HTMLElement>('[data-testid="health-add"]')!.click();
  // The click returns before the dialog is drawn, so the element is waited for here and callers
  // can read it at once.
  const dialog = await shown('[data-testid="vital-dialog"]');
  return { dialog, dialogs };
}

/**
 * Expects the switch to be off: the click flips it, so on a dialog already switched on it would
 * hide the field and the wait would time out. The field's appearance is the sign that the redraw
 * is done, and readings that include parasite_type depend on it.
 */
async function switchParasiteOn(dialog: HTMLElement) {
  await userEvent.click(boxOf(dialog, 'has_parasite')!.querySelector('ion-toggle')!);
  await vi.waitFor(() => expect(fieldOf(dialog, 'parasite_type')).not.toBeNull());
}

/** A text field's keyboard: tag, capitalisation, autocorrection and keyboard mode. */

const fields = (dialog: HTMLElement) => ({
  'nothing behind the dialog blurred': () => unblurred(dialog),
  'the fields scroll within the dialog': () => fieldsScroll(dialog),
  'seven controls one under the other, in order': () => {
    const keys = ['date', 'health_problem', 'has_parasite', 'parasite_type', 'treatment_plan', 'follow_up_date', 'notes'];
    const boxes = keys.map((k) => boxOf(dialog, k)?.getBoundingClientRect());
    // Each box must start no higher than the bottom of the one before, with one pixel allowed for
    // fractional layout: after a bottom of 120.4, a top of 119.6 passes and 119 fails. The check
    // stops at the first missing box, so the previous box is known to exist when its bottom is
    // read.
    return boxes.every((b, i) => b !== undefined && (i === 0 || b.top >= boxes[i - 1]!.bottom - 1));
  },
  'problem label without ": "': () => labelOf(dialog, 'health_problem'),
  'parasite type label without ": "': () => labelOf(dialog, 'parasite_type'),
  'treatment plan label without ": "': () => labelOf(dialog, 'treatment_plan'),
  'notes label without ": "': () => labelOf(dialog, 'notes'),
  'follow-up label': () => labelOf(dialog, 'follow_up_date'),
  'switch label, ": " made "?"': () => boxOf(dialog, 'has_parasite')?.textContent?.trim(),
  'problem: at least three lines': () => linesShown(fieldOf(dialog, 'health_problem')!) >= 3,
  'parasite type: at least three lines': () => linesShown(fieldOf(dialog, 'parasite_type')!) >= 3,
  'treatment plan: at least three lines': () => linesShown(fieldOf(dialog, 'treatment_plan')!) >= 3,
  'notes: at least two lines': () => linesShown(fieldOf(dialog, 'notes')!) >= 2,
  'problem keyboard: multi-line, sentences, no autocorrection': () => keyboardOf(fieldOf(dialog, 'health_problem')),
  'parasite type keyboard': () => keyboardOf(fieldOf(dialog, 'parasite_type')),
  'treatment plan keyboard': () => keyboardOf(fieldOf(dialog, 'treatment_plan')),
  'notes keyboard': () => keyboardOf(fieldOf(dialog, 'notes')),
  'date field: one line': () => linesShown(fieldOf(dialog, 'date')!),
  'follow-up field: one line': () => linesShown(fieldOf(dialog, 'follow_up_date')!),
  'follow-up field empty without a follow-up': () => fieldOf(dialog, 'follow_up_date')?.value,
  'buttons, left to right': () => buttonOrder(dialog),
});

describe('health check dialog, added from the page', () => {
  // Each category has a differently worded date label, so a dialog that used another category's
  // key would show, say, [fish date] for a reptile and fail.
  it.each(CATEGORIES)('%s: titled with the title given, its date labelled with the category\u2019s own key', async (key) => {
    const { dialog } = await openAdd(key);
    expect([dialogTitle(dialog), labelOf(dialog, 'date')]).toEqual(['New check', `[${key} date]`]);
  });

  const KEYBOARD = ['TEXTAREA', 'sentences', 'off', 'text'];
  // Row names are typed as keys of the readings table, so a renamed reading must be renamed here
  // too. 'Parasite: kind' becoming 'Parasitekind' shows that the separator is removed from the
  // middle of a label as well as from its end.
  it.each<[keyof ReturnType<typeof fields>, unknown]>([
    ['nothing behind the dialog blurred', true],
    ['the fields scroll within the dialog', true],
    ['seven controls one under the other, in order', true],
    ['problem label without ": "', 'Problem'],
    ['parasite type label without ": "', 'Parasitekind'],
    ['treatment plan label without ": "', 'Plan'],
    ['notes label without ": "', 'Notes'],
    ['follow-up label', 'Follow-up'],
    ['switch label, ": " made "?"', 'Parasites?'],
    ['problem: at least three lines', true],
    ['parasite type: at least three lines', true],
    ['treatment plan: at least three lines', true],
    ['notes: at least two lines', true],
    ['problem keyboard: multi-line, sentences, no autocorrection', KEYBOARD],
    ['parasite type keyboard', KEYBOARD],
    ['treatment plan keyboard', KEYBOARD],
    ['notes keyboard', KEYBOARD],
    ['date field: one line', 1],
    ['follow-up field: one line', 1],
    ['follow-up field empty without a follow-up', ''],
    ['buttons, left to right', ['Cancel', 'Accept']],
  ])('%s: %j', async (row, expected) => {
    const { dialog } = await openAdd('reptile');
    await switchParasiteOn(dialog);
    // The table holds functions, so only the reading named by the row is taken, and it is taken
    // after the parasite field has appeared.
    expect(fields(dialog)[row]()).toEqual(expected);
  });

  it('a new check opens with the switch off and no parasite type field', async () => {
    const { dialog } = await openAdd('amphibian');
    // Read without touching the switch, so both values are the dialog's starting state. Null here
    // means that the field is absent, not merely empty.
    expect([boxOf(dialog, 'has_parasite')?.querySelector<HTMLIonToggleElement>('ion-toggle')?.checked, fieldOf(dialog, 'parasite_type')]).toEqual([
      false,
      null,
    ]);
  });

  it('switched off again, the parasite type field is hidden', async () => {
    const { dialog } = await openAdd('other');
    await switchParasiteOn(dialog);
    await userEvent.click(boxOf(dialog, 'has_parasite')!.querySelector('ion-toggle')!);
    await vi.waitFor(() => expect(fieldOf(dialog, 'parasite_type')).toBeNull());
  });

  it.each([
    ['date', 'date'],
    ['follow-up', 'follow_up_date'],
  ])('the %s field takes no focus and no selection', async (_name, key) => {
    const { dialog } = await openAdd('fish');
    expect(await takesNoFocus(fieldOf(dialog, key)!)).toBe(true);
  });

  it('the free-text fields grow with their text', async () => {
    const { dialog } = await openAdd('reptile');
    const problem = fieldOf(dialog, 'health_problem') as HTMLTextAreaElement;
    const before = problem.getBoundingClientRect().height;
    await userEvent.fill(problem, 'one\ntwo\nthree\nfour\nfive\nsix');
    // The height is compared with the one taken before typing, and must gain more than a whole
    // line so that rounding cannot pass as growth. A box that began three lines tall gains about
    // three when it fits all six.
    await vi.waitFor(() => expect(problem.getBoundingClientRect().height).toBeGreaterThan(before + lineHeight(problem)));
  });

  it('accept without a problem: the toast short, at the bottom', async () => {
    const { dialog, dialogs } = await openAdd('other');
    await userEvent.click(await buttonNamed('Accept'));
    // Nothing was typed, so the problem is empty and accepting is refused. The list must hold
    // exactly one toast, and the dialog is checked after it has arrived, when the refusal has been
    // handled.
    await vi.waitFor(() => expect(toastsOf(dialogs)).toEqual([[1, 2]]));
    expect(dialog.isConnected).toBe(true);
  });

  it('a tap outside the dialog closes it', async () => {
    const { dialog } = await openAdd('fish');
    // The backdrop sits in the modal's shadow root, where a query on the document cannot find it.
    // The click is therefore sent straight to it, and composed lets the event cross out of the
    // shadow root.
    dialog
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
  });

  // The switch in the accent colour, the card on the canvas colour with corners of 5.
  it.each([
    ['red', 'rgb(255, 82, 82)', 'rgb(255, 235, 238)'],
    ['dark', 'rgb(129, 190, 255)', 'rgb(27, 27, 27)'],
  ])('in the %s theme: the switched-on switch in %s, the card on %s, corners of 5', async (theme, accent, canvas) => {
    // The theme is put on before the dialog opens, so that the dialog is drawn in it from the
    // start.
    dressDocument(theme);
    const { dialog } = await openAdd('reptile');
    await switchParasiteOn(dialog);
    const toggle = boxOf(dialog, 'has_parasite')!.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    // Looked up again at each poll, since the toggle's inner part may not be rendered yet. Until
    // it is, the colour reads as an empty string and the poll goes on instead of throwing.
    const knob = () => toggle.shadowRoot?.querySelector<HTMLElement>('.toggle-inner');
    await afterTwoFrames();
    const card = dialog.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
    await expect
      .poll(() => [knob() ? getComputedStyle(knob()!).backgroundColor : '', getComputedStyle(card).backgroundColor, getComputedStyle(card).borderTopLeftRadius])
      .toEqual([accent, canvas, '5px']);
  });
});

/**
 * Stored as 9, 10 and 1 March, so neither the stored order nor its reverse gives the expected 10,
 * 9, 1; only sorting by date does. The check of 10 March has an empty problem and must still take
 * three lines.
 */
const CHECKS = () => [check(at(2026, 3, 9, 8), 'mites'), check(at(2026, 3, 10, 7), ''), check(at(2026, 3, 1, 12), 'scale rot')];

describe('health history, opened from the page', () => {
  it.each(CATEGORIES)('%s: titled, newest first, each row of three lines over a thin line, full width, the list as tall as its rows', async (key) => {
    const { list } = await openVitalHistory(app, key, 'health', 'Checks', CHECKS());
    const rows = historyRows(list);
    const box = list.getBoundingClientRect();
    // Lines are counted by the line breaks in the text, so a long line wrapped by the browser
    // still counts as one. Sizes are rounded before they are compared, which keeps fractions of a
    // pixel from failing a row.
    const drawn = {
      title: sheetTitle(),
      lines: rows.map((r) => (r.firstElementChild?.textContent ?? '').split('\n').length),
      firstDays: rows.map((r) => (r.firstElementChild?.textContent ?? '').split('\n')[0]?.slice(0, 5)),
      thin: rows.map((r) => parseFloat(getComputedStyle(r).borderBottomWidth) > 0 && parseFloat(getComputedStyle(r).borderBottomWidth) <= 1.5),
      fullWidth: rows.map((r) => Math.round(r.getBoundingClientRect().width) === Math.round(box.width)),
      asTallAsRows: Math.round(box.height) === Math.round(rows.at(-1)!.getBoundingClientRect().bottom - rows[0]!.getBoundingClientRect().top),
    };
    expect(drawn).toEqual({
      title: 'Checks',
      lines: [3, 3, 3],
      firstDays: ['03-10', '03-09', '03-01'],
      thin: [true, true, true],
      fullWidth: [true, true, true],
      asTallAsRows: true,
    });
  });

  it('the only check deleted: no heading and no text are left', async () => {
    // The answers are used in order. Cancelling the first question leads to deletion instead of
    // editing, and the ok then confirms the deletion; a single ok, as in the edit tests below,
    // opens the edit dialog.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { list } = await openVitalHistory(app, 'fish', 'health', 'Checks', [check(at(2026, 3, 9), 'mites')], dialogs);
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(historyRows(list)).toHaveLength(0));
    // Waiting for the rows to go is not enough: a heading or an empty-list message would still
    // leave text or height behind.
    expect([list.innerText.trim(), list.getBoundingClientRect().height]).toEqual(['', 0]);
    expect(toastsOf(dialogs)).toEqual([[1, 2]]);
  });

  it.each<[VitalsKey, boolean]>([
    ['reptile', true],
    ['amphibian', false],
    ['fish', true],
    ['other', true],
  ])('%s: the edit dialog opened from a row shows a time of day in its date fields: %s', async (key, withTime) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    // Both dates are stored with the hour 8, so a field without a time owes that to its category
    // and not to its data. The follow-up is set because it would otherwise be empty and show no
    // time anywhere.
    const { list } = await openVitalHistory(app, key, 'health', 'Checks', [check(at(2026, 3, 9, 8), 'mites', { follow_up_date: at(2026, 3, 16, 8) })], dialogs);
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    const shownTimes = ['date', 'follow_up_date'].map((k) => /\d:\d\d/.test(fieldOf(dialog, k)!.value));
    expect(shownTimes).toEqual([withTime, withTime]);
  });

  it('an accepted edit: the toast short, at the bottom', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list } = await openVitalHistory(app, 'amphibian', 'health', 'Checks', [check(at(2026, 3, 9), 'mites')], dialogs);
    historyRows(list)[0]!.click();
    await shown('[data-testid="vital-dialog"]');
    // The dialog is accepted unchanged; the stored problem 'mites' is not empty, so the edit is
    // not refused as the empty new check is.
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(toastsOf(dialogs)).toEqual([[1, 2]]));
  });
});

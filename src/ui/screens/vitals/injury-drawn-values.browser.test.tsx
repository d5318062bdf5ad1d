/*
 * Draws the injury dialog and the injury history with a partly replaced set of texts and compares
 * what the browser shows with values written out by hand. The tests open a page through `openAdd`
 * or `openVitalHistory`, then take readings from the resulting elements. Dialog readings are
 * gathered in `fields`, a table of named functions, so one row of expectations asks for one
 * reading. Confirmations are scripted beforehand, and toasts are read back from the same scripted
 * object.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { PersonalInjury } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, dialogTitle, everySwitchOn, fieldsScroll, historyRows, openVitalHistory, openVitalsPage, type VitalsKey } from './vital-sheets-drawn.test-helper';
import { boxOf, buttonOrder, fieldOf, keyboardOf, linesShown, sheetTitle, takesNoFocus, toastsOf, unblurred } from './vital-dialog-readings.test-helper';

// What the keeper injury dialog and the injury history draw, each value typed as the keeper is
// meant to see it and measured in the browser on the pet's page.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 9, 37);
const CATEGORIES: VitalsKey[] = ['reptile', 'amphibian', 'fish', 'other'];

// Labels with ": " in them, so a label shows what was taken out; the date labels name their key,
// and one of them holds ": " that the date label keeps.
const texts: Record<string, string> = {};
beforeAll(async () => {
  // Later sources win in `Object.assign`, so these entries replace the shipped ones. The object is
  // filled in place because `useBrowserApp` below is handed this same object before the hook has
  // run.
  Object.assign(texts, await shippedEnglish(), {
    injury_add: 'New injury',
    incident_description: 'Incident: ',
    symptoms: 'Symptoms: seen',
    medical_treatment: 'Treatment: ',
    notes: 'Notes: ',
    injury_history: 'Injuries',
    reptile_injury_date_action_title: '[reptile date]',
    amphibian_injury_date_action_title: '[amphibian date]',
    fish_injury_date_action_title: 'Injury: on: day',
    other_injury_date_action_title: '[other date]',
  });
});
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

/**
 * Takes the date ready-made as a string, so callers pass the result of `at`.
 */
const injury = (date: string, incident: string) => Object.assign(new PersonalInjury(), { date, incident_description: incident });

/**
 * Undefined when the field or its label is missing, which then shows up as a plain mismatch in the
 * comparison.
 */
const labelOf = (dialog: HTMLElement, key: string) => boxOf(dialog, key)?.querySelector('label')?.textContent?.trim();

/** The dialog the page opens to add an injury. */
async function openAdd(key: VitalsKey, dialogs = new ScriptedDialogs()) {
  const { page } = await openVitalsPage(app, key, 'personalInjury', [], dialogs);
  page.querySelector<HTMLElement>('[data-testid="personalInjury-add"]')!.click();
  const dialog = await shown('[data-testid="vital-dialog"]');
  return { dialog, dialogs };
}

/** A text field's keyboard: tag, capitalisation, autocorrection and keyboard mode. */

const DATE_LABELS: [VitalsKey, string][] = [
  ['reptile', '[reptile date]'],
  ['amphibian', '[amphibian date]'],
  ['fish', 'Injury: on: day'],
  ['other', '[other date]'],
];

/**
 * The values are functions, so nothing is measured until a test asks, and a missing field fails
 * only the rows that read it. The names double as the keys of the `it.each` table, where the
 * compiler checks their spelling.
 */
const fields = (dialog: HTMLElement) => ({
  'nothing behind the dialog blurred': () => unblurred(dialog),
  'the fields scroll within the dialog': () => fieldsScroll(dialog),
  'five fields one under the other, in order': () => {
    const keys = ['date', 'incident_description', 'symptoms', 'medical_treatment', 'notes'];
    const boxes = keys.map((k) => boxOf(dialog, k)?.getBoundingClientRect());
    // A field may start up to one pixel above the end of the one before: if that ends at 100, 99
    // passes and 98 fails. A missing field gives false and stops `every`, so the previous box is
    // always there when it is read.
    return boxes.every((b, i) => b !== undefined && (i === 0 || b.top >= boxes[i - 1]!.bottom - 1));
  },
  'incident label without ": "': () => labelOf(dialog, 'incident_description'),
  'symptoms label without ": "': () => labelOf(dialog, 'symptoms'),
  'treatment label without ": "': () => labelOf(dialog, 'medical_treatment'),
  'notes label without ": "': () => labelOf(dialog, 'notes'),
  'incident: at least four lines': () => linesShown(fieldOf(dialog, 'incident_description')!) >= 4,
  'symptoms: at least four lines': () => linesShown(fieldOf(dialog, 'symptoms')!) >= 4,
  'treatment: at least four lines': () => linesShown(fieldOf(dialog, 'medical_treatment')!) >= 4,
  'notes: at least two lines': () => linesShown(fieldOf(dialog, 'notes')!) >= 2,
  'incident keyboard: multi-line, sentences, no autocorrection': () => keyboardOf(fieldOf(dialog, 'incident_description')),
  'symptoms keyboard': () => keyboardOf(fieldOf(dialog, 'symptoms')),
  'treatment keyboard': () => keyboardOf(fieldOf(dialog, 'medical_treatment')),
  'notes keyboard': () => keyboardOf(fieldOf(dialog, 'notes')),
  'date field: one line': () => linesShown(fieldOf(dialog, 'date')!),
  'buttons, left to right': () => buttonOrder(dialog),
});

describe('keeper injury dialog, added from the page', () => {
  // The fish label contains ": " twice and must come through whole, in contrast to the other field
  // labels, which lose it.
  it.each(DATE_LABELS)('%s: titled with the title given, its date labelled %j, nothing taken out', async (key, label) => {
    const { dialog } = await openAdd(key);
    expect([dialogTitle(dialog), labelOf(dialog, 'date')]).toEqual(['New injury', label]);
  });

  // In order: tag, capitalisation, autocorrection and keyboard mode, as `keyboardOf` returns them
  // for a text field.
  const KEYBOARD = ['TEXTAREA', 'sentences', 'off', 'text'];
  // "Symptoms: seen" becomes "Symptomsseen" because the colon and space are removed with nothing
  // put in their place, even in the middle of the text. "Incident: " loses them at its end.
  it.each<[keyof ReturnType<typeof fields>, unknown]>([
    ['nothing behind the dialog blurred', true],
    ['the fields scroll within the dialog', true],
    ['five fields one under the other, in order', true],
    ['incident label without ": "', 'Incident'],
    ['symptoms label without ": "', 'Symptomsseen'],
    ['treatment label without ": "', 'Treatment'],
    ['notes label without ": "', 'Notes'],
    ['incident: at least four lines', true],
    ['symptoms: at least four lines', true],
    ['treatment: at least four lines', true],
    ['notes: at least two lines', true],
    ['incident keyboard: multi-line, sentences, no autocorrection', KEYBOARD],
    ['symptoms keyboard', KEYBOARD],
    ['treatment keyboard', KEYBOARD],
    ['notes keyboard', KEYBOARD],
    ['date field: one line', 1],
    ['buttons, left to right', ['Cancel', 'Accept']],
  ])('%s: %j', async (row, expected) => {
    // A new dialog is opened for each row of the table, so no reading depends on an earlier one.
    const { dialog } = await openAdd('other');
    expect(fields(dialog)[row]()).toEqual(expected);
  });

  it('the date field takes no focus and no selection', async () => {
    const { dialog } = await openAdd('fish');
    expect(await takesNoFocus(fieldOf(dialog, 'date')!)).toBe(true);
  });

  it.each([
    ['incident_description', 4],
    ['notes', 2],
  ])('%s grows past its %i lines with its text', async (key, least) => {
    const { dialog } = await openAdd('reptile');
    const box = fieldOf(dialog, key) as HTMLTextAreaElement;
    await userEvent.fill(box, Array.from({ length: least + 3 }, (_, i) => `line ${i}`).join('\n'));
    // Growth may come after the input event, so the count is measured again until it is reached.
    await vi.waitFor(() => expect(linesShown(box)).toBeGreaterThanOrEqual(least + 3));
  });

  it('accept without a description: the toast short, at the bottom', async () => {
    const { dialog, dialogs } = await openAdd('amphibian');
    await userEvent.click(await buttonNamed('Accept'));
    // The pair holds the toast's length and position, the "short" and "at the bottom" of the
    // title. A single entry also shows that the refusal is announced once.
    await vi.waitFor(() => expect(toastsOf(dialogs)).toEqual([[1, 2]]));
    // A refused accept must leave the dialog in the page, so that what was typed is not lost.
    expect(dialog.isConnected).toBe(true);
  });

  it('a tap outside the dialog closes it', async () => {
    const { dialog } = await openAdd('reptile');
    // Ionic keeps the backdrop inside the modal's shadow root, where a query on the document does
    // not reach. `composed` lets the click cross the shadow boundary as a real one would.
    dialog
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
  });
});

/**
 * A function, so every case gets new records. They are listed as 9 March, 10 March and 20
 * February, an order that is neither newest nor oldest first, so the expected order can only come
 * from sorting.
 */
const INJURIES = () => [injury(at(2026, 3, 9), 'bite'), injury(at(2026, 3, 10), ''), injury(at(2026, 2, 20), 'scratch')];

describe('injury history, opened from the page', () => {
  it.each(CATEGORIES)('%s: titled, newest first, each row of three lines over a thin line, full width, the list as tall as its rows', async (key) => {
    const { list } = await openVitalHistory(app, key, 'personalInjury', 'Injuries', INJURIES());
    const rows = historyRows(list);
    const box = list.getBoundingClientRect();
    // The readings are collected into one object so that a failure shows them side by side. The
    // record with an empty description must still give three lines, and the list's height is
    // compared with the distance from the top of the first row to the bottom of the last, which
    // would also reveal extra space around them.
    const drawn = {
      title: sheetTitle(),
      lines: rows.map((r) => (r.firstElementChild?.textContent ?? '').split('\n').length),
      days: rows.map((r) => (r.firstElementChild?.textContent ?? '').split('\n')[0]),
      thin: rows.map((r) => parseFloat(getComputedStyle(r).borderBottomWidth) > 0 && parseFloat(getComputedStyle(r).borderBottomWidth) <= 1.5),
      fullWidth: rows.map((r) => Math.round(r.getBoundingClientRect().width) === Math.round(box.width)),
      asTallAsRows: Math.round(box.height) === Math.round(rows.at(-1)!.getBoundingClientRect().bottom - rows[0]!.getBoundingClientRect().top),
    };
    expect(drawn).toEqual({
      title: 'Injuries',
      lines: [3, 3, 3],
      days: ['03-10-2026', '03-09-2026', '02-20-2026'],
      thin: [true, true, true],
      fullWidth: [true, true, true],
      asTallAsRows: true,
    });
  });

  it('the only injury deleted: no heading and no text are left; the toast short, at the bottom', async () => {
    // "cancel" is the delete choice of the action box and "ok" then confirms the question that
    // follows.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { list } = await openVitalHistory(app, 'fish', 'personalInjury', 'Injuries', [injury(at(2026, 3, 9), 'bite')], dialogs);
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(historyRows(list)).toHaveLength(0));
    // The empty list must collapse to a height of 0, so no padding, border or placeholder text may
    // remain.
    expect([list.innerText.trim(), list.getBoundingClientRect().height]).toEqual(['', 0]);
    expect(toastsOf(dialogs)).toEqual([[1, 2]]);
  });

  it('an accepted edit: the toast short, at the bottom', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list } = await openVitalHistory(app, 'other', 'personalInjury', 'Injuries', [injury(at(2026, 3, 9), 'bite')], dialogs);
    historyRows(list)[0]!.click();
    await shown('[data-testid="vital-dialog"]');
    // Nothing was changed in the dialog, yet accepting it still counts as an update and brings the
    // toast.
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(toastsOf(dialogs)).toEqual([[1, 2]]));
  });
});

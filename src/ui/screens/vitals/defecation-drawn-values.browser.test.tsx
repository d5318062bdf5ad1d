/*
 * Measures how the defecation dialog and history are drawn: titles, labels, positions, row lines
 * and toasts. Both halves work from tables that pair a row name with a reading and its expected
 * value, and each table row runs as its own test on a freshly opened dialog or sheet. The texts
 * are the shipped English with three entries replaced, so a title or label that matches proves
 * which text key it was drawn from. Readings are taken only after the dialog is shown or, for the
 * history, after two more frames.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { boxOf, buttonOrder, fieldOf, linesShown, sheetTitle, takesNoFocus, toastsOf, unblurred } from './vital-dialog-readings.test-helper';
import {
  at,
  DEFECATION_BODIES as BODIES,
  dialogTitle,
  dropping,
  everySwitchOn,
  fieldsScroll,
  historyRows,
  openVitalHistory,
  openVitalsPage,
  type DefecationBody,
} from './vital-sheets-drawn.test-helper';

// What the defecation dialog and the defecation history draw, each value typed as the keeper is
// meant to see it and measured in the browser on the pet's page.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);

// The notes label is shown as its text reads, ": " and all.
const texts: Record<string, string> = {};
// Fills the `texts` object in place because the app below is handed that same object before the
// English has loaded. The three replacements come last and so win over the shipped wording.
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish(), {
    defecate_date_action_title: 'Dropping day',
    notes: 'Notes: seen',
    defecate_history: 'Droppings',
  });
});
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

/** The dialog the page opens to add a defecation record. */
async function openAdd(key: DefecationBody, dialogs = new ScriptedDialogs()) {
  // The page starts without records, so the dialog is that of a new entry, not an edit.
  const { page } = await openVitalsPage(app, key, 'defecate', [], dialogs);
  page.querySelector<HTMLElement>('[data-testid="defecate-add"]')!.click();
  const dialog = await shown('[data-testid="vital-dialog"]');
  return { dialog, dialogs };
}

/**
 * Looks the elements up once and returns each reading as a function, so a test takes only the one
 * it names. Call it after the dialog is shown, since a missing box or label throws here. The keys
 * double as the names in the table below, where `keyof` turns a misspelt one into a type error.
 */
const drawn = (dialog: HTMLElement) => {
  const date = fieldOf(dialog, 'date')!;
  const label = boxOf(dialog, 'date')!.querySelector('label')!;
  const notes = fieldOf(dialog, 'notes')!;
  const notesBox = boxOf(dialog, 'notes')!;
  return {
    titled: () => dialogTitle(dialog),
    'nothing behind the dialog blurred': () => unblurred(dialog),
    'the content scrolls within the dialog': () => fieldsScroll(dialog),
    'date field: one line': () => linesShown(date),
    'date field: labelled': () => label.textContent?.trim(),
    'date field: the label floats above the date': () => label.getBoundingClientRect().bottom <= date.getBoundingClientRect().top + 2,
    'the notes label, as its text reads': () => notesBox.innerText.replace(notes.value, '').trim(),
    'the notes label above the notes field': () => {
      // Only an element without children counts, since a wrapper around the label would have the
      // same text but a larger box. If none is found the reading is false instead of an exception.
      const own = [...notesBox.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.trim() === 'Notes: seen');
      return own !== undefined && own.getBoundingClientRect().bottom <= notes.getBoundingClientRect().top + 2;
    },
    'date, then the notes, one under the other': () =>
      boxOf(dialog, 'notes')!.getBoundingClientRect().top >= boxOf(dialog, 'date')!.getBoundingClientRect().bottom - 1,
    'notes: a multi-line box of at least two lines': () => [notes.tagName, linesShown(notes) >= 2],
    'notes: sentence capitals': () => notes.getAttribute('autocapitalize'),
    'buttons, left to right': () => buttonOrder(dialog),
  };
};

describe('defecation dialog, added from the page', () => {
  it.each<[keyof ReturnType<typeof drawn>, unknown]>([
    ['titled', 'Dropping day'],
    ['nothing behind the dialog blurred', true],
    ['the content scrolls within the dialog', true],
    ['date field: one line', 1],
    ['date field: labelled', 'Dropping day'],
    ['date field: the label floats above the date', true],
    ['the notes label, as its text reads', 'Notes: seen'],
    ['the notes label above the notes field', true],
    ['date, then the notes, one under the other', true],
    ['notes: a multi-line box of at least two lines', ['TEXTAREA', true]],
    ['notes: sentence capitals', 'sentences'],
    ['buttons, left to right', ['Cancel', 'Accept']],
  ])('%s: %j', async (row, expected) => {
    // The drawing is read for one category only; the form's fields and labels do not depend on the
    // category.
    const { dialog } = await openAdd('reptile');
    expect(drawn(dialog)[row]()).toEqual(expected);
  });

  it.each(BODIES)('%s: the date field takes no focus and no selection', async (key) => {
    const { dialog } = await openAdd(key);
    expect(await takesNoFocus(fieldOf(dialog, 'date')!)).toBe(true);
  });

  it('a tap outside the dialog closes it', async () => {
    const { dialog } = await openAdd('other');
    const modal = dialog.closest('ion-modal')!;
    // The backdrop sits in the modal's shadow root, so the click needs `composed` to get out of it
    // and `bubbles` to reach listeners further up.
    modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
  });
});

/** The box of a node's own text. */
function textBox(node: Node) {
  // A range measures the text itself, whereas the element's own box would include its padding and
  // could hide a gap that the eye sees.
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect();
}

/**
 * Covers a row with notes, one without and one whose date is empty, which is why the expectations
 * below hold three values. Being a function, it gives each test new records.
 */
const DROPPINGS = () => [dropping(at(2026, 3, 9, 8, 15), 'firm'), dropping(at(2026, 3, 7), null), dropping('', 'lost')];

const opened = async (key: DefecationBody) => {
  const { list } = await openVitalHistory(app, key, 'defecate', 'Droppings', DROPPINGS());
  await afterTwoFrames();
  return { list, rows: historyRows(list) };
};
type Opened = Awaited<ReturnType<typeof opened>>;

describe('defecation history, opened from the page', () => {
  // Each entry is a name, a reading and the expected result. For the gap, a row ending at 48 with
  // a 1 pixel line and text ending at 40 leaves 48 - 1 - 40 = 7, which is above 0 and passes.
  const ROWS: [string, (o: Opened) => unknown, unknown][] = [
    ['titled', () => sheetTitle(), 'Droppings'],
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
    [
      'a small gap between the text and the line',
      ({ rows }) =>
        rows.map((r) => r.getBoundingClientRect().bottom - parseFloat(getComputedStyle(r).borderBottomWidth) - textBox(r.firstElementChild!).bottom > 0),
      [true, true, true],
    ],
    [
      'the row text shown whole',
      ({ rows }) => rows.map((r) => (r.firstElementChild as HTMLElement).scrollHeight <= (r.firstElementChild as HTMLElement).clientHeight + 1),
      [true, true, true],
    ],
  ];
  // Crosses every category with every reading. `as const` keeps each entry a tuple, so `measure`
  // and `expected` hold their own types instead of a union of all four.
  it.each(BODIES.flatMap((key) => ROWS.map(([name, measure, expected]) => [key, name, measure, expected] as const)))(
    '%s: %s',
    async (key, _name, measure, expected) => {
      expect(measure(await opened(key))).toEqual(expected);
    },
  );

  it.each<[string, 'ok' | 'cancel']>([
    ['an accepted edit', 'ok'],
    ['a confirmed delete', 'cancel'],
  ])('%s: the toast short, at the bottom', async (_name, choice) => {
    // The first answer goes to the choice box, where "ok" edits and "cancel" deletes. The second
    // "ok" confirms the deletion; an edit asks no second question and leaves it unused.
    const dialogs = new ScriptedDialogs().answer('confirm', choice, 'ok');
    const { list } = await openVitalHistory(app, 'amphibian', 'defecate', 'Droppings', [dropping(at(2026, 3, 9), 'firm')], dialogs);
    historyRows(list)[0]!.click();
    // A delete is finished by the two scripted answers, so only the edit has a dialog to accept.
    if (choice === 'ok') {
      await shown('[data-testid="vital-dialog"]');
      await userEvent.click(await buttonNamed('Accept'));
    }
    // One inner pair means exactly one toast, with 1 for the short length and 2 for the bottom
    // position.
    await vi.waitFor(() => expect(toastsOf(dialogs)).toEqual([[1, 2]]));
  });
});

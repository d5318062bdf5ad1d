import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { boxOf, buttonOrder, fieldOf, linesShown, unblurred } from './vital-dialog-readings.test-helper';
import { fieldsScroll, openVitalsPage } from './vital-sheets-drawn.test-helper';

// The weight and length dialogs draw alike: a date, a middle row of the value and its unit, and notes.
// These readings serve both tables; the rows name the measure they read.

export type Measure = 'weight' | 'length';
export type MeasureBody = 'reptile' | 'amphibian' | 'other';

/** The dialog the page opens to add a weight or a length. */
export async function openMeasureAdd(app: BrowserApp, key: MeasureBody, measure: Measure, dialogs = new ScriptedDialogs()) {
  const { page } = await openVitalsPage(app, key, measure, [], dialogs);
  page.querySelector<HTMLElement>(`[data-testid="${measure}-add"]`)!.click();
  const dialog = await shown('[data-testid="vital-dialog"]');
  return { dialog, dialogs };
}

/** The nearest box around `control` that holds a caption: its half of the middle row. */
function half(control: Element) {
  let e = control.parentElement!;
  while (!e.querySelector('.vl-vital-caption') && e.parentElement) e = e.parentElement;
  return e;
}

/** The two halves of the middle row: each caption over its field. */
export function halves(dialog: HTMLElement, measure: Measure) {
  const input = fieldOf(dialog, measure)!;
  const select = boxOf(dialog, measure)!.querySelector('select')!;
  const [left, right] = [half(input), half(select)];
  return { input, select, left, right, captions: [left, right].map((h) => h.querySelector<HTMLElement>('.vl-vital-caption')!) };
}

/** The text, besides the typed value and the captions, that the left half draws: a label, a hint or a counter. */
function besidesValue(box: HTMLElement, input: HTMLInputElement | HTMLTextAreaElement): string {
  const caption = box.querySelector('.vl-vital-caption')?.textContent ?? '';
  return box.innerText.replace(caption, '').replace(input.value, '').trim() + input.placeholder;
}

/** Each drawn value of the dialog, by its row's name. */
export function measureDialogReadings(dialog: HTMLElement, measure: Measure): Record<string, () => unknown> {
  const { input, select, left, right, captions } = halves(dialog, measure);
  const [l, r] = [left.getBoundingClientRect(), right.getBoundingClientRect()];
  const notes = fieldOf(dialog, 'notes')!;
  return {
    'nothing behind the dialog blurred': () => unblurred(dialog),
    'the fields scroll within the dialog': () => fieldsScroll(dialog),
    'date, the middle row and notes one under the other': () => {
      const boxes = ['date', measure, 'notes'].map((k) => boxOf(dialog, k)!.getBoundingClientRect());
      return boxes[1]!.top >= boxes[0]!.bottom - 1 && boxes[2]!.top >= boxes[1]!.bottom - 1;
    },
    'date field: one line': () => linesShown(fieldOf(dialog, 'date')!),
    // Side by side: the right half starts after the left one, on the same row.
    'middle row: two equal halves side by side': () => Math.abs(l.width - r.width) <= 1 && r.left > l.right && r.top < l.bottom,
    'middle row: the gap between the halves': () => Math.round(r.left - l.right),
    'captions: the texts, whole': () => captions.map((c) => c.textContent),
    'captions: each above its field': () => [
      captions[0]!.getBoundingClientRect().bottom <= input.getBoundingClientRect().top + 1,
      captions[1]!.getBoundingClientRect().bottom <= select.getBoundingClientRect().top + 1,
    ],
    'captions: grey': () => captions.map((c) => getComputedStyle(c).color),
    'captions: smaller than the field text': () => captions.map((c) => parseFloat(getComputedStyle(c).fontSize) < parseFloat(getComputedStyle(input).fontSize)),
    [`${measure} field: keyboard`]: () => [input.inputMode, input.getAttribute('type') ?? 'text'],
    [`${measure} field: one line`]: () => linesShown(input),
    [`${measure} field: at most 254 characters`]: () => input.maxLength,
    [`${measure} field: no label, no hint, no counter`]: () => besidesValue(left, input),
    [`${measure} field: a new record shows`]: () => input.value,
    'unit choice: the units offered, no hint, nothing chosen': () => [
      [...select.options].map((o) => o.textContent).filter(Boolean),
      select.selectedOptions[0]?.textContent ?? '',
    ],
    'notes: a multi-line box of at least two lines': () => [notes.tagName, linesShown(notes) >= 2],
    'notes: sentence capitals': () => notes.getAttribute('autocapitalize'),
    'notes: label without ": "': () => boxOf(dialog, 'notes')?.querySelector('label')?.textContent?.trim(),
    'buttons, left to right': () => buttonOrder(dialog),
  };
}

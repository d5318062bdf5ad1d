/*
 * Opens the maintenance dialog in a real browser for an entry dated 2 March 2026, 08:15, and
 * measures what is drawn: the height of the notes box, where its label stands, the single-line
 * date and the unblurred layers behind the dialog. `open` starts the dialog over a stub store and
 * hands back its pending answer with the scripted dialogs; a test then waits for the dialog
 * element, inspects or clicks it, and presses a button to close it. The overlay host in `app` is
 * shared through `useEnglishOverlays`, so closing the dialog at the end of a test keeps it from
 * lingering.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { useEnglishOverlays } from '../../../../test/overlay-host-each-test';
import { inner, oneLine } from './text-box-lines.test-helper';

/**
 * Months count from zero, so this is 10 March 2026 at 09:00, eight days after the entry that
 * `open` builds.
 */
const NOW = new Date(2026, 2, 10, 9);
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const { english, app } = useEnglishOverlays(NOW);

/**
 * Both writes answer a list holding just the record they were given, which lets accept finish
 * without a database. The cast is needed because the rest of the store type is left out.
 */
const store = {
  insertEventReturningList: async (_kind: string, record: Maintenance) => [record],
  updateEvent: async (_kind: string, record: Maintenance) => [record],
} as unknown as CategoryStore;

/**
 * Returns the dialog's promise inside an object instead of awaiting it: it settles when the dialog
 * closes, so waiting here would hang before a test could press a button. `fields` are applied last
 * and override the default pet and date.
 */
function open(category: CategoryKey, fields: Partial<Maintenance> = {}, dialogs = new ScriptedDialogs()) {
  const result = recordDialogs({ host: app.host, category, store, dialogs, now: () => NOW.getTime() }).maintenance(
    Object.assign(new Maintenance(), { petId: 1, date: String(new Date(2026, 2, 2, 8, 15).getTime()), ...fields }),
    'MM-dd-yyyy',
  );
  return { result, dialogs };
}

const dateBox = (dialog: HTMLElement) => dialog.querySelector<HTMLElement>('[data-testid="maintenance-date"]')!;
/** The shown date: the field's text after its label. */
const shownDate = (dialog: HTMLElement) => dateBox(dialog).querySelector('span')?.textContent;

describe('maintenance dialog: its fields as drawn', () => {
  it.each(CATEGORIES)('%s: notes are a multi-line box two lines high with sentence capitals, under the notes label', async (category) => {
    open(category);
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    // Takes the first textarea that can be edited, and falls back to the second one if every
    // textarea is read-only.
    const notes = dialog.querySelector<HTMLTextAreaElement>('textarea:not([readonly])') ?? dialog.querySelectorAll('textarea')[1]!;
    expect([notes.tagName, notes.getAttribute('autocapitalize')]).toEqual(['TEXTAREA', 'sentences']);
    const line = oneLine(notes);
    expect(line).toBeGreaterThan(0);
    // Two lines must fit and a third must not, with one pixel of slack for rounding. With a 20
    // pixel line the inner height has to be at least 39 and below 59.
    expect(inner(notes)).toBeGreaterThanOrEqual(2 * line - 1);
    expect(inner(notes)).toBeLessThan(3 * line - 1);
    // The label stands above the box, not inside it.
    const label = [...dialog.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === english['notes'])!;
    expect(label).toBeDefined();
    expect(label.getBoundingClientRect().bottom).toBeLessThanOrEqual(notes.getBoundingClientRect().top + 1);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(CATEGORIES)('%s: the date is one line under the dialog\u2019s own title that neither takes the focus nor a selection', async (category) => {
    const { dialogs } = open(category);
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    const box = dateBox(dialog);
    expect(shownDate(dialog)).toBe('03-02-2026');
    expect(box.querySelector('label')?.textContent).toBe(english['maintenance_date_action_title']);
    // One line: the shown date is no taller than its own line height.
    const text = box.querySelector('span')!;
    const range = document.createRange();
    range.selectNodeContents(text);
    // A range over wrapped text yields a rectangle for each line it covers, so exactly one
    // rectangle means the date did not wrap.
    expect(range.getClientRects()).toHaveLength(1);
    // A triple click would normally select a whole paragraph, which makes it the strongest test of
    // the no-selection rule. The poll then proves that the clicks reached the box and asked for a
    // date.
    await userEvent.tripleClick(box);
    await expect.poll(() => dialogs.of('selectDate').length).toBeGreaterThan(0);
    expect(document.activeElement).not.toBe(box);
    expect(window.getSelection()?.toString() ?? '').toBe('');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a cancelled date picker keeps the date with its time of day', async () => {
    const { result } = open('fish');
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    await userEvent.click(dateBox(dialog));
    expect(shownDate(dialog)).toBe('03-02-2026');
    await userEvent.click(await buttonNamed('Accept'));
    // The stored value must still be 08:15. Rebuilding it from the shown text, 03-02-2026, would
    // lose the time and give midnight.
    expect(await result).toMatchObject([{ date: String(new Date(2026, 2, 2, 8, 15).getTime()) }]);
  });

  it('nothing behind the dialog is blurred', async () => {
    open('other');
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    const modal = dialog.closest('ion-modal')!;
    // The backdrop and the wrapper live in the modal's shadow root, where a query on the document
    // would not find them.
    const layers = [modal, modal.shadowRoot!.querySelector('ion-backdrop')!, ...modal.shadowRoot!.querySelectorAll<HTMLElement>('.modal-wrapper, .modal-shadow')];
    for (const layer of layers) {
      const s = getComputedStyle(layer);
      // Blur can come from either property: `backdropFilter` affects what lies behind a layer,
      // `filter` the layer itself.
      expect([s.backdropFilter, s.filter]).toEqual(['none', 'none']);
    }
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
